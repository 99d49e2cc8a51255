/*
 * Exercises sign-in and tokens over HTTP, then the rights each role gets and the test hooks the
 * other suites lean on. A password login answers an OTP token; that token as bearer, together with
 * the code, is exchanged for an access and a refresh token. The access token opens protected
 * routes and the refresh token obtains a new access token. Many cases present the wrong kind of
 * token at a step, to show that the three cannot stand in for one another.
 */
import { execFileSync } from 'node:child_process';

import { call, claimsOf, demoLogin, encrypt, hooks, signIn } from '../testing/client';

const LENA = 'lena.ortiz';

beforeEach(async () => {
  await hooks.reset();
});

describe('password and OTP sign-in', () => {
  test('login gives an OTP token, the OTP gives access and refresh tokens with the claims', async () => {
    const { password, otp } = demoLogin(LENA);
    // The password travels encrypted. At this step `token` is a plain string, while
    // `/auth/verify-otp` answers an object holding two tokens under the same name.
    const login = await call('POST', '/auth/login', {
      body: { userId: LENA, userPassword: encrypt(password) },
    });
    expect(login.status).toBe(200);
    expect(typeof login.body.token).toBe('string');

    // A wrong code must not use up the OTP token: the same token succeeds with the right code just
    // below.
    const wrong = await call('POST', '/auth/verify-otp', {
      token: login.body.token,
      body: { userId: LENA, otp: '000000' },
    });
    expect(wrong).toEqual({ status: 400, body: { message: 'incorrect otp' } });

    const right = await call('POST', '/auth/verify-otp', {
      token: login.body.token,
      body: { userId: LENA, otp },
    });
    expect(right.status).toBe(200);
    const { accessToken, refreshToken } = right.body.token;
    expect(claimsOf(accessToken)).toMatchObject({
      employeeId: 1010,
      id: LENA,
      emailId: 'lena.ortiz@morvaine.example',
      role: 'Employee',
      gender: 'Female',
      userRoles: [{ roleName: 'Employee' }],
    });
    // JWT times are in seconds, so 900 is an access token of 15 minutes. The refresh token has to
    // outlive it, or it could not renew anything.
    const { exp, iat } = claimsOf(accessToken);
    expect(exp - iat).toBe(900);
    expect(claimsOf(refreshToken).exp).toBeGreaterThan(exp);

    const access = await call('GET', '/master/component-access', { token: accessToken });
    expect(access.status).toBe(200);
    expect(access.body.userAccessData.employeeId).toBe(1010);
  });

  // Encrypts with a separate implementation, so the server is checked against the OpenSSL format
  // itself and not only against the test client's `encrypt`. The digest matters: `-md md5` decides
  // how key and IV are derived from the passphrase, and another digest would give a text the
  // server cannot decrypt.
  test('a password encrypted by the OpenSSL command line is accepted too', async () => {
    const { password } = demoLogin(LENA);
    const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY ?? '';
    // The passphrase is handed over in the variable PASS, which keeps it out of the argument list.
    // `-a -A` gives base64 on one line, and stderr is ignored because openssl may print a
    // key-derivation warning there.
    const userPassword = execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-salt', '-a', '-A', '-pass', 'env:PASS'],
      {
        input: password,
        env: { ...process.env, PASS: passphrase },
        stdio: ['pipe', 'pipe', 'ignore'],
      },
    ).toString();
    // The fixed start is the header that `-salt` puts in front of the encrypted data.
    expect(userPassword).toMatch(/^U2FsdGVkX1/);
    const reply = await call('POST', '/auth/login', { body: { userId: LENA, userPassword } });
    expect(reply.status).toBe(200);
  });

  test('an OTP token signs in once only', async () => {
    const { password, otp } = demoLogin(LENA);
    const login = await call('POST', '/auth/login', {
      body: { userId: LENA, userPassword: encrypt(password) },
    });
    const body = { userId: LENA, otp };
    expect((await call('POST', '/auth/verify-otp', { token: login.body.token, body })).status).toBe(
      200,
    );
    // Success spends the token: the identical request that just gave 200 now gives 401, even with
    // the right code.
    expect(await call('POST', '/auth/verify-otp', { token: login.body.token, body })).toEqual({
      status: 401,
      body: { message: 'invalid token' },
    });
  });

  // A wrong password, an unknown user and a text that does not decrypt must give the same answer,
  // so the reply does not tell them apart. In particular, a failed decryption must end as a 401
  // and not as a server error.
  test.each([
    ['a wrong password', LENA, () => encrypt('not-the-password')],
    ['an unknown user', 'nobody.here', () => encrypt(demoLogin(LENA).password)],
    ['another passphrase', LENA, () => encrypt(demoLogin(LENA).password, 'f'.repeat(64))],
    ['a password sent in clear', LENA, () => demoLogin(LENA).password],
  ])('login with %s is refused', async (_case, userId, password) => {
    const reply = await call('POST', '/auth/login', { body: { userId, userPassword: password() } });
    expect(reply).toEqual({ status: 401, body: { message: 'Invalid credentials' } });
  });

  // The body always holds Lena's right code, so the bearer is the only thing that can be refused.
  test.each([
    ['no bearer', async () => undefined],
    ['a garbage bearer', async () => 'abc.def.ghi'],
    ['an access token as bearer', async () => (await signIn(LENA)).accessToken],
    [
      "another user's OTP token",
      async () => {
        // Tom's OTP token is genuine, but the body names Lena: the user in the token and the user
        // in the body have to match.
        const tom = demoLogin('tom.becker');
        const reply = await call('POST', '/auth/login', {
          body: { userId: tom.user_id, userPassword: encrypt(tom.password) },
        });
        return reply.body.token as string;
      },
    ],
  ])('verify-otp with %s answers "invalid token"', async (_case, bearer) => {
    const token = await bearer();
    const reply = await call('POST', '/auth/verify-otp', {
      token,
      body: { userId: LENA, otp: demoLogin(LENA).otp },
    });
    expect(reply).toEqual({ status: 401, body: { message: 'invalid token' } });
  });

  test('resend-otp confirms for a known user and refuses an unknown one', async () => {
    const known = await call('POST', '/auth/resend-otp', { body: { userId: LENA } });
    expect(known.status).toBe(200);
    expect(known.body.message).toMatch(/OTP has been sent again/);
    const unknown = await call('POST', '/auth/resend-otp', { body: { userId: 'nobody.here' } });
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toMatch(/no user/i);
  });
});

