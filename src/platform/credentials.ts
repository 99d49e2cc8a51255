import * as SecureStore from 'expo-secure-store';

// Tokens and passwords live in the platform keychain / keystore, never in the key-value store.

/** Whether a credential set now is still there when the app is started again. */
export const CREDENTIALS_OUTLIVE_A_RESTART = true;

export async function getCredential(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setCredential(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
