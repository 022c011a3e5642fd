import * as Application from 'expo-application';
import * as Clipboard from 'expo-clipboard';
import * as Localization from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import * as Tracking from 'expo-tracking-transparency';
import { BackHandler, I18nManager, Linking, Platform, Settings } from 'react-native';
import { openCheckedUrl, type DeviceModule, type Locale, type TrackingStatus } from './shared';

export type { Locale, TrackingStatus };

// The launch screen covers the store's restore and the font loading until the navigator is ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Android's id for this app and user, or iOS's vendor id. */
export async function getDeviceId(): Promise<string> {
  const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
  // iOS withholds the vendor id for a moment after a restart, before the device is first unlocked.
  if (!id) throw new Error('the device id is not available yet');
  return id;
}

export function getLocales(): Locale[] {
  return Localization.getLocales().map((locale) => ({
    languageCode: locale.languageCode ? locale.languageCode.toLowerCase() : null,
  }));
}

/**
 * The platform's own locale identifier, as the platform writes it ("ja_JP"): on iOS the user's
 * locale setting, else the first preferred language; on Android the locale identifier.
 */
export function getPlatformLocaleId(): string | null {
  try {
    if (Platform.OS === 'ios') {
      const locale: unknown = Settings.get('AppleLocale');
      if (typeof locale === 'string' && locale) return locale;
      const languages: unknown = Settings.get('AppleLanguages');
      return Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : null;
    }
    return I18nManager.getConstants().localeIdentifier ?? null;
  } catch {
    // A build without the settings module: the language rule then falls back to English.
    return null;
  }
}

/** The device's region as two capital letters, or null when the system gives none. */
export function getRegionCode(): string | null {
  try {
    const region = Localization.getLocales()[0]?.regionCode;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/**
 * Asks for the tracking permission on iOS; the system shows its prompt only while the choice is
 * open and otherwise answers at once with the choice made. Android has no such permission (the
 * module would answer "granted" there), so it reports none.
 */
export async function requestTrackingPermission(): Promise<TrackingStatus> {
  if (Platform.OS !== 'ios') return 'unavailable';
  try {
    if (!Tracking.isAvailable()) return 'unavailable';
    const answer = await Tracking.requestTrackingPermissionsAsync();
    if (answer.status === Tracking.PermissionStatus.GRANTED) return 'granted';
    // Refused once and for all, or restricted by a profile or parental controls.
    return answer.canAskAgain ? 'denied' : 'blocked';
  } catch {
    return 'unavailable';
  }
}

/** Leaves the app on Android; iOS has no sanctioned way out, so there it does nothing. */
export function exitApp(): void {
  BackHandler.exitApp();
}

export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch((e: unknown) => console.warn('the launch screen could not be hidden', e));
}

// The system shows the installed app's own name.
export const setAppTitle: DeviceModule['setAppTitle'] = () => undefined;

/** Opens a web or store page when the system says it can; returns whether it did. */
export function openUrl(url: string): Promise<boolean> {
  return openCheckedUrl(url, { storeSchemes: true }, Linking);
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
