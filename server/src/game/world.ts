import { bumpChangeTimes, type ChangeTimeName, type Database } from '../db.js';
import type { Content, Genre, Item, Question, SubGenre, Title } from '../content/load.js';
import { getCurrentLv, maxStaminaOf, type Difficulty } from './rules.js';

const DAY_MS = 86_400_000;

/** The loaded content with its dates fixed against the moment the database was created. */
export interface World {
  content: Content;
  /** Epoch ms at which the database was created; content dates count from it. */
  createdAt: number;
  items: Map<string, Item>;
  titles: Map<string, Title>;
  genres: Map<string, Genre>;
  subGenres: Map<string, { genre: Genre; sub: SubGenre }>;
  /** Practice questions by "genre|subGenre|level"; exam pools by "exam|genre|level" hold the whole genre. */
  pools: Map<string, Question[]>;
  questions: Map<string, Question>;
  /** Ranking kinds: total, the quiz genres, their sub-genres and "event" + each event key. */
  rankingKinds: string[];
}

export const poolKey = (genre: string, subGenre: string, level: Difficulty) => `${genre}|${subGenre}|${level}`;
// Its own prefix: a genre without sub-genres would otherwise give its practice and exam pools one key,
// and every question would sit in that pool twice.
export const examPoolKey = (genre: string, level: Difficulty) => `exam|${genre}|${level}`;

/** Epoch seconds of a day offset, or 0 for none (the app reads 0 as "no limit"). */
export const daysToSeconds = (world: World, days: number | null) =>
  days === null ? 0 : Math.floor((world.createdAt + days * DAY_MS) / 1000);

/**
 * The dates of a sub-genre or event that is running now or comes next, in days from the database's
 * creation: a repeating one moves on by its period once a window has ended.
 */
export function subGenreWindow(
  world: World,
  sub: SubGenre,
  nowMs: number,
): { startDays: number | null; endDays: number | null } {
  const { startDays, endDays, everyDays } = sub;
  if (everyDays === null || startDays === null || endDays === null) return { startDays, endDays };
  const now = Math.floor(nowMs / 1000);
  let k = Math.max(0, Math.floor(((nowMs - world.createdAt) / DAY_MS - startDays) / everyDays));
  if (now > daysToSeconds(world, endDays + k * everyDays)) k += 1;
  return { startDays: startDays + k * everyDays, endDays: endDays + k * everyDays };
}

export function subGenreRunning(world: World, sub: SubGenre, nowMs: number): boolean {
  if (sub.disable) return false;
  const now = Math.floor(nowMs / 1000);
  const window = subGenreWindow(world, sub, nowMs);
  const start = daysToSeconds(world, window.startDays);
  const end = daysToSeconds(world, window.endDays);
  return (start === 0 || start <= now) && (end === 0 || now <= end);
}

/**
 * The last second at which a repeating window ended and the next one took its place (0 for none): the
 * genre list changed then, so the app must fetch it again.
 */
export function lastScheduleTurn(world: World, nowMs: number): number {
  const nowDays = (nowMs - world.createdAt) / DAY_MS;
  let turn = 0;
  for (const genre of world.content.genres) {
    for (const s of genre.sub) {
      if (s.everyDays === null || s.startDays === null || s.endDays === null || nowDays <= s.endDays) continue;
      const k = Math.floor((nowDays - s.endDays) / s.everyDays);
      turn = Math.max(turn, daysToSeconds(world, s.endDays + k * s.everyDays) + 1);
    }
  }
  return Math.min(turn, Math.floor(nowMs / 1000));
}

function readMeta(db: Database, key: string): string | undefined {
  return (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string } | undefined)?.value;
}

