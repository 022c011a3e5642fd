/*
 * Shows the how-to slides in a swipeable carousel with dots, arrows and an OK button, and starts
 * the tutorial quiz from it. The carousel hook holds the page position, which swipes and arrows
 * both move and which picks the title, the current dot and the arrows on show. OK works out a
 * category from the genre catalogue in the store, fetching the catalogue first if that gives
 * nothing, then writes the selection and resets navigation to the quiz. If there is still no
 * category, an alert is shown and the modal stays.
 */
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useStore } from 'react-redux';
import { storeTimeFor } from '../core/cacheRefetchRule';
import { resetTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { fetchGenres } from '../core/useGetGenres';
import type { GenreRecord, SubGenreRecord } from '../data/catalogue';
import { lookupText, type TextKey } from '../data/i18n';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { setSelectedCategory, type CategoryRef } from '../state/selectedCategorySlice';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { usePagedCarousel } from '../ui/usePagedCarousel';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { useLangText } from './useLangText';
import { pale, red } from '../ui/palette';

type Props = {
  navigation: Parameters<typeof resetTo>[0];
  onPressNext?: () => void;
};

const TUTORIAL_GENRE = 'g1';
const TUTORIAL_SUB_GENRE = 'gsub1_0013';

type Slide = { title: TextKey; text: TextKey; image: { ja: ImageSourcePropType; en: ImageSourcePropType } };

const SLIDES: readonly Slide[] = [
  {
    title: 'tutorial.modalTitle1',
    text: 'tutorial.modalMessage1',
    image: { ja: require('../images/tutorial/howto-01_ja.png'), en: require('../images/tutorial/howto-01_en.png') },
  },
  {
    title: 'tutorial.modalTitle2',
    text: 'tutorial.modalMessage2',
    image: { ja: require('../images/tutorial/howto-02_ja.png'), en: require('../images/tutorial/howto-02_en.png') },
  },
  {
    title: 'tutorial.modalTitle3',
    text: 'tutorial.modalMessage3',
    image: { ja: require('../images/tutorial/howto-03_ja.png'), en: require('../images/tutorial/howto-03_en.png') },
  },
  {
    title: 'tutorial.modalTitle4',
    text: 'tutorial.modalMessage4',
    image: { ja: require('../images/tutorial/howto-04_ja.png'), en: require('../images/tutorial/howto-04_en.png') },
  },
];
const LAST = SLIDES.length - 1;
// The inside of the dialog box (the window less 40, less its border of 2 on each side).
const SLIDE_WIDTH = WINDOW_WIDTH - 44;

/**
 * Cuts a catalogue record down to the two fields a selection holds, leaving out a genre's list of
 * sub-genres.
 */
const ref = (record: GenreRecord | SubGenreRecord): CategoryRef => ({ key: record.key, name: record.name });

/**
 * The tutorial quiz's category: genre g1 and its sub-genre gsub1_0013, or the first enabled one when
 * that one is off or missing. Null when the catalogue has no such genre or no enabled sub-genre.
 */
export function tutorialCategory(genres: readonly GenreRecord[]) {
  const genre = genres.find((record) => record.key === TUTORIAL_GENRE);
  if (!genre) return null;
  // Disabled ones go before the search, so a disabled gsub1_0013 counts as missing: with 0002 off,
  // 0001 on and 0013 off, the result is 0001.
  const subs = genre.sub.filter((sub) => !sub.disable);
  const sub = subs.find((record) => record.key === TUTORIAL_SUB_GENRE) ?? subs[0];
  if (!sub) return null;
  return { genre: ref(genre), subGenre: ref(sub) };
}

/** Four slides on how to play; OK on any of them starts the tutorial quiz. */
export function TutorialHowtoModal({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const t = useLangText();
  const lang = useAppSelector((state) => state.user.lang);
  // The handler reads the store itself, since after an await a value from useAppSelector would
  // still be the one of the render in which OK was pressed.
  const store = useStore<RootState>();
  // A ref changes at once, without a render, so a second press in the same render already sees the
  // fetch running.
  const fetching = useRef(false);
  const { index, current, moveTo, scrollProps } = usePagedCarousel(SLIDE_WIDTH, LAST + 1);
  const onPressLeft = () => moveTo(current.current - 1);
  const onPressRight = () => moveTo(current.current + 1);

  const categoryNow = () => tutorialCategory(store.getState().categories.genres);

  // With a category at hand there is no await on the way, so the selection and the reset happen
  // within the press itself.
  const onPressStartQuiz = async () => {
    let category = categoryNow();
    // Without the catalogue (a failed fetch earlier) it is asked for once more before giving up.
    if (!category) {
      // A press during a running fetch is dropped without an alert; the first press carries on and
      // decides.
      if (fetching.current) return;
      fetching.current = true;
      try {
        // The return value is not used: the genres are expected in the store by way of dispatch,
        // hence the second look there.
        await fetchGenres({ lang: lang ?? 'en', now: storeTimeFor('genre', store.getState().cache), dispatch });
        category = categoryNow();
      } catch {
        category = null;
      } finally {
        // Runs on failure too; otherwise one failed fetch would leave OK dead.
        fetching.current = false;
      }
    }
    // Still no quiz to start: say so and stay, so OK can be pressed again.
    if (!category) {
      showAlert(lookupText('common.communicationFailed', { lang: lang ?? '' }));
      return;
    }
    // Each dispatch sets one part, and all three come before the reset so that the selection is
    // complete when the quiz screen opens.
    dispatch(setSelectedCategory({ genre: category.genre }));
    dispatch(setSelectedCategory({ subGenre: category.subGenre }));
    dispatch(setSelectedCategory({ level: { key: 'easy', name: 'EASY' } }));
    resetTo(navigation, SCREEN.Quiz);
  };

  const small = getCalcStandardHeight(true, false);
  const fontSize = small ? 12 : 14;
  // Capped by height and by the slide's width at a 332 to 289 shape. A window of 375 gives slides
  // of 331 and a height of about 288; with a window of 320 and small set, the width would allow
  // about 240, so the cap of 220 applies.
  const imageHeight = Math.min(small ? 220 : 289, (SLIDE_WIDTH * 289) / 332);

  return (
    <FqModalBox title={t(SLIDES[index]!.title)} contentStyles={styles.content}>
      <ScrollView {...scrollProps} testID="howto-carousel">
        {SLIDES.map((slide, i) => (
          <View key={slide.title} style={styles.slide} testID={`howto-slide-${i + 1}`}>
            <View style={[styles.imageArea, { height: imageHeight }]}>
              <Image
                source={lang === 'ja' ? slide.image.ja : slide.image.en}
                style={{ height: imageHeight, width: (imageHeight * 332) / 289 }}
                resizeMode="contain"
                testID={`howto-image-${i + 1}-${lang === 'ja' ? 'ja' : 'en'}`}
              />
            </View>
            <FqText style={[styles.text, { fontSize, lineHeight: fontSize * 1.7, paddingVertical: small ? 16 : 24 }]}>
              {t(slide.text)}
            </FqText>
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map((slide, i) => (
          <View
            key={slide.title}
            style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
            testID={i === index ? 'howto-dot-current' : 'howto-dot'}
          />
        ))}
      </View>
      <View style={styles.buttons}>
        <View style={styles.side}>
          {index > 0 && <FqButton type="minute" icon="prev" title="" onPress={onPressLeft} testID="howto-prev" />}
        </View>
        <View style={{ marginHorizontal: small ? 10 : 16 }}>
          <FqButtonConfirm
            type={small ? 'tiny' : 'small'}
            title="OK"
            onPress={() => void onPressStartQuiz()}
            testID="howto-ok"
          />
        </View>
        <View style={styles.side}>
          {index < LAST && <FqButton type="minute" icon="next" title="" onPress={onPressRight} testID="howto-next" />}
        </View>
      </View>
    </FqModalBox>
  );
}

/**
 * The slides must be as wide as the page width given to the carousel, so the box has no horizontal
 * padding. The minimum width of side holds OK in the middle when an arrow is absent at either end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 0, paddingTop: 0, paddingBottom: 8 },
  slide: { width: SLIDE_WIDTH },
  imageArea: { backgroundColor: pale.panel, alignItems: 'center', justifyContent: 'center' },
  text: { paddingHorizontal: 20, textAlign: 'center', color: NAVY },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  dotCurrent: { backgroundColor: red.dot },
  dotOther: { backgroundColor: NAVY },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24, marginBottom: 8 },
  side: { minWidth: 64, alignItems: 'center' },
});
