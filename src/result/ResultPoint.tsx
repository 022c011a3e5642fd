/*
 * Renders the points part of the result card in one of two shapes chosen by quizType. After a
 * practice it lists the points, then passes levelInfo through meterTarget to useMeter, whose
 * rising number sets the width of the level meter. For another type it shows the score, the best
 * score, a seal and, on a pass, the certificate. The figures come from the results prop, while
 * language, genre and level come from the store. A missing score or point figure appears as a
 * dash, so that it is not read as zero.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { lookupText } from '../data/i18n';
import type { LevelRecord } from '../data/levels';
import { cancelFrame, requestFrame } from '../platform/frames';
import { useAppSelector } from '../state/hooks';
import { FqMyPageDiploma } from '../ui/FqMyPageDiploma';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { WINDOW_WIDTH } from '../ui/metrics';
import { TextStroke } from '../ui/TextStroke';
import { diplomaGlowPicture } from './resultPictures';
import { TOP_LEVEL_NEXT, type ResultRecord } from './resultRecord';
import { ink, meter, pale, red, resultColours, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = { results: ResultRecord; quizType: string | null };

const ACCENT = red.accent;
const diamond = require('../images/common/icn-diamond.png');
/**
 * Keyed by outcome, then by language. ExamPoints narrows the language to 'ja' or 'en' before it
 * looks here, so a third language still finds a picture.
 */
const seals = {
  pass: { ja: require('../images/common/badge-pass_ja.png'), en: require('../images/common/badge-pass_en.png') },
  failed: { ja: require('../images/common/badge-failed_ja.png'), en: require('../images/common/badge-failed_en.png') },
};
const diplomaLabels = {
  ja: require('../images/result/label-diploma_ja.png'),
  en: require('../images/result/label-diploma_en.png'),
};

/** Where the level meter is to end, in percent; none without a level record, 0 at the top level. */
export function meterTarget(levelInfo: LevelRecord | undefined): number | undefined {
  // Undefined and 0 both leave the bar empty; undefined makes useMeter leave its effect before it
  // takes a step.
  if (!levelInfo) return undefined;
  // At the top level next holds a marker, not a total to reach, so it has to be caught before the
  // subtraction treats it as one.
  if (levelInfo.next === TOP_LEVEL_NEXT) return 0;
  // The width of the level in points. The check on it is written as !(span > 0) so that NaN ends
  // at 0 too; span <= 0 would let NaN through to the division.
  const span = levelInfo.next - levelInfo.prev;
  // A record whose level has no width cannot be measured: the meter stays empty.
  if (!(span > 0)) return 0;
  // Only progress inside the current level counts: prev 100, next 300 and now 150 give 50 / 200,
  // so 25. The result is not limited here: a now beyond next gives more than 100, which
  // FqResultTotalMeter cuts when it draws.
  return ((levelInfo.now - levelInfo.prev) / span) * 100;
}

/** The unit after a test score: Japanese "点"; otherwise " point" up to 1 and " points" above. */
export function scoreUnit(value: number, lang: string | null | undefined): string {
  if (lang === 'ja') return '点';
  // The leading space belongs to the unit because ExamPoints sets it directly behind the figure. 0
  // and 1 give ' point', while 1.5 already gives ' points'.
  return value > 1 ? ' points' : ' point';
}

/**
 * Without a locale argument the separators follow the runtime's default locale, not the language
 * chosen in the app.
 */
const grouped = (value: number) => value.toLocaleString();

/** Grows the meter by one percentage point a display frame until it lands on the target. */
function useMeter(target: number | undefined): number {
  const [shown, setShown] = useState(0);
  // The same count as shown, kept in a ref because step lives on across renders and would
  // otherwise read the value of the render that created it.
  const last = useRef(0);
  useEffect(() => {
    // Nothing has been scheduled, so there is nothing to clean up. The meter already stands at 0,
    // either from the start or from the cleanup of the previous target.
    if (target === undefined) return undefined;
    // The id of the one outstanding frame, or null when none is waiting, so that the cleanup
    // cancels only a frame that has yet to run.
    let pending: number | null = null;
    const step = () => {
      pending = null;
      // Ends the chain by scheduling no further frame. A target of 0 or less stops here on the
      // first call, without a state update.
      if (last.current >= target) return;
      // The minimum makes the last step land exactly on a fractional target: for 2.5 the values
      // run 1, 2, 2.5. The pace is tied to frames, so a full bar takes about 100 of them and fills
      // faster on a display with a higher refresh rate.
      last.current = Math.min(last.current + 1, target);
      setShown(last.current);
      // Also scheduled after the final value is set; that extra call finds the target reached and
      // stops.
      pending = requestFrame(step);
    };
    // The first step runs inside the effect itself, and the frames carry on from there.
    step();
    // Runs when the target changes and on unmount. Without the cancel, the old chain would go on
    // beside the new one and both would write to the same ref.
    return () => {
      if (pending !== null) cancelFrame(pending);
      // The ref and the state go back to 0 together. If the ref kept its old value, a lower target
      // would count as already reached and the bar would stay empty.
      last.current = 0;
      setShown(0);
    };
  }, [target]);
  return shown;
}

