import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { parseChangeTimes } from '../data/catalogue';
import { setCache, setItemTime } from '../state/cacheSlice';
import type { AppDispatch, RootState } from '../state/store';
import { apiGet, failToConsole } from './api';
import { refreshDue, servicesNowSeconds } from './servicesClock';

const REFRESH_AGE_SECONDS = 60;

// Starts the change-time request when the last successful refresh is more than a minute old and
// returns at once: the answer is handled in a turn of its own.
export function getCacheTime(getState: () => RootState, dispatch: AppDispatch): void {
  const now = servicesNowSeconds();
  if (!refreshDue(getState().cache.cacheItems, now, REFRESH_AGE_SECONDS)) return;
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
