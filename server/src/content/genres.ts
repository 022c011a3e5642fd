// The genre catalogue: genres, their sub-genres and the events, with their windows.
import { bool, fail, list, num, obj, optionalTexts, picture, readJson, str, texts } from './checks.js';
import type { Genre, SubGenre } from './types.js';

/**
 * Reads the genres with their nested sub-genres, checks each record, then checks the catalogue as
 * a whole. Windows are kept as day offsets, and null stands for a bound or repeat that the file
 * leaves out. The checks across records run last, once every key is known, and the first fault
 * anywhere throws.
 */
export function loadGenres(file: string): Genre[] {
  const root = obj(file, readJson(file));
  const genres = list(`${file} genres`, root.genres).map((g, i) => {
    const o = obj(`${file} genres[${i}]`, g);
    const key = str(`${file} genres[${i}].key`, o.key);
    const where = `${file} genre ${key}`;
    if (!/^(g[1-9]|event)$/.test(key)) fail(where, 'key must be g1 to g9 or "event"');
    const sub = list(`${where}.sub`, o.sub).map((s, j): SubGenre => {
      const so = obj(`${where}.sub[${j}]`, s);
      const subKey = str(`${where}.sub[${j}].key`, so.key);
      const w = `${file} sub-genre ${subKey}`;
      if (!/^[A-Za-z0-9_]{1,40}$/.test(subKey)) fail(w, 'key must be 1 to 40 letters, digits or "_"');
      const startDays = so.startDays === undefined ? null : num(`${w}.startDays`, so.startDays, -3650, 3650);
      const endDays = so.endDays === undefined ? null : num(`${w}.endDays`, so.endDays, -3650, 3650);
      // With one bound missing there is no order to check. Equal bounds are refused, as the window
      // would have no length.
      if (startDays !== null && endDays !== null && endDays <= startDays) fail(w, 'ends before it starts');
      const everyDays = so.everyDays === undefined ? null : num(`${w}.everyDays`, so.everyDays, 1, 3650);
      // The period runs from start to start, so it must cover the window: for days 0 to 7, 7
      // passes with windows back to back, while 6 fails because the next would open on day 6. The
      // else also tells the compiler that both bounds are numbers.
      if (everyDays !== null) {
        if (startDays === null || endDays === null) fail(w, 'repeats (everyDays) but has no start or no end');
        else if (everyDays < endDays - startDays) fail(w, 'repeats (everyDays) before its window has ended');
      }
      // `displayDisable` keeps null apart from false, so an unset value stays visible to the
      // reader of the record.
      return {
        key: subKey,
        name: texts(`${w}.name`, so.name),
        nameSub: optionalTexts(`${w}.nameSub`, so.nameSub),
        isBasic: bool(`${w}.isBasic`, so.isBasic, false),
        disable: bool(`${w}.disable`, so.disable, false),
        displayDisable:
          so.displayDisable === undefined || so.displayDisable === null
            ? null
            : bool(`${w}.displayDisable`, so.displayDisable, false),
        startDays,
        endDays,
        everyDays,
        isNew: bool(`${w}.isNew`, so.isNew, false),
        isVisibleRanking: bool(`${w}.isVisibleRanking`, so.isVisibleRanking, false),
        icon: so.icon === undefined ? null : picture(`${w}.icon`, so.icon),
      };
    });
    return { key, name: texts(`${where}.name`, o.name), disable: bool(`${where}.disable`, o.disable, false), sub };
  });
  // Genres and sub-genres share one set of keys, so a sub-genre called g1 clashes with genre g1,
  // and the same sub-genre key under two genres fails too.
  const keys = new Set<string>();
  for (const g of genres) {
    for (const k of [g.key, ...g.sub.map((s) => s.key)]) {
      if (keys.has(k)) fail(file, `key ${k} is used twice`);
      keys.add(k);
    }
  }
  // Keys are unique by now, so passing this means exactly one event genre; g1 to g9 may be absent.
  if (!genres.some((g) => g.key === 'event')) fail(file, 'has no "event" genre');
  return genres;
}
