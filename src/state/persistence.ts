import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import {
  CREDENTIALS_OUTLIVE_A_RESTART,
  deleteCredential,
  getCredential,
  setCredential,
} from '../platform/credentials';

// The persisted copy under "root" holds every field but the credentials, which go to the
// protected credential storage and are put back when the copy is read.
export const ROOT_KEY = 'root';

interface CredentialField {
  entry: string;
  section: 'auth' | 'home';
  path: readonly string[];
  /** A field that is always a text: it comes back empty when no credential is held. */
  emptyText?: true;
}

const CREDENTIAL_FIELDS: readonly CredentialField[] = [
  { entry: 'root.auth.userToken', section: 'auth', path: ['userToken'], emptyText: true },
  { entry: 'root.auth.refreshToken', section: 'auth', path: ['refreshToken'], emptyText: true },
  { entry: 'root.auth.formInput.password', section: 'auth', path: ['formInput', 'password'] },
  {
    entry: 'root.home.biometricInfo.password',
    section: 'home',
    path: ['biometricInfo', 'password'],
  },
];

// Fields never written to the device at all (pay, bank and PAN data of the salary slips), with
// the empty value they come back as, since the restored section replaces the initial one.
const NOT_PERSISTED: Record<string, Record<string, unknown>> = { home: { salarySlipData: {} } };

// Entries that a sign-in writes beside the stored copy: the OTP step's token and the refresh
// token. The remembered user id and password ("Remember Me") are not the session's.
const SESSION_ENTRIES = ['otpToken', 'refreshToken'] as const;

type Section = Record<string, unknown>;

