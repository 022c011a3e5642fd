// The record by genre: the genre tabs and the chosen genre's points or tests, fetched when the record opens.

import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { apiPost, failToConsole } from '../core/api';
import { EVENT_GENRE_KEY, type GenreRecord } from '../data/catalogue';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { GenreIcon } from '../ui/glyphs/GenreIcon';
import { faces } from '../ui/faces';
import { ink, pale, teal, white } from '../ui/palette';
import {
  FqMyPagePointsByGenreExamBlock,
  FqMyPagePointsByGenreExercisesBlock,
  type StatusNavigation,
} from './MyPageGenreBlocks';
import type { QuizKind } from './MyPageStatusRecord';
import { mergePoints, subShown, type GenrePoints, type MaxRow, type PointsRow } from './statusRules';

/**
 * The tab bar and the contents both index this list, so position 1 means the same genre in each.
 * With genres g1, the event genre and g2, index 1 is g2, while in the full catalogue it would be
 * the event genre. Disabled genres are kept and still take up an index.
 */
export const tabList = (genres: readonly GenreRecord[]) => genres.filter((g) => g.key !== EVENT_GENRE_KEY);

/**
 * The chosen tab shows icon and name at its natural width, and the other slots share what is left
 * equally.
 */
export function MyPagePointsByGenreTab({ active, onPress }: { active: number; onPress: (index: number) => void }) {
  const genres = useAppSelector((s) => s.categories.genres);
  return (
    <View style={styles.tabs}>
      {tabList(genres).map((g: GenreRecord, i: number) => {
        // i counts disabled genres too. Their slot is drawn empty, which keeps the width and the
        // indexes of the others but leaves nothing to press.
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

/**
 * Loads the points of all genres in one request and picks the active one while drawing, so
 * changing the tab or the quiz type sends nothing. The exam block gets only the genre key and the
 * navigation, not the loaded points.
 */
export function MyPagePointsByGenreContents({
  quizType,
  data,
  setTitleArray,
  active,
  navigation,
}: {
  quizType: QuizKind;
  data: readonly GenreRecord[];
  /**
   * Must keep its identity between renders, as the effect below depends on it: a new function each
   * time would fetch the profile again on each render of the parent.
   */
  setTitleArray: (rows: PointsRow[]) => void;
  active: number;
  navigation: StatusNavigation;
}) {
  // Stays null until a valid answer arrives, and also after a failure; the main block then shows 0
  // of 0 and no subgenres are listed.
  const [entries, setEntries] = useState<GenrePoints[] | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone, so an answer to an earlier request cannot overwrite
    // that of a later one.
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
        // Both lists are needed for the merge, so an answer lacking either is logged and dropped
        // as a whole. What was shown before stays.
        if (!profile || !Array.isArray(profile.userPointProfile) || !Array.isArray(profile.maxPointProfile)) {
          console.warn('error: the points answer lacks its rows');
          return;
        }
        if (!live) return;
        setEntries(mergePoints(data, profile.userPointProfile, profile.maxPointProfile));
        // The parent gets the player's rows as they came, not the merged entries.
        setTitleArray(profile.userPointProfile);
      },
      (error: unknown) => failToConsole('error', error),
    );
    // Runs on unmount and before the effect runs again. The request itself is not cancelled; its
    // answer is just ignored.
    return () => {
      live = false;
    };
  }, [data, setTitleArray]);

  // An index outside the list gives undefined, and nothing is drawn. The check stands after the
  // hooks so that their order stays fixed.
  const genre = tabList(data)[active];
  if (!genre) return null;
  // Looked up by key, because active counts only the listed genres while the entries are merged
  // from the whole of data.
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

/**
 * The flex values make the tab bar work: an inactive slot takes an equal share of the row, while
 * the active one does not grow beyond its content.
 */
const styles = StyleSheet.create({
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
});
