/*
 * Draws the full-screen layers around a quiz: the card with the pass condition, the opening and
 * closing effect pictures, and the dialog for giving up. They hold no state of their own and
 * report presses through callbacks, so the caller decides when each one appears and goes. The card
 * reads the language and the chosen category from the store, while the effects and the dialog get
 * their quiz-specific input from props. The two effects share one pressable view and differ in
 * picture, height and test id.
 */
import { memo } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useLangText } from '../account/useLangText';
import { useAppSelector } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { finishEffectPicture, startEffectPicture } from './quizPictures';
import { examGrade, gradeText, LEVEL_COLOR, passCondition } from './quizRules';
import { ink, inkShade, red, white, whiteShade } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * Metro resolves require at build time, so the path has to stay a literal string.
 */
const conditionPattern = require('../images/quiz/img-start-category-pattern.png');

/** The card before the questions: what is played and what it takes to pass. */
export const FqQuizStartCategory = memo(function FqQuizStartCategory({
  quizType,
}: {
  /**
   * Any value but 'practice', null and undefined included, gets the exam layout and the exam
   * label.
   */
  quizType: string | null | undefined;
}) {
  const t = useLangText();
  const lang = useAppSelector((state) => state.user.lang);
  const { genre, subGenre, level } = useAppSelector((state) => state.selectedCategory);
  const practice = quizType === 'practice';
  // Undefined without a level key; the pill then keeps the ink.note background from its style,
  // because the null entry in the style array is ignored.
  const colour = level.key ? LEVEL_COLOR[level.key] : undefined;
  // Takes the raw quizType, not the practice flag, so passCondition has to cope with null and
  // undefined as well.
  const { questions, needed } = passCondition(quizType);
  // Practice stacks level, genre and sub-genre; an exam shows the genre and its grade in a row,
  // without a sub-genre. The condition is built per language because the word order differs:
  // Japanese puts the number of questions first, English puts the needed number first and the
  // total after a slash. With another language the panel shows its label alone. Names not yet
  // chosen are drawn as empty text.
  return (
    <View style={styles.cover} testID="quiz-start-category">
      <SafeAreaView style={styles.centre}>
        {practice ? (
          <View style={styles.category}>
            <View style={[styles.levelPill, colour ? { backgroundColor: colour } : null]}>
              <FqText style={styles.pillText}>{level.name ?? ''}</FqText>
            </View>
            <FqText style={styles.genre} numberOfLines={2}>
              {genre.name ?? ''}
            </FqText>
            <View style={styles.rule} />
            <FqText style={styles.subGenre} numberOfLines={2}>
              {subGenre.name ?? ''}
            </FqText>
          </View>
        ) : (
          <View style={[styles.category, styles.examRow]}>
            <FqText style={styles.genre} numberOfLines={2}>
              {genre.name ?? ''}
            </FqText>
            <View style={[styles.gradePill, colour ? { backgroundColor: colour } : null]}>
              <FqText style={styles.pillText}>{gradeText(lang, examGrade(level.key), t('common.level'))}</FqText>
            </View>
          </View>
        )}
        <ImageBackground source={conditionPattern} style={styles.panel} resizeMode="stretch">
          <FqText style={styles.panelLabel}>{t(practice ? 'quiz.clearCondition' : 'quiz.clearConditionExam')}</FqText>
          {lang === 'ja' ? (
            <FqText style={styles.panelText} testID="quiz-condition">
              {questions}
              {t('quiz.question')}
              <FqText style={styles.needed}>{needed}</FqText>
              {t('quiz.questionRight')}
            </FqText>
          ) : lang === 'en' ? (
            <FqText style={styles.panelText} testID="quiz-condition">
              The number of correct answers <FqText style={styles.needed}>{needed}</FqText>/{questions}
            </FqText>
          ) : null}
        </ImageBackground>
      </SafeAreaView>
    </View>
  );
});

/**
 * The whole cover is the press target, so a tap beside the picture counts too. Nothing here ends
 * the effect by time; it stays until the caller stops rendering it.
 */
function EffectView({
  picture,
  height,
  onPress,
  testID,
}: {
  /**
   * The asset number that require gives for a bundled picture, not a URI; the callers cast to it.
   */
  picture: number;
  /**
   * Worked out by the caller from the picture's proportions. With "contain", a height that doesn't
   * fit them leaves empty bands instead of cropping the picture.
   */
  height: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.cover} onPress={onPress} accessibilityRole="image" testID={testID}>
      <SafeAreaView style={styles.centre}>
        <Image source={picture} style={{ width: WINDOW_WIDTH, height }} resizeMode="contain" />
      </SafeAreaView>
    </Pressable>
  );
}

