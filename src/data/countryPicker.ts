import { countryRows, countryTexts, type CountryCode } from './countryRows';
import { addRowTexts, isTextKey, lookupText, type LookupValues } from './i18n';

// The country reads of the first-profile steps (codes, names, the picker's list), apart from the flag pictures in countries.ts, so
// that the start road does not download 249 flags it never shows.

// The catalogue's country names, with the rows: whatever shows a name reads it through here.
addRowTexts((lang) => countryTexts(lang === 'ja' ? 'label_ja' : 'label_en'));

/** Whether the value is the code of a row, exactly (case and length included). */
export function isCountryCode(code: unknown): code is CountryCode {
  return countryRows.some((row) => row.code2 === code);
}

export type CountryPickerItem = { label: string; value: string };

const pickerItems = new Map<string, readonly CountryPickerItem[]>();

/**
 * The picker's list in a language: its placeholder (value "") first, then one item per row, sorted
 * by UTF-16 code units rather than by the locale's collation. Built once per language.
 */
export function getCountryPickerItems(lang: string): readonly CountryPickerItem[] {
  const key = lang === 'ja' ? 'ja' : 'en';
  let items = pickerItems.get(key);
  if (!items) {
    const rows = countryRows.map((row) => ({ label: key === 'ja' ? row.label_ja : row.label_en, value: row.code2 }));
    rows.sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
    items = [{ label: lookupText('common.select', { lang: key }), value: '' }, ...rows];
    pickerItems.set(key, items);
  }
  return items;
}

/** A country's name outside the picker comes from the text catalogue, in the current language. */
export function getCountryName(code: string | null | undefined, lang: LookupValues['lang'] = ''): string {
  const key = `country.${code ?? ''}`;
  return isTextKey(key) ? lookupText(key, { lang }) : key;
}
