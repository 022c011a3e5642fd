/*
 * Runs the refetch rule and the store-time calculation as plain functions on hand-built caches,
 * without rendering a hook. The first group takes the rule through its boundary cases on the real
 * clock. The second freezes the device's clock at a chosen skew and hands the clock module one
 * answer date, so that the results must follow the services' time. What that module learns
 * outlives a call, so it is cleared before the tests of the second group.
 */
import { cacheReducer, type CacheEntry, type CacheState } from '../state/cacheSlice';
import { cacheRefetchRule, storeTimeFor, type CatalogueName } from './cacheRefetchRule';
import { forgetServicesClock, noteServicesDate } from './servicesClock';

const T = 1_800_000_000; // epoch seconds
const initial = cacheReducer(undefined, { type: '@@init' });

/** The initial cache with some entries replaced; `undefined` removes an entry. */
const cacheWith = (entries: Record<string, CacheEntry | undefined>): CacheState => {
  // A shallow copy keeps the deletes and replacements below away from `initial`, from which later
  // cases start again.
  const cache: CacheState = { ...initial };
  for (const [key, entry] of Object.entries(entries)) {
    // The key has to go: `{ title: undefined }` must leave no entry for the rule to find, whereas
    // the initial title entry, left in place, is not due.
    if (entry === undefined) delete cache[key];
    else cache[key] = entry;
  }
  return cache;
};

// The outcomes do not depend on today's date. Where a case with a change time expects false, its
// store time is at most one second past that change, so the test for store times ahead of the
// present cannot apply.
describe('cacheRefetchRule', () => {
  // [case, data set, entries, due]
  const cases: [string, CatalogueName, Record<string, CacheEntry | undefined>, boolean][] = [
    ['change time equal to the store time', 'notice', { notice: { date: T, store: T } }, true],
    ['change time after the store time', 'banner', { banner: { date: T + 1, store: T } }, true],
    ['store time one second after the change time', 'notice', { notice: { date: T, store: T + 1 } }, false],
    ['never stored, announced', 'banner', { banner: { date: T, store: 0 } }, true],
    ['never announced, never stored', 'notice', { notice: { date: 0, store: 0 } }, false],
    ['announced with 0 after a store', 'banner', { banner: { date: 0, store: T } }, false],
    ['an entry with no date', 'notice', { notice: { store: 0 } }, false],
    [
      'own rank: compared with storeForOwn, not store',
      'ownRank',
      { totalRanking: { date: T, store: T + 9, storeForOwn: T } },
      true,
    ],
    [
      'own rank: storeForOwn after the change',
      'ownRank',
      { totalRanking: { date: T, store: 0, storeForOwn: T + 1 } },
      false,
    ],
    [
      'genre: only the genre time moved',
      'genre',
      { genre: { date: T + 5, store: T }, event: { date: T - 5, store: T } },
      true,
    ],
    [
      'genre: only the event time moved',
      'genre',
      { genre: { date: T - 5, store: T }, event: { date: T + 5, store: T } },
      true,
    ],
    ['genre: neither moved', 'genre', { genre: { date: T - 5, store: T }, event: { date: T - 1, store: T } }, false],
    ['genre: neither announced', 'genre', { genre: { date: 0, store: 0 }, event: { date: 0, store: 0 } }, false],
    ['title: never announced, never stored, entry present', 'title', {}, false],
    ['title: entry missing', 'title', { title: undefined }, true],
    ['title: entry without a store time', 'title', { title: { date: 0 } }, true],
    ['title: entry without a date', 'title', { title: { store: T + 100 } }, true],
    ['title: store time after the change', 'title', { title: { date: T, store: T + 1 } }, false],
    ['phrase: store 0 fetches before any time was announced', 'phrase', {}, true],
    ['phrase: entry missing', 'phrase', { phrase: undefined }, true],
    ['phrase: stored, announced 0', 'phrase', { phrase: { date: 0, store: T } }, false],
    ['phrase: store time after the change', 'phrase', { phrase: { date: T, store: T + 1 } }, false],
    ['phrase: change time equal to the store time', 'phrase', { phrase: { date: T, store: T } }, true],
  ];

  it.each(cases)('%s', (_, name, entries, due) => {
    expect(cacheRefetchRule(name, cacheWith(entries), false)).toBe(due);
  });

  it('starts nothing while its own fetch is running, not even under the title and phrase exceptions', () => {
    const cache = cacheWith({ title: undefined, phrase: undefined, notice: { date: T, store: 0 } });
    for (const name of ['title', 'phrase', 'notice'] as const) {
      // Shows that the entries alone are due, so the false on the next line can only come from the
      // running fetch.
      expect(cacheRefetchRule(name, cache, false)).toBe(true);
      expect(cacheRefetchRule(name, cache, true)).toBe(false);
    }
  });
});

