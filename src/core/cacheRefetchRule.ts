import { useEffect, useRef, useState } from 'react';
import type { CacheEntry, CacheState } from '../state/cacheSlice';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppDispatch } from '../state/store';
import type { Lang } from '../state/userSlice';
import { servicesNowSeconds } from './servicesClock';

/** The catalogues that the data hooks keep, each compared against its own cache entry. */
export type CatalogueName = 'notice' | 'banner' | 'ownRank' | 'genre' | 'title' | 'phrase';

function entryOf(cache: CacheState, key: string): CacheEntry | undefined {
  const held: unknown = Object.prototype.hasOwnProperty.call(cache, key) ? cache[key] : undefined;
  return typeof held === 'object' && held !== null ? (held as CacheEntry) : undefined;
}

// A store time this far ahead of the services' present cannot have come from their clock: it was
// written by an app that stamped fetches with a device clock standing ahead.
const AHEAD_SLACK_SECONDS = 60;

/**
 * A data set is due when the services announced a change time (non-zero) that the last stored fetch
 * is not known to cover: the change time is not earlier than that fetch's store time. A store time
 * ahead of the services' present (and not just past the change) is due too; it would otherwise hold
 * every newer change off for as long as that clock was ahead.
 */
export function changedSince(date: number | undefined, compared: number | undefined): boolean {
  if (!date) return false;
  const store = compared ?? 0;
  return date >= store || (store > date + 1 && store > servicesNowSeconds() + AHEAD_SLACK_SECONDS);
}

// Titles and phrases are fetched whatever the times when their entry was never stored.
const neverStored = (entry: CacheEntry | undefined) =>
  entry === undefined || entry.date === undefined || entry.store === undefined;

// The change time of the answer a fetch brings: genres and events come in one answer.
function announced(name: CatalogueName, cache: CacheState): number {
  if (name === 'genre') return Math.max(entryOf(cache, 'genre')?.date ?? 0, entryOf(cache, 'event')?.date ?? 0);
  return entryOf(cache, name === 'ownRank' ? 'totalRanking' : name)?.date ?? 0;
}

/**
 * The store time of a fetch that starts now: its start on the services' clock, and at least one
 * second past the change time announced before it, which the answer is thus known to cover. So a
 * fetched data set counts as fresh whatever the device's clock says, and a clock behind the
 * services' cannot make it due again at once (which fetched it over and over).
 */
export function storeTimeFor(name: CatalogueName, cache: CacheState): number {
  return Math.max(announced(name, cache) + 1, servicesNowSeconds());
}

/**
 * Whether a data hook starts its fetch now. Nothing starts while the hook's own fetch is running
 * (or has failed, for as long as the screen stays open).
 */
export function cacheRefetchRule(name: CatalogueName, cache: CacheState, fetching: boolean): boolean {
  if (fetching) return false;
  switch (name) {
    case 'notice':
    case 'banner': {
      const entry = entryOf(cache, name);
      return changedSince(entry?.date, entry?.store);
    }
    case 'ownRank':
      return changedSince(announced(name, cache), entryOf(cache, 'totalRanking')?.storeForOwn);
    case 'genre':
      // Genres and events come in one answer and are stored together: a change of either is due.
      return changedSince(announced(name, cache), entryOf(cache, 'genre')?.store);
    case 'title': {
      const entry = entryOf(cache, 'title');
      return neverStored(entry) || changedSince(entry?.date, entry?.store);
    }
    case 'phrase': {
      const entry = entryOf(cache, 'phrase');
      return neverStored(entry) || entry?.store === 0 || changedSince(entry?.date, entry?.store);
    }
  }
}

export interface FetchContext {
  lang: Lang;
  /** Taken before the call (`storeTimeFor`): recorded as the store time on success. */
  now: number;
  dispatch: AppDispatch;
}

/**
 * The shared body of the data hooks. Evaluates the rule when the screen opens and whenever the
 * cache slice, the fetching flag or the language changes. `fetch` makes the call and stores the
 * answer; on failure the flag stays set, so the hook fetches no more while its screen is open.
 */
export function useCatalogueFetch(
  name: CatalogueName,
  fetch: (context: FetchContext) => Promise<void>,
  onFailure: (error: unknown, dispatch: AppDispatch) => void,
): void {
  const dispatch = useAppDispatch();
  const cache = useAppSelector((state) => state.cache);
  // English is the app's starting and fallback language.
  const lang = useAppSelector((state) => state.user.lang) ?? 'en';
  const [fetching, setFetching] = useState(false);
  // Mirrors the flag at once, before the next drawing shows it.
  const started = useRef(false);

  useEffect(() => {
    if (!cacheRefetchRule(name, cache, fetching || started.current)) return;
    started.current = true;
    setFetching(true);
    fetch({ lang, now: storeTimeFor(name, cache), dispatch }).then(
      () => {
        started.current = false;
        setFetching(false);
      },
      (error: unknown) => onFailure(error, dispatch),
    );
    // `fetch` and `onFailure` are fixed per hook; the rule runs on the changes named above only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cache, fetching, lang, name, dispatch]);
}

/** A catalogue answer is a list; anything else is read as a failed call. */
export function asList<T>(data: unknown, what: string): T[] {
  if (!Array.isArray(data)) throw new Error(`the ${what} answer is not a list`);
  return data as T[];
}
