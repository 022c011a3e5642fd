/*
 * Drives a QuizRunner through whole quizzes without a screen or server. setUp supplies an
 * environment that records what the runner does: dispatched actions, sent answers, alerts and
 * routes, with view changes merged into one live object. Replies are deferred promises, so a case
 * decides when the server answers, and time moves only through advance. The cases follow the
 * normal path, then failed starts and answers with their retries, and finally closing the runner
 * at different stages.
 */
import { ApiError } from '../core/api';
import type { AnswerResult } from '../state/quizSlice';
import type { AnswerToSend, StartAnswer } from './answerService';
import { INITIAL_VIEW, QuizRunner, type QuizView, type RunnerEnv } from './quizRunner';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void; reject: (e: unknown) => void };
const deferred = <T>(): Deferred<T> => {
  // The Promise executor runs synchronously, so both functions are set before deferred returns;
  // the ! tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

const question = (n: number) => ({ id: `q${n}`, question: `Q${n}`, 1: 'a', 2: 'b', 3: 'c', 4: 'd' });
const started = (count: number): StartAnswer => ({
  stamina: 70,
  id: 'abc',
  answers: Array.from({ length: count }, (_, i) => question(i)) as StartAnswer['answers'],
});

function setUp(quizType = 'practice') {
  // This clock is separate from Jest's fake timers; the runner reads it through env.now, and
  // advance keeps the two in step.
  let now = 1_000_000;
  // A copy, because update writes into this object and would otherwise change INITIAL_VIEW for
  // later cases.
  const view: QuizView = { ...INITIAL_VIEW };
  const actions: { type: string; payload?: unknown }[] = [];
  // One pending start per start request; the first is `start`.
  const starts = [deferred<StartAnswer>()];
  const start = starts[0]!;
  let startCalls = 0;
  const sent: AnswerToSend[] = [];
  const replies: Deferred<AnswerResult>[] = [];
  // Start and answer requests share this list in call order, so its last entry belongs to the
  // latest request.
  const signals: AbortSignal[] = [];
  const alerts: { message: string; buttons: { text: string; onPress?: () => void }[] }[] = [];
  const left: string[] = [];
  const env: RunnerEnv = {
    dispatch: (action) => {
      actions.push(action as never);
      return action;
    },
    update: (change) => Object.assign(view, change),
    startQuiz: (_choice, signal) => {
      signals.push(signal);
      // A further start request gets a fresh deferred, so starts[1] exists only once the runner
      // has asked a second time.
      if (!starts[startCalls]) starts.push(deferred<StartAnswer>());
      return starts[startCalls++]!.promise;
    },
    addAnswer: (answer, signal) => {
      sent.push(answer);
      signals.push(signal);
      const reply = deferred<AnswerResult>();
      replies.push(reply);
      return reply.promise;
    },
    alert: (message, buttons) => alerts.push({ message, buttons }),
    // Returns the key itself, which lets the cases compare button texts without depending on a
    // language.
    text: (key) => key,
    leave: (route) => left.push(route),
    now: () => now,
  };
  const runner = new QuizRunner(env, { quizType, lang: 'en', genreKey: 'g1', subGenreKey: 's1', levelKey: 'easy' });
  // The clock moves before the timers run, so a step that fires during one advance reads the time
  // at its end. Cases that check exact times therefore stop right where a step is due.
  const advance = async (ms: number) => {
    now += ms;
    await jest.advanceTimersByTimeAsync(ms);
  };
  // Lets promise callbacks settle without moving the clock, so a reply can be handled before the
  // next timed step.
  const flush = () => jest.advanceTimersByTimeAsync(0);
  return { runner, view, actions, start, starts, sent, replies, signals, alerts, left, advance, flush };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a quiz from its start to the result', () => {
  it('shows the intro and the start effect, then the first question 3000 ms after the reply', async () => {
    const q = setUp();
    q.runner.begin();
    expect(q.view.phase).toBe('loading');
    q.start.resolve(started(2));
    await q.flush();
    expect(q.view.phase).toBe('startCategory');
    // The order is checked as well: the old quiz is reset first, and stamina, questions and id
    // follow only after the reply.
    expect(q.actions.map((a) => a.type)).toEqual([
      'quiz/resetQuiz',
      'user/setAttrStamina',
      'user/setAttrDisplayStamina',
      'quiz/setAnswers',
      'quiz/setId',
    ]);
    await q.advance(1500);
    expect(q.view.phase).toBe('startView');
    await q.advance(1500);
    expect(q.view).toMatchObject({ phase: 'frame', questionIndex: 0 });
  });

  it('sends one answer per question in order, with the token times of showing and answering', async () => {
    const q = setUp();
    q.runner.begin();
    q.start.resolve(started(2));
    await q.flush();
    await q.advance(3000);
    // The player thinks for 250 ms, which is the gap between shownAt and answeredAt below.
    await q.advance(250);
    q.runner.answer('2');
    q.runner.answer('3'); // a second quick tap
    q.runner.answer('9'); // the time-out firing while the answer is pending
    // Three calls give one request: the first choice wins while its reply is pending.
    expect(q.sent).toEqual([{ seq: 0, userAns: '2', answerId: 'abc', shownAt: 1_003_000, answeredAt: 1_003_250 }]);
    q.replies[0]!.resolve({ result: true, ans: '2', user_ans: '2' });
    await q.flush();
    expect(q.view).toMatchObject({ correctCount: 1, answered: true, lastResult: true, timerOff: true });
    q.runner.answer('1'); // under the dim layer
    expect(q.sent).toHaveLength(1);
    await q.advance(1500);
    expect(q.view).toMatchObject({ questionIndex: 1, timerOff: false, answered: false });
    q.runner.answer('9');
    // The second question appears when the 1500 ms pause ends: 1_003_250 + 1500 = 1_004_750.
    expect(q.sent[1]).toMatchObject({ seq: 1, userAns: '9', shownAt: 1_004_750 });
    expect(q.view.timeup).toBe(true);
    q.replies[1]!.resolve({ result: false, ans: '4', user_ans: '9' });
    await q.flush();
    await q.advance(1500);
    expect(q.view.phase).toBe('finish');
    // The finish effect has only begun; the route changes after its own 1500 ms.
    expect(q.left).toEqual([]);
    await q.advance(1500);
    expect(q.left).toEqual(['resultClear']);
    expect(q.actions.filter((a) => a.type === 'quiz/setResult')).toHaveLength(2);
  });
});

