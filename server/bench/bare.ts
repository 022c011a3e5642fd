// The yardstick of the load run: a bare fastify route that does one SQLite insert, in a process of
// its own like the services. Prints its address as the services do.
import Fastify from 'fastify';
import BetterSqlite3 from 'better-sqlite3';

const file = process.env.BARE_DB_PATH;
if (!file) throw new Error('BARE_DB_PATH is not set');
const db = new BetterSqlite3(file);
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
db.exec(
  'CREATE TABLE IF NOT EXISTS rows (id INTEGER PRIMARY KEY, seq INTEGER NOT NULL, body TEXT NOT NULL, at INTEGER NOT NULL)',
);
const insert = db.prepare('INSERT INTO rows (seq, body, at) VALUES (?, ?, ?)');

const app = Fastify({ logger: false });
app.post('/bare', async (request) => {
  const body = request.body as { seq?: number };
  insert.run(body.seq ?? 0, JSON.stringify(body), Date.now());
  return { ok: true };
});
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address() as { port: number };
process.stdout.write(`bare route listening on http://127.0.0.1:${address.port}\n`);
process.once('SIGTERM', () => void app.close().then(() => process.exit(0)));
