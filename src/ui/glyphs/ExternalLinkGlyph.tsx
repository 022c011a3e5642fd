/*
 * Draws an open box with an arrow leaving through its upper right corner. Both paths take `color`,
 * and the 16-unit view box scales the lines along with the shape: at size 32 a 1.6 stroke is 3.2
 * wide.
 */
import Svg, { Path } from 'react-native-svg';
import { ink } from '../palette';

export function ExternalLinkGlyph({ size = 16, color = ink.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="external-glyph" aria-hidden>
      <Path
        d="M7 3H3.5A1.5 1.5 0 0 0 2 4.5v8A1.5 1.5 0 0 0 3.5 14h8a1.5 1.5 0 0 0 1.5-1.5V9"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path
        d="M9.5 2H14v4.5M14 2 7.5 8.5"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
