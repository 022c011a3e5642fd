// Shared steps of the rankings and own-page journeys: a returning player moved onto the phone with
// the account's ID and password, the hub's own overlays closed, and a look into the services' file.
import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { makeAccount, moveOntoPhone, phonePage, shot, uniqueNickname } from './harness.mjs';
import { clearHomeOverlays } from './quizKit.mjs';

export const LOCALE = { en: 'en-US', ja: 'ja-JP' };
export const LONG = { timeout: 20000 };
export const sizeName = ({ width, height }) => `${width}x${height}`;

export function withDb(setup, read, { write = false } = {}) {
  const db = new Database(setup.services.dbPath, { readonly: !write, fileMustExist: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

export const playerOf = (setup, username) =>
  withDb(setup, (db) => db.prepare('SELECT * FROM players WHERE username = ?').get(username));

export const taps = (setup, key) =>
  setup.services
    .events('tap')
    .filter((e) => e.attributes.key === key)
    .map((e) => e.attributes.value);

export async function returningPlayer(setup, lang, size, { profile = {}, prepare } = {}) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  const nickname = uniqueNickname('Rin');
  await makeAccount(setup.services.url, {
    ...account,
    profile: { nickname, lang, country: 'JP', chara: 'mirel', tutorial: false, ...profile },
  });
  // what play would have left in the services' file before this phone opens
  prepare?.(account.username);
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], size);
  await moveIn(page, setup, account);
  return { context, page, account, nickname };
}

/** Takes the account over on this phone through the start screen's transfer dialog. */
export async function moveIn(page, setup, account) {
  await moveOntoPhone(page, setup.services.url, account);
  await clearHomeOverlays(page);
}

// The hub's overlays are closed as the hub's own journeys close them.
export { clearHomeOverlays as clearOverlays };

/** A screenshot once the web fonts of the drawn characters have come (they load by character range). */
export async function look(page, name) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(200);
  await shot(page, name);
}
