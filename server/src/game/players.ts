/*
 * Keeps a player's state in the database and assembles the record sent to the app. ensurePlayer
 * supplies the row that the stamina and diamond functions work on; these write the change and
 * return an updated copy, so callers must carry on with the returned row and not the old one.
 * Items, titles, flags, points and exam results live in tables of their own, reached by sub.
 * playerRecord brings most of them together but does not bring stamina up to date, so
 * reckonAndStore has to run before it.
 */
import type { Bags, ExamRecord, PlayerRecord } from '../../../src/data/catalogue.js';
import type { Database } from '../db.js';
import type { Player } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import { loginBonusList } from './loginBonuses.js';
import { maxStaminaOf, reckonStamina } from './rules.js';
import type { World } from './world.js';

/**
 * Mirrors the players table in its own column names. SELECT * also returns sample and
 * nickname_key, which are not declared here. Flags such as tutorial are 0 or 1, as SQLite has no
 * boolean type.
 */
export interface PlayerRow {
  sub: string;
  username: string;
  lang: string | null;
  country: string | null;
  nickname: string | null;
  chara: string | null;
  set_title: string | null;
  tutorial: number;
  device_id: string | null;
  stamina: number;
  /**
   * The time reckonStamina counts recovery from; it must be stored together with stamina, or
   * recovery is counted twice or lost.
   */
  stamina_at: number;
  stamina_ad: number;
  ad_claim_at: number | null;
  diamond: number;
  /**
   * Kept apart from diamond because spendDiamonds uses this balance up first.
   */
  diamond_free: number;
  total_point: number;
  user_level: number;
  ads_disabled: number;
  qa_num: number;
  qa_clear_num: number;
  qa_timer: number;
  item_num: number;
  item_right_num: number;
  created_at: number;
}

/**
 * The caller's own record, made with the starting values on first use. Must run inside the call's
 * transaction. A deleted player stays deleted: the token check refuses them before this point.
 */
