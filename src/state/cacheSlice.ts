import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { DataSetName } from '../data/gameRules';

/** Times in whole seconds since the epoch. */
export interface CacheStamp {
  /** The server's last change time of the data set; 0 = never announced. */
  date: number;
  /** When the app last started a fetch that then stored the data set; 0 = never or invalidated. */
  store: number;
  /** Only on `totalRanking`: the same as `store`, for the player's own total rank. */
  storeForOwn?: number;
}

/** An entry made by an action for a key the initial state does not know may lack a field. */
export type CacheEntry = Partial<CacheStamp>;

/** The data sets the app stores from the start: the event ranking's entry comes when announced. */
type HeldDataSet = Exclude<DataSetName, 'eventRanking'>;

export type CacheState = { [name in HeldDataSet]: CacheStamp } & {
  totalRanking: CacheStamp & { storeForOwn: number };
  /** Time of the last successful cache-time refresh. */
  cacheItems: number;
  /** Time of the last successful version poll. */
  cacheVersion: number;
  [key: string]: CacheEntry | number;
};

export interface StoreTimePayload {
  key: string;
  time: number;
}

const stamp = (): CacheStamp => ({ date: 0, store: 0 });

const initialState: CacheState = {
  banner: stamp(),
  notice: stamp(),
  genre: stamp(),
  event: stamp(),
  title: stamp(),
  phrase: stamp(),
  totalRanking: { date: 0, store: 0, storeForOwn: 0 },
  g1Ranking: stamp(),
  g2Ranking: stamp(),
  g3Ranking: stamp(),
  g4Ranking: stamp(),
  g5Ranking: stamp(),
  cacheItems: 0,
  cacheVersion: 0,
};

// The record's own key in the cache service's answer, not a data set.
const RECORD_ID_KEY = 'ID';

// Keys come from a server answer: this one would reach the object's prototype.
const PROTO_KEY = '__proto__';

/**
 * The entry held under `key`, or undefined when there is none. The two refresh times are plain
 * numbers, not entries, so a data-set time can never be written onto them.
 */
function entryAt(state: CacheState, key: string): CacheEntry | undefined | null {
  if (!Object.prototype.hasOwnProperty.call(state, key)) return undefined;
  const held = state[key];
  return typeof held === 'object' && held !== null ? held : null;
}

export const cacheSlice = createSlice({
  name: 'cache',
  initialState,
  reducers: {
    setCache(state, action: PayloadAction<Record<string, number>>) {
      for (const [key, date] of Object.entries(action.payload)) {
        if (key === RECORD_ID_KEY || key === PROTO_KEY) continue;
        const entry = entryAt(state, key);
        if (entry === null) continue;
        if (entry === undefined) state[key] = { ...stamp(), date };
        else entry.date = date;
      }
    },
    setStoreTime(state, action: PayloadAction<StoreTimePayload>) {
      const { key, time } = action.payload;
      if (key === PROTO_KEY) return;
      const entry = entryAt(state, key);
      if (entry === null) return;
      if (entry === undefined) state[key] = { store: time };
      else entry.store = time;
    },
    setStoreTimeForOwnRank(state, action: PayloadAction<StoreTimePayload>) {
      const entry = entryAt(state, action.payload.key);
      if (entry) entry.storeForOwn = action.payload.time;
    },
    setItemTime(state, action: PayloadAction<number>) {
      state.cacheItems = action.payload;
    },
    setVersionTime(state, action: PayloadAction<number>) {
      state.cacheVersion = action.payload;
    },
    resetVersionTime(state) {
      state.cacheVersion = 0;
    },
    resetCache: () => initialState,
  },
});

export const {
  setCache,
  setStoreTime,
  setStoreTimeForOwnRank,
  setItemTime,
  setVersionTime,
  resetVersionTime,
  resetCache,
} = cacheSlice.actions;
export const cacheReducer = cacheSlice.reducer;
