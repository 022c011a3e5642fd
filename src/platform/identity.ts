import type { ResourcesConfig } from 'aws-amplify';
import { amplifyConfig } from '../core/cloudConfig';
import { secureStore } from './secureStore';
import type { SecureStoreModule } from './shared';

// The identity library's own key-value storage would be localStorage / AsyncStorage; its tokens
// (the refresh token above all) go to the secure store instead. Its keys hold the user name and
// other characters the secure store does not allow, so they are escaped reversibly, and the keys
// written are listed in one entry so that clear() can find them.

const ENTRY_PREFIX = 'idp.';
const INDEX_ENTRY = 'idp-index';

const escapeKey = (key: string) =>
  ENTRY_PREFIX + key.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`);

export function createTokenStorage(store: SecureStoreModule) {
  // One operation at a time, so that two writes do not lose each other's index update.
  let queue: Promise<unknown> = Promise.resolve();
  const serial = <T>(work: () => Promise<T>): Promise<T> => {
    const next = queue.then(work, work);
    queue = next.catch(() => undefined);
    return next;
  };
  const readIndex = async (): Promise<string[]> => {
    const raw = await store.getItem(INDEX_ENTRY);
    if (!raw) return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };
  const writeIndex = (keys: string[]) =>
    keys.length ? store.setItem(INDEX_ENTRY, JSON.stringify(keys)) : store.deleteItem(INDEX_ENTRY);

  return {
    getItem: (key: string) => serial(() => store.getItem(escapeKey(key))),
    setItem: (key: string, value: string) =>
      serial(async () => {
        const index = await readIndex();
        if (!index.includes(key)) await writeIndex([...index, key]);
        await store.setItem(escapeKey(key), value);
      }),
    removeItem: (key: string) =>
      serial(async () => {
        await store.deleteItem(escapeKey(key));
        const index = await readIndex();
        if (index.includes(key)) await writeIndex(index.filter((k) => k !== key));
      }),
    clear: () =>
      serial(async () => {
        for (const key of await readIndex()) await store.deleteItem(escapeKey(key));
        await store.deleteItem(INDEX_ENTRY);
      }),
  };
}

let wanted: ResourcesConfig = amplifyConfig;
let library: Promise<IdentityLibrary> | null = null;

type IdentityLibrary = typeof import('./identityLibrary');

/**
 * The identity library, fetched and configured the first time a sign-in, a token or the user is
 * asked for: it is a large part of the app and the first screen does not need it. A failed fetch
 * is forgotten, so the next call asks again.
 */
function identityLibrary(): Promise<IdentityLibrary> {
  library ??= import('./identityLibrary').then(
    (lib) => {
      lib.Amplify.configure(wanted);
      lib.cognitoUserPoolsTokenProvider.setKeyValueStorage(createTokenStorage(secureStore));
      return lib;
    },
    (error: unknown) => {
      library = null;
      throw error;
    },
  );
  return library;
}

let configured = false;

/** Sets the identity library's configuration once (used when it is loaded); later calls do nothing. */
export function configureIdentity(config: ResourcesConfig = amplifyConfig): void {
  if (configured) return;
  configured = true;
  wanted = config;
}

/** Creates an account; the pool confirms it at once, so anything else is a failure. */
export async function signUp({
  username,
  password,
  nickname,
}: {
  username: string;
  password: string;
  nickname: string;
}): Promise<void> {
  const { signUp: amplifySignUp } = await identityLibrary();
  const result = await amplifySignUp({ username, password, options: { userAttributes: { nickname } } });
  if (!result.isSignUpComplete) throw new Error(`sign-up was not completed (${result.nextStep.signUpStep})`);
}

const errorName = (e: unknown) => (e instanceof Error ? e.name : '');

/**
 * Signs in with user name and password, always asking the identity service: a session kept from an
 * earlier run is ended first, so a password changed elsewhere is refused here too.
 */
export async function signIn(username: string, password: string): Promise<void> {
  const { signIn: amplifySignIn, signOut: amplifySignOut } = await identityLibrary();
  const attempt = () => amplifySignIn({ username, password, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  let result;
  try {
    result = await attempt();
  } catch (e) {
    if (errorName(e) !== 'UserAlreadyAuthenticatedException') throw e;
    await amplifySignOut();
    result = await attempt();
  }
  if (!result.isSignedIn) throw new Error(`sign-in was not completed (${result.nextStep.signInStep})`);
}

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';

/** One call of the user-pool protocol; a refusal is thrown as an error named by its type. */
async function callUserPool(operation: string, body: object): Promise<void> {
  await identityLibrary();
  const cognito = wanted.Auth?.Cognito;
  if (!cognito) throw new Error('the identity service is not configured');
  const region = (cognito.userPoolId ?? '').split('_')[0];
  const endpoint = cognito.userPoolEndpoint ?? `https://cognito-idp.${region}.amazonaws.com/`;
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': TARGET_PREFIX + operation },
    body: JSON.stringify(body),
  });
  if (response.ok) return;
  const answer = (await response.json().catch(() => ({}))) as { __type?: unknown; message?: unknown };
  const type = typeof answer.__type === 'string' ? answer.__type.split('#').pop()! : '';
  const error = new Error(typeof answer.message === 'string' ? answer.message : `${operation} failed`);
  // A 5xx is no answer about the session: it is reported like a lost connection.
  error.name = response.status < 500 && type ? type : 'InternalErrorException';
  throw error;
}

/**
 * Ends every session of the signed-in account on every device, then this one's. The library's own
 * global sign-out drops a refusal or a lost answer silently, so the protocol call is made here and
 * its failure thrown.
 */
export async function signOutEverywhere(): Promise<void> {
  const { fetchAuthSession, signOut: amplifySignOut } = await identityLibrary();
  const accessToken = (await fetchAuthSession()).tokens?.accessToken?.toString();
  if (!accessToken) {
    throw Object.assign(new Error('nobody is signed in'), { name: 'UserUnAuthenticatedException' });
  }
  await callUserPool('GlobalSignOut', { AccessToken: accessToken });
  await amplifySignOut();
}

/** The current session's ID token, refreshed when due; null when nobody is signed in. */
export async function getIdToken(): Promise<string | null> {
  const session = await (await identityLibrary()).fetchAuthSession();
  return session.tokens?.idToken?.toString() ?? null;
}

export async function changePassword(oldPassword: string, newPassword: string): Promise<void> {
  await (await identityLibrary()).updatePassword({ oldPassword, newPassword });
}

/** Deletes the signed-in account at the identity service and ends the session. */
export async function deleteAccount(): Promise<void> {
  await (await identityLibrary()).deleteUser();
}

export async function signOut(): Promise<void> {
  await (await identityLibrary()).signOut();
}

/** The signed-in user's name, from the kept tokens (no network); null when nobody is signed in. */
export async function currentUsername(): Promise<string | null> {
  try {
    const { getCurrentUser } = await identityLibrary();
    return (await getCurrentUser()).username;
  } catch (e) {
    if (errorName(e) === 'UserUnAuthenticatedException') return null;
    throw e;
  }
}