describe("the rule with the device's clock off the services'", () => {
  const HOUR = 3600;
  // The services' present is T; the device's clock says T + skew.
  function skewed(skew: number) {
    jest.useFakeTimers({ now: (T + skew) * 1000 });
    const at = (T + skew) * 1000;
    // The sending and receiving times lie 20 ms either side of the frozen device time. The header
    // text carries whole seconds, which T already is, so nothing is lost in formatting.
    noteServicesDate(new Date(T * 1000).toUTCString(), at - 20, at + 20);
  }
  beforeEach(() => forgetServicesClock());
  afterEach(() => jest.useRealTimers());

  // [case, device's skew in seconds, entry, due]
  const cases: [string, number, CacheEntry, boolean][] = [
    ['2 h behind: a fetch one second past the change covers it', -2 * HOUR, { date: T - 10, store: T - 9 }, false],
    [
      '2 h behind: stored on the device clock before the change',
      -2 * HOUR,
      { date: T - 10, store: T - 2 * HOUR },
      true,
    ],
    [
      '26 h ahead: a store time stamped on the device clock is stale',
      26 * HOUR,
      { date: T - 10, store: T + 26 * HOUR },
      true,
    ],
    ['on time: a store time stamped by a clock once ahead is stale', 0, { date: T - 10, store: T + 26 * HOUR }, true],
    ['a store time a few seconds past the present is kept', 0, { date: T - 10, store: T + 5 }, false],
    ['a change time ahead of the present, stored just past it, is kept', 0, { date: T + 600, store: T + 601 }, false],
  ];
  // With a change at T - 10, a store time of T - 9 is fresh, T + 5 is within the 60 seconds of
  // slack, and T + 93600 is stale. T + 601 is beyond the slack too, but only one second past its
  // change at T + 600, so it is kept.
  it.each(cases)('%s', (_, skew, entry, due) => {
    skewed(skew);
    expect(cacheRefetchRule('notice', cacheWith({ notice: entry }), false)).toBe(due);
  });

  it.each([
    ['2 h behind', -2 * HOUR],
    ['26 h ahead', 26 * HOUR],
  ])('%s: a fetch is stamped on the services clock, at least one second past the change seen', (_, skew) => {
    skewed(skew);
    const cache = cacheWith({
      banner: { date: T - 100, store: 0 },
      genre: { date: T - 50, store: 0 },
      event: { date: T + 30, store: 0 },
      totalRanking: { date: T + 7, store: 0, storeForOwn: 0 },
    });
    // The banner change is old, so the services' present wins over T - 99. One second of tolerance
    // allows for rounding in the estimated time.
    expect(Math.abs(storeTimeFor('banner', cache) - T)).toBeLessThanOrEqual(1);
    // Genres and events come in one answer: the later of the two change times counts.
    expect(storeTimeFor('genre', cache)).toBe(T + 31);
    // Here the change lies ahead of the present, so its time plus one wins and the value is exact.
    expect(storeTimeFor('ownRank', cache)).toBe(T + 8);
    // Whatever the device's clock, the fetched data set is not due again at once.
    const stored = cacheWith({ banner: { date: T - 100, store: storeTimeFor('banner', cache) } });
    // The store time is about T: later than the change at T - 100 and well under T + 60, so
    // neither reason for a fetch holds.
    expect(cacheRefetchRule('banner', stored, false)).toBe(false);
  });
});
