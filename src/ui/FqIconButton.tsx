/*
 * Draws a small round button from plain views: an outer disc, an inner disc and one bar, with a
 * second bar turned upright for the plus. The pressable is larger than the slot that holds it, so
 * neighbours are laid out against the drawn circle while touches count over the wider area.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FqPressable } from './FqPressable';
import { globalStyles, NAVY } from './globalStyles';
import { ink, pale, white } from './palette';

type Props = {
  icon: 'plus' | 'minus';
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** What the press does, for screen readers; the sign itself by default. */
  accessibilityLabel?: string;
  testID?: string;
};

const SIZE = 22;
// A thumb needs 44 x 44: the pressable reaches past the drawn circle without taking more room.
const TARGET = 44;

/** A round plus or minus button, 22 across, with a 44 x 44 touch target. */
export function FqIconButton({ icon, shadow = false, style, onPress, accessibilityLabel, testID }: Props) {
  // The caller's `style` goes to the slot, so a margin given there moves the circle and its touch
  // target together.
  return (
    <View style={[styles.slot, style]}>
      <FqPressable
        style={styles.target}
        onPress={onPress}
        accessibilityLabel={accessibilityLabel ?? (icon === 'plus' ? '+' : '−')}
        testID={testID}
      >
        <View style={[styles.outer, shadow ? styles.shadow : null]}>
          <View style={styles.inner}>
            <View style={styles.bar} />
            {icon === 'plus' ? <View style={[styles.bar, styles.upright]} /> : null}
          </View>
        </View>
      </FqPressable>
    </View>
  );
}

/**
 * The target's offset is (22 - 44) / 2 = -11, so it reaches 11 past the slot on every side and
 * stays centred on it. Being absolutely placed, it leaves the slot at 22. Both bars are absolute
 * too, so they lie over each other in the disc's centre and cross there.
 */
const styles = StyleSheet.create({
  slot: { width: SIZE, height: SIZE },
  target: {
    position: 'absolute',
    left: (SIZE - TARGET) / 2,
    top: (SIZE - TARGET) / 2,
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outer: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: pale.rule,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shadow: globalStyles.boxShadow(ink.shadow, 0, 2, 3, 0.3),
  inner: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: pale.panel,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', width: 8, height: 2, borderRadius: 1, backgroundColor: NAVY },
  upright: { transform: [{ rotate: '90deg' }] },
});
