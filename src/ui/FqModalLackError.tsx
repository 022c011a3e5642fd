/*
 * Shows a fixed confirmation title, a highlighted error line, an explanation and one or two
 * buttons. All wording but the title and the cancel label comes from the caller, as do both
 * actions; this component keeps no state and doesn't close itself.
 */
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { FqButton } from './FqButton';
import { FqButtonConfirm } from './FqButtonConfirm';
import { FqModalBox } from './FqModalBox';
import { FqModalLayer } from './FqModalLayer';
import { FqText } from './FqText';
import { AlertGlyph } from './glyphs/AlertGlyph';
import { NAVY } from './globalStyles';
import { pale, red } from './palette';
import { faces } from './faces';

type Props = {
  /**
   * What is lacking, shown in red beside the alert sign.
   */
  errorText: string;
  contentText: string;
  /**
   * Label of the confirming button, which should name the action that `onPressConfirm` runs.
   */
  confirmText: string;
  /** Without it there is no way back: the confirming button stands alone. */
  onPressCancel?: () => void;
  onPressConfirm?: () => void;
};

/** Reports that the player lacks stamina, tickets or diamonds, and offers the way to get them. */
export function FqModalLackError({ errorText, contentText, confirmText, onPressCancel, onPressConfirm }: Props) {
  // The handler's presence alone decides whether the cancel button is drawn. The space of 19
  // between the buttons belongs to the cancel button's wrapper, so it goes away with it and a lone
  // confirming button stays centred.
  return (
    <FqModalLayer>
      <FqModalBox title={lookupText('common.confirmTitle')}>
        <View style={styles.body}>
          <View style={styles.errorRow}>
            <AlertGlyph size={14} />
            <FqText style={styles.errorText}>{errorText}</FqText>
          </View>
          <FqText style={styles.contentText}>{contentText}</FqText>
          <View style={styles.buttons}>
            {onPressCancel ? (
              <View style={styles.gap}>
                <FqButton type="small" title={lookupText('common.cancel')} onPress={onPressCancel} />
              </View>
            ) : null}
            <FqButtonConfirm type="small" title={confirmText} onPress={onPressConfirm} />
          </View>
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  errorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: pale.panelLight,
    borderRadius: 5,
    padding: 10,
  },
  errorText: { fontFamily: faces.medium, color: red.alert, marginLeft: 4 },
  contentText: {
    fontFamily: faces.medium,
    color: NAVY,
    textAlign: 'center',
    lineHeight: 24,
    marginVertical: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  gap: { marginRight: 19 },
});
