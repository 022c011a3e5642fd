// One genre's record: its exercise points beside the best of all players, or its tests of the year.

import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqDotedLine } from '../ui/FqDotedLine';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { getJSTYear } from '../ui/dates';
import { WINDOW_WIDTH_SMALL } from '../ui/metrics';
import { faces } from '../ui/faces';
import { diploma, ink, meter, pale, teal, white } from '../ui/palette';
import { dateFormatOf } from './dates';
import { barShare, bestOfYear, GRADES } from './statusRules';

export type StatusNavigation = NativeStackScreenProps<RootStackParamList>['navigation'];

const crown = require('../images/common/icn-crown-first.png');
/**
 * The outer key is the result and the inner one the language. Each path is written out because
 * Metro resolves require from literal strings when bundling, so a name built from the language
 * would not work.
 */
const SEALS = {
  pass: { ja: require('../images/common/badge-pass_ja.png'), en: require('../images/common/badge-pass_en.png') },
  failed: { ja: require('../images/common/badge-failed_ja.png'), en: require('../images/common/badge-failed_en.png') },
};

/**
 * Draws two bars in one column: the player's own, filled to a share of its track, and below it a
 * plain bar that always spans the full width and stands for the best score. The own bar is read
 * against that second one. Both points default to 0 when the caller leaves them out, so a genre
 * without any record still renders its numbers.
 */
export function FqMyPagePointsByGenreExercisesBlock({
  subGenre,
  odd,
  currentPoint = 0,
  maxPoint = 0,
}: {
  subGenre?: { name?: string; nameSub?: string };
  /**
   * Gives the block a tinted background, so a caller can stripe a list by passing it for every
   * other row.
   */
  odd?: boolean;
  currentPoint?: number;
  maxPoint?: number;
}) {
  // Used directly as a percentage for the width of the fill, so it has to be on a scale of 0 to
  // 100. The track hides its overflow, which also rounds off the right end of a full bar.
  const share = barShare(currentPoint, maxPoint);
  // The sub name is added in brackets only beside a name: A with B gives A(B), and A alone stays
  // A. A sub name without a name yields an empty string, and the heading line is then left out.
  const heading = subGenre?.name ? (subGenre.nameSub ? `${subGenre.name}(${subGenre.nameSub})` : subGenre.name) : '';
  return (
    <View style={[styles.pointsBlock, odd ? styles.striped : null]}>
      {heading ? <FqText style={styles.pointsHeading}>{heading}</FqText> : null}
      <View style={styles.pointsRow}>
        <View style={styles.pointsNumbers}>
          <FqText style={styles.pointsOwn}>{currentPoint.toLocaleString()}pt</FqText>
          <View style={styles.pointsTop}>
            <Image source={crown} style={styles.crown} />
            <FqText style={styles.pointsMax}>{maxPoint.toLocaleString()}pt</FqText>
          </View>
        </View>
        <View style={styles.pointsBars}>
          <View style={styles.track}>
            <LinearGradient
              colors={[meter.experience, meter.experienceLight, meter.experience]}
              locations={[0, 0.2, 1]}
              style={[styles.fill, { width: `${share}%` }]}
              testID="points-fill"
            />
          </View>
          <View style={styles.topBar} />
        </View>
      </View>
    </View>
  );
}

/**
 * Lists one row per grade for this year's tests of the genre, whether or not a test was taken.
 * Each row has one of three outcomes: a pass shows its seal and a button to the certificates, a
 * fail shows its seal and a note, and no record shows dashes and the no-result text.
 */
