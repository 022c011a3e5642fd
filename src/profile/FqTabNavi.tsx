/*
 * Shows two buttons side by side as a switch, with a small arrow beneath the active one. It keeps
 * no state: the caller passes a flag and a press handler for each half, and has to change the
 * flags itself after a press. Both halves are drawn by the same inner component, whose active flag
 * sets the colours, the arrow and whether it can be pressed.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { FqPressable } from '../ui/FqPressable';
import { FqText } from '../ui/FqText';
import { faces } from '../ui/faces';
import { ink, pale, teal, white, whiteShade } from '../ui/palette';

type Props = {
  textA: string;
  textB: string;
  subTextA?: string;
  subTextB?: string;
  /**
   * The two flags are independent and nothing here makes them exclusive: with both true neither
   * half can be pressed, with both false both can.
   */
  flagA: boolean;
  flagB: boolean;
  onPressA: () => void;
  onPressB: () => void;
  naviStyles?: StyleProp<ViewStyle>;
  testID?: string;
};

function Half({
  text,
  sub,
  active,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Missing or empty, it is left out of both the button and its accessibility label.
   */
  sub?: string;
  active: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.slot}>
      <FqPressable
        style={[styles.button, active ? styles.active : styles.inactive]}
        disabled={active}
        onPress={onPress}
        accessibilityLabel={sub ? `${text} ${sub}` : text}
        testID={testID}
      >
        <FqText style={[styles.text, { color: active ? white : ink.note }]}>{text}</FqText>
        {sub ? <FqText style={[styles.sub, { color: active ? white : ink.note }]}>{sub}</FqText> : null}
      </FqPressable>
      {active ? (
        <View style={styles.arrow}>
          <Svg width={12} height={7} aria-hidden>
            <Polygon points="0,0 12,0 6,7" fill={teal.bright} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/** Two side-by-side switch buttons; the caller owns which is active, and the active one takes no press. */
export function FqTabNavi({
  textA,
  textB,
  subTextA,
  subTextB,
  flagA,
  flagB,
  onPressA,
  onPressB,
  naviStyles,
  testID = 'tab-navi',
}: Props) {
  return (
    <View style={[styles.band, naviStyles]} testID={testID}>
      <View style={styles.row}>
        <Half text={textA} sub={subTextA} active={flagA} onPress={onPressA} testID={`${testID}-a`} />
        <Half text={textB} sub={subTextB} active={flagB} onPress={onPressB} testID={`${testID}-b`} />
      </View>
    </View>
  );
}

/**
 * Two slots of 147 in a row of 301 leave a gap of 7. The arrow is positioned absolutely and adds
 * no height: 7 high with its lower edge 11 below the slot, it spans 4 to 11 under the button. The
 * band of 70 leaves (70 - 40) / 2 = 15 there, so it fits.
 */
const styles = StyleSheet.create({
  band: { height: 70, alignItems: 'center', justifyContent: 'center' },
  row: { width: 301, maxWidth: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  slot: { width: 147, maxWidth: '49%', alignItems: 'center' },
  button: {
    width: '100%',
    height: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: ink.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 2,
    shadowOpacity: 0.2,
  },
  active: { backgroundColor: teal.bright, borderWidth: 1, borderColor: whiteShade(0.3) },
  inactive: { backgroundColor: pale.panel, borderWidth: 1, borderColor: pale.rule },
  text: { fontSize: 12, lineHeight: 16, fontFamily: faces.bold },
  sub: { fontSize: 10, lineHeight: 13 },
  arrow: { position: 'absolute', bottom: -11 },
});
