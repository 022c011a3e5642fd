/*
 * Drives the app in a phone-sized page and checks its result screens against the rows the services
 * wrote to their database. Most journeys make an account over HTTP, move it onto the page and
 * start a quiz from the home hub. playOnScreen then answers from the session's recorded right
 * choices and stops on the result screen, where the journey compares page and database.
 * resultJourneys registers one group in one language, and all its journeys share one services
 * process and database, so their lookups go by username, by session id or by the newest session.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import {
  journeySetup,
  makeAccount,
  moveOntoPhone,
  PHONE,
  phonePage,
  shot,
  shown as harnessShown,
  signIn,
  tap as harnessTap,
  uniqueNickname,
} from './harness.mjs';
import { quizStepDelay as STEP_MS } from '../src/quiz/quizRules.ts';
import {
  clearHomeOverlays,
  closeEarned,
  intoTutorialQuiz,
  lastSession,
  questionShown,
  records,
  rightChoices,
} from './quizKit.mjs';

// The journeys of the result screens, in three groups per language (result-*.test.mjs). Each plays its
// quiz on the quiz screen as a player would; the journey drives the page's clock through the steps the
// quiz waits out (the start views, the pause after each answer, the finish effect, the level-up).

// Every journey signs a new player in twice (here and in the app) from the one loopback address,
// faster than the services' per-address sign-in limit allows a crowd of players.
process.env.FQ_SIGNINS_PER_MINUTE = '600';

/**
 * The expected wording comes from the app's own translation tables, looked up by language and then
 * key, so a reworded text does not break a journey.
 */
const TEXTS = { en: translationsEn, ja: translationsJa };
/**
 * Twenty seconds for each wait. The retry journey also uses the number as the budget of its own
 * polling loop.
 */
const LONG = { timeout: 20000 };
const SMALL = PHONE.small;
const LARGE = PHONE.large;

// ---- the harness's phone contexts, with taps that check what lies under the thumb and the size check

const phone = (browser, lang, size) => phonePage(browser, lang === 'ja' ? 'ja-JP' : 'en-US', size);
/**
 * Takes a test id and looks at its first match, because Playwright refuses to act on a locator
 * that matches several elements.
 */
const shown = (page, testId) => harnessShown(page, page.getByTestId(testId).first(), LONG);
const tap = (page, testId) => harnessTap(page, page.getByTestId(testId).first(), LONG);

// ---- the services, spoken to directly to prepare a player and to read what they recorded

const root = resolve(import.meta.dirname, '..');
/**
 * Question id to right choice number, read from the question files the server keeps. playOverApi
 * needs it because it has no screen to read; playOnScreen uses the session's record instead.
 */
const CORRECT = new Map();
for (const file of readdirSync(join(root, 'server/content/questions'))) {
  for (const q of JSON.parse(readFileSync(join(root, 'server/content/questions', file), 'utf8')))
    CORRECT.set(q.id, q.answer);
}

/**
 * Posts JSON as the player. Any status outside 2xx throws with the path and the answer's text, so
 * a failed warm-up stops the journey at its cause and not later on some screen. An empty answer
 * gives null.
 */
async function call(url, token, path, body) {
  const res = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/**
 * Makes an account with random credentials, then signs it in for a token. The given profile is
 * spread last and so wins over the defaults: the tutorial journeys pass `tutorial: true` over the
 * false here. The returned username is what the journeys later use to find the player's rows.
 */
async function newPlayer(url, profile) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(url, { ...account, profile: { country: 'JP', chara: 'mirel', tutorial: false, ...profile } });
  const { body } = await signIn(url, account.username, account.password);
  return { ...account, token: body.AuthenticationResult.IdToken };
}

