/*
 * Checks the browser form of alerts, where a dialog inside the app takes the place of the native
 * one. Both halves of the alert code are swapped for their web versions, then the full app is
 * started signed in so that its root can show the dialog. Alerts are raised through the drawer,
 * through ShowAlert or directly, and the tests press the dialog's buttons and look at the session
 * or at the next alert.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { DEMO, backoffice } from '../../../jest/backoffice';
import { ShowAlert } from '../../common/components/ShowAlert';
import { showNativeAlert } from '../../platform/alert';
import { logOut } from '../../state/auth/authSlice';
import { startPersistence, store } from '../../state/store';
import { App } from '../App';
import {
  advance,
  eventually,
  openDrawer,
  passSplash,
  pressDrawerItem,
  settle,
  signInThroughStore,
  useAppFakeTimers,
} from '../testing/appHarness';

// The browser build: alerts go through the in-app dialog that the app root hosts.
jest.mock('../../platform/alert', () => jest.requireActual('../../platform/alert.web'));
// Swapped together with the module above: one takes the alert, the other draws it, so both must
// come from the web version.
jest.mock('../../platform/AlertHost', () => jest.requireActual('../../platform/AlertHost.web'));

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  store.dispatch(logOut());
  await backoffice.reset();
});

/**
 * Waits for the dashboard, so that the app root is mounted and past the splash before a test
 * raises an alert.
 */
async function startSignedIn() {
  await signInThroughStore(DEMO.employee);
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('screen-HomeScreen'));
}

/**
 * A function and not a stored element, because the dialog comes and goes; each call looks at the
 * current screen and throws if there is no dialog.
 */
const dialog = () => screen.getByTestId('alert-dialog');

test('the sign-out confirmation is an in-app dialog whose buttons work', async () => {
  // Watches the native alert without replacing it, so the last check can show that it was never
  // used.
  const native = jest.spyOn(Alert, 'alert');
  await startSignedIn();
  await openDrawer();
  await pressDrawerItem('Logout');

  expect(within(dialog()).getByRole('header', { name: 'Log Out' })).toBeOnTheScreen();
  expect(
    within(dialog()).getByText('Are you sure you want to Log Out from this app?'),
  ).toBeOnTheScreen();
  // Cancel must close the dialog and leave the session alone. The drawer is then opened again to
  // take the other answer.
  fireEvent.press(screen.getByTestId('alert-button-Cancel'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
  expect(store.getState().auth.isLoggedIn).toBe(true);

  await openDrawer();
  await pressDrawerItem('Logout');
  fireEvent.press(screen.getByTestId('alert-button-Log Out'));
  await advance(20);
  await settle(() => screen.getByTestId('login-screen'));
  expect(store.getState().auth.isLoggedIn).toBe(false);
  expect(native).not.toHaveBeenCalled();
});

test('"Login expired!" signs out from the dialog too', async () => {
  await startSignedIn();
  await advance(0);
  await act(async () => {
    ShowAlert({ messageSubHeader: 'invalid token', dispatch: store.dispatch });
  });
  await advance(0);
  expect(within(dialog()).getByRole('header', { name: 'Login expired!' })).toBeOnTheScreen();
  expect(within(dialog()).getByText('Please login again.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle(() => screen.getByTestId('login-screen'));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});

test('alerts wait their turn, and an alert without buttons still gets one to close it', async () => {
  await startSignedIn();
  const first = jest.fn();
  await advance(0);
  // Both alerts are raised in one go, so the second arrives while the first has not been answered.
  await act(async () => {
    showNativeAlert('First', 'one', [{ text: 'Next', onPress: first }]);
    showNativeAlert('Second');
  });
  await advance(0);
  expect(within(dialog()).getByText('First')).toBeOnTheScreen();
  expect(screen.queryByText('Second')).toBeNull();

  // Pressing the button runs its handler once and brings up the waiting alert, with no clock
  // advance in between.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(within(dialog()).getByText('Second')).toBeOnTheScreen();
  // "Second" was raised without buttons, so this OK was added by the dialog; without it the alert
  // could not be closed here.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('alert-dialog')).toBeNull();
});
