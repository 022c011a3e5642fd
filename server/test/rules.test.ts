/*
 * Tests the game's arithmetic and the content loader directly, with no server running. The rule
 * functions are given times and answers as arguments, so tables of cases can check them without
 * waiting for a clock. The loader is tried on temporary folders whose only question has one thing
 * wrong with it, and then on the shipped content.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ContentError, loadContent } from '../src/content/load.js';
import { japanDay, japanYear, passed, reckonStamina, score } from '../src/game/rules.js';
import { DEFAULT_CONTENT_DIR } from '../src/settings.js';
import { fixtureContentDir, fixtureQuestions, tempDir } from './helpers.js';

/**
 * The time one point of stamina takes to recover, in milliseconds: three minutes.
 */
const M = 180_000;

test('stamina recovers one point per 180000 ms up to the maximum, and rests there', () => {
  const T = 1_700_000_000_000;
  // The four numbers are stamina, the time it was reckoned at, the maximum and now. From 40, a
  // wait of 3 * M + 5000 = 545000 ms gives three points and moves the clock on by 540000, so the
  // odd 5000 ms count towards the next point. From 98, five steps give only two points, and the
  // clock jumps to now because nothing is carried over at the maximum.
  const cases: [string, [number, number, number, number], { stamina: number; at: number }][] = [
    ['less than a step', [40, T, 100, T + M - 1], { stamina: 40, at: T }],
    ['three steps keep the remainder', [40, T, 100, T + 3 * M + 5000], { stamina: 43, at: T + 3 * M }],
    ['reaching the maximum restarts the clock', [98, T, 100, T + 5 * M], { stamina: 100, at: T + 5 * M }],
    ['full stays full, clock at now', [100, T, 100, T + 10 * M], { stamina: 100, at: T + 10 * M }],
    ['above the maximum after items', [250, T, 100, T + M], { stamina: 250, at: T + M }],
    ['a clock that went back adds nothing', [10, T, 100, T - 5 * M], { stamina: 10, at: T - 5 * M }],
  ];
  for (const [label, [s, at, max, now], want] of cases) assert.deepEqual(reckonStamina(s, at, max, now), want, label);
});

test('quiz points, times and pass marks', () => {
  const right = (ms: number) => ({ correct: true, durationMs: ms });
  const wrong = { correct: false, durationMs: 5000 };
  // Seven easy answers at 4.5 s earn 10 points each and 15 for time, which is 20 less 4.5 with the
  // fraction dropped: 70 + 105 = 175. The total time is 7 * 4.5 + 3 * 5 = 46.5 s, rounded to 47.
  // Ten hard answers held to 20 s get nothing for time, but 300 points and half as much again for
  // a perfect quiz make 450.
  const cases: [string, Parameters<typeof score>, Partial<ReturnType<typeof score>>][] = [
    [
      'easy, 7 right of 10',
      ['easy', 10, [...Array(7).fill(right(4500)), ...Array(3).fill(wrong)]],
      { okCount: 7, rightPoint: 70, timerPoint: 7 * 15, perfectPoint: 0, allPoint: 175, timer: 47 },
    ],
    [
      'hard, perfect, durations clamped to 20 s',
      ['hard', 10, Array(10).fill(right(999_999))],
      { okCount: 10, rightPoint: 300, timerPoint: 0, perfectPoint: 150, allPoint: 450, timer: 200 },
    ],
    ['retired after two answers', ['normal', 10, [right(0), wrong]], { okCount: 1, rightPoint: 20, timerPoint: 40 }],
    ['negative duration counts as 0', ['easy', 10, [right(-300)]], { timerPoint: 20, timer: 0 }],
  ];
  for (const [label, args, want] of cases) {
    const got = score(...args);
    // Only the fields a case names are compared, so a case can leave out what it does not test.
    for (const [k, v] of Object.entries(want)) assert.equal(got[k as keyof typeof got], v, `${label}: ${k}`);
  }
  // Whether it is a test, the right answers, the number of questions, and whether that passes. The
  // cases sit on both sides of the mark: 7 of 10 in practice, 16 of 20 in a test. A quiz with no
  // questions does not pass.
  const marks: [boolean, number, number, boolean][] = [
    [false, 7, 10, true],
    [false, 6, 10, false],
    [true, 16, 20, true],
    [true, 15, 20, false],
    [true, 20, 20, true],
    [false, 0, 0, false],
  ];
  for (const [exam, ok, n, want] of marks) assert.equal(passed(exam, ok, n), want, `${exam} ${ok}/${n}`);
});

test('the exam year and the bonus day turn at midnight in Japan', () => {
  const utc = (s: string) => Date.parse(s);
  // Japan is nine hours ahead of UTC, so 14:59:59Z is 23:59:59 there and the next day begins one
  // second later. On 31 December that is also the next year.
  assert.equal(japanYear(utc('2024-12-31T14:59:59Z')), 2024);
  assert.equal(japanYear(utc('2024-12-31T15:00:00Z')), 2025);
  assert.equal(japanDay(utc('2025-03-01T14:59:59Z')), '2025-03-01');
  assert.equal(japanDay(utc('2025-03-01T15:00:00Z')), '2025-03-02');
});

test('the content loader refuses a bad record, naming the file and the id', async () => {
  const tmp = await tempDir();
  try {
    const base = fixtureContentDir();
    const good = fixtureQuestions(path.join(base, 'genres.json'))[0] as Record<string, unknown>;
    // Each record is a good question with one field changed, so the expected message can be traced
    // to that change. The good one has two choices, which puts answer 4 out of range.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      ['answer past the choices', { ...good, answer: 4 }, /answer: must be a number from 1 to 2/],
      ['unknown sub-genre', { ...good, subGenre: 'gsub9_0001' }, /subGenre "gsub9_0001"/],
      ['unknown level', { ...good, level: 'expert' }, /level must be/],
      ['choices differ by language', { ...good, choices: { en: ['a', 'b'], ja: ['a', 'b', 'c'] } }, /differ in number/],
      ['three sources', { ...good, sources: Array(3).fill({ text: good.commentary, url: null }) }, /more than two/],
      ['missing Japanese', { ...good, question: { en: 'Q?' } }, /question\.ja: must be a string/],
      ['extra field', { ...good, hint: 'x' }, /unknown field "hint"/],
    ];
    for (const [label, record, message] of cases) {
      // Each case gets a folder of its own, named after its label: "unknown sub-genre" becomes
      // unknown-sub-genre.
      const dir = path.join(tmp.dir, label.replace(/\W+/g, '-'));
      mkdirSync(path.join(dir, 'questions'), { recursive: true });
      for (const f of readdirSync(base)) if (f.endsWith('.json')) cpSync(path.join(base, f), path.join(dir, f));
      writeFileSync(path.join(dir, 'questions', 'bad.json'), JSON.stringify([record]));
      // The error must be the loader's own type and name the file, the question and the fault. Any
      // other error fails the case, so a folder broken in some other way cannot pass by accident.
      assert.throws(
        () => loadContent(dir),
        (e: Error) =>
          e instanceof ContentError &&
          e.message.includes('bad.json') &&
          e.message.includes(`id ${good.id}`) &&
          message.test(e.message),
        label,
      );
    }
  } finally {
    await tmp.remove();
  }
});

test('the shipped content loads: every catalogue and question file passes the checks', () => {
  // Loading throws on a bad record, so reaching the counts below already means the files passed.
  const content = loadContent(DEFAULT_CONTENT_DIR);
  assert.equal(content.genres.length, 6);
  assert.ok(content.players.length >= 150);
  assert.equal(content.loginBonuses.length, 2);
});
