// The home hub as a returning player meets it, on touch phones in English and Japanese, against a
// fresh local services process; each journey checks what the services recorded.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import {
  PHONE,
  journeySetup,
  makeAccount,
  moveOntoPhone,
  phonePage,
  shot,
  shown,
  tap,
  uniqueNickname,
} from './harness.mjs';
import { clearHomeOverlays } from './quizKit.mjs';

// Every journey signs an account up and in from this one address; the services' per-address limit of
// password calls is set for players, not for a suite that makes a dozen accounts in a few minutes.
process.env.FQ_SIGNINS_PER_MINUTE = '600';

const TEXTS = { en: translationsEn, ja: translationsJa };
const LOCALE = { en: 'en-US', ja: 'ja-JP' };
const LONG = { timeout: 15000 };
const SHOT_SIZES = [PHONE.small, PHONE.large];
const sizeName = (size) => `${size.width}x${size.height}`;

// What the services hold for a player, read straight from their database.
function recorded(setup, username) {
  const db = new Database(setup.services.dbPath, { readonly: true, fileMustExist: true });
  try {
    const player = db.prepare('SELECT * FROM players WHERE username = ?').get(username);
    const rows = (sql) => db.prepare(sql).all(player.sub);
    return {
      player,
      claims: rows('SELECT bonus_id, day FROM login_claims WHERE sub = ? ORDER BY bonus_id, day'),
      titles: rows('SELECT title_key FROM player_titles WHERE sub = ?').map((r) => r.title_key),
      items: Object.fromEntries(
        rows('SELECT item_id, qty FROM player_items WHERE sub = ?').map((r) => [r.item_id, r.qty]),
      ),
    };
  } finally {
    db.close();
  }
}

const taps = (setup, key) =>
  setup.services
    .events('tap')
    .filter((e) => e.attributes.key === key)
    .map((e) => e.attributes.value);

// A returning player: an account made beforehand, moved onto this phone with its ID and password.
async function returningPlayer(setup, lang, size = PHONE.standard, profile = {}) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: {
      nickname: uniqueNickname('Aoi'),
      lang,
      country: 'JP',
      chara: 'kanoa',
      tutorial: false,
      ...profile,
    },
  });
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], size);
  // outside pages answer with a stand-in, so an opened link shows where it leads without a network
  await context.route(/^https:\/\/example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>' }),
  );
  await moveOntoPhone(page, setup.services.url, account);
  return { context, page, account };
}

