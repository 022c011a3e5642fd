/*
 * Pins the experience thresholds, the level derived from a point count, and the play costs to
 * literal numbers. The thresholds are a running floating-point sum, so most cases sit right beside
 * a fraction or at either end of the table.
 */
import { AD_INTERVAL, EX, getCurrentLv, STAMINA, TICKET } from './levels';

describe('level curve', () => {
  it('has 999 ascending thresholds ending near 2.2453935618236573e45', () => {
    expect(EX).toHaveLength(999);
    expect(EX.every((x, i) => i === 0 || x > EX[i - 1])).toBe(true);
    // A negative precision widens the tolerance: the difference may be up to 10^31 / 2 = 5e30.
    expect(EX[998]).toBeCloseTo(2.2453935618236573e45, -31);
  });

  // A level starts when the points reach its untruncated threshold. The fifth is 6105.1, so 6105
  // is still level 5 and 6105.2 is level 6, though both show 6105 as the border.
  it.each([
    [0, 1, 0, 1000],
    [999, 1, 0, 1000],
    [1000, 2, 1000, 2100],
    [3310, 4, 3310, 4641],
    [6105, 5, 4641, 6105],
    [6105.2, 6, 6105, 7715],
    [6106, 6, 6105, 7715],
    [13579.5, 10, 13579, 15937],
    [51160, 20, 51159, 57274],
    [1057190, 50, 1057189, 1163908],
    [125268294, 100, 125268293, 137796123],
    [-5, 1, 0, 1000],
  ])('%p points: level %p from %p to %p', (points, lv, prev, next) => {
    expect(getCurrentLv(points)).toEqual({ lv, prev, now: points, next });
  });

  it('puts 1019789756, the first threshold above 999999999, at the start of level 122', () => {
    const firstAbove = EX.findIndex((x) => x > 999999999);
    expect(Math.trunc(EX[firstAbove])).toBe(1019789756);
    expect(getCurrentLv(1019789757)).toMatchObject({ lv: 122, prev: 1019789756 });
    expect(getCurrentLv(1019789756)).toMatchObject({ lv: 121, prev: 927080688, next: 1019789756 });
  });

  it('keeps every digit of thresholds past 1e21', () => {
    const record = getCurrentLv(1e21);
    expect(record.lv).toBe(411);
    // BigInt takes the double's exact integer value, so every digit is compared.
    expect(BigInt(record.prev)).toBe(935407644648351465472n);
    expect(BigInt(record.next)).toBe(1028948409113186664448n);
  });

  it('gives level 999 its range and stays finite past the last threshold', () => {
    expect(getCurrentLv(2.1e45)).toMatchObject({ lv: 999, prev: 2.041266874385143e45, next: 2.2453935618236573e45 });
    // No threshold exceeds 1e50, so this takes the branch for a search that finds nothing.
    const beyond = getCurrentLv(1e50);
    expect(beyond.lv).toBeGreaterThanOrEqual(1);
    expect(beyond.next).toBeGreaterThan(beyond.prev);
    expect(Number.isFinite(beyond.next)).toBe(true);
  });
});

describe('play costs', () => {
  it('charges stamina and tickets by kind and difficulty', () => {
    expect(STAMINA).toEqual({
      practice: { easy: 30, normal: 40, hard: 50 },
      exam: { easy: 60, normal: 80, hard: 100 },
    });
    expect(TICKET.exam).toEqual({ easy: 1, normal: 3, hard: 10 });
    expect(AD_INTERVAL).toBe(1);
  });
});
