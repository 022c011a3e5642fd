import { ApiError, failToConsole, isCancelled } from '../core/api';
import { recuperateStamina, type StoreAccess } from '../core/stamina';
import { lookupText } from '../data/i18n';
import { setSysError } from '../state/errorSlice';
import { setSelectedCategory } from '../state/selectedCategorySlice';
import type { QuizType } from '../state/userSlice';
import { getJSTYear } from '../ui/dates';
import { startCheck, startRefusal } from './answerService';

export interface StartSequenceInput {
  quizType: QuizType | null;
  /** The card's level key and title. */
  level: { key: string; name: string };
  /** The year the level screen read when it opened. */
  nendo: number;
  store: StoreAccess;
  setIsApiLoading: (loading: boolean) => void;
  openErroNendo: () => void;
  openConfirm: () => void;
  openErrorTicketModal: () => void;
  setErrorStaminaModal: (shortage: number) => void;
  navigateQuiz: () => void;
  alert: (message: string) => void;
  now?: () => number;
}

/**
 * The start button of a level card: a stamina sync (its failure only logged), the server's start
 * check, and then the year test, the start warning or the quiz. A refusal opens its dialog; a 401
 * raises the communication-error dialog and any other failure says that the call failed, so a
 * press never ends in nothing.
 */
export async function runStartSequence(input: StartSequenceInput): Promise<void> {
  const { store, quizType, level } = input;
  input.setIsApiLoading(true);
  try {
    try {
      await recuperateStamina(store);
    } catch (error) {
      failToConsole('recuperateStamina', error);
    }
    try {
      await startCheck({ difficulty: level.key, exam: quizType === 'exam' });
    } catch (error) {
      if (isCancelled(error)) return;
      const refusal = startRefusal(error);
      if (refusal?.errorCode === 1) input.setErrorStaminaModal(refusal.shortage);
      else if (refusal?.errorCode === 2) input.openErrorTicketModal();
      else if (error instanceof ApiError && error.status === 401) store.dispatch(setSysError(true));
      else input.alert(lookupText('common.communicationFailed'));
      return;
    }
    store.dispatch(setSelectedCategory({ level: { key: level.key, name: level.name } }));
    if (quizType === 'exam' && input.nendo !== getJSTYear(input.now?.())) input.openErroNendo();
    else if (quizType && store.getState().user.confirm[quizType] === true) input.navigateQuiz();
    else input.openConfirm();
  } finally {
    input.setIsApiLoading(false);
  }
}
