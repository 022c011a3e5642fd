// Shared by the home hub's tests: the store as a returning player left it, with the hub's catalogues
// set directly, and a navigator that records its moves. Used by tests only.

import { fireEvent, screen } from '@testing-library/react-native';
import { switchLanguage } from '../src/data/i18n';
import { setNonPersonalize } from '../src/state/admobSlice';
import { removeAuth, setAuth } from '../src/state/authSlice';
import { setBanner } from '../src/state/bannerSlice';
import { resetCache } from '../src/state/cacheSlice';
import { setCategory } from '../src/state/categorySlice';
import { setSysError } from '../src/state/errorSlice';
import { setShopMaintenance } from '../src/state/maintenanceSlice';
import { resetNoticeReaded } from '../src/state/noticeReadedSlice';
import { resetNotice, setNoticeList } from '../src/state/noticeSlice';
import { setPhrase } from '../src/state/phraseSlice';
import { resetRanking } from '../src/state/rankingSlice';
import { resetSelectedCategory } from '../src/state/selectedCategorySlice';
import { resetTitle } from '../src/state/titleSlice';
import { removeUser, setAttr, setHaveSeen, setUser, type UserAttr } from '../src/state/userSlice';
import { store } from './staminaTestKit';
import { noticeRecord } from './records';
import type { NoticeRecord } from '../src/data/catalogue';

export { fakeServices, renderWithStore, serviceError, settle, store } from './staminaTestKit';

type Setup = {
  lang?: 'en' | 'ja';
  tutorial?: boolean;
  updateSeen?: boolean;
  notices?: NoticeRecord[];
  attr?: UserAttr;
};

/** The store of a returning player with nothing due from the cache: no catalogue is fetched. */
export async function returningPlayer({
  lang = 'en',
  tutorial = false,
  updateSeen = true,
  notices = [],
  attr,
}: Setup = {}) {
  await switchLanguage(lang);
  store.dispatch(removeUser());
  store.dispatch(removeAuth());
  store.dispatch(resetCache());
  store.dispatch(resetNotice());
  store.dispatch(resetNoticeReaded());
  store.dispatch(resetRanking());
  store.dispatch(resetSelectedCategory());
  store.dispatch(resetTitle());
  store.dispatch(setBanner([]));
  store.dispatch(setCategory([]));
  store.dispatch(setPhrase([]));
  store.dispatch(setShopMaintenance(false));
  store.dispatch(setSysError(false));
  store.dispatch(setNonPersonalize(true));
  store.dispatch(setAuth({ username: 'account-7', password: 'secret12' }));
  store.dispatch(setUser({ lang, nickname: 'Rin', country: 'JP', chara: 'kanoa', setTitle: null, tutorial }));
  if (updateSeen) store.dispatch(setHaveSeen({ update02: true }));
  store.dispatch(setNoticeList(notices as never));
  store.dispatch(
    setAttr(attr ?? { stamina: 100, displayStamina: 100, maximumStamina: 100, diamond: 0, diamondFree: 50 }),
  );
}

/** Lays out the hub's blocks above the quiz buttons, as a screen would: the tutorial overlay needs them. */
export function measureHome() {
  fireEvent(screen.getByTestId('home-header'), 'layout', { nativeEvent: { layout: { height: 80 } } });
  fireEvent(screen.getByTestId('home-head'), 'layout', { nativeEvent: { layout: { height: 60 } } });
}

/** A navigator that only records what it is asked. */
export function fakeNavigation() {
  return { reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

export const notice = (id: number, extra: Partial<NoticeRecord> = {}): NoticeRecord =>
  noticeRecord(id, {
    cat: { value: 'info', label: 'Info' },
    date: '2026-12-20T12:00:00.000Z',
    content: `Body ${id}`,
    ...extra,
  });

/** A running login bonus as the user service lists it. */
export const bonus = (title: string, flags: number[], days = 4) => ({
  title_en: title,
  title_ja: `${title} JA`,
  startDate: 1_700_000_000,
  endDate: 1_900_000_000,
  continuous: Array.from({ length: days }, (_, i) => ({
    day: i + 1,
    flag: flags.includes(i + 1),
    item: 'DIAMOND',
    num: 10 * (i + 1),
  })),
});
