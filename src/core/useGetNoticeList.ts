import { parseList, parseNotice } from '../data/catalogue';
import { getDeviceId } from '../platform/device';
import { setStoreTime } from '../state/cacheSlice';
import { resetNotice, setNoticeList } from '../state/noticeSlice';
import { apiPost, failWithFlag } from './api';
import { useCatalogueFetch, type FetchContext } from './cacheRefetchRule';

// The stored notices are replaced only once the new list has arrived: a failed fetch keeps them.
async function fetchNotices({ lang, now, dispatch }: FetchContext) {
  const deviceId = await getDeviceId();
  const { data } = await apiPost('notice', '/notice/', { query: { lang, deviceId }, response: true });
  const notices = parseList(data, 'notice', parseNotice);
  dispatch(resetNotice());
  dispatch(setNoticeList(notices));
  dispatch(setStoreTime({ key: 'notice', time: now }));
}

/** Keeps the notice list of the player's language up to date with the server's change time. */
export function useGetNoticeList(): void {
  useCatalogueFetch('notice', fetchNotices, failWithFlag);
}
