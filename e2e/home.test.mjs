// The home hub as a returning player meets it, on touch phones in English and Japanese, against a
// fresh local services process; each journey checks what the services recorded.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONE, journeySetup, shot, shown, tap } from './harness.mjs';
import { TEXTS, clearOverlays, opensPage, recorded, returningPlayer, sizeName, taps } from './homeJourney.mjs';

// Every journey signs an account up and in from this one address; the services' per-address limit of
// password calls is set for players, not for a suite that makes a dozen accounts in a few minutes.
process.env.FQ_SIGNINS_PER_MINUTE = '600';

// The journeys here run against the same services process and database, so records of earlier
// players are still there when a later one checks its own. That is why the tap records are
// compared from their end with `slice`, while player data is looked up by account name.
describe('home hub', () => {
  // `setup` is still an empty object while the describe body runs; the hook registered here fills
  // in `services` and `browser`, so they can be read only inside a journey.
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`opens the ${lang} notices, their links and the account ID`, async () => {
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.small);
      await clearOverlays(page);
      await tap(page, page.getByTestId('home-news'));
      await shown(page, page.getByTestId('notice-list'));
      await shot(page, `home-${lang}-notices-1-list`);

      await tap(page, page.getByTestId('notice-row-101'));
      await shown(page, page.getByTestId('notice-user-id'));
      assert.equal(await page.getByTestId('notice-user-id').innerText(), account.username);
      await shot(page, `home-${lang}-notices-2-account-id`);
      await tap(page, page.getByTestId('notice-detail-close'));

      // two links on one line are two links, each opening its own page
      await tap(page, page.getByTestId('notice-row-103'));
      await shown(page, page.getByTestId('notice-link'));
      assert.equal(await page.getByTestId('notice-link').count(), 2);
      await shot(page, `home-${lang}-notices-3-links`);
      // `nth` counts from 0, so this is the second link of the line; opening the first one's page
      // instead would fail the check of the address.
      const url = await opensPage(context, page, page.getByTestId('notice-link').nth(1));
      assert.equal(url, 'https://example.com/fandorquiz/help/ranking');
      await tap(page, page.getByTestId('notice-detail-close'));

      // the contact link inside a sentence shows its words, not its markup, and opens its page
      await tap(page, page.getByTestId('notice-row-102'));
      await shown(page, page.getByTestId('notice-link'));
      // Refuses a literal `[link]` or `[/link]` as well as a bare `http:` or `https:`, so neither
      // half of the markup may reach the player's eyes.
      assert.doesNotMatch(await page.getByTestId('notice-content').innerText(), /\[\/?link\]|https?:/);
      assert.equal(await page.getByTestId('notice-link').count(), 1);
      const contact = await opensPage(context, page, page.getByTestId('notice-link'));
      assert.equal(contact, 'https://example.com/fandorquiz/contact');
      await tap(page, page.getByTestId('notice-detail-close'));
      await tap(page, page.getByTestId('notice-list-back'));
      assert.equal(await page.getByTestId('home-news-unread').count(), 0);

      // The stored root is JSON whose values are JSON strings themselves: the first parse gives
      // the outer object, the second the read list held under `noticeReaded`.
      const read = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).noticeReaded));
      // 104 is not tapped in this journey, yet it has to be marked as read too. The plain sort
      // compares the ids as text, which gives the numeric order here because they all have three
      // digits.
      assert.deepEqual([...read.reads].sort(), [101, 102, 103, 104]);
      // The ids stand in the order they were opened (101, 103, 102), so this checks the sequence
      // as well, unlike the sorted list above.
      assert.deepEqual(taps(setup, 'viewInfoDetail').slice(-3), [101, 103, 102]);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }

  it('leads from a banner to its page and from the running event to its level choice', async () => {
    const { context, page } = await returningPlayer(setup, 'en');
    await clearOverlays(page);
    await tap(page, page.getByTestId('home-banner-next'));
    // `tap` settles on the document's size alone, which a banner sliding inside its own frame need
    // not change, so the slide gets its own wait.
    await page.waitForTimeout(600);
    const url = await opensPage(context, page, page.getByTestId('home-banner-1'));
    assert.equal(url, 'https://example.com/fandorquiz/events/idol-special');
    // The record holds 2 for the banner whose test id ends in 1: the two numbers are not the same
    // count.
    assert.deepEqual(taps(setup, 'viewBannerDetail').slice(-1), [2]);

    await tap(page, page.getByTestId('home-event'));
    await shown(page, page.getByTestId('screen-quizCat3'));
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('opens the help pages, the terms, and the tutorial again from the help dialog', async () => {
    const { context, page, account } = await returningPlayer(setup, 'ja', PHONE.large);
    await clearOverlays(page);
    await tap(page, page.getByTestId('home-setting'));
    await shown(page, page.getByTestId('setting'));
    await shot(page, 'home-ja-help-1-menu');
    const faq = await opensPage(context, page, page.getByTestId('setting-faq'));
    // Only the end of the address is compared, because the services listen on a free port that
    // differs from run to run.
    assert.match(faq, /\/faq\/ja$/);
    await tap(page, page.getByTestId('setting-terms'));
    await shown(page, page.getByTestId('terms'));
    await shot(page, 'home-ja-help-2-terms');
    // Looked up inside the terms, since `tap` takes the first match and a close button elsewhere
    // on the page could come before it.
    await tap(page, page.getByTestId('terms').getByRole('button', { name: TEXTS.ja['common.close'] }));
    await shown(page, page.getByTestId('setting'));

    // the tutorial starts again at its first question; No returns to the hub and tells the services
    await tap(page, page.getByTestId('setting-howto'));
    await shown(page, page.getByTestId('tutorial-step-1'));
    await shot(page, 'home-ja-help-3-tutorial');
    await tap(page, page.getByRole('button', { name: TEXTS.ja['common.no'] }));
    await shown(page, page.getByTestId('screen-home'));
    assert.equal(recorded(setup, account.username).player.tutorial, 0);
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  // A tab left open across an update asks for its own build's chunks; one that is gone (404) leaves
  // the screen with a way on, and the reload brings the current build.
  for (const lang of ['en', 'ja']) {
    it(`offers a reload when a screen's chunk does not come, and the reload brings the screen (${lang})`, async () => {
      const { context, page } = await returningPlayer(setup, lang, PHONE.small);
      await clearOverlays(page);
      // the shop folder's chunk, told by what it draws, answered 404 from the next start on
      const shopChunk = /\/_expo\/static\/js\/web\/screens-[0-9a-f]{32}\.js$/;
      // The name pattern can fit more than one chunk, so each match is really fetched and judged
      // by its text; those without `shop-banner` are handed on with the body already read.
      await context.route(shopChunk, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        if (body.includes('shop-banner')) await route.fulfill({ status: 404, body: 'Not Found' });
        else await route.fulfill({ response, body });
      });
      // The route is in place before this reload, which makes the page ask for its chunks again;
      // the page already open may hold the shop's chunk.
      await page.reload();
      await tap(page, page.getByTestId('start-tap'));
      await shown(page, page.getByTestId('screen-home'));
      await clearOverlays(page);
      await tap(page, page.getByTestId('home-shop'));
      await shown(page, page.getByTestId('screen-load-failed'));
      await shown(page, page.getByText(TEXTS[lang]['common.screenLoadFailed']));
      await shot(page, `home-${lang}-screen-load-failed`);

      // Has to come before the reload button: with the route still in place the new start would
      // get the same 404.
      await context.unroute(shopChunk);
      // `exact` matters because a name given as a string otherwise matches any button that merely
      // contains it.
      await tap(page, page.getByRole('button', { name: TEXTS[lang]['common.reload'], exact: true }));
      await tap(page, page.getByTestId('start-tap'));
      await shown(page, page.getByTestId('screen-home'));
      await clearOverlays(page);
      await tap(page, page.getByTestId('home-shop'));
      await shown(page, page.getByTestId('screen-shopTop'));
      // `page.errors` is kept across both reloads, so this also shows that the missing chunk never
      // surfaced as an uncaught error.
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }

  it('keeps the hub usable when the player record and the grants are refused', async () => {
    const { context, page } = await returningPlayer(setup, 'en', PHONE.small);
    await clearOverlays(page);
    // the next visit: the record fails with 500, the grants get no answer at all
    await context.route(/\/user\/product\/user\/select$/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Internal","message":"down"}' }),
    );
    // An aborted request makes the page's call fail without any status, a different path from the
    // 500 above.
    await context.route(/\/user\/product\/user\/getGrantItem$/, (route) => route.abort('connectionrefused'));
    await page.reload();
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-home'));
    const alert = page.getByRole('alert');
    // Two refused calls, two alerts, closed one after the other; the locator is resolved afresh
    // each round, so it finds the second once the first has gone.
    for (let i = 0; i < 2; i++) {
      await shown(page, alert);
      assert.equal(await alert.getAttribute('aria-label'), TEXTS.en['common.communicationFailed']);
      await tap(page, alert.getByRole('button'));
    }
    // `count` answers at once, so a late third alert is given time to appear first.
    await page.waitForTimeout(500);
    assert.equal(await alert.count(), 0);
    // The nickname has to show although the record was refused on this visit. Four digits fit what
    // `uniqueNickname` appends, 1000 to 9999.
    assert.match(await page.getByTestId('user-info-head').innerText(), /Aoi\d{4}/);
    await tap(page, page.getByTestId('home-practice'));
    await shown(page, page.getByTestId('screen-quizCat1'));
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  for (const [lang, size] of [
    ['en', PHONE.small],
    ['ja', PHONE.large],
  ]) {
    it(`draws the ${lang} tutorial over the real hub at ${sizeName(size)}, its copy on the practice button, never locking a player in`, async () => {
      // moved onto this phone in the middle of the tutorial: the hub's overlay leads back into it
      const { context, page } = await returningPlayer(setup, lang, size, { tutorial: true });
      await shown(page, page.getByTestId('tutorial-practice'));
      await tap(page, page.getByTestId('tutorial-practice'));
      await shown(page, page.getByTestId('tutorial-step-1'));
      await tap(page, page.getByRole('button', { name: TEXTS[lang]['common.yes'] }));
      await shown(page, page.getByTestId('tutorial-step-2'));
      await tap(page, page.getByRole('button', { name: 'SKIP' }));

      await shown(page, page.getByTestId('tutorial-practice'));
      const copy = await page.getByTestId('tutorial-practice').boundingBox();
      const real = await page.getByTestId('home-practice').boundingBox();
      // Allows one CSS pixel for rounding: an `x` of 24.4 against 24 passes, 22.5 against 24
      // fails. The side's name is the message, so a failure tells which measure is off.
      for (const side of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(copy[side] - real[side]) <= 1, side);
      await shot(page, `home-${lang}-${sizeName(size)}-tutorial-overlay`);
      await tap(page, page.getByTestId('tutorial-practice'));
      // The same overlay button led to step 1 before; after the skip it has to go on to step 4
      // rather than start over.
      await shown(page, page.getByTestId('tutorial-step-4'));
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});

describe('home hub under shop maintenance', () => {
  // The order of these hooks counts, as they run in the order they are registered: the flag is
  // set, `journeySetup` starts the services with a copy of this environment, then the flag is
  // removed.
  before(() => {
    process.env.FQ_SHOP_MAINTENANCE = '1';
  });
  const setup = journeySetup(before, after);
  // `startServices` has waited for the process to listen by now, so it keeps its copy of the flag
  // while processes started later do not inherit it.
  before(() => {
    delete process.env.FQ_SHOP_MAINTENANCE;
  });

  it('locks the shop button while the other buttons lead on', async () => {
    const { context, page } = await returningPlayer(setup, 'en', PHONE.small);
    await clearOverlays(page);
    const shop = page.getByTestId('home-shop');
    await shown(page, shop.getByTestId('disabled-layer'));
    assert.equal(await shop.getAttribute('aria-disabled'), 'true');
    // Playwright's tap waits until a control can take the touch, which a locked one may never do;
    // `force` skips that wait so the touch is really made.
    await shop.tap({ force: true });
    // `isVisible` does not wait, so a wrongly opened shop gets time to replace the hub before the
    // check.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-home').isVisible(), true);
    await shot(page, 'home-en-shop-maintenance');
    await tap(page, page.getByTestId('home-mypage'));
    await shown(page, page.getByTestId('screen-myPageTop'));
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
