/*
 * Checks the shape, the freshness and the random source of the generated user names and passwords,
 * running the real generator rather than a stub.
 */
import { generateCredentials, generatePassword, randomUuidV4 } from './credentials';

/**
 * The fixed 4 and the [89ab] class mirror the bit masks in randomUuidV4: a ninth byte of 0xff
 * becomes 0xbf, so its group starts with b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('generated credentials', () => {
  it('are a canonical version-4 UUID and 8 lowercase hex characters, fresh every time', () => {
    const made = Array.from({ length: 200 }, generateCredentials);
    for (const { username, password } of made) {
      expect(username).toMatch(UUID_V4);
      expect(password).toMatch(/^[0-9a-f]{8}$/);
    }
    expect(new Set(made.map((c) => c.username)).size).toBe(200);
    // Eight hex digits allow only 2^32 values, so up to four repeats among 200 pass, while user
    // names must all differ.
    expect(new Set(made.map((c) => c.password)).size).toBeGreaterThan(195);
    // the password comes from a second UUID, not from the user name
    expect(made.filter((c) => c.username.startsWith(c.password))).toEqual([]);
  });

  it('draw from the secure generator', () => {
    const draw = jest.spyOn(globalThis.crypto, 'getRandomValues');
    randomUuidV4();
    generatePassword();
    // One draw per UUID: the first for the user name form, the second for the password, which is
    // cut from a UUID of its own.
    expect(draw).toHaveBeenCalledTimes(2);
    draw.mockRestore();
  });
});
