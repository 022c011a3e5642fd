// The shop's rewarded ad and its hour of cool-down, and the shop under maintenance, on touch phones in
// English and Japanese against fresh local services processes; what the services recorded is read
// from their database.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONE, journeySetup, shot, shown, tap } from './harness.mjs';
import { TEXTS, recorded, returningPlayer, withDb } from './shopJourney.mjs';

describe('shop rewarded ad', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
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
