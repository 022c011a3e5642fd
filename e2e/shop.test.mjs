// The shop as a returning player uses it, on touch phones in English and Japanese, against a fresh
// local services process: tickets and stamina recharges bought with free and paid diamonds down to
// the last one, the rewarded ad, its hour of cool-down, and a purchase whose call is lost. What the
// services recorded is read from their database.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { PHONE, journeySetup, makeAccount, phonePage, shot, shown, tap, uniqueNickname } from './harness.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };
const LOCALE = { en: 'en-US', ja: 'ja-JP' };
const sizeName = (size) => `${size.width}x${size.height}`;

function withDb(setup, run) {
  const db = new Database(setup.services.dbPath, { fileMustExist: true });
  try {
    return run(db);
  } finally {
    db.close();
  }
}

// What the services hold for the player: balances, stamina, the ad's cool-down and the bag.
const recorded = (setup, username) =>
  withDb(setup, (db) => {
    const player = db.prepare('SELECT * FROM players WHERE username = ?').get(username);
    const items = db.prepare('SELECT item_id, qty FROM player_items WHERE sub = ?').all(player.sub);
    return { player, items: Object.fromEntries(items.map((r) => [r.item_id, r.qty])) };
  });

const setDiamonds = (setup, username, diamond, diamondFree) =>
  withDb(setup, (db) =>
    db
      .prepare('UPDATE players SET diamond = ?, diamond_free = ? WHERE username = ?')
      .run(diamond, diamondFree, username),
  );

// A returning player moved onto this phone with its ID and password, with the diamonds given.
async function returningPlayer(setup, lang, size, { diamond, diamondFree }) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: { nickname: uniqueNickname('Mio'), lang, country: 'JP', chara: 'kanoa', tutorial: false },
  });
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], size);
  await page.goto(setup.services.url);
  await tap(page, page.getByTestId('terms-agree'));
  await tap(page, page.getByTestId('start-data-linkage'));
  await page.getByTestId('data-linkage-id').fill(account.username);
  await page.getByTestId('data-linkage-password').fill(account.password);
  await tap(page, page.getByTestId('data-linkage-confirm'));
  await shown(page, page.getByTestId('screen-home'));
  await clearOverlays(page);
  // after the hub's own grants (the login bonus gives diamonds), so the balance is the one given
  setDiamonds(setup, account.username, diamond, diamondFree);
  await reopen(page);
  return { context, page, account };
}

// Opens the game again: the start screen signs in with the stored pair and the hub loads the record.
async function reopen(page) {
  await page.reload();
  await shown(page, page.getByTestId('screen-start'));
  await tap(page, page.getByTestId('start-tap'));
  await shown(page, page.getByTestId('screen-home'));
  await clearOverlays(page);
}

// Closes whatever the hub opens by itself: the update guide, notices, grant pop-ups and calendars.
async function clearOverlays(page) {
  const overlays = ['update-ok', 'notice-detail-close', 'grant-popup', 'login-bonus-ok'];
  for (let quiet = 0; quiet < 6;) {
    await page.waitForTimeout(300);
    let found = false;
    for (const id of overlays) {
      const control = page.getByTestId(id);
      if (await control.isVisible()) {
        await tap(page, control);
        found = true;
        break;
      }
    }
    quiet = found ? 0 : quiet + 1;
  }
}

// The balance strip of the shop screen on top (the ones below it stay mounted).
const balance = async (page, screen) => [
  await page.getByTestId(screen).getByTestId('diamond-paid-value').textContent(),
  await page.getByTestId(screen).getByTestId('diamond-free-value').textContent(),
];

// One purchase through the dialog: the quantity raised to `qty`, Buy, and the completion closed.
async function buy(page, texts, itemId, qty) {
  await tap(page, page.getByTestId(`shop-buy-${itemId}`));
  await shown(page, page.getByTestId('shop-purchase'));
  for (let n = 1; n < qty; n++) await tap(page, page.getByTestId('purchase-plus'));
  assert.equal(await page.getByTestId('purchase-quantity').textContent(), String(qty));
  await tap(page, page.getByTestId('purchase-buy'));
  await shown(page, page.getByText(texts['shop.complete']));
  await tap(page, page.getByRole('button', { name: texts['common.close'], exact: true }));
}

