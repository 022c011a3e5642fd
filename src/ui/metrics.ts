import { Dimensions } from 'react-native';

// Read once at load, against a 375 x 667 design; a later rotation does not change them.
export const WINDOW_WIDTH = Math.floor(Dimensions.get('window').width);
export const WINDOW_HEIGHT = Math.floor(Dimensions.get('screen').height);
export const WINDOW_WIDTH_SMALL = WINDOW_WIDTH < 360;

// Both choosers pick one of the two values, never scale: the small one when the size is strictly below the base.
export function getCalcStandardHeight<S, L>(
  small: S,
  large: L,
  base = 667,
  height = Dimensions.get('screen').height,
): S | L {
  return height < base ? small : large;
}

export function getCalcStandardWidth<S, L>(
  small: S,
  large: L,
  base = 375,
  width = Dimensions.get('window').width,
): S | L {
  return width < base ? small : large;
}
