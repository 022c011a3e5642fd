/*
 * Checks the answer review in four parts: the list with its detail dialog, the rule that closes
 * Try again, the footer buttons, and the tutorial's end scene. The platform modules are replaced
 * by mocks, while the store and the components are real. A test first fills the store through
 * finishedQuiz, then renders, presses by testID, and reads the screen, the recorded taps, the fake
 * navigation or the requests the fake services received. The retry rule is also called directly,
 * with no rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { genreRecord, subGenreRecord } from '../../test/records';
import { SCREEN } from '../core/SCREEN';
import { ResultAnswerList } from './ResultAnswerList';
import { retryDisabled } from './ResultAnswerNavi';
import { ResultAnswerScreen } from './ResultAnswerScreen';
import {
  fakeNavigation,
  fakeServices,
  finishedQuiz,
  question,
  renderWithStore,
  reply,
  serviceError,
  settle,
  store,
} from '../../test/resultTestKit';

// Jest hoists these mock calls above the imports, so the screens loaded there already receive the
// fakes.
jest.mock('../platform/identity', () => ({ getIdToken: jest.fn(async () => 'id-token') }));
jest.mock('../platform/device', () => ({
  getDeviceId: jest.fn(async () => 'device-1'),
  openUrl: jest.fn(async () => true),
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../platform/analytics', () => ({ recordEvent: jest.fn(async () => undefined) }));
/**
 * requireMock returns the same mock objects the components use, so their calls can be read here.
 */
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };
const { recordEvent } = jest.requireMock('../platform/analytics') as { recordEvent: jest.Mock };
const { openUrl } = jest.requireMock('../platform/device') as { openUrl: jest.Mock };

/**
 * Gives the values of the taps recorded under one key, in order. A tap without a value yields
 * undefined, so [undefined] means one tap and [] means none.
 */
const taps = (key: string) =>
  recordEvent.mock.calls.filter(([name, a]) => name === 'tap' && a.key === key).map(([, a]) => a.value);

/**
 * Renders the whole review screen from the current store, so finishedQuiz must have run before it.
 * The returned fake navigation lets a test see goBack and reset.
 */
function openReview() {
  const navigation = fakeNavigation();
  renderWithStore(
    <ResultAnswerScreen navigation={navigation as never} route={{ key: 'a', name: SCREEN.ResultAnswer }} />,
  );
  return navigation;
}

// mockClear drops the recorded calls but keeps the implementations, so openUrl still resolves to
// true in the next test.
beforeEach(() => {
  recordEvent.mockClear();
  showAlert.mockClear();
  openUrl.mockClear();
});

