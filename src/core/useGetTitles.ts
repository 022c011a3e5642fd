import { parseList, parseTitle } from '../data/catalogue';
import { setStoreTime } from '../state/cacheSlice';
import { setTitle } from '../state/titleSlice';
import { apiGet, failWithFlag } from './api';
import { useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

async function fetchTitles({ lang, now, dispatch }: FetchContext) {
  // The title catalogue is public: no token.
  const body = await apiGet('static', '/static/title', { query: { lang }, bearer: false });
  dispatch(setTitle(parseList(body, 'title', parseTitle)));
  dispatch(setStoreTime({ key: 'title', time: now }));
}

/** Keeps the title catalogue of the player's language up to date with the server's change time. */
export function useGetTitles(): void {
  useCatalogueFetch('title', fetchTitles, failWithFlag);
}
