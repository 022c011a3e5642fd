/*
 * Draws a small white triangle pointing down, its tip left of centre at x = 3.
 */
import Svg, { Path } from 'react-native-svg';
import { white } from '../palette';

export function BalloonTail() {
  return (
    <Svg width={13.5} height={9.5} viewBox="0 0 13.5 9.5" aria-hidden>
      <Path d="M0 0h13.5L3 9.5z" fill={white} />
    </Svg>
  );
}
