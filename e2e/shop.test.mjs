// The shop's purchases as a returning player makes them, on touch phones in English and Japanese,
// against a fresh local services process: tickets and stamina recharges bought with free and paid
// diamonds down to the last one, and a purchase whose call is lost. What the services recorded is
// read from their database. (The shop's journeys are split over shop-*.test.mjs so they run side by side.)
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONE, journeySetup, shot, shown, tap } from './harness.mjs';
import { TEXTS, balance, buy, recorded, reopen, returningPlayer, setDiamonds } from './shopJourney.mjs';

describe('shop purchases', () => {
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
  }
});
