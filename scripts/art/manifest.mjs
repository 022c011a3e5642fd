// Every picture the game ships, by its path under src/images, with the size it is drawn at (in
// points; the renderer writes 3 pixels per point unless `px` gives the pixel width).
import { CHARACTERS, MOODS, deformedSvg, fullSvg, iconSvg, nameSvg, upSvg } from './characters.mjs';
import { C } from './lib.mjs';
import * as P from './pictures.mjs';

/**
 * The explicit scale for callers. An entry with `px` is meant to bypass it, so a 130-point name
 * plate comes to 390 pixels wide while a full portrait keeps its own width.
 */
export const SCALE = 3;
const LANGS = ['ja', 'en'];
/**
 * Taken from the keys of CHARACTERS, so a character added there gets its whole set of avatar
 * pictures without a change here.
 */
const IDS = Object.keys(CHARACTERS);

/**
 * `extra` is spread last, so a field in it wins over the four standard ones; in this list it
 * carries `px` alone.
 */
const still = (path, w, h, svg, extra = {}) => ({ path, w, h, svg, ...extra });

/** One animation in both encodings: `_i` APNG for iOS, `_a` WebP for the others. */
function animated(base, suffix, w, h, draw, { n = 14, delay = 50, loop = 1, hold = 0 } = {}) {
  // Only the last frame takes `hold`, and only when it is not zero; the rest take `delay`. With n
  // 14, delay 45 and hold 900 the run lasts 13 × 45 + 900 = 1485.
  const delays = Array.from({ length: n }, (_, i) => (i === n - 1 && hold ? hold : delay));
  // A repeating animation (loop 0) divides by n, so with 12 frames the last is drawn at 11/12 and
  // the wrap to 0 doesn't show the same picture twice. A single run divides by n - 1 and ends
  // exactly at 1, the finished state that `hold` keeps on screen; it therefore needs at least two
  // frames. Frames stay undrawn until the function is called, and both encodings share this one
  // function and the same delays.
  const frames = () => Array.from({ length: n }, (_, i) => draw(loop === 0 ? i / n : i / (n - 1)));
  return [
    { path: `${base}_i${suffix}.png`, w, h, frames, delays, loop, format: 'apng' },
    { path: `${base}_a${suffix}.webp`, w, h, frames, delays, loop, format: 'webp' },
  ];
}

// The answer-effect and title names put the platform before the language (effect-correct_i_ja.png);
// the result effects put the language first (effect-clear_ja_i.png).
function animatedLangFirst(base, lang, w, h, draw, opts) {
  // The language goes into the base and the suffix stays empty, which puts `_i` or `_a` last in
  // the name.
  return animated(`${base}_${lang}`, '', w, h, draw, opts);
}

/**
 * Returns one flat list holding two kinds of entry: stills carry a finished `svg`, while
 * animations carry `frames`, `delays`, `loop` and `format`. A caller has to tell them apart before
 * drawing. Each call builds the list anew and draws the stills at once.
 */
