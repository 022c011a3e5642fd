// How a rank and a point count are written, shared by the hub's own-rank box and the rankings.

/** The English ending of a rank: 11th, 12th, 13th, else st/nd/rd by the last digit. No whole number: "th". */
export function ordinal(rank: unknown): string {
  const n = typeof rank === 'number' ? rank : typeof rank === 'string' && rank.trim() !== '' ? Number(rank) : NaN;
  if (!Number.isInteger(n)) return 'th';
  const lastTwo = Math.abs(n) % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][lastTwo % 10] ?? 'th';
}

/** A number with the device locale's digit grouping; anything not a number shows as sent. */
export function groupedNumber(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toLocaleString();
  return value === undefined || value === null ? '' : String(value);
}
