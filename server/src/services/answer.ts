import type { AnswerResult, QuizQuestion } from '../../../src/data/catalogue.js';
import { randomInt, randomUUID } from 'node:crypto';
import type { Database } from '../db.js';
import type { Question } from '../content/load.js';
import { verifiedPlayer } from '../http/auth.js';
import { HttpError } from '../http/errors.js';
import {
  addItems,
  addPoints,
  changeStamina,
  ensurePlayer,
  getFlag,
  itemCount,
  pointsOf,
  reckonAndStore,
  setFlag,
  type PlayerRow,
} from '../game/players.js';
import {
  DIAMONDS,
  DIFFICULTIES,
  EXAM_QUESTIONS,
  PRACTICE_QUESTIONS,
  QUESTION_LIMIT_MS,
  QUIZ_GENRES,
  clampDuration,
  getCurrentLv,
  japanYear,
  passed,
  quizCost,
  score,
  scorePrefix,
  type Difficulty,
  type Lang,
} from '../game/rules.js';
import { examPoolKey, poolKey, subGenreRunning, type World } from '../game/world.js';
import { defineRoute } from './route.js';

const deviceId = { type: 'string', minLength: 1, maxLength: 128 } as const;
const difficulty = { type: 'string', enum: DIFFICULTIES } as const;

/** Refusal codes of the start check; the level screen reads them. */
export const START_ERRORS = { stamina: 1, tickets: 2 } as const;

function checkCost(db: Database, row: PlayerRow, exam: boolean, level: Difficulty): void {
  const cost = quizCost(exam, level);
  if (row.stamina < cost.stamina) {
    throw new HttpError(400, `Not enough stamina: ${cost.stamina} needed, ${row.stamina} left`, {
      errorCode: START_ERRORS.stamina,
      shortage: cost.stamina - row.stamina,
    });
  }
  if (cost.tickets > 0 && itemCount(db, row.sub, 'TICKET_TEST') < cost.tickets) {
    throw new HttpError(400, `Not enough test tickets: ${cost.tickets} needed`, { errorCode: START_ERRORS.tickets });
  }
}

export const startCheck = defineRoute<{ difficulty: Difficulty; exam: boolean; deviceId?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['difficulty', 'exam'],
      properties: { difficulty, exam: { type: 'boolean' }, deviceId },
    },
  },
  handler: ({ deps: { db, world }, request, body }) => {
    const player = verifiedPlayer(request);
    return db.transaction(() => {
      const now = Date.now();
      const row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      checkCost(db, row, body.exam, body.difficulty);
      return { stamina: row.stamina };
    })();
  },
});

interface StartBody {
  difficulty: Difficulty;
  genre: string;
  subgenre: string | null;
  lang: Lang;
  num: number;
  deviceId?: string;
  exam: boolean;
}

/** Which pool a quiz draws from; refuses a genre, sub-genre or event that cannot be played now. */
function poolFor(world: World, body: StartBody, now: number): { key: string; subgenre: string } {
  const genre = world.genres.get(body.genre);
  if (!genre || genre.disable) throw new HttpError(400, `genre ${body.genre} cannot be played`);
  const sub = body.subgenre ?? '';
  if (body.exam) {
    if (!QUIZ_GENRES.includes(genre.key)) throw new HttpError(400, 'Tests exist only for the genres g1 to g5');
    if (sub !== '') throw new HttpError(400, 'A test has no sub-genre: send subgenre ""');
    if (body.num !== EXAM_QUESTIONS) throw new HttpError(400, `A test has ${EXAM_QUESTIONS} questions`);
    return { key: examPoolKey(genre.key, body.difficulty), subgenre: '' };
  }
  if (body.num !== PRACTICE_QUESTIONS) throw new HttpError(400, `A practice quiz has ${PRACTICE_QUESTIONS} questions`);
  if (genre.sub.length === 0) {
    if (sub !== '') throw new HttpError(400, `genre ${genre.key} has no sub-genres`);
    return { key: poolKey(genre.key, '', body.difficulty), subgenre: '' };
  }
  const found = genre.sub.find((s) => s.key === sub);
  if (!found) throw new HttpError(400, `subgenre ${sub} is not a sub-genre of ${genre.key}`);
  if (!subGenreRunning(world, found, now)) {
    throw new HttpError(400, `${genre.key === 'event' ? 'event' : 'sub-genre'} ${sub} is not open now`);
  }
  return { key: poolKey(genre.key, sub, body.difficulty), subgenre: sub };
}

