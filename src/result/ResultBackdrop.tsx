/*
 * Draws a purely decorative word along the bottom edge of its parent; it takes no touches and is
 * hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';
import { FqText } from '../ui/FqText';
import { resultColours } from '../ui/palette';
import { faces } from '../ui/faces';

/** The large pale word behind the footer buttons of the result and review cards. */
export function ResultBackdrop() {
  return (
    <View style={styles.place} pointerEvents="none">
      <FqText style={styles.word} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
        RESULT
      </FqText>
    </View>
  );
}

/**
 * Positioned absolutely, so it takes no room in the footer's layout; the 72 height matches the
 * word's line height.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 72, alignItems: 'center', overflow: 'hidden' },
  word: {
    fontFamily: faces.figuresBlack,
    fontSize: 64,
    lineHeight: 72,
    letterSpacing: 2,
    color: resultColours.backdropWord,
  },
});
