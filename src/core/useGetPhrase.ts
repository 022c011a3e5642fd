import { parsePhraseAnswer } from '../data/catalogue';
import { setStoreTime } from '../state/cacheSlice';
import { setPhrase } from '../state/phraseSlice';
import { apiGet, failToConsole } from './api';
import { useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

async function fetchPhrases({ lang, now, dispatch }: FetchContext) {
  const body = await apiGet<unknown>('phrase', '/getPhrase', { query: { lang } });
  dispatch(setPhrase(parsePhraseAnswer(body)));
  dispatch(setStoreTime({ key: 'phrase', time: now }));
}

// Phrases are a nicety of the home hub: a failure is logged, and the stored ones stay.
const logFailure = (error: unknown) => failToConsole('useGetPhrase', error);

/** Keeps the guide characters' phrases up to date; fetched at once while none were ever stored. */
export function useGetPhrase(): void {
  useCatalogueFetch('phrase', fetchPhrases, logFailure);
}
