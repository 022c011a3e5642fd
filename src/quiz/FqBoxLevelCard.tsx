/*
 * Draws the card for one quiz level and starts that level when its button is pressed. The option
 * supplies the figures and the lock, while the quiz type decides between the exercise and the exam
 * look: year badge, pass condition, button text and clear badge. The card keeps no state of its
 * own. A press hands the level, the store and the parent's callbacks to runStartSequence, which
 * takes over from there.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Path } from 'react-native-svg';
import { useLangText } from '../account/useLangText';
import { showAlert } from '../platform/alert';
import { useAppSelector } from '../state/hooks';
import type { AppDispatch, RootState } from '../state/store';
import type { QuizType } from '../state/userSlice';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqText } from '../ui/FqText';
import { LockGlyph } from '../ui/glyphs/LockGlyph';
import { getCalcStandardHeight } from '../ui/metrics';
import { TextStroke } from '../ui/TextStroke';
import { runStartSequence } from './levelStart';
import { passCondition } from './quizRules';
import { examHeading, ink, inkShade, levelCard, pinkGradient, red, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * What one card displays. Leaving ticket out hides its pill, whereas a ticket of 0 still shows
 * one. disable lays the lock over the card, with disableText under the lock picture or nothing if
 * it is absent.
 */
export interface LevelCardOption {
  title: string;
  type: 'easy' | 'normal' | 'hard';
  score: number;
  isClear: boolean;
  stamina: number;
  ticket?: number;
  disable?: boolean;
  disableText?: string;
}

/**
 * The card calls none of these itself. They are spread by name into the argument of
 * runStartSequence, so renaming one here means renaming it there too.
 */
export interface LevelCardDialogs {
  openErroNendo: () => void;
  openConfirm: () => void;
  openErrorTicketModal: () => void;
}

/**
 * nendo goes into the start sequence for both quiz types but is printed only on exam cards, where
 * 0 leaves the badge blank. setErrorStaminaModal takes the size of the shortage, unlike the
 * openers in modalFunctions, which take nothing.
 */
type Props = {
  quizType: QuizType | null;
  option: LevelCardOption;
  nendo: number;
  setIsApiLoading: (loading: boolean) => void;
  modalFunctions: LevelCardDialogs;
  setErrorStaminaModal: (shortage: number) => void;
  navigateQuiz: () => void;
};

/**
 * Colours by level type: head is the gradient from left to right, accent paints the border, the
 * pills and the year badge, and outline is the stroke around the title. With as const each head
 * stays a fixed pair instead of widening to an array of any length.
 */
const LOOK = {
  easy: {
    head: [examHeading.plateFrom, levelCard.easyLight],
    accent: levelCard.easyAccent,
    outline: levelCard.easyOutline,
  },
  normal: { head: [teal.bright, levelCard.normalLight], accent: teal.strong, outline: levelCard.normalOutline },
  hard: { head: [pinkGradient[1], levelCard.hardLight], accent: red.alert, outline: levelCard.hardOutline },
} as const;

/**
 * The bundler resolves each require while building, so the paths must be literal strings and can't
 * be put together from the language or the level type.
 */
const PICTURES = {
  head: require('../images/level/bg-head-level.png'),
  stamina: require('../images/common/icn-stamina.png'),
  ticket: require('../images/common/icn-ticket.png'),
  check: require('../images/quiz/icn-correct-category.png'),
  clear: require('../images/common/badge-clear.png'),
  passJa: require('../images/common/badge-pass_ja.png'),
  passEn: require('../images/common/badge-pass_en.png'),
};

/** "点" in Japanese; otherwise "points" above 1 and "point" for 0 and 1. */
export function scoreUnit(lang: string | null | undefined, score: number): string {
  // A language that is null or undefined gets the English words, like any other that isn't
  // Japanese.
  if (lang === 'ja') return '点';
  return score > 1 ? 'points' : 'point';
}

