import '../platform/secureRandom';

// Only the AES module (with the modules it needs): the whole library would ship every cipher
// and hash in the bundle.
import AES from 'crypto-js/aes';

import { LOGIN_SECRET_KEY } from '../services/config';

/**
 * The login password as the back office expects it: AES-256-CBC in OpenSSL's "Salted__"
 * Base64 format, key and IV derived from the passphrase with MD5. Every call draws a new salt,
 * so the same password never gives the same text twice.
 */
export function encryptPassword(password: string): string {
  return AES.encrypt(password, LOGIN_SECRET_KEY).toString();
}