describe('failures leave a way on', () => {
  it('a refused start (400) opens the stamina dialog only, after the start views, and offers no question', async () => {
    const q = setUp();
    q.runner.begin();
    q.start.reject(new ApiError('refused', { status: 400, data: {} }));
    await q.flush();
    await q.advance(3000);
    // The refusal arrived at once, but the dialog is checked after both start views, with index -1
    // because there is no question.
    expect(q.view).toMatchObject({ phase: 'frame', questionIndex: -1, lackOpen: true });
    expect(q.alerts).toEqual([]);
    // With no question shown, an answer must not reach the server.
    q.runner.answer('1');
    expect(q.sent).toEqual([]);
    q.runner.closeLack();
    expect(q.left).toEqual(['home']);
  });

  it('a start that got no answer alerts with a new start or the way home, and sends nothing for no question', async () => {
    const q = setUp();
    q.runner.begin();
    // An ApiError without a status is how these cases express that no reply came.
    q.start.reject(new ApiError('no answer'));
    await q.flush();
    await q.advance(3000);
    q.runner.answer('1');
    expect(q.sent).toEqual([]);
    expect(q.alerts[0]!.buttons.map((b) => b.text)).toEqual(['common.retry', 'common.gohome']);
    q.alerts[0]!.buttons[1]!.onPress!();
    expect(q.left).toEqual(['home']);
  });

  // The intro lasts until 1500 ms and the start effect until 3000, so these waits press Try again
  // once in each start view and once after both.
  it.each([
    ['during the intro', 1000],
    ['during the start effect', 2000],
    ['on the empty frame', 4000],
  ])(
    'a new start after a failed one, tapped %s, runs alone: the first question after its own start views',
    async (_when, waited) => {
      const q = setUp();
      q.runner.begin();
      q.start.reject(new ApiError('down', { status: 500, data: {} }));
      await q.flush();
      await q.advance(waited);
      // Collects the distinct phases in order and the question indexes seen, so a leftover step of
      // the failed attempt would show up even if the end state were right.
      const phases: string[] = [];
      const seen = new Set<number>();
      const watch = () => {
        if (phases.at(-1) !== q.view.phase) phases.push(q.view.phase);
        seen.add(q.view.questionIndex);
      };
      q.alerts[0]!.buttons[0]!.onPress!();
      watch();
      // Checked without a flush: the press itself puts the view back to loading.
      expect(q.view).toMatchObject({ phase: 'loading', questionIndex: -1 });
      q.starts[1]!.resolve(started(3));
      await q.flush();
      // step by step through the time in which the failed attempt's steps were due
      for (let ms = 0; ms < 2900; ms += 100) {
        await q.advance(100);
        watch();
      }
      // 29 steps of 100 ms make 2900, just short of the 3000 the new attempt's start views take; a
      // step left from the first attempt would have opened the frame sooner.
      expect(q.view.phase).not.toBe('frame');
      await q.advance(100);
      watch();
      expect(phases).toEqual(['loading', 'startCategory', 'startView', 'frame']);
      expect(q.view.questionIndex).toBe(0);
      expect([...seen]).toEqual([-1, 0]);
      // the quiz goes on in order from its first question
      q.runner.answer('1');
      expect(q.sent.map((a) => a.seq)).toEqual([0]);
      q.replies[0]!.resolve({ result: true, ans: '1', user_ans: '1' });
      await q.flush();
      // Far longer than the pause after an answer, yet the quiz moves on by one question only,
      // then waits for the next answer.
      await q.advance(10000);
      expect(q.view.questionIndex).toBe(1);
      // the first alert's buttons belong to the attempt that failed
      q.alerts[0]!.buttons[0]!.onPress!();
      expect(q.view).toMatchObject({ phase: 'frame', questionIndex: 1 });
    },
  );

  it("a second press of the failed start's Try again starts the quiz once", async () => {
    const q = setUp();
    q.runner.begin();
    q.start.reject(new ApiError('down', { status: 503, data: {} }));
    await q.flush();
    q.alerts[0]!.buttons[0]!.onPress!();
    q.alerts[0]!.buttons[0]!.onPress!(); // a second press of the same alert's button
    // One signal per start request: the first start and a single retry.
    expect(q.signals).toHaveLength(2);
    q.starts[1]!.resolve(started(2));
    await q.flush();
    await q.advance(3000);
    expect(q.view).toMatchObject({ phase: 'frame', questionIndex: 0 });
  });

  it('a 401 raises the communication-error flag', async () => {
    const q = setUp();
    q.runner.begin();
    q.start.reject(new ApiError('expired', { status: 401 }));
    await q.flush();
    expect(q.actions).toContainEqual({ type: 'error/setSysError', payload: true });
  });

  it('a failed answer keeps the question stopped and sends the same answer again on retry', async () => {
    const q = setUp();
    q.runner.begin();
    q.start.resolve(started(1));
    await q.flush();
    await q.advance(3000);
    // The answer is given 4000 ms into the question; this time must survive the failure.
    await q.advance(4000);
    q.runner.answer('4');
    q.replies[0]!.reject(new ApiError('no answer'));
    await q.flush();
    expect(q.view.timerOff).toBe(true);
    expect(q.alerts[0]!.buttons.map((b) => b.text)).toEqual(['common.retry', 'common.retired']);
    // Another choice is ignored while the failed one waits for its retry, so the answer cannot be
    // changed after the fact.
    q.runner.answer('1');
    expect(q.sent).toHaveLength(1);
    await q.advance(5000);
    q.alerts[0]!.buttons[0]!.onPress!();
    q.alerts[0]!.buttons[0]!.onPress!(); // a second press while the first retry is on its way
    // The retry repeats the whole first request, answeredAt included, so the 5000 ms spent on the
    // alert do not count as thinking time. The second press adds no third request.
    expect(q.sent).toEqual([q.sent[0], q.sent[0]]);
    q.replies[1]!.resolve({ result: true, ans: '4', user_ans: '4' });
    await q.flush();
    // Covers the 1500 ms pause after the answer and the 1500 ms finish effect of this one-question
    // quiz.
    await q.advance(3000);
    expect(q.left).toEqual(['resultClear']);
  });
});

