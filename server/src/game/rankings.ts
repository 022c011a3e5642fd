import { RANKING_DATA_SETS } from '../../../src/data/gameRules.js';
import { bumpChangeTimes, type Database } from '../db.js';
import type { World } from './world.js';

/** Rankings are taken every three hours on the hour: 00:00, 03:00 ... in Japan time (and in UTC). */
export const SNAPSHOT_EVERY_MS = 3 * 3600_000;

export const slotOf = (ms: number) => Math.floor(ms / SNAPSHOT_EVERY_MS) * SNAPSHOT_EVERY_MS;

interface Source {
  sub: string;
  point: number;
  country: string | null;
  username: string;
  nickname: string | null;
  chara: string | null;
  user_level: number;
}

/**
 * Replaces the ranking rows with the points as they stand: standard competition ranks (1, 2, 2, 4),
 * equal points in the order they were reached, in the world and in each country. Players without
 * points have no place. Runs in one transaction and bumps every ranking change time.
 */
export function takeSnapshot(db: Database, world: World, now: number): void {
  const select = db.prepare(
    `SELECT p.sub, p.point, pl.country, pl.username, pl.nickname, pl.chara, pl.user_level
     FROM player_points p JOIN players pl ON pl.sub = p.sub
     WHERE p.kind = ? AND p.point > 0
     ORDER BY p.point DESC, p.updated_at ASC, p.sub ASC`,
  );
  const insert = db.prepare(
    `INSERT INTO ranking_rows (kind, sub, position, world_rank, country_rank, point, country, user_id, nickname, chara, level)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  db.transaction(() => {
    db.prepare('DELETE FROM ranking_rows').run();
    for (const kind of world.rankingKinds) {
      const rows = select.all(kind) as Source[];
      let worldRank = 0;
      let lastPoint = NaN;
      const byCountry = new Map<string, { rank: number; last: number; seen: number }>();
      rows.forEach((r, i) => {
        if (r.point !== lastPoint) worldRank = i + 1;
        lastPoint = r.point;
        const country = r.country ?? '';
        const c = byCountry.get(country) ?? { rank: 0, last: NaN, seen: 0 };
        c.seen += 1;
        if (r.point !== c.last) c.rank = c.seen;
        c.last = r.point;
        byCountry.set(country, c);
        insert.run(
          kind,
          r.sub,
          i + 1,
          worldRank,
          c.rank,
          r.point,
          country,
          r.username,
          r.nickname ?? '',
          r.chara,
          r.user_level,
        );
      });
    }
    db.prepare('INSERT OR REPLACE INTO ranking_snapshots (taken_at, slot) VALUES (?, ?)').run(now, slotOf(now));
    bumpChangeTimes(db, RANKING_DATA_SETS, Math.floor(now / 1000));
  })();
}

export function lastSnapshot(db: Database): { taken_at: number; slot: number } | undefined {
  return db.prepare('SELECT taken_at, slot FROM ranking_snapshots ORDER BY taken_at DESC LIMIT 1').get() as
    { taken_at: number; slot: number } | undefined;
}

/**
 * The time a ranking is "as of": its slot, so that a snapshot taken late (at start, after a pause)
 * still names the boundary it stands for and the app's next update (as of + 3 h) is the next slot.
 */
export function snapshotStamp(db: Database): string {
  const snap = lastSnapshot(db);
  return snap ? new Date(snap.slot).toISOString() : '';
}

/** Takes the snapshot of the current slot when it has not been taken yet (after a pause or at start). */
export function snapshotIfDue(db: Database, world: World, now: number): boolean {
  const last = lastSnapshot(db);
  if (last && last.slot >= slotOf(now)) return false;
  takeSnapshot(db, world, now);
  return true;
}

export interface RankingRow {
  userId: string;
  ranking: number;
  nickname: string;
  point: number;
  country: string;
  chara: string | null;
  level: number;
  created_at: string;
}

interface StoredRow {
  sub: string;
  position: number;
  world_rank: number;
  country_rank: number;
  point: number;
  country: string;
  user_id: string;
  nickname: string;
  chara: string | null;
  level: number;
}

const AROUND = 50;

/** One ranking view: the top 50 or the rows around the player, in the world or in one country. */
export function rankingView(
  db: Database,
  kind: string,
  country: string,
  mode: 'myself' | 'top50',
  sub: string,
): { listRank: RankingRow[]; myRank: RankingRow[] } {
  const createdAt = snapshotStamp(db);
  const byCountry = country !== '';
  const where = byCountry ? 'kind = ? AND country = ?' : 'kind = ?';
  const args = byCountry ? [kind, country] : [kind];
  const rankCol = byCountry ? 'country_rank' : 'world_rank';
  const toRow = (r: StoredRow): RankingRow => ({
    userId: r.user_id,
    ranking: byCountry ? r.country_rank : r.world_rank,
    nickname: r.nickname,
    point: r.point,
    country: r.country,
    chara: r.chara,
    level: r.level,
    created_at: createdAt,
  });
  const own = db.prepare(`SELECT * FROM ranking_rows WHERE ${where} AND sub = ?`).get(...args, sub) as
    StoredRow | undefined;
  let rows: StoredRow[];
  if (mode === 'myself' && own) {
    const before = (
      db
        .prepare(`SELECT count(*) AS n FROM ranking_rows WHERE ${where} AND position < ?`)
        .get(...args, own.position) as {
        n: number;
      }
    ).n;
    rows = db
      .prepare(`SELECT * FROM ranking_rows WHERE ${where} ORDER BY position LIMIT ? OFFSET ?`)
      .all(...args, 2 * AROUND + 1 - Math.max(0, AROUND - before), Math.max(0, before - AROUND)) as StoredRow[];
  } else {
    rows = db
      .prepare(`SELECT * FROM ranking_rows WHERE ${where} AND ${rankCol} <= 50 ORDER BY position`)
      .all(...args) as StoredRow[];
  }
  return { listRank: rows.map(toRow), myRank: own ? [toRow(own)] : [] };
}

export function ownWorldRank(db: Database, kind: string, sub: string): { point: number; ranking: number } | undefined {
  const row = db.prepare('SELECT point, world_rank FROM ranking_rows WHERE kind = ? AND sub = ?').get(kind, sub) as
    { point: number; world_rank: number } | undefined;
  return row ? { point: row.point, ranking: row.world_rank } : undefined;
}

export function topPoint(db: Database, kind: string): number {
  const row = db.prepare('SELECT point FROM ranking_rows WHERE kind = ? ORDER BY position LIMIT 1').get(kind) as
    { point: number } | undefined;
  return row?.point ?? 0;
}
