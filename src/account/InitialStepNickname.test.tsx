/*
 * Tests the nickname step at two levels: the pure validate function with a table of names, and the
 * rendered step against a fake nickname service. The usual path is to type a name, press OK and
 * wait with settle, then look at the messages, the recorded requests and the callbacks. The local
 * rule comes first and can end the attempt without a request. The service's two flags then decide
 * between the messages and moving on.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { InitialStepNickname, validate } from './InitialStepNickname';
import { fakeServices, freshPlayer, renderWithStore, serviceError, settle, store } from '../../test/onboardingTestKit';

jest.mock('../platform/identity');
jest.mock('../platform/alert');
/**
 * Fetched through requireMock to get the same mock function that the code under test calls, with a
 * type that allows mock methods.
 */
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

type NicknameAnswer = { ng: boolean; exists: boolean };

/**
 * The input is controlled by its owner, so a small stateful owner is needed: with a fixed nickname
 * prop, typed text would never come back to the step and OK would check the old value.
 */
function renderStep(props: { isEdit?: { nickname: boolean } } = {}) {
  const onPressNext = jest.fn();
  const onPressEditUpdate = jest.fn();
  const onPressEditCancel = jest.fn();
  function Owner() {
    const [nickname, setNickname] = useState('');
    return (
      <InitialStepNickname
        nickname={nickname}
        changeNickname={setNickname}
        onPressNext={onPressNext}
        onPressEditUpdate={onPressEditUpdate}
        onPressEditCancel={onPressEditCancel}
        {...props}
      />
    );
  }
  renderWithStore(<Owner />);
  return { onPressNext, onPressEditUpdate, onPressEditCancel };
}

/**
 * The placeholder and the messages below are looked up by their English text, which is why the
 * player is set to English before each test.
 */
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Tap to start'), text);
const pressOk = () => fireEvent.press(screen.getByRole('button', { name: 'OK' }));
const ruleShown = () => screen.queryByText('This name is not allowed') !== null;
const takenShown = () => screen.queryByText('This name is already used') !== null;

/**
 * The answer function runs for every request, so a test can change the reply between two presses.
 * A result with a body key is sent as it stands, including its status. Plain flags are wrapped
 * into a body with an empty text.
 */
