// The help links of the hub's help dialog lead to the local stand-in of the game's web site, not to a
// second copy of the game, on touch phones in English and Japanese; the site's inquiry form there
// takes a message, which the services keep.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import {
  PHONE,
  assertFits,
  journeySetup,
  makeAccount,
  moveOntoPhone,
  phonePage,
  shot,
  shown,
  tap,
  uniqueNickname,
} from './harness.mjs';

const LOCALE = { en: 'en-US', ja: 'ja-JP' };
const SIZE = { en: PHONE.small, ja: PHONE.large };
const SITE = {
  en: { faq: 'Frequently asked questions', contact: 'Contact', send: 'Send', received: 'has been received' },
  ja: { faq: 'よくある質問', contact: 'お問い合わせ', send: '送信する', received: '受け付けました' },
};

// A returning player, moved onto this phone with their ID and password, on the hub with nothing over it.
async function playerOnHub(setup, lang) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: { nickname: uniqueNickname('Help'), lang, country: 'JP', chara: 'kanoa', tutorial: false },
  });
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], SIZE[lang]);
  await moveOntoPhone(page, setup.services.url, account);
  // the hub opens its own overlays first (update guide, notices, grants, login bonus)
  const overlays = ['update-ok', 'notice-detail-close', 'grant-popup', 'login-bonus-ok'];
  for (let quiet = 0; quiet < 6;) {
    await page.waitForTimeout(300);
    const open = [];
    for (const id of overlays) if (await page.getByTestId(id).isVisible()) open.push(id);
    if (open.length) await tap(page, page.getByTestId(open[0]));
    quiet = open.length ? 0 : quiet + 1;
  }
  return { context, page };
}

function inquiries(dbPath) {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db
      .prepare("SELECT lang, fields FROM site_submissions WHERE form = 'inquiry' ORDER BY id")
      .all()
      .map((r) => ({ lang: r.lang, ...JSON.parse(r.fields) }));
  } finally {
    db.close();
  }
}

describe('help pages', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`leads from the help dialog to the FAQ page, and its inquiry form is received (${lang})`, async () => {
      const { context, page } = await playerOnHub(setup, lang);
      await tap(page, page.getByTestId('home-setting'));
      await shown(page, page.getByTestId('setting'));

      const served = [];
      context.on('response', (res) => served.push([new URL(res.url()).pathname, res.status()]));
      const [faq] = await Promise.all([context.waitForEvent('page'), tap(page, page.getByTestId('setting-faq'))]);
      await faq.waitForLoadState();
      assert.equal(new URL(faq.url()).pathname, `/faq/${lang}`);
      assert.deepEqual(
        served.filter(([p]) => p === `/faq/${lang}`),
        [[`/faq/${lang}`, 200]],
      );
      // the site's page, not the game: its heading, no terms dialog, no app bundle
      await shown(faq, faq.getByRole('heading', { level: 1, name: SITE[lang].faq }));
      assert.equal(await faq.getByTestId('terms-agree').count(), 0);
      assert.equal(await faq.locator('script').count(), 0);
      assert.equal(await faq.locator('html').getAttribute('lang'), lang);
      await shot(faq, `help-${lang}-1-faq`);

      faq.touch = true;
      await tap(faq, faq.getByRole('navigation').getByRole('link', { name: SITE[lang].contact }));
      await shown(faq, faq.getByRole('heading', { level: 1, name: SITE[lang].contact }));
      const message = `${lang}: the ranking did not update ${randomUUID()}`;
      await faq.locator('#email').fill('player@example.com');
      await faq.locator('#message').fill(message);
      await shot(faq, `help-${lang}-2-inquiry`);
      await tap(faq, faq.getByRole('button', { name: SITE[lang].send }));
      await shown(faq, faq.getByRole('status'));
      assert.match(await faq.getByRole('status').innerText(), new RegExp(SITE[lang].received));
      await assertFits(faq);
      await shot(faq, `help-${lang}-3-received`);
      assert.deepEqual(
        inquiries(setup.services.dbPath).filter((r) => r.message === message),
        [{ lang, email: 'player@example.com', userId: '', message }],
      );
      await faq.close();

      // the game is still there behind, with its dialog
      await shown(page, page.getByTestId('setting'));
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});
