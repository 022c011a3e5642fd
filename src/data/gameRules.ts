// Rules that the app and the services both apply. No imports: the services load this file as it is.

/** One stamina point comes back every three minutes. */
export const STAMINA_STEP_MS = 180_000;

/** Japan time is UTC+9 all year; exam years and login days turn over by it, wherever the device is. */
export const JAPAN_OFFSET_MS = 9 * 3600_000;

/** The calendar year in Japan time: the exam year turns at 00:00 JST on 1 January. */
export const japanYear = (ms: number) => new Date(ms + JAPAN_OFFSET_MS).getUTCFullYear();

/** The day in Japan time as YYYY-MM-DD: login bonuses and grants are counted by it. */
export const japanDay = (ms: number) => new Date(ms + JAPAN_OFFSET_MS).toISOString().slice(0, 10);

/** The genres that have exams and rankings of their own. */
export const QUIZ_GENRES = ['g1', 'g2', 'g3', 'g4', 'g5'] as const;
export type QuizGenre = (typeof QUIZ_GENRES)[number];

/** The ranking data sets, renewed together at each ranking snapshot. */
export const RANKING_DATA_SETS = [
  'totalRanking',
  'g1Ranking',
  'g2Ranking',
  'g3Ranking',
  'g4Ranking',
  'g5Ranking',
  'eventRanking',
] as const;

/** The content catalogues whose change times the cache service announces. */
export const CATALOGUE_DATA_SETS = ['banner', 'notice', 'genre', 'event', 'title', 'phrase'] as const;
export type CatalogueDataSet = (typeof CATALOGUE_DATA_SETS)[number];

/** Every data set whose change time the cache service announces, in the order it lists them. */
export const DATA_SETS = [...CATALOGUE_DATA_SETS, ...RANKING_DATA_SETS] as const;
export type DataSetName = (typeof DATA_SETS)[number];
