/*
 * Plays a first start in which one early call fails, from agreeing to the terms through naming the
 * player and the tutorial to its practice quiz. Network hooks set before the page opens cut off
 * the first change-time call and count the later ones and the genre requests. The counts are
 * judged only after the tutorial screen has gone, when the quiz must have been reached without a
 * failure message.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { journeySetup, PHONE, phonePage, shot, shown, tap } from './harness.mjs';

const LONG = { timeout: 20000 };
const CACHE_TIMES = '**/cache/product/items';
const GENRES = '/genre/product/items';

describe('the tutorial after a failed call on the first start', () => {
  const setup = journeySetup(before, after);

  it('starts its quiz although the first change-time call got no answer', async () => {
    const { context, page } = await phonePage(setup.browser, 'en-US', PHONE.standard);
    const byId = (id) => page.getByTestId(id);
    // the first start's change-time call is cut off; later ones go through
    let cacheCalls = 0;
    // The counter is compared before it is raised: the first call sees 0 and is aborted, the
    // second sees 1 and goes through.
    await page.route(CACHE_TIMES, (route) => (cacheCalls++ === 0 ? route.abort('connectionreset') : route.continue()));
    let genreCalls = 0;
    page.on('request', (req) => {
      // Counting POST alone keeps a cross-origin preflight to the same path out of the number.
      if (new URL(req.url()).pathname === GENRES && req.method() === 'POST') genreCalls++;
    });

    await page.goto(setup.services.url);
    await tap(page, byId('terms-agree'), LONG);
    await tap(page, byId('start-tap'), LONG);
    await shown(page, byId('screen-initial'), LONG);
    await tap(page, byId('nickname-input'));
    await byId('nickname-input').fill('Rin');
    await tap(page, byId('nickname-ok'));
    await tap(page, byId('country-ok'), LONG);
    await tap(page, byId('chara-ok'), LONG);
    await tap(page, byId('confirm-set'), LONG);
    await tap(page, byId('tutorial-yes'), LONG);
    await tap(page, byId('tutorial-skip'), LONG);
    await tap(page, byId('tutorial-practice'), LONG);
    await shown(page, byId('tutorial-step-4'), LONG);
    await shot(page, 'tutorial-refresh-howto');
    await tap(page, byId('howto-ok'));

    // OK resets to the quiz: the tutorial is gone and no failure was reported
    await byId('screen-tutorial').waitFor({ state: 'detached', ...LONG });
    // count() reads the page at once without waiting, so it has to follow the wait for the
    // tutorial to detach.
    assert.equal(await page.getByText(translationsEn['common.communicationFailed']).count(), 0);
    // Two is the least that shows a retry: the aborted call and one that went through.
    assert.ok(cacheCalls >= 2, `change-time calls: ${cacheCalls}`);
    assert.ok(genreCalls >= 1, `genre calls: ${genreCalls}`);
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
