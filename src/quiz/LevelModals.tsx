/*
 * Draws the level screen's dialogs from a set of flags and reports presses through callbacks;
 * which dialog is open is the caller's state. Modals maps four flags to dialogs and puts their
 * texts together. Two dialogs do a little more by themselves: the start warning keeps its own
 * checkbox state and writes it to the store, and the year dialog navigates home directly.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useLangText } from '../account/useLangText';
import { navigateTo } from '../core/navigation';
import { SCREEN } from '../core/SCREEN';
import { useAppDispatch } from '../state/hooks';
import { setConfirm, type QuizType } from '../state/userSlice';
import { FqButton } from '../ui/FqButton';
import { FqButtonConfirm } from '../ui/FqButtonConfirm';
import { FqModalBox } from '../ui/FqModalBox';
import { FqModalLackError } from '../ui/FqModalLackError';
import { FqModalLayer } from '../ui/FqModalLayer';
import { FqText } from '../ui/FqText';
import { NAVY } from '../ui/globalStyles';
import { red, white } from '../ui/palette';

/**
 * One object serves two components: Modals below reads the first four flags, while the level
 * screen hands the same object to StaminaModals as well. The flags are independent, so moving from
 * one dialog to the next means turning one off and the other on.
 */
export interface LevelModalFlags {
  errorNendo: boolean;
  confirm: boolean;
  errorTicket: boolean;
  errorStamina: boolean;
  staminaItem: boolean;
  staminaRecovery: boolean;
  staminaComplete: boolean;
}

/**
 * The close functions belong to Cancel, the confirm functions to the main button. A dialog does
 * not hide itself on a press; it stays until the function has changed the flag. The errorNendo
 * flag has no pair here, as its dialog cannot be dismissed.
 */
export interface LevelDialogFunctions {
  closeConfirm: () => void;
  confirmConfirm: () => void;
  closeErrorTicket: () => void;
  confirmErrorTicket: () => void;
  closeErrorStamina: () => void;
  confirmErrorStamina: () => void;
}

type Navigation = Parameters<typeof navigateTo>[0];

/**
 * The shortage is the number of missing stamina points and only matters while errorStamina is on.
 */
type Props = {
  modalFlags: LevelModalFlags;
  modalFunctions: LevelDialogFunctions;
  quizType: QuizType | null;
  confirmModalText: string;
  navigation: Navigation;
  shortage: number;
};

/** The level screen's own dialogs, each while its flag is on. */
export function Modals({ modalFlags, modalFunctions, quizType, confirmModalText, navigation, shortage }: Props) {
  const t = useLangText();
  // A null quizType falls to the practice wording. The stamina message is joined from a text
  // before the number, the number and a text after it, so each language can place the number where
  // its grammar wants it. Any spaces have to come from the translations: a shortage of 12 in
  // English reads "You do not have the 12 stamina needed for the test, ...".
  const exam = quizType === 'exam';
  return (
    <>
      {modalFlags.errorNendo && <NendoErrorModal navigation={navigation} />}
      {modalFlags.confirm && (
        <ConfirmModal
          type={quizType}
          contentText={confirmModalText}
          checkboxText={t('error.hide')}
          confirmText="OK"
          modalFunctions={modalFunctions}
        />
      )}
      {modalFlags.errorTicket && (
        <FqModalLackError
          errorText={t('error.ticketLack')}
          contentText={t('error.examTicket')}
          confirmText={t('error.purchase')}
          onPressCancel={modalFunctions.closeErrorTicket}
          onPressConfirm={modalFunctions.confirmErrorTicket}
        />
      )}
      {modalFlags.errorStamina && (
        <FqModalLackError
          errorText={t('error.staminaLack')}
          contentText={
            t(exam ? 'error.examStaminaBefore' : 'error.practiceStaminaBefore') +
            String(shortage) +
            t(exam ? 'error.examStaminaAfter' : 'error.practiceStaminaAfter')
          }
          confirmText={t('error.recovery')}
          onPressCancel={modalFunctions.closeErrorStamina}
          onPressConfirm={modalFunctions.confirmErrorStamina}
        />
      )}
    </>
  );
}

