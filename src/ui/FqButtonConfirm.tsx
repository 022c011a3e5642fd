/*
 * Supplies the gold look, an outlined label and an optional diamond to `FqButtonFrame`, which does
 * the drawing, the measuring and the press handling. The label is built once and placed either
 * alone or in a row after the diamond.
 */
import { Image, StyleSheet, View } from 'react-native';
import { fqButtonConfirmWidth, type ButtonSize } from './buttonSizes';
import { FqButtonFrame, type ButtonLook } from './FqButtonFrame';
import { FqText } from './FqText';
import { WINDOW_WIDTH_SMALL } from './metrics';
import { TextStroke } from './TextStroke';
import { gold, white } from './palette';
import { faces } from './faces';

export type FqButtonConfirmProps = {
  title?: string;
  type?: ButtonSize | (string & {});
  icon?: 'diamond';
  disabled?: boolean;
  onPress?: () => void;
  /** What a screen reader says, where the title alone does not tell buttons apart; the title by default. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Ring and face are pairs here, so the frame draws each as a gradient rather than a flat fill.
 */
const LOOK: ButtonLook = {
  border: gold.rim,
  ring: [gold.mid, gold.light],
  face: [gold.yellow, gold.orange],
  highlightOpacity: 0.2,
};

const diamond = require('../images/common/icn-diamond.png');

/** The confirming button: OK, Agree, Store, Recharge, Use, Buy, prices in diamonds. Never shows a lock. */
export function FqButtonConfirm({
  title = '',
  type,
  icon,
  disabled = false,
  onPress,
  accessibilityLabel,
  testID,
}: FqButtonConfirmProps) {
  // The text style sets no colour of its own: the stroke wrapper is given both the white outline
  // and the brown base.
  const label = (
    <TextStroke stroke={1} color={white} baseColor={gold.brown}>
      <FqText style={[styles.label, { fontSize: WINDOW_WIDTH_SMALL ? 12 : 14 }]}>{title}</FqText>
    </TextStroke>
  );
  // No `lock` is passed, so the disabled layer stays empty. The `??` replaces only a missing
  // label; an explicitly empty one is kept and would leave the button without a name.
  return (
    <FqButtonFrame
      look={LOOK}
      width={fqButtonConfirmWidth(type)}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
    >
      {icon === 'diamond' ? (
        <View style={styles.row}>
          <Image source={diamond} style={styles.diamond} testID="diamond-icon" />
          {label}
        </View>
      ) : (
        label
      )}
    </FqButtonFrame>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: faces.bold, textAlign: 'center', lineHeight: 16, letterSpacing: 0.08 },
  row: { flexDirection: 'row', alignItems: 'center' },
  diamond: { width: 24, height: 24 },
});
