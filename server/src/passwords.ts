import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;
const SALT_LENGTH = 16;

export interface PasswordHash {
  readonly hash: string; // hex
  readonly salt: string; // hex
}

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(SALT_LENGTH);
  const key = await derive(password, salt);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

// A fixed salt for unknown customers, so that a wrong number costs as much time as a wrong password.
const DECOY_SALT = Buffer.alloc(SALT_LENGTH, 0x5a);

export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  if (stored === undefined) {
    await derive(password, DECOY_SALT);
    return false;
  }
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = await derive(password, Buffer.from(stored.salt, 'hex'));
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
