// The catalogues the app shows as they are: titles, shop items, banners, notices and phrases.
import { bool, fail, int, list, num, obj, picture, readJson, str, texts, url } from './checks.js';
import type { Content, Item, Notice, Texts, Title, TitleRule } from './types.js';
import { DIFFICULTIES } from '../game/rules.js';

/**
 * Each loader here reads one JSON file, checks its records field by field and builds them anew
 * from the known fields, so a stray key beside those is dropped. The first fault throws, so a file
 * that is partly right yields nothing. Most messages carry a path such as `items[2].type`, grown
 * from `w`, which leads to the faulty record. The loaders share no changing state and can run in
 * any order.
 */
const RULE_TYPES = new Set([
  'practiceCount',
  'examCount',
  'examPass',
  'perfect',
  'genrePoints',
  'level',
  'eventPlay',
  'grant',
]);

export function loadTitles(file: string): Title[] {
  const root = obj(file, readJson(file));
  const titles = list(`${file} titles`, root.titles).map((t, i) => {
    const o = obj(`${file} titles[${i}]`, t);
    // The key is read under its list index; once known it replaces the index, so a later fault
    // names `title Title12.name` and not `titles[11].name`.
    const key = str(`${file} titles[${i}].key`, o.key);
    const w = `${file} title ${key}`;
    if (!/^Title\d{1,6}$/.test(key)) fail(w, 'key must be "Title" and a number');
    // The cast speaks to the compiler only: obj has shown no more than that this is an object, so
    // the type is looked up in RULE_TYPES at run time.
    const rule = obj(`${w}.rule`, o.rule) as TitleRule;
    if (!RULE_TYPES.has(rule.type)) fail(w, `rule type "${String(rule.type)}" is not known`);
    if (rule.type === 'examPass' && !DIFFICULTIES.includes(rule.difficulty)) fail(w, 'rule difficulty is not known');
    return {
      key,
      name: texts(`${w}.name`, o.name),
      description: texts(`${w}.description`, o.description),
      source: picture(`${w}.source`, o.source),
      rule,
    };
  });
  // A set keeps one of each key: Title1, Title2, Title1 gives a size of 2 against 3 records and
  // fails.
  if (new Set(titles.map((t) => t.key)).size !== titles.length) fail(file, 'a title key is used twice');
  return titles;
}

export function loadItems(file: string): Pick<Content, 'items' | 'starterBags' | 'starterDiamondFree'> {
  const itemsRoot = obj(file, readJson(file));
  const items = list(`${file} items`, itemsRoot.items).map((it, i): Item => {
    const w = `${file} items[${i}]`;
    const o = obj(w, it);
    const type = str(`${w}.type`, o.type);
    if (type !== 'ticket' && type !== 'stamina') fail(w, 'type must be "ticket" or "stamina"');
    return {
      itemId: str(`${w}.itemId`, o.itemId),
      type: type as Item['type'],
      diamond: int(`${w}.diamond`, o.diamond, 0, 100000),
      capacity: int(`${w}.capacity`, o.capacity, 0, 10000),
    };
  });
  const itemIds = new Set(items.map((i) => i.itemId));
  if (!itemIds.has('STMN_AD') || !itemIds.has('TICKET_TEST')) fail(file, 'needs STMN_AD and TICKET_TEST');
  const starterBags = obj(`${file} starterBags`, itemsRoot.starterBags) as Record<string, number>;
  // The bags are returned as parsed, so this loop runs for its checks alone and the result of int
  // is dropped. With the ids above, `{"STMN_AD": 3}` passes, while a quantity of 1.5 or 1001 or an
  // id outside the catalogue fails.
  for (const [id, qty] of Object.entries(starterBags)) {
    if (!itemIds.has(id)) fail(`${file} starterBags`, `item ${id} is not in the catalogue`);
    int(`${file} starterBags.${id}`, qty, 0, 1000);
  }
  const starterDiamondFree = int(`${file} starterDiamondFree`, itemsRoot.starterDiamondFree, 0, 100000);
  return { items, starterBags, starterDiamondFree };
}

export function loadBanners(file: string): Content['banners'] {
  const bannersRoot = obj(file, readJson(file));
  const banners = list(`${file} banners`, bannersRoot.banners).map((b, i) => {
    const w = `${file} banners[${i}]`;
    const o = obj(w, b);
    const image = obj(`${w}.image`, o.image);
    // An absent type leaves the property out of the banner instead of setting it to undefined. A
    // null type is not absent and fails in str.
    return {
      ID: int(`${w}.ID`, o.ID, 1),
      ...(o.type === undefined ? {} : { type: str(`${w}.type`, o.type) }),
      image: { en: picture(`${w}.image.en`, image.en), ja: picture(`${w}.image.ja`, image.ja) },
      url: url(`${w}.url`, o.url),
    };
  });
  return banners;
}

export function loadNotices(file: string): Pick<Content, 'notices' | 'noticeLabels'> {
  const noticesRoot = obj(file, readJson(file));
  const noticeLabels = obj(`${file} labels`, noticesRoot.labels) as Record<string, Texts>;
  // Labels come before the notices because each notice's `cat` is looked up among them.
  for (const [k, v] of Object.entries(noticeLabels)) texts(`${file} labels.${k}`, v);
  const notices = list(`${file} notices`, noticesRoot.notices).map((n, i): Notice => {
    const w = `${file} notices[${i}]`;
    const o = obj(w, n);
    const cat = str(`${w}.cat`, o.cat);
    if (!noticeLabels[cat]) fail(w, `category "${cat}" has no label`);
    // `daysAgo` goes through num, not int, so half a day (0.5) is allowed. The flags may be left
    // out and then read as false.
    return {
      id: int(`${w}.id`, o.id, 1),
      cat,
      daysAgo: num(`${w}.daysAgo`, o.daysAgo, 0, 3650),
      imp: bool(`${w}.imp`, o.imp, false),
      autoStartedFlag: bool(`${w}.autoStartedFlag`, o.autoStartedFlag, false),
      title: texts(`${w}.title`, o.title, { max: 200 }),
      content: texts(`${w}.content`, o.content),
    };
  });
  return { notices, noticeLabels };
}

export function loadPhrases(file: string): Content['phrases'] {
  const phrasesRoot = obj(file, readJson(file));
  const phrases = list(`${file} phrases`, phrasesRoot.phrases).map((p, i) => {
    const w = `${file} phrases[${i}]`;
    const o = obj(w, p);
    // A phrase may be blank in either language, but the field must still be there: "" passes, a
    // missing one fails.
    return {
      id: str(`${w}.id`, o.id),
      phraseEn: str(`${w}.phraseEn`, o.phraseEn, { empty: true, max: 200 }),
      phraseJa: str(`${w}.phraseJa`, o.phraseJa, { empty: true, max: 200 }),
    };
  });
  return phrases;
}
