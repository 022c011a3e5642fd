/*
 * Draws a small two-tone button with a skip sign before its title and passes taps to the caller.
 * It holds no state, and its width comes from the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { pale, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * title is both the text on the button and the label screen readers announce.
 */
type Props = { title: string; onPress: () => void; testID?: string };

/** The small skip button: the full width of its slot, 32 high. */
export function FqButtonSkip({ title, onPress, testID }: Props) {
  // Two stops at 0.5 make a hard edge: the upper half is white, the lower half the panel colour,
  // with no blend between.
  return (
    <FqPressable onPress={onPress} style={styles.button} accessibilityLabel={title} testID={testID}>
      <LinearGradient colors={[white, white, pale.panel, pale.panel]} locations={[0, 0.5, 0.5, 1]} style={styles.face}>
        <View style={styles.row}>
          <SkipGlyph />
          <FqText style={styles.title}>{title}</FqText>
        </View>
      </LinearGradient>
    </FqPressable>
  );
}

/**
 * Two triangles and an upright bar, hidden from screen readers because the button's label already
 * says it all. The view box matches the size, so path units are pixels of layout.
 */
function SkipGlyph() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <Path d="M1 1.5v9L6 6zM6 1.5v9L11 6z" fill={NAVY} />
      <Path d="M11 1.5v9" stroke={NAVY} strokeWidth={1.4} />
    </Svg>
  );
}

/**
 * The face's radius is 8 because the button's 10 loses the 2 of its border.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 32,
    borderWidth: 2,
    borderColor: pale.rule,
    borderRadius: 10,
    backgroundColor: white,
    ...globalStyles.boxShadowBasic,
  },
  face: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: faces.bold, fontWeight: '900', fontSize: 12, color: NAVY, marginLeft: 4 },
});
