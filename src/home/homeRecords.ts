// The catalogue records the home hub reads, in the form the services send them. Every field may be
// missing from a record that came over the wire, so readers fall back where it matters.

export type NoticeId = number | string;

export interface NoticeRecord {
  id: NoticeId;
  cat?: { value?: string; label?: string };
  /** A date-time the platform's date type reads (ISO 8601 from the local services). */
  date?: string | number;
  title?: string;
  content?: string;
  imp?: boolean;
  autoStartedFlag?: boolean;
}

export interface BannerRecord {
  ID?: number;
  /** "thanks": `image` is a ready image source; anything else: `image` is an address. */
  type?: string;
  image?: unknown;
  url?: string;
}

export interface EventRecord {
  key: string;
  name: string;
  disable?: boolean;
  /** Whole epoch seconds; 0 or absent: no limit. */
  startDate?: number;
  endDate?: number;
  icon?: string;
}

export interface GenreRecord {
  key: string;
  name: string;
  disable?: boolean;
  sub?: EventRecord[];
}

export interface PhraseRecord {
  id: string;
  phraseEn?: string;
  phraseJa?: string;
}

export interface TitleRecord {
  key: string;
  name: string;
  source?: string;
  description?: string;
}

export interface LoginBonusDay {
  day: number | string;
  flag?: boolean;
  item?: string;
  num?: number;
}

export interface LoginBonusRecord {
  title_ja?: string;
  title_en?: string;
  /** Epoch seconds. */
  startDate?: number;
  endDate?: number;
  continuous?: LoginBonusDay[];
}

export interface GrantEntry {
  type?: string;
  count?: number;
  kind?: string;
  titleId?: number | string;
}
