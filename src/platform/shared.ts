// The contracts that each platform's file of a module fulfils, and the little they share.
// App code imports the modules themselves (`../platform/device`), never this file's internals.

export type TrackingStatus = 'granted' | 'denied' | 'limited' | 'blocked' | 'unavailable';

export interface Locale {
  /** Lower-case language code such as "ja", or null when the platform gives none. */
  languageCode: string | null;
}

export interface DeviceModule {
  getDeviceId(): Promise<string>;
  getLocales(): Locale[];
  getPlatformLocaleId(): string | null;
  getRegionCode(): string | null;
  copyToClipboard(text: string): Promise<void>;
  requestTrackingPermission(): Promise<TrackingStatus>;
  exitApp(): void;
  hideLaunchScreen(): void;
  /** Names the app where the system shows it (the browser tab on the web), in the given language. */
  setAppTitle(title: string, lang: string): void;
  openUrl(url: string): Promise<boolean>;
}

export interface SecureStoreModule {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export interface AlertButton {
  text: string;
  onPress?: () => void;
}

export type ShowAlert = (message: string, title?: string, buttons?: AlertButton[]) => void;

const WEB_SCHEMES = ['http:', 'https:'];
const STORE_SCHEMES = ['itms-apps:', 'itms-appss:', 'market:'];

/** Only web pages and store pages are ever handed to the system; anything else is refused. */
export function isOpenableUrl(url: string, { storeSchemes }: { storeSchemes: boolean }): boolean {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  if (!match) return false;
  const scheme = match[1]!.toLowerCase();
  return WEB_SCHEMES.includes(scheme) || (storeSchemes && STORE_SCHEMES.includes(scheme));
}

/** What hands an address to the system: React Native's `Linking` on a phone. */
export interface UrlOpener {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/** Opens an address of an allowed scheme when the system says it can; returns whether it did. */
export async function openCheckedUrl(
  url: string,
  options: { storeSchemes: boolean },
  opener: UrlOpener,
): Promise<boolean> {
  if (!isOpenableUrl(url, options)) return false;
  try {
    if (!(await opener.canOpenURL(url))) return false;
    await opener.openURL(url);
    return true;
  } catch {
    return false;
  }
}
