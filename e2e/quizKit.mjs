// Steps the quiz journeys share: a phone context, taps that check what lies under the thumb, the
// size check, a player taken through onboarding to the tutorial quiz, and reads of the services'
// records from their SQLite file.
import assert from 'node:assert/strict';
import { randomInt } from 'node:crypto';
import Database from 'better-sqlite3';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';

export const TEXTS = { en: translationsEn, ja: translationsJa };
export const LONG = { timeout: 20000 };
export const PHONES = {
  small: { width: 360, height: 640 },
  standard: { width: 375, height: 667 },
  large: { width: 414, height: 896 },
};

export async function phone(browser, locale, size = PHONES.standard) {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
  });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(String(error)));
  return { context, page };
}

/** The document is no larger than the screen. */
export async function fitsScreen(page) {
  const size = await page.evaluate(() => ({
    width: document.documentElement.scrollWidth,
    height: document.documentElement.scrollHeight,
    vw: window.innerWidth,
    vh: window.innerHeight,
  }));
  assert.ok(size.width <= size.vw && size.height <= size.vh, `document ${size.width}x${size.height} > ${size.vw}x${size.vh}`);
}

/** Taps the control with this test id at its centre, after checking that it is what lies there. */
export async function tap(page, testId, { timeout = LONG.timeout } = {}) {
  const target = page.getByTestId(testId).first();
  await target.waitFor({ state: 'visible', timeout });
  // Dialogs fade and slide in: wait until the control stands where a thumb would meet it.
  let hit = null;
  let x = 0;
  let y = 0;
  for (let attempt = 0; attempt < 30; attempt++) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    assert.ok(box, `${testId} has no box`);
    x = box.x + box.width / 2;
    y = box.y + box.height / 2;
    hit = await page.evaluate(
      ({ x, y, testId }) => {
        const under = document.elementFromPoint(x, y);
        if (under?.closest(`[data-testid="${testId}"]`)) return true;
        return `${under?.tagName} ${under?.closest('[data-testid]')?.getAttribute('data-testid')}`;
      },
      { x, y, testId },
    );
    if (hit === true) break;
    await page.waitForTimeout(100);
  }
  assert.equal(hit, true, `the element under the tap at ${testId} is not it`);
  await page.touchscreen.tap(x, y);
  await fitsScreen(page);
}

export const nickname = () => `Qz${randomInt(1000, 9999)}`;

/** A new player from the splash through the profile steps, the tutorial intro and the how-to, into the tutorial quiz. */
export async function intoTutorialQuiz(page, url, lang) {
  await page.goto(url);
  await tap(page, 'terms-agree');
  await tap(page, 'start-tap');
  await page.getByTestId('screen-initial').waitFor(LONG);
  await page.getByTestId('nickname-input').fill(nickname());
  await tap(page, 'nickname-ok');
  await page.getByTestId('initial-step-2').waitFor(LONG);
  await tap(page, `lang-${lang}`);
  await tap(page, 'country-ok');
  await page.getByTestId('initial-step-3').waitFor(LONG);
  await tap(page, 'chara-ok');
  await tap(page, 'confirm-set');
  await tap(page, 'tutorial-yes');
  await tap(page, 'tutorial-skip');
  await tap(page, 'tutorial-practice');
  await tap(page, 'howto-ok');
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
