import { languageLoaded, loadLanguage, switchLanguage } from '../data/i18n';
import { getLocales, getPlatformLocaleId } from '../platform/device';
import { storedLanguage } from '../platform/storedLanguage';
import { chooseLanguage, type Lang } from './language';

/** The language of this run's first texts: the one kept from an earlier run, else the device's. */
export function startLanguage(): Lang {
  return storedLanguage() ?? chooseLanguage(getLocales(), getPlatformLocaleId());
}

/**
 * Runs `start` once the start language's table is in the catalogue and current, so no text is drawn
 * before its table: at once where the table is bundled (native), else after its fetch. Should the
 * fetch fail, English is tried, then the app starts anyway (its texts show their keys until a
 * switch fetches a table).
 */
export function afterStartLanguage(start: () => void): void {
  const lang = startLanguage();
  if (languageLoaded(lang)) {
    void switchLanguage(lang);
    start();
    return;
  }
  switchLanguage(lang)
    .catch(() => loadLanguage('en'))
    .catch(() => undefined)
    .then(start);
}
