/*
 * Checks the ways into a session and the renewal of its access token, against the test back office
 * and the shared store. A password sign-in takes two steps: generateOTP yields a token, which must
 * be put into the credential store before getUserToken sends the code. The cases look at the
 * outcome, at the auth state and often at the recorded request, to see which secrets were sent and
 * which stayed behind. Each case starts signed out with a reset back office.
 */
import CryptoJS from 'crypto-js';
import { jwtDecode } from 'jwt-decode';

import { BASE_URL, DEMO, backoffice, messageOf } from '../../../jest/backoffice';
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
import { getResendOTPAPI } from '../home/operations';
import { store } from '../store';

const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
/**
 * Encrypts with the passphrase from the same setting that the app requires. The salt is random, so
 * two calls with one password give different texts, and no case compares them.
 */
const encrypt = (password: string) => CryptoJS.AES.encrypt(password, passphrase).toString();
const user = DEMO.employee;

/**
 * Does the first step and stores its token for the second, as getUserToken takes no token
 * argument. It also returns the token, so a case can compare it with the bearer that was sent.
 */
async function passwordStep() {
  const outcome = await store.dispatch(
    generateOTP({ userId: user.user_id, userPassword: encrypt(user.password) }),
  );
  // Stops here with a clear message if the first step fails, and narrows the type so that the
  // payload can be read below.
  if (!generateOTP.fulfilled.match(outcome)) throw new Error('password step failed');
  await setCredential(OTP_TOKEN_KEY, outcome.payload.token);
  return outcome.payload.token;
}

beforeEach(async () => {
  store.dispatch(logOut());
  await backoffice.reset();
});

describe('password and OTP steps', () => {
  test('a wrong password is refused with the back office message', async () => {
    const outcome = await store.dispatch(
      generateOTP({ userId: user.user_id, userPassword: encrypt('not-the-password') }),
    );
    expect(generateOTP.rejected.match(outcome)).toBe(true);
    expect(messageOf(outcome)).toBe('Invalid credentials');
    expect(store.getState().auth.isLoggedIn).toBe(false);
  });

  test('a wrong code keeps "incorrect otp" and signs nobody in; the right one signs in', async () => {
    const otpToken = await passwordStep();
    // Drops the request of the password step, so the record holds only the two attempts that
    // follow.
    await backoffice.clearRequests();

    const wrong = await store.dispatch(
      getUserToken({ userId: user.user_id, otp: '000000', password: user.password }),
    );
    expect(messageOf(wrong)).toBe('incorrect otp');
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, error: 'incorrect otp' });

    // The same OTP token serves again: a wrong code does not use it up, and the password step need
    // not be repeated.
    const right = await store.dispatch(
      getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
    );
    expect(getUserToken.fulfilled.match(right)).toBe(true);
    const auth = store.getState().auth;
    expect(auth.isLoggedIn).toBe(true);
    expect(auth.isGuestLogin).toBe(false);
    expect(auth.formInput).toEqual({ userId: user.user_id, password: user.password });
    expect(auth.employeeDetails).toMatchObject({ id: user.user_id, employeeId: user.EmployeeId });
    expect(jwtDecode(auth.userToken)).toMatchObject({ employeeId: user.EmployeeId });

    // The OTP token is the bearer and the password never leaves the device.
    const [sent] = (await backoffice.requests()).filter((r) => r.path === '/auth/verify-otp');
    expect(sent.authorization).toBe(`Bearer ${otpToken}`);
    // There are two requests to this path, and the destructuring takes the first, which is the
    // attempt with the wrong code. The exact comparison would fail if the password were in the
    // body.
    expect(sent.body).toEqual({ otp: '000000', userId: user.user_id });
  });

  test('resend answers with the back office message', async () => {
    await passwordStep();
    const outcome = await store.dispatch(getResendOTPAPI({ body: { userId: user.user_id } }));
    if (!getResendOTPAPI.fulfilled.match(outcome)) throw new Error(messageOf(outcome));
    expect(outcome.payload.message).toEqual(expect.stringMatching(/\w/));
  });

  test('a 200 reply without tokens changes nothing and fails the dispatch', async () => {
    await passwordStep();
    await backoffice.answerNext({ path: '/auth/verify-otp', status: 200, body: { message: 'ok' } });
    const before = store.getState().auth;
    // The error is thrown while the fulfilled action is being reduced, after the request itself
    // has succeeded. It is therefore not turned into a rejected outcome, and the promise of the
    // dispatch rejects instead.
    await expect(
      store.dispatch(
        getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
      ),
    ).rejects.toThrow();
    // Only the pending action took effect, which is why isLoading is still true; the rest of the
    // section is as it was before.
    expect(store.getState().auth).toEqual({ ...before, isLoading: true });
  });
});

