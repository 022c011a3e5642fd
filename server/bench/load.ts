// Load run of the local services on loopback: simulated players sign in and play quizzes for a while,
// then the books are checked. Not a test; `npm run bench:server`. BENCH_PLAYERS and BENCH_SECONDS
// shorten it (at most 500 players and 120 s); BENCH_THINK_MS sets the pause between a player's calls.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import BetterSqlite3 from 'better-sqlite3';

const PLAYERS = Math.min(500, Number(process.env.BENCH_PLAYERS ?? 200));
const SECONDS = Math.min(120, Number(process.env.BENCH_SECONDS ?? 60));
// A player's pause between two calls: reading a question and tapping, squeezed to a fraction of real play.
const THINK_MS = Math.max(0, Number(process.env.BENCH_THINK_MS ?? 250));
const think = () => new Promise((r) => setTimeout(r, THINK_MS * (0.5 + Math.random())));
const CLIENT_ID = 'localclient';
const here = path.dirname(fileURLToPath(import.meta.url));
const dir = mkdtempSync(path.join(os.tmpdir(), 'fq-bench-'));
const dbPath = path.join(dir, 'bench.db');

const timings = new Map<string, number[]>();
const statuses = new Map<string, number>();
let requests = 0;

async function timed(label: string, url: string, init: RequestInit): Promise<{ status: number; body: any }> {
  const t0 = performance.now();
  const res = await fetch(url, init);
  const text = await res.text();
  const ms = performance.now() - t0;
  requests++;
  (timings.get(label) ?? timings.set(label, []).get(label)!).push(ms);
  const key = `${res.status >= 500 ? '5xx' : res.status >= 400 ? `4xx (${res.status} ${label})` : '2xx'}`;
  statuses.set(key, (statuses.get(key) ?? 0) + 1);
  return { status: res.status, body: text ? JSON.parse(text) : undefined };
}

function identity(base: string, op: string, input: object) {
  return timed(`identity ${op}`, `${base}/identity`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${op}`,
    },
    body: JSON.stringify(input),
  });
}

function call(base: string, token: string, method: string, route: string, body?: object) {
  return timed(`${method} ${route.split('?')[0]}`, `${base}${route}`, {
    method,
    headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
}

interface Books {
  sub: string;
  token: string;
  quizzes: number;
  answers: number;
  staminaSpent: number;
  diamondsSpent: number;
  diamondsEarned: number;
  ticketsBought: number;
}

async function startServerProcess(): Promise<{ url: string; stop(): Promise<void> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, '..', 'src', 'main.ts')], {
    env: { ...process.env, FQ_HOST: '127.0.0.1', FQ_PORT: '0', FQ_DB_PATH: dbPath, FQ_LOG_LEVEL: 'warn' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]!);
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

const START = { difficulty: 'easy', genre: 'g1', subgenre: 'gsub1_0013', lang: 'en', num: 10, exam: false };

async function playLoop(base: string, b: Books, until: number): Promise<void> {
  // Players come in spread over the first pause, not all in the same millisecond.
  await think();
  while (Date.now() < until) {
    await call(base, b.token, 'POST', '/stamina/product/stamina/recuperate', {});
    await think();
    const buy = await call(base, b.token, 'POST', '/items/product/buy', { itemId: 'TICKET_TEST', qty: 1 });
    if (buy.status === 200) {
      b.diamondsSpent += 30;
      b.ticketsBought += 1;
    }
    await think();
    const check = await call(base, b.token, 'POST', '/answer/product/answer/startCheck', {
      difficulty: 'easy',
      exam: false,
    });
    if (check.status !== 200) continue;
    await think();
    const start = await call(base, b.token, 'POST', '/answer/product/answer/v2/start', { ...START, deviceId: 'bench' });
    if (start.status !== 200) continue;
    b.staminaSpent += 30;
    const { id, answers } = start.body.data as { id: string; answers: unknown[] };
    for (let seq = 0; seq < answers.length; seq++) {
      await think();
      const shown = Date.now();
      const t = Buffer.from(`${id}$${shown}#${shown + 3000}`).toString('base64');
      const body = { seq, user_ans: String((seq % 2) + 1), t, deviceId: 'bench' };
      // Every fifth answer is sent twice at once, as a double tap would: exactly one may count.
      const sends = seq % 5 === 0 ? [body, body] : [body];
      const results = await Promise.all(sends.map((s) => call(base, b.token, 'POST', '/answer/product/answer/add', s)));
      b.answers += results.filter((r) => r.status === 200).length;
    }
    const end = await call(base, b.token, 'POST', '/answer/product/answer/v2/end', { id, deviceId: 'bench' });
    if (end.status === 200) {
      b.quizzes++;
      b.diamondsEarned += end.body.result.diamondFree as number;
    }
  }
}

