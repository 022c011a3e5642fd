/**
 * @jest-environment ./jest/jest-env-native-real-fetch.js
 */
// The real identity module against a real local services process, over loopback HTTP.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as identity from './identity';

// The OS keychain, kept in memory; exposed so the test can see what went where.
jest.mock('expo-secure-store', () => {
  // jest lifts this mock above the imports, so the map is created inside the factory rather than
  // taken from a variable that would not be set yet.
  const entries = new Map<string, string>();
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // A key stored unescaped, such as one holding '@', fails the test here instead of being
      // accepted by a more lenient map.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`invalid secure-store key ${key}`);
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

/**
 * This is the same mock object that the identity code's secure store ends up calling, so its
 * writes show up here.
 */
const secureEntries: Map<string, string> = jest.requireMock('expo-secure-store').__entries;

// Short-lived tokens, so that a refresh through the kept refresh token can be seen.
const TOKEN_TTL_SECONDS = 8;

/**
 * These three are filled during start-up and shared by the helpers and the clean-up; baseUrl must
 * be set before any helper makes a request.
 */
let server: ChildProcess | undefined;
let dataDir = '';
let baseUrl = '';

/** Another device, speaking the protocol itself. */
async function pool(operation: string, body: object): Promise<{ status: number; body: Record<string, any> }> {
  // The request goes out without the identity library, so the session held on this device is
  // neither used nor changed. A refusal comes back as a status and body rather than an exception,
  // which lets a test inspect it.
  const res = await fetch(`${baseUrl}/identity`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: 'localclient', ...body }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The tokens are only returned, not stored, so identity still sees no session from this sign-in.
 */
async function otherDeviceSignIn(username: string, password: string) {
  const { status, body } = await pool('InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
  expect(status).toBe(200);
  return body.AuthenticationResult as { IdToken: string; AccessToken: string; RefreshToken: string };
}

const refreshWith = (token: string) =>
  pool('InitiateAuth', { AuthFlow: 'REFRESH_TOKEN_AUTH', AuthParameters: { REFRESH_TOKEN: token } });

/**
 * Gives just the status of a call that needs a valid ID token: 200 while the service accepts the
 * token, 401 once its session has been ended.
 */
const playerCall = async (idToken: string) =>
  (
    await fetch(`${baseUrl}/user/product/user/select`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: '{}',
    })
  ).status;

/**
 * Starts the services with a new database in a temporary folder and resolves with the address they
 * announce. Port 0 lets the system pick a free port, so the address is known only from the first
 * line of output.
 */
function startLocalServices(): Promise<string> {
  dataDir = mkdtempSync(path.join(tmpdir(), 'fq-identity-'));
  const root = path.resolve(__dirname, '..', '..');
  // The same Node binary runs the TypeScript entry point through tsx; the script path is relative,
  // so it depends on cwd being the project root.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      FQ_PORT: '0',
      FQ_DB_PATH: path.join(dataDir, 'services.db'),
      FQ_LOG_LEVEL: 'warn',
      FQ_TOKEN_TTL_SECONDS: String(TOKEN_TTL_SECONDS),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Stored before the wait begins, so afterAll can stop the process even when start-up fails.
  server = child;
  let stderr = '';
  // Reading the pipe keeps the child from stalling on a full buffer, and the text explains an
  // early exit.
  child.stderr!.on('data', (chunk) => (stderr += String(chunk)));
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stdout! });
    lines.once('line', (line) => {
      const match = /^local services listening on (\S+)$/.exec(line);
      if (match) resolve(match[1]!);
      else reject(new Error(`unexpected first line: ${line}`));
    });
    // Matters only until the first line arrives: once the promise is settled, the exit caused by
    // afterAll changes nothing.
    child.once('exit', (code) => reject(new Error(`local services exited with ${code}: ${stderr}`)));
  });
}

beforeAll(async () => {
  const g = globalThis as { fetch: typeof fetch; __nodeFetch?: typeof fetch };
  // Put in place before the first request, so that the helpers and callUserPool, which look up the
  // global fetch when called, reach the real network.
  g.fetch = g.__nodeFetch!;
  const url = await startLocalServices();
  baseUrl = url;
  // Must run before any other identity call: the configuration is handed over when the library
  // loads, and a second configureIdentity is ignored.
  identity.configureIdentity({
    Auth: {
      Cognito: { userPoolId: 'local_fandorquiz', userPoolClientId: 'localclient', userPoolEndpoint: `${url}/identity` },
    },
  });
}, 30000);

afterAll(() => {
  // Either value may be unset if beforeAll failed early, hence the two guards.
  server?.kill('SIGTERM');
  if (dataDir) rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Reads the middle part of the token without checking its signature, which is enough to compare
 * claims.
 */
const decodeClaims = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1]!, 'base64url').toString('utf8'));

