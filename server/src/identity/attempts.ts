/** Failed sign-ins allowed per user name within the window before further attempts are refused. */
export const MAX_FAILURES = 5;
export const WINDOW_MS = 15 * 60_000;
const MAX_TRACKED = 10_000;

interface Entry {
  failures: number;
  since: number;
}

/**
 * Counts failed password sign-ins per user name, known or not (so the answer tells nothing about
 * which names exist). Held in memory: a restart forgets them, which only ever shortens a lock-out.
 */
export class SignInAttempts {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  locked(username: string): boolean {
    const e = this.entries.get(username);
    if (!e) return false;
    if (this.now() - e.since >= WINDOW_MS) {
      this.entries.delete(username);
      return false;
    }
    return e.failures >= MAX_FAILURES;
  }

  failed(username: string): void {
    const now = this.now();
    const e = this.entries.get(username);
    if (e && now - e.since < WINDOW_MS) e.failures += 1;
    else {
      this.entries.delete(username);
      this.entries.set(username, { failures: 1, since: now });
    }
    // Oldest first out, so a flood of names cannot grow the table without bound.
    if (this.entries.size > MAX_TRACKED) this.entries.delete(this.entries.keys().next().value!);
  }

  succeeded(username: string): void {
    this.entries.delete(username);
  }
}
