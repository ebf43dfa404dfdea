import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

export interface PasswordHash {
  readonly hash: string; // "scrypt17$" and hex; plain hex for the first, cheaper hashes
  readonly salt: string; // hex
}

// OWASP's current recommendation for scrypt: N = 2^17, r = 8, p = 1. It needs 128 * N * r = 128 MiB,
// above Node's default ceiling of 32 MiB, hence maxmem.
const COST: ScryptOptions = { N: 2 ** 17, r: 8, p: 1, maxmem: 256 * 1024 * 1024 };
const PREFIX = 'scrypt17$';
// Hashes written before the cost was raised (Node's defaults), still read so that a database
// file from then keeps its passwords; each is rewritten at the current cost on its next login.
const FIRST_COST: ScryptOptions = { N: 2 ** 14, r: 8, p: 1 };

function derive(password: string, salt: Buffer, cost: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, cost, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt, COST);
  return { hash: PREFIX + key.toString('hex'), salt: salt.toString('hex') };
}

/** A hash made at a lower cost than today's, to be rewritten once its password is known. */
export function needsRehash(stored: PasswordHash): boolean {
  return !stored.hash.startsWith(PREFIX);
}

// A fixed salt for unknown customers, so that a wrong number costs as much time as a wrong password.
const DECOY_SALT = Buffer.alloc(SALT_LENGTH, 0x5a);

export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  if (stored === undefined) {
    await derive(password, DECOY_SALT, COST);
    return false;
  }
  const current = stored.hash.startsWith(PREFIX);
  const expected = Buffer.from(current ? stored.hash.slice(PREFIX.length) : stored.hash, 'hex');
  const actual = await derive(password, Buffer.from(stored.salt, 'hex'), current ? COST : FIRST_COST);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
