// The pictures the local services hand out by address: banners, title plates and event icons.
// Which files exist follows the content (server/content), so a new record without a picture fails
// here and not on a player's screen. Sizes are in points; the files are 3 pixels per point.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { C, EN, FONT_FILES, JA, doc, encodePng, esc, rasterise, star, text } from './lib.mjs';

/**
 * Worked out from this module's own location, two folders up, so the script finds the content and
 * media folders whatever directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const CONTENT = join(ROOT, 'server', 'content');
const MEDIA = join(ROOT, 'server', 'media');
/**
 * Applied to the width alone in `renderMedia`: banners come out 735 pixels wide, title plates 609
 * and icons 90.
 */
const SCALE = 3;
const LANGS = ['ja', 'en'];

// The largest size the app draws each kind at.
const BANNER = { w: 245, h: 80 };
const TITLE = { w: 203, h: 38 };
const ICON = { w: 30, h: 30 };

// Banner records carry only their picture paths, so their words live here, by banner ID. A banner
// about an event takes the event's own name as its headline.
const BANNER_WORDS = {
  1: {
    event: 'evt_0001',
    kicker: { en: 'EVENT NOW ON', ja: 'イベント開催中' },
    sub: { en: 'Play and climb the ranking!', ja: 'プレイしてランキング上位を目指そう！' },
    colour: C.hard,
  },
  2: {
    event: 'evt_0002',
    kicker: { en: 'SPECIAL EVENT', ja: '特別イベント' },
    sub: { en: 'Quizzes for every fan of the stage', ja: 'ステージ好きに贈るクイズ' },
    colour: C.easy,
  },
  3: {
    head: { en: 'Post your own quiz!', ja: 'あなたのクイズを投稿しよう！' },
    kicker: { en: 'QUESTIONS WANTED', ja: 'クイズ投稿募集中' },
    sub: { en: 'The best ones join the game', ja: '採用された問題はゲームに登場' },
    colour: C.normal,
    glyph: 'pencil',
  },
};

/**
 * Reads and parses synchronously on each call; an absent file or malformed JSON throws and stops
 * the run.
 */
const readContent = (name) => JSON.parse(readFileSync(join(CONTENT, name), 'utf8'));

/**
 * Returns bare stroke attributes, not an element, so it must be placed inside a tag. Calling it
 * with no arguments gives the standard navy outline 2 units wide.
 */
const ol = (c = C.navy, w = 2) => `stroke="${c}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** Width of a line in the bundled faces, measured by the renderer itself. */
function measure(str, size, lang, weight = 900) {
  // The text is escaped because it goes into markup as it stands. Family, size and weight must
  // match those of the final drawing, or the measured width won't be the drawn one.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="2000" height="200"><text x="0" y="100" font-family="${lang === 'ja' ? JA : EN}" font-size="${size}" font-weight="${weight}">${esc(str)}</text></svg>`;
  // System fonts are switched off so that widths depend on the bundled files alone and don't vary
  // between machines.
  const box = new Resvg(svg, { font: { fontFiles: FONT_FILES, loadSystemFonts: false } }).getBBox();
  // A line that draws nothing has no box and measures 0. `fitSize` then divides by zero, gets
  // Infinity, and `Math.min` settles on `max`.
  return box ? box.width : 0;
}

/** The largest size up to `max` at which the line fits `width`. */
const fitSize = (str, width, max, lang, weight) => Math.min(max, (max * width) / measure(str, max, lang, weight));

// ---- glyphs: drawn in a 24-point box, placed by the caller ------------------------------------

