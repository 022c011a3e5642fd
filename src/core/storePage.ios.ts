import { getRegionCode } from '../platform/device';
import { settings } from './settings';
import { appStoreAddresses, openStoreAddresses } from './storeAddresses';

/** Opens the app's page in the store of the device's country. */
export function openStorePage(): Promise<void> {
  return openStoreAddresses(appStoreAddresses(settings.storeAppIdIos, getRegionCode()));
}
