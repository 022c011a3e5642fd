import type { SecureStoreModule } from './shared';

// A browser has no store of secrets of its own. Each entry is encrypted with AES-GCM under a key
// that the page generated as non-extractable and keeps in IndexedDB: script can use the key but
// never read it out, so a copy of localStorage alone does not reveal the entries. Nothing here
// falls back to plain text.

const ENTRY_PREFIX = 'fq.secure.';
const DB_NAME = 'fandorquiz-secure';
const KEY_STORE = 'keys';
const KEY_ID = 'entries-v1';
const IV_BYTES = 12;

export interface Cipher {
  subtle: SubtleCrypto;
  getRandomValues(array: Uint8Array<ArrayBuffer>): Uint8Array<ArrayBuffer>;
  /** The one key of this browser profile, created on first use. */
  loadKey(): Promise<CryptoKey>;
}

export class SecureStoreUnavailableError extends Error {}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Reads the key from IndexedDB, or stores a fresh one; the fresh one is put only if the same
 * transaction finds none, so two tabs agree on the key.
 */
export async function loadKeyFromIndexedDB(idb: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const open = idb.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  const db = await request(open);
  try {
    const kept = (await request(db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    if (kept) return kept;
    // Generated before the transaction opens: a transaction ends as soon as it waits on anything else.
    const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(KEY_STORE, 'readwrite');
    const store = tx.objectStore(KEY_STORE);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const get = store.get(KEY_ID);
      get.onerror = () => reject(get.error ?? new Error('IndexedDB read failed'));
      get.onsuccess = () => {
        const existing = get.result as CryptoKey | undefined;
        if (existing) return resolve(existing);
        store.put(fresh, KEY_ID);
        resolve(fresh);
      };
    });
    await done;
    return key;
  } finally {
    db.close();
  }
}

/** The storage built from given parts; the browser's own parts are wired below. */
export function createWebSecureStore(storage: Storage, getCipher: () => Cipher): SecureStoreModule {
  let key: Promise<CryptoKey> | undefined;
  const keyOf = (cipher: Cipher) =>
    (key ??= cipher.loadKey().catch((e: unknown) => {
      key = undefined;
      throw e;
    }));
  // The entry's name is bound into the tag, so a ciphertext copied under another name does not open.
  const aad = (name: string) => new TextEncoder().encode(ENTRY_PREFIX + name);

  return {
    async getItem(name) {
      // a browser that cannot keep secrets says so even when nothing is stored yet
      const cipher = getCipher();
      const stored = storage.getItem(ENTRY_PREFIX + name);
      // a new player's start reads nothing, and leaves the key to the first write
      if (stored === null) return null;
      const k = await keyOf(cipher);
      const bytes = fromBase64(stored);
      const iv = bytes.subarray(0, IV_BYTES);
      const data = bytes.subarray(IV_BYTES);
      let plain: ArrayBuffer;
      try {
        plain = await cipher.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: aad(name) }, k, data);
      } catch {
        throw new Error(`secure entry "${name}" could not be decrypted`);
      }
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      const cipher = getCipher();
      const k = await keyOf(cipher);
      const iv = cipher.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await cipher.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(name) },
        k,
        new TextEncoder().encode(value),
      );
      const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
      bytes.set(iv, 0);
      bytes.set(new Uint8Array(sealed), IV_BYTES);
      storage.setItem(ENTRY_PREFIX + name, toBase64(bytes));
    },
    async deleteItem(name) {
      storage.removeItem(ENTRY_PREFIX + name);
    },
  };
}

function browserCipher(): Cipher {
  const crypto = globalThis.crypto;
  const idb = globalThis.indexedDB;
  if (!crypto?.subtle || !idb) {
    // crypto.subtle exists only in a secure context (https, or http on localhost / 127.0.0.1).
    throw new SecureStoreUnavailableError(
      'secure storage needs IndexedDB and Web Crypto (a secure context) in this browser',
    );
  }
  return {
    subtle: crypto.subtle,
    getRandomValues: (array) => crypto.getRandomValues(array),
    loadKey: () => loadKeyFromIndexedDB(idb, crypto.subtle),
  };
}

export const secureStore = createWebSecureStore(globalThis.localStorage, browserCipher);
