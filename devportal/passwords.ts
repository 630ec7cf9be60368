import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Members' passwords as the portal keeps them: whatever the client sends (the MD5 digest of the password),
 * run through scrypt with a salt of its own per member. The client's digest alone is never stored.
 */
const keyLength = 32;

export function hashPassword(clientDigest: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(clientDigest, salt, keyLength);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(clientDigest: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(clientDigest, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}
