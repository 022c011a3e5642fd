import { parseGenre, parseList } from '../data/catalogue';
import { setStoreTime } from '../state/cacheSlice';
import { setCategory } from '../state/categorySlice';
import { apiPost, failWithFlag } from './api';
import { useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

/** Fetches the genres and events of `lang` and stores them with their store times. */
export async function fetchGenres({ lang, now, dispatch }: FetchContext) {
  const { data } = await apiPost('genre', '/items', { body: { lang, targetVersion: 'V3' }, response: true });
  dispatch(setCategory(parseList(data, 'genre', parseGenre)));
  // The events come in the same answer, so both entries were stored at once.
  dispatch(setStoreTime({ key: 'genre', time: now }));
  dispatch(setStoreTime({ key: 'event', time: now }));
}

/** Keeps the genres and events of the player's language up to date with their change times. */
export function useGetGenres(): void {
  useCatalogueFetch('genre', fetchGenres, failWithFlag);
}
