import type { Middleware } from '@reduxjs/toolkit';

// Field names whose values are credentials wherever they stand: in the state, in an action's
// argument or in a reply. Their values are also hidden where they reappear under another name
// (the bare refresh token handed to a renewal, say).
const CREDENTIAL_FIELDS = new Set([
  'userToken',
  'refreshToken',
  'accessToken',
  'token',
  'otpToken',
  'otp',
  'password',
  'userPassword',
  'idToken',
  'authorization',
  'Authorization',
]);

export const HIDDEN = '[hidden]';

// Names that hold a credential in whatever spelling a reply or a form uses.
const CREDENTIAL_NAME = /password|passwd|token|secret|authorization|^otp$/i;

function isCredentialName(key: string): boolean {
  return CREDENTIAL_FIELDS.has(key) || CREDENTIAL_NAME.test(key);
}

function collectSecrets(value: unknown, into: Set<string>, depth = 0): void {
  if (!value || typeof value !== 'object' || depth > 12) return;
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    if (isCredentialName(key) && typeof field === 'string' && field) into.add(field);
    else collectSecrets(field, into, depth + 1);
  }
}

/** A copy of `value` with every credential left out, for the console. */
export function redact(
  value: unknown,
  secrets: ReadonlySet<string> = new Set(),
  depth = 0,
): unknown {
  if (typeof value === 'string') return secrets.has(value) ? HIDDEN : value;
  if (!value || typeof value !== 'object') return value;
  if (depth > 12) return '[deep]';
  if (Array.isArray(value)) return value.map((item) => redact(item, secrets, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isCredentialName(key) && field ? HIDDEN : redact(field, secrets, depth + 1);
  }
  return copy;
}

let enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

/** Diagnostics are on in development builds; tests switch them on where they look at them. */
export function setDiagnosticsEnabled(on: boolean): void {
  enabled = on;
}

/** One console entry per action: its type and time, the state before, the action, the state after. */
export const diagnostics: Middleware = (api) => {
  readState = api.getState;
  return (next) => (action) => {
    if (!enabled) return next(action);
    const before = api.getState();
    let failure: unknown;
    let result: unknown;
    try {
      result = next(action);
    } catch (error) {
      failure = error;
    }
    const after = api.getState();
    const secrets = new Set<string>();
    collectSecrets(before, secrets);
    collectSecrets(after, secrets);
    collectSecrets(action, secrets);
    const type = (action as { type?: unknown }).type;
    console.log(`action ${String(type)} @ ${new Date().toISOString()}`, {
      prevState: redact(before, secrets),
      action: redact(action, secrets),
      nextState: redact(after, secrets),
      ...(failure !== undefined ? { error: String(failure) } : {}),
    });
    if (failure !== undefined) throw failure;
    return result;
  };
};

// The store's state as of now, for the secrets a fault report must not carry.
let readState: (() => unknown) | undefined;

/**
 * A fault that a screen or widget contained (a render that threw): logged in every build, since
 * it means a reply the screen could not draw, with any credential in the state hidden from it.
 */
export function reportFault(where: string, error: unknown, componentStack?: string | null): void {
  const secrets = new Set<string>();
  collectSecrets(readState?.(), secrets);
  // A fault's message may quote the value it failed on, a credential among them.
  const hide = (text: string) =>
    [...secrets].reduce((shown, secret) => shown.split(secret).join(HIDDEN), text);
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  console.error(`render fault in ${where}`, {
    error: hide(text),
    ...(componentStack ? { componentStack: hide(componentStack) } : {}),
  });
}