describe('the answer list', () => {
  // The list renders its cells in batches on a timer; each test lets the last batch land before it ends.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  // The order matters: the pending batch must run while the timers are still fake, and inside act
  // so that React applies its updates, before the real timers return.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('lists every question with its mark, text and contributor', async () => {
    // Ten replies, of which only the second is wrong: one wrong mark in row 2 and nine correct
    // marks in all.
    await finishedQuiz({
      results: [reply(true), reply(false, '3', '9'), ...Array.from({ length: 8 }, () => reply(true))],
    });
    renderWithStore(<ResultAnswerList />);
    expect(screen.getByTestId('answer-row-1')).toHaveTextContent(/Q1.*Question 1\?Contributor：Author 1/);
    expect(within(screen.getByTestId('answer-row-2')).getAllByTestId('mark-wrong')).toHaveLength(1);
    expect(screen.getAllByTestId('mark-correct')).toHaveLength(9);
  });

  it('steps through the details, recording one view per question shown and none on close', async () => {
    await finishedQuiz();
    renderWithStore(<ResultAnswerList />);
    fireEvent.press(screen.getByTestId('answer-row-3'));
    expect(screen.getByTestId('answer-dialog')).toHaveTextContent(/Because 3\./);
    fireEvent.press(screen.getByTestId('answer-next'));
    fireEvent.press(screen.getByTestId('answer-next'));
    expect(screen.getByTestId('answer-explanation')).toHaveTextContent(/Because 5\./);
    fireEvent.press(screen.getByTestId('answer-close'));
    expect(screen.queryByTestId('answer-dialog')).toBeNull();
    // Opening row 3 records 3 and the two presses of next record 4 and 5; closing adds nothing.
    expect(taps('viewAnswerDetail')).toEqual([3, 4, 5]);
  });

  // The two ends of a ten-question quiz: the first has nothing before it, the last nothing after
  // it, and both can be closed.
  it.each([
    [1, false, true],
    [10, true, false],
  ])('shows question %s with previous=%s and next=%s', async (n, prev, next) => {
    await finishedQuiz();
    renderWithStore(<ResultAnswerList />);
    fireEvent.press(screen.getByTestId(`answer-row-${n}`));
    expect(!!screen.queryByTestId('answer-prev')).toBe(prev);
    expect(!!screen.queryByTestId('answer-next')).toBe(next);
    expect(screen.getByTestId('answer-close')).toBeTruthy();
  });

  it('marks only the right choice, skips an empty one and leaves out an empty outline and incomplete links', async () => {
    await finishedQuiz({
      answers: [
        question(1, { '3': '', title: { sakuhin_detail: '' }, sourceurl1: '', sourcetext2: 'Two', sourceurl2: '' }),
      ],
      results: [reply(false, '4', '1')],
    });
    renderWithStore(<ResultAnswerList />);
    fireEvent.press(screen.getByTestId('answer-row-1'));
    // Choice 3 is empty and left out, yet the fourth keeps its letter D: letters follow the
    // choice's own number, not its place among those shown.
    expect(screen.getByTestId('answer-choices')).toHaveTextContent(/A\.One 1.*B\.Two 1.*D\.Four 1/);
    expect(screen.getByTestId('choice-correct')).toHaveTextContent('D.Four 1');
    // A and B are the others; the wrong reply adds no mark of its own to a choice.
    expect(screen.getAllByTestId('choice-other')).toHaveLength(2);
    expect(screen.queryByTestId('answer-outline')).toBeNull();
    // The first link lacks its address and the second has a text but an empty address, so no link
    // remains and the whole block goes.
    expect(screen.queryByTestId('answer-links')).toBeNull();
    // A single question is both first and last, so neither step button appears.
    expect(screen.queryByTestId('answer-prev')).toBeNull();
    expect(screen.queryByTestId('answer-next')).toBeNull();
  });

  it('opens a source link, and the report form of the language with the fields escaped', async () => {
    await finishedQuiz({ lang: 'ja', answers: [question(1, { id: 'q&1' })], results: [reply(true)] });
    renderWithStore(<ResultAnswerList />);
    fireEvent.press(screen.getByTestId('answer-row-1'));
    fireEvent.press(screen.getByTestId('answer-link-1'));
    fireEvent.press(screen.getByTestId('answer-report'));
    // Unescaped, the "&" in q&1 would end the question field early; it must arrive as %26, and the
    // "=" in the user's id as %3D.
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual([
      'https://example.org/1',
      'http://127.0.0.1:8787/report/ja?form=question&user=user%26name%3Dx&question=q%261',
    ]);
  });

  // With no questions the rows container itself is not rendered, rather than rendered empty.
  it('shows only its heading for a quiz without questions', async () => {
    await finishedQuiz({ answers: [], results: [] });
    renderWithStore(<ResultAnswerList />);
    expect(screen.getByTestId('answer-list')).toHaveTextContent(/Check Answer/);
    expect(screen.queryByTestId('answer-rows')).toBeNull();
  });
});

describe('the review footer', () => {
  // A case that leaves Try again open: the genre is not an event, and 40 is exactly the stamina
  // needed. The cases below change it to close the retry or to meet an edge.
  const base = {
    tutorial: false,
    displayStamina: 40,
    genre: { key: 'g1', name: 'Anime' },
    subGenre: { key: 'gsub1_0013', name: 'x' },
    level: { key: 'normal', name: 'NORMAL' },
    genres: [],
    nowSeconds: 1000,
  };
  // The end is left out when undefined but passed on when 0, as these are two separate cases.
  // Stamina stays at 40, so only the event's end can decide.
  const event = (endDate?: number) => ({
    ...base,
    genre: { key: 'event', name: 'Event' },
    subGenre: { key: 'evt_1', name: 'Fest' },
    genres: [
      genreRecord('event', { sub: [subGenreRecord({ key: 'evt_1', ...(endDate === undefined ? {} : { endDate }) })] }),
    ],
  });
  // The unknown level has 0 stamina and still stays open, because a level without a listed cost is
  // not checked.
  it.each([
    ['enough stamina', false, base],
    ['the tutorial', true, { ...base, tutorial: true }],
    ['39 of 40 stamina', true, { ...base, displayStamina: 39 }],
    ['an unknown level', false, { ...base, displayStamina: 0, level: { key: 'extra', name: 'X' } }],
    ['an event ended a second ago', true, event(999)],
    ['an event ending this second', false, event(1000)],
    ['an event without an end', false, event()],
    ['an event whose end is 0 (no limit)', false, event(0)],
  ])('judges Try again with %s: disabled %s', (_, disabled, c) => {
    expect(retryDisabled(c)).toBe(disabled);
  });

  it('offers Back and HOME only after a test', async () => {
    await finishedQuiz({ quizType: 'exam' });
    const navigation = openReview();
    expect(screen.queryByTestId('review-retry')).toBeNull();
    // goBack is a fake, so the review stays mounted and HOME can be pressed in the same test.
    fireEvent.press(screen.getByTestId('review-back'));
    expect(navigation.goBack).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('review-home'));
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Home }] });
  });

  it('starts the same practice again, recording the retry', async () => {
    await finishedQuiz({ displayStamina: 40 });
    const navigation = openReview();
    fireEvent.press(screen.getByTestId('review-retry'));
    expect(taps('tapRetry')).toEqual([undefined]);
    // A single route at index 0 replaces the stack, so the finished review cannot be returned to
    // from the new quiz.
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Quiz }] });
  });

  // One stamina short: the press must leave neither a reset nor a recorded tap.
  it('ignores Try again without the stamina of the level', async () => {
    await finishedQuiz({ displayStamina: 39 });
    const navigation = openReview();
    fireEvent.press(screen.getByTestId('review-retry'));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(taps('tapRetry')).toEqual([]);
  });
});

