import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';
import type { Database } from './db.js';

// SQLite folds the write-ahead log back into the database file every thousand pages, inside the
// commit that crosses the mark, fsync included: on a busy disk that commit, and every call waiting
// behind it, stalls for tens of milliseconds. Here a thread of its own does it on a connection of its
// own, which the log allows beside the writer; the services' connection then never checkpoints.
//
// A passive pass never makes the log start over while writes keep coming (the writer restarts it only
// when it finds every frame copied back), so once a pass has caught up, a restarting checkpoint copies
// the few frames left and has the next commit write from the start of the file again; the writer
// waits only for that tail. Past a hard bound the restart runs even behind, so the log cannot outgrow
// it. A failing pass (a full disk, say) is reported and retried, never the end of the thread.
// Plain CommonJS, so that the worker needs no loader for TypeScript.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const { everyMs, restartPages, tailPages, hardPages, sizeLimit } = workerData;
const db = new Database(workerData.file, { fileMustExist: true });
// As the services' connection, so that a checkpoint syncs the same way it did there.
db.pragma('synchronous = NORMAL');
db.pragma('journal_size_limit = ' + sizeLimit);
// How long a restart may wait for a gap between the services' commits and for readers of other
// processes to finish; the services' writes wait behind it meanwhile. It is retried at the next pass.
db.pragma('busy_timeout = 50');
let failing = false;
function pass() {
  try {
    const [p] = db.pragma('wal_checkpoint(PASSIVE)');
    if (p.log >= restartPages && (p.log - p.checkpointed <= tailPages || p.log >= hardPages)) {
      db.pragma('wal_checkpoint(RESTART)');
    }
    if (failing) parentPort.postMessage({ kind: 'recovered' });
    failing = false;
  } catch (e) {
    if (!failing) parentPort.postMessage({ kind: 'failing', code: String(e && e.code), message: String(e && e.message) });
    failing = true;
  }
}
const timer = setInterval(pass, everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
parentPort.postMessage({ kind: 'running' });
`;

// SQLite's own default, taken back while no thread runs.
const AUTOCHECKPOINT_PAGES = 1000;

export interface CheckpointOptions {
  everyMs?: number;
  /** A log of this many pages is restarted once a pass has caught up. */
  restartPages?: number;
  /** At this many pages it is restarted even when the passes fall behind. */
  hardPages?: number;
  /** Bytes the log file keeps after it starts over (SQLite's journal_size_limit). */
  sizeLimit?: number;
  /** Wait before a thread that stopped is started again. */
  respawnMs?: number;
}

export type CheckpointEvent =
  | { kind: 'failing'; code: string; message: string }
  | { kind: 'recovered' }
  | { kind: 'stopped'; message: string }
  | { kind: 'restarted' };

export interface Checkpointer {
  /** Stops the thread and closes its connection; the services' connection closes after it, last. */
  stop(): Promise<void>;
}

/** Moves the checkpoints of `db` (the file `file`, in WAL mode) to a thread of their own. */
export function startCheckpointer(
  db: Database,
  file: string,
  onEvent: (event: CheckpointEvent) => void,
  options: CheckpointOptions = {},
): Checkpointer {
  const everyMs = options.everyMs ?? 200;
  const restartPages = options.restartPages ?? 1000;
  const data = {
    driver: createRequire(import.meta.url).resolve('better-sqlite3'),
    file,
    everyMs,
    restartPages,
    // What a pass may leave behind and still count as caught up.
    tailPages: Math.max(16, Math.floor(restartPages / 4)),
    hardPages: options.hardPages ?? 16 * restartPages,
    sizeLimit: options.sizeLimit ?? 8 * 1024 * 1024,
  };
  const respawnMs = options.respawnMs ?? 1000;
  // The services' connection resets the log at its next commit after a restart and cuts the file
  // down to this size then.
  db.pragma(`journal_size_limit = ${data.sizeLimit}`);
  db.pragma('wal_autocheckpoint = 0');

  let stopping = false;
  let worker: Worker;
  let exited: Promise<void>;
  let respawn: NodeJS.Timeout | undefined;
  const spawn = (again: boolean) => {
    worker = new Worker(WORKER_SOURCE, { eval: true, workerData: data });
    worker.unref();
    let failure: Error | undefined;
    worker.on('message', (event: CheckpointEvent | { kind: 'running' }) => {
      if (event.kind !== 'running') return onEvent(event);
      if (db.open) db.pragma('wal_autocheckpoint = 0');
      if (again) onEvent({ kind: 'restarted' });
    });
    worker.once('error', (error) => (failure = error));
    exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
    void exited.then(() => {
      if (stopping) return;
      // Until a thread runs again the connection checkpoints for itself, or the log would grow for good.
      if (db.open) db.pragma(`wal_autocheckpoint = ${AUTOCHECKPOINT_PAGES}`);
      onEvent({ kind: 'stopped', message: failure?.message ?? 'the checkpoint thread stopped' });
      respawn = setTimeout(() => {
        if (!stopping && db.open) spawn(true);
      }, respawnMs);
      respawn.unref();
    });
  };
  spawn(false);
  return {
    stop: async () => {
      stopping = true;
      clearTimeout(respawn);
      // Held until it has closed its connection, or the process would end before it is waited for.
      worker.ref();
      worker.postMessage('stop');
      await exited;
    },
  };
}
