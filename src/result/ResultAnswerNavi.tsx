/*
 * Draws the row of buttons under the answer review and decides whether the practice may be played
 * again. The component takes the tutorial flag, the shown stamina, the chosen category and the
 * catalogue from the store, adds the services' time, and hands them to retryDisabled, which
 * touches no store or clock and so can be tested with plain objects. Its answer goes to the Try
 * again button as a prop. Leaving for HOME or a new quiz goes through resetTo, while Back pops to
 * the previous screen.
 */
import { StyleSheet, View } from 'react-native';
import { resetTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { servicesNowSeconds } from '../core/servicesClock';
import { EVENT_GENRE_KEY, type GenreRecord } from '../data/catalogue';
import { lookupText } from '../data/i18n';
import { STAMINA, type Difficulty } from '../data/levels';
import { recordEvent } from '../platform/analytics';
import { useAppSelector } from '../state/hooks';
import type { CategoryRef } from '../state/selectedCategorySlice';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { getCalcStandardHeight } from '../ui/metrics';
import { ResultBackdrop } from './ResultBackdrop';
import type { ResultNavigation } from './ResultClearNavi';

type Props = { navigation: ResultNavigation; quizType: string | null; openTutorialEnd: () => void };

type RetryCase = {
  tutorial: boolean;
  displayStamina: number | undefined;
  genre: CategoryRef;
  subGenre: CategoryRef;
  level: CategoryRef;
  genres: readonly GenreRecord[];
  nowSeconds: number;
};

/**
 * Counts only keys the table itself holds, so an inherited name such as "toString" is not taken
 * for a level.
 */
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The end of the chosen event in epoch seconds; none when it has no end (0 is no limit) or is not listed. */
function eventEnd(genres: readonly GenreRecord[], subKey: string | null): number | undefined {
  const event = genres.find((g) => g.key === EVENT_GENRE_KEY);
  // An event genre or sub-genre missing from the catalogue makes the chain undefined, which the
  // next line treats like no end.
  const end = event?.sub.find((s) => s.key === subKey)?.endDate;
  return typeof end === 'number' && end > 0 ? end : undefined;
}

/** Whether Try again is closed: in the tutorial, without the stamina of the level, or after the event ended. */
export function retryDisabled(c: RetryCase): boolean {
  if (c.tutorial) return true;
  const key = c.level.key;
  // Unknown stamina counts as 0. The comparison is strict: where a level costs 40, 39 closes the
  // retry and 40 leaves it open. A key outside the practice table skips this check.
  if (key !== null && own(STAMINA.practice, key) && (c.displayStamina ?? 0) < STAMINA.practice[key as Difficulty])
    return true;
  if (c.genre.key === EVENT_GENRE_KEY) {
    const end = eventEnd(c.genres, c.subGenre.key);
    // Strictly before now: with nowSeconds 1000, an end of 999 closes the retry and an end of 1000
    // still allows it.
    if (end !== undefined && end < c.nowSeconds) return true;
  }
  return false;
}

/** The review card's footer: Back, HOME (Next in the tutorial) and, after a practice, Try again. */
export function ResultAnswerNavi({ navigation, quizType, openTutorialEnd }: Props) {
  const tutorial = useAppSelector((state) => !!state.user.tutorial);
  const lang = useAppSelector((state) => state.user.lang);
  const displayStamina = useAppSelector((state) => state.user.attr.displayStamina);
  const { genre, subGenre, level } = useAppSelector((state) => state.selectedCategory);
  const genres = useAppSelector((state) => state.categories.genres);
  const disabled = retryDisabled({
    tutorial,
    displayStamina,
    genre,
    subGenre,
    level,
    genres,
    // read anew at every drawing, so an event that ends while the review is open closes the retry;
    // the event's end is on the services' clock
    nowSeconds: servicesNowSeconds(),
  });
  const gap = { marginHorizontal: getCalcStandardHeight(3, 7.5) };

  const onRetry = () => {
    // Only the tutorial is checked again here; stamina and the event's end hold a press back
    // through the button's disable prop.
    if (tutorial) return;
    // Not awaited, so the new quiz doesn't wait for the analytics call.
    void recordEvent('tap', { key: 'tapRetry' });
    resetTo(navigation, SCREEN.Quiz);
  };

  return (
    <View style={styles.footer} testID="review-footer">
      <ResultBackdrop />
      <View style={styles.row}>
        <View style={gap}>
          <FqButton
            title={lookupText('common.back')}
            type={getCalcStandardHeight('minute', 'tiny')}
            onPress={() => navigation.goBack()}
            testID="review-back"
          />
        </View>
        <View style={gap}>
          {tutorial ? (
            <FqButtonConfirm
              title={lookupText('common.gonext')}
              type="tiny"
              onPress={openTutorialEnd}
              testID="review-next"
            />
          ) : (
            <FqButtonConfirm
              title={lookupText('common.gohome')}
              type="tiny"
              onPress={() => resetTo(navigation, SCREEN.Home)}
              testID="review-home"
            />
          )}
        </View>
        {quizType === 'practice' ? (
          <View style={gap}>
            <FqButton
              title={lookupText('common.retry')}
              icon="retire"
              type={lang === 'en' ? 'small' : 'tiny'}
              disable={disabled}
              onPress={onRetry}
              testID="review-retry"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The backdrop is drawn before the row, so the buttons lie on top of it; the 44 below the row
 * leaves part of the word in view.
 */
const styles = StyleSheet.create({
  footer: { height: 112, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: 44 },
});
