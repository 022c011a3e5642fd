/*
 * Checks how a practice quiz is chosen, refused for lack of stamina, and given up. toLevels takes
 * the page from home to the level cards and returns the chosen sub-genre. The shortage test needs
 * the page and the services to disagree about the stamina left, so it copies the page's token with
 * watchToken and starts quizzes over HTTP as a second phone would. Outcomes are then read from the
 * services' database as well as from the screen.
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
  questionShown,
  records,
  rightChoices,
  TEXTS,
} from './quizKit.mjs';

// The player's identity token, taken from a call the app makes, for what a second phone of the same
// player would do meanwhile.
function watchToken(page) {
  // The object is returned at once and filled in later, so callers must read seen.token when they
  // need it; taking the value out early would keep null. Later requests replace it, which leaves
  // the newest token.
  const seen = { token: null };
  page.on('request', (request) => {
    const auth = request.headers().authorization;
    // 'Bearer ' is seven characters long, so slice(7) leaves the bare token.
    if (auth?.startsWith('Bearer ')) seen.token = auth.slice(7);
  });
  return seen;
}

/**
 * Spends the player's stamina without the page hearing of it. A refused start fails here, with the
 * service's reply as the message, rather than further on as a puzzling stamina value.
 */
async function startElsewhere(url, token, difficulty, subgenre) {
  const res = await fetch(`${url}/answer/product/answer/v2/start`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ difficulty, genre: 'g1', subgenre, lang: 'en', num: 10, exam: false }),
  });
  assert.equal(res.status, 200, await res.text());
}

// Home, practice, the first genre and its first starter sub-genre: the level screen.
async function toLevels(page, lang, name) {
  await tap(page, page.getByTestId('home-practice'));
  await shown(page, page.getByTestId('screen-quizCat1'), LONG);
  await shown(page, page.getByTestId('genre-event'));
  await shot(page, `${name}-1-genres`);
  await tap(page, page.getByTestId('genre-g1'));
  await shown(page, page.getByTestId('screen-quizCat2'), LONG);
  await shown(page, page.getByText(TEXTS[lang]['quiz.basicDescription']));
  await shot(page, `${name}-2-subgenres`);
  const first = page.locator('[data-testid^="subgenre-"]').first();
  // Cuts the prefix from the test id, leaving the sub-genre's own key, which startElsewhere sends
  // to the service.
  const subgenre = (await first.getAttribute('data-testid')).slice('subgenre-'.length);
  await tap(page, first);
  await shown(page, page.getByTestId('screen-quizCat3'), LONG);
  // the screens below stay mounted (and hidden) under the one shown
  await shown(page, page.getByTestId('screen-quizCat3').getByTestId('progress-subgenre'));
  await shot(page, `${name}-3-levels`);
  return subgenre;
}

