/*
 * Takes the banners from the store and shows them in a paged carousel with arrows, dots and a
 * timer. The arrows, the timer and swipes all work on the position kept by the carousel hook:
 * `index` decides what is drawn, while `current` gives the timer the position at the moment it
 * fires.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqPressable } from '../ui/FqPressable';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { WINDOW_WIDTH } from '../ui/metrics';
import { usePagedCarousel } from '../ui/usePagedCarousel';
import { BannerSlides } from './BannerSlides';
import type { BannerRecord } from '../data/catalogue';
import { openBannerUrl } from './openExternalUrl';
import { ink, inkShade, red, white } from '../ui/palette';

/**
 * Both the picture's size and the paging step, as the slides here leave no room around the
 * picture.
 */
const SLIDE = { width: 196, height: 64 };
const ARROW = 25;
const AUTOPLAY_MS = 4000;

/** The banners under the home hub's scrolling area; nothing when there are none. */
export function HomeBanner() {
  const bannerList: BannerRecord[] = useAppSelector((s) => s.banner.bannerList);
  // The outer view stays in place with an empty list; the carousel and its timer are not mounted
  // then.
  return (
    <View testID="home-banner">
      {bannerList.length > 0 ? (
        <FqHomeBannerList bannerList={bannerList} urlHandle={(url) => void openBannerUrl(url)} type="home" />
      ) : null}
    </View>
  );
}

/**
 * `type` affects just the space under the dots: 10 for "home", 16 for anything else.
 */
type ListProps = { bannerList: readonly BannerRecord[]; urlHandle: (url: string) => void; type: string };

/** One banner at a time with arrows and dots; it moves on by itself and stops at the last one. */
export function FqHomeBannerList({ bannerList, urlHandle, type }: ListProps) {
  const count = bannerList.length;
  const { index, current, moveTo, scrollProps } = usePagedCarousel(SLIDE.width, count);

  // Runs after every render, as it has no dependency list, so each redraw clears the old timer and
  // waits the full four seconds again. A tap on an arrow that changes `index` therefore also
  // delays the next automatic move.
  useEffect(() => {
    const timer = setInterval(() => {
      // With three banners it moves on from 0 and 1 and does nothing at 2. The timer keeps ticking
      // there, so swiping back from the last banner lets the moves resume.
      if (current.current < count - 1) moveTo(current.current + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  });

  // The margin centres the box: in a window 360 wide, (360 - 196 - 60) / 2 = 52 is left on each
  // side of its 256. The previous arrow is missing on the first banner and the next arrow on the
  // last, so a single banner has neither, and `moveTo` is not asked for a page outside the list.
  return (
    <View style={[styles.box, { marginLeft: (WINDOW_WIDTH - SLIDE.width - 2 * 30) / 2 }]} testID="home-banner-list">
      <ScrollView {...scrollProps} style={[scrollProps.style, styles.carousel]}>
        <BannerSlides
          bannerList={bannerList}
          urlHandle={urlHandle}
          testIDPrefix="home-banner-"
          size={SLIDE}
          backdrop={inkShade(0.5)}
        />
      </ScrollView>
      {index > 0 && count >= 2 ? (
        <FqPressable
          style={[styles.arrow, styles.prev]}
          onPress={() => moveTo(index - 1)}
          accessibilityLabel={lookupText('common.back')}
          testID="home-banner-prev"
        >
          <ArrowGlyph size={ARROW} rotation={180} color={white} />
        </FqPressable>
      ) : null}
      {index < count - 1 ? (
        <FqPressable
          style={[styles.arrow, styles.next]}
          onPress={() => moveTo(index + 1)}
          accessibilityLabel={lookupText('common.gonext')}
          testID="home-banner-next"
        >
          <ArrowGlyph size={ARROW} color={white} />
        </FqPressable>
      ) : null}
      <View style={[styles.dots, { marginBottom: type === 'home' ? 10 : 16 }]} testID="home-banner-dots">
        {bannerList.map((banner, i) => (
          <View key={String(banner.ID ?? i)} style={[styles.dot, i === index ? styles.active : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The 30 on each side of the slide holds an arrow of 25 without covering the picture. The arrow's
 * top of 19.5 is (64 - 25) / 2, its vertical centre on the slide; it has to change along with
 * either size.
 */
const styles = StyleSheet.create({
  box: { width: SLIDE.width + 2 * 30, maxWidth: 256, alignItems: 'center' },
  carousel: { height: SLIDE.height },
  arrow: { position: 'absolute', top: 19.5, width: ARROW, height: ARROW },
  prev: { left: 0 },
  next: { right: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    borderWidth: 1,
    borderColor: white,
    marginHorizontal: 3,
    backgroundColor: ink.text,
  },
  active: { backgroundColor: red.dot },
});
