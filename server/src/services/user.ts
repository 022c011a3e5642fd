/*
 * Handles the player's account: set-up, profile changes, the full record, grants, public profile,
 * points and deletion. Calls about the caller take the identity from the verified token, and those
 * that need a player row go through `ensurePlayer`, so they also work before an explicit create
 * call. Writes run in a database transaction, where a thrown refusal rolls back what the call had
 * done so far. Nickname rules sit in shared helpers, so the check-only call and the update judge a
 * name alike.
 */
import { COUNTRY_CODES } from '../content/load.js';
import { verifiedPlayer } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import { claimGrants } from '../game/grants.js';
import { loginBonusList } from '../game/loginBonuses.js';
import {
  bags,
  earnedTitles,
  ensurePlayer,
  examRecords,
  playerRecord,
  reckonAndStore,
  type PlayerRow,
} from '../game/players.js';
import { ownWorldRank, snapshotStamp, topPoint } from '../game/rankings.js';
import { CHARAS, LANGS, QUIZ_GENRES, japanYear, type Lang } from '../game/rules.js';
import { nicknameKey, type World } from '../game/world.js';
import { defineRoute } from './route.js';

/**
 * Shared by the body schemas here; it bounds the length only and leaves the format open.
 */
const deviceId = { type: 'string', minLength: 1, maxLength: 128 } as const;
/**
 * Body shape for calls that accept these two fields but whose handlers read neither.
 */
const reset = {
  type: 'object',
  additionalProperties: false,
  properties: { reset: { type: 'boolean' }, deviceId },
} as const;

/** Refusal codes of "/user/update"; the first-profile screen shows the number. */
export const UPDATE_ERRORS = {
  lang: 1,
  country: 2,
  chara: 3,
  nicknameRule: 4,
  nicknameTaken: 5,
  title: 6,
} as const;

/** Why a nickname may not be used, or null: 1 to 8 characters of the basic plane, no control or format characters, no banned word. */
export function nicknameProblem(nickname: string, ngWords: readonly string[]): string | null {
  // Spreading splits by code point, so a character outside the basic plane counts once here but
  // twice in `nickname.length`.
  const points = [...nickname];
  if (points.length < 1 || points.length > 8) return 'A nickname has 1 to 8 characters';
  // One letter and one emoji make 2 points but a length of 3, and the mismatch gives the emoji
  // away.
  if (points.length !== nickname.length)
    return 'A nickname may not hold emoji or other characters outside the basic plane';
  // The class `C` also covers lone surrogates, which pass the length comparison above, as well as
  // private-use and unassigned code points.
  if (/\p{C}/u.test(nickname)) return 'A nickname may not hold control or invisible characters';
  if (nickname.trim() === '') return 'A nickname may not be only spaces';
  const key = nicknameKey(nickname);
  // Words are searched in the key and not in the typed text, so a listed word must be in the form
  // `nicknameKey` produces to match. It matches anywhere, also inside a longer word.
  if (ngWords.some((w) => key.includes(w))) return 'This nickname holds a word that is not allowed';
  return null;
}

/**
 * Compares keys, so two spellings with the same key count as one name. The caller's own row is
 * left out, so a player's present name is not reported as taken to them.
 */
function nicknameTaken(db: Parameters<typeof ensurePlayer>[0], nickname: string, sub: string): boolean {
  return !!db.prepare('SELECT 1 FROM players WHERE nickname_key = ? AND sub != ?').get(nicknameKey(nickname), sub);
}

/**
 * Always throws, so code after a failed check is not reached. `errorCode` carries the number from
 * `UPDATE_ERRORS`.
 */
function refuse(code: number, message: string): never {
  throw new HttpError(400, message, { errorCode: code });
}

/** Makes the caller's record with its starting values; a second call changes nothing. */
export const create = defineRoute<Record<string, never>>({
  schema: { body: { type: 'object', additionalProperties: false, maxProperties: 0 } },
  handler: ({ deps: { db, world }, request }) => {
    const player = verifiedPlayer(request);
    // `db.transaction` only wraps the function; the trailing `()` runs it.
    db.transaction(() => ensurePlayer(db, world, player, Date.now()))();
    return {};
  },
});

/** The same set-up for callers that send no body. */
export const initial = defineRoute({
  // Has no body schema, which is the difference from `create`.
  handler: ({ deps: { db, world }, request }) => {
    const player = verifiedPlayer(request);
    db.transaction(() => ensurePlayer(db, world, player, Date.now()))();
    return {};
  },
});

/**
 * A missing key means "leave as it is". Only `:setTitle` may be null, which takes the worn title
 * off.
 */
interface UpdateBody {
  ':lang'?: string;
  ':nickname'?: string;
  ':country'?: string;
  ':chara'?: string;
  ':setTitle'?: string | null;
  ':tutorial'?: boolean;
  ':deviceId'?: string;
  /**
   * Accepted but not read by the handler; only `:deviceId` binds a device.
   */
  deviceId?: string;
}

