import CryptoJS from 'crypto-js';

/**
 * Reads a password that the app encrypted with the shared passphrase (OpenSSL salted format,
 * MD5 key derivation). Anything that does not decrypt to UTF-8 text gives null, never a throw.
 */
export function decryptPassword(encrypted: string, passphrase: string): string | null {
  try {
    const text = CryptoJS.AES.decrypt(encrypted, passphrase).toString(CryptoJS.enc.Utf8);
    return text.length > 0 ? text : null;
  } catch {
    return null;
  }
}
