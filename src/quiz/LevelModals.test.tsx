/*
 * Tests two of the level dialogs against a real user reducer, with jest mocks in place of the
 * screen's callbacks. The first group checks when the "do not show again" choice reaches the
 * store, the second how the stamina message is put together and that its button reports back.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { switchLanguage } from '../data/i18n';
import { userReducer } from '../state/userSlice';
import { ConfirmModal, Modals, type LevelModalFlags } from './LevelModals';

/**
 * Base for a flags object: a test spreads it and turns on the one dialog it wants, so no other is
 * drawn.
 */
const CLOSED: LevelModalFlags = {
  errorNendo: false,
  confirm: false,
  errorTicket: false,
  errorStamina: false,
  staminaItem: false,
  staminaRecovery: false,
  staminaComplete: false,
};

/**
 * Builds a new store on each call, so a choice stored by one case cannot leak into the next. The
 * language is dispatched before rendering so that the first drawing already has it.
 */
function setUp(element: React.ReactElement) {
  const store = configureStore({ reducer: { user: userReducer } });
  store.dispatch({ type: 'user/setLang', payload: { lang: 'en' } });
  render(<Provider store={store}>{element}</Provider>);
  return store;
}

const functions = () => ({
  closeConfirm: jest.fn(),
  confirmConfirm: jest.fn(),
  closeErrorTicket: jest.fn(),
  confirmErrorTicket: jest.fn(),
  closeErrorStamina: jest.fn(),
  confirmErrorStamina: jest.fn(),
});

beforeAll(() => switchLanguage('en'));

describe('the start warning', () => {
  const open = (type: 'practice' | 'exam' = 'practice') => {
    const f = functions();
    const store = setUp(
      <ConfirmModal
        type={type}
        contentText="warning"
        checkboxText="Do not show again"
        confirmText="OK"
        modalFunctions={f}
      />,
    );
    return { f, store };
  };

  // toEqual also proves that no entry for 'exam' was written.
  it('stores the choice for its quiz type only when OK is pressed with the box ticked', () => {
    const { f, store } = open();
    fireEvent.press(screen.getByTestId('start-confirm-hide'));
    fireEvent.press(screen.getByTestId('start-confirm-ok'));
    expect(store.getState().user.confirm).toEqual({ practice: true });
    expect(f.confirmConfirm).toHaveBeenCalledTimes(1);
  });

  // Covers both ways to end with nothing stored: the second press on the box undoes the first, and
  // Cancel drops a tick that is still set. The as const keeps the callback names literal, which
  // lets f[called] type-check.
  it.each([
    [
      'ticked and unticked, then OK',
      ['start-confirm-hide', 'start-confirm-hide', 'start-confirm-ok'],
      'confirmConfirm',
    ],
    ['ticked, then Cancel', ['start-confirm-hide', 'start-confirm-cancel'], 'closeConfirm'],
  ] as const)('stores nothing when %s', (_case, presses, called) => {
    const { f, store } = open('exam');
    presses.forEach((id) => fireEvent.press(screen.getByTestId(id)));
    expect(store.getState().user.confirm).toEqual({});
    expect(f[called]).toHaveBeenCalledTimes(1);
  });
});

describe('the lack-of-stamina dialog', () => {
  // getByText with a string compares the whole text, so a stray word beside the 12 would fail.
  it.each([
    ['practice', 'You do not have the 12 stamina needed for the practice questions, do you want to recharge?'],
    ['exam', 'You do not have the 12 stamina needed for the test, do you want to recharge?'],
  ] as const)('names the missing points in %s with nothing added around them', (quizType, text) => {
    const f = functions();
    setUp(
      <Modals
        modalFlags={{ ...CLOSED, errorStamina: true }}
        modalFunctions={f}
        quizType={quizType}
        confirmModalText=""
        navigation={{ navigate: jest.fn() } as never}
        shortage={12}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('Recharge'));
    expect(f.confirmErrorStamina).toHaveBeenCalledTimes(1);
  });
});
