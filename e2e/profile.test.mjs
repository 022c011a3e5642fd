/*
 * Walks through the player's own page in both languages: looking at its sub-screens, editing the
 * profile, showing the transfer credentials and deleting the account. Every test makes its own
 * player with returningPlayer, which creates the account on the services, runs an optional prepare
 * step on the database and then moves the account onto a fresh phone page. From there the steps go
 * through the interface, and their effects are read back from the services' database with
 * playerOf, itemQty or withDb. Database reads follow a visible sign that the change has gone
 * through, since they do not wait or retry.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { japanYear } from '../src/data/gameRules.ts';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { journeySetup, PHONE, phonePage, shown, tap } from './harness.mjs';
import { LONG, look, moveIn, playerOf, returningPlayer, sizeName, taps, withDb } from './profileJourney.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };
/**
 * The language to switch to in the editing test, so the change is a real one in both runs.
 */
const OTHER = { en: 'ja', ja: 'en' };
// The exam year turns over by Japan's calendar, as the services count it, not the machine's.
const THIS_YEAR = japanYear(Date.now());

// What a few exams and an unlocked title leave in the services' file.
function earnSome(setup, username) {
  withDb(
    setup,
    (db) => {
      // The account must exist by now: for an unknown username get() returns undefined and the
      // destructuring throws. The other tables are keyed by sub, not by username.
      const { sub } = db.prepare('SELECT sub FROM players WHERE username = ?').get(username);
      db.prepare('INSERT INTO player_titles (sub, title_key, earned_at) VALUES (?, ?, ?)').run(
        sub,
        'Title2',
        Date.now(),
      );
      const exam = db.prepare(
        `INSERT INTO exam_results (sub, session_id, nendo, genre, difficulty, point, clear, entry_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // The three rows fix the certificate counts checked later: a pass at 85 this year, a fail at
      // 40 this year, and a pass at 92 two years back. That makes one certificate now and two once
      // the older year is opened.
      exam.run(sub, `${sub}-a`, THIS_YEAR, 'g1', 'easy', 85, 1, Date.now());
      exam.run(sub, `${sub}-b`, THIS_YEAR, 'g1', 'normal', 40, 0, Date.now());
      // 86400000 is one day in milliseconds, so the entry lies 700 days back. The exam year is
      // written separately in its own column.
      exam.run(sub, `${sub}-c`, THIS_YEAR - 2, 'g2', 'hard', 92, 1, Date.now() - 700 * 86400000);
    },
    { write: true },
  );
}

/**
 * Screens left behind can stay in the document, hidden, with a navigation bar of their own.
 * Filtering by visibility keeps the locator to the bar on display, where several matches would
 * make Playwright refuse the tap.
 */
const back = (page, t) => page.getByTestId('bottom-navi').getByText(t['common.back']).filter({ visible: true });
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });
/**
 * Gives undefined, not 0, when the player has no row for the item.
 */
const itemQty = (setup, username, itemId) =>
  withDb(setup, (db) =>
    db
      .prepare(
        'SELECT i.qty FROM player_items i JOIN players p ON p.sub = i.sub WHERE p.username = ? AND i.item_id = ?',
      )
      .get(username, itemId),
  )?.qty;

describe('the own page', () => {
  const setup = journeySetup(before, after);

  // Defines the four tests once per language; the suite's setup is shared between them, the
  // players are not.
  for (const lang of ['en', 'ja']) {
    it(`shows the page and each sub-screen, wears a title and uses a stamina item (${lang})`, async () => {
      const t = TEXTS[lang];
      const size = PHONE.small;
      const tag = `${lang}-${sizeName(size)}`;
      const { context, page, account, nickname } = await returningPlayer(setup, lang, size, {
        // Runs after the account is made and before the phone page opens, so the app finds the
        // title and exams on its first load.
        prepare: (username) => earnSome(setup, username),
      });

      await tap(page, page.getByTestId('home-mypage'));
      await shown(page, page.getByTestId('screen-myPageTop'), LONG);
      assert.equal(await page.getByTestId('mypage-nickname').textContent(), nickname);
      assert.equal(await page.getByTestId('mypage-lang').textContent(), t[`common.${lang}`]);
      await look(page, `mypage-${tag}`);

      // status, both modes
      await tap(page, page.getByTestId('mypage-status'));
      await shown(page, page.getByTestId('status-contents'), LONG);
      await shown(page, page.getByTestId('status-as-of'), LONG);
      await look(page, `mypage-status-${tag}`);
      await tap(page, page.getByTestId('status-type-exam'));
      await shown(page, page.getByTestId('exam-diploma-easy'));
      await look(page, `mypage-status-exam-${tag}`);
      await tap(page, page.getByTestId('exam-diploma-easy'));

      // certificates: this year's one, the archive closed
      await shown(page, page.getByTestId('screen-mypage-diploma'), LONG);
      // The failed exam earns no certificate, and the older one stays hidden until its year is
      // tapped; hence 1 here and 2 after the tap.
      assert.equal(await visible(page, 'diploma').count(), 1);
      await tap(page, page.getByTestId(`diploma-year-${THIS_YEAR - 2}`));
      assert.equal(await visible(page, 'diploma').count(), 2);
      await look(page, `mypage-diploma-${tag}`);
      await tap(page, visible(page, 'diploma').first());
      await shown(page, page.getByTestId('diploma-nickname'));
      await look(page, `mypage-diploma-view-${tag}`);
      await tap(page, page.getByTestId('diploma-view'));

      // titles: wear the one earned
      await tap(page, visible(page, 'badge-diploma-tabs-a'));
      await shown(page, page.getByTestId('screen-mypage-badge'), LONG);
      await tap(page, page.getByTestId('badge-Title2'));
      await shown(page, page.getByTestId('badge-set'));
      await look(page, `mypage-badge-detail-${tag}`);
      await tap(page, page.getByTestId('badge-set'));
      await shown(page, page.getByTestId('badge-worn'), LONG);
      // The title worn has to be stored on the player's row, not merely drawn on the screen.
      assert.equal(playerOf(setup, account.username).set_title, 'Title2');
      // The prefix takes in the title cards alone; badge-set, badge-worn and badge-filter begin
      // with 'badge-' but not with 'badge-Title'.
      const cards = page.locator('[data-testid^="badge-Title"]');
      const all = await cards.count();
      await tap(page, page.getByTestId('badge-filter'));
      const earned = await cards.count();
      // The total is taken before the filter is tapped. The bounds ask that the filter hides
      // something yet keeps at least one card, without fixing how many titles a player has earned.
      assert.ok(earned >= 1 && earned < all, `${earned} of ${all} titles earned`);
      await look(page, `mypage-badge-${tag}`);

      // items: one small recharge used
      await tap(page, back(page, t));
      await tap(page, back(page, t));
      await tap(page, back(page, t));
      await shown(page, page.getByTestId('screen-myPageTop'));
      await tap(page, page.getByTestId('mypage-items'));
      await shown(page, page.getByTestId('item-row-STMN_S'), LONG);
      await look(page, `mypage-items-${tag}`);
      // Read before the item is used, for the comparison after the dialog closes. Inside this test
      // the name hides the imported before hook.
      const before = itemQty(setup, account.username, 'STMN_S');
      await tap(page, page.getByTestId('item-row-STMN_S').getByRole('button', { name: t['common.use'] }));
      await look(page, `mypage-items-use-${tag}`);
      // Without exact, Playwright matches a name as a case-insensitive substring, and other
      // buttons could answer to OK.
      await tap(page, page.getByRole('button', { name: 'OK', exact: true }));
      await shown(page, page.getByRole('button', { name: t['common.close'] }), LONG);
      await look(page, `mypage-items-done-${tag}`);
      await tap(page, page.getByRole('button', { name: t['common.close'] }));
      assert.equal(itemQty(setup, account.username, 'STMN_S'), before - 1);

      assert.deepEqual(page.errors, []);
      await context.close();
    });

    it(`edits the profile, and a new language brings the catalogues in it (${lang})`, async () => {
      const t = TEXTS[lang];
      const size = PHONE.large;
      const tag = `${lang}-${sizeName(size)}`;
      const { context, page, account } = await returningPlayer(setup, lang, size);
      await tap(page, page.getByTestId('home-mypage'));
      await shown(page, page.getByTestId('screen-myPageTop'), LONG);
      await look(page, `mypage-${tag}`);

      await tap(page, page.getByTestId('edit-nickname'));
      // The last three digits of the clock vary the name between runs: a time ending in 123 gives
      // Mioen123, one ending in 007 gives Mioen7.
      const renamed = `Mio${lang}${Date.now() % 1000}`;
      await page.getByTestId('nickname-input').fill(renamed);
      await tap(page, page.getByTestId('nickname-ok'));
      // The editor has to leave the document before the page's name is read, because textContent()
      // takes whatever is there at that moment.
      await page.getByTestId('edit-nickname-layer').waitFor({ state: 'detached', ...LONG });
      assert.equal(await page.getByTestId('mypage-nickname').textContent(), renamed);
      assert.equal(playerOf(setup, account.username).nickname, renamed);

      await tap(page, page.getByTestId('mypage-status'));
      await shown(page, page.getByTestId('status-contents'), LONG);
      await look(page, `mypage-status-${tag}`);
      await tap(page, back(page, t));

      // Attached just before the switch, so catalogue requests made earlier in the old language
      // are not in the list.
      const genreAsks = [];
      page.on('request', (req) => {
        // Comparing the path leaves host and query out of account. A request without a body is
        // parsed as an empty object and adds undefined to the list instead of throwing.
        if (new URL(req.url()).pathname === '/genre/product/items')
          genreAsks.push(JSON.parse(req.postData() ?? '{}').lang);
      });
      await tap(page, page.getByTestId('edit-country').first());
      await look(page, `mypage-edit-country-${tag}`);
      await tap(page, page.getByTestId(`lang-${OTHER[lang]}`));
      await tap(page, page.getByTestId('country-ok'));
      await shown(page, page.getByTestId('screen-start'), LONG);
      assert.equal(playerOf(setup, account.username).lang, OTHER[lang]);
      // the hub's own journeys check its layout; this one only lands there
      await page.getByTestId('start-tap').tap();
      await page.getByTestId('screen-home').waitFor(LONG);
      // The catalogue may be asked for after the hub has appeared, so the page gets a moment
      // before the list is examined.
      await page.waitForTimeout(1500);
      assert.ok(genreAsks.includes(OTHER[lang]), `genre catalogue asked in ${genreAsks}`);
      assert.ok(taps(setup, 'ranking') !== undefined);
      await context.close();
    });

    it(`shows the ID and password for a transfer; the other phone moves in and this one is signed out (${lang})`, async () => {
      const size = PHONE.small;
      const tag = `${lang}-${sizeName(size)}`;
      const { context, page, account } = await returningPlayer(setup, lang, size);
      await tap(page, page.getByTestId('home-mypage'));
      await tap(page, page.getByTestId('mypage-linkage'));
      await shown(page, page.getByTestId('data-linkage'));
      const shownId = await page.getByTestId('linkage-id').textContent();
      const shownPassword = await page.getByTestId('linkage-password').textContent();
      assert.equal(shownId, account.username);
      // the move onto this phone gave the account a fresh password, which is what it shows
      assert.match(shownPassword, /^\S{8}$/);
      // returningPlayer's own password also has eight characters, so the pattern above would
      // accept it. This comparison is what shows that the password has changed.
      assert.notEqual(shownPassword, account.password);
      await look(page, `mypage-linkage-${tag}`);
      await tap(page, page.getByTestId('linkage-ok'));
      // A lower bound, because taps() filters by key and not by player.
      assert.equal(taps(setup, 'dataLinkageDisplay').length >= 2, true);

      const second = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', PHONE.large);
      // Uses what the screen showed rather than the test's own account data, which proves that the
      // displayed ID and password work.
      await moveIn(second.page, setup, { username: shownId, password: shownPassword });
      await second.context.close();

      // the first phone's next call is refused: the communication dialog leads to the start screen
      await tap(page, page.getByTestId('edit-nickname'));
      await page.getByTestId('nickname-input').fill(`Old${Date.now() % 1000}`);
      await tap(page, page.getByTestId('nickname-ok'));
      // the dialog lies over the editor, whose own OK is still in the document under it
      const errorOk = page.getByRole('button', { name: 'OK', exact: true }).last();
      await shown(page, errorOk, LONG);
      await look(page, `signed-out-${tag}`);
      await tap(page, errorOk);
      await shown(page, page.getByTestId('screen-start'), LONG);
      await context.close();
    });

    it(`deletes the account and starts afresh (${lang})`, async () => {
      const t = TEXTS[lang];
      const size = PHONE.large;
      const tag = `${lang}-${sizeName(size)}`;
      const { context, page, account } = await returningPlayer(setup, lang, size);
      // Kept from before the deletion: afterwards the player's row is gone, and the sub could no
      // longer be looked up by username.
      const { sub } = playerOf(setup, account.username);
      await tap(page, page.getByTestId('home-mypage'));
      await tap(page, page.getByTestId('mypage-delete'));
      await shown(page, page.getByTestId('user-delete'));
      await look(page, `mypage-delete-${tag}`);
      await tap(page, page.getByTestId('delete-confirm'));
      // The terms appear again, as on a first start, so the phone holds on to no account.
      await shown(page, page.getByTestId('terms-agree'), LONG);
      assert.match(await page.locator('body').textContent(), new RegExp(t['common.agree']));
      const deleted = withDb(setup, (db) => db.prepare('SELECT sub FROM deleted_players WHERE sub = ?').get(sub));
      assert.ok(deleted, 'the services recorded the deletion');
      // playerOf gives undefined when no row matches, so the player's row itself has been removed.
      assert.equal(playerOf(setup, account.username), undefined);
      await context.close();
    });
  }
});