export function manifest() {
  const m = [];

  // guide characters
  for (const id of IDS) {
    // Width and height come from the drawing itself, since they may differ by character. Passing
    // the same width as `px` makes one drawing unit one pixel instead of three.
    const full = fullSvg(id);
    m.push(still(`avatar/full/${id}_full.png`, full.w, full.h, full.svg, { px: full.w }));
    for (const mood of MOODS) {
      // Drawn once for each character and mood, with its own size read back in the same way as the
      // full portrait.
      const up = upSvg(id, mood);
      m.push(still(`avatar/up/img-${id}-${mood}.png`, up.w, up.h, up.svg, { px: up.w }));
    }
    m.push(still(`avatar/icon/icn-normal-${id}.png`, 80, 80, iconSvg(id, false)));
    m.push(still(`avatar/icon/icn-deformed-${id}.png`, 64, 64, iconSvg(id, true)));
    m.push(still(`avatar/deformed/deformed-${id}.png`, 100, 100, deformedSvg(id)));
    for (const lang of LANGS) m.push(still(`avatar/name/${id}_name_${lang}.png`, 130, 34, nameSvg(id, lang)));
  }

  // animations
  for (const lang of LANGS) {
    // The spread is needed because `animated` returns a pair of entries, and pushing the pair
    // itself would nest an array in the list.
    m.push(
      ...animated('animation/txt-tut-entry', `_${lang}`, 284, 61, P.tutorialEntry(lang), {
        n: 16,
        delay: 50,
        hold: 1500,
      }),
    );
    // These strings serve both as part of the file name and as the argument that selects the
    // drawing, so renaming one changes both.
    for (const kind of ['correct', 'false', 'timeout']) {
      m.push(
        ...animated(`animation/effect-${kind}`, `_${lang}`, 375, 257, P.answerEffect(kind, lang), {
          n: 14,
          delay: 45,
          hold: 900,
        }),
      );
    }
    m.push(
      ...animatedLangFirst('animation/effect-clear', lang, 375, 257, P.clearEffect(lang), {
        n: 14,
        delay: 50,
        hold: 1200,
      }),
    );
  }
  // Without `hold` each frame of a loop lasts equally long: 12 frames of 70 make a cycle of 840,
  // with no pause at the wrap.
  m.push(...animated('animation/loading', '', 216, 62, P.loading(), { n: 12, delay: 70, loop: 0 }));
  m.push(...animated('animation/icn-new', '', 34, 18, P.newMark(), { n: 10, delay: 90, loop: 0 }));
  // The word is the same in both languages, so the path has no language part and one pair of files
  // serves both. The size is given twice, to the entry and to the drawing, and the two must be
  // changed together.
  m.push(
    ...animated('animation/effect-start', '', 375, 137, P.bandWord('START!', 375, 137, C.teal), {
      n: 12,
      delay: 50,
      hold: 800,
    }),
  );
  m.push(
    ...animated('animation/effect-finish', '', 375, 257, P.bandWord('FINISH!', 375, 257, C.pink), {
      n: 12,
      delay: 50,
      hold: 800,
    }),
  );
  m.push(...animated('animation/effect-failure', '', 375, 257, P.failureEffect(), { n: 14, delay: 60, hold: 1200 }));
  m.push(...animated('animation/effect-clear-diploma', '', 380, 167, P.diplomaGlow(), { n: 8, delay: 100, loop: 0 }));
  m.push(...animated('animation/icn-point', '', 51, 64.5, P.pointing(), { n: 10, delay: 70, loop: 0 }));
  m.push(...animated('animation/effect-levelup', '', 300, 120, P.levelUp(), { n: 12, delay: 50, hold: 1200 }));

  // common
  m.push(still('common/icn-diamond.png', 24, 24, P.diamond()));
  m.push(still('common/icn-stamina.png', 24, 24, P.staminaIcon()));
  m.push(still('common/icn-ticket.png', 24, 24, P.ticket(24, 24, C.pink)));
  m.push(still('common/bg-modal-dot.png', 179, 115, P.dotField(179, 115)));
  // The last three arguments replace defaults of `dotField`, which the modal background above
  // relies on.
  m.push(still('common/bg-label-dot.png', 58, 48, P.dotField(58, 48, '#ffffff', 6, 1.2)));
  m.push(still('common/btn-with-icon.png', 92, 58, P.iconPlate(92, 58, false)));
  m.push(still('common/btn-with-icon-active.png', 92, 58, P.iconPlate(92, 58, true)));
  m.push(still('common/btn-with-icon-narrow.png', 138, 60, P.iconPlate(138, 60, false)));
  m.push(still('common/btn-back.png', 94, 41, P.backPlate()));
  m.push(still('common/badge-get.png', 60, 60, P.stampGet()));
  // This seal has no language in its path: the one file is drawn with 'ja' and serves both
  // languages, unlike the pass and failed seals below.
  m.push(still('common/badge-clear.png', 90, 90, P.seal('clear', 'ja')));
  for (const lang of LANGS) {
    m.push(still(`common/badge-pass_${lang}.png`, 90, 90, P.seal('pass', lang)));
    m.push(still(`common/badge-failed_${lang}.png`, 90, 90, P.seal('failed', lang)));
    m.push(still(`common/title/title-empty_${lang}.png`, 203, 38, P.titlePlate('empty', lang)));
  }
  // A single file again, this time drawn with 'en'.
  m.push(still('common/title/title-secret.png', 203, 38, P.titlePlate('secret', 'en')));
  m.push(still('common/icn-crown-first.png', 20, 16, P.crown(20, 16, C.gold)));
  m.push(still('common/icn-crown-second.png', 20, 16, P.crown(20, 16, C.silver)));
  m.push(still('common/icn-crown-third.png', 20, 16, P.crown(20, 16, C.bronze)));
  m.push(still('common/icn-profile.png', 32, 32, P.profileIcon()));
  m.push(still('common/favicon.png', 48, 48, P.favicon()));

  // home
  for (const lang of LANGS) {
    m.push(still(`home/btn-practice_${lang}.png`, 329, 140, P.quizButton('practice', lang)));
    m.push(still(`home/btn-exam_${lang}.png`, 325, 127, P.quizButton('exam', lang)));
    m.push(still(`home/btn-news_${lang}.png`, 64, 44, P.bellButton(lang)));
    m.push(still(`home/btn-info_${lang}.png`, 64, 44, P.infoButton(lang)));
    // The file number is the position in the array plus one, so 'level' becomes update02-01 and
    // 'shop' update02-04. Reordering the scenes puts different pictures under the existing names;
    // new ones belong at the end.
    ['level', 'title', 'certificate', 'shop'].forEach((scene, i) =>
      m.push(still(`home/update02-0${i + 1}_${lang}.png`, 300, 200, P.updateSlide(scene, lang))),
    );
  }
  m.push(still('home/btn-setting.png', 40, 40, P.gear()));

  // shop
  m.push(still('shop/icn-ticket01.png', 40, 40, P.ticket(40, 40, C.pink)));
  m.push(still('shop/icn-ticket02.png', 40, 40, P.ticket(40, 40, '#9C7BD6')));
  // The potions share one drawing and differ in colour and in the last argument, which rises from
  // 0 to 1.6 with the file number.
  m.push(still('shop/icn-stamina01.png', 40, 40, P.potion(40, '#7BD8A8', 0)));
  m.push(still('shop/icn-stamina02.png', 40, 40, P.potion(40, C.easy, 1)));
  m.push(still('shop/icn-stamina03.png', 40, 40, P.potion(40, C.pink, 1.6)));
  m.push(still('shop/icn-stamina04.png', 40, 40, P.adStamina(40)));
  m.push(still('shop/icn-dia01.png', 40, 40, P.diamondPile(40)));
  for (const lang of LANGS) {
    m.push(still(`shop/icn-free_${lang}.png`, 42.69, 37, P.freeBadge(lang)));
    m.push(still(`shop/btn-ticket_${lang}.png`, 335, 96, P.shopHubButton('ticket', lang)));
    m.push(still(`shop/btn-stamina_${lang}.png`, 335, 96, P.shopHubButton('stamina', lang)));
  }

  // splash, shell and start
  m.push(still('splash/splash1.png', 240, 152.78, P.splashMark()));
  m.push(still('splash/splash2.png', 313.5, 47.5, P.wordmark()));
  m.push(still('splash/splash_bg.png', 375, 812, P.shellBackground()));
  m.push(still('start/bg-start.png', 375, 812, P.startBackground()));
  m.push(still('start/bg-start-gradient.png', 375, 812, P.startGradient()));
  // The explicit 828 equals 276 × 3, the usual scale, as 777 equals 259 × 3 below. If the point
  // width changes, `px` has to change with it.
  m.push(still('start/img-start-chara.png', 276, 597.3, P.startCharacters(), { px: 828 }));
  m.push(still('start/app_name.png', 259, 153, P.appName(), { px: 777 }));

  // quiz, level, result, my page, ranking, tutorial
  m.push(still('quiz/icn-correct.png', 20, 20, P.correctMark(20)));
  m.push(still('quiz/icn-wrong.png', 20, 20, P.wrongMark(20)));
  m.push(still('quiz/icn-correct-category.png', 16, 16, P.checkMark(16)));
  m.push(still('quiz/avatar-decoration-bubble.png', 140, 140, P.bubbles()));
  m.push(still('quiz/img-start-category-pattern.png', 303, 80, P.categoryPattern()));
  m.push(still('level/bg-head-level.png', 120, 40, P.headLevel()));
  for (const lang of LANGS) {
    // These names restart at howto-01, as do the tutorial ones below; only the folder keeps the
    // two sets apart, though both come from `P.howto`.
    ['level', 'certificate', 'calendar'].forEach((scene, i) =>
      m.push(still(`quiz/howto-0${i + 1}_${lang}.png`, 332, 289, P.howto(scene, lang))),
    );
    ['genre', 'answer', 'result', 'ranking', 'review'].forEach((scene, i) =>
      m.push(still(`tutorial/howto-0${i + 1}_${lang}.png`, 332, 289, P.howto(scene, lang))),
    );
    m.push(still(`result/txt-badge_${lang}.png`, 240, 48, P.headerWord('titleGot', lang)));
    m.push(still(`result/txt-item_${lang}.png`, 240, 48, P.headerWord('itemGot', lang)));
    m.push(still(`result/label-diploma_${lang}.png`, 180, 40, P.diplomaLabel(lang)));
    // The signature's width depends on the language, and `P.signature` is told only the language,
    // so its own width has to agree with the one chosen here.
    m.push(still(`myPage/diploma-signature_${lang}.png`, lang === 'en' ? 140 : 164, 46, P.signature(lang)));
  }
  m.push(still('tutorial/arrow-tutorial-tap-message.png', 24, 13, P.tapArrow()));
  m.push(still('myPage/mypage-profile-dot.png', 108, 24, P.dotField(108, 24, '#ffffff', 6, 1.1)));
  m.push(still('myPage/pattern-status-label.png', 80, 24, P.stripePattern(80, 24)));
  m.push(still('ranking/icn-ranking01.png', 40, 40, P.rankingIcon('point')));
  m.push(still('ranking/icn-ranking02.png', 40, 40, P.rankingIcon('genre')));
  m.push(still('ranking/icn-ranking03.png', 40, 40, P.rankingIcon('event')));

  return m;
}
