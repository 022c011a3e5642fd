// Which questions a quiz asks: away from those of the player's latest quizzes of the same pool.
import { randomInt } from 'node:crypto';
import type { Question } from '../../content/load.js';
import type { Database } from '../../db.js';

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** How many of a player's latest quizzes of a pool the picker keeps away from. */
export const RECENT_QUIZZES = 3;

/** Question ids of the player's latest quizzes of the pool, each with its age (0 = the last quiz). */
export function recentlyAsked(db: Database, sub: string, pool: string): Map<string, number> {
  const rows = db
    .prepare(
      'SELECT questions FROM quiz_history WHERE sub = ? AND pool = ? ORDER BY played_at DESC, rowid DESC LIMIT ?',
    )
    .all(sub, pool, RECENT_QUIZZES) as { questions: string }[];
  const age = new Map<string, number>();
  rows.forEach((r, i) => {
    for (const id of JSON.parse(r.questions) as string[]) if (!age.has(id)) age.set(id, i);
  });
  return age;
}

/**
 * Picks n different questions: first those the player met in none of the latest quizzes of the pool,
 * then, when too few are left, those met longest ago.
 */
export function pick(pool: readonly Question[], n: number, asked: Map<string, number>): Question[] {
  const unseen = shuffled(pool.filter((q) => !asked.has(q.id)));
  const seen = shuffled(pool.filter((q) => asked.has(q.id))).sort((a, b) => asked.get(b.id)! - asked.get(a.id)!);
  return [...unseen, ...seen].slice(0, Math.min(n, pool.length));
}

/** Keeps this quiz's questions as the player's latest of the pool, and only the latest few. */
export function remember(
  db: Database,
  sub: string,
  pool: string,
  sessionId: string,
  asked: Question[],
  now: number,
): void {
  db.prepare('INSERT INTO quiz_history (sub, pool, session_id, questions, played_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    pool,
    sessionId,
    JSON.stringify(asked.map((q) => q.id)),
    now,
  );
  db.prepare(
    `DELETE FROM quiz_history WHERE sub = ? AND pool = ? AND session_id NOT IN (
       SELECT session_id FROM quiz_history WHERE sub = ? AND pool = ? ORDER BY played_at DESC, rowid DESC LIMIT ?)`,
  ).run(sub, pool, sub, pool, RECENT_QUIZZES);
}
