import { openUrl } from '../platform/device';
import { showAlert } from '../platform/alert';

/**
 * Opens an outside page, or says that it cannot. The platform opens only web (and on a phone store)
 * addresses, so an address of any other scheme gets the same message.
 */
export async function openExternalUrl(url: string): Promise<void> {
  if (!(await openUrl(url))) showAlert(`Don't know how to open this URL: ${url}`);
}

/** Opens the address when the platform can, and says nothing when it cannot (the banners' way). */
export async function openBannerUrl(url: string | undefined): Promise<void> {
  if (url) await openUrl(url);
}
