/*
 * Draws the question card as a stack of paper sheets with a header strip, the text on ruled lines
 * and, in practice, a guide character. The question and its position come in as props; the
 * character reads results, remaining time and language from the store and derives its mood from
 * them at each render. `step` drives the entry animation apart from the text, so a new question
 * can start moving before its words arrive. The ruled lines need the measured size of the text
 * area, so they appear only after the first layout.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line, Pattern, Rect } from 'react-native-svg';
import { useLangText } from '../account/useLangText';
import { getCharactorSetting, type CharacterRecord } from '../data/characters';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { SvgDefs } from '../ui/glyphs/SvgDefs';
import { useSvgId } from '../ui/svgId';
import { NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight } from '../ui/metrics';
import { characterMood, type CharacterMood } from './quizRules';
import { useEntry } from './useEntry';
import { ink, quizColours, quizStrip, white, whiteShade } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  /**
   * May lag a render behind `step`, because the screen defers the text of a new question.
   */
  quiz: string;
  author: string;
  /**
   * Position counted from 0, and -1 before there is a question; it restarts the entry and is not
   * shown.
   */
  step: number;
  /**
   * The position shown to the player, counted from 1.
   */
  number: number;
  max: number;
  quizType: string | null | undefined;
  /**
   * Passed on to the guide character only; the question text does not depend on it.
   */
  timerOff: boolean;
};

// Sizes against the 736 design height, except the card's top margin (667).
const size = () => ({
  cardTop: getCalcStandardHeight(3, 11),
  textTop: getCalcStandardHeight(8, 14, 736),
  lineHeight: getCalcStandardHeight(22, 27, 736),
  fontSize: getCalcStandardHeight(12, 15, 736),
  balloonWidth: getCalcStandardHeight(168, 190, 736),
  balloonRight: getCalcStandardHeight(90, 130, 736),
  balloonFont: getCalcStandardHeight(10, 12, 736),
  pictureWidth: getCalcStandardHeight(160, 200, 736),
  pictureHeight: getCalcStandardHeight(225.385, 281.7, 736),
  pictureTop: getCalcStandardHeight(-103, -113, 736),
});

/** The question on a sheet of notebook paper; in practice the guide character stands in its corner. */
export const QuizQuestion = memo(function QuizQuestion({ quiz, author, step, number, max, quizType, timerOff }: Props) {
  // Later siblings lie on top, so the two back sheets come first, the farther one before the
  // nearer. Inside the main sheet the character comes after the text and may cover it, and the
  // rings come last.
  const t = useLangText();
  // Sizes are worked out once per mount, which also keeps `s` the same object for the memos that
  // depend on it.
  const s = useMemo(() => size(), []);
  return (
    <View style={[styles.card, { marginTop: s.cardTop }]} testID="quiz-question">
      <View style={[styles.sheet, styles.back2]} />
      <View style={[styles.sheet, styles.back1]} />
      <View style={[styles.sheet, styles.main]}>
        <View style={styles.strip}>
          <FqText style={styles.number} testID="quiz-question-number">
            Q{number}
            <FqText style={styles.max}>/{max}</FqText>
          </FqText>
          <View style={styles.separator} />
          <FqText style={styles.author} numberOfLines={1} testID="quiz-author">
            {t('quiz.post')}：{author}
          </FqText>
        </View>
        <FqQuizQuestionText quiz={quiz} step={step} />
        {quizType === 'practice' && <FqQuizQuestionAvatar timerOff={timerOff} />}
        <Rings />
      </View>
    </View>
  );
});

// Without props: drawn once, not again for each question.
const Rings = memo(function Rings() {
  // One element is used twice, for an upper and a lower ring that differ only in the wrapper's
  // place.
  const ring = (
    <Svg width={18} height={14} aria-hidden>
      <Rect x={1} y={4} width={16} height={6} rx={3} fill={quizColours.iconFill} stroke={ink.note} strokeWidth={1.5} />
      <Circle cx={13} cy={7} r={2} fill={ink.note} />
    </Svg>
  );
  // Each ring starts 2 left of the sheet, whose hidden overflow cuts it there, so it seems to come
  // round from behind the paper.
  return (
    <>
      <View style={[styles.ring, { top: 38 }]}>{ring}</View>
      <View style={[styles.ring, { bottom: 38 }]}>{ring}</View>
    </>
  );
});

