/*
 * Drives the profile screen through the whole app: each test signs in, opens Profile from the
 * drawer and reads the rendered page. The tests share one store, so freshState runs before each of
 * them. Answers that differ from the back office's usual ones are queued before startSignedIn,
 * because the app begins its requests from there on.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking } from 'react-native';

import { BASE_URL, DEMO, backoffice } from '../../../../jest/backoffice';
import {
  advance,
  lastAlert,
  openDrawer,
  pressDrawerItem,
  settle,
  useAppFakeTimers,
  watchAlerts,
  outwaitUnansweredRequests,
} from '../../../app/testing/appHarness';
import { modalStatus } from '../../../state/home/homeSlice';
import { startPersistence, store } from '../../../state/store';
import { freshState, pathsTo, startSignedIn } from '../testing/harness';

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  await freshState();
  watchAlerts();
});

async function openProfile() {
  await openDrawer();
  await pressDrawerItem('Profile');
  await settle(() => screen.getByTestId('screen-ProfileScreen'));
}

const rowValue = (label: string) =>
  within(screen.getByTestId(`profile-row-${label}`)).getAllByText(/.*/)[1].props.children;

test('before the dashboard has the profile card, the token names whose profile to show', async () => {
  // The dashboard's card never arrives in this run.
  await backoffice.answerNext({ path: '/profile/employee-card/1010', status: 200, hang: true });
  await startSignedIn(DEMO.employee);
  await openProfile();
  await settle(() => screen.getByTestId('profile-page'));
  // The prefix does not match '/profile/employee-card/1010', so the hanging request stays out of
  // this list.
  expect(await pathsTo('/profile/1010')).toEqual(['/profile/1010']);

  const { accessToken } = await backoffice.mintTokens('lena.ortiz', 600);
  const record = (
    await (
      await fetch(`${BASE_URL}/profile/1010`, {
        headers: { Authorization: `Bearer ${accessToken}` },
      })
    ).json()
  ).data;

  // No middle name: one blank between the first and the last name.
  expect(screen.getByTestId('profile-name').props.children).toBe('Lena Ortiz');
  expect(rowValue('Email ID')).toBe('lena.ortiz@morvaine.example');
  expect(rowValue('Emp ID')).toBe('EMP/1010');
  // Cutting to ten characters keeps the calendar day, which dayjs reads as local midnight.
  // '2020-01-15T00:00:00Z' read whole would fall on 14 January west of UTC.
  expect(rowValue('Date of Joining')).toBe(
    dayjs(record.date_of_joining.slice(0, 10)).format('DD-MMM-YYYY'),
  );
  expect(rowValue('Education')).toBe('NA');

  const manager = screen.getByTestId('profile-manager');
  expect(within(manager).getByText('Manager Info')).toBeOnTheScreen();
  expect(within(manager).getByText('Arjun Kumar Mehta')).toBeOnTheScreen();

  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fireEvent.press(screen.getByTestId('profile-manager-call'));
  await advance(500);
  expect(screen.getByTestId('communication-title').props.children).toBe('Call Arjun Kumar Mehta');
  fireEvent.press(screen.getByTestId('communication-yes'));
  await advance(500);
  // Separators are dropped but a leading plus stays: '+00 (12) 345-678' is dialled as
  // 'tel:+0012345678'.
  expect(openURL.mock.calls[0][0]).toBe(
    `tel:${String(record.manager.cellNumber).replace(/[\s\-.()]/g, '')}`,
  );
  openURL.mockRestore();

  // A later visit shows what was loaded and asks for nothing (the test's own look-up above is
  // the second request).
  await openDrawer();
  await pressDrawerItem('Home');
  await openProfile();
  expect(await pathsTo('/profile/1010')).toHaveLength(2);
  expect(screen.getByTestId('profile-name').props.children).toBe('Lena Ortiz');
  await outwaitUnansweredRequests();
});

test('a dialog flag left set by an earlier run opens no empty dialog', async () => {
  await startSignedIn(DEMO.employee);
  // The flag is set after the sign-in because freshState has cleared it, and before the profile
  // opens, so the screen meets it already set.
  await act(async () => {
    store.dispatch(modalStatus(true));
  });
  await openProfile();
  await settle(() => screen.getByTestId('profile-page'));
  expect(screen.queryByTestId('communication-modal')).toBeNull();
  expect(store.getState().home.isShowModal).toBe(false);
  // Opening the dialog afterwards shows that clearing the old flag does not keep a real press from
  // working.
  fireEvent.press(screen.getByTestId('profile-manager-mail'));
  await advance(500);
  expect(screen.getByTestId('communication-title').props.children).toBe(
    'Send Mail to Arjun Kumar Mehta',
  );
});

test('a failed profile request is shown and leaves the empty text', async () => {
  await backoffice.answerNext({
    path: '/profile/1010',
    status: 500,
    body: { message: 'Profile store down' },
  });
  await startSignedIn(DEMO.employee);
  await openProfile();
  await settle(() => screen.getByText('No Employee Data Found.'));
  // The alert's message is the one in the answer's body, and toMatchObject leaves the alert's
  // other fields unchecked.
  expect(lastAlert()).toMatchObject({
    title: 'Something went wrong!',
    message: 'Profile store down',
  });
});
