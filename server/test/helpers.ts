/*
 * Runs the real server on throwaway storage for the tests and calls it over HTTP, both at the
 * identity endpoint and on the service paths that take a bearer token. Servers started in one
 * process share a single folder of fixture content, while each gets its own database folder unless
 * the caller passes one. The account helpers stack up: newProfiledPlayer needs newPlayer, which
 * needs signUp and then signIn. Plain calls hand back an Answer whatever the status; the helpers
 * that build an account throw on anything but 200, so a broken setup fails at the step that broke.
 */
import { randomUUID } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../src/app.js';
import { DEFAULT_CONTENT_DIR, type Settings } from '../src/settings.js';

/**
 * The tests also spell out this value and the pool id as literals, in a sign-up body and in the
 * path of the key set, so a change here must be made there too.
 */
export const CLIENT_ID = 'localclient';
export const POOL_ID = 'local_fandorquiz';

/**
 * The caller owns the folder and must call remove; force makes a second call harmless.
 */
export async function tempDir(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'fq-services-'));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

export type TestServer = Awaited<ReturnType<typeof startServer>> & {
  dbPath: string;
  dir: string;
  stop(): Promise<void>;
};

const LEVELS = ['easy', 'normal', 'hard'] as const;

/** Questions in the content form, for every pool the catalogue has; answers cycle through 1 to the choice count. */
export function fixtureQuestions(genresFile: string) {
  const { genres } = JSON.parse(readFileSync(genresFile, 'utf8')) as {
    genres: { key: string; sub: { key: string }[] }[];
  };
  const out: object[] = [];
  for (const g of genres) {
    // A genre without sub-genres still needs one pass, so it gets a single empty sub-genre key. It
    // then has 20 questions per level, 60 in all, against 10 per level and 30 in all for each real
    // sub-genre.
    const subs = g.sub.length ? g.sub.map((s) => s.key) : [''];
    for (const sub of subs) {
      for (const level of LEVELS) {
        const count = sub === '' ? 20 : 10;
        for (let i = 0; i < count; i++) {
          const n = 2 + (i % 3); // two, three or four choices
          const choices = Array.from({ length: n }, (_, c) => `choice ${c + 1}`);
          // The answer is counted from 1 and stays within the choices: i = 5 gives n = 4 and
          // answer 2, i = 6 gives n = 2 and answer 1. The id needs just the first letter of the
          // level because e, n and h differ. Null works and empty source lists are mixed in so
          // that both forms get loaded.
          out.push({
            id: `fx-${g.key}-${sub || 'none'}-${level[0]}-${i}`,
            genre: g.key,
            subGenre: sub,
            level,
            answer: (i % n) + 1,
            choices: { en: choices, ja: choices.map((c) => `選択肢${c.slice(7)}`) },
            question: { en: `Fixture question ${i}?`, ja: `テスト問題${i}？` },
            commentary: { en: 'Because.', ja: 'そのため。' },
            work: i % 2 ? null : { en: 'A work.', ja: 'ある作品。' },
            author: { en: 'Fixture', ja: 'テスト' },
            sources: i % 3 ? [] : [{ text: { en: 'Source', ja: '出典' }, url: 'https://example.com/source' }],
          });
        }
      }
    }
  }
  return out;
}

let fixtureDir: string | undefined;

/** The real catalogue files with fixture questions, so tests do not hang on question files still being written. */
export function fixtureContentDir(): string {
  // Built once per process and then reused, so a test must not write into this folder: later
  // servers would read the change.
  if (fixtureDir) return fixtureDir;
  const dir = mkdtempSync(path.join(os.tmpdir(), 'fq-content-'));
  for (const name of readdirSync(DEFAULT_CONTENT_DIR)) {
    if (name.endsWith('.json')) cpSync(path.join(DEFAULT_CONTENT_DIR, name), path.join(dir, name));
  }
  mkdirSync(path.join(dir, 'questions'));
  // The copy loop must have run by now, because the questions are derived from the copied
  // genres.json.
  writeFileSync(
    path.join(dir, 'questions', 'fixture.json'),
    JSON.stringify(fixtureQuestions(path.join(dir, 'genres.json'))),
  );
  // An exit listener can do synchronous work only, hence rmSync and not the promise form.
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  // Set last, so a failure while building leaves it undefined and the next call starts over with a
  // new folder.
  fixtureDir = dir;
  return dir;
}

