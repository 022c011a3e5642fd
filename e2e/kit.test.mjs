// The kit check page in Chromium: what a DOM emulation cannot see. Paint order, vector sizes, line
// wrapping, the faces that draw each glyph, focus rings, touch targets and what a screen reader is told.
// The page exists only in the test build (EXPO_PUBLIC_KIT_CHECK=1) and opens at /?kit-check.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';
import { translationsEn } from '../src/data/translations/en.ts';
import { translationsJa } from '../src/data/translations/ja.ts';
import { PHONE, journeySetup, phonePage, shot, shown, tap } from './harness.mjs';

const TEXTS = { en: translationsEn, ja: translationsJa };
const LANGS = ['en', 'ja'];

/**
 * The caller owns the returned context and must close it. more is put at the end of the query as
 * it stands, so it has to bring its own ampersand, as '&dialog' does.
 */
async function openKit(setup, lang, more = '') {
  const { context, page } = await phonePage(setup.browser, lang === 'ja' ? 'ja-JP' : 'en-US', PHONE.small);
  await page.goto(`${setup.services.url}/?kit-check&lang=${lang}${more}`);
  await shown(page, page.getByTestId('kit-check'));
  // evaluate waits for the promise the page returns. Text measured before the faces are loaded
  // would have the widths and line breaks of a fallback face.
  await page.evaluate(() => document.fonts.ready);
  return { context, page };
}