/** A quiz played and ended through the answer service, to bring a player to where a journey starts. */
async function playOverApi(url, token, { difficulty = 'easy', lang, right }) {
  // The genre and sub-genre are the ones startFromHome taps, so warm-up quizzes belong to the same
  // practice the journey then plays.
  const start = await call(url, token, '/answer/product/answer/v2/start', {
    difficulty,
    genre: 'g1',
    subgenre: 'gsub1_0013',
    lang,
    num: 10,
    deviceId: 'journey',
    exam: false,
  });
  const { id, answers } = start.data;
  for (let seq = 0; seq < answers.length; seq++) {
    const correct = CORRECT.get(answers[seq].id);
    // The lowest choice number that is not the right one and that this question really has: with 1
    // right it is 2, with 3 right it is 1.
    const wrong = [1, 2, 3, 4].find((n) => n !== correct && answers[seq][String(n)]);
    const shownAt = Date.now();
    // The service takes the timing as base64 of `id$shown#answered`. The second stamp is set 1000
    // ms after the first, so a shownAt of 5000 gives `id$5000#6000`, although the request goes out
    // at once.
    const t = Buffer.from(`${id}$${shownAt}#${shownAt + 1000}`).toString('base64');
    // seq counts from 0, so `right: 10` answers 0 to 9 correctly, and `right: 3` would turn wrong
    // from seq 3 on.
    const user_ans = String(seq < right ? correct : wrong);
    await call(url, token, '/answer/product/answer/add', { seq, user_ans, t, deviceId: 'journey' });
  }
  // The quiz is ended only after every answer is in; the calls above are awaited one by one to
  // keep them in order.
  await call(url, token, '/answer/product/answer/v2/end', { id, deviceId: 'journey' });
}

// ---- the app

const expectText = (page, lang, key) => page.getByText(TEXTS[lang][key], { exact: false }).first().waitFor(LONG);

/** From the home hub to a quiz's intro: a practice through genre, sub-genre and level; a test through genre and level. */
async function startFromHome(page, { exam = false, level = 'easy' } = {}) {
  // Overlays left on the hub would lie over the buttons, and tap checks what is under the thumb.
  await clearHomeOverlays(page);
  await tap(page, exam ? 'home-exam' : 'home-practice');
  await shown(page, 'screen-quizCat1');
  // the test how-to comes once, before the first test choice
  if (exam) {
    await tap(page, 'howto-exam-next');
    await tap(page, 'howto-exam-next');
    await tap(page, 'howto-exam-ok');
  }
  await tap(page, 'genre-g1');
  if (!exam) await tap(page, 'subgenre-gsub1_0013');
  await shown(page, 'screen-quizCat3');
  await tap(page, `level-start-${level}`);
  await tap(page, 'start-confirm-ok');
}

/** From the tutorial's step on the home hub (an account moved here mid-tutorial) to its first quiz's intro. */
async function startTutorialFromHome(page) {
  // The tutorial step is tapped twice: the first tap leads to the question that is accepted and
  // then skipped, the second to the how-to whose OK starts the quiz.
  await tap(page, 'tutorial-practice');
  await tap(page, 'tutorial-yes');
  await tap(page, 'tutorial-skip');
  await tap(page, 'tutorial-practice');
  await tap(page, 'howto-ok');
}

// Choices 1 and 2 exist in every question.
const wrongOf = (right) => (right === '1' ? '2' : '1');

/**
 * Plays the quiz on screen from its intro: the first `right` questions right, the rest wrong, read
 * from the services' record of the session. Ends on the result screen; gives the session back.
 */
