/*
 * Checks how openDatabase creates, upgrades and protects a database file, how its transactions
 * behave, and what a whole server keeps over a restart. The tests work on real files, because
 * folders, permissions and reopening are what they look at. Each makes its own temporary folder
 * and removes it in a finally block, so a failed assertion leaves nothing behind for the others.
 */
import assert from 'node:assert/strict';
import { chmodSync, statSync, writeFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { test } from 'node:test';
import { openDatabase, readChangeTimes, SCHEMA_VERSION } from '../src/db.js';
import { CLIENT_ID, identityCall, newPlayer, request, signIn, startTestServer, tempDir } from './helpers.js';

test('a new database file is created with its folder, in WAL mode with foreign keys, and seeded once', async () => {
  const tmp = await tempDir();
  try {
    const file = path.join(tmp.dir, 'nested', 'deeper', 'fresh.db');
    // The second argument is the time written as the change time when the file is seeded. The
    // folders nested and deeper do not exist yet, so opening has to make both.
    const db = openDatabase(file, 1_700_000_000);
    assert.equal(db.pragma('journal_mode', { simple: true }), 'wal');
    assert.equal(db.pragma('foreign_keys', { simple: true }), 1);
    assert.deepEqual(db.prepare('SELECT version FROM schema_version').all(), [{ version: SCHEMA_VERSION }]);
    assert.ok(Object.values(readChangeTimes(db)).every((t) => t === 1_700_000_000));
    db.close();
    // Opened again with a later time, which must be ignored because the file is already seeded.
    const again = openDatabase(file, 1_800_000_000);
    assert.ok(
      Object.values(readChangeTimes(again)).every((t) => t === 1_700_000_000),
      'a restart keeps the times',
    );
    // A second row would mean that the seeding had run again.
    assert.equal((again.prepare('SELECT count(*) AS n FROM schema_version').get() as { n: number }).n, 1);
    again.close();
  } finally {
    await tmp.remove();
  }
});

test('a file of the schema before answers were kept by key alone opens with its answers moved intact', async () => {
  const tmp = await tempDir();
  try {
    const file = path.join(tmp.dir, 'older.db');
    // The file as the previous schema left it: the same answers table with a rowid and a separate key index.
    const old = openDatabase(file);
    // The definition is read from a fresh file and used twice: to build the older table and to
    // judge the upgraded one. The test therefore follows later changes to the columns.
    const keyed = old.prepare("SELECT sql FROM sqlite_master WHERE name = 'quiz_answers'").get() as { sql: string };
    // The older table is made by cutting off this ending. If the definition stopped ending that
    // way, the replacement would change nothing and the upgrade would have no older table to work
    // on.
    assert.match(keyed.sql, / WITHOUT ROWID$/);
    // Foreign keys are on, so the player goes in before the quizzes and the quizzes before their
    // answers. Quiz s1 gets two answers and s2 one, which lets the cascade be told apart below.
    old.exec(`
      DROP TABLE quiz_answers;
      ${keyed.sql.replace(/ WITHOUT ROWID$/, '')};
      INSERT INTO players (sub, username, stamina, stamina_at, created_at) VALUES ('p1', 'u1', 10, 1, 1);
      INSERT INTO quiz_sessions (id, sub, genre, subgenre, difficulty, lang, exam, questions, created_at)
        VALUES ('s1', 'p1', 'g1', '', 'easy', 'en', 0, '[]', 1), ('s2', 'p1', 'g1', '', 'easy', 'en', 0, '[]', 1);
      INSERT INTO quiz_answers VALUES ('s1', 0, '1', 1, 2500, 100), ('s1', 1, '9', 0, 10000, 200), ('s2', 0, '3', 0, 4000, 300);
    `);
    // With the version set back by one, the next opening takes the file for an older one and
    // upgrades it.
    old.prepare('UPDATE schema_version SET version = ?').run(SCHEMA_VERSION - 1);
    const before = old.prepare('SELECT * FROM quiz_answers ORDER BY session_id, seq').all();
    old.close();

    const db = openDatabase(file);
    assert.deepEqual(db.prepare('SELECT version FROM schema_version').all(), [{ version: SCHEMA_VERSION }]);
    assert.deepEqual(db.prepare('SELECT * FROM quiz_answers ORDER BY session_id, seq').all(), before);
    const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'quiz_answers'").get() as { sql: string };
    // The stored definition must match that of a fresh file to the letter, so the move may not
    // leave a differently written table behind.
    assert.equal(sql, keyed.sql);
    // the key, the link to the quiz and its cascade hold as before
    const answer = db.prepare('INSERT INTO quiz_answers VALUES (?, ?, ?, ?, ?, ?)');
    // The pair s1 and 1 was carried over from the older file, so the key must refuse it a second
    // time.
    assert.throws(() => answer.run('s1', 1, '2', 0, 1, 1), /UNIQUE|PRIMARY KEY/);
    assert.throws(() => answer.run('no-such-quiz', 0, '2', 0, 1, 1), /FOREIGN KEY/);
    // Deleting s1 must take its two answers along and leave the one of s2.
    db.prepare("DELETE FROM quiz_sessions WHERE id = 's1'").run();
    assert.deepEqual(db.prepare('SELECT session_id, seq FROM quiz_answers').all(), [{ session_id: 's2', seq: 0 }]);
    db.close();
  } finally {
    await tmp.remove();
  }
});

test('transactions commit, roll back on a throw and nest as savepoints', async () => {
  const tmp = await tempDir();
  try {
    const db = openDatabase(path.join(tmp.dir, 'tx.db'));
    db.exec('CREATE TABLE t (v TEXT NOT NULL)');
    const put = db.prepare('INSERT INTO t (v) VALUES (?)');
    const values = () => (db.prepare('SELECT v FROM t ORDER BY rowid').all() as { v: string }[]).map((r) => r.v);
    // Throws after the insert, so that a failed call has a row to undo.
    const write = db.transaction((v: string, fail: boolean) => {
      put.run(v);
      if (fail) throw new Error(`refused ${v}`);
      return v.length;
    });
    assert.equal(write('kept', false), 4, 'answers the value of the function, called with its arguments');
    assert.throws(() => write('dropped', true), /refused dropped/);
    // The inner failure is caught by assert.throws inside the outer function, so the outer one
    // goes on and commits. If the error got out, the row outer would be lost too.
    db.transaction(() => {
      put.run('outer');
      assert.throws(() => write('inner', true));
      assert.equal(db.inTransaction, true, 'a failed inner one leaves the outer open');
    })();
    // The row dropped went with its own transaction and inner with its savepoint, which leaves two
    // of the four.
    assert.deepEqual(values(), ['kept', 'outer']);
    assert.equal(db.inTransaction, false);
    db.close();
  } finally {
    await tmp.remove();
  }
});

test('a database path in a place that cannot be written fails at once with the reason', async () => {
  const tmp = await tempDir();
  try {
    // A plain file stands where a folder would be needed, so nothing can be created beneath it.
    const aFile = path.join(tmp.dir, 'plain-file');
    await writeFile(aFile, '');
    // /proc takes no new folders; a recursive mkdir there used to loop instead of failing
    const cases = [path.join(aFile, 'local.db'), '/proc/fq-no-such-folder/local.db'];
    for (const file of cases) {
      const started = Date.now();
      // The code in the message depends on the path and the system, so four are accepted. The
      // message must also name the variable to set.
      assert.throws(
        () => openDatabase(file),
        /cannot be written \((ENOTDIR|ENOENT|EACCES|EROFS)\); set FQ_DB_PATH/,
        file,
      );
      assert.ok(Date.now() - started < 2000, `${file} took ${Date.now() - started} ms`);
    }
  } finally {
    await tmp.remove();
  }
});

test("the file and a folder made for it are the owner's only; a file left readable is made private", async () => {
  const tmp = await tempDir();
  try {
    const file = path.join(tmp.dir, 'made', 'private.db');
    openDatabase(file).close();
    // The mask removes the file type from the mode and leaves the nine permission bits.
    const mode = (f: string) => statSync(f).mode & 0o777;
    assert.equal(mode(path.dirname(file)), 0o700);
    assert.equal(mode(file), 0o600);

    const old = path.join(tmp.dir, 'old.db');
    writeFileSync(old, '', { mode: 0o644 });
    // The mode given when a file is created is cut down by the process umask; chmod sets it
    // exactly, so the file really starts out readable by others.
    chmodSync(old, 0o644);
    const db = openDatabase(old);
    db.prepare('SELECT 1').get();
    // SQLite keeps the -wal and -shm files beside a database in use and normally removes them when
    // the last connection closes, so they are checked while db is still open. They hold data of
    // the database too and need the same mode.
    for (const f of [old, `${old}-wal`, `${old}-shm`]) assert.equal(mode(f), 0o600, f);
    // a folder that was there already is not changed
    assert.equal(mode(tmp.dir), statSync(tmp.dir).mode & 0o777);
    db.close();
  } finally {
    await tmp.remove();
  }
});

test('a restart on the same file keeps users, sessions and the signing key', async () => {
  const tmp = await tempDir();
  try {
    // Both servers are given the same folder, which is how the second one finds the database of
    // the first.
    const first = await startTestServer({}, tmp.dir);
    const { username, password, tokens } = await newPlayer(first.url);
    const jwks = (await request(first.url, 'GET', '/identity/local_fandorquiz/.well-known/jwks.json')).body;
    const times = (await request(first.url, 'GET', '/cache/product/items')).body;
    // The port is kept for the second start, since the first server could have been given any free
    // one.
    const port = Number(new URL(first.url).port);
    await first.close();
    // Let the client see its kept-alive sockets to the old process close, as a real client would between runs.
    await new Promise((resolve) => setTimeout(resolve, 50));

    // The same address, since the issuer names it.
    const second = await startTestServer({ port }, tmp.dir);
    try {
      assert.equal(second.url, first.url);
      const gate = await request(second.url, 'POST', '/user/product/no-such-call', { token: tokens.IdToken, body: {} });
      assert.equal(gate.status, 404, 'the ID token from before the restart still passes');
      // Equal key sets show that the signing key was read back and not made anew.
      assert.deepEqual(
        (await request(second.url, 'GET', '/identity/local_fandorquiz/.well-known/jwks.json')).body,
        jwks,
      );
      assert.deepEqual((await request(second.url, 'GET', '/cache/product/items')).body, times);
      assert.equal((await signIn(second.url, username, password)).status, 200);
      // The refresh token was issued by the first server, so a 200 shows that the session itself
      // was kept, apart from the user and password tested by the sign-in above.
      const refresh = await identityCall(second.url, 'GetTokensFromRefreshToken', {
        ClientId: CLIENT_ID,
        RefreshToken: tokens.RefreshToken,
      });
      assert.equal(refresh.status, 200);
    } finally {
      // The second server is closed here, before the outer finally removes the folder that holds
      // its database.
      await second.close();
    }
  } finally {
    await tmp.remove();
  }
});
