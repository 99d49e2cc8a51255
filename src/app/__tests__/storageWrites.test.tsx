import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { DEMO, backoffice } from '../../../jest/backoffice';
import budgets from '../../../scripts/budgets.json';
import { logOut } from '../../state/auth/authSlice';
import { homeReset, modalStatus } from '../../state/home/homeSlice';
import { getComponentAccessAPI } from '../../state/home/operations';
import { WRITE_QUIET_MS } from '../../state/persistence';
import { startPersistence, store } from '../../state/store';
import { App } from '../App';
import {
  advance,
  eventually,
  openDrawer,
  passSplash,
  pressAlertButton,
  pressDrawerItem,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../testing/appHarness';

// Writes of a protected entry for each change of the credential it holds.
const ONCE = budgets.credentialWritesPerChange;
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const user = DEMO.employee;
const credentialEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;
const setItem = AsyncStorage.setItem as jest.Mock;
const setCredential = SecureStore.setItemAsync as jest.Mock;
const deleteCredential = SecureStore.deleteItemAsync as jest.Mock;

/** Writes of the persisted "root" copy since the last look. */
function rootWrites(): number {
  const count = setItem.mock.calls.filter(([key]) => key === 'root').length;
  setItem.mockClear();
  return count;
}

/** Writes (stores and deletions) of each protected entry since the last look. */
function credentialWrites(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [entry] of [...setCredential.mock.calls, ...deleteCredential.mock.calls])
    counts[entry as string] = (counts[entry as string] ?? 0) + 1;
  setCredential.mockClear();
  deleteCredential.mockClear();
  return counts;
}

/** Lets the burst of changes end, so that whatever it writes has been written. */
async function quiet(): Promise<void> {
  await advance(WRITE_QUIET_MS * 2);
  await act(async () => {
    await new Promise((resolve) => realTimers.setImmediate(resolve));
  });
}

function selectedEntry(): string | undefined {
  return screen
    .getAllByTestId(/^drawer-item-/, { includeHiddenElements: true })
    .find((item) => item.props.accessibilityState?.selected)?.props.accessibilityLabel;
}

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await AsyncStorage.clear();
  credentialEntries.clear();
  await backoffice.reset();
  watchAlerts();
});

test('each burst of changes writes the stored copy at most once, and each changed credential once', async () => {
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('login-screen'));
  await quiet();
  rootWrites();
  credentialWrites();

  // Sign-in: the password step, then the one-time password; each is a burst of its own.
  fireEvent.changeText(screen.getByLabelText('Username'), user.user_id);
  fireEvent.changeText(screen.getByLabelText('Password'), user.password);
  fireEvent.press(screen.getByText('GENERATE OTP'));
  await settle(() => screen.getByTestId('otp-step'));
  await quiet();
  expect(rootWrites()).toBeLessThanOrEqual(1);
  // The sign-in screen keeps these two entries itself, once per sign-in.
  expect(credentialWrites()).toEqual({ otpToken: 1, userDetailsRemeber: 1 });

  fireEvent.changeText(screen.getByLabelText('One-time password'), user.otp);
  fireEvent.press(screen.getByTestId('otp-login'));
  await settle(() => screen.getByTestId('screen-HomeScreen'));
  await settle(() => expect(store.getState().home.isComponentAccessLoading).toBe(false));
  await quiet();
  expect(rootWrites()).toBeLessThanOrEqual(2); // the verification, then the dashboard's requests
  const signIn = credentialWrites();
  expect(signIn).toMatchObject({
    'root.auth.userToken': ONCE,
    'root.auth.refreshToken': ONCE,
    'root.auth.formInput.password': ONCE,
  });
  expect(Object.values(signIn).every((n) => n === ONCE)).toBe(true);
  expect(signIn['root.home.biometricInfo.password']).toBeUndefined();

  // Renewal: the access token has run out when the next request goes. The back office stamps
  // tokens to the second of its own clock: one real second on, the new token differs.
  const { userToken, refreshToken } = store.getState().auth;
  await new Promise((resolve) => realTimers.setTimeout(resolve, 1000));
  const ahead = 16 * 60 * 1000;
  jest.setSystemTime(Date.now() + ahead);
  await act(() => store.dispatch(getComponentAccessAPI()));
  expect(store.getState().auth.userToken).not.toBe(userToken);
  expect(store.getState().auth.refreshToken).toBe(refreshToken);
  await quiet();
  jest.setSystemTime(Date.now() - ahead);
  // The dashboard's own timers may send a request in the same expired window, and renewals are
  // not shared between requests: what counts is one credential write for the whole burst.
  expect(
    (await backoffice.requests()).filter((r) => r.path === '/auth/refresh').length,
  ).toBeGreaterThanOrEqual(1);
  expect(rootWrites()).toBe(1);
  expect(credentialWrites()).toEqual({ 'root.auth.userToken': ONCE });

  // Three screen changes through the drawer: no credential is touched.
  for (const entry of ['Profile', 'Holidays', 'Home']) {
    await openDrawer();
    await pressDrawerItem(entry);
    await openDrawer();
    expect(selectedEntry()).toBe(entry);
    await quiet();
    expect(rootWrites()).toBeLessThanOrEqual(1);
    expect(credentialWrites()).toEqual({});
  }

  // Sign-out: every held credential of the session is deleted once, the sign-in's own entries
  // (the OTP token and the refresh token it kept) included.
  await pressDrawerItem('Logout');
  await pressAlertButton('Log Out');
  await advance(20);
  await settle(() => screen.getByTestId('login-screen'));
  await quiet();
  expect(rootWrites()).toBeLessThanOrEqual(1);
  expect(credentialWrites()).toEqual({
    'root.auth.userToken': ONCE,
    'root.auth.refreshToken': ONCE,
    'root.auth.formInput.password': ONCE,
    otpToken: ONCE,
    refreshToken: ONCE,
  });
});

test('a change waits for the end of its burst, and is written at once when the app leaves the foreground', async () => {
  await quiet();
  rootWrites();
  await act(async () => {
    store.dispatch(modalStatus(true));
  });
  await advance(WRITE_QUIET_MS / 2);
  expect(rootWrites()).toBe(0);

  // Every listener hears the app leave the foreground (the store's and any screen's).
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  await act(async () => {
    for (const onChange of listeners) onChange('background');
    await new Promise((resolve) => realTimers.setImmediate(resolve));
  });
  expect(rootWrites()).toBe(1);
  const stored = JSON.parse((await AsyncStorage.getItem('root')) as string);
  expect(JSON.parse(stored.home).isShowModal).toBe(true);

  // Nothing is left over for the end of the burst.
  await quiet();
  expect(rootWrites()).toBe(0);
});
