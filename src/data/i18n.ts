import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import type { Lang } from '../core/language';
import type { CountryTexts } from './countryRows';
import { bundledTables, tableLoaders } from './tableLoaders';
import { firstTexts } from './translations/first';
import type { Translations, translationsEn } from './translations/en';

// The library's global instance, so the screen binding and any direct lookup share one state.
export const i18n = i18next;

// The country rows are a large table that neither the splash nor the start screen reads: their
// names join the catalogue with the module that reads the rows, which comes with the screens that
// show them.
const rowTexts: RowTexts[] = [];

const loaded: Partial<Record<Lang, Catalogue>> = {};
for (const [lang, table] of Object.entries(bundledTables) as [Lang, Translations][]) {
  loaded[lang] = catalogueOf(lang, table);
}
const loading: Partial<Record<Lang, Promise<void>>> = {};

// Until a language's table is there, the texts of the first download stand in for it.
const LANGS = Object.keys(firstTexts) as Lang[];

void i18n.use(initReactI18next).init({
  resources: Object.fromEntries(LANGS.map((lang) => [lang, { translation: loaded[lang] ?? firstTexts[lang] }])),
  lng: 'en',
  // Whichever table is there answers for one that is not (both hold the same keys).
  fallbackLng: ['en', 'ja'],
  // Tables are added as they arrive: set-up itself is finished when this call returns.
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

export type Catalogue = Record<TextKey, string>;

/** Texts of a language read off a table of records (the country names of the country rows). */
export type RowTexts = (lang: Lang) => Record<string, string>;

/** A language's whole catalogue: its table over the texts of the rows added so far. */
export function catalogueOf(lang: Lang, table: Translations): Catalogue {
  return Object.assign({}, ...rowTexts.map((texts) => texts(lang)), table) as Catalogue;
}

/** Adds texts of rows under every table, those there and those to come (a table's own text wins). */
export function addRowTexts(texts: RowTexts): void {
  rowTexts.push(texts);
  for (const lang of Object.keys(loaded) as Lang[]) {
    const catalogue = { ...texts(lang), ...loaded[lang] } as Catalogue;
    loaded[lang] = catalogue;
    i18n.addResourceBundle(lang, 'translation', catalogue, true, true);
  }
}

/** Puts a table in the catalogue (the loaders do; tests add both tables up front). */
export function addLanguageTable(lang: Lang, table: Translations): void {
  const catalogue = catalogueOf(lang, table);
  loaded[lang] = catalogue;
  i18n.addResourceBundle(lang, 'translation', catalogue, true, true);
}

/** Whether the language's table is in the catalogue. */
export function languageLoaded(lang: Lang): boolean {
  return !!loaded[lang];
}

/** Fetches a language's table once; a failed fetch is forgotten, so the next call asks again. */
export function loadLanguage(lang: Lang): Promise<void> {
  if (loaded[lang]) return Promise.resolve();
  return (loading[lang] ??= tableLoaders[lang]().then(
    (table) => addLanguageTable(lang, table),
    (error: unknown) => {
      delete loading[lang];
      throw error;
    },
  ));
}

export type LookupValues = {
  // This lookup only; empty means the current language.
  lang?: Lang | '';
  [placeholder: string]: string | number | undefined;
};

/** A key of the text catalogue; both languages hold the same keys. */
export type TextKey = keyof typeof translationsEn | keyof CountryTexts;

function lookup(key: string, values: LookupValues): string {
  const { lang, ...replace } = values;
  // A table not fetched yet is asked for; the one there answers meanwhile.
  if (lang && !loaded[lang]) loadLanguage(lang).catch(() => undefined);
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

/** Whether a text from elsewhere (a record, a table) is a key of the catalogue (of either table). */
export function isTextKey(key: string): key is TextKey {
  const table = loaded.en ?? loaded.ja;
  return !!table && Object.prototype.hasOwnProperty.call(table, key);
}

/**
 * The current language's table, fetched where needed: everything that comes after the first
 * download waits for it, so only the first download's screens are ever drawn without it.
 */
export function currentLanguageLoaded(): Promise<void> {
  return loadLanguage(i18n.language as Lang);
}

/** Makes `lang` the current language with the texts of the first download, before its table is there. */
export function startInLanguage(lang: Lang): void {
  void i18n.changeLanguage(lang);
}

/** Fetches the language's table where needed, then makes it the current language. */
export async function switchLanguage(lang: Lang): Promise<unknown> {
  await loadLanguage(lang);
  return i18n.changeLanguage(lang);
}
