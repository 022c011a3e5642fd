import { setStoreTime } from '../state/cacheSlice';
import type { CatalogueRecord } from '../state/catalogueRecord';
import { setTitle } from '../state/titleSlice';
import { apiGet, failWithFlag } from './api';
import { asList, useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

async function fetchTitles({ lang, now, dispatch }: FetchContext) {
  // The title catalogue is public: no token.
  const body = await apiGet('static', '/static/title', { query: { lang }, bearer: false });
  dispatch(setTitle(asList<CatalogueRecord>(body, 'title')));
  dispatch(setStoreTime({ key: 'title', time: now }));
}

/** Keeps the title catalogue of the player's language up to date with the server's change time. */
export function useGetTitles(): void {
  useCatalogueFetch('title', fetchTitles, failWithFlag);
}
