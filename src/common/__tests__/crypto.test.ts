/*
 * Checks encryptPassword against an independent program: the password is encrypted here and
 * decrypted by a child process holding the same LOGIN_SECRET_KEY. The openssl command must
 * therefore be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';

import { LOGIN_SECRET_KEY } from '../../services/config';
import { encryptPassword } from '../crypto';

// The OpenSSL command line is the format's reference peer, as the back office decrypts it.
function opensslDecrypt(text: string): string {
  // The digest is named because openssl's default has changed between releases, and -a -A reads
  // base64 on a single line. A failed decryption ends with an error code, on which execFileSync
  // throws.
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${LOGIN_SECRET_KEY}`],
    { input: text, stdio: ['pipe', 'pipe', 'pipe'] },
  ).toString('utf8');
}

describe('encryptPassword', () => {
  test.each([
    ['a plain password', 'Secret#123'],
    ['non-ASCII characters', 'pässwörd ✓ 密码'],
    ['one full block', '0123456789abcdef'],
    ['several blocks', 'a much longer pass phrase that spans more than one AES block'],
  ])('%s decrypts with openssl to the password', (_name, password) => {
    expect(opensslDecrypt(encryptPassword(password))).toBe(password);
  });

  test('each call draws a new salt', () => {
    const first = encryptPassword('Secret#123');
    const second = encryptPassword('Secret#123');
    expect(first).not.toBe(second);
    for (const text of [first, second]) {
      expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      // In this format the eight bytes of the marker come first and the eight bytes of salt
      // follow.
      expect(Buffer.from(text, 'base64').subarray(0, 8).toString('latin1')).toBe('Salted__');
    }
  });
});
