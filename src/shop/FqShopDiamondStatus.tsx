/*
 * Draws the shop's balance strip: two equal halves with a thin divider between them, paid diamonds
 * on the left and free ones on the right. The exported component settles the labels and the
 * fallback for missing figures, and the local half only draws what it is handed. Nothing is kept
 * or fetched here, so the strip changes only when its caller passes new figures.
 */
import { Image, StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqText } from '../ui/FqText';
import { inkShade, white, whiteShade } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = { diamond?: number; diamondFree?: number };

const diamondIcon = require('../images/common/icn-diamond.png');

/**
 * The test ID names the half itself, and the figure inside gets the same name with a suffix:
 * `diamond-paid` gives `diamond-paid-value`.
 */
function Half({ label, value, testID }: { label: string; value: number; testID: string }) {
  return (
    <View style={styles.half} testID={testID}>
      <Image source={diamondIcon} style={styles.icon} />
      <FqText style={[styles.text, styles.label]}>{label}</FqText>
      <FqText style={[styles.text, styles.value]} testID={`${testID}-value`}>
        {String(value)}
      </FqText>
    </View>
  );
}

/** Paid and free diamonds side by side, as the player record holds them (the header shows the sum). */
export function FqShopDiamondStatus({ diamond, diamondFree }: Props) {
  // A balance that is undefined is drawn as 0, so a half never goes blank.
  return (
    <View style={styles.strip} testID="diamond-status">
      <Half label={lookupText('shop.paid')} value={diamond ?? 0} testID="diamond-paid" />
      <View style={styles.split} />
      <Half label={lookupText('shop.free')} value={diamondFree ?? 0} testID="diamond-free" />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: inkShade(0.8),
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  split: { width: 1, height: 20, marginHorizontal: 10, backgroundColor: whiteShade(0.3) },
  icon: { width: 20, height: 20, marginRight: 4 },
  text: { color: white, fontSize: 12, lineHeight: 18, fontFamily: faces.figuresBlack },
  // The labels may be Japanese, which the figures' face does not draw.
  label: { fontFamily: faces.black },
  value: { flex: 1, textAlign: 'right' },
});
