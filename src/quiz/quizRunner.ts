import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { ApiError, isCancelled } from '../core/api';
import { SCREEN } from '../core/SCREEN';
import type { TextKey } from '../data/i18n';
import type { AlertButton } from '../platform/alert';
import { setSysError } from '../state/errorSlice';
import { resetQuiz, setAnswers, setId, setResult, type AnswerResult, type QuizQuestion } from '../state/quizSlice';
import { setAttrDisplayStamina, setAttrStamina } from '../state/userSlice';
import type { AnswerToSend, StartAnswer, StartChoice } from './answerService';
import { quizStepDelay } from './quizRules';

export type QuizPhase = 'loading' | 'startCategory' | 'startView' | 'frame' | 'finish';

/** What the quiz screen draws. */
export interface QuizView {
  phase: QuizPhase;
  questionIndex: number;
  correctCount: number;
  timerOff: boolean;
  answered: boolean;
  lastResult: boolean;
  timeup: boolean;
  lackOpen: boolean;
}

export const INITIAL_VIEW: QuizView = {
  phase: 'loading',
  questionIndex: -1,
  correctCount: 0,
  timerOff: false,
  answered: false,
  lastResult: true,
  timeup: false,
  lackOpen: false,
};

export interface QuizChoice {
  quizType: string | null | undefined;
  lang: string | null | undefined;
  genreKey: string | null;
  subGenreKey: string | null;
  levelKey: string | null;
}

export interface RunnerEnv {
  dispatch: Dispatch<UnknownAction>;
  /** Merges a change into the drawn view. */
  update: (change: Partial<QuizView>) => void;
  startQuiz: (choice: StartChoice, signal: AbortSignal) => Promise<StartAnswer>;
  addAnswer: (answer: AnswerToSend, signal: AbortSignal) => Promise<AnswerResult>;
  alert: (message: string, buttons: AlertButton[]) => void;
  text: (key: TextKey) => string;
  leave: (route: typeof SCREEN.Home | typeof SCREEN.ResultClear) => void;
  now: () => number;
}

/**
 * The steps of one quiz, apart from its drawing. Every value that a timer or a reply reads lives
 * here, so it is always the current one; `close` cancels every pending request and step, and
 * nothing that still arrives afterwards changes anything. A new start after a failed one ("Try
 * again") does the same to the earlier attempt: its steps would otherwise move the new quiz on.
 */
export class QuizRunner {
  private questionIndex = -1;
  private timerOff = false;
  private answerInFlight = false;
  private questionShownAt = 0;
  private questions: QuizQuestion[] = [];
  private answerId = '';
  private correctCount = 0;
  private alive = true;
  /** Counts the starts; a timer or reply of an earlier one is stale. */
  private attempt = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly requests = new Set<AbortController>();

  constructor(
    private env: RunnerEnv,
    private readonly choice: QuizChoice,
  ) {}

  /** The screen's latest helpers (a new language gives new texts). */
  setEnv(env: RunnerEnv) {
    this.env = env;
  }

  private view(change: Partial<QuizView>) {
    if ('questionIndex' in change) this.questionIndex = change.questionIndex!;
    if ('timerOff' in change) this.timerOff = change.timerOff!;
    if ('correctCount' in change) this.correctCount = change.correctCount!;
    this.env.update(change);
  }

  /** Whether a step or reply of the attempt `attempt` may still act. */
  private current(attempt: number) {
    return this.alive && attempt === this.attempt;
  }

  private later(ms: number, step: () => void) {
    const attempt = this.attempt;
    const handle = setTimeout(() => {
      this.timers.delete(handle);
      if (this.current(attempt)) step();
    }, ms);
    this.timers.add(handle);
  }