const GLYPHS = {
  // Every glyph is a function returning markup, called through `glyph`, which passes on extra
  // arguments; `medal` is the one that uses them.
  ball: () =>
    `<circle cx="12" cy="12" r="10" fill="#fff" ${ol()}/><path d="M 12,2 Q 6,9 9,22 M 2.5,9 Q 12,12 21,6 M 5,19 Q 13,14 21.5,15" fill="none" ${ol(C.navy, 1.6)}/>`,
  mic: () =>
    `<rect x="8" y="2" width="8" height="12" rx="4" fill="#fff" ${ol()}/><path d="M 5,11 Q 5,18 12,18 Q 19,18 19,11 M 12,18 L 12,22 M 8,22 L 16,22" fill="none" ${ol()}/><path d="M 10,6 L 14,6 M 10,9 L 14,9" ${ol(C.pale, 1.2)}/>`,
  sunrise: () =>
    `<circle cx="12" cy="12" r="6" fill="${C.yellow}" ${ol()}/><path d="M 1,21 L 9,10 L 12,13 L 15,10 L 23,21 Z" fill="#fff" ${ol()}/><path d="M 7,13 L 9,10 L 12,13 L 15,10 L 17,13 L 14.5,14 L 12,13 L 9.5,14 Z" fill="${C.pale}"/><path d="M 12,1 L 12,3 M 3,5 L 4.5,6.5 M 21,5 L 19.5,6.5" ${ol(C.navy, 1.6)}/>`,
  firework: () => {
    let rays = '';
    // Twelve rays, 30 degrees apart, run from radius 4 to radius 9 around (12, 11), white for even
    // i and yellow for odd. For i = 3 the angle is 90 degrees and the ray goes from (12, 15) to
    // (12, 20), since y grows downwards.
    for (let i = 0; i < 12; i++) {
      const a = (i * Math.PI) / 6;
      const [c, s] = [Math.cos(a), Math.sin(a)];
      rays += `<path d="M ${(12 + 4 * c).toFixed(2)},${(11 + 4 * s).toFixed(2)} L ${(12 + 9 * c).toFixed(2)},${(11 + 9 * s).toFixed(2)}" ${ol(i % 2 ? C.yellow : '#fff', 2)}/>`;
    }
    return `${rays}<circle cx="12" cy="11" r="2.4" fill="${C.yellow}" ${ol(C.navy, 1.2)}/><path d="M 12,23 L 12,19" ${ol('#fff', 1.6)} stroke-dasharray="1.5 1.5"/>`;
  },
  // Also the fallback emblem for an event or genre without an entry of its own. The key doesn't
  // hide the imported `star` function that the drawing calls.
  star: () => `<polygon points="${star(12, 12.5, 10.5, 4.6)}" fill="${C.yellow}" ${ol()}/>`,
  pencil: () =>
    `<path d="M 4,20 L 5,15 L 16,4 L 20,8 L 9,19 Z" fill="${C.yellow}" ${ol()}/><path d="M 14,6 L 18,10" ${ol()}/><path d="M 4,20 L 5,15 L 9,19 Z" fill="#FFE9C2" ${ol(C.navy, 1.4)}/>`,
  sprout: () =>
    `<path d="M 12,22 L 12,11" ${ol(C.navy, 2.2)}/><path d="M 12,12 Q 4,12 3,5 Q 11,4 12,12 Z" fill="#7BD8A8" ${ol()}/><path d="M 12,10 Q 14,3 21,3 Q 21,11 12,10 Z" fill="#7BD8A8" ${ol()}/><path d="M 6,22 L 18,22" ${ol()}/>`,
  notebook: () =>
    `<rect x="4" y="2" width="16" height="20" rx="2.5" fill="#fff" ${ol()}/><path d="M 8,8 L 16,8 M 8,12 L 16,12" ${ol(C.pale, 1.6)}/><path d="M 8,16.5 L 10.5,19 L 16,13.5" fill="none" ${ol(C.hard, 2.2)}/>`,
  // The digit and colour come from `titleLook`, by way of the argument array that `titleBadge`
  // spreads into `glyph`.
  medal: (digit, col) =>
    `<path d="M 7,1 L 10,9 L 14,9 L 17,1 Z" fill="${C.hard}" ${ol(C.navy, 1.4)}/><circle cx="12" cy="15" r="8" fill="${col}" ${ol()}/><circle cx="12" cy="15" r="5.6" fill="none" stroke="#fff" stroke-width="1" opacity="0.7"/>${text(digit, { x: 12, y: 19, size: 11, fill: '#fff' })}`,
  perfect: () =>
    `<circle cx="12" cy="12" r="10" fill="#fff" ${ol()}/><circle cx="12" cy="12" r="6.8" fill="none" stroke="${C.hard}" stroke-width="2.4"/><polygon points="${star(12, 12.3, 4.2, 1.8)}" fill="${C.yellow}" ${ol(C.navy, 0.9)}/>`,
  screen: () =>
    `<rect x="2" y="5" width="20" height="14" rx="3" fill="#fff" ${ol()}/><path d="M 8,1 L 12,5 L 16,1 M 8,22 L 16,22" fill="none" ${ol()}/><polygon points="${star(12, 12.3, 4.6, 2)}" fill="${C.hard}"/>`,
  book: () =>
    `<path d="M 12,6 Q 7,3 2,5 L 2,20 Q 7,18 12,21 Q 17,18 22,20 L 22,5 Q 17,3 12,6 Z" fill="#fff" ${ol()}/><path d="M 12,6 L 12,21" ${ol()}/><path d="M 5,9 L 9,9.5 M 5,12.5 L 9,13 M 15,9.5 L 19,9 M 15,13 L 19,12.5" ${ol(C.pale, 1.4)}/>`,
  footprint: () =>
    `<path d="M 6,21 Q 3,12 8,8 Q 13,5 16,9 Q 19,14 15,21 Z" fill="#fff" ${ol()}/><circle cx="5" cy="5" r="2" fill="#fff" ${ol(C.navy, 1.5)}/><circle cx="11" cy="3" r="2" fill="#fff" ${ol(C.navy, 1.5)}/><circle cx="17" cy="4.5" r="2" fill="#fff" ${ol(C.navy, 1.5)}/>`,
  pad: () =>
    `<path d="M 6,7 L 18,7 Q 23,7 23,14 Q 23,20 19,19 L 16,16 L 8,16 L 5,19 Q 1,20 1,14 Q 1,7 6,7 Z" fill="#fff" ${ol()}/><path d="M 7,10 L 7,14 M 5,12 L 9,12" ${ol(C.navy, 1.8)}/><circle cx="16" cy="11" r="1.4" fill="${C.hard}"/><circle cx="19" cy="13.5" r="1.4" fill="${C.easy}"/>`,
  mask: () =>
    `<path d="M 2,8 Q 12,3 22,8 Q 22,19 12,21 Q 2,19 2,8 Z" fill="#fff" ${ol()}/><path d="M 6,11 Q 8,9 10,11 Q 8,13 6,11 Z M 14,11 Q 16,9 18,11 Q 16,13 14,11 Z" fill="${C.navy}"/><path d="M 9,16.5 Q 12,18 15,16.5" fill="none" ${ol(C.hard, 1.6)}/>`,
  rising: () =>
    `<polygon points="${star(10, 14, 8.5, 3.8)}" fill="${C.yellow}" ${ol()}/><path d="M 19,14 L 19,3 M 15.5,6.5 L 19,3 L 22.5,6.5" fill="none" ${ol(C.navy, 2.2)}/>`,
  gift: () =>
    `<rect x="3" y="9" width="18" height="13" rx="2" fill="${C.hard}" ${ol()}/><rect x="2" y="6" width="20" height="5" rx="1.5" fill="${C.hard}" ${ol()}/><path d="M 12,6 L 12,22" ${ol(C.yellow, 3)}/><path d="M 12,6 Q 6,0 5,4 Q 5,6 12,6 Q 18,6 19,4 Q 18,0 12,6 Z" fill="${C.yellow}" ${ol(C.navy, 1.4)}/>`,
};

