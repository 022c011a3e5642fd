/*
 * Draws the ranking menu, the genre and event pickers it opens, and the screen that shows one
 * ranking. What travels between them is a `category` string: 'total', a plain genre key, or
 * 'event' followed by an event's key. RankingListScreen reads that string back to choose its
 * heading and pill, then hands it to RankingTabNavi as `genre`. Genres and events come from the
 * store's categories; the two pickers also call useGetGenres, while the menu just reads. The time
 * of the shown ranking comes back up through `setTitle`, and a pressed player through
 * `onPressProfile`, which opens the profile modal.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { servicesNowSeconds } from '../core/servicesClock';
import { useGetGenres } from '../core/useGetGenres';
import { EVENT_GENRE_KEY, type GenreRecord, type SubGenreRecord } from '../data/catalogue';
import { lookupText, type TextKey } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { BottomNaviSafeArea } from '../ui/BottomNaviSafeArea';
import { FqBackgroundStripe } from '../ui/FqBackgroundStripe';
import { FqButtonArrow } from '../ui/FqButtonArrow';
import { FqButtonGenre } from '../ui/FqButtonGenre';
import { FqGradientText } from '../ui/FqGradientText';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { ArrowGlyph } from '../ui/glyphs/ArrowGlyph';
import { globalStyles } from '../ui/globalStyles';
import { faces } from '../ui/faces';
import { ink, myPage, pale, teal, white, whiteShade } from '../ui/palette';
import { RankingProfileModal } from './RankingProfileModal';
import { RankingTabNavi } from './RankingTabNavi';
import { asOfText } from './rankText';

type Nav = NativeStackScreenProps<RootStackParamList>['navigation'];
/**
 * Both fields are optional because the menu sends no event name and the list screen may be opened
 * without params; the defaults are filled in where the params are read.
 */
type ListParams = { category?: string; eventName?: string };

// Event starts are on the services' clock.
const nowSecond = servicesNowSeconds;

/** The events with a ranking; `startedBy` tells whether an event counts as begun at this second. */
export function visibleEvents(genres: readonly GenreRecord[], startedBy: (start: number, now: number) => boolean) {
  // The clock is read once per call, so every event in the list is judged against the same second.
  const now = nowSecond();
  // A catalogue without the event genre, or an event genre without sub-genres, gives an empty
  // list, so callers need no null check.
  const events = genres.find((g) => g.key === EVENT_GENRE_KEY)?.sub ?? [];
  // Comparing with `true` keeps out events whose flag is missing as well as those where it is
  // false.
  return events.filter((e: SubGenreRecord) => e.isVisibleRanking === true && startedBy(e.startDate, now));
}

/**
 * The keys double as the allowed values of the `icon` prop below. The paths must stay literal
 * strings, since the React Native bundler resolves image `require` calls at build time.
 */
const ICONS = {
  point: require('../images/ranking/icn-ranking01.png'),
  genre: require('../images/ranking/icn-ranking02.png'),
  event: require('../images/ranking/icn-ranking03.png'),
};

const TITLE_GRADIENT = [teal.titleTop, teal.outline] as const;

/**
 * One row of the ranking menu. The tinted lower half is positioned absolutely and comes first
 * among the children, so icon, title and arrow paint over it, and the button's hidden overflow
 * cuts it to the rounded corners. The title is also passed as the accessibility label.
 */
export function FqButtonRanking({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: keyof typeof ICONS;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <FqPressable
      style={[styles.menuButton, globalStyles.boxShadowBasic]}
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
    >
      <View style={styles.menuLower} />
      <Image source={ICONS[icon]} style={styles.menuIcon} />
      <View style={styles.menuTitle}>
        <FqGradientText
          text={title}
          outline={{ width: 1, color: white }}
          colors={TITLE_GRADIENT}
          textStyle={styles.menuTitleText}
        />
      </View>
      <ArrowGlyph size={16} color={teal.titleTop} />
    </FqPressable>
  );
}

/**
 * The heading sits inside the scrolling content, so it keeps clear of the status bar by its own
 * margin: a top inset of 47 with the default 32 gives 79. The two picker screens pass 42 instead.
 */
function Heading({ text, extra = 32 }: { text: string; extra?: number }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.heading, { marginTop: top + extra }]}>
      <FqText style={styles.headingText} accessibilityRole="header">
        {text}
      </FqText>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The menu shows the total and genre entries unconditionally and the event entry when at least one
 * event qualifies. That check is made while rendering and no timer repeats it, so an event that
 * begins while the menu is open shows up at the next render.
 */
