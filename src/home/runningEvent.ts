import type { GenreRecord, SubGenreRecord } from '../data/catalogue';

const noLimit = (t: number | undefined) => t === undefined || t === null || t === 0;

/**
 * The running event that ends first, or null: enabled, started (or without start) and not ended (or
 * without end) at `now` in whole seconds. Events without an end come after every dated one.
 */
export function runningEvent(genres: readonly GenreRecord[], now: number): SubGenreRecord | null {
  const events = genres.find((genre) => genre.key === 'event')?.sub;
  if (!Array.isArray(events)) return null;
  const running = events.filter(
    (e) =>
      e.disable !== true && (noLimit(e.startDate) || e.startDate! <= now) && (noLimit(e.endDate) || e.endDate! >= now),
  );
  const endOf = (e: SubGenreRecord) => (noLimit(e.endDate) ? Infinity : e.endDate!);
  return [...running].sort((a, b) => endOf(a) - endOf(b))[0] ?? null;
}
