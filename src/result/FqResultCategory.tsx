/*
 * Draws one line that says what a quiz was about, for any screen that has a genre to show. The
 * props alone decide which parts appear: `type` picks the icon at the left, and the level pill,
 * the sub-genre and the grade pill are each drawn when their value is given. The names come in
 * ready to show, while the grade text is built here from the language in the store. Sizes are
 * worked out on every render, and fixed measures sit in the style sheet.
 */
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { gradeText, LEVEL_COLOR } from '../quiz/quizRules';
import { useAppSelector } from '../state/hooks';
import type { CategoryRef } from '../state/selectedCategorySlice';
import { FqText } from '../ui/FqText';
import { GenreIcon, hasGenreIcon } from '../ui/glyphs/GenreIcon';
import { getCalcStandardWidth } from '../ui/metrics';
import { ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

// A grade takes the colour of its level: grade 1 is hard, 2 normal, 3 easy.
const GRADE_COLOR: Readonly<Record<number, string | undefined>> = {
  1: LEVEL_COLOR.hard,
  2: LEVEL_COLOR.normal,
  3: LEVEL_COLOR.easy,
};

/**
 * The optional parts do not exclude each other: with both `subGenre` and `grade` passed, both are
 * drawn, in that order.
 */
type Props = {
  genre: CategoryRef;
  subGenre?: string | null;
  /**
   * A level without a key still gets its pill, in the neutral colour; leave the prop out to draw
   * no pill.
   */
  level?: CategoryRef;
  /**
   * Zero is not a grade, so the plain truth test in the markup skips a missing grade only.
   */
  grade?: 1 | 2 | 3;
  type?: 'quizHead' | 'diploma';
};

/**
 * A null, empty or unknown key falls back to `g1`, so `GenreIcon` is handed a key that
 * `hasGenreIcon` accepted or this fixed one.
 */
const iconKey = (key: string | null) => (key && hasGenreIcon(key) ? key : 'g1');

/** What was asked: genre icon, level pill, genre and sub-genre or grade. */
export function FqResultCategory({ genre, subGenre, level, grade, type }: Props) {
  const lang = useAppSelector((state) => state.user.lang);
  const narrow = (a: number, b: number) => getCalcStandardWidth(a, b);
  // The radius is half of this and the icon 16 less: a diameter of 30 gives a radius of 15 and an
  // icon of 14.
  const diameter = narrow(30, 36);
  const genreSize = narrow(14, 16);
  const word = lookupText('common.level');

  // Without a `type` this stays null, and the text column takes the whole width.
  let icon = null;
  if (type === 'quizHead') {
    icon = (
      <View
        style={[
          styles.circle,
          { width: diameter, height: diameter, borderRadius: diameter / 2, marginRight: narrow(2, 8) },
        ]}
        testID="category-icon"
      >
        <GenreIcon genreKey={iconKey(genre.key)} size={diameter - 16} color={white} />
      </View>
    );
  } else if (type === 'diploma') {
    icon = (
      <View style={styles.diplomaIcon} testID="category-icon">
        <GenreIcon genreKey={iconKey(genre.key)} size={30} color={ink.text} />
      </View>
    );
  }

  // Undefined for a missing key and for one that `LEVEL_COLOR` does not hold; the pill then uses
  // `pale.rule`.
  const levelColor = level?.key ? LEVEL_COLOR[level.key] : undefined;
  return (
    <View style={[styles.line, type === 'quizHead' ? { marginLeft: narrow(-16, 0) } : null]} testID="result-category">
      {icon}
      <View style={styles.column}>
        {level ? (
          <View style={[styles.levelPill, { backgroundColor: levelColor ?? pale.rule }]} testID="category-level">
            <FqText style={styles.levelText}>{level.name ?? ''}</FqText>
          </View>
        ) : null}
        <View style={styles.genreLine}>
          <FqText style={[styles.genre, { fontSize: genreSize, lineHeight: genreSize * 1.2 }]} numberOfLines={2}>
            {genre.name ?? ''}
          </FqText>
          {subGenre ? (
            <>
              <FqText style={[styles.slash, { marginHorizontal: narrow(2, 6) }]}>/</FqText>
              <View style={styles.subBox}>
                <FqText style={styles.sub} testID="category-sub">
                  {subGenre}
                </FqText>
              </View>
            </>
          ) : null}
          {grade ? (
            <View style={[styles.gradePill, { backgroundColor: GRADE_COLOR[grade] }]} testID="category-grade">
              <FqText style={styles.gradeText}>{gradeText(lang, grade, word)}</FqText>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The genre line does not wrap its parts, so `flexShrink` on `genre` makes a long name give way,
 * over two lines at most, beside the fixed 120 points of `subBox`.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circle: { backgroundColor: teal.outline, alignItems: 'center', justifyContent: 'center' },
  diplomaIcon: { width: 30, height: 30, marginRight: 6 },
  column: { flex: 1, justifyContent: 'center' },
  levelPill: { alignSelf: 'flex-start', height: 14, borderRadius: 7, paddingHorizontal: 8, justifyContent: 'center' },
  levelText: { fontFamily: faces.figuresBold, fontSize: 9, lineHeight: 12, color: white },
  genreLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap' },
  genre: { fontFamily: faces.bold, flexShrink: 1 },
  slash: { fontFamily: faces.bold, fontSize: 12 },
  subBox: { width: 120 },
  sub: { fontFamily: faces.bold, fontSize: 12, lineHeight: 15 },
  gradePill: { marginLeft: 8, borderRadius: 10, paddingHorizontal: 8, height: 20, justifyContent: 'center' },
  gradeText: { fontFamily: faces.bold, fontSize: 11, lineHeight: 14, color: white },
});
