/*
 * Drives the app through a whole test quiz in a phone-sized browser page, once in English and once
 * in Japanese, and compares the screens with the records the services keep. A new player goes from
 * the home hub through the how-to, genre, level and start warning into the quiz, and answers
 * twenty questions. The right choices are read from the session's database row, so the journey can
 * decide which answers to get wrong. The session must therefore exist before the answers are
 * planned, and the stored answers are read only after the result screen shows.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, shot, shown, tap } from './harness.mjs';
import {
  clearHomeOverlays,
  intoHome,
  lastSession,
  LONG,
  playerOf,
  playingSession,
  questionShown,
  rightChoices,
  TEXTS,
} from './quizKit.mjs';

describe('a test of twenty questions', () => {
  // Both languages share this setup and its database. lastSession takes the newest row, so the
  // journeys have to run one after the other.
  const setup = journeySetup(before, after);

  for (const [lang, size] of [
    ['en', PHONE.large],
    ['ja', PHONE.small],
  ]) {
    it(`is chosen, paid with stamina and a ticket and answered in ${lang}, as the services recorded it`, async () => {
      const texts = TEXTS[lang];
      const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
      const name = `quiz-exam-${lang}-${size.width}x${size.height}`;
      await intoHome(page, setup.services.url, lang);
      // The hub opens overlays by itself, and one still open could take the tap meant for the test
      // button.
      await clearHomeOverlays(page);
      await tap(page, page.getByTestId('home-exam'));

      // the test how-to, once, before the first test choice
      await shown(page, page.getByTestId('screen-quizCat1'), LONG);
      await shown(page, page.getByTestId('howto-exam'), LONG);
      await shot(page, `${name}-1-howto`);
      assert.equal(await page.getByTestId('howto-exam-prev').count(), 0);
      // Two taps reach the last page, where the next button is gone, just as the previous button
      // is missing on the first.
      await tap(page, page.getByTestId('howto-exam-next'));
      await tap(page, page.getByTestId('howto-exam-next'));
      assert.equal(await page.getByTestId('howto-exam-next').count(), 0);
      await shown(page, page.getByTestId('howto-exam-note-3'));
      await shot(page, `${name}-2-howto-last`);
      await tap(page, page.getByTestId('howto-exam-ok'));
      assert.equal(await page.getByTestId('howto-exam').count(), 0);

      // genres without the event genre; a genre leads straight to the levels
      assert.equal(await page.getByTestId('genre-event').count(), 0);
      await shot(page, `${name}-3-genres`);
      await tap(page, page.getByTestId('genre-g1'));
      await shown(page, page.getByTestId('screen-quizCat3'), LONG);
      await shown(page, page.getByTestId('progress-tickets').getByText('3', { exact: true }));
      await shown(page, page.getByTestId('level-lock-normal').getByText(texts['quiz.condition2']));
      await shown(page, page.getByTestId('level-lock-hard').getByText(texts['quiz.condition1']));
      await shot(page, `${name}-4-levels`);

      // the start check passes; the start warning, ticked not to show again
      await tap(page, page.getByTestId('level-start-easy'));
      await shown(page, page.getByTestId('start-confirm').getByText(texts['error.examRetire']), LONG);
      // The tick has to come before OK, which closes the warning; it is what the stored `confirm`
      // value at the end depends on.
      await tap(page, page.getByTestId('start-confirm-hide'));
      await shown(page, page.getByTestId('start-confirm-tick'));
      await shot(page, `${name}-5-start-warning`);
      await tap(page, page.getByTestId('start-confirm-ok'));

      await shown(page, page.getByTestId('quiz-start-category').getByText(texts['quiz.clearConditionExam']), LONG);
      await shown(page, page.getByTestId('quiz-condition').getByText('16', { exact: true }));
      await shot(page, `${name}-6-intro`);
      // Waits for the first question before reading the newest session, so the checks on stamina,
      // tickets and questions below see a started quiz.
      const session = await playingSession(page, setup.services.dbPath);
      assert.deepEqual([session.exam, session.genre, session.subgenre, session.difficulty], [1, 'g1', '', 'easy']);
      // The level screen showed 3 tickets; starting the test took one and left 2.
      assert.deepEqual(playerOf(setup.services.dbPath, session.sub), { stamina: 40, tickets: 2 });
      const right = rightChoices(setup.services.dbPath, session.id);
      assert.equal(right.length, 20);
      // a test shows its grade, no running count, no level tag and no guide character
      await shown(page, page.getByTestId('quiz-grade-pill').getByText(lang === 'ja' ? '3級' : 'Level 3'));
      assert.equal(await page.getByTestId('quiz-counter').count(), 0);
      assert.equal(await page.getByTestId('quiz-level-tag').count(), 0);
      assert.equal(await page.locator('[data-testid^="quiz-avatar-"]').count(), 0);
      await shot(page, `${name}-7-question`);

      // Counted from 0, so questions 5 and 12 are answered wrongly and 18 of 20 rightly, which
      // still leads to the clear result.
      const wrong = new Set([4, 11]);
      for (let seq = 0; seq < 20; seq++) {
        await questionShown(page, seq);
        // A wrong choice is 1, unless 1 is right, then 2: a right choice of 3 gives 1.
        const choice = wrong.has(seq) ? (right[seq] === '1' ? '2' : '1') : right[seq];
        await tap(page, page.getByTestId(`quiz-choice-${choice}`));
        // no marks and no right or wrong effect in a test
        await page.waitForTimeout(200);
        // count() looks once without waiting, so the pause above gives an effect time to appear.
        assert.equal(await page.locator('[data-testid^="quiz-effect-"]').count(), 0);
        assert.equal(await page.locator('[data-testid^="quiz-mark-"]').count(), 0);
      }
      await shown(page, page.getByTestId('screen-resultClear'), LONG);
      const { answers } = lastSession(setup.services.dbPath);
      assert.deepEqual(
        answers.map((a) => [a.seq, a.correct]),
        right.map((_, seq) => [seq, wrong.has(seq) ? 0 : 1]),
      );

      // the start warning is not asked again for tests
      const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user));
      // The stored root is JSON whose `user` value is itself a JSON string, hence the two parses.
      assert.deepEqual(stored.confirm, { exam: true });
      assert.equal(stored.haveSeen.exam, true);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});
