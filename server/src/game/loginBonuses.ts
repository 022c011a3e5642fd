/*
 * Works out which login bonuses are running and which of their days a player has claimed.
 * loginBonusList joins both answers for the player's record, while the daily grant uses the two
 * smaller functions to pick the next day. Nothing here writes to the database.
 */
import type { LoginBonusRecord } from '../../../src/data/catalogue.js';
import type { Database } from '../db.js';
import type { LoginBonus } from '../content/load.js';
import { daysToSeconds, type World } from './world.js';

// Read by both the player's record and the daily grant, so it sits below either of them.

export function bonusRunning(world: World, bonus: LoginBonus, now: number): boolean {
  // now is in milliseconds, the window in seconds. Both ends count as running.
  const s = Math.floor(now / 1000);
  return daysToSeconds(world, bonus.startDays) <= s && s <= daysToSeconds(world, bonus.endDays);
}

/**
 * Keyed by day number from 1, with the claim date as value; empty when nothing was claimed.
 */
export function claimedDays(db: Database, sub: string, bonusId: string): Map<number, string> {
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
    .filter((b) => bonusRunning(world, b, now))
    .map((b) => {
      // One query per running bonus; index 0 of its days is looked up as day 1.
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