test('sign-up, sign-in, ID token, password change, sign-out and account deletion', async () => {
  const username = `player${Date.now().toString(36)}`;
  const password = 'k7Qm2xPa';

  // With no session both calls answer null instead of throwing; this first call also loads and
  // configures the library.
  expect(await identity.getIdToken()).toBeNull();
  expect(await identity.currentUsername()).toBeNull();

  await identity.signUp({ username, password, nickname: 'Nemie' });
  await identity.signIn(username, password);

  const token = await identity.getIdToken();
  expect(token).toEqual(expect.any(String));
  const claims = decodeClaims(token!);
  expect(claims).toMatchObject({
    token_use: 'id',
    'cognito:username': username,
    aud: 'localclient',
    nickname: 'Nemie',
  });
  expect(await identity.currentUsername()).toBe(username);

  // The library's tokens are in the secure store, and nothing of them in plain storage.
  const stored = [...secureEntries.values()].join('\n');
  expect(stored).toContain(token);
  // Escaping leaves letters alone, so 'refreshToken' can still be recognised in the stored entry
  // name.
  expect([...secureEntries.keys()].some((k) => /refreshToken/.test(k))).toBe(true);
  const plainKeys = await AsyncStorage.getAllKeys();
  const plain = (await AsyncStorage.multiGet(plainKeys)).map(([, v]) => v ?? '').join('\n');
  expect(plain).not.toContain(token);

  // Signing in again while the session is held still asks the service.
  await identity.signIn(username, password);
  expect(await identity.currentUsername()).toBe(username);
  await expect(identity.signIn(username, 'wrong-pw1')).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  // The refused attempt had already ended the held session, because signIn signs out before asking
  // again. Without this new sign-in changePassword would have no session to work with.
  await identity.signIn(username, password);

  const newPassword = 'Zr4t8wLq';
  await identity.changePassword(password, newPassword);
  await identity.signOut();
  expect(await identity.getIdToken()).toBeNull();
  // Token entries start with 'idp.'; the index entry is named 'idp-index', so this filter does not
  // look at it.
  expect([...secureEntries.keys()].filter((k) => k.startsWith('idp.'))).toEqual([]);

  // The old password failing shows that the change reached the service and not just this device.
  await expect(identity.signIn(username, password)).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  await identity.signIn(username, newPassword);
  expect(await identity.getIdToken()).toEqual(expect.any(String));

  await identity.deleteAccount();
  expect(await identity.getIdToken()).toBeNull();
  await expect(identity.signIn(username, newPassword)).rejects.toMatchObject({
    name: expect.stringMatching(/NotAuthorized|UserNotFound/),
  });
}, 30000);

test('a duplicate user name is refused', async () => {
  const username = `twin${Date.now().toString(36)}`;
  await identity.signUp({ username, password: 'a1b2c3d4', nickname: 'One' });
  await expect(identity.signUp({ username, password: 'e5f6g7h8', nickname: 'Two' })).rejects.toMatchObject({
    name: 'UsernameExistsException',
  });
}, 30000);

test('a token near its expiry is refreshed from the kept refresh token', async () => {
  const username = `later${Date.now().toString(36)}`;
  await identity.signUp({ username, password: 'q9w8e7r6', nickname: 'Later' });
  await identity.signIn(username, 'q9w8e7r6');
  const first = decodeClaims((await identity.getIdToken())!);
  // The library refreshes once a token is within a few seconds of its end.
  await new Promise((resolve) => setTimeout(resolve, (TOKEN_TTL_SECONDS - 4) * 1000));
  // The wait was (8 - 4) * 1000 = 4000 ms, so the first token has at most about four seconds left
  // and this call has to bring a new one. A different jti and a later exp tell it from the old
  // token.
  const second = decodeClaims((await identity.getIdToken())!);
  expect(second.jti).not.toBe(first.jti);
  expect(second.exp).toBeGreaterThan(first.exp);
  expect(second['cognito:username']).toBe(username);
  // The tests share one identity module and one secure store, so a session left open would carry
  // over into the next test.
  await identity.signOut();
}, 30000);

test('a password changed on another device is refused at the next sign-in, though a session is held', async () => {
  const username = `moved${Date.now().toString(36)}`;
  await identity.signUp({ username, password: 'old-pass1', nickname: 'Moved' });
  await identity.signIn(username, 'old-pass1');
  // Changing the password takes an access token, so the other device needs a session of its own.
  const other = await otherDeviceSignIn(username, 'old-pass1');
  const changed = await pool('ChangePassword', {
    AccessToken: other.AccessToken,
    PreviousPassword: 'old-pass1',
    ProposedPassword: 'new-pass2',
  });
  expect(changed.status).toBe(200);
  await expect(identity.signIn(username, 'old-pass1')).rejects.toMatchObject({ name: 'NotAuthorizedException' });
  // signIn ended the held session before its second attempt was refused, so no token of the old
  // session is left.
  expect(await identity.getIdToken()).toBeNull();
}, 30000);

test("signing out everywhere ends the other device's tokens at once, and this device signs in afresh", async () => {
  const username = `everywhere${Date.now().toString(36)}`;
  await identity.signUp({ username, password: 'first-pw1', nickname: 'Both' });
  const other = await otherDeviceSignIn(username, 'first-pw1');
  // Shows the token working beforehand, so the 401 further down can be put down to the sign-out.
  expect(await playerCall(other.IdToken)).toBe(200);
  await identity.signIn(username, 'first-pw1');
  // Kept now because getIdToken gives null after the sign-out, and the old token is still needed
  // to show it is refused.
  const own = (await identity.getIdToken())!;

  await identity.signOutEverywhere();
  expect(await identity.getIdToken()).toBeNull();
  expect([...secureEntries.keys()].filter((k) => k.startsWith('idp.'))).toEqual([]);
  for (const token of [other.IdToken, own]) expect(await playerCall(token)).toBe(401);
  // The refresh token has to be dead too, or the other device could simply obtain new tokens.
  const refused = await refreshWith(other.RefreshToken);
  expect(refused).toMatchObject({ status: 400, body: { __type: 'NotAuthorizedException' } });

  await identity.signIn(username, 'first-pw1');
  expect(await playerCall((await identity.getIdToken())!)).toBe(200);
  // Leaves nobody signed in, which the last check depends on.
  await identity.signOut();
  // nobody signed in: said so, not swallowed
  await expect(identity.signOutEverywhere()).rejects.toMatchObject({ name: 'UserUnAuthenticatedException' });
}, 30000);
