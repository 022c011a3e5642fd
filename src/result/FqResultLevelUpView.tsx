/*
 * Shows a level-up as pairs of old and new values: two discs for the level and a framed bar for
 * the stamina maximum, under a picture. Everything comes from the single level number in the
 * record passed in, with the old level taken as one less. Both stamina figures go through the same
 * formula, so the two sides of the bar cannot drift apart. The view keeps no state and handles no
 * taps, so whoever shows it also has to take it away.
 */
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { lookupText } from '../data/i18n';
import type { LevelRecord } from '../data/levels';
import { FqText } from '../ui/FqText';
import { BACKDROP, NAVY } from '../ui/globalStyles';
import { WINDOW_WIDTH } from '../ui/metrics';
import { levelUpPicture } from './resultPictures';
import { red, teal, white } from '../ui/palette';
import { faces } from '../ui/faces';

/**
 * The colour of the new values; the old ones are drawn in `NAVY`.
 */
const ACCENT = red.accent;
const TEAL = teal.bright;

/** The stamina maximum shown for a level (display only: the server keeps its own). */
export function calcMaxStamina(level?: number): number {
  // Starts at 100 and adds 2 for each level above the first: level 1 gives 100, level 10 gives
  // 118. Only a missing level counts as 1; a 0 is reckoned as it stands and gives 98.
  return 100 + ((level ?? 1) - 1) * 2;
}

export function LevelupImage() {
  // The height follows from the width at 125 to 114, so the picture keeps its shape: a window 375
  // wide gives 342 by about 312.
  const width = WINDOW_WIDTH * 0.912;
  return (
    <Image
      source={levelUpPicture}
      style={{ width, height: (width * 114) / 125 }}
      resizeMode="contain"
      testID="levelup-picture"
    />
  );
}

/**
 * The path is drawn in a fixed 16 by 16 box and scaled to `size`, so one shape serves both the
 * large and the small arrow. It is decoration and hidden from screen readers.
 */
function Arrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d="M2 6h7V2.5L14.5 8 9 13.5V10H2z" fill={color} />
    </Svg>
  );
}

/** The moment's overlay after a quiz that raised the player's level: the level and stamina maximum, before and after. */
export function FqResultLevelUpView({ levelInfo }: { levelInfo: LevelRecord }) {
  // The level just reached. For 5, the discs read 4 and 5, and the stamina bar reads 106 and 108.
  const lv = levelInfo.lv;
  return (
    <View style={styles.layer} testID="levelup-view">
      <SafeAreaView style={styles.safe}>
        <LevelupImage />
        <View style={styles.levels}>
          <View style={[styles.disc, styles.discBefore]}>
            <FqText style={styles.lv}>Lv</FqText>
            <FqText style={styles.before} testID="levelup-before">
              {String(lv - 1)}
            </FqText>
          </View>
          <View style={styles.arrow}>
            <Arrow size={32} color={white} />
          </View>
          <View style={[styles.disc, styles.discAfter]}>
            <FqText style={styles.lv}>Lv</FqText>
            <FqText style={styles.after} testID="levelup-after">
              {String(lv)}
            </FqText>
          </View>
        </View>
        <View style={styles.stamina}>
          <View style={styles.staminaLabel}>
            <FqText style={styles.staminaLabelText} numberOfLines={1}>
              {lookupText('result.stamina')}
            </FqText>
          </View>
          <View style={styles.staminaValues}>
            <FqText style={styles.staminaBefore} testID="levelup-stamina-before">
              {String(calcMaxStamina(lv - 1))}
            </FqText>
            <Arrow size={16} color={TEAL} />
            <FqText style={styles.staminaAfter} testID="levelup-stamina-after">
              {String(calcMaxStamina(lv))}
            </FqText>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The negative top margin of `levels` pulls the discs up over the lower part of the picture, so it
 * has to be tuned again if the picture's size changes. `overflow: 'hidden'` on `stamina` cuts the
 * square label to the bar's round ends.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: BACKDROP },
  safe: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  levels: { flexDirection: 'row', alignItems: 'center', marginTop: -116 },
  disc: { backgroundColor: white, alignItems: 'center', justifyContent: 'center' },
  discBefore: { width: 64, height: 64, borderRadius: 32 },
  discAfter: { width: 80, height: 80, borderRadius: 40 },
  arrow: { marginHorizontal: 12 },
  lv: { fontFamily: faces.figuresBold, fontSize: 12, lineHeight: 14, color: NAVY },
  before: { fontFamily: faces.figuresBlack, fontSize: 24, lineHeight: 28, color: NAVY },
  after: { fontFamily: faces.figuresBlack, fontSize: 32, lineHeight: 36, color: ACCENT },
  stamina: {
    marginTop: 24,
    width: 255,
    height: 32,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: TEAL,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  staminaLabel: { width: 94, height: '100%', backgroundColor: TEAL, alignItems: 'center', justifyContent: 'center' },
  staminaLabelText: { fontFamily: faces.bold, fontSize: 11, color: white },
  staminaValues: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  staminaBefore: { fontFamily: faces.figuresBold, fontSize: 16, color: NAVY, marginRight: 8 },
  staminaAfter: { fontFamily: faces.figuresBlack, fontSize: 20, color: ACCENT, marginLeft: 8 },
});
