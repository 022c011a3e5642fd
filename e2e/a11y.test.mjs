// An outside checker (axe-core) over the main screens in both languages: a serious or critical finding
// fails the journey, save the kinds that are known and accepted (see KNOWN).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, phonePage, shown, tap } from './harness.mjs';
import { LOCALE, returningPlayer } from './profileJourney.mjs';
import { clearHomeOverlays, closeEarned, LONG, questionShown, TEXTS } from './quizKit.mjs';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

// Findings that are understood and stay:
// - color-contrast: the small texts in the level colours and the note grey are the game's own palette;
// - label-content-name-mismatch: outlined texts draw a hidden copy of their words beside the label;
// - region, landmark-*: react-native-web draws no landmarks, and a phone game has no page regions.
const KNOWN = new Set(['color-contrast', 'label-content-name-mismatch', 'region']);
const known = (id) => KNOWN.has(id) || id.startsWith('landmark-');

const byId = (page, id) => page.getByTestId(id);

/** The serious and critical findings of axe on what the page shows now, outside the known kinds. */
async function findings(page) {
  await page.evaluate(() => document.fonts.ready);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    // eslint-disable-next-line no-undef
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      targets: v.nodes.slice(0, 3).map((n) => {
        const el = document.querySelector(n.target.join(' '));
        const named = el?.closest('[data-testid]');
        return named ? `[data-testid=${named.dataset.testid}]` : n.target.join(' ');
      }),
    }));
  });
  return violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && !known(v.id));
}

async function check(page, where, found) {
  for (const v of await findings(page)) found.push(`${where}: ${v.id} (${v.impact}) at ${v.targets.join(', ')}`);
}

const back = (page, t) => page.getByTestId('bottom-navi').getByText(t['common.back']).filter({ visible: true });

describe('the main screens to an accessibility checker', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`show no serious finding outside the known kinds (${lang})`, async () => {
      const t = TEXTS[lang];
      const found = [];

      // A new player's first screen: the terms.
      const fresh = await phonePage(setup.browser, LOCALE[lang], PHONE.standard);
      await fresh.page.goto(setup.services.url);
      await shown(fresh.page, byId(fresh.page, 'terms-agree'), LONG);
      await check(fresh.page, 'terms', found);
      await fresh.context.close();

      const { context, page } = await returningPlayer(setup, lang, PHONE.standard);
      await clearHomeOverlays(page);
      await check(page, 'home', found);

      await tap(page, byId(page, 'home-mypage'), LONG);
      await shown(page, byId(page, 'screen-myPageTop'), LONG);
      await check(page, 'my page', found);
      await tap(page, byId(page, 'mypage-status'), LONG);
      await shown(page, byId(page, 'status-contents'), LONG);
      await check(page, 'status', found);
      await tap(page, back(page, t), LONG);
      await shown(page, byId(page, 'screen-myPageTop'), LONG);
      await tap(page, back(page, t), LONG);
      await shown(page, byId(page, 'screen-home'), LONG);

      await tap(page, byId(page, 'home-own-rank'), LONG);
      await tap(page, byId(page, 'ranking-total'), LONG);
      await shown(page, byId(page, 'ranking-tab-world'), LONG);
      await check(page, 'ranking', found);
      await tap(page, back(page, t), LONG);
      await tap(page, back(page, t), LONG);
      await shown(page, byId(page, 'screen-home'), LONG);

      await tap(page, byId(page, 'home-shop'), LONG);
      await shown(page, page.locator('[data-testid^="shop-"]').first(), LONG);
      await check(page, 'shop', found);
      await tap(page, back(page, t), LONG);
      await shown(page, byId(page, 'screen-home'), LONG);

      await tap(page, byId(page, 'home-practice'), LONG);
      await shown(page, byId(page, 'genre-g1'), LONG);
      await check(page, 'genres', found);
      await tap(page, byId(page, 'genre-g1'), LONG);
      const subgenre = page.locator('[data-testid^="subgenre-"]').first();
      await shown(page, subgenre, LONG);
      await check(page, 'sub-genres', found);
      await tap(page, subgenre, LONG);
      await shown(page, byId(page, 'level-start-easy'), LONG);
      await check(page, 'levels', found);
      await tap(page, byId(page, 'level-start-easy'), LONG);
      await tap(page, byId(page, 'start-confirm-ok'), LONG);
      for (let seq = 0; seq < 10; seq++) {
        await questionShown(page, seq);
        if (seq === 0) await check(page, 'quiz', found);
        await tap(page, byId(page, 'quiz-choice-2'));
      }
      await shown(page, byId(page, 'result-card'), LONG);
      await closeEarned(page);
      await check(page, 'result', found);
      await tap(page, byId(page, 'result-review'), LONG);
      await shown(page, byId(page, 'review-home'), LONG);
      await check(page, 'review', found);

      assert.deepEqual(found, []);
      await context.close();
    });
  }
});