/** The level meter: `widthNum` percent of the bar is filled. */
export function FqResultTotalMeter({ widthNum }: { widthNum: number }) {
  // The width is held between 0 and 100 because meterTarget can go past either end: 130 is drawn
  // as a full bar.
  return (
    <View style={styles.meter} testID="level-meter">
      <LinearGradient
        colors={[meter.experience, meter.experienceLight, meter.experience]}
        locations={[0, 0.2, 1]}
        style={[styles.meterFill, { width: `${Math.max(0, Math.min(100, widthNum))}%` }]}
        testID="level-meter-fill"
      />
    </View>
  );
}

/** The tab label at a box's top-left corner, a folded tag with outlined white text. */
function TabLabel({ text, width = 108 }: { text: string; width?: number }) {
  // The viewBox matches the view's width and height, so the tip stays 8 wide whatever the label's
  // width; at the default 108 the straight top edge ends at 100. The second path repaints the
  // small triangle below y 21 in the fold colour, so it has to come after the first.
  return (
    <View style={[styles.tab, { width }]}>
      <Svg style={[StyleSheet.absoluteFill]} viewBox={`0 0 ${width} 26`} aria-hidden>
        <Path d={`M0 0h${width - 8}l8 10.5-8 10.5H5v5l-5-5z`} fill={teal.bright} />
        <Path d="M0 21h5v5z" fill={resultColours.ribbonFold} />
      </Svg>
      <TextStroke stroke={1} color={NAVY} baseColor={white}>
        <FqText style={styles.tabText} numberOfLines={1}>
          {text}
        </FqText>
      </TextStroke>
    </View>
  );
}

function Box({
  label,
  labelWidth,
  children,
  testID,
}: {
  label: string;
  /**
   * When left out, this reaches TabLabel as undefined, and the default of 108 applies there.
   */
  labelWidth?: number;
  children: ReactNode;
  testID: string;
}) {
  // The tab is positioned absolutely and takes no room in the layout. It reaches 18 into the box
  // (26 high, starting at -8), and the box's top padding of 26 keeps the content clear of it.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.tabPlace}>
        <TabLabel text={label} width={labelWidth} />
      </View>
      {children}
    </View>
  );
}

function PracticePoints({ results }: { results: ResultRecord }) {
  const lang = useAppSelector((state) => state.user.lang);
  const levelInfo = results.levelInfo;
  // Called whether or not a level record exists, since hooks must run in the same order on each
  // render; the missing record is handled by the undefined target.
  const shown = useMeter(meterTarget(levelInfo));
  const rows = [
    { id: '1', label: lookupText('quiz.passPoint'), value: results.rightPoint },
    { id: '2', label: lookupText('quiz.speedPoint'), value: results.timerPoint },
    { id: '3', label: lookupText('quiz.perfectPoint'), value: results.perfectPoint },
  ];
  // The dash covers two cases, no level record and the top level, and keeps the top level's marker
  // from being printed as a total.
  const next = levelInfo ? (levelInfo.next === TOP_LEVEL_NEXT ? ' - ' : grouped(levelInfo.next)) : ' - ';
  // The level tab is widened to 182 for languages other than Japanese to hold the longer label.
  // The reward box appears only for a count above 0, and a missing count is treated as 0.
  return (
    <>
      <Box label={lookupText('quiz.getPoint')} testID="points-box">
        {rows.map((row) => (
          <View key={row.id} style={styles.pointRow} testID={`point-row-${row.id}`}>
            <FqText style={styles.pointLabel}>{row.label}</FqText>
            <FqText style={styles.pointValue}>
              {row.value === undefined ? '-' : String(row.value)}
              <FqText style={styles.pt}>pt</FqText>
            </FqText>
          </View>
        ))}
        <View style={styles.whiteRule} />
        <View style={styles.sumRow}>
          <FqText style={styles.sumLabel}>{lookupText('quiz.sumPoint')}</FqText>
          <FqText style={styles.sumValue} testID="point-sum">
            {results.allPoint === undefined ? '-' : String(results.allPoint)}
          </FqText>
          <FqText style={styles.pt}>pt</FqText>
        </View>
      </Box>
      <Box label={lookupText('ranking.sumPoint')} labelWidth={lang === 'ja' ? 108 : 182} testID="level-box">
        <View style={styles.levelRow}>
          <View style={styles.levelBadge} testID="level-badge">
            <FqText style={styles.lvSmall}>Lv</FqText>
            <FqText style={styles.lvFigure}>{levelInfo ? String(levelInfo.lv) : '-'}</FqText>
          </View>
          <View style={styles.levelColumn}>
            <View style={styles.totalRow}>
              <FqText style={styles.totalWord}>Total</FqText>
              <FqText style={styles.totalNow} testID="level-now">
                {levelInfo ? grouped(levelInfo.now) : '-'}
              </FqText>
              <FqText style={styles.pt}>pt</FqText>
              <FqText style={styles.totalNext} testID="level-next">{`/${next}pt`}</FqText>
            </View>
            <FqResultTotalMeter widthNum={shown} />
          </View>
        </View>
      </Box>
      {(results.diamondFree ?? 0) > 0 ? (
        <Box label={lookupText('result.reward')} testID="reward-box">
          <View style={styles.rewardRow}>
            <View style={styles.rewardFrame}>
              <Image source={diamond} style={styles.rewardIcon} />
            </View>
            <FqText style={styles.rewardName}>{lookupText('common.diamond')}</FqText>
            <FqText style={styles.rewardCount} testID="reward-count">{`×${results.diamondFree}`}</FqText>
          </View>
        </Box>
      ) : null}
    </>
  );
}

