/*
 * Runs the whole result screen against a fake answer service, from the end request to the dialogs
 * it leads to. A test seeds the store with finishedQuiz, sets the service's answer with endsWith
 * or its own fetch, then calls open, which renders the screen and lets the request settle. What
 * follows depends on that answer: a level-up overlay, the card with its dialogs, an alert or the
 * error flag. The clock is fake, so the overlay leaves only when a test advances it, and alert
 * buttons are pressed through the arguments showAlert received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SCREEN } from '../core/SCREEN';
import { titleRecord } from '../../test/records';
import { ResultClearScreen } from './ResultClearScreen';
import {
  examResult,
  fakeNavigation,
  fakeServices,
  finishedQuiz,
  practiceResult,
  renderWithStore,
  serviceError,
  settle,
  store,
} from '../../test/resultTestKit';
import type { ResultRecord } from './resultRecord';

jest.mock('../platform/identity', () => ({ getIdToken: jest.fn(async () => 'id-token') }));
jest.mock('../platform/device', () => ({ getDeviceId: jest.fn(async () => 'device-1'), openUrl: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/analytics', () => ({ recordEvent: jest.fn(async () => undefined) }));
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

/**
 * Names differ from keys, so a test can tell a title found in the catalogue from one shown by its
 * bare key.
 */
const TITLES = [
  titleRecord('Title1', { name: 'Beginner', source: 'https://media.example/title1.png' }),
  titleRecord('Title2', { name: 'Test Taker', source: 'https://media.example/title2.png' }),
  titleRecord('Title3', { name: 'Third Grade', source: 'https://media.example/title3.png' }),
];

type Answer = { status?: number; body: unknown };

/**
 * A function is called for each end request, so one test can give a different answer to each try;
 * a plain value is repeated.
 */
function endsWith(answer: Answer | ((body: Record<string, unknown>) => Answer)) {
  return fakeServices({
    'POST /answer/v2/end': typeof answer === 'function' ? answer : () => answer,
    // the title catalogue is up to date in these tests: nothing asks for it
  });
}

const ended = (result: ResultRecord): Answer => ({ body: { result } });