describe('leaving the screen', () => {
  // The number is how far the quiz gets before closing: the blocks below build on one another, so
  // stage 3 also runs those of 1 and 2.
  it.each([
    ['while the start is pending', 0],
    ['during the start views', 1],
    ['while an answer is pending', 2],
    ['during the finish effect', 3],
  ])('%s cancels the requests and every step', async (_when, stage) => {
    const q = setUp();
    q.runner.begin();
    if (stage >= 1) {
      q.start.resolve(started(1));
      await q.flush();
    }
    if (stage >= 2) {
      await q.advance(3000);
      q.runner.answer('1');
    }
    if (stage >= 3) {
      q.replies[0]!.resolve({ result: true, ans: '1', user_ans: '1' });
      await q.flush();
      await q.advance(1500);
    }
    // A copy is needed because q.view is changed in place and would otherwise be compared with
    // itself.
    const before = { ...q.view };
    q.runner.close();
    // the request still on its way is cancelled
    if (stage === 0 || stage === 2) expect(q.signals.at(-1)!.aborted).toBe(true);
    // A reply that arrives after closing must change nothing, even though its promise still
    // resolves.
    if (stage === 0) q.start.resolve(started(1));
    // Longer than the steps that could remain, so one that was not cancelled would alter the view
    // or leave the screen.
    await q.advance(10000);
    expect(q.view).toEqual(before);
    expect(q.left).toEqual([]);
  });
});
