/*
 * Draws the four answer buttons under a question and, separately, the big picture that follows an
 * answer. `QuizChoices` pairs each letter with the text and the offered flag at the same position.
 * Each button then looks up the stored reply for its question and works out its own mark, so the
 * list passes no result down. A tap goes the other way, through `onAnswer`, as the button's number
 * in a string. `FqQuizResultSingle` takes its outcome from props and only the language from the
 * store.
 */
import { memo, useMemo } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View } from 'react-native';
import { ANIMATION_TEXT } from '../data/characters';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { WINDOW_WIDTH } from '../ui/metrics';
import { ANIMATION_PLATFORM } from './quizPictures';
import { choiceNumber } from './quizRules';
import { useEntry } from './useEntry';
import { quizColours, quizStrip, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * The order matters: a letter's position picks its entry in `texts` and `offered`, and position
 * plus one is the number that is sent and compared.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;
/**
 * Made once at load, so every render hands `useEntry` the same function.
 */
const SLIDE_EASING = Easing.out(Easing.cubic);
const correctMark = require('../images/quiz/icn-correct.png');
const wrongMark = require('../images/quiz/icn-wrong.png');

type ChoicesProps = {
  /**
   * Position of the question among the stored results; a change also restarts the buttons' entry.
   */
  index: number;
  /** What each choice reads; a new question's may come a render after its `index`. */
  texts: readonly string[];
  /** Which of the four the question has. */
  offered: readonly boolean[];
  /**
   * True while the question is stopped; marks wait for it even when the reply is already stored.
   */
  timerOff: boolean;
  onAnswer: (answer: string) => void;
  /** Marks of right and wrong are shown in practice only. */
  quizType: string | null | undefined;
};

/** The four choices; A to D answer "1" to "4". */
export const QuizChoices = memo(function QuizChoices({
  index,
  texts,
  offered,
  timerOff,
  onAnswer,
  quizType,
}: ChoicesProps) {
  // Four places are drawn whatever the lists hold: a missing text reads as empty, and a place
  // counts as offered only on an exact `true`.
  return (
    <View style={styles.list} testID="quiz-choices">
      {LETTERS.map((letter, i) => (
        <FqQuizButtonChoices
          key={letter}
          letter={letter}
          number={i + 1}
          text={texts[i] ?? ''}
          offered={offered[i] === true}
          index={index}
          timerOff={timerOff}
          onAnswer={onAnswer}
          marks={quizType === 'practice'}
        />
      ))}
    </View>
  );
});

type ButtonProps = {
  onAnswer: (answer: string) => void;
  letter: string;
  text: string;
  offered: boolean;
  index: number;
  timerOff: boolean;
  /**
   * Runs from 1 to 4 and serves three ends: the answer sent, the comparison with the reply, and
   * the delay of the entry.
   */
  number: number;
  marks: boolean;
};

/** One choice; it slides in at each new question, and shows its mark once the reply is known. */
export const FqQuizButtonChoices = memo(function FqQuizButtonChoices({
  onAnswer,
  letter,
  text,
  offered,
  index,
  timerOff,
  number,
  marks,
}: ButtonProps) {
  // Selects only this question's slot, so a reply stored for another question does not draw the
  // button again.
  const reply = useAppSelector((state) => state.quiz.results[index]);
  // The second argument grows from 100 for A to 400 for D, so the choices come in one after
  // another.
  const { opacity, offset } = useEntry(index, number * 100, SLIDE_EASING);

  let mark: 'correct' | 'wrong' | null = null;
  if (marks && reply && timerOff) {
    // The right choice is tested first. With a right answer of 2 and a user's answer of 3, button
    // 2 gets `correct`, button 3 gets `wrong` and the others stay bare; a right answer leaves a
    // single mark.
    if (choiceNumber(reply.ans) === number) mark = 'correct';
    else if (reply.result !== true && choiceNumber(reply.user_ans) === number) mark = 'wrong';
  }

  // The same element while the choice reads and marks the same (see the question text).
  const entering = useMemo(
    () => (
      <Animated.View style={[styles.slot, { opacity, transform: [{ translateY: offset }] }]}>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          onPress={() => onAnswer(String(number))}
          accessibilityRole="button"
          accessibilityLabel={`${letter} ${text}`}
          testID={`quiz-choice-${number}`}
        >
          <View style={styles.letter}>
            <FqText style={styles.letterText}>{letter}</FqText>
          </View>
          <FqText style={styles.text} numberOfLines={2}>
            {text}
          </FqText>
          {mark && (
            <Image
              source={mark === 'correct' ? correctMark : wrongMark}
              style={styles.mark}
              testID={`quiz-mark-${mark}-${number}`}
            />
          )}
        </Pressable>
      </Animated.View>
    ),
    [opacity, offset, onAnswer, number, letter, text, mark],
  );

  // A question with three choices has no fourth to offer: its place stays empty.
  if (!offered) return <View style={[styles.slot, styles.absent]} testID={`quiz-choice-absent-${number}`} />;
  // The return for an absent choice stands after `useMemo` as well, because hooks must run in the
  // same order whether or not the choice is offered.
  return entering;
});

type EffectProps = { lastResult: boolean; timeup: boolean; onPress: () => void };

/**
 * Keeps the picture's proportions at full window width: a width of 375 gives a height of about
 * 257.
 */
const EFFECT_HEIGHT = WINDOW_WIDTH / 1.4591439688715953;

/** The right, wrong or time-up effect over the whole frame. */
export function FqQuizResultSingle({ lastResult, timeup, onPress }: EffectProps) {
  const lang = useAppSelector((state) => state.user.lang);
  // Time-up is tested before `lastResult`, so a timeout shows its own picture whatever the last
  // result says. The word 'false' is a key of `ANIMATION_TEXT`, not a boolean.
  const kind = timeup ? 'timeout' : lastResult ? 'correct' : 'false';
  const picture = ANIMATION_TEXT[kind][ANIMATION_PLATFORM];
  return (
    <Pressable style={styles.effect} onPress={onPress} accessibilityLabel={kind} testID={`quiz-effect-${kind}`}>
      <Image
        source={lang === 'ja' ? picture.path_ja : picture.path_en}
        style={{ width: WINDOW_WIDTH, height: EFFECT_HEIGHT }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

/**
 * The button's right padding of 36 keeps the text clear of the mark, which takes 6 + 28 = 34 from
 * that side. `absent` repeats the button's least height of 44, so an empty place holds the room of
 * a one-line choice; a two-line text may grow its button beyond that.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 8, backgroundColor: teal.outline },
  slot: { marginBottom: 8 },
  absent: { minHeight: 44 },
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 2,
    borderColor: NAVY,
    borderBottomWidth: 4,
    backgroundColor: white,
    paddingLeft: 6,
    paddingRight: 36,
  },
  pressed: { backgroundColor: quizColours.pressedChoice },
  letter: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: quizStrip,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  letterText: { fontFamily: faces.figuresBold, fontSize: 14, lineHeight: 18, color: white },
  text: { flex: 1, fontFamily: faces.bold, fontSize: 13, lineHeight: 18, paddingVertical: 6 },
  mark: { position: 'absolute', right: 6, width: 28, height: 28 },
  effect: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