export function FqMyPagePointsByGenreExamBlock({ genre, navigation }: { genre: string; navigation: StatusNavigation }) {
  // Narrowed to the two keys that SEALS has, so an unset or other language falls to en and the
  // seal lookup cannot miss.
  const lang = useAppSelector((s) => s.user.lang) === 'ja' ? 'ja' : 'en';
  const exams = useAppSelector((s) => s.user.attr.exam);
  // The year is the one in Japan, not that of the device, and it is worked out on each render. The
  // certificate screen takes its current year from the same function, so both agree on which year
  // is running.
  const best = bestOfYear(exams, genre, getJSTYear());
  // Width of the last column: 107 only for Japanese on a window that is not small, and 85 in the
  // other cases. It is set on every row, so the scores line up whichever outcome is shown.
  const judge = WINDOW_WIDTH_SMALL ? 85 : lang === 'ja' ? 107 : 85;
  return (
    <View>
      {GRADES.map((grade, i) => {
        // Results are matched to grades by position, so bestOfYear must return them in the order
        // of GRADES; reordering one alone would put scores under the wrong heading. An empty slot
        // means no test of that grade this year.
        const record = best[i];
        // The clear flag is tested before the mere presence of a record, since a failed test has a
        // record too. Without one, an empty box with the seal's style takes its place and keeps
        // the score column from shifting. The button passes no parameters: it opens the
        // certificate screen as a whole, not the certificate of this grade.
        return (
          <View key={grade.difficulty} style={styles.examRow} testID={`exam-${grade.difficulty}`}>
            <View style={[styles.examHead, { backgroundColor: grade.color }]}>
              <FqText style={styles.examHeadText}>{lookupText(grade.name)}</FqText>
            </View>
            <View style={styles.examBody}>
              <FqText style={[styles.examDate, { width: WINDOW_WIDTH_SMALL ? 35 : 64 }]}>
                {record ? dateFormatOf(record.entryAt) : '-'}
              </FqText>
              {record ? (
                <Image source={record.clear ? SEALS.pass[lang] : SEALS.failed[lang]} style={styles.seal} />
              ) : (
                <View style={styles.seal} />
              )}
              <View style={styles.examScore}>
                <FqText style={styles.examLabel}>{lookupText('quiz.highScore')}</FqText>
                <FqText style={styles.examPoint}>
                  {record ? String(record.point) : '-'}
                  {lookupText('mypage.point')}
                </FqText>
                <FqDotedLine dashColor={pale.rule} marginTop={4} />
              </View>
              <View style={{ width: judge }}>
                {record?.clear ? (
                  <FqPressable
                    style={styles.diplomaButton}
                    onPress={() => navigation.navigate(SCREEN.MyPageDiploma)}
                    accessibilityLabel={lookupText('profile.gotoDiploma')}
                    testID={`exam-diploma-${grade.difficulty}`}
                  >
                    <FqText style={styles.diplomaText}>{lookupText('profile.gotoDiploma')}</FqText>
                  </FqPressable>
                ) : record ? (
                  <View style={styles.failedBox}>
                    <FqText style={styles.failedText}>{lookupText('profile.failure')}</FqText>
                  </View>
                ) : (
                  <FqText style={styles.failedText}>{lookupText('profile.noResult')}</FqText>
                )}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pointsBlock: { paddingVertical: 6, paddingHorizontal: 4 },
  striped: { backgroundColor: pale.panelLight },
  pointsHeading: { fontSize: 12, lineHeight: 18, fontFamily: faces.bold, marginBottom: 2 },
  pointsRow: { flexDirection: 'row', alignItems: 'center' },
  pointsNumbers: { minWidth: 80, alignItems: 'flex-end', paddingRight: 8, borderRightWidth: 1, borderColor: ink.text },
  pointsOwn: { fontSize: 12, lineHeight: 16, fontFamily: faces.figuresBold, color: meter.experienceDark },
  pointsTop: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  crown: { width: 20, height: 16 },
  pointsMax: { fontSize: 11, lineHeight: 16, fontFamily: faces.figuresBold },
  pointsBars: { flex: 1, paddingLeft: 8, gap: 4 },
  track: {
    height: 13,
    borderTopRightRadius: 7,
    borderBottomRightRadius: 7,
    backgroundColor: pale.panel,
    overflow: 'hidden',
  },
  fill: { height: 13, borderTopRightRadius: 7, borderBottomRightRadius: 7 },
  topBar: { height: 8, backgroundColor: diploma.hardBand },
  examRow: { marginBottom: 8 },
  examHead: { borderRadius: 4, paddingHorizontal: 8 },
  examHeadText: { color: white, fontSize: 12, lineHeight: 20, fontFamily: faces.bold },
  examBody: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  examDate: { fontSize: 10, lineHeight: 14 },
  seal: { width: 48, height: 48 },
  examScore: { flex: 1 },
  examLabel: { fontSize: 10, lineHeight: 14, color: ink.note },
  examPoint: { fontSize: 14, lineHeight: 20, fontFamily: faces.bold },
  diplomaButton: { backgroundColor: teal.bright, borderRadius: 8, padding: 6, alignItems: 'center' },
  diplomaText: { color: white, fontSize: 11, lineHeight: 15, fontFamily: faces.bold, textAlign: 'center' },
  failedBox: { backgroundColor: pale.panelLight, borderRadius: 8, padding: 6, alignItems: 'center' },
  failedText: { fontSize: 11, lineHeight: 15, textAlign: 'center', color: ink.note },
});
