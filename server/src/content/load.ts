import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { countryRows } from '../../../src/data/countryRows.js';
import type { CatalogueDataSet } from '../../../src/data/gameRules.js';
import { CHARAS, DIFFICULTIES, LANGS, type Difficulty, type Lang } from '../game/rules.js';

export type Texts = Record<Lang, string>;

export class ContentError extends Error {}

export interface SubGenre {
  key: string;
  name: Texts;
  nameSub: Texts | null;
  isBasic: boolean;
  disable: boolean;
  displayDisable: boolean | null;
  /** Days relative to the database's creation; null = no limit. */
  startDays: number | null;
  endDays: number | null;
  /** The window repeats every this many days; null = once. */
  everyDays: number | null;
  isNew: boolean;
  isVisibleRanking: boolean;
  icon: string | null;
}

export interface Genre {
  key: string;
  name: Texts;
  disable: boolean;
  sub: SubGenre[];
}

export interface Question {
  id: string;
  genre: string;
  subGenre: string;
  level: Difficulty;
  answer: number;
  choices: Record<Lang, string[]>;
  question: Texts;
  commentary: Texts;
  work: Texts | null;
  author: Texts;
  sources: { text: Texts; url: string | null }[];
}

export type TitleRule =
  | { type: 'practiceCount'; count: number }
  | { type: 'examCount'; count: number }
  | { type: 'examPass'; difficulty: Difficulty }
  | { type: 'perfect' }
  | { type: 'genrePoints'; genre: string; points: number }
  | { type: 'level'; level: number }
  | { type: 'eventPlay'; event: string }
  | { type: 'grant' };

export interface Title {
  key: string;
  name: Texts;
  description: Texts;
  source: string;
  rule: TitleRule;
}

export interface Item {
  itemId: string;
  type: 'ticket' | 'stamina';
  diamond: number;
  capacity: number;
}

export interface Notice {
  id: number;
  cat: string;
  daysAgo: number;
  imp: boolean;
  autoStartedFlag: boolean;
  title: Texts;
  content: Texts;
}

export interface LoginBonus {
  id: string;
  title: Texts;
  startDays: number;
  endDays: number;
  days: { item: string; num: number }[];
}

export interface Grant {
  type?: string;
  count?: number;
  kind?: 'TITLE';
  titleId?: number;
}

export interface SamplePlayer {
  nickname: string;
  country: string;
  chara: string;
  points: Record<string, number>;
  events: Record<string, number>;
}

export interface Content {
  genres: Genre[];
  questions: Question[];
  titles: Title[];
  items: Item[];
  starterBags: Record<string, number>;
  starterDiamondFree: number;
  banners: { ID: number; type?: string; image: Texts; url: string }[];
  notices: Notice[];
  noticeLabels: Record<string, Texts>;
  phrases: { id: string; phraseEn: string; phraseJa: string }[];
  loginBonuses: LoginBonus[];
  welcomeGrants: Grant[];
  ngWords: string[];
  players: SamplePlayer[];
  /** A digest per data set the cache service announces, to tell when one changed. */
  hashes: Record<CatalogueDataSet, string>;
}

export const COUNTRY_CODES: ReadonlySet<string> = new Set(countryRows.map((r) => r.code2));

// --- checks that name the file and record of a fault -------------------------------------------------

type Where = string;
const fail = (where: Where, message: string): never => {
  throw new ContentError(`${where}: ${message}`);
};
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function obj(where: Where, v: unknown): Record<string, unknown> {
  if (!isObject(v)) fail(where, 'must be an object');
  return v as Record<string, unknown>;
}
function str(where: Where, v: unknown, { empty = false, max = 4000 } = {}): string {
  if (typeof v !== 'string') return fail(where, 'must be a string');
  if (!empty && v.trim() === '') fail(where, 'must not be empty');
  if (v.length > max) fail(where, `must be at most ${max} characters`);
  return v;
}
function num(where: Where, v: unknown, min = -Infinity, max = Infinity): number {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) {
    fail(where, `must be a number from ${min} to ${max}`);
  }
  return v as number;
}
const int = (where: Where, v: unknown, min = -Infinity, max = Infinity): number => {
  const n = num(where, v, min, max);
  if (!Number.isInteger(n)) fail(where, 'must be a whole number');
  return n;
};
function bool(where: Where, v: unknown, fallback: boolean): boolean {
  if (v === undefined) return fallback;
  if (typeof v !== 'boolean') fail(where, 'must be true or false');
  return v as boolean;
}
function texts(where: Where, v: unknown, options: { empty?: boolean; max?: number } = {}): Texts {
  const o = obj(where, v);
  const extra = Object.keys(o).filter((k) => !LANGS.includes(k as Lang));
  if (extra.length) fail(where, `has unknown languages ${extra.join(', ')}`);
  return { en: str(`${where}.en`, o.en, options), ja: str(`${where}.ja`, o.ja, options) };
}
function optionalTexts(where: Where, v: unknown): Texts | null {
  return v === undefined || v === null ? null : texts(where, v);
}
function list(where: Where, v: unknown): unknown[] {
  if (!Array.isArray(v)) fail(where, 'must be a list');
  return v as unknown[];
}
const URL_FORM = /^https?:\/\/[^\s]+$/;
function url(where: Where, v: unknown): string {
  const u = str(where, v);
  if (!URL_FORM.test(u)) fail(where, 'must be an http(s) address');
  return u;
}
const PICTURE = /^[a-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)+$/;
function picture(where: Where, v: unknown): string {
  const p = str(where, v);
  if (!PICTURE.test(p) || p.includes('..')) fail(where, 'must be a relative picture path like "banner/name.png"');
  return p;
}

