// The records the services send, as the app reads them and the services build them. Each parser
// narrows one answer where it is fetched: a record of another shape is a failed call, and fields
// beyond the typed ones are kept as they came. No imports: the services load this file as it is.

/** A malformed service answer; callers treat it as a failed call. */
export class RecordError extends Error {}

type Fields = Record<string, unknown>;

function fieldsOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RecordError(`the ${what} is not a record`);
  }
  return value as Fields;
}

function wrong(what: string, name: string, kind: string): never {
  throw new RecordError(`the ${what}'s "${name}" is not ${kind}`);
}

const text = (o: Fields, name: string, what: string): string =>
  typeof o[name] === 'string' ? (o[name] as string) : wrong(what, name, 'a text');

const count = (o: Fields, name: string, what: string): number =>
  typeof o[name] === 'number' && Number.isFinite(o[name]) ? (o[name] as number) : wrong(what, name, 'a number');

const flag = (o: Fields, name: string, what: string): boolean =>
  typeof o[name] === 'boolean' ? (o[name] as boolean) : wrong(what, name, 'true or false');

/** A list answer, each entry narrowed; anything but a list is a failed call. */
export function parseList<T>(value: unknown, what: string, parse: (entry: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new RecordError(`the ${what} answer is not a list`);
  return value.map(parse);
}

/** A sub-genre of a genre, or an event under the genre keyed "event"; dates in epoch seconds, 0 = no limit. */
export interface SubGenreRecord {
  key: string;
  name: string;
  nameSub: string;
  isBasic: boolean;
  disable: boolean;
  /** Shown but not playable when true; absent when the content leaves it open. */
  displayDisable?: boolean;
  startDate: number;
  endDate: number;
  isVisibleRanking: boolean;
  isNew: boolean;
  /** Picture address of an event's icon. */
  icon?: string;
  [field: string]: unknown;
}

/** A genre with its sub-genres; the events come as the genre keyed "event". */
export interface GenreRecord {
  key: string;
  name: string;
  disable: boolean;
  sub: SubGenreRecord[];
  [field: string]: unknown;
}

/** The genre key under which the genre service lists the events. */
export const EVENT_GENRE_KEY = 'event';

export function parseSubGenre(value: unknown): SubGenreRecord {
  const what = 'sub-genre';
  const o = fieldsOf(value, what);
  return {
    ...o,
    key: text(o, 'key', what),
    name: text(o, 'name', what),
    nameSub: typeof o.nameSub === 'string' ? o.nameSub : '',
    isBasic: o.isBasic === true,
    disable: o.disable === true,
    startDate: typeof o.startDate === 'number' ? o.startDate : 0,
    endDate: typeof o.endDate === 'number' ? o.endDate : 0,
    isVisibleRanking: o.isVisibleRanking === true,
    isNew: o.isNew === true,
  };
}

export function parseGenre(value: unknown): GenreRecord {
  const what = 'genre';
  const o = fieldsOf(value, what);
  return {
    ...o,
    key: text(o, 'key', what),
    name: text(o, 'name', what),
    disable: o.disable === true,
    sub: o.sub === undefined ? [] : parseList(o.sub, 'sub-genre', parseSubGenre),
  };
}

/** A title the player can earn; `source` is the badge picture's address. */
export interface TitleRecord {
  key: string;
  name: string;
  source: string;
  description: string;
  [field: string]: unknown;
}

export function parseTitle(value: unknown): TitleRecord {
  const what = 'title';
  const o = fieldsOf(value, what);
  return {
    ...o,
    key: text(o, 'key', what),
    name: text(o, 'name', what),
    source: text(o, 'source', what),
    description: typeof o.description === 'string' ? o.description : '',
  };
}

/** A home banner: its picture in the asked language and the address it opens (empty = none). */
export interface BannerRecord {
  ID: number | string;
  type?: string;
  image: string;
  url: string;
  [field: string]: unknown;
}

export function parseBanner(value: unknown): BannerRecord {
  const what = 'banner';
  const o = fieldsOf(value, what);
  const id = o.ID;
  if (typeof id !== 'number' && typeof id !== 'string') wrong(what, 'ID', 'a number or a text');
  return { ...o, ID: id, image: text(o, 'image', what), url: typeof o.url === 'string' ? o.url : '' };
}

/** A notice, newest first in the list; `date` is an ISO time. */
export interface NoticeRecord {
  id: number;
  cat: { value: string; label: string };
  date: string;
  title: string;
  content: string;
  /** Marked important. */
  imp: boolean;
  /** Opens by itself on the home hub while unread. */
  autoStartedFlag: boolean;
  [field: string]: unknown;
}

export function parseNotice(value: unknown): NoticeRecord {
  const what = 'notice';
  const o = fieldsOf(value, what);
  const cat = o.cat === undefined ? {} : fieldsOf(o.cat, 'notice category');
  return {
    ...o,
    id: count(o, 'id', what),
    cat: {
      value: typeof cat.value === 'string' ? cat.value : '',
      label: typeof cat.label === 'string' ? cat.label : '',
    },
    date: typeof o.date === 'string' ? o.date : '',
    title: text(o, 'title', what),
    content: typeof o.content === 'string' ? o.content : '',
    imp: o.imp === true,
    autoStartedFlag: o.autoStartedFlag === true,
  };
}

/** A guide character's phrase, in both languages: the home hub picks one. */
export interface PhraseRecord {
  id: string;
  phraseEn: string;
  phraseJa: string;
  [field: string]: unknown;
}

export function parsePhrase(value: unknown): PhraseRecord {
  const what = 'phrase';
  const o = fieldsOf(value, what);
  return {
    ...o,
    id: text(o, 'id', what),
    phraseEn: typeof o.phraseEn === 'string' ? o.phraseEn : '',
    phraseJa: typeof o.phraseJa === 'string' ? o.phraseJa : '',
  };
}

/** The phrase service's answer: `{phrase: {Items: [...]}}`. */
export function parsePhraseAnswer(value: unknown): PhraseRecord[] {
  const root = fieldsOf(value, 'phrase answer');
  const phrase = fieldsOf(root.phrase, 'phrase answer');
  return parseList(phrase.Items, 'phrase', parsePhrase);
}

export type ItemType = 'ticket' | 'stamina';

/** A shop entry as the items service lists it. */
export interface ShopItem {
  itemId: string;
  type: ItemType;
  /** Price in diamonds. */
  diamond: number;
  [field: string]: unknown;
}

export function parseShopItem(value: unknown): ShopItem {
  const what = 'shop item';
  const o = fieldsOf(value, what);
  const type = o.type;
  if (type !== 'ticket' && type !== 'stamina') wrong(what, 'type', '"ticket" or "stamina"');
  return { ...o, itemId: text(o, 'itemId', what), type, diamond: count(o, 'diamond', what) };
}

/** One line of the player's bag: how many the player holds and how many the bag takes. */
export interface BagEntry {
  itemId: string;
  qty: number;
  capacity: number;
  [field: string]: unknown;
}

export interface Bags {
  stamina: BagEntry[];
  ticket: BagEntry[];
}

/** An exam taken; `entryAt` is an ISO time, `nendo` the exam year in Japan time. */
export interface ExamRecord {
  genre: string;
  difficulty: string;
  point: number;
  clear: boolean;
  entryAt: string;
  nendo: number;
  [field: string]: unknown;
}

/** A running login bonus with the days the player obtained flagged. */
export interface LoginBonusRecord {
  title_ja: string;
  title_en: string;
  startDate: number;
  endDate: number;
  continuous: { day: number; flag: boolean; item: string; num: number }[];
  [field: string]: unknown;
}

/** The six profile fields of the player record. */
export interface PlayerProfile {
  lang?: 'ja' | 'en' | null;
  country?: string | null;
  nickname?: string | null;
  chara?: string | null;
  setTitle?: string | null;
  tutorial?: boolean;
}

/**
 * The player record of "/user/select": the six profile fields and every attribute, flat. The
 * attributes the app reads are typed; the per-sub-genre play and score fields (`<key>Play`,
 * `<key>_easyPoint`, ...) and flags come as they are.
 */
export interface PlayerRecord extends PlayerProfile {
  userId?: string;
  deviceId?: string | null;
  stamina?: number;
  maximumStamina?: number;
  /** Epoch seconds of the last rewarded-ad recharge; 0 when none. */
  staminaAD?: number;
  diamond?: number;
  diamondFree?: number;
  totalPoint?: number;
  userLevel?: number;
  adsDisabled?: boolean;
  bags?: Bags;
  exam?: ExamRecord[];
  /** The earned titles by key. */
  title?: Record<string, unknown>;
  loginBonusList?: LoginBonusRecord[];
  qaNum?: number;
  qaClearNum?: number;
  qaTimer?: number;
  itemNum?: number;
  itemRightNum?: number;
  [field: string]: unknown;
}

const NUMBER_FIELDS = [
  'stamina',
  'maximumStamina',
  'staminaAD',
  'diamond',
  'diamondFree',
  'totalPoint',
  'userLevel',
  'qaNum',
  'qaClearNum',
  'qaTimer',
  'itemNum',
  'itemRightNum',
] as const;

/** Checks the typed attributes that are there; an empty record is an account without a profile yet. */
export function parsePlayerRecord(value: unknown): PlayerRecord {
  const what = 'player record';
  const o = fieldsOf(value, what);
  for (const name of NUMBER_FIELDS) if (o[name] !== undefined && o[name] !== null) count(o, name, what);
  if (o.lang !== undefined && o.lang !== null && o.lang !== 'ja' && o.lang !== 'en')
    wrong(what, 'lang', '"ja" or "en"');
  if (o.bags !== undefined) {
    const bags = fieldsOf(o.bags, 'bag');
    for (const kind of ['stamina', 'ticket'] as const) {
      if (bags[kind] !== undefined && !Array.isArray(bags[kind])) wrong('bag', kind, 'a list');
    }
  }
  if (o.exam !== undefined && !Array.isArray(o.exam)) wrong(what, 'exam', 'a list');
  if (o.loginBonusList !== undefined && !Array.isArray(o.loginBonusList)) wrong(what, 'loginBonusList', 'a list');
  return o as PlayerRecord;
}

/** A question as the quiz service sends it: the four choices under "1" to "4". */
export interface QuizQuestion {
  id: string;
  question: string;
  author: string;
  '1': string;
  '2': string;
  '3': string;
  '4': string;
  commentary: string;
  title: { sakuhin_detail: string };
  sourcetext1: string;
  sourceurl1: string;
  sourcetext2: string;
  sourceurl2: string;
  [field: string]: unknown;
}

export function parseQuizQuestion(value: unknown): QuizQuestion {
  const what = 'question';
  const o = fieldsOf(value, what);
  const optional = (name: string) => (typeof o[name] === 'string' ? (o[name] as string) : '');
  const work = o.title === undefined || o.title === null ? {} : fieldsOf(o.title, 'question work');
  return {
    ...o,
    id: text(o, 'id', what),
    question: text(o, 'question', what),
    author: optional('author'),
    '1': text(o, '1', what),
    '2': text(o, '2', what),
    '3': text(o, '3', what),
    '4': text(o, '4', what),
    commentary: optional('commentary'),
    title: { sakuhin_detail: typeof work.sakuhin_detail === 'string' ? work.sakuhin_detail : '' },
    sourcetext1: optional('sourcetext1'),
    sourceurl1: optional('sourceurl1'),
    sourcetext2: optional('sourcetext2'),
    sourceurl2: optional('sourceurl2'),
  };
}

/** The judgement of one answer: `ans` is the right choice's number as a text. */
export interface AnswerResult {
  result: boolean;
  ans: string;
  user_ans: unknown;
}

export function parseAnswerResult(value: unknown): AnswerResult {
  const what = 'answer result';
  const o = fieldsOf(value, what);
  return { result: flag(o, 'result', what), ans: String(o.ans ?? ''), user_ans: o.user_ans };
}

/** The cache service's change times, in epoch seconds by data set, under the record's own `ID`. */
export type ChangeTimesRecord = { ID: string } & Record<string, number | string>;

/** The change times as the cache slice takes them; a time that is not a whole number is a failed call. */
export function parseChangeTimes(value: unknown): Record<string, number> {
  const what = 'change times';
  const o = fieldsOf(value, what);
  const times: Record<string, number> = {};
  for (const [name, time] of Object.entries(o)) {
    if (name === 'ID') continue;
    if (!Number.isInteger(time)) wrong(what, name, 'a whole number');
    times[name] = time as number;
  }
  return times;
}

/** The maintenance and version state; the field names are the service's, spelling included. */
export interface VersionRecord {
  maintenace: boolean;
  maintenaceMessage: string;
  /** The current app version, `x.y.z`. */
  current: string;
  shopMaintenance: boolean;
}

export function parseVersion(value: unknown): VersionRecord {
  const what = 'version state';
  const o = fieldsOf(value, what);
  return {
    maintenace: flag(o, 'maintenace', what),
    maintenaceMessage: typeof o.maintenaceMessage === 'string' ? o.maintenaceMessage : '',
    current: text(o, 'current', what),
    shopMaintenance: o.shopMaintenance === true,
  };
}
