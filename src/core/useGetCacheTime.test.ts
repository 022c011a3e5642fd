/*
 * Checks getCacheTime on a real cache slice with a mocked request and a hand-set clock: how old
 * the last refresh must be before another request goes out, and which time is stored. A visit
 * returns before its answer is handled, so the state is read after settle.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { cacheReducer } from '../state/cacheSlice';
import type { AppDispatch, RootState } from '../state/store';
import { getCacheTime } from './useGetCacheTime';

jest.mock('./api');
const { apiGet } = jest.requireMock('./api') as { apiGet: jest.Mock };

const T0 = 1_800_000_000; // epoch seconds
const answer = { ID: 'cacheTime', banner: T0 - 5, genre: T0 - 9, quiz: T0 - 1 };

function makeStore() {
  const store = configureStore({ reducer: combineReducers({ cache: cacheReducer }) });
  const visit = () => getCacheTime(store.getState as unknown as () => RootState, store.dispatch as AppDispatch);
  return { store, visit };
}

/**
 * Stops 999 ms into the second, so the expected times hold only when the fraction is dropped;
 * rounding would store T0 + 1.
 */
const at = (seconds: number) => jest.setSystemTime(seconds * 1000 + 999);
/**
 * Takes the real setImmediate, whose callback runs once the waiting promise callbacks are done,
 * even while other timers are fake.
 */
const settle = () => new Promise((done) => jest.requireActual<typeof import('timers')>('timers').setImmediate(done));

describe('cache-time refresh', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    apiGet.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('asks at most once a minute, without a token, and stores the time from before the request', async () => {
    const { store, visit } = makeStore();
    apiGet.mockResolvedValue({ status: 200, headers: {}, data: answer });

    at(T0);
    visit();
    expect(apiGet).toHaveBeenCalledWith('cache', '/items', { bearer: false, response: true });
    at(T0 + 3); // the answer arrives later; the stored time is still the one taken before the request
    await settle();
    expect(store.getState().cache.cacheItems).toBe(T0);
    expect(store.getState().cache.banner).toEqual({ date: T0 - 5, store: 0 });
    // an unknown data set becomes an entry, the record's own key does not
    expect(store.getState().cache).toHaveProperty('quiz', { date: T0 - 1, store: 0 });
    expect(store.getState().cache).not.toHaveProperty('ID');

    // The counts add up from the first visit; 61 seconds is the first whole age over the limit of
    // 60.
    for (const [seconds, calls] of [
      [T0 + 30, 1],
      [T0 + 60, 1], // exactly a minute old: not yet
      [T0 + 61, 2],
    ] as const) {
      at(seconds);
      visit();
      await settle();
      expect(apiGet).toHaveBeenCalledTimes(calls);
    }
  });

  it('keeps the old time after a failure, so the next visit asks again at once', async () => {
    const { store, visit } = makeStore();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    apiGet.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ status: 200, headers: {}, data: answer });

    at(T0);
    visit();
    await settle();
    // The time is dispatched only after an answer has been parsed, so it still has its initial 0
    // and a visit one second later is due.
    expect(store.getState().cache.cacheItems).toBe(0);

    at(T0 + 1);
    visit();
    await settle();
    expect(apiGet).toHaveBeenCalledTimes(2);
    expect(store.getState().cache.cacheItems).toBe(T0 + 1);
  });
});