/** The effect that opens the questions. */
export function FqQuizStartView({ onPress }: { onPress: () => void }) {
  // The height follows the window width in the ratio 137 to 375: a window 390 wide gives 142.48. A
  // new picture with other proportions needs new numbers here.
  return (
    <EffectView
      picture={startEffectPicture as number}
      height={(WINDOW_WIDTH * 137) / 375}
      onPress={onPress}
      testID="quiz-start-view"
    />
  );
}

/** The effect that closes them. */
export function FqQuizFinishView({ onPress }: { onPress: () => void }) {
  // Same scaling as the opening effect with a taller ratio: a window 390 wide gives 267.28.
  return (
    <EffectView
      picture={finishEffectPicture as number}
      height={(WINDOW_WIDTH * 257) / 375}
      onPress={onPress}
      testID="quiz-finish-view"
    />
  );
}

/**
 * Mind the callback names: onPressRetire is wired to the cancel button and onPressConfirm to OK,
 * so the quiz is given up through onPressConfirm.
 */
type RetireProps = { type: string | null | undefined; onPressRetire: () => void; onPressConfirm: () => void };

/** Asks whether the player really gives the quiz up; what was paid stays spent. */
export function FqQuizRetireSingle({ type, onPressRetire, onPressConfirm }: RetireProps) {
  const t = useLangText();
  // Picks both the question and the warning below it; a missing type reads the exam texts.
  const practice = type === 'practice';
  const fontSize = getCalcStandardHeight(12, 14);
  // Keeps the warning at 12/14 of the question's size: 14 gives 12, and 12 gives about 10.3. Each
  // line height is 1.7 times its own font size, so 14 gets 23.8.
  const subSize = (fontSize * 12) / 14;
  return (
    <FqModalLayer>
      <FqModalBox title={t('common.retired')}>
        <View testID="quiz-retire-dialog">
          <FqText style={[styles.question, { fontSize, lineHeight: fontSize * 1.7 }]}>
            {t(practice ? 'quiz.retiredPractice' : 'quiz.retiredExam')}
          </FqText>
          <FqText style={[styles.warning, { fontSize: subSize, lineHeight: subSize * 1.7 }]}>
            {t(practice ? 'quiz.retiredPracticeSub' : 'quiz.retiredExamSub')}
          </FqText>
          <View style={styles.buttons}>
            <View style={styles.gap}>
              <FqButton type="small" title={t('common.cancel')} onPress={onPressRetire} testID="quiz-retire-cancel" />
            </View>
            <FqButtonConfirm type="small" title="OK" onPress={onPressConfirm} testID="quiz-retire-ok" />
          </View>
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The question and warning styles carry no font size, since the dialog sets it inline. The line
 * height of 34 in panelText leaves room for the 26-point needed figure inside the 13-point
 * sentence, and label and sentence together take 61 of the panel's 80. The level pill has a fixed
 * width, while the grade pill grows with its text and can wrap below a long genre name. Pill radii
 * are half their heights, so a changed height needs a changed radius to keep the ends round.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: inkShade(0.8) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  category: { alignItems: 'center', marginBottom: 24, paddingHorizontal: 20 },
  examRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  levelPill: {
    width: 110,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
    backgroundColor: ink.note,
  },
  gradePill: {
    marginLeft: 10,
    paddingHorizontal: 12,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: ink.note,
  },
  pillText: { fontFamily: faces.bold, fontSize: 12, lineHeight: 16, color: white },
  genre: { fontFamily: faces.bold, fontSize: 32, lineHeight: 44, color: white, textAlign: 'center' },
  rule: { width: 212, height: 1, marginVertical: 8, backgroundColor: whiteShade(0.6) },
  subGenre: { fontFamily: faces.bold, fontSize: 20, lineHeight: 28, color: white, textAlign: 'center' },
  panel: { width: 303, height: 80, alignItems: 'center' },
  panelLabel: {
    height: 18,
    marginTop: 1,
    fontFamily: faces.bold,
    fontSize: 12,
    lineHeight: 18,
    color: white,
  },
  panelText: { marginTop: 8, fontFamily: faces.bold, fontSize: 13, lineHeight: 34, color: NAVY },
  needed: { fontFamily: faces.figuresBold, fontSize: 26, color: red.dot },
  question: { textAlign: 'center', color: NAVY },
  warning: { marginTop: 8, textAlign: 'center', color: red.alert },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  gap: { marginRight: 19 },
});
