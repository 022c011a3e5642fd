// Web: each table is a chunk of its own; a player downloads the table of their language, and the
// other only when they switch to it.
import type { Lang } from '../core/language';
import type { Translations } from './translations/en';

export const bundledTables: Partial<Record<Lang, Translations>> = {};

export const tableLoaders: Record<Lang, () => Promise<Translations>> = {
  en: () => import('./translations/en').then((m) => m.translationsEn),
  ja: () => import('./translations/ja').then((m) => m.translationsJa),
};