/**
 * SVG applies the scale first and the move second, so x and y are the top left corner in the
 * caller's units. Line widths shrink too: at size 20 the factor is 20/24, and a 2-unit outline
 * becomes about 1.67. A name not in GLYPHS throws, because there is no function to call.
 */
const glyph = (name, x, y, size, ...args) =>
  `<g transform="translate(${x},${y}) scale(${size / 24})">${GLYPHS[name](...args)}</g>`;

// ---- event icons ------------------------------------------------------------------------------

const EVENT_LOOK = {
  evt_0001: { glyph: 'ball', ground: C.hard },
  evt_0002: { glyph: 'mic', ground: C.easy },
  evt_0003: { glyph: 'sunrise', ground: C.normal },
  evt_0004: { glyph: 'firework', ground: C.navy },
};
/**
 * An unlisted event still gets a picture, a star on teal. This differs from `titleLook`, where an
 * unlisted rule type is an error.
 */
const eventLook = (key) => EVENT_LOOK[key] ?? { glyph: 'star', ground: C.teal };

export function eventIcon(key) {
  // `glyph` is renamed to g here because the function of that name is called further down, and a
  // local `glyph` would hide it.
  const { glyph: g, ground } = eventLook(key);
  const { w, h } = ICON;
  // The plate is inset by 1 so that its outline, reaching 0.8 outwards, isn't cut off at the edge.
  // The 20-point glyph placed at 5 leaves an equal margin on all sides of the 30-point icon.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="7" fill="${ground}" ${ol(C.navy, 1.6)}/><path d="M 5,6 Q 5,4 7,4 L 13,4" fill="none" ${ol('#fff', 1.4)} opacity="0.55"/>${glyph(g, 5, 5, 20)}`,
  );
}

