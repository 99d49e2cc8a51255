import CryptoJS from 'crypto-js';

import { DEMO_LOGINS } from '../data/company';

/**
 * A small HTTP client for tests that talk to the back office started by the Jest environment
 * (base URL and passphrase from the environment, as the app reads them).
 */

export const baseUrl = () => {
  const url = process.env.PELLOMY_API_BASE_URL;
  if (!url) throw new Error('PELLOMY_API_BASE_URL is not set: run under the Jest environment');
  return url;
};

// Node's own fetch: under jest-expo the global one may still be the native-only stub.
export const nodeFetch: typeof fetch =
  (globalThis as { __nodeFetch?: { fetch?: typeof fetch } }).__nodeFetch?.fetch ?? globalThis.fetch;

export const encrypt = (
  password: string,
  passphrase = process.env.PELLOMY_LOGIN_SECRET_KEY ?? '',
) => CryptoJS.AES.encrypt(password, passphrase).toString();

export interface ApiReply<T = any> {
  status: number;
  body: T;
}

export interface CallOptions {
  body?: unknown;
  /** Sent as the bearer token. */
  token?: string;
  /** Sent as the body exactly as given (for malformed JSON). */
  rawBody?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export async function call<T = any>(
  method: string,
  path: string,
  opts: CallOptions = {},
): Promise<ApiReply<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...opts.headers };
  let body: string | undefined;
  if (opts.rawBody !== undefined) body = opts.rawBody;
  else if (opts.body !== undefined) body = JSON.stringify(opts.body);
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await nodeFetch(`${baseUrl()}${path}`, {
    method,
    headers,
    body,
    signal: opts.signal,
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

export const demoLogin = (userId: string) => {
  const login = DEMO_LOGINS.find((l) => l.user_id === userId);
  if (!login) throw new Error(`No demo login ${userId}`);
  return login;
};

export interface Tokens {
  accessToken: string;
  refreshToken: string;
}

/** Signs a demo user in through password and OTP, as the app does. */
export async function signIn(userId: string): Promise<Tokens> {
  const login = demoLogin(userId);
  const step1 = await call('POST', '/auth/login', {
    body: { userId, userPassword: encrypt(login.password) },
  });
  if (step1.status !== 200) throw new Error(`login failed: ${JSON.stringify(step1.body)}`);
  const step2 = await call('POST', '/auth/verify-otp', {
    token: step1.body.token,
    body: { userId, otp: login.otp },
  });
  if (step2.status !== 200) throw new Error(`verify-otp failed: ${JSON.stringify(step2.body)}`);
  return step2.body.token as Tokens;
}

/** The claims of a JWT, read without checking the signature (as the app reads them). */
export function claimsOf(token: string): Record<string, any> {
  const part = token.split('.')[1];
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

export const hooks = {
  requests: async () => (await call<RecordedRequest[]>('GET', '/__test__/requests')).body,
  clear: () => call('DELETE', '/__test__/requests'),
  next: (canned: {
    method?: string;
    path: string;
    status: number;
    body?: unknown;
    hang?: boolean;
  }) => call('POST', '/__test__/next', { body: canned }),
  reset: () => call('POST', '/__test__/reset'),
  token: async (userId: string, expiresIn: number, refreshExpiresIn?: number) =>
    (
      await call<Tokens>('POST', '/__test__/token', {
        body: { userId, expiresIn, refreshExpiresIn },
      })
    ).body,
};

export interface RecordedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/** A client signed in as a demo person (token minted by the test hook, to keep tests fast). */
export async function as(userId: string) {
  const { accessToken } = await hooks.token(userId, 900);
  return {
    token: accessToken,
    get: <T = any>(path: string) => call<T>('GET', path, { token: accessToken }),
    post: <T = any>(path: string, body?: unknown) =>
      call<T>('POST', path, { token: accessToken, body }),
    patch: <T = any>(path: string, body?: unknown) =>
      call<T>('PATCH', path, { token: accessToken, body }),
  };
}

export type Client = Awaited<ReturnType<typeof as>>;
