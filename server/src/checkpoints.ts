import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Database } from './db.js';

// SQLite folds the write-ahead log back into the database file every thousand pages, inside the
// commit that crosses the mark, fsync included: on a busy disk that commit, and every call waiting
// behind it, stalls for tens of milliseconds. Here a thread of its own does it on a connection of its
// own, which the log allows beside the writer; the services' connection then never checkpoints.
// Plain CommonJS, so that the worker needs no loader for TypeScript.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.file, { fileMustExist: true });
// As the services' connection, so that a checkpoint syncs the same way it did there.
db.pragma('synchronous = NORMAL');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (e) {
    clearInterval(timer);
    db.close();
    throw e;
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

// SQLite's own default, taken back if the thread fails.
const AUTOCHECKPOINT_PAGES = 1000;

export interface Checkpointer {
  /** Stops the thread and closes its connection; the services' connection closes after it, last. */
  stop(): Promise<void>;
}

/** Moves the checkpoints of `db` (the file `file`, in WAL mode) to a thread of their own. */
export function startCheckpointer(
  db: Database,
  file: string,
  onFailure: (error: Error) => void,
  everyMs = 200,
): Checkpointer {
  const worker = new Worker(WORKER_SOURCE, {
    eval: true,
    workerData: { driver: createRequire(import.meta.url).resolve('better-sqlite3'), file, everyMs },
  });
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  let stopping = false;
  const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  let failure: Error | undefined;
  worker.once('error', (error) => (failure = error));
  void exited.then(() => {
    if (stopping) return;
    // Without the thread the log would grow for good: the connection checkpoints for itself again.
    if (db.open) db.pragma(`wal_autocheckpoint = ${AUTOCHECKPOINT_PAGES}`);
    onFailure(failure ?? new Error('the checkpoint thread stopped'));
  });
  return {
    stop: async () => {
      stopping = true;
      // Held until it has closed its connection, or the process would end before it is waited for.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
