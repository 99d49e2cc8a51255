/*
 * Runs the real sign-in, renewal and request operations with diagnostics switched on and checks
 * that no credential shows up in the console output. The first test gathers each secret as it
 * comes into being, captures `console.log`, and searches the captured text once all steps are
 * done. The second does the same for one render fault on `console.error`. Both work on the shared
 * store and sign out at the end.
 */
import CryptoJS from 'crypto-js';

import { DEMO, backoffice } from '../../../jest/backoffice';
import { setCredential } from '../../platform/credentials';
import {
  OTP_TOKEN_KEY,
  biometricLogin,
  generateOTP,
  getUserToken,
  googleLoginAPI,
  renewToken,
} from '../auth/authOperations';
import { logOut } from '../auth/authSlice';
import { HIDDEN, reportFault, setDiagnosticsEnabled } from '../diagnostics';
import { updateBiometricInfo } from '../home/homeSlice';
import { getComponentAccessAPI } from '../home/operations';
import { store } from '../store';

const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
const user = DEMO.employee;

test('no credential reaches the console over sign-ins, renewals and requests', async () => {
  const secrets = new Set<string>([user.password, user.otp]);
  // Skips missing and empty values: every string contains the empty one, so an empty secret would
  // fail the final check.
  const remember = (...values: (string | undefined)[]) =>
    values.forEach((v) => v && secrets.add(v));

  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  let written = '';
  setDiagnosticsEnabled(true);
  try {
    // Encrypting with a passphrase uses a random salt, so the text differs on each call; this very
    // result is the one to remember and send.
    const encrypted = CryptoJS.AES.encrypt(user.password, passphrase).toString();
    remember(encrypted);
    const otp = await store.dispatch(
      generateOTP({ userId: user.user_id, userPassword: encrypted }),
    );
    const otpToken = (otp.payload as { token: string }).token;
    remember(otpToken);
    await setCredential(OTP_TOKEN_KEY, otpToken);
    // The wrong code is deliberate: it produces the rejected entry looked for below.
    await store.dispatch(
      getUserToken({ userId: user.user_id, otp: '111111', password: user.password }),
    );
    await store.dispatch(
      getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
    );
    // Each sign-in may bring new tokens, so they are collected before the next one replaces them.
    remember(store.getState().auth.userToken, store.getState().auth.refreshToken);

    store.dispatch(
      updateBiometricInfo({ bioMetricEnable: true, username: user.user_id, password: encrypted }),
    );
    await store.dispatch(biometricLogin({ userId: user.user_id, userPassword: encrypted }));
    remember(store.getState().auth.userToken, store.getState().auth.refreshToken);
    const google = `demo-google:${user.user_id}@morvaine.example`;
    remember(google);
    await store.dispatch(googleLoginAPI({ token: google }));
    remember(store.getState().auth.userToken, store.getState().auth.refreshToken);

    // An expired session: the next request renews first.
    const minted = await backoffice.mintTokens(user.user_id, -30);
    remember(minted.accessToken, minted.refreshToken);
    store.dispatch(
      biometricLogin.fulfilled({ data: { token: minted } }, 'test', {
        userId: '',
        userPassword: '',
      }),
    );
    await store.dispatch(getComponentAccessAPI());
    await store.dispatch(renewToken(minted.refreshToken));
    remember(store.getState().auth.userToken);
    store.dispatch(logOut());
  } finally {
    setDiagnosticsEnabled(false);
    // The calls are read before `mockRestore`, which clears them. The `finally` block also gives
    // the console back when a step throws.
    written = log.mock.calls.map((call) => JSON.stringify(call)).join('\n');
    log.mockRestore();
  }

  // The entries are there, with their types, and the user can still be told apart ...
  for (const type of [
    'auth/generateOTP/fulfilled',
    'auth/getuserToken/rejected',
    'auth/renewToken/fulfilled',
    'getComponentAccessAPI/fulfilled',
  ]) {
    // Without this check an empty log would pass the search for secrets.
    expect(written).toContain(type);
  }
  expect(written).toContain(user.user_id);
  // ... but not one credential, wherever it stood.
  for (const secret of secrets) expect(written).not.toContain(secret);
});

test('a render fault is reported without the credentials that its message quotes', async () => {
  const encrypted = CryptoJS.AES.encrypt(user.password, passphrase).toString();
  await store.dispatch(biometricLogin({ userId: user.user_id, userPassword: encrypted }));
  const token = store.getState().auth.userToken as string;
  // An empty token would leave the fault message with nothing to hide.
  expect(token).toBeTruthy();

  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let calls: unknown[][];
  try {
    reportFault('HolidaysScreen', new TypeError(`${token}.trim is not a function`), `at ${token}`);
  } finally {
    // Copied first, because restoring the mock drops its recorded calls.
    calls = [...errors.mock.calls];
    errors.mockRestore();
  }
  const written = JSON.stringify(calls);
  expect(calls[0][0]).toBe('render fault in HolidaysScreen');
  // Only the token is replaced; the error's type and the rest of its message stay readable.
  expect(written).toContain(`TypeError: ${HIDDEN}.trim is not a function`);
  expect(written).not.toContain(token);
  store.dispatch(logOut());
});
