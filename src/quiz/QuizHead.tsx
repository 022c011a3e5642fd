/*
 * Lays out the header row of a running quiz: a type badge, a dark box naming what is played, and a
 * tab for giving up. The quiz type comes down as a prop and decides the badge's colours and which
 * parts the box shows, while the names and the level come from the selected category in the store.
 * The badge and the tab each draw their shape as an SVG gradient laid under ordinary text. The
 * retire press is handed up to the caller; nothing here changes the quiz.
 */
import { memo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { useLangText } from '../account/useLangText';
import { useAppSelector } from '../state/hooks';
import { FqGradientText } from '../ui/FqGradientText';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { SvgDefs } from '../ui/glyphs/SvgDefs';
import { useSvgId } from '../ui/svgId';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { RetireGlyph } from '../ui/glyphs/RetireGlyph';
import { getCalcStandardHeight } from '../ui/metrics';
import { TextStroke } from '../ui/TextStroke';
import { examGrade, gradeText, LEVEL_COLOR } from './quizRules';
import { examHeading, gold, pinkGradient, quizColours, white, whiteShade } from '../ui/palette';
import { faces } from '../ui/faces';

type HeadProps = {
  /**
   * Count of right answers so far; it reaches the screen in practice only, since the exam box has
   * no counter.
   */
  correct: number;
  max: number;
  /**
   * Locks the retire tab while the tutorial runs.
   */
  tutorial: boolean;
  quizType: string | null | undefined;
  onPressRetire: () => void;
};

/** The row over the question: quiz type, what is played (with the count of right answers) and retire. */
export const QuizHead = memo(function QuizHead({ correct, max, tutorial, quizType, onPressRetire }: HeadProps) {
  // The row's right margin of -5 pushes the retire tab 5 past the edge, and the tab's own padding
  // allows for that.
  return (
    <View style={[styles.row, { marginTop: getCalcStandardHeight(9, 20) }]} testID="quiz-head">
      <FqTypeLabel quizType={quizType} />
      <FqQuizCategory correct={correct} max={max} quizType={quizType} />
      <FqQuizRetire tutorial={tutorial} onPressRetire={onPressRetire} />
    </View>
  );
});

/**
 * `colors` run from the top of the badge to the bottom, and `edge` is its outline. The keys are
 * the quiz types that have a badge.
 */
const BADGE = {
  practice: { colors: [gold.yellow, gold.orange], edge: gold.ochre },
  exam: { colors: [examHeading.plateTo, examHeading.plateFrom], edge: quizColours.examEdge },
} as const;

/** The quiz type badge; "large" is the result card's size. */
export function FqTypeLabel({ quizType, size }: { quizType: string | null | undefined; size?: 'large' }) {
  const t = useLangText();
  // The gradient's `id` and the path's `fill` must use this same value, or the badge loses its
  // fill.
  const badgeId = useSvgId('badge');
  const large = size === 'large';
  // The plain badge measures 62 by 28 and the large one 88 by 35; the path below is worked out
  // from these two numbers.
  const width = large ? 88 : 62;
  const height = large ? 35 : 28;
  // A type that is neither practice nor exam gets no badge shape, yet the label still shows, with
  // the exam's wording and outline.
  const badge = quizType === 'practice' ? BADGE.practice : quizType === 'exam' ? BADGE.exam : null;
  const practice = quizType === 'practice';
  // The path is a pill set in by 1 on each side, which leaves room for half of the 2 wide stroke.
  // At 62 by 28 it starts at (14, 1), runs 34 to the right, turns through a half circle of radius
  // 13, runs 34 back and closes with the other half circle, so it spans 1 to 61 across and 1 to 27
  // down.
  return (
    <View style={large ? styles.largeSlot : styles.slot} testID="quiz-type-label">
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        {badge && (
          <Svg width={width} height={height} style={[SVG_COVER]} aria-hidden>
            <SvgDefs>
              <LinearGradient id={badgeId} x1={0} y1={0} x2={0} y2={1}>
                <Stop offset={0} stopColor={badge.colors[0]} />
                <Stop offset={1} stopColor={badge.colors[1]} />
              </LinearGradient>
            </SvgDefs>
            <Path
              d={`M${height / 2} 1h${width - height}a${height / 2 - 1} ${height / 2 - 1} 0 0 1 0 ${height - 2}h-${width - height}a${height / 2 - 1} ${height / 2 - 1} 0 0 1 0-${height - 2}z`}
              fill={`url(#${badgeId})`}
              stroke={badge.edge}
              strokeWidth={2}
            />
          </Svg>
        )}
        <TextStroke stroke={1} color={practice ? gold.ochre : quizColours.examEdge} baseColor={white}>
          <FqText style={[styles.typeText, { fontSize: large ? 13 : 11, color: white }]}>
            {t(practice ? 'quiz.exercises' : 'quiz.exam')}
          </FqText>
        </TextStroke>
      </View>
    </View>
  );
}

const correctIcon = require('../images/quiz/icn-correct.png');

/** What is played: genre and sub-genre (practice) or genre and grade (test), and the right answers so far. */
export function FqQuizCategory({
  correct,
  max,
  quizType,
}: {
  /**
   * `correct` and `max` feed the practice counter only.
   */
  correct: number;
  max: number;
  quizType: string | null | undefined;
}) {
  const t = useLangText();
  const lang = useAppSelector((state) => state.user.lang);
  // A name that is not set reads as an empty text below, so the box keeps its shape without a full
  // selection.
  const { genre, subGenre, level } = useAppSelector((state) => state.selectedCategory);
  const practice = quizType === 'practice';
  // One colour serves both the practice level tag and the exam grade pill. Without a level key it
  // stays undefined, and the styles then add no background.
  const colour = level.key ? LEVEL_COLOR[level.key] : undefined;
  // The names sit in a sideways scroller, so long ones can be dragged into view while the counter,
  // placed outside it, keeps its room. The level tag is also outside, because it stands above the
  // box's top edge and must not move with the names.
  return (
    <View style={styles.box} testID="quiz-category">
      {practice && (
        <View style={[styles.levelTag, colour ? { backgroundColor: colour } : null]} testID="quiz-level-tag">
          <FqText style={styles.levelTagText}>{level.name ?? ''}</FqText>
        </View>
      )}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.names}>
        <FqText style={styles.genre} numberOfLines={1}>
          {genre.name ?? ''}
        </FqText>
        {practice ? (
          <>
            <View style={styles.divider} />
            <FqText style={styles.subGenre} numberOfLines={1}>
              {subGenre.name ?? ''}
            </FqText>
          </>
        ) : (
          <View style={[styles.gradePill, colour ? { backgroundColor: colour } : null]} testID="quiz-grade-pill">
            <FqText style={styles.gradeText}>{gradeText(lang, examGrade(level.key), t('common.level'))}</FqText>
          </View>
        )}
      </ScrollView>
      {practice && (
        <View style={styles.counter} testID="quiz-counter">
          <Image source={correctIcon} style={styles.counterIcon} />
          <FqGradientText text={String(correct)} colors={COUNT_GRADIENT} textStyle={styles.count} />
          <FqText style={styles.max}>/{max}</FqText>
        </View>
      )}
    </View>
  );
}

