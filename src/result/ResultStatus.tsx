/*
 * Shows the number of right answers and the answer time in figures of fixed width, with a picture
 * of the outcome above them after a practice. ResultStatus sets the margins; the block inside it
 * hands the two numbers to DigitRun, which has digitRun split them into characters and then
 * colours each one as lit or dim. The results come in as props and the language from the store,
 * which decides the label size and whether the count row carries unit words. A missing number dims
 * its figures instead of removing the row, so the layout keeps its shape.
 */
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { WINDOW_WIDTH } from '../ui/metrics';
import { clearPicture, failurePicture } from './resultPictures';
import type { ResultRecord } from './resultRecord';
import { pale, resultColours, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = { results: ResultRecord; quizType: string | null };

/**
 * A padding zero and a real zero have the same char; only lit tells them apart.
 */
export type Digit = { char: string; lit: boolean };

const LIT = resultColours.lit;
const DIM = pale.panel;

/**
 * The value's last `width` figures, padded with zeros in front; the padding is not lit, so only the
 * significant figures stand out. A missing value (no result came) lights nothing.
 */
export function digitRun(value: number | undefined, width: number): Digit[] {
  // This also catches NaN and the infinities, whose text would otherwise be cut up into letters.
  if (typeof value !== 'number' || !Number.isFinite(value))
    return Array.from({ length: width }, () => ({ char: '0', lit: false }));
  // Fractions are dropped, not rounded: 12.9 becomes 12.
  const text = String(Math.trunc(value));
  // Putting width zeros in front guarantees enough characters for the slice: 7 at width 4 makes
  // '00007', cut to '0007'. A longer number loses its leading figures, so 12345 becomes '2345'.
  const run = `${'0'.repeat(width)}${text}`.slice(-width);
  // Position k has width - k places from itself to the end, and is lit when the number is at least
  // that long. For 7 at width 2, position 0 needs two figures and stays dim, while position 1
  // needs one and is lit. Zeros within a number stay lit, and a value of 0 lights its last figure.
  return Array.from(run, (char, k) => ({ char, lit: text.length >= width - k }));
}

function DigitRun({ value, width, testID }: { value: number | undefined; width: number; testID: string }) {
  const digits = digitRun(value, width);
  // The accessibility label carries the number without padding or cutting, and 0 when there is
  // none.
  return (
    <View style={styles.run} testID={testID} accessibilityLabel={String(value ?? 0)}>
      {digits.map((d, k) => (
        <FqText key={k} style={[styles.digit, { color: d.lit ? LIT : DIM }]} testID={d.lit ? 'digit-lit' : 'digit-dim'}>
          {d.char}
        </FqText>
      ))}
    </View>
  );
}

/** The clear or failure animation after a practice quiz. */
export function ResultImage({ isClear }: { isClear?: boolean }) {
  const lang = useAppSelector((state) => state.user.lang);
  // Scales with the window: 375 gives a picture 311 wide and, divided by 3.11, 100 high. The frame
  // uses the same height, so it clips nothing vertically.
  const width = WINDOW_WIDTH * (311 / 375);
  // An undefined isClear would pick the failure picture, which is why the status block renders
  // this only for a real boolean. The failure picture does not depend on the language.
  const source = isClear ? clearPicture[lang === 'ja' ? 'ja' : 'en'] : failurePicture;
  return (
    <View style={[styles.pictureFrame, { height: width / 3.11 }]}>
      <Image
        source={source}
        style={{ width, height: width / 3.11 }}
        resizeMode="cover"
        testID={isClear ? 'result-clear-picture' : 'result-failure-picture'}
      />
    </View>
  );
}

// A rule of short strokes across the block, drawn from its left edge whatever the width.
function Separator() {
  // The Svg has no viewBox, so the strokes are not scaled: they stay 4 long with gaps of 3, and a
  // wider block simply gets more of them.
  return (
    <View style={styles.separator}>
      <Svg width="100%" height={2} preserveAspectRatio="xMinYMin slice" aria-hidden>
        <Rect x={0} y={0} width="100%" height={2} fill={white} />
        <Line x1={0} y1={1} x2="100%" y2={1} stroke={pale.rule} strokeWidth={2} strokeDasharray="4, 3" />
      </Svg>
    </View>
  );
}

function Label({ text, ja }: { text: string; ja: boolean }) {
  return (
    <View style={[styles.label, ja ? styles.labelJa : styles.labelEn]}>
      <FqText style={[styles.labelText, ja ? null : styles.labelTextEn]} numberOfLines={2}>
        {text}
      </FqText>
    </View>
  );
}

function ResultStatusBlock({ results, quizType }: Props) {
  const lang = useAppSelector((state) => state.user.lang);
  const ja = lang === 'ja';
  // The number of questions is plain text beside the padded runs: it is neither padded nor cut,
  // and a missing one reads '-' instead of dim zeros.
  return (
    <View testID="result-status">
      {/* Without a result there is nothing to celebrate or regret. */}
      {quizType === 'practice' && typeof results.isClear === 'boolean' ? (
        <ResultImage isClear={results.isClear} />
      ) : null}
      <View style={styles.row} testID="result-right-count">
        <Label text={lookupText('quiz.rightCount')} ja={ja} />
        <View style={styles.values}>
          <DigitRun value={results.okCount} width={2} testID="result-ok-count" />
          {ja ? <FqText style={styles.unit}>{lookupText('quiz.questionRight')}</FqText> : null}
          <FqText style={styles.slash}>/</FqText>
          <FqText style={styles.total} testID="result-questions">
            {results.questions === undefined ? '-' : String(results.questions)}
          </FqText>
          {ja ? <FqText style={styles.unit}>{lookupText('quiz.question')}</FqText> : null}
        </View>
      </View>
      <Separator />
      <View style={styles.row} testID="result-answer-time">
        <Label text={lookupText('quiz.answerTime')} ja={ja} />
        <View style={styles.values}>
          <DigitRun value={results.timer} width={4} testID="result-timer" />
          <FqText style={styles.unit}>{lookupText('quiz.second')}</FqText>
        </View>
      </View>
    </View>
  );
}

/** The upper block of the result card: the animation (practice), right answers and answer time. */
export function ResultStatus(props: Props) {
  return (
    <View style={styles.outer}>
      <ResultStatusBlock {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginTop: 16, marginHorizontal: 24, marginBottom: 10 },
  pictureFrame: { width: '100%', borderRadius: 5, overflow: 'hidden', alignItems: 'center', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { backgroundColor: NAVY, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  labelJa: { width: 72, height: 20 },
  labelEn: { width: 120, height: 30 },
  labelText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 13, color: white, textAlign: 'center' },
  labelTextEn: { fontSize: 10, lineHeight: 12 },
  values: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'flex-end', flexWrap: 'wrap' },
  run: { flexDirection: 'row' },
  digit: { fontFamily: faces.figuresBold, fontSize: 24, lineHeight: 30, letterSpacing: -0.5 },
  unit: { fontFamily: faces.bold, fontSize: 12, marginLeft: 2, color: NAVY },
  slash: { fontFamily: faces.figuresBold, fontSize: 18, marginHorizontal: 4, color: NAVY },
  total: { fontFamily: faces.figuresBold, fontSize: 18, color: NAVY },
  separator: { marginVertical: 10, height: 2, width: '100%' },
});
