// The record's switch between exercises and tests, and the exercise totals shown under it.

import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { TextStroke } from '../ui/TextStroke';
import { faces } from '../ui/faces';
import { blue, examHeading, gold, ink, myPage, pale, teal, white } from '../ui/palette';
import { FqMyPageStatusHeading } from './myPageParts';
import { gradeTexts } from './statusRules';

/**
 * Both values also serve as the `key` of an entry in QUIZ_TYPES. That table is `as const`, so
 * handing `t.key` to a handler typed with QuizKind compiles only while the two stay in step.
 */
export type QuizKind = 'exercises' | 'exam';

/**
 * The order is part of the contract: a position here is what `active` is compared with and what a
 * press reports, so 0 means exercises and 1 means exam. `labelText` holds a lookup key, which is
 * turned into words at render time.
 */
const QUIZ_TYPES = [
  {
    key: 'exercises',
    labelText: 'quiz.exercises',
    strokeColor: gold.ochre,
    borderColor: gold.orange,
    start: myPage.practiceTop,
    end: gold.orange,
  },
  {
    key: 'exam',
    labelText: 'quiz.exam',
    strokeColor: blue.deep,
    borderColor: blue.sky,
    start: examHeading.plateTo,
    end: examHeading.plateFrom,
  },
] as const;

/**
 * Keeps no selection of its own. The parent passes the active position and must store what a press
 * reports, or the highlight stays where it was.
 */
export function MyPageStatusTypeButton({
  active,
  onPress,
}: {
  active: number;
  /**
   * Key and position are reported together: pressing the second button calls onPress('exam', 1).
   */
  onPress: (key: QuizKind, index: number) => void;
}) {
  return (
    <View style={styles.typeRow}>
      {QUIZ_TYPES.map((t, i) => {
        // The active button is disabled, so a press reports only a real change, never the kind
        // already showing.
        const on = i === active;
        const label = lookupText(t.labelText);
        // Both branches under the button are 7 high, the pointer triangle or an empty View, so the
        // row keeps its height when the selection moves.
        return (
          <View key={t.key} style={styles.typeSlot}>
            <FqPressable
              style={[styles.typeButton, { borderColor: on ? t.borderColor : pale.rule }]}
              disabled={on}
              onPress={() => onPress(t.key, i)}
              accessibilityLabel={label}
              testID={`status-type-${t.key}`}
            >
              {on ? <LinearGradient colors={[t.start, t.end]} style={StyleSheet.absoluteFill} /> : null}
              {on ? (
                <TextStroke stroke={1} color={t.strokeColor} baseColor={white}>
                  <FqText style={styles.typeText}>{label}</FqText>
                </TextStroke>
              ) : (
                <FqText style={[styles.typeText, { color: ink.note }]}>{label}</FqText>
              )}
            </FqPressable>
            {on ? (
              <Svg width={12} height={7} aria-hidden>
                <Polygon points="0,0 12,0 6,7" fill={t.borderColor} />
              </Svg>
            ) : (
              <View style={{ height: 7 }} />
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Rows are keyed by their label text, so two results with the same label would clash as React
 * keys.
 */
function FqMyPageStatusTotalResults({ results }: { results: { labelText: string; dataText: string }[] }) {
  const lang = useAppSelector((s) => s.user.lang);
  // The label column is at least 95 wide in Japanese and 140 in any other language; the value
  // takes the rest of the row.
  return (
    <View style={styles.results}>
      {results.map((r) => (
        <View key={r.labelText} style={styles.resultRow}>
          <View style={[styles.resultLabel, { minWidth: lang === 'ja' ? 95 : 140 }]}>
            <FqText style={styles.resultLabelText}>{r.labelText}</FqText>
          </View>
          <View style={styles.resultValue}>
            <FqText style={styles.resultValueText}>{r.dataText}</FqText>
          </View>
        </View>
      ))}
    </View>
  );
}

export function MyPageStatusGrades() {
  const user = useAppSelector((s) => s.user);
  // Destructured by position: the clear rate comes first, then average correctness, then average
  // speed. A change of order in gradeTexts would put figures under the wrong labels without a type
  // error.
  const [clear, accuracy, speed] = gradeTexts(user.attr, user.lang);
  return (
    <FqMyPageStatusHeading text={lookupText('ranking.total')}>
      <FqMyPageStatusTotalResults
        results={[
          { labelText: lookupText('profile.clearRate'), dataText: clear },
          { labelText: lookupText('profile.averageCorrect'), dataText: accuracy },
          { labelText: lookupText('profile.averageSpeed'), dataText: speed },
        ]}
      />
    </FqMyPageStatusHeading>
  );
}

/**
 * `overflow: 'hidden'` on typeButton clips the gradient, which fills the button absolutely, to the
 * rounded corners. The panel colour behind it shows only on the inactive button.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', gap: 8 },
  typeSlot: { flex: 1, alignItems: 'center' },
  typeButton: {
    width: '100%',
    height: 40,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: pale.panel,
    overflow: 'hidden',
  },
  typeText: { fontSize: 14, lineHeight: 20, fontFamily: faces.bold },
  results: { gap: 2 },
  resultRow: { flexDirection: 'row' },
  resultLabel: { backgroundColor: pale.panel, paddingHorizontal: 8, paddingVertical: 6, justifyContent: 'center' },
  resultLabelText: { fontSize: 11, lineHeight: 16, fontFamily: faces.bold, color: teal.outline },
  resultValue: { flex: 1, backgroundColor: white, paddingHorizontal: 8, justifyContent: 'center' },
  resultValueText: { fontSize: 12, lineHeight: 18, fontFamily: faces.bold },
});