  /** Cancels every pending step and request. */
  private cancelAll() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.requests.forEach((controller) => controller.abort());
    this.requests.clear();
  }

  private request(): AbortController {
    const controller = new AbortController();
    this.requests.add(controller);
    return controller;
  }

  /** Starts the quiz: one start request, then the intro card, the start effect and the first question. */
  begin() {
    if (!this.alive) return;
    this.cancelAll();
    const attempt = ++this.attempt;
    const { dispatch } = this.env;
    dispatch(resetQuiz());
    this.questions = [];
    this.answerId = '';
    this.answerInFlight = false;
    // Back to the loading view, which unmounts the earlier attempt's frame and its timer's display frames.
    this.view({ ...INITIAL_VIEW });
    const exam = this.choice.quizType === 'exam';
    const controller = this.request();
    const choice: StartChoice = {
      difficulty: this.choice.levelKey ?? '',
      genre: this.choice.genreKey ?? '',
      subgenre: exam ? '' : (this.choice.subGenreKey ?? ''),
      lang: this.choice.lang ?? 'en',
      exam,
    };
    this.env
      .startQuiz(choice, controller.signal)
      .then((reply) => {
        if (!this.current(attempt)) return;
        dispatch(setAttrStamina({ stamina: reply.stamina }));
        dispatch(setAttrDisplayStamina({ displayStamina: reply.stamina }));
        dispatch(setAnswers(reply.answers));
        dispatch(setId({ answerId: reply.id }));
        this.questions = reply.answers;
        this.answerId = reply.id;
      })
      .catch((error: unknown) => {
        if (!this.current(attempt) || isCancelled(error)) return;
        if (error instanceof ApiError && error.status === 401) dispatch(setSysError(true));
        else if (error instanceof ApiError && error.status === 400) this.view({ lackOpen: true });
        // A quiz that did not start has no question: the player may start it again or go home.
        else
          this.env.alert(this.env.text('common.communicationFailed'), [
            { text: this.env.text('common.retry'), onPress: () => this.current(attempt) && this.begin() },
            { text: this.env.text('common.gohome'), onPress: () => this.alive && this.env.leave(SCREEN.Home) },
          ]);
      })
      .finally(() => {
        this.requests.delete(controller);
        if (!this.current(attempt)) return;
        this.view({ phase: 'startCategory' });
        this.later(quizStepDelay, () => this.view({ phase: 'startView' }));
        this.later(2 * quizStepDelay, () => {
          this.questionShownAt = this.env.now();
          const next = this.questionIndex + 1;
          this.view(this.questions[next] ? { phase: 'frame', questionIndex: next } : { phase: 'frame' });
        });
      });
  }

  /** An answer, "1" to "4" from the choices or "9" from the time-out. */
  answer(userAns: string) {
    if (this.answerInFlight) return;
    if (this.timerOff && userAns !== '9') return;
    const seq = this.questionIndex;
    // Without a question (a start that failed) there is nothing to answer.
    if (seq < 0 || !this.questions[seq] || !this.answerId) return;
    this.view(userAns === '9' ? { timerOff: true, timeup: true } : { timerOff: true });
    this.send({ seq, userAns, answerId: this.answerId, shownAt: this.questionShownAt, answeredAt: this.env.now() });
  }

  private send(answer: AnswerToSend) {
    this.answerInFlight = true;
    const attempt = this.attempt;
    const controller = this.request();
    this.env
      .addAnswer(answer, controller.signal)
      .then((reply) => {
        this.requests.delete(controller);
        if (!this.current(attempt)) return;
        this.answerInFlight = false;
        this.env.dispatch(setResult(reply));
        this.view({
          correctCount: this.correctCount + (reply.result === true ? 1 : 0),
          lastResult: reply.result === true,
          answered: true,
        });
        this.later(quizStepDelay, () => this.afterAnswer(answer.seq));
      })
      .catch((error: unknown) => {
        this.requests.delete(controller);
        if (!this.current(attempt) || isCancelled(error)) return;
        this.answerInFlight = false;
        if (error instanceof ApiError && error.status === 401) {
          this.env.dispatch(setSysError(true));
          return;
        }
        // The question stays stopped; the same answer, with the time it was given, can go again.
        this.env.alert(this.env.text('common.communicationFailed'), [
          { text: this.env.text('common.retry'), onPress: () => this.current(attempt) && this.retry(answer) },
          { text: this.env.text('common.retired'), onPress: () => this.alive && this.env.leave(SCREEN.Home) },
        ]);
      });
  }

  private retry(answer: AnswerToSend) {
    if (!this.alive || this.answerInFlight || answer.seq !== this.questionIndex) return;
    this.send(answer);
  }

  private afterAnswer(seq: number) {
    if (seq >= this.questions.length - 1) {
      this.view({ phase: 'finish' });
      this.later(quizStepDelay, () => this.env.leave(SCREEN.ResultClear));
      return;
    }
    this.questionShownAt = this.env.now();
    this.view({ timerOff: false, answered: false, timeup: false, questionIndex: seq + 1 });
  }

  closeLack() {
    this.view({ lackOpen: false });
    this.env.leave(SCREEN.Home);
  }

  /** The screen is gone: nothing pending may act any more. */
  close() {
    this.alive = false;
    this.cancelAll();
  }
}