async function open() {
  const navigation = fakeNavigation();
  const view = renderWithStore(
    <ResultClearScreen navigation={navigation as never} route={{ key: 'r', name: SCREEN.ResultClear }} />,
  );
  // Lets the device id, the request and the state updates after it finish. The level-up test
  // counts its 1500 ms from here, so settling must not move the fake clock.
  await settle();
  return { navigation, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole file and tests count its calls, so earlier alerts must be
  // forgotten.
  showAlert.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('closing the quiz', () => {
  it('sends the quiz id and the device once, and shows the loading view until the answer comes', async () => {
    await finishedQuiz();
    let answer: (a: Answer) => void = () => undefined;
    const server = fakeServices({});
    // The executor runs at once, so answer is the real resolve before anything can call it; the
    // response then waits until the test releases it.
    const pending = new Promise<Answer>((resolve) => (answer = resolve));
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      server.calls.push({ path: String(url), body: JSON.parse(String(init.body)), bearer: true });
      const a = await pending;
      return { ok: true, status: 200, text: async () => JSON.stringify(a.body), headers: { forEach: () => undefined } };
    }) as never;
    await open();
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Comparing the whole list proves there was one request in all, with no field beyond these
    // two.
    expect(server.calls.map((c) => [c.path.replace(/^.*\/product/, ''), c.body])).toEqual([
      ['/answer/v2/end', { id: 'quiz-1', deviceId: 'device-1' }],
    ]);
    await act(async () => answer(ended(practiceResult())));
    await settle();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('result-card')).toBeTruthy();
  });

  it('stands the level-up overlay for 1500 ms after the answer, then shows the card and its dialogs', async () => {
    await finishedQuiz({ titles: TITLES });
    endsWith(
      ended(practiceResult({ levelUp: true, levelInfo: { lv: 8, prev: 1, now: 2, next: 3 }, titles: ['Title1'] })),
    );
    await open();
    expect(screen.getByTestId('levelup-view')).toBeTruthy();
    expect(screen.getByTestId('levelup-before')).toHaveTextContent('7');
    // Level 7 has 100 + 6 × 2 = 112 and level 8 has 114; the level before is worked out from lv,
    // as the record gives only the new one.
    expect(screen.getByTestId('levelup-stamina-before')).toHaveTextContent('112');
    expect(screen.getByTestId('levelup-stamina-after')).toHaveTextContent('114');
    // The title dialog is already marked open, but the screen returns the overlay alone, ahead of
    // the card and its dialogs.
    expect(screen.queryByTestId('title-dialog')).toBeNull();
    act(() => jest.advanceTimersByTime(1499));
    expect(screen.getByTestId('levelup-view')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('levelup-view')).toBeNull();
    expect(screen.getByTestId('result-card')).toBeTruthy();
    expect(screen.getByTestId('title-dialog')).toBeTruthy();
  });

  // The overlay needs both the flag and a record to take its figures from; if either is missing,
  // the card comes without any wait.
  it.each([
    ['without a level record', { levelUp: true, levelInfo: undefined }],
    ['without a level-up', { levelUp: false }],
  ])('shows the card at once %s', async (_, fields) => {
    await finishedQuiz();
    endsWith(ended(practiceResult(fields)));
    await open();
    expect(screen.queryByTestId('levelup-view')).toBeNull();
    expect(screen.getByTestId('result-card')).toBeTruthy();
    expect(screen.queryByTestId('title-dialog')).toBeNull();
    expect(screen.queryByTestId('item-dialog')).toBeNull();
  });

  it('shows the diamonds first, then each title in the order given, one tap each', async () => {
    await finishedQuiz({ titles: TITLES });
    endsWith(ended(practiceResult({ titles: ['Title3', 'Title1', 'Title2'], diamondFree: 5 })));
    await open();
    expect(screen.getByTestId('earned-item')).toHaveTextContent(/Diamond.*×5/);
    // Both dialogs are open at once; the item dialog is drawn last and so lies on top.
    fireEvent.press(screen.getByTestId('item-dialog'));
    const names: string[] = [];
    // Each tap moves to the next title and the tap on the last one closes the dialog: indexes 0,
    // 1, 2, then gone. A dialog that never closed would keep this loop running.
    while (screen.queryByTestId('title-dialog')) {
      names.push(String(screen.getByTestId('title-sentence').props.children[1].props.children));
      fireEvent.press(screen.getByTestId('title-dialog'));
    }
    expect(names).toEqual(['Third Grade', 'Beginner', 'Test Taker']);
  });

  it('still announces a title that the cached catalogue does not hold, by its key and without a picture', async () => {
    await finishedQuiz({ titles: TITLES });
    endsWith(ended(practiceResult({ titles: ['Title99'] })));
    await open();
    expect(screen.getByTestId('title-sentence')).toHaveTextContent('You have achieved the title of 「Title99」');
    expect(screen.getByTestId('title-plate-missing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('title-dialog'));
    expect(screen.queryByTestId('title-dialog')).toBeNull();
  });
});

describe('a failed end request', () => {
  // The alert's buttons, by their texts.
  const alertButtons = () => {
    // Reads the latest alert, so it must be called again after each failure to get that alert's
    // buttons.
    const buttons = showAlert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
    return Object.fromEntries(buttons.map((b) => [b.text, () => act(() => b.onPress?.())]));
  };

  it('alerts with Try again, and leaves a card without values whose review button still leads on', async () => {
    await finishedQuiz();
    endsWith(serviceError(500, 'InternalServerError', 'down'));
    const { navigation } = await open();
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0]![0]).toBe('Communication failed.');
    // Keys keep the order of the buttons array, so this checks the order too.
    expect(Object.keys(alertButtons())).toEqual(['Try again', 'OK']);
    await alertButtons()['OK']!();
    // A failed request still ends the loading state, with results left as an empty record.
    expect(screen.getByTestId('result-card')).toBeTruthy();
    expect(screen.queryByTestId('result-clear-picture')).toBeNull();
    expect(screen.queryByTestId('result-failure-picture')).toBeNull();
    expect(screen.queryAllByTestId('digit-lit')).toHaveLength(0);
    expect(screen.getByTestId('level-next')).toHaveTextContent('/ - pt');
    fireEvent.press(screen.getByTestId('result-review'));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREEN.ResultAnswer);
  });

  it('sends the end again on Try again, as often as it fails, and then shows what the quiz earned', async () => {
    await finishedQuiz({ titles: TITLES });
    const answers: Answer[] = [
      serviceError(500, 'InternalServerError', 'down'),
      serviceError(503, 'ServiceUnavailable', 'busy'),
      ended(practiceResult({ okCount: 10, levelUp: true, levelInfo: { lv: 4, prev: 3310, now: 3700, next: 4800 } })),
    ];
    const server = endsWith(() => answers.shift()!);
    await open();
    const pressed = alertButtons()['Try again']!();
    // Checked before awaiting, because the loading view is gone once the next answer has come.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await pressed;
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(2);
    await alertButtons()['Try again']!();
    await settle();
    expect(showAlert).toHaveBeenCalledTimes(2);
    const ends = server.calls.filter((c) => c.path.endsWith('/answer/v2/end'));
    expect(ends.map((c) => c.body)).toEqual(Array(3).fill({ id: 'quiz-1', deviceId: 'device-1' }));
    // the retried end goes on as a first success would: the level-up, then the card with its figures
    expect(screen.getByTestId('levelup-view')).toBeTruthy();
    // The failed tries had set their own timers, but each new try clears the one before, so the
    // overlay gets a full 1500 ms after the third answer.
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('result-ok-count').props.accessibilityLabel).toBe('10');
    expect(screen.getByTestId('result-clear-picture')).toBeTruthy();
  });

  it('sends nothing more when Try again is pressed after the screen closed', async () => {
    await finishedQuiz();
    const server = endsWith(serviceError(500, 'InternalServerError', 'down'));
    const { view } = await open();
    // Taken while the screen is open and pressed after it is gone: unmounting aborted the
    // controller, so the handler returns before it starts another try.
    const { 'Try again': again } = alertButtons();
    view.unmount();
    await again!();
    await settle();
    expect(server.calls.filter((c) => c.path.endsWith('/answer/v2/end'))).toHaveLength(1);
  });

  it('draws no pass or fail seal for a test whose result never came', async () => {
    await finishedQuiz({ quizType: 'exam' });
    endsWith(serviceError(502, 'BadGateway', 'down'));
    await open();
    expect(screen.getByTestId('score-box')).toBeTruthy();
    // Without a record the clear flag is neither true nor false, and neither seal may be chosen.
    expect(screen.queryByTestId('seal-pass')).toBeNull();
    expect(screen.queryByTestId('seal-failed')).toBeNull();
    expect(screen.queryByTestId('diploma-block')).toBeNull();
  });

  it('raises the communication-error flag on 401, without an alert', async () => {
    await finishedQuiz();
    endsWith(serviceError(401, 'Unauthorized', 'expired'));
    await open();
    expect(store.getState().error.isError).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('is not reported when the screen closes before the answer', async () => {
    await finishedQuiz();
    // This request never answers and rejects only when its signal is aborted, which unmounting
    // does. The screen must then leave its catch block before it alerts or sets the flag.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    ) as never;
    const { view } = await open();
    view.unmount();
    await settle();
    expect(showAlert).not.toHaveBeenCalled();
    expect(store.getState().error.isError).toBe(false);
  });
});

describe('the tutorial', () => {
  it('opens the tutorial dialog from the review button, whose OK closes it and opens the review', async () => {
    await finishedQuiz({ profile: { tutorial: true } });
    endsWith(ended(practiceResult()));
    const { navigation } = await open();
    expect(screen.getByTestId('pointing-hand')).toBeTruthy();
    fireEvent.press(screen.getByTestId('result-review'));
    // In the tutorial the button only toggles the dialog; navigation waits for its OK.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tutorial-result-ok'));
    expect(screen.queryByTestId('tutorial-result-layer')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith(SCREEN.ResultAnswer);
  });

  it('opens the review at once outside the tutorial, without the pointing hand', async () => {
    await finishedQuiz({ quizType: 'exam' });
    endsWith(ended(examResult()));
    const { navigation } = await open();
    expect(screen.queryByTestId('pointing-hand')).toBeNull();
    fireEvent.press(screen.getByTestId('result-review'));
    expect(navigation.navigate).toHaveBeenCalledWith(SCREEN.ResultAnswer);
  });
});
