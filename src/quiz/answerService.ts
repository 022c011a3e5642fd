import { apiPost, ApiError } from '../core/api';
import { parseAnswerResult, parseList, parseQuizQuestion } from '../data/catalogue';
import { getDeviceId } from '../platform/device';
import type { AnswerResult, QuizQuestion } from '../state/quizSlice';
import { questionCount, timingToken } from './quizRules';

// The four calls of the answer service, in the order a quiz makes them. Each takes the identity token
// through the one service call and the device id just before it is sent; the callers decide what a
// failure means on their screen.

export interface StartCheckBody {
  difficulty: string;
  exam: boolean;
}

/** Whether the player can pay for this level; refusals carry `errorCode` (1 stamina, 2 tickets). */
export async function startCheck(body: StartCheckBody, signal?: AbortSignal): Promise<void> {
  await apiPost('answer', '/answer/startCheck', { body, response: true, signal });
}

export type StartRefusal = { errorCode?: number; shortage?: number };

/** The refusal of a start check, read from the error body; null when the body names no known code. */
export function startRefusal(error: unknown): { errorCode: 1; shortage: number } | { errorCode: 2 } | null {
  if (!(error instanceof ApiError) || error.status === undefined) return null;
  const data = (error.data ?? {}) as StartRefusal;
  if (data.errorCode === 1) return { errorCode: 1, shortage: typeof data.shortage === 'number' ? data.shortage : 0 };
  if (data.errorCode === 2) return { errorCode: 2 };
  return null;
}

export interface StartChoice {
  difficulty: string;
  genre: string;
  subgenre: string;
  lang: string;
  exam: boolean;
}

export interface StartAnswer {
  stamina: number;
  id: string;
  answers: QuizQuestion[];
}

/** Opens a quiz session: the cost is taken and the questions come back. */
export async function startQuiz(choice: StartChoice, signal?: AbortSignal): Promise<StartAnswer> {
  const deviceId = await getDeviceId();
  const { data } = await apiPost<{ data?: Partial<StartAnswer> }>('answer', '/answer/v2/start', {
    body: {
      difficulty: choice.difficulty,
      genre: choice.genre,
      subgenre: choice.subgenre,
      lang: choice.lang,
      num: questionCount(choice.exam ? 'exam' : 'practice'),
      deviceId,
      exam: choice.exam,
    },
    response: true,
    signal,
  });
  const reply = data?.data;
  try {
    if (!reply || typeof reply.id !== 'string' || typeof reply.stamina !== 'number')
      throw new Error('no stamina or id');
    return { stamina: reply.stamina, id: reply.id, answers: parseList(reply.answers, 'question', parseQuizQuestion) };
  } catch (error) {
    // An answer of another shape is a failed call: without its questions nothing can be played.
    throw new ApiError(`POST answer /answer/v2/start answered oddly: ${error instanceof Error ? error.message : ''}`);
  }
}

export interface AnswerToSend {
  seq: number;
  userAns: string;
  answerId: string;
  shownAt: number;
  answeredAt: number;
}

/** Sends one answer; the whole reply is handed back. */
export async function addAnswer(answer: AnswerToSend, signal?: AbortSignal): Promise<AnswerResult> {
  const deviceId = await getDeviceId();
  const { data } = await apiPost<AnswerResult>('answer', '/answer/add', {
    body: {
      seq: answer.seq,
      user_ans: answer.userAns,
      t: timingToken(answer.answerId, answer.shownAt, answer.answeredAt),
      deviceId,
    },
    response: true,
    signal,
  });
  try {
    parseAnswerResult(data);
  } catch (error) {
    throw new ApiError(`POST answer /answer/add answered oddly: ${error instanceof Error ? error.message : ''}`);
  }
  // The reply is kept whole: the review and the result read fields beyond the judgement.
  return data;
}