/** The question text on ruled lines, fading and sliding in for every new question. */
export const FqQuizQuestionText = memo(function FqQuizQuestionText({ quiz, step }: { quiz: string; step: number }) {
  const s = useMemo(() => size(), []);
  // Zero until the first layout reports a size, and no lines are visible until then.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // `step` rather than the text is the trigger, so two questions with the same wording still
  // animate separately.
  const { opacity, offset } = useEntry(step, 100);

  // The same element while the text stays: a new step then only restarts the entry, without
  // drawing the text again or rebuilding the animated view's bindings.
  const entering = useMemo(
    () => (
      <Animated.View style={{ opacity, transform: [{ translateY: offset }] }}>
        <FqText
          style={[styles.question, { fontSize: s.fontSize, lineHeight: s.lineHeight }]}
          testID="quiz-question-text"
        >
          {quiz}
        </FqText>
      </Animated.View>
    ),
    [quiz, opacity, offset, s],
  );

  return (
    <View
      style={[styles.textArea, { marginTop: s.textTop }]}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // Returning the previous object for an unchanged size lets React skip the update, so a
        // repeated layout event does not draw the lines again.
        setArea((prev) => (prev.width === width && prev.height === height ? prev : { width, height }));
      }}
    >
      <RuledLines width={area.width} height={area.height} lineHeight={s.lineHeight} />
      {entering}
    </View>
  );
});

/** The sheet's ruled lines: they follow the text area's size, not the question. */
const RuledLines = memo(function RuledLines({
  width,
  height,
  lineHeight,
}: {
  /**
   * Width and height are those of the measured text area, and both are 0 on the first render.
   */
  width: number;
  height: number;
  lineHeight: number;
}) {
  // The pattern's `id` and the rectangle's `fill` both use this value; the lines vanish if they
  // differ.
  const rulesId = useSvgId('pattern_ER7C3Z');
  // The pattern tile is one text line high and repeats down the area, so the rules keep step with
  // the text as long as both use the same `lineHeight`. At 24 the rules lie at 23, 47, 71 and so
  // on; the stroke of 2 just fits inside the tile. The tile is at least 1 wide, because a pattern
  // of zero width is not drawn.
  return (
    <Svg width={width} height={height} style={[SVG_COVER]} aria-hidden>
      <SvgDefs>
        <Pattern id={rulesId} patternUnits="userSpaceOnUse" width={Math.max(1, width)} height={lineHeight}>
          <Line
            x1={0}
            y1={lineHeight - 1}
            x2={width}
            y2={lineHeight - 1}
            stroke={quizColours.cardRule}
            strokeWidth={2}
            strokeDasharray="3 3"
            strokeLinecap="round"
          />
        </Pattern>
      </SvgDefs>
      <Rect x={0} y={0} width={width} height={height} fill={`url(#${rulesId})`} />
    </Svg>
  );
});

/**
 * The mood is the ending of a field name: `Smile` reads `imageUpSmile`. No mood gives the plain
 * picture, so a new mood needs a picture field of that name.
 */
function moodPicture(row: CharacterRecord, mood: CharacterMood) {
  return mood ? row[`imageUp${mood}`] : row.imageUp;
}

/**
 * Builds the field name from mood and language: `Smile` in English reads `messageSmile_en`. A
 * language other than 'ja', or none at all, falls to English. Without a mood the empty text keeps
 * the balloon away.
 */
function moodLine(row: CharacterRecord, mood: CharacterMood, lang: string | null | undefined) {
  if (!mood) return '';
  return row[`message${mood}_${lang === 'ja' ? 'ja' : 'en'}`];
}

