/*
 * Tests createTokenStorage on its own, over an in-memory store that enforces the keychain's naming
 * rule. Calls are fired together on purpose, so the storage's queue and its index of written keys
 * are both put to work. The store's raw entries are then read to see what is left.
 */
import { createTokenStorage } from './identity';
import type { SecureStoreModule } from './shared';

function memoryStore() {
  const entries = new Map<string, string>();
  const store: SecureStoreModule = {
    getItem: async (k) => entries.get(k) ?? null,
    setItem: async (k, v) => {
      // The keychain's rule for entry names.
      if (!/^[\w.-]+$/.test(k)) throw new Error(`bad entry name ${k}`);
      entries.set(k, v);
    },
    deleteItem: async (k) => {
      entries.delete(k);
    },
  };
  return { entries, store };
}

describe('the identity library’s token storage', () => {
  // The last two keys would clash under a careless escape. Here '@' becomes '_40_' while a literal
  // '_' becomes '_5f_', so they stay apart.
  const keys = [
    'CognitoIdentityServiceProvider.localclient.LastAuthUser',
    'CognitoIdentityServiceProvider.localclient.user@mail_x.refreshToken',
    'CognitoIdentityServiceProvider.localclient.user_40mail.refreshToken',
  ];

  test('keys the secure store would refuse are kept apart and read back', async () => {
    const { store } = memoryStore();
    const storage = createTokenStorage(store);
    await Promise.all(keys.map((k, i) => storage.setItem(k, `value${i}`)));
    expect(await Promise.all(keys.map((k) => storage.getItem(k)))).toEqual(['value0', 'value1', 'value2']);
  });

  test('clear removes every key it wrote, also ones written at once, and nothing else', async () => {
    const { entries, store } = memoryStore();
    // Written straight to the store, so it is absent from the index and clear() must leave it.
    await store.setItem('persist_auth', 'kept');
    const storage = createTokenStorage(store);
    await Promise.all(keys.map((k) => storage.setItem(k, 'v')));
    await storage.removeItem(keys[0]!);
    expect(await storage.getItem(keys[0]!)).toBeNull();
    await storage.clear();
    // The index entry itself must be gone as well.
    expect([...entries.keys()]).toEqual(['persist_auth']);
  });
});
