// Load run of the local services on loopback (not a test; `npm run bench:server`). In one run:
// 1. "/answer/add" alone at 50 connections with no pause (its quizzes started beforehand, untimed),
//    beside bare fastify routes doing one SQLite insert, without and with a token check, in a
//    process of their own, same machine and concurrency;
// 2. BENCH_PLAYERS simulated players play quizzes for BENCH_SECONDS with BENCH_THINK_MS between calls;
//    in the second half sign-ins are hammered from another loopback address, and the game calls' p50
//    and p99 are printed quiet and under the hammer;
// 3. the memory of both processes, and the books: every player's stamina, diamonds, tickets and
//    recorded answers against what the clients saw.
import { spawn, type ChildProcess } from 'node:child_process';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, type IntervalHistogram } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';

const PLAYERS = Math.max(1, Number(process.env.BENCH_PLAYERS ?? 200));
const SECONDS = Math.max(4, Math.min(600, Number(process.env.BENCH_SECONDS ?? 60)));
const SATURATION_SECONDS = Math.max(2, Number(process.env.BENCH_SATURATION_SECONDS ?? 8));
const CONNECTIONS = 50;
const HAMMERS = 50;
// A player's pause between two calls: reading a question and tapping, squeezed to a fraction of real play.
const THINK_MS = Math.max(0, Number(process.env.BENCH_THINK_MS ?? 250));
// BENCH_PORT=<n> puts the services on port n and the bare routes on n + 1; otherwise any free ports.
const PORT = Number(process.env.BENCH_PORT ?? 0);
if (!Number.isInteger(PORT) || PORT < 0 || PORT > 65534) throw new Error('BENCH_PORT must be a port from 1 to 65534');
const CLIENT_ID = 'localclient';
const PLAYER_ADDRESS = '127.0.0.1';
const HAMMER_ADDRESS = '127.0.0.2';
const here = path.dirname(fileURLToPath(import.meta.url));
const dir = mkdtempSync(path.join(os.tmpdir(), 'fq-bench-'));
const dbPath = path.join(dir, 'bench.db');

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms * (0.5 + Math.random())));
// Idle sockets are dropped here before the services' 5 s keep-alive ends them: a request sent on a
// socket the server is closing that moment is reset, and a reset is no answer of the services.
const agentOptions = { keepAlive: true, maxSockets: Infinity, timeout: 4000 };
// Each player keeps connections of their own, as a phone does: with one pool for all, the pool opens
// a burst of connections whenever answers slow down, and those wait for the server to accept them,
// which made the tail of the play phase a measure of the pool and not of the calls.
const playerAgent = () => new http.Agent({ ...agentOptions, localAddress: PLAYER_ADDRESS });
const agents = {
  player: new http.Agent({ ...agentOptions, localAddress: PLAYER_ADDRESS }),
  hammer: new http.Agent({ ...agentOptions, localAddress: HAMMER_ADDRESS }),
};

interface Answer {
  status: number;
  body: any;
}

function send(
  base: string,
  method: string,
  route: string,
  headers: Record<string, string>,
  body: string | undefined,
  agent: http.Agent,
): Promise<Answer> {
  const url = new URL(route, base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, path: url.pathname + url.search, method, headers, agent },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode!, body: text ? JSON.parse(text) : undefined });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Timings and statuses of one phase, by route. */
class Tally {
  readonly timings = new Map<string, number[]>();
  readonly statuses = new Map<string, number>();
  requests = 0;
  add(label: string, ms: number, status: number) {
    this.requests++;
    (this.timings.get(label) ?? this.timings.set(label, []).get(label)!).push(ms);
    const key = status >= 500 ? '5xx' : status >= 400 ? `${status} ${label}` : '2xx';
    this.statuses.set(key, (this.statuses.get(key) ?? 0) + 1);
  }
}

let tally = new Tally();
let hammering = false;
const quiet = new Tally();
const loud = new Tally();

