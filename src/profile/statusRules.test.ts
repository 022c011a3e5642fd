/*
 * Checks the rules behind the status page's figures: the exercise rates, the as-of line, the
 * points bar, the hiding of sub-genres and the yearly best exams. Cases that read translated words
 * switch the language first.
 */
import { switchLanguage } from '../data/i18n';
import { barShare, bestOfYear, genreAsOf, gradeTexts, subShown } from './statusRules';
import { subGenreRecord } from '../../test/records';

describe('exercise record', () => {
  // 40 of 60 right gives 66.7%, and 750 over 60 questions gives 12.5 seconds. 1 of 16 sets is
  // 6.25%, which rounds up to 6.3%.
  it.each([
    [
      'en',
      { qaNum: 3, qaClearNum: 2, itemNum: 60, itemRightNum: 40, qaTimer: 750 },
      ['66.7% (2 / 3 sets)', '66.7%', '12.5 seconds per question'],
    ],
    [
      'ja',
      { qaNum: 3, qaClearNum: 2, itemNum: 60, itemRightNum: 40, qaTimer: 750 },
      ['66.7% (2 / 3回)', '66.7%', '12.5秒 / 1問'],
    ],
    [
      'en',
      { qaNum: 16, qaClearNum: 1, itemNum: 60, itemRightNum: 60, qaTimer: 600 },
      ['6.3% (1 / 16 sets)', '100%', '10 seconds per question'],
    ],
    ['en', { qaNum: 0 }, ['-', '-', '-']],
    ['en', { qaNum: 2, qaClearNum: 0, itemNum: 0 }, ['0% (0 / 2 sets)', '-', '-']],
  ] as const)('in %s reads %j', async (lang, attr, texts) => {
    // gradeTexts looks up some of its words without passing a language, so its lang argument alone
    // would not settle the whole text.
    await switchLanguage(lang);
    expect(gradeTexts(attr, lang)).toEqual(texts);
  });
});

it('writes a genre as-of line with the mark, or Processing without it', async () => {
  await switchLanguage('en');
  expect(genreAsOf(new Date(2026, 11, 31, 22, 30).getTime(), 'en')).toBe(
    '※As of 2026.12.31 22:30 ( Next update : 2027.01.01 01:30)',
  );
  // 0 means that no time is known; it is not read as the start of 1970.
  expect(genreAsOf(0, 'en')).toBe('Processing');
});

// 1 of 200 is 0.5% and rounds up to 1. 300 of 200 is capped at 100, and points against a top of 0
// fill the bar.
it.each([
  [1234, 5000, 25],
  [1, 200, 1],
  [300, 200, 100],
  [0, 0, 0],
  [5, 0, 100],
])('a bar of %p against %p is %p%% full', (own, top, share) => {
  expect(barShare(own, top)).toBe(share);
});

it('leaves out a disabled sub-genre unless displayDisable is false', () => {
  expect(subShown(subGenreRecord({ key: 'a', disable: true }))).toBe(false);
  expect(subShown(subGenreRecord({ key: 'a', disable: true, displayDisable: true }))).toBe(false);
  expect(subShown(subGenreRecord({ key: 'a', disable: true, displayDisable: false }))).toBe(true);
});

it('takes the best record of each grade this year, the first among equals', () => {
  // entryAt serves here as a label that tells which record won.
  const e = (difficulty: string, point: number, nendo: number, entryAt: string, clear = true) => ({
    genre: 'g1',
    difficulty,
    point,
    nendo,
    entryAt,
    clear,
  });
  const best = bestOfYear(
    [
      e('easy', 70, 2026, 'a', false),
      e('easy', 85, 2026, 'b'),
      e('hard', 60, 2026, 'c'),
      e('hard', 60, 2026, 'd'),
      e('normal', 99, 2025, 'x'),
    ],
    'g1',
    2026,
  );
  // The slots follow GRADES: easy, normal, hard. Normal is undefined because its one record is
  // from 2025, and c keeps its place over d because only a strictly higher score replaces the best
  // so far.
  expect(best.map((r) => r?.entryAt)).toEqual(['b', undefined, 'c']);
});
