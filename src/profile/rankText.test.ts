/*
 * Pins down the texts shown beside and under a ranking, and the order in which groupBy returns its
 * groups.
 */
import { asOfText, groupBy, rankingNumberText } from './rankText';

describe('rank suffix', () => {
  it('is the English ending in English, 位 in Japanese and nothing in a language without a form', () => {
    expect(rankingNumberText(21, 'en')).toBe('st');
    expect(rankingNumberText(21, 'ja')).toBe('位');
    expect(rankingNumberText(21, null)).toBe('');
  });
});

describe('as-of line', () => {
  it('names the aggregation and the next one three hours later, moving the date on', () => {
    // Month 4 is May, since Date counts months from 0. The time is built from local parts because
    // asOfText prints local time as well.
    const at = new Date(2022, 4, 1, 22, 30).getTime();
    expect(asOfText(at, 'en')).toBe('As of 2022.05.01 22:30 ( Next update : 2022.05.02 01:30)');
    expect(asOfText(new Date(2022, 4, 1, 9, 5).toISOString(), 'ja')).toBe(
      '2022.05.01 09:05 時点（次回更新：2022.05.01 12:05）',
    );
  });

  it('is empty for a time it cannot read', () => {
    expect(asOfText('soon', 'en')).toBe('');
  });
});

it('groups whole-number keys first in order, then the others as first seen', () => {
  // The two b entries are apart in the list yet share one group, which keeps the place of the
  // first.
  const list = [{ k: 'b' }, { k: 2021 }, { k: 'a' }, { k: 2019 }, { k: 'b' }];
  expect(groupBy(list, 'k').map((g) => [g.key, g.data.length])).toEqual([
    ['2019', 1],
    ['2021', 1],
    ['b', 2],
    ['a', 1],
  ]);
});