/** Changes only the known colon keys, each checked; anything else in the body is refused. */
export const update = defineRoute<UpdateBody>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      properties: {
        ':lang': { type: 'string', maxLength: 8 },
        ':nickname': { type: 'string', maxLength: 64 },
        ':country': { type: 'string', maxLength: 8 },
        ':chara': { type: 'string', maxLength: 16 },
        ':setTitle': { anyOf: [{ type: 'string', maxLength: 32 }, { type: 'null' }] },
        ':tutorial': { type: 'boolean' },
        ':deviceId': deviceId,
        deviceId,
      },
    },
  },
  handler: ({ deps: { db, world }, request, body }) => {
    // Checks that need no player row come first, so a bad language, country, character or nickname
    // is refused before the transaction opens. The first failing check decides the code.
    const player = verifiedPlayer(request);
    const lang = body[':lang'];
    if (lang !== undefined && !LANGS.includes(lang as Lang)) refuse(UPDATE_ERRORS.lang, ':lang must be "ja" or "en"');
    const country = body[':country'];
    if (country !== undefined && !COUNTRY_CODES.has(country)) {
      refuse(UPDATE_ERRORS.country, ':country must be a two-letter code of the country table');
    }
    const chara = body[':chara'];
    if (chara !== undefined && !CHARAS.includes(chara)) {
      refuse(UPDATE_ERRORS.chara, `:chara must be one of ${CHARAS.join(', ')}`);
    }
    const nickname = body[':nickname'];
    if (nickname !== undefined) {
      const problem = nicknameProblem(nickname, world.content.ngWords);
      if (problem) refuse(UPDATE_ERRORS.nicknameRule, problem);
    }
    // The checks that depend on stored data run in the same transaction as the write, so no other
    // write comes between them. A refusal in here also undoes a record that `ensurePlayer` has
    // just made.
    db.transaction(() => {
      const now = Date.now();
      const row = ensurePlayer(db, world, player, now);
      const sets: string[] = [];
      const values: unknown[] = [];
      // Fills both arrays in step, because the placeholders are matched by position. `:lang` "en"
      // and `:tutorial` true give `lang = ?, tutorial = ?` with the values "en" and 1.
      const set = (column: string, value: unknown) => {
        sets.push(`${column} = ?`);
        values.push(value);
      };
      if (lang !== undefined) set('lang', lang);
      if (country !== undefined) set('country', country);
      if (chara !== undefined) set('chara', chara);
      // An unchanged nickname is skipped. A new one is stored together with its key, as
      // `nicknameTaken` looks at the key column alone; writing one without the other would break
      // the uniqueness check.
      if (nickname !== undefined && nickname !== row.nickname) {
        if (nicknameTaken(db, nickname, row.sub)) refuse(UPDATE_ERRORS.nicknameTaken, 'This nickname is taken');
        set('nickname', nickname);
        set('nickname_key', nicknameKey(nickname));
      }
      const title = body[':setTitle'];
      if (title !== undefined) {
        // Own keys only, and titles of the catalogue only: "constructor" is no title.
        if (title !== null && (!world.titles.has(title) || !Object.hasOwn(earnedTitles(db, row.sub), title))) {
          refuse(UPDATE_ERRORS.title, 'Only a title the player has earned can be worn');
        }
        set('set_title', title);
      }
      // SQLite has no boolean type, so the flag is stored as 1 or 0. The test is for undefined, so
      // an explicit false is written too.
      if (body[':tutorial'] !== undefined) set('tutorial', body[':tutorial'] ? 1 : 0);
      const device = body[':deviceId'];
      if (device !== undefined) {
        // One account per device: binding it here unbinds it from any other account.
        db.prepare('UPDATE players SET device_id = NULL WHERE device_id = ? AND sub != ?').run(device, row.sub);
        set('device_id', device);
      }
      // Column names come from the fixed list above; every value is a bound parameter.
      if (sets.length) db.prepare(`UPDATE players SET ${sets.join(', ')} WHERE sub = ?`).run(...values, row.sub);
    })();
    return { error: false };
  },
});

/**
 * Gives the caller's full record, with the stamina reckoned and stored first so that the answer
 * and the row agree. The body is validated but not used.
 */
export const select = defineRoute<{ deviceId?: string }>({
  schema: { body: { type: 'object', additionalProperties: false, properties: { deviceId } } },
  handler: ({ deps: { db, world }, request }) => {
    const player = verifiedPlayer(request);
    return db.transaction(() => {
      const now = Date.now();
      const row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      return playerRecord(db, world, row, now);
    })();
  },
});

/**
 * Tries a nickname without storing or reserving it, so a free name can be gone by the time of the
 * update, which checks again.
 */
export const nickname = defineRoute<{ nickname: string; deviceId?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['nickname'],
      properties: { nickname: { type: 'string', maxLength: 64 }, deviceId },
    },
  },
  handler: ({ deps: { db, world }, request, body }) => {
    const player = verifiedPlayer(request);
    const problem = nicknameProblem(body.nickname, world.content.ngWords);
    // The lookup is skipped for a name that breaks the rules, so `ng` and `exists` are not both
    // true. A usable name gives false for both and an empty `text`.
    const exists = !problem && nicknameTaken(db, body.nickname, player.sub);
    return { ng: problem !== null, exists, text: problem ?? (exists ? 'This nickname is taken' : '') };
  },
});