/**
 * Outside Japanese the quiz type makes no difference. In Japanese, practice has a badge of its
 * own, while an exam and a type of null both get the pass badge.
 */
export function clearBadge(lang: string | null | undefined, quizType: QuizType | null) {
  if (lang !== 'ja') return PICTURES.passEn;
  return quizType === 'practice' ? PICTURES.clear : PICTURES.passJa;
}

/** One level: its costs, best score, pass condition and lock, and the button that starts it. */
export function FqBoxLevelCard({
  quizType,
  option,
  nendo,
  setIsApiLoading,
  modalFunctions,
  setErrorStaminaModal,
  navigateQuiz,
}: Props) {
  const t = useLangText();
  const lang = useAppSelector((state) => state.user.lang);
  // The store itself is passed on, not a selected value, so the start sequence can read the state
  // as it is when it asks, and the card doesn't render again for changes it never shows.
  const store = useStore<RootState>();
  // A type outside the three that turns up at run time takes the hard colours instead of failing
  // on an undefined look.
  const look = LOOK[option.type] ?? LOOK.hard;
  const exam = quizType === 'exam';
  const { questions, needed } = passCondition(quizType);
  // This flag shrinks the badge from 44 to 35 and, outside exams, the heading's left padding from
  // 16 to 10. On an exam card the padding is 54 either way, to make room for the year badge.
  const small = getCalcStandardHeight(true, false);
  const badgeSide = small ? 35 : 44;

  // Collects everything the start sequence needs, so that it can work without knowing this
  // component. void discards the result: the card waits for nothing and learns the outcome only
  // through the callbacks and the store.
  const onPressStart = () =>
    void runStartSequence({
      quizType,
      level: { key: option.type, name: option.title },
      nendo,
      store: { dispatch: store.dispatch as AppDispatch, getState: store.getState },
      setIsApiLoading,
      ...modalFunctions,
      setErrorStaminaModal,
      navigateQuiz,
      alert: (message) => showAlert(message),
    });

  // Later siblings are drawn over earlier ones, so the order matters: the year badge follows the
  // heading it overlaps, and the lock comes last to cover the whole card, start button included.
  // The box for the clear badge is rendered even when the level isn't cleared, which keeps the
  // row's layout the same in both cases.
  return (
    <View style={[styles.card, { borderColor: look.accent }]} testID={`level-card-${option.type}`}>
      <LinearGradient
        colors={look.head}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.head, { paddingLeft: exam ? 54 : small ? 10 : 16 }]}
      >
        <Image source={PICTURES.head} style={styles.headPicture} resizeMode="cover" />
        <TextStroke stroke={2} color={look.outline} baseColor={white}>
          <FqText style={styles.title}>{option.title}</FqText>
        </TextStroke>
        <View style={styles.pills}>
          {option.ticket !== undefined && (
            <View style={[styles.pill, { backgroundColor: look.accent }]} testID="level-ticket-cost">
              <Image source={PICTURES.ticket} style={styles.pillIcon} />
              <FqText style={styles.pillText}>{option.ticket}</FqText>
            </View>
          )}
          <View style={[styles.pill, { backgroundColor: look.accent }]} testID="level-stamina-cost">
            <Image source={PICTURES.stamina} style={styles.pillIcon} />
            <FqText style={styles.pillText}>{option.stamina}</FqText>
          </View>
        </View>
      </LinearGradient>
      {exam && (
        <View style={styles.yearBadge} testID="level-year">
          <Svg width={48} height={30} viewBox="0 0 48 30" style={[styles.yearShape]} aria-hidden>
            <Path
              d="M0 4a4 4 0 0 1 4-4h40l-6 15 6 15H4a4 4 0 0 1-4-4z"
              fill={look.accent}
              stroke={white}
              strokeWidth={1.5}
            />
          </Svg>
          <FqText style={styles.yearText}>{nendo || ''}</FqText>
        </View>
      )}
      <View style={styles.body}>
        <View style={styles.info}>
          <View style={styles.scoreRow}>
            <View style={[styles.scorePill, { backgroundColor: look.accent }]}>
              <FqText style={styles.scorePillText}>{t('quiz.highScore')}</FqText>
            </View>
            <FqText style={styles.score} testID="level-score">
              {option.score}
              <FqText style={styles.unit}> {scoreUnit(lang, option.score)}</FqText>
            </FqText>
          </View>
          <View style={styles.conditionRow}>
            <FqText style={styles.condition} numberOfLines={1}>
              {t(exam ? 'quiz.clearConditionExam' : 'quiz.clearCondition')}
            </FqText>
            <Image source={PICTURES.check} style={styles.check} />
            <FqText style={styles.conditionNumbers}>
              {needed} / {questions}
            </FqText>
          </View>
        </View>
        <View style={[styles.clearBox, { width: badgeSide, height: badgeSide }]} testID="level-clear">
          {option.isClear && (
            <Image
              source={clearBadge(lang, quizType)}
              style={{ width: badgeSide, height: badgeSide }}
              testID="level-clear-badge"
            />
          )}
        </View>
        <FqButtonConfirm
          type={lang === 'en' && !exam ? 'minute' : 'tiny'}
          title={t(exam ? 'common.challenge' : 'common.try')}
          onPress={onPressStart}
          testID={`level-start-${option.type}`}
        />
      </View>
      {option.disable && (
        <View style={styles.lock} testID={`level-lock-${option.type}`}>
          <LockGlyph size={28} />
          <FqText style={styles.lockText}>{option.disableText ?? ''}</FqText>
        </View>
      )}
    </View>
  );
}