const pct = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;

async function main() {
  const server = await startServerProcess();
  const base = server.url;
  if (!/^http:\/\/(127\.0\.0\.1|\[::1\]|localhost)(:\d+)?$/.test(base)) throw new Error('loopback only');
  try {
    console.log(`${PLAYERS} players, ${SECONDS} s, ${THINK_MS} ms between calls, against ${base}`);
    const books: Books[] = [];
    for (let i = 0; i < PLAYERS; i += 20) {
      const batch = await Promise.all(
        Array.from({ length: Math.min(20, PLAYERS - i) }, async (_, j) => {
          const username = `bench-${i + j}-${Date.now().toString(36)}`;
          const password = 'bench password';
          const up = await identity(base, 'SignUp', { ClientId: CLIENT_ID, Username: username, Password: password });
          const auth = await identity(base, 'InitiateAuth', {
            ClientId: CLIENT_ID,
            AuthFlow: 'USER_PASSWORD_AUTH',
            AuthParameters: { USERNAME: username, PASSWORD: password },
          });
          const token = auth.body.AuthenticationResult.IdToken as string;
          await call(base, token, 'POST', '/user/product/user/create', {});
          return { sub: up.body.UserSub as string, token };
        }),
      );
      for (const p of batch)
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
    // Enough stamina and diamonds for the whole run, so every spend can be accounted for.
    const db = new BetterSqlite3(dbPath);
    db.pragma('busy_timeout = 5000');
    const seed = db.prepare('UPDATE players SET stamina = 1000000, diamond = 100000, diamond_free = 0 WHERE sub = ?');
    db.transaction(() => books.forEach((b) => seed.run(b.sub)))();
    const tickets0 = new Map(
      books.map((b) => [
        b.sub,
        (
          db.prepare("SELECT qty FROM player_items WHERE sub = ? AND item_id = 'TICKET_TEST'").get(b.sub) as {
            qty: number;
          }
        ).qty,
      ]),
    );
    timings.clear();
    statuses.clear();
    requests = 0;
    const t0 = Date.now();
    await Promise.all(books.map((b) => playLoop(base, b, t0 + SECONDS * 1000)));
    const elapsed = (Date.now() - t0) / 1000;

    console.log(`\n${requests} requests in ${elapsed.toFixed(1)} s: ${(requests / elapsed).toFixed(0)} requests/s`);
    console.log(`statuses: ${[...statuses].map(([k, v]) => `${k}: ${v}`).join(', ')}`);
    console.log('\nroute                                        count     p50 ms   p99 ms');
    for (const [label, list] of [...timings].sort()) {
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        `${label.padEnd(44)} ${String(list.length).padStart(6)} ${pct(sorted, 50).toFixed(2).padStart(10)} ${pct(sorted, 99).toFixed(2).padStart(8)}`,
      );
    }

    let faults = 0;
    for (const b of books) {
      const row = db.prepare('SELECT stamina, diamond, diamond_free FROM players WHERE sub = ?').get(b.sub) as {
        stamina: number;
        diamond: number;
        diamond_free: number;
      };
      const tickets = (
        db.prepare("SELECT qty FROM player_items WHERE sub = ? AND item_id = 'TICKET_TEST'").get(b.sub) as {
          qty: number;
        }
      ).qty;
      const answers = (
        db
          .prepare(
            'SELECT count(*) AS n FROM quiz_answers a JOIN quiz_sessions s ON s.id = a.session_id WHERE s.sub = ?',
          )
          .get(b.sub) as { n: number }
      ).n;
      const dup = (
        db
          .prepare(
            'SELECT count(*) AS n FROM (SELECT session_id, seq FROM quiz_answers a JOIN quiz_sessions s ON s.id = a.session_id WHERE s.sub = ? GROUP BY session_id, seq HAVING count(*) > 1)',
          )
          .get(b.sub) as { n: number }
      ).n;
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
    if (faults || (statuses.get('5xx') ?? 0) > 0) process.exitCode = 1;
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
