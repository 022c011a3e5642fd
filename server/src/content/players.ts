// What players meet: the login bonuses and welcome gifts, the words a nickname may not hold, and the
// sample players of the ranking.
import { countryRows } from '../../../src/data/countryRows.js';
import { CHARAS } from '../game/rules.js';
import { fail, int, list, num, obj, readJson, str, texts } from './checks.js';
import type { Content, Genre, Grant, Item, SamplePlayer, Title } from './types.js';

/**
 * Built once at module load. Lookups match exactly, so a code in another letter case is not found.
 */
export const COUNTRY_CODES: ReadonlySet<string> = new Set(countryRows.map((r) => r.code2));

/**
 * Needs the items and titles already loaded, because each grant is checked against them here. An
 * id that slipped through would only surface when apply() in game/grants.ts throws during a
 * player's claim.
 */
export function loadBonuses(
  file: string,
  items: Item[],
  titles: Title[],
): Pick<Content, 'loginBonuses' | 'welcomeGrants'> {
  const itemIds = new Set(items.map((i) => i.itemId));
  const bonusRoot = obj(file, readJson(file));
  // Hands the id back so the check can sit inline in the records below. DIAMOND is let through by
  // name because it is credited to the player's diamond_free balance and not kept as an item.
  const grantable = (w: string, id: string) => {
    if (id !== 'DIAMOND' && !itemIds.has(id)) fail(w, `item "${id}" is neither DIAMOND nor in the catalogue`);
    return id;
  };
  const loginBonuses = list(`${file} loginBonuses`, bonusRoot.loginBonuses).map((b, i) => {
    const w = `${file} loginBonuses[${i}]`;
    const o = obj(w, b);
    const startDays = num(`${w}.startDays`, o.startDays, -3650, 3650);
    const endDays = num(`${w}.endDays`, o.endDays, -3650, 3650);
    // Equal values are refused too: startDays 3 with endDays 3 fails, 3 with 4 passes.
    if (endDays <= startDays) fail(w, 'ends before it starts');
    return {
      id: str(`${w}.id`, o.id),
      title: texts(`${w}.title`, o.title),
      startDays,
      endDays,
      days: list(`${w}.days`, o.days).map((d, j) => {
        // The position in the list is the day number: days[0] is claimed as day 1. Claims are
        // stored by bonus id and day number, so reordering days changes what players partway
        // through receive next.
        const dd = obj(`${w}.days[${j}]`, d);
        return {
          item: grantable(`${w}.days[${j}]`, str(`${w}.days[${j}].item`, dd.item)),
          num: int(`${w}.days[${j}].num`, dd.num, 1, 1000),
        };
      }),
    };
  });
  const titleKeys = new Set(titles.map((t) => t.key));
  // A file without welcomeGrants gives an empty list, while loginBonuses has no such fallback.
  const welcomeGrants = list(`${file} welcomeGrants`, bonusRoot.welcomeGrants ?? []).map((g, i): Grant => {
    const w = `${file} welcomeGrants[${i}]`;
    const o = obj(w, g);
    if (o.kind === 'TITLE') {
      const titleId = int(`${w}.titleId`, o.titleId, 1);
      // Titles are granted by number but catalogued by key, so titleId 7 needs the key "Title7",
      // the same key apply() stores.
      if (!titleKeys.has(`Title${titleId}`)) fail(w, `Title${titleId} is not in the title catalogue`);
      return { kind: 'TITLE', titleId };
    }
    return {
      type: grantable(w, str(`${w}.type`, o.type)),
      count: int(`${w}.count`, o.count ?? 1, 1, 1000),
    };
  });
  return { loginBonuses, welcomeGrants };
}

export function loadNgWords(file: string): string[] {
  const ngRoot = obj(file, readJson(file));
  // NFKC folds full-width and other compatibility forms, so "ＡＢＣ" is kept as "abc". Text compared
  // with these words has to be folded the same way, or matches are missed.
  const ngWords = list(`${file} words`, ngRoot.words).map((v, i) =>
    str(`${file} words[${i}]`, v).normalize('NFKC').toLowerCase(),
  );
  return ngWords;
}

export function loadPlayers(file: string, genres: Genre[]): SamplePlayer[] {
  const genreKeys = new Set(genres.filter((g) => g.key !== 'event').map((g) => g.key));
  // Relies on the catalogue holding a genre keyed "event"; without one this line throws. Its
  // sub-genres are the events, and their points are kept apart from genre points.
  const eventKeys = new Set(genres.find((g) => g.key === 'event')!.sub.map((s) => s.key));
  const playersRoot = obj(file, readJson(file));
  const players = list(`${file} players`, playersRoot.players).map((p, i): SamplePlayer => {
    const w = `${file} players[${i}]`;
    const o = obj(w, p);
    const nickname = str(`${w}.nickname`, o.nickname);
    // Spreading counts code points, not UTF-16 units, so eight emoji of one code point each pass
    // although the string's length is 16.
    if ([...nickname].length > 8) fail(w, 'nickname is longer than 8 characters');
    const country = str(`${w}.country`, o.country);
    if (!COUNTRY_CODES.has(country)) fail(w, `country ${country} is not a country code`);
    const chara = str(`${w}.chara`, o.chara);
    if (!CHARAS.includes(chara)) fail(w, `chara ${chara} is not a guide character`);
    // The cast is made good by the loop below, which checks every key and value before the object
    // is returned as it is.
    const points = obj(`${w}.points`, o.points) as Record<string, number>;
    for (const [k, v] of Object.entries(points)) {
      if (!genreKeys.has(k)) fail(w, `points of unknown genre ${k}`);
      int(`${w}.points.${k}`, v, 0, 1e9);
    }
    const events = obj(`${w}.events`, o.events ?? {}) as Record<string, number>;
    for (const [k, v] of Object.entries(events)) {
      if (!eventKeys.has(k)) fail(w, `points of unknown event ${k}`);
      int(`${w}.events.${k}`, v, 0, 1e9);
    }
    return { nickname, country, chara, points, events };
  });
  // Names are compared after folding, so "Abc" and "ＡＢＣ" count as the same: two players then leave
  // a set of size 1, and the load fails.
  if (new Set(players.map((p) => p.nickname.normalize('NFKC').toLowerCase())).size !== players.length) {
    fail(file, 'two sample players share a nickname');
  }
  return players;
}
