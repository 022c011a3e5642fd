import { lookupText } from '../data/i18n';
import type { ExamRecord, GenreRecord, SubGenreRecord } from '../data/catalogue';
import type { UserAttr } from '../state/userSlice';
import { asOfText } from './rankText';
import { blue, red, teal } from '../ui/palette';

// Halves go up, as Math.round does for the positive shares here.
const shortest = (n: number) => String(Math.round(n * 10) / 10);

/** Clear rate, accuracy and speed of the exercise record; "-" where no value can be had. */
export function gradeTexts(attr: UserAttr, lang: string | null | undefined): [string, string, string] {
  const sets = attr.qaNum ?? 0;
  if (!sets) return ['-', '-', '-'];
  const cleared = attr.qaClearNum ?? 0;
  const items = attr.itemNum ?? 0;
  const clear = `${shortest(Math.round((cleared / sets) * 1000) / 10)}% (${cleared} / ${sets}${lookupText('mypage.times')})`;
  // Sets without a single answered question give no rate to show.
  if (!items) return [clear, '-', '-'];
  const accuracy = `${shortest(Math.round(((attr.itemRightNum ?? 0) / items) * 1000) / 10)}%`;
  const speedValue = shortest(Math.round(((attr.qaTimer ?? 0) / items) * 10) / 10);
  const speed =
    lang === 'ja' ? `${speedValue}${lookupText('quiz.second')} / 1問` : `${speedValue} seconds per question`;
  return [clear, accuracy, speed];
}

/** "※As of …" of a genre's aggregation time, or "Processing" when there is none. */
export function genreAsOf(time: unknown, lang: string | null | undefined): string {
  if (time === undefined || time === null || time === '' || time === 0) return lookupText('ranking.onProcessing');
  const text = asOfText(time as string | number, lang);
  return text ? `※${text}` : lookupText('ranking.onProcessing');
}

export interface PointsRow {
  genre: string;
  point?: number;
  gcreated_at?: string | number;
}
export interface MaxRow {
  genre: string;
  max?: number;
}

export type SubPoints = SubGenreRecord & { userPoint: number; maxPoint: number };
export type GenrePoints = GenreRecord & { userPoint: number; maxPoint: number; sub: SubPoints[] };

const pointOf = (rows: readonly PointsRow[], key: string) => Number(rows.find((r) => r.genre === key)?.point ?? 0) || 0;
const maxOf = (rows: readonly MaxRow[], key: string) => Number(rows.find((r) => r.genre === key)?.max ?? 0) || 0;

export function mergePoints(
  genres: readonly GenreRecord[],
  points: readonly PointsRow[],
  maxima: readonly MaxRow[],
): GenrePoints[] {
  return genres.map((g) => ({
    ...g,
    userPoint: pointOf(points, g.key),
    maxPoint: maxOf(maxima, g.key),
    sub: (g.sub ?? []).map((s) => ({ ...s, userPoint: pointOf(points, s.key), maxPoint: maxOf(maxima, s.key) })),
  }));
}

/** The fill of a points bar in per cent; both sides 0 leave the track empty. */
export function barShare(current: number, max: number): number {
  if (!max) return current > 0 ? 100 : 0;
  return Math.min(100, Math.round((current / max) * 100));
}

/** A disabled sub-genre is left out unless its `displayDisable` is false or null. */
export const subShown = (s: SubGenreRecord) =>
  !s.disable ||
  (Object.prototype.hasOwnProperty.call(s, 'displayDisable') &&
    (s.displayDisable === false || s.displayDisable === null));

export const GRADES = [
  { difficulty: 'easy', name: 'common.level3', color: blue.easy },
  { difficulty: 'normal', name: 'common.level2', color: teal.bright },
  { difficulty: 'hard', name: 'common.level1', color: red.dot },
] as const;

/** The best record of each grade in one genre and year: highest points, the first among equals. */
export function bestOfYear(exams: readonly ExamRecord[] | undefined, genre: string, year: number) {
  const mine = (exams ?? []).filter((e) => Number(e.nendo) === year && e.genre === genre);
  return GRADES.map((grade) =>
    mine
      .filter((e) => e.difficulty === grade.difficulty)
      .reduce<ExamRecord | undefined>(
        (best, e) => (!best || Number(e.point) > Number(best.point) ? e : best),
        undefined,
      ),
  );
}
