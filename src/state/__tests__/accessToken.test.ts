/*
 * Checks when an access token counts as expired and what happens to a back-office request sent
 * while such a token is held. The tests put tokens straight into the store, dispatch a real
 * operation and then read from the test back office which requests arrived, with which bearer and
 * body. Store and back office are shared by the tests, so both are reset before each one, and the
 * request record is cleared just before the step being measured.
 */
import { Alert } from 'react-native';

import { DEMO, backoffice, messageOf } from '../../../jest/backoffice';
import { isTokenExpired } from '../../common/token';
import { setCredential } from '../../platform/credentials';
import { settled, startApp } from '../../../jest/startApp';
import { biometricLogin, getUserToken, OTP_TOKEN_KEY } from '../auth/authOperations';
import { logOut } from '../auth/authSlice';
import { getComponentAccessAPI } from '../home/operations';
import { store } from '../store';

const user = DEMO.employee;

/** A token with the given claims; the signature does not matter on the device. */
function tokenWith(claims: object): string {
  // JWT parts are base64url, without the "+", "/" and "=" of plain base64.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/** Puts tokens in place as a sign-in would. */
function holdTokens(tokens: { accessToken: string; refreshToken: string }) {
  // Dispatches the finished action by hand, so the reducers run but no login request is sent;
  // 'test' merely fills the request id.
  store.dispatch(
    biometricLogin.fulfilled({ data: { token: tokens } }, 'test', { userId: '', userPassword: '' }),
  );
}

async function expiredSession() {
  // A lifetime of -30 gives an access token that is already expired, while its refresh token can
  // still be used.
  const tokens = await backoffice.mintTokens(user.user_id, -30);
  holdTokens(tokens);
  return tokens;
}

/**
 * Reads the back office's record since the last clearing, so a count covers just the requests made
 * after that.
 */
const sent = async (path: string) => (await backoffice.requests()).filter((r) => r.path === path);

// Signing out drops the session a previous test left in the shared store, and restoring the mocks
// brings back the real `Alert`.
beforeEach(async () => {
  store.dispatch(logOut());
  await backoffice.reset();
  jest.restoreAllMocks();
});

describe('expiry', () => {
  const now = 1_700_000_000_500; // half a second into a second: "now" rounds up to ...001
  // 1,700,000,000.5 s rounds up to 1,700,000,001. An `exp` equal to that is still valid, one
  // second less is expired, and a claim that is missing or not a number never expires the token.
  test.each([
    ['exp equal to now rounded up', { exp: 1_700_000_001 }, false],
    ['exp one second before that', { exp: 1_700_000_000 }, true],
    ['no exp claim', { employeeId: 1 }, false],
    ['exp that is not a number', { exp: 'soon' }, false],
  ])('%s', (_case, claims, expired) => {
    expect(isTokenExpired(tokenWith(claims), now)).toBe(expired);
  });

  test('an undecodable token counts as expired, and no token as not expired', () => {
    // The two results differ on purpose: a damaged token has to lead to a renewal, whereas with no
    // token there is nothing to renew.
    expect(isTokenExpired('garbage', now)).toBe(true);
    expect(isTokenExpired('', now)).toBe(false);
  });
});

describe('access-token step', () => {
  test('a held valid token is the bearer and nothing is renewed', async () => {
    const tokens = await backoffice.mintTokens(user.user_id, 600);
    holdTokens(tokens);
    await backoffice.clearRequests();
    const outcome = await store.dispatch(getComponentAccessAPI());
    expect(getComponentAccessAPI.fulfilled.match(outcome)).toBe(true);
    const [request] = await sent('/master/component-access');
    expect(request.authorization).toBe(`Bearer ${tokens.accessToken}`);
    expect(await sent('/auth/refresh')).toHaveLength(0);
  });

  test('two requests started together with an expired token each renew, and go with a new token', async () => {
    const tokens = await expiredSession();
    await backoffice.clearRequests();
    // Both are dispatched before either renewal has been answered, so both find the expired token.
    // Renewals are not shared, hence two refresh requests below.
    const outcomes = await Promise.all([
      store.dispatch(getComponentAccessAPI()),
      store.dispatch(getComponentAccessAPI()),
    ]);
    expect(outcomes.every((o) => getComponentAccessAPI.fulfilled.match(o))).toBe(true);
    const renewals = await sent('/auth/refresh');
    expect(renewals).toHaveLength(2);
    for (const renewal of renewals)
      expect(renewal.body).toEqual({ refreshToken: tokens.refreshToken });
    const auth = store.getState().auth;
    expect(auth.userToken).not.toBe(tokens.accessToken);
    // A renewal replaces the access token alone; the refresh token stays in use.
    expect(auth.refreshToken).toBe(tokens.refreshToken);
    for (const request of await sent('/master/component-access')) {
      expect(request.authorization).not.toBe(`Bearer ${tokens.accessToken}`);
      expect(request.authorization).toMatch(/^Bearer /);
    }
  });

  test('an undecodable held token (from a damaged stored copy) is renewed, not a failure', async () => {
    const tokens = await backoffice.mintTokens(user.user_id, 600);
    holdTokens(tokens);
    const first = await startApp();
    first.store.dispatch(
      first.auth.biometricLogin.fulfilled({ data: { token: tokens } }, 'test', {
        userId: '',
        userPassword: '',
      }),
    );
    // The first app has to settle before its stored token is overwritten, or a write still under
    // way could put the good token back over 'garbage'.
    await settled(first);
    await setCredential('root.auth.userToken', 'garbage');

    // The second start reads the damaged copy. From here on the app's own store and operations are
    // used, since the imported `store` belongs to another instance.
    const app = await startApp();
    expect(app.store.getState().auth.userToken).toBe('garbage');
    await backoffice.clearRequests();
    const outcome = await app.store.dispatch(app.operations.getComponentAccessAPI());
    expect(app.operations.getComponentAccessAPI.fulfilled.match(outcome)).toBe(true);
    expect(await sent('/auth/refresh')).toHaveLength(1);
    expect(app.store.getState().auth.userToken).not.toBe('garbage');
  });

  test('a refused renewal signs out and the request goes without a bearer', async () => {
    const tokens = await expiredSession();
    // Scripts the reply to the next refresh request, so that the renewal itself is refused.
    await backoffice.answerNext({
      path: '/auth/refresh',
      status: 401,
      body: { message: 'invalid token' },
    });
    await backoffice.clearRequests();
    const outcome = await store.dispatch(getComponentAccessAPI());
    expect(messageOf(outcome)).toBe('invalid token');
    const [request] = await sent('/master/component-access');
    expect(request.authorization).toBeNull();
    // A refused renewal only turns `isLoggedIn` off and leaves both tokens in the state, unlike
    // `logOut`, which empties them.
    expect(store.getState().auth).toMatchObject({
      isLoggedIn: false,
      userToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
    });

    // Signed out, the held token is neither renewed nor sent: the OTP step keeps its own bearer.
    await setCredential(OTP_TOKEN_KEY, 'otp-bearer');
    await backoffice.clearRequests();
    await store.dispatch(
      getUserToken({ userId: user.user_id, otp: user.otp, password: user.password }),
    );
    expect(await sent('/auth/refresh')).toHaveLength(0);
    const [verify] = await sent('/auth/verify-otp');
    expect(verify.authorization).toBe('Bearer otp-bearer');
    expect(store.getState().auth.userToken).toBe(tokens.accessToken);
  });

  test('a renewal answered 200 without an access token shows the session-expired alert; OK signs out', async () => {
    // No dialog opens under test; the mock records the call so that its OK handler can be run by
    // hand below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const tokens = await expiredSession();
    // Status 200 with an empty `token` object: the call succeeds but brings nothing to use as a
    // bearer.
    await backoffice.answerNext({ path: '/auth/refresh', status: 200, body: { token: {} } });
    await backoffice.clearRequests();
    await store.dispatch(getComponentAccessAPI());

    expect(alert).toHaveBeenCalledWith('Pellomy says!', 'Session Expired! Kindly Login Again.', [
      expect.objectContaining({ text: 'OK' }),
    ]);
    // The request went on with the held, expired token, and the state is as it was.
    const [request] = await sent('/master/component-access');
    expect(request.authorization).toBe(`Bearer ${tokens.accessToken}`);
    expect(store.getState().auth.isLoggedIn).toBe(true);

    const [, , buttons] = alert.mock.calls[0];
    buttons?.[0].onPress?.();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(store.getState().auth.userToken).toBe('');
  });
});
