// Steps the home hub's journeys share: a returning player moved onto a phone with the account's ID
// and password, the hub's own overlays closed, a link followed, and what the services recorded.
import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { clearHomeOverlays as clearOverlays } from './quizKit.mjs';
import { PHONE, makeAccount, moveOntoPhone, phonePage, tap, uniqueNickname } from './harness.mjs';

export const TEXTS = { en: translationsEn, ja: translationsJa };
export const LOCALE = { en: 'en-US', ja: 'ja-JP' };
const LONG = { timeout: 15000 };
export const SHOT_SIZES = [PHONE.small, PHONE.large];
export const sizeName = (size) => `${size.width}x${size.height}`;

// What the services hold for a player, read straight from their database.
export function recorded(setup, username) {
  const db = new Database(setup.services.dbPath, { readonly: true, fileMustExist: true });
  try {
    const player = db.prepare('SELECT * FROM players WHERE username = ?').get(username);
    const rows = (sql) => db.prepare(sql).all(player.sub);
    return {
      player,
      claims: rows('SELECT bonus_id, day FROM login_claims WHERE sub = ? ORDER BY bonus_id, day'),
      titles: rows('SELECT title_key FROM player_titles WHERE sub = ?').map((r) => r.title_key),
      items: Object.fromEntries(
        rows('SELECT item_id, qty FROM player_items WHERE sub = ?').map((r) => [r.item_id, r.qty]),
      ),
    };
  } finally {
    db.close();
  }
}

export const taps = (setup, key) =>
  setup.services
    .events('tap')
    .filter((e) => e.attributes.key === key)
    .map((e) => e.attributes.value);

// A returning player: an account made beforehand, moved onto this phone with its ID and password.
export async function returningPlayer(setup, lang, size = PHONE.standard, profile = {}) {
  const account = { username: randomUUID(), password: randomUUID().replace(/-/g, '').slice(0, 8) };
  await makeAccount(setup.services.url, {
    ...account,
    profile: {
      nickname: uniqueNickname('Aoi'),
      lang,
      country: 'JP',
      chara: 'kanoa',
      tutorial: false,
      ...profile,
    },
  });
  const { context, page } = await phonePage(setup.browser, LOCALE[lang], size);
  // outside pages answer with a stand-in, so an opened link shows where it leads without a network
  await context.route(/^https:\/\/example\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>outside page</title>' }),
  );
  await moveOntoPhone(page, setup.services.url, account);
  return { context, page, account };
}

export async function opensPage(context, page, control) {
  const [opened] = await Promise.all([context.waitForEvent('page', LONG), tap(page, control)]);
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

export { clearOverlays };