/** The glow behind the certificate just earned. */
export function DiplomaBg() {
  // Slightly wider than the window: 355 gives 380, and the division below then gives a height of
  // 167. ExamPoints repeats this formula to centre the certificate, so both have to change
  // together.
  const width = WINDOW_WIDTH * (76 / 71);
  return (
    <Image
      source={diplomaGlowPicture}
      style={{ width, height: width / 2.2754491017964074 }}
      resizeMode="stretch"
      testID="diploma-glow"
    />
  );
}

function ExamPoints({ results }: { results: ResultRecord }) {
  const lang = useAppSelector((state) => state.user.lang);
  const genre = useAppSelector((state) => state.selectedCategory.genre);
  const level = useAppSelector((state) => state.selectedCategory.level);
  // Stays 0 until the first layout is reported, so the stack starts half its own height too low
  // and then moves up into place.
  const [stackHeight, setStackHeight] = useState(0);
  // The height feeds only into the stack's top. Moving the stack does not resize it, so the next
  // report brings the same number and the layout settles.
  const getHeight = (e: LayoutChangeEvent) => setStackHeight(e.nativeEvent.layout.height);
  const point = results.point;
  const highScore = results.highScore;
  // Narrows the language to the two keys that the picture tables have; null and unknown languages
  // become 'en'.
  const ja = lang === 'ja' ? 'ja' : 'en';
  // Has to equal the height that DiplomaBg draws, as the stack is centred on it. With a glow of
  // 167 and a stack of 120, the top becomes 83.5 - 60 + 4 = 27.5.
  const glowHeight = (WINDOW_WIDTH * (76 / 71)) / 2.2754491017964074;
  // isClear has three states here: true gives the pass seal and the certificate, false gives only
  // the failed seal, and undefined gives neither. The type check keeps undefined from falling into
  // the failed case. The certificate gets empty strings for category keys or a nendo that are
  // absent.
  return (
    <>
      <Box label={lookupText('quiz.score')} testID="score-box">
        <View style={styles.scoreLine}>
          {results.newRecord ? (
            <View style={styles.newRecord} testID="new-record">
              <FqText style={styles.newRecordText}>NEW RECORD</FqText>
            </View>
          ) : null}
          <FqText style={styles.score} testID="exam-score">
            {point === undefined ? '-' : String(point)}
            {point === undefined ? null : <FqText style={styles.scoreUnit}>{scoreUnit(point, lang)}</FqText>}
          </FqText>
        </View>
        <View style={styles.whiteRule} />
        <View style={styles.highRow}>
          <FqText style={styles.pointLabel}>{lookupText('quiz.highScoreEver')}</FqText>
          <FqText style={styles.pointValue} testID="exam-high-score">
            {highScore === undefined ? '-' : String(highScore)}
            {highScore === undefined ? null : <FqText style={styles.highUnit}>{scoreUnit(highScore, lang)}</FqText>}
          </FqText>
        </View>
        {/* No seal without a result: a failed call is not a failed test. */}
        {typeof results.isClear === 'boolean' ? (
          <Image
            source={results.isClear ? seals.pass[ja] : seals.failed[ja]}
            style={styles.seal}
            testID={results.isClear ? 'seal-pass' : 'seal-failed'}
          />
        ) : null}
      </Box>
      {results.isClear === true ? (
        <View style={styles.diplomaBlock} testID="diploma-block">
          <DiplomaBg />
          <View style={[styles.diplomaStack, { top: glowHeight / 2 - stackHeight / 2 + 4 }]} onLayout={getHeight}>
            <FqMyPageDiploma
              index={0}
              width={90}
              disabled
              item={{
                genreName: genre.name ?? '',
                genre: genre.key ?? '',
                difficulty: level.key ?? '',
                nendo: results.nendo ?? '',
              }}
            />
            <Image source={diplomaLabels[ja]} style={styles.diplomaLabel} resizeMode="contain" />
          </View>
        </View>
      ) : null}
    </>
  );
}

