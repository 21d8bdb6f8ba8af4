/*
 * Makes password hashes in each stored form and checks that they verify, that a wrong password
 * fails, and that those below the full cost are marked for rehashing. Malformed texts must give
 * false rather than throw.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  HASH_N,
  hashPassword,
  hashPasswordAsync,
  needsRehash,
  SEED_N,
  verifyPasswordAsync,
} from './password';

/** A hash in the form the panel wrote before its cost was raised: "scrypt$<salt>$<hash>", N = 2^12. */
function earlierHash(password: string): string {
  // With no cost field the text has three parts, which the parser reads as N = 4096.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32, { N: 4096, r: 8, p: 1 }).toString('hex')}`;
}

describe('password hashes', () => {
  it('makes new hashes at N = 2^15 at least', () => {
    expect(HASH_N).toBeGreaterThanOrEqual(2 ** 15);
    const stored = hashPassword('Secret123');
    expect(stored.split('$')[1]).toBe(String(HASH_N));
    expect(needsRehash(stored)).toBe(false);
  });

  // `stored` is a function so that hashing waits for its test; awaiting it suits both the plain
  // and the promised result.
  it.each([
    { name: 'a new hash', stored: () => hashPassword('Secret123'), rehash: false },
    { name: 'a hash made off the main thread', stored: () => hashPasswordAsync('Secret123'), rehash: false },
    { name: 'a seed hash', stored: () => hashPassword('Secret123', SEED_N), rehash: true },
    { name: 'an earlier hash', stored: () => earlierHash('Secret123'), rehash: true },
  ])('verifies $name', async ({ stored, rehash }) => {
    const hash = await stored();
    expect(await verifyPasswordAsync('Secret123', hash)).toBe(true);
    expect(await verifyPasswordAsync('Secret124', hash)).toBe(false);
    expect(needsRehash(hash)).toBe(rehash);
  });

  // These fail while being parsed, before any hashing: 3 is not a power of two, and 2^30 is above
  // the highest accepted cost.
  it.each(['', 'plain', 'scrypt$$', 'bcrypt$aa$bb', `scrypt$3$aa$bb`, `scrypt$${2 ** 30}$aa$bb`])(
    'refuses the malformed hash %j',
    async (stored) => {
      expect(await verifyPasswordAsync('Secret123', stored)).toBe(false);
    },
  );
});
