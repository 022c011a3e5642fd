import assert from 'node:assert/strict';
import { randomInt, randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { PHONE, desktopPage, makeAccount, phonePage, shot, shown, signIn, tap, journeySetup } from './harness.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };
const LONG = { timeout: 15000 };

// Waits for a text of the catalogue in the given language, so a step in the wrong language fails.
const expectText = (page, lang, key) => shown(page, page.getByText(TEXTS[lang][key], { exact: false }), LONG);

async function reachStart(page, url) {
  await page.goto(url);
  await shown(page, page.getByTestId('screen-start'), LONG);
}

// A first start: terms, automatic account, the four profile steps and the tutorial's first dialog.
async function firstStart(page, url, lang, nickname, name = `onboarding-${lang}`) {
  await reachStart(page, url);
  await shown(page, page.getByTestId('terms'), LONG);
  await expectText(page, lang, 'common.agree');
  await shot(page, `${name}-1-terms`);
  await tap(page, page.getByTestId('terms-agree'));
  await expectText(page, lang, 'start.tap');
  await shot(page, `${name}-2-start`);
  await tap(page, page.getByTestId('start-tap'));

  await shown(page, page.getByTestId('screen-initial'), LONG);
  await expectText(page, lang, 'setting.nameInputTitle');
  const input = page.getByTestId('nickname-input');
  await tap(page, input);
  await input.fill('admin12');
  await tap(page, page.getByTestId('nickname-ok'));
  await shown(page, page.getByTestId('nickname-rule-error'), LONG);
  await expectText(page, lang, 'setting.nameInputValidateError');
  await shot(page, `${name}-3-nickname-refused`);
  await input.fill(nickname);
  await tap(page, page.getByTestId('nickname-ok'));

  await shown(page, page.getByTestId('initial-step-2'), LONG);
  await expectText(page, lang, 'setting.countryInputTitle');
  await tap(page, page.getByTestId(`lang-${lang}`));
  await shot(page, `${name}-4-country`);
  await tap(page, page.getByTestId('country-ok'));

  await shown(page, page.getByTestId('initial-step-3'), LONG);
  await expectText(page, lang, 'tutorial.selectChara');
  await tap(page, page.getByTestId('chara-next'));
  await page.waitForTimeout(400);
  await shot(page, `${name}-5-chara`);
  await tap(page, page.getByTestId('chara-ok'));

  await shown(page, page.getByTestId('initial-step-4'), LONG);
  await expectText(page, lang, 'initial.confirmTitle');
  assert.equal(await page.getByTestId('confirm-nickname').innerText(), nickname);
  await shot(page, `${name}-6-confirm`);
  await tap(page, page.getByTestId('confirm-set'));

  await shown(page, page.getByTestId('screen-tutorial'), LONG);
  await expectText(page, lang, 'tutorial.acceptTutorial');
  await shot(page, `${name}-7-tutorial`);
}

const nicknameFor = () => `Rin${randomInt(1000, 9999)}`;

describe('account and onboarding', () => {
  const setup = journeySetup(before, after);

  it('takes a new English player from the splash to the tutorial, and back there after a reload', async () => {
    const viewsBefore = setup.services.events('pageview').length;
    const { context, page } = await phonePage(setup.browser, 'en-US');
    const nickname = nicknameFor();
    await firstStart(page, setup.services.url, 'en', nickname);
    await tap(page, page.getByTestId('tutorial-yes'));
    await shown(page, page.getByTestId('tutorial-step-2'), LONG);
    await shot(page, 'onboarding-en-8-intro');

    // no typing this time: the stored account signs in again and the tutorial is where we left it
    await page.reload();
    await shown(page, page.getByTestId('screen-start'), LONG);
    assert.equal(await page.getByTestId('terms').count(), 0);
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-tutorial'), LONG);

    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    assert.ok(stored.includes(nickname));
    // one page view per change of screen: the wizard's four steps and the tutorial's dialogs are one screen each
    await page.waitForTimeout(500);
    const views = setup.services
      .events('pageview')
      .slice(viewsBefore)
      .map((v) => v.attributes.key);
    assert.deepEqual(views, ['start', 'initial', 'tutorial', 'start', 'tutorial']);
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('shows a Japanese first start in Japanese throughout, on a small phone', async () => {
    const { context, page } = await phonePage(setup.browser, 'ja-JP', PHONE.small);
    await firstStart(page, setup.services.url, 'ja', nicknameFor());
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('takes a first start through on a desktop browser with a mouse', async () => {
    const { context, page } = await desktopPage(setup.browser, 'en-US');
    await firstStart(page, setup.services.url, 'en', nicknameFor(), 'onboarding-desktop');
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('moves an existing account in with its ID and password, after which the old password is refused', async () => {
    const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
    await makeAccount(setup.services.url, {
      ...account,
      profile: { nickname: 'Moved1', lang: 'en', country: 'JP', chara: 'tobo', tutorial: false },
    });
    assert.equal((await signIn(setup.services.url, account.username, account.password)).status, 200);

    const { context, page } = await phonePage(setup.browser, 'en-US', PHONE.large);
    await reachStart(page, setup.services.url);
    await tap(page, page.getByTestId('terms-agree'));
    await tap(page, page.getByTestId('start-data-linkage'));
    await shown(page, page.getByTestId('data-linkage'), LONG);
    await tap(page, page.getByTestId('data-linkage-id'));
    await page.getByTestId('data-linkage-id').fill(account.username);
    await tap(page, page.getByTestId('data-linkage-password'));
    await page.getByTestId('data-linkage-password').fill(account.password);
    await shot(page, 'transfer-1-form');
    await tap(page, page.getByTestId('data-linkage-confirm'));
    await shown(page, page.getByTestId('screen-home'), LONG);
    await shot(page, 'transfer-2-home');

    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user));
    assert.equal(stored.nickname, 'Moved1');
    assert.equal(stored.chara, 'tobo');
    const refused = await signIn(setup.services.url, account.username, account.password);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.__type, 'NotAuthorizedException');
    assert.deepEqual(page.errors, []);
    await context.close();
  });
});