// ---- title plates -----------------------------------------------------------------------------

const GENRE_GLYPH = { g1: 'screen', g2: 'book', g3: 'footprint', g4: 'pad', g5: 'mask' };
/**
 * The digit falls as the difficulty rises: easy is 3 and hard is 1. The digits are strings because
 * they are drawn as text.
 */
const LEVEL_DIGIT = { easy: ['3', C.easy], normal: ['2', C.normal], hard: ['1', C.hard] };

/** The emblem, plate colour and number of side stars of a title, from the rule that earns it. */
function titleLook(rule) {
  // Each case returns glyph name, glyph arguments, plate colour and star count, in that order. The
  // arguments must be an array even when empty, because the caller spreads them.
  switch (rule.type) {
    case 'practiceCount':
      // A count of 1 or less earns the sprout with one star; any higher count earns the notebook
      // with three.
      return rule.count <= 1 ? ['sprout', [], C.easy, 1] : ['notebook', [], C.normal, 3];
    case 'examCount':
      return ['pencil', [], C.easy, 1];
    case 'examPass': {
      // The level's colour is used twice, for the medal disc and for the plate behind it. A
      // difficulty that LEVEL_DIGIT lacks fails at this destructuring.
      const [digit, col] = LEVEL_DIGIT[rule.difficulty];
      return ['medal', [digit, col], col, { easy: 1, normal: 2, hard: 3 }[rule.difficulty]];
    }
    case 'perfect':
      return ['perfect', [], C.hard, 3];
    case 'genrePoints':
      return [GENRE_GLYPH[rule.genre] ?? 'star', [], C.teal, 2];
    case 'level':
      return ['rising', [], C.navy, 2];
    case 'grant':
      return ['gift', [], C.teal, 1];
    case 'eventPlay': {
      // Goes through the same lookup as the event icon, so the title and the icon of one event
      // share emblem and colour.
      const look = eventLook(rule.event);
      return [look.glyph, [], look.ground, 2];
    }
    default:
      // Stops on an unknown rule type instead of drawing a default. `renderMedia` builds all
      // entries before it writes, so this error leaves the media folder untouched.
      throw new Error(`no title emblem for rule type "${rule.type}"`);
  }
}