/**
 * Kept outside the component so each render passes the same array. It stands below its user, which
 * works because it is read only at render time, after the module has loaded.
 */
const COUNT_GRADIENT = [pinkGradient[0], pinkGradient[1]] as const;

/** The retire tab; disabled during the tutorial. */
export function FqQuizRetire({ tutorial, onPressRetire }: { tutorial: boolean; onPressRetire: () => void }) {
  const t = useLangText();
  // Links the tab's gradient to the rectangle that it fills, so both places need the same value.
  const tabId = useSvgId('retire-tab');
  // The rectangle is 60 wide in a drawing of 50, so its right edge and right corners fall outside
  // and the tab looks joined to the screen's side. In the tutorial the press is disabled here, and
  // the quiz screen's own handler ignores it too; the overlay comes last so that it covers the
  // icon and the text.
  return (
    <FqPressable
      style={styles.retire}
      disabled={tutorial}
      onPress={onPressRetire}
      accessibilityLabel={t('common.retired')}
      testID="quiz-retire"
    >
      <Svg width={50} height={44} style={[SVG_COVER]} aria-hidden>
        <SvgDefs>
          <LinearGradient id={tabId} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor={white} />
            <Stop offset={1} stopColor={quizColours.headFoot} />
          </LinearGradient>
        </SvgDefs>
        <Rect x={1} y={1} width={60} height={42} rx={9} fill={`url(#${tabId})`} stroke={NAVY} strokeWidth={2} />
      </Svg>
      <View style={styles.retireIcon}>
        <RetireGlyph size={23} />
      </View>
      <FqText style={styles.retireText} numberOfLines={1}>
        {t('common.retired')}
      </FqText>
      {tutorial && <View style={globalStyles.disableOverlay(9, 0, 0, 9)} testID="quiz-retire-disabled" />}
    </FqPressable>
  );
}

