// One player plays the same practice level three times from the home hub: the services keep the last
// three quizzes of a pool apart, so a pool of thirty questions shows thirty different ones.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, shot, shown, tap } from './harness.mjs';
import { clearHomeOverlays, closeEarned, intoHome, LONG, playingSession, questionShown, records } from './quizKit.mjs';

const PLAYS = 3;
const questionDir = resolve(import.meta.dirname, '../server/content/questions');
const ENGLISH = new Map(
  readdirSync(questionDir).flatMap((file) =>
    JSON.parse(readFileSync(join(questionDir, file), 'utf8')).map((q) => [q.id, q.question.en]),
  ),
);
const byId = (page, id) => page.getByTestId(id);

/** From the hub to the first question of the first genre's first sub-genre, easy: its sub-genre. */
async function startEasy(page) {
  await tap(page, byId(page, 'home-practice'), LONG);
  await tap(page, byId(page, 'genre-g1'), LONG);
  const first = page.locator('[data-testid^="subgenre-"]').first();
  await first.waitFor(LONG);
  const subgenre = (await first.getAttribute('data-testid')).slice('subgenre-'.length);
  await tap(page, first, LONG);
  await tap(page, byId(page, 'level-start-easy'), LONG);
  await tap(page, byId(page, 'start-confirm-ok'), LONG);
  return subgenre;
}

/** Answers the ten questions with the first choice, keeping each question's text. */
async function answerAll(page) {
  const texts = [];
  for (let seq = 0; seq < 10; seq++) {
    await questionShown(page, seq);
    texts.push(await byId(page, 'quiz-question-text').innerText());
    await tap(page, byId(page, 'quiz-choice-1'));
  }
  return texts;
}

/** Through the result and its answer list back to the hub. */
async function resultToHome(page, name) {
  await shown(page, byId(page, 'result-card'), LONG);
  await closeEarned(page);
  await shot(page, name);
  await tap(page, byId(page, 'result-review'), LONG);
  await tap(page, byId(page, 'review-home'), LONG);
  await shown(page, byId(page, 'screen-home'), LONG);
  await clearHomeOverlays(page);
}

describe('a practice level played again', () => {
  const setup = journeySetup(before, after);

  it('shows thirty different questions over three plays of one level, as the services recorded', async () => {
    const { dbPath, url } = setup.services;
    const { context, page } = await phonePage(setup.browser, 'en-US', PHONE.small);
    await intoHome(page, url, 'en');
    await clearHomeOverlays(page);

    const plays = [];
    for (let play = 0; play < PLAYS; play++) {
      const subgenre = await startEasy(page);
      const session = await playingSession(page, dbPath);
      const texts = await answerAll(page);
      await shown(page, byId(page, 'screen-resultClear'), LONG);
      await resultToHome(page, `replay-en-360x640-${play + 1}-result`);
      plays.push({ subgenre, session, texts });
    }

    const shownTexts = plays.flatMap((p) => p.texts);
    assert.equal(new Set(shownTexts).size, 30, shownTexts.join('\n'));
    assert.equal(new Set(plays.map((p) => p.subgenre)).size, 1);

    // the sessions asked what the screen showed, each answered ten times, and none asked twice
    const { sub } = plays[0].session;
    const asked = plays.map(({ session }) => {
      const [row] = records(dbPath, 'SELECT questions FROM quiz_sessions WHERE id = ?', session.id);
      return JSON.parse(row.questions);
    });
    const ids = asked.flat().map((q) => q.id);
    assert.deepEqual(
      ids.map((id) => ENGLISH.get(id)),
      shownTexts,
    );
    assert.equal(new Set(ids).size, 30);
    for (const { session } of plays) {
      const [{ n }] = records(dbPath, 'SELECT count(*) AS n FROM quiz_answers WHERE session_id = ?', session.id);
      assert.equal(n, 10);
    }
    const history = records(
      dbPath,
      'SELECT pool, session_id, questions FROM quiz_history WHERE sub = ? ORDER BY rowid',
      sub,
    );
    assert.deepEqual(
      history.map((h) => h.session_id),
      plays.map((p) => p.session.id),
    );
    assert.equal(new Set(history.map((h) => h.pool)).size, 1);
    assert.deepEqual(
      history.flatMap((h) => JSON.parse(h.questions)),
      ids,
    );
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
