import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { journeySetup, makeAccount, shot } from './harness.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };
const LONG = { timeout: 15000 };
const LOCALE = { en: 'en-US', ja: 'ja-JP' };
export const SIZES = { small: { width: 360, height: 640 }, large: { width: 414, height: 896 } };

// A touch phone context, until the shared harness offers one.
async function phone(browser, lang, size) {
  const context = await browser.newContext({
    viewport: size,
    locale: LOCALE[lang],
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(String(error)));
  return { context, page };
}

// A returning player: an account made beforehand, moved onto this phone with its ID and password.
async function returningPlayer(setup, lang, size, nickname = `Aoi${Math.floor(Math.random() * 9000 + 1000)}`) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: { nickname, lang, country: 'JP', chara: 'kanoa', tutorial: false },
  });
  const { context, page } = await phone(setup.browser, lang, size);
  await page.goto(setup.services.url);
  // The start screen is not this suite's subject: its controls are pressed directly.
  const press = async (id) => {
    await page.getByTestId(id).waitFor(LONG);
    await page.getByTestId(id).evaluate((el) => el.click());
  };
  await press('terms-agree');
  await press('start-data-linkage');
  await page.getByTestId('data-linkage-id').fill(account.username);
  await page.getByTestId('data-linkage-password').fill(account.password);
  await press('data-linkage-confirm');
  await page.getByTestId('screen-home').waitFor(LONG);
  return { context, page, account };
}

describe('home hub (scratch)', () => {
  const setup = journeySetup(before, after);
  for (const lang of ['en', 'ja']) {
    for (const [name, size] of Object.entries(SIZES)) {
      it(`looks ${lang} ${name}`, async () => {
        const { context, page } = await returningPlayer(setup, lang, size);
        await page.getByTestId('update-guide').waitFor(LONG);
        await shot(page, `scratch-${lang}-${name}-1-guide`);
        await page.getByTestId('update-ok').tap();
        await page.getByTestId('notice-detail').waitFor(LONG);
        await shot(page, `scratch-${lang}-${name}-2-notice`);
        await page.getByTestId('notice-detail-close').tap();
        await page.getByTestId('grant-popup').waitFor(LONG);
        await shot(page, `scratch-${lang}-${name}-3-popup`);
        for (let i = 0; i < 3; i++) {
          await page.getByTestId('grant-popup').tap();
          await page.waitForTimeout(300);
        }
        await page.getByTestId('login-bonus-calendar').waitFor(LONG);
        await page.waitForTimeout(1600);
        await shot(page, `scratch-${lang}-${name}-4-calendar`);
        await page.getByTestId('login-bonus-ok').tap();
        await page.waitForTimeout(300);
        await page.getByTestId('login-bonus-ok').tap();
        await page.waitForTimeout(500);
        await shot(page, `scratch-${lang}-${name}-5-home`);
        assert.deepEqual(page.errors, []);
        await context.close();
      });
    }
  }
});
