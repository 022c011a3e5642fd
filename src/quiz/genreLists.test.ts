/*
 * Checks which genres and sub-genres are offered at a given moment, and how the sub-genre buttons
 * are labelled. Raw records go through the readers first, then through the listing functions with
 * a fixed time, so the limits of each period can be tested to the second.
 */
import { listedGenres, readGenres, readSubGenres, subGenreButtons, subGenreName } from './genreLists';

/**
 * In seconds, like the start and end dates; the tests below add hours as multiples of 3600.
 */
const NOW = 1_800_000_000;
const sub = (key: string, extra = {}) => ({ key, name: `name ${key}`, ...extra });
/**
 * At NOW only e2 keeps the event genre listed: e1 starts a minute later, and an end date equal to
 * NOW still counts as running. One second on, neither runs. g3 shows that a genre without a sub
 * list is still offered.
 */
const genres = readGenres([
  { key: 'g1', name: 'Anime', sub: [sub('a')] },
  { key: 'g2', name: 'Manga', disable: true, sub: [] },
  { key: 'g3', name: 'SFX' },
  { key: 'event', name: 'Event', sub: [sub('e1', { startDate: NOW + 60 }), sub('e2', { endDate: NOW })] },
  { name: 'no key' },
]);

describe('the genres offered', () => {
  it('leave out disabled genres and records of another shape, and list a running event in practice only', () => {
    expect(listedGenres(genres, 'practice', NOW).map((g) => g.key)).toEqual(['g1', 'g3', 'event']);
    expect(listedGenres(genres, 'exam', NOW).map((g) => g.key)).toEqual(['g1', 'g3']);
  });

  it('leave out the event genre once none of its events runs', () => {
    expect(listedGenres(genres, 'practice', NOW + 1).map((g) => g.key)).toEqual(['g1', 'g3']);
  });
});

describe('the sub-genres offered', () => {
  // "later" and "ended" miss NOW by one second each, while zero dates in "open" mean no limit.
  const records = readSubGenres([
    sub('b1', { isBasic: true, nameSub: 'first steps' }),
    sub('o1'),
    sub('off', { disable: true }),
    sub('later', { startDate: NOW + 1 }),
    sub('ended', { endDate: NOW - 1 }),
    sub('open', { startDate: 0, endDate: 0 }),
    sub('b2', { isBasic: true }),
  ]);

  it('split the listed ones into the starter ones and the others, in catalogue order', () => {
    const { basic, others } = subGenreButtons(records, 'g1', { o1Play: true }, NOW);
    expect(basic.map((b) => b.key)).toEqual(['b1', 'b2']);
    expect(others.map((b) => [b.key, b.isNew])).toEqual([
      ['o1', false],
      ['open', true],
    ]);
    expect(basic[0]).toMatchObject({ nameSub: 'first steps', tillDays: '', textCenter: false, isBasic: true });
    expect(subGenreName(basic[0]!)).toBe('name b1(first steps)');
    expect(subGenreName(others[0]!)).toBe('name o1');
  });

  it('count whole days left for events and read their played flag under "event"', () => {
    // Part days are dropped: 10 hours give 0 and 47 hours give 1.
    const events = readSubGenres([sub('e1', { endDate: NOW + 10 * 3600 }), sub('e2', { endDate: NOW + 47 * 3600 })]);
    // Only evente2Play matches, so e2 is no longer new; e1Play lacks the "event" prefix and leaves
    // e1 new.
    const { others } = subGenreButtons(events, 'event', { evente2Play: true, e1Play: true }, NOW);
    expect(others.map((b) => [b.key, b.tillDays, b.isNew, b.textCenter])).toEqual([
      ['e1', 0, true, true],
      ['e2', 1, false, true],
    ]);
  });
});
