import { chmodSync, closeSync, existsSync, mkdirSync, openSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { DATA_SETS, type DataSetName } from '../../src/data/gameRules.js';

export type Database = BetterSqlite3.Database;

/** The data sets whose change times the cache service announces, in the order it lists them. */
export const CHANGE_TIME_NAMES = DATA_SETS;

export type ChangeTimeName = DataSetName;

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
  `
  CREATE TABLE IF NOT EXISTS meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS content_hashes (
    name TEXT PRIMARY KEY,
    hash TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS players (
    sub TEXT PRIMARY KEY,
    username TEXT NOT NULL UNIQUE,
    sample INTEGER NOT NULL DEFAULT 0,
    lang TEXT,
    country TEXT,
    nickname TEXT,
    nickname_key TEXT UNIQUE,
    chara TEXT,
    set_title TEXT,
    tutorial INTEGER NOT NULL DEFAULT 0,
    device_id TEXT,
    stamina INTEGER NOT NULL CHECK (stamina >= 0),
    stamina_at INTEGER NOT NULL,
    stamina_ad INTEGER NOT NULL DEFAULT 0,
    ad_claim_at INTEGER,
    diamond INTEGER NOT NULL DEFAULT 0 CHECK (diamond >= 0),
    diamond_free INTEGER NOT NULL DEFAULT 0 CHECK (diamond_free >= 0),
    total_point INTEGER NOT NULL DEFAULT 0,
    user_level INTEGER NOT NULL DEFAULT 1,
    ads_disabled INTEGER NOT NULL DEFAULT 0,
    qa_num INTEGER NOT NULL DEFAULT 0,
    qa_clear_num INTEGER NOT NULL DEFAULT 0,
    qa_timer INTEGER NOT NULL DEFAULT 0,
    item_num INTEGER NOT NULL DEFAULT 0,
    item_right_num INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS deleted_players (
    sub TEXT PRIMARY KEY,
    deleted_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS player_items (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    item_id TEXT NOT NULL,
    qty INTEGER NOT NULL CHECK (qty >= 0),
    PRIMARY KEY (sub, item_id)
  );
  CREATE TABLE IF NOT EXISTS player_titles (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    title_key TEXT NOT NULL,
    earned_at INTEGER NOT NULL,
    PRIMARY KEY (sub, title_key)
  );
  CREATE TABLE IF NOT EXISTS player_flags (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    name TEXT NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (sub, name)
  );
  CREATE TABLE IF NOT EXISTS player_points (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    point INTEGER NOT NULL,
    updated_at INTEGER NOT NULL,
    PRIMARY KEY (sub, kind)
  );
  CREATE TABLE IF NOT EXISTS exam_results (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    session_id TEXT NOT NULL UNIQUE,
    nendo INTEGER NOT NULL,
    genre TEXT NOT NULL,
    difficulty TEXT NOT NULL,
    point INTEGER NOT NULL,
    clear INTEGER NOT NULL,
    entry_at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS exam_results_sub ON exam_results(sub, nendo, genre, difficulty);
  CREATE TABLE IF NOT EXISTS quiz_sessions (
    id TEXT PRIMARY KEY,
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    genre TEXT NOT NULL,
    subgenre TEXT NOT NULL,
    difficulty TEXT NOT NULL,
    lang TEXT NOT NULL,
    exam INTEGER NOT NULL,
    questions TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    result TEXT
  );
  CREATE INDEX IF NOT EXISTS quiz_sessions_sub ON quiz_sessions(sub, created_at);
  CREATE TABLE IF NOT EXISTS quiz_answers (
    session_id TEXT NOT NULL REFERENCES quiz_sessions(id) ON DELETE CASCADE,
    seq INTEGER NOT NULL,
    user_ans TEXT NOT NULL,
    correct INTEGER NOT NULL,
    duration_ms INTEGER NOT NULL,
    received_at INTEGER NOT NULL,
    PRIMARY KEY (session_id, seq)
  );
  CREATE TABLE IF NOT EXISTS login_claims (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    bonus_id TEXT NOT NULL,
    day INTEGER NOT NULL,
    claimed_on TEXT NOT NULL,
    PRIMARY KEY (sub, bonus_id, day)
  );
  CREATE TABLE IF NOT EXISTS grant_days (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    day TEXT NOT NULL,
    PRIMARY KEY (sub, day)
  );
  CREATE TABLE IF NOT EXISTS pending_grants (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    grant_json TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    delivered_at INTEGER
  );
  CREATE TABLE IF NOT EXISTS ranking_snapshots (
    taken_at INTEGER PRIMARY KEY,
    slot INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS ranking_rows (
    kind TEXT NOT NULL,
    sub TEXT NOT NULL,
    position INTEGER NOT NULL,
    world_rank INTEGER NOT NULL,
    country_rank INTEGER NOT NULL,
    point INTEGER NOT NULL,
    country TEXT NOT NULL,
    user_id TEXT NOT NULL,
    nickname TEXT NOT NULL,
    chara TEXT,
    level INTEGER NOT NULL,
    PRIMARY KEY (kind, sub)
  );
  CREATE INDEX IF NOT EXISTS ranking_rows_world ON ranking_rows(kind, position);
  CREATE INDEX IF NOT EXISTS ranking_rows_country ON ranking_rows(kind, country, position);
  `,
  `
  CREATE TABLE IF NOT EXISTS quiz_history (
    sub TEXT NOT NULL REFERENCES players(sub) ON DELETE CASCADE,
    pool TEXT NOT NULL,
    session_id TEXT NOT NULL,
    questions TEXT NOT NULL,
    played_at INTEGER NOT NULL,
    PRIMARY KEY (sub, pool, session_id)
  );
  CREATE INDEX IF NOT EXISTS quiz_history_recent ON quiz_history(sub, pool, played_at);
  `,
  `
  CREATE TABLE IF NOT EXISTS site_submissions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    at INTEGER NOT NULL,
    form TEXT NOT NULL,
    lang TEXT NOT NULL,
    fields TEXT NOT NULL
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

// Distinct statement texts are few (a handful are put together from fixed column names); the bound
// only guards against a mistake that would build them from values.
const MAX_STATEMENTS = 500;

/**
 * Makes `prepare` hand out one statement per SQL text for the life of the connection, so that calls
 * never compile the same statement twice. No statement here is iterated or switched to raw or
 * pluck mode, which would make sharing one unsafe.
 */
function preparingOnce(db: Database): void {
  const prepare = db.prepare.bind(db);
  const statements = new Map<string, BetterSqlite3.Statement>();
  db.prepare = ((sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = prepare(sql);
      if (statements.size >= MAX_STATEMENTS) statements.delete(statements.keys().next().value!);
      statements.set(sql, statement);
    }
    return statement;
  }) as Database['prepare'];
}

/**
 * Makes every transaction take the write lock at its start. A deferred one that has read first and
 * then meets the checkpoint thread holding that lock (while it restarts the log) fails at once with
 * "database is locked", as SQLite cannot wait there without risking a deadlock; taken at the start,
 * the lock is waited for (busy_timeout) like any other. Nested calls stay savepoints.
 */
function immediateTransactions(db: Database): void {
  const transaction = db.transaction.bind(db);
  db.transaction = ((fn: (...args: unknown[]) => unknown) => transaction(fn).immediate) as Database['transaction'];
}

/**
 * The file holds the token signing key and password hashes: it and its journal are readable by
 * the owner only (folders made for it are the owner's only, below). An existing folder is left as
 * it is, as it may be shared (a temporary folder, say).
 */
function makePrivate(file: string): void {
  closeSync(openSync(file, 'a', 0o600));
  for (const f of [file, `${file}-wal`, `${file}-shm`]) if (existsSync(f)) chmodSync(f, 0o600);
}

/**
 * Makes the database's folder and proves it writable, so that a path in a read-only or virtual
 * place fails at once with its reason: SQLite would otherwise wait on its locks, and a recursive
 * mkdir can loop for good in a folder like /proc.
 */
export function prepareDatabaseFolder(file: string): void {
  const dir = path.dirname(path.resolve(file));
  const missing: string[] = [];
  for (let at = dir; !existsSync(at); at = path.dirname(at)) missing.unshift(at);
  try {
    for (const folder of missing) mkdirSync(folder, { mode: 0o700 });
    const probe = path.join(dir, `.write-check-${process.pid}`);
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    const reason = code === 'ENOSPC' ? 'disk full' : (code ?? (e as Error).message);
    throw new Error(
      `the database ${file} cannot be kept: its folder ${dir} cannot be written (${reason}); set FQ_DB_PATH to a writable place`,
    );
  }
}

/** Opens (and on first use creates) the one database file of the services. */
export function openDatabase(file: string, nowSeconds = Math.floor(Date.now() / 1000)): Database {
  prepareDatabaseFolder(file);
  makePrivate(file);
  const db = new BetterSqlite3(file);
  preparingOnce(db);
  immediateTransactions(db);
  try {
    db.pragma('journal_mode = WAL');
    // With the write-ahead log this still survives a crash of the process intact; it only gives up
    // the fsync of every commit, which dominated the time of a call.
    db.pragma('synchronous = NORMAL');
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

/** Moves change times forward to `seconds` (never back), so the app refetches what changed. */
export function bumpChangeTimes(db: Database, names: readonly ChangeTimeName[], seconds: number): void {
  const bump = db.prepare('UPDATE change_times SET time = max(time, ?) WHERE name = ?');
  for (const name of names) bump.run(seconds, name);
}

export function readChangeTimes(db: Database): Record<ChangeTimeName, number> {
  const rows = db.prepare('SELECT name, time FROM change_times').all() as { name: string; time: number }[];
  const byName = new Map(rows.map((r) => [r.name, r.time]));
  const out = {} as Record<ChangeTimeName, number>;
  for (const name of CHANGE_TIME_NAMES) out[name] = byName.get(name)!;
  return out;
}
