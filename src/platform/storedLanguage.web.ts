// Web: the persisted store lives in this profile's storage and can be read before the store starts,
// so the first table fetched is that of the player's own language.
const ROOT_KEY = 'persist:root';

/** The language the store kept on an earlier run, or null (none, or an unreadable record). */
export function storedLanguage(): 'ja' | 'en' | null {
  try {
    const user: unknown = JSON.parse(JSON.parse(localStorage.getItem(ROOT_KEY) ?? 'null')?.user ?? 'null');
    const lang = (user as { lang?: unknown } | null)?.lang;
    return lang === 'ja' || lang === 'en' ? lang : null;
  } catch {
    return null;
  }
}
