// Shared by the onboarding screens' tests: the local services behind `fetch`, the app's store as a
// freshly signed-up player has it, and a navigator that records its moves. Used by tests only.

import { switchLanguage } from '../src/data/i18n';
import { resetCategory } from '../src/state/categorySlice';
import { setSysError } from '../src/state/errorSlice';
import { resetSelectedCategory } from '../src/state/selectedCategorySlice';
import { removeUser, setLang, setUser, type UserProfile } from '../src/state/userSlice';
import { store } from './staminaTestKit';

export { fakeServices, renderWithStore, serviceError, settle, store } from './staminaTestKit';

/** The store as the start screen leaves a new player: only the language of the device is set. */
export async function freshPlayer(lang: 'ja' | 'en', profile: UserProfile = {}) {
  await switchLanguage(lang);
  store.dispatch(removeUser());
  store.dispatch(resetCategory());
  store.dispatch(resetSelectedCategory());
  store.dispatch(setSysError(false));
  if (Object.keys(profile).length) store.dispatch(setUser({ lang, ...profile }));
  else store.dispatch(setLang({ lang }));
}

/** A navigator that only records the stack switches asked of it. */
export function fakeNavigation() {
  return { reset: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

/** The user service's refusal of a field, as "/user/update" gives it. */
export const refusal = (errorCode: number) => ({
  status: 400,
  body: { error: 'Bad Request', message: 'This nickname is taken', errorCode },
});
