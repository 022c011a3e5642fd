// Every screen and dialog of the start road, looked at in each phone size and on a desktop: the document
// must fit the screen everywhere, and the pictures at 360 x 640 and 414 x 896 are kept for a look.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import {
  PHONE,
  PHONE_SIZES,
  assertFits,
  desktopPage,
  journeySetup,
  phonePage,
  shotDir,
  shown,
  splashLogo,
  tap,
  uniqueNickname,
} from './harness.mjs';

const LONG = { timeout: 15000 };
const SHOT_SIZES = [PHONE.small, PHONE.large];

// Sizes are read once at load, as on a phone, so each size walks the road from a fresh load.
async function look(page, name, failures) {
  try {
    await assertFits(page);
  } catch (error) {
    failures.push(`${name}: ${error.message}`);
  }
  const { width, height } = page.viewportSize();
  if (!page.touch || SHOT_SIZES.some((size) => size.width === width)) {
    await page.screenshot({ path: join(shotDir, `layout-${name}-${width}x${height}.png`) });
  }
}

// A ring drawn around whatever holds the focus, unless it is a control.
const focusRing = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el.getAttribute('role') === 'button') return null;
    const style = getComputedStyle(el);
    // the browser's own ring (style auto) is drawn whatever the width says
    const drawn =
      style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0);
    return drawn ? `${el.dataset.testid || el.tagName} shows a ${style.outlineStyle} focus ring` : null;
  });

// The carousel's arrows may lie over the picture but never over a line of the profile text.
async function arrowsClearOfText(page) {
  const covered = await page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="chara-carousel"]').getBoundingClientRect();
    const arrows = ['chara-prev', 'chara-next']
      .map((id) => document.querySelector(`[data-testid="${id}"]`))
      .filter(Boolean)
      .map((el) => ({ id: el.dataset.testid, box: el.getBoundingClientRect() }));
    const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const texts = [...document.querySelectorAll('[data-testid^="chara-slide-"] [dir="auto"]')].filter(
      (el) => el.textContent.trim() && overlaps(el.getBoundingClientRect(), carousel),
    );
    return arrows.flatMap(({ id, box }) =>
      texts.filter((el) => overlaps(el.getBoundingClientRect(), box)).map((el) => `${id} covers "${el.textContent}"`),
    );
  });
  assert.deepEqual(covered, []);
}

async function walkStartRoad(page, url, prefix) {
  const failures = [];
  const see = (name) => look(page, `${prefix}-${name}`, failures);

  // not waiting for the load event: on a busy machine it comes after the first logo's time is over
  await page.goto(url, { waitUntil: 'commit' });
  await shown(page, splashLogo(page, 1), LONG);
  await see('splash-1');
  await page.getByTestId('splash-caution').waitFor(LONG);
  await see('splash-caution');
  await shown(page, page.getByTestId('terms-agree'), LONG);
  await see('terms');
  // the terms open with the page, before any tap: the focus the dialog hands on draws no ring
  assert.equal(await focusRing(page), null);
  await tap(page, page.getByTestId('terms-agree'));
  await see('start');
  await tap(page, page.getByTestId('start-data-linkage'));
  await shown(page, page.getByTestId('data-linkage'), LONG);
  await see('data-linkage');
  await tap(page, page.getByTestId('data-linkage-close'));
  await tap(page, page.getByTestId('start-tap'));

  await shown(page, page.getByTestId('nickname-input'), LONG);
  await see('nickname');
  await page.getByTestId('nickname-input').fill(uniqueNickname('Mio'));
  await tap(page, page.getByTestId('nickname-ok'));
  await shown(page, page.getByTestId('initial-step-2'), LONG);
  await see('country');
  await tap(page, page.getByTestId('country-picker'));
  await shown(page, page.getByTestId('country-list'), LONG);
  await see('country-list');
  await tap(page, page.getByTestId('country-list-close'));
  await tap(page, page.getByTestId('country-ok'));
  await shown(page, page.getByTestId('initial-step-3'), LONG);
  await see('chara');
  await arrowsClearOfText(page);
  await tap(page, page.getByTestId('chara-next'));
  // the slide glides over; wait until it rests
  await page.waitForTimeout(600);
  await see('chara-2');
  await arrowsClearOfText(page);
  await tap(page, page.getByTestId('chara-ok'));
  await shown(page, page.getByTestId('initial-step-4'), LONG);
  await see('confirm');
  await tap(page, page.getByTestId('confirm-set'));

  await shown(page, page.getByTestId('tutorial-step-1'), LONG);
  await see('tutorial-start');
  await tap(page, page.getByTestId('tutorial-yes'));
  await shown(page, page.getByTestId('tutorial-step-2'), LONG);
  await see('tutorial-intro');
  await tap(page, page.getByTestId('tutorial-skip'));
  await shown(page, page.getByTestId('tutorial-step-3'), LONG);
  await see('tutorial-home');
  await tap(page, page.getByTestId('tutorial-practice'));
  await shown(page, page.getByTestId('tutorial-step-4'), LONG);
  await see('tutorial-howto');
  await tap(page, page.getByTestId('howto-next'));
  await see('tutorial-howto-2');
  assert.deepEqual(failures, []);
  assert.deepEqual(page.errors, []);
}

// Three walks at a time: most of a walk is waiting for the splash and the services.
describe('layout of the start road', { concurrency: 3 }, () => {
  const setup = journeySetup(before, after);

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['ja', 'ja-JP'],
  ]) {
    for (const size of PHONE_SIZES) {
      it(`fits a ${size.width} x ${size.height} phone, in ${lang}`, async () => {
        const { context, page } = await phonePage(setup.browser, locale, size);
        await walkStartRoad(page, setup.services.url, `${lang}-phone`);
        await context.close();
      });
    }

    it(`fits a desktop window, in ${lang}`, async () => {
      const { context, page } = await desktopPage(setup.browser, locale);
      await walkStartRoad(page, setup.services.url, `${lang}-desktop`);
      await context.close();
    });
  }
});
