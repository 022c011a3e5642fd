import { startInLanguage } from '../data/i18n';
import { getLocales, getPlatformLocaleId } from '../platform/device';
import { storedLanguage } from '../platform/storedLanguage';
import { chooseLanguage, type Lang } from './language';

/** The language of this run's first texts: the one kept from an earlier run, else the device's. */
export function startLanguage(): Lang {
  return storedLanguage() ?? chooseLanguage(getLocales(), getPlatformLocaleId());
}

/**
 * Makes the start language current and runs `start`. The first download holds the texts its own
 * screens draw in both languages, so nothing waits for a table: the language's table is fetched
 * once the first frame is drawn, and whatever comes later waits for it.
 */
export function afterStartLanguage(start: () => void): void {
  startInLanguage(startLanguage());
  start();
}
