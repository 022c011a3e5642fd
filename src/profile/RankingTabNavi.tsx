/*
 * Shows one ranking under a country and a world tab, with a switch between the player's
 * surroundings and the top 50. Genre, the country sent and the mode make up a key, and an effect
 * either shows the view stored under that key or fetches it. A fetched view is not shown directly:
 * it is put in the ranking slice, and the resulting change makes the effect run again and take it
 * from there. Tab presses and focus events set `tab`, which feeds both the key and the choice of
 * the scene that draws the list.
 */
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failWithFlag } from '../core/api';
import { lookupText } from '../data/i18n';
import { getCountryName } from '../data/countryPicker';
import { recordEvent } from '../platform/analytics';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/store';
import { setRanking } from '../state/rankingSlice';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { faces } from '../ui/faces';
import { ink, white, whiteShade } from '../ui/palette';
import { FqTabNavi } from './FqTabNavi';
import {
  countrySent,
  fetchRankingView,
  mayReuse,
  rankingKey,
  storedView,
  type RankingMode,
  type RankingRow,
  type RankingTab,
} from './rankingData';
import { RankingList } from './RankingList';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount the tabs.
 */
const Tab = createMaterialTopTabNavigator();

type Props = {
  genre: string;
  setTitle: (createdAt: string) => void;
  onPressProfile: (userId: string) => void;
};

/**
 * Stands in for the library's own tab bar, so it has to emit `tabPress` itself; the navigator's
 * screenListeners below rely on that event to update the tab.
 */
function CustomTab({ state, navigation, countryLabel }: MaterialTopTabBarProps & { countryLabel: string }) {
  const lang = useAppSelector((s) => s.user.lang);
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const label = route.name === 'RankingListWorld' ? lookupText('common.world') : countryLabel;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // Navigates unless the tab is already selected or a listener has prevented the event.
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <FqPressable
            key={route.key}
            style={[styles.tab, focused ? styles.tabOn : styles.tabOff]}
            onPress={onPress}
            accessibilityLabel={label}
            accessibilityRole="tab"
            selected={focused}
            testID={`ranking-tab-${route.name === 'RankingListWorld' ? 'world' : 'country'}`}
          >
            <FqText
              style={[
                styles.tabText,
                { fontSize: lang === 'ja' ? 13 : 11 },
                focused ? styles.tabTextOn : styles.tabTextOff,
              ]}
              numberOfLines={1}
            >
              {label}
            </FqText>
          </FqPressable>
        );
      })}
    </View>
  );
}

/**
 * Fetches and shows one ranking view per kind, tab and mode. Views are kept in the ranking slice
 * and reused while the server's change time for the kind says they are still current.
 */