describe('other sign-ins', () => {
  test('biometric sign-in leaves no form input behind', async () => {
    const outcome = await store.dispatch(
      biometricLogin({ userId: user.user_id, userPassword: encrypt(user.password) }),
    );
    expect(biometricLogin.fulfilled.match(outcome)).toBe(true);
    const auth = store.getState().auth;
    expect(auth.isLoggedIn).toBe(true);
    // The key itself must be gone. A check of the value would also pass for a formInput that is
    // present but undefined.
    expect('formInput' in auth).toBe(false);
  });

  test('Google sign-in sends the identity token and not the e-mail', async () => {
    await backoffice.clearRequests();
    const email = `${user.user_id}@morvaine.example`;
    const outcome = await store.dispatch(googleLoginAPI({ token: `demo-google:${email}`, email }));
    expect(googleLoginAPI.fulfilled.match(outcome)).toBe(true);
    const [sent] = (await backoffice.requests()).filter((r) => r.path === '/auth/google-login');
    // An exact comparison, so the e-mail that was handed to the operation would be noticed if it
    // were sent along.
    expect(sent.body).toEqual({ token: `demo-google:${email}` });
    expect(store.getState().auth.isLoggedIn).toBe(true);
  });
});

describe('renewal', () => {
  test('renews the access token only, with the refresh token in header and body', async () => {
    await passwordStep();
    await store.dispatch(
      getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
    );
    // Both tokens are kept for comparison: after the renewal the refresh token must be the same
    // and the access token a different one.
    const { refreshToken, userToken } = store.getState().auth;
    await backoffice.clearRequests();

    // Tokens minted in the same second are identical; let the clock move.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const outcome = await store.dispatch(renewToken(refreshToken));
    expect(renewToken.fulfilled.match(outcome)).toBe(true);

    const auth = store.getState().auth;
    expect(auth.refreshToken).toBe(refreshToken);
    expect(auth.userToken).not.toBe(userToken);
    expect(auth.isLoggedIn).toBe(true);
    const [sent] = (await backoffice.requests()).filter((r) => r.path === '/auth/refresh');
    expect(sent.authorization).toBe(`Bearer ${refreshToken}`);
    expect(sent.body).toEqual({ refreshToken });
    expect(BASE_URL.endsWith('/api')).toBe(true);
  });

  test('a refused renewal signs out with the status as its message and keeps the tokens', async () => {
    await passwordStep();
    await store.dispatch(
      getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
    );
    const held = store.getState().auth;
    // The bad token is passed as the argument and the valid pair stays in the state, so the
    // refusal concerns a token that the state does not hold.
    const outcome = await store.dispatch(renewToken('not-a-refresh-token'));
    expect(renewToken.rejected.match(outcome)).toBe(true);
    const auth = store.getState().auth;
    // The refusal only ends the signed-in status. The token pair is the one held before, so
    // isLoggedIn and not the presence of a token tells whether there is a session.
    expect(auth).toMatchObject({
      isLoggedIn: false,
      userToken: held.userToken,
      refreshToken: held.refreshToken,
    });
    expect(auth.error).toMatch(/401/);
  });
});
