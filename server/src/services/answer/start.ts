// The start check and the start of a quiz: the cost, the pool, the questions handed out.
import type { QuizQuestion } from '../../../../src/data/catalogue.js';
import { randomUUID } from 'node:crypto';
import type { Database } from '../../db.js';
import { verifiedPlayer } from '../../http/auth.js';
import { HttpError } from '../../http/errors.js';
import {
  addItems,
  changeStamina,
  ensurePlayer,
  itemCount,
  reckonAndStore,
  type PlayerRow,
} from '../../game/players.js';
import {
  EXAM_QUESTIONS,
  PRACTICE_QUESTIONS,
  QUIZ_GENRES,
  japanYear,
  quizCost,
  type Difficulty,
  type Lang,
} from '../../game/rules.js';
import { examPoolKey, poolKey, subGenreRunning, type World } from '../../game/world.js';
import type { Question } from '../../content/load.js';
import { defineRoute } from '../route.js';
import { pick, recentlyAsked, remember } from './picker.js';
import { deviceId, difficulty, type SessionQuestion } from './session.js';
import { inSharedCommit } from '../../sharedCommits.js';

/** Refusal codes of the start check; the level screen reads them. */
export const START_ERRORS = { stamina: 1, tickets: 2 } as const;

/**
 * Only checks and takes nothing, so the start check and the start itself refuse on the same terms.
 * Stamina is tested first: a player short of both stamina and tickets gets the stamina code. With
 * a cost of 10 and 7 left, the shortage is 3.
 */
function checkCost(db: Database, row: PlayerRow, exam: boolean, level: Difficulty): void {
  const cost = quizCost(exam, level);
  if (row.stamina < cost.stamina) {
    throw new HttpError(400, `Not enough stamina: ${cost.stamina} needed, ${row.stamina} left`, {
      errorCode: START_ERRORS.stamina,
      shortage: cost.stamina - row.stamina,
    });
  }
  // The tickets are counted only when the quiz costs some.
  if (cost.tickets > 0 && itemCount(db, row.sub, 'TICKET_TEST') < cost.tickets) {
    throw new HttpError(400, `Not enough test tickets: ${cost.tickets} needed`, { errorCode: START_ERRORS.tickets });
  }
}

/**
 * Tells whether the player could pay for a quiz right now. Nothing is reserved, so start makes the
 * same check again before it takes the cost.
 */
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
    return inSharedCommit(db, () => {
      const now = Date.now();
      const row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      checkCost(db, row, body.exam, body.difficulty);
      return { stamina: row.stamina };
    });
  },
});

/**
 * num has to match the fixed length for a test or a practice quiz; the schema's range of 1 to 50
 * is only an outer bound.
 */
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
  // null and an empty string both mean no sub-genre from here on.
  const sub = body.subgenre ?? '';
  if (body.exam) {
    if (!QUIZ_GENRES.includes(genre.key)) throw new HttpError(400, 'Tests exist only for the genres g1 to g5');
    if (sub !== '') throw new HttpError(400, 'A test has no sub-genre: send subgenre ""');
    if (body.num !== EXAM_QUESTIONS) throw new HttpError(400, `A test has ${EXAM_QUESTIONS} questions`);
    // Tests draw from pools under their own kind of key, found by genre and level alone.
    return { key: examPoolKey(genre.key, body.difficulty), subgenre: '' };
  }
  if (body.num !== PRACTICE_QUESTIONS) throw new HttpError(400, `A practice quiz has ${PRACTICE_QUESTIONS} questions`);
  // A genre without sub-genres has one pool per level, stored under an empty sub-genre.
  if (genre.sub.length === 0) {
    if (sub !== '') throw new HttpError(400, `genre ${genre.key} has no sub-genres`);
    return { key: poolKey(genre.key, '', body.difficulty), subgenre: '' };
  }
  // A genre that has sub-genres needs one of them named; leaving it out is refused here too, as
  // long as no sub-genre has an empty key.
  const found = genre.sub.find((s) => s.key === sub);
  if (!found) throw new HttpError(400, `subgenre ${sub} is not a sub-genre of ${genre.key}`);
  // Checked against the time at which the quiz starts, so one opened earlier can still be answered
  // after its sub-genre or event closes.
  if (!subGenreRunning(world, found, now)) {
    throw new HttpError(400, `${genre.key === 'event' ? 'event' : 'sub-genre'} ${sub} is not open now`);
  }
  return { key: poolKey(genre.key, sub, body.difficulty), subgenre: sub };
}