async function timed(
  label: string,
  base: string,
  method: string,
  route: string,
  headers: Record<string, string>,
  body?: string,
  agent = agents.player,
) {
  const t0 = performance.now();
  const res = await send(base, method, route, headers, body, agent);
  const ms = performance.now() - t0;
  tally.add(label, ms, res.status);
  return res;
}

const identityHeaders = (op: string) => ({
  'content-type': 'application/x-amz-json-1.1',
  'x-amz-target': `AWSCognitoIdentityProviderService.${op}`,
});

function identity(base: string, op: string, input: object, agent = agents.player) {
  return timed(`identity ${op}`, base, 'POST', '/identity', identityHeaders(op), JSON.stringify(input), agent);
}

interface Client {
  token: string;
  agent: http.Agent;
}

/** A game call; during the play phase it is also counted as quiet or under the hammer. */
async function call(base: string, client: Client, method: string, route: string, body?: object) {
  const headers: Record<string, string> = { authorization: `Bearer ${client.token}` };
  if (body) headers['content-type'] = 'application/json';
  const label = `${method} ${route.split('?')[0]}`;
  const t0 = performance.now();
  const res = await timed(label, base, method, route, headers, body ? JSON.stringify(body) : undefined, client.agent);
  if (phase === 'play') (hammering ? loud : quiet).add(label, performance.now() - t0, res.status);
  return res;
}

let phase: 'setup' | 'saturation' | 'play' = 'setup';

interface Books extends Client {
  sub: string;
  quizzes: number;
  answers: number;
  staminaSpent: number;
  diamondsSpent: number;
  diamondsEarned: number;
  ticketsBought: number;
}

// BENCH_PROFILE_DIR=<folder> writes a CPU profile of the services there (open it in Chrome's DevTools).
const PROFILE_DIR = process.env.BENCH_PROFILE_DIR;
const START_TIMEOUT_MS = 60_000;

function startProcess(
  script: string,
  env: Record<string, string>,
  flags: string[] = [],
): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, [...flags, '--import', 'tsx', script], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const late = setTimeout(() => {
      reject(new Error(`${script} did not start in ${START_TIMEOUT_MS / 1000} s`));
      child.kill('SIGTERM');
    }, START_TIMEOUT_MS);
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) {
        clearTimeout(late);
        resolve({ url: m[1]!, child });
      }
    });
    const failed = (e: Error) => {
      clearTimeout(late);
      reject(e);
    };
    child.once('error', failed);
    child.once('exit', (code) => failed(new Error(`${script} exited with ${code}`)));
  });
}

/** Starts every process or none: when one fails to start, those that did are stopped again. */
async function startAll(
  starts: Promise<{ url: string; child: ChildProcess }>[],
): Promise<{ url: string; child: ChildProcess }[]> {
  const settled = await Promise.allSettled(starts);
  const failed = settled.find((s) => s.status === 'rejected');
  if (!failed) return settled.map((s) => (s as PromiseFulfilledResult<{ url: string; child: ChildProcess }>).value);
  await Promise.all(settled.map((s) => (s.status === 'fulfilled' ? stop(s.value.child) : undefined)));
  throw failed.reason;
}

const stop = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });

/** Resident memory of a process, now and at its peak, in MB (from /proc; zero where there is none). */
function memoryOf(child: ChildProcess): { rss: number; peak: number } {
  try {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    const kb = (name: string) => Number(new RegExp(`${name}:\\s+(\\d+)`).exec(status)?.[1] ?? 0);
    return { rss: kb('VmRSS') / 1024, peak: kb('VmHWM') / 1024 };
  } catch {
    return { rss: 0, peak: 0 };
  }
}

const START = { difficulty: 'easy', genre: 'g1', subgenre: 'gsub1_0013', lang: 'en', num: 10, exam: false };

