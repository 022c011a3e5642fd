import { EVENT_GENRE_KEY, parseGenre, parseSubGenre, type GenreRecord, type SubGenreRecord } from '../data/catalogue';
import { daysLeft, nowSeconds, withinDates } from './quizRules';

/** The catalogue's genres read through the shared record type; a record of another shape is left out. */
export function readGenres(records: readonly unknown[]): GenreRecord[] {
  return records.flatMap((record) => {
    try {
      return [parseGenre(record)];
    } catch {
      return [];
    }
  });
}

export function readSubGenres(records: readonly unknown[] | undefined): SubGenreRecord[] {
  return (records ?? []).flatMap((record) => {
    try {
      return [parseSubGenre(record)];
    } catch {
      return [];
    }
  });
}

/** The genres to offer: none disabled, no event genre in tests, and the event genre only while one runs. */
export function listedGenres(genres: readonly GenreRecord[], quizType: string | null | undefined, now = nowSeconds()) {
  return genres.filter((genre) => {
    if (genre.disable) return false;
    if (genre.key !== EVENT_GENRE_KEY) return true;
    if (quizType === 'exam') return false;
    return genre.sub.some((sub) => withinDates(sub, now));
  });
}

export interface SubGenreButton {
  key: string;
  name: string;
  nameSub: string;
  isNew: boolean;
  tillDays: number | '';
  disable: boolean;
  textCenter: boolean;
  isBasic: boolean;
}

/** The sub-genres to offer, split into the starter ones and the others, each in catalogue order. */
export function subGenreButtons(
  sub: readonly SubGenreRecord[],
  genreKey: string | null,
  attr: Record<string, unknown>,
  now = nowSeconds(),
): { basic: SubGenreButton[]; others: SubGenreButton[] } {
  const event = genreKey === EVENT_GENRE_KEY;
  const buttons = sub
    .filter((record) => !record.disable && withinDates(record, now))
    .map((record): SubGenreButton => ({
      key: record.key,
      name: record.name,
      nameSub: record.nameSub,
      isNew: attr[event ? `event${record.key}Play` : `${record.key}Play`] !== true,
      tillDays: (event ? daysLeft(record.endDate, now) : null) ?? '',
      disable: record.disable,
      textCenter: event,
      isBasic: record.isBasic,
    }));
  return { basic: buttons.filter((b) => b.isBasic), others: buttons.filter((b) => !b.isBasic) };
}

/** The name a chosen sub-genre is kept under: its name, with its second line in brackets. */
export const subGenreName = (button: Pick<SubGenreButton, 'name' | 'nameSub'>) =>
  button.nameSub ? `${button.name}(${button.nameSub})` : button.name;
