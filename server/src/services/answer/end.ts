// The end of a quiz: its score, applied to the player once.
import type { Database } from '../../db.js';
import { verifiedPlayer } from '../../http/auth.js';
import { HttpError } from '../../http/errors.js';
import {
  addPoints,
  ensurePlayer,
  getFlag,
  pointsOf,
  reckonAndStore,
  setFlag,
  type PlayerRow,
} from '../../game/players.js';
import {
  DIAMONDS,
  QUIZ_GENRES,
  getCurrentLv,
  japanYear,
  passed,
  score,
  scorePrefix,
  type Difficulty,
} from '../../game/rules.js';
import type { World } from '../../game/world.js';
import { defineRoute } from '../route.js';
import { deviceId, type SessionQuestion } from './session.js';
import { inSharedCommit } from '../../sharedCommits.js';

/**
 * A whole quiz_sessions row. exam is 0 or 1, questions is JSON text, and result stays null until
 * the quiz ends and then holds the JSON of the answer given to the app.
 */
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

/**
 * Stores each title whose rule is now met and returns the new keys. The rules look at the player
 * row, the exam results and the points, so this has to run after all of those have been written
 * for the current quiz.
 */
function earnTitles(
  db: Database,
  world: World,
  row: PlayerRow,
  session: SessionRow,
  perfect: boolean,
  now: number,
): string[] {
  // Titles already held are skipped below, which keeps them from being inserted and announced a
  // second time.
  const have = new Set(
    (db.prepare('SELECT title_key FROM player_titles WHERE sub = ?').all(row.sub) as { title_key: string }[]).map(
      (r) => r.title_key,
    ),
  );
  // Kept as functions so that the queries run only when a rule of that type comes up. The count
  // takes in failed tests and tests of every year, the one just ended included.
  const examCount = () =>
    (db.prepare('SELECT count(*) AS n FROM exam_results WHERE sub = ?').get(row.sub) as { n: number }).n;
  const examPassed = (d: string) =>
    !!db.prepare('SELECT 1 FROM exam_results WHERE sub = ? AND difficulty = ? AND clear = 1').get(row.sub, d);
  const earned: string[] = [];
  for (const title of world.content.titles) {
    if (have.has(title.key)) continue;
    const r = title.rule;
    // The type is compared first in each line, so the rest of a line is evaluated only for its own
    // kind of rule. A perfect result counts in practice only, not in a test.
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
    return inSharedCommit(db, () => {
      const session = ownSession(db, body.id, player.sub);
      // A repeated call leaves here, before anything is added, so points, diamonds and counters
      // are given once per quiz.
      if (session.result !== null) return { result: JSON.parse(session.result) as unknown };
      const now = Date.now();
      // This row is the player before the quiz's gains; the level comparison below depends on
      // that.
      let row = reckonAndStore(db, ensurePlayer(db, world, player, now), now);
      const exam = session.exam === 1;
      const level = session.difficulty;
      // The length comes from the quiz as it was handed out, not from the answers received, so a
      // quiz ended early is still scored against all its questions.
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
      // The maximum keeps a stored level from dropping, and with it the diamonds below from going
      // negative. From level 3 to level 5 gives twice the amount per level.
      const newLevel = Math.max(row.user_level, levelInfo.lv);
      const levelUp = newLevel > row.user_level;
      diamondFree += (newLevel - row.user_level) * DIAMONDS.perLevel;
      addPoints(db, row.sub, 'total', s.allPoint, now);
      // The same points count on several boards: a practice quiz in a listed genre with a
      // sub-genre adds to the total, the genre and the sub-genre, while a test in that genre adds
      // to the first two only.
      if (QUIZ_GENRES.includes(session.genre)) addPoints(db, row.sub, session.genre, s.allPoint, now);
      if (session.genre === 'event') addPoints(db, row.sub, `event${session.subgenre}`, s.allPoint, now);
      else if (!exam && session.subgenre) addPoints(db, row.sub, session.subgenre, s.allPoint, now);

      let point: number;
      let highScore: number;
      let newRecord: boolean;
      if (exam) {
        // A test is ranked by its number of right answers, a practice quiz further down by its
        // points.
        point = s.okCount;
        // Has to be read before the insert below, or this test would be compared with itself. With
        // no earlier test both values are null.
        const best = db
          .prepare(
            `SELECT max(point) AS best, max(clear) AS cleared FROM exam_results
             WHERE sub = ? AND nendo = ? AND genre = ? AND difficulty = ?`,
          )
          .get(row.sub, nendo, session.genre, level) as { best: number | null; cleared: number | null };
        // The first test of the year for this genre and level is a record even with 0 right;
        // equalling the best later is not.
        newRecord = best.best === null || point > best.best;
        highScore = Math.max(point, best.best ?? 0);
        // The earlier pass is looked up within the same year, genre and level, so the reward can
        // be earned again in another year.
        if (isClear && !best.cleared) diamondFree += DIAMONDS.firstExamPass;
        db.prepare(
          `INSERT INTO exam_results (sub, session_id, nendo, genre, difficulty, point, clear, entry_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(row.sub, session.id, nendo, session.genre, level, point, isClear ? 1 : 0, now);
      } else {
        const prefix = scorePrefix(session.genre, session.subgenre || null);
        const bestKey = `${prefix}_${level}Point`;
        const clearKey = `${prefix}_${level}Clear`;
        // A missing flag counts as 0, so a first practice result of 0 points is no new record,
        // unlike a first test.
        const before = Number(getFlag(db, row.sub, bestKey) ?? 0);
        point = s.allPoint;
        newRecord = s.allPoint > before;
        highScore = Math.max(before, s.allPoint);
        setFlag(db, row.sub, bestKey, highScore);
        // The flag's key has no year in it, so this reward comes once for each prefix and level.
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

      // Points and level are written as values worked out from the row read above, the other
      // columns as additions. The practice counters and the timer get 0 for a test, so they
      // describe practice alone.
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
      // Read again because the title rules need the new level and practice count; with the old row
      // a title would come one quiz late.
      row = db.prepare('SELECT * FROM players WHERE sub = ?').get(row.sub) as PlayerRow;
      // Without the check for more than 0 questions, 0 right out of 0 would count as perfect.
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
      // Stored in the same unit of work as the gains; this is what makes the next call return
      // early with the same result.
      db.prepare('UPDATE quiz_sessions SET result = ? WHERE id = ?').run(JSON.stringify(result), session.id);
      return { result };
    });
  },
});
