// Bad and hostile input against the back office, as a table: each case shows the status it gets
// and that nothing the people of the company can see has changed.
import http from 'node:http';

import jwt from 'jsonwebtoken';

import {
  LOCKED_OUT_MESSAGE,
  MAX_WRONG_OTP_CODES,
  OTP_SPENT_MESSAGE,
  WRONG_PASSWORD_WINDOW_MS,
} from '../routes/auth';
import { startBackoffice, type RunningBackoffice } from '../server';
import { demoLogin, encrypt, nodeFetch, type Tokens } from '../testing/client';

/**
 * Server and `encrypt` have to share this passphrase, or the right passwords below would be
 * refused as well.
 */
const passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY as string;
/**
 * Set here so that a case can sign a token of its own that the server accepts as genuinely signed.
 */
const jwtSecret = 'bad-input-table-secret';
const LENA = { id: 1010, user: 'lena.ortiz' };
const ARJUN = { id: 1002, user: 'arjun.mehta' };
const PRIYA = { id: 1003, user: 'priya.nair' };
const TOM = { id: 1004, user: 'tom.becker' };

let bo: RunningBackoffice;
/**
 * The server's time in milliseconds. It moves only when a test adds to it, so fifteen minutes pass
 * without waiting.
 */
let now = Date.parse('2026-06-01T09:00:00Z');

beforeAll(async () => {
  // Port 0 lets the system choose a free port; `bo.url` then holds the actual address.
  bo = await startBackoffice({
    port: 0,
    passphrase,
    jwtSecret,
    testHooks: true,
    quiet: true,
    // A function, so the server reads the current value of `now` at each call and not the one at
    // start-up.
    clock: () => now,
  });
});
afterAll(() => bo.close());

interface Sent {
  token?: string;
  body?: unknown;
  /** Sent as it is, with `contentType`. */
  raw?: string;
  contentType?: string;
}

/**
 * Sends one request and never throws on an error status. `raw` wins over `body`; with neither, no
 * body and no content type are sent. A reply that is not JSON is returned as text, and an empty
 * one as undefined.
 */
async function api(method: string, path: string, sent: Sent = {}) {
  const headers: Record<string, string> = { Accept: 'application/json' };
  let body: string | undefined;
  if (sent.raw !== undefined) body = sent.raw;
  else if (sent.body !== undefined) body = JSON.stringify(sent.body);
  if (body !== undefined) headers['Content-Type'] = sent.contentType ?? 'application/json';
  if (sent.token) headers.Authorization = `Bearer ${sent.token}`;
  const res = await nodeFetch(`${bo.url}${path}`, { method, headers, body });
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // kept as text
  }
  return { status: res.status, body: parsed as { message?: string } & Record<string, unknown> };
}

/**
 * Minted through the test hook, so getting a token needs no password or OTP step and adds nothing
 * to the counts of wrong tries.
 */
async function tokenOf(user: string): Promise<string> {
  const reply = await api('POST', '/__test__/token', { body: { userId: user, expiresIn: 900 } });
  return (reply.body as unknown as Tokens).accessToken;
}

/**
 * Filled in `beforeAll`, whereas `CASES` is built while the file loads. Call `t` only inside a
 * `run` function; any earlier it gives undefined and the request goes out without a bearer.
 */
const tokens: Record<string, string> = {};
const t = (who: { user: string }) => tokens[who.user];

/** What each person can see of their own records and the lists they keep. */
async function whatEveryoneSees(): Promise<unknown> {
  // This snapshot is compared before and after each case. A new case that could touch other data
  // needs a matching read added here.
  const seen: Record<string, unknown> = {};
  for (const who of [LENA, ARJUN, PRIYA]) {
    seen[`${who.user} leaves`] = (
      await api('GET', `/leave/recent-leaves/${who.id}`, { token: t(who) })
    ).body;
    seen[`${who.user} profile`] = (await api('GET', `/profile/${who.id}`, { token: t(who) })).body;
    seen[`${who.user} slips`] = (await api('GET', '/SalarySlip', { token: t(who) })).body;
  }
  seen.approvals = (
    await api('GET', '/v2/leave/application/get-leaveApplication', { token: t(ARJUN) })
  ).body;
  return seen;
}

/**
 * Returns the whole reply, since callers use it for wrong passwords and lockouts as well as for
 * the OTP token.
 */
async function passwordStep(user: string, password: string) {
  return api('POST', '/auth/login', { body: { userId: user, userPassword: encrypt(password) } });
}

interface Case {
  name: string;
  run: () => Promise<{ status: number; body: { message?: string } }>;
  status: number;
  message?: string | RegExp;
}

/**
 * Returns a function and does not send at once, so the token is looked up when the case runs.
 */
const approverList = (sort: string) => () =>
  api('GET', `/v2/leave/application/get-leaveApplication?sort=${encodeURIComponent(sort)}`, {
    token: t(ARJUN),
  });

/**
 * A complete one-day leave in which only the employee varies, so a refusal comes from the caller
 * or the content type and not from the form.
 */
