/*
 * Checks what the app writes to the device and what a restart makes of it. The cases start an app,
 * change its store, call settled before they read the 'root' entry of the key-value storage, and
 * often start a second app over the same storage. Credentials live in a store apart from that
 * entry, so either can be present without the other, and a restart has to join the two again. The
 * signIn helper builds the full session that most of this depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import CryptoJS from 'crypto-js';

import { DEMO } from '../../../jest/backoffice';
import { setCredential } from '../../platform/credentials';
import { settled, startApp, type StartedApp as App } from '../../../jest/startApp';

const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
const user = DEMO.employee;

/**
 * Goes through the password step and the code step, then turns on biometric sign-in, so that the
 * state holds four secrets: two tokens, the plain password and its encrypted form. It ends with
 * settled, so callers can read the storage at once.
 */
async function signIn(app: App) {
  const otp = await app.store.dispatch(
    app.auth.generateOTP({
      userId: user.user_id,
      userPassword: CryptoJS.AES.encrypt(user.password, passphrase).toString(),
    }),
  );
  // The code step is not given this token as an argument, so it has to be in the credential store
  // before getUserToken is dispatched.
  await setCredential(app.auth.OTP_TOKEN_KEY, (otp.payload as { token: string }).token);
  await app.store.dispatch(
    app.auth.getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
  );
  app.store.dispatch(
    app.home.updateBiometricInfo({
      bioMetricEnable: true,
      username: user.user_id,
      password: CryptoJS.AES.encrypt(user.password, passphrase).toString(),
    }),
  );
  await settled(app);
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

test('the stored copy holds no credential, and a restart brings them all back', async () => {
  const first = await startApp();
  await signIn(first);
  const { auth, home } = first.store.getState();
  expect(auth.isLoggedIn).toBe(true);

  const stored = (await AsyncStorage.getItem('root')) as string;
  // Finding the user id shows that the signed-in state really was written. Without this, an empty
  // or outdated copy would pass the checks for absent secrets.
  expect(stored).toContain(user.user_id);
  for (const secret of [
    auth.userToken,
    auth.refreshToken,
    user.password,
    home.biometricInfo.password,
  ]) {
    // A secret that was missing from the state would make the next check prove nothing, so its
    // presence is tested first.
    expect(secret).toBeTruthy();
    expect(stored).not.toContain(secret as string);
  }
  // No other key-value entry holds them either.
  const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
  expect(everything).not.toContain(auth.userToken);

  const second = await startApp();
  const restored = second.store.getState();
  expect(restored.auth).toEqual(auth);
  expect(restored.home.biometricInfo).toEqual(home.biometricInfo);
});

test('salary-slip data never reaches the device', async () => {
  const app = await startApp();
  // The fulfilled action is dispatched by its type, which fills the slip data without a request.
  app.store.dispatch({
    type: 'dataReducer/salarySlipData/fulfilled',
    payload: [{ bankAccountNo: '99887766554433', PAN: 'ABCDE1234F' }],
  });
  // A second change, to a field that is stored, gives the case something to find in the copy. The
  // absence of the account number then means that it was left out, not that nothing was written.
  app.store.dispatch(app.home.modalStatus(true));
  expect(app.store.getState().home.salarySlipData).toEqual([
    { bankAccountNo: '99887766554433', PAN: 'ABCDE1234F' },
  ]);
  await settled(app);
  const stored = (await AsyncStorage.getItem('root')) as string;
  expect(stored).toContain('isShowModal');
  expect(stored).not.toContain('99887766554433');

  // The next start holds the empty record in its place, as a first start does.
  const restarted = await startApp();
  expect(restarted.store.getState().home.salarySlipData).toEqual({});
  expect(restarted.store.getState().home.isShowModal).toBe(true);
});

// The second copy is valid JSON outside, but its sections parse to the number 5 and to null, so
// the damage shows only one level down.
test.each([
  ['text that is not JSON', '{not json'],
  ['a section that is not a record', JSON.stringify({ auth: '5', home: 'null' })],
])('a stored copy with %s starts signed out', async (_case, copy) => {
  await AsyncStorage.setItem('root', copy);
  const app = await startApp();
  const state = app.store.getState();
  expect(state.auth.isLoggedIn).toBe(false);
  expect(state.auth.userToken).toBe('');
  expect(state.home.component).toEqual({});
});

test('a stored sign-in without its access token (as after a reload on the web) starts signed out', async () => {
  const first = await startApp();
  await signIn(first);
  const { credentials } = (
    globalThis as unknown as { __deviceStores: { credentials: Map<string, string> } }
  ).__deviceStores;
  // Empties the credentials alone. The 'root' entry still describes a signed-in user, and the next
  // start has to notice that the token for it is gone.
  credentials.clear();
  const second = await startApp();
  expect(second.store.getState().auth.isLoggedIn).toBe(false);
});

test('an action that makes a section throw changes nothing, persists nothing and fails the dispatch', async () => {
  const app = await startApp();
  await signIn(app);
  const before = app.store.getState();
  const storedBefore = await AsyncStorage.getItem('root');

  // The text has the three dotted parts of a JWT, but its middle part cannot be decoded, so the
  // failure arises while the state is being computed.
  const broken = app.auth.renewToken.fulfilled({ token: { accessToken: 'not.a.jwt' } }, 'r1', 'x');
  expect(() => app.store.dispatch(broken)).toThrow();
  // The same object, not merely an equal one: no section was replaced, not even one that had
  // handled the action without trouble.
  expect(app.store.getState()).toBe(before);
  await settled(app);
  expect(await AsyncStorage.getItem('root')).toBe(storedBefore);
});

test('after a sign-out and a restart the tokens are back as empty texts, not missing', async () => {
  const first = await startApp();
  await signIn(first);
  first.store.dispatch(first.authSlice.logOut());
  await settled(first);

  const second = await startApp();
  const { auth } = second.store.getState();
  // The strict comparison tells a key holding undefined from an absent key, which toEqual would
  // let pass.
  expect(auth).toStrictEqual(first.authSlice.initialAuthState);
  expect(auth.userToken).toBe('');
  expect(auth.refreshToken).toBe('');
});