function readJson(file: string): unknown {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (e) {
    throw new ContentError(`${file}: cannot be read (${(e as NodeJS.ErrnoException).code ?? 'error'})`);
  }
  try {
    return JSON.parse(text);
  } catch (e) {
    throw new ContentError(`${file}: is not valid JSON (${(e as Error).message})`);
  }
}

// --- the data sets ----------------------------------------------------------------------------------

function loadGenres(file: string): Genre[] {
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
      if (startDays !== null && endDays !== null && endDays <= startDays) fail(w, 'ends before it starts');
      const everyDays = so.everyDays === undefined ? null : num(`${w}.everyDays`, so.everyDays, 1, 3650);
      if (everyDays !== null) {
        if (startDays === null || endDays === null) fail(w, 'repeats (everyDays) but has no start or no end');
        else if (everyDays < endDays - startDays) fail(w, 'repeats (everyDays) before its window has ended');
      }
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
  const keys = new Set<string>();
  for (const g of genres) {
    for (const k of [g.key, ...g.sub.map((s) => s.key)]) {
      if (keys.has(k)) fail(file, `key ${k} is used twice`);
      keys.add(k);
    }
  }
  if (!genres.some((g) => g.key === 'event')) fail(file, 'has no "event" genre');
  return genres;
}

const QUESTION_KEYS = new Set([
  'id',
  'genre',
  'subGenre',
  'level',
  'answer',
  'choices',
  'question',
  'commentary',
  'work',
  'author',
  'sources',
]);

export function checkQuestion(where: Where, v: unknown, genres: Genre[]): Question {
  const o = obj(where, v);
  const id = str(`${where} id`, o.id, { max: 64 });
  const w = `${where} id ${id}`;
  for (const k of Object.keys(o)) if (!QUESTION_KEYS.has(k)) fail(w, `has an unknown field "${k}"`);
  const genreKey = str(`${w}: genre`, o.genre);
  const genre = genres.find((g) => g.key === genreKey) ?? fail(w, `genre "${genreKey}" is not in the catalogue`);
  const subGenre = str(`${w}: subGenre`, o.subGenre, { empty: true });
  if (genre.sub.length === 0 ? subGenre !== '' : !genre.sub.some((s) => s.key === subGenre)) {
    fail(w, `subGenre "${subGenre}" is not a sub-genre of ${genreKey}`);
  }
  const level = str(`${w}: level`, o.level) as Difficulty;
  if (!DIFFICULTIES.includes(level)) fail(w, 'level must be easy, normal or hard');
  const c = obj(`${w}: choices`, o.choices);
  const choices = {} as Record<Lang, string[]>;
  for (const lang of LANGS) {
    const l = list(`${w}: choices.${lang}`, c[lang]).map((t, i) => str(`${w}: choices.${lang}[${i}]`, t, { max: 200 }));
    if (l.length < 2 || l.length > 4) fail(w, `choices.${lang} must hold two to four texts`);
    if (new Set(l).size !== l.length) fail(w, `choices.${lang} holds the same text twice`);
    choices[lang] = l;
  }
  if (choices.en.length !== choices.ja.length) fail(w, 'choices differ in number between the languages');
  const answer = int(`${w}: answer`, o.answer, 1, choices.en.length);
  const sources = list(`${w}: sources`, o.sources).map((s, i) => {
    const so = obj(`${w}: sources[${i}]`, s);
    return {
      text: texts(`${w}: sources[${i}].text`, so.text),
      url: so.url === null ? null : url(`${w}: sources[${i}].url`, so.url),
    };
  });
  if (sources.length > 2) fail(w, 'has more than two sources');
  return {
    id,
    genre: genreKey,
    subGenre,
    level,
    answer,
    choices,
    question: texts(`${w}: question`, o.question, { max: 400 }),
    commentary: texts(`${w}: commentary`, o.commentary, { max: 1000 }),
    work: o.work === null ? null : texts(`${w}: work`, o.work, { max: 1000 }),
    author: texts(`${w}: author`, o.author, { max: 40 }),
    sources,
  };
}

