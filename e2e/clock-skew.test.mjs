// Phones whose clock is off the services' one: 2 hours behind and 26 hours ahead, set with Playwright's
// clock against the real services, and a wall clock stepped back during a question. The catalogues
// are asked for once per change (the requests are counted), the login bonus is asked for, the
// stamina countdown follows the services' recovery times, and a stepped clock changes no answer.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { journeySetup, makeAccount, PHONE, phonePage, shot, shown, tap, uniqueNickname } from './harness.mjs';
import { moveIn, withDb } from './profileJourney.mjs';
import { clearHomeOverlays, lastSession, LONG, questionShown, rightChoices, TEXTS } from './quizKit.mjs';

// Every journey signs an account up and in from this one address.
process.env.FQ_SIGNINS_PER_MINUTE = '600';

const HOUR = 3_600_000;
const LOCALE = { en: 'en-US', ja: 'ja-JP' };
const STEP_MS = 180_000;

// The calls of the hub's catalogue hooks and of the grants, by path.
const CATALOGUES = {
  genres: '/genre/product/items',
  titles: '/static/product/static/title',
  ownRank: '/ranking/product/raking',
  banners: '/banner/product/banner/',
  phrases: '/phrase/product/getPhrase',
  notices: '/notice/product/notice/',
};
const GRANTS = '/user/product/user/getGrantItem';

const CHANGE_TIMES = '/cache/product/items';

function countRequests(page) {
  const counts = new Map();
  let changeTimesAt = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    counts.set(path, (counts.get(path) ?? 0) + 1);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === CHANGE_TIMES) changeTimesAt = Date.now();
  });
  const of = (path) => counts.get(path) ?? 0;
  return {
    of,
    /** When the change times last came, on this machine's clock (the services'). */
    changeTimesAt: () => changeTimesAt,
    catalogues: () => Object.fromEntries(Object.entries(CATALOGUES).map(([name, path]) => [name, of(path)])),
  };
}

// A returning player moved onto a phone whose clock reads `skew` ms off the services' (this machine's).
// `prepare` changes the services' record of the player before the phone opens.
async function skewedPlayer(setup, lang, skew, size = PHONE.standard, prepare = () => {}) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: { nickname: uniqueNickname('Tok'), lang, country: 'JP', chara: 'nemi', tutorial: false },
  });
  prepare(account);
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], size);
  await page.clock.install({ time: Date.now() + skew });
  const requests = countRequests(page);
  await moveIn(page, setup, account);
  await clearHomeOverlays(page);
  return { context, page, account, requests };
}

const pageNow = (page) => page.evaluate(() => Date.now());
const countdown = (page) => page.getByTestId('time-to-full').textContent();

