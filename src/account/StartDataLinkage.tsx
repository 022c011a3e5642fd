import { useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { failWithFlagAndAlert } from '../core/api';
import { resetTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { showAlert } from '../platform/alert';
import { recordEvent } from '../platform/analytics';
import { changePassword, currentUsername } from '../platform/identity';
import { keyboardAvoidance } from '../platform/traits';
import { useAppDispatch } from '../state/hooks';
import { BACKDROP } from '../ui/globalStyles';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { FqTextInput } from '../ui/FqTextInput';
import { clearPendingTransfer, savePendingTransfer } from './accountMarkers';
import { applyTransfer, endOtherSessions, isRefusal, takeUpTransfer } from './accountSession';
import { generatePassword, type Credentials } from './credentials';
import { useLangText } from './useLangText';
import { bindDevice, selectUser, type UserRecord } from './userRequests';
import { ink, pale, red } from '../ui/palette';
import { faces } from '../ui/faces';

type Props = {
  isDataLinkage: boolean;
  signIn: (username: string, password: string) => Promise<unknown>;
  navigation: { reset: Parameters<typeof resetTo>[0]['reset'] };
  onPressClose: () => void;
};

// The same text in both languages.
const INPUT_ERROR = '正しく入力してください';

class NotSignedInAs extends Error {}

/**
 * Takes over an account from another device by its ID and password. The panel stays mounted while
 * closed, so what was typed is still there when it opens again.
 */
export function StartDataLinkage({ isDataLinkage, signIn, navigation, onPressClose }: Props) {
  const dispatch = useAppDispatch();
  const t = useLangText();
  const [id, setId] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState(false);
  const busy = useRef(false);

  const communicationFailed = () => showAlert(t('common.communicationFailed'));

  // The record is only read here; it reaches the store with everything else once the password has changed.
  const getUser = async (): Promise<UserRecord | null> => {
    try {
      return await selectUser();
    } catch (e) {
      failWithFlagAndAlert(e, dispatch);
      return null;
    }
  };

  const finishDataLinkage = async (record: UserRecord | null) => {
    const next = { username: id, password: generatePassword() };
    // Written before the change, so the new password exists outside memory before the old one stops working.
    try {
      await savePendingTransfer(next);
    } catch {
      communicationFailed();
      return;
    }
    try {
      if ((await currentUsername()) !== id) throw new NotSignedInAs();
      await changePassword(password, next.password);
    } catch (e) {
      // Refused: the old password still holds and the entry is dropped. No answer: the change may
      // have gone through, and the next start tries the kept entry.
      if (e instanceof NotSignedInAs || isRefusal(e)) await clearPendingTransfer().catch(() => undefined);
      communicationFailed();
      return;
    }
    try {
      await endOtherSessions(next);
    } catch {
      // The password has changed: the kept entry lets the next start finish the transfer.
      communicationFailed();
      return;
    }
    await applyTransfer(dispatch, next, record);
    resetTo(navigation, SCREEN.Home);
  };

  // A transfer of this account cut off after its password change (the typed password is the one
  // it replaced): the kept new password has signed in, and the steps after the change run now.
  const resumeDataLinkage = async (taken: Credentials) => {
    try {
      await endOtherSessions(taken);
      await bindDevice();
    } catch {
      communicationFailed();
      return;
    }
    await applyTransfer(dispatch, taken, await getUser());
    resetTo(navigation, SCREEN.Home);
  };

  const commitDataLinkage = async () => {
    if (busy.current) return;
    // The ID is half of the credentials, so the event carries only that a transfer was tried.
    void recordEvent('tap', { key: 'dataLinkageCommit' });
    setError(false);
    if (!id || !password) {
      setError(true);
      return;
    }
    busy.current = true;
    try {
      let taken: Credentials | null;
      try {
        taken = await takeUpTransfer(id);
      } catch {
        communicationFailed();
        return;
      }
      if (taken) {
        await resumeDataLinkage(taken);
        return;
      }
      try {
        await signIn(id, password);
        await bindDevice();
      } catch {
        setError(true);
        return;
      }
      await finishDataLinkage(await getUser());
    } finally {
      busy.current = false;
    }
  };

  if (!isDataLinkage) return null;
  return (
    <View style={styles.layer} testID="data-linkage">
      <KeyboardAvoidingView behavior={keyboardAvoidance()} style={styles.fill}>
        <FqModalBox title={t('common.dataLinkage')}>
          <FqText style={styles.label}>{t('common.id')}</FqText>
          <FqTextInput
            style={styles.input}
            value={id}
            onChangeText={setId}
            placeholder={t('setting.nameInputPlaceholder')}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            accessibilityLabel={t('common.id')}
            testID="data-linkage-id"
          />
          <FqText style={[styles.label, styles.second]}>{t('common.password')}</FqText>
          <FqTextInput
            style={styles.input}
            value={password}
            onChangeText={setPassword}
            placeholder={t('setting.nameInputPlaceholder')}
            autoCorrect={false}
            autoCapitalize="none"
            autoComplete="off"
            // the other device's password must not be readable over the player's shoulder
            secureTextEntry
            accessibilityLabel={t('common.password')}
            testID="data-linkage-password"
          />
          {error ? (
            <FqText style={styles.error} testID="data-linkage-error">
              {INPUT_ERROR}
            </FqText>
          ) : null}
          <View style={styles.buttons}>
            <FqButton type="tiny" title={t('common.close')} onPress={onPressClose} testID="data-linkage-close" />
            <View style={styles.gap} />
            <FqButtonConfirm
              type="variable"
              title={t('start.dataLinkageConfirm')}
              onPress={commitDataLinkage}
              testID="data-linkage-confirm"
            />
          </View>
        </FqModalBox>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: BACKDROP },
  fill: { flex: 1 },
  label: { fontFamily: faces.bold, fontSize: 14, lineHeight: 20, color: ink.text, marginBottom: 6 },
  second: { marginTop: 16 },
  input: {
    height: 44,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: pale.rule,
    backgroundColor: pale.sheet,
    paddingHorizontal: 12,
    fontSize: 14,
  },
  error: { fontFamily: faces.bold, fontSize: 12, lineHeight: 18, color: red.danger, marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  gap: { width: 12 },
});
