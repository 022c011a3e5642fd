import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, shot, shown, tap } from './harness.mjs';
import { intoTutorialQuiz, lastSession, LONG, playingSession, questionShown, rightChoices, TEXTS } from './quizKit.mjs';

// The guide character's layer has no height of its own: it is there, drawn over the card's corner.
const present = (page, id, timeout = LONG.timeout) =>
  page.getByTestId(id).first().waitFor({ state: 'attached', timeout });
// Choices 1 and 2 exist in every question; a question may have only three.
const wrongOf = (right) => (right === '1' ? '2' : '1');

// What the player does at each of the ten questions: r right, w wrong, t lets the time run out.
const PLAN = ['r', 'r', 'r', 'w', 'r', 'w', 'r', 't', 'r', 'r'];

describe('a practice quiz of ten questions', () => {
  const setup = journeySetup(before, after);

  for (const [lang, size] of [
    ['en', PHONE.small],
    ['ja', PHONE.large],
  ]) {
    it(`is answered to the end in ${lang} (the tutorial's first quiz from the how-to), as the services recorded it`, async () => {
      const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
      const name = `quiz-practice-${lang}-${size.width}x${size.height}`;
      // the page's clock runs as usual and is driven forward where the journey lets the time run out
      await page.clock.install();
      await intoTutorialQuiz(page, setup.services.url, lang);

      await shown(page, page.getByTestId('quiz-start-category'), LONG);
      await shown(page, page.getByText(TEXTS[lang]['quiz.clearCondition']), LONG);
      await shot(page, `${name}-1-intro`);
      await shown(page, page.getByTestId('quiz-start-view'), LONG);
      const session = await playingSession(page, setup.services.dbPath);
      assert.equal(session.exam, 0);
      assert.equal(session.difficulty, 'easy');
      const right = rightChoices(setup.services.dbPath, session.id);
      assert.equal(right.length, 10);
      await present(page, 'quiz-avatar-Spirit');
      await shown(page, page.getByTestId('quiz-balloon'));
      // the tutorial quiz cannot be given up
      assert.equal(await page.getByTestId('quiz-retire-disabled').count(), 1);
      await shot(page, `${name}-2-question`);

      let rightSoFar = 0;
      for (const [seq, step] of PLAN.entries()) {
        await questionShown(page, seq);
        if (step === 't') {
          // 16 of the 20 s at once: the few seconds left hurry the guide character
          await page.clock.fastForward(16000);
          await present(page, 'quiz-avatar-Rushed');
          await shot(page, `${name}-5-few-time`);
          await page.clock.fastForward(4500);
          await shown(page, page.getByTestId('quiz-effect-timeout'), { timeout: 8000 });
          assert.equal(await page.getByTestId('quiz-time-number').getAttribute('aria-label'), '00.00');
          await shown(page, page.getByTestId(`quiz-mark-correct-${right[seq]}`));
        } else {
          const choice = step === 'r' ? right[seq] : wrongOf(right[seq]);
          await tap(page, page.getByTestId(`quiz-choice-${choice}`));
          await shown(page, page.getByTestId(step === 'r' ? 'quiz-effect-correct' : 'quiz-effect-false'));
          await shown(page, page.getByTestId(`quiz-mark-correct-${right[seq]}`));
          if (step === 'w') await shown(page, page.getByTestId(`quiz-mark-wrong-${choice}`));
          if (seq === 3) await shot(page, `${name}-4-wrong`);
        }
        if (step === 'r') rightSoFar += 1;
        await shown(page, page.getByTestId('quiz-counter').getByText(String(rightSoFar), { exact: true }));
        if (seq === 2) {
          await present(page, 'quiz-avatar-Smile');
          await shot(page, `${name}-3-smile`);
        }
      }
      await shown(page, page.getByTestId('quiz-finish-view'), LONG);
      await shot(page, `${name}-6-finish`);
      await shown(page, page.getByTestId('screen-resultClear'), LONG);

      // one answer per question, in order, judged as the screen showed it
      const { answers } = lastSession(setup.services.dbPath);
      assert.deepEqual(
        answers.map((a) => a.seq),
        [...PLAN.keys()],
      );
      assert.deepEqual(
        answers.map((a) => a.user_ans),
        PLAN.map((step, seq) => (step === 'r' ? right[seq] : step === 'w' ? wrongOf(right[seq]) : '9')),
      );
      assert.deepEqual(
        answers.map((a) => a.correct),
        PLAN.map((step) => (step === 'r' ? 1 : 0)),
      );
      assert.equal(answers[7].duration_ms, 20000);
      // answered in real time: each took at least the moment of the tap, never more than the limit
      for (const a of answers) assert.ok(a.duration_ms > 0 && a.duration_ms <= 20000, `duration ${a.duration_ms}`);
      const state = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user));
      assert.equal(state.attr.stamina, 70);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});
