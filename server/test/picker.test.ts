/*
 * Plays quizzes through the HTTP interface to check which questions are drawn. The first test uses
 * a content folder built beforehand, with one pool enlarged to a known size, and follows the
 * memory of recent quizzes through a server restart. The second runs the shipped content, opens
 * the test levels by writing to the database, and plays the pools open today at each difficulty,
 * looking for a question that comes twice in one quiz. Starting a quiz costs stamina, so both
 * tests refill it along the way.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { DIFFICULTIES, EXAM_QUESTIONS, japanYear, PRACTICE_QUESTIONS, QUIZ_GENRES } from '../src/game/rules.js';
import { subGenreRunning } from '../src/game/world.js';
import { DEFAULT_CONTENT_DIR } from '../src/settings.js';
import {
  fixtureContentDir,
  fixtureQuestions,
  newProfiledPlayer,
  signIn,
  startTestServer,
  svc,
  tempDir,
} from './helpers.js';

// One practice pool of 35 questions: three quizzes of ten meet thirty different ones, the fourth the
// five left and then the oldest quiz's.
const POOL = 35;
const A = '/answer/product/answer';
let tmp: Awaited<ReturnType<typeof tempDir>>;
let contentDir: string;

before(async () => {
  tmp = await tempDir();
  contentDir = path.join(tmp.dir, 'content');
  const base = fixtureContentDir();
  mkdirSync(path.join(contentDir, 'questions'), { recursive: true });
  // Only the top-level catalogues are copied; the questions folder is filled below with the
  // generated list.
  for (const f of readdirSync(base)) if (f.endsWith('.json')) cpSync(path.join(base, f), path.join(contentDir, f));
  const questions = fixtureQuestions(path.join(base, 'genres.json')) as {
    id: string;
    subGenre: string;
    level: string;
  }[];
  const template = questions.find((q) => q.subGenre === 'gsub1_0013' && q.level === 'easy')!;
  // Twenty-five copies that differ only in id: with the ten the fixture already has in this pool
  // they make 35. The tests compare ids alone, so equal texts do not matter.
  const extra = Array.from({ length: POOL - 10 }, (_, i) => ({ ...template, id: `deep-${i}` }));
  writeFileSync(path.join(contentDir, 'questions', 'fixture.json'), JSON.stringify([...questions, ...extra]));
});
after(() => tmp.remove());

/**
 * Starts a practice quiz of ten in the enlarged sub-genre and returns its question ids in the
 * order sent. Starting is enough to enter the history; nothing here answers or ends the quiz. The
 * default level is the one whose pool was enlarged.
 */
async function quiz(call: ReturnType<typeof svc>, difficulty = 'easy'): Promise<string[]> {
  const res = await call.post(`${A}/v2/start`, {
    difficulty,
    genre: 'g1',
    subgenre: 'gsub1_0013',
    lang: 'ja',
    num: 10,
    exam: false,
  });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return (res.body.data.answers as { id: string }[]).map((q) => q.id);
}

test("a player meets none of the last three quizzes' questions of a pool while unseen ones remain, across a restart", async () => {
  const dbPath = path.join(tmp.dir, 'services.db');
  // Reassigned at the restart, so the finally block stops the server that is running by then.
  let s = await startTestServer({ contentDir, dbPath }, tmp.dir);
  try {
    const p = await newProfiledPlayer(s.url);
    const call = svc(s.url, p.tokens.IdToken);
    // Played one after another, because each draw depends on the history the earlier ones left.
    const plays = [await quiz(call), await quiz(call), await quiz(call)];
    const met = new Set(plays.flat());
    assert.equal(met.size, 30, 'three quizzes, thirty different questions');

    // Another player, and another level of the same sub-genre, are not held back by this history.
    const other = svc(s.url, (await newProfiledPlayer(s.url)).tokens.IdToken);
    const others = [await quiz(other), await quiz(other), await quiz(other)];
    assert.equal(new Set(others.flat()).size, 30);
    // Topped up so that a lack of stamina cannot stop the quizzes that follow.
    const refill = await call.post('/stamina/product/stamina/recovery', { itemId: 'STMN_M', qty: 1 });
    assert.equal(refill.status, 200, JSON.stringify(refill.body));
    assert.equal((await quiz(call, 'normal')).length, 10);

    // The new server opens the same database path, so the history has to come from the file and
    // not from memory.
    await s.stop();
    s = await startTestServer({ contentDir, dbPath }, tmp.dir);
    // The address changed with the restart, and with it the tokens' issuer: sign in again.
    const signedIn = await signIn(s.url, p.username, p.password);
    const again = svc(
      s.url,
      (signedIn.body as { AuthenticationResult: { IdToken: string } }).AuthenticationResult.IdToken,
    );

    // The fourth quiz takes the five never met, then five of the oldest quiz, none of the two latest.
    const fourth = await quiz(again);
    const unseen = fourth.filter((id) => !met.has(id));
    // 35 in the pool less the 30 already met leaves five, and all of them must be in this quiz.
    assert.equal(unseen.length, POOL - 30);
    // The other five may come from the first quiz only; a single id from the second or third makes
    // this false.
    assert.deepEqual(
      fourth.filter((id) => met.has(id)).every((id) => plays[0]!.includes(id)),
      true,
      `only questions of the oldest quiz come back: ${fourth.join(' ')}`,
    );
    assert.equal(new Set(fourth).size, 10);

    // The history keeps three quizzes: the fifth avoids the second, third and fourth.
    assert.equal((await again.post('/stamina/product/stamina/recovery', { itemId: 'STMN_S', qty: 1 })).status, 200);
    const fifth = await quiz(again);
    // The first quiz has now left the remembered three, so the five of its questions that the
    // fourth did not reuse count as unseen again. Quizzes two to four cover 10 + 10 + 10 = 30 of
    // the 35, which leaves exactly these five, and the fifth quiz takes its other five from the
    // second.
    const left = plays[0]!.filter((id) => !fourth.includes(id));
    assert.deepEqual(fifth.filter((id) => left.includes(id)).sort(), [...left].sort());
    assert.ok(
      fifth.filter((id) => !left.includes(id)).every((id) => plays[1]!.includes(id)),
      'then questions of the oldest remembered quiz',
    );
    // This player started five easy quizzes and one normal, so four rows show that the two oldest
    // easy ones were dropped.
    const rows = s.db.prepare('SELECT count(*) AS n FROM quiz_history WHERE sub = ?').get(p.sub) as { n: number };
    assert.equal(rows.n, 4, 'three of the easy pool and one of the normal pool');
  } finally {
    await s.stop();
  }
});

