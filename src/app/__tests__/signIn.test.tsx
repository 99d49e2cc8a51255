/*
 * Drives the rendered app through sign-in against a test back office, from the password step over
 * the one-time code to Home and out again, and also covers resending codes and Remember Me. A
 * typical test calls launch, then requestOtp, waits for the OTP step, then uses typeCode and
 * presses the login button. Outcomes are read from the screen, the store, the two device storages
 * and the requests the back office received. The store, the storages and the back office outlive a
 * single test, so they are reset before each one.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MAX_WRONG_OTP_CODES, OTP_SPENT_MESSAGE } from '../../../backoffice/routes/auth';
import { DEMO, backoffice } from '../../../jest/backoffice';
import { Colors } from '../../common/theme';
import { getCredential } from '../../platform/credentials';
import { logOut } from '../../state/auth/authSlice';
import { homeReset } from '../../state/home/homeSlice';
import { startPersistence, store } from '../../state/store';
import { App } from '../App';
import {
  advance,
  eventually,
  lastAlert,
  openDrawer,
  passSplash,
  pressAlertButton,
  pressDrawerItem,
  settle,
  useAppFakeTimers,
  watchAlerts,
} from '../testing/appHarness';

const user = DEMO.employee;
/**
 * Has to be the passphrase the app encrypts with, as the password test decrypts the sent value
 * with it.
 */
const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
/**
 * The double cast reaches a Map that the module's own types do not declare. Emptying it between
 * tests removes stored tokens and the remembered sign-in.
 */
const credentialEntries = (SecureStore as unknown as { __entries: Map<string, string> }).__entries;

beforeAll(() => {
  useAppFakeTimers();
  startPersistence();
});

// Without this, a test could start with the previous one's session, ticked checkbox or prepared
// replies. Tests that look at the first request to a path also count on starting from an empty
// request list.
beforeEach(async () => {
  store.dispatch(logOut());
  store.dispatch(homeReset());
  await AsyncStorage.clear();
  credentialEntries.clear();
  await backoffice.reset();
  watchAlerts();
});

/**
 * Ends on the sign-in screen, so the store must hold no session when it is called; the logOut in
 * beforeEach takes care of that.
 */
async function launch() {
  render(<App />);
  await eventually(() => screen.getByTestId('splash-screen'));
  await passSplash();
  await settle(() => screen.getByTestId('login-screen'));
}

function field(label: 'Username' | 'Password') {
  return screen.getByLabelText(label);
}

/**
 * Returns right after the press, without waiting for the reply. The caller must wait for the
 * outcome it expects, be it the OTP step or a message under the fields.
 */
async function requestOtp(userId: string, password: string) {
  fireEvent.changeText(field('Username'), userId);
  fireEvent.changeText(field('Password'), password);
  fireEvent.press(screen.getByText('GENERATE OTP'));
}

/**
 * Narrows the back office's list to one path and keeps its order, so an index or a destructuring
 * picks requests by when they were made.
 */
async function requests(path: string) {
  return (await backoffice.requests()).filter((r) => r.path === path);
}

/**
 * Fills in the code only; sending it takes a separate press on the login button.
 */
function typeCode(code: string) {
  fireEvent.changeText(screen.getByLabelText('One-time password'), code);
}

/**
 * The drawer entry reads "Logout" while the confirming alert button reads "Log Out", so the two
 * texts are not interchangeable here.
 */
async function signOutThroughDrawer() {
  await openDrawer();
  await pressDrawerItem('Logout');
  await pressAlertButton('Log Out');
  await advance(20);
  await settle(() => screen.getByTestId('login-screen'));
}

