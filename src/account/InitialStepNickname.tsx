/*
 * Shows the nickname form and decides when the typed name may move on. The parent owns the text:
 * each keystroke goes out through changeNickname and comes back as the nickname prop, so what gets
 * checked is the value of the last render. OK runs the local rule first and asks the service if
 * that passes; after a clean answer control goes to the update or the next callback. Two flags
 * hold which error line is on screen.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { failWithFlagAndAlert } from '../core/api';
import { useAppDispatch } from '../state/hooks';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqText } from '../ui/FqText';
import { FqTextInput } from '../ui/FqTextInput';
import { NAVY } from '../ui/globalStyles';
import { profileStyles } from './profileStyles';
import { useLangText } from './useLangText';
import { checkNickname } from './userRequests';
import { ink, pale } from '../ui/palette';

export type EditFlags = { nickname?: boolean; country?: boolean; chara?: boolean };

type Props = {
  nickname: string;
  changeNickname: (nickname: string) => void;
  onPressNext?: () => void;
  isEdit?: EditFlags;
  onPressEditCancel?: () => void;
  onPressEditUpdate?: () => void;
};

const MAX_CHARACTERS = 8;

/**
 * The local rule: 1 to 8 characters, all of the basic multilingual plane. Characters count as code
 * points, so a full-width one counts one; an emoji (two UTF-16 units) fails. Nothing is trimmed.
 */
export function validate(text: string): boolean {
  const points = [...text].length;
  // Comparing code points with UTF-16 units is what rejects surrogate pairs: "Mika" gives 4 and 4
  // and passes, while "Mika" plus one emoji gives 5 and 6 and fails although 5 is within the
  // limit.
  return points > 0 && points <= MAX_CHARACTERS && points === text.length;
}

export function InitialStepNickname({
  nickname,
  changeNickname,
  onPressNext,
  isEdit,
  onPressEditCancel,
  onPressEditUpdate,
}: Props) {
  const dispatch = useAppDispatch();
  const t = useLangText();
  const [checking, setChecking] = useState(false);
  // A ref, because a state change shows up with the next render: a second tap before that would
  // still read checking as false and send a second request. The state drives the spinner, the ref
  // is the lock.
  const pending = useRef(false);
  const [ruleShown, setRuleShown] = useState(false);
  const [takenShown, setTakenShown] = useState(false);
  const editing = !!isEdit?.nickname;

  const onChange = (text: string) => {
    // The message was about the text before this keystroke; the rule runs again on the next OK.
    setRuleShown(false);
    changeNickname(text);
  };

  const onPressOk = async () => {
    if (pending.current) return;
    if (!validate(nickname)) {
      setRuleShown(true);
      return;
    }
    pending.current = true;
    setChecking(true);
    try {
      const answer = await checkNickname(nickname);
      // The service can refuse a name that passed the local rule, and that shows the same line as
      // a local failure.
      setRuleShown(!!answer.ng);
      setTakenShown(!!answer.exists);
      if (!answer.ng && !answer.exists) {
        Keyboard.dismiss();
        // Both callbacks are optional, so a parent passes the one for its mode.
        if (editing) onPressEditUpdate?.();
        else onPressNext?.();
      }
    } catch (error) {
      failWithFlagAndAlert(error, dispatch);
    } finally {
      // Runs after success, refusal and error alike; without it one failed request would leave OK
      // dead until a remount.
      pending.current = false;
      setChecking(false);
    }
  };

  return (
    <FqModalBox title={t('setting.nameInputTitle')}>
      <FqText style={profileStyles.heading}>{t('setting.nameInput')}</FqText>
      {ruleShown && (
        <FqText style={profileStyles.error} testID="nickname-rule-error">
          {t('setting.nameInputValidateError')}
        </FqText>
      )}
      {takenShown && (
        <FqText style={profileStyles.error} testID="nickname-taken-error">
          {t('setting.nameInputExistsError')}
        </FqText>
      )}
      <FqTextInput
        value={nickname}
        onChangeText={onChange}
        placeholder={t('setting.nameInputPlaceholder')}
        placeholderTextColor={ink.placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
        accessibilityLabel={t('setting.nameInput')}
        testID="nickname-input"
      />
      <FqText style={[profileStyles.note, styles.note]}>
        {`${t('setting.nameInputDescriptionOne')}\n${t('setting.nameInputDescriptionTwo')}`}
      </FqText>
      <View style={profileStyles.buttons}>
        {editing && (
          <FqButton type="small" title={t('common.cancel')} onPress={onPressEditCancel} testID="nickname-cancel" />
        )}
        <FqButtonConfirm type="small" title={t('common.ok')} onPress={onPressOk} testID="nickname-ok" />
        {checking && (
          <View style={styles.busy} testID="nickname-checking">
            <ActivityIndicator color={NAVY} />
          </View>
        )}
      </View>
    </FqModalBox>
  );
}

const styles = StyleSheet.create({
  input: {
    width: '100%',
    height: 44,
    marginTop: 16,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: pale.rule,
    borderRadius: 6,
    backgroundColor: pale.field,
    fontSize: 16,
  },
  note: { marginTop: 12, textAlign: 'left' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