/**
 * The box of 32 is centred in the row of 49, so it starts 8.5 down. The level tag, at -9, thus
 * begins about level with the row's top and overlaps the box by 5 of its 14.
 */
const styles = StyleSheet.create({
  row: { height: 49, flexDirection: 'row', alignItems: 'center', paddingLeft: 10, marginRight: -5 },
  slot: { marginRight: 6 },
  largeSlot: { width: 87.5, marginRight: 16 },
  typeText: { fontFamily: faces.bold, lineHeight: 16 },
  box: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: NAVY,
    marginRight: 6,
  },
  names: { alignItems: 'center', paddingHorizontal: 8 },
  genre: { fontFamily: faces.bold, fontSize: 12, lineHeight: 16, color: white },
  divider: { width: 1, height: 14, marginHorizontal: 6, backgroundColor: whiteShade(0.4) },
  subGenre: { fontFamily: faces.medium, fontSize: 10, lineHeight: 14, color: white },
  gradePill: { marginLeft: 8, paddingHorizontal: 8, borderRadius: 9, height: 18, justifyContent: 'center' },
  gradeText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: white },
  counter: {
    height: 28,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    marginRight: 2,
    borderRadius: 7,
    backgroundColor: white,
  },
  counterIcon: { width: 20, height: 20, marginRight: 2 },
  count: { fontFamily: faces.figuresBold, fontSize: 16, lineHeight: 20 },
  max: { fontFamily: faces.figuresBold, fontSize: 11, lineHeight: 20, color: NAVY },
  levelTag: {
    position: 'absolute',
    top: -9,
    left: 7,
    zIndex: 1,
    paddingHorizontal: 6,
    borderRadius: 6,
    height: 14,
    justifyContent: 'center',
  },
  levelTagText: { fontFamily: faces.figuresBold, fontSize: 9, lineHeight: 12, color: white },
  retire: {
    width: 50,
    height: 44,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 3,
    // the tab runs 5 past the screen's edge: its face is centred on the part that shows
    paddingRight: 5,
    borderTopLeftRadius: 9,
    borderBottomLeftRadius: 9,
    overflow: 'hidden',
  },
  retireIcon: { position: 'absolute', top: 3, left: 0, right: 5, alignItems: 'center' },
  retireText: { fontFamily: faces.bold, fontSize: 9, lineHeight: 12, color: NAVY },
});

/**
 * Takes an SVG out of the layout and pins it to the top left corner, so the content drawn after it
 * lies on top. It sets no size: each `Svg` gives its own width and height.
 */
const SVG_COVER = { position: 'absolute', left: 0, top: 0 } as const;
