import { setStoreTime } from '../state/cacheSlice';
import type { CatalogueRecord } from '../state/catalogueRecord';
import { setPhrase } from '../state/phraseSlice';
import { apiGet, failToConsole } from './api';
import { asList, useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

type PhraseAnswer = { phrase?: { Items?: unknown } } | null;

async function fetchPhrases({ lang, now, dispatch }: FetchContext) {
  const body = await apiGet<PhraseAnswer>('phrase', '/getPhrase', { query: { lang } });
  dispatch(setPhrase(asList<CatalogueRecord>(body?.phrase?.Items, 'phrase')));
  dispatch(setStoreTime({ key: 'phrase', time: now }));
}

// Phrases are a nicety of the home hub: a failure is logged, and the stored ones stay.
const logFailure = (error: unknown) => failToConsole('useGetPhrase', error);

/** Keeps the guide characters' phrases up to date; fetched at once while none were ever stored. */
export function useGetPhrase(): void {
  useCatalogueFetch('phrase', fetchPhrases, logFailure);
}
