/*
 * Plays a newcomer's first start in a real browser and then the move of that account to another
 * phone. firstStart carries a page from the terms to the tutorial, checking wording and taking
 * pictures on the way, and the tests build on the point it reaches. The transfer test also listens
 * to the page's identity traffic through watchIdentity, then replays the captured credentials and
 * tokens with direct HTTP calls to see what the services still accept. Listeners have to be
 * attached before the page is opened, because they do not see requests already made.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { PHONE, desktopPage, phonePage, shot, shown, signIn, tap, journeySetup, uniqueNickname } from './harness.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };
const LONG = { timeout: 15000 };

// Waits for a text of the catalogue in the given language, so a step in the wrong language fails.
const expectText = (page, lang, key) => shown(page, page.getByText(TEXTS[lang][key], { exact: false }), LONG);

/**
 * Stops at the start screen without touching the terms, so the transfer test can agree to them and
 * then take the data-linkage path instead of making a new account.
 */
async function reachStart(page, url) {
  await page.goto(url);
  await shown(page, page.getByTestId('screen-start'), LONG);
}

// A first start: terms, automatic account, the four profile steps and the tutorial's first dialog.
async function firstStart(page, url, lang, nickname, name = `onboarding-${lang}`) {
  // The name argument prefixes the screenshots. Two runs in one language need different prefixes,
  // or the later pictures would take the names of the earlier ones.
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
  // This name has to be refused: the step passes on the rule error, with the editor still open.
  // The second fill replaces the whole content, so the refused name needs no clearing first.
  await input.fill('admin12');
  await tap(page, page.getByTestId('nickname-ok'));
  await shown(page, page.getByTestId('nickname-rule-error'), LONG);
  await expectText(page, lang, 'setting.nameInputValidateError');
  await shot(page, `${name}-3-nickname-refused`);
  await input.fill(nickname);
  await tap(page, page.getByTestId('nickname-ok'));

  await shown(page, page.getByTestId('initial-step-2'), LONG);
  await expectText(page, lang, 'setting.countryInputTitle');
  // Picks the language the page already speaks, so the texts expected in the later steps stay
  // those of the same catalogue.
  await tap(page, page.getByTestId(`lang-${lang}`));
  await shot(page, `${name}-4-country`);
  await tap(page, page.getByTestId('country-ok'));

  await shown(page, page.getByTestId('initial-step-3'), LONG);
  await expectText(page, lang, 'tutorial.selectChara');
  await tap(page, page.getByTestId('chara-next'));
  // Nothing is asserted about which character is now shown, so a fixed pause stands between the
  // tap and the picture.
  await page.waitForTimeout(400);
  await shot(page, `${name}-5-chara`);
  await tap(page, page.getByTestId('chara-ok'));

  await shown(page, page.getByTestId('initial-step-4'), LONG);
  await expectText(page, lang, 'initial.confirmTitle');
  // An exact comparison: the accepted name has to reach the confirmation unchanged, with no trace
  // of the refused one.
  assert.equal(await page.getByTestId('confirm-nickname').innerText(), nickname);
  await shot(page, `${name}-6-confirm`);
  await tap(page, page.getByTestId('confirm-set'));

  await shown(page, page.getByTestId('screen-tutorial'), LONG);
  await expectText(page, lang, 'tutorial.acceptTutorial');
  await shot(page, `${name}-7-tutorial`);
}

const TARGET = 'AWSCognitoIdentityProviderService.';

// The identity calls of one page: the sign-up's credentials and the tokens of each sign-in.
function watchIdentity(page) {
  // Holds the latest sign-up; a second one on the same page would replace it.
  let account = null;
  const tokens = [];
  page.on('request', (req) => {
    if (req.headers()['x-amz-target'] !== `${TARGET}SignUp`) return;
    const body = JSON.parse(req.postData());
    account = { username: body.Username, password: body.Password };
  });
  page.on('response', (res) => {
    if (res.request().headers()['x-amz-target'] !== `${TARGET}InitiateAuth`) return;
    // The promise is stored at once and its body awaited later, which keeps the list in the order
    // of the responses rather than the order in which their bodies finish. An unreadable body
    // becomes null, so a single bad response cannot make Promise.all reject in lastTokens.
    tokens.push(
      res.json().then(
        (body) => body.AuthenticationResult ?? null,
        () => null,
      ),
    );
  });
  return {
    // Throws when no sign-up has been seen yet, so call it after the first start has got past the
    // account's creation.
    account: () => {
      assert.ok(account, 'the page signed up');
      return account;
    },
    // Answers without a refresh token are skipped. With responses [null, A with a refresh token, B
    // without one] the result is A, although B came later. It covers the responses received up to
    // the call and does not wait for a future sign-in.
    async lastTokens() {
      const all = (await Promise.all(tokens)).filter((t) => t?.RefreshToken);
      assert.ok(all.length > 0, 'the page signed in');
      return all.at(-1);
    },
  };
}

