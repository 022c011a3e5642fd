// Steps the quiz journeys share: a new player taken through onboarding into the tutorial quiz, an
// account made beside the app, and reads of the services' records from their SQLite file.
import { randomInt, randomUUID } from 'node:crypto';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { shown, signIn, tap } from './harness.mjs';

export const TEXTS = { en: translationsEn, ja: translationsJa };
export const LONG = { timeout: 20000 };

export const nickname = () => `Qz${randomInt(1000, 9999)}`;
const byId = (page, id) => page.getByTestId(id);

/** A new player from the splash through the profile steps, the tutorial intro and the how-to, into the tutorial quiz. */
export async function intoTutorialQuiz(page, url, lang) {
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
  await tap(page, byId(page, 'tutorial-yes'), LONG);
  await tap(page, byId(page, 'tutorial-skip'), LONG);
  await tap(page, byId(page, 'tutorial-practice'), LONG);
  await tap(page, byId(page, 'howto-ok'), LONG);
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
  await shown(page, page.getByTestId('quiz-question-number').getByText(`Q${seq + 1}`, { exact: false }), LONG);
  await page.getByTestId('quiz-dim').waitFor({ state: 'detached', timeout: LONG.timeout });
  await shown(page, page.getByTestId('quiz-choice-4'), LONG);
}

/** The session the app is playing: the newest one of the database once the first question shows. */
export async function playingSession(page, dbPath) {
  await questionShown(page, 0);
  return lastSession(dbPath).session;
}
