/** Failed sign-ins allowed per user name within the window before further attempts are refused. */
export const MAX_FAILURES = 5;
export const WINDOW_MS = 15 * 60_000;
const MAX_COUNTING = 10_000;
const MAX_LOCKED = 10_000;

interface Entry {
  failures: number;
  since: number;
}

/**
 * Counts failed password sign-ins per user name, known or not (so the answer tells nothing about
 * which names exist). Names still counting and locked names are held apart: a flood of new names
 * pushes out the oldest counts, never a lock. Held in memory: a restart forgets them, which only
 * ever shortens a lock-out.
 */
export class SignInAttempts {
  private readonly counting = new Map<string, Entry>();
  /** Locked names by the time their window began, oldest first. */
  private readonly locks = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  locked(username: string): boolean {
    const since = this.locks.get(username);
    if (since === undefined) return false;
    if (this.now() - since < WINDOW_MS) return true;
    this.locks.delete(username);
    return false;
  }

  failed(username: string): void {
    const now = this.now();
    const e = this.counting.get(username);
    const entry = e && now - e.since < WINDOW_MS ? e : { failures: 0, since: now };
    entry.failures += 1;
    this.counting.delete(username);
    if (entry.failures >= MAX_FAILURES) {
      this.lock(username, entry.since, now);
      return;
    }
    this.counting.set(username, entry);
    if (this.counting.size > MAX_COUNTING) this.counting.delete(this.counting.keys().next().value!);
  }

  succeeded(username: string): void {
    this.counting.delete(username);
  }

  private lock(username: string, since: number, now: number): void {
    // Locks end in the order they began, so the expired ones are at the front.
    for (const [name, at] of this.locks) {
      if (now - at < WINDOW_MS) break;
      this.locks.delete(name);
    }
    // Full of live locks: the name is not locked, and the limit per address still holds its guesses.
    if (this.locks.size >= MAX_LOCKED) return;
    this.locks.delete(username);
    this.locks.set(username, since);
  }

  /** Names counting and names locked, for the tests of the bounds. */
  get sizes(): { counting: number; locked: number } {
    return { counting: this.counting.size, locked: this.locks.size };
  }
}