describe('choosing a practice quiz', () => {
  const setup = journeySetup(before, after);

  // Pairs each language with one size, so both sizes are covered without running every
  // combination.
  for (const [lang, size] of [
    ['en', PHONE.small],
    ['ja', PHONE.large],
  ]) {
    it(`meets a stamina shortage at the level card and at the start in ${lang}, and recharges with an item`, async () => {
      const texts = TEXTS[lang];
      const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
      const name = `quiz-shortage-${lang}-${size.width}x${size.height}`;
      // Has to listen before intoHome, whose calls are the first to carry a token.
      const seen = watchToken(page);
      await intoHome(page, setup.services.url, lang);
      await clearHomeOverlays(page);
      const subgenre = await toLevels(page, lang, name);

      // another phone of the player spends 90 of the 100 points
      await startElsewhere(setup.services.url, seen.token, 'hard', subgenre);
      // Hard takes 50 and normal 40, so 100 - 50 - 40 leaves the 10 checked below.
      await startElsewhere(setup.services.url, seen.token, 'normal', subgenre);
      // The newest session is the one just started for this player, which makes it a way to learn
      // the player's sub.
      const { sub } = lastSession(setup.services.dbPath).session;
      assert.equal(playerOf(setup.services.dbPath, sub).stamina, 10);

      // the start check refuses: 20 points short
      await tap(page, page.getByTestId('level-start-easy'));
      const lack = texts['error.practiceStaminaBefore'] + '20' + texts['error.practiceStaminaAfter'];
      await shown(page, page.getByText(texts['error.staminaLack']), LONG);
      // The amount stands between two catalogue texts that may contain line breaks, so just the
      // first line is looked for.
      await shown(page, page.getByText(lack.split('\n')[0], { exact: false }));
      await shot(page, `${name}-4-level-shortage`);
      // dialogs are drawn after the screen: the last button of a name is the dialog's
      await tap(page, page.getByRole('button', { name: texts['error.recovery'], exact: true }).last());

      // the recharge list; a small stamina item brings 30
      await shown(page, page.getByTestId('item-row-STMN_S'), LONG);
      await shot(page, `${name}-5-recharge-list`);
      await tap(page, page.getByTestId('item-row-STMN_S').getByRole('button'));
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }).last());
      const close = page.getByRole('button', { name: texts['common.close'], exact: true }).last();
      await shown(page, close, LONG);
      await tap(page, close);
      // 10 left plus 30 from the item makes 40, enough for the easy level's 30.
      assert.equal(playerOf(setup.services.dbPath, sub).stamina, 40);

      // the start check passes; before the warning is confirmed the other phone spends the rest
      await tap(page, page.getByTestId('level-start-easy'));
      await shown(page, page.getByTestId('start-confirm'), LONG);
      await shot(page, `${name}-6-start-warning`);
      // The order matters: spending 40 any earlier would leave 0 and stop the player at the level
      // card, and the refusal of the start itself would not be reached.
      await startElsewhere(setup.services.url, seen.token, 'normal', subgenre);
      // Counted after the other phone's start, which adds a session of its own. The same number at
      // the end shows that the refused start left no session behind.
      const before = records(setup.services.dbPath, 'SELECT count(*) AS n FROM quiz_sessions')[0].n;
      await tap(page, page.getByTestId('start-confirm-ok'));

      // the start is refused (400): no question, no choices, only the dialog whose OK leads home
      await shown(page, page.getByTestId('quiz-start-category'), LONG);
      await shown(page, page.getByText(texts['error.staminaLack']), LONG);
      // These two counts do not wait, so they come after the dialog is on display.
      assert.equal(await page.getByTestId('quiz-choices-empty').count(), 1);
      assert.equal(await page.getByRole('alert').count(), 0);
      await shot(page, `${name}-7-start-shortage`);
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }).last());
      await shown(page, page.getByTestId('screen-home'), LONG);
      assert.equal(records(setup.services.dbPath, 'SELECT count(*) AS n FROM quiz_sessions')[0].n, before);
      assert.deepEqual(page.errors, []);
      await context.close();
    });

    it(`is given up with the retire confirmation in ${lang}, with nothing paid back`, async () => {
      const texts = TEXTS[lang];
      const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
      const name = `quiz-retire-${lang}-${size.width}x${size.height}`;
      await intoHome(page, setup.services.url, lang);
      await clearHomeOverlays(page);
      await toLevels(page, lang, name);
      await tap(page, page.getByTestId('level-start-normal'));
      await shown(page, page.getByTestId('start-confirm').getByText(texts['error.praciceRetire']), LONG);
      await tap(page, page.getByTestId('start-confirm-ok'));
      await questionShown(page, 0);
      const { session } = lastSession(setup.services.dbPath);
      // The right answers come from the database for this very session, in question order;
      // right[0] is the choice to tap for the first question.
      const right = rightChoices(setup.services.dbPath, session.id);
      await tap(page, page.getByTestId(`quiz-choice-${right[0]}`));
      // Waiting for the next question makes sure the following tap falls on it and not on the one
      // just answered.
      await questionShown(page, 1);

      // Cancel: the quiz goes on where it stood, its time having run on
      await tap(page, page.getByTestId('quiz-retire'));
      await shown(page, page.getByTestId('quiz-retire-dialog').getByText(texts['quiz.retiredPracticeSub']), LONG);
      await shot(page, `${name}-4-retire-dialog`);
      await page.waitForTimeout(1000);
      await tap(page, page.getByTestId('quiz-retire-cancel'));
      // The second spent in the dialog must show on the clock: 18 passes, while 19 fails.
      assert.ok(Number(await page.getByTestId('quiz-time-number').getAttribute('aria-label')) < 19);
      await tap(page, page.getByTestId(`quiz-choice-${right[1]}`));
      await questionShown(page, 2);

      await tap(page, page.getByTestId('quiz-retire'));
      await tap(page, page.getByTestId('quiz-retire-ok'));
      await shown(page, page.getByTestId('screen-home'), LONG);
      await page.waitForTimeout(500);
      const { session: after, answers } = lastSession(setup.services.dbPath);
      // The same session as before the dialogs: cancelling and going on did not start another one.
      assert.equal(after.id, session.id);
      // Giving up leaves the session without a result, while the two answers already given stay
      // recorded.
      assert.equal(after.result, null);
      assert.equal(answers.length, 2);
      // 100 less the 40 of the normal level; a refund would show as more than 60.
      assert.equal(playerOf(setup.services.dbPath, session.sub).stamina, 60);
      const retired = setup.services.events('tap').filter((e) => e.attributes.key === 'tapRetire');
      // The last event is taken because the earlier language's run leaves its own in the same
      // list. The deep comparison also rejects extra attributes.
      assert.deepEqual(retired.at(-1).attributes, { key: 'tapRetire', value: 'practice' });
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});
