// Steps the quiz journeys share: a new player taken through onboarding into the tutorial quiz, an
// account made beside the app, and reads of the services' records from their SQLite file.
import { randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { shown, signIn, tap, uniqueNickname } from './harness.mjs';

export const TEXTS = { en: translationsEn, ja: translationsJa };
export const LONG = { timeout: 20000 };

export const nickname = () => uniqueNickname('Qz');
const byId = (page, id) => page.getByTestId(id);

/** A new player from the splash through the profile steps to the tutorial's first question. */
async function throughProfile(page, url, lang) {
  await page.goto(url);
  await tap(page, byId(page, 'terms-agree'), LONG);
  await tap(page, byId(page, 'start-tap'), LONG);
  await shown(page, byId(page, 'screen-initial'), LONG);
  await tap(page, byId(page, 'nickname-input'));
  await byId(page, 'nickname-input').fill(nickname());
  await tap(page, byId(page, 'nickname-ok'));
  await tap(page, byId(page, `lang-${lang}`), LONG);
  await tap(page, byId(page, 'country-ok'));
  await tap(page, byId(page, 'chara-ok'), LONG);
  await tap(page, byId(page, 'confirm-set'), LONG);
  await shown(page, byId(page, 'tutorial-yes'), LONG);
}

/** A new player through onboarding, the tutorial intro and the how-to, into the tutorial quiz. */
export async function intoTutorialQuiz(page, url, lang) {
  await throughProfile(page, url, lang);
  await tap(page, byId(page, 'tutorial-yes'), LONG);
  await tap(page, byId(page, 'tutorial-skip'), LONG);
  await tap(page, byId(page, 'tutorial-practice'), LONG);
  await tap(page, byId(page, 'howto-ok'), LONG);
}

/** A new player through onboarding who declines the tutorial, on the home hub with its quiz buttons. */
export async function intoHome(page, url, lang) {
  await throughProfile(page, url, lang);
  await tap(page, byId(page, 'tutorial-no'), LONG);
  await shown(page, byId(page, 'screen-home'), LONG);
  await shown(page, byId(page, 'home-practice'), LONG);
}

/** The player's identity as the app keeps it in this browser profile. */
export async function storedAccount(page) {
  return page.evaluate(() => {
    const found = {};
    for (let i = 0; i < localStorage.length; i++)
      found[localStorage.key(i)] = localStorage.getItem(localStorage.key(i));
    return found;
  });
}

/** Reads the services' records straight from their database file. */
export function records(dbPath, sql, ...params) {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    return db.prepare(sql).all(...params);
  } finally {
    db.close();
  }
}

/** The newest quiz session of the database with its recorded answers in order. */
export function lastSession(dbPath) {
  const [session] = records(dbPath, 'SELECT * FROM quiz_sessions ORDER BY rowid DESC LIMIT 1');
  const answers = records(dbPath, 'SELECT * FROM quiz_answers WHERE session_id = ? ORDER BY seq', session.id);
  return { session, answers };
}

export { randomUUID, signIn };

/** The right choice of each question of a session, as the services keep it. */
export function rightChoices(dbPath, sessionId) {
  const [row] = records(dbPath, 'SELECT questions FROM quiz_sessions WHERE id = ?', sessionId);
  return JSON.parse(row.questions).map((q) => String(q.answer));
}

/** Waits for question `seq` (from 0) to be shown and running. */
export async function questionShown(page, seq) {
  // "Q1/", so that question 1 is not taken for question 10
  await shown(page, page.getByTestId('quiz-question-number').getByText(`Q${seq + 1}/`, { exact: false }), LONG);
  await page.getByTestId('quiz-dim').waitFor({ state: 'detached', timeout: LONG.timeout });
  await shown(page, page.getByTestId('quiz-choice-3'), LONG);
}

/** The session the app is playing: the newest one of the database once the first question shows. */
export async function playingSession(page, dbPath) {
  await questionShown(page, 0);
  return lastSession(dbPath).session;
}

const HOME_OVERLAYS = ['update-ok', 'notice-detail-close', 'grant-popup', 'login-bonus-ok'];

/**
 * Closes whatever the home hub opens by itself: the update guide, notices, grant pop-ups and
 * calendars, each as soon as it shows, until none has come for `quietMs`.
 */
export async function clearHomeOverlays(page, { quietMs = 1800 } = {}) {
  const controls = HOME_OVERLAYS.map((id) => page.getByTestId(id));
  const any = controls.reduce((all, control) => all.or(control)).first();
  for (let closed = 0; ; closed += 1) {
    try {
      await any.waitFor({ state: 'visible', timeout: quietMs });
    } catch (e) {
      if (e.name === 'TimeoutError') return;
      throw e;
    }
    if (closed >= 30) throw new Error('the home hub keeps opening overlays: 30 closed and another came');
    for (const control of controls) {
      if (await control.first().isVisible()) {
        await tap(page, control);
        break;
      }
    }
  }
}

/** The player of a session, as the services keep it: stamina and the test tickets. */
export function playerOf(dbPath, sub) {
  const [player] = records(dbPath, 'SELECT stamina FROM players WHERE sub = ?', sub);
  const [tickets] = records(dbPath, "SELECT qty FROM player_items WHERE sub = ? AND item_id = 'TICKET_TEST'", sub);
  return { stamina: player.stamina, tickets: tickets?.qty ?? 0 };
}

/** Closes the result's earned-item dialog and then each earned-title page, counting the titles. */
export async function closeEarned(page) {
  if (await page.getByTestId('item-dialog').isVisible()) await tap(page, page.getByTestId('item-dialog'), LONG);
  let titles = 0;
  while (await page.getByTestId('title-dialog').isVisible()) {
    await tap(page, page.getByTestId('title-dialog'), LONG);
    titles += 1;
  }
  return titles;
}
