import { getLocales } from 'expo-localization';

/** The device's region as two capital letters, or null when the system gives none. */
export function getDeviceRegion(): string | null {
  try {
    const region = getLocales()[0]?.regionCode;
    return region ? region.toUpperCase() : null;
  } catch {
    return null;
  }
}
