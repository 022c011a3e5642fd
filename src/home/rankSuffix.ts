/**
 * The text after a rank number: "位" in Japanese (and any language but English); in English "st",
 * "nd", "rd" by the last digit, except 11, 12 and 13, which take "th" like every other number.
 */
export function rankSuffix(rank: unknown, lang: string | null | undefined): string {
  if (lang !== 'en') return '位';
  const n = typeof rank === 'number' ? rank : typeof rank === 'string' && rank.trim() !== '' ? Number(rank) : NaN;
  if (!Number.isInteger(n)) return 'th';
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][Math.abs(n) % 10] ?? 'th';
}

/** A rank worth showing: a number other than 0. */
export const isShownRank = (rank: unknown): rank is number =>
  typeof rank === 'number' && Number.isFinite(rank) && rank !== 0;

/** The rank with the digit grouping of the device's locale. */
export const groupedNumber = (n: number) => n.toLocaleString();