function nicknameServer(answer: (nickname: string) => NicknameAnswer | { status?: number; body: unknown }) {
  return fakeServices({
    'POST /user/nickname': (body) => {
      const a = answer(String(body.nickname));
      return 'body' in a ? a : { body: { ...a, text: '' } };
    },
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise add to
  // the alert counts.
  showAlert.mockClear();
  await freshPlayer('en');
});

describe('the local nickname rule', () => {
  // The bounds are one and eight characters: 8 digits pass and 9 fail. Spaces count, so ' a b '
  // has five characters and passes, while eight digits plus a space make nine. An emoji is refused
  // wherever it stands, even in a name of allowed length.
  it.each([
    ['an empty name', '', false],
    ['one letter', 'a', true],
    ['eight digits', '12345678', true],
    ['nine digits', '123456789', false],
    ['a single emoji, one character but two UTF-16 units', '😀', false],
    ['letters with an emoji among them', 'ab😀c', false],
    ['eight Japanese characters', 'あいうえおかきく', true],
    ['nine Japanese characters', 'あいうえおかきくけ', false],
    ['spaces, which are not trimmed and count', ' a b ', true],
    ['eight characters with a trailing space', '12345678 ', false],
  ])('%s: %s', (_case, text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  it('shows the rule message at once for a name it refuses and asks the server nothing', async () => {
    const server = nicknameServer(() => ({ ng: false, exists: false }));
    const { onPressNext } = renderStep();
    // The first press happens with the initial empty name. Typing afterwards clears the message
    // even though the new name is also too long, because the rule is applied on OK and not while
    // typing.
    pressOk();
    await settle();
    expect(ruleShown()).toBe(true);
    type('123456789');
    expect(ruleShown()).toBe(false);
    pressOk();
    await settle();
    expect(ruleShown()).toBe(true);
    // No path recorded means that both refusals were decided locally.
    expect(server.paths()).toEqual([]);
    expect(onPressNext).not.toHaveBeenCalled();
  });
});

describe("the server's check", () => {
  it.each([
    ['ng shows the rule message only', { ng: true, exists: false }, true, false, false],
    ['exists shows the taken message only', { ng: false, exists: true }, false, true, false],
    ['both show both messages', { ng: true, exists: true }, true, true, false],
    ['neither moves on', { ng: false, exists: false }, false, false, true],
  ])('%s', async (_case, answer, rule, taken, movedOn) => {
    const server = nicknameServer(() => answer);
    // Closing the keyboard is expected when the step moves on, and not when a message keeps the
    // player at the input.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onPressNext } = renderStep();
    type('Rin');
    pressOk();
    await settle();
    // One request with the name as its body, sent with a bearer token.
    expect(server.calls).toEqual([{ path: '/user/nickname', body: { nickname: 'Rin' }, bearer: true }]);
    expect([ruleShown(), takenShown()]).toEqual([rule, taken]);
    expect(onPressNext).toHaveBeenCalledTimes(movedOn ? 1 : 0);
    expect(dismiss).toHaveBeenCalledTimes(movedOn ? 1 : 0);
    dismiss.mockRestore();
  });

  it('keeps the taken message while typing, and adds the rule message for a name the rule then refuses', async () => {
    nicknameServer(() => ({ ng: false, exists: true }));
    renderStep();
    type('Rin');
    pressOk();
    await settle();
    // Typing doesn't remove the taken message, unlike the rule message. The empty name that
    // follows is refused locally, so the taken message seen at the end still stems from the first
    // answer.
    type('Rin2');
    expect([ruleShown(), takenShown()]).toEqual([false, true]);
    type('');
    pressOk();
    await settle();
    expect([ruleShown(), takenShown()]).toEqual([true, true]);
  });

  it('sends the name exactly as typed and starts no second check while one is pending', async () => {
    // The starting function is a placeholder for the type checker. The Promise constructor runs
    // its callback at once, so release is the real resolver before anything can call it.
    let release: () => void = () => undefined;
    const server = nicknameServer(() => ({ ng: false, exists: false }));
    const held = new Promise<void>((resolve) => (release = resolve));
    const answering = global.fetch as jest.Mock;
    // Taken before the replacement below, which must call the former implementation; reading it
    // inside the new one would return the new one itself. The fake service has to be set up first,
    // as it provides the mock being wrapped.
    const real = answering.getMockImplementation()!;
    answering.mockImplementation(async (...args: Parameters<typeof real>) => {
      await held;
      return real(...args);
    });
    const { onPressNext } = renderStep();
    type(' Rin ');
    pressOk();
    await settle();
    expect(screen.getByTestId('nickname-checking')).toBeOnTheScreen();
    // This press comes while the first request is still held back. The single recorded body shows
    // that it started no request, and that the spaces around the name were kept.
    pressOk();
    release();
    await settle();
    expect(server.calls.map((c) => c.body)).toEqual([{ nickname: ' Rin ' }]);
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('nickname-checking')).toBeNull();
  });

  it.each([
    ['401 raises the communication-error flag', 401, true, 0],
    ['any other status alerts', 500, false, 1],
  ])('a failed check: %s and changes no message', async (_case, status, flag, alerts) => {
    // The fake service reads this variable at each request. The first reply puts the taken message
    // on screen, so that the failing second one has something it could wrongly clear.
    let answer: NicknameAnswer | ReturnType<typeof serviceError> = { ng: false, exists: true };
    nicknameServer(() => answer);
    const { onPressNext } = renderStep();
    type('Rin');
    pressOk();
    await settle();
    answer = serviceError(status, 'Failed', 'no');
    pressOk();
    await settle();
    // The two kinds of failure exclude each other here: 401 sets the flag in the store without an
    // alert, and 500 alerts without setting the flag.
    expect(store.getState().error.isError).toBe(flag);
    expect(showAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect([ruleShown(), takenShown()]).toEqual([false, true]);
    expect(onPressNext).not.toHaveBeenCalled();
    // The button works again after the failure.
    answer = { ng: false, exists: false };
    pressOk();
    await settle();
    expect(onPressNext).toHaveBeenCalledTimes(1);
  });

  // Cancel works without a valid name, since it is pressed while the input is still empty. An
  // accepted name then goes to the update callback alone, and onPressNext stays untouched.
  it('in edit mode offers Cancel and hands an accepted name to the update instead of moving on', async () => {
    nicknameServer(() => ({ ng: false, exists: false }));
    const { onPressNext, onPressEditUpdate, onPressEditCancel } = renderStep({ isEdit: { nickname: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onPressEditCancel).toHaveBeenCalledTimes(1);
    type('Rin');
    pressOk();
    await settle();
    expect(onPressEditUpdate).toHaveBeenCalledTimes(1);
    expect(onPressNext).not.toHaveBeenCalled();
  });
});