/**
 * A refusal is returned as a status and body rather than thrown, since fetch rejects on network
 * failures and not on a 400. The transfer test relies on this to compare the error type.
 */
async function identityCall(url, operation, body) {
  const res = await fetch(`${url}/identity`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `${TARGET}${operation}` },
    body: JSON.stringify({ ClientId: 'localclient', ...body }),
  });
  return { status: res.status, body: await res.json() };
}

/**
 * Gives just the HTTP status, which is enough to tell an accepted ID token (200) from a refused
 * one (401).
 */
const playerCall = async (url, idToken) =>
  (
    await fetch(`${url}/user/product/user/select`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: '{}',
    })
  ).status;

const nicknameFor = () => uniqueNickname('Rin');

describe('account and onboarding', () => {
  const setup = journeySetup(before, after);

  it('takes a new English player from the splash to the tutorial, and back there after a reload', async () => {
    // The event list is shared by the tests of this suite, so its length is noted first. With 7
    // views already there, slice(7) below leaves those of this journey.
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
    // count() answers immediately without waiting, so the start screen must be on display before
    // the absence of the terms means something.
    assert.equal(await page.getByTestId('terms').count(), 0);
    await tap(page, page.getByTestId('start-tap'));
    await shown(page, page.getByTestId('screen-tutorial'), LONG);

    // The stored state is searched as raw text; the transfer test below unpacks it instead.
    const stored = await page.evaluate(() => localStorage.getItem('persist:root'));
    assert.ok(stored.includes(nickname));
    // one page view per change of screen: the wizard's four steps and the tutorial's dialogs are one screen each
    await page.waitForTimeout(500);
    const views = setup.services
      .events('pageview')
      .slice(viewsBefore)
      .map((v) => v.attributes.key);
    // The first three views belong to the first start and the last two to the reload. A second
    // 'initial' would mean that the stored account had been sent through the profile steps again.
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
    // The prefix of its own keeps these pictures apart from the English phone run's, which uses
    // the default 'onboarding-en'.
    await firstStart(page, setup.services.url, 'en', nicknameFor(), 'onboarding-desktop');
    assert.deepEqual(page.errors, []);
    await context.close();
  });

  it('moves an account from an old phone to a new one, after which the old phone is signed out', async () => {
    const { url } = setup.services;
    // The old phone makes its account on its first start; its credentials and tokens are read off the wire.
    const old = await phonePage(setup.browser, 'en-US');
    // Must come before firstStart, or the sign-up and its password would go by unseen.
    const wire = watchIdentity(old.page);
    const nickname = nicknameFor();
    await firstStart(old.page, url, 'en', nickname, 'transfer-0-old');
    const account = wire.account();
    const oldTokens = await wire.lastTokens();
    // The baseline for the 401 further down: the token works before the transfer, so the later
    // refusal can be put down to the move.
    assert.equal(await playerCall(url, oldTokens.IdToken), 200);

    const { context, page } = await phonePage(setup.browser, 'en-US', PHONE.large);
    const wireNew = watchIdentity(page);
    await reachStart(page, url);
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

    // Parsed twice because the outer JSON object holds the user slice as a JSON string of its own.
    const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root')).user));
    assert.equal(stored.nickname, nickname);
    // The credentials just used for the move no longer sign in, so the same ID and password cannot
    // move the account a second time.
    const refused = await signIn(url, account.username, account.password);
    assert.equal(refused.status, 400);
    assert.equal(refused.body.__type, 'NotAuthorizedException');

    // The old phone's tokens stop working at once.
    assert.equal(await playerCall(url, oldTokens.IdToken), 401);
    // A refused ID token alone would not be enough, as a working refresh token could fetch a new
    // one. This checks that the old phone's way of renewing its session is closed too.
    const refresh = await identityCall(url, 'InitiateAuth', {
      AuthFlow: 'REFRESH_TOKEN_AUTH',
      AuthParameters: { REFRESH_TOKEN: oldTokens.RefreshToken },
    });
    assert.deepEqual([refresh.status, refresh.body.__type], [400, 'NotAuthorizedException']);

    // Its next start fails with the communication-failure dialog, whose OK leads back to the start screen.
    await old.page.reload();
    await shown(old.page, old.page.getByTestId('screen-start'), LONG);
    await tap(old.page, old.page.getByTestId('start-tap'));
    await shown(old.page, old.page.getByText(translationsEn['common.communicationFailed']), LONG);
    await shot(old.page, 'transfer-3-old-phone-refused');
    await tap(old.page, old.page.getByRole('button', { name: 'OK' }));
    await shown(old.page, old.page.getByTestId('screen-start'), LONG);
    // Checked after the start screen is shown, because count() does not wait for the dialog to go.
    assert.equal(await old.page.getByText(translationsEn['common.communicationFailed']).count(), 0);

    // The new phone's own fresh session goes on working.
    assert.equal(await playerCall(url, (await wireNew.lastTokens()).IdToken), 200);
    assert.deepEqual(page.errors, []);
    assert.deepEqual(old.page.errors, []);
    await old.context.close();
    await context.close();
  });
});
