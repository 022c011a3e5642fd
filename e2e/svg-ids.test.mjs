// Screens kept underneath on the stack stay in the document, so an id that two drawings share makes
// one of them fill with the other's definition, or with none. A player walks home, a practice quiz, its
// result, the answer review and the own page, and the document never holds one id twice.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { journeySetup, PHONE, shown, tap } from './harness.mjs';
import { look, returningPlayer } from './profileJourney.mjs';
import { clearHomeOverlays, closeEarned, LONG, questionShown } from './quizKit.mjs';

const byId = (page, id) => page.getByTestId(id);

/** Every id of the document that more than one element carries, with how many carry it. */
const doubledIds = (page) =>
  page.evaluate(() => {
    const counts = new Map();
    for (const el of document.querySelectorAll('[id]')) counts.set(el.id, (counts.get(el.id) ?? 0) + 1);
    return [...counts].filter(([, n]) => n > 1).map(([id, n]) => `${id} x${n}`);
  });

async function noIdTwice(page, where) {
  assert.deepEqual(await doubledIds(page), [], `ids drawn twice on ${where}`);
}

describe('drawings of the screens on the stack', () => {
  const setup = journeySetup(before, after);

  for (const lang of ['en', 'ja']) {
    it(`keep their definitions apart from home to the review and the own page (${lang})`, async () => {
      const { context, page } = await returningPlayer(setup, lang, PHONE.small);
      await clearHomeOverlays(page);
      await noIdTwice(page, 'the home hub');

      await tap(page, byId(page, 'home-practice'), LONG);
      await tap(page, byId(page, 'genre-g1'), LONG);
      await tap(page, page.locator('[data-testid^="subgenre-"]').first(), LONG);
      await tap(page, byId(page, 'level-start-easy'), LONG);
      await tap(page, byId(page, 'start-confirm-ok'), LONG);
      for (let seq = 0; seq < 10; seq++) {
        await questionShown(page, seq);
        if (seq === 0) await noIdTwice(page, 'the quiz');
        await tap(page, byId(page, 'quiz-choice-1'));
      }

      await shown(page, byId(page, 'result-card'), LONG);
      await closeEarned(page);
      await noIdTwice(page, 'the result');
      await tap(page, byId(page, 'result-review'), LONG);
      await shown(page, byId(page, 'quiz-type-label').filter({ visible: true }).first(), LONG);
      await noIdTwice(page, 'the answer review');
      // The review's badge is filled with its own gradient, not left white on white.
      const badgeFill = await byId(page, 'quiz-type-label')
        .filter({ visible: true })
        .first()
        .evaluate((label) => {
          const path = label.querySelector('path');
          const ref = /url\(["']?#([^"')]+)/.exec(path?.getAttribute('fill') ?? '')?.[1];
          return ref ? document.getElementById(ref)?.tagName.toLowerCase() : null;
        });
      assert.equal(badgeFill, 'lineargradient');
      await look(page, `svg-ids-${lang}-review`);

      await tap(page, byId(page, 'review-home'), LONG);
      await shown(page, byId(page, 'screen-home'), LONG);
      await clearHomeOverlays(page);
      await tap(page, byId(page, 'home-mypage'), LONG);
      await shown(page, byId(page, 'screen-myPageTop'), LONG);
      await noIdTwice(page, 'the own page');
      assert.deepEqual(page.errors, []);
      await context.close();
    });
  }
});
