import { secureRandomBytes } from '../platform/secureRandom';

export interface Credentials {
  username: string;
  password: string;
}

/** A random version-4 UUID in canonical form: 36 characters, lowercase hex in groups of 8-4-4-4-12. */
export function randomUuidV4(): string {
  const b = secureRandomBytes(16);
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The first 8 characters of a fresh UUID: 8 lowercase hexadecimal digits. */
export function generatePassword(): string {
  return randomUuidV4().slice(0, 8);
}

/** A new account's user name and password, from two independent UUIDs. */
export function generateCredentials(): Credentials {
  const username = randomUuidV4();
  return { username, password: generatePassword() };
}
