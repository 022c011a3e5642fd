// Steps the shop journeys share: a returning player with the diamonds given, moved onto a phone, the
// hub's own overlays closed, one purchase through the dialog, and what the services recorded.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { clearHomeOverlays as clearOverlays } from './quizKit.mjs';
import { makeAccount, moveOntoPhone, phonePage, shown, tap, uniqueNickname } from './harness.mjs';

export const TEXTS = { en: translationsEn, ja: translationsJa };
export const LOCALE = { en: 'en-US', ja: 'ja-JP' };
export const sizeName = (size) => `${size.width}x${size.height}`;

export function withDb(setup, run) {
  const db = new Database(setup.services.dbPath, { fileMustExist: true });
  try {
    return run(db);
  } finally {
    db.close();
  }
}

// What the services hold for the player: balances, stamina, the ad's cool-down and the bag.
export const recorded = (setup, username) =>
  withDb(setup, (db) => {
    const player = db.prepare('SELECT * FROM players WHERE username = ?').get(username);
    const items = db.prepare('SELECT item_id, qty FROM player_items WHERE sub = ?').all(player.sub);
    return { player, items: Object.fromEntries(items.map((r) => [r.item_id, r.qty])) };
  });

export const setDiamonds = (setup, username, diamond, diamondFree) =>
  withDb(setup, (db) =>
    db
      .prepare('UPDATE players SET diamond = ?, diamond_free = ? WHERE username = ?')
      .run(diamond, diamondFree, username),
  );

// A returning player moved onto this phone with its ID and password, with the diamonds given.
export async function returningPlayer(setup, lang, size, { diamond, diamondFree }) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: { nickname: uniqueNickname('Mio'), lang, country: 'JP', chara: 'kanoa', tutorial: false },
  });
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], size);
  await moveOntoPhone(page, setup.services.url, account);
  await clearOverlays(page);
  // after the hub's own grants (the login bonus gives diamonds), so the balance is the one given
  setDiamonds(setup, account.username, diamond, diamondFree);
  await reopen(page);
  return { context, page, account };
}

// Opens the game again: the start screen signs in with the stored pair and the hub loads the record.
export async function reopen(page) {
  await page.reload();
  await shown(page, page.getByTestId('screen-start'));
  await tap(page, page.getByTestId('start-tap'));
  await shown(page, page.getByTestId('screen-home'));
  await clearOverlays(page);
}

// The balance strip of the shop screen on top (the ones below it stay mounted).
export const balance = async (page, screen) => [
  await page.getByTestId(screen).getByTestId('diamond-paid-value').textContent(),
  await page.getByTestId(screen).getByTestId('diamond-free-value').textContent(),
];

// One purchase through the dialog: the quantity raised to `qty`, Buy, and the completion closed.
export async function buy(page, texts, itemId, qty) {
  await tap(page, page.getByTestId(`shop-buy-${itemId}`));
  await shown(page, page.getByTestId('shop-purchase'));
  for (let n = 1; n < qty; n++) await tap(page, page.getByTestId('purchase-plus'));
  assert.equal(await page.getByTestId('purchase-quantity').textContent(), String(qty));
  await tap(page, page.getByTestId('purchase-buy'));
  await shown(page, page.getByText(texts['shop.complete']));
  await tap(page, page.getByRole('button', { name: texts['common.close'], exact: true }));
}

export { clearOverlays };