/** One quiz: start, ten answers (every fifth sent twice at once, as a double tap would), end. */
async function quiz(base: string, b: Books, think: number): Promise<void> {
  const start = await call(base, b, 'POST', '/answer/product/answer/v2/start', { ...START, deviceId: 'bench' });
  if (start.status !== 200) return;
  b.staminaSpent += 30;
  const { id, answers } = start.body.data as { id: string; answers: unknown[] };
  for (let seq = 0; seq < answers.length; seq++) {
    if (think) await pause(think);
    const shown = Date.now();
    const t = Buffer.from(`${id}$${shown}#${shown + 3000}`).toString('base64');
    const body = { seq, user_ans: String((seq % 2) + 1), t, deviceId: 'bench' };
    const sends = seq % 5 === 0 ? [body, body] : [body];
    const results = await Promise.all(sends.map((s) => call(base, b, 'POST', '/answer/product/answer/add', s)));
    b.answers += results.filter((r) => r.status === 200).length;
  }
  const end = await call(base, b, 'POST', '/answer/product/answer/v2/end', { id, deviceId: 'bench' });
  if (end.status === 200) {
    b.quizzes++;
    b.diamondsEarned += end.body.result.diamondFree as number;
  }
}

async function playLoop(base: string, b: Books, until: number): Promise<void> {
  // Players come in spread over the first pause, not all in the same millisecond.
  await pause(THINK_MS);
  while (Date.now() < until) {
    await call(base, b, 'POST', '/stamina/product/stamina/recuperate', {});
    await pause(THINK_MS);
    const buy = await call(base, b, 'POST', '/items/product/buy', { itemId: 'TICKET_TEST', qty: 1 });
    if (buy.status === 200) {
      b.diamondsSpent += 30;
      b.ticketsBought += 1;
    }
    await pause(THINK_MS);
    const check = await call(base, b, 'POST', '/answer/product/answer/startCheck', {
      difficulty: 'easy',
      exam: false,
    });
    if (check.status !== 200) continue;
    await pause(THINK_MS);
    await quiz(base, b, THINK_MS);
  }
}

// The three saturated routes take turns in this many slices, so that a change of the machine's load
// during the run falls on all three alike.
const SLICES = 4;

/** Runs `work` in CONNECTIONS loops at once for `forSeconds`; answers the seconds it took. */
async function saturate(work: (i: number) => Promise<void>, forSeconds: number): Promise<number> {
  const until = Date.now() + forSeconds * 1000;
  const t0 = performance.now();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async (_, i) => {
      while (Date.now() < until) await work(i);
    }),
  );
  return (performance.now() - t0) / 1000;
}

// Quizzes each connection starts, untimed, before a round of answering them.
const QUIZZES_PER_ROUND = 5;

/**
 * "/answer/add" alone: in rounds, every connection starts its quizzes (untimed), then all answer them
 * question by question (timed), until `forSeconds` of answering.
 */
async function saturateAdds(base: string, racers: Books[], t: Tally, forSeconds: number): Promise<number> {
  let seconds = 0;
  while (seconds < forSeconds) {
    const quizzes = await Promise.all(
      racers.map(async (b) => {
        const list: { id: string; questions: number }[] = [];
        for (let k = 0; k < QUIZZES_PER_ROUND; k++) {
          const start = await send(
            base,
            'POST',
            '/answer/product/answer/v2/start',
            { authorization: `Bearer ${b.token}`, 'content-type': 'application/json' },
            JSON.stringify({ ...START, deviceId: 'bench' }),
            agents.player,
          );
          if (start.status !== 200) throw new Error(`quiz start refused: ${JSON.stringify(start.body)}`);
          b.staminaSpent += 30;
          list.push({ id: start.body.data.id as string, questions: (start.body.data.answers as unknown[]).length });
        }
        return list;
      }),
    );
    const t0 = performance.now();
    await Promise.all(
      racers.map(async (b, i) => {
        const headers = { authorization: `Bearer ${b.token}`, 'content-type': 'application/json' };
        for (const { id, questions } of quizzes[i]!) {
          for (let seq = 0; seq < questions; seq++) {
            const shown = Date.now();
            const body = {
              seq,
              user_ans: String((seq % 2) + 1),
              t: Buffer.from(`${id}$${shown}#${shown + 3000}`).toString('base64'),
              deviceId: 'bench',
            };
            const t1 = performance.now();
            const res = await send(
              base,
              'POST',
              '/answer/product/answer/add',
              headers,
              JSON.stringify(body),
              agents.player,
            );
            t.add('POST /answer/product/answer/add', performance.now() - t1, res.status);
            if (res.status === 200) b.answers++;
          }
        }
      }),
    );
    seconds += (performance.now() - t0) / 1000;
  }
  return seconds;
}