function loadQuestions(dir: string, genres: Genre[]): Question[] {
  let files: string[];
  try {
    files = readdirSync(dir)
      .filter((f) => f.endsWith('.json'))
      .sort();
  } catch {
    throw new ContentError(`${dir}: the questions folder cannot be read`);
  }
  const out: Question[] = [];
  const seen = new Map<string, string>();
  for (const name of files) {
    const file = path.join(dir, name);
    list(file, readJson(file)).forEach((record, i) => {
      const q = checkQuestion(`${file} [${i}]`, record, genres);
      const earlier = seen.get(q.id);
      if (earlier) fail(`${file} id ${q.id}`, `the id is used already in ${earlier}`);
      seen.set(q.id, file);
      out.push(q);
    });
  }
  return out;
}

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

function loadTitles(file: string): Title[] {
  const root = obj(file, readJson(file));
  const titles = list(`${file} titles`, root.titles).map((t, i) => {
    const o = obj(`${file} titles[${i}]`, t);
    const key = str(`${file} titles[${i}].key`, o.key);
    const w = `${file} title ${key}`;
    if (!/^Title\d{1,6}$/.test(key)) fail(w, 'key must be "Title" and a number');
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
  if (new Set(titles.map((t) => t.key)).size !== titles.length) fail(file, 'a title key is used twice');
  return titles;
}

/** Reads and checks every content file; any fault stops the start with the file and record named. */
export function loadContent(dir: string): Content {
  const file = (name: string) => path.join(dir, name);
  const genres = loadGenres(file('genres.json'));
  const questions = loadQuestions(file('questions'), genres);
  const titles = loadTitles(file('titles.json'));

  const itemsRoot = obj(file('items.json'), readJson(file('items.json')));
  const items = list(`${file('items.json')} items`, itemsRoot.items).map((it, i): Item => {
    const w = `${file('items.json')} items[${i}]`;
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
  if (!itemIds.has('STMN_AD') || !itemIds.has('TICKET_TEST')) fail(file('items.json'), 'needs STMN_AD and TICKET_TEST');
  const starterBags = obj(`${file('items.json')} starterBags`, itemsRoot.starterBags) as Record<string, number>;
  for (const [id, qty] of Object.entries(starterBags)) {
    if (!itemIds.has(id)) fail(`${file('items.json')} starterBags`, `item ${id} is not in the catalogue`);
    int(`${file('items.json')} starterBags.${id}`, qty, 0, 1000);
  }
  const starterDiamondFree = int(`${file('items.json')} starterDiamondFree`, itemsRoot.starterDiamondFree, 0, 100000);

  const bannersRoot = obj(file('banners.json'), readJson(file('banners.json')));
  const banners = list(`${file('banners.json')} banners`, bannersRoot.banners).map((b, i) => {
    const w = `${file('banners.json')} banners[${i}]`;
    const o = obj(w, b);
    const image = obj(`${w}.image`, o.image);
    return {
      ID: int(`${w}.ID`, o.ID, 1),
      ...(o.type === undefined ? {} : { type: str(`${w}.type`, o.type) }),
      image: { en: picture(`${w}.image.en`, image.en), ja: picture(`${w}.image.ja`, image.ja) },
      url: url(`${w}.url`, o.url),
    };
  });

  const noticesRoot = obj(file('notices.json'), readJson(file('notices.json')));
  const noticeLabels = obj(`${file('notices.json')} labels`, noticesRoot.labels) as Record<string, Texts>;
  for (const [k, v] of Object.entries(noticeLabels)) texts(`${file('notices.json')} labels.${k}`, v);
  const notices = list(`${file('notices.json')} notices`, noticesRoot.notices).map((n, i): Notice => {
    const w = `${file('notices.json')} notices[${i}]`;
    const o = obj(w, n);
    const cat = str(`${w}.cat`, o.cat);
    if (!noticeLabels[cat]) fail(w, `category "${cat}" has no label`);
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

  const phrasesRoot = obj(file('phrases.json'), readJson(file('phrases.json')));
  const phrases = list(`${file('phrases.json')} phrases`, phrasesRoot.phrases).map((p, i) => {
    const w = `${file('phrases.json')} phrases[${i}]`;
    const o = obj(w, p);
    return {
      id: str(`${w}.id`, o.id),
      phraseEn: str(`${w}.phraseEn`, o.phraseEn, { empty: true, max: 200 }),
      phraseJa: str(`${w}.phraseJa`, o.phraseJa, { empty: true, max: 200 }),
    };
  });

  const bonusRoot = obj(file('loginBonuses.json'), readJson(file('loginBonuses.json')));
  const grantable = (w: string, id: string) => {
    if (id !== 'DIAMOND' && !itemIds.has(id)) fail(w, `item "${id}" is neither DIAMOND nor in the catalogue`);
    return id;
  };
  const loginBonuses = list(`${file('loginBonuses.json')} loginBonuses`, bonusRoot.loginBonuses).map((b, i) => {
    const w = `${file('loginBonuses.json')} loginBonuses[${i}]`;
    const o = obj(w, b);
    const startDays = num(`${w}.startDays`, o.startDays, -3650, 3650);
    const endDays = num(`${w}.endDays`, o.endDays, -3650, 3650);
    if (endDays <= startDays) fail(w, 'ends before it starts');
    return {
      id: str(`${w}.id`, o.id),
      title: texts(`${w}.title`, o.title),
      startDays,
      endDays,
      days: list(`${w}.days`, o.days).map((d, j) => {
        const dd = obj(`${w}.days[${j}]`, d);
        return {
          item: grantable(`${w}.days[${j}]`, str(`${w}.days[${j}].item`, dd.item)),
          num: int(`${w}.days[${j}].num`, dd.num, 1, 1000),
        };
      }),
    };
  });
  const titleKeys = new Set(titles.map((t) => t.key));
  const welcomeGrants = list(`${file('loginBonuses.json')} welcomeGrants`, bonusRoot.welcomeGrants ?? []).map(
    (g, i): Grant => {
      const w = `${file('loginBonuses.json')} welcomeGrants[${i}]`;
      const o = obj(w, g);
      if (o.kind === 'TITLE') {
        const titleId = int(`${w}.titleId`, o.titleId, 1);
        if (!titleKeys.has(`Title${titleId}`)) fail(w, `Title${titleId} is not in the title catalogue`);
        return { kind: 'TITLE', titleId };
      }
      return {
        type: grantable(w, str(`${w}.type`, o.type)),
        count: int(`${w}.count`, o.count ?? 1, 1, 1000),
      };
    },
  );

  const ngRoot = obj(file('ngWords.json'), readJson(file('ngWords.json')));
  const ngWords = list(`${file('ngWords.json')} words`, ngRoot.words).map((v, i) =>
    str(`${file('ngWords.json')} words[${i}]`, v)
      .normalize('NFKC')
      .toLowerCase(),
  );

  const genreKeys = new Set(genres.filter((g) => g.key !== 'event').map((g) => g.key));
  const eventKeys = new Set(genres.find((g) => g.key === 'event')!.sub.map((s) => s.key));
  const playersRoot = obj(file('players.json'), readJson(file('players.json')));
  const players = list(`${file('players.json')} players`, playersRoot.players).map((p, i): SamplePlayer => {
    const w = `${file('players.json')} players[${i}]`;
    const o = obj(w, p);
    const nickname = str(`${w}.nickname`, o.nickname);
    if ([...nickname].length > 8) fail(w, 'nickname is longer than 8 characters');
    const country = str(`${w}.country`, o.country);
    if (!COUNTRY_CODES.has(country)) fail(w, `country ${country} is not a country code`);
    const chara = str(`${w}.chara`, o.chara);
    if (!CHARAS.includes(chara)) fail(w, `chara ${chara} is not a guide character`);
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
  if (new Set(players.map((p) => p.nickname.normalize('NFKC').toLowerCase())).size !== players.length) {
    fail(file('players.json'), 'two sample players share a nickname');
  }

  const digest = (...parts: unknown[]) => createHash('sha256').update(JSON.stringify(parts)).digest('hex');
  return {
    genres,
    questions,
    titles,
    items,
    starterBags,
    starterDiamondFree,
    banners,
    notices,
    noticeLabels,
    phrases,
    loginBonuses,
    welcomeGrants,
    ngWords,
    players,
    hashes: {
      banner: digest(banners),
      notice: digest(notices, noticeLabels),
      genre: digest(genres.filter((g) => g.key !== 'event')),
      event: digest(genres.find((g) => g.key === 'event')),
      title: digest(titles),
      phrase: digest(phrases),
    },
  };
}
