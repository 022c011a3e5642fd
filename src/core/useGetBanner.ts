import { parseBanner, parseList } from '../data/catalogue';
import { setBanner } from '../state/bannerSlice';
import { setStoreTime } from '../state/cacheSlice';
import { apiGet, failWithFlag } from './api';
import { useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

async function fetchBanners({ lang, now, dispatch }: FetchContext) {
  const body = await apiGet('banner', '/banner/', { query: { lang } });
  dispatch(setBanner(parseList(body, 'banner', parseBanner)));
  dispatch(setStoreTime({ key: 'banner', time: now }));
}

/** Keeps the home banners of the player's language up to date with the server's change time. */
export function useGetBanner(): void {
  useCatalogueFetch('banner', fetchBanners, failWithFlag);
}
