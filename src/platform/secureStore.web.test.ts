/*
 * Checks the web secret store with real AES-GCM from Node's Web Crypto over the test environment's
 * localStorage; just the loading of the key is mocked. The setup helper empties localStorage and
 * gives its store a new key, so tests share no entries. Several tests look beneath the store, at
 * the sealed text itself, to inspect, move or alter it. The last one takes the exported store
 * instead, which is wired to the browser globals, and relies on the environment having no
 * IndexedDB.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder as NodeTextDecoder, TextEncoder as NodeTextEncoder } from 'node:util';
import { SecureStoreUnavailableError, createWebSecureStore, secureStore, type Cipher } from './secureStore.web';

const g = globalThis as Record<string, unknown>;
// Filling these after the imports is early enough, because the store creates its encoder and
// decoder inside its calls, not at load.
g.TextEncoder ??= NodeTextEncoder;
g.TextDecoder ??= NodeTextDecoder;

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

function setup() {
  // Generated once per setup, so that repeated loadKey calls would still give one key and the call
  // count alone shows whether the store kept it.
  const key = subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
  const loadKey = jest.fn(() => key);
  const cipher: Cipher = { subtle, getRandomValues: (a) => webcrypto.getRandomValues(a), loadKey };
  localStorage.clear();
  return { store: createWebSecureStore(localStorage, () => cipher), loadKey };
}

const stored = () => Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)!] as const);

describe('web secure storage', () => {
  test('entries read back, and only ciphertext reaches localStorage', async () => {
    const { store, loadKey } = setup();
    await store.setItem('auth', '{"username":"fq0x7k2m","password":"p4ssW0rd"}');
    await store.setItem('jp', 'パスワード');
    expect(await store.getItem('auth')).toBe('{"username":"fq0x7k2m","password":"p4ssW0rd"}');
    expect(await store.getItem('jp')).toBe('パスワード');
    expect(await store.getItem('missing')).toBeNull();

    const all = stored();
    expect(all.map(([k]) => k).sort()).toEqual(['fq.secure.auth', 'fq.secure.jp']);
    expect(all.some(([k]) => k === 'persist:root')).toBe(false);
    // Each value is searched as stored and Base64-decoded, so text that was merely encoded would
    // be caught too.
    const text = all.map(([, v]) => `${v} ${atob(v)}`).join(' ');
    expect(text).not.toMatch(/p4ssW0rd|fq0x7k2m|username/);
    // One key for the profile, loaded once.
    expect(loadKey).toHaveBeenCalledTimes(1);
  });

  test('reading what was never stored needs no key', async () => {
    const { store, loadKey } = setup();
    expect(await store.getItem('auth')).toBeNull();
    expect(loadKey).not.toHaveBeenCalled();
  });

  test('each write takes a fresh IV, so the same value never looks the same', async () => {
    const { store } = setup();
    await store.setItem('a', 'same');
    const first = localStorage.getItem('fq.secure.a');
    await store.setItem('a', 'same');
    expect(localStorage.getItem('fq.secure.a')).not.toBe(first);
    expect(await store.getItem('a')).toBe('same');
  });

  test('a tampered entry, or one moved under another name, does not open', async () => {
    const { store } = setup();
    await store.setItem('a', 'secret');
    const sealed = localStorage.getItem('fq.secure.a')!;
    // Key and bytes are unchanged; the name alone differs, and it is part of what the tag
    // authenticates.
    localStorage.setItem('fq.secure.b', sealed);
    await expect(store.getItem('b')).rejects.toThrow(/could not be decrypted/);

    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // Web Crypto puts the 16-byte tag last: 12 IV + 6 text + 16 tag = 34 bytes here, so this flips
    // one bit of the tag.
    bytes[bytes.length - 1]! ^= 1;
    localStorage.setItem('fq.secure.a', btoa(String.fromCharCode(...bytes)));
    await expect(store.getItem('a')).rejects.toThrow(/could not be decrypted/);
  });

  test('delete removes the entry', async () => {
    const { store } = setup();
    await store.setItem('a', 'x');
    await store.deleteItem('a');
    expect(await store.getItem('a')).toBeNull();
    expect(stored()).toEqual([]);
  });

  test('without IndexedDB it refuses to store anything rather than keep it in the clear', async () => {
    expect(globalThis.indexedDB).toBeUndefined();
    localStorage.clear();
    await expect(secureStore.setItem('auth', 'secret')).rejects.toBeInstanceOf(SecureStoreUnavailableError);
    // Rejects although nothing is stored, since the store asks for its cipher before it looks at
    // localStorage.
    await expect(secureStore.getItem('auth')).rejects.toBeInstanceOf(SecureStoreUnavailableError);
    expect(stored()).toEqual([]);
  });
});