/** The guide character, whose picture and line follow the answers so far and the time left. */
export const FqQuizQuestionAvatar = memo(function FqQuizQuestionAvatar({ timerOff }: { timerOff: boolean }) {
  const s = useMemo(() => size(), []);
  const fewTime = useAppSelector((state) => state.quiz.fewTime);
  // Takes the whole list, since the mood depends on the run of answers and not on the last one
  // alone.
  const results = useAppSelector((state) => state.quiz.results);
  const chara = useAppSelector((state) => state.user.chara);
  const lang = useAppSelector((state) => state.user.lang);
  const row = getCharactorSetting(chara);
  const mood = characterMood(results, fewTime);
  const line = moodLine(row, mood, lang);
  // The balloon shows again at every change of mood or of the timer; a Smile or Sad line goes 3 s
  // after the question runs again, by a timer that outlives later changes.
  const signal = `${mood}|${timerOff}`;
  // Holds the signal of the last render that was dealt with, so a change can be told from an
  // ordinary redraw.
  const [seenSignal, setSeenSignal] = useState(signal);
  const [balloonShown, setBalloonShown] = useState(true);
  // Setting state during render makes React run the component again before it shows anything, so
  // the new line and its balloon appear together. Storing the signal first is what ends the
  // repeat: when "Smile|true" turns to "Smile|false" the branch runs once, and the next pass finds
  // them equal.
  if (signal !== seenSignal) {
    setSeenSignal(signal);
    setBalloonShown(true);
  }
  // While the question is stopped no countdown starts, so the line stays readable; moods other
  // than these two start none at all.
  useEffect(() => {
    if ((mood === 'Smile' || mood === 'Sad') && !timerOff) setTimeout(() => setBalloonShown(false), 3000);
  }, [mood, timerOff]);

  // The layer has no height and lies on the sheet's bottom edge, so a negative `top` lifts the
  // picture into view and the sheet cuts off what hangs below. `imageUpYohak` is a share of the
  // picture's height: at a height of 240, a share of 0.1 and a `pictureTop` of -110, the top comes
  // to -110 - 24 = -134.
  return (
    <View style={styles.avatarLayer} pointerEvents="none" testID={`quiz-avatar-${mood || 'none'}`}>
      <Image source={require('../images/quiz/avatar-decoration-bubble.png')} style={styles.decoration} />
      <Image
        source={moodPicture(row, mood)}
        style={{
          position: 'absolute',
          right: -40,
          top: s.pictureTop - s.pictureHeight * row.imageUpYohak,
          width: s.pictureWidth,
          height: s.pictureHeight,
        }}
        resizeMode="contain"
      />
      {balloonShown && line !== '' && (
        <View
          style={[styles.balloon, { maxWidth: s.balloonWidth, right: s.balloonRight, bottom: 22 }]}
          testID="quiz-balloon"
        >
          <FqText style={{ fontSize: s.balloonFont, lineHeight: s.balloonFont * 1.5, color: NAVY }}>{line}</FqText>
          <View style={styles.balloonTail} />
        </View>
      )}
    </View>
  );
});

/**
 * The card reaches 23 below its own space, under the block with the timer and choices, and the
 * main sheet's bottom padding of 23 keeps the text out of that strip. The decoration's top of 90 -
 * 120 = -30 leaves 30 of its 120 above the sheet's edge. The balloon's tail is an empty box whose
 * left border, between two transparent ones, forms a triangle pointing right at the character.
 */
const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 10, marginBottom: -23 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: quizColours.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.15,
  },
  back2: { left: 6, right: -6, top: 4, bottom: -4, backgroundColor: quizColours.backFar },
  back1: { left: 4, right: -4, top: 3, bottom: -3, backgroundColor: quizColours.backNear },
  main: { overflow: 'hidden', paddingHorizontal: 20, paddingBottom: 23 },
  strip: {
    alignSelf: 'center',
    width: 242,
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: quizStrip,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  number: { fontFamily: faces.figuresBold, fontSize: 16, lineHeight: 20, color: white },
  max: { fontFamily: faces.figuresBold, fontSize: 11, color: whiteShade(0.7) },
  separator: { width: 1, height: 14, marginHorizontal: 8, backgroundColor: whiteShade(0.5) },
  author: { flexShrink: 1, fontFamily: faces.medium, fontSize: 10, lineHeight: 14, color: white },
  textArea: { flex: 1, overflow: 'hidden' },
  question: { fontFamily: faces.bold, color: NAVY },
  ring: { position: 'absolute', left: -2 },
  avatarLayer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 0 },
  decoration: { position: 'absolute', right: -20, top: 90 - 120, width: 140, height: 120, opacity: 0.9 },
  balloon: {
    position: 'absolute',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 10,
    backgroundColor: quizColours.balloon,
    borderWidth: 1,
    borderColor: quizColours.balloonRim,
  },
  balloonTail: {
    position: 'absolute',
    right: -7,
    bottom: 10,
    width: 0,
    height: 0,
    borderTopWidth: 6,
    borderBottomWidth: 6,
    borderLeftWidth: 8,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: quizColours.balloon,
  },
});

/**
 * Lays the ruled lines under the text without taking any of its room; being drawn before the text,
 * they stay behind it.
 */
const SVG_COVER = { position: 'absolute', left: 0, top: 0 } as const;
