import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseNoticeContent } from '../../src/home/noticeMarkup.js';
import { loadContent, type Question, type SubGenre } from '../src/content/load.js';
import { DIFFICULTIES, EXAM_QUESTIONS, PRACTICE_QUESTIONS, QUIZ_GENRES } from '../src/game/rules.js';
import { lastScheduleTurn, subGenreRunning, subGenreWindow, type World } from '../src/game/world.js';
import { DEFAULT_CONTENT_DIR } from '../src/settings.js';

// Checks over the shipped question bank: what a player can open has enough questions, no fact is asked
// twice, and every question can be checked by the player in either language.

const content = loadContent(DEFAULT_CONTENT_DIR);
const DAY_MS = 86_400_000;

/** Every practice pool holds enough questions for three plays without a repeat (ten a quiz). */
const PRACTICE_DEPTH = 3 * PRACTICE_QUESTIONS;
const EXAM_DEPTH = 3 * EXAM_QUESTIONS;

interface Pool {
  key: string;
  genre: string;
  sub: SubGenre | null;
}

/** Every practice pool a player may ever open: enabled, and not over before the services started. */
function openablePools(): Pool[] {
  const out: Pool[] = [];
  for (const g of content.genres) {
    if (g.disable) continue;
    if (g.sub.length === 0) out.push({ key: g.key, genre: g.key, sub: null });
    for (const s of g.sub) {
      if (s.disable) continue;
      if (s.endDays !== null && s.endDays < 0 && s.everyDays === null) continue;
      out.push({ key: s.key, genre: g.key, sub: s });
    }
  }
  return out;
}

const inPool = (p: Pool, level: string) => (q: Question) =>
  q.genre === p.genre && q.subGenre === (p.sub?.key ?? '') && q.level === level;

test('every pool a player can open, and every test genre, holds three quizzes without a repeat', () => {
  const short: string[] = [];
  for (const p of openablePools()) {
    for (const level of DIFFICULTIES) {
      const need = PRACTICE_DEPTH;
      const have = content.questions.filter(inPool(p, level)).length;
      if (have < need) short.push(`${p.key} ${level}: ${have} of ${need}`);
    }
  }
  for (const genre of QUIZ_GENRES) {
    for (const level of DIFFICULTIES) {
      const need = EXAM_DEPTH;
      const have = content.questions.filter((q) => q.genre === genre && q.level === level).length;
      if (have < need) short.push(`exam ${genre} ${level}: ${have} of ${need}`);
    }
  }
  assert.deepEqual(short, []);
});

test('an event with questions is open at every hour of the first two years', () => {
  const world = { createdAt: 0 } as World;
  const events = content.genres.find((g) => g.key === 'event')!.sub;
  const withQuestions = events.filter((s) => content.questions.some((q) => q.subGenre === s.key));
  const gaps: number[] = [];
  for (let hour = 0; hour < 2 * 365 * 24; hour++) {
    const now = hour * 3_600_000;
    if (!withQuestions.some((s) => subGenreRunning(world, s, now))) gaps.push(hour / 24);
  }
  assert.deepEqual(gaps.slice(0, 5), [], `no event runs on day ${gaps[0]}`);
  // A repeating event keeps its length and its period.
  for (const s of events.filter((e) => e.everyDays !== null)) {
    const days = (s.endDays! - s.startDays!) * DAY_MS;
    const later = s.startDays! * DAY_MS + 3 * s.everyDays! * DAY_MS;
    assert.ok(subGenreRunning(world, s, later) && subGenreRunning(world, s, later + days), s.key);
    assert.ok(!subGenreRunning(world, s, later + days + 1000), s.key);
    // Once a window is over, the genre list shows the next one and announces the change.
    const after = s.endDays! * DAY_MS + 1000;
    assert.equal(subGenreWindow(world, s, after).startDays, s.startDays! + s.everyDays!, s.key);
    assert.ok(lastScheduleTurn({ ...world, content } as World, after) >= Math.floor(s.endDays! * 86_400), s.key);
  }
});

/** Words of a question, without the little ones, to tell two wordings of one question apart from two questions. */
function words(text: string): Set<string> {
  const little = new Set(
    'the an of in to is was are be it which what who does his her and for with from by on at as its this that or first one'.split(
      ' ',
    ),
  );
  return new Set(
    text
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter((w) => w.length > 2 && !little.has(w)),
  );
}
function bigrams(text: string): Set<string> {
  const t = text.replace(/[\s、。？！「」『』“”（）・,.?!]/g, '');
  const out = new Set<string>();
  for (let i = 0; i < t.length - 1; i++) out.add(t.slice(i, i + 2));
  return out;
}
function overlap(a: Set<string>, b: Set<string>): number {
  let both = 0;
  for (const x of a) if (b.has(x)) both++;
  return both / Math.max(1, Math.min(a.size, b.size));
}
const rightChoice = (q: Question) => q.choices.en[q.answer - 1]!.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Two questions ask one fact when they share the right answer and most of their wording. */
export function sameFact(a: Question, b: Question): boolean {
  if (rightChoice(a) !== rightChoice(b)) return false;
  return (
    overlap(words(a.question.en), words(b.question.en)) >= 0.4 ||
    overlap(bigrams(a.question.ja), bigrams(b.question.ja)) >= 0.5
  );
}

