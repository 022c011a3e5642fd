import { useCallback } from 'react';
import { lookupText, type LookupValues, type TextKey } from '../data/i18n';
import { useAppSelector } from '../state/hooks';

export type LangText = (key: TextKey, values?: Omit<LookupValues, 'lang'>) => string;

/**
 * Looks texts up in the player's language as the store holds it. The shell switches the catalogue
 * only after the store has changed, so a screen that re-renders on a language choice would
 * otherwise draw that render in the old language.
 */
export function useLangText(): LangText {
  const lang = useAppSelector((state) => state.user.lang);
  return useCallback((key, values = {}) => lookupText(key, { ...values, lang: lang ?? '' }), [lang]);
}
