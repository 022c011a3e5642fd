import type { Storage } from 'redux-persist';
import { secureStore } from '../platform/secureStore';

/** How long start-up waits for the secure storage before it goes on without the entry. */
export const SECURE_READ_TIMEOUT_MS = 5000;

// Secure-store entry names allow only letters, digits, ".", "-" and "_" (no "persist:" colon).
const entryName = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

// redux-persist writes each field JSON-encoded inside the record, so a cleared field reads "null".
function holdsNothing(serialized: string): boolean {
  try {
    const record: unknown = JSON.parse(serialized);
    if (typeof record !== 'object' || record === null) return false;
    return Object.entries(record).every(([field, value]) => field === '_persist' || value === 'null');
  } catch {
    return false;
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('secure storage did not answer')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

// Entries whose last read failed: the empty state that replaces them at start must not wipe them,
// so a slow or briefly unreadable store does not cost the player the account.
const unread = new Set<string>();

/**
 * redux-persist storage on the platform's secure storage. A record without any value is deleted
 * instead of written, so clearing the credentials leaves no entry behind. Errors are reported
 * without the underlying error, which could carry what was being stored.
 */
export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const name = entryName(key);
    try {
      const value = await withTimeout<string | null>(secureStore.getItem(name), SECURE_READ_TIMEOUT_MS);
      unread.delete(name);
      return value;
    } catch {
      unread.add(name);
      throw new Error(`secure storage entry "${name}" could not be read`);
    }
  },
  async setItem(key: string, value: string): Promise<void> {
    const name = entryName(key);
    if (holdsNothing(value)) {
      if (!unread.has(name)) await secureStore.deleteItem(name);
      return;
    }
    unread.delete(name);
    await secureStore.setItem(name, value);
  },
  async removeItem(key: string): Promise<void> {
    const name = entryName(key);
    unread.delete(name);
    await secureStore.deleteItem(name);
  },
} satisfies Storage;