export function ensurePlayer(db: Database, world: World, player: Player, now: number): PlayerRow {
  const found = db.prepare('SELECT * FROM players WHERE sub = ?').get(player.sub) as PlayerRow | undefined;
  if (found) return found;
  const { content } = world;
  // Columns not named take the schema's defaults. user_level starts at 1, which is why the stamina
  // is the maximum of level 1.
  db.prepare(
    `INSERT INTO players (sub, username, stamina, stamina_at, diamond_free, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(player.sub, player.username, maxStaminaOf(1), now, content.starterDiamondFree, now);
  const bag = db.prepare('INSERT INTO player_items (sub, item_id, qty) VALUES (?, ?, ?)');
  // Each catalogue item gets a row, at 0 if it is no starter item. Items added to the catalogue
  // later have no row for existing players; readers count that as 0.
  for (const item of content.items) bag.run(player.sub, item.itemId, content.starterBags[item.itemId] ?? 0);
  // Only queued here; claimGrants delivers them, so they show up among the rewards of the player's
  // first claim.
  const grant = db.prepare('INSERT INTO pending_grants (sub, grant_json, created_at) VALUES (?, ?, ?)');
  for (const g of content.welcomeGrants) grant.run(player.sub, JSON.stringify(g), now);
  // Read back so that the returned row holds the defaults the database filled in.
  return db.prepare('SELECT * FROM players WHERE sub = ?').get(player.sub) as PlayerRow;
}

/** Brings stamina up to `now` and stores it; every read or spend of stamina goes through here. */
export function reckonAndStore(db: Database, row: PlayerRow, now: number): PlayerRow {
  const next = reckonStamina(row.stamina, row.stamina_at, maxStaminaOf(row.user_level), now);
  // Skips the write when nothing has recovered, so a plain read of the player costs no update.
  if (next.stamina !== row.stamina || next.at !== row.stamina_at) {
    db.prepare('UPDATE players SET stamina = ?, stamina_at = ? WHERE sub = ?').run(next.stamina, next.at, row.sub);
  }
  return { ...row, stamina: next.stamina, stamina_at: next.at };
}

/** Sets stamina; reaching the maximum restarts the recovery clock at `now`. */
export function changeStamina(db: Database, row: PlayerRow, stamina: number, now: number): PlayerRow {
  // Below the maximum the old stamina_at stays, so spending does not throw away recovery under
  // way. The value is written as given, so it must be worked out from a row fresh from
  // reckonAndStore and must not be negative, which the table refuses.
  const at = stamina >= maxStaminaOf(row.user_level) ? now : row.stamina_at;
  db.prepare('UPDATE players SET stamina = ?, stamina_at = ? WHERE sub = ?').run(stamina, at, row.sub);
  return { ...row, stamina, stamina_at: at };
}

/**
 * The catalogue decides what is listed: an owned item that has left it is dropped, and one without
 * a row shows as 0.
 */
export function bags(db: Database, world: World, sub: string): Bags {
  const rows = db.prepare('SELECT item_id, qty FROM player_items WHERE sub = ?').all(sub) as {
    item_id: string;
    qty: number;
  }[];
  const qty = new Map(rows.map((r) => [r.item_id, r.qty]));
  const out: Bags = { stamina: [], ticket: [] };
  // Catalogue order, so the lists look the same at every call.
  for (const item of world.content.items) {
    out[item.type].push({ itemId: item.itemId, qty: qty.get(item.itemId) ?? 0, capacity: item.capacity });
  }
  return out;
}

export function itemCount(db: Database, sub: string, itemId: string): number {
  const row = db.prepare('SELECT qty FROM player_items WHERE sub = ? AND item_id = ?').get(sub, itemId) as
    { qty: number } | undefined;
  return row?.qty ?? 0;
}

/**
 * Adds or takes items depending on the sign of delta. Adding creates the row if it is missing.
 * Taking only updates a row that can cover it: with 2 owned and a delta of -3, 2 - 3 is below 0,
 * so no row matches and the 409 follows. Testing inside the statement leaves no gap between check
 * and write.
 */
export function addItems(db: Database, sub: string, itemId: string, delta: number): void {
  const result =
    delta >= 0
      ? db
          .prepare(
            `INSERT INTO player_items (sub, item_id, qty) VALUES (?, ?, ?)
             ON CONFLICT(sub, item_id) DO UPDATE SET qty = qty + excluded.qty`,
          )
          .run(sub, itemId, delta)
      : db
          .prepare('UPDATE player_items SET qty = qty + ? WHERE sub = ? AND item_id = ? AND qty + ? >= 0')
          .run(delta, sub, itemId, delta);
  // A missing row ends here as well, the same as owning none.
  if (result.changes !== 1) throw new HttpError(409, `Not enough ${itemId}`, { code: 'INSUFFICIENT_ITEM' });
}

/**
 * An object used as a set, its keys in the order the titles were earned. The key breaks ties
 * between titles earned at the same moment, so the order stays stable.
 */
export function earnedTitles(db: Database, sub: string): Record<string, true> {
  const rows = db
    .prepare('SELECT title_key FROM player_titles WHERE sub = ? ORDER BY earned_at, title_key')
    .all(sub) as {
    title_key: string;
  }[];
  return Object.fromEntries(rows.map((r) => [r.title_key, true as const]));
}

/**
 * Oldest first, by insertion id. The optional filter is fixed text and not a value, so it adds
 * just one more statement to the cache that prepare keeps.
 */
export function examRecords(db: Database, sub: string, onlyPassed = false): ExamRecord[] {
  const rows = db
    .prepare(
      `SELECT genre, difficulty, point, clear, entry_at, nendo FROM exam_results
       WHERE sub = ? ${onlyPassed ? 'AND clear = 1' : ''} ORDER BY id`,
    )
    .all(sub) as { genre: string; difficulty: string; point: number; clear: number; entry_at: number; nendo: number }[];
  return rows.map((r) => ({
    genre: r.genre,
    difficulty: r.difficulty,
    point: r.point,
    clear: r.clear === 1,
    entryAt: new Date(r.entry_at).toISOString(),
    nendo: r.nendo,
  }));
}

/** The record "/user/select" answers: the six profile fields and every attribute, flat. */
export function playerRecord(db: Database, world: World, row: PlayerRow, now: number): PlayerRecord {
  // These are spread last into the record, so a flag named like one of its fields, "stamina" say,
  // would replace that field in the answer. Flag names must stay clear of them.
  const flags = db.prepare('SELECT name, value FROM player_flags WHERE sub = ?').all(row.sub) as {
    name: string;
    value: string;
  }[];
  return {
    // Only the two languages are ever stored (the update call checks them).
    lang: row.lang as PlayerRecord['lang'],
    country: row.country,
    nickname: row.nickname,
    chara: row.chara,
    setTitle: row.set_title,
    tutorial: row.tutorial === 1,
    userId: row.username,
    deviceId: row.device_id,
    stamina: row.stamina,
    maximumStamina: maxStaminaOf(row.user_level),
    staminaAD: row.stamina_ad,
    diamond: row.diamond,
    diamondFree: row.diamond_free,
    totalPoint: row.total_point,
    userLevel: row.user_level,
    adsDisabled: row.ads_disabled === 1,
    bags: bags(db, world, row.sub),
    exam: examRecords(db, row.sub),
    title: earnedTitles(db, row.sub),
    loginBonusList: loginBonusList(db, world, row.sub, now),
    qaNum: row.qa_num,
    qaClearNum: row.qa_clear_num,
    qaTimer: row.qa_timer,
    itemNum: row.item_num,
    itemRightNum: row.item_right_num,
    ...Object.fromEntries(flags.map((f) => [f.name, JSON.parse(f.value) as unknown])),
  };
}

/**
 * Values are kept as JSON, so numbers, booleans and objects come back with their type. A null is
 * stored as the text "null" and stays distinct from a flag never set, for which getFlag gives
 * undefined.
 */
export function setFlag(db: Database, sub: string, name: string, value: unknown): void {
  db.prepare(
    `INSERT INTO player_flags (sub, name, value) VALUES (?, ?, ?)
     ON CONFLICT(sub, name) DO UPDATE SET value = excluded.value`,
  ).run(sub, name, JSON.stringify(value));
}

export function getFlag(db: Database, sub: string, name: string): unknown {
  const row = db.prepare('SELECT value FROM player_flags WHERE sub = ? AND name = ?').get(sub, name) as
    { value: string } | undefined;
  return row ? (JSON.parse(row.value) as unknown) : undefined;
}

export function addPoints(db: Database, sub: string, kind: string, points: number, now: number): void {
  // Zero or negative points leave no trace: no row is made and updated_at does not move, so totals
  // never fall through here.
  if (points <= 0) return;
  // The first points of a kind make the row, later ones are added to it: 30 stored and 20 earned
  // give 50.
  db.prepare(
    `INSERT INTO player_points (sub, kind, point, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT(sub, kind) DO UPDATE SET point = point + excluded.point, updated_at = excluded.updated_at`,
  ).run(sub, kind, points, now);
}

/**
 * A player without a row for this kind has 0 points.
 */
export function pointsOf(db: Database, sub: string, kind: string): number {
  const row = db.prepare('SELECT point FROM player_points WHERE sub = ? AND kind = ?').get(sub, kind) as
    { point: number } | undefined;
  return row?.point ?? 0;
}

/** Spends diamonds, free ones first; refuses when the balance is short. Never goes below zero. */
export function spendDiamonds(db: Database, row: PlayerRow, total: number): PlayerRow {
  if (row.diamond + row.diamond_free < total) {
    throw new HttpError(409, `Not enough diamonds: ${total} needed, ${row.diamond + row.diamond_free} owned`, {
      code: 'INSUFFICIENT_DIAMOND',
    });
  }
  // With 30 free and 50 paid diamonds, a total of 60 takes 30 free and 30 paid, leaving 0 and 20.
  const fromFree = Math.min(row.diamond_free, total);
  const fromPaid = total - fromFree;
  // The balances are tested again in the statement because row may be older than the stored
  // values. If either falls short, nothing is written and the call ends in CONFLICT instead of
  // breaking the table's CHECK.
  const result = db
    .prepare(
      `UPDATE players SET diamond_free = diamond_free - ?, diamond = diamond - ?
       WHERE sub = ? AND diamond_free >= ? AND diamond >= ?`,
    )
    .run(fromFree, fromPaid, row.sub, fromFree, fromPaid);
  if (result.changes !== 1) throw new HttpError(409, 'The diamond balance changed; try again', { code: 'CONFLICT' });
  // Worked out from row without another read, so it matches the database only if row was current.
  return { ...row, diamond: row.diamond - fromPaid, diamond_free: row.diamond_free - fromFree };
}
