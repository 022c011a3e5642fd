/*
 * Renders the question that opens the tutorial and keeps no state: each button passes its press
 * straight to a callback of the parent. In TutorialScreen both callbacks store the flag on the
 * server before moving on, so the dialog stays up while that request runs and can be pressed again
 * if it fails.
 */
import { StyleSheet, View } from 'react-native';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { globalStyles, NAVY } from '../ui/globalStyles';
import { useLangText } from './useLangText';
import { faces } from '../ui/faces';

/**
 * Neither callback returns a promise, so this dialog cannot tell that a request is running; the
 * guard against a double press is the parent's `busy` ref.
 */
type Props = { onPressEnd: () => void; onPressNext: () => void };

/** Whether to take the tutorial; Yes and No are its only ways out. */
export function TutorialStartModal({ onPressEnd, onPressNext }: Props) {
  const t = useLangText();
  return (
    <FqModalBox title={t('tutorial.title')}>
      <FqText style={styles.line}>{t('tutorial.acceptTutorial')}</FqText>
      <FqText style={[globalStyles.textNote, styles.note]}>{t('tutorial.chooseNo')}</FqText>
      <View style={styles.buttons}>
        <FqButton type="small" title={t('common.no')} onPress={onPressEnd} testID="tutorial-no" />
        <FqButtonConfirm type="small" title={t('common.yes')} onPress={onPressNext} testID="tutorial-yes" />
      </View>
    </FqModalBox>
  );
}

/**
 * `note` comes after `globalStyles.textNote` in its style array, so its values win where both set
 * the same property.
 */
const styles = StyleSheet.create({
  line: { fontFamily: faces.bold, fontSize: 14, lineHeight: 22, color: NAVY, textAlign: 'center' },
  note: { marginTop: 14, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 24, marginBottom: 8 },
});
