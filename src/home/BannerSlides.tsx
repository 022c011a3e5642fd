// The slides of the banner carousels: each banner's picture in a white frame, opening its address on a tap.

import { Image, StyleSheet, View, type ColorValue } from 'react-native';
import type { BannerRecord } from '../data/catalogue';
import { lookupText } from '../data/i18n';
import { FqPressable } from '../ui/FqPressable';
import { white } from '../ui/palette';
import { bannerPicture, onPressBanner } from './bannerPicture';

type Props = {
  bannerList: readonly BannerRecord[];
  urlHandle: (url: string) => void;
  /** Each slide's test id is this and its index. */
  testIDPrefix: string;
  /** The picture's size; a slide is as wide unless `slideWidth` leaves room around it. */
  size: { width: number; height: number };
  slideWidth?: number;
  /** Shown behind a picture that has not loaded yet. */
  backdrop?: ColorValue;
};

/** The slides of a banner carousel, one a banner. */
export function BannerSlides({ bannerList, urlHandle, testIDPrefix, size, slideWidth = size.width, backdrop }: Props) {
  return bannerList.map((banner, i) => {
    const picture = bannerPicture(banner);
    return (
      <FqPressable
        key={String(banner.ID ?? i)}
        style={[styles.slide, { width: slideWidth, height: size.height }]}
        onPress={() => onPressBanner(banner, urlHandle)}
        accessibilityLabel={`${lookupText('home.banner')} ${i + 1}`}
        testID={`${testIDPrefix}${i}`}
      >
        {picture ? (
          <Image
            source={picture}
            style={[styles.picture, size, backdrop ? { backgroundColor: backdrop } : null]}
            resizeMode="contain"
          />
        ) : null}
        <View style={[styles.frame, size]} pointerEvents="none" />
      </FqPressable>
    );
  });
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center' },
  picture: { borderRadius: 3 },
  frame: { position: 'absolute', top: 0, borderWidth: 2, borderRadius: 3, borderColor: white },
});
