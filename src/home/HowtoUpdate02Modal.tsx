/*
 * Shows the update guide as a sideways carousel of pictures and texts inside a dialog. The slide
 * table sets the number of pages, dots and arrow steps, so a slide added there needs no other
 * change. The carousel hook holds the current page: swipes reach it through scrollProps and the
 * arrows through moveTo, and its index drives dots and arrows. Nothing is remembered here about
 * the guide having been seen; OK just calls the parent.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';

import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { usePagedCarousel } from '../ui/usePagedCarousel';
import { ink, pale, red } from '../ui/palette';

/**
 * With "as const" the entries keep their exact shapes, so the check for "sub" below tells the
 * compiler which slide has a second text. Just the last one does.
 */
const SLIDES = [
  {
    ja: require('../images/home/update02-01_ja.png'),
    en: require('../images/home/update02-01_en.png'),
    text: 'update.modalMessage1',
  },
  {
    ja: require('../images/home/update02-02_ja.png'),
    en: require('../images/home/update02-02_en.png'),
    text: 'update.modalMessage2',
  },
  {
    ja: require('../images/home/update02-03_ja.png'),
    en: require('../images/home/update02-03_en.png'),
    text: 'update.modalMessage3',
  },
  {
    ja: require('../images/home/update02-04_ja.png'),
    en: require('../images/home/update02-04_en.png'),
    text: 'update.modalMessage4',
    sub: 'update.modalMessageSub4',
  },
] as const;

// The box is the window less 40 wide, and its borders take 2 on either side.
const SLIDE_WIDTH = WINDOW_WIDTH - 44;
/**
 * Height of the picture box. The picture fills it at a ratio of 332 to 289, so a height of 289
 * makes it 332 wide and 220 about 253.
 */
const S1 = getCalcStandardHeight(220, 289);
const S2 = getCalcStandardHeight(16, 24);
/**
 * Font size of the main text, from which the other text sizes follow. At 14 its lines are 23.8
 * high and the second text is 12 with lines of 18; at 12 they are 20.4, about 10.3 and about 15.4.
 */
const S3 = getCalcStandardHeight(12, 14);
/**
 * Unlike its neighbours this picks a button type, not a measure.
 */
const S4 = getCalcStandardHeight('tiny', 'small');
const S5 = getCalcStandardHeight(10, 16);

/** The four slides on what the update brought; OK on any of them closes the guide. */
export function HowtoUpdate02Modal({ onPressOK }: { onPressOK: () => void }) {
  const lang = useAppSelector((s) => s.user.lang);
  // The hook must get the same width the slides are drawn with, or the pages would drift out of
  // line with the scroll stops.
  const { index, moveTo, scrollProps } = usePagedCarousel(SLIDE_WIDTH, SLIDES.length);
  // With four slides this is 3: "next" shows on pages 0 to 2 and "prev" on 1 to 3, so moveTo is
  // never asked for a page outside the table.
  const last = SLIDES.length - 1;

  // The outer scroll view lets a low screen reach the buttons, while the inner one turns the
  // pages. Both arrow slots are drawn even when empty, so OK does not jump sideways on the first
  // and last page. Pictures fall back to English for any language but "ja", the reverse of the
  // hub's own pictures.
  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('update.introduction')} contentStyles={styles.content}>
        <ScrollView contentContainerStyle={styles.scrollContent} testID="update-guide">
          <ScrollView {...scrollProps}>
            {SLIDES.map((slide, i) => (
              <View key={i} style={styles.slide} testID={`update-slide-${i}`}>
                <View style={styles.pictureBox}>
                  <Image source={lang === 'ja' ? slide.ja : slide.en} style={styles.picture} resizeMode="contain" />
                </View>
                <View style={styles.textBlock}>
                  <FqText style={styles.text}>{lookupText(slide.text)}</FqText>
                  {'sub' in slide ? <FqText style={styles.sub}>{lookupText(slide.sub)}</FqText> : null}
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {SLIDES.map((_, i) => (
              <View key={i} style={[styles.dot, i === index ? styles.active : null]} testID={`update-dot-${i}`} />
            ))}
          </View>
          <View style={styles.buttons}>
            <View style={styles.slot}>
              {index > 0 ? (
                <FqButton icon="prev" type="minute" onPress={() => moveTo(index - 1)} testID="update-prev" />
              ) : null}
            </View>
            <View style={styles.ok}>
              <FqButtonConfirm title="OK" type={S4} onPress={onPressOK} testID="update-ok" />
            </View>
            <View style={styles.slot}>
              {index < last ? (
                <FqButton icon="next" type="minute" onPress={() => moveTo(index + 1)} testID="update-next" />
              ) : null}
            </View>
          </View>
        </ScrollView>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The content's own padding is set to 0 so that a slide can fill the box from border to border;
 * the text block brings its own 20 at the sides. The slots' minimum of 64 is what holds the place
 * of a missing arrow.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0, paddingHorizontal: 0 },
  scrollContent: { paddingBottom: 30 },
  slide: { width: SLIDE_WIDTH },
  pictureBox: { backgroundColor: pale.panel, alignItems: 'center', maxHeight: S1, height: S1 },
  picture: { height: '100%', aspectRatio: 332 / 289 },
  textBlock: { paddingHorizontal: 20, paddingVertical: S2 },
  text: { fontSize: S3, lineHeight: 1.7 * S3, color: ink.text, textAlign: 'center' },
  sub: {
    marginTop: 12,
    fontSize: (S3 * 12) / 14,
    lineHeight: ((S3 * 12) / 14) * 1.5,
    color: ink.note,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4, backgroundColor: ink.text },
  active: { backgroundColor: red.dot },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  slot: { minWidth: 64 },
  ok: { marginHorizontal: S5 },
});