// The pixels of an element's box, as drawn, in device pixels.
async function pixelsOf(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  // Running animations are finished or cancelled for the picture, so the colours read do not
  // depend on the moment it is taken.
  const png = await locator.screenshot({ animations: 'disabled' });
  // ensureAlpha makes each pixel four bytes whatever the PNG held, and the index in at() counts on
  // that.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x, y) => {
    // Rows lie one after another: in a picture 90 pixels wide, (3, 2) starts at byte (2 * 90 + 3)
    // * 4 = 732. Fractions are rounded to the nearest pixel. An x at or past the width would read
    // from the next row, so callers stay inside the box. The alpha byte is left out of the result.
    const i = (Math.round(y) * info.width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return { width: info.width, height: info.height, at };
}

/**
 * Takes a hash and six digits only: '#0D8A99' is cut at 1, 3 and 5 and gives [13, 138, 153].
 */
const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
/**
 * Straight-line distance in RGB: 0 for equal colours, about 442 between black and white.
 */
const distance = (a, b) => Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

// Where a glyph of the given colour is drawn: its ink's box and the ink of the box's middle row.
function inkOf({ width, height, at }, colour, within = 60) {
  // A pixel counts as ink when it is nearer than within to the colour, so part of the softened
  // edge counts too, while the ground behind must be farther off than that.
  const ink = [];
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) if (distance(at(x, y), hex(colour)) < within) ink.push([x, y]);
  // A glyph that was not drawn gives null, which the caller checks first. Without this return the
  // box would be made of infinities.
  if (!ink.length) return null;
  const xs = ink.map(([x]) => x);
  const ys = ink.map(([, y]) => y);
  const box = { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  const middle = Math.round((box.top + box.bottom) / 2);
  // Three rows are taken, not one: ink from row 10 to row 30 has its middle at 20, and the ink of
  // rows 19 to 21 is averaged. For an arrow lying on its side this is where the tip is, so middleX
  // leans to the side it points to.
  const row = ink.filter(([, y]) => Math.abs(y - middle) <= 1).map(([x]) => x);
  return { box, middleX: row.reduce((a, b) => a + b, 0) / row.length };
}

// Elements painted above the given elements at points of their own: each finding names both.
async function paintedOver(page, selector) {
  // The function runs in the page and sees nothing of this module, so the selector is handed over
  // as an argument.
  return page.evaluate((selector) => {
    // hit testing follows paint order; every element takes part, whatever its pointer-events
    const style = document.createElement('style');
    style.textContent = '* { pointer-events: auto !important; }';
    document.head.appendChild(style);
    // Gives the tag and the nearest test id, the element's own or an ancestor's, such as "svg in
    // arrow-glyph". An element with neither is named by its tag alone.
    const name = (el) =>
      [el.tagName.toLowerCase(), el.dataset?.testid || el.closest('[data-testid]')?.dataset.testid]
        .filter(Boolean)
        .join(' in ');
    // what a scroll view or a clipping frame hides is not looked at
    const visibleBox = (el) => {
      // Starts from the viewport and is cut down by each ancestor that clips. In a 360 x 640
      // window, a scroll view from 100 to 500 leaves 100 to 500 as the visible height. A target
      // scrolled fully out gets a box with its edges crossed, and then no point of it is tested.
      let box = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (getComputedStyle(up).overflow === 'visible') continue;
        const r = up.getBoundingClientRect();
        box = {
          left: Math.max(box.left, r.left),
          top: Math.max(box.top, r.top),
          right: Math.min(box.right, r.right),
          bottom: Math.min(box.bottom, r.bottom),
        };
      }
      return box;
    };
    const findings = [];
    for (const target of document.querySelectorAll(selector)) {
      const clip = visibleBox(target);
      const range = document.createRange();
      range.selectNodeContents(target);
      // A range over text gives a rectangle for each line, so wrapped text is tested line by line
      // and the empty end of a short line is left out. An svg is tested by its whole box.
      const rects = target.tagName === 'svg' ? [target.getBoundingClientRect()] : [...range.getClientRects()];
      for (const rect of rects) {
        if (rect.width < 1 || rect.height < 1) continue;
        // across the whole line: a decoration may cover only its end
        const y = rect.top + rect.height / 2;
        if (y < clip.top || y > clip.bottom) continue;
        // Starts a pixel inside the edge and steps by 6: a line from 20 to 45 is tested at 21, 27,
        // 33 and 39.
        for (let x = Math.max(rect.left, clip.left) + 1; x < Math.min(rect.right, clip.right); x += 6) {
          const top = document.elementFromPoint(x, y);
          // A hit on the target, on something inside it or on one of its ancestors is no finding,
          // as an ancestor's own ground lies behind its content. What remains comes from another
          // branch of the tree and is painted on top.
          if (top && top !== target && !target.contains(top) && !top.contains(target)) {
            findings.push(`${name(top)} over "${(target.textContent || name(target)).trim().slice(0, 40)}"`);
            // Leaves only the walk along this line, so a covered line is reported once, and a text
            // covered on two lines gives two findings.
            break;
          }
        }
      }
    }
    // The page is used again by later tests. With the rule left in place, decorations that let
    // taps through would start to catch them.
    style.remove();
    return findings;
  }, selector);
}