/**
 * The card must not clip, because the year badge sits at left -6 and sticks out past the edge. The
 * heading therefore rounds and clips its own top corners, with radius 8, the card's 10 less its
 * border of 2; the lock uses 8 for the same fit. The badge spans -6 to 42, so the exam heading's
 * padding of 54 leaves a gap of 12 before the title. The badge, its shape and the Svg share the
 * size 48 by 30 and have to change together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: 10, backgroundColor: white, marginBottom: 16, overflow: 'visible' },
  head: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  headPicture: { position: 'absolute', right: 0, top: 0, width: 120, height: 40, opacity: 0.6 },
  title: { fontFamily: faces.bold, fontSize: 20, lineHeight: 26, color: white },
  pills: { position: 'absolute', right: 8, flexDirection: 'row' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    paddingRight: 8,
    paddingLeft: 2,
    borderRadius: 11,
    marginLeft: 6,
  },
  pillIcon: { width: 20, height: 20, marginRight: 2 },
  pillText: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 16, color: white },
  yearBadge: { position: 'absolute', left: -6, top: 5, width: 48, height: 30, justifyContent: 'center' },
  yearShape: { position: 'absolute', left: 0, top: 0 },
  yearText: { fontFamily: faces.figuresBold, fontSize: 11, lineHeight: 14, color: white, marginLeft: 5 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10 },
  info: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  scorePill: { borderRadius: 9, paddingHorizontal: 8, height: 18, justifyContent: 'center', marginRight: 6 },
  scorePillText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: white },
  score: { fontFamily: faces.figuresBold, fontSize: 18, lineHeight: 22 },
  unit: { fontFamily: faces.bold, fontSize: 10 },
  conditionRow: { flexDirection: 'row', alignItems: 'center' },
  condition: { flexShrink: 1, fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: ink.note },
  check: { width: 16, height: 16, marginHorizontal: 4 },
  conditionNumbers: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 16 },
  clearBox: { marginHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  lock: {
    ...StyleSheet.absoluteFill,
    borderRadius: 8,
    backgroundColor: inkShade(0.75),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lockText: {
    marginTop: 4,
    fontFamily: faces.bold,
    fontSize: 12,
    lineHeight: 17,
    color: white,
    textAlign: 'center',
  },
});