/** An RS256 ID-like token for the bare route's check, signed with `key`. */
function bareToken(key: KeyObject, session: string): string {
  const part = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const unsigned = `${part({ alg: 'RS256', typ: 'JWT' })}.${part({ sub: session, origin_jti: session, iat: now, exp: now + 3600 })}`;
  return `${unsigned}.${sign('RSA-SHA256', Buffer.from(unsigned), key).toString('base64url')}`;
}

const pct = (sorted: number[], p: number) =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]! : NaN;

// How late this process ran its callbacks: a call's time as measured here includes that delay, so
// a tail that shows here is the load script's and not the services'.
// The histogram counts from one tick to the next, so the tick itself is taken off.
const LAG_TICK_MS = 2;
const lag = (h: IntervalHistogram) => {
  const late = (ns: number) => Math.max(0, ns / 1e6 - LAG_TICK_MS).toFixed(1);
  return `load script's own event-loop delay: p99 ${late(h.percentile(99))} ms, max ${late(h.max)} ms`;
};

function printRoutes(title: string, t: Tally) {
  console.log(`\n${title}: ${t.requests} requests`);
  console.log('route                                        count     p50 ms   p99 ms');
  for (const [label, list] of [...t.timings].sort()) {
    const sorted = [...list].sort((a, b) => a - b);
    console.log(
      `${label.padEnd(44)} ${String(list.length).padStart(6)} ${pct(sorted, 50).toFixed(2).padStart(10)} ${pct(sorted, 99).toFixed(2).padStart(8)}`,
    );
  }
  const all = [...t.timings.values()].flat().sort((a, b) => a - b);
  console.log(
    `${'all game calls'.padEnd(44)} ${String(all.length).padStart(6)} ${pct(all, 50).toFixed(2).padStart(10)} ${pct(all, 99).toFixed(2).padStart(8)}`,
  );
  console.log(`statuses: ${[...t.statuses].map(([k, v]) => `${k}: ${v}`).join(', ')}`);
}

