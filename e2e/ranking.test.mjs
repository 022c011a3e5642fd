/*
 * Walks a returning player through the total, genre and event rankings in both languages, then
 * repeats part of the way on a large phone with failing services. The first journey writes the
 * player into the total snapshot before the lists are opened, so that an own card can be checked.
 * It then moves between tabs, modes and screens, counting cards and comparing the view keys the
 * services recorded. The second loads a list and a profile normally and only then replaces the
 * responses with errors, to see that each failure can be left.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { journeySetup, PHONE, shown, tap } from './harness.mjs';
import { LONG, look as shot, playerOf, returningPlayer, sizeName, taps, withDb } from './profileJourney.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };

// Places the player in the last total snapshot, as an aggregation after some play would.
function rankInTotal(setup, username) {
  withDb(
    setup,
    (db) => {
      const player = db.prepare('SELECT * FROM players WHERE username = ?').get(username);
      // The new row goes one past the highest position and world rank, so no existing row has to
      // move: after 60 and 60 it gets 61 and 61.
      const last = db
        .prepare("SELECT max(position) AS p, max(world_rank) AS w FROM ranking_rows WHERE kind = 'total'")
        .get();
      // The country rank is counted among the Japanese rows alone. With none, max() gives null and
      // the fallback of 0 makes the player rank 1.
      const inJapan = db
        .prepare("SELECT max(country_rank) AS c FROM ranking_rows WHERE kind = 'total' AND country = 'JP'")
        .get();
      db.prepare(
        `INSERT INTO ranking_rows (kind, sub, position, world_rank, country_rank, point, country, user_id, nickname, chara, level)
         VALUES ('total', ?, ?, ?, ?, 1, 'JP', ?, ?, ?, 1)`,
      ).run(player.sub, last.p + 1, last.w + 1, (inJapan.c ?? 0) + 1, username, player.nickname, player.chara);
    },
    { write: true },
  );
}

// Screens under the top one stay in the document, hidden; only the top one's bar is tapped.
const back = (page, t) => page.getByTestId('bottom-navi').getByText(t['common.back']).filter({ visible: true });

/**
 * Counts at once, without waiting for rows, so callers first wait for a card or pause.
 */
const cardCount = (page) => page.getByTestId('ranking-rows').getByTestId('ranking-card').count();

/**
 * Setting scrollTop to the full height makes the browser stop at the lowest possible position. The
 * list adds rows in response to the scroll, and the pause lets them be drawn before the caller
 * counts.
 */
async function scrollRowsToEnd(page) {
  await page.getByTestId('ranking-rows').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(400);
}

