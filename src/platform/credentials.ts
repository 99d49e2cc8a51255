import * as SecureStore from 'expo-secure-store';

// Tokens and passwords live in the platform keychain / keystore, never in the key-value store.
export async function getCredential(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setCredential(key: string, value: string): Promise<void> {
  await SecureStore.setItemAsync(key, value);
}

export async function deleteCredential(key: string): Promise<void> {
  await SecureStore.deleteItemAsync(key);
}
