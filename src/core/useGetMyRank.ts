import { setStoreTimeForOwnRank } from '../state/cacheSlice';
import { setRanking } from '../state/rankingSlice';
import { apiPost, failWithFlag } from './api';
import { asList, useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

/** The player's own total rank in the answer, or null when the player has no place. */
export function ownRankOf(data: unknown): unknown {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  const ranking = typeof first === 'object' && first !== null ? (first as { ranking?: unknown }).ranking : undefined;
  return ranking === undefined || ranking === null || ranking === '' ? null : ranking;
}

async function fetchOwnRank({ now, dispatch }: FetchContext) {
  const { data } = await apiPost('ranking', '/raking', {
    query: { myselfRank: true, targetVersion: 'V2' },
    response: true,
  });
  // A missing list reads as no place, but an answer of another kind is a failed call.
  if (data !== null && data !== undefined) asList(data, 'own rank');
  dispatch(setRanking({ genre: 'totalOwn', ranking: ownRankOf(data) }));
  dispatch(setStoreTimeForOwnRank({ key: 'totalRanking', time: now }));
}

/** Keeps the player's own total rank up to date with the ranking's change time. */
export function useGetMyRank(): void {
  useCatalogueFetch('ownRank', fetchOwnRank, failWithFlag);
}
