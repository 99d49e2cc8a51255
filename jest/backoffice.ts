// Test-side handle on the local back office that jest/environment.js starts for each test file.
import { DEMO_LOGINS } from '../backoffice/data/company';
import { withinAct } from './withinAct';

export const BASE_URL = process.env.PELLOMY_API_BASE_URL as string;

export const DEMO = {
  employee: DEMO_LOGINS.find((l) => l.user_id === 'lena.ortiz')!,
  approver: DEMO_LOGINS.find((l) => l.user_id === 'arjun.mehta')!,
  hrManager: DEMO_LOGINS.find((l) => l.user_id === 'priya.nair')!,
  adminExecutive: DEMO_LOGINS.find((l) => l.user_id === 'tom.becker')!,
};

export interface ReceivedRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

// A test waits for its hooks; the app's replies that land meanwhile are drawn inside act.
function hook(method: string, name: string, body?: unknown): Promise<unknown> {
  return withinAct(() => callHook(method, name, body));
}

async function callHook(method: string, name: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${BASE_URL}/__test__/${name}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok)
    throw new Error(`Back-office hook ${name} answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

export const backoffice = {
  requests: () => hook('GET', 'requests') as Promise<ReceivedRequest[]>,
  clearRequests: () => hook('DELETE', 'requests'),
  reset: () => hook('POST', 'reset'),
  /** The next request to `path` (after "/api", no query) answers this instead. */
  answerNext: (reply: {
    path: string;
    status: number;
    body?: unknown;
    method?: string;
    hang?: boolean;
    /** Answer this many milliseconds (real time) late. */
    delayMs?: number;
    /** The connection closes without an answer. */
    cut?: boolean;
    /** A text answered as it is, with `contentType`. */
    raw?: string;
    contentType?: string;
  }) => hook('POST', 'next', reply),
  /** Drops the canned replies that no request has used. */
  dropCanned: () => hook('DELETE', 'next'),
  /** Tokens for a demo user with a chosen lifetime in seconds (negative: already expired). */
  mintTokens: (userId: string, expiresIn: number) =>
    hook('POST', 'token', { userId, expiresIn }) as Promise<{
      accessToken: string;
      refreshToken: string;
    }>,
};

/** The rejection message of a request operation's outcome (undefined when it fulfilled). */
export function messageOf(outcome: object): string | undefined {
  return (outcome as { error?: { message?: string } }).error?.message;
}