const KANJI = /[\u3400-\u9FFF々〆ヶ]/;

/** Runs of kana and kanji of a Japanese text; a middle dot, a bracket or a Latin letter ends one. */
function japaneseRuns(text: string): string[] {
  return text.normalize('NFKC').match(/[\u3400-\u9FFF々〆ヶ\u3041-\u309F\u30A1-\u30FAー]+/g) ?? [];
}

/**
 * Pieces of the right choice that the Japanese question holds and not every choice shares: a run of
 * three kana or kanji or more, or two kanji (a surname or a place, as 竈門 or 三鷹).
 */
export function japaneseClues(q: Question): string[] {
  const asked = q.question.ja.normalize('NFKC');
  const choices = q.choices.ja.map((c) => c.normalize('NFKC'));
  const found = new Set<string>();
  for (const run of japaneseRuns(q.choices.ja[q.answer - 1]!)) {
    for (let i = 0; i < run.length; i++) {
      for (let j = i + 2; j <= run.length; j++) {
        const piece = run.slice(i, j);
        const name = piece.length === 2 && [...piece].every((c) => KANJI.test(c));
        if ((piece.length >= 3 || name) && asked.includes(piece) && !choices.every((c) => c.includes(piece))) {
          found.add(piece);
        }
      }
    }
  }
  // The longest pieces say it all.
  return [...found].filter((p) => ![...found].some((o) => o !== p && o.includes(p)));
}

/** A stem of five letters or more (four of two long words) that an English question word and a word of the right choice share. */
function sharedStem(asked: string, right: string): string | null {
  if (asked === right) return asked;
  const [short, long] = asked.length <= right.length ? [asked, right] : [right, asked];
  if (short.length >= 5 && (long.startsWith(short) || long.endsWith(short))) return short;
  let k = 0;
  while (k < short.length && asked[k] === right[k]) k++;
  // Long words may part sooner (Destroyer, Destoroyah).
  return k >= 5 || (k === 4 && short.length >= 8) ? asked.slice(0, k) : null;
}

test('no fact is asked twice, and no question names its own answer', () => {
  const twice: string[] = [];
  const qs = content.questions;
  for (let i = 0; i < qs.length; i++) {
    for (let j = i + 1; j < qs.length; j++) if (sameFact(qs[i]!, qs[j]!)) twice.push(`${qs[i]!.id} ${qs[j]!.id}`);
  }
  assert.deepEqual(twice, []);
  const named: string[] = [];
  for (const q of qs) {
    for (const lang of ['en', 'ja'] as const) {
      const right = q.choices[lang][q.answer - 1]!;
      // An answer of a few letters (a number, a letter) may well stand in the question.
      if (right.length >= 4 && q.question[lang].includes(right)) named.push(`${q.id} ${lang}: "${right}"`);
    }
    // A word, or the stem of one (Godzilla, Mechagodzilla), that only the right choice shares with the
    // question points at it.
    const asked = words(q.question.en);
    const others = q.choices.en.filter((_, i) => i !== q.answer - 1).map(words);
    for (const w of words(q.choices.en[q.answer - 1]!)) {
      for (const a of asked) {
        const stem = sharedStem(a, w);
        if (stem && !others.some((o) => [...o].some((x) => x.includes(stem))))
          named.push(`${q.id} en: "${a}" ~ "${w}"`);
      }
    }
    for (const piece of japaneseClues(q)) named.push(`${q.id} ja: "${piece}"`);
  }
  assert.deepEqual(named, []);
});

