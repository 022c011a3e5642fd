// The shapes of the game content once read and checked.
import type { CatalogueDataSet } from '../../../src/data/gameRules.js';
import type { Difficulty, Lang } from '../game/rules.js';

/**
 * One text per language; code that reads it can count on both being present.
 */
export type Texts = Record<Lang, string>;

/**
 * Under the genre keyed "event", each of these is an event, and its key is what a sample player's
 * events are counted by.
 */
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

/**
 * The genre keyed "event" is treated apart: it has its own digest and takes no genre points from
 * sample players.
 */
export interface Genre {
  key: string;
  name: Texts;
  disable: boolean;
  /**
   * When empty, the genre's questions carry "" as their subGenre.
   */
  sub: SubGenre[];
}

export interface Question {
  id: string;
  genre: string;
  subGenre: string;
  level: Difficulty;
  /**
   * Position in choices counted from 1, valid for both languages: 2 means choices.en[1] and
   * choices.ja[1].
   */
  answer: number;
  choices: Record<Lang, string[]>;
  question: Texts;
  commentary: Texts;
  work: Texts | null;
  author: Texts;
  sources: { text: Texts; url: string | null }[];
}

/**
 * The type field tells the variants apart, and each carries only the values its own condition
 * needs.
 */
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
  /**
   * Grants reach a title through its number, so titleId 7 stands for the key "Title7".
   */
  key: string;
  name: Texts;
  description: Texts;
  source: string;
  rule: TitleRule;
}

export interface Item {
  itemId: string;
  /**
   * Also names the list in the player's bags that the item is shown under.
   */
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
  /**
   * A day offset that daysToSeconds turns into a time; endDays is always the greater of the two.
   */
  startDays: number;
  endDays: number;
  days: { item: string; num: number }[];
}

/**
 * Holds two shapes: kind "TITLE" with a titleId, or a type (DIAMOND or an item id) with a count.
 * Welcome grants wait in the database as JSON of this shape, so a changed field must still be
 * readable from rows already stored.
 */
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
  /**
   * Keyed by genre key, and events by event key; a genre without points may simply be absent.
   */
  points: Record<string, number>;
  events: Record<string, number>;
}

export interface Content {
  genres: Genre[];
  questions: Question[];
  titles: Title[];
  items: Item[];
  /**
   * Quantity by item id; an item not listed here starts at 0.
   */
  starterBags: Record<string, number>;
  starterDiamondFree: number;
  banners: { ID: number; type?: string; image: Texts; url: string }[];
  notices: Notice[];
  noticeLabels: Record<string, Texts>;
  phrases: { id: string; phraseEn: string; phraseJa: string }[];
  loginBonuses: LoginBonus[];
  /**
   * Queued when a player is created, so a change reaches only players made afterwards.
   */
  welcomeGrants: Grant[];
  /**
   * Already NFKC-folded and in lower case.
   */
  ngWords: string[];
  players: SamplePlayer[];
  /** A digest per data set the cache service announces, to tell when one changed. */
  hashes: Record<CatalogueDataSet, string>;
}