describe('the tutorial end', () => {
  // Keeps only the bodies of the profile updates, so other requests don't disturb the counts.
  const updates = (server: ReturnType<typeof fakeServices>) =>
    server.calls.filter((c) => c.path === '/user/update').map((c) => c.body);

  it('shows Next and a closed Try again, then the end scene, whose tap ends the tutorial and goes home', async () => {
    await finishedQuiz({ profile: { tutorial: true } });
    const server = fakeServices({ 'POST /user/update': () => ({ body: { error: false } }) });
    const navigation = openReview();
    // The retry button is present in the tutorial too, but pressing it must do nothing.
    fireEvent.press(screen.getByTestId('review-retry'));
    expect(navigation.reset).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('review-next'));
    expect(screen.getByTestId('tutorial-end-message')).toHaveTextContent(/Rin/);
    fireEvent.press(screen.getByTestId('tutorial-end-message'));
    // Lets the request and what follows it finish; the store and the navigation change only after
    // the reply.
    await settle();
    expect(updates(server)).toEqual([{ ':tutorial': false, deviceId: 'device-1' }]);
    expect(store.getState().user.tutorial).toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: SCREEN.Home }] });
  });

  it('keeps the scene and the flag after a failed request, and a second tap succeeds', async () => {
    await finishedQuiz({ profile: { tutorial: true } });
    // Read at each request, so setting it to false below makes the second tap succeed without new
    // fake services.
    let fail = true;
    fakeServices({
      'POST /user/update': () => (fail ? serviceError(500, 'Internal', 'down') : { body: { error: false } }),
    });
    const navigation = openReview();
    fireEvent.press(screen.getByTestId('review-next'));
    fireEvent.press(screen.getByTestId('tutorial-end-message'));
    await settle();
    expect(showAlert).toHaveBeenCalledWith('Communication failed.');
    expect(screen.getByTestId('tutorial-end')).toBeTruthy();
    // The flag must survive the failure, or the tutorial would count as ended here while the
    // service had not accepted it.
    expect(store.getState().user.tutorial).toBe(true);
    fail = false;
    fireEvent.press(screen.getByTestId('tutorial-end-message'));
    await settle();
    expect(store.getState().user.tutorial).toBe(false);
    // One reset for two taps: the failed attempt must not leave the screen, and must free the lock
    // so that the second can run.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('sends one request for two quick taps', async () => {
    await finishedQuiz({ profile: { tutorial: true } });
    const server = fakeServices({ 'POST /user/update': () => ({ body: { error: false } }) });
    const navigation = openReview();
    fireEvent.press(screen.getByTestId('review-next'));
    // Both taps come before settle, so the second arrives while the first request is still running
    // and must be dropped.
    fireEvent.press(screen.getByTestId('tutorial-end-message'));
    fireEvent.press(screen.getByTestId('tutorial-end-message'));
    await settle();
    expect(updates(server)).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  // The last case has a character key that isn't known and expects the label Kanoa instead. In
  // English the line also carries the player's name, Rin.
  it.each([
    ['ja', 'tobo', 'トボ', /ナイスプレイ/],
    ['en', 'dax', 'Dax', /Well done, Rin!/],
    ['en', 'nobody', 'Kanoa', /Rin/],
  ] as const)('speaks in %s as %s (label %s)', async (lang, chara, name, line) => {
    await finishedQuiz({ lang, profile: { tutorial: true, chara } });
    openReview();
    fireEvent.press(screen.getByTestId('review-next'));
    expect(screen.getByTestId('tutorial-end-message')).toHaveTextContent(line);
    expect(screen.getByTestId('tutorial-end-message')).toHaveTextContent(new RegExp(name));
  });
});
