/*
 * Drives the biometric setting and the biometric sign-in through rendered screens, with a scripted
 * back office, a mocked sensor and the app's own store. The first group shows `Settings` by
 * itself, the second launches the whole `App` and walks past the splash screen. Store, credential
 * entries and `device` are shared by the tests, so they depend on the reset that runs before each
 * one. Time is faked, which is why steps go through `advance`, `settle` and `eventually` instead
 * of real waiting.
 */
import 'react-native-gesture-handler/jestSetup';

import CryptoJS from 'crypto-js';
import * as SecureStore from 'expo-secure-store';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DEMO, backoffice } from '../../../../jest/backoffice';
import { App } from '../../../app/App';
import {
  advance,
  eventually,
  passSplash,
  settle,
  signInThroughStore,
  useAppFakeTimers,
} from '../../../app/testing/appHarness';
import { device } from '../../../app/testing/nativeMocks';
import { encryptPassword } from '../../../common/crypto';
import { GOOGLE_SIGN_IN_UNAVAILABLE } from '../../../platform/googleSignIn';
import { getCredential } from '../../../platform/credentials';
import { logOut } from '../../../state/auth/authSlice';
import { homeReset, updateBiometricInfo } from '../../../state/home/homeSlice';
import { startPersistence, store } from '../../../state/store';
import { handleGoogleLogin } from '../googleLogin';
import { NO_BIOMETRICS_TEXT, Settings } from '../Settings';

const user = DEMO.employee;
const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
/**
 * With a text passphrase CryptoJS salts each encryption at random, so equal passwords give
 * different texts. Tests therefore compare what comes out of decryption, not the encrypted text.
 */
const decrypt = (text: string) =>
  CryptoJS.AES.decrypt(text, passphrase).toString(CryptoJS.enc.Utf8);
/**
 * The mock's own map, absent from the library's types, hence the cast. It lets the reset empty all
 * credentials at once.
 */
const credentialEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

// Once for the whole run, because there is a single `store`; the tests put its state back instead
// of building a new one.
beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  // The sign-in button depends on this setting, so a test that left it on would change what the
  // next launch offers.
  store.dispatch(updateBiometricInfo({ bioMetricEnable: false }));
  credentialEntries.clear();
  await backoffice.reset();
  // The default is a FaceID sensor whose prompt succeeds; a test overrides only what it needs,
  // before it renders. The fresh `prompts` array makes the recorded prompts those of the current
  // test alone.
  device.sensor = { available: true, biometryType: 'FaceID' };
  device.promptSucceeds = true;
  device.prompts = [];
});

// No route leads to the settings screen, so it is shown in a stack of its own here.
const Harness = createStackNavigator();

