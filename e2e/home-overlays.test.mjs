// The home hub's own overlays as a returning player meets them, in order, on touch phones in English
// and Japanese against a fresh local services process; each journey checks what the services recorded.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, shot, shown, tap } from './harness.mjs';
import { SHOT_SIZES, TEXTS, clearOverlays, recorded, returningPlayer, sizeName } from './homeJourney.mjs';

// Every journey signs an account up and in from this one address; the services' per-address limit of
// password calls is set for players, not for a suite that makes a dozen accounts in a few minutes.
process.env.FQ_SIGNINS_PER_MINUTE = '600';

describe('home hub overlays', () => {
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
        await clearOverlays(page);
        assert.deepEqual(recorded(setup, account.username).claims.length, 2);
        assert.deepEqual(page.errors, []);
        await context.close();
      });
    }
  }
});
