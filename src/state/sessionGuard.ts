import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { decodeClaims } from '../common/token';

// A session ends with a sign-out. Replies to requests that a session started may arrive after
// it has ended, or after another user has signed in; they must not refill the state with the
// previous user's records. Each request remembers the session and the user it was started for,
// and its outcome is dropped when either has changed by the time the reply arrives.

const LOG_OUT = 'auth/logOut';

/** Action types whose outcomes belong to the session that started them. */
const guardedTypes = new Set<string>();

let session = 0;
let signingOut = false;
const startedFor = new Map<string, { session: number; user: string }>();

export function guardOutcomes(type: string): void {
  guardedTypes.add(type);
}

/**
 * The user is leaving: from now until the sign-out itself, no request starts (the screens still
 * on display react to the navigation reset that comes first).
 */
export function beginSignOut(): void {
  signingOut = true;
}

/** The message of an operation that did not start (the state library's own words). */
export const NOT_STARTED_MESSAGE = 'Aborted due to condition callback returning false.';

/** Whether a request may be sent now. */
export function requestMayStart(): boolean {
  return !signingOut;
}

interface AuthHolder {
  auth?: { userToken?: unknown };
}

/** Who the held access token names: its employee id, else its user id; empty without one. */
function userOf(state: unknown): string {
  const token = (state as AuthHolder)?.auth?.userToken;
  if (typeof token !== 'string' || !token) return '';
  try {
    const claims = decodeClaims(token);
    return String(claims.employeeId ?? claims.id ?? '');
  } catch {
    return '';
  }
}

interface OutcomeMeta {
  requestId?: unknown;
  requestStatus?: unknown;
}

function outcomeOf(action: UnknownAction): { base: string; id: string; status: string } | null {
  const meta = (action as { meta?: OutcomeMeta }).meta;
  if (!meta || typeof meta.requestId !== 'string' || typeof meta.requestStatus !== 'string') {
    return null;
  }
  const base = action.type.slice(0, action.type.lastIndexOf('/'));
  return guardedTypes.has(base) ? { base, id: meta.requestId, status: meta.requestStatus } : null;
}

/**
 * Drops outcomes of an ended session or of another user, and runs `onSignOut` after each
 * sign-out has reached the state.
 */
export function sessionGuard(onSignOut: () => void): Middleware {
  return (api) => (next) => (action) => {
    const plain = action as UnknownAction;
    const outcome = typeof plain?.type === 'string' ? outcomeOf(plain) : null;
    if (outcome?.status === 'pending') {
      startedFor.set(outcome.id, { session, user: userOf(api.getState()) });
    } else if (outcome) {
      const started = startedFor.get(outcome.id);
      startedFor.delete(outcome.id);
      if (started && (started.session !== session || started.user !== userOf(api.getState()))) {
        return action;
      }
    }
    const result = next(action);
    if (plain?.type === LOG_OUT) {
      session += 1;
      signingOut = false;
      onSignOut();
    }
    return result;
  };
}
