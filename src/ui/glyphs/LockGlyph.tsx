/*
 * Draws a closed padlock in white with a dark keyhole. Its body and shackle have no outline, so it
 * needs a darker ground behind it to be seen.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { ink, white } from '../palette';

export function LockGlyph({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="lock-glyph" aria-hidden>
      <Path d="M10 14v-4a6 6 0 0 1 12 0v4" stroke={white} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Rect x={6} y={14} width={20} height={15} rx={3} fill={white} />
      <Rect x={14.5} y={19} width={3} height={6} rx={1.5} fill={ink.text} />
    </Svg>
  );
}
