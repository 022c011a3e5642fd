/*
 * Draws one certificate as a pressable card: a half disc with the genre's icon, the genre name,
 * the grade and the year, with a decorative frame on top. The record's difficulty selects a set of
 * colours and a number, and the user's language decides the order of number and word. A press
 * hands the record to the owner and then asks it to open the full view. In a list, the card also
 * draws the shelf bar that closes a row.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { FqPressable } from './FqPressable';
import { FqText } from './FqText';
import { GenreIcon } from './glyphs/GenreIcon';
import { WINDOW_WIDTH_SMALL } from './metrics';
import { diploma, white } from './palette';
import { faces } from './faces';
import { QUIZ_GENRES } from '../data/gameRules';

export type DiplomaItem = {
  /**
   * Decides the icon only; the visible name comes from `genreName`.
   */
  genre: string;
  genreName: string;
  /**
   * A key of `GRADES`; other strings are accepted and drawn as `UNGRADED`.
   */
  difficulty: string;
  nendo: number | string;
  /**
   * Further fields aren't read here but reach `setModalItem` with the record.
   */
  [field: string]: unknown;
};

export type FqMyPageDiplomaProps = {
  item: DiplomaItem;
  /**
   * The card's width without its side margins: 90 takes up 105 across with margins of 7.5, or 92
   * on a small window.
   */
  width: number;
  isShow?: boolean;
  /** Place in the row list, from 0; none gives the card 8 of space below and no shelf bar. */
  index?: number;
  /**
   * The look of the shelf bar, which has no style of its own.
   */
  lineStyles?: StyleProp<ViewStyle>;
  disabled?: boolean;
  setModalItem?: (item: DiplomaItem) => void;
  toggleModalFlag?: () => void;
};

type Grade = { grade: number | null; outer: string; band: string; line: string; pill: string };

const GRADES: Record<string, Grade> = {
  hard: { grade: 1, outer: diploma.hardOuter, band: diploma.hardBand, line: diploma.hardLine, pill: diploma.hardPill },
  normal: {
    grade: 2,
    outer: diploma.normalOuter,
    band: diploma.normalBand,
    line: diploma.normalLine,
    pill: diploma.normalPill,
  },
  easy: { grade: 3, outer: diploma.easyOuter, band: diploma.easyBand, line: diploma.easyLine, pill: diploma.easyPill },
};
/**
 * Keeps an unknown difficulty from breaking the card: it is drawn without a number and in white.
 */
const UNGRADED: Grade = { grade: null, outer: white, band: white, line: white, pill: white };

// The certificate draws the five quiz genres; an event has no drawing here.
const DRAWN_GENRES: ReadonlySet<string> = new Set(QUIZ_GENRES);

/**
 * Half the disc's size of 18, so that each disc is centred on a corner and the card's clipping
 * leaves a quarter of it visible.
 */
const CORNERS = [
  { top: -9, left: -9 },
  { top: -9, right: -9 },
  { bottom: -9, right: -9 },
  { bottom: -9, left: -9 },
] as const;
/**
 * A square of 2.82 turned by 45 degrees is about 4 across (2.82 * 1.414).
 */
const DIAMONDS = [
  { top: 3, left: 3 },
  { top: 3, right: 3 },
  { bottom: 3, right: 3 },
  { bottom: 3, left: 3 },
] as const;