describe('shop', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`buys tickets and recharges with free and paid diamonds down to the last one (${lang})`, async () => {
      const texts = TEXTS[lang];
      // 40 free and 20 paid: a test ticket (30), then three small recharges (3 × 10) spend them all
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.standard, {
        diamond: 20,
        diamondFree: 40,
      });
      const before = recorded(setup, account.username);
      await tap(page, page.getByTestId('home-shop'));
      await shown(page, page.getByTestId('screen-shopTop'));
      assert.deepEqual(await balance(page, 'screen-shopTop'), ['20', '40']);

      await tap(page, page.getByTestId('shop-banner-ticket'));
      await shown(page, page.getByTestId('screen-ShopTicket'));
      // 60 buy two test tickets at most
      await tap(page, page.getByTestId('shop-buy-TICKET_TEST'));
      await tap(page, page.getByTestId('purchase-plus'));
      assert.equal(await page.getByTestId('purchase-plus').count(), 0);
      await tap(page, page.getByTestId('purchase-minus'));
      await tap(page, page.getByTestId('purchase-buy'));
      await shown(page, page.getByText(texts['shop.complete']));
      await tap(page, page.getByRole('button', { name: texts['common.close'], exact: true }));
      // free diamonds go first
      assert.deepEqual(await balance(page, 'screen-ShopTicket'), ['20', '10']);

      await tap(page, page.getByTestId('screen-ShopTicket').getByTestId('bottom-navi').getByRole('button').first());
      await tap(page, page.getByTestId('shop-banner-stamina'));
      await shown(page, page.getByTestId('screen-ShopStamina'));
      await buy(page, texts, 'STMN_S', 3);
      assert.deepEqual(await balance(page, 'screen-ShopStamina'), ['0', '0']);

      // nothing left: the grid says so and sends nothing
      await tap(page, page.getByTestId('shop-buy-STMN_S'));
      await shown(page, page.getByText(texts['shop.errorText']));
      await tap(page, page.getByRole('button', { name: texts['common.ok'], exact: true }));

      const after = recorded(setup, account.username);
      assert.equal(after.player.diamond, 0);
      assert.equal(after.player.diamond_free, 0);
      assert.equal(after.items.TICKET_TEST, before.items.TICKET_TEST + 1);
      assert.equal(after.items.STMN_S, before.items.STMN_S + 3);

      // the server refuses what the phone still believes it can pay: told as such, in the shop
      setDiamonds(setup, account.username, 0, 5);
      await reopen(page);
      await tap(page, page.getByTestId('home-shop'));
      await tap(page, page.getByTestId('shop-banner-stamina'));
      assert.deepEqual(await balance(page, 'screen-ShopStamina'), ['0', '5']);
      setDiamonds(setup, account.username, 0, 0);
      await tap(page, page.getByTestId('shop-buy-STMN_S'));
      await shown(page, page.getByText(texts['shop.errorText']).or(page.getByTestId('shop-purchase')));
      if (await page.getByTestId('shop-purchase').isVisible()) {
        await tap(page, page.getByTestId('purchase-buy'));
        await shown(page, page.getByText(texts['shop.errorText']));
      }
      await tap(page, page.getByRole('button', { name: texts['common.ok'], exact: true }));
      await shown(page, page.getByTestId('screen-ShopStamina'));
      assert.equal(recorded(setup, account.username).items.STMN_S, after.items.STMN_S);
      await context.close();
    });

    it(`keeps a purchase whose call is lost open to try again, and buys once (${lang})`, async () => {
      const texts = TEXTS[lang];
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.small, {
        diamond: 0,
        diamondFree: 100,
      });
      await tap(page, page.getByTestId('home-shop'));
      await tap(page, page.getByTestId('shop-banner-ticket'));
      await tap(page, page.getByTestId('shop-buy-TICKET_ENENT'));
      await context.route(/\/items\/product\/buy/, (route) => route.abort());
      await tap(page, page.getByTestId('purchase-buy'));
      await shown(page, page.getByTestId('purchase-failed'));
      await shot(page, `shop-${lang}-purchase-lost`);
      await context.unroute(/\/items\/product\/buy/);
      await tap(page, page.getByTestId('purchase-buy'));
      await shown(page, page.getByText(texts['shop.complete']));
      const { player, items } = recorded(setup, account.username);
      assert.equal(player.diamond_free, 50);
      assert.equal(items.TICKET_ENENT, 1);
      await context.close();
    });

    it(`recharges stamina by the rewarded ad once an hour (${lang})`, async () => {
      const texts = TEXTS[lang];
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.standard, {
        diamond: 0,
        diamondFree: 0,
      });
      withDb(setup, (db) => db.prepare('UPDATE players SET stamina = 20 WHERE username = ?').run(account.username));
      await page.evaluate(() => {
        globalThis.fqHouseAd.countdownSeconds = 2;
      });
      await tap(page, page.getByTestId('home-shop'));
      await tap(page, page.getByTestId('shop-banner-stamina'));
      await shown(page, page.getByTestId('shop-item-free'));
      const start = recorded(setup, account.username).player;

      // closed before its end: nothing is credited and no hour begins
      await tap(page, page.getByTestId('shop-buy-STMN_AD'));
      await tap(page, page.getByTestId('purchase-watch'));
      await shown(page, page.getByTestId('house-ad'));
      await tap(page, page.getByRole('button', { name: 'Close ad' }));
      await shown(page, page.getByTestId('screen-ShopStamina'));
      assert.equal(await page.getByTestId('shop-purchase').count(), 0);
      assert.equal(recorded(setup, account.username).player.stamina_ad, start.stamina_ad);

      // an ad that cannot load is told, and Cancel leads on
      await page.evaluate(() => {
        globalThis.fqHouseAd.failLoads = true;
      });
      await tap(page, page.getByTestId('shop-buy-STMN_AD'));
      await tap(page, page.getByTestId('purchase-watch'));
      await shown(page, page.getByTestId('ad-failed'));
      await tap(page, page.getByTestId('purchase-cancel'));
      await page.evaluate(() => {
        globalThis.fqHouseAd.failLoads = false;
      });

      // watched to the end: 50 points, and the row counts the hour down
      await tap(page, page.getByTestId('shop-buy-STMN_AD'));
      await tap(page, page.getByTestId('purchase-watch'));
      await shown(page, page.getByTestId('house-ad'));
      await shown(page, page.getByTestId('house-ad-countdown').getByText('✓'));
      await tap(page, page.getByRole('button', { name: 'Close ad' }));
      await shown(page, page.getByText(`${texts['stamina.recoveryText1']}50${texts['stamina.recoveryText2']}`));
      await tap(page, page.getByRole('button', { name: texts['common.close'], exact: true }));
      const credited = recorded(setup, account.username).player;
      assert.ok(credited.stamina >= 70, `stamina ${credited.stamina}`);
      assert.ok(credited.stamina_ad > 0);
      const countdown = page.getByTestId('shop-item-countdown');
      await shown(page, countdown);
      const left = await countdown.textContent();
      assert.match(left, lang === 'ja' ? /^あと00:5\d:\d\d$/ : /^00:5\d:\d\d remaining$/);
      assert.equal(await page.getByTestId('shop-buy-STMN_AD').getAttribute('aria-disabled'), 'true');
      await context.close();
    });
  }

  // Every layout in both languages at the two sizes, for a look.
  for (const lang of ['en', 'ja']) {
    for (const size of [PHONE.small, PHONE.large]) {
      it(`draws the shop's screens and dialogs at ${sizeName(size)} (${lang})`, async () => {
        const texts = TEXTS[lang];
        const name = `shop-${lang}-${sizeName(size)}`;
        const { context, page, account } = await returningPlayer(setup, lang, size, { diamond: 120, diamondFree: 30 });
        await tap(page, page.getByTestId('home-shop'));
        await shown(page, page.getByTestId('screen-shopTop'));
        await shown(page, page.getByText(texts['shop.characterMessage']));
        await shot(page, `${name}-1-top`);
        await tap(page, page.getByTestId('shop-law-open'));
        await shown(page, page.getByText(texts['shop.law15Title']).or(page.getByText(texts['shop.law1Title'])));
        await shot(page, `${name}-2-law`);
        await tap(page, page.getByTestId('shop-law-close'));

        await tap(page, page.getByTestId('shop-banner-ticket'));
        await shown(page, page.getByTestId('shop-item-TICKET_ENENT'));
        await shot(page, `${name}-3-tickets`);
        await tap(page, page.getByTestId('shop-buy-TICKET_TEST'));
        await tap(page, page.getByTestId('purchase-plus'));
        await shot(page, `${name}-4-purchase`);
        await tap(page, page.getByTestId('purchase-cancel'));

        await tap(page, page.getByTestId('screen-ShopTicket').getByTestId('bottom-navi').getByRole('button').first());
        await tap(page, page.getByTestId('shop-banner-stamina'));
        await tap(page, page.getByTestId('shop-buy-STMN_AD'));
        await shown(page, page.getByText(texts['shop.adTextSub']));
        await shot(page, `${name}-5-ad-offer`);
        await tap(page, page.getByTestId('purchase-cancel'));

        // a recharge 20 minutes ago, as the player record brings it: the ad row is cooling down
        withDb(setup, (db) =>
          db
            .prepare('UPDATE players SET stamina_ad = ? WHERE username = ?')
            .run(Math.floor(Date.now() / 1000) - 1200, account.username),
        );
        await reopen(page);
        await tap(page, page.getByTestId('home-shop'));
        await tap(page, page.getByTestId('shop-banner-stamina'));
        await shown(page, page.getByTestId('shop-item-countdown'));
        await shot(page, `${name}-6-stamina`);
        await tap(page, page.getByTestId('shop-buy-STMN_M'));
        await shot(page, `${name}-7-purchase-stamina`);
        await tap(page, page.getByTestId('purchase-cancel'));
        await context.close();
      });
    }
  }
});

