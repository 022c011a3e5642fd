import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { apiPost, failToConsole } from '../core/api';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { EVENT_GENRE_KEY, type GenreRecord } from '../data/catalogue';
import { getCharactorSetting } from '../data/characters';
import { lookupText } from '../data/i18n';
import { getCurrentLv, type LevelRecord } from '../data/levels';
import { useAppSelector } from '../state/hooks';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { dateFormatOf } from './dates';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqDotedLine } from '../ui/FqDotedLine';
import { FqLoading } from '../ui/FqLoading';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { FqUserMeter } from '../ui/FqUserMeter';
import { GenreIcon } from '../ui/glyphs/GenreIcon';
import { getJSTYear } from '../ui/dates';
import { WINDOW_WIDTH_SMALL } from '../ui/metrics';
import { TextStroke } from '../ui/TextStroke';
import { faces } from '../ui/faces';
import { ink, meter, pale, teal, white } from '../ui/palette';
import { FqAvatarHeadBox } from './FqAvatarHeadBox';
import { FqMyPageStatusHeading, FqMyPageStatusLabel, levelProgress } from './myPageParts';
import {
  barShare,
  bestOfYear,
  genreAsOf,
  GRADES,
  gradeTexts,
  mergePoints,
  subShown,
  type GenrePoints,
  type MaxRow,
  type PointsRow,
} from './statusRules';

type Nav = NativeStackScreenProps<RootStackParamList>['navigation'];
type QuizKind = 'exercises' | 'exam';

const QUIZ_TYPES = [
  {
    key: 'exercises',
    labelText: 'quiz.exercises',
    strokeColor: '#B27519',
    borderColor: '#FD9C4D',
    start: '#FFCF31',
    end: '#FD9C4D',
  },
  {
    key: 'exam',
    labelText: 'quiz.exam',
    strokeColor: '#06709D',
    borderColor: '#08A0E1',
    start: '#16CCD8',
    end: '#039CE0',
  },
] as const;

const crown = require('../images/common/icn-crown-first.png');
const SEALS = {
  pass: { ja: require('../images/common/badge-pass_ja.png'), en: require('../images/common/badge-pass_en.png') },
  failed: { ja: require('../images/common/badge-failed_ja.png'), en: require('../images/common/badge-failed_en.png') },
};

function FqMyPageStatusTotalInfo({ nickname, levelInfo }: { nickname: string; levelInfo: LevelRecord }) {
  const lang = useAppSelector((s) => s.user.lang);
  const remaining = (levelInfo.next - levelInfo.now).toLocaleString();
  return (
    <View>
      <FqText style={styles.totalName}>{nickname}</FqText>
      <View style={styles.thinRule} />
      <View style={styles.expLine}>
        <FqText style={styles.expText}>EXP {levelInfo.now.toLocaleString()}pt</FqText>
        <FqText style={styles.remaining} testID="status-remaining">
          {lang === 'ja'
            ? `${lookupText('mypage.remaining')}${remaining}`
            : `${remaining} ${lookupText('mypage.remaining')}`}
        </FqText>
      </View>
    </View>
  );
}

function MyPageStatusTotal({
  user,
}: {
  user: { nickname: string; level: unknown; chara: string; totalPoint: number };
}) {
  const level = getCurrentLv(user.totalPoint);
  return (
    <View>
      <FqMyPageStatusLabel text={lookupText('ranking.sumPoint')} />
      <View style={styles.totalBox}>
        <FqAvatarHeadBox user={user} width={58} height={58} />
        <View style={styles.totalInfo}>
          <FqMyPageStatusTotalInfo nickname={user.nickname} levelInfo={level} />
          <FqUserMeter type="experience" widthNum={levelProgress(level)} label={lookupText('common.experience')} />
        </View>
      </View>
    </View>
  );
}

