/*
 * Turns raw exam records into certificate cards for display. Records are joined to their genre and
 * filtered, then grouped by year, grade and genre in turn, and each innermost group is reduced to
 * one card.
 */
import type { ExamRecord, GenreRecord } from '../data/catalogue';
import type { DiplomaItem } from '../ui/FqMyPageDiploma';
import { groupBy } from './rankText';

export interface YearEntry {
  year: string;
  data: DiplomaItem[];
  isShow: boolean;
}

/**
 * A grade missing from this list gets index -1 and sorts ahead of 'hard'.
 */
const GRADE_ORDER = ['hard', 'normal', 'easy'];

/**
 * The certificates by year: per year, one card per grade and genre (the best score), grade 1 first,
 * genres in catalogue order. The current year apart, the others newest first.
 */
export function diplomaYears(
  exams: readonly Partial<ExamRecord>[] | undefined,
  genres: readonly GenreRecord[],
  currentYear: number,
): { current: YearEntry | null; archive: YearEntry[] } {
  const position = new Map(genres.map((g, i) => [g.key, i]));
  const passed = (exams ?? [])
    .map((e) => {
      // Records of a genre no longer in the catalogue are dropped, as there is no name to show.
      const genre = genres.find((g) => g.key === e.genre);
      return genre ? ({ genreName: genre.name, ...e, genreDisable: genre.disable } as DiplomaItem) : null;
    })
    .filter((e): e is DiplomaItem => e !== null && !e.genreDisable && e.clear === true);
  const years = groupBy(passed, 'nendo').map((year) => {
    const grades = groupBy(year.data, 'difficulty').sort(
      (a, b) => GRADE_ORDER.indexOf(a.key) - GRADE_ORDER.indexOf(b.key),
    );
    // On equal scores the earlier record stays: of 80, 95 and 95 the first 95 wins.
    const data = grades.flatMap((grade) =>
      groupBy(grade.data, 'genre')
        .sort((a, b) => (position.get(a.key) ?? 0) - (position.get(b.key) ?? 0))
        .map((g) => g.data.reduce((best, e) => (Number(e.point) > Number(best.point) ? e : best))),
    );
    return { year: year.key, data, isShow: false };
  });
  // Newest first depends on groupBy handing the years over oldest first.
  return {
    current: years.find((y) => Number(y.year) === currentYear) ?? null,
    archive: years.filter((y) => Number(y.year) !== currentYear).reverse(),
  };
}
