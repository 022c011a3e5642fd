export type Lang = 'ja' | 'en';

// First start only: the first preferred locale's language code decides, else the platform's own
// locale identifier. Only "ja" and "ja_jp" give Japanese; a hyphenated "ja-jp" identifier does not.
export function chooseLanguage(
  locales: readonly { languageCode: string | null }[],
  platformLocaleId: string | null,
): Lang {
  const first = locales[0];
  const code = (first?.languageCode ? first.languageCode : (platformLocaleId ?? '')).toLowerCase();
  return code === 'ja' || code === 'ja_jp' ? 'ja' : 'en';
}
