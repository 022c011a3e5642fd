import { openCheckedUrl, type DeviceModule, type UrlOpener, type Locale, type TrackingStatus } from './shared';

export type { Locale, TrackingStatus };

const DEVICE_ID_KEY = 'fq.deviceId';

// crypto.randomUUID exists only in a secure context; getRandomValues everywhere.
function randomUuid(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const b = crypto.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A browser has no device id: a random one is made once and kept in this profile's storage. */
export async function getDeviceId(): Promise<string> {
  const kept = localStorage.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = randomUuid();
  localStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}

export function getLocales(): Locale[] {
  const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return tags.map((tag) => ({ languageCode: tag.split('-')[0]?.toLowerCase() || null }));
}

/** The browser's language written as a platform locale identifier ("ja-JP" becomes "ja_JP"). */
export function getPlatformLocaleId(): string | null {
  return navigator.language ? navigator.language.replace(/-/g, '_') : null;
}

/** The region of the browser's first language ("en-US" gives "US"), or null when it names none. */
export function getRegionCode(): string | null {
  const tag = navigator.languages?.[0] ?? navigator.language;
  const region = tag ? /^[a-z]{2,3}[-_](?:[a-z]{4}[-_])?([a-z]{2})\b/i.exec(tag)?.[1] : undefined;
  return region ? region.toUpperCase() : null;
}

export async function copyToClipboard(text: string): Promise<void> {
  // fetched on the first copy: the first screen does not need it
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
}

// Browsers have no tracking-permission prompt.
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  return 'unavailable';
}

// A page cannot close itself, so whatever asked to leave simply stays on screen.
export function exitApp(): void {}

// The web build has no launch screen of the system to hide.
export function hideLaunchScreen(): void {}

// The tab shows the game's name in the player's language, and the page says which language it is in.
export function setAppTitle(title: string, lang: string): void {
  if (typeof document === 'undefined') return;
  document.title = title;
  document.documentElement.lang = lang;
}

// A new tab that cannot reach back into the game's. (React Native Web's Linking does the same, but
// would sit in the first download for this one call.)
const newTab: UrlOpener = {
  canOpenURL: () => Promise.resolve(true),
  openURL: (url) => {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  },
};

/** Opens web pages only: a browser cannot open store schemes, so callers take their web fallback. */
export function openUrl(url: string): Promise<boolean> {
  return openCheckedUrl(url, { storeSchemes: false }, newTab);
}

({
  getDeviceId,
  getLocales,
  getPlatformLocaleId,
  getRegionCode,
  copyToClipboard,
  requestTrackingPermission,
  exitApp,
  hideLaunchScreen,
  setAppTitle,
  openUrl,
}) satisfies DeviceModule;
