// The shop's screens and dialogs in both languages at the small and the large phone, for a look.
import { after, before, describe, it } from 'node:test';
import { PHONE, journeySetup, shot, shown, tap } from './harness.mjs';
import { TEXTS, reopen, returningPlayer, sizeName, withDb } from './shopJourney.mjs';

describe('shop layouts', () => {
  // Both languages and both sizes run against the one setup, so each test makes its own player
  // through returningPlayer and only ever changes that player's row.
  const setup = journeySetup(before, after);

  // Every layout in both languages at the two sizes, for a look.
  for (const lang of ['en', 'ja']) {
    for (const size of [PHONE.small, PHONE.large]) {
      it(`draws the shop's screens and dialogs at ${sizeName(size)} (${lang})`, async () => {
        const texts = TEXTS[lang];
        // Language and size go into every shot name, so the four runs don't overwrite each other:
        // an English run at 320 by 568 would write shop-en-320x568-1-top.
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
        // A test ticket costs 30, so the 150 diamonds given leave room for the plus button and the
        // dialog is drawn at quantity 2. Cancelling keeps the balance as it was for the later
        // shots.
        await tap(page, page.getByTestId('shop-buy-TICKET_TEST'));
        await tap(page, page.getByTestId('purchase-plus'));
        await shot(page, `${name}-4-purchase`);
        await tap(page, page.getByTestId('purchase-cancel'));

        // Screens below the top one stay mounted with their own navigation bars, so the button is
        // looked up inside the ticket screen. It leads back to the shop top, where the stamina
        // banner is.
        await tap(page, page.getByTestId('screen-ShopTicket').getByTestId('bottom-navi').getByRole('button').first());
        await tap(page, page.getByTestId('shop-banner-stamina'));
        // The offer has to be drawn before the cool-down is written below, because the row's
        // button is disabled while the hour runs.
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
        // The running page still holds the record from before the update, so the game is opened
        // again to load it. With 1200 of the 3600 seconds gone, the countdown starts near 40
        // minutes.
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
