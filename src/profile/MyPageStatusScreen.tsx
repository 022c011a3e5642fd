/*
 * Puts the player's record on one scrolling page and holds the choices its sections share:
 * exercises or tests, and the genre tab. The first render shows a loading view; on the next
 * animation frame an effect picks the opening tab and lets the page appear. From then on the type
 * buttons and tabs report presses up to this state, which flows back down as props. The points
 * section also sends its rows up, so that the heading above it can show the date text for the
 * selected genre.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { GenreRecord } from '../data/catalogue';
import { getCharactorSetting } from '../data/characters';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqLoading } from '../ui/FqLoading';
import { FqText } from '../ui/FqText';
import { WINDOW_WIDTH_SMALL } from '../ui/metrics';
import { faces } from '../ui/faces';
import { ink, myPage, white } from '../ui/palette';
import type { StatusNavigation } from './MyPageGenreBlocks';
import { MyPagePointsByGenreContents, MyPagePointsByGenreTab, tabList } from './MyPagePointsByGenre';
import { MyPageStatusGrades, MyPageStatusTypeButton, type QuizKind } from './MyPageStatusRecord';
import { MyPageStatusTotal } from './MyPageStatusTotal';
import { FqMyPageStatusHeading, FqMyPageStatusLabel } from './myPageParts';
import { genreAsOf, type PointsRow } from './statusRules';

/** The player's record: experience, exercise totals and points and tests by genre. */
export function MyPageStatusScreen({ navigation }: { navigation: StatusNavigation }) {
  const user = useAppSelector((s) => s.user);
  const genres = useAppSelector((s) => s.categories.genres);
  const { top } = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  // quizType and activeType describe one choice in two forms, the kind and its button position.
  // They start as 'exercises' and 0 and have to change together.
  const [quizType, setQuizType] = useState<QuizKind>('exercises');
  const [activeType, setActiveType] = useState(0);
  const [activeTab, setActiveTab] = useState(0);
  // Stays null until the points section reports its rows; until then the date text is empty and is
  // not drawn.
  const [times, setTimes] = useState<PointsRow[] | null>(null);

  // Runs again whenever the genres in the store change, which also puts the player back on the
  // first enabled tab.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The position counts within tabList(genres), not within `genres`. If the first tab is
      // disabled and the second is not, the result is 1. With none enabled findIndex gives -1,
      // which falls back to 0.
      const first = tabList(genres).findIndex((g: GenreRecord) => !g.disable);
      setActiveTab(first < 0 ? 0 : first);
      setLoading(false);
    });
    // Drops a frame still waiting when the screen goes away or the genres change again, so an
    // outdated list cannot set the tab.
    return () => cancelAnimationFrame(frame);
  }, [genres]);

  // Stable, so handing it down starts no new points fetch.
  const setTitleArray = useCallback((rows: PointsRow[]) => setTimes(rows), []);

  // Has to stay below every hook call, because React needs the same hooks to run on each render.
  if (loading) return <FqLoading />;
  // Undefined when the tab list is empty, hence the check on `selected` in the next step.
  const selected = tabList(genres)[activeTab];
  const asOf = times && selected ? genreAsOf(times.find((r) => r.genre === selected.key)?.gcreated_at, user.lang) : '';
  const summary = {
    nickname: user.nickname ?? '',
    level: user.attr.userLevel,
    chara: getCharactorSetting(user.chara).id,
    totalPoint: user.attr.totalPoint ?? 0,
  };
  // The sticky index 5 counts the ScrollView's children from 0: total card, label, type buttons,
  // grades, genre heading, then the tab bar. That is why the grades are replaced by an empty View
  // for tests: null would not be counted, and the points contents would stick instead of the tabs.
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
              // Both setters run in the same press, so the highlighted button and the section
              // below it change in one render.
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
  asOf: { color: myPage.asOf, fontSize: 10, lineHeight: 14, marginTop: 4 },
});
