/*
 * Hands a player the day's rewards and lists them for the answer. A row in grant_days admits the
 * first call of the day; then each running bonus gives its next unclaimed day, and after that the
 * waiting grants are delivered, all through apply(). Several tables are written without a
 * transaction of its own, so the caller must hold one, or an error midway leaves the day marked
 * with rewards missing. The row passed in is not refreshed, so balances must be read again
 * afterwards.
 */
import type { Database } from '../db.js';
import type { Grant } from '../content/load.js';
import { bonusRunning, claimedDays } from './loginBonuses.js';
import { addItems, type PlayerRow } from './players.js';
import { japanDay } from './rules.js';
import type { World } from './world.js';

/** Applies one grant to the player and says what to show for it. */
function apply(db: Database, row: PlayerRow, world: World, grant: Grant, now: number): Record<string, unknown> {
  if (grant.kind === 'TITLE') {
    // A title already owned keeps its first earned_at, yet the grant is still reported.
    db.prepare('INSERT OR IGNORE INTO player_titles (sub, title_key, earned_at) VALUES (?, ?, ?)').run(
      row.sub,
      `Title${grant.titleId}`,
      now,
    );
    return { type: 'TITLE', kind: 'TITLE', titleId: grant.titleId, count: 1 };
  }
  const count = grant.count ?? 1;
  if (grant.type === 'DIAMOND') {
    // Added in SQL and not computed from row, so two diamond grants in one call add up.
    db.prepare('UPDATE players SET diamond_free = diamond_free + ? WHERE sub = ?').run(count, row.sub);
  } else if (grant.type && world.items.has(grant.type)) {
    addItems(db, row.sub, grant.type, count);
  } else {
    // Reached when a stored grant names an item no longer in the catalogue; throwing keeps it from
    // being marked delivered.
    throw new Error(`grant of unknown item ${String(grant.type)}`);
  }
  return { type: grant.type, count };
}

/**
 * The day's login-bonus step of every running bonus and the grants waiting for the player, given at
 * most once per Japan-time day: a second call on the same day grants nothing.
 */
export function claimGrants(db: Database, world: World, row: PlayerRow, now: number): Record<string, unknown>[] {
  const today = japanDay(now);
  const first = db.prepare('INSERT OR IGNORE INTO grant_days (sub, day) VALUES (?, ?)').run(row.sub, today);
  // No change means the (sub, day) row was there already, so today's call has been made.
  if (first.changes === 0) return [];
  const granted: Record<string, unknown>[] = [];
  for (const bonus of world.content.loginBonuses) {
    if (!bonusRunning(world, bonus, now)) continue;
    const claimed = claimedDays(db, row.sub, bonus.id);
    // Takes the first gap, not the calendar day, so a missed day only delays the rest. With days 1
    // and 2 claimed, the index is 2: day 3 is stored and days[2] is given.
    const next = bonus.days.findIndex((_, i) => !claimed.has(i + 1));
    // Every day of this bonus has been claimed.
    if (next === -1) continue;
    db.prepare('INSERT INTO login_claims (sub, bonus_id, day, claimed_on) VALUES (?, ?, ?, ?)').run(
      row.sub,
      bonus.id,
      next + 1,
      today,
    );
    const day = bonus.days[next]!;
    granted.push(apply(db, row, world, { type: day.item, count: day.num }, now));
  }
  const pending = db
    .prepare('SELECT id, grant_json FROM pending_grants WHERE sub = ? AND delivered_at IS NULL ORDER BY id')
    .all(row.sub) as { id: number; grant_json: string }[];
  const delivered = db.prepare('UPDATE pending_grants SET delivered_at = ? WHERE id = ?');
  for (const p of pending) {
    granted.push(apply(db, row, world, JSON.parse(p.grant_json) as Grant, now));
    // Marked only after apply() has succeeded, so the next day's claim skips it.
    delivered.run(now, p.id);
  }
  return granted;
}
