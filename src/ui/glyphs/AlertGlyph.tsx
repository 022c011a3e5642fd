/*
 * Draws a white exclamation mark on a red disc. The 14-unit view box scales it to `size`, and
 * `aria-hidden` keeps it from screen readers.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { red, white } from '../palette';

export function AlertGlyph({ size = 14 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" testID="alert-glyph" aria-hidden>
      <Circle cx={7} cy={7} r={7} fill={red.alert} />
      <Path d="M7 3.2v4.6" stroke={white} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={7} cy={10.4} r={1} fill={white} />
    </Svg>
  );
}
