/*
 * Paints from back to front: the two notched tails, the bright band that covers 8 units of each,
 * then the dark folds below the band's ends.
 */
import Svg, { Path } from 'react-native-svg';
import { teal } from '../palette';

// The section ribbon, 220 x 27, with its ends folded back.
export function RibbonBanner() {
  return (
    <Svg width={220} height={27} viewBox="0 0 220 27" testID="ribbon-banner" aria-hidden>
      <Path d="M0 6h22v21H0l7-10.5z" fill={teal.strong} />
      <Path d="M220 6h-22v21h22l-7-10.5z" fill={teal.strong} />
      <Path d="M14 2h192v20H14z" fill={teal.bright} />
      <Path d="M14 22h8v5zM206 22h-8v5z" fill={teal.outline} />
    </Svg>
  );
}
