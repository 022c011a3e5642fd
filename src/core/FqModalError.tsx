/*
 * Draws the blocking communication-error dialog and holds the way out of it. The OK button calls
 * `gotoStart`, which clears the error flag through the store and then resets navigation to the
 * start screen. The dialog keeps no state of its own: the shell mounts it while the flag is set,
 * so clearing the flag is what takes it away.
 */
import { StyleSheet, View } from 'react-native';
import { lookupText } from '../data/i18n';
import { setSysError } from '../state/errorSlice';
import { useAppDispatch } from '../state/hooks';
import type { AppDispatch } from '../state/store';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModal } from '../ui/FqModal';
import { FqText } from '../ui/FqText';
import { getCalcStandardHeight } from '../ui/metrics';
import { navigationRef, resetTo } from './navigation';
import { SCREEN } from './SCREEN';
import { ink, inkShade } from '../ui/palette';
import { faces } from '../ui/faces';

/** Clears the error and starts over on the start screen, which signs in again. */
export function gotoStart(dispatch: AppDispatch): void {
  // Without this the shell would keep the dialog mounted over the start screen, since the reset
  // below changes only the navigation state.
  dispatch(setSysError(false));
  resetTo(navigationRef, SCREEN.Start);
}

/** The communication-error dialog, drawn by the shell while the error flag is set. */
export function FqModalError() {
  const dispatch = useAppDispatch();
  // The line height below is 1.7 times this size, so a size of 12 gives 20.4 and the two scale
  // together.
  const fontSize = getCalcStandardHeight(12, 14);
  return (
    <FqModal
      visible
      animationType="fade"
      // Its button is the only way out.
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <FqModalBox title={lookupText('common.error')}>
          <FqText style={[styles.text, { fontSize, lineHeight: fontSize * 1.7 }]}>
            {lookupText('common.communicationFailed')}
          </FqText>
          <View style={styles.buttonRow}>
            <FqButtonConfirm type="small" title="OK" onPress={() => gotoStart(dispatch)} />
          </View>
        </FqModalBox>
      </View>
    </FqModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, width: '100%', backgroundColor: inkShade(0.8) },
  text: { fontFamily: faces.medium, color: ink.text, textAlign: 'center', marginBottom: 24 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center' },
});