export function RankingTabNavi({ genre, setTitle, onPressProfile }: Props) {
  const dispatch = useAppDispatch();
  // The cache is read through the store at the moment of need and not subscribed to, so a change
  // in the cache alone does not run the effect again.
  const store = useStore<RootState>();
  const ranking = useAppSelector((s) => s.ranking);
  const country = useAppSelector((s) => s.user.country);
  const username = useAppSelector((s) => s.auth.username);
  const [tab, setTab] = useState<RankingTab>('RankingListCountry');
  const [mode, setMode] = useState<RankingMode>('myself');
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<RankingRow[]>([]);
  // Starts as an empty object, not null: null means that a view has arrived without a place for
  // the player, and would bring up the placeholder before anything is loaded.
  const [ownRow, setOwnRow] = useState<Partial<RankingRow> | null>({});
  // Keys fetched during this visit, and those being fetched now (one request per key at a time).
  const fetched = useRef(new Set<string>());
  const inFlight = useRef(new Set<string>());
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // On a first visit this runs at least twice: once to send the request, and again when the stored
  // answer changes `ranking`. Rows already on screen stay until the new view is taken over.
  useEffect(() => {
    const sent = countrySent(tab, country);
    const key = rankingKey(genre, sent, mode);
    void recordEvent('tap', { key: 'ranking', value: key });
    const view = storedView(ranking, key);
    // Having fetched the key during this visit is passed in as well, because the change time alone
    // cannot settle it: with no time announced, or one ahead of the device clock, each store would
    // otherwise lead to another fetch.
    if (mayReuse(view, store.getState().cache, genre, fetched.current.has(key)) && view) {
      setRows(view.listRank);
      setOwnRow(view.myRank[0] ?? null);
      // A view without rows reports an empty time, which the screen turns into its processing
      // text.
      setTitle(view.listRank[0]?.created_at ?? '');
      return;
    }
    // Switching away and back while a request is running lands here, and the answer already on its
    // way serves this run too.
    if (inFlight.current.has(key)) return;
    inFlight.current.add(key);
    setLoading(true);
    fetchRankingView(genre, sent, mode, store.getState().cache).then(
      (fresh) => {
        inFlight.current.delete(key);
        // Must come before the dispatch, since the run it causes looks the key up in this set.
        fetched.current.add(key);
        dispatch(setRanking({ genre: key, ranking: fresh }));
        // The answer is stored even after the component has gone, so the next visit can use it;
        // just the local state is left alone.
        if (mounted.current) setLoading(false);
      },
      (error: unknown) => {
        // The key is released without being marked as fetched, so choosing the view again later
        // sends a new request.
        inFlight.current.delete(key);
        // The communication dialog leads on; the list must not keep turning behind it.
        if (mounted.current) setLoading(false);
        failWithFlag(error, dispatch);
      },
    );
  }, [genre, tab, mode, ranking, country, dispatch, store, setTitle]);

  const placeholder: Partial<RankingRow> | null = useOwnPlaceholder(ownRow);
  // Without a country the tab has an empty label and no name is looked up.
  const countryLabel = country ? getCountryName(country) : '';

  // Both tabs show the one list of the current view; only the selected tab draws it.
  const list = useCallback(
    ({ route }: { route: { name: string } }) =>
      route.name === tab ? (
        <RankingList
          userlist={rows}
          currentUserId={username}
          currentUser={placeholder}
          isLoading={loading}
          onPressProfile={onPressProfile}
        />
      ) : null,
    [tab, rows, username, placeholder, loading, onPressProfile],
  );

  // The mode switch is part of the tab bar, above both scenes, so the chosen mode carries over
  // from one tab to the other. Swiping is off.
  return (
    <Tab.Navigator
      tabBar={(props) => (
        <View>
          <CustomTab {...props} countryLabel={countryLabel} />
          <FqTabNavi
            textA={lookupText('ranking.mySort')}
            subTextA={lookupText('ranking.beforeAfter50')}
            textB="TOP50"
            flagA={mode === 'myself'}
            flagB={mode === 'top50'}
            onPressA={() => setMode('myself')}
            onPressB={() => setMode('top50')}
            naviStyles={styles.switch}
            testID="ranking-mode"
          />
        </View>
      )}
      screenListeners={({ route }) => ({
        tabPress: () => setTab(route.name as RankingTab),
        // Covers changes of tab that do not come from a press. After a press both events set the
        // same value, which is harmless.
        focus: () => setTab(route.name as RankingTab),
      })}
      screenOptions={{ swipeEnabled: false, sceneStyle: styles.scene }}
    >
      <Tab.Screen name="RankingListCountry">{list}</Tab.Screen>
      <Tab.Screen name="RankingListWorld">{list}</Tab.Screen>
    </Tab.Navigator>
  );
}

/** The own row, or, when the view gives the player no place, one made from the player's record. */
function useOwnPlaceholder(ownRow: Partial<RankingRow> | null): Partial<RankingRow> {
  // The hook has to run before the early return below, so that the order of hooks is the same in
  // every render.
  const user = useAppSelector((s) => s.user);
  // The initial empty object is truthy and passes through here as it is.
  if (ownRow) return ownRow;
  // Place, points and level are texts here, where a real row has figures. An empty nickname also
  // becomes 'NOT SET', because `||` is used and not `??`.
  return {
    ranking: lookupText('ranking.onProcessing'),
    nickname: user.nickname || 'NOT SET',
    point: '-',
    level: '-',
    country: user.country ?? '',
    chara: user.chara ?? null,
    userId: user.attr.userId,
  };
}

const styles = StyleSheet.create({
  tabBar: { height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: 6 },
  tab: {
    width: '45%',
    height: 40,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: white },
  tabOff: { backgroundColor: whiteShade(0.2) },
  tabText: { fontFamily: faces.bold },
  tabTextOn: { color: ink.text },
  tabTextOff: { color: white, opacity: 0.6 },
  switch: { backgroundColor: white },
  scene: { backgroundColor: 'transparent' },
});
