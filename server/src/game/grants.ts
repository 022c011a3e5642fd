import type { LoginBonusRecord } from '../../../src/data/catalogue.js';
import type { Database } from '../db.js';
import type { Grant, LoginBonus } from '../content/load.js';
import { addItems, type PlayerRow } from './players.js';
import { japanDay } from './rules.js';
import { daysToSeconds, type World } from './world.js';

function running(world: World, bonus: LoginBonus, now: number): boolean {
  const s = Math.floor(now / 1000);
  return daysToSeconds(world, bonus.startDays) <= s && s <= daysToSeconds(world, bonus.endDays);
}

function claimedDays(db: Database, sub: string, bonusId: string): Map<number, string> {
  const rows = db
    .prepare('SELECT day, claimed_on FROM login_claims WHERE sub = ? AND bonus_id = ?')
    .all(sub, bonusId) as {
    day: number;
    claimed_on: string;
  }[];
  return new Map(rows.map((r) => [r.day, r.claimed_on]));
}

/** The running login bonuses with the player's obtained days flagged. */
export function loginBonusList(db: Database, world: World, sub: string, now: number): LoginBonusRecord[] {
  return world.content.loginBonuses
    .filter((b) => running(world, b, now))
    .map((b) => {
      const claimed = claimedDays(db, sub, b.id);
      return {
        title_ja: b.title.ja,
        title_en: b.title.en,
        startDate: daysToSeconds(world, b.startDays),
        endDate: daysToSeconds(world, b.endDays),
        continuous: b.days.map((d, i) => ({ day: i + 1, flag: claimed.has(i + 1), item: d.item, num: d.num })),
      };
    });
}

/** Applies one grant to the player and says what to show for it. */
function apply(db: Database, row: PlayerRow, world: World, grant: Grant, now: number): Record<string, unknown> {
  if (grant.kind === 'TITLE') {
    db.prepare('INSERT OR IGNORE INTO player_titles (sub, title_key, earned_at) VALUES (?, ?, ?)').run(
      row.sub,
      `Title${grant.titleId}`,
      now,
    );
    return { type: 'TITLE', kind: 'TITLE', titleId: grant.titleId, count: 1 };
  }
  const count = grant.count ?? 1;
  if (grant.type === 'DIAMOND') {
    db.prepare('UPDATE players SET diamond_free = diamond_free + ? WHERE sub = ?').run(count, row.sub);
  } else if (grant.type && world.items.has(grant.type)) {
    addItems(db, row.sub, grant.type, count);
  } else {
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
  if (first.changes === 0) return [];
  const granted: Record<string, unknown>[] = [];
  for (const bonus of world.content.loginBonuses) {
    if (!running(world, bonus, now)) continue;
    const claimed = claimedDays(db, row.sub, bonus.id);
    const next = bonus.days.findIndex((_, i) => !claimed.has(i + 1));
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
    delivered.run(now, p.id);
  }
  return granted;
}