/** The year turned while the level screen was open: only the way home is offered. */
export function NendoErrorModal({ navigation }: { navigation: Navigation }) {
  // No callback is involved: the button navigates by itself and errorNendo stays as the caller set
  // it.
  const t = useLangText();
  return (
    <FqModalLayer>
      <FqModalBox title={t('common.confirmTitle')}>
        <View style={styles.body} testID="nendo-error">
          <FqText style={styles.text}>{t('error.nendo')}</FqText>
          <FqButtonConfirm
            type="small"
            title={t('common.gohome')}
            onPress={() => navigateTo(navigation, SCREEN.Home)}
          />
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * Asks for just the two functions it uses, so it can be shown without the ticket and stamina ones.
 */
type ConfirmProps = {
  type: QuizType | null;
  contentText: string;
  checkboxText: string;
  confirmText: string;
  modalFunctions: Pick<LevelDialogFunctions, 'closeConfirm' | 'confirmConfirm'>;
};

/** The start warning, whose ticked box keeps it from showing again for this quiz type. */
export function ConfirmModal({ type, contentText, checkboxText, confirmText, modalFunctions }: ConfirmProps) {
  const t = useLangText();
  const dispatch = useAppDispatch();
  // Lives only as long as the dialog is mounted. Modals removes the dialog when its flag goes off,
  // so each opening starts unticked and a tick left by Cancel is forgotten.
  const [ticked, setTicked] = useState(false);
  return (
    <FqModalLayer>
      <FqModalBox title={t('common.confirmTitle')}>
        <View style={styles.body} testID="start-confirm">
          <FqText style={styles.text}>{contentText}</FqText>
          <Pressable
            style={styles.checkRow}
            onPress={() => setTicked((on) => !on)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: ticked }}
            accessibilityLabel={checkboxText}
            testID="start-confirm-hide"
          >
            <View style={styles.box}>
              {ticked && (
                <Svg width={14} height={14} viewBox="0 0 14 14" testID="start-confirm-tick" aria-hidden>
                  <Path
                    d="M2 7.5l3.2 3.2L12 3.5"
                    stroke={red.dot}
                    strokeWidth={2.4}
                    fill="none"
                    strokeLinecap="round"
                  />
                </Svg>
              )}
            </View>
            <FqText style={styles.checkText}>{checkboxText}</FqText>
          </Pressable>
          <View style={styles.buttons}>
            <View style={styles.gap}>
              <FqButton
                type="small"
                title={t('common.cancel')}
                onPress={modalFunctions.closeConfirm}
                testID="start-confirm-cancel"
              />
            </View>
            <FqButtonConfirm
              type="small"
              title={confirmText}
              onPress={() => {
                // The tick is saved here and not when the box is pressed, so only OK makes it
                // last. The computed key stores the current type alone, for example { practice:
                // true }. With a null type there is nothing to file it under, and the quiz still
                // goes ahead.
                if (ticked && type) dispatch(setConfirm({ [type]: true }));
                // Comes after the dispatch because the level screen's version closes this dialog
                // and leaves for the quiz.
                modalFunctions.confirmConfirm();
              }}
              testID="start-confirm-ok"
            />
          </View>
        </View>
      </FqModalBox>
    </FqModalLayer>
  );
}

/**
 * The box is 20 wide with a border of 2, which leaves 16 inside for the 14-wide tick. The row's
 * minHeight of 32 makes the area to press taller than the box.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  text: { fontSize: 14, lineHeight: 22, color: NAVY, textAlign: 'center', marginBottom: 16 },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, minHeight: 32 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: NAVY,
    borderRadius: 4,
    backgroundColor: white,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  checkText: { fontSize: 13, lineHeight: 18, color: NAVY },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
  gap: { marginRight: 19 },
});