describe('the password step', () => {
  test('a first start shows empty fields; a refused password shows the reason and stores nothing', async () => {
    await launch();
    expect(field('Username').props.value).toBe('');
    expect(field('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).not.toBeChecked();

    // Ticking saves the flag at once, as the text 'true', before any request is made.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    expect(await AsyncStorage.getItem('isRemember')).toBe('true');

    await requestOtp(user.user_id, 'not-the-password');
    await settle(() => screen.getByText('Invalid credentials'));
    expect(screen.getByText('Invalid credentials')).toHaveStyle({ color: Colors.red });
    expect(screen.queryByTestId('otp-step')).toBeNull();
    // The box is ticked at this point, yet a refused password must leave neither the sign-in
    // details nor a token behind.
    expect(await getCredential('userDetailsRemeber')).toBeNull();
    expect(await getCredential('otpToken')).toBeNull();
  });

  test.each([
    ['a reason of its own', { message: 'Account locked' }, 'Account locked'],
    ['no reason', {}, 'Something went wrong!'],
  ])('a password step refused with %s says so under the fields', async (_case, body, shown) => {
    await launch();
    // Prepared before the button is pressed, so that it meets this request. The credentials are
    // the right ones, which leaves the prepared reply as the cause of the refusal.
    await backoffice.answerNext({ path: '/auth/login', status: 500, body });
    await requestOtp(user.user_id, user.password);
    await settle(() => expect(screen.getByTestId('login-message')).toHaveTextContent(shown));
    expect(screen.getByTestId('login-message')).toHaveStyle({ color: Colors.red });
    expect(screen.queryByTestId('otp-step')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the password travels encrypted, and empty fields are sent as they are', async () => {
    await launch();
    await requestOtp('', '');
    // The device checks nothing: the back office's own reason is shown.
    await settle(() => screen.getByText('userId must be a non-empty text'));

    await requestOtp(user.user_id, user.password);
    await settle(() => screen.getByTestId('otp-step'));
    // Two requests were made in this test: the first with blank fields, the second with the real
    // credentials.
    const [empty, filled] = await requests('/auth/login');
    expect(empty.body).toMatchObject({ userId: '' });
    const sent = filled.body as { userId: string; userPassword: string };
    expect(sent.userId).toBe(user.user_id);
    expect(sent.userPassword).not.toContain(user.password);
    // CryptoJS salts passphrase-based AES at random, so the encrypted text differs from run to run
    // and cannot be compared with a fixed value. Decrypting it shows that the right password was
    // sent.
    expect(CryptoJS.AES.decrypt(sent.userPassword, passphrase).toString(CryptoJS.enc.Utf8)).toBe(
      user.password,
    );
    // The counterpart of the refused password above, where this same credential stays null.
    expect(await getCredential('otpToken')).toEqual(expect.any(String));
  });

  test('the password field is a hidden password field for autofill, with an eye toggle', async () => {
    await launch();
    expect(field('Password').props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'password',
      autoComplete: 'password',
    });
    // The toggle's label names what the next press will do, so it has to be looked up under a
    // different label each time.
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field('Password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field('Password').props.secureTextEntry).toBe(true);
  });
});

describe('the OTP step', () => {
  test('a wrong code keeps the step open with "incorrect otp"; the right one lands on Home; "Log Out" returns', async () => {
    await launch();
    await requestOtp(user.user_id, user.password);
    await settle(() => screen.getByTestId('otp-step'));
    expect(screen.getByText(`We just sent a 6 digit OTP to ${user.user_id} `)).toBeOnTheScreen();

    // Works as a wrong code only as long as the demo user's own code is a different one.
    typeCode('000000');
    fireEvent.press(screen.getByTestId('otp-login'));
    await settle(() =>
      expect(screen.getByTestId('otp-message')).toHaveTextContent('incorrect otp'),
    );
    expect(screen.getByTestId('otp-step')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.red });
    expect(store.getState().auth.isLoggedIn).toBe(false);

    typeCode(user.otp);
    fireEvent.press(screen.getByTestId('otp-login'));
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    expect(screen.queryByTestId('login-screen')).toBeNull();
    const { auth } = store.getState();
    expect(auth.isLoggedIn).toBe(true);
    // The token is stored as JSON, so a text token abc is held with its quotation marks. The write
    // may finish after Home appears, hence the repeated check.
    await eventually(async () =>
      expect(await getCredential('refreshToken')).toBe(JSON.stringify(auth.refreshToken)),
    );

    // "Cancel" leaves the user where they were.
    await openDrawer();
    await pressDrawerItem('Logout');
    expect(lastAlert()).toMatchObject({
      title: 'Log Out',
      message: 'Are you sure you want to Log Out from this app?',
    });
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Cancel', 'Log Out']);
    await pressAlertButton('Cancel');
    // Gives an unwanted sign-out time to take effect before the test states that nothing changed.
    await advance(100);
    expect(screen.getByTestId('screen-HomeScreen')).toBeOnTheScreen();
    expect(store.getState().auth.isLoggedIn).toBe(true);

    await signOutThroughDrawer();
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      userToken: '',
      refreshToken: '',
    });
    expect(screen.queryByTestId('screen-HomeScreen')).toBeNull();
  });

  test.each([
    ['a message', { message: 'OTP service unavailable' }, 'OTP service unavailable'],
    ['no message', {}, 'Something went wrong!'],
  ])(
    'a verification refused with %s closes the step and says why on the sign-in screen',
    async (_case, body, shown) => {
      await launch();
      await requestOtp(user.user_id, user.password);
      await settle(() => screen.getByTestId('otp-step'));
      await backoffice.answerNext({ path: '/auth/verify-otp', status: 500, body });
      typeCode(user.otp);
      fireEvent.press(screen.getByTestId('otp-login'));
      // The typed code is correct, so the prepared reply alone ends the step. Unlike "incorrect
      // otp", such a refusal closes the step, and the reason moves to the message on the sign-in
      // screen.
      await settle(() => expect(screen.queryByTestId('otp-step')).toBeNull());
      expect(screen.getByTestId('login-message')).toHaveTextContent(shown);
      expect(store.getState().auth.isLoggedIn).toBe(false);
    },
  );

  test('"incorrect otp" in another letter case keeps the step open and stays after it closes', async () => {
    await launch();
    await requestOtp(user.user_id, user.password);
    await settle(() => screen.getByTestId('otp-step'));
    // The match on "incorrect otp" must ignore letter case, while the text on screen keeps the
    // spelling of the reply.
    await backoffice.answerNext({
      path: '/auth/verify-otp',
      status: 400,
      body: { message: 'Incorrect OTP' },
    });
    typeCode('123456');
    fireEvent.press(screen.getByTestId('otp-login'));
    await settle(() =>
      expect(screen.getByTestId('otp-message')).toHaveTextContent('Incorrect OTP'),
    );
    expect(screen.getByTestId('otp-step')).toBeOnTheScreen();

    // The phone's back button closes the step; the reason stays under the fields.
    fireEvent(screen.getByTestId('otp-step'), 'requestClose');
    await advance(500);
    expect(screen.queryByTestId('otp-step')).toBeNull();
    expect(screen.getByTestId('login-message')).toHaveTextContent('Incorrect OTP');
  });

  test('countdown, resend in the colour of its own outcome, a dimmed but working "Login"', async () => {
    await launch();
    await requestOtp(user.user_id, user.password);
    await eventually(() => screen.getByTestId('otp-step'));
    // A function rather than a stored element, so that each check reads the link as it is
    // currently rendered.
    const link = () => screen.getByTestId('otp-resend');

    // The countdown covers 120 seconds. After 1000 ms it shows 01:59, a further 118000 ms bring it
    // to 00:01, and the last 1000 ms remove the time from the label and enable the link.
    expect(screen.getByText('Regenerate OTP in 02:00')).toBeOnTheScreen();
    expect(link()).toBeDisabled();
    await advance(1000);
    expect(screen.getByText('Regenerate OTP in 01:59')).toBeOnTheScreen();
    await advance(118000);
    expect(screen.getByText('Regenerate OTP in 00:01')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.getByText('Regenerate OTP ')).toHaveStyle({ color: '#658481' });
    expect(link()).toBeEnabled();

    fireEvent.press(link());
    const sentAgain = 'OTP has been sent again to your registered email address.';
    await eventually(() => screen.getByText(sentAgain));
    expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.parrotGreen });
    expect(screen.getByText('Regenerate OTP in 02:00')).toBeOnTheScreen();
    // An exact comparison: the body names the user and nothing else, so an added field would fail
    // here.
    expect((await requests('/auth/resend-otp'))[0].body).toEqual({ userId: user.user_id });

    // The successful resend restarted the countdown, so the link can be used again only after
    // another full two minutes.
    await advance(120000);
    await backoffice.answerNext({
      path: '/auth/resend-otp',
      status: 429,
      body: { message: 'Too many codes requested' },
    });
    fireEvent.press(link());
    await eventually(() => screen.getByText('Too many codes requested'));
    expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.red });
    // A refused resend does not restart the countdown, so the user can try again at once. The next
    // press does exactly that, and the prepared 429 no longer applies to it.
    expect(link()).toBeEnabled();

    // A later success shows its own message, in green again.
    fireEvent.press(link());
    await eventually(() => screen.getByText(sentAgain));
    expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.parrotGreen });

    // Five digits: dimmed, yet it still asks the back office.
    typeCode('24681');
    // The dimming is a hint and does not disable the button: the press below still gets an answer
    // from the back office.
    expect(screen.getByTestId('otp-login')).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(screen.getByTestId('otp-login'));
    await eventually(() =>
      expect(screen.getByTestId('otp-message')).toHaveTextContent('incorrect otp'),
    );
    typeCode(user.otp);
    expect(screen.getByTestId('otp-login')).not.toHaveStyle({ opacity: 0.7 });
  });

  test('a resend refused without a reason says that it failed, in red, and the link stays enabled', async () => {
    await launch();
    await requestOtp(user.user_id, user.password);
    await eventually(() => screen.getByTestId('otp-step'));
    // The link stays disabled until the countdown is over, so the press needs these two minutes
    // first.
    await advance(120000);
    await backoffice.answerNext({ path: '/auth/resend-otp', status: 500, body: {} });
    fireEvent.press(screen.getByTestId('otp-resend'));
    await eventually(() =>
      expect(screen.getByTestId('otp-message')).toHaveTextContent('Something went wrong!'),
    );
    expect(screen.getByTestId('otp-message')).toHaveStyle({ color: Colors.red });
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
  });

  test('closing the step and opening it anew starts a fresh countdown with empty cells; the held code stays', async () => {
    await launch();
    await requestOtp(user.user_id, user.password);
    await eventually(() => screen.getByTestId('otp-step'));
    typeCode('111111');
    // 30 of the 120 seconds pass, which leaves 01:30. Reopening the step must show 02:00 again
    // instead of carrying on from there.
    await advance(30000);
    expect(screen.getByText('Regenerate OTP in 01:30')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('otp-step'), 'requestClose');
    await advance(500);
    expect(screen.queryByTestId('otp-step')).toBeNull();

    // The user name and password are still in their fields, so one press is enough to ask for a
    // new code.
    fireEvent.press(screen.getByText('GENERATE OTP'));
    await eventually(() => screen.getByTestId('otp-step'));
    expect(screen.getByText('Regenerate OTP in 02:00')).toBeOnTheScreen();
    expect(screen.getByLabelText('One-time password').props.value).toBe('');

    // The code held by the sign-in screen is still the one typed before.
    await backoffice.clearRequests();
    // The request list was emptied just before, so the first verification found below belongs to
    // this press. It carries 111111 although the cells were shown empty.
    fireEvent.press(screen.getByTestId('otp-login'));
    await eventually(() =>
      expect(screen.getByTestId('otp-message')).toHaveTextContent('incorrect otp'),
    );
    expect((await requests('/auth/verify-otp'))[0].body).toEqual({
      otp: '111111',
      userId: user.user_id,
    });
  });
  test('the wrong code that spends the token leads back to the password step with the reason; a new request signs in', async () => {
    await launch();
    await requestOtp(user.user_id, user.password);
    await settle(() => screen.getByTestId('otp-step'));
    // Sends a code without waiting, because the expected outcome differs between the calls.
    const tryCode = (code: string) => {
      typeCode(code);
      fireEvent.press(screen.getByTestId('otp-login'));
    };
    // Starts at 1 and stops below the limit, so it sends one wrong code fewer than allowed: a
    // limit of 3 would give two rounds. The wrong code after the loop is then the one that reaches
    // the limit.
    for (let attempt = 1; attempt < MAX_WRONG_OTP_CODES; attempt += 1) {
      tryCode('000000');
      await settle(() =>
        expect(screen.getByTestId('otp-message')).toHaveTextContent('incorrect otp'),
      );
    }
    // A resend keeps this token, so the step must not stay open on a token that takes no code.
    tryCode('000000');
    await settle(() => expect(screen.queryByTestId('otp-step')).toBeNull());
    // The wording comes from the back office's own constant, so a change of text there needs no
    // change here.
    expect(screen.getByTestId('login-message')).toHaveTextContent(OTP_SPENT_MESSAGE);
    expect(store.getState().auth.isLoggedIn).toBe(false);

    // Passing the password step again makes the user's correct code acceptable once more.
    fireEvent.press(screen.getByText('GENERATE OTP'));
    await settle(() => screen.getByTestId('otp-step'));
    tryCode(user.otp);
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('Remember Me', () => {
  test('a ticked sign-in is prefilled after signing out; unticking alone keeps it until the next request', async () => {
    await launch();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    await requestOtp(user.user_id, user.password);
    await settle(() => screen.getByTestId('otp-step'));
    // The details are stored as soon as the password is accepted, before any code has been
    // entered.
    expect(JSON.parse((await getCredential('userDetailsRemeber')) as string)).toEqual({
      username: user.user_id,
      password: user.password,
    });
    // The remembered password is a credential: never in the key-value storage.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Searches all keys and values as one text, so the password would be found under whatever key
    // it was written.
    expect(everything).not.toContain(user.password);

    typeCode(user.otp);
    fireEvent.press(screen.getByTestId('otp-login'));
    await settle(() => screen.getByTestId('screen-HomeScreen'));
    await signOutThroughDrawer();

    // Signing out ends the session but keeps the remembered details, which fill the fields again.
    await settle(() => expect(field('Username').props.value).toBe(user.user_id));
    expect(field('Password').props.value).toBe(user.password);
    expect(screen.getByRole('checkbox', { name: 'Remember Me' })).toBeChecked();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember Me' }));
    expect(await AsyncStorage.getItem('isRemember')).toBe('false');
    // Unticking changes only the flag. The stored details go with the next request, as the end of
    // this test shows.
    expect(await getCredential('userDetailsRemeber')).not.toBeNull();

    fireEvent.press(screen.getByText('GENERATE OTP'));
    await settle(() => screen.getByTestId('otp-step'));
    // The removal may complete after the OTP step is already visible, so it is checked repeatedly.
    await eventually(async () => expect(await getCredential('userDetailsRemeber')).toBeNull());
  });
});