test('the Japanese give-away check finds what it is meant to, and lets shared wording be', () => {
  const base = content.questions[0]!;
  const ask = (question: string, choices: string[], answer = 1) =>
    japaneseClues({
      ...base,
      answer,
      question: { ...base.question, ja: question },
      choices: { ...base.choices, ja: choices },
    });
  const cases: [string, string[], number, string[]][] = [
    // A katakana run of the right choice in a name the question gives.
    ['緑谷出久がオールマイトから受け継ぐ力は？', ['ワン・フォー・オール', '半冷半燃', '爆破'], 1, ['オール']],
    // A surname that only the right choice carries.
    ['鬼にされた竈門炭治郎の妹は？', ['栗花落カナヲ', '竈門禰豆子', '胡蝶しのぶ'], 2, ['竈門']],
    // The word asked about, written in the question.
    ['平たく丸いうちわは何と呼ばれる？', ['扇子', 'うちわ', '風呂敷'], 2, ['うちわ']],
    // What every choice shares gives nothing away.
    ['東京都のどの市にある？', ['小金井市', '八王子市', '三鷹市'], 3, []],
    ['「ゴジラ」シリーズの怪獣は？', ['ゴジラジュニア', 'ゴジラザウルス', 'ミニラゴジラ'], 1, []],
    // One kanji, or two kana, are too little to point at anything.
    ['夏の夜の花は？', ['夜顔', '朝顔', '昼顔'], 1, []],
  ];
  for (const [question, choices, answer, want] of cases)
    assert.deepEqual(ask(question, choices, answer), want, question);
});

test('every sample notice shows its link markup as links', () => {
  const raw = content.notices.flatMap((n) =>
    (['en', 'ja'] as const).flatMap((lang) =>
      parseNoticeContent(n.content[lang])
        .filter((piece) => piece.kind === 'text' && /\[\/?link\]/.test(piece.text))
        .map(() => `notice ${n.id} ${lang}`),
    ),
  );
  assert.deepEqual(raw, []);
});

/** Sentences of a Japanese text; a full stop inside brackets (a title such as 「君の名は。」) ends none. */
function japaneseSentences(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let current = '';
  for (const ch of text.trim()) {
    current += ch;
    if ('「『（('.includes(ch)) depth++;
    else if ('」』）)'.includes(ch)) depth = Math.max(0, depth - 1);
    else if (ch === '。' && depth === 0) {
      out.push(current);
      current = '';
    }
  }
  if (current.trim()) out.push(current);
  return out;
}

test('the Japanese explanations speak in one voice, the polite です/ます form', () => {
  const polite = /(です|ます|でした|ました|ません|でしょう)(（[^）]*）)?。?$/;
  const plain = content.questions.flatMap((q) =>
    japaneseSentences(q.commentary.ja)
      .filter((sentence) => !polite.test(sentence.trim()))
      .map((sentence) => `${q.id}: ${sentence}`),
  );
  assert.deepEqual(plain, []);
});

const WIKI = /^https:\/\/(en|ja)\.wikipedia\.org\/wiki\/(.+)$/;

test('every question has its explanation and a source page in each language, labelled one way', () => {
  const faults: string[] = [];
  for (const q of content.questions) {
    if (!q.commentary.en.trim() || !q.commentary.ja.trim()) faults.push(`${q.id}: explanation missing`);
    let english = false;
    let japanese = false;
    for (const s of q.sources) {
      const m = WIKI.exec(s.url ?? '');
      if (m) {
        const title = decodeURIComponent(m[2]!).replace(/_/g, ' ');
        const want =
          m[1] === 'en'
            ? { en: `Wikipedia: ${title}`, ja: `ウィキペディア（英語版）「${title}」` }
            : { en: `Japanese Wikipedia: ${title}`, ja: `ウィキペディア「${title}」` };
        if (s.text.en !== want.en || s.text.ja !== want.ja) faults.push(`${q.id}: label "${s.text.en}"`);
        if (m[1] === 'en') english = true;
        else japanese = true;
      } else if (s.url && new URL(s.url).hostname.endsWith('.jp')) {
        japanese = true;
      }
    }
    if (!english) faults.push(`${q.id}: no English page`);
    if (!japanese) faults.push(`${q.id}: no Japanese page`);
  }
  assert.deepEqual(faults, []);
});

test("the right choice's slot is spread evenly over each pool", () => {
  const uneven: string[] = [];
  const pools = new Map<string, Question[]>();
  for (const q of content.questions) {
    const key = `${q.genre}|${q.subGenre}|${q.level}`;
    pools.set(key, [...(pools.get(key) ?? []), q]);
  }
  for (const [key, qs] of pools) {
    const counts = [1, 2, 3, 4].map((slot) => qs.filter((q) => q.answer === slot).length);
    // Slots a question does not have are left out; three- and two-choice questions fill the lower slots.
    const fourChoice = qs.filter((q) => q.choices.en.length === 4).length;
    const spread = Math.max(...counts.slice(0, 3)) - Math.min(...counts.slice(0, 3));
    if (spread > 2 + Math.floor(qs.length / 30) || counts[3]! > Math.ceil(fourChoice / 2)) {
      uneven.push(`${key}: ${counts.join('/')}`);
    }
  }
  assert.deepEqual(uneven, []);
});
