import { apiGet } from '../core/api';
import { servicesNowSeconds } from '../core/servicesClock';
import { RecordError } from '../data/catalogue';
import type { CacheState } from '../state/cacheSlice';
import type { RankingState } from '../state/rankingSlice';

export type RankingMode = 'myself' | 'top50';
export type RankingTab = 'RankingListCountry' | 'RankingListWorld';

export interface RankingRow {
  userId: string;
  ranking: number | string;
  nickname: string;
  point: number | string;
  country: string;
  chara: string | null;
  level: number | string;
  created_at?: string;
}

export interface RankingView {
  listRank: RankingRow[];
  myRank: RankingRow[];
  /** Whole epoch seconds on the services' clock when the view was fetched. */
  store: number;
  /** The change time the cache service had announced for the kind when the view was fetched. */
  seenDate?: number;
  [field: string]: unknown;
}

export const countrySent = (tab: RankingTab, country: string | null | undefined) =>
  tab === 'RankingListWorld' ? '' : (country ?? '');

/** kind_country_mode: total_JP_myself, or g2__top50 on the world tab. */
export const rankingKey = (kind: string, country: string, mode: RankingMode) => `${kind}_${country}_${mode}`;

/** Every event shares one change time; the other kinds have their own. */
export const cacheNameOf = (kind: string) => (kind.startsWith('event') ? 'eventRanking' : `${kind}Ranking`);

export function storedView(ranking: RankingState, key: string): RankingView | undefined {
  const held = ranking[`${key}Ranking`];
  return typeof held === 'object' && held !== null && Array.isArray((held as RankingView).listRank)
    ? (held as RankingView)
    : undefined;
}

function announcedDate(cache: CacheState, name: string): number {
  const entry = Object.prototype.hasOwnProperty.call(cache, name) ? cache[name] : undefined;
  const date = typeof entry === 'object' && entry !== null ? entry.date : undefined;
  return typeof date === 'number' ? date : 0;
}

/**
 * Whether the stored view can be shown without asking the service. A view fetched before the
 * kind's change time is reused; so is one fetched while the announced time was the same as now,
 * which covers a device clock behind the server's. With no time announced at all, a view is
 * reused only when it was fetched during this visit (`fetchedThisVisit`), so each visit asks once.
 */
export function mayReuse(
  view: RankingView | undefined,
  cache: CacheState,
  kind: string,
  fetchedThisVisit: boolean,
): boolean {
  if (!view) return false;
  const date = announcedDate(cache, cacheNameOf(kind));
  if (date === 0) return fetchedThisVisit;
  return date < view.store || view.seenDate === date;
}

function rowsOf(value: unknown, what: string): RankingRow[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordError(`the ranking's ${what} is not a list`);
  return value.filter((row): row is RankingRow => typeof row === 'object' && row !== null);
}

/** One ranking view from the service, stamped with the fetch time and the change time then known. */
export async function fetchRankingView(
  kind: string,
  country: string,
  mode: RankingMode,
  cache: CacheState,
): Promise<RankingView> {
  const now = servicesNowSeconds();
  const { data } = await apiGet('ranking', '/raking', {
    query: { kubun: kind, country, myself: mode, targetVersion: 'V2' },
    response: true,
  });
  if (typeof data !== 'object' || data === null) throw new RecordError('the ranking answer is not a record');
  const record = data as Record<string, unknown>;
  return {
    ...record,
    listRank: rowsOf(record.listRank, 'list'),
    myRank: rowsOf(record.myRank, 'own row'),
    store: now,
    seenDate: announcedDate(cache, cacheNameOf(kind)),
  };
}
