import { getLocales } from 'expo-localization';
import { settings } from './settings';
import { appStoreAddresses, openStoreAddresses } from './storeAddresses';

/** Opens the app's page in the store of the device's country. */
export function openStorePage(): Promise<void> {
  const country = getLocales()[0]?.regionCode ?? null;
  return openStoreAddresses(appStoreAddresses(settings.storeAppIdIos, country));
}
