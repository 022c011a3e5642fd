import os from 'node:os';
import { Worker } from 'node:worker_threads';

// Password hashing runs on threads of its own: on the shared thread pool a burst of sign-ins would
// queue every file read and crypto call of the game behind it. Plain CommonJS, so that the worker
// needs no loader for TypeScript.
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ password, salt, keyLength, options }) => {
  try {
    parentPort.postMessage({ key: scryptSync(password, salt, keyLength, options) });
  } catch (e) {
    parentPort.postMessage({ error: e && e.message ? e.message : String(e) });
  }
});
`;

export interface ScryptJob {
  password: string;
  salt: Uint8Array;
  keyLength: number;
  options: { N: number; r: number; p: number; maxmem?: number };
}

/** Too many hashes are waiting already; the caller is asked to try again later. */
export class HashPoolBusy extends Error {}

interface Pending {
  job: ScryptJob;
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  current: Pending | null;
}

export class HashPool {
  private readonly slots: Slot[] = [];
  private readonly queue: Pending[] = [];
  private inFlight = 0;

  constructor(
    private readonly threads: number,
    /** Jobs running or waiting at once; one more is refused at once. */
    readonly maxInFlight: number,
  ) {}

  get size(): number {
    return this.inFlight;
  }

  hash(job: ScryptJob): Promise<Buffer> {
    if (this.inFlight >= this.maxInFlight) return Promise.reject(new HashPoolBusy('too many password checks at once'));
    this.inFlight++;
    return new Promise<Buffer>((resolve, reject) => {
      this.queue.push({ job, resolve, reject });
      this.pump();
    }).finally(() => {
      this.inFlight--;
    });
  }

  private spawn(): Slot {
    const slot: Slot = { worker: new Worker(WORKER_SOURCE, { eval: true }), current: null };
    // Idle workers must not keep the process alive.
    slot.worker.unref();
    slot.worker.on('message', (answer: { key?: Uint8Array; error?: string }) => {
      const done = slot.current;
      slot.current = null;
      slot.worker.unref();
      if (done) {
        if (answer.key) done.resolve(Buffer.from(answer.key.buffer, answer.key.byteOffset, answer.key.byteLength));
        else done.reject(new Error(answer.error ?? 'password hashing failed'));
      }
      this.pump();
    });
    const lost = (error: Error) => {
      const done = slot.current;
      slot.current = null;
      this.slots.splice(this.slots.indexOf(slot), 1);
      done?.reject(error);
      this.pump();
    };
    slot.worker.on('error', lost);
    slot.worker.on('exit', (code) => {
      if (this.slots.includes(slot)) lost(new Error(`password worker stopped (${code})`));
    });
    this.slots.push(slot);
    return slot;
  }

  private pump(): void {
    while (this.queue.length > 0) {
      const free =
        this.slots.find((s) => s.current === null) ?? (this.slots.length < this.threads ? this.spawn() : undefined);
      if (!free) return;
      const next = this.queue.shift()!;
      free.current = next;
      // A worker with a job keeps the process alive until the answer is in.
      free.worker.ref();
      free.worker.postMessage(next.job);
    }
  }
}

/** Threads for hashing: a quarter of the machine, at least one and at most four. */
export const HASH_THREADS = Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
/** Enough for a burst of real sign-ins; past it, a flood is answered at once instead of queued. */
export const MAX_HASHES_IN_FLIGHT = 32;

export const hashPool = new HashPool(HASH_THREADS, MAX_HASHES_IN_FLIGHT);
