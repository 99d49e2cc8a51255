import { timingSafeEqual } from 'node:crypto';

import { findEmployee, findLogin, type Database } from '../data/store';
import type { DemoLogin, Employee } from '../data/types';
import { decryptPassword } from '../password';
import { HttpError, badRequest, notFound, type RequestContext, type Route } from '../routing';
import { bearerToken, type TokenIssuer } from '../tokens';

export interface AuthServices {
  tokens: TokenIssuer;
  passphrase: string;
  /** The clock of the lock-outs, in milliseconds (tests move it). */
  now?: () => number;
}

/** Wrong codes that spend an OTP token; the last of them is answered as spent. */
export const MAX_WRONG_OTP_CODES = 5;
/** Wrong passwords for one user within the window that lock that user's sign-in for the window. */
export const MAX_WRONG_PASSWORDS = 10;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60 * 1000;

export const OTP_SPENT_MESSAGE = 'Too many wrong codes for this OTP: ask for a new one.';
export const LOCKED_OUT_MESSAGE =
  'Too many wrong passwords: sign-in for this user is locked for 15 minutes.';

/** The local stand-in for a Google identity token: this prefix and the person's e-mail. */
export const DEMO_GOOGLE_TOKEN_PREFIX = 'demo-google:';

const invalidCredentials = () => new HttpError(401, 'Invalid credentials');
const invalidToken = () => new HttpError(401, 'invalid token');

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function employeeOf(db: Database, login: DemoLogin): Employee {
  const employee = findEmployee(db, login.EmployeeId);
  if (!employee) throw invalidCredentials();
  return employee;
}

/**
 * The person behind a user id and an encrypted password, or a 401. After ten wrong passwords
 * within fifteen minutes, the user's sign-in is refused (429) until fifteen minutes have passed,
 * whatever the password.
 */
function checkPassword(ctx: RequestContext, passphrase: string, now: number): Employee {
  const login = findLogin(ctx.db, ctx.body.userId);
  const record = login && ctx.db.wrongPasswords.get(login.user_id);
  if (record && record.lockedUntil > now) throw new HttpError(429, LOCKED_OUT_MESSAGE);
  const password = decryptPassword(String(ctx.body.userPassword), passphrase);
  if (!login || password === null || !sameText(password, login.password)) {
    if (login) {
      const at = (record?.at ?? []).filter((t) => now - t < WRONG_PASSWORD_WINDOW_MS);
      at.push(now);
      const locked = at.length >= MAX_WRONG_PASSWORDS;
      ctx.db.wrongPasswords.set(login.user_id, {
        at: locked ? [] : at,
        lockedUntil: locked ? now + WRONG_PASSWORD_WINDOW_MS : 0,
      });
    }
    throw invalidCredentials();
  }
  ctx.db.wrongPasswords.delete(login.user_id);
  return employeeOf(ctx.db, login);
}

export function authRoutes({ tokens, passphrase, now = Date.now }: AuthServices): Route[] {
  const tokenPair = (employee: Employee) => ({
    token: {
      accessToken: tokens.accessToken(employee),
      refreshToken: tokens.refreshToken(employee),
    },
  });

  return [
    {
      method: 'POST',
      path: '/auth/login',
      auth: 'none',
      body: { userId: 'string', userPassword: 'string' },
      handler: (ctx) => {
        const employee = checkPassword(ctx, passphrase, now());
        return { token: tokens.otpToken(employee.user_id) };
      },
    },
    {
      method: 'POST',
      path: '/auth/verify-otp',
      auth: 'none',
      body: { otp: 'string', userId: 'string' },
      handler: (ctx) => {
        const raw = bearerToken(ctx.headers.authorization);
        const claims = tokens.verify(raw, 'otp');
        const login = findLogin(ctx.db, ctx.body.userId);
        if (
          !raw ||
          !claims ||
          ctx.db.usedOtpTokens.has(claims.jti) ||
          !login ||
          login.user_id !== claims.id
        ) {
          throw invalidToken();
        }
        const wrong = ctx.db.wrongOtpCodes.get(claims.jti) ?? 0;
        if (wrong >= MAX_WRONG_OTP_CODES) throw new HttpError(429, OTP_SPENT_MESSAGE);
        if (!sameText(String(ctx.body.otp).trim(), login.otp)) {
          ctx.db.wrongOtpCodes.set(claims.jti, wrong + 1);
          // The code that spends the token says so at once: a resend keeps the same token, so
          // only a new password step can help, and the user should not wait for the next code.
          if (wrong + 1 >= MAX_WRONG_OTP_CODES) throw new HttpError(429, OTP_SPENT_MESSAGE);
          throw badRequest('incorrect otp');
        }
        ctx.db.usedOtpTokens.add(claims.jti);
        return tokenPair(employeeOf(ctx.db, login));
      },
    },
    {
      method: 'POST',
      path: '/auth/resend-otp',
      auth: 'none',
      body: { userId: 'string' },
      handler: (ctx) => {
        const login = findLogin(ctx.db, ctx.body.userId);
        if (!login) throw notFound('No user found with this user id');
        return { message: 'OTP has been sent again to your registered email address.' };
      },
    },
    {
      // Also used by a signed-in user to confirm the password; the bearer that then comes along
      // changes nothing, the password alone decides.
      method: 'POST',
      path: '/auth/bio-metric-login',
      auth: 'none',
      body: { userId: 'string', userPassword: 'string' },
      handler: (ctx) => tokenPair(checkPassword(ctx, passphrase, now())),
    },
    {
      method: 'POST',
      path: '/auth/google-login',
      auth: 'none',
      body: { token: 'string' },
      handler: (ctx) => {
        const token = String(ctx.body.token);
        if (!token.startsWith(DEMO_GOOGLE_TOKEN_PREFIX)) throw invalidToken();
        const email = token.slice(DEMO_GOOGLE_TOKEN_PREFIX.length).trim().toLowerCase();
        const employee = ctx.db.employees.find((e) => e.companyEmail === email);
        const login = employee && ctx.db.logins.find((l) => l.EmployeeId === employee.EmployeeId);
        if (!employee || !login) throw invalidToken();
        return tokenPair(employee);
      },
    },
    {
      method: 'POST',
      path: '/auth/refresh',
      auth: 'none',
      body: { refreshToken: 'string' },
      handler: (ctx) => {
        const fromBody = String(ctx.body.refreshToken);
        const fromHeader = bearerToken(ctx.headers.authorization);
        // The app sends the token twice; two different tokens mean something is off.
        if (fromHeader && fromHeader !== fromBody) throw invalidToken();
        const claims = tokens.verify(fromBody, 'refresh');
        const login = claims && findLogin(ctx.db, claims.id);
        if (!claims || !login) throw invalidToken();
        return { token: { accessToken: tokens.accessToken(employeeOf(ctx.db, login)) } };
      },
    },
  ];
}