/**
 * Hands out what is due to the player and returns the state after it, all in one transaction, so
 * the list of grants and the balances belong together.
 */
export const getGrantItem = defineRoute<{ reset?: boolean }>({
  schema: { body: reset },
  handler: ({ deps: { db, world }, request }) => {
    const player = verifiedPlayer(request);
    return db.transaction(() => {
      const now = Date.now();
      const row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      const addGrantItem = claimGrants(db, world, row, now);
      // `row` was read before the grants were claimed, so the balances are read afresh; using
      // `row` would answer with the old diamonds and stamina.
      const after = db.prepare('SELECT * FROM players WHERE sub = ?').get(row.sub) as PlayerRow;
      return {
        addGrantItem,
        returnUserData: {
          loginBonusList: loginBonusList(db, world, row.sub, now),
          diamond: after.diamond,
          diamondFree: after.diamond_free,
          stamina: after.stamina,
          bags: bags(db, world, row.sub),
          title: earnedTitles(db, row.sub),
        },
      };
    })();
  },
});

/** Another player's public face: no balances, items, device or account data beyond the public id. */
export const userProfile = defineRoute<{ targetUserId: string; deviceId?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['targetUserId'],
      properties: { targetUserId: { type: 'string', minLength: 1, maxLength: 128 }, deviceId },
    },
  },
  handler: ({ deps: { db }, body }) => {
    // The public id is the `username` column. `sub` is selected for the lookups below but left out
    // of the answer.
    const target = db
      .prepare('SELECT sub, nickname, set_title, country, user_level, chara FROM players WHERE username = ?')
      .get(body.targetUserId) as
      Pick<PlayerRow, 'sub' | 'nickname' | 'set_title' | 'country' | 'user_level' | 'chara'> | undefined;
    if (!target) throw new HttpError(404, 'No player has this user id');
    const year = japanYear(Date.now());
    // Keeps only the exams of the current year as `japanYear` counts it, and copies three fields
    // so that other data of a record does not go out.
    const exam = examRecords(db, target.sub, true)
      .filter((r) => r.nendo === year)
      .map(({ genre, difficulty, nendo }) => ({ genre, difficulty, nendo }));
    // The total comes first, then the quiz genres. A genre in which the player has no rank is
    // dropped and not listed with 0.
    const userPointProfile = ['total', ...QUIZ_GENRES].flatMap((genre) => {
      const rank = ownWorldRank(db, genre, target.sub);
      return rank ? [{ genre, point: rank.point, ranking: rank.ranking }] : [];
    });
    return {
      userProfile: {
        nickname: target.nickname ?? '',
        setTitle: target.set_title,
        country: target.country ?? '',
        level: target.user_level,
        chara: target.chara,
        exam,
      },
      userPointProfile,
    };
  },
});

/**
 * Lists each genre's key followed by the keys of its sub-genres: g1 with subs a and b gives g1, a,
 * b. The `event` genre is left out together with its subs.
 */
function pointKinds(world: World): string[] {
  return world.content.genres.filter((g) => g.key !== 'event').flatMap((g) => [g.key, ...g.sub.map((s) => s.key)]);
}

/** The player's points per genre and sub-genre against the top player's, as of the last ranking. */
export const profile = defineRoute<{ reset?: boolean }>({
  schema: { body: reset },
  handler: ({ deps: { db, world }, request }) => {
    const player = verifiedPlayer(request);
    const at = snapshotStamp(db);
    // Both lists are built from the same kinds in the same order, so entries at one index belong
    // together. A kind without a rank counts as 0 points for the player and is still listed.
    const kinds = pointKinds(world);
    return {
      pointProfile: {
        userPointProfile: kinds.map((genre) => ({
          genre,
          point: ownWorldRank(db, genre, player.sub)?.point ?? 0,
          gcreated_at: at,
        })),
        maxPointProfile: kinds.map((genre) => ({ genre, max: topPoint(db, genre) })),
      },
    };
  },
});

/** Removes the player's game data and ranking places; the token is refused from then on. */
export const remove = defineRoute<{ reset?: boolean }>({
  schema: { body: reset },
  handler: ({ deps: { db }, request }) => {
    const player = verifiedPlayer(request);
    db.transaction(() => {
      // The mark is set in the same transaction as the deletions, so the data cannot be gone while
      // the mark is missing. `OR IGNORE` makes a repeat harmless where the `sub` is already
      // marked: the first deletion time stays.
      db.prepare('INSERT OR IGNORE INTO deleted_players (sub, deleted_at) VALUES (?, ?)').run(player.sub, Date.now());
      db.prepare('DELETE FROM ranking_rows WHERE sub = ?').run(player.sub);
      db.prepare('DELETE FROM players WHERE sub = ?').run(player.sub);
    })();
    return {};
  },
});
