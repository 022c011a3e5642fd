import { randomUUID } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../src/app.js';
import type { Settings } from '../src/settings.js';

export const CLIENT_ID = 'localclient';
export const POOL_ID = 'local_fandorquiz';

export async function tempDir(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'fq-services-'));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

export type TestServer = Awaited<ReturnType<typeof startServer>> & {
  dbPath: string;
  dir: string;
  stop(): Promise<void>;
};

/** A server on a free loopback port with its own fresh database file. */
export async function startTestServer(overrides: Partial<Settings> = {}, dir?: string): Promise<TestServer> {
  const own = dir ? null : await tempDir();
  const folder = dir ?? own!.dir;
  const dbPath = overrides.dbPath ?? path.join(folder, 'services.db');
  const server = await startServer({
    port: 0,
    dbPath,
    logLevel: 'silent',
    userPoolId: POOL_ID,
    userPoolClientId: CLIENT_ID,
    tokenTtlSeconds: 3600,
    ...overrides,
  });
  return {
    ...server,
    dbPath,
    dir: folder,
    async stop() {
      await server.close();
      await own?.remove();
    },
  };
}

export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
  headers: Headers;
}

async function answerOf<T>(res: Response): Promise<Answer<T>> {
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: (text ? JSON.parse(text) : undefined) as T };
}

/** One call of the user-pool protocol, as the identity client sends it. */
export async function identityCall<T = Record<string, any>>(
  url: string,
  op: string,
  input: unknown,
): Promise<Answer<T>> {
  const res = await fetch(`${url}/identity`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${op}`,
    },
    body: JSON.stringify(input),
  });
  return answerOf<T>(res);
}

export async function request<T = any>(
  url: string,
  method: string,
  path: string,
  options: { token?: string; body?: unknown; rawBody?: string; headers?: Record<string, string> } = {},
): Promise<Answer<T>> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  if (options.body !== undefined) body = JSON.stringify(options.body);
  if (body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
  return answerOf<T>(await fetch(`${url}${path}`, { method, headers, body }));
}

export interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
  ExpiresIn: number;
}

export async function signUp(
  url: string,
  username: string = randomUUID(),
  password = 'correct horse',
  nickname = 'Tester',
) {
  const res = await identityCall(url, 'SignUp', {
    ClientId: CLIENT_ID,
    Username: username,
    Password: password,
    UserAttributes: [{ Name: 'nickname', Value: nickname }],
  });
  if (res.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(res.body)}`);
  return { username, password, sub: res.body.UserSub as string };
}

export async function signIn(url: string, username: string, password: string): Promise<Answer> {
  return identityCall(url, 'InitiateAuth', {
    ClientId: CLIENT_ID,
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
}

/** A new account, signed in. */
export async function newPlayer(url: string) {
  const account = await signUp(url);
  const res = await signIn(url, account.username, account.password);
  if (res.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
  return { ...account, tokens: res.body.AuthenticationResult as Tokens };
}
