import * as SecureStore from 'expo-secure-store';
import type { SecureStoreModule } from './shared';

// The operating system's keychain / keystore. Entry names may hold only letters, digits, ".", "-"
// and "_"; callers keep to that.
export const secureStore = {
  getItem: (key: string) => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => SecureStore.deleteItemAsync(key),
} satisfies SecureStoreModule;
