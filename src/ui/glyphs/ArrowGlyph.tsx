import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { ink } from '../palette';

type Props = { size: number; rotation?: number; color?: string; testID?: string };

// Drawn pointing right; callers turn it (in degrees, clockwise) to the direction they need.
export function ArrowGlyph({ size, rotation = 0, color = ink.text, testID = 'arrow-glyph' }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      style={[styles.inOrder, rotation ? { transform: [{ rotate: `${rotation}deg` }] } : null]}
      testID={testID}
      aria-hidden
    >
      <Path
        d="M5.5 2.5 11 8l-5.5 5.5"
        stroke={color}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  // On the web a vector drawing is not positioned, so a positioned layer before it (a button's gloss)
  // would paint over it; positioned, it paints in the order of the tree, as on native.
  inOrder: { position: 'relative' },
});
