// What the first download leaves to later chunks, refused by the network: the language's text table,
// the account-transfer panel, the sign-in code and the chunk that the screens share. Each leaves the
// player a way on, in English and Japanese, on touch phones against a fresh local services process.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { PHONE, journeySetup, phonePage, shot, shown, tap } from './harness.mjs';

/**
 * Each journey blocks one script chunk by name, walks a new phone page to the point that needs it,
 * and checks what the player is offered instead. It then lifts the block and goes on to the
 * initial screen, which proves the way on really works. Blocks are set on the browser context
 * before the first navigation, since a chunk already loaded could no longer be refused. The
 * journeys share one setup, but each opens and closes its own context.
 */
const TEXTS = { en: translationsEn, ja: translationsJa };
const LOCALE = { en: 'en-US', ja: 'ja-JP' };
/**
 * For steps that wait on a page load or a chunk; the other steps keep the helpers' default wait.
 */
const LONG = { timeout: 30000 };

/**
 * Matches a built chunk by its name and 32-digit hex hash, so a new build with new hashes still
 * matches. The slash before the name and the hyphen after it keep 'en' from matching a longer name
 * that contains it.
 */
const chunk = (name) => new RegExp(`/_expo/static/js/web/${name}-[0-9a-f]{32}\\.js$`);
/**
 * Answers in the browser with a 404, so the request ends at once as a failed load and never
 * reaches the services.
 */
const refuse = (route) => route.fulfill({ status: 404, body: 'Not Found' });

describe('the first download without its later chunks', () => {
  // The hooks are handed over here, at registration; setup.browser and setup.services are read
  // only inside the test bodies, once the hooks have run.
  const setup = journeySetup(before, after);

  // Two journeys run per language, and the two after the loop run in English only: six in all.
  for (const lang of ['en', 'ja']) {
    const texts = TEXTS[lang];

    it(`draws the start screen and its terms without the text table, and a later screen offers the reload (${lang})`, async () => {
      const { context, page } = await phonePage(setup.browser, LOCALE[lang], PHONE.small);
      // The text table's chunk is named after the language itself, 'en' or 'ja'. The pattern is
      // kept in a constant so that unroute gets the same one as route.
      const table = chunk(lang);
      await context.route(table, refuse);
      await page.goto(setup.services.url);
      await shown(page, page.getByText(texts['splash.title']), LONG);
      await shown(page, page.getByTestId('screen-start'), LONG);
      await shown(page, page.getByText(texts['setting.settingTerms']));
      await tap(page, page.getByTestId('terms-agree'));
      await shown(page, page.getByText(texts['start.tap']));
      await tap(page, page.getByTestId('start-tap'));
      // the first profile comes with the table, which does not
      await shown(page, page.getByTestId('screen-load-failed'), LONG);
      await shown(page, page.getByText(texts['common.screenLoadFailed']));
      await shot(page, `first-download-${lang}-no-table`);

      // The block has to go before the reload is tapped, or the new load would be refused as well.
      await context.unroute(table);
      await tap(page, page.getByRole('button', { name: texts['common.reload'], exact: true }));
      // The terms were agreed to before the reload and are not asked for again, so the journey
      // taps start directly.
      await tap(page, page.getByTestId('start-tap'), LONG);
      await shown(page, page.getByTestId('screen-initial'), LONG);
      await shown(page, page.getByText(texts['setting.nameInputTitle']));
      // The refused chunk must be handled by the app: an error collected on the page fails the
      // journey even when the screens look right.
      assert.deepEqual(page.errors, []);
      await context.close();
    });

    it(`leads back to the start screen when the account-transfer panel does not come, and opens it once it does (${lang})`, async () => {
      const { context, page } = await phonePage(setup.browser, LOCALE[lang], PHONE.standard);
      const panel = chunk('StartDataLinkage');
      await context.route(panel, refuse);
      await page.goto(setup.services.url);
      await shown(page, page.getByTestId('screen-start'), LONG);
      await tap(page, page.getByTestId('terms-agree'));
      await tap(page, page.getByTestId('start-data-linkage'));
      await shown(page, page.getByTestId('screen-load-failed'), LONG);
      await shown(page, page.getByRole('button', { name: texts['common.reload'], exact: true }));
      await shot(page, `first-download-${lang}-panel-failed`);
      await tap(page, page.getByTestId('screen-load-close'));
      // count() does not wait, so the failure screen must already be gone when the tap on close
      // returns.
      assert.equal(await page.getByTestId('screen-load-failed').count(), 0);

      // No reload happens in this journey: the second tap must request the panel's chunk anew, and
      // a remembered failure would show up here.
      await context.unroute(panel);
      await tap(page, page.getByTestId('start-data-linkage'));
      await shown(page, page.getByTestId('data-linkage'), LONG);
      await shown(page, page.getByText(texts['start.dataLinkageConfirm']));
      // Closing the panel must leave the start screen usable, so the ordinary start is walked to
      // its end as well.
      await tap(page, page.getByTestId('data-linkage-close'));
      await tap(page, page.getByTestId('start-tap'));
      await shown(page, page.getByTestId('screen-initial'), LONG);
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }

  it('shows the error dialog when the sign-in code does not come, and signs in on the next tap', async () => {
    const { context, page } = await phonePage(setup.browser, 'en-US', PHONE.standard);
    // This chunk is needed only when start is tapped, so the start screen and terms appear
    // normally and the failure surfaces as a communication error, not as the reload screen.
    const library = chunk('identityLibrary');
    await context.route(library, refuse);
    await page.goto(setup.services.url);
    await shown(page, page.getByTestId('screen-start'), LONG);
    await tap(page, page.getByTestId('terms-agree'));
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByText(translationsEn['common.communicationFailed']), LONG);
    // Lifted while the dialog is still open, so that the next start tap can fetch the code without
    // a page reload.
    await context.unroute(library);
    await tap(page, page.getByRole('button', { name: 'OK', exact: true }));
    // no account was made: the terms come again
    await tap(page, page.getByTestId('terms-agree'), LONG);
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-initial'), LONG);
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('offers the reload after the splash when the chunk the screens share does not come, and starts after it', async () => {
    const { context, page } = await phonePage(setup.browser, 'en-US', PHONE.small);
    // Unlike the other chunks, this one is missed without any tap: the splash title still draws,
    // then the failure screen takes the place of the start screen.
    const shared = chunk('__common');
    await context.route(shared, refuse);
    await page.goto(setup.services.url);
    await shown(page, page.getByText(translationsEn['splash.title']), LONG);
    await shown(page, page.getByTestId('screen-load-failed'), LONG);
    await shown(page, page.getByText(translationsEn['common.screenLoadFailed']));
    await shot(page, 'first-download-en-shared-failed');
    await context.unroute(shared);
    await tap(page, page.getByRole('button', { name: translationsEn['common.reload'], exact: true }));
    // The first load failed before the terms could be shown, so after the reload they are still to
    // be agreed to.
    await tap(page, page.getByTestId('terms-agree'), LONG);
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-initial'), LONG);
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