describe('biometric and Google sign-in', () => {
  test('biometric login answers tokens for the right password, also with a bearer along', async () => {
    const body = { userId: LENA, userPassword: encrypt(demoLogin(LENA).password) };
    const plain = await call('POST', '/auth/bio-metric-login', { body });
    expect(plain.status).toBe(200);
    expect(claimsOf(plain.body.token.accessToken).id).toBe(LENA);
    // The same login with an access token attached: the extra bearer must not get in the way.
    const confirming = await call('POST', '/auth/bio-metric-login', {
      body,
      token: plain.body.token.accessToken,
    });
    expect(confirming.status).toBe(200);

    // `userPassword` follows the spread, so it replaces the right password in `body`.
    const wrong = await call('POST', '/auth/bio-metric-login', {
      body: { ...body, userPassword: encrypt('nope') },
    });
    expect(wrong).toEqual({ status: 401, body: { message: 'Invalid credentials' } });
  });

  // The demo token is a prefix plus an email address, matched without regard to letter case. An
  // address with no login behind it is refused with the same message as a token of another form.
  test.each([
    ['the demo token of a demo user', 'demo-google:arjun.mehta@morvaine.example', 200],
    ['the demo token in other letter case', 'demo-google:Arjun.Mehta@Morvaine.example', 200],
    ['the demo token of someone without a login', 'demo-google:kofi.mensah@morvaine.example', 401],
    ['any other token', 'eyJhbGciOiJSUzI1NiJ9.e30.sig', 401],
  ])('google login with %s', async (_case, token, status) => {
    const reply = await call('POST', '/auth/google-login', { body: { token } });
    expect(reply.status).toBe(status);
    // Both accepted rows name Arjun, so 1002 is the right employee for each 200.
    if (status === 200) expect(claimsOf(reply.body.token.accessToken).employeeId).toBe(1002);
    else expect(reply.body).toEqual({ message: 'invalid token' });
  });
});

