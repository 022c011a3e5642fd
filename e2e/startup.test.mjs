/*
 * Opens the game in fresh browser pages and checks what a start shows, stores and reports: the
 * order and length of the splash, the language chosen, the page view recorded, and how stored
 * state is taken up again. The language is read from the caution frame of the splash, which
 * appears before the start screen. The tests share one services process, so a test that reads its
 * events has to set aside those already there. The reload tests edit the browser's stored record
 * between two starts of the same page.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PHONE, phonePage, shot, shown, splashLogo, journeySetup } from './harness.mjs';

/**
 * Written out here instead of taken from the translation tables, so a wrong table entry can't make
 * the language checks pass.
 */
const CAUTION = { en: '【Caution】', ja: '【注意】' };

describe('start-up', () => {
  const setup = journeySetup(before, after);

  it('opens on the splash and reaches the start screen after the three frames, in English for fr-FR', async () => {
    const { context, page } = await phonePage(setup.browser, 'fr-FR');
    // every frame's screens: the start screen's code comes during the splash, and no loading layer
    // shows between the two
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the recorder is in place for the
      // first frame drawn.
      window.__frames = [];
      const note = () => {
        // Gives the id when the element is in the document and an empty string otherwise, which
        // the filter drops. Splash and loading together would be noted as "splash+loading".
        const has = (id) => (document.querySelector(`[data-testid="${id}"]`) ? id : '');
        const now = ['splash', 'loading', 'screen-start'].map(has).filter(Boolean).join('+');
        // Only changes are kept, so a splash lasting hundreds of frames is one entry. Frames with
        // none of the three screens are not noted.
        if (now && window.__frames.at(-1) !== now) window.__frames.push(now);
        // Once the start screen is there the recording ends, so nothing later can add to the list.
        if (!has('screen-start')) requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    const opened = Date.now();
    // not waiting for the load event: on a busy machine it comes after the first logo's time is over
    await page.goto(setup.services.url, { waitUntil: 'commit' });
    await shown(page, splashLogo(page, 1));
    await shot(page, 'splash-1');
    await shown(page, splashLogo(page, 2));
    await shown(page, page.getByText(CAUTION.en));
    await shot(page, 'splash-caution-en');
    await shown(page, page.getByTestId('screen-start'), { timeout: 10000 });
    const took = Date.now() - opened;
    assert.ok(took >= 4400, `start screen after ${took} ms`);
    // An exact match: a loading layer in between, or a frame holding both splash and start screen,
    // would add an entry and fail.
    assert.deepEqual(await page.evaluate(() => window.__frames), ['splash', 'screen-start']);
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('picks Japanese for a ja-JP browser', async () => {
    const { context, page } = await phonePage(setup.browser, 'ja-JP', PHONE.small);
    await page.goto(setup.services.url);
    await shown(page, page.getByText(CAUTION.ja), { timeout: 10000 });
    await shot(page, 'splash-caution-ja');
    // The record is JSON whose user entry is itself a JSON string, hence the two parses.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user).lang);
    assert.equal(stored, 'ja');
    await context.close();
  });

  it('records a page view only when the route name changes', async () => {
    // Counted before the page opens, so the slice below holds only the views that came after.
    const before = setup.services.events('pageview').length;
    const { context, page } = await phonePage(setup.browser, 'en-US');
    await page.goto(setup.services.url);
    await shown(page, page.getByTestId('screen-start'), { timeout: 10000 });
    // give the event post time to land
    await page.waitForTimeout(500);
    const views = setup.services.events('pageview').slice(before);
    assert.deepEqual(
      views.map((v) => v.attributes),
      [{ key: 'start' }],
    );
    await context.close();
  });

  it('restores persisted state after a reload', async () => {
    const { context, page } = await phonePage(setup.browser, 'fr-FR', PHONE.large);
    await page.goto(setup.services.url);
    await shown(page, page.getByTestId('screen-start'), { timeout: 10000 });
    // the player picked Japanese on an earlier run: the stored choice wins over the browser's locale
    await page.evaluate(() => {
      const root = JSON.parse(localStorage.getItem('persist:root'));
      // The user entry goes back as a string inside the outer JSON, the nested form it was read
      // in, with its other fields kept.
      root.user = JSON.stringify({ ...JSON.parse(root.user), lang: 'ja' });
      localStorage.setItem('persist:root', JSON.stringify(root));
    });
    await page.reload();
    // A fr-FR browser alone gives the English caution, so the Japanese one can only come from the
    // stored choice.
    await shown(page, page.getByText(CAUTION.ja), { timeout: 10000 });
    await context.close();
  });

  it('starts from the initial state when the stored record is corrupted', async () => {
    const { context, page } = await phonePage(setup.browser, 'fr-FR', PHONE.tall);
    await page.goto(setup.services.url, { waitUntil: 'commit' });
    await shown(page, splashLogo(page, 1));
    // The text breaks off the outer JSON itself, so no part of the record can be parsed.
    await page.evaluate(() => localStorage.setItem('persist:root', '{"user": not json'));
    await page.reload();
    await shown(page, page.getByText(CAUTION.en), { timeout: 10000 });
    await shown(page, page.getByTestId('screen-start'), { timeout: 10000 });
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