describe('shop under maintenance', () => {
  // The version service reports the shop flag, and "/buy" refuses, for this services process only.
  before(() => {
    process.env.FQ_SHOP_MAINTENANCE = '1';
  });
  const setup = journeySetup(before, after);
  before(() => {
    delete process.env.FQ_SHOP_MAINTENANCE;
  });

  for (const lang of ['en', 'ja']) {
    it(`tells a purchase refused for maintenance and leaves the player in the shop (${lang})`, async () => {
      const texts = TEXTS[lang];
      const { context, page, account } = await returningPlayer(setup, lang, PHONE.small, {
        diamond: 0,
        diamondFree: 100,
      });
      // the hub's shop button is locked; the stamina dialogs still lead to the stamina shop
      assert.equal(await page.getByTestId('home-shop').getAttribute('aria-disabled'), 'true');
      await tap(page, page.getByRole('button', { name: texts['shop.staminaRecovery'], exact: true }));
      await tap(page, page.getByRole('button', { name: texts['error.purchase'], exact: true }));
      await shown(page, page.getByTestId('screen-ShopStamina'));
      await tap(page, page.getByTestId('shop-buy-STMN_S'));
      await tap(page, page.getByTestId('purchase-buy'));
      await shown(page, page.getByText(texts['shop.maintenance'].split('\n')[0], { exact: false }));
      await shot(page, `shop-${lang}-maintenance`);
      await tap(page, page.getByRole('button', { name: texts['common.close'], exact: true }));
      await shown(page, page.getByTestId('screen-ShopStamina'));
      const { player } = recorded(setup, account.username);
      assert.equal(player.diamond_free, 100);
      await context.close();
    });
  }
});
