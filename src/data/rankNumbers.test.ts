/*
 * Checks the English rank endings and the digit grouping of numbers, including input that is no
 * number.
 */
import { groupedNumber, ordinal } from './rankNumbers';

describe('the English rank ending', () => {
  it.each([
    [1, 'st'],
    [2, 'nd'],
    [3, 'rd'],
    [4, 'th'],
    [11, 'th'],
    [12, 'th'],
    [13, 'th'],
    [21, 'st'],
    [22, 'nd'],
    [23, 'rd'],
    [101, 'st'],
    [102, 'nd'],
    [111, 'th'],
    [112, 'th'],
    [1234, 'th'],
    ['x', 'th'],
    ['-', 'th'],
    [undefined, 'th'],
  ])('%p takes %p', (rank, suffix) => {
    expect(ordinal(rank)).toBe(suffix);
  });
});

it('groups digits by the locale and shows what is no number as sent', () => {
  // The expected text is computed, not written out, because the separator depends on the locale of
  // the machine running the test.
  expect(groupedNumber(1234)).toBe((1234).toLocaleString());
  expect([undefined, null, '12pt'].map(groupedNumber)).toEqual(['', '', '12pt']);
});
