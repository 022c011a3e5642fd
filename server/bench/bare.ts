// The yardstick of the load run: bare fastify routes that do one SQLite insert, in a process of its
// own like the services. "/bare" does only that; "/bare-token" first checks a bearer RS256 token the
// way the game's calls do: its signature once per token, then at every call its expiry and one read
// of its session. Prints its address as the services do.
import { createPublicKey, verify } from 'node:crypto';
import Fastify from 'fastify';
import BetterSqlite3 from 'better-sqlite3';

const file = process.env.BARE_DB_PATH;
if (!file) throw new Error('BARE_DB_PATH is not set');
const publicKey = createPublicKey(process.env.BARE_PUBLIC_KEY ?? '');
const port = Number(process.env.BARE_PORT ?? 0);
const db = new BetterSqlite3(file);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
db.exec(`
  CREATE TABLE IF NOT EXISTS rows (id INTEGER PRIMARY KEY, seq INTEGER NOT NULL, body TEXT NOT NULL, at INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS sessions (jti TEXT PRIMARY KEY, revoked INTEGER NOT NULL DEFAULT 0);
`);
const insert = db.prepare('INSERT INTO rows (seq, body, at) VALUES (?, ?, ?)');
const session = db.prepare('SELECT revoked FROM sessions WHERE jti = ?');

const BEARER = /^Bearer ([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)\.([A-Za-z0-9_-]+)$/;
const signed = new Map<string, { exp: number; origin_jti: string }>();

/** Whether the request carries a valid token of a live session. */
function tokenValid(header: string | undefined): boolean {
  const m = header ? BEARER.exec(header) : null;
  if (!m) return false;
  const token = header!.slice(7);
  let claims = signed.get(token);
  if (!claims) {
    const ok = verify('RSA-SHA256', Buffer.from(`${m[1]}.${m[2]}`), publicKey, Buffer.from(m[3]!, 'base64url'));
    if (!ok) return false;
    claims = JSON.parse(Buffer.from(m[2]!, 'base64url').toString('utf8')) as { exp: number; origin_jti: string };
    signed.set(token, claims);
  }
  if (claims.exp <= Date.now() / 1000) return false;
  const row = session.get(claims.origin_jti) as { revoked: number } | undefined;
  return row !== undefined && row.revoked === 0;
}

const app = Fastify({ logger: false });
app.post('/bare', async (request) => {
  const body = request.body as { seq?: number };
  insert.run(body.seq ?? 0, JSON.stringify(body), Date.now());
  return { ok: true };
});
app.post('/bare-token', async (request, reply) => {
  if (!tokenValid(request.headers.authorization)) return reply.code(401).send({ ok: false });
  const body = request.body as { seq?: number };
  insert.run(body.seq ?? 0, JSON.stringify(body), Date.now());
  return { ok: true };
});
await app.listen({ host: '127.0.0.1', port });
const address = app.server.address() as { port: number };
process.stdout.write(`bare route listening on http://127.0.0.1:${address.port}\n`);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