function examUnlocked(db: Database, sub: string, genre: string, level: Difficulty, year: number): boolean {
  const below = level === 'hard' ? 'normal' : level === 'normal' ? 'easy' : null;
  if (!below) return true;
  return !!db
    .prepare('SELECT 1 FROM exam_results WHERE sub = ? AND nendo = ? AND genre = ? AND difficulty = ? AND clear = 1')
    .get(sub, year, genre, below);
}

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

/** How many of a player's latest quizzes of a pool the picker keeps away from. */
export const RECENT_QUIZZES = 3;

/** Question ids of the player's latest quizzes of the pool, each with its age (0 = the last quiz). */
function recentlyAsked(db: Database, sub: string, pool: string): Map<string, number> {
  const rows = db
    .prepare(
      'SELECT questions FROM quiz_history WHERE sub = ? AND pool = ? ORDER BY played_at DESC, rowid DESC LIMIT ?',
    )
    .all(sub, pool, RECENT_QUIZZES) as { questions: string }[];
  const age = new Map<string, number>();
  rows.forEach((r, i) => {
    for (const id of JSON.parse(r.questions) as string[]) if (!age.has(id)) age.set(id, i);
  });
  return age;
}

/**
 * Picks n different questions: first those the player met in none of the latest quizzes of the pool,
 * then, when too few are left, those met longest ago.
 */
function pick(pool: readonly Question[], n: number, asked: Map<string, number>): Question[] {
  const unseen = shuffled(pool.filter((q) => !asked.has(q.id)));
  const seen = shuffled(pool.filter((q) => asked.has(q.id))).sort((a, b) => asked.get(b.id)! - asked.get(a.id)!);
  return [...unseen, ...seen].slice(0, Math.min(n, pool.length));
}

/** Keeps this quiz's questions as the player's latest of the pool, and only the latest few. */
function remember(db: Database, sub: string, pool: string, sessionId: string, asked: Question[], now: number): void {
  db.prepare('INSERT INTO quiz_history (sub, pool, session_id, questions, played_at) VALUES (?, ?, ?, ?, ?)').run(
    sub,
    pool,
    sessionId,
    JSON.stringify(asked.map((q) => q.id)),
    now,
  );
  db.prepare(
    `DELETE FROM quiz_history WHERE sub = ? AND pool = ? AND session_id NOT IN (
       SELECT session_id FROM quiz_history WHERE sub = ? AND pool = ? ORDER BY played_at DESC, rowid DESC LIMIT ?)`,
  ).run(sub, pool, sub, pool, RECENT_QUIZZES);
}

function questionRecord(q: Question, lang: Lang): QuizQuestion {
  const choice = (i: number) => q.choices[lang][i] ?? '';
  const [s1, s2] = q.sources;
  return {
    id: q.id,
    question: q.question[lang],
    author: q.author[lang],
    '1': choice(0),
    '2': choice(1),
    '3': choice(2),
    '4': choice(3),
    commentary: q.commentary[lang],
    title: { sakuhin_detail: q.work?.[lang] ?? '' },
    sourcetext1: s1?.text[lang] ?? '',
    sourceurl1: s1?.url ?? '',
    sourcetext2: s2?.text[lang] ?? '',
    sourceurl2: s2?.url ?? '',
  };
}

interface SessionQuestion {
  id: string;
  answer: number;
  choices: number;
}

