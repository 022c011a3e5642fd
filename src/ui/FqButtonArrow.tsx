/*
 * Lays out a choice card whose width and left margin come from the window width, the column count
 * and its place in the list. The language in the store selects both the wording and the shape of
 * the days-left ribbon. The face clips its own content, so the ribbon, the new mark and the
 * disabled layer are its siblings, drawn after it and on top.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { useAppSelector } from '../state/hooks';
import { newMarkPicture } from './animatedPictures';
import { FqGradientText } from './FqGradientText';
import { FqPressable } from './FqPressable';
import { FqText } from './FqText';
import { ArrowGlyph } from './glyphs/ArrowGlyph';
import { CardRibbon } from './glyphs/CardRibbon';
import { FqDisabledLayer } from './FqDisabledLayer';
import { globalStyles } from './globalStyles';
import { getCalcStandardWidth, WINDOW_WIDTH_SMALL } from './metrics';
import { pale, red, teal, white } from './palette';
import { faces } from './faces';

export type FqButtonArrowProps = {
  onPress?: () => void;
  title: string;
  subTitle?: string;
  isNew?: boolean;
  /** Place in the list, from 0; none is laid out as an even one. */
  index?: number;
  disable?: boolean;
  column?: 1 | 2;
  /** Days left of an event; 0 still shows, only the empty text shows no ribbon. */
  tillDays?: number | string;
  textCenter?: boolean;
  /**
   * Tints the lower half of the card with the blush colour instead of the pale panel one.
   */
  isBasic?: boolean;
  testID?: string;
};

export const TITLE_GRADIENT = [teal.titleTop, teal.outline] as const;

/** The days-left text of the ribbon: あと3日 in Japanese, "3 more days" otherwise (no singular form). */
export function tillDaysText(lang: string | null | undefined, tillDays: number | string): string {
  // Only the exact value `ja` takes the first form; a language not yet set (null) gets the other
  // one, number first.
  return lang === 'ja'
    ? `${lookupText('quiz.eventTillDaysStartText')}${tillDays}${lookupText('quiz.eventTillDaysEndText')}`
    : `${tillDays} ${lookupText('quiz.eventTillDaysEndText')}`;
}

/** The white choice card with a title, an optional subtitle and an arrow, in one or two columns. */
export function FqButtonArrow({
  onPress,
  title,
  subTitle = '',
  isNew = false,
  index,
  disable = false,
  column = 2,
  tillDays = '',
  textCenter = false,
  isBasic = false,
  testID,
}: FqButtonArrowProps) {
  const lang = useAppSelector((state) => state.user.lang);
  // Read through the hook, so the card is resized when the window changes, for example on
  // rotation.
  const { width: windowWidth } = useWindowDimensions();
  // In a window 390 wide, one column gives 350 and two give 169 each. Two cards and the gap of 12
  // again make 350, so both layouts fill the same width.
  const width = column === 1 ? windowWidth - 40 : (windowWidth - 52) / 2;
  // In two columns the odd places (1, 3, ...) are the right-hand cards and carry the gap; the
  // left-hand ones have no margin. Changing the 12 means changing the 52 above, which is 40 + 12.
  const marginLeft = column === 1 ? 10 : (index ?? 0) % 2 === 1 ? 12 : 0;
  const hasSubTitle = subTitle !== '';
  // Compared with the empty text rather than tested for truth, so that 0 days still yields a
  // ribbon. The result is never empty in that case, which makes the plain truth test further down
  // sufficient.
  const ribbon = tillDays !== '' ? tillDaysText(lang, tillDays) : '';

  // The right padding is the larger one because the arrow lies over the text area there; centred
  // text goes without either padding.
  const textArea = textCenter
    ? styles.textCentre
    : { paddingLeft: getCalcStandardWidth(4, 9), paddingRight: getCalcStandardWidth(20, 32) };
  const titleStyle = [styles.title, { fontSize: WINDOW_WIDTH_SMALL ? 12 : 14 }, textCenter ? styles.centred : null];

  // The accessible name joins only the parts that are present: title "History" with 3 days left
  // reads "History, 3 more days" in English. A disabled card hides the new mark even when `isNew`
  // is set.
  return (
    <FqPressable
      style={[styles.card, globalStyles.boxShadowBasic, { width, height: hasSubTitle ? 64 : 48, marginLeft }]}
      disabled={disable}
      onPress={onPress}
      accessibilityLabel={[title, subTitle, ribbon].filter(Boolean).join(', ')}
      testID={testID}
    >
      <View style={styles.face}>
        <View
          style={[styles.lowerHalf, { backgroundColor: isBasic ? red.blush : pale.panel }]}
          testID="card-lower-half"
        />
        <View style={[styles.textArea, textArea]} testID="card-text">
          <FqGradientText text={title} colors={TITLE_GRADIENT} textStyle={titleStyle} />
          {hasSubTitle ? (
            <FqText style={[styles.subTitle, textCenter ? styles.centred : null]}>{subTitle}</FqText>
          ) : null}
        </View>
        <View style={[styles.arrow, { right: getCalcStandardWidth(3, 7) }]} testID="card-arrow">
          <ArrowGlyph size={18} color={teal.strong} />
        </View>
      </View>
      {ribbon ? (
        <CardRibbon variant={lang === 'ja' ? 'ja' : 'other'} style={styles.ribbon}>
          <FqText style={styles.ribbonText}>{ribbon}</FqText>
        </CardRibbon>
      ) : null}
      {isNew && !disable ? <Image source={newMarkPicture} style={styles.newMark} testID="new-mark" /> : null}
      {disable ? <FqDisabledLayer radius={7} /> : null}
    </FqPressable>
  );
}

/**
 * The ribbon and the new mark have negative offsets and stick out beyond the card, so `overflow:
 * 'hidden'` belongs on `face` and must not move to `card`.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10 },
  face: {
    flex: 1,
    borderWidth: 2,
    borderColor: pale.rule,
    borderRadius: 10,
    backgroundColor: white,
    overflow: 'hidden',
  },
  lowerHalf: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  textArea: { flex: 1, justifyContent: 'center' },
  textCentre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { fontFamily: faces.bold, lineHeight: 17.92 },
  subTitle: { fontFamily: faces.bold, fontSize: 10, color: teal.border },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  ribbon: { position: 'absolute', top: -7, left: -10 },
  ribbonText: { fontFamily: faces.bold, fontSize: 10, lineHeight: 14, color: white },
  newMark: { position: 'absolute', top: -9, right: -3, width: 33, height: 17 },
});
