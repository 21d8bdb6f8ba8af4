import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const R = 8;
const P = 1;
/** The cost of every new hash: N = 2^15 (32 MB and about a tenth of a second). */
export const HASH_N = 2 ** 15;
/**
 * The earlier cost, kept for seeded demo data and test members so seeding stays quick; such a
 * hash is replaced at the member's next sign-in.
 */
export const SEED_N = 2 ** 12;
/** The costs a panel hashes with: `full` for every new hash, `seed` for seeded members. */
export interface HashCosts {
  full: number;
  seed: number;
}
export const HASH_COSTS: HashCosts = { full: HASH_N, seed: SEED_N };
/**
 * The costs of throwaway panels (tests, the attack run's copy), far under the panel's own: a hash
 * then takes well under a millisecond where the panel's takes a tenth of a second. A seed hash
 * still needs making again.
 */
export const TEST_HASH_COSTS: HashCosts = { full: 2 ** 10, seed: 2 ** 8 };
// scrypt needs 128 × N × r bytes; Node's default ceiling is exactly that at 2^15, too tight.
const MAXMEM = 2 * 128 * HASH_N * R;

interface Stored {
  N: number;
  salt: Buffer;
  hash: Buffer;
}

/** "scrypt$<N>$<salt hex>$<hash hex>", or the earlier "scrypt$<salt hex>$<hash hex>" (N = 2^12). */
function parse(stored: string): Stored | undefined {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt' || (parts.length !== 3 && parts.length !== 4)) return undefined;
  const [nText, saltHex, hashHex] = parts.length === 4 ? parts.slice(1) : [String(SEED_N), ...parts.slice(1)];
  const N = Number(nText);
  if (!saltHex || !hashHex || !Number.isInteger(N) || N < 2 || N > HASH_N || (N & (N - 1)) !== 0)
    return undefined;
  return { N, salt: Buffer.from(saltHex, 'hex'), hash: Buffer.from(hashHex, 'hex') };
}

const format = (N: number, salt: Buffer, hash: Buffer) =>
  `scrypt$${N}$${salt.toString('hex')}$${hash.toString('hex')}`;

/** On the main thread, so for seeding at start-up only: a request hashes with `hashPasswordAsync`. */
export function hashPassword(password: string, N = HASH_N): string {
  const salt = randomBytes(16);
  return format(N, salt, scryptSync(password, salt, KEY_LENGTH, { N, r: R, p: P, maxmem: MAXMEM }));
}

function scryptAsync(password: string, salt: Buffer, length: number, N: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, length, { N, r: R, p: P, maxmem: MAXMEM }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/** As `hashPassword`, on the worker threads: the server answers others meanwhile. */
export async function hashPasswordAsync(password: string, N = HASH_N): Promise<string> {
  const salt = randomBytes(16);
  return format(N, salt, await scryptAsync(password, salt, KEY_LENGTH, N));
}

/** True when `password` is the one of `stored`; checked on the worker threads. */
export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const s = parse(stored);
  if (!s || s.hash.length === 0) return false;
  return timingSafeEqual(await scryptAsync(password, s.salt, s.hash.length, s.N), s.hash);
}

/** True for a hash made at a lower cost than new ones (`N`). */
export function needsRehash(stored: string, N = HASH_N): boolean {
  const s = parse(stored);
  return s !== undefined && s.N < N;
}

/** The panel's password rule: 8 or more ASCII letters and digits, with an upper, a lower and a digit. */
export function isValidPassword(password: string): boolean {
  return (
    /^[A-Za-z0-9]{8,}$/.test(password) &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /\d/.test(password)
  );
}

/** A random code for links (reset, confirmation, one-time access). */
export function randomCode(bytes = 16): string {
  return randomBytes(bytes).toString('hex');
}