/** A server on a free loopback port with its own fresh database file. */
export async function startTestServer(overrides: Partial<Settings> = {}, dir?: string): Promise<TestServer> {
  // A folder passed in stays the caller's: own is null and stop leaves the files alone, so a
  // second server can be started on the same database.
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
    // The tests make many accounts from one address; the limits have tests of their own.
    signInsPerMinute: 1_000_000,
    eventsPerMinute: 1_000_000,
    formsPerMinute: 1_000_000,
    contentDir: fixtureContentDir(),
    ...overrides,
  });
  return {
    ...server,
    dbPath,
    dir: folder,
    // The server closes first because its database file normally lives in the folder removed next.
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
  // Read as text first, since res.json() would throw on an empty body. An empty body becomes
  // undefined; text that is not JSON makes this throw.
  const text = await res.text();
  return { status: res.status, headers: res.headers, body: (text ? JSON.parse(text) : undefined) as T };
}

/** One call of the user-pool protocol, as the identity client sends it. */
export async function identityCall<T = Record<string, any>>(
  url: string,
  op: string,
  input: unknown,
): Promise<Answer<T>> {
  // The operation travels in the x-amz-target header and every call posts to the same path. The
  // input is sent unchecked, so tests can pass malformed shapes such as a list.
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
  // Compared with undefined, so an empty token still sends an authorization header.
  if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
  let body: string | undefined = options.rawBody;
  // A body wins over rawBody. Use rawBody alone to send text that is not valid JSON.
  if (options.body !== undefined) body = JSON.stringify(options.body);
  // The lookup is case-sensitive, so callers must write content-type in lower case to replace the
  // default.
  if (body !== undefined && !headers['content-type']) headers['content-type'] = 'application/json';
  return answerOf<T>(await fetch(`${url}${path}`, { method, headers, body }));
}

export interface Tokens {
  IdToken: string;
  AccessToken: string;
  RefreshToken: string;
  ExpiresIn: number;
}

/**
 * The random default name lets many tests share one server without clashing. To test a refusal,
 * call identityCall directly, since this throws.
 */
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

/**
 * Hands back refusals as well, so callers must check the status before reading the tokens.
 */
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

/** A signed-in player with a service record and a finished profile. */
export async function newProfiledPlayer(url: string, profile: Record<string, unknown> = {}) {
  const p = await newPlayer(url);
  const token = p.tokens.IdToken;
  // The record is created before the update fills in the profile, both with the ID token and not
  // the access token.
  const created = await request(url, 'POST', '/user/product/user/create', { token, body: {} });
  if (created.status !== 200) throw new Error(`create failed: ${JSON.stringify(created.body)}`);
  // Fields in profile come last and replace these defaults. The default nickname is p plus seven
  // characters of the user name, eight in all.
  const body = {
    ':lang': 'en',
    ':nickname': `p${p.username.slice(0, 7)}`,
    ':country': 'JP',
    ':chara': 'kanoa',
    ':setTitle': null,
    ':tutorial': false,
    deviceId: 'device-1',
    ...profile,
  };
  const updated = await request(url, 'POST', '/user/product/user/update', { token, body });
  if (updated.status !== 200) throw new Error(`update failed: ${JSON.stringify(updated.body)}`);
  return { ...p, token };
}

export const svc = (url: string, token: string) => ({
  post: <T = any>(path: string, body?: unknown) => request<T>(url, 'POST', path, { token, body }),
  get: <T = any>(path: string) => request<T>(url, 'GET', path, { token }),
});