/** Takes the cost and hands out the quiz's questions, all different, without their answers. */
export const start = defineRoute<StartBody>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['difficulty', 'genre', 'subgenre', 'lang', 'num', 'exam'],
      properties: {
        difficulty,
        genre: { type: 'string', minLength: 1, maxLength: 16 },
        subgenre: { anyOf: [{ type: 'string', maxLength: 40 }, { type: 'null' }] },
        lang: { type: 'string', enum: ['ja', 'en'] },
        num: { type: 'integer', minimum: 1, maximum: 50 },
        deviceId,
        exam: { type: 'boolean' },
      },
    },
  },
  handler: ({ deps: { db, world }, request, body }) => {
    const player = verifiedPlayer(request);
    return db.transaction(() => {
      const now = Date.now();
      const { key, subgenre } = poolFor(world, body, now);
      const pool = world.pools.get(key) ?? [];
      if (pool.length === 0) throw new HttpError(400, 'There are no questions for this choice yet');
      let row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      if (body.exam && !examUnlocked(db, row.sub, body.genre, body.difficulty, japanYear(now))) {
        throw new HttpError(400, 'This test level opens after passing the level below it this year', {
          errorCode: 3,
        });
      }
      checkCost(db, row, body.exam, body.difficulty);
      const cost = quizCost(body.exam, body.difficulty);
      row = changeStamina(db, row, row.stamina - cost.stamina, now);
      if (cost.tickets > 0) addItems(db, row.sub, 'TICKET_TEST', -cost.tickets);
      const chosen = pick(pool, body.num, recentlyAsked(db, row.sub, key));
      const id = randomUUID();
      const stored: SessionQuestion[] = chosen.map((q) => ({
        id: q.id,
        answer: q.answer,
        choices: q.choices.en.length,
      }));
      db.prepare(
        `INSERT INTO quiz_sessions (id, sub, genre, subgenre, difficulty, lang, exam, questions, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        row.sub,
        body.genre,
        subgenre,
        body.difficulty,
        body.lang,
        body.exam ? 1 : 0,
        JSON.stringify(stored),
        now,
      );
      remember(db, row.sub, key, id, chosen, now);
      return { data: { stamina: row.stamina, id, answers: chosen.map((q) => questionRecord(q, body.lang)) } };
    })();
  },
});

interface SessionRow {
  id: string;
  sub: string;
  genre: string;
  subgenre: string;
  difficulty: Difficulty;
  exam: number;
  questions: string;
  created_at: number;
  result: string | null;
}

function ownSession(db: Database, id: string, sub: string): SessionRow {
  const row = db.prepare('SELECT * FROM quiz_sessions WHERE id = ? AND sub = ?').get(id, sub) as SessionRow | undefined;
  // Someone else's quiz looks the same as none at all.
  if (!row) throw new HttpError(404, 'No such quiz for this player');
  return row;
}

const TOKEN = /^[A-Za-z0-9+/]+={0,2}$/;
const DECODED = /^([0-9a-f-]{36})\$(\d{1,15})#(\d{1,15})$/;

/** The timing token: Base64 of "<quiz id>$<shown ms>#<answered ms>". */
export function decodeTimingToken(t: string): { id: string; shown: number; answered: number } {
  if (!TOKEN.test(t) || t.length % 4 !== 0) throw new HttpError(400, 't must be standard Base64');
  const m = DECODED.exec(Buffer.from(t, 'base64').toString('utf8'));
  if (!m) throw new HttpError(400, 't must encode "<quiz id>$<shown ms>#<answered ms>"');
  return { id: m[1]!, shown: Number(m[2]), answered: Number(m[3]) };
}

interface AnswerState {
  sub: string;
  questions: string;
  created_at: number;
  result: string | null;
  answered: number;
  last_at: number | null;
}

/**
 * The least time an answer may claim: what has passed on the server's clock since the previous
 * answer (or the start), less the allowance for the change between questions. A made-up token
 * can thus not claim a quick answer that was not quick.
 */
export function leastDuration(sinceMs: number, now: number, allowanceMs: number): number {
  return Math.min(QUESTION_LIMIT_MS, Math.max(0, now - sinceMs - allowanceMs));
}

/** Judges one answer, strictly in question order and once per question. */
export const add = defineRoute<{ seq: number; user_ans: string; t: string; deviceId?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['seq', 'user_ans', 't'],
      properties: {
        seq: { type: 'integer', minimum: 0, maximum: 49 },
        user_ans: { type: 'string', enum: ['1', '2', '3', '4', '9'] },
        t: { type: 'string', minLength: 4, maxLength: 256 },
        deviceId,
      },
    },
  },
  handler: ({ deps: { db, settings }, request, body }) => {
    const player = verifiedPlayer(request);
    const token = decodeTimingToken(body.t);
    if (token.answered < token.shown) throw new HttpError(400, 't says the question was answered before it was shown');
    return db.transaction(() => {
      const now = Date.now();
      // The session, its answers so far and the time of the last one, in one read.
      const session = db
        .prepare(
          `SELECT s.sub, s.questions, s.created_at, s.result,
             (SELECT count(*) FROM quiz_answers a WHERE a.session_id = s.id) AS answered,
             (SELECT max(received_at) FROM quiz_answers a WHERE a.session_id = s.id) AS last_at
           FROM quiz_sessions s WHERE s.id = ? AND s.sub = ?`,
        )
        .get(token.id, player.sub) as AnswerState | undefined;
      // Someone else's quiz looks the same as none at all.
      if (!session) throw new HttpError(404, 'No such quiz for this player');
      if (session.result !== null) throw new HttpError(409, 'This quiz has ended');
      if (now - session.created_at > settings.quizTtlMinutes * 60_000) {
        throw new HttpError(410, `This quiz has expired: answers are taken for ${settings.quizTtlMinutes} minutes`);
      }
      const questions = JSON.parse(session.questions) as SessionQuestion[];
      const q = questions[body.seq];
      if (!q) throw new HttpError(400, `seq must be below ${questions.length}`);
      if (body.seq !== session.answered) {
        throw new HttpError(409, `Answers go in order: the next is seq ${session.answered}`, {
          expectedSeq: session.answered,
        });
      }
      const timeout = body.user_ans === '9';
      if (!timeout && Number(body.user_ans) > q.choices) {
        throw new HttpError(400, `user_ans ${body.user_ans} is not a choice of this question`);
      }
      const correct = !timeout && Number(body.user_ans) === q.answer;
      const least = leastDuration(session.last_at ?? session.created_at, now, settings.answerAllowanceMs);
      const duration = timeout ? QUESTION_LIMIT_MS : Math.max(least, clampDuration(token.answered - token.shown));
      db.prepare(
        'INSERT INTO quiz_answers (session_id, seq, user_ans, correct, duration_ms, received_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(token.id, body.seq, body.user_ans, correct ? 1 : 0, duration, now);
      const judged: AnswerResult = { result: correct, ans: String(q.answer), user_ans: body.user_ans };
      return judged;
    })();
  },
});

function earnTitles(
  db: Database,
  world: World,
  row: PlayerRow,
  session: SessionRow,
  perfect: boolean,
  now: number,
): string[] {
  const have = new Set(
    (db.prepare('SELECT title_key FROM player_titles WHERE sub = ?').all(row.sub) as { title_key: string }[]).map(
      (r) => r.title_key,
    ),
  );
  const examCount = () =>
    (db.prepare('SELECT count(*) AS n FROM exam_results WHERE sub = ?').get(row.sub) as { n: number }).n;
  const examPassed = (d: string) =>
    !!db.prepare('SELECT 1 FROM exam_results WHERE sub = ? AND difficulty = ? AND clear = 1').get(row.sub, d);
  const earned: string[] = [];
  for (const title of world.content.titles) {
    if (have.has(title.key)) continue;
    const r = title.rule;
    const met =
      (r.type === 'practiceCount' && row.qa_num >= r.count) ||
      (r.type === 'examCount' && examCount() >= r.count) ||
      (r.type === 'examPass' && examPassed(r.difficulty)) ||
      (r.type === 'perfect' && perfect && session.exam === 0) ||
      (r.type === 'genrePoints' && pointsOf(db, row.sub, r.genre) >= r.points) ||
      (r.type === 'level' && row.user_level >= r.level) ||
      (r.type === 'eventPlay' && session.genre === 'event' && session.subgenre === r.event);
    if (met) {
      db.prepare('INSERT INTO player_titles (sub, title_key, earned_at) VALUES (?, ?, ?)').run(row.sub, title.key, now);
      earned.push(title.key);
    }
  }
  return earned;
}

/** Scores the quiz and applies it to the player once; a second call answers the stored result. */
export const end = defineRoute<{ id: string; deviceId?: string }>({
  schema: {
    body: {
      type: 'object',
      additionalProperties: false,
      required: ['id'],
      properties: { id: { type: 'string', minLength: 1, maxLength: 64 }, deviceId },
    },
  },
  handler: ({ deps: { db, world }, request, body }) => {
    const player = verifiedPlayer(request);
    return db.transaction(() => {
      const session = ownSession(db, body.id, player.sub);
      if (session.result !== null) return { result: JSON.parse(session.result) as unknown };
      const now = Date.now();
      let row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      const exam = session.exam === 1;
      const level = session.difficulty;
      const questions = (JSON.parse(session.questions) as SessionQuestion[]).length;
      const answers = (
        db
          .prepare('SELECT correct, duration_ms FROM quiz_answers WHERE session_id = ? ORDER BY seq')
          .all(session.id) as {
          correct: number;
          duration_ms: number;
        }[]
      ).map((a) => ({ correct: a.correct === 1, durationMs: a.duration_ms }));
      const s = score(level, questions, answers);
      const isClear = passed(exam, s.okCount, questions);
      const nendo = japanYear(now);
      let diamondFree = 0;

      // Experience and ranking points.
      const totalPoint = row.total_point + s.allPoint;
      const levelInfo = getCurrentLv(totalPoint);
      const newLevel = Math.max(row.user_level, levelInfo.lv);
      const levelUp = newLevel > row.user_level;
      diamondFree += (newLevel - row.user_level) * DIAMONDS.perLevel;
      addPoints(db, row.sub, 'total', s.allPoint, now);
      if (QUIZ_GENRES.includes(session.genre)) addPoints(db, row.sub, session.genre, s.allPoint, now);
      if (session.genre === 'event') addPoints(db, row.sub, `event${session.subgenre}`, s.allPoint, now);
      else if (!exam && session.subgenre) addPoints(db, row.sub, session.subgenre, s.allPoint, now);

      let point: number;
      let highScore: number;
      let newRecord: boolean;
      if (exam) {
        point = s.okCount;
        const best = db
          .prepare(
            `SELECT max(point) AS best, max(clear) AS cleared FROM exam_results
             WHERE sub = ? AND nendo = ? AND genre = ? AND difficulty = ?`,
          )
          .get(row.sub, nendo, session.genre, level) as { best: number | null; cleared: number | null };
        newRecord = best.best === null || point > best.best;
        highScore = Math.max(point, best.best ?? 0);
        if (isClear && !best.cleared) diamondFree += DIAMONDS.firstExamPass;
        db.prepare(
          `INSERT INTO exam_results (sub, session_id, nendo, genre, difficulty, point, clear, entry_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(row.sub, session.id, nendo, session.genre, level, point, isClear ? 1 : 0, now);
      } else {
        const prefix = scorePrefix(session.genre, session.subgenre || null);
        const bestKey = `${prefix}_${level}Point`;
        const clearKey = `${prefix}_${level}Clear`;
        const before = Number(getFlag(db, row.sub, bestKey) ?? 0);
        point = s.allPoint;
        newRecord = s.allPoint > before;
        highScore = Math.max(before, s.allPoint);
        setFlag(db, row.sub, bestKey, highScore);
        if (isClear && getFlag(db, row.sub, clearKey) !== true) {
          setFlag(db, row.sub, clearKey, true);
          diamondFree += DIAMONDS.firstPracticeClear;
        }
        setFlag(
          db,
          row.sub,
          session.genre === 'event' ? `event${session.subgenre}Play` : `${session.subgenre || 'empty'}Play`,
          true,
        );
      }

      db.prepare(
        `UPDATE players SET total_point = ?, user_level = ?, diamond_free = diamond_free + ?,
           qa_num = qa_num + ?, qa_clear_num = qa_clear_num + ?, qa_timer = qa_timer + ?,
           item_num = item_num + ?, item_right_num = item_right_num + ?
         WHERE sub = ?`,
      ).run(
        totalPoint,
        newLevel,
        diamondFree,
        exam ? 0 : 1,
        !exam && isClear ? 1 : 0,
        exam ? 0 : s.timer,
        exam ? 0 : s.questions,
        exam ? 0 : s.okCount,
        row.sub,
      );
      row = db.prepare('SELECT * FROM players WHERE sub = ?').get(row.sub) as PlayerRow;
      const titles = earnTitles(db, world, row, session, s.questions > 0 && s.okCount === s.questions, now);

      const result = {
        okCount: s.okCount,
        questions: s.questions,
        timer: s.timer,
        isClear,
        rightPoint: s.rightPoint,
        timerPoint: s.timerPoint,
        perfectPoint: s.perfectPoint,
        allPoint: s.allPoint,
        levelInfo,
        levelUp,
        titles,
        diamondFree,
        newRecord,
        point,
        highScore,
        nendo,
      };
      db.prepare('UPDATE quiz_sessions SET result = ? WHERE id = ?').run(JSON.stringify(result), session.id);
      return { result };
    })();
  },
});
