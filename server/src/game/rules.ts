import { QUIZ_GENRES as GENRES_WITH_EXAMS, STAMINA_STEP_MS, japanDay, japanYear } from '../../../src/data/gameRules.js';
import { AD_INTERVAL, getCurrentLv, STAMINA, TICKET, type Difficulty } from '../../../src/data/levels.js';

export { AD_INTERVAL, getCurrentLv, japanDay, japanYear, STAMINA, STAMINA_STEP_MS, TICKET };
export type { Difficulty };

export type Lang = 'en' | 'ja';
export const LANGS: readonly Lang[] = ['en', 'ja'];
export const DIFFICULTIES: readonly Difficulty[] = ['easy', 'normal', 'hard'];
export const CHARAS: readonly string[] = ['kanoa', 'dax', 'mirel', 'tobo', 'nemi'];
export const QUIZ_GENRES: readonly string[] = GENRES_WITH_EXAMS;

export const QUESTION_LIMIT_MS = 20_000;
export const AD_COOLDOWN_S = 3600 * AD_INTERVAL;
/** How long a rewarded-ad "/buy" stays redeemable by its "/stamina/recovery". */
export const AD_CLAIM_WINDOW_MS = 10 * 60_000;
export const AD_RECOVERY = 50;
export const PRACTICE_QUESTIONS = 10;
export const EXAM_QUESTIONS = 20;
/** Stamina never grows past this, whatever items are used. */
export const STAMINA_CEILING = 9999;
export const BUY_MAX_QTY = 99;

const MULTIPLIER: Record<Difficulty, number> = { easy: 1, normal: 2, hard: 3 };

/** 100 at level 1 and two more for every level above it. */
export const maxStaminaOf = (level: number) => 100 + 2 * (Math.max(1, level) - 1);

/**
 * One point per full 180000 ms since the last step, up to the maximum. At or above the maximum
 * the clock rests at `now`, so the next point comes 180000 ms after stamina drops below it.
 */
export function reckonStamina(stamina: number, at: number, max: number, now: number): { stamina: number; at: number } {
  if (stamina >= max) return { stamina, at: now };
  const steps = Math.floor((now - at) / STAMINA_STEP_MS);
  if (steps <= 0) return { stamina, at: Math.min(at, now) };
  if (stamina + steps >= max) return { stamina: max, at: now };
  return { stamina: stamina + steps, at: at + steps * STAMINA_STEP_MS };
}

export const quizCost = (exam: boolean, difficulty: Difficulty) => ({
  stamina: STAMINA[exam ? 'exam' : 'practice'][difficulty],
  tickets: exam ? TICKET.exam[difficulty] : 0,
});

/** Practice: 7 of 10 right; exam: 16 of 20; other counts scale the same share. */
export const passed = (exam: boolean, okCount: number, questions: number) =>
  questions > 0 && okCount * (exam ? 20 : 10) >= questions * (exam ? 16 : 7);

export const clampDuration = (ms: number) => Math.min(QUESTION_LIMIT_MS, Math.max(0, ms));

export interface Judged {
  correct: boolean;
  durationMs: number;
}

export interface Score {
  okCount: number;
  questions: number;
  timer: number;
  rightPoint: number;
  timerPoint: number;
  perfectPoint: number;
  allPoint: number;
}

/**
 * Points of one quiz: 10 per right answer, one per whole second left on each right answer, 50 for a
 * perfect round, all times 1, 2 or 3 by level. Unanswered questions count as wrong.
 */
export function score(difficulty: Difficulty, questions: number, answers: readonly Judged[]): Score {
  const m = MULTIPLIER[difficulty];
  const right = answers.filter((a) => a.correct);
  const okCount = right.length;
  const rightPoint = okCount * 10 * m;
  const timerPoint =
    right.reduce((sum, a) => sum + Math.floor((QUESTION_LIMIT_MS - clampDuration(a.durationMs)) / 1000), 0) * m;
  const perfectPoint = questions > 0 && okCount === questions ? 50 * m : 0;
  const timer = Math.round(answers.reduce((sum, a) => sum + clampDuration(a.durationMs), 0) / 1000);
  return {
    okCount,
    questions,
    timer,
    rightPoint,
    timerPoint,
    perfectPoint,
    allPoint: rightPoint + timerPoint + perfectPoint,
  };
}

/** Free diamonds: 5 per level gained, 10 for the first pass of an exam (year, genre, level), 3 per first clear of a practice level. */
export const DIAMONDS = { perLevel: 5, firstExamPass: 10, firstPracticeClear: 3 } as const;

/** Attribute prefix of a practice level's best score and clear mark. */
export function scorePrefix(genre: string, subgenre: string | null): string {
  if (genre === 'event') return `event${subgenre}`;
  return subgenre ? subgenre : 'empty';
}