export function RankingScreen({ navigation }: { navigation: Nav }) {
  const genres = useAppSelector((s) => s.categories.genres);
  // The comparison includes the start itself: an event starting at second 100 counts when the
  // clock reads 100.
  const hasEvents = visibleEvents(genres, (start, now) => start <= now).length > 0;
  return (
    <View style={styles.screen} testID="screen-ranking">
      <FqBackgroundStripe />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={lookupText('ranking')} />
        <FqButtonRanking
          title={lookupText('ranking.totalRanking')}
          icon="point"
          onPress={() => navigation.navigate(SCREEN.RankingList, { category: 'total' })}
          testID="ranking-total"
        />
        <FqButtonRanking
          title={lookupText('ranking.genreRanking')}
          icon="genre"
          onPress={() => navigation.navigate(SCREEN.RankingCategoryList)}
          testID="ranking-genre"
        />
        {hasEvents ? (
          <FqButtonRanking
            title={lookupText('ranking.eventRanking')}
            icon="event"
            onPress={() => navigation.navigate(SCREEN.RankingEventList)}
            testID="ranking-event"
          />
        ) : null}
      </ScrollView>
      <BottomNaviSafeArea navigation={navigation} noHome />
    </View>
  );
}

/**
 * Lists the genres in store order without the event genre, which has its own entry in the menu.
 * The genre's key is sent unchanged as `category`, so the list screen recognises it as a genre by
 * its being neither 'total' nor prefixed with 'event'.
 */
export function RankingCategoryListScreen({ navigation }: { navigation: Nav }) {
  useGetGenres();
  const genres = useAppSelector((s) => s.categories.genres);
  return (
    <View style={styles.screen} testID="screen-ranking-genres">
      <FqBackgroundStripe />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={lookupText('ranking.genreRanking')} extra={42} />
        {genres
          .filter((g: GenreRecord) => g.key !== EVENT_GENRE_KEY)
          .map((g: GenreRecord) => (
            <View key={g.key} style={styles.genreGap}>
              <FqButtonGenre
                genreKey={g.key}
                title={g.name}
                disable={g.disable}
                onPress={() => navigation.navigate(SCREEN.RankingList, { category: g.key })}
                testID={`ranking-genre-${g.key}`}
              />
            </View>
          ))}
      </ScrollView>
      <BottomNaviSafeArea navigation={navigation} />
    </View>
  );
}

/**
 * Lists the begun events, or a single line of text when there are none. The event's name is sent
 * along with the category because the list screen shows it as given and does not look it up; an
 * event with key 12 is sent as 'event12'.
 */
export function RankingEventListScreen({ navigation }: { navigation: Nav }) {
  useGetGenres();
  const genres = useAppSelector((s) => s.categories.genres);
  // The comparison leaves out the start second: an event starting at 100 is listed from 101 on.
  const events = visibleEvents(genres, (start, now) => start < now);
  return (
    <View style={styles.screen} testID="screen-ranking-events">
      <FqBackgroundStripe />
      <ScrollView contentContainerStyle={styles.content}>
        <Heading text={lookupText('ranking.eventRanking')} extra={42} />
        {events.length === 0 ? (
          <FqText style={styles.none}>{lookupText('ranking.eventRankingVisible')}</FqText>
        ) : (
          events.map((e, index) => (
            <FqButtonArrow
              key={e.key}
              column={1}
              title={e.name}
              isNew={e.isNew}
              index={index}
              textCenter
              onPress={() => navigation.navigate(SCREEN.RankingList, { category: `event${e.key}`, eventName: e.name })}
              testID={`ranking-event-${e.key}`}
            />
          ))
        )}
      </ScrollView>
      <BottomNaviSafeArea navigation={navigation} />
    </View>
  );
}

/**
 * Maps a category to its heading text. The prefix is tested first, so 'event12' gives the event
 * heading; 'total' gives the total heading and anything else, such as a genre key, the genre
 * heading. A genre key must therefore not begin with 'event'.
 */
export function rankingHeadingKey(kind: string): TextKey {
  if (kind.startsWith('event')) return 'ranking.eventRanking';
  return kind === 'total' ? 'ranking.totalRanking' : 'ranking.genreRanking';
}