function isRecord(value: unknown): value is Section {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function parseSection(text: unknown): Section | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function take(section: Section, path: readonly string[]): unknown {
  const [head, ...rest] = path;
  if (!rest.length) {
    const value = section[head];
    delete section[head];
    return value;
  }
  const inner = section[head];
  return isRecord(inner) ? take(inner, rest) : undefined;
}

function put(section: Section, path: readonly string[], value: string): void {
  const [head, ...rest] = path;
  if (!rest.length) {
    section[head] = value;
    return;
  }
  if (isRecord(section[head])) put(section[head] as Section, rest, value);
}

/**
 * A burst of changes (a request's pending and fulfilled outcomes, the several requests a screen
 * starts) reaches the device as one write of its last state: a write waits until the changes
 * have been quiet this long, and never longer than the longest wait below.
 */
export const WRITE_QUIET_MS = 500;
export const WRITE_LONGEST_WAIT_MS = 3000;

/** What the protected storage holds for each entry, as last read or written. */
const heldCredentials = new Map<string, string>();

let writes: Promise<unknown> = Promise.resolve();
const staged = new Map<string, string>();
let quietTimer: ReturnType<typeof setTimeout> | undefined;
let longestTimer: ReturnType<typeof setTimeout> | undefined;

async function setCredentialIfChanged(entry: string, value: string): Promise<void> {
  if (heldCredentials.get(entry) === value) return;
  heldCredentials.set(entry, value);
  try {
    if (value) await setCredential(entry, value);
    else await deleteCredential(entry);
  } catch (error) {
    // Unknown now: the next write tries again.
    heldCredentials.delete(entry);
    throw error;
  }
}

async function write(key: string, serialized: string): Promise<void> {
  const outer = JSON.parse(serialized) as Record<string, string>;
  const sections: Record<string, Section> = {};
  for (const name of ['auth', 'home'] as const) {
    const section = parseSection(outer[name]);
    if (section) sections[name] = section;
  }
  const credentials = CREDENTIAL_FIELDS.map((field) => {
    const section = sections[field.section];
    const value = section ? take(section, field.path) : undefined;
    return { field, value: typeof value === 'string' ? value : '' };
  });
  for (const [name, fields] of Object.entries(NOT_PERSISTED)) {
    for (const field of Object.keys(fields)) if (sections[name]) delete sections[name][field];
  }
  // Where the credentials end with the page (the browser), the stored copy never claims a
  // session that a restart could not resume.
  if (!CREDENTIALS_OUTLIVE_A_RESTART && sections.auth) sections.auth.isLoggedIn = false;
  for (const [name, section] of Object.entries(sections)) outer[name] = JSON.stringify(section);
  // Only the credentials that changed since the last write touch the protected storage.
  await Promise.all(
    credentials.map(({ field, value }) => setCredentialIfChanged(field.entry, value)),
  );
  await AsyncStorage.setItem(key, JSON.stringify(outer));
}

/** Writes what is staged now, after the writes before it; the last change wins. */
function writeStaged(): Promise<unknown> {
  clearTimeout(quietTimer);
  clearTimeout(longestTimer);
  quietTimer = longestTimer = undefined;
  const batch = [...staged];
  staged.clear();
  for (const [key, value] of batch) {
    writes = writes.then(() => write(key, value)).catch(() => undefined);
  }
  return writes;
}

function stage(key: string, value: string): void {
  staged.set(key, value);
  clearTimeout(quietTimer);
  quietTimer = setTimeout(writeStaged, WRITE_QUIET_MS);
  longestTimer ??= setTimeout(writeStaged, WRITE_LONGEST_WAIT_MS);
}

async function rememberCredential(entry: string): Promise<string> {
  const value = (await getCredential(entry)) ?? '';
  heldCredentials.set(entry, value);
  return value;
}

async function read(key: string): Promise<string | null> {
  const stored = await AsyncStorage.getItem(key);
  if (stored == null) {
    // Learn what the protected storage holds, so that the first write touches only what differs.
    for (const field of CREDENTIAL_FIELDS) await rememberCredential(field.entry);
    return null;
  }
  let outer: Record<string, unknown>;
  try {
    outer = JSON.parse(stored) as Record<string, unknown>;
  } catch {
    return stored; // unreadable: the restore fails and the app starts from the initial state
  }
  if (!isRecord(outer)) return null;
  const sections: Record<string, Section> = {};
  for (const name of ['auth', 'home'] as const) {
    const section = parseSection(outer[name]);
    if (section) sections[name] = section;
    else delete outer[name]; // a section that is not a record keeps its initial value
  }
  for (const field of CREDENTIAL_FIELDS) {
    const section = sections[field.section];
    const value = await rememberCredential(field.entry);
    if (section && (value || field.emptyText)) put(section, field.path, value || '');
  }
  // Without its access token (the browser keeps credentials in memory only) a stored sign-in
  // cannot be resumed: start signed out rather than with a session that every request refuses.
  const auth = sections.auth;
  if (auth && auth.isLoggedIn && !auth.userToken) auth.isLoggedIn = false;
  for (const [name, fields] of Object.entries(NOT_PERSISTED)) {
    const section = sections[name];
    if (section) for (const [field, empty] of Object.entries(fields)) section[field] = empty;
  }
  for (const [name, section] of Object.entries(sections)) outer[name] = JSON.stringify(section);
  return JSON.stringify(outer);
}

/** Key-value storage for redux-persist that keeps credentials out of the stored copy. */
export const credentialSplittingStorage: Storage = {
  getItem: (key: string) => read(key),
  // Staged, not written: the write follows once the burst of changes is over.
  setItem: async (key: string, value: string) => stage(key, value),
  removeItem: async (key: string) => {
    staged.delete(key);
    await writes;
    await Promise.all(
      CREDENTIAL_FIELDS.map(async (field) => {
        heldCredentials.set(field.entry, '');
        await deleteCredential(field.entry);
      }),
    );
    await AsyncStorage.removeItem(key);
  },
};

/**
 * Deletes every credential of the session that has just ended, after the writes already under
 * way (one of those may still hold the tokens).
 */
export function forgetSessionCredentials(): Promise<unknown> {
  const entries = [
    ...SESSION_ENTRIES,
    ...CREDENTIAL_FIELDS.filter((field) => field.section === 'auth').map((field) => field.entry),
  ];
  writeStaged();
  writes = writes
    .then(() =>
      Promise.all(
        entries.map((entry) => {
          heldCredentials.set(entry, '');
          return deleteCredential(entry);
        }),
      ),
    )
    .catch(() => undefined);
  return writes;
}

/**
 * Writes what is staged at once and resolves when every write so far has reached the device:
 * for an app that leaves the foreground (it may be ended there), and for tests.
 */
export function persistedWrites(): Promise<unknown> {
  return writeStaged();
}
