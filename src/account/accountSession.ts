import * as identity from '../platform/identity';
import { setAuth } from '../state/authSlice';
import { resetCache, setStoreTime, setStoreTimeForOwnRank } from '../state/cacheSlice';
import { resetNoticeReaded } from '../state/noticeReadedSlice';
import { resetRanking } from '../state/rankingSlice';
import { resetSelectedCategory } from '../state/selectedCategorySlice';
import { persistor, type AppDispatch } from '../state/store';
import { setAttr, setUser } from '../state/userSlice';
import {
  clearCreatePending,
  clearDeletionOwed,
  clearPendingTransfer,
  isCreatePending,
  loadDeletionOwed,
  loadPendingTransfer,
  markCreatePending,
  markDeletionOwed,
} from './accountMarkers';
import { generateCredentials, type Credentials } from './credentials';
import { errorKind } from './errorKind';
import { createUser, splitUserRecord, type UserRecord } from './userRequests';
import type { CatalogueDataSet } from '../data/gameRules';

/** How a start ended: an existing account, the account just made, or a transfer finished late. */
export type SignInOutcome = Credentials & { type: 'signin' | 'signup' | 'transfer' };

export type StoredAuth = { username: string | null; password: string | null };

/**
 * Whether the identity service answered and said no (wrong password, unknown user, refused
 * password...), as opposed to no answer at all, after which the outcome is unknown.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /Exception$/.test(error.name) && error.name !== 'InternalErrorException';
}

export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  await identity.signIn(username, password);
  return { type: 'signin', username, password };
}

/**
 * Ends every session of the account, the other device's above all, so that its kept tokens stop
 * working at once, and signs this device in afresh with the account's new password.
 */
export async function endOtherSessions({ username, password }: Credentials): Promise<void> {
  await identity.signOutEverywhere();
  await identity.signIn(username, password);
}

/** Keeps the credentials for every later start, and waits until the secure storage has them. */
async function storeCredentials(dispatch: AppDispatch, credentials: Credentials): Promise<void> {
  dispatch(setAuth(credentials));
  await persistor.flush();
}

/**
 * Makes a new account. Its credentials are stored as soon as the identity service has it, and the
 * creation of its player record is marked as owed before that, so a failure further on leads the
 * next tap back to this same account rather than to another one.
 */
export async function signUpAnonymous(dispatch: AppDispatch): Promise<Credentials> {
  const credentials = generateCredentials();
  await markCreatePending(credentials.username);
  await identity.signUp({ ...credentials, nickname: '' });
  await storeCredentials(dispatch, credentials);
  return credentials;
}

async function finishCreate(outcome: SignInOutcome): Promise<SignInOutcome> {
  // The service makes the record once; a second call after a lost answer changes nothing.
  await createUser();
  await clearCreatePending();
  return { ...outcome, type: 'signup' };
}

/**
 * Takes an account over on this device: the record loaded by the transfer (when it could be),
 * local caches and marks of the former account dropped, the new credentials stored. Runs only
 * after the password change has gone through, so a failed transfer leaves the store as it was.
 */
export async function applyTransfer(
  dispatch: AppDispatch,
  credentials: Credentials,
  record: UserRecord | null,
): Promise<void> {
  if (record) {
    const { profile, attr } = splitUserRecord(record);
    dispatch(setAttr(attr));
    dispatch(setUser(profile));
  }
  dispatch(resetSelectedCategory());
  dispatch(resetCache());
  dispatch(resetNoticeReaded());
  const refetched: readonly CatalogueDataSet[] = ['notice', 'banner', 'genre', 'event'];
  for (const key of refetched) dispatch(setStoreTime({ key, time: 0 }));
  dispatch(setStoreTimeForOwnRank({ key: 'totalRanking', time: 0 }));
  dispatch(resetRanking());
  await storeCredentials(dispatch, credentials);
  // The stored credentials now hold the new password; a leftover entry equal to them is dropped at
  // the next start anyway.
  await clearPendingTransfer().catch(() => undefined);
  await clearCreatePending().catch(() => undefined);
}

/**
 * Signs in with the new password of a transfer this device began (of the given account only, when
 * one is named) and did not finish. Resolves its credentials when they sign in: the password
 * change went through and the remaining steps are still owed. Resolves null when there is no such
 * entry, or when the service refuses it: then the change never happened and the entry is dropped.
 * Rejects when no answer came, keeping the entry.
 */
export async function takeUpTransfer(username?: string): Promise<Credentials | null> {
  const pending = await loadPendingTransfer();
  if (!pending || (username !== undefined && pending.username !== username)) return null;
  try {
    await identity.signIn(pending.username, pending.password);
  } catch (e) {
    if (!isRefusal(e)) throw e;
    await clearPendingTransfer();
    return null;
  }
  return pending;
}

/**
 * A transfer whose password change may have gone through before the app stopped: when its new
 * password signs in, the change happened and the transfer is finished now; when the service
 * refuses it, the change never happened and the entry is dropped.
 */
async function recoverTransfer(stored: StoredAuth, dispatch: AppDispatch): Promise<SignInOutcome | null> {
  const pending = await loadPendingTransfer();
  if (!pending) return null;
  if (pending.username === stored.username && pending.password === stored.password) {
    await clearPendingTransfer();
    return null;
  }
  const taken = await takeUpTransfer();
  if (!taken) return null;
  // Whether the transfer got as far as ending the old device's sessions is not known: end them now.
  await endOtherSessions(taken);
  await applyTransfer(dispatch, taken, null);
  return { ...taken, type: 'transfer' };
}

/**
 * Deletes the signed-in account at the identity service, once its game data is gone. Until the
 * service has said it is deleted (or that it is not there to delete), its credentials stay in the
 * secure storage and every later start tries again. Rejects when the deletion failed.
 */
export async function deleteSignInAccount(account: Credentials | null): Promise<void> {
  if (account) await markDeletionOwed(account);
  await identity.deleteAccount();
  await clearDeletionOwed();
}

/**
 * The sign-in account of a deletion that stopped halfway: signed in with its kept credentials and
 * deleted. A refusal means it is gone already (or no longer this device's to delete), and the entry
 * is dropped; with no answer the entry stays for the next start. Never stops the start itself.
 */
async function settleOwedDeletion(): Promise<void> {
  const owed = await loadDeletionOwed();
  if (!owed) return;
  try {
    await identity.signIn(owed.username, owed.password);
    await identity.deleteAccount();
    await clearDeletionOwed();
  } catch (e) {
    console.warn(`start: the deleted account's sign-in account is still there (${errorKind(e)})`);
    if (isRefusal(e)) await clearDeletionOwed();
    await identity.signOut().catch(() => undefined);
  }
}

/** Signs in with the stored account, or makes one; rejects when any step fails. */
export async function login(stored: StoredAuth, dispatch: AppDispatch): Promise<SignInOutcome> {
  await settleOwedDeletion();
  const recovered = await recoverTransfer(stored, dispatch);
  if (recovered) return recovered;
  if (stored.username && stored.password) {
    const outcome = await signIn(stored.username, stored.password);
    return (await isCreatePending(outcome.username)) ? finishCreate(outcome) : outcome;
  }
  const credentials = await signUpAnonymous(dispatch);
  const outcome = await signIn(credentials.username, credentials.password);
  return finishCreate(outcome);
}
