/*
 * Pins how a player's attributes become the three level cards. In practice, score and clear mark
 * come from flat attributes whose names start with the prefix that scoreKeyPrefix builds. In a
 * test, they come from a list of records narrowed to one year and genre, and a pass of one level
 * also unlocks the next. The cases pass literal attributes, so no store or view is needed.
 */
import { levelCards, scoreKeyPrefix } from './levelCards';

const YEAR = 2027;
/**
 * Overrides are spread last, so a case can move a record to another year or genre while the rest
 * stays valid.
 */
const exam = (difficulty: string, point: number, clear: boolean, overrides = {}) => ({
  nendo: YEAR,
  genre: 'g2',
  difficulty,
  point,
  clear,
  entryAt: '',
  ...overrides,
});

describe('the practice level cards', () => {
  // The event prefix joins without a separator, and both a null and an empty sub-genre fall back
  // to "empty".
  it.each([
    ['g1', 'gsub1_0013', 'gsub1_0013'],
    ['event', 'ev01', 'eventev01'],
    ['g3', null, 'empty'],
    ['g5', '', 'empty'],
  ])('genre %s and sub-genre %j read the attributes under %s', (genre, sub, prefix) => {
    expect(scoreKeyPrefix(genre, sub)).toBe(prefix);
  });

  // Normal has no attributes and hard has a score but no clear mark, which gives 0 and false
  // instead of undefined.
  it('show the best score and clear mark of each level with the practice costs', () => {
    const attr = { gsub1_0013_easyPoint: 142, gsub1_0013_easyClear: true, gsub1_0013_hardPoint: 9 };
    expect(levelCards('practice', attr, 'g1', 'gsub1_0013', YEAR, 'en')).toEqual([
      { title: 'EASY', type: 'easy', score: 142, isClear: true, stamina: -30 },
      { title: 'NORMAL', type: 'normal', score: 0, isClear: false, stamina: -40 },
      { title: 'HARD', type: 'hard', score: 9, isClear: false, stamina: -50 },
    ]);
  });
});

describe('the test level cards', () => {
  it('take the best score of this year and genre, and unlock a level by a pass of the one below', () => {
    const attr = {
      exam: [
        exam('easy', 17, true),
        exam('normal', 14, false),
        exam('normal', 17, true),
        exam('hard', 20, true, { nendo: YEAR - 1 }), // an earlier year does not count
        exam('hard', 19, true, { genre: 'g1' }), // nor another genre
      ],
    };
    // Hard keeps score 0 because its two records are filtered out, yet it is unlocked, since that
    // depends on the normal pass alone.
    const [easy, normal, hard] = levelCards('exam', attr, 'g2', '', YEAR, 'en');
    expect(easy).toMatchObject({ title: 'Level 3', score: 17, isClear: true, stamina: -60, ticket: -1 });
    expect(easy!.disable).toBeUndefined();
    expect(normal).toMatchObject({
      title: 'Level 2',
      score: 17,
      isClear: true,
      stamina: -80,
      ticket: -3,
      disable: false,
    });
    expect(hard).toMatchObject({
      title: 'Level 1',
      score: 0,
      isClear: false,
      stamina: -100,
      ticket: -10,
      disable: false,
    });
  });

  it('lock levels 2 and 1 without passes, with the reason, and before the year is read', () => {
    const attr = { exam: [exam('easy', 12, false)] };
    // Year 0 stands for a year not read yet: it matches no record, so the locks stay closed.
    for (const year of [YEAR, 0]) {
      const [, normal, hard] = levelCards('exam', attr, 'g2', '', year, 'ja');
      expect(normal).toMatchObject({ disable: true, disableText: '3級合格で解放' });
      expect(hard).toMatchObject({ disable: true });
    }
    expect(levelCards('exam', { exam: null } as never, 'g2', '', YEAR, 'en')[0]).toMatchObject({
      score: 0,
      isClear: false,
    });
  });
});