function renderSettings() {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Harness.Navigator screenOptions={{ headerShown: false }}>
          <Harness.Screen name="Settings" component={Settings} />
        </Harness.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * A function, so that each assertion reads the store as it is at that moment and not an earlier
 * snapshot.
 */
const biometricInfo = () => store.getState().home.biometricInfo;

describe('biometric settings', () => {
  // Two ways to end up without a switch: no sensor at all, or a sensor whose type, here "Iris", is
  // not one the screen knows.
  test.each([[{ available: false }], [{ available: true, biometryType: 'Iris' }]])(
    'a device without a known sensor (%j) offers no switch',
    async (sensor) => {
      device.sensor = sensor;
      await signInThroughStore(user);
      renderSettings();
      // The text is awaited before the switch is looked for; otherwise its absence could pass
      // merely because the screen had not settled.
      await eventually(() => screen.getByText(NO_BIOMETRICS_TEXT));
      expect(screen.queryByLabelText('Enable Biometric')).toBeNull();
      expect(screen.getByRole('header', { name: 'Setting' })).toBeOnTheScreen();
    },
  );

  test('the setting turns on only once the password is confirmed', async () => {
    // Typed in other letters than the back office spells the id: the stored id is the claim.
    await signInThroughStore({ ...user, user_id: user.user_id.toUpperCase() });
    renderSettings();
    // Looked up again at every use, so `value` comes from the latest redraw.
    const toggle = () => screen.getByLabelText('Enable Biometric');
    await eventually(toggle);
    expect(toggle().props.value).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    await advance(500);
    expect(screen.getByText('Enable Biometric Authentication')).toBeOnTheScreen();
    // Switch and setting differ on purpose here: the switch already shows on while the dialog is
    // open, but the store changes only after the password is confirmed.
    expect(toggle().props.value).toBe(true);
    expect(biometricInfo().bioMetricEnable).not.toBe(true);

    // Empty field: "Confirm" is dimmed and does nothing.
    expect(screen.getByLabelText('Confirm')).toBeDisabled();
    expect(screen.getByLabelText('Confirm')).toHaveStyle({ opacity: 0.7 });

    fireEvent.changeText(screen.getByTestId('settings-password'), 'not-the-password');
    fireEvent.press(screen.getByLabelText('Confirm'));
    await eventually(() => screen.getByText('Wrong Password'));
    // An exact match, so it also proves that the failed attempt left no `username` or `password`
    // behind.
    expect(biometricInfo()).toEqual({ bioMetricEnable: false });
    expect(screen.getByText('Enable Biometric Authentication')).toBeOnTheScreen();

    // The phone's back button closes the dialog; the setting stays off.
    fireEvent(screen.getByTestId('settings-password-dialog'), 'requestClose');
    await advance(1000);
    expect(toggle().props.value).toBe(false);
    expect(biometricInfo()).toEqual({ bioMetricEnable: false });

    // Opened again: the earlier failure and password are still there until the next "Confirm".
    fireEvent(toggle(), 'valueChange', true);
    await advance(500);
    expect(screen.getByText('Wrong Password')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-password').props.value).toBe('not-the-password');

    // Drops the request of the refused attempt. Without this, `sent` below, the first match in the
    // list, would be the one with the wrong password.
    await backoffice.clearRequests();
    fireEvent.changeText(screen.getByTestId('settings-password'), user.password);
    fireEvent.press(screen.getByLabelText('Confirm'));
    await eventually(() => expect(biometricInfo().bioMetricEnable).toBe(true));
    await advance(1000);
    expect(screen.queryByText('Enable Biometric Authentication')).toBeNull();
    expect(toggle().props.value).toBe(true);

    const stored = biometricInfo();
    expect(stored.username).toBe(user.user_id);
    expect(decrypt(stored.password as string)).toBe(user.password);
    const [sent] = (await backoffice.requests()).filter((r) => r.path === '/auth/bio-metric-login');
    const body = sent.body as { userId: string; userPassword: string };
    expect(body.userId).toBe(user.user_id);
    expect(sent.authorization).toBe(`Bearer ${store.getState().auth.userToken}`);
    // Encrypted afresh: the stored text is not the one that was sent.
    expect(stored.password).not.toBe(body.userPassword);

    // Turning it off takes effect at once, without a password, and the exact match shows that the
    // stored id and password go with it.
    fireEvent(toggle(), 'valueChange', false);
    expect(biometricInfo()).toEqual({ bioMetricEnable: false });
  });

  test('a verification refused without a reason still shows "Wrong Password" and stays confirming', async () => {
    await signInThroughStore(user);
    renderSettings();
    const toggle = () => screen.getByLabelText('Enable Biometric');
    await eventually(toggle);
    fireEvent(toggle(), 'valueChange', true);
    await advance(500);
    // Scripts the next reply on this path: a 500 with an empty body, so there is no reason to
    // show. The password typed below is the right one, so the failure can come only from this
    // reply.
    await backoffice.answerNext({ path: '/auth/bio-metric-login', status: 500, body: {} });
    fireEvent.changeText(screen.getByTestId('settings-password'), user.password);
    fireEvent.press(screen.getByLabelText('Confirm'));
    await eventually(() => screen.getByText('Wrong Password'));
    expect(screen.getByText('Enable Biometric Authentication')).toBeOnTheScreen();
    expect(biometricInfo().bioMetricEnable).not.toBe(true);
  });
});

describe('biometric sign-in', () => {
  // Store and `device` have to be prepared before this call, since it renders the app and returns
  // only when the sign-in screen is up.
  async function launchSignedOut() {
    render(<App />);
    await eventually(() => screen.getByTestId('splash-screen'));
    await passSplash();
    await settle(() => screen.getByTestId('login-screen'));
  }

  // Puts the store in the state that a confirmed setting leaves, without going through the screen.
  // Passing another password than the user's gives a stored one that the back office refuses.
  function enableWith(password: string) {
    store.dispatch(
      updateBiometricInfo({
        bioMetricEnable: true,
        username: user.user_id,
        password: encryptPassword(password),
      }),
    );
  }

  test('is not offered while the setting is off', async () => {
    await launchSignedOut();
    expect(screen.queryByText('Login with biometric')).toBeNull();
  });

  // The wording follows the sensor type: FaceID and TouchID ask to "Sign in", the general
  // "Biometrics" type to "Login".
  test.each([
    ['FaceID', 'Sign in to Pellomy'],
    ['TouchID', 'Sign in to Pellomy'],
    ['Biometrics', 'Login to Pellomy'],
  ])('a %s match signs in with the stored id and password', async (kind, prompt) => {
    device.sensor = { available: true, biometryType: kind };
    enableWith(user.password);
    await launchSignedOut();
    fireEvent.press(screen.getByText('Login with biometric'));
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    expect(device.prompts).toEqual([prompt]);
    const { auth } = store.getState();
    expect(auth.isLoggedIn).toBe(true);
    // The auth state must not keep a `formInput` entry after signing in.
    expect('formInput' in auth).toBe(false);
    // Waited for, as the token may reach the credential storage later than the home screen
    // appears. It is stored as JSON, so the expected text is JSON too.
    await eventually(async () =>
      expect(await getCredential('refreshToken')).toBe(JSON.stringify(auth.refreshToken)),
    );
  });

  test('a failed prompt changes nothing; a refused password shows the reason', async () => {
    // The prompt and the password fail separately: even a successful match below ends in a
    // refusal, because the stored password is outdated.
    enableWith('an-old-password');
    device.promptSucceeds = false;
    await launchSignedOut();
    fireEvent.press(screen.getByText('Login with biometric'));
    await advance(200);
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(screen.queryByTestId('login-message')).toBeNull();

    // The same button is pressed again, which also shows that a failed prompt leaves it in place.
    device.promptSucceeds = true;
    fireEvent.press(screen.getByText('Login with biometric'));
    await settle(() => screen.getByText('Invalid credentials'));
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('a refusal without a reason still says that the sign-in failed', async () => {
    enableWith(user.password);
    await launchSignedOut();
    await backoffice.answerNext({ path: '/auth/bio-metric-login', status: 500, body: {} });
    fireEvent.press(screen.getByText('Login with biometric'));
    await settle(() =>
      expect(screen.getByTestId('login-message')).toHaveTextContent('Something went wrong!'),
    );
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('without a sensor the first press hides the button', async () => {
    device.sensor = { available: false };
    enableWith(user.password);
    await launchSignedOut();
    fireEvent.press(screen.getByText('Login with biometric'));
    // The button is there at launch, since the setting is on; the missing sensor is noticed only
    // at the press. No prompt is opened and nobody is signed in.
    await eventually(() => expect(screen.queryByText('Login with biometric')).toBeNull());
    expect(device.prompts).toEqual([]);
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });
});

// Calls the handler directly and records each callback in order. `[true, false]` shows that the
// busy flag is released after the failure too, and the empty request list that nothing reached the
// back office.
test('the Google sign-in, which nothing starts, reports that the service is unavailable', async () => {
  const busy: boolean[] = [];
  const messages: string[] = [];
  await backoffice.clearRequests();
  await handleGoogleLogin({
    dispatch: store.dispatch,
    setBusy: (b) => busy.push(b),
    setMessage: (m) => messages.push(m),
  });
  expect(messages).toEqual([GOOGLE_SIGN_IN_UNAVAILABLE]);
  expect(busy).toEqual([true, false]);
  expect(await backoffice.requests()).toEqual([]);
});
