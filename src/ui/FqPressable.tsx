import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from './nativeDriver';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type FqPressableProps = {
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  onPress?: () => void;
  children?: ReactNode;
  accessibilityLabel: string;
  accessibilityRole?: AccessibilityRole;
  /** For a tab: whether it is the chosen one, which a screen reader announces. */
  selected?: boolean;
  testID?: string;
};

// The feedback starts at the touch, not at the release, and runs to its end even when the press is
// cancelled: a quick shrink, then a spring that stops the moment it is back at full size.
export function FqPressable({
  style,
  disabled,
  onPress,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  selected,
  testID,
}: FqPressableProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const onPressIn = () => {
    Animated.sequence([
      Animated.timing(scale, { toValue: 0.95, duration: 40, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(scale, { toValue: 1, friction: 0, overshootClamping: true, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  };

  return (
    <AnimatedPressable
      style={[style, { transform: [{ scale }] }]}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      aria-selected={selected}
      testID={testID}
    >
      {children}
    </AnimatedPressable>
  );
}
