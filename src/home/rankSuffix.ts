import { ordinal } from '../data/rankNumbers';

/** The text after a rank number: "位" in Japanese and any language but English, else the English ending. */
export function rankSuffix(rank: unknown, lang: string | null | undefined): string {
  return lang === 'en' ? ordinal(rank) : '位';
}

/** A rank worth showing: a number other than 0. */
export const isShownRank = (rank: unknown): rank is number =>
  typeof rank === 'number' && Number.isFinite(rank) && rank !== 0;
