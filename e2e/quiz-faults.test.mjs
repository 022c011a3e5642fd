import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, shot, shown, tap } from './harness.mjs';
import { intoTutorialQuiz, lastSession, LONG, playingSession, questionShown, rightChoices, TEXTS } from './quizKit.mjs';

const ADD = '**/answer/product/answer/add';

async function answer(page, right, seq) {
  await questionShown(page, seq);
  await tap(page, page.getByTestId(`quiz-choice-${right[seq]}`));
}

// The alert a failed answer raises offers to send it again or to give up.
async function failedAnswerAlert(page, lang) {
  const alert = page.getByRole('alert');
  await shown(page, alert.getByText(TEXTS[lang]['common.communicationFailed']), LONG);
  await shown(page, alert.getByRole('button', { name: TEXTS[lang]['common.retired'] }));
  return alert.getByRole('button', { name: TEXTS[lang]['common.retry'] });
}

describe('a quiz through failed calls', () => {
  const setup = journeySetup(before, after);

  for (const [lang, size] of [
    ['en', PHONE.standard],
    ['ja', PHONE.small],
  ]) {
    it(`goes on in ${lang} after an answer that got no answer and after the services were stopped and started again`, async () => {
      const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
      const name = `quiz-faults-${lang}-${size.width}x${size.height}`;
      await intoTutorialQuiz(page, setup.services.url, lang);
      const session = await playingSession(page, setup.services.dbPath);
      const right = rightChoices(setup.services.dbPath, session.id);

      // the first answer's request is cut off on its way: the question stays stopped until the retry
      let cut = 0;
      await page.route(ADD, (route) => (cut++ === 0 ? route.abort('connectionreset') : route.continue()));
      await answer(page, right, 0);
      const retry = await failedAnswerAlert(page, lang);
      await shot(page, `${name}-1-answer-failed`);
      assert.equal(lastSession(setup.services.dbPath).answers.length, 0);
      await tap(page, retry);
      await shown(page, page.getByTestId('quiz-effect-correct'), LONG);
      await page.unroute(ADD);

      // the services stop while the second answer is on its way, and start again
      await questionShown(page, 1);
      await setup.services.halt();
      await tap(page, page.getByTestId(`quiz-choice-${right[1]}`));
      const again = await failedAnswerAlert(page, lang);
      await tap(page, again);
      await failedAnswerAlert(page, lang);
      await setup.services.resume();
      await tap(page, await failedAnswerAlert(page, lang));
      await shown(page, page.getByTestId('quiz-effect-correct'), LONG);

      for (let seq = 2; seq < right.length; seq++) await answer(page, right, seq);
      await shown(page, page.getByTestId('screen-resultClear'), LONG);

      const { answers } = lastSession(setup.services.dbPath);
      assert.deepEqual(
        answers.map((a) => [a.seq, a.user_ans, a.correct]),
        right.map((choice, seq) => [seq, choice, 1]),
      );
      // the retried answers keep the time they were given: the minutes of waiting are not theirs
      assert.ok(answers[0].duration_ms < 20000 && answers[1].duration_ms < 20000);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});
