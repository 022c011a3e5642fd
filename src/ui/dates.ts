import { JAPAN_OFFSET_MS, japanYear } from '../data/gameRules';

// The exams turn over at 00:00 Japan time on 1 January, and the server dates certificates the same
// way, so the exam year is Japan's wherever the device is. The result reads as Japan's wall clock in UTC.
export function getJSTDate(now: number = Date.now()): Date {
  return new Date(now + JAPAN_OFFSET_MS);
}

export function getJSTYear(now: number = Date.now()): number {
  return japanYear(now);
}
