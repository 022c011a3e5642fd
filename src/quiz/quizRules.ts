import { servicesNow } from '../core/servicesClock';
import { monotonicNow } from '../platform/clock';
import type { AnswerResult } from '../state/quizSlice';
import type { QuizType } from '../state/userSlice';
import { blue, diploma, examHeading, gold, meter, timeHalf } from '../ui/palette';

// The rules and tables of quiz play that several views share; nothing here draws or calls a service.

/** The length of each start step, of the pause after each answer and of the finish step. */
export const quizStepDelay = 1500;
/** Time for one question. */
export const questionTimeLimit = 20000;
/** Below this much time left the question counts as nearly over. */
export const fewTimeThreshold = 5000;
/** The timer's shown value is refreshed at most this often. */
export const timerRefreshMs = 61;

export type PassCondition = { questions: number; needed: number };

/** Practice: 7 of 10; a test (and any other type): 16 of 20. */
export function passCondition(quizType: QuizType | string | null | undefined): PassCondition {
  return quizType === 'practice' ? { questions: 10, needed: 7 } : { questions: 20, needed: 16 };
}

export const questionCount = (quizType: QuizType | string | null | undefined) => passCondition(quizType).questions;

/** Colours of the level pills and tags; an unknown key has none. */
export const LEVEL_COLOR: Readonly<Record<string, string>> = {
  hard: diploma.hardPill,
  normal: diploma.normalPill,
  easy: diploma.easyPill,
};

/** The exam grade of a level key: hard 1, normal 2, anything else 3. */
export function examGrade(levelKey: string | null | undefined): 1 | 2 | 3 {
  if (levelKey === 'hard') return 1;
  if (levelKey === 'normal') return 2;
  return 3;
}

/** "Level 2" in English, "2級" in Japanese, the number alone in any other language. */
export function gradeText(lang: string | null | undefined, grade: number, levelWord: string): string {
  if (lang === 'en') return `${levelWord} ${grade}`;
  if (lang === 'ja') return `${grade}${levelWord}`;
  return String(grade);
}

/** "20.00": whole seconds and hundredths of the shown value, two digits each. */
export function timeDigits(ms: number): { seconds: string; hundredths: string } {
  const shown = Math.max(0, Math.floor(ms));
  return {
    seconds: String(Math.floor(shown / 1000)).padStart(2, '0'),
    hundredths: String(Math.floor((shown % 1000) / 10)).padStart(2, '0'),
  };
}

const METER_FULL = [examHeading.badge, blue.meterLight, blue.sky] as const;
const METER_HALF = [gold.yellow, timeHalf.light, timeHalf.dark] as const;
const METER_LOW = [meter.experience, meter.experienceLight, meter.experience] as const;

/** The bar's colours by the share of time left; the same list each time, so the bar is not redrawn for it. */
export function meterColors(share: number): readonly [string, string, string] {
  if (share > 0.5) return METER_FULL;
  if (share > 0.25) return METER_HALF;
  return METER_LOW;
}

export type CharacterMood = 'Spirit' | 'Smile' | 'Rushed' | 'Sad' | '';

/** The guide character's mood: the first rule that holds decides. A time-out counts as wrong. */
export function characterMood(results: readonly AnswerResult[], fewTime: boolean): CharacterMood {
  if (fewTime) return 'Rushed';
  const wrong = results.filter((r) => r.result !== true).length;
  if (wrong === 3) return 'Sad';
  let run = 0;
  for (let i = results.length - 1; i >= 0 && results[i]!.result === true; i--) run++;
  if (run >= 3) return 'Smile';
  if (results.length > 0) return '';
  return 'Spirit';
}

function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (const char of text) {
    const c = char.codePointAt(0)!;
    if (c < 0x80) bytes.push(c);
    else if (c < 0x800) bytes.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) bytes.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else bytes.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return bytes;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 (RFC 4648, padded) of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  const bytes = utf8Bytes(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += BASE64[(n >> 18) & 63]! + BASE64[(n >> 12) & 63]!;
    out += rest > 1 ? BASE64[(n >> 6) & 63]! : '=';
    out += rest > 2 ? BASE64[n & 63]! : '=';
  }
  return out;
}

/** The answer's timing token: Base64 of "<quiz id>$<shown ms>#<answered ms>". */
export function timingToken(answerId: string, shownAt: number, answeredAt: number): string {
  return base64Utf8(`${answerId}$${Math.floor(shownAt)}#${Math.floor(answeredAt)}`);
}

/**
 * The clock of a quiz's question and answer times: wall-clock ms (on the services' clock), read as
 * one anchor taken when the clock is made plus the monotonic time passed since. A wall clock stepped
 * during a question thus changes no answer time, and an answer never comes before its question.
 */
export function anchoredClock(wallNow: () => number = servicesNow, elapsed: () => number = monotonicNow) {
  const wall = wallNow();
  const start = elapsed();
  return () => wall + (elapsed() - start);
}

/** A reply's `ans` or `user_ans`, text or number, as a decimal integer (NaN when it is neither). */
export function choiceNumber(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return NaN;
}

// Sub-genre and event dates are the services': by default they are compared with the services' present.
export const nowSeconds = (now: number = servicesNow()) => Math.floor(now / 1000);

type Dated = { startDate?: unknown; endDate?: unknown; disable?: unknown };

const bound = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : null;

/**
 * One rule for sub-genre and event dates everywhere: a missing or zero date sets no bound, and a date
 * equal to the current second counts as within.
 */
export function withinDates(record: Dated, now: number = nowSeconds()): boolean {
  const start = bound(record.startDate);
  const end = bound(record.endDate);
  if (start !== null && start > now) return false;
  if (end !== null && end < now) return false;
  return true;
}

/** Whole days left until an event's end, or null when it has none. */
export function daysLeft(endDate: unknown, now: number = nowSeconds()): number | null {
  const end = bound(endDate);
  if (end === null) return null;
  return Math.max(0, Math.floor((end - now) / 86400));
}
