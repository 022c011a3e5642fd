// One answer of a quiz, judged and recorded.
import type { AnswerResult } from '../../../../src/data/catalogue.js';
import { verifiedPlayer } from '../../http/auth.js';
import { HttpError } from '../../http/errors.js';
import { QUESTION_LIMIT_MS, clampDuration } from '../../game/rules.js';
import { inSharedCommit } from '../../sharedCommits.js';
import { defineRoute } from '../route.js';
import { deviceId, type SessionQuestion } from './session.js';
import { decodeTimingToken, leastDuration } from './timing.js';

/**
 * One row of the combined read in the handler below. answered counts the answers stored so far,
 * and last_at is null until the first one is stored, because max over no rows gives null.
 */
interface AnswerState {
  sub: string;
  questions: string;
  created_at: number;
  result: string | null;
  answered: number;
  last_at: number | null;
}

/** Judges one answer, strictly in question order and once per question. */
export const add = defineRoute<{ seq: number; user_ans: string; t: string; deviceId?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['seq', 'user_ans', 't'],
      properties: {
        seq: { type: 'integer', minimum: 0, maximum: 49 },
        user_ans: { type: 'string', enum: ['1', '2', '3', '4', '9'] },
        t: { type: 'string', minLength: 4, maxLength: 256 },
        deviceId,
      },
    },
  },
  handler: ({ deps: { db, settings }, request, body }) => {
    const player = verifiedPlayer(request);
    const token = decodeTimingToken(body.t);
    // Equal times pass; only a negative span is refused.
    if (token.answered < token.shown) throw new HttpError(400, 't says the question was answered before it was shown');
    // The state checks and the insert form one unit of work, so the count of answers that is
    // checked is the one the insert adds to.
    const judge = () => {
      const now = Date.now();
      // The session, its answers so far and the time of the last one, in one read.
      const session = db
        .prepare(
          `SELECT s.sub, s.questions, s.created_at, s.result,
             (SELECT count(*) FROM quiz_answers a WHERE a.session_id = s.id) AS answered,
             (SELECT max(received_at) FROM quiz_answers a WHERE a.session_id = s.id) AS last_at
           FROM quiz_sessions s WHERE s.id = ? AND s.sub = ?`,
        )
        .get(token.id, player.sub) as AnswerState | undefined;
      // Someone else's quiz looks the same as none at all.
      if (!session) throw new HttpError(404, 'No such quiz for this player');
      if (session.result !== null) throw new HttpError(409, 'This quiz has ended');
      // With a limit of 30 minutes, an answer exactly 1,800,000 ms after the start is still taken
      // and one a millisecond later is not.
      if (now - session.created_at > settings.quizTtlMinutes * 60_000) {
        throw new HttpError(410, `This quiz has expired: answers are taken for ${settings.quizTtlMinutes} minutes`);
      }
      const questions = JSON.parse(session.questions) as SessionQuestion[];
      // The schema lets seq go up to 49 whatever the quiz's length, so in a quiz of 10 questions
      // seq 10 finds nothing here and is refused.
      const q = questions[body.seq];
      if (!q) throw new HttpError(400, `seq must be below ${questions.length}`);
      // Answers are stored from 0 without gaps, so their count is also the next seq. After seq 0
      // and 1 the count is 2: sending 1 again or jumping to 3 gives 409 with expectedSeq 2.
      if (body.seq !== session.answered) {
        throw new HttpError(409, `Answers go in order: the next is seq ${session.answered}`, {
          expectedSeq: session.answered,
        });
      }
      // The value 9 stands for no choice made in time. It skips the range check below, is judged
      // wrong and is stored with the full time limit.
      const timeout = body.user_ans === '9';
      // The schema allows 1 to 4 for every question, but one with three choices has to refuse 4.
      if (!timeout && Number(body.user_ans) > q.choices) {
        throw new HttpError(400, `user_ans ${body.user_ans} is not a choice of this question`);
      }
      const correct = !timeout && Number(body.user_ans) === q.answer;
      // For the first answer the clock runs from the quiz's start. With the last answer at 10,000,
      // now at 17,000 and an allowance of 2,000, least is 5,000, provided the limit is not lower;
      // a token that claims 1,200 is then stored as 5,000.
      const least = leastDuration(session.last_at ?? session.created_at, now, settings.answerAllowanceMs);
      const duration = timeout ? QUESTION_LIMIT_MS : Math.max(least, clampDuration(token.answered - token.shown));
      // The received_at written here is the last_at of the next call, so each answer is timed from
      // the one before it.
      db.prepare(
        'INSERT INTO quiz_answers (session_id, seq, user_ans, correct, duration_ms, received_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(token.id, body.seq, body.user_ans, correct ? 1 : 0, duration, now);
      // The right choice is told only after the answer is stored; by then the count has moved on
      // and the same question can't be answered again.
      const judged: AnswerResult = { result: correct, ans: String(q.answer), user_ans: body.user_ans };
      return judged;
    };
    return inSharedCommit(db, judge);
  },
});
