import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { cancelFrame, requestFrame } from '../platform/frames';
import { useAppDispatch } from '../state/hooks';
import { setFewTime } from '../state/quizSlice';
import { FqGradientText } from '../ui/FqGradientText';
import { fewTimeThreshold, meterColors, questionTimeLimit, timeDigits, timerRefreshMs } from './quizRules';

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
export function QuizTime({ index, onTimeout, timerOff }: Props) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(questionTimeLimit);
  const pending = useRef<number | null>(null);
  const onTimeoutRef = useRef(onTimeout);
  useEffect(() => {
    onTimeoutRef.current = onTimeout;
  }, [onTimeout]);

  useEffect(() => {
    const start = Date.now();
    let lastRefresh = -Infinity;
    let done = false;
    const step = () => {
      pending.current = null;
      const now = Date.now();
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
    step();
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

  return (
    <View style={styles.strip} testID="quiz-time">
      <Stopwatch />
      <FqQuizTimeMeter shown={shown} />
      <FqQuizTimeNumber shown={shown} />
    </View>
  );
}

function Stopwatch() {
  return (
    <Svg width={22} height={24} viewBox="0 0 22 24" aria-hidden>
      <Path d="M8 1h6v3H8z" fill="#0A3142" />
      <Circle cx={11} cy={14} r={9} fill="#FFFFFF" stroke="#0A3142" strokeWidth={2} />
      <Path d="M11 14V8" stroke="#FA6582" strokeWidth={2} strokeLinecap="round" />
      <Path d="M17.5 5.5l1.5-1.5" stroke="#0A3142" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The bar of time left, coloured by how much is left, with marks at a quarter and at a half. */
export const FqQuizTimeMeter = memo(function FqQuizTimeMeter({ shown }: { shown: number }) {
  const share = Math.max(0, Math.min(1, shown / questionTimeLimit));
  const colors = meterColors(share);
  return (
    <View style={styles.trough} testID="quiz-time-meter">
      <View style={[styles.bar, { width: `${share * 100}%` }]} testID="quiz-time-bar">
        <LinearGradient colors={colors} locations={[0, 0.2, 1]} style={StyleSheet.absoluteFill} />
      </View>
      <View style={[styles.mark, { left: '25%' }]} />
      <View style={[styles.mark, { left: '50%' }]} />
    </View>
  );
});

/** "SS.hh", the seconds large and the hundredths small. */
export const FqQuizTimeNumber = memo(function FqQuizTimeNumber({ shown }: { shown: number }) {
  const { seconds, hundredths } = timeDigits(shown);
  return (
    <View style={styles.digits} testID="quiz-time-number" accessibilityLabel={`${seconds}.${hundredths}`}>
      <FqGradientText
        text={seconds}
        colors={DIGIT_GRADIENT}
        outline={DIGIT_OUTLINE}
        textStyle={styles.seconds}
      />
      <FqGradientText
        text={`.${hundredths}`}
        colors={DIGIT_GRADIENT}
        outline={DIGIT_OUTLINE}
        textStyle={styles.hundredths}
      />
    </View>
  );
});

const DIGIT_GRADIENT = ['#FFFFFF', '#FDBDCA'] as const;
const DIGIT_OUTLINE = { width: 1, color: '#0A3142' };

const styles = StyleSheet.create({
  strip: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    backgroundColor: '#1E9DAC',
    borderBottomWidth: 2,
    borderBottomColor: '#1C718B',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  trough: {
    flex: 1,
    height: 14,
    marginHorizontal: 8,
    borderWidth: 2,
    borderColor: '#0A3142',
    borderRadius: 7,
    backgroundColor: '#135166',
    overflow: 'hidden',
  },
  bar: { height: 10, borderRadius: 5, overflow: 'hidden' },
  mark: { position: 'absolute', top: 0, width: 2, height: 10, backgroundColor: 'rgba(255, 255, 255, .4)' },
  digits: { flexDirection: 'row', alignItems: 'flex-end', width: 58 },
  seconds: { fontFamily: 'Roboto-Bold', fontSize: 15.36, lineHeight: 18 },
  hundredths: { fontFamily: 'Roboto-Bold', fontSize: 9.39, lineHeight: 14 },
});