describe('the kit check page', () => {
  const setup = journeySetup(before, after);
  // One page for each language, shared by nearly all the tests below. A test that opens the dialog
  // or changes styles has to put things back, or the next one starts from a changed page.
  const pages = {};
  before(async () => {
    for (const lang of LANGS) pages[lang] = await openKit(setup, lang);
    for (const lang of LANGS) await shot(pages[lang].page, `kit-${lang}-360x640`);
  });
  after(async () => {
    // An entry is missing when opening its page failed in the before hook, and the optional
    // chaining lets the other page still be closed.
    for (const lang of LANGS) await pages[lang]?.context.close();
  });

  it('choice-card arrows point right', async () => {
    const { page } = pages.en;
    const arrows = page.locator('[data-testid="kit-cards"] [data-testid="arrow-glyph"]');
    // The exact count keeps the loop from passing over an empty list.
    assert.equal(await arrows.count(), 3);
    for (const arrow of await arrows.all()) {
      const ink = inkOf(await pixelsOf(page, arrow), '#0D8A99');
      assert.ok(ink, 'the arrow draws nothing');
      const { box, middleX } = ink;
      // An arrow lying on its side is higher than wide. With ink from 10 to 18 across, the centre
      // is 14: a tip on the right puts middleX above 14, one on the left below it. Height alone
      // could not tell the two apart.
      const [wide, high] = [box.right - box.left, box.bottom - box.top];
      assert.ok(high > wide, `the arrow is ${wide} wide and ${high} high: it points up or down`);
      assert.ok(middleX > (box.left + box.right) / 2, 'the arrow points left');
    }
  });

  for (const lang of LANGS) {
    it(`gradient titles wrap inside their card and drop nothing, in ${lang}`, async () => {
      const { page } = pages[lang];
      const found = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="kit-cards"] svg[data-testid="gradient-text"]')].map((svg) => {
          const card = svg.closest('[role="button"]').getBoundingClientRect();
          // Each tspan is measured by itself, so a single line that runs out is found even when
          // the others fit.
          const spans = [...svg.querySelectorAll('tspan')];
          // the card's other drawings: its arrow and its genre icon
          const marks = [...svg.closest('[role="button"]').querySelectorAll('svg')]
            .filter((other) => other.dataset.testid !== 'gradient-text' && !other.closest('[data-testid^="ribbon-"]'))
            .map((other) => other.getBoundingClientRect());
          // by more than the pixel where a full line may touch the arrow on a narrow phone
          const overlaps = (a, b) =>
            a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
          return {
            text: svg.closest('[role="button"]').getAttribute('aria-label'),
            drawn: spans.map((s) => s.textContent).join(' '),
            outside: spans
              .map((s) => s.getBoundingClientRect())
              .filter((r) => r.left < card.left - 0.5 || r.right > card.right + 0.5).length,
            underMarks: spans.filter((s) => marks.some((m) => overlaps(s.getBoundingClientRect(), m))).length,
          };
        }),
      );
      // With no gradient title found, the loop below would check nothing and pass.
      assert.ok(found.length >= 3);
      for (const { text, drawn, outside, underMarks } of found) {
        assert.equal(outside, 0, `"${drawn}" runs out of its card`);
        assert.equal(underMarks, 0, `"${drawn}" runs under the card's arrow or icon`);
        // lines are joined without their breaks: Japanese has no spaces to break at
        const bare = (t) => t.replace(/\s+/g, '');
        // The label may go on after the title, so the drawn text has to be its beginning. Lines
        // "Daily" and "Quiz" become "DailyQuiz", which matches a label starting "Daily Quiz" once
        // its spaces are gone too.
        assert.ok(bare(text).startsWith(bare(drawn)), `drawn "${drawn}" of "${text}"`);
      }
    });

    it(`days-left ribbons draw under their whole text, in ${lang}`, async () => {
      const { page } = pages[lang];
      const ribbons = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="ribbon-"]')].map((box) => {
          const drawn = box.querySelector('svg').getBoundingClientRect();
          const text = box.querySelector('[dir="auto"]');
          // The range measures the words themselves, since the element around them can be wider or
          // narrower than its text. The half pixel allowed on each side takes up fractions in the
          // layout.
          const range = document.createRange();
          range.selectNodeContents(text);
          const words = range.getBoundingClientRect();
          return {
            text: text.textContent,
            covers:
              drawn.left <= words.left + 0.5 &&
              drawn.right >= words.right - 0.5 &&
              drawn.top <= words.top + 0.5 &&
              drawn.bottom >= words.bottom - 0.5,
            size: `${Math.round(drawn.width)}x${Math.round(drawn.height)}`,
          };
        }),
      );
      assert.equal(ribbons.length, 2);
      for (const ribbon of ribbons) assert.ok(ribbon.covers, `ribbon ${ribbon.size} under "${ribbon.text}"`);
    });

    it(`every glyph is drawn by one of the app's faces, in ${lang}`, async () => {
      const { page } = pages[lang];
      const cdp = await page.context().newCDPSession(page);
      // The DOM domain comes first, because Chromium refuses to enable CSS without it. The node
      // ids used below belong to this session and to the document it asks for next.
      await cdp.send('DOM.enable');
      await cdp.send('CSS.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
      const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[dir="auto"]' });
      const strays = [];
      for (const nodeId of nodeIds) {
        // Chromium reports the faces it really drew with and the glyphs each one gave, where the
        // computed font-family would only tell what was asked for.
        const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
        const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
        // Only the text between the tags is counted. Escapes such as &amp; stay as they are, but
        // hold no Japanese characters and so do not change the count.
        const text = outerHTML.replace(/<[^>]+>/g, '');
        // a Latin face asked for Japanese draws its empty box instead
        const japanese = [...text].filter((c) => /[\u3000-\u30ff\u3400-\u9fff\uff00-\uffef]/.test(c)).length;
        const drawnByJapaneseFace = fonts
          .filter((font) => /Noto Sans (JP|CJK)/i.test(font.familyName))
          .reduce((sum, font) => sum + font.glyphCount, 0);
        const system = fonts.filter((font) => !font.isCustomFont).map((font) => font.familyName);
        // In "残り3日" three characters are Japanese, so the Japanese face must have drawn at least
        // three glyphs. More is fine, as it may draw the digit too. A face that the page did not
        // load itself, but took from the machine, makes the text a stray whatever the counts say.
        if (drawnByJapaneseFace < japanese || system.length) {
          const faces = fonts.map((f) => `${f.familyName} (${f.glyphCount})`).join(', ');
          strays.push(`"${text.slice(0, 30)}" drawn by ${faces}`);
        }
      }
      // Detached before the assertion, so that a failure leaves no session open on the shared
      // page.
      await cdp.detach();
      assert.deepEqual(strays, []);
    });

    it(`nothing is painted over the paging arrows or the dialog texts, in ${lang}`, async () => {
      const { page } = pages[lang];
      // Checked while the dialog is still closed: once open, it would lie over the arrows and be
      // reported itself.
      assert.deepEqual(await paintedOver(page, '[data-testid="kit-buttons"] svg[data-testid="arrow-glyph"]'), []);
      await tap(page, page.getByTestId('kit-open-dialog'));
      await shown(page, page.getByRole('dialog'));
      await shot(page, `kit-${lang}-dialog-360x640`);
      try {
        const texts = await paintedOver(page, '[role="dialog"] [data-testid="modal-content"] [dir="auto"]');
        assert.deepEqual(texts, []);
      } finally {
        // In a finally block, so that a failed check does not leave the dialog open over the page
        // for the tests that follow.
        await tap(page, page.getByTestId('kit-close-dialog'));
      }
    });
  }

  it('button shadows follow the rounded frames', async () => {
    const { page } = pages.en;
    const square = await page.evaluate(() => {
      const found = [];
      for (const el of document.querySelectorAll('[data-testid="kit-check"] *')) {
        const style = getComputedStyle(el);
        if (style.boxShadow === 'none') continue;
        const box = el.getBoundingClientRect();
        const radius = parseFloat(style.borderTopLeftRadius) || 0;
        // The first descendant within 2 pixels of the element's size, both ways, is taken as the
        // visible frame the shadow belongs to.
        const frame = [...el.querySelectorAll('*')].find((inner) => {
          const r = inner.getBoundingClientRect();
          return Math.abs(r.width - box.width) < 2 && Math.abs(r.height - box.height) < 2;
        });
        const frameRadius = frame ? parseFloat(getComputedStyle(frame).borderTopLeftRadius) || 0 : 0;
        // A shadow corner of 0 under a frame corner of 22 shows as a square edge behind a round
        // button and is reported. An element without such a frame has a frameRadius of 0 and is
        // never reported.
        if (frameRadius > radius + 0.5) {
          const id = el.dataset.testid || el.closest('[data-testid]')?.dataset.testid;
          found.push(`${id}: shadow corner ${radius} under a frame corner of ${frameRadius}`);
        }
      }
      return found;
    });
    assert.deepEqual(square, []);
  });

  // What the focus lands on when a dialog opens, if it draws a ring around something that is no control.
  const ringOnOpen = (page) =>
    page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body or on a button gives null: the one means that nothing is focused, the
      // other that a control may show its ring.
      if (!el || el === document.body || el.getAttribute('role') === 'button') return null;
      const style = getComputedStyle(el);
      // the browser's own ring (style auto) is drawn whatever the width says
      const drawn =
        style.outlineStyle !== 'none' && (style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0);
      return drawn ? `${el.dataset.testid || el.tagName} shows a ${style.outlineStyle} focus ring` : null;
    });

  for (const lang of LANGS) {
    it(`an opened dialog is named by its title and rings no scroll view, in ${lang}`, async () => {
      const { page } = pages[lang];
      await tap(page, page.getByTestId('kit-open-dialog'));
      await shown(page, page.getByRole('dialog'));
      try {
        // The focus may move only after the dialog is visible. Read too early, it could still be
        // on the button just tapped, and ringOnOpen would give null without having looked at the
        // dialog.
        await page.waitForTimeout(300);
        const title = TEXTS[lang]['setting.nameInputTitle'];
        // Asks for the accessible name, not for visible text: a title that is drawn but not tied
        // to the dialog gives a count of 0.
        assert.equal(await page.getByRole('dialog', { name: title }).count(), 1, 'no dialog named by its title');
        assert.equal(await ringOnOpen(page), null);
      } finally {
        await tap(page, page.getByTestId('kit-close-dialog'));
      }
    });
  }

  it('a dialog open from the start, before any tap, rings no scroll view', async () => {
    // as the terms do on a first start: with no tap yet, the browser shows the ring of a focus it was handed
    const { context, page } = await openKit(setup, 'en', '&dialog');
    try {
      await shown(page, page.getByRole('dialog'));
      await page.waitForTimeout(300);
      await shot(page, 'kit-en-dialog-at-load-360x640');
      assert.equal(await ringOnOpen(page), null);
    } finally {
      await context.close();
    }
  });

  it('the meters tell a screen reader their values', async () => {
    const { page } = pages.en;
    const meters = page.getByTestId('kit-header').getByRole('progressbar');
    assert.equal(await meters.count(), 2);
    const values = [];
    for (const meter of await meters.all()) {
      const [min, max, now] = await Promise.all(
        ['aria-valuemin', 'aria-valuemax', 'aria-valuenow'].map((name) => meter.getAttribute(name)),
      );
      // Attributes are strings and have to be compared as numbers: as strings, "100" sorts before
      // "60".
      assert.ok(Number(min) <= Number(now) && Number(now) <= Number(max), `meter ${min}..${max} at ${now}`);
      values.push(Number(now));
    }
    // 30 of 50 stamina is 60 per cent
    assert.ok(values.includes(60), `meter values ${values}`);
  });

  for (const lang of LANGS) {
    it(`each Use button names its item, in ${lang}`, async () => {
      const { page } = pages[lang];
      const rows = page.locator('[data-testid="kit-items"] [data-testid^="item-row-"]');
      assert.equal(await rows.count(), 3);
      const names = [];
      for (const row of await rows.all()) {
        const label = await row.getByRole('button').getAttribute('aria-label');
        // The item's name is found by its place, as the third text element of the row. A text
        // added before it or moved would make this compare the label with something else.
        const item = await row.locator('[dir="auto"]').nth(2).innerText();
        assert.ok(label.includes(item), `"${label}" does not name "${item}"`);
        names.push(label);
      }
      // No two labels may be the same, or the buttons could not be told apart by ear.
      assert.equal(new Set(names).size, 3);
    });
  }

  it('the round plus and minus buttons are at least 44 x 44 to a thumb', async () => {
    const { page } = pages.en;
    for (const id of ['kit-minus', 'kit-plus']) {
      // boundingBox gives CSS pixels, the unit the 44 is meant in, unlike pixelsOf, which counts
      // device pixels.
      const box = await page.getByTestId(id).boundingBox();
      assert.ok(box.width >= 44 && box.height >= 44, `${id} is ${box.width} x ${box.height}`);
    }
  });

  it('the notice frame keeps its title band with an empty title', async () => {
    const { page } = pages.en;
    const band = (id) => page.getByTestId(id).getByTestId('modal-title-band').boundingBox();
    const [empty, titled] = [await band('kit-notice-empty'), await band('kit-notice-titled')];
    // Rounded, so that a fraction of a pixel does not fail the test: 39.8 and 40.2 both count as
    // 40.
    assert.equal(Math.round(empty.height), Math.round(titled.height));
  });

  it('the start logo lies on a soft white halo, not a grey one', async () => {
    const { page } = pages.en;
    const picture = await pixelsOf(page, page.getByTestId('kit-logo-picture'));
    // clear of the mark and the lettering: near the halo's rim, and halfway in
    for (const [x, y, rim] of [
      [0.06, 0.54, true],
      [0.94, 0.54, true],
      [0.25, 0.3, false],
    ]) {
      // The points are shares of the width and height, so they hold at any pixel density. White
      // laid half over pure red gives about (255, 128, 128): red stays full while green and blue
      // rise together. A mid grey laid the same way pulls red down to about 192, which the limit
      // of 245 catches.
      const [r, g, b] = picture.at(x * picture.width, y * picture.height);
      assert.ok(
        r >= 245 && Math.abs(g - b) <= 10,
        `the red ground shows as ${[r, g, b]} at (${x}, ${y}): not a white mix`,
      );
      // Green rises with the share of white, so 60 of 255 allows a little under a quarter of white
      // at the rim.
      if (rim) assert.ok(g <= 60, `the halo's rim hides the ground at (${x}, ${y}): ${[r, g, b]}`);
    }
  });

  it("the dialog's dot pattern fades towards the white face, not towards grey", async () => {
    const { page } = pages.en;
    await tap(page, page.getByTestId('kit-open-dialog'));
    await shown(page, page.getByRole('dialog'));
    try {
      await page.evaluate(() => {
        // The texts lie over the dots and their pixels would be measured as dots. Hiding them by
        // visibility keeps their room, so the dialog does not change its size.
        for (const el of document.querySelectorAll('[role="dialog"] [dir="auto"]')) el.style.visibility = 'hidden';
      });
      const dots = await pixelsOf(page, page.getByRole('dialog').getByTestId('modal-dots'));
      // The dot's red is 153 and its blue 202. Half a dot over white is about (204, 229) in these
      // two: 51 of 102 and 26 of 53, both about 0.5, so the gap is near 0. A grey pixel of 204 in
      // both gives 0.5 against 0.96, a gap of 0.46.
      const [r, , b] = hex('#99BFCA');
      const gaps = [];
      for (let y = 0; y < dots.height; y += 1)
        for (let x = 0; x < dots.width; x += 1) {
          const p = dots.at(x, y);
          // Pixels close to white are left out: their shares are so small that rounding would make
          // up much of the gap.
          if (Math.min(...p) > 245) continue;
          // a translucent dot over white is white mixed with the dot colour: one share for every channel
          gaps.push(Math.abs((255 - p[0]) / (255 - r) - (255 - p[2]) / (255 - b)));
        }
      // The comparator is needed because sort orders numbers as strings without one. The median
      // keeps a few odd pixels from deciding the result.
      gaps.sort((x, y) => x - y);
      // Has to come before the median, which is undefined for an empty list.
      assert.ok(gaps.length > 100, 'no dots drawn');
      const median = gaps[Math.floor(gaps.length / 2)];
      assert.ok(median < 0.1, `the dots' faded pixels are off the dot colour's shade by ${median.toFixed(2)}`);
    } finally {
      // Done while the dialog is still open, so that the same elements are found again. An empty
      // value removes the inline style and gives the visibility back to the style sheets.
      await page.evaluate(() => {
        for (const el of document.querySelectorAll('[role="dialog"] [dir="auto"]')) el.style.visibility = '';
      });
      await tap(page, page.getByTestId('kit-close-dialog'));
    }
  });
});