async function playOnScreen(page, dbPath, { exam = false, right: rightCount }) {
  // The intro has to be on screen before the clock jumps, otherwise the jump could pass before the
  // page has set the timers it is meant to run out.
  await shown(page, 'quiz-start-category');
  await page.clock.fastForward(2 * STEP_MS);
  await questionShown(page, 0);
  // Read only once the first question shows, when the session is sure to be recorded. lastSession
  // is given no player, so this relies on no other journey starting a quiz in the same database
  // meanwhile.
  const { session } = lastSession(dbPath);
  // One choice per question, as strings that fit both wrongOf and the choice test ids. Its length
  // sets how many questions are played, so practices and tests share this loop.
  const right = rightChoices(dbPath, session.id);
  for (let seq = 0; seq < right.length; seq++) {
    // the tap checks the screen's fit and what lies under the thumb; the waits here only keep pace
    await page
      .getByTestId('quiz-question-number')
      .getByText(`Q${seq + 1}/`, { exact: false })
      .waitFor(LONG);
    // The dim layer must be gone from the page before the choice is tapped.
    await page.getByTestId('quiz-dim').waitFor({ state: 'detached', timeout: LONG.timeout });
    // With `right: 8` and ten questions, seq 0 to 7 get the right choice and seq 8 and 9 a wrong
    // one.
    const choice = seq < rightCount ? right[seq] : wrongOf(right[seq]);
    // The wait is set up before the tap, since a quick reply could otherwise arrive with nobody
    // listening.
    const replied = page.waitForResponse((res) => res.url().endsWith('/answer/add'));
    await tap(page, `quiz-choice-${choice}`);
    // Waiting for the reply also makes sure the services have taken this answer before the clock
    // moves the quiz on.
    assert.equal((await replied).status(), 200);
    // a practice shows the answer's effect; a test shows none
    if (!exam) await page.getByTestId(seq < rightCount ? 'quiz-effect-correct' : 'quiz-effect-false').waitFor(LONG);
    // Runs out the pause after the answer; after the last question this brings up the finish view
    // instead of another question.
    await page.clock.fastForward(STEP_MS);
  }
  await shown(page, 'quiz-finish-view');
  // Runs out the finish effect. A level-up or earned-item dialog may still lie over the result
  // screen on return, so callers deal with those themselves.
  await page.clock.fastForward(STEP_MS);
  await page.getByTestId('screen-resultClear').waitFor(LONG);
  return session;
}

/**
 * A player signed in in a fresh phone whose clock the journey drives, after `warmUp` has brought it on
 * through the answer service.
 */
async function prepared(setup, lang, size, profile, warmUp = async () => {}) {
  // The order matters: the warm-up runs before the phone gets the account, so the app starts with
  // the points already earned, and the clock and the route are in place before moveOntoPhone
  // brings the player in, so they cover what the app does from then on.
  const { url } = setup.services;
  const player = await newPlayer(url, { nickname: uniqueNickname('Res'), lang, ...profile });
  await warmUp(player);
  const { context, page } = await phone(setup.browser, lang, size);
  // the clock runs at its own pace until the journey moves it on
  await page.clock.install();
  // report forms and source pages are other sites: the journey only looks at where they lead
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'elsewhere' }),
  );
  await moveOntoPhone(page, url, player);
  return { player, context, page };
}

// The end request, answered as a services' fault would be.
const END = '**/answer/product/answer/v2/end';
/**
 * Answers inside the browser, so on its own it keeps the request from ever reaching the services.
 */
const failing = (route) =>
  route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Internal","message":"down"}' });

/**
 * Only the width goes into the name: the layout 'review' in English at a width of 360 gives
 * `result-review-en-360`.
 */
const shotName = (layout, lang, size) => `result-${layout}-${lang}-${size.width}`;

/**
 * The keys are the groups a test file may ask for and the values head their suites. An unknown key
 * stops resultJourneys at its assert, where it would otherwise register a suite with no journeys
 * and pass.
 */
const GROUPS = {
  practice: 'practice results, the level-up and the answer review',
  exam: 'test results and a quiz end tried again',
  tutorial: "the tutorial's result, review and end scene",
};

/**
 * One group of the result journeys in one language, each journey in a fresh phone context, against one
 * services process. The groups run as files of their own, side by side.
 */