/** The small certificate of one passed test, framed in the grade's colours. */
export function FqMyPageDiploma({
  item,
  width,
  isShow = true,
  index,
  lineStyles,
  disabled,
  setModalItem,
  toggleModalFlag,
}: FqMyPageDiplomaProps) {
  const lang = useAppSelector((state) => state.user.lang);
  // This return has to stay below the store hook, since React needs the same hooks on every
  // render, also when `isShow` changes.
  if (isShow === false) return null;

  // Checks own keys only, so that a difficulty such as `toString` gets the fallback and not an
  // inherited function.
  const look = Object.prototype.hasOwnProperty.call(GRADES, item.difficulty) ? GRADES[item.difficulty] : UNGRADED;
  const number = look.grade === null ? '' : String(look.grade);
  const word = lookupText('common.level');
  const gradeText =
    lang === 'ja' ? (
      <>
        <FqText style={styles.gradeNumber}>{number}</FqText>
        <FqText style={styles.gradeWord}>{word}</FqText>
      </>
    ) : (
      <>
        <FqText style={styles.gradeWord}>{`${word} `}</FqText>
        <FqText style={styles.gradeNumber}>{number}</FqText>
      </>
    );

  // The record goes first, so that the owner has it by the time it is told to open the view.
  // Either callback may be absent.
  const onPress = () => {
    setModalItem?.(item);
    toggleModalFlag?.();
  };

  // The frame, corner discs and diamonds come after the content and so lie over it. The bar is a
  // sibling of the card and follows each third one: 2 % 3 and 5 % 3 are both 2.
  return (
    <>
      <FqPressable
        style={[
          styles.card,
          { width, borderColor: look.outer, marginHorizontal: WINDOW_WIDTH_SMALL ? 1 : 7.5 },
          index === undefined ? styles.spaceBelow : null,
        ]}
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel={[
          item.genreName,
          lang === 'ja' ? `${number}${word}` : `${word} ${number}`,
          String(item.nendo),
        ].join(', ')}
        testID="diploma"
      >
        <View style={styles.content}>
          <View style={[styles.disc, { backgroundColor: look.pill }]} testID="diploma-disc">
            {DRAWN_GENRES.has(item.genre) ? <GenreIcon genreKey={item.genre} size={12} color={white} /> : null}
          </View>
          <FqText style={styles.genreName}>{item.genreName}</FqText>
          <View style={[styles.pill, { backgroundColor: look.pill }]}>
            <FqText style={styles.grade} testID="diploma-grade">
              {gradeText}
            </FqText>
          </View>
          <View style={[styles.year, { backgroundColor: look.line }]} testID="diploma-year">
            <FqText style={styles.yearText}>{String(item.nendo)}</FqText>
          </View>
        </View>
        <View
          style={[StyleSheet.absoluteFill, styles.band, { borderColor: look.band }]}
          pointerEvents="none"
          testID="diploma-frame"
        >
          <View style={[StyleSheet.absoluteFill, styles.line, { borderColor: look.line }]} />
        </View>
        {CORNERS.map((place, i) => (
          <View
            key={`corner-${i}`}
            style={[styles.cornerDisc, place, { backgroundColor: look.band, borderColor: look.line }]}
            pointerEvents="none"
          />
        ))}
        {DIAMONDS.map((place, i) => (
          <View
            key={`diamond-${i}`}
            style={[styles.diamond, place, { backgroundColor: look.line }]}
            pointerEvents="none"
          />
        ))}
      </FqPressable>
      {index !== undefined && index % 3 === 2 ? <View style={lineStyles} testID="diploma-shelf" /> : null}
    </>
  );
}

/**
 * The band's border of 4 and the line's 2 inside it add up to the content's padding of 6, which
 * keeps the year's strip clear of the frame. In the disc, the icon of 12 starts at 24, so it lies
 * 4 to 16 below the card's edge, within the visible 20.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 2, overflow: 'hidden', backgroundColor: white },
  spaceBelow: { marginBottom: 8 },
  content: { alignItems: 'center', paddingHorizontal: 6, paddingBottom: 6 },
  // Its upper half is cut off by the card's top edge; the icon sits in the half that shows.
  disc: { width: 40, height: 40, borderRadius: 20, marginTop: -20, alignItems: 'center', paddingTop: 24 },
  genreName: { fontFamily: faces.bold, fontSize: 14, lineHeight: 18, marginTop: 2, textAlign: 'center' },
  pill: { borderRadius: 12, paddingHorizontal: 10, marginTop: 2 },
  grade: { color: white, textAlign: 'center' },
  gradeNumber: { fontFamily: faces.figuresBlack, fontSize: 17, color: white },
  gradeWord: { fontFamily: faces.bold, fontSize: 10, color: white },
  year: { alignSelf: 'stretch', marginTop: 4, alignItems: 'center' },
  yearText: { fontFamily: faces.bold, fontSize: 10, color: white },
  band: { borderWidth: 4 },
  line: { borderWidth: 2 },
  cornerDisc: { position: 'absolute', width: 18, height: 18, borderRadius: 9, borderWidth: 2 },
  diamond: { position: 'absolute', width: 2.82, height: 2.82, transform: [{ rotate: '45deg' }] },
});