function MyPageStatusTypeButton({
  active,
  onPress,
}: {
  active: number;
  onPress: (key: QuizKind, index: number) => void;
}) {
  return (
    <View style={styles.typeRow}>
      {QUIZ_TYPES.map((t, i) => {
        const on = i === active;
        const label = lookupText(t.labelText);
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

function FqMyPageStatusTotalResults({ results }: { results: { labelText: string; dataText: string }[] }) {
  const lang = useAppSelector((s) => s.user.lang);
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

function MyPageStatusGrades() {
  const user = useAppSelector((s) => s.user);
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

const tabList = (genres: readonly GenreRecord[]) => genres.filter((g) => g.key !== EVENT_GENRE_KEY);

export function MyPagePointsByGenreTab({ active, onPress }: { active: number; onPress: (index: number) => void }) {
  const genres = useAppSelector((s) => s.categories.genres);
  return (
    <View style={styles.tabs}>
      {tabList(genres).map((g: GenreRecord, i: number) => {
        const on = i === active;
        return (
          <View key={g.key} style={on ? styles.tabOnSlot : styles.tabOffSlot}>
            {g.disable ? null : (
              <FqPressable
                style={[styles.tab, { backgroundColor: on ? teal.bright : pale.ruleLight }]}
                onPress={() => onPress(i)}
                accessibilityLabel={g.name}
                testID={`status-tab-${g.key}`}
              >
                <GenreIcon genreKey={g.key} size={18} color={white} />
                {on ? <FqText style={styles.tabText}>{g.name}</FqText> : null}
              </FqPressable>
            )}
          </View>
        );
      })}
    </View>
  );
}

function FqMyPagePointsByGenreExercisesBlock({
  subGenre,
  odd,
  currentPoint = 0,
  maxPoint = 0,
}: {
  subGenre?: { name?: string; nameSub?: string };
  odd?: boolean;
  currentPoint?: number;
  maxPoint?: number;
}) {
  const share = barShare(currentPoint, maxPoint);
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

function FqMyPagePointsByGenreExamBlock({ genre, navigation }: { genre: string; navigation: Nav }) {
  const lang = useAppSelector((s) => s.user.lang) === 'ja' ? 'ja' : 'en';
  const exams = useAppSelector((s) => s.user.attr.exam);
  const best = bestOfYear(exams, genre, getJSTYear());
  const judge = WINDOW_WIDTH_SMALL ? 85 : lang === 'ja' ? 107 : 85;
  return (
    <View>
      {GRADES.map((grade, i) => {
        const record = best[i];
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

function MyPagePointsByGenreContents({
  quizType,
  data,
  setTitleArray,
  active,
  navigation,
}: {
  quizType: QuizKind;
  data: readonly GenreRecord[];
  setTitleArray: (rows: PointsRow[]) => void;
  active: number;
  navigation: Nav;
}) {
  const [entries, setEntries] = useState<GenrePoints[] | null>(null);
  useEffect(() => {
    let live = true;
    apiPost<{ pointProfile?: { userPointProfile?: PointsRow[]; maxPointProfile?: MaxRow[] } }>(
      'user',
      '/user/profile',
      {
        body: { reset: true },
        response: true,
      },
    ).then(
      ({ data: answer }) => {
        const profile = answer?.pointProfile;
        if (!profile || !Array.isArray(profile.userPointProfile) || !Array.isArray(profile.maxPointProfile)) {
          console.warn('error: the points answer lacks its rows');
          return;
        }
        if (!live) return;
        setEntries(mergePoints(data, profile.userPointProfile, profile.maxPointProfile));
        setTitleArray(profile.userPointProfile);
      },
      (error: unknown) => failToConsole('error', error),
    );
    return () => {
      live = false;
    };
  }, [data, setTitleArray]);

  const genre = tabList(data)[active];
  if (!genre) return null;
  const entry = entries?.find((e) => e.key === genre.key);
  return (
    <View style={styles.contents} testID="status-contents">
      {quizType === 'exercises' ? (
        <>
          <FqMyPagePointsByGenreExercisesBlock currentPoint={entry?.userPoint ?? 0} maxPoint={entry?.maxPoint ?? 0} />
          <FqText style={styles.subLabel}>{lookupText('common.subgenre')}</FqText>
          {(entry?.sub ?? []).map((s, i) =>
            subShown(s) ? (
              <FqMyPagePointsByGenreExercisesBlock
                key={s.key}
                subGenre={s}
                odd={i % 2 === 1}
                currentPoint={Number(s.userPoint)}
                maxPoint={Number(s.maxPoint)}
              />
            ) : null,
          )}
        </>
      ) : (
        <FqMyPagePointsByGenreExamBlock genre={genre.key} navigation={navigation} />
      )}
    </View>
  );
}

/** The player's record: experience, exercise totals and points and tests by genre. */
export function MyPageStatusScreen({ navigation }: { navigation: Nav }) {
  const user = useAppSelector((s) => s.user);
  const genres = useAppSelector((s) => s.categories.genres);
  const { top } = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const [quizType, setQuizType] = useState<QuizKind>('exercises');
  const [activeType, setActiveType] = useState(0);
  const [activeTab, setActiveTab] = useState(0);
  const [times, setTimes] = useState<PointsRow[] | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const first = tabList(genres).findIndex((g: GenreRecord) => !g.disable);
      setActiveTab(first < 0 ? 0 : first);
      setLoading(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [genres]);

  // Stable, so handing it down starts no new points fetch.
  const setTitleArray = useCallback((rows: PointsRow[]) => setTimes(rows), []);

  if (loading) return <FqLoading />;
  const selected = tabList(genres)[activeTab];
  const asOf = times && selected ? genreAsOf(times.find((r) => r.genre === selected.key)?.gcreated_at, user.lang) : '';
  const summary = {
    nickname: user.nickname ?? '',
    level: user.attr.userLevel,
    chara: getCharactorSetting(user.chara).id,
    totalPoint: user.attr.totalPoint ?? 0,
  };
  return (
    <View style={styles.screen} testID="screen-mypage-status">
      <FqBackgroundStripe />
      <View style={{ paddingTop: top, flex: 1 }}>
        <FqText
          style={[
            styles.title,
            { marginTop: WINDOW_WIDTH_SMALL ? 24 : 32, marginBottom: WINDOW_WIDTH_SMALL ? 16 : 21 },
          ]}
          accessibilityRole="header"
        >
          {lookupText('mypage.status')}
        </FqText>
        <ScrollView contentContainerStyle={styles.scroll} stickyHeaderIndices={[5]}>
          <MyPageStatusTotal user={summary} />
          <FqMyPageStatusLabel text={lookupText('profile.record')} />
          <MyPageStatusTypeButton
            active={activeType}
            onPress={(key, index) => {
              setQuizType(key);
              setActiveType(index);
            }}
          />
          {quizType === 'exercises' ? <MyPageStatusGrades /> : <View />}
          <FqMyPageStatusHeading text={lookupText('profile.byGenre')}>
            {quizType === 'exercises' && asOf ? (
              <FqText style={styles.asOf} testID="status-as-of">
                {asOf}
              </FqText>
            ) : null}
          </FqMyPageStatusHeading>
          <MyPagePointsByGenreTab active={activeTab} onPress={setActiveTab} />
          <MyPagePointsByGenreContents
            quizType={quizType}
            data={genres}
            setTitleArray={setTitleArray}
            active={activeTab}
            navigation={navigation}
          />
        </ScrollView>
      </View>
      <BottomNaviSafeArea navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ink.text },
  title: { color: white, fontSize: 20, lineHeight: 28, fontFamily: faces.bold, textAlign: 'center' },
  scroll: { paddingHorizontal: 10, paddingBottom: 20 },
  totalBox: { flexDirection: 'row', backgroundColor: white, borderRadius: 8, padding: 10, gap: 10 },
  totalInfo: { flex: 1, justifyContent: 'space-between' },
  totalName: { fontFamily: faces.black, fontSize: 13, lineHeight: 18 },
  thinRule: { height: 1, backgroundColor: pale.ruleLight, marginVertical: 2 },
  expLine: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  expText: { fontSize: 11, lineHeight: 16, fontFamily: faces.figuresBold, color: meter.experienceDark },
  remaining: { fontSize: 11, lineHeight: 16, fontFamily: faces.bold },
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
  asOf: { color: '#A0B0B6', fontSize: 10, lineHeight: 14, marginTop: 4 },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 2,
    borderColor: teal.bright,
    backgroundColor: ink.text,
    paddingTop: 4,
  },
  tabOnSlot: { flexGrow: 0 },
  tabOffSlot: { flex: 1 },
  tab: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 8,
    gap: 4,
    marginHorizontal: 1,
  },
  tabText: { color: white, fontSize: 12, lineHeight: 16, fontFamily: faces.bold },
  contents: { backgroundColor: white, padding: 10, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  subLabel: { fontSize: 12, fontFamily: faces.bold, color: teal.outline, marginVertical: 6 },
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
  topBar: { height: 8, backgroundColor: '#FDC2CE' },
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
