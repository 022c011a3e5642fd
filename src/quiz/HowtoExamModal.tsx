/*
 * Explains tests in a modal box with a carousel of fixed slides, a row of dots and a button row.
 * usePagedCarousel owns the position: its scrollProps drive the inner ScrollView, index decides
 * which dot and arrows are drawn, and the arrows call moveTo. Nothing is stored here; the caller
 * learns of OK through onPressOK and has to take the dialog away itself.
 */
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useLangText } from '../account/useLangText';
import type { TextKey } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';
import { NAVY, NOTE } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { scrollPane } from '../ui/scrollPane';
import { usePagedCarousel } from '../ui/usePagedCarousel';
import { pale, red } from '../ui/palette';

/**
 * The text key doubles as the React key of the slide and of its dot, so two slides must not share
 * one. A slide without a note leaves that line out.
 */
type Slide = {
  text: TextKey;
  note?: { key: TextKey; color: string };
  image: { ja: ImageSourcePropType; en: ImageSourcePropType };
};

/**
 * Each image is a require with a literal path because Metro resolves images while bundling; a path
 * put together from the language at run time would not be found.
 */
const SLIDES: readonly Slide[] = [
  {
    text: 'quiz.modalMessage1',
    note: { key: 'quiz.modalMessageSub1', color: NOTE },
    image: { ja: require('../images/quiz/howto-01_ja.png'), en: require('../images/quiz/howto-01_en.png') },
  },
  {
    text: 'quiz.modalMessage2',
    image: { ja: require('../images/quiz/howto-02_ja.png'), en: require('../images/quiz/howto-02_en.png') },
  },
  {
    text: 'quiz.modalMessage3',
    note: { key: 'quiz.modalMessageSub3', color: red.accent },
    image: { ja: require('../images/quiz/howto-03_ja.png'), en: require('../images/quiz/howto-03_en.png') },
  },
];
/**
 * Index of the last slide, 2 for three slides. The page count and the "next" arrow both follow
 * from it, so a slide added above needs no other change here.
 */
const LAST = SLIDES.length - 1;
// The inside of the dialog box (the window less 40, less its border of 2 on each side).
const SLIDE_WIDTH = WINDOW_WIDTH - 44;

/** Three slides on tests, shown before the first test choice; OK on any of them closes it. */
export function HowtoExamModal({ onPressOK }: { onPressOK: () => void }) {
  const t = useLangText();
  // Picks the image set: 'ja' shows the Japanese pictures, every other value the English ones.
  const lang = useAppSelector((state) => state.user.lang);
  // The drawing uses index, but the arrow handlers read current.current, so a press counts from
  // the position held at that moment and not from the one captured when the handler was created.
  const { index, current, moveTo, scrollProps } = usePagedCarousel(SLIDE_WIDTH, LAST + 1);
  const small = getCalcStandardHeight(true, false);
  const fontSize = small ? 12 : 14;
  // Keeps notes at 12/14 of the body size: 14 gives 12, and 12 gives about 10.3.
  const noteSize = (fontSize * 12) / 14;
  // Pictures are laid out at 332 by 289. The second term is the height at full slide width, the
  // first a cap. With a window 360 wide the slide is 316, so the height is about 275 and the width
  // works back to 316. With 414 the slide is 370, the height would be 322 and is capped at 289,
  // leaving a picture 332 wide, centred on the panel. A small screen caps at 220, about 253 wide.
  const imageHeight = Math.min(small ? 220 : 289, (SLIDE_WIDTH * 289) / 332);

  return (
    <FqModalLayer>
      <FqModalBox title={t('quiz.exam')} contentStyles={styles.content}>
        <ScrollView style={scrollPane} contentContainerStyle={styles.scroll} testID="howto-exam">
          <ScrollView {...scrollProps} testID="howto-exam-carousel">
            {SLIDES.map((slide, i) => (
              <View key={slide.text} style={styles.slide} testID={`howto-exam-slide-${i + 1}`}>
                <View style={[styles.imageArea, { height: imageHeight }]}>
                  <Image
                    source={lang === 'ja' ? slide.image.ja : slide.image.en}
                    style={{ height: imageHeight, width: (imageHeight * 332) / 289 }}
                    resizeMode="contain"
                    testID={`howto-exam-image-${i + 1}-${lang === 'ja' ? 'ja' : 'en'}`}
                  />
                </View>
                <View style={{ paddingHorizontal: 20, paddingVertical: small ? 16 : 24 }}>
                  <FqText style={[styles.text, { fontSize, lineHeight: fontSize * 1.7 }]}>{t(slide.text)}</FqText>
                  {slide.note && (
                    <FqText
                      style={[styles.note, { fontSize: noteSize, lineHeight: noteSize * 1.5, color: slide.note.color }]}
                      testID={`howto-exam-note-${i + 1}`}
                    >
                      {t(slide.note.key)}
                    </FqText>
                  )}
                </View>
              </View>
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {SLIDES.map((slide, i) => (
              <View
                key={slide.text}
                style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
                testID={i === index ? 'howto-exam-dot-current' : 'howto-exam-dot'}
              />
            ))}
          </View>
          <View style={styles.buttons}>
            <View style={styles.side}>
              {index > 0 && (
                <FqButton
                  type="minute"
                  icon="prev"
                  title=""
                  onPress={() => moveTo(current.current - 1)}
                  testID="howto-exam-prev"
                />
              )}
            </View>
            <View style={{ marginHorizontal: small ? 10 : 16 }}>
              <FqButtonConfirm type={small ? 'tiny' : 'small'} title="OK" onPress={onPressOK} testID="howto-exam-ok" />
            </View>
            <View style={styles.side}>
              {index < LAST && (
                <FqButton
                  type="minute"
                  icon="next"
                  title=""
                  onPress={() => moveTo(current.current + 1)}
                  testID="howto-exam-next"
                />
              )}
            </View>
          </View>
        </ScrollView>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The content padding is zeroed because a slide is as wide as the inside of the box and would not
 * fit beside any padding. Each side cell keeps at least 64 even when its arrow is absent, so OK
 * does not shift sideways on the first and last slides.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0, flexShrink: 1 },
  scroll: { paddingBottom: 30 },
  slide: { width: SLIDE_WIDTH },
  imageArea: { backgroundColor: pale.panel, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', color: NAVY },
  note: { marginTop: 12, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotCurrent: { backgroundColor: red.dot },
  dotOther: { backgroundColor: NAVY },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
    marginBottom: 28,
    flexShrink: 0,
  },
  side: { minWidth: 64, alignItems: 'center' },
});
