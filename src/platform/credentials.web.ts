// Browsers have no protected credential storage, so on the web credentials are kept in memory
// only: a reload starts without them (and therefore signed out).
const entries = new Map<string, string>();

/** Whether a credential set now is still there when the app is started again. */
export const CREDENTIALS_OUTLIVE_A_RESTART = false;

export async function getCredential(key: string): Promise<string | null> {
  return entries.get(key) ?? null;
}

export async function setCredential(key: string, value: string): Promise<void> {
  entries.set(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  entries.delete(key);
}
