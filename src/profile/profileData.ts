/*
 * Fetches a user's public profile and turns raw rows into lists ready for display. The request
 * checks only the outer shape of the answer. The other functions make no requests: they take the
 * genre catalogue or the rows as arguments and join them by genre key, so entries for a genre the
 * catalogue lacks drop out.
 */
import { apiPost } from '../core/api';
import { EVENT_GENRE_KEY, RecordError, type ExamRecord, type GenreRecord } from '../data/catalogue';
import type { DiplomaItem } from '../ui/FqMyPageDiploma';
import { groupBy } from './rankText';

export interface PointRow {
  genre: string;
  point?: number | string;
  ranking?: number | string;
  [field: string]: unknown;
}

export interface PublicProfile {
  nickname?: string;
  setTitle?: string | null;
  country?: string;
  level?: number | string;
  chara?: string | null;
  exam?: Partial<ExamRecord>[];
}

export interface ProfileAnswer {
  userProfile: PublicProfile;
  userPointProfile: PointRow[];
}

/**
 * The dashes are text, which PointRow allows beside numbers, so code that takes a total row must
 * not count on being able to calculate with it.
 */
export const NO_TOTAL: PointRow = { genre: 'total', point: ' - ', ranking: ' - ' };

export const totalRow = (rows: readonly PointRow[]) => rows.find((r) => r.genre === 'total') ?? NO_TOTAL;

/** Enabled genres in catalogue order with their points, where the player has any. */
export function genreRows(genres: readonly GenreRecord[], rows: readonly PointRow[]): (GenreRecord & PointRow)[] {
  // The row is spread after the genre, so its fields win where names clash. A genre without a row
  // spreads undefined, which adds nothing, and the last filter then drops it for want of points.
  return genres
    .filter((g) => !g.disable && g.key !== EVENT_GENRE_KEY)
    .map((g) => ({ ...g, ...rows.find((r) => r.genre === g.key) }) as GenreRecord & PointRow)
    .filter((g) => g.point !== undefined && g.point !== null && g.point !== 0 && g.point !== '0');
}

const GRADE_ORDER = ['hard', 'normal', 'easy'];

/**
 * One certificate per enabled genre, the hardest grade passed, in catalogue order. Only passed
 * exams are certificates: the service's exam list also holds the failed ones.
 */
export function chooseCertificates(
  exams: readonly Partial<ExamRecord>[] | undefined,
  genres: readonly GenreRecord[],
): DiplomaItem[] {
  // The index is the genre's catalogue position, needed for the sort below.
  const byKey = new Map(genres.map((g, i) => [g.key, { genre: g, index: i }]));
  const known = (exams ?? [])
    .filter((e) => e.clear === true && typeof e.genre === 'string' && byKey.has(e.genre))
    .map((e) => {
      // The filter above let through only keys the map holds, so this lookup can't come back
      // empty.
      const genre = byKey.get(e.genre as string)!.genre;
      return { genreName: genre.name, genreDisable: genre.disable, ...e } as DiplomaItem & { genreDisable: boolean };
    })
    .filter((e) => !e.genreDisable);
  // groupBy returns groups in an order of its own, so catalogue order has to be restored here.
  return groupBy(known, 'genre')
    .sort((a, b) => byKey.get(a.key)!.index - byKey.get(b.key)!.index)
    .flatMap((group) => {
      // With normal 2023, hard 2021 and hard 2024 the groups sort to hard, normal, and data[0] of
      // the first is the 2021 exam.
      const grades = groupBy(group.data, 'difficulty').sort((a, b) => rank(a.key) - rank(b.key));
      return grades.length ? [grades[0].data[0]] : [];
    });
}

const rank = (difficulty: string) => {
  // A grade not in the list ranks 3, after easy at 2, so it is chosen only when the genre has no
  // listed grade.
  const i = GRADE_ORDER.indexOf(difficulty);
  return i < 0 ? GRADE_ORDER.length : i;
};

export async function fetchPublicProfile(targetUserId: string, signal?: AbortSignal): Promise<ProfileAnswer> {
  const { data } = await apiPost('user', '/user/userProfile', { body: { targetUserId }, response: true, signal });
  // An answer that is no object becomes an empty record and so fails the same check below as one
  // with missing fields.
  const record = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  const { userProfile, userPointProfile } = record;
  if (typeof userProfile !== 'object' || userProfile === null || !Array.isArray(userPointProfile))
    throw new RecordError('the profile answer lacks its profile or points');
  return { userProfile: userProfile as PublicProfile, userPointProfile: userPointProfile as PointRow[] };
}