/** A language-free badge plate: the title catalogue names one picture for both languages. */
export function titleBadge(title) {
  const [g, args, col, stars] = titleLook(title.rule);
  const { w, h } = TITLE;
  const cx = w / 2;
  // Draws one half of the decoration; dir is -1 for the left and 1 for the right, and every offset
  // is multiplied by it, so the halves mirror each other around the centre.
  const side = (dir) => {
    let s = '';
    for (let i = 0; i < stars; i++) {
      // Stars stand 34, 51 and 68 points from the centre. The first begins at about 28, clear of
      // the central disc with its radius of 16.
      const x = cx + dir * (34 + i * 17);
      s += `<polygon points="${star(x, h / 2 + 0.5, 6, 2.6)}" fill="${C.yellow}" ${ol(C.navy, 1)}/>`;
    }
    // The line begins 5 points beyond the last star: with three stars that star reaches 74 and the
    // line starts at 79. The tip is fixed at 85.5, so three is the most that fits; a fourth would
    // put the start at 96, past the tip.
    const end = cx + dir * (34 + stars * 17 - 6);
    const tip = cx + dir * (w / 2 - 16);
    return `${s}<path d="M ${end},${h / 2} L ${tip},${h / 2}" ${ol('#fff', 2)} opacity="0.75"/><circle cx="${tip + dir * 4}" cy="${h / 2}" r="2.2" fill="#fff" opacity="0.75"/>`;
  };
  // Later shapes cover earlier ones, so the disc and emblem come last. The 22-point glyph is
  // shifted by 11 both ways to centre it on the disc.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="${col}" ${ol(C.navy, 1.8)}/>` +
      `<rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="${h / 2 - 5}" fill="none" stroke="#fff" stroke-width="1" stroke-dasharray="3 3" opacity="0.7"/>` +
      side(-1) +
      side(1) +
      `<circle cx="${cx}" cy="${h / 2}" r="${h / 2 - 3}" fill="${C.navy}" ${ol(C.navy, 1.6)}/><circle cx="${cx}" cy="${h / 2}" r="${h / 2 - 5.5}" fill="${C.mist}"/>` +
      glyph(g, cx - 11, h / 2 - 11, 22, ...args),
  );
}

// ---- banners ----------------------------------------------------------------------------------

function bannerWords(banner, events) {
  // Looked up by banner ID, so a new banner record needs an entry in BANNER_WORDS before the set
  // can be built.
  const words = BANNER_WORDS[banner.ID];
  if (!words) throw new Error(`banner ${banner.ID} has no words in scripts/art/media.mjs`);
  // Words without an event must already carry their own `head` and `glyph`, since they are
  // returned unchanged.
  if (!words.event) return words;
  const event = events.find((e) => e.key === words.event);
  if (!event) throw new Error(`banner ${banner.ID} names event ${words.event}, which is not in genres.json`);
  // The spread comes first so that the event's name and emblem take precedence. The name is later
  // indexed by language, so it must hold both 'ja' and 'en'. The colour still comes from
  // BANNER_WORDS, not from the event's look.
  return { ...words, head: event.name, glyph: eventLook(event.key).glyph };
}