describe('renewal and bearer checks', () => {
  test('refresh answers a new, working access token', async () => {
    const { refreshToken } = await signIn(LENA);
    // The refresh token is sent both as bearer and in the body.
    const reply = await call('POST', '/auth/refresh', {
      token: refreshToken,
      body: { refreshToken },
    });
    expect(reply.status).toBe(200);
    // Only an access token comes back, so the caller has to keep the refresh token it already
    // holds.
    expect(Object.keys(reply.body.token)).toEqual(['accessToken']);
    const access = await call('GET', '/master/component-access', {
      token: reply.body.token.accessToken,
    });
    expect(access.status).toBe(200);
  });

  // A negative lifetime mints a token that has already run out: with 60 and -5 the access token
  // has a minute left and the refresh token ended five seconds ago.
  test.each([
    ['an access token', async () => (await signIn(LENA)).accessToken],
    ['an expired refresh token', async () => (await hooks.token(LENA, 60, -5)).refreshToken],
    ['a garbage token', async () => 'garbage'],
  ])('refresh with %s answers "invalid token"', async (_case, make) => {
    const refreshToken = await make();
    const reply = await call('POST', '/auth/refresh', {
      token: refreshToken,
      body: { refreshToken },
    });
    expect(reply).toEqual({ status: 401, body: { message: 'invalid token' } });
  });

  test.each([
    ['no bearer', async () => undefined],
    ['an expired access token', async () => (await hooks.token(LENA, -10)).accessToken],
    ['a refresh token', async () => (await signIn(LENA)).refreshToken],
    [
      'a token signed with another secret',
      async () => {
        // Header and payload stay those of a real token and only the signature is replaced. An
        // HS256 signature is 32 bytes, which is 43 base64url characters, so the length is right
        // and only the value is wrong.
        const { accessToken } = await signIn(LENA);
        const [head, payload] = accessToken.split('.');
        return `${head}.${payload}.${'A'.repeat(43)}`;
      },
    ],
  ])('a protected route with %s answers 401 "invalid token"', async (_case, make) => {
    const reply = await call('GET', '/master/component-access', { token: await make() });
    expect(reply).toEqual({ status: 401, body: { message: 'invalid token' } });
  });

  test('a token minted with a lifetime carries it', async () => {
    const { accessToken } = await hooks.token('priya.nair', 30);
    const claims = claimsOf(accessToken);
    expect(claims.exp - claims.iat).toBe(30);
    expect(claims.userRoles).toEqual([{ roleName: 'Employee' }, { roleName: 'HR Manager' }]);
  });
});

describe('bad requests', () => {
  // Each row leaves out, empties or mistypes one field, and the message must name it. No bearer is
  // sent, yet verify-otp answers 400 here and not 401, so the body is checked before the token.
  test.each([
    ['/auth/login', { userPassword: 'x' }, 'userId'],
    ['/auth/login', { userId: 'lena.ortiz' }, 'userPassword'],
    ['/auth/login', { userId: 42, userPassword: 'x' }, 'userId'],
    ['/auth/verify-otp', { userId: 'lena.ortiz' }, 'otp'],
    ['/auth/resend-otp', {}, 'userId'],
    ['/auth/bio-metric-login', { userId: 'lena.ortiz', userPassword: '' }, 'userPassword'],
    ['/auth/google-login', { token: ['x'] }, 'token'],
    ['/auth/refresh', {}, 'refreshToken'],
  ])('POST %s with %j answers 400 naming %s', async (path, body, field) => {
    const reply = await call('POST', path, { body });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toContain(field);
  });

  test('malformed JSON answers 400, an unknown path 404, and the server stays up', async () => {
    // `rawBody` goes out without being serialised, which makes it possible to send JSON that
    // breaks off.
    const bad = await call('POST', '/auth/login', { rawBody: '{"userId": "lena.ortiz",' });
    expect(bad).toEqual({ status: 400, body: { message: 'Request body is not valid JSON' } });
    // Valid JSON, but an array where an object is expected.
    const list = await call('POST', '/auth/login', { body: ['lena.ortiz'] });
    expect(list.status).toBe(400);
    const unknown = await call('GET', '/no/such/thing');
    expect(unknown.status).toBe(404);
    expect(unknown.body.message).toContain('/no/such/thing');
    // An ordinary request at the end shows that the server still answers after the bad ones.
    expect((await call('POST', '/auth/resend-otp', { body: { userId: LENA } })).status).toBe(200);
  });
});

