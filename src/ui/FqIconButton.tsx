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

/** A round plus or minus button, 22 across. */
export function FqIconButton({ icon, shadow = false, style, onPress, accessibilityLabel, testID }: Props) {
  return (
    <FqPressable
      style={[styles.outer, shadow ? styles.shadow : null, style]}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? (icon === 'plus' ? '+' : '−')}
      testID={testID}
    >
      <View style={styles.inner}>
        <View style={styles.bar} />
        {icon === 'plus' ? <View style={[styles.bar, styles.upright]} /> : null}
      </View>
    </FqPressable>
  );
}

const styles = StyleSheet.create({
  outer: {
    width: 22,
    height: 22,
    borderRadius: 11,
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
