/*
 * Draws a message in a speech balloon with the speaker's name on a label over its top edge, and
 * calls the caller back when it is tapped. The text passes through splitBold, which turns its [b]
 * markers into pieces that are drawn bold or plain within one paragraph. Which message comes next
 * is the caller's matter, as nothing is remembered here.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { FqText } from '../ui/FqText';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { getCalcStandardHeight, WINDOW_WIDTH } from '../ui/metrics';
import { ink, pale, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * text may carry [b] and [/b] markers; name is drawn as it is.
 */
type Props = { text: string; name: string; onPressNextMessage: () => void; testID?: string };

const dots = require('../images/common/bg-modal-dot.png');
const tapArrow = require('../images/tutorial/arrow-tutorial-tap-message.png');

/**
 * One stretch of a message, its markers already removed. "Hi [b]Rin[/b]!" splits into "Hi ",
 * "[b]Rin[/b]" and "!", and slice(3, -4) leaves "Rin" as the bold piece. A message that starts
 * with a bold stretch gets an empty piece in front; it is dropped only after the odd and even
 * places have been read, since removing it earlier would swap bold and plain.
 */
export type TextPiece = { text: string; bold: boolean };

/**
 * Cuts a message at each stretch from a "[b]" to the last "[/b]" of the same line; the stretch is
 * bold without those two markers, everything else plain.
 */
export function splitBold(text: string): TextPiece[] {
  // Splitting on a captured group puts the matched stretches at the odd places.
  return text
    .split(/(\[b\].*\[\/b\])/)
    .map((piece, i) => (i % 2 === 1 ? { text: piece.slice(3, -4), bold: true } : { text: piece, bold: false }))
    .filter((piece) => piece.text !== '');
}

/** The guide character's speech balloon; a tap anywhere on it asks for the next message. */
export function FqTutorialIntroMessage({ text, name, onPressNextMessage, testID }: Props) {
  // The line height follows this size by 1.7, so 12 gives 20.4.
  const fontSize = getCalcStandardHeight(12, 14);
  // Screen readers get the message with every marker taken out. Plain pieces are bare strings
  // inside the outer text and take its font, so only bold ones need an element of their own.
  return (
    <Pressable
      onPress={onPressNextMessage}
      style={[styles.place, { bottom: getCalcStandardHeight('5%', '7%') }]}
      accessibilityRole="button"
      accessibilityLabel={text.replace(/\[\/?b\]/g, '')}
      testID={testID}
    >
      <View style={[styles.frame, { minHeight: getCalcStandardHeight(103, 114) }]}>
        <View style={styles.inner}>
          <Image source={dots} style={styles.dots} />
          <FqText style={[styles.text, { fontSize, lineHeight: fontSize * 1.7 }]}>
            {splitBold(text).map((piece, i) =>
              piece.bold ? (
                <FqText key={i} style={styles.bold}>
                  {piece.text}
                </FqText>
              ) : (
                piece.text
              ),
            )}
          </FqText>
          <Image source={tapArrow} style={styles.arrow} />
        </View>
      </View>
      <View style={styles.label}>
        <View style={styles.labelInner}>
          <View style={styles.labelMark} />
          <FqText style={styles.name} numberOfLines={1}>
            {name}
          </FqText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The balloon keeps 20 free on each side. The label is 29 high and starts 14 above the frame, so
 * it reaches 15 into it, and the inner top padding of 21 keeps the text clear. The label sits
 * beside the frame, not in the inner box, whose hidden overflow clips the dots to the rounded
 * corners and would cut the label off.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 20, width: WINDOW_WIDTH - 40 },
  frame: {
    borderWidth: 2,
    borderColor: teal.border,
    borderRadius: 10,
    backgroundColor: white,
    ...globalStyles.boxShadow(ink.shadow, 0, 3, 5, 0.4),
  },
  inner: {
    flex: 1,
    borderWidth: 1,
    borderColor: pale.ruleLight,
    borderRadius: 8,
    backgroundColor: white,
    paddingHorizontal: 15,
    paddingBottom: 15,
    paddingTop: 21,
    overflow: 'hidden',
  },
  dots: { position: 'absolute', right: 0, bottom: 0, width: 179, height: 115 },
  text: { fontFamily: faces.medium, color: NAVY },
  bold: { fontFamily: faces.bold },
  arrow: { position: 'absolute', right: 7, bottom: 7, width: 18, height: 10 },
  label: {
    position: 'absolute',
    top: -14,
    left: 9,
    width: 142,
    height: 29,
    borderRadius: 15,
    backgroundColor: teal.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelInner: {
    width: 140,
    height: 27,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: teal.light,
    backgroundColor: teal.bright,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  labelMark: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: white, marginRight: 8 },
  name: { fontFamily: faces.bold, fontWeight: '900', fontSize: 13, color: white, flexShrink: 1 },
});
