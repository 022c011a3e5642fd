import Svg, { Path } from 'react-native-svg';
import { ink } from '../palette';

// A flag on a pole: giving up the current round.
export function RetireGlyph({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="retire-glyph" aria-hidden>
      <Path d="M5 2.5v15" stroke={ink.text} strokeWidth={2} strokeLinecap="round" />
      <Path d="M5.5 3h10l-2.5 3.5 2.5 3.5h-10z" fill={ink.text} />
    </Svg>
  );
}
