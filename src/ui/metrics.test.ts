/*
 * Checks three pieces of the UI layer against literal inputs: the size choosers, the exam year and
 * the disabled layer's corner radii. Sizes and bases are passed explicitly, so the choosers'
 * screen-reading defaults take no part, and the year cases use fixed UTC instants instead of the
 * current time.
 */
import { getJSTYear } from './dates';
import { globalStyles } from './globalStyles';
import { getCalcStandardHeight, getCalcStandardWidth } from './metrics';

describe('size choosers', () => {
  // The base itself counts as large, and 666.5 shows a fraction below it is not rounded up first.
  // Height 700 flips from large to small once the base moves from 667 to 736.
  it.each([
    [667, 667, 'large'],
    [666.5, 667, 'small'],
    [700, 667, 'large'],
    [700, 736, 'small'],
    [736, 736, 'large'],
  ])('height %p against base %p gives the %s value', (height, base, expected) => {
    expect(getCalcStandardHeight('small', 'large', base, height)).toBe(expected);
  });

  it.each([
    [374.9, 'tiny'],
    [375, 'small'],
  ])('width %p gives %p', (width, expected) => {
    expect(getCalcStandardWidth('tiny', 'small', 375, width)).toBe(expected);
  });
});

describe('exam year', () => {
  it('turns at midnight Japan time, wherever the device is', () => {
    // 2026-12-31 14:59:59 UTC is 23:59:59 in Japan; one second later it is New Year there
    const lastSecond = Date.UTC(2026, 11, 31, 14, 59, 59);
    expect(getJSTYear(lastSecond)).toBe(2026);
    expect(getJSTYear(lastSecond + 1000)).toBe(2027);
    // 23:30 on 31 December at UTC-5 is already 1 January in Japan
    expect(getJSTYear(Date.UTC(2027, 0, 1, 4, 30))).toBe(2027);
  });
});

describe('disabled layer', () => {
  it('rounds every corner by 10 unless told otherwise', () => {
    expect(globalStyles.disableOverlay()).toMatchObject({
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderBottomLeftRadius: 10,
    });
    // The 9s land on the left corners, and an explicit 0 must stay 0 instead of falling back to
    // 10.
    expect(globalStyles.disableOverlay(9, 0, 0, 9)).toMatchObject({
      borderTopLeftRadius: 9,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 9,
    });
  });
});
