import { secureStore } from '../platform/secureStore';
import type { Credentials } from './credentials';

// Two promises that must survive the app dying halfway, kept in the secure storage beside the
// credentials and awaited, unlike the store's own persisting:
// - the user name of a new account whose player record is still to be created, so that the next
//   start finishes that account instead of making another;
// - the credentials of a transfer whose password change may have gone through, so that the new
//   password is never only in memory;
// - the credentials of an account whose game data is deleted and whose sign-in account may not be
//   yet, so that a later start deletes it.

const CREATE_PENDING = 'fq.account.createPending';
const TRANSFER_PENDING = 'fq.account.transferPending';
const DELETION_OWED = 'fq.account.deletionOwed';

export async function markCreatePending(username: string): Promise<void> {
  await secureStore.setItem(CREATE_PENDING, username);
}

export async function isCreatePending(username: string): Promise<boolean> {
  return (await secureStore.getItem(CREATE_PENDING)) === username;
}

export async function clearCreatePending(): Promise<void> {
  await secureStore.deleteItem(CREATE_PENDING);
}

export async function savePendingTransfer(credentials: Credentials): Promise<void> {
  await secureStore.setItem(TRANSFER_PENDING, JSON.stringify(credentials));
}

async function loadCredentials(key: string): Promise<Credentials | null> {
  const raw = await secureStore.getItem(key);
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'object' && value !== null) {
      const { username, password } = value as Partial<Credentials>;
      if (typeof username === 'string' && typeof password === 'string' && username && password) {
        return { username, password };
      }
    }
  } catch {
    // An unreadable entry cannot be tried; it is dropped below.
  }
  await secureStore.deleteItem(key);
  return null;
}

export const loadPendingTransfer = () => loadCredentials(TRANSFER_PENDING);

export async function clearPendingTransfer(): Promise<void> {
  await secureStore.deleteItem(TRANSFER_PENDING);
}

export async function markDeletionOwed(credentials: Credentials): Promise<void> {
  await secureStore.setItem(DELETION_OWED, JSON.stringify(credentials));
}

export const loadDeletionOwed = () => loadCredentials(DELETION_OWED);

export async function clearDeletionOwed(): Promise<void> {
  await secureStore.deleteItem(DELETION_OWED);
}
