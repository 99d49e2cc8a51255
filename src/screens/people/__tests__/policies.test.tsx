/*
 * Checks the policy list and the document view behind it: paging, the HTML shown, the reload on
 * return, and the alert after a failed load. `openPolicies` signs in and goes through the drawer
 * until rows are there; `scrollToEnd` then makes the list report its end. The requests logged by
 * the back office show which pages were asked for, so a test can also prove that nothing further
 * was loaded.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, screen } from '@testing-library/react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  advance,
  eventually,
  lastAlert,
  openDrawer,
  pressDrawerItem,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { startPersistence } from '../../../state/store';
import { freshState, pathsTo, startSignedIn } from '../testing/harness';

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  await freshState();
  watchAlerts();
});

/**
 * Digits only, so that `policy-list` and `policy-document` are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^policy-\d+$/);
const pageOf = (path: string) => new URLSearchParams(path.split('?')[1]).get('page');
/**
 * The question mark picks out list requests; those for a single document have a slash there, as in
 * '/policy/501'.
 */
const listRequests = async () => (await pathsTo('/policy?')).map(pageOf);

async function openPolicies() {
  await startSignedIn(DEMO.employee);
  await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
  await openDrawer();
  await pressDrawerItem('Policies');
  await settle(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * `height` must be at least the 700 of the viewport, or the offset turns negative. The tests allow
 * 70 for each row: 1400 for 20 rows, 1750 for 25.
 */
function scrollToEnd(height: number) {
  const list = screen.getByTestId('policy-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: height - 700 },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

test('further pages load as the list scrolls, and a short page is the last', async () => {
  await openPolicies();
  expect(cards()).toHaveLength(20);
  expect(await listRequests()).toEqual(['1']);

  scrollToEnd(20 * 70);
  await advance(100);
  // The second page brings 5 rows where the limit is 20, which marks it as the last.
  await settle(() => expect(cards()).toHaveLength(25));
  expect(await listRequests()).toEqual(['1', '2']);
  expect((await pathsTo('/policy?'))[1]).toContain('limit=20');

  // The greater height makes the list report its end afresh, so the unchanged log shows that the
  // screen itself stopped paging.
  scrollToEnd(25 * 70);
  await advance(500);
  expect(await listRequests()).toEqual(['1', '2']);
});

test('a policy opens as its HTML document, and the list reloads on the way back', async () => {
  await openPolicies();
  fireEvent.press(screen.getByTestId('policy-501'));
  await settle(() => screen.getByTestId('screen-policiesDetails'));
  await eventually(async () => expect(await pathsTo('/policy/')).toEqual(['/policy/501']));
  await settle(() =>
    expect(screen.getByTestId('policy-document').props.source.html).toContain(
      '<h1>Leave Policy</h1>',
    ),
  );
  // Scripts stay off whatever the document holds.
  const view = screen.getByTestId('policy-document').props;
  expect(view).toMatchObject({ javaScriptEnabled: false, allowFileAccess: false });
  // Read as a document: large enough type on Android, fitted to the view, no scroll bars.
  expect(view).toMatchObject({
    minimumFontSize: 20,
    scalesPageToFit: true,
    forceDarkOn: false,
    showsVerticalScrollIndicator: false,
  });

  fireEvent.press(screen.getByTestId('header-back-button'));
  await advance(600);
  await settle(() => expect(cards()).toHaveLength(20));
  // Page 1 twice: the return loads the list anew and does not go on to page 2.
  expect(await listRequests()).toEqual(['1', '1']);
});

test.each([
  ['the list', '/policy', 'Policies unavailable'],
  ['a document', '/policy/501', 'Document unavailable'],
])('a failed load of %s is shown', async (_what, path, message) => {
  // The failing reply must meet the right request. For the list it is queued between sign-in and
  // opening the screen; for the document only once the list has loaded, as there would otherwise
  // be no card to press.
  if (path === '/policy') {
    await startSignedIn(DEMO.employee);
    await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
    await backoffice.answerNext({ path, status: 500, body: { message } });
    await openDrawer();
    await pressDrawerItem('Policies');
  } else {
    await openPolicies();
    await backoffice.answerNext({ path, status: 500, body: { message } });
    fireEvent.press(screen.getByTestId('policy-501'));
  }
  await settle(() =>
    expect(lastAlert()).toMatchObject({ title: 'Something went wrong!', message }),
  );
});
