/*
 * Checks how the app starts on a device that already holds a signed-in session, and how it starts
 * without a connection. The setup signs in through an earlier app instance and lets its state
 * reach storage; only then does persistence start for the store under test, which restores that
 * session. Each rendering test then goes through the connectivity check, which leads either to the
 * splash and dashboard or to the offline view. The remaining tests cover the native launch screen
 * and the version text.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as NativeSplash from 'expo-splash-screen';

import { DEMO, backoffice } from '../../../jest/backoffice';
import { settled, startApp } from '../../../jest/startApp';
import { encryptPassword } from '../../common/crypto';
import { setCredential } from '../../platform/credentials';
import { formatAppVersion } from '../../screens/auth/appVersion';
import { startPersistence, store } from '../../state/store';
import { App } from '../App';
import { OFFLINE_MESSAGE } from '../AppRoot';
import { advance, eventually, settle, useAppFakeTimers } from '../testing/appHarness';

// Replaced by counting functions, so a test can tell when and how often the launch screen is
// hidden.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(async () => undefined),
  preventAutoHideAsync: jest.fn(async () => undefined),
}));
// The build number as the device reports it, with a leading zero.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: '07',
}));

const mockedFetch = NetInfo.fetch as jest.Mock;

// An earlier run signed the employee in and left its state on the device.
beforeAll(async () => {
  useAppFakeTimers();
  const earlier = await startApp();
  // The two sign-in steps take the password differently: encrypted here, as plain text in the
  // second step.
  const otp = await earlier.store.dispatch(
    earlier.auth.generateOTP({
      userId: DEMO.employee.user_id,
      userPassword: encryptPassword(DEMO.employee.password),
    }),
  );
  // The second step's arguments do not include the OTP token, so it is put into the credential
  // store before that step runs.
  await setCredential(earlier.auth.OTP_TOKEN_KEY, (otp.payload as { token: string }).token);
  await earlier.store.dispatch(
    earlier.auth.getUserToken({
      userId: DEMO.employee.user_id,
      otp: DEMO.employee.otp,
      password: DEMO.employee.password,
    }),
  );
  await settled(earlier);
  const stored = JSON.parse((await AsyncStorage.getItem('root')) as string);
  // Checks the starting point: if the earlier run had not stored a signed-in session, the tests
  // below would fail for a misleading reason.
  expect(JSON.parse(stored.auth).isLoggedIn).toBe(true);

  // Must come after the earlier run has been stored, because starting persistence is what reads
  // the saved state back.
  startPersistence();
});

afterEach(() => {
  // Clears the recorded calls but keeps the default answer, so the call count in the offline test
  // covers that test alone.
  mockedFetch.mockClear();
});

describe('starting again while signed in', () => {
  test('shows the splash with the version for 3000 ms, then the dashboard without a sign-in', async () => {
    await backoffice.clearRequests();
    render(<App />);
    // Restore and connectivity check need no clock; the splash's own clock starts at its mount.
    await eventually(() => screen.getByTestId('splash-screen'));
    // Version "2.1.0" and build "07" are joined with a dot, and the build loses its leading zero.
    expect(screen.getByText('2.1.0.7')).toBeOnTheScreen();

    // Looks just before the 3000 ms limit; the next advance brings the total to 3990 ms, past it.
    await advance(2990);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-HomeScreen')).toBeNull();

    await advance(1000);
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-screen')).toBeNull();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(store.getState().auth.isLoggedIn).toBe(true);

    // The dashboard asks for the restored user's rights with the restored token.
    const access = await eventually(async () => {
      const sent = (await backoffice.requests()).filter(
        (r) => r.path === '/master/component-access',
      );
      if (!sent.length) throw new Error('no component-access request yet');
      return sent;
    });
    expect(access[0].authorization).toBe(`Bearer ${store.getState().auth.userToken}`);
  });
});

describe('connectivity at start', () => {
  test.each([
    ['not connected', { isConnected: false, isInternetReachable: false }],
    ['an answer that leaves the connection open', { isConnected: null, isInternetReachable: null }],
  ])('%s: the offline view stays for the rest of the run', async (_case, answer) => {
    // Set before rendering, because the app asks once as it starts. A connection state of null
    // counts as offline, just like false.
    mockedFetch.mockResolvedValueOnce(answer);
    render(<App />);
    await settle(() => screen.getByText(OFFLINE_MESSAGE));
    expect(screen.getByTestId('offline-view')).toBeOnTheScreen();

    // Coming back online later changes nothing: there is no listener and no retry.
    await advance(60000);
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(mockedFetch).toHaveBeenCalledTimes(1);
  });

  test('the loader shows until the check answers; a check that never answers ends offline', async () => {
    // A promise that never settles leaves the app's own time limit as the one way out of the
    // loader.
    mockedFetch.mockReturnValueOnce(new Promise(() => undefined));
    render(<App />);
    await settle(() => screen.getByTestId('connectivity-check'));
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // The loader is still there after 9000 ms and gone after 1000 more, which places the limit
    // between these two looks.
    await advance(9000);
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText(OFFLINE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

test('the native launch screen is hidden at the first layout of the root view, once', async () => {
  const hide = NativeSplash.hideAsync as jest.Mock;
  // Earlier tests rendered the app too, so their calls are dropped before counting.
  hide.mockClear();
  render(<App />);
  expect(hide).not.toHaveBeenCalled();
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };
  // Layout events can repeat, for example on rotation; the second one must not hide the screen
  // again.
  fireEvent(screen.root, 'layout', layout);
  fireEvent(screen.root, 'layout', layout);
  expect(hide).toHaveBeenCalledTimes(1);
  // The connectivity check answers after the layout; wait for the view it brings.
  await eventually(() => screen.getByTestId('splash-screen'));
});

// The build number is shown as a number, so "0012" becomes 12 and a plain "1" stays as it is.
test.each([
  ['2.1.0', '07', '2.1.0.7'],
  ['3.4.1', '0012', '3.4.1.12'],
  ['1.0.0', '1', '1.0.0.1'],
])('version %s with build number %s shows as %s', (name, build, shown) => {
  expect(formatAppVersion(name, build)).toBe(shown);
});

test('without device values (the browser) the version shows neither "null" nor "NaN"', () => {
  // toMatch accepts nothing but text, so this also requires a string to come back when both values
  // are null.
  expect(formatAppVersion(null, null)).not.toMatch(/null|NaN/);
});