function seedSamplePlayers(db: Database, content: Content, now: number): void {
  const insert = db.prepare(
    `INSERT INTO players (sub, username, sample, lang, country, nickname, nickname_key, chara, stamina, stamina_at,
       total_point, user_level, created_at)
     VALUES (?, ?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const point = db.prepare('INSERT INTO player_points (sub, kind, point, updated_at) VALUES (?, ?, ?, ?)');
  content.players.forEach((p, i) => {
    const sub = `sample-${String(i + 1).padStart(4, '0')}`;
    // Account-like ids, as real players' user names are.
    const username = `smp${((i + 1) * 2654435761).toString(16).slice(-8)}`;
    const total =
      Object.values(p.points).reduce((a, b) => a + b, 0) + Object.values(p.events).reduce((a, b) => a + b, 0);
    const level = getCurrentLv(total).lv;
    // Older attainments come first among equal scores, so the sample players are spread over the past.
    const at = now - (content.players.length - i) * 60_000;
    insert.run(
      sub,
      username,
      p.country === 'JP' || p.country === 'TW' ? 'ja' : 'en',
      p.country,
      p.nickname,
      nicknameKey(p.nickname),
      p.chara,
      maxStaminaOf(level),
      at,
      total,
      level,
      at,
    );
    if (total > 0) point.run(sub, 'total', total, at);
    for (const [g, v] of Object.entries(p.points)) if (v > 0) point.run(sub, g, v, at);
    for (const [e, v] of Object.entries(p.events)) if (v > 0) point.run(sub, `event${e}`, v, at);
  });
}

/** The comparison form of a nickname: one player per form. */
export const nicknameKey = (nickname: string) => nickname.normalize('NFKC').toLowerCase();

/**
 * Builds the world for a start: on a new database it fixes the creation time and seeds the sample
 * players; on every start it bumps the change time of each catalogue whose content changed.
 */
export function openWorld(db: Database, content: Content, nowMs = Date.now()): World {
  let createdAt = 0;
  db.transaction(() => {
    const stored = readMeta(db, 'created_at');
    if (stored) {
      createdAt = Number(stored);
    } else {
      createdAt = nowMs;
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('created_at', String(nowMs));
      seedSamplePlayers(db, content, nowMs);
    }
    const hashOf = db.prepare('SELECT hash FROM content_hashes WHERE name = ?');
    const setHash = db.prepare(
      'INSERT INTO content_hashes (name, hash) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET hash = excluded.hash',
    );
    const changed: ChangeTimeName[] = [];
    for (const [name, hash] of Object.entries(content.hashes)) {
      const before = (hashOf.get(name) as { hash: string } | undefined)?.hash;
      if (before !== hash) {
        if (before !== undefined) changed.push(name as ChangeTimeName);
        setHash.run(name, hash);
      }
    }
    // The app compares only the genre time before fetching genres and events together.
    if (changed.includes('event') && !changed.includes('genre')) changed.push('genre');
    bumpChangeTimes(db, changed, Math.floor(nowMs / 1000));
  })();

  const genres = new Map(content.genres.map((g) => [g.key, g]));
  const subGenres = new Map<string, { genre: Genre; sub: SubGenre }>();
  for (const genre of content.genres) for (const sub of genre.sub) subGenres.set(sub.key, { genre, sub });
  const pools = new Map<string, Question[]>();
  const add = (key: string, q: Question) => {
    const list = pools.get(key) ?? [];
    list.push(q);
    pools.set(key, list);
  };
  for (const q of content.questions) {
    add(poolKey(q.genre, q.subGenre, q.level), q);
    if (q.genre !== 'event') add(examPoolKey(q.genre, q.level), q);
  }
  const rankingKinds = ['total'];
  for (const g of content.genres) {
    if (g.key === 'event') rankingKinds.push(...g.sub.map((s) => `event${s.key}`));
    else rankingKinds.push(g.key, ...g.sub.map((s) => s.key));
  }
  return {
    content,
    createdAt,
    items: new Map(content.items.map((i) => [i.itemId, i])),
    titles: new Map(content.titles.map((t) => [t.key, t])),
    genres,
    subGenres,
    pools,
    questions: new Map(content.questions.map((q) => [q.id, q])),
    rankingKinds,
  };
}
