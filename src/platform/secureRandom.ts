import { getRandomValues } from 'expo-crypto';

// Hermes has no Web Crypto; the password encryption draws its salt from crypto.getRandomValues,
// so the platform's secure random source is put there before anything encrypts.
const holder = globalThis as { crypto?: Partial<Crypto> };
if (typeof holder.crypto?.getRandomValues !== 'function') {
  holder.crypto = {
    ...(holder.crypto ?? {}),
    getRandomValues: getRandomValues as Crypto['getRandomValues'],
  };
}
