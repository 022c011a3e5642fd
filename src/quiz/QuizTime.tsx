import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, LinearGradient as SvgGradient, Path, Stop, Text as SvgText, TSpan } from 'react-native-svg';
import { monotonicNow } from '../platform/clock';
import { cancelFrame, requestFrame } from '../platform/frames';
import { useAppDispatch } from '../state/hooks';
import { setFewTime } from '../state/quizSlice';
import { SvgDefs } from '../ui/glyphs/SvgDefs';
import { useSvgId } from '../ui/svgId';
import { NAVY } from '../ui/globalStyles';
import { fewTimeThreshold, meterColors, questionTimeLimit, timeDigits, timerRefreshMs } from './quizRules';
import { ink, quizColours, quizStrip, red, teal, white, whiteShade } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  /** A change starts a new countdown. */
  index: number;
  onTimeout: () => void;
  timerOff: boolean;
};

/**
 * Counts the question's time down on display frames. The count runs from the moment the question
 * index changes; stopping the timer freezes the shown value until the next question.
 */
export const QuizTime = memo(function QuizTime({ index, onTimeout, timerOff }: Props) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(questionTimeLimit);
  // A new question starts full at once, not one frame later with the old question's figure.
  const [shownFor, setShownFor] = useState(index);
  if (shownFor !== index) {
    setShownFor(index);
    setShown(questionTimeLimit);
  }
  const pending = useRef<number | null>(null);
  const onTimeoutRef = useRef(onTimeout);
  useEffect(() => {
    onTimeoutRef.current = onTimeout;
  }, [onTimeout]);

  // Started before the question is painted, so its 20 s are the ones the player sees. Counted on
  // the monotonic clock: a wall clock set back or forward meanwhile neither stops nor skips it.
  useLayoutEffect(() => {
    const start = monotonicNow();
    // The full 20.00 is already shown (set when the index changed); the next refresh is the first change.
    let lastRefresh = start;
    let done = false;
    const step = () => {
      pending.current = null;
      const now = monotonicNow();
      const remaining = questionTimeLimit - (now - start);
      if (remaining <= 0) {
        done = true;
        setShown(0);
        onTimeoutRef.current();
        return;
      }
      if (now - lastRefresh > timerRefreshMs) {
        lastRefresh = now;
        setShown(remaining);
      }
      pending.current = requestFrame(step);
    };
    pending.current = requestFrame(step);
    return () => {
      if (!done && pending.current !== null) cancelFrame(pending.current);
      pending.current = null;
    };
  }, [index]);

  useEffect(() => {
    if (timerOff && pending.current !== null) {
      cancelFrame(pending.current);
      pending.current = null;
    }
  }, [timerOff]);

  const few = shown < fewTimeThreshold;
  useEffect(() => {
    dispatch(setFewTime(few));
  }, [few, dispatch]);
  // A new question lifts the last one's hurry before its first paint: the effect above runs after
  // that paint, and the guide showed the last question's hurry for a frame.
  useLayoutEffect(() => {
    dispatch(setFewTime(false));
  }, [index, dispatch]);

  return (
    <View style={styles.strip} testID="quiz-time">
      {STOPWATCH}
      <FqQuizTimeMeter shown={shown} />
      <FqQuizTimeNumber shown={shown} />
    </View>
  );
});

function Stopwatch() {
  return (
    <Svg width={22} height={24} viewBox="0 0 22 24" aria-hidden>
      <Path d="M8 1h6v3H8z" fill={ink.text} />
      <Circle cx={11} cy={14} r={9} fill={white} stroke={ink.text} strokeWidth={2} />
      <Path d="M11 14V8" stroke={red.dot} strokeWidth={2} strokeLinecap="round" />
      <Path d="M17.5 5.5l1.5-1.5" stroke={ink.text} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

const STOPWATCH = <Stopwatch />;
const METER_STOPS = [0, 0.2, 1] as const;

/** The bar of time left, coloured by how much is left, with marks at a quarter and at a half. */
export const FqQuizTimeMeter = memo(function FqQuizTimeMeter({ shown }: { shown: number }) {
  const share = Math.max(0, Math.min(1, shown / questionTimeLimit));
  const colors = meterColors(share);
  return (
    <View style={styles.trough} testID="quiz-time-meter">
      <View style={[styles.bar, { width: `${share * 100}%` }]} testID="quiz-time-bar">
        <LinearGradient colors={colors} locations={METER_STOPS} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.mark, { left: '25%' }]} />
      <View style={[styles.mark, { left: '50%' }]} />
    </View>
  );
});

/** "SS.hh", the seconds large and the hundredths small, outlined, in one vector drawing. */
export const FqQuizTimeNumber = memo(function FqQuizTimeNumber({ shown }: { shown: number }) {
  const { seconds, hundredths } = timeDigits(shown);
  const digitsId = useSvgId('time-digits');
  const digits = (
    <>
      <TSpan fontSize={15.36}>{seconds}</TSpan>
      <TSpan fontSize={9.39}>.{hundredths}</TSpan>
    </>
  );
  return (
    <View style={styles.digits} testID="quiz-time-number" role="timer" accessibilityLabel={`${seconds}.${hundredths}`}>
      <Svg width={DIGITS_WIDTH} height={20} aria-hidden>
        <SvgDefs>
          <SvgGradient id={digitsId} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={DIGIT_GRADIENT[0]} />
            <Stop offset={1} stopColor={DIGIT_GRADIENT[1]} />
          </SvgGradient>
        </SvgDefs>
        <SvgText
          x={1}
          y={16}
          fontFamily={faces.figuresBold}
          fontWeight="bold"
          stroke={NAVY}
          strokeWidth={2}
          strokeLinejoin="round"
        >
          {digits}
        </SvgText>
        <SvgText x={1} y={16} fontFamily={faces.figuresBold} fontWeight="bold" fill={`url(#${digitsId})`}>
          {digits}
        </SvgText>
      </Svg>
    </View>
  );
});

const DIGITS_WIDTH = 40;
const DIGIT_GRADIENT = [white, quizColours.digitFoot] as const;

const styles = StyleSheet.create({
  strip: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: quizStrip,
    borderBottomWidth: 2,
    borderBottomColor: teal.border,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  trough: {
    flex: 1,
    height: 14,
    marginHorizontal: 8,
    borderWidth: 2,
    borderColor: ink.text,
    borderRadius: 7,
    backgroundColor: teal.outline,
    overflow: 'hidden',
  },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, width: 2, height: 10, backgroundColor: whiteShade(0.4) },
  digits: { width: DIGITS_WIDTH, height: 20 },
});
