/*
 * Runs the start sequence against a real store while the stamina sync and the server's start check
 * are mocked. The callbacks of the input write to one shared list, so a case can assert both which
 * dialog or screen opened and that it happened between showing and hiding the overlay. The cases
 * vary the quiz type, the stored choices, the year and the error, then compare that list and the
 * level left in the store.
 */
import { configureStore } from '@reduxjs/toolkit';
import { ApiError } from '../core/api';
import { errorReducer } from '../state/errorSlice';
import { selectedCategoryReducer } from '../state/selectedCategorySlice';
import { userReducer } from '../state/userSlice';
import { runStartSequence, type StartSequenceInput } from './levelStart';

jest.mock('../core/stamina', () => ({ recuperateStamina: jest.fn() }));
// Only startCheck is replaced; the real startRefusal still turns an ApiError into an error code
// and shortage, so the refusal cases exercise that mapping too.
jest.mock('./answerService', () => ({ ...jest.requireActual('./answerService'), startCheck: jest.fn() }));
const { recuperateStamina } = jest.requireMock('../core/stamina') as { recuperateStamina: jest.Mock };
const { startCheck } = jest.requireMock('./answerService') as { startCheck: jest.Mock };

/**
 * Months count from 0, so this is 1 June, far enough from New Year that the Japanese time offset
 * cannot change the year.
 */
const YEAR_2027 = Date.UTC(2027, 5, 1);

function setUp(overrides: Partial<StartSequenceInput> = {}, confirm: Record<string, true> = {}) {
  const store = configureStore({
    reducer: { user: userReducer, selectedCategory: selectedCategoryReducer, error: errorReducer },
  });
  // Seeds the "do not warn again" choices, which the sequence reads back from the store under the
  // quiz type.
  store.dispatch({ type: 'user/setConfirm', payload: confirm });
  const calls: string[] = [];
  // Joins the callback's name and arguments into one entry, so a shortage of 12 is recorded as
  // "stamina 12".
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args].join(' '));
  const input: StartSequenceInput = {
    quizType: 'practice',
    level: { key: 'normal', name: 'NORMAL' },
    nendo: 2027,
    store: { dispatch: store.dispatch, getState: store.getState } as never,
    setIsApiLoading: note('loading'),
    openErroNendo: note('nendo'),
    openConfirm: note('confirm'),
    openErrorTicketModal: note('tickets'),
    setErrorStaminaModal: note('stamina'),
    navigateQuiz: note('quiz'),
    alert: note('alert'),
    now: () => YEAR_2027,
    ...overrides,
  };
  return { store, calls, run: () => runStartSequence(input) };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // mockReset also drops implementations, so a rejection set by one case cannot reach the next.
  recuperateStamina.mockReset().mockResolvedValue(undefined);
  startCheck.mockReset().mockResolvedValue(undefined);
});

describe('the start button of a level card', () => {
  // The year test comes before the stored choice: an exam opened for 2026 gets the year dialog in
  // 2027 although its warning is skipped. Practice ignores the year.
  it.each([
    ['practice without a stored choice: the start warning', 'practice', {}, 2027, 'confirm'],
    ['practice with the warning skipped: the quiz', 'practice', { practice: true }, 2027, 'quiz'],
    ['a test still warns when only practice was skipped', 'exam', { practice: true }, 2027, 'confirm'],
    ['a test after the year turned: the year dialog', 'exam', { exam: true }, 2026, 'nendo'],
    ['practice never makes the year test', 'practice', { practice: true }, 2026, 'quiz'],
  ] as const)('%s', async (_case, quizType, confirm, nendo, outcome) => {
    const t = setUp({ quizType, nendo }, confirm);
    await t.run();
    expect(t.calls).toEqual(['loading true', outcome, 'loading false']);
    expect(t.store.getState().selectedCategory.level).toEqual({ key: 'normal', name: 'NORMAL' });
    expect(startCheck).toHaveBeenCalledWith({ difficulty: 'normal', exam: quizType === 'exam' });
    expect(recuperateStamina).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['not enough stamina', new ApiError('x', { status: 400, data: { errorCode: 1, shortage: 12 } }), 'stamina 12'],
    ['not enough tickets', new ApiError('x', { status: 400, data: { errorCode: 2 } }), 'tickets'],
    ['a 500 without a body', new ApiError('x', { status: 500, data: null }), 'alert Communication failed.'],
    ['no answer at all', new ApiError('x'), 'alert Communication failed.'],
  ])('refused with %s opens its dialog, keeps the level and hides the overlay', async (_case, error, outcome) => {
    startCheck.mockRejectedValue(error);
    const t = setUp();
    await t.run();
    expect(t.calls).toEqual(['loading true', outcome, 'loading false']);
    // The level is stored only after the start check succeeds, so a refusal leaves the initial
    // nulls.
    expect(t.store.getState().selectedCategory.level).toEqual({ key: null, name: null });
  });

  it('raises the communication-error dialog on a 401, not silence', async () => {
    startCheck.mockRejectedValue(new ApiError('x', { status: 401 }));
    const t = setUp();
    await t.run();
    expect(t.store.getState().error.isError).toBe(true);
    // The 401 is reported through the store's flag, so no dialog callback runs, but the overlay is
    // still hidden.
    expect(t.calls).toEqual(['loading true', 'loading false']);
  });

  // The sync has its own catch, so its failure does not stop the start check that follows.
  it('still asks the server when the stamina sync failed', async () => {
    recuperateStamina.mockRejectedValue(new ApiError('x'));
    const t = setUp({}, { practice: true });
    await t.run();
    expect(t.calls).toEqual(['loading true', 'quiz', 'loading false']);
  });
});