/**
 * Hard needs a passed normal test, normal needs a passed easy one, and easy is open to everyone.
 * The pass must be from the same genre and year, so the higher levels lock again when the year
 * changes.
 */
function examUnlocked(db: Database, sub: string, genre: string, level: Difficulty, year: number): boolean {
  const below = level === 'hard' ? 'normal' : level === 'normal' ? 'easy' : null;
  if (!below) return true;
  return !!db
    .prepare('SELECT 1 FROM exam_results WHERE sub = ? AND nendo = ? AND genre = ? AND difficulty = ? AND clear = 1')
    .get(sub, year, genre, below);
}

/**
 * Builds what the app sees of a question in one language. The number of the right choice is left
 * out on purpose of the record, since add reveals it once the question is answered. Only the first
 * two sources are used.
 */
function questionRecord(q: Question, lang: Lang): QuizQuestion {
  // A question with three choices gets an empty string as its fourth.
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
    return inSharedCommit(db, () => {
      const now = Date.now();
      // The choice and its pool are settled before the cost is touched, so a refused quiz takes no
      // stamina or tickets.
      const { key, subgenre } = poolFor(world, body, now);
      const pool = world.pools.get(key) ?? [];
      if (pool.length === 0) throw new HttpError(400, 'There are no questions for this choice yet');
      let row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      // The refusal carries code 3, next to 1 and 2 in START_ERRORS, so the app can tell the three
      // cases apart.
      if (body.exam && !examUnlocked(db, row.sub, body.genre, body.difficulty, japanYear(now))) {
        throw new HttpError(400, 'This test level opens after passing the level below it this year', {
          errorCode: 3,
        });
      }
      // Has to come before the two deductions below, which subtract without a check of their own
      // here.
      checkCost(db, row, body.exam, body.difficulty);
      const cost = quizCost(body.exam, body.difficulty);
      // The returned row replaces the old one, so the stamina sent back at the end is what is left
      // after paying.
      row = changeStamina(db, row, row.stamina - cost.stamina, now);
      if (cost.tickets > 0) addItems(db, row.sub, 'TICKET_TEST', -cost.tickets);
      // May return fewer than num: a pool of 6 gives 6 questions to a quiz that asks for 10. The
      // quiz is then stored, answered and scored with 6.
      const chosen = pick(pool, body.num, recentlyAsked(db, row.sub, key));
      const id = randomUUID();
      // The order here is the order of seq in add, which finds a question by its index and checks
      // the player's choice against answer and choices. The number of choices is taken from the
      // English list, whatever language the quiz is in.
      const stored: SessionQuestion[] = chosen.map((q) => ({
        id: q.id,
        answer: q.answer,
        choices: q.choices.en.length,
      }));
      // The sub-genre stored is the one from poolFor, so a null in the request becomes an empty
      // string. No result is given, as a quiz counts as running until end fills it in.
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
      // Uses the same pool key that recentlyAsked was given; under another key the next quiz would
      // not see these questions as met.
      remember(db, row.sub, key, id, chosen, now);
      // The questions go out in the stored order, so their position in this list is the seq the
      // app has to send.
      return { data: { stamina: row.stamina, id, answers: chosen.map((q) => questionRecord(q, body.lang)) } };
    });
  },
});
