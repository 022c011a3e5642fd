import { openUrl } from '../platform/device';

/** The store app's address first, then the store's web page for the same app. */
export type StoreAddresses = [app: string, web: string];

export function appStoreAddresses(appId: string, country: string | null): StoreAddresses {
  // Without a country the store picks the device's own.
  const path = `${country ? `${country.toLowerCase()}/` : ''}app/id${appId}`;
  return [`itms-apps://apps.apple.com/${path}`, `https://apps.apple.com/${path}`];
}

export function playStoreAddresses(packageId: string): StoreAddresses {
  const query = `details?id=${encodeURIComponent(packageId)}`;
  return [`market://${query}`, `https://play.google.com/store/apps/${query}`];
}

/** Opens the store app when the device can, else the store's web page. */
export async function openStoreAddresses([app, web]: StoreAddresses): Promise<void> {
  if (await openUrl(app)) return;
  await openUrl(web);
}