describe('component access by role', () => {
  // What the drawer shows: the key-wise maximum of the self and role rights.
  const visible = (record: any, key: string) =>
    Math.max(
      record.userAccessData.selfAccessData[key]?.readAccess ?? 0,
      record.userAccessData.roleAccessData[key]?.readAccess ?? 0,
    );

  test.each([
    [
      'lena.ortiz',
      {
        Policy_Access: 1,
        Lunch_Access: 0,
        HR_Daily_Menu: 0,
        Attendance_New: 0,
        Leave_LeaveList: 0,
      },
    ],
    ['arjun.mehta', { Leave_LeaveList: 1, Team_Attendance: 1, Lunch_Access: 0, Attendance_New: 0 }],
    ['priya.nair', { Lunch_Access: 1, HR_Daily_Menu: 1, Attendance_New: 1, Leave_LeaveList: 1 }],
    ['tom.becker', { Lunch_Access: 1, HR_Daily_Menu: 1, Leave_LeaveList: 0, Attendance_New: 0 }],
  ])('%s sees what the role allows', async (userId, expected) => {
    const { accessToken } = await signIn(userId);
    const { body } = await call('GET', '/master/component-access', { token: accessToken });
    expect(Object.keys(body)).toEqual(['userAccessData']);
    // The number of keys is the same for each of these roles; what differs is the rights stored
    // under them.
    expect(Object.keys(body.userAccessData.roleAccessData)).toHaveLength(13);
    // Comparing key and value as a pair makes a failure name the key.
    for (const [key, read] of Object.entries(expected))
      expect([key, visible(body, key)]).toEqual([key, read]);
    // Nobody approves their own regularisation.
    expect(body.userAccessData.selfAccessData.Regularization_V1.updateAccess).toBe(0);
  });
});

describe('test hooks', () => {
  test('the log holds requests as received, without the hook calls, and can be cleared', async () => {
    await hooks.clear();
    const { accessToken } = await hooks.token(LENA, 60);
    await call('GET', '/master/component-access?x=1&y=%20z', { token: accessToken });
    await call('POST', '/auth/resend-otp', { body: { userId: LENA } });
    await call('POST', '/auth/login', { rawBody: 'not json' });
    // An exact match in order of arrival. The query stays undecoded, and a missing bearer or an
    // unreadable body is logged as null. The token minted above went through a hook, so it does
    // not appear.
    expect(await hooks.requests()).toEqual([
      {
        method: 'GET',
        path: '/master/component-access?x=1&y=%20z',
        authorization: `Bearer ${accessToken}`,
        body: null,
      },
      { method: 'POST', path: '/auth/resend-otp', authorization: null, body: { userId: LENA } },
      { method: 'POST', path: '/auth/login', authorization: null, body: null },
    ]);
    await hooks.clear();
    expect(await hooks.requests()).toEqual([]);
  });

  test('a canned reply answers the next matching request once', async () => {
    await hooks.next({
      method: 'POST',
      path: '/auth/resend-otp',
      status: 503,
      body: { message: 'down' },
    });
    // No method is given, so the method is not compared. The call below also shows that the query
    // string is ignored when matching the path, and that a canned reply works for a path with no
    // route.
    await hooks.next({ path: '/no/route', status: 200, body: { ok: true } });
    const body = { userId: LENA };
    expect(await call('POST', '/auth/resend-otp', { body })).toEqual({
      status: 503,
      body: { message: 'down' },
    });
    // The canned 503 was used up by the first call, so this one reaches the real route.
    expect((await call('POST', '/auth/resend-otp', { body })).status).toBe(200);
    expect(await call('GET', '/no/route?q=1')).toEqual({ status: 200, body: { ok: true } });
  });

  test('a hanging reply never answers', async () => {
    await hooks.next({ path: '/auth/resend-otp', status: 200, hang: true });
    // The reply never comes, so the 300 ms signal is what ends the call. Both outcomes are turned
    // into a string, so an unexpected answer shows up as 'answered' in the failure.
    const outcome = await call('POST', '/auth/resend-otp', {
      body: { userId: LENA },
      signal: AbortSignal.timeout(300),
    }).then(
      () => 'answered',
      (err: Error) => err.name,
    );
    expect(outcome).toBe('TimeoutError');
  });

  test('reset clears the log and the data', async () => {
    const { accessToken } = await signIn(LENA);
    // The log must hold something first, or finding it empty after the reset would prove nothing.
    expect((await hooks.requests()).length).toBeGreaterThan(0);
    await hooks.reset();
    expect(await hooks.requests()).toEqual([]);
    // Tokens stay valid across a reset: the people are the same.
    expect((await call('GET', '/master/component-access', { token: accessToken })).status).toBe(
      200,
    );
  });

  test('token minting refuses an unknown user and a missing lifetime', async () => {
    // Uses `call` directly, because the test needs the status and message of the refusal.
    expect(
      (await call('POST', '/__test__/token', { body: { userId: 'nobody', expiresIn: 5 } })).status,
    ).toBe(404);
    const missing = await call('POST', '/__test__/token', { body: { userId: LENA } });
    expect(missing.status).toBe(400);
    expect(missing.body.message).toContain('expiresIn');
  });
});
