import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { parseChangeTimes } from '../data/catalogue';
import { setCache, setItemTime } from '../state/cacheSlice';
import type { AppDispatch, RootState } from '../state/store';
import { apiGet, failToConsole } from './api';

const REFRESH_AGE_SECONDS = 60;

export const nowSeconds = () => Math.floor(Date.now() / 1000);

// Starts the change-time request when the last successful refresh is more than a minute old and
// returns at once: the answer is handled in a turn of its own.
export function getCacheTime(getState: () => RootState, dispatch: AppDispatch): void {
  const now = nowSeconds();
  const last = getState().cache.cacheItems;
  if (last && last + REFRESH_AGE_SECONDS >= now) return;
  apiGet('cache', '/items', { bearer: false, response: true })
    .then((response) => {
      dispatch(setCache(parseChangeTimes(response.data)));
      dispatch(setItemTime(now));
    })
    .catch((error: unknown) => failToConsole('getCacheTime', error));
}

export function useGetCacheTime(): () => void {
  const store = useStore<RootState>();
  return useCallback(() => getCacheTime(store.getState, store.dispatch as AppDispatch), [store]);
}
