/*
 * Shows a ranking in steps, so a long list is not handed to the FlatList all at once. The number
 * of visible rows is stored beside the array it belongs to; a different non-empty array resets
 * that number during render, and an effect then scrolls back to the top. Reaching the end raises
 * the number by one page. The player's own card lies over the foot of the list, and its measured
 * height becomes padding beneath the rows.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqText } from '../ui/FqText';
import { faces } from '../ui/faces';
import { teal, white } from '../ui/palette';
import { FqRankingCard } from './FqRankingCard';
import type { RankingRow } from './rankingData';

/**
 * Serves as the opening count, the growth step and the FlatList's initial render count.
 */
const PAGE = 10;

type Props = {
  userlist: RankingRow[];
  currentUserId: string | null;
  /**
   * Null leaves out the pinned card altogether.
   */
  currentUser: Partial<RankingRow> | null;
  isLoading: boolean;
  onPressProfile: (userId: string) => void;
};

/** The rows ten at a time, growing near the end, with the player's own row pinned at the foot. */
export function RankingList({ userlist, currentUserId, currentUser, isLoading, onPressProfile }: Props) {
  // The count goes back to ten when a new non-empty list arrives; an empty one keeps it.
  const [paging, setPaging] = useState({ rows: userlist, shown: PAGE });
  // Setting state during render makes React render again at once, before the old count reaches the
  // screen. It cannot loop, because the stored array then equals the prop. The comparison is by
  // identity, so a parent that builds a new array on every render would keep sending the list back
  // to ten rows.
  if (paging.rows !== userlist && userlist.length > 0) setPaging({ rows: userlist, shown: PAGE });
  const shown = paging.shown;
  // Stays 0 until the pinned card has been laid out, then feeds the list's bottom padding.
  const [cardHeight, setCardHeight] = useState(0);
  const list = useRef<FlatList<RankingRow>>(null);

  useEffect(() => {
    // An empty list leaves the scroll position alone, just as it leaves the count alone.
    if (userlist.length === 0) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [userlist]);

  // With 25 rows the count goes 10, 20, 30 and then stops; slice copes with a count past the end.
  // The updater form reads the latest count, so quick repeated calls do not work from an old one.
  // A pinned card 70 high sits 6 above the bottom and covers 76, while the padding is 80, so the
  // last row can scroll clear of it.
  return (
    <View style={styles.area} testID="ranking-list">
      {isLoading ? <ActivityIndicator color={white} style={styles.spinner} testID="ranking-loading" /> : null}
      <FlatList
        ref={list}
        data={userlist.slice(0, shown)}
        keyExtractor={(row, i) => row.userId ?? String(i)}
        renderItem={({ item }) => (
          <FqRankingCard user={item} currentUserId={currentUserId} onPressProfile={onPressProfile} />
        )}
        testID="ranking-rows"
        initialNumToRender={PAGE}
        onEndReachedThreshold={0.3}
        onEndReached={() => setPaging((p) => (p.shown < userlist.length ? { ...p, shown: p.shown + PAGE } : p))}
        contentContainerStyle={[styles.content, { paddingBottom: cardHeight + 10 }]}
      />
      {currentUser ? (
        <View style={styles.pinned} onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)} testID="ranking-own">
          <View style={styles.tag}>
            <FqText style={styles.tagText}>{lookupText('ranking.myRanking')}</FqText>
          </View>
          <FqRankingCard user={currentUser} myRanking onPressProfile={onPressProfile} testID="ranking-own-card" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spinner is positioned absolutely above the rows, so loading neither hides the current list
 * nor moves it.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  spinner: { position: 'absolute', top: 8, alignSelf: 'center', zIndex: 2 },
  content: { paddingHorizontal: 10, paddingTop: 10 },
  pinned: { position: 'absolute', left: 10, right: 10, bottom: 6 },
  tag: {
    alignSelf: 'flex-start',
    backgroundColor: teal.link,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    paddingHorizontal: 8,
  },
  tagText: { color: white, fontSize: 10, lineHeight: 16, fontFamily: faces.bold },
});
