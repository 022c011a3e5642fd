/*
 * Shows notice banners in a paged carousel with a row of dots that advances on a timer. The
 * carousel hook ties the parts together: `scrollProps` drives the scroll view, `index` picks the
 * active dot, and the timer reads `current` and calls `moveTo`.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getCalcStandardHeight } from '../ui/metrics';
import { usePagedCarousel } from '../ui/usePagedCarousel';
import { BannerSlides } from './BannerSlides';
import type { BannerRecord } from '../data/catalogue';
import { ink, red } from '../ui/palette';

const PICTURE = getCalcStandardHeight({ width: 196, height: 64 }, { width: 245, height: 80 });
/**
 * The slide centres its picture, so the extra 10 becomes a gap of 5 on each side. The hook must
 * page by this width, not the picture's.
 */
const SLIDE_WIDTH = PICTURE.width + 10;
const AUTOPLAY_MS = 4000;

type Props = { bannerList: readonly BannerRecord[]; urlHandle: (url: string) => void };

/** The notices' banners, one at a time: they move on by themselves and start again after the last. */
export function FqNoticeBannerList({ bannerList, urlHandle }: Props) {
  const count = bannerList.length;
  const { index, current, moveTo, scrollProps } = usePagedCarousel(SLIDE_WIDTH, count);

  // Without a dependency list this runs after every render, so a redraw, such as one for a new
  // `index`, restarts the full four seconds.
  useEffect(() => {
    // One banner has nowhere to move, and an empty list would make the remainder below NaN.
    if (count < 2) return undefined;
    // `current` is read when the timer fires, so a swipe since the last render counts. With three
    // banners, page 2 gives (2 + 1) % 3 = 0, back to the first.
    const timer = setInterval(() => moveTo((current.current + 1) % count), AUTOPLAY_MS);
    return () => clearInterval(timer);
  });

  return (
    <View style={[styles.area, count === 1 ? styles.single : null]} testID="notice-banners">
      <ScrollView {...scrollProps} style={[scrollProps.style, { height: PICTURE.height }]}>
        <BannerSlides
          bannerList={bannerList}
          urlHandle={urlHandle}
          testIDPrefix="notice-banner-"
          size={PICTURE}
          slideWidth={SLIDE_WIDTH}
        />
      </ScrollView>
      <View style={styles.dots}>
        {bannerList.map((banner, i) => (
          <View key={String(banner.ID ?? i)} style={[styles.dot, i === index ? styles.active : null]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', paddingTop: 10 },
  single: { paddingBottom: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: ink.text },
  active: { backgroundColor: red.dot },
});
