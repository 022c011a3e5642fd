import {
  forgetServicesClock,
  noteServicesDate,
  refreshDue,
  servicesNow,
  servicesNowSeconds,
  servicesOffset,
} from './servicesClock';

const S = 1_800_000_000_000; // the services' time, epoch ms (a whole second)
const HOUR = 3_600_000;
const header = (ms: number) => new Date(ms).toUTCString();

beforeEach(() => forgetServicesClock());
afterEach(() => jest.useRealTimers());

describe("the services' clock", () => {
  it("is the device's own clock until an answer told the offset", () => {
    jest.useFakeTimers({ now: S - 2 * HOUR });
    expect(servicesOffset()).toBeNull();
    expect(servicesNow()).toBe(S - 2 * HOUR);
    noteServicesDate(undefined, S, S);
    noteServicesDate('not a date', S, S);
    expect(servicesOffset()).toBeNull();
  });

  // [case, device's skew, round trip ms, the services' ms within their second when they answered]
  it.each<[string, number, number, number]>([
    ['2 hours behind, quick answer', -2 * HOUR, 40, 300],
    ['26 hours ahead, quick answer', 26 * HOUR, 40, 900],
    ['10 minutes behind, slow answer', -600_000, 1500, 0],
    ['on time', 0, 80, 500],
  ])('%s: one answer puts the estimate within a second of the truth', (_, skew, trip, within) => {
    // The services stamp their answer at S + within, half-way through the round trip.
    const sentAt = S + within + skew - trip / 2;
    jest.useFakeTimers({ now: sentAt + trip });
    noteServicesDate(header(S + within), sentAt, sentAt + trip);
    expect(Math.abs(servicesOffset()! + skew)).toBeLessThanOrEqual(500 + trip / 2);
    expect(Math.abs(servicesNow() - (S + within + trip / 2))).toBeLessThanOrEqual(500 + trip / 2);
  });

  it('tightens with each answer, and starts again from the newest when the device clock is stepped', () => {
    const skew = -2 * HOUR - 250; // the device's clock minus the services'
    // Answers stamped at several points within the services' second narrow the offset down.
    for (const within of [0, 999, 500, 100, 900]) {
      const servicesAt = S + within;
      noteServicesDate(header(servicesAt), servicesAt + skew - 5, servicesAt + skew + 5);
    }
    expect(Math.abs(servicesOffset()! + skew)).toBeLessThanOrEqual(20);

    // The device's clock is put right (+2 h): the next answer's bounds do not meet the old ones.
    const later = S + 60_000;
    noteServicesDate(header(later), later - 5, later + 5);
    expect(Math.abs(servicesOffset()!)).toBeLessThanOrEqual(510);
  });

  it('learns nothing from an answer whose round trip went backwards (a clock step during the call)', () => {
    noteServicesDate(header(S), S - 10, S + 10);
    const before = servicesOffset();
    noteServicesDate(header(S + 5000), S + 3 * HOUR, S + 3 * HOUR - 3000);
    expect(servicesOffset()).toBe(before);
  });

  it('reads whole seconds on the services clock', () => {
    jest.useFakeTimers({ now: S - 2 * HOUR });
    noteServicesDate(header(S), S - 2 * HOUR - 1, S - 2 * HOUR + 1);
    expect(Math.abs(servicesNowSeconds() - S / 1000)).toBeLessThanOrEqual(1);
  });
});

describe('refresh due', () => {
  it.each<[string, number | undefined, boolean]>([
    ['never made', 0, true],
    ['no time at all', undefined, true],
    ['30 s ago', 1000 - 30, false],
    ['exactly a minute ago', 1000 - 60, false],
    ['61 s ago', 1000 - 61, true],
    ['a few seconds ahead (estimate jitter)', 1000 + 2, false],
    ['26 hours ahead (written by a clock standing ahead)', 1000 + 26 * 3600, true],
  ])('%s', (_, last, due) => {
    expect(refreshDue(last, 1000, 60)).toBe(due);
  });
});
