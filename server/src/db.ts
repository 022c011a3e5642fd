import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';

export type Database = BetterSqlite3.Database;

/** The data sets whose change times the cache service announces, in the order it lists them. */
export const CHANGE_TIME_NAMES = [
  'banner',
  'notice',
  'genre',
  'event',
  'title',
  'phrase',
  'totalRanking',
  'g1Ranking',
  'g2Ranking',
  'g3Ranking',
  'g4Ranking',
  'g5Ranking',
] as const;

export type ChangeTimeName = (typeof CHANGE_TIME_NAMES)[number];

// Each entry moves the schema one version up; a released entry is never edited, only followed.
const MIGRATIONS: readonly string[] = [
  `
  CREATE TABLE IF NOT EXISTS users (
    sub TEXT PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    password_hash BLOB NOT NULL,
    password_salt BLOB NOT NULL,
    attributes TEXT NOT NULL DEFAULT '{}',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS refresh_tokens (
    token_hash TEXT PRIMARY KEY,
    origin_jti TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL REFERENCES users(username) ON DELETE CASCADE ON UPDATE CASCADE,
    created_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS refresh_tokens_username ON refresh_tokens(username);
  CREATE TABLE IF NOT EXISTS signing_keys (
    kid TEXT PRIMARY KEY,
    private_jwk TEXT NOT NULL,
    public_jwk TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS change_times (
    name TEXT PRIMARY KEY,
    time INTEGER NOT NULL CHECK (time > 0)
  );
  CREATE TABLE IF NOT EXISTS analytics_events (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at INTEGER NOT NULL,
    name TEXT NOT NULL,
    attributes TEXT NOT NULL,
    sub TEXT
  );
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

function migrate(db: Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  db.transaction(() => {
    const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
    const current = row?.version ?? 0;
    if (current > MIGRATIONS.length) {
      throw new Error(`database schema version ${current} is newer than this build (${MIGRATIONS.length})`);
    }
    for (let v = current; v < MIGRATIONS.length; v++) db.exec(MIGRATIONS[v]!);
    if (row) db.prepare('UPDATE schema_version SET version = ?').run(MIGRATIONS.length);
    else db.prepare('INSERT INTO schema_version (version) VALUES (?)').run(MIGRATIONS.length);
  })();
}

/** Opens (and on first use creates) the one database file of the services. */
export function openDatabase(file: string, nowSeconds = Math.floor(Date.now() / 1000)): Database {
  mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    // A data set the app has never heard of must still announce a non-zero time, or the app never fetches it.
    const seed = db.prepare('INSERT OR IGNORE INTO change_times (name, time) VALUES (?, ?)');
    db.transaction(() => {
      for (const name of CHANGE_TIME_NAMES) seed.run(name, nowSeconds);
    })();
  } catch (e) {
    db.close();
    throw e;
  }
  return db;
}

export function readChangeTimes(db: Database): Record<ChangeTimeName, number> {
  const rows = db.prepare('SELECT name, time FROM change_times').all() as { name: string; time: number }[];
  const byName = new Map(rows.map((r) => [r.name, r.time]));
  const out = {} as Record<ChangeTimeName, number>;
  for (const name of CHANGE_TIME_NAMES) out[name] = byName.get(name)!;
  return out;
}
