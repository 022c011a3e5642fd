/*
 * Draws a pressable plate with an icon rising over its top edge and a short label near its bottom.
 * The `type` looks up the plate's measures in a table, and these size both the pressable and the
 * image, so the absolutely placed icon and label land on the plate. A type outside the table gets
 * neither plate nor icon, just the label row.
 */
import { Image, StyleSheet, View } from 'react-native';
import { FqPressable } from './FqPressable';
import { FqText } from './FqText';
import { ExternalLinkGlyph } from './glyphs/ExternalLinkGlyph';
import { FqDisabledLayer } from './FqDisabledLayer';
import { NaviIcon } from './glyphs/NaviIcon';
import { NAVY } from './globalStyles';
import { faces } from './faces';

export type FqButtonWithIconProps = {
  onPress?: () => void;
  title: string;
  /**
   * The `string & {}` member accepts any string while editors still suggest the listed names.
   */
  icon: 'home' | 'mypage' | 'quiz' | 'shop' | (string & {});
  type: 'home' | 'home-wide' | 'narrow' | (string & {});
  active?: boolean;
  disable?: boolean;
  /** The label is followed by the external-link mark. */
  external?: boolean;
  testID?: string;
};

const plates = {
  normal: require('../images/common/btn-with-icon.png'),
  active: require('../images/common/btn-with-icon-active.png'),
  narrow: require('../images/common/btn-with-icon-narrow.png'),
};

// The icon's top is measured from a line 12 above the plate, so it rises above the plate's edge.
const PLATE: Record<string, { width: number; height: number; icon: number; iconTop: number }> = {
  home: { width: 92, height: 58, icon: 40, iconTop: 5 },
  'home-wide': { width: 138, height: 60, icon: 40, iconTop: 5 },
  narrow: { width: 92, height: 40, icon: 34, iconTop: -3 },
};

/** An icon on a plate with a short label under it: the home hub's bottom buttons and the Home button. */
export function FqButtonWithIcon({
  onPress,
  title,
  icon,
  type,
  active = false,
  disable = false,
  external = false,
  testID,
}: FqButtonWithIconProps) {
  // The own-property check matters because `type` may be any string: a plain lookup of "toString"
  // would find the function inherited from Object.prototype and take it for a plate.
  const plate = Object.prototype.hasOwnProperty.call(PLATE, type) ? PLATE[type] : undefined;
  // Only "home" has an active picture. "home-wide" shares the narrow picture, drawn at 138 x 60,
  // and ignores `active`.
  const picture = type === 'home' ? (active ? plates.active : plates.normal) : plates.narrow;
  // For "home" the icon's top is 5 - 12 = -7, so 7 of its 40 stand above the plate; for "narrow"
  // it is -3 - 12 = -15.
  return (
    <FqPressable
      style={[styles.button, plate ? { width: plate.width, height: plate.height } : null]}
      disabled={disable}
      onPress={onPress}
      accessibilityLabel={title}
      testID={testID}
    >
      {plate ? (
        <>
          <Image source={picture} style={{ width: plate.width, height: plate.height }} testID="plate" />
          <View style={[styles.icon, { top: plate.iconTop - 12 }]} testID="icon-slot">
            <NaviIcon icon={icon} size={plate.icon} />
          </View>
        </>
      ) : null}
      <View style={styles.labelRow}>
        <FqText style={styles.label}>{title}</FqText>
        {external ? <ExternalLinkGlyph size={14} /> : null}
      </View>
      {disable ? <FqDisabledLayer /> : null}
    </FqPressable>
  );
}

/**
 * Icon and label are out of the flow, so neither changes the button's size; left and right of 0
 * let them centre across its width.
 */
const styles = StyleSheet.create({
  button: { marginBottom: 10 },
  icon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  labelRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: faces.black, fontSize: 12, letterSpacing: 0.04, color: NAVY, textAlign: 'center' },
});
