import { randomBytes, timingSafeEqual } from 'node:crypto';
import { hashPool } from './hashPool.js';

const KEY_LENGTH = 64;
const SCRYPT = { N: 16384, r: 8, p: 1 };

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 256;

/** Rejects with HashPoolBusy when too many hashes are in flight already. */
function derive(password: string, salt: Uint8Array): Promise<Buffer> {
  return hashPool.hash({ password, salt, keyLength: KEY_LENGTH, options: SCRYPT });
}

export async function hashPassword(password: string): Promise<{ hash: Buffer; salt: Buffer }> {
  const salt = randomBytes(16);
  return { hash: await derive(password, salt), salt };
}

export async function passwordMatches(password: string, hash: Buffer, salt: Buffer): Promise<boolean> {
  const key = await derive(password, salt);
  return key.length === hash.length && timingSafeEqual(key, hash);
}

// Spent on an unknown user name so that a wrong name takes as long as a wrong password.
const DUMMY_SALT = randomBytes(16);
export async function spendPasswordCheck(password: string): Promise<false> {
  await derive(password, DUMMY_SALT);
  return false;
}

/** The pool's policy: at least eight characters, no required character classes. */
export function passwordPolicyProblem(password: string): string | null {
  const length = [...password].length;
  if (length < PASSWORD_MIN_LENGTH) return 'Password did not conform with policy: Password not long enough';
  if (length > PASSWORD_MAX_LENGTH) return 'Password did not conform with policy: Password is too long';
  return null;
}
