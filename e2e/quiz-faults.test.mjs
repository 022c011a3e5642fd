import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, shot, shown, tap } from './harness.mjs';
import {
  intoTutorialQuiz,
  lastSession,
  LONG,
  playerOf,
  playingSession,
  questionShown,
  records,
  rightChoices,
  TEXTS,
} from './quizKit.mjs';

const START = '**/answer/product/answer/v2/start';
const ADD = '**/answer/product/answer/add';

async function answer(page, right, seq) {
  await questionShown(page, seq);
  await tap(page, page.getByTestId(`quiz-choice-${right[seq]}`));
}

// The alert a failed call raises offers to make it again or to leave (`away`: give up or go home).
async function failedAlert(page, lang, away = 'common.retired') {
  const alert = page.getByRole('alert');
  await shown(page, alert.getByText(TEXTS[lang]['common.communicationFailed']), LONG);
  await shown(page, alert.getByRole('button', { name: TEXTS[lang][away] }));
  return alert.getByRole('button', { name: TEXTS[lang]['common.retry'] });
}
const failedAnswerAlert = (page, lang) => failedAlert(page, lang);

describe('a quiz through failed calls', () => {
  const setup = journeySetup(before, after);

  for (const [lang, size] of [
    ['en', PHONE.standard],
    ['ja', PHONE.small],
  ]) {
    it(`goes on in ${lang} after a failed start tried again at once, an answer that got no answer and after the services were stopped and started again`, async () => {
      const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
      const name = `quiz-faults-${lang}-${size.width}x${size.height}`;
      // the clock runs at its own pace until the journey moves it on
      await page.clock.install();

      // the first start is answered 500; Try again comes while that attempt's start views are still due
      let starts = 0;
      await page.route(START, (route) =>
        starts++ === 0
          ? route.fulfill({
              status: 500,
              contentType: 'application/json',
              body: '{"error":"Internal","message":"down"}',
            })
          : route.continue(),
      );
      await intoTutorialQuiz(page, setup.services.url, lang);
      const startAgain = await failedAlert(page, lang, 'common.gohome');
      await shot(page, `${name}-0-start-failed`);
      await tap(page, startAgain);
      const session = await playingSession(page, setup.services.dbPath);
      // past every step the failed attempt had set: the first question stays, its choices open
      await page.clock.fastForward(3000);
      await questionShown(page, 0);
      await page.unroute(START);
      assert.equal(starts, 2);
      const sessions = records(
        setup.services.dbPath,
        'SELECT count(*) AS n FROM quiz_sessions WHERE sub = ?',
        session.sub,
      );
      assert.equal(sessions[0].n, 1);
      assert.equal(playerOf(setup.services.dbPath, session.sub).stamina, 70);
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