export function resultJourneys(lang, group) {
  assert.ok(GROUPS[group], `no journey group ${group}`);
  describe(`${GROUPS[group]} in ${lang}`, () => {
    const setup = journeySetup(before, after);
    // Registers the journey only if it belongs to the group asked for. The code around the calls
    // runs for every group, so it should hold nothing but names and sizes; work on the services
    // belongs inside the journey.
    const journey = (of, name, run) => of === group && it(name, run);

    {
      for (const size of [SMALL, LARGE]) {
        const at = `${lang}, ${size.width}x${size.height}`;

        journey('practice', `levels a player up with a practice quiz: overlay, points, meter (${at})`, async () => {
          const { url, dbPath } = setup.services;
          // two easy quizzes (680 points of the 1000 of level 2) open the normal level and leave its stamina
          const { player, context, page } = await prepared(setup, lang, size, {}, async ({ token }) => {
            await playOverApi(url, token, { lang, right: 10 });
            await playOverApi(url, token, { lang, right: 10 });
          });
          await startFromHome(page, { level: 'normal' });
          await playOnScreen(page, dbPath, { right: 10 });
          // The 680 points of the warm-up plus those of this quiz pass 1000, so the overlay for
          // level 2 comes before the card.
          await shown(page, 'levelup-view');
          assert.equal(await page.getByTestId('levelup-before').innerText(), '1');
          assert.equal(await page.getByTestId('levelup-after').innerText(), '2');
          assert.equal(await page.getByTestId('levelup-stamina-after').innerText(), '102');
          await shot(page, shotName('levelup', lang, size));
          // Moves the level-up overlay on so that the result card can show.
          await page.clock.fastForward(1500);
          await shown(page, 'result-card');
          await shot(page, shotName('practice-dialogs', lang, size));
          await closeEarned(page);
          await page.getByTestId('result-clear-picture').waitFor(LONG);
          const [row] = records(
            dbPath,
            'SELECT total_point, user_level FROM players WHERE username = ?',
            player.username,
          );
          assert.equal(row.user_level, 2);
          const now = await page.getByTestId('level-now').innerText();
          // Strips everything but digits, so a shown `1,234` compares as 1234.
          assert.equal(Number(now.replace(/\D/g, '')), row.total_point);
          // the meter has grown to the share of level 2 the points reach
          await page.waitForTimeout(1200);
          const fill = await page.getByTestId('level-meter-fill').evaluate((el) => el.getBoundingClientRect().width);
          const bar = await page.getByTestId('level-meter').evaluate((el) => el.getBoundingClientRect().width);
          // Strict on both sides: the points must reach into level 2 without filling it, so an
          // empty or a full meter fails.
          assert.ok(fill > 0 && fill < bar, `meter ${fill} of ${bar}`);
          // The reward box is at the lower end of the scrolled result, so the page is moved there
          // for the picture.
          await page.getByTestId('result-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await page.getByTestId('reward-box').waitFor(LONG);
          await shot(page, shotName('practice-clear', lang, size));
          // Errors collected on the page during the journey fail it here, even when every screen
          // looked right.
          assert.deepEqual(page.errors, []);
          await context.close();
        });

        journey('practice', `shows a failed practice quiz (${at})`, async () => {
          const { dbPath } = setup.services;
          const { context, page } = await prepared(setup, lang, size, {});
          await startFromHome(page);
          const session = await playOnScreen(page, dbPath, { right: 3 });
          await shown(page, 'result-card');
          await closeEarned(page);
          await page.getByTestId('result-failure-picture').waitFor(LONG);
          // The count is read from the accessible label, which holds the plain number.
          assert.equal(await page.getByTestId('result-ok-count').getAttribute('aria-label'), '3');
          await shot(page, shotName('practice-failed', lang, size));
          const [row] = records(dbPath, 'SELECT result FROM quiz_sessions WHERE id = ?', session.id);
          // Three right answers are too few to clear the quiz, and the services' verdict has to
          // agree with the failure picture.
          assert.equal(JSON.parse(row.result).isClear, false);
          assert.deepEqual(page.errors, []);
          await context.close();
        });

        journey('exam', `shows a passed test with its seal, certificate, title and diamonds (${at})`, async () => {
          const { dbPath } = setup.services;
          const { player, context, page } = await prepared(setup, lang, size, {});
          await startFromHome(page, { exam: true });
          // Seventeen right answers pass the test, where the ten of the failed journey below do
          // not; the remaining questions are answered wrong.
          await playOnScreen(page, dbPath, { exam: true, right: 17 });
          await shown(page, 'item-dialog');
          assert.match(await page.getByTestId('earned-item').innerText(), /×\s*10/);
          await shot(page, shotName('exam-items', lang, size));
          // A tap on the item dialog itself closes it and lets the title dialog follow.
          await tap(page, 'item-dialog');
          await shown(page, 'title-dialog');
          await page.getByTestId('title-plate').waitFor(LONG);
          await shot(page, shotName('exam-title', lang, size));
          // The first title dialog is still open here, so closeEarned counts it too. The count
          // must match the player's recorded titles, leaving out Title11.
          const titles = await closeEarned(page);
          const earned = records(
            dbPath,
            'SELECT title_key FROM player_titles p JOIN players u ON u.sub = p.sub WHERE u.username = ?',
            player.username,
          );
          assert.equal(titles, earned.filter((t) => t.title_key !== 'Title11').length);
          await shown(page, 'seal-pass');
          await page.getByTestId('diploma').waitFor(LONG);
          // The expected year is the one recorded with the result, not one worked out from today's
          // date, so the check also holds around a change of year. The player is new and has taken
          // one test, so the first row is the right one.
          const year = records(
            dbPath,
            'SELECT nendo FROM exam_results e JOIN players u ON u.sub = e.sub WHERE u.username = ?',
            player.username,
          )[0].nendo;
          assert.equal(await page.getByTestId('diploma-year').innerText(), String(year));
          // The score shown is the number of right answers given above, with the unit of the
          // language.
          assert.match(await page.getByTestId('exam-score').innerText(), lang === 'ja' ? /17\s*点/ : /17\s*points/);
          await shot(page, shotName('exam-passed', lang, size));
          assert.deepEqual(page.errors, []);
          await context.close();
        });

        journey('exam', `shows a failed test (${at})`, async () => {
          const { dbPath } = setup.services;
          const { context, page } = await prepared(setup, lang, size, {});
          await startFromHome(page, { exam: true });
          await playOnScreen(page, dbPath, { exam: true, right: 10 });
          await shown(page, 'result-card');
          await closeEarned(page);
          await shown(page, 'seal-failed');
          // count() does not wait, so these checks for absence mean something only after the
          // failed seal has been shown.
          assert.equal(await page.getByTestId('diploma-block').count(), 0);
          assert.equal(await page.getByTestId('result-clear-picture').count(), 0);
          await shot(page, shotName('exam-failed', lang, size));
          assert.deepEqual(page.errors, []);
          await context.close();
        });

        journey(
          'practice',
          `reviews every answer with explanation, outline and links, and tries again (${at})`,
          async () => {
            const { dbPath } = setup.services;
            const { player, context, page } = await prepared(setup, lang, size, {});
            await startFromHome(page);
            // The first eight are right, so rows 9 and 10 of the review are the wrong ones.
            const session = await playOnScreen(page, dbPath, { right: 8 });
            await shown(page, 'result-card');
            await closeEarned(page);
            await tap(page, 'result-review');
            await shown(page, 'answer-list');
            assert.equal(
              (await page.getByTestId('mark-correct').count()) + (await page.getByTestId('mark-wrong').count()) > 0,
              true,
            );
            await shot(page, shotName('review', lang, size));
            // Other journeys send events to the same services, so the number already there is
            // noted and cut off before this journey's views are compared.
            const before = setup.services.events('tap').filter((e) => e.attributes.key === 'viewAnswerDetail').length;
            // Rows count from 1: row 9 is the question with seq 8.
            await tap(page, 'answer-row-9');
            await shown(page, 'answer-dialog');
            assert.ok(
              (await page.getByTestId('answer-explanation').innerText()).includes(TEXTS[lang]['quiz.commentary']),
            );
            await page.getByTestId('answer-outline').waitFor(LONG);
            assert.equal(await page.getByTestId('choice-correct').count(), 1);
            // question 9 was answered wrong on purpose: still only the right choice is marked
            assert.equal(await page.getByTestId('answer-row-9').getByTestId('mark-wrong').count(), 1);
            await shot(page, shotName('review-detail', lang, size));
            // The wait for the new page starts together with the tap, so the page cannot open
            // unnoticed. The route set in prepared answers it, so only the address is checked and
            // nothing is loaded from the other site.
            const [link] = await Promise.all([context.waitForEvent('page'), tap(page, 'answer-link-1')]);
            await link.waitForURL(/^https:\/\/(en|ja)\.wikipedia\.org\//);
            await link.close();
            const [report] = await Promise.all([context.waitForEvent('page'), tap(page, 'answer-report')]);
            await report.waitForURL(/\/report\//);
            const reported = new URL(report.url());
            assert.equal(reported.searchParams.get('user'), player.username);
            // The session keeps its questions as JSON text in the order asked, so index 8 is the
            // question of row 9.
            assert.equal(reported.searchParams.get('question'), String(JSON.parse(session.questions)[8].id));
            await report.close();
            await tap(page, 'answer-next');
            await tap(page, 'answer-prev');
            await tap(page, 'answer-close');
            const views = setup.services
              .events('tap')
              .filter((e) => e.attributes.key === 'viewAnswerDetail')
              .slice(before);
            // Opening row 9, stepping on to 10 and stepping back to 9 each record a view, in that
            // order; the link and the report add none.
            assert.deepEqual(
              views.map((e) => e.attributes.value),
              [9, 10, 9],
            );
            await tap(page, 'review-back');
            await shown(page, 'result-card');
            await tap(page, 'result-review');
            // A function, because the count is read again on every turn of the wait below.
            const sessions = () =>
              records(
                dbPath,
                'SELECT COUNT(*) AS n FROM quiz_sessions s JOIN players u ON u.sub = s.sub WHERE u.username = ?',
                player.username,
              )[0].n;
            // Has to be read before the retry tap, or the new quiz could already be in the count.
            const played = sessions();
            await tap(page, 'review-retry');
            await page.getByTestId('screen-quiz').waitFor(LONG);
            // the same practice starts again at once: the services open a new quiz of the same choice
            for (let waited = 0; sessions() === played && waited < LONG.timeout; waited += 250)
              await page.waitForTimeout(250);
            await shot(page, shotName('retry', lang, size));
            // The loop above also ends when its time runs out, and this check then fails. It fails
            // as well if one tap opened two quizzes.
            assert.equal(sessions(), played + 1);
            const [again] = records(
              dbPath,
              'SELECT genre, subgenre, difficulty, exam FROM quiz_sessions ORDER BY rowid DESC LIMIT 1',
            );
            // The strict deepEqual compares prototypes too, so the row is spread into a plain
            // object first.
            assert.deepEqual({ ...again }, { genre: 'g1', subgenre: 'gsub1_0013', difficulty: 'easy', exam: 0 });
            assert.equal(setup.services.events('tap').filter((e) => e.attributes.key === 'tapRetry').length > 0, true);
            assert.deepEqual(page.errors, []);
            await context.close();
          },
        );

        journey('tutorial', `ends the tutorial's first quiz with its end scene and goes home (${at})`, async () => {
          const { dbPath } = setup.services;
          const { player, context, page } = await prepared(setup, lang, size, { tutorial: true });
          await startTutorialFromHome(page);
          await playOnScreen(page, dbPath, { right: 7 });
          await shown(page, 'result-card');
          await closeEarned(page);
          await page.getByTestId('pointing-hand').waitFor(LONG);
          await shot(page, shotName('tutorial-card', lang, size));
          await tap(page, 'result-review');
          // In the tutorial this dialog comes between the card and the answer list and has to be
          // confirmed first.
          await shown(page, 'tutorial-result-ok');
          await expectText(page, lang, 'tutorial.resultTitle');
          await shot(page, shotName('tutorial-dialog', lang, size));
          await tap(page, 'tutorial-result-ok');
          await shown(page, 'answer-list');
          await shot(page, shotName('tutorial-review', lang, size));
          await tap(page, 'review-next');
          await shown(page, 'tutorial-end-message');
          await shot(page, shotName('tutorial-end', lang, size));
          await tap(page, 'tutorial-end-message');
          await page.getByTestId('screen-home').waitFor(LONG);
          // The end of the tutorial has to reach both places: the player's row at the services and
          // the state the app keeps in the browser.
          const [row] = records(dbPath, 'SELECT tutorial FROM players WHERE username = ?', player.username);
          assert.equal(row.tutorial, 0);
          // The stored root is JSON whose parts are themselves JSON strings, hence the two parses.
          const stored = await page.evaluate(
            () => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user).tutorial,
          );
          assert.equal(stored, false);
          assert.deepEqual(page.errors, []);
          await context.close();
        });
      }
    }

    {
      // From here on each language plays one size: English the small phone and Japanese the large
      // one, so the two together cover both.
      const size = lang === 'en' ? SMALL : LARGE;
      const at = `${lang}, ${size.width}x${size.height}`;

      journey(
        'tutorial',
        `takes the tutorial's first quiz through its result, the review and the end scene to the home hub (${at})`,
        async () => {
          const { url, dbPath } = setup.services;
          // Does without prepared: intoTutorialQuiz takes no account, so the player comes into
          // being in the app. With no username at hand, the checks below find the player through
          // the session.
          const { context, page } = await phone(setup.browser, lang, size);
          await page.clock.install();
          await intoTutorialQuiz(page, url, lang);
          // the last two wrong: a cleared quiz that still has wrong marks to review
          const session = await playOnScreen(page, dbPath, { right: 8 });
          const right = rightChoices(dbPath, session.id);
          await page.getByTestId('result-card').waitFor(LONG);
          await closeEarned(page);
          await shown(page, 'pointing-hand');
          // With ten questions this is 10 - 2 = 8, the number answered right above.
          assert.equal(await page.getByTestId('result-ok-count').getAttribute('aria-label'), String(right.length - 2));
          const [ended] = records(dbPath, 'SELECT result FROM quiz_sessions WHERE id = ?', session.id);
          assert.equal(JSON.parse(ended.result).okCount, right.length - 2);
          await tap(page, 'result-review');
          await tap(page, 'tutorial-result-ok');
          await shown(page, 'answer-list');
          assert.equal(await page.getByTestId('mark-wrong').count(), 2);
          // the tutorial's review cannot start another quiz
          assert.equal(await page.getByTestId('review-home').count(), 0);
          await tap(page, 'review-next');
          await shown(page, 'tutorial-end-message');
          await tap(page, 'tutorial-end-message');
          await page.getByTestId('screen-home').waitFor(LONG);
          const [player] = records(
            dbPath,
            'SELECT tutorial FROM players p JOIN quiz_sessions s ON s.sub = p.sub WHERE s.id = ?',
            session.id,
          );
          assert.equal(player.tutorial, 0);
          assert.deepEqual(page.errors, []);
          await context.close();
        },
      );
    }

    {
      // The pairing is turned round here: Japanese plays the small phone and English the large
      // one.
      const size = lang === 'ja' ? SMALL : LARGE;
      const at = `${lang}, ${size.width}x${size.height}`;

      journey(
        'tutorial',
        `leaves a way on when the quiz cannot be closed, and when the tutorial end finds the services stopped (${at})`,
        async () => {
          const { dbPath } = setup.services;
          const { context, page } = await prepared(setup, lang, size, { tutorial: true });
          // Every end request of this journey fails, so the session never gets a result, which the
          // null check below confirms.
          await page.route(END, failing);
          await startTutorialFromHome(page);
          const session = await playOnScreen(page, dbPath, { right: 9 });
          const alert = page.getByRole('alert');
          await shown(page, 'result-card');
          await alert.getByText(TEXTS[lang]['common.communicationFailed']).waitFor(LONG);
          await shot(page, shotName('end-failed', lang, size));
          await harnessTap(page, alert.getByRole('button', { name: 'OK' }));
          // With no result from the services, the card must not light any digits of a score.
          assert.equal(await page.getByTestId('digit-lit').count(), 0);
          const [row] = records(dbPath, 'SELECT result FROM quiz_sessions WHERE id = ?', session.id);
          assert.equal(row.result, null);
          await tap(page, 'result-review');
          await tap(page, 'tutorial-result-ok');
          await shown(page, 'answer-list');
          await tap(page, 'review-next');
          await shown(page, 'tutorial-end-message');
          // The services are stopped just before the tap that ends the tutorial, so that this one
          // step meets a dead connection.
          await setup.services.halt();
          try {
            await tap(page, 'tutorial-end-message');
            await alert.getByText(TEXTS[lang]['common.communicationFailed']).waitFor(LONG);
            await harnessTap(page, alert.getByRole('button', { name: 'OK' }));
            // The end message has to stay after the failure, because it is the player's only way
            // to try again.
            await shown(page, 'tutorial-end-message');
          } finally {
            // Resumed even when a check fails, since the other journeys of the suite use the same
            // services.
            await setup.services.resume();
          }
          // The same tap again, now with the services back, must lead home.
          await tap(page, 'tutorial-end-message');
          await page.getByTestId('screen-home').waitFor(LONG);
          const stored = await page.evaluate(
            () => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user).tutorial,
          );
          assert.equal(stored, false);
          assert.deepEqual(page.errors, []);
          await context.close();
        },
      );
    }

    {
      const size = lang === 'en' ? SMALL : LARGE;
      const at = `${lang}, ${size.width}x${size.height}`;
      // one language's first end never reaches the services; the other's is counted and its answer lost
      const counted = lang === 'ja';

      journey(
        'exam',
        `counts a quiz once whose first end ${counted ? 'lost its answer' : 'failed'} when the player tries again, and leads on from it (${at})`,
        async () => {
          const { dbPath } = setup.services;
          const { player, context, page } = await prepared(setup, lang, size, {});
          // Counts the end requests: the first sees 0 and fails, and any later one goes through to
          // the services.
          let ends = 0;
          await page.route(END, async (route) => {
            if (ends++ > 0) return route.continue();
            // Sends the request on and drops the answer, so the services have counted the quiz
            // while the page is told of a failure.
            if (counted) await route.fetch();
            return failing(route);
          });
          await startFromHome(page);
          const session = await playOnScreen(page, dbPath, { right: 10 });
          const alert = page.getByRole('alert');
          await harnessShown(page, alert.getByText(TEXTS[lang]['common.communicationFailed']), LONG);
          await shot(page, shotName('end-retry', lang, size));
          const [first] = records(dbPath, 'SELECT result FROM quiz_sessions WHERE id = ?', session.id);
          // Only where the request was passed on does the session have a result already.
          assert.equal(first.result !== null, counted);
          await harnessTap(page, alert.getByRole('button', { name: TEXTS[lang]['common.retry'] }));
          await shown(page, 'result-card');
          await closeEarned(page);
          // One failed request and one from the retry button, with no further attempt by the app
          // on its own.
          assert.equal(ends, 2);
          // the quiz is counted once, and the card shows what was counted
          const result = JSON.parse(
            records(dbPath, 'SELECT result FROM quiz_sessions WHERE id = ?', session.id)[0].result,
          );
          assert.equal(result.okCount, 10);
          // The second end must give back the stored result unchanged, not work out a new one.
          if (counted) assert.deepEqual(result, JSON.parse(first.result));
          const [row] = records(dbPath, 'SELECT total_point, qa_num FROM players WHERE username = ?', player.username);
          // The player had no quiz before, so the totals are exactly this quiz's. Counted twice,
          // the points would double and qa_num would be 2.
          assert.deepEqual({ ...row }, { total_point: result.allPoint, qa_num: 1 });
          // Without this, a quiz worth 0 points would pass the comparison above even if it had
          // been counted twice.
          assert.ok(result.allPoint > 0);
          assert.equal(await page.getByTestId('result-ok-count').getAttribute('aria-label'), '10');
          assert.equal(Number((await page.getByTestId('level-now').innerText()).replace(/\D/g, '')), row.total_point);
          await page.getByTestId('result-clear-picture').waitFor(LONG);
          await shot(page, shotName('end-retried', lang, size));
          // the review and the way home after it
          await tap(page, 'result-review');
          await shown(page, 'answer-list');
          await tap(page, 'review-home');
          await page.getByTestId('screen-home').first().waitFor(LONG);
          assert.deepEqual(page.errors, []);
          await context.close();
        },
      );
    }
  });
}