const leaveFor = (employeeId: number) => ({
  employeeId,
  from_date: '2026-06-15',
  to_date: '2026-06-15',
  total_leave_days: 1,
  description: 'Family function',
  half_day: 0,
  leave_type: 'Earned Leave',
  leave_approver: ARJUN.id,
  cc: [],
});

/** One request whose body is just over the limit, on a connection of its own. */
function oversizeBody(): Promise<{ status: number; body: { message?: string }; closed: boolean }> {
  const url = new URL(`${bo.url}/leave/apply`);
  // 1024 * 1024 + 10 is 1,048,586 one-byte characters, already ten over 1 MB before the JSON
  // around them is counted.
  const payload = JSON.stringify({ description: 'x'.repeat(1024 * 1024 + 10) });
  return new Promise((resolve, reject) => {
    // `agent: false` gives the request its own connection, so the server closing it cannot disturb
    // a pooled connection used by another case.
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'Content-Length': Buffer.byteLength(payload),
          Authorization: `Bearer ${t(LENA)}`,
        },
        agent: false,
      },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: JSON.parse(text),
            closed: res.headers.connection === 'close',
          }),
        );
      },
    );
    // If the connection breaks before a reply arrives, the case fails here and does not hang.
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Ordinary objects inherit these names, so looking one up in a plain table of sort keys would find
 * something. They must be refused like any other unknown key.
 */
const CASES: Case[] = [
  ...['__proto__', 'hasOwnProperty', 'valueOf', 'constructor', 'toString'].map((sort) => ({
    name: `approver list sorted by ${sort}`,
    run: approverList(sort),
    status: 400,
    message: /^sort must be one of/,
  })),
  {
    name: 'a body over 1 MB',
    run: async () => {
      const reply = await oversizeBody();
      // The table compares only status and message, so the closed connection is checked here.
      expect(reply.closed).toBe(true);
      return reply;
    },
    status: 413,
    message: 'Request body is too large',
  },
  {
    name: 'JSON sent as text/plain',
    run: () =>
      api('POST', '/leave/apply', {
        token: t(LENA),
        raw: JSON.stringify(leaveFor(LENA.id)),
        contentType: 'text/plain',
      }),
    status: 415,
  },
  {
    name: 'JSON sent as a form',
    run: () =>
      api('POST', '/leave/apply', {
        token: t(LENA),
        raw: JSON.stringify(leaveFor(LENA.id)),
        contentType: 'application/x-www-form-urlencoded',
      }),
    status: 415,
  },
  {
    name: 'an access token without exp',
    // Signed with the server's own secret and naming a real employee, so the signature holds and
    // the refusal rests on the missing `exp`.
    run: () => {
      const forever = jwt.sign(
        { tokenKind: 'access', employeeId: LENA.id, id: LENA.user, userRoles: [] },
        jwtSecret,
        { algorithm: 'HS256' },
      );
      return api('GET', `/leave/recent-leaves/${LENA.id}`, { token: forever });
    },
    status: 401,
    message: 'invalid token',
  },
  {
    name: "Lena's token on her manager's full profile",
    run: () => api('GET', `/profile/${ARJUN.id}`, { token: t(LENA) }),
    status: 403,
  },
  {
    name: "Tom's token on Lena's full profile",
    run: () => api('GET', `/profile/${LENA.id}`, { token: t(TOM) }),
    status: 403,
  },
  {
    name: "Lena's token on Priya's recent leaves",
    run: () => api('GET', `/leave/recent-leaves/${PRIYA.id}`, { token: t(LENA) }),
    status: 403,
  },
  {
    name: "Lena's token on Priya's leave balance",
    run: () =>
      api('GET', `/leave/available/${PRIYA.id}?leaveType=Earned%20Leave`, { token: t(LENA) }),
    status: 403,
  },
  {
    name: "Lena's token applying leave for Priya",
    run: () => api('POST', '/leave/apply', { token: t(LENA), body: leaveFor(PRIYA.id) }),
    status: 403,
  },
  {
    name: "Lena's token dismissing one of Priya's leaves",
    // Priya's own token fetches a leave that really exists, so the 403 cannot be mistaken for an
    // unknown id. The seed must give her at least one leave, or `rows[0]` is undefined and the
    // case throws.
    run: async () => {
      const priyas = await api('GET', `/leave/recent-leaves/${PRIYA.id}`, { token: t(PRIYA) });
      const rows = (priyas.body as unknown as { recentLeaves: { leaveId: number }[] }).recentLeaves;
      return api('POST', '/leave/dismiss-leave', {
        token: t(LENA),
        body: { leaveApplicationId: rows[0].leaveId },
      });
    },
    status: 403,
  },
  {
    name: "Lena's token asking for Arjun's salary slips",
    run: async () => {
      const reply = await api('GET', `/SalarySlip?empId=${ARJUN.id}&EmployeeId=${ARJUN.id}`, {
        token: t(LENA),
      });
      const own = await api('GET', '/SalarySlip', { token: t(LENA) });
      // The query changes nothing: the slips are always the caller's own.
      expect(reply.body).toEqual(own.body);
      expect(JSON.stringify(reply.body)).not.toContain(`"${ARJUN.id}"`);
      return reply;
    },
    status: 200,
  },
  {
    name: "Lena's token on the HR daily report",
    run: () => api('GET', '/Attendance/GetReports?Date=2026-05-29', { token: t(LENA) }),
    status: 403,
  },
];