/** One banner in one language: a navy card, the emblem on a coloured disc and three lines of words. */
export function bannerPicture(words, lang) {
  const { w, h } = BANNER;
  const textX = 84;
  // 245 - 84 - 14 leaves 147 points for each line of words, with a margin of 14 on the right.
  const room = w - textX - 14;
  const head = words.head[lang];
  // Japanese headlines are capped at 17 and English ones at 19. A line measuring 200 at size 19
  // shrinks to 19 × 147 / 200, about 14; a line that already fits keeps the cap.
  const headSize = fitSize(head, room, lang === 'ja' ? 17 : 19, lang, 900);
  const kicker = words.kicker[lang];
  // The 16 held back leaves room for the pill's padding: text of up to 131 plus 14 gives a pill of
  // about 145, inside the 147 available.
  const kickerSize = Math.min(9, fitSize(kicker, room - 16, 9, lang, 900));
  // Measured again at the final size so the pill hugs the words; the 14 is 7 points at each end,
  // matching the offset at which the kicker text starts.
  const kickerWidth = measure(kicker, kickerSize, lang, 900) + 14;
  const sub = words.sub[lang];
  // Measured at weight 700 because this line is drawn at 700; changing one without the other would
  // make the fit wrong.
  const subSize = fitSize(sub, room, 10, lang, 700);
  let confetti = '';
  [
    [58, 12, C.yellow],
    [16, 64, C.easy],
    [70, 66, C.yellow],
    [230, 14, C.hard],
  ].forEach(([x, y, c], i) => {
    // The outer size alternates between 4 and 5 with the position in the list.
    confetti += `<polygon points="${star(x, y, 4 + (i % 2), 1.8)}" fill="${c}"/>`;
  });
  // Painted from back to front, with the navy border last so that it covers the outer edges of the
  // teal panel and the stripe. Text is placed by its baseline, so each line adds 0.36 of its size
  // to the intended middle: a kicker at size 9 sits at 18.5 + 3.24 = 21.74, where 18.5 is the
  // middle of the pill. This keeps shrunken lines vertically centred.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="10" fill="${C.navy}"/>` +
      `<path d="M 11,1 L 96,1 L 64,${h - 1} L 11,${h - 1} Q 1,${h - 1} 1,${h - 11} L 1,11 Q 1,1 11,1 Z" fill="${C.teal}"/>` +
      `<path d="M 96,1 L 106,1 L 74,${h - 1} L 64,${h - 1} Z" fill="${words.colour}"/>` +
      `<circle cx="40" cy="${h / 2}" r="25" fill="${words.colour}" ${ol('#fff', 3)}/>` +
      glyph(words.glyph, 22, h / 2 - 18, 36) +
      confetti +
      `<rect x="${textX}" y="11" width="${kickerWidth}" height="15" rx="7.5" fill="${words.colour}"/>` +
      text(kicker, {
        x: textX + 7,
        y: 18.5 + kickerSize * 0.36,
        size: kickerSize,
        lang,
        anchor: 'start',
        fill: '#fff',
      }) +
      text(head, {
        x: textX,
        y: 45 + headSize * 0.36,
        size: headSize,
        lang,
        anchor: 'start',
        fill: '#fff',
        stroke: C.teal,
        sw: 3,
      }) +
      text(sub, { x: textX, y: 66 + subSize * 0.36, size: subSize, lang, anchor: 'start', fill: C.pale, weight: 700 }) +
      `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="10" fill="none" ${ol(C.navy, 2)}/>`,
  );
}

// ---- the whole set ----------------------------------------------------------------------------

/** Every picture path the content names, with its drawing. */
export function mediaEntries() {
  const { banners } = readContent('banners.json');
  const { titles } = readContent('titles.json');
  const { genres } = readContent('genres.json');
  // Without an 'event' genre the list is empty, and the first banner that names an event then
  // throws in `bannerWords`.
  const events = genres.find((g) => g.key === 'event')?.sub ?? [];
  const out = [];
  for (const banner of banners) {
    const words = bannerWords(banner, events);
    // A banner has a separate path for each language and so gives two entries, whereas titles and
    // icons give one each.
    for (const lang of LANGS) out.push({ path: banner.image[lang], w: BANNER.w, svg: bannerPicture(words, lang) });
  }
  for (const title of titles) out.push({ path: title.source, w: TITLE.w, svg: titleBadge(title) });
  for (const genre of genres) {
    // Entries without an icon path are passed over. This covers all genres, not just events, and a
    // key with no look of its own gets the star on teal.
    for (const sub of genre.sub) if (sub.icon) out.push({ path: sub.icon, w: ICON.w, svg: eventIcon(sub.key) });
  }
  return out;
}

/** Renders the set into server/media; returns the number of files and their bytes. */
export async function renderMedia() {
  let bytes = 0;
  // The complete set is built before the first write, so a content error found while drawing
  // leaves no half-updated folder. An error while encoding or writing can still come after earlier
  // files were replaced.
  const entries = mediaEntries();
  for (const e of entries) {
    // Only the width is passed on, rounded to whole pixels; entries carry no height, so the
    // proportions must come from the drawing.
    const data = await encodePng(rasterise(e.svg, Math.round(e.w * SCALE)));
    const file = join(MEDIA, e.path);
    // With `recursive` the missing parent folders are created and an existing one is no error, so
    // it can run for every file.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    // Counts the encoded PNG size, not the raw pixels.
    bytes += data.length;
  }
  console.log(`${entries.length} media pictures, ${(bytes / 1024).toFixed(0)} KB`);
  return { files: entries.length, bytes };
}
