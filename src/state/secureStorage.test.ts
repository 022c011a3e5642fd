/*
 * Runs the storage adapter against a mocked secure store whose entries sit in a map the tests can
 * read and fill. The cases follow one entry through writing, reading, clearing and removal, then
 * through failed and unanswered reads, where the adapter must remember that the entry was not
 * read.
 */
import { secureStore } from '../platform/secureStore';
import { SECURE_READ_TIMEOUT_MS, secureStorage } from './secureStorage';

jest.mock('../platform/secureStore');
const { secureEntries: mockEntries } = jest.requireMock('../platform/secureStore') as {
  secureEntries: Map<string, string>;
};

/**
 * Encodes twice, as redux-persist does: each field becomes JSON text before the record does. A
 * null field therefore arrives as the string "null", which is how the adapter recognises a record
 * without values.
 */
const record = (fields: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.stringify(value)])));
const persistMark = { version: 1, rehydrated: true };
const filled = record({ username: 'u-1', password: 'secret-pw', _persist: persistMark });
const empty = record({ username: null, password: null, _persist: persistMark });

beforeEach(() => {
  mockEntries.clear();
  // Clears the recorded calls, on which the call count below depends, but keeps the mock
  // implementations.
  jest.clearAllMocks();
});

describe('secure storage adapter', () => {
  it('writes and reads back under an entry name the secure store accepts', async () => {
    await secureStorage.setItem('persist:auth', filled);
    expect([...mockEntries.keys()]).toEqual(['persist_auth']);
    await expect(secureStorage.getItem('persist:auth')).resolves.toBe(filled);
  });

  it('reads null when there is no entry', async () => {
    await expect(secureStorage.getItem('persist:auth')).resolves.toBeNull();
  });

  it('deletes the entry instead of writing a record without values', async () => {
    await secureStorage.setItem('persist:auth', filled);
    await secureStorage.setItem('persist:auth', empty);
    expect(mockEntries.size).toBe(0);
    // One write for two setItem calls: the second record held no values and took the delete path.
    expect(secureStore.setItem).toHaveBeenCalledTimes(1);
  });

  it('removeItem deletes the entry', async () => {
    await secureStorage.setItem('persist:auth', filled);
    await secureStorage.removeItem('persist:auth');
    expect(mockEntries.size).toBe(0);
  });

  describe('when a read fails', () => {
    const failing = new Error(`keychain said no about ${filled}`);

    it("rejects without passing on the store's error, and keeps the unread entry from being wiped", async () => {
      mockEntries.set('persist_auth', filled);
      jest.mocked(secureStore.getItem).mockRejectedValueOnce(failing);
      const read = secureStorage.getItem('persist:auth');
      await expect(read).rejects.toThrow('could not be read');
      await expect(read).rejects.not.toThrow('secret-pw');

      await secureStorage.setItem('persist:auth', empty);
      // The failed read marked the entry as unread, so the empty record neither deletes nor
      // overwrites it.
      expect(mockEntries.get('persist_auth')).toBe(filled);

      // New credentials do replace it, and from then on clearing deletes again.
      const next = record({ username: 'u-2', password: 'other-pw', _persist: persistMark });
      await secureStorage.setItem('persist:auth', next);
      expect(mockEntries.get('persist_auth')).toBe(next);
      await secureStorage.setItem('persist:auth', empty);
      expect(mockEntries.size).toBe(0);
    });

    // The timeout leaves the entry marked as unread in the adapter's module-level set, which
    // beforeEach does not clear, so a test added after this one would start with that mark.
    it('gives up on a store that does not answer', async () => {
      jest.useFakeTimers();
      try {
        jest.mocked(secureStore.getItem).mockReturnValueOnce(new Promise(() => {}));
        const read = secureStorage.getItem('persist:auth');
        // The expectation is attached before the clock moves, so the rejection already has a
        // handler when the timer fires.
        const outcome = expect(read).rejects.toThrow('could not be read');
        await jest.advanceTimersByTimeAsync(SECURE_READ_TIMEOUT_MS);
        await outcome;
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