test('no quiz holds one question twice, in any practice or test pool of the shipped content', async () => {
  const s = await startTestServer({ contentDir: DEFAULT_CONTENT_DIR });
  try {
    const p = await newProfiledPlayer(s.url);
    const call = svc(s.url, p.tokens.IdToken);
    // Every test level open this year, and stamina and tickets for every quiz.
    const cleared = s.db.prepare(
      `INSERT INTO exam_results (sub, session_id, nendo, genre, difficulty, point, clear, entry_at)
       VALUES (?, ?, ?, ?, ?, 100, 1, ?)`,
    );
    // Clears of easy and normal are enough for the loop below to start tests at every level in
    // DIFFICULTIES. The year is reckoned in Japanese time, as exam years are.
    for (const genre of QUIZ_GENRES) {
      for (const level of ['easy', 'normal']) {
        cleared.run(p.sub, `seed-${genre}-${level}`, japanYear(Date.now()), genre, level, Date.now());
      }
    }
    // Sets stamina and tickets to fixed amounts before each start, whatever the last quiz used.
    // The upsert covers a player who has no ticket row yet.
    const refill = () => {
      s.db.prepare('UPDATE players SET stamina = 9999 WHERE sub = ?').run(p.sub);
      s.db
        .prepare(
          `INSERT INTO player_items (sub, item_id, qty) VALUES (?, 'TICKET_TEST', 99)
           ON CONFLICT(sub, item_id) DO UPDATE SET qty = 99`,
        )
        .run(p.sub);
    };

    const pools: { genre: string; subgenre: string; exam: boolean }[] = [];
    for (const g of s.world.content.genres) {
      // A disabled genre is skipped, and one without sub-genres is played with an empty subgenre.
      if (g.disable) continue;
      if (g.sub.length === 0) pools.push({ genre: g.key, subgenre: '', exam: false });
      for (const sub of g.sub) {
        if (subGenreRunning(s.world, sub, Date.now())) pools.push({ genre: g.key, subgenre: sub.key, exam: false });
      }
    }
    for (const genre of QUIZ_GENRES) pools.push({ genre, subgenre: '', exam: true });
    assert.ok(
      pools.some((x) => x.genre === 'g5' && !x.exam),
      'the genre without sub-genres is among the pools',
    );

    // Pools not open today (a sub-genre yet to start) are played by no quiz here: their lists are read.
    const repeats: string[] = [];
    // A list that holds a question twice could give it out twice even if the picker drew no
    // position twice.
    for (const [key, qs] of s.world.pools) {
      if (new Set(qs.map((q) => q.id)).size !== qs.length) repeats.push(`pool ${key} lists a question twice`);
    }
    for (const pool of pools) {
      for (const difficulty of DIFFICULTIES) {
        // Three quizzes a pool: the history makes each draw from another part of it.
        for (let play = 0; play < 3; play++) {
          refill();
          // Spreading pool fills in genre, subgenre and exam together, and exam also decides how
          // many questions are asked for.
          const res = await call.post(`${A}/v2/start`, {
            difficulty,
            ...pool,
            lang: 'en',
            num: pool.exam ? EXAM_QUESTIONS : PRACTICE_QUESTIONS,
          });
          assert.equal(res.status, 200, `${JSON.stringify(pool)} ${difficulty}: ${JSON.stringify(res.body)}`);
          const ids = (res.body.data.answers as { id: string }[]).map((q) => q.id);
          // Keeps an id whose first position is not its own: in a, b, a the last one is kept.
          const twice = ids.filter((id, i) => ids.indexOf(id) !== i);
          if (twice.length)
            repeats.push(
              `${pool.exam ? 'test' : 'practice'} ${pool.genre} ${pool.subgenre} ${difficulty}: ${twice.join(' ')}`,
            );
        }
      }
    }
    // Repeats are gathered and compared at the end, so a failure lists them all and not just the
    // first.
    assert.deepEqual(repeats, []);
  } finally {
    await s.stop();
  }
});
