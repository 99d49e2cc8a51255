/*
 * Checks how the handbook screen merges the pages sent by the back office with its built-in ones,
 * two in front and one behind, and what it shows when the load fails or entries lack a picture.
 * Each test signs in, queues a special reply if it needs one, and then calls `openHandbook`; a
 * reply queued later would miss the request. Order and spinners are read from the mounted
 * pictures, while whole-book checks read the list's `data`, because the list mounts only part of a
 * long book.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import {
  lastAlert,
  openDrawer,
  pressDrawerItem,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../../../app/testing/appHarness';
import { MonthImages } from '../../../common/images/MonthImages';
import { startPersistence } from '../../../state/store';
import { freshState, pathsTo, startSignedIn } from '../testing/harness';

const HANDBOOK = '/handbook/get-handbook';

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  await freshState();
  watchAlerts();
});

const pictures = () => screen.queryAllByTestId(/^handbook-picture-\d+$/);
/**
 * A page from the back office has a source with a `uri`; a source without one is taken as
 * built-in.
 */
const sources = () => pictures().map((p) => (p.props.source as { uri?: string }).uri ?? 'built-in');

/**
 * Returns without waiting for the loader to go, so that callers can watch for either the pages or
 * the alert of a failed load.
 */
async function openHandbook() {
  await openDrawer();
  await pressDrawerItem('Handbook');
  await settle(() => screen.getByTestId('screen-employeeHandbookScreen'));
  fireEvent(screen.getByTestId('handbook-pages'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 1200 } },
  });
}

test('the back office pages stand between the built-in ones, each picture with its own spinner', async () => {
  await startSignedIn(DEMO.employee);
  await openHandbook();
  await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
  // A page window of three keeps only the first pages mounted; the order is what counts.
  await settle(() => expect(pictures().length).toBeGreaterThanOrEqual(4));
  const shown = sources();
  expect(shown.slice(0, 2)).toEqual(['built-in', 'built-in']);
  expect(shown[2]).toMatch(/\/api\/files\/handbook\/1\.png$/);

  // Two pictures start loading together and finish one after the other. A single shared spinner
  // flag would clear both at the first `loadEnd`.
  await act(async () => {
    fireEvent(screen.getByTestId('handbook-picture-3'), 'loadStart');
    fireEvent(screen.getByTestId('handbook-picture-4'), 'loadStart');
  });
  expect(screen.getByTestId('handbook-page-loading-3')).toBeOnTheScreen();
  await act(async () => {
    fireEvent(screen.getByTestId('handbook-picture-3'), 'loadEnd');
  });
  expect(screen.queryByTestId('handbook-page-loading-3')).toBeNull();
  expect(screen.getByTestId('handbook-page-loading-4')).toBeOnTheScreen();
  await act(async () => {
    fireEvent(screen.getByTestId('handbook-picture-4'), 'error', { nativeEvent: {} });
  });
  // A picture that fails must end its spinner just as a loaded one does, or the page would seem to
  // load for ever.
  expect(screen.queryByTestId('handbook-page-loading-4')).toBeNull();

  // Coming back later shows the same book without asking again.
  await openDrawer();
  await pressDrawerItem('Home');
  await openHandbook();
  // Still one request after the second visit, so the pages were kept from the first.
  expect(await pathsTo(HANDBOOK)).toHaveLength(1);
});

test('the book has the six pages of the back office and the three built-in ones', async () => {
  await startSignedIn(DEMO.employee);
  await openHandbook();
  await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
  const list = screen.getByTestId('handbook-pages');
  // 2 built-in + 6 from the back office + 1 built-in = 9, so indexes 2 to 7 are the fetched pages
  // and index 8 is the closing one.
  expect(list.props.data).toHaveLength(9);
  expect(list.props.data[8].isStatic).toBe(true);
  expect(list.props.data.slice(2, 8).every((p: { isStatic: boolean }) => !p.isStatic)).toBe(true);
});

test('a failed handbook load is shown and the built-in pages still show', async () => {
  await startSignedIn(DEMO.employee);
  await backoffice.answerNext({
    path: HANDBOOK,
    status: 503,
    body: { message: 'Handbook offline' },
  });
  await openHandbook();
  await settle(() =>
    expect(lastAlert()).toMatchObject({
      title: 'Something went wrong!',
      message: 'Handbook offline',
    }),
  );
  await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
  // Only the 2 + 1 built-in pages are left, few enough for `sources` to find them all mounted.
  expect(screen.getByTestId('handbook-pages').props.data).toHaveLength(3);
  expect(sources()).toEqual(['built-in', 'built-in', 'built-in']);
});

test('pages without a picture address keep their place in the reply with the default picture', async () => {
  await startSignedIn(DEMO.employee);
  const url = (n: number) => `${process.env.PELLOMY_API_BASE_URL}/files/handbook/${n}.png`;
  // The first and last entries have an address; the four between them offer no usable one in
  // different ways.
  await backoffice.answerNext({
    path: HANDBOOK,
    status: 200,
    body: {
      data: [
        { handbookImage: url(1) },
        { title: 'WORKING HOURS' },
        null,
        { handbookImage: '' },
        { handbookImage: 7 },
        { handbookImage: url(6) },
      ],
    },
  });
  await openHandbook();
  await settle(() => expect(screen.queryByTestId('loader')).toBeNull());
  // The default picture is tested for first, because without a `uri` it would otherwise be read as
  // "built-in".
  const shown = (screen.getByTestId('handbook-pages').props.data as { source: unknown }[]).map(
    ({ source }) =>
      source === MonthImages.NotFound
        ? 'default'
        : ((source as { uri?: string }).uri ?? 'built-in'),
  );
  // The four entries without an address yield three default pages, so the book has 2 + 5 + 1 = 8
  // pages, and the two real pictures still stand on either side of the defaults.
  expect(shown).toEqual([
    'built-in',
    'built-in',
    url(1),
    'default',
    'default',
    'default',
    url(6),
    'built-in',
  ]);
});