/** The lower block of the result card: points and level after a practice, score and seal after a test. */
export function ResultPoint({ results, quizType }: Props) {
  // A null quizType takes the exam layout. Each layout is a component of its own, so the meter's
  // frames and the measured stack height exist only while their layout is mounted.
  return (
    <View style={styles.block}>
      {quizType === 'practice' ? <PracticePoints results={results} /> : <ExamPoints results={results} />}
    </View>
  );
}

/**
 * Some numbers depend on each other. The diplomaBlock margin of -25 cancels the block's side
 * margin of 25, so the glow is centred across the full width. The meter's fill is 13 high because
 * the bar's 15 includes two borders of 1.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 25, paddingBottom: 16 },
  box: {
    backgroundColor: pale.panel,
    borderRadius: 6,
    paddingTop: 26,
    paddingBottom: 12,
    paddingHorizontal: 14,
    marginTop: 22,
  },
  tabPlace: { position: 'absolute', top: -8, left: -5 },
  tab: { height: 26, justifyContent: 'center', paddingLeft: 8, paddingBottom: 5 },
  tabText: { fontFamily: faces.bold, fontSize: 11, lineHeight: 16 },
  pointRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', paddingVertical: 2 },
  pointLabel: { fontFamily: faces.bold, fontSize: 12, flexShrink: 1 },
  pointValue: { fontFamily: faces.figuresBold, fontSize: 16 },
  pt: { fontFamily: faces.figuresBold, fontSize: 11 },
  whiteRule: { height: 1, backgroundColor: white, marginVertical: 8 },
  sumRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  sumLabel: { fontFamily: faces.bold, fontSize: 13, marginRight: 10 },
  sumValue: { fontFamily: faces.figuresBlack, fontSize: 30, lineHeight: 36, color: ACCENT, marginRight: 2 },
  levelRow: { flexDirection: 'row', alignItems: 'center' },
  levelBadge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  lvSmall: { fontFamily: faces.figuresBold, fontSize: 9, lineHeight: 10, color: white },
  lvFigure: { fontFamily: faces.figuresBlack, fontSize: 15, lineHeight: 17, color: white },
  levelColumn: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginBottom: 4 },
  totalWord: { fontFamily: faces.figuresBold, fontSize: 11, marginRight: 4 },
  totalNow: { fontFamily: faces.figuresBlack, fontSize: 18 },
  totalNext: { fontFamily: faces.figuresBold, fontSize: 11, marginLeft: 2, color: ink.note },
  meter: {
    height: 15,
    borderWidth: 1,
    borderColor: pale.rule,
    borderRadius: 7,
    overflow: 'hidden',
    backgroundColor: white,
  },
  meterFill: { height: 13, borderTopLeftRadius: 6.5, borderBottomLeftRadius: 6.5 },
  rewardRow: { flexDirection: 'row', alignItems: 'center' },
  rewardFrame: {
    width: 44,
    height: 44,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: pale.rule,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  rewardIcon: { width: 32, height: 32 },
  rewardName: { flex: 1, fontFamily: faces.bold, fontSize: 14 },
  rewardCount: { fontFamily: faces.figuresBlack, fontSize: 22 },
  scoreLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  newRecord: { backgroundColor: ACCENT, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginRight: 8 },
  newRecordText: { fontFamily: faces.figuresBlack, fontSize: 11, color: white },
  score: { fontFamily: faces.figuresBlack, fontSize: 40, lineHeight: 48, color: ACCENT },
  scoreUnit: { fontFamily: faces.bold, fontSize: 14, color: NAVY },
  // The Japanese unit needs the face with Japanese glyphs.
  highUnit: { fontFamily: faces.bold, fontSize: 11 },
  highRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  seal: { position: 'absolute', top: -40, right: -16, width: 90, height: 90, transform: [{ rotate: '10deg' }] },
  diplomaBlock: { marginTop: 16, marginBottom: 30, marginHorizontal: -25, alignItems: 'center', overflow: 'visible' },
  diplomaStack: { position: 'absolute', alignItems: 'center' },
  diplomaLabel: { width: 180, height: 40, marginTop: -10, marginBottom: -30 },
});
