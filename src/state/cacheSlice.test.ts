/*
 * Checks how the cache reducer keeps a date and a store time per data set beside two plain refresh
 * times. Each case starts from the reducer's own initial state and folds a list of actions over
 * it, so no state carries over from one test to the next. The cases cover known keys, unknown keys
 * and keys that must never become entries.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  cacheReducer,
  resetCache,
  resetVersionTime,
  setCache,
  setItemTime,
  setStoreTime,
  setStoreTimeForOwnRank,
  setVersionTime,
  type CacheState,
} from './cacheSlice';

const initial = cacheReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right. Array reduce also passes an index and the array, which
 * the reducer ignores.
 */
const run = (...actions: UnknownAction[]) => actions.reduce(cacheReducer, initial);

describe('cache slice', () => {
  it('starts with a zero stamp per data set and zero refresh times', () => {
    const stamp = { date: 0, store: 0 };
    expect(initial).toEqual({
      banner: stamp,
      notice: stamp,
      genre: stamp,
      event: stamp,
      title: stamp,
      phrase: stamp,
      totalRanking: { ...stamp, storeForOwn: 0 },
      g1Ranking: stamp,
      g2Ranking: stamp,
      g3Ranking: stamp,
      g4Ranking: stamp,
      g5Ranking: stamp,
      cacheItems: 0,
      cacheVersion: 0,
    });
  });

  describe('setCache', () => {
    it('sets the announced dates and leaves store times alone', () => {
      const state = run(
        setStoreTime({ key: 'banner', time: 500 }),
        setCache({ ID: 7, banner: 900, totalRanking: 800 }),
      );
      // The two actions fill different halves of the entry: 500 came from the store time, 900 from
      // the announced date. The ranking was never stored, so only its date moves.
      expect(state.banner).toEqual({ date: 900, store: 500 });
      expect(state.totalRanking).toEqual({ date: 800, store: 0, storeForOwn: 0 });
    });

    it('creates an entry for a key it does not know and never one for "ID"', () => {
      const state = run(setCache({ ID: 7, quiz: 1234 }));
      expect(state.quiz).toEqual({ date: 1234, store: 0 });
      expect(state).not.toHaveProperty('ID');
    });

    it('removes nothing: entries missing from the answer keep their stamps', () => {
      const state = run(setCache({ banner: 1, quiz: 2 }), setCache({ notice: 3 }));
      expect(state.banner).toEqual({ date: 1, store: 0 });
      expect(state.quiz).toEqual({ date: 2, store: 0 });
      expect(state.notice).toEqual({ date: 3, store: 0 });
    });

    it('lets no key of the answer reach the refresh times or the prototype', () => {
      // The answer is parsed from text on purpose: JSON.parse makes "__proto__" an own key that
      // Object.entries lists, while an object literal would treat it as the prototype setter and
      // the reducer would never see the key.
      const answer = JSON.parse('{"cacheItems": 5, "__proto__": 6, "phrase": 4}');
      const state = run(setItemTime(100), setCache(answer));
      expect(state.cacheItems).toBe(100);
      expect(state.phrase).toEqual({ date: 4, store: 0 });
      // A date written through the prototype key would land on Object.prototype and show up on
      // this fresh object.
      expect(({} as Record<string, unknown>).date).toBeUndefined();
      expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
      expect(Object.keys(state).sort()).toEqual(Object.keys(initial).sort());
    });
  });

  // [name, actions, the part of the state that results]
  const cases: [string, UnknownAction[], Partial<CacheState>][] = [
    [
      'setStoreTime on a known entry keeps its date',
      [setCache({ genre: 50 }), setStoreTime({ key: 'genre', time: 60 })],
      { genre: { date: 50, store: 60 } },
    ],
    [
      'setStoreTime on an unknown key creates a record holding only store',
      [setStoreTime({ key: 'quiz', time: 60 })],
      { quiz: { store: 60 } },
    ],
    [
      'setStoreTimeForOwnRank sets only storeForOwn',
      [setCache({ totalRanking: 70 }), setStoreTimeForOwnRank({ key: 'totalRanking', time: 80 })],
      { totalRanking: { date: 70, store: 0, storeForOwn: 80 } },
    ],
    ['setItemTime', [setItemTime(123)], { cacheItems: 123, cacheVersion: 0 }],
    ['setVersionTime', [setVersionTime(456)], { cacheVersion: 456, cacheItems: 0 }],
    ['resetVersionTime', [setItemTime(1), setVersionTime(456), resetVersionTime()], { cacheVersion: 0, cacheItems: 1 }],
  ];

  // The spread is shallow, so an expected entry replaces the initial one whole and must name each
  // field it should hold. Everything the case leaves out is compared with the initial state, which
  // also catches a stray write.
  it.each(cases)('%s', (_name, actions, expected) => {
    expect(run(...actions)).toEqual({ ...initial, ...expected });
  });

  it('resetCache returns to the initial state and drops entries it created', () => {
    const used = run(
      setCache({ banner: 1, quiz: 2 }),
      setStoreTime({ key: 'banner', time: 3 }),
      setItemTime(4),
      setVersionTime(5),
    );
    expect(cacheReducer(used, resetCache())).toEqual(initial);
  });
});