describe('rankings', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`shows total, genre and event rankings in both tabs with paging and the own card (${lang})`, async () => {
      const t = TEXTS[lang];
      const size = PHONE.small;
      // The row has to be in the snapshot before the total ranking is opened, or the own card
      // would have no rank to show.
      const { context, page, account, nickname } = await returningPlayer(setup, lang, size, {
        prepare: (username) => rankInTotal(setup, username),
      });
      const tag = `${lang}-${sizeName(size)}`;

      await tap(page, page.getByTestId('home-own-rank'));
      await shown(page, page.getByTestId('screen-ranking'));
      await shot(page, `ranking-entry-${tag}`);

      await tap(page, page.getByTestId('ranking-total'));
      await shown(page, page.getByTestId('ranking-rows').getByTestId('ranking-card').first(), LONG);
      assert.equal(await page.getByTestId('ranking-list-title').textContent(), t['ranking.totalRanking']);
      // English has to begin with "As of ", while the Japanese wording follows the time, so its
      // pattern is not tied to the start.
      assert.match(
        await page.getByTestId('ranking-as-of').textContent(),
        lang === 'ja' ? /時点（次回更新：/ : /^As of /,
      );
      // the player's own row is pinned with its rank
      const own = page.getByTestId('ranking-own');
      assert.match(await own.textContent(), new RegExp(nickname));
      await shot(page, `ranking-total-${tag}`);

      // ten rows at first, ten more near the end
      assert.equal(await cardCount(page), 10);
      await scrollRowsToEnd(page);
      // Needs at least twenty rows in the opening view; with fewer, the count would stop short.
      assert.equal(await cardCount(page), 20);

      // the world tab and the top fifty, each its own view
      await tap(page, page.getByTestId('ranking-tab-world'));
      // Cards of the former view would satisfy a wait for the first card at once, so a fixed pause
      // stands in for it.
      await page.waitForTimeout(600);
      await tap(page, page.getByTestId('ranking-mode-b'));
      await page.waitForTimeout(600);
      // The scrolling in the earlier view does not carry over: this one starts again at ten cards,
      // not twenty.
      assert.equal(await cardCount(page), 10);
      // The repeated text is read whole: "111ststst" passes the English pattern, "2nd" does not.
      const firstRank = await page.getByTestId('ranking-rows').getByTestId('rank-label').first().textContent();
      // the podium's number and ending are drawn with an outline, so their text comes several times
      assert.match(firstRank, lang === 'ja' ? /^(1)+(位)+$/ : /^(1)+(st)+$/);
      await shot(page, `ranking-world-top50-${tag}`);
      // back to a view seen already: shown from the store, not asked again
      await tap(page, page.getByTestId('ranking-tab-country'));
      await tap(page, page.getByTestId('ranking-mode-a'));
      await page.waitForTimeout(600);
      // The keys cover the opening view, the world tab and the top fifty. Only their presence is
      // checked, so further keys may be among them.
      const keys = taps(setup, 'ranking');
      for (const key of ['total_JP_myself', 'total__myself', 'total__top50']) assert.ok(keys.includes(key), key);

      // another player's profile
      await tap(page, page.getByTestId('ranking-rows').getByTestId('ranking-card-profile').nth(1));
      await shown(page, page.getByTestId('profile-nickname'), LONG);
      assert.match(await page.getByTestId('profile-total').textContent(), new RegExp(t['ranking.point']));
      await shot(page, `ranking-profile-${tag}`);
      await tap(page, page.getByTestId('ranking-profile-close'));
      // The profile has to be gone before the next step, since it could still cover the bottom
      // bar.
      await page.getByTestId('ranking-profile').waitFor({ state: 'detached' });

      // genre ranking
      await tap(page, back(page, t));
      await tap(page, page.getByTestId('ranking-genre'));
      await shown(page, page.getByTestId('screen-ranking-genres'));
      await shot(page, `ranking-genres-${tag}`);
      await tap(page, page.getByTestId('ranking-genre-g1'));
      await shown(page, page.getByTestId('ranking-kind-pill'), LONG);
      assert.equal(await page.getByTestId('ranking-kind-pill').textContent(), t['common.g1']);
      await shown(page, page.getByTestId('ranking-rows').getByTestId('ranking-card').first(), LONG);
      await tap(page, page.getByTestId('ranking-tab-world'));
      await page.waitForTimeout(600);
      await shot(page, `ranking-genre-g1-${tag}`);

      // event ranking, when an event has one
      await tap(page, back(page, t));
      await tap(page, back(page, t));
      // isVisible() answers at once, so without an event ranking this whole part is skipped and
      // the journey still passes.
      if (await page.getByTestId('ranking-event').isVisible()) {
        await tap(page, page.getByTestId('ranking-event'));
        await shown(page, page.getByTestId('screen-ranking-events'));
        await shot(page, `ranking-events-${tag}`);
        // The hyphen at the end of the prefix keeps out the `ranking-event` button, which stays
        // hidden in the document under this screen.
        await tap(page, page.locator('[data-testid^="ranking-event-"]').first());
        await shown(page, page.getByTestId('ranking-own'), LONG);
        await tap(page, page.getByTestId('ranking-tab-world'));
        await page.waitForTimeout(600);
        await shot(page, `ranking-event-list-${tag}`);
        // The event is whichever comes first, so only the start of its key can be known here.
        assert.ok(taps(setup, 'ranking').some((k) => k.startsWith('event')));
      }

      assert.ok(playerOf(setup, account.username));
      assert.deepEqual(page.errors, []);
      await context.close();
    });

    it(`fits a large phone and leaves a way on when the ranking service fails (${lang})`, async () => {
      const size = PHONE.large;
      // No `prepare` here: the player gets no added row in the total snapshot, and this journey
      // does not look at the own card.
      const { context, page } = await returningPlayer(setup, lang, size);
      const tag = `${lang}-${sizeName(size)}`;
      await tap(page, page.getByTestId('home-own-rank'));
      await tap(page, page.getByTestId('ranking-total'));
      await shown(page, page.getByTestId('ranking-rows').getByTestId('ranking-card').first(), LONG);
      await shot(page, `ranking-total-${tag}`);
      await tap(page, page.getByTestId('ranking-rows').getByTestId('ranking-card-profile').first());
      await shown(page, page.getByTestId('profile-nickname'), LONG);
      await shot(page, `ranking-profile-${tag}`);
      await tap(page, page.getByTestId('ranking-profile-close'));

      // the ranking service falls over: the communication dialog leads back to the start
      await page.route('**/ranking/product/raking**', (route) => route.fulfill({ status: 500, body: '{}' }));
      // Both routes are set after the list and a profile have loaded, so only calls from here on
      // get a 500.
      await page.route('**/user/product/user/userProfile', (route) => route.fulfill({ status: 500, body: '{}' }));
      // Opens the same card as before, now with the profile call failing: the failure shows inside
      // the profile, which can still be closed.
      await tap(page, page.getByTestId('ranking-rows').getByTestId('ranking-card-profile').first());
      await shown(page, page.getByTestId('ranking-profile-failed'), LONG);
      await tap(page, page.getByTestId('ranking-profile-close'));
      // This journey has not opened the world view yet, so the tap has to ask the service. A view
      // already in the store would raise no error.
      await tap(page, page.getByTestId('ranking-tab-world'));
      const errorOk = page.getByRole('button', { name: 'OK', exact: true });
      await shown(page, errorOk, LONG);
      // Checked once the dialog is up, so a loading sign left behind by the failed call would be
      // caught.
      assert.equal(await page.getByTestId('ranking-loading').count(), 0);
      await shot(page, `ranking-failed-${tag}`);
      await tap(page, errorOk);
      await shown(page, page.getByTestId('screen-start'), LONG);
      await context.close();
    });
  }
});
