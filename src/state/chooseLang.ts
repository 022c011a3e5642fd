import { languageLoaded, loadLanguage } from '../data/i18n';
import type { AppDispatch } from './store';
import { setLang, type Lang } from './userSlice';

/**
 * Makes a language the player's: at once when its table is there (always on native), else once it
 * has been fetched, so no screen re-renders in it before its texts have arrived. A failed fetch
 * still switches: the table there answers, and the next lookup asks again.
 */
export function chooseLang(lang: Lang) {
  return async (dispatch: AppDispatch) => {
    if (!languageLoaded(lang)) await loadLanguage(lang).catch(() => undefined);
    dispatch(setLang({ lang }));
  };
}
