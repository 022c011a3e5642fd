import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { FqPressable } from './FqPressable';
import { FqDisabledVeil } from './FqDisabledVeil';
import { globalStyles } from './globalStyles';
import { gold, white } from './palette';

type Fill = string | readonly [string, string];

export type ButtonLook = { border: string; ring: Fill; face: Fill; highlightOpacity: number };

type Props = {
  look: ButtonLook;
  /** None: the button follows its content ("variable"). */
  width: number | undefined;
  disabled: boolean;
  /** Drawn in the centre of the disabled layer: the lock, for the buttons that show it. */
  lock?: ReactNode;
  onPress?: () => void;
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
};

const HEIGHT = 40;

function Layer({ fill, style, children }: { fill: Fill; style: ViewStyle[]; children: ReactNode }) {
  if (typeof fill === 'string') return <View style={[...style, { backgroundColor: fill }]}>{children}</View>;
  return (
    <LinearGradient colors={fill} style={style}>
      {children}
    </LinearGradient>
  );
}

/** The build both kit buttons share: border, ring, face with its gloss, and the disabled layer. */
export function FqButtonFrame({ look, width, disabled, lock, onPress, accessibilityLabel, testID, children }: Props) {
  // calcButtonSize: the gloss is sized from the frame as last measured; 0 (unseen) until then.
  const [frame, setFrame] = useState({ width: 0, height: 0 });
  const calcButtonSize = (w: number, h: number) =>
    setFrame((prev) => (prev.width === w && prev.height === h ? prev : { width: w, height: h }));

  const variable = width === undefined;
  const sized = (h: number): ViewStyle => (variable ? { minHeight: h } : { height: h });
  const diameter = 1.8 * frame.width;
  const gloss: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    bottom: frame.height / 2.5,
    left: (frame.width - 6 - diameter) / 2,
    opacity: look.highlightOpacity,
  };

  return (
    <FqPressable
      style={[styles.shadow, variable ? null : { width }]}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View
        style={[styles.frame, { borderColor: look.border }, sized(HEIGHT)]}
        onLayout={(e) => calcButtonSize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
      >
        <Layer fill={look.ring} style={[styles.ring, sized(HEIGHT - 4)]}>
          <Layer fill={look.face} style={[styles.face, sized(HEIGHT - 6)]}>
            <View style={[styles.gloss, gloss]} testID="button-gloss" />
            {children}
          </Layer>
        </Layer>
      </View>
      {disabled ? <FqDisabledVeil>{lock}</FqDisabledVeil> : null}
    </FqPressable>
  );
}

const styles = StyleSheet.create({
  // rounded like the frame, or the shadow shows square corners under it on the web
  shadow: { ...globalStyles.boxShadow(gold.frame, 0, 4, 4, 0.2), borderRadius: 10 },
  frame: { borderWidth: 2, borderRadius: 10, overflow: 'hidden' },
  ring: { padding: 1, borderRadius: 8 },
  face: {
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 7,
    paddingHorizontal: 4,
  },
  gloss: { position: 'absolute', backgroundColor: white, transform: [{ scaleX: 1.6 }] },
});
