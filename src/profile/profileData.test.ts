/*
 * Checks how exam records and points rows are reduced to what a public profile shows: which
 * certificates survive, which genres get a points row, and what stands in for an absent total.
 * Both groups share one small catalogue, and its array order is the order the results must follow.
 */
import { genreRecord } from '../../test/records';
import { chooseCertificates, genreRows, totalRow } from './profileData';

const genres = [
  genreRecord('g1', { name: 'Anime' }),
  genreRecord('g2', { disable: true }),
  genreRecord('g3', { name: 'SFX' }),
  genreRecord('event'),
];

describe('certificates on a public profile', () => {
  const exam = (genre: string, difficulty: string, nendo: number, clear = true) => ({
    genre,
    difficulty,
    nendo,
    clear,
  });

  it('keeps the hardest grade per genre, the first of it in answer order, genres in catalogue order', () => {
    // g1 has two hard exams. The 2021 one comes first in the input and beats the 2024 one, so the
    // year plays no part in the choice.
    const chosen = chooseCertificates(
      [exam('g3', 'easy', 2024), exam('g1', 'normal', 2023), exam('g1', 'hard', 2021), exam('g1', 'hard', 2024)],
      genres,
    );
    expect(chosen.map((c) => [c.genre, c.difficulty, c.nendo, c.genreName])).toEqual([
      ['g1', 'hard', 2021, 'Anime'],
      ['g3', 'easy', 2024, 'SFX'],
    ]);
  });

  it('shows passed exams only, and none of a disabled or unknown genre', () => {
    expect(
      chooseCertificates([exam('g1', 'hard', 2024, false), exam('g2', 'hard', 2024), exam('g9', 'easy', 2024)], genres),
    ).toEqual([]);
    expect(chooseCertificates(undefined, genres)).toEqual([]);
  });
});

describe('points rows', () => {
  it('lists enabled genres with points, without the event genre', () => {
    // g2 falls out as disabled, g3 because 0 points count as none, and event by its key, which
    // leaves g1 alone.
    const rows = genreRows(genres, [
      { genre: 'g1', point: 1200, ranking: 3 },
      { genre: 'g2', point: 50, ranking: 1 },
      { genre: 'g3', point: 0, ranking: 9 },
      { genre: 'event', point: 80, ranking: 2 },
    ]);
    expect(rows.map((r) => [r.key, r.point])).toEqual([['g1', 1200]]);
  });

  it('takes placeholders when the answer has no total row', () => {
    expect(totalRow([{ genre: 'g1', point: 3 }])).toEqual({ genre: 'total', point: ' - ', ranking: ' - ' });
  });
});
