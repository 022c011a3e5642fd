/*
 * Paints a full-page backdrop in layers: a dimming colour, a gradient over it, and an SVG square
 * filled with a repeating stripe tile. The tile's lines are upright, and turning the whole square
 * makes them diagonal. The container clips what sticks out and lets touches through.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import Svg, { Line, Pattern, Rect } from 'react-native-svg';
import { SvgDefs } from './glyphs/SvgDefs';
import { useSvgId } from './svgId';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from './metrics';
import { ink, inkShade, whiteShade } from './palette';

// A square as wide as the screen's diagonal still covers the whole screen once turned by 45 degrees.
const SIDE = Math.hypot(WINDOW_WIDTH, WINDOW_HEIGHT);

/** The dark striped backdrop behind a page's content. */
export function FqBackgroundStripe() {
  // The pattern and the rectangle's `url(#...)` fill must share this id, or the stripes have
  // nothing to paint with.
  const stripeId = useSvgId('pattern_ER7C3Z');
  // Each tile is 8 wide, and its 8-wide line is centred on x = 0, so only the half from 0 to 4
  // falls inside: 4 tinted, 4 clear.
  return (
    <View style={styles.fill} pointerEvents="none" testID="background-stripe">
      <View style={[StyleSheet.absoluteFill, styles.dim]} />
      <LinearGradient colors={[ink.stripeTop, ink.stripe]} style={[StyleSheet.absoluteFill]} />
      <Svg width={SIDE} height={SIDE} style={[styles.turned]} aria-hidden testID="stripe-square">
        <SvgDefs>
          <Pattern id={stripeId} patternUnits="userSpaceOnUse" width={8} height={8}>
            <Line x1={0} y1={0} x2={0} y2={8} stroke={whiteShade(0.04)} strokeWidth={8} />
          </Pattern>
        </SvgDefs>
        <Rect x={0} y={0} width={SIDE} height={SIDE} fill={`url(#${stripeId})`} />
      </Svg>
    </View>
  );
}

/**
 * Centring matters: the square is larger than the page and turns about its own middle, so it must
 * overflow evenly on all sides.
 */
const styles = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dim: { backgroundColor: inkShade(0.8) },
  turned: { transform: [{ rotate: '45deg' }] },
});
