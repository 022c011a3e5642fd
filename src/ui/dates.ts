import { servicesNow } from '../core/servicesClock';
import { JAPAN_OFFSET_MS, japanYear } from '../data/gameRules';

// The exams turn over at 00:00 Japan time on 1 January, and the server dates certificates the same
// way, on its own clock, so the exam year is Japan's wherever the device is and whatever its clock
// says. The result reads as Japan's wall clock in UTC.
export function getJSTDate(now: number = servicesNow()): Date {
  return new Date(now + JAPAN_OFFSET_MS);
}

export function getJSTYear(now: number = servicesNow()): number {
  return japanYear(now);
}
