import type { CatalogueRecord } from '../state/catalogueRecord';
import { daysLeft, nowSeconds, withinDates } from './quizRules';

const subList = (genre: CatalogueRecord): CatalogueRecord[] =>
  Array.isArray(genre.sub) ? (genre.sub as CatalogueRecord[]) : [];

/** The genres to offer: none disabled, no event genre in tests, and the event genre only while one runs. */
export function listedGenres(genres: readonly CatalogueRecord[], quizType: string | null | undefined, now = nowSeconds()) {
  return genres.filter((genre) => {
    if (genre.disable === true) return false;
    if (genre.key !== 'event') return true;
    if (quizType === 'exam') return false;
    return subList(genre).some((sub) => withinDates(sub, now));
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
  sub: readonly CatalogueRecord[] | undefined,
  genreKey: string | null,
  attr: Record<string, unknown>,
  now = nowSeconds(),
): { basic: SubGenreButton[]; others: SubGenreButton[] } {
  const event = genreKey === 'event';
  const buttons = (sub ?? [])
    .filter((record) => record.disable !== true && withinDates(record, now))
    .map((record): SubGenreButton => {
      const key = String(record.key ?? '');
      const days = event ? daysLeft(record.endDate, now) : null;
      return {
        key,
        name: typeof record.name === 'string' ? record.name : '',
        nameSub: typeof record.nameSub === 'string' ? record.nameSub : '',
        isNew: attr[event ? `event${key}Play` : `${key}Play`] !== true,
        tillDays: days ?? '',
        disable: record.disable === true,
        textCenter: event,
        isBasic: record.isBasic === true,
      };
    });
  return { basic: buttons.filter((b) => b.isBasic), others: buttons.filter((b) => !b.isBasic) };
}

/** The name a chosen sub-genre is kept under: its name, with its second line in brackets. */
export const subGenreName = (button: Pick<SubGenreButton, 'name' | 'nameSub'>) =>
  button.nameSub ? `${button.name}(${button.nameSub})` : button.name;
