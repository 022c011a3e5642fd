// Native: one bundle holds everything, so both tables are there from the start.
import type { Lang } from '../core/language';
import { translationsEn, type Translations } from './translations/en';
import { translationsJa } from './translations/ja';

export const bundledTables: Partial<Record<Lang, Translations>> = { en: translationsEn, ja: translationsJa };

export const tableLoaders: Record<Lang, () => Promise<Translations>> = {
  en: () => Promise.resolve(translationsEn),
  ja: () => Promise.resolve(translationsJa),
};
