/*
 * Runs inSharedCommit against a real SQLite file to show that jobs queued in one turn of the event
 * loop share a transaction. The helper turn queues the jobs and gathers their outcomes, and kept
 * then reads which rows survived. The tests share one table, so each turn writes under its own
 * batch name.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { openDatabase, type Database } from '../src/db.js';
import { inSharedCommit } from '../src/sharedCommits.js';
import { tempDir } from './helpers.js';

let db: Database;
let remove: () => Promise<void>;
before(async () => {
  const tmp = await tempDir();
  remove = tmp.remove;
  db = openDatabase(path.join(tmp.dir, 'shared.db'));
  // The two ways to lose a turn are built into the schema. The deferred foreign key is checked at
  // the commit, so a row with an unknown parent goes in without an error. The trigger answers a
  // negative n with a rollback that ends the whole transaction at once.
  db.exec(`
    CREATE TABLE parents (id TEXT PRIMARY KEY);
    CREATE TABLE notes (
      batch TEXT NOT NULL,
      n INTEGER NOT NULL,
      parent TEXT REFERENCES parents(id) DEFERRABLE INITIALLY DEFERRED
    );
    CREATE TRIGGER no_doom BEFORE INSERT ON notes WHEN NEW.n < 0 BEGIN SELECT RAISE(ROLLBACK, 'doomed'); END;
  `);
});
after(async () => {
  // The database is closed before its folder is removed.
  db.close();
  await remove();
});

const kept = (batch: string) =>
  (db.prepare('SELECT n FROM notes WHERE batch = ? ORDER BY n').all(batch) as { n: number }[]).map((r) => r.n);

/** Queues one job per step in the same turn and answers how each one settled. */
async function turn(batch: string, steps: ('ok' | 'fails after writing' | 'dooms all' | 'breaks at commit')[]) {
  // The map calls inSharedCommit for each step without awaiting in between, which puts the jobs in
  // one turn. allSettled keeps their order and does not reject, so failures can be listed beside
  // successes.
  const settled = await Promise.allSettled(
    steps.map((step, n) =>
      inSharedCommit(db, () => {
        // Counted inside the transaction, so it includes uncommitted rows of earlier jobs but not
        // rows that were undone: after one good and one failed job the third sees 1.
        const seen = kept(batch).length;
        // The trigger makes this insert throw, so the rest of the job does not run.
        if (step === 'dooms all') db.prepare('INSERT INTO notes (batch, n) VALUES (?, -1)').run(batch);
        const parent = step === 'breaks at commit' ? 'no such parent' : null;
        db.prepare('INSERT INTO notes (batch, n, parent) VALUES (?, ?, ?)').run(batch, n, parent);
        // Thrown after the insert, so that there is a row to undo.
        if (step === 'fails after writing') throw new Error(`job ${n} refused`);
        return { n, seen };
      }),
    ),
  );
  // A success becomes its value and a failure its message, so one list can hold both.
  return settled.map((s) => (s.status === 'fulfilled' ? s.value : (s.reason as Error).message));
}

test('calls of one turn share a commit, each undoing only its own writes when it fails', async () => {
  const cases: { name: string; steps: Parameters<typeof turn>[1]; answers: unknown[]; kept: number[] }[] = [
    {
      name: 'all succeed, each seeing the writes of those before it',
      steps: ['ok', 'ok', 'ok'],
      answers: [
        { n: 0, seen: 0 },
        { n: 1, seen: 1 },
        { n: 2, seen: 2 },
      ],
      kept: [0, 1, 2],
    },
    {
      name: 'a failing call gets its own error and its row is undone; the others are kept',
      steps: ['ok', 'fails after writing', 'ok'],
      answers: [{ n: 0, seen: 0 }, 'job 1 refused', { n: 2, seen: 1 }],
      kept: [0, 2],
    },
    {
      name: 'an error that ends the transaction loses the whole turn, and every call hears of it',
      steps: ['ok', 'dooms all', 'ok'],
      answers: ['doomed', 'doomed', 'doomed'],
      kept: [],
    },
    {
      name: 'a commit that fails is the error of every call of the turn',
      steps: ['ok', 'breaks at commit'],
      answers: ['FOREIGN KEY constraint failed', 'FOREIGN KEY constraint failed'],
      kept: [],
    },
  ];
  for (const [i, c] of cases.entries()) {
    const batch = `case ${i}`;
    assert.deepEqual(await turn(batch, c.steps), c.answers, c.name);
    assert.deepEqual(kept(batch), c.kept, c.name);
    // A lost turn must not leave its transaction open, or the next one would start inside it.
    assert.equal(db.inTransaction, false, c.name);
  }
});

test('a call of a later turn commits on its own after a turn was lost', async () => {
  // The outcome of this turn is not looked at here; it is there to leave a lost transaction behind
  // it.
  await turn('lost', ['dooms all']);
  assert.deepEqual(await turn('after', ['ok']), [{ n: 0, seen: 0 }]);
  assert.deepEqual(kept('after'), [0]);
});