/**
 * Frames one ranking: heading and pill above, the tabs with their list in the remaining space, and
 * the profile modal on top while it is open. The rows themselves are fetched and held by
 * RankingTabNavi.
 */
export function RankingListScreen({ navigation, route }: { navigation: Nav; route: { params?: object } }) {
  // Without params the screen falls back to the total ranking. The defaults replace undefined, not
  // an empty string.
  const { category = 'total', eventName = '' } = (route.params ?? {}) as ListParams;
  const lang = useAppSelector((s) => s.user.lang);
  const { top } = useSafeAreaInsets();
  // Stays blank until RankingTabNavi reports its first view.
  const [asOf, setAsOf] = useState('');
  const [profileUserId, setProfileUserId] = useState('');
  const [profileOpen, setProfileOpen] = useState(false);
  const isEvent = category.startsWith('event');
  // Exactly one of total, event and genre holds. For a genre the pill text is looked up as
  // `common.` plus the key; the cast there hides a missing text from the type checker, so a new
  // genre needs such a text.
  const isGenre = !isEvent && category !== 'total';

  // RankingTabNavi lists this callback among the dependencies of its fetching effect, so it must
  // keep its identity between renders or that effect would run after each of them. A change of
  // language does replace it, which makes the effect run again and write the time in the new
  // language. An empty time, sent for a view without rows, shows the processing text.
  const setTitle = useCallback(
    (createdAt: string) => setAsOf(createdAt ? asOfText(createdAt, lang) : lookupText('ranking.onProcessing')),
    [lang],
  );
  // Kept stable because the tab scenes are memoised on it.
  const onPressProfile = useCallback((userId: string) => {
    setProfileUserId(userId);
    setProfileOpen(true);
  }, []);

  return (
    <View style={styles.screen} testID="screen-ranking-list">
      <FqBackgroundStripe />
      <View style={[styles.listHead, { marginTop: top + 32 }]}>
        <View style={styles.titleLine}>
          <FqText style={styles.headingText} accessibilityRole="header" testID="ranking-list-title">
            {lookupText(rankingHeadingKey(category))}
          </FqText>
          {isGenre ? <GenreTitle text={lookupText(`common.${category}` as TextKey)} /> : null}
        </View>
        {isEvent ? <GenreTitle text={eventName} /> : null}
        <FqText style={styles.asOf} testID="ranking-as-of">
          {asOf}
        </FqText>
      </View>
      <View style={styles.area}>
        <RankingTabNavi genre={category} setTitle={setTitle} onPressProfile={onPressProfile} />
      </View>
      <BottomNaviSafeArea navigation={navigation} />
      {profileOpen ? (
        <RankingProfileModal
          profileUserId={profileUserId}
          onPressClose={() => {
            // The id is cleared together with closing, so no earlier player lingers in the state
            // when the modal is next opened.
            setProfileUserId('');
            setProfileOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * The coloured pill beside the genre heading or below the event heading. It aligns itself to the
 * start, so it is as wide as its text instead of filling the row.
 */
function GenreTitle({ text }: { text: string }) {
  return (
    <View style={styles.pill} testID="ranking-kind-pill">
      <FqText style={styles.pillText}>{text}</FqText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ink.text },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  heading: { marginBottom: 20 },
  headingText: { color: white, fontSize: 20, lineHeight: 28, fontFamily: faces.bold },
  rule: { height: 1, backgroundColor: whiteShade(0.4), marginTop: 6 },
  menuButton: {
    height: 63,
    marginBottom: 10,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: pale.rule,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 14,
    overflow: 'hidden',
  },
  menuLower: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: pale.panel },
  menuIcon: { width: 36, height: 36 },
  menuTitle: { flex: 1, alignItems: 'center' },
  menuTitleText: { fontSize: 16, lineHeight: 22, fontFamily: faces.bold, textAlign: 'center' },
  genreGap: { marginBottom: 10 },
  none: { color: white, fontSize: 16, fontFamily: faces.bold },
  listHead: { paddingHorizontal: 20, marginBottom: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pill: { alignSelf: 'flex-start', backgroundColor: teal.link, borderRadius: 12, paddingHorizontal: 10, marginTop: 2 },
  pillText: { color: white, fontSize: 14, lineHeight: 22 },
  asOf: { color: myPage.asOf, fontSize: 10, lineHeight: 14, marginTop: 4 },
  area: { flex: 1 },
});
