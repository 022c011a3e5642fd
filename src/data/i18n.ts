import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Lang } from '../core/language';
import { translationsEn } from './translations/en';
import { translationsJa } from './translations/ja';

// The library's global instance, so the screen binding and any direct lookup share one state.
export const i18n = i18next;

void i18n.use(initReactI18next).init({
  resources: {
    en: { translation: translationsEn },
    ja: { translation: translationsJa },
  },
  lng: 'en',
  fallbackLng: 'en',
  // The tables are in memory: set-up is finished when this call returns.
  initAsync: false,
  // Keys are looked up whole: "ranking" is a text beside "ranking.rank", and ready sentences
  // (colons and all) are passed as keys.
  keySeparator: false,
  nsSeparator: false,
  // Some English pieces of joined texts are empty on purpose; they must not turn into their key.
  returnEmptyString: true,
  // Texts go to native text views, never to markup: a nickname shows exactly as typed.
  interpolation: { escapeValue: false },
});

export type LookupValues = {
  // This lookup only; empty means the current language.
  lang?: Lang | '';
  [placeholder: string]: string | number | undefined;
};

/** A key of the text catalogue; both languages hold the same keys. */
export type TextKey = keyof typeof translationsEn;

function lookup(key: string, values: LookupValues): string {
  const { lang, ...replace } = values;
  // Placeholder values go apart from the options, so a placeholder can never act as one.
  return i18n.t(key, { lng: lang || undefined, replace });
}

export function lookupText(key: TextKey, values: LookupValues = {}): string {
  return lookup(key, values);
}

/**
 * Looks up a text that is its own key (a server's or a table's ready English sentence, which the
 * catalogue translates where it holds it). A text the catalogue lacks comes back as it is.
 */
export function lookupReadyText(text: string, values: LookupValues = {}): string {
  return lookup(text, values);
}

/** Whether a text from elsewhere (a record, a table) is a key of the catalogue. */
export function isTextKey(key: string): key is TextKey {
  return Object.prototype.hasOwnProperty.call(translationsEn, key);
}

export function switchLanguage(lang: Lang): Promise<unknown> {
  return i18n.changeLanguage(lang);
}