/** "あと01:29:58" as milliseconds (whole seconds). */
function countdownMs(text) {
  const m = /^あと(?:(\d+)日)?(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  assert.ok(m, `a countdown, not ${JSON.stringify(text)}`);
  return ((Number(m[1] ?? 0) * 24 + Number(m[2])) * 3600 + Number(m[3]) * 60 + Number(m[4])) * 1000;
}

// The stamina of a player as the services keep it, set to `points` recovering from now on.
function setStamina(setup, username, points) {
  const at = Date.now();
  withDb(
    setup,
    (db) => db.prepare('UPDATE players SET stamina = ?, stamina_at = ? WHERE username = ?').run(points, at, username),
    { write: true },
  );
  return at;
}

// Home again through the practice button, the genre list and HOME: a route change to the hub.
async function practiceAndBack(page, lang) {
  await tap(page, page.getByTestId('home-practice'));
  await shown(page, page.getByTestId('screen-quizCat1'), LONG);
  // the genres are listed, not a loading view left for good
  await shown(page, page.getByTestId('genre-g1'), LONG);
  assert.equal(await page.getByTestId('screen-quizCat1').getByTestId('loading').count(), 0);
  await tap(
    page,
    page.getByTestId('bottom-navi').getByText(TEXTS[lang]['common.home'], { exact: true }).filter({ visible: true }),
  );
  await shown(page, page.getByTestId('screen-home'), LONG);
}

/**
 * The services change their banners now (later than a phone's clock that is behind); a minute on,
 * the hub asks for the change times again and fetches the banners once, and only once.
 */
async function bannerChange(setup, page, lang, requests) {
  const before = requests.catalogues();
  const changedAt = Math.floor(Date.now() / 1000);
  withDb(setup, (db) => db.prepare("UPDATE change_times SET time = ? WHERE name = 'banner'").run(changedAt), {
    write: true,
  });
  // The change times are asked for again once the last answer is a minute old on the services'
  // clock: moving the phone's clock on would not hasten it, so the minute is waited out.
  await page.waitForTimeout(Math.max(0, requests.changeTimesAt() + 61_000 - Date.now()));
  const itemsBefore = requests.of(CHANGE_TIMES);
  await practiceAndBack(page, lang);
  await page.waitForTimeout(3000);
  assert.equal(requests.of(CHANGE_TIMES), itemsBefore + 1, 'the change times asked for once');
  assert.deepEqual(requests.catalogues(), { ...before, banners: before.banners + 1 });
}

// What a journey of the hub expects of the catalogue calls: at most one fetch of each after the
// transfer (none when the stored one is still fresh), the login bonus asked for, and nothing more
// however long the hub stays open.
async function quietHub(t, page, requests) {
  const settled = requests.catalogues();
  t.diagnostic(`catalogue requests since the start: ${JSON.stringify(settled)}, grants ${requests.of(GRANTS)}`);
  for (const [name, count] of Object.entries(settled)) assert.ok(count <= 2, `${name} fetched ${count} times`);
  await page.waitForTimeout(5000);
  assert.deepEqual(requests.catalogues(), settled, 'no catalogue fetched again while nothing changed');
  assert.ok(requests.of(GRANTS) >= 1, 'the login bonus was asked for');
}

// The journeys run side by side: two of them wait out a minute of the services' clock.
describe("a phone whose clock is off the services'", { concurrency: true }, () => {
  const setup = journeySetup(before, after);

  it('2 hours behind (ja): each catalogue once, the login bonus, a full stamina reads MAX, a change later fetched once', async (t) => {
    const lang = 'ja';
    const { context, page, requests } = await skewedPlayer(setup, lang, -2 * HOUR, PHONE.small);
    assert.ok(Date.now() - (await pageNow(page)) > 2 * HOUR - 60_000, "the phone's clock is 2 hours behind");
    await quietHub(t, page, requests);
    // A new player's stamina is full: the services' full time has passed, whatever the phone's clock says.
    assert.equal(await countdown(page), 'MAX');
    await shot(page, 'clock-behind-ja-1-home');

    await bannerChange(setup, page, lang, requests);
    await shot(page, 'clock-behind-ja-2-after-change');
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('26 hours ahead (en): each catalogue once, the stamina countdown runs, a change is still fetched', async (t) => {
    const lang = 'en';
    // 30 points short on the services: an hour and a half to go, not full already.
    let at = 0;
    const { context, page, requests } = await skewedPlayer(setup, lang, 26 * HOUR, PHONE.large, (account) => {
      at = setStamina(setup, account.username, 70);
    });
    assert.ok((await pageNow(page)) - Date.now() > 26 * HOUR - 60_000, "the phone's clock is 26 hours ahead");
    await quietHub(t, page, requests);
    // The header is drawn anew with the stamina count, not every second: the time it shows was
    // right when it was drawn, at most a few seconds after the hub opened.
    const left = countdownMs(await countdown(page));
    const expected = at + 30 * STEP_MS - Date.now();
    assert.ok(left >= expected - 2000 && left <= expected + 30_000, `${left} ms left, the services say ${expected}`);
    const shownStamina = await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user).attr.displayStamina,
    );
    assert.equal(shownStamina, 70);
    await shot(page, 'clock-ahead-en-1-stamina');

    // A store time stamped 26 hours ahead would hold this change off for a day.
    await bannerChange(setup, page, lang, requests);
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('stepped back 3 s during a question (en): the timer goes on and the answer is taken', async () => {
    const lang = 'en';
    const { context, page } = await skewedPlayer(setup, lang, 0);
    await tap(page, page.getByTestId('home-practice'));
    await tap(page, page.getByTestId('genre-g1'), LONG);
    await tap(page, page.locator('[data-testid^="subgenre-"]').first(), LONG);
    await tap(page, page.getByTestId('level-start-easy'), LONG);
    await tap(page, page.getByTestId('start-confirm-ok'), LONG);
    await questionShown(page, 0);
    const { session } = lastSession(setup.services.dbPath);
    const right = rightChoices(setup.services.dbPath, session.id);

    const digits = async () => Number(await page.getByTestId('quiz-time-number').getAttribute('aria-label'));
    await page.waitForTimeout(1000);
    const beforeStep = await digits();
    await page.clock.setSystemTime((await pageNow(page)) - 3000);
    await page.waitForTimeout(1500);
    const afterStep = await digits();
    // Neither frozen nor given back the 3 s: the count went on by the time that passed.
    assert.ok(afterStep < beforeStep - 1 && afterStep > beforeStep - 3, `${beforeStep} then ${afterStep}`);
    await shot(page, 'clock-step-en-1-question');

    await tap(page, page.getByTestId(`quiz-choice-${right[0]}`));
    await shown(page, page.getByTestId('quiz-effect-correct'), LONG);
    assert.equal(await page.getByRole('alert').count(), 0);
    await questionShown(page, 1);
    const { answers } = lastSession(setup.services.dbPath);
    assert.equal(answers.length, 1);
    assert.equal(answers[0].correct, 1);
    // The time the token claims is the time the question was up: about 2.5 s and the taps, not less.
    assert.ok(answers[0].duration_ms >= 2500 && answers[0].duration_ms < 20000, `duration ${answers[0].duration_ms}`);
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
