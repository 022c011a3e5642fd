/*
 * Checks the shared rules of quiz play with literal inputs: the answer's timing token and its
 * encoder, the clock behind the token's times, the character's mood, the timer and grade texts,
 * and the date bounds. Most are pure functions; only the clock cases need fake timers and a reset
 * of the services' clock. The token is compared with Node's Buffer as an independent encoder.
 */
import type { AnswerResult } from '../state/quizSlice';
import { forgetServicesClock, noteServicesDate } from '../core/servicesClock';
import {
  anchoredClock,
  base64Utf8,
  characterMood,
  choiceNumber,
  daysLeft,
  gradeText,
  timeDigits,
  timingToken,
  withinDates,
} from './quizRules';

/**
 * Turns a string such as "xxo" into replies, oldest first, where "o" is right and another mark is
 * wrong.
 */
const replies = (marks: string): AnswerResult[] => [...marks].map((m) => ({ result: m === 'o' }));

describe('the timing token', () => {
  it('is the padded standard Base64 of "<id>$<shown>#<answered>"', () => {
    expect(timingToken('abc', 700, 950)).toBe('YWJjJDcwMCM5NTA=');
    const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
    expect(Buffer.from(timingToken(id, 1767180000123, 1767180004567), 'base64').toString()).toBe(
      `${id}$1767180000123#1767180004567`,
    );
  });

  // Lengths 0 to 4 cover both paddings and none; the last text has characters of two, three and
  // four UTF-8 bytes.
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'é漢字😀'])('encodes %j as Buffer does', (text) => {
    expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe("the quiz's clock", () => {
  // The noted services date is module state, so it must be forgotten or later clocks would be
  // anchored on it.
  afterEach(() => {
    jest.useRealTimers();
    forgetServicesClock();
  });

  it('keeps the time between a question and its answer whatever is done to the wall clock meanwhile', () => {
    const NOW = 1_800_000_000_000;
    jest.useFakeTimers({ now: NOW });
    const clock = anchoredClock();
    jest.advanceTimersByTime(3000);
    const shown = clock();
    jest.advanceTimersByTime(1200);
    // [wall-clock step, ms passing after it]
    for (const [step, passing] of [
      [-3000, 500],
      [2 * 3_600_000, 300],
      [-26 * 3_600_000, 0],
    ]) {
      // setSystemTime steps the date without counting as time passed, while advanceTimersByTime
      // moves both. The answer therefore comes 1200 + 500 + 300 + 0 = 2000 ms after the question.
      jest.setSystemTime(Date.now() + step);
      jest.advanceTimersByTime(passing);
    }
    const answered = clock();
    expect([shown - NOW, answered - shown]).toEqual([3000, 2000]);
    const token = Buffer.from(timingToken('id', shown, answered), 'base64').toString();
    expect(token).toBe(`id$${NOW + 3000}#${NOW + 5000}`);
  });

  it("is anchored on the services' clock once an answer told it", () => {
    const NOW = 1_800_000_000_000;
    // The device runs two hours behind, so a clock anchored on its own time would miss NOW by far
    // more than the tolerance.
    jest.useFakeTimers({ now: NOW - 2 * 3_600_000 });
    noteServicesDate(new Date(NOW).toUTCString(), Date.now() - 10, Date.now() + 10);
    const clock = anchoredClock();
    // A UTC date string has whole seconds only, hence the allowance of one second.
    expect(Math.abs(clock() - NOW)).toBeLessThanOrEqual(1000);
  });
});

describe('the guide character mood', () => {
  // The run is counted back from the last reply: "ooox" has a run of 0, "xxooo" one of 3. "xxxooo"
  // meets both rules and gives Sad because the wrong count is tested first.
  it.each([
    ['', false, 'Spirit'],
    ['', true, 'Rushed'],
    ['x', false, ''],
    ['ooo', false, 'Smile'],
    ['ooox', false, ''],
    ['xxooo', false, 'Smile'],
    ['xoxooox', false, 'Sad'], // exactly three wrong outranks the run of right answers
    ['xxxooo', false, 'Sad'],
    ['xxxxooo', false, 'Smile'], // a fourth wrong answer ends Sad
    ['xxxx', false, ''],
    ['xxx', true, 'Rushed'],
  ])('%j with few time %s gives %j', (marks, fewTime, mood) => {
    expect(characterMood(replies(marks), fewTime)).toBe(mood);
  });

  it('counts a time-out reply as wrong', () => {
    expect(characterMood([{ result: false, user_ans: '9' }, ...replies('xx')], false)).toBe('Sad');
  });
});

describe('texts of the timer and the grade pill', () => {
  // Digits are cut, not rounded: 4999 ms shows 04.99, never 05.00, and a negative rest is clamped
  // to 0.
  it.each([
    [20000, '20', '00'],
    [999, '00', '99'],
    [4999, '04', '99'],
    [0, '00', '00'],
    [-5, '00', '00'],
  ])('%d ms shows %s.%s', (ms, seconds, hundredths) => {
    expect(timeDigits(ms)).toEqual({ seconds, hundredths });
  });

  it.each([
    ['en', 'Level 2'],
    ['ja', '2級'],
    ['fr', '2'],
  ])('in %s the grade 2 reads %s', (lang, text) => {
    expect(gradeText(lang, 2, lang === 'ja' ? '級' : 'Level')).toBe(text);
  });

  // toBe compares with Object.is, so an expected NaN does match NaN here.
  it.each([
    [1, 1],
    ['3', 3],
    [' 4 ', 4],
    ['9', 9],
    ['x', NaN],
    [undefined, NaN],
  ])('reads the reply field %j as %d', (value, number) => {
    expect(choiceNumber(value)).toBe(number);
  });
});

describe('one rule for event and sub-genre dates', () => {
  const now = 1_800_000_000;
  // Both bounds are inclusive: a start or end equal to now is still within, one second beyond is
  // not.
  it.each([
    [{}, true],
    [{ startDate: 0, endDate: 0 }, true],
    [{ startDate: now, endDate: now }, true],
    [{ startDate: now + 1 }, false],
    [{ endDate: now - 1 }, false],
    [{ startDate: now - 100, endDate: now + 100 }, true],
  ])('%j is within its dates: %s', (record, within) => {
    expect(withinDates(record, now)).toBe(within);
  });

  // Only full days count: 47 hours leave 1 day and 10 hours leave 0, whereas an end of 0 means no
  // end and gives null.
  it.each([
    [now + 10 * 3600, 0],
    [now + 47 * 3600, 1],
    [now + 10 * 86400, 10],
    [0, null],
  ])('an end at %d leaves %s days', (end, days) => {
    expect(daysLeft(end, now)).toBe(days);
  });
});
