import { cacheReducer, type CacheEntry, type CacheState } from '../state/cacheSlice';
import { cacheRefetchRule, type CatalogueName } from './cacheRefetchRule';

const T = 1_800_000_000; // epoch seconds
const initial = cacheReducer(undefined, { type: '@@init' });

/** The initial cache with some entries replaced; `undefined` removes an entry. */
const cacheWith = (entries: Record<string, CacheEntry | undefined>): CacheState => {
  const cache: CacheState = { ...initial };
  for (const [key, entry] of Object.entries(entries)) {
    if (entry === undefined) delete cache[key];
    else cache[key] = entry;
  }
  return cache;
};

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
      expect(cacheRefetchRule(name, cache, false)).toBe(true);
      expect(cacheRefetchRule(name, cache, true)).toBe(false);
    }
  });
});