describe('bad input', () => {
  beforeAll(async () => {
    await api('POST', '/__test__/reset');
    for (const who of [LENA, ARJUN, PRIYA, TOM]) tokens[who.user] = await tokenOf(who.user);
  });

  const shown: string[] = [];
  afterAll(() => {
    console.log(`Bad-input table (${shown.length} cases):\n${shown.join('\n')}`);
  });

  test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, c) => {
    const before = await whatEveryoneSees();
    const reply = await c.run();
    // Recorded before the checks, so a failing case also appears in the printed table with the
    // status it really got.
    shown.push(`  ${String(reply.status).padEnd(4)} ${c.name}`);
    expect(reply.status).toBe(c.status);
    if (c.message !== undefined) expect(reply.body.message).toMatch(c.message);
    // Checked for refused and accepted cases alike: even the salary slip request that gets 200
    // must change nothing.
    expect(await whatEveryoneSees()).toEqual(before);
  });

  test('the directory card stays visible to everyone; the full profile to the person, the manager and HR', async () => {
    // Tom is neither Lena, her manager nor HR, so he gets the card, and the card leaves out the
    // phone number.
    const card = await api('GET', `/profile/employee-card/${LENA.id}`, { token: t(TOM) });
    expect(card.status).toBe(200);
    expect(card.body.data).not.toHaveProperty('cellNumber');
    for (const who of [LENA, ARJUN, PRIYA]) {
      const full = await api('GET', `/profile/${LENA.id}`, { token: t(who) });
      expect(full.status).toBe(200);
      expect(full.body.data).toHaveProperty('bloodGroup');
    }
  });

  test(`an OTP token is spent by its ${MAX_WRONG_OTP_CODES}th wrong code, which says so; a new one works`, async () => {
    const { password, otp } = demoLogin(LENA.user);
    const step = await passwordStep(LENA.user, password);
    const otpToken = step.body.token as string;
    const verify = (code: string, token = otpToken) =>
      api('POST', '/auth/verify-otp', { token, body: { userId: LENA.user, otp: code } });
    // Starts at 1 and stops below the limit, which leaves the last allowed try for the next check:
    // with a limit of 5 this runs four times and the fifth wrong code spends the token.
    for (let i = 1; i < MAX_WRONG_OTP_CODES; i++) {
      expect(await verify('000000')).toEqual({ status: 400, body: { message: 'incorrect otp' } });
    }
    const spent = { status: 429, body: { message: OTP_SPENT_MESSAGE } };
    expect(await verify('000000')).toEqual(spent);
    // Spent: even the right code is refused, and the answer says what to do.
    expect(await verify(otp)).toEqual(spent);

    // The spent state belongs to the token, not to the user: a new password step gives one that
    // works.
    const fresh = await passwordStep(LENA.user, password);
    expect((await verify(otp, fresh.body.token as string)).status).toBe(200);
  });

  test('ten wrong passwords in 15 minutes lock that user out for 15 minutes, and no one else', async () => {
    const { password } = demoLogin(ARJUN.user);
    // Wrong tries at minutes 1 to 9. Seven minutes later it is minute 16 and the first try is 15
    // minutes old, so minutes 2 to 9 plus the new one make nine. The try one second later is the
    // tenth.
    for (let i = 0; i < 9; i++) {
      now += 60_000;
      expect((await passwordStep(ARJUN.user, 'Wrong#1')).status).toBe(401);
    }
    // The first of them has left the window by the tenth: still nine in it.
    now += 7 * 60_000;
    expect((await passwordStep(ARJUN.user, 'Wrong#1')).status).toBe(401);
    now += 1000;
    expect((await passwordStep(ARJUN.user, 'Wrong#1')).status).toBe(401);
    // The tenth wrong try was itself still answered 401. The lock shows from the next request on,
    // and it refuses even the right password.
    const locked = await passwordStep(ARJUN.user, password);
    expect(locked).toEqual({ status: 429, body: { message: LOCKED_OUT_MESSAGE } });
    // The lock covers the user and not one route, so biometric login is refused too.
    const biometric = await api('POST', '/auth/bio-metric-login', {
      body: { userId: ARJUN.user, userPassword: encrypt(password) },
    });
    expect(biometric.status).toBe(429);
    expect((await passwordStep(LENA.user, demoLogin(LENA.user).password)).status).toBe(200);

    // One second before the window has passed since the tenth wrong try, the user is still locked
    // out; at the full window the same password works. The refused tries in between did not
    // prolong the lock.
    now += WRONG_PASSWORD_WINDOW_MS - 1000;
    expect((await passwordStep(ARJUN.user, password)).status).toBe(429);
    now += 1000;
    expect((await passwordStep(ARJUN.user, password)).status).toBe(200);
  });
});
