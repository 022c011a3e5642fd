import type { Database } from './db.js';

interface Job {
  work: () => unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const queues = new WeakMap<Database, Job[]>();

/**
 * Runs `work` in a transaction shared with the other calls that came in on the same turn of the
 * event loop, each in a savepoint of its own: a failing `work` undoes only its own writes and gets
 * its own error, the others commit together. A commit costs about as much as the reads and writes of
 * a small call (its locks and its log write), so under load one commit then serves many calls. The
 * promise settles once the commit is done; should the commit fail, every call of it gets that error.
 */
export function inSharedCommit<T>(db: Database, work: () => T): Promise<T> {
  let queue = queues.get(db);
  if (!queue) queues.set(db, (queue = []));
  if (queue.length === 0) setImmediate(flush, db, queue);
  return new Promise<T>((resolve, reject) => {
    queue.push({ work, resolve: resolve as (value: unknown) => void, reject });
  });
}

function flush(db: Database, queue: Job[]): void {
  const jobs = queue.splice(0);
  const outcomes: { ok: boolean; value: unknown }[] = [];
  try {
    db.transaction(() => {
      for (const job of jobs) {
        try {
          outcomes.push({ ok: true, value: db.transaction(job.work)() });
        } catch (error) {
          // SQLite ends the whole transaction on some errors (a full disk, say): none of it is kept then.
          if (!db.inTransaction) throw error;
          outcomes.push({ ok: false, value: error });
        }
      }
    })();
  } catch (error) {
    for (const job of jobs) job.reject(error);
    return;
  }
  jobs.forEach((job, i) => (outcomes[i]!.ok ? job.resolve(outcomes[i]!.value) : job.reject(outcomes[i]!.value)));
}