async function signUpPlayers(base: string): Promise<Books[]> {
  const books: Books[] = [];
  for (let i = 0; i < PLAYERS; i += 16) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(16, PLAYERS - i) }, async (_, j) => {
        const username = `bench-${i + j}-${Date.now().toString(36)}`;
        const password = 'bench password';
        const agent = playerAgent();
        const up = await identity(
          base,
          'SignUp',
          { ClientId: CLIENT_ID, Username: username, Password: password },
          agent,
        );
        if (up.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(up.body)}`);
        const auth = await identity(
          base,
          'InitiateAuth',
          {
            ClientId: CLIENT_ID,
            AuthFlow: 'USER_PASSWORD_AUTH',
            AuthParameters: { USERNAME: username, PASSWORD: password },
          },
          agent,
        );
        const token = auth.body.AuthenticationResult.IdToken as string;
        await call(base, { token, agent }, 'POST', '/user/product/user/create', {});
        return { sub: up.body.UserSub as string, token, agent };
      }),
    );
    for (const p of batch) {
      books.push({
        ...p,
        quizzes: 0,
        answers: 0,
        staminaSpent: 0,
        diamondsSpent: 0,
        diamondsEarned: 0,
        ticketsBought: 0,
      });
    }
  }
  return books;
}

/** Sign-ins from another address, as fast as they are answered, until `until`. */
async function hammer(base: string, username: string, until: number): Promise<Map<string, number>> {
  const seen = new Map<string, number>();
  await Promise.all(
    Array.from({ length: HAMMERS }, async (_, i) => {
      while (Date.now() < until) {
        const res = await send(
          base,
          'POST',
          '/identity',
          identityHeaders('InitiateAuth'),
          JSON.stringify({
            ClientId: CLIENT_ID,
            AuthFlow: 'USER_PASSWORD_AUTH',
            // one name over and over, and random names, all with a wrong password
            AuthParameters: { USERNAME: i % 2 ? username : `nobody-${Math.random()}`, PASSWORD: 'not the password' },
          }),
          agents.hammer,
        );
        const key = `${res.status} ${res.body?.__type ?? ''}`.trim();
        seen.set(key, (seen.get(key) ?? 0) + 1);
      }
    }),
  );
  return seen;
}

async function main() {
  const bareKeys = generateKeyPairSync('rsa', { modulusLength: 2048 });
  let services: { url: string; child: ChildProcess };
  let bare: { url: string; child: ChildProcess };
  try {
    [services, bare] = await startAll([
      startProcess(
        path.join(here, '..', 'src', 'main.ts'),
        {
          FQ_HOST: '127.0.0.1',
          FQ_PORT: String(PORT),
          FQ_DB_PATH: dbPath,
          FQ_LOG_LEVEL: 'warn',
          // The players all come from one address here, and the hammer must reach the password hashing.
          FQ_SIGNINS_PER_MINUTE: '1000000',
        },
        PROFILE_DIR ? ['--cpu-prof', `--cpu-prof-dir=${path.resolve(PROFILE_DIR)}`] : [],
      ),
      startProcess(path.join(here, 'bare.ts'), {
        BARE_DB_PATH: path.join(dir, 'bare.db'),
        BARE_PORT: String(PORT && PORT + 1),
        BARE_PUBLIC_KEY: bareKeys.publicKey.export({ type: 'spki', format: 'pem' }) as string,
      }),
    ]);
  } catch (e) {
    rmSync(dir, { recursive: true, force: true });
    throw e;
  }
  const base = services.url;
  // The write-ahead log must start over under load rather than grow for the whole run.
  let largestWal = 0;
  const walSampler = setInterval(() => {
    try {
      largestWal = Math.max(largestWal, statSync(`${dbPath}-wal`).size);
    } catch {
      // not made yet
    }
  }, 50);
  let signedUp: Books[] = [];
  try {
    if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(base) || !/^http:\/\/127\.0\.0\.1:\d+$/.test(bare.url)) {
      throw new Error('loopback only');
    }
    console.log(`${PLAYERS} players, ${SECONDS} s, ${THINK_MS} ms between calls, against ${base}`);
    const books = (signedUp = await signUpPlayers(base));
    // Enough stamina and diamonds for the whole run, so every spend can be accounted for.
    const db = new BetterSqlite3(dbPath);
    db.pragma('busy_timeout = 5000');
    const seed = db.prepare('UPDATE players SET stamina = 1000000, diamond = 100000, diamond_free = 0 WHERE sub = ?');
    db.transaction(() => books.forEach((b) => seed.run(b.sub)))();
    const ticketOf = db.prepare("SELECT qty FROM player_items WHERE sub = ? AND item_id = 'TICKET_TEST'");
    const tickets0 = new Map(books.map((b) => [b.sub, (ticketOf.get(b.sub) as { qty: number }).qty]));
    const afterSignUp = memoryOf(services.child);

    // 1. Saturation, one after the other on a quiet machine.
    phase = 'saturation';
    tally = new Tally();
    const bareDb = new BetterSqlite3(path.join(dir, 'bare.db'));
    const bareSessions = Array.from({ length: CONNECTIONS }, (_, i) => `bare-session-${i}`);
    const addSession = bareDb.prepare('INSERT INTO sessions (jti) VALUES (?)');
    bareDb.transaction(() => bareSessions.forEach((jti) => addSession.run(jti)))();
    bareDb.close();
    const bareTokens = bareSessions.map((jti) => bareToken(bareKeys.privateKey, jti));
    const bareRun = async (route: string, token: (i: number) => Record<string, string>) => {
      let done = 0;
      const seconds = await saturate(async (i) => {
        const res = await send(
          bare.url,
          'POST',
          route,
          { 'content-type': 'application/json', ...token(i) },
          JSON.stringify({ seq: i, user_ans: '1' }),
          agents.player,
        );
        if (res.status === 200) done++;
      }, SATURATION_SECONDS / SLICES);
      return { done, seconds };
    };
    const racers = Array.from({ length: CONNECTIONS }, (_, i) => books[i % books.length]!);
    const addCalls = new Tally();
    const totals = { bare: { done: 0, seconds: 0 }, bareToken: { done: 0, seconds: 0 }, addSeconds: 0 };
    const sum = (into: { done: number; seconds: number }, run: { done: number; seconds: number }) => {
      into.done += run.done;
      into.seconds += run.seconds;
    };
    for (let slice = 0; slice < SLICES; slice++) {
      sum(totals.bare, await bareRun('/bare', () => ({})));
      sum(totals.bareToken, await bareRun('/bare-token', (i) => ({ authorization: `Bearer ${bareTokens[i]}` })));
      totals.addSeconds += await saturateAdds(base, racers, addCalls, SATURATION_SECONDS / SLICES);
    }
    const bareRate = totals.bare.done / totals.bare.seconds;
    const bareTokenRate = totals.bareToken.done / totals.bareToken.seconds;
    const adds = [...(addCalls.timings.get('POST /answer/product/answer/add') ?? [])].sort((a, b) => a - b);
    const addRate = (addCalls.statuses.get('2xx') ?? 0) / totals.addSeconds;
    const ratio = (rate: number) => `${(addRate / rate).toFixed(2)}x`;
    console.log(`\nat ${CONNECTIONS} connections, no pause, about ${SATURATION_SECONDS} s each, in ${SLICES} turns:`);
    console.log(`  bare insert route               ${bareRate.toFixed(0).padStart(6)} requests/s`);
    console.log(
      `  bare insert route, token check  ${bareTokenRate.toFixed(0).padStart(6)} requests/s (RS256 signature once per token, expiry and session read at every call)`,
    );
    console.log(
      `  /answer/add alone               ${addRate.toFixed(0).padStart(6)} requests/s (${ratio(bareRate)} the bare route, ${ratio(bareTokenRate)} the one with the token check; p50 ${pct(adds, 50).toFixed(1)} ms, p99 ${pct(adds, 99).toFixed(1)} ms)`,
    );
    if (addCalls.requests !== (addCalls.statuses.get('2xx') ?? 0)) {
      console.log(`  /answer/add statuses: ${[...addCalls.statuses].map(([k, v]) => `${k}: ${v}`).join(', ')}`);
    }

    // 2. Play, with the sign-in hammer in the second half. Each player first opens the two connections
    // it plays on (a double tap sends on both), as a phone has them open once it plays, and not all at
    // once at the first double tap, where they would wait to be accepted.
    await Promise.all(books.map((b) => Promise.all([1, 2].map(() => call(base, b, 'GET', '/cache/product/version')))));
    phase = 'play';
    const quietLag = monitorEventLoopDelay({ resolution: LAG_TICK_MS });
    const loudLag = monitorEventLoopDelay({ resolution: LAG_TICK_MS });
    quietLag.enable();
    tally = new Tally();
    const t0 = Date.now();
    const until = t0 + SECONDS * 1000;
    const hammered = (async () => {
      await new Promise((r) => setTimeout(r, (SECONDS * 1000) / 2));
      hammering = true;
      quietLag.disable();
      loudLag.enable();
      return hammer(base, 'bench-hammered', until);
    })();
    await Promise.all(books.map((b) => playLoop(base, b, until)));
    const hammerStatuses = await hammered;
    hammering = false;
    const elapsed = (Date.now() - t0) / 1000;
    const afterPlay = memoryOf(services.child);

    console.log(
      `\nplay: ${tally.requests} game calls in ${elapsed.toFixed(1)} s: ${(tally.requests / elapsed).toFixed(0)} requests/s`,
    );
    loudLag.disable();
    printRoutes('first half, quiet', quiet);
    console.log(lag(quietLag));
    printRoutes(`second half, sign-ins hammered from ${HAMMER_ADDRESS} by ${HAMMERS} loops`, loud);
    console.log(lag(loudLag));
    console.log(`hammer answers: ${[...hammerStatuses].map(([k, v]) => `${k}: ${v}`).join(', ')}`);

    console.log(
      `\nmemory (resident): services ${afterSignUp.rss.toFixed(0)} MB after signing up ${PLAYERS} players, ` +
        `${afterPlay.rss.toFixed(0)} MB after play (peak ${afterPlay.peak.toFixed(0)} MB); ` +
        `bare route ${memoryOf(bare.child).rss.toFixed(0)} MB`,
    );

    console.log(`write-ahead log: largest ${(largestWal / 1e6).toFixed(1)} MB over the run`);

    // 3. The books.
    let faults = 0;
    const rowOf = db.prepare('SELECT stamina, diamond, diamond_free FROM players WHERE sub = ?');
    const answersOf = db.prepare(
      'SELECT count(*) AS n FROM quiz_answers a JOIN quiz_sessions s ON s.id = a.session_id WHERE s.sub = ?',
    );
    const dupOf = db.prepare(
      'SELECT count(*) AS n FROM (SELECT session_id, seq FROM quiz_answers a JOIN quiz_sessions s ON s.id = a.session_id WHERE s.sub = ? GROUP BY session_id, seq HAVING count(*) > 1)',
    );
    for (const b of books) {
      const row = rowOf.get(b.sub) as { stamina: number; diamond: number; diamond_free: number };
      const tickets = (ticketOf.get(b.sub) as { qty: number }).qty;
      const answers = (answersOf.get(b.sub) as { n: number }).n;
      const dup = (dupOf.get(b.sub) as { n: number }).n;
      const want = {
        stamina: 1000000 - b.staminaSpent,
        diamond: 100000 - b.diamondsSpent + b.diamondsEarned,
        tickets: tickets0.get(b.sub)! + b.ticketsBought,
        answers: b.answers,
      };
      const got = { stamina: row.stamina, diamond: row.diamond + row.diamond_free, tickets, answers };
      if (JSON.stringify(want) !== JSON.stringify(got) || dup > 0) {
        faults++;
        if (faults <= 5) console.log('books differ', b.sub, want, got, dup);
      }
    }
    const quizzes = books.reduce((a, b) => a + b.quizzes, 0);
    console.log(
      `\nbooks: ${books.length - faults} of ${books.length} players exact (stamina, diamonds, tickets, answers); ${quizzes} quizzes ended`,
    );
    db.close();
    const fivexx =
      (quiet.statuses.get('5xx') ?? 0) + (loud.statuses.get('5xx') ?? 0) + (addCalls.statuses.get('5xx') ?? 0);
    if (faults || fivexx > 0 || [...hammerStatuses.keys()].some((k) => k.startsWith('5'))) process.exitCode = 1;
  } finally {
    clearInterval(walSampler);
    for (const b of signedUp) b.agent.destroy();
    agents.player.destroy();
    agents.hammer.destroy();
    await Promise.all([stop(services.child), stop(bare.child)]);
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