async function opensPage(context, page, control) {
  const [opened] = await Promise.all([context.waitForEvent('page', LONG), tap(page, control)]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

describe('home hub', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    for (const size of SHOT_SIZES) {
      const name = `home-${lang}-${sizeName(size)}`;

      it(`shows a returning ${lang} player the overlays in their order at ${sizeName(size)}`, async () => {
        const { context, page, account } = await returningPlayer(setup, lang, size);
        const texts = TEXTS[lang];

        // the update guide, once
        await shown(page, page.getByText(texts['update.introduction']));
        await shot(page, `${name}-1-update-guide`);
        for (let i = 0; i < 3; i++) await tap(page, page.getByTestId('update-next'));
        assert.equal(await page.getByTestId('update-next').count(), 0);
        await shown(page, page.getByText(texts['update.modalMessageSub4']));
        await shot(page, `${name}-2-update-guide-last`);
        await tap(page, page.getByTestId('update-ok'));

        // the one self-opening notice, which is then read
        await shown(page, page.getByTestId('notice-detail'));
        await shot(page, `${name}-3-notice`);
        await tap(page, page.getByTestId('notice-detail-close'));

        // the grants of the day: two bonus days and the waiting title, one pop-up each
        await shown(page, page.getByTestId('grant-popup'));
        await shot(page, `${name}-4-grant`);
        const popups = [];
        while (await page.getByTestId('grant-popup').isVisible()) {
          popups.push(await page.getByTestId('grant-popup').innerText());
          if (popups.length > 1) await shot(page, `${name}-4-grant-${popups.length}`);
          await tap(page, page.getByTestId('grant-popup'));
          await page.waitForTimeout(300);
        }
        assert.equal(popups.length, 3);

        // the calendars of the two running bonuses, the first day stamped
        await shown(page, page.getByTestId('login-bonus-calendar'));
        await page.waitForTimeout(1500);
        assert.equal(await page.getByTestId('login-bonus-stamping').count(), 1);
        await shot(page, `${name}-5-calendar`);
        await tap(page, page.getByTestId('login-bonus-ok'));
        await shown(page, page.getByTestId('login-bonus-calendar'));
        await tap(page, page.getByTestId('login-bonus-ok'));
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('login-bonus-calendar').count(), 0);
        await shot(page, `${name}-6-home`);

        // the hub's dialogs at this size
        await tap(page, page.getByTestId('home-news'));
        await shown(page, page.getByTestId('notice-list'));
        await shot(page, `${name}-7-notices`);
        await tap(page, page.getByTestId('notice-row-101'));
        await shown(page, page.getByTestId('notice-user-id'));
        await shot(page, `${name}-8-notice-account-id`);
        await tap(page, page.getByTestId('notice-detail-close'));
        await tap(page, page.getByTestId('notice-list-back'));
        await tap(page, page.getByTestId('home-setting'));
        await shown(page, page.getByTestId('setting'));
        await shot(page, `${name}-9-help`);
        await tap(page, page.getByTestId('setting-close'));

        const held = recorded(setup, account.username);
        assert.deepEqual(
          held.claims.map((c) => `${c.bonus_id}:${c.day}`),
          ['festival:1', 'welcome:1'],
        );
        assert.ok(held.titles.includes('Title11'));
        assert.equal(held.player.diamond_free, 50 + 30);
        assert.equal(await page.getByTestId('home-own-rank').getAttribute('aria-label'), `${texts.ranking} -`);

        // a second visit the same day: no guide, no notice, no grants; the running bonuses show again
        await page.reload();
        await tap(page, page.getByTestId('start-tap'));
        await shown(page, page.getByTestId('screen-home'));
        await shown(page, page.getByTestId('login-bonus-calendar'));
        assert.equal(await page.getByTestId('update-guide').count(), 0);
        assert.equal(await page.getByTestId('grant-popup').count(), 0);
        await clearHomeOverlays(page);
        assert.deepEqual(recorded(setup, account.username).claims.length, 2);
        assert.deepEqual(page.errors, []);
        await context.close();
      });
    }
  }

  for (const lang of ['en', 'ja']) {
    it(`opens the ${lang} notices, their links and the account ID`, async () => {
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.small);
      await clearHomeOverlays(page);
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
      const url = await opensPage(context, page, page.getByTestId('notice-link').nth(1));
      assert.equal(url, 'https://example.com/fandorquiz/help/ranking');
      await tap(page, page.getByTestId('notice-detail-close'));

      // a link without an address stays text
      await tap(page, page.getByTestId('notice-row-102'));
      await shown(page, page.getByTestId('notice-content'));
      assert.match(await page.getByTestId('notice-content').innerText(), /\[link\]/);
      assert.equal(await page.getByTestId('notice-link').count(), 0);
      await tap(page, page.getByTestId('notice-detail-close'));
      await tap(page, page.getByTestId('notice-list-back'));
      assert.equal(await page.getByTestId('home-news-unread').count(), 0);

      const read = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).noticeReaded));
      assert.deepEqual([...read.reads].sort(), [101, 102, 103, 104]);
      assert.deepEqual(taps(setup, 'viewInfoDetail').slice(-3), [101, 103, 102]);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }

  it('leads from a banner to its page and from the running event to its level choice', async () => {
    const { context, page } = await returningPlayer(setup, 'en');
    await clearHomeOverlays(page);
    await tap(page, page.getByTestId('home-banner-next'));
    await page.waitForTimeout(600);
    const url = await opensPage(context, page, page.getByTestId('home-banner-1'));
    assert.equal(url, 'https://example.com/fandorquiz/events/idol-special');
    assert.deepEqual(taps(setup, 'viewBannerDetail').slice(-1), [2]);

    await tap(page, page.getByTestId('home-event'));
    await shown(page, page.getByTestId('screen-quizCat3'));
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('opens the help pages, the terms, and the tutorial again from the help dialog', async () => {
    const { context, page, account } = await returningPlayer(setup, 'ja', PHONE.large);
    await clearHomeOverlays(page);
    await tap(page, page.getByTestId('home-setting'));
    await shown(page, page.getByTestId('setting'));
    await shot(page, 'home-ja-help-1-menu');
    const faq = await opensPage(context, page, page.getByTestId('setting-faq'));
    assert.match(faq, /\/faq\/ja$/);
    await tap(page, page.getByTestId('setting-terms'));
    await shown(page, page.getByTestId('terms'));
    await shot(page, 'home-ja-help-2-terms');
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

  it('keeps the hub usable when the player record and the grants are refused', async () => {
    const { context, page } = await returningPlayer(setup, 'en', PHONE.small);
    await clearHomeOverlays(page);
    // the next visit: the record fails with 500, the grants get no answer at all
    await context.route(/\/user\/product\/user\/select$/, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"Internal","message":"down"}' }),
    );
    await context.route(/\/user\/product\/user\/getGrantItem$/, (route) => route.abort('connectionrefused'));
    await page.reload();
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-home'));
    const alert = page.getByRole('alert');
    for (let i = 0; i < 2; i++) {
      await shown(page, alert);
      assert.equal(await alert.getAttribute('aria-label'), TEXTS.en['common.communicationFailed']);
      await tap(page, alert.getByRole('button'));
    }
    await page.waitForTimeout(500);
    assert.equal(await alert.count(), 0);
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
      for (const side of ['x', 'y', 'width', 'height']) assert.ok(Math.abs(copy[side] - real[side]) <= 1, side);
      await shot(page, `home-${lang}-${sizeName(size)}-tutorial-overlay`);
      await tap(page, page.getByTestId('tutorial-practice'));
      await shown(page, page.getByTestId('tutorial-step-4'));
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});

describe('home hub under shop maintenance', () => {
  before(() => {
    process.env.FQ_SHOP_MAINTENANCE = '1';
  });
  const setup = journeySetup(before, after);
  before(() => {
    delete process.env.FQ_SHOP_MAINTENANCE;
  });

  it('locks the shop button while the other buttons lead on', async () => {
    const { context, page } = await returningPlayer(setup, 'en', PHONE.small);
    await clearHomeOverlays(page);
    const shop = page.getByTestId('home-shop');
    await shown(page, shop.getByTestId('disabled-layer'));
    assert.equal(await shop.getAttribute('aria-disabled'), 'true');
    await shop.tap({ force: true });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('screen-home').isVisible(), true);
    await shot(page, 'home-en-shop-maintenance');
    await tap(page, page.getByTestId('home-mypage'));
    await shown(page, page.getByTestId('screen-myPageTop'));
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
