import { settings } from './settings';
import { openStoreAddresses, playStoreAddresses } from './storeAddresses';

// Android, and the web build, which takes Android's way: a browser opens the web page.

/** Opens the app's page in the store. */
export function openStorePage(): Promise<void> {
  return openStoreAddresses(playStoreAddresses(settings.storePackageAndroid));
}
