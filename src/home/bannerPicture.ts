import type { ImageSourcePropType } from 'react-native';
import { recordEvent } from '../platform/analytics';
import type { BannerRecord } from '../data/catalogue';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The picture of a banner: the address in `image`, or for a "thanks" banner the image source it
 * carries. Only web addresses are drawn; whatever else the server sends shows no picture.
 */
export function bannerPicture(banner: BannerRecord): ImageSourcePropType | null {
  const image = banner.image;
  if (banner.type === 'thanks') {
    const uri = typeof image === 'object' && image !== null ? (image as { uri?: unknown }).uri : image;
    return typeof uri === 'string' && WEB_ADDRESS.test(uri) ? { uri } : null;
  }
  return typeof image === 'string' && WEB_ADDRESS.test(image) ? { uri: image } : null;
}

/** Opens the banner's address and counts the tap (value: the banner's ID when above 0, else 0). */
export function onPressBanner(banner: BannerRecord, urlHandle: (url: string) => void): void {
  urlHandle(banner.url ?? '');
  const id = typeof banner.ID === 'number' && banner.ID > 0 ? banner.ID : 0;
  void recordEvent('tap', { key: 'viewBannerDetail', value: id });
}
