// Every picture of the game that is not a guide character: plates, icons, seals, backgrounds,
// logos and the frames of the animated pictures. Sizes are in points; the renderer scales them.
import { CHARACTERS, figure, head } from './characters.mjs';
import { C, back, clamp01, doc, dots, ease, lin, paper, star, text } from './lib.mjs';

/**
 * Builds each picture as an SVG string: a function draws shapes in its own coordinates, sets its
 * labels with text, and hands the markup to doc along with the size and, where needed, gradient
 * definitions. Still pictures return that string directly. Animated ones first work out their
 * fixed values, then return a function of t, where t runs from 0 to 1 over the animation and each
 * call gives one complete frame. No frame depends on an earlier one, so frames can be drawn in any
 * order. Where positions look random they come from a seeded generator, so the same input repeats
 * the same picture.
 */
const WORDS = {
  exercise: { ja: '練習問題', en: 'Exercise' },
  test: { ja: '検定試験', en: 'Test' },
  news: { ja: 'お知らせ', en: 'News' },
  info: { ja: '公式SNS', en: 'Social' },
  pass: { ja: '合格', en: 'PASS' },
  failed: { ja: '不合格', en: 'FAILED' },
  clear: { ja: 'クリア', en: 'CLEAR' },
  noTitle: { ja: '称号なし', en: 'No title' },
  titleGot: { ja: '称号獲得', en: 'Title' },
  itemGot: { ja: 'アイテム獲得', en: 'Items' },
  diploma: { ja: '合格証', en: 'Certificate' },
  free: { ja: '無償', en: 'Free' },
  buyTickets: { ja: 'チケット購入', en: 'Buy Tickets' },
  buyStamina: { ja: 'スタミナ回復薬購入', en: 'Buy Stamina Recharges' },
  tutorial: { ja: 'チュートリアル', en: 'Tutorials' },
  correct: { ja: '正解！', en: 'Correct!' },
  wrong: { ja: '不正解…', en: 'Wrong...' },
  timeout: { ja: '時間切れ！', en: 'Time up!' },
  clearBig: { ja: 'クリア！', en: 'CLEAR!' },
  signature: { ja: '検定委員会', en: 'Test Committee' },
};
/**
 * The key must be one from the table: an unknown key throws, because the language is then read
 * from undefined. An unknown language does not throw but returns undefined, which reaches the
 * caller as the label.
 */
export const word = (k, lang) => WORDS[k][lang];

/**
 * Returns only stroke attributes, to be placed inside an opening tag that sets its own fill. The
 * width is in the units of the surrounding group, so a scaled group thickens or thins the line
 * with the rest of the drawing.
 */
const ol = (c = C.navy, w = 2) => `stroke="${c}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

// ---- small icons -------------------------------------------------------------------------------

export const diamond = (s = 24, c1 = '#7FE3FF', c2 = C.easy) =>
  doc(
    s,
    s,
    `<g transform="scale(${s / 24})"><path d="M 6,3 L 18,3 L 23,9 L 12,22 L 1,9 Z" fill="url(#dg)" ${ol(C.navy, 1.4)}/><path d="M 1,9 L 23,9 M 6,3 L 9,9 L 12,22 L 15,9 L 18,3 M 9,9 L 12,3 L 15,9" fill="none" ${ol('#ffffff', 0.9)} opacity="0.8"/><path d="M 4,7 L 6,5" ${ol('#fff', 1.6)}/></g>`,
    lin('dg', [c1, c2]),
  );

/**
 * The translate comes before the scale, so x and y are in the caller's units while the path keeps
 * its own 24 unit box. Dividing the line width by k cancels the scaling: at k 0.75 the width is
 * written as 2 and appears as 1.5, so bolts of different sizes have equally thick outlines.
 */
const bolt = (x, y, k, fill = C.yellow) =>
  `<path transform="translate(${x},${y}) scale(${k})" d="M 13,1 L 4,13 L 10,13 L 8,23 L 19,9 L 12,9 Z" fill="${fill}" ${ol(C.navy, 1.5 / k)}/>`;

export const staminaIcon = () =>
  doc(24, 24, `<circle cx="12" cy="12" r="11" fill="${C.teal}" ${ol(C.navy, 1.4)}/>${bolt(3.4, 2.2, 0.75)}`);

/**
 * The drawing lives in a 40 by 40 box and only w sets its scale; h changes the canvas height and
 * nothing else, so the two should stay in proportion. The arcs at both short ends curve inwards
 * and form the torn-off notches. A missing or empty label leaves out the text element altogether.
 */
export function ticket(w, h, col, label) {
  return doc(
    w,
    h,
    `<g transform="scale(${w / 40}) rotate(-12 20 20)"><path d="M 4,10 L 36,10 L 36,16 A 4 4 0 0 0 36,24 L 36,30 L 4,30 L 4,24 A 4 4 0 0 0 4,16 Z" fill="${col}" ${ol(C.navy, 1.6)}/><path d="M 27,11 L 27,29" stroke="#fff" stroke-width="1.4" stroke-dasharray="2 2"/><polygon points="${star(15.5, 20, 6.5, 2.8)}" fill="${C.yellow}" ${ol(C.navy, 1)}/>${label ? text(label, { x: 31.5, y: 23, size: 6, fill: '#fff', lang: 'en' }) : ''}</g>`,
  );
}

export function potion(size, col, level) {
  // flask with a liquid level; the larger the item, the fuller and bigger the flask
  const k = size / 40;
  // The y of the liquid's surface, and y grows downwards, so a higher level gives a smaller
  // number: level 0 gives 30 and level 1 gives 16. The flask's floor is at 37, so even level 0
  // shows some liquid. The rectangle is 40 high and reaches below the flask, which is why it needs
  // the clip path. The outline is drawn after the liquid so that the colour does not cover its
  // inner half.
  const fill = 30 - level * 14;
  return doc(
    size,
    size,
    `<g transform="scale(${k})"><defs><clipPath id="fl"><path d="M 15,6 L 25,6 L 25,14 Q 34,18 34,27 Q 34,37 20,37 Q 6,37 6,27 Q 6,18 15,14 Z"/></clipPath></defs><path d="M 15,6 L 25,6 L 25,14 Q 34,18 34,27 Q 34,37 20,37 Q 6,37 6,27 Q 6,18 15,14 Z" fill="#EAF8FB"/><rect x="0" y="${fill}" width="40" height="40" fill="${col}" clip-path="url(#fl)"/><path d="M 15,6 L 25,6 L 25,14 Q 34,18 34,27 Q 34,37 20,37 Q 6,37 6,27 Q 6,18 15,14 Z" fill="none" ${ol(C.navy, 1.6)}/><rect x="13" y="2" width="14" height="5" rx="1.5" fill="${C.bronze}" ${ol(C.navy, 1.4)}/>${bolt(13.5, 20, 0.55)}<path d="M 10,24 Q 11,19 15,17" fill="none" ${ol('#fff', 1.6)} opacity="0.8"/></g>`,
  );
}

export const adStamina = (size) =>
  doc(
    size,
    size,
    `<g transform="scale(${size / 40})"><rect x="3" y="7" width="34" height="24" rx="5" fill="${C.navy}" ${ol(C.navy, 1.6)}/><rect x="6" y="10" width="28" height="18" rx="3" fill="${C.teal}"/><path d="M 16,14 L 26,19 L 16,24 Z" fill="#fff"/><path d="M 14,31 L 12,36 M 26,31 L 28,36 M 10,36 L 30,36" ${ol(C.navy, 2)} fill="none"/>${bolt(25, 0, 0.62)}</g>`,
  );

export const diamondPile = (size) =>
  doc(
    size,
    size,
    `<g transform="scale(${size / 40})">${[
      [4, 16, 0.62],
      [18, 14, 0.7],
      [10, 4, 0.8],
    ]
      .map(
        ([x, y, k]) =>
          `<g transform="translate(${x},${y}) scale(${k})"><path d="M 6,3 L 18,3 L 23,9 L 12,22 L 1,9 Z" fill="url(#dg)" ${ol(C.navy, 1.8)}/><path d="M 1,9 L 23,9 M 9,9 L 12,22 L 15,9" fill="none" ${ol('#fff', 1)} opacity="0.8"/></g>`,
      )
      .join('')}</g>`,
    lin('dg', ['#7FE3FF', C.easy]),
  );

/**
 * Width and height are scaled separately from a 20 by 16 drawing, so the crown always fills the
 * canvas. A size that is not 5 to 4 stretches the shape, its round jewels and its outline alike.
 */
export function crown(w, h, col) {
  return doc(
    w,
    h,
    `<g transform="scale(${w / 20} ${h / 16})"><path d="M 2,13 L 1,4 L 6,8 L 10,2 L 14,8 L 19,4 L 18,13 Z" fill="${col}" ${ol(C.navy, 1)}/><rect x="2" y="12.5" width="16" height="2.5" rx="1" fill="${col}" ${ol(C.navy, 1)}/><circle cx="10" cy="2" r="1.4" fill="${C.yellow}"/><circle cx="1" cy="4" r="1.1" fill="${C.yellow}"/><circle cx="19" cy="4" r="1.1" fill="${C.yellow}"/></g>`,
  );
}

export const profileIcon = () =>
  doc(
    32,
    32,
    `<rect x="1" y="1" width="30" height="30" rx="8" fill="${C.teal}" ${ol(C.navy, 1.6)}/><circle cx="16" cy="12.5" r="5.5" fill="#fff"/><path d="M 6.5,27 Q 7,18.5 16,18.5 Q 25,18.5 25.5,27 Z" fill="#fff"/>`,
  );

/**
 * All measures are fractions of s, so the mark looks the same at any size. The ring's outer edge
 * lies at 0.36 plus half of 0.16, or 0.44 of s from the centre, which leaves a margin of 0.06 on
 * each side.
 */
export const correctMark = (s) =>
  doc(
    s,
    s,
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.36}" fill="none" stroke="${C.pink}" stroke-width="${s * 0.16}"/>`,
  );
export const wrongMark = (s) =>
  doc(
    s,
    s,
    `<path d="M ${s * 0.2},${s * 0.2} L ${s * 0.8},${s * 0.8} M ${s * 0.8},${s * 0.2} L ${s * 0.2},${s * 0.8}" stroke="${C.blue}" stroke-width="${s * 0.16}" stroke-linecap="round"/>`,
  );
export const checkMark = (s) =>
  doc(
    s,
    s,
    `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 0.5}" fill="${C.pink}"/><path d="M ${s * 0.27},${s * 0.52} L ${s * 0.44},${s * 0.68} L ${s * 0.74},${s * 0.34}" fill="none" stroke="#fff" stroke-width="${s * 0.13}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

export const gear = () => {
  // Each tooth is the same upright rectangle turned about the centre in steps of 45 degrees. The
  // teeth end at radius 10, where the hub begins, so the hub has to be drawn after them for its
  // outline to cover the joints.
  const teeth = Array.from(
    { length: 8 },
    (_, i) =>
      `<rect x="17" y="2" width="6" height="8" rx="1.5" fill="#fff" ${ol(C.navy, 1.5)} transform="rotate(${i * 45} 20 20)"/>`,
  ).join('');
  return doc(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${C.teal}" ${ol(C.navy, 1.6)}/>${teeth}<circle cx="20" cy="20" r="10" fill="#fff" ${ol(C.navy, 1.5)}/><circle cx="20" cy="20" r="4" fill="${C.teal}" ${ol(C.navy, 1.5)}/>`,
  );
};

export const rankingIcon = (kind) => {
  // The three drawings are all built before one is picked by kind. The kind must be point, genre
  // or event, since any other value would put the word undefined into the markup.
  const body = {
    point: `<path d="M 11,6 L 29,6 L 28,17 Q 26,25 20,25 Q 14,25 12,17 Z" fill="${C.yellow}" ${ol()}/><path d="M 11,9 Q 4,9 6,15 Q 8,19 12,18 M 29,9 Q 36,9 34,15 Q 32,19 28,18" fill="none" ${ol()}/><rect x="17" y="25" width="6" height="5" fill="${C.gold}" ${ol()}/><rect x="12" y="30" width="16" height="5" rx="1.5" fill="${C.gold}" ${ol()}/><polygon points="${star(20, 14, 4.5, 2)}" fill="#fff"/>`,
    genre: `<rect x="6" y="9" width="9" height="25" rx="1.5" fill="${C.easy}" ${ol()}/><rect x="15" y="6" width="9" height="28" rx="1.5" fill="${C.pink}" ${ol()}/><rect x="24" y="11" width="9" height="23" rx="1.5" fill="${C.normal}" ${ol()}/><path d="M 8,14 L 13,14 M 17,11 L 22,11 M 26,16 L 31,16" ${ol('#fff', 1.5)}/>`,
    event: `<path d="M 9,5 L 9,35" ${ol(C.navy, 2.4)}/><path d="M 10,6 L 32,6 L 27,13 L 32,20 L 10,20 Z" fill="${C.pink}" ${ol()}/><polygon points="${star(19, 13, 4.5, 2)}" fill="${C.yellow}"/>`,
  }[kind];
  return doc(40, 40, `<circle cx="20" cy="20" r="19" fill="#EAF6F8"/>${body}`);
};

export const bellButton = (lang) =>
  doc(
    64,
    44,
    `<rect x="1" y="1" width="62" height="42" rx="10" fill="#fff" ${ol(C.navy, 1.6)}/><rect x="1" y="31" width="62" height="12" rx="6" fill="${C.teal}"/><path d="M 1,31 L 63,31 L 63,33 Q 63,43 53,43 L 11,43 Q 1,43 1,33 Z" fill="${C.teal}" ${ol(C.navy, 1.6)}/><path d="M 26,22 Q 26,9 32,9 Q 38,9 38,22 L 40,25 L 24,25 Z" fill="${C.yellow}" ${ol(C.navy, 1.5)}/><circle cx="32" cy="27" r="2.2" fill="${C.navy}"/>` +
      text(word('news', lang), { x: 32, y: 41, size: lang === 'ja' ? 8.5 : 9, lang, fill: '#fff', weight: 900 }),
  );

/**
 * The outline appears twice because the white panel is painted over the upper part of the first
 * one. The last outline has to stay after the panel, or the top edge would lose the inner half of
 * its line.
 */
export const infoButton = (lang) =>
  doc(
    64,
    44,
    `<path d="M 1,31 L 63,31 L 63,33 Q 63,43 53,43 L 11,43 Q 1,43 1,33 Z" fill="${C.pink}"/><rect x="1" y="1" width="62" height="42" rx="10" fill="none" ${ol(C.navy, 1.6)}/><rect x="1" y="1" width="62" height="30" rx="10" fill="#fff"/><path d="M 1.8,31 L 62.2,31" ${ol(C.navy, 1.2)}/><rect x="1" y="1" width="62" height="42" rx="10" fill="none" ${ol(C.navy, 1.6)}/><path d="M 22,8 L 42,8 Q 46,8 46,12 L 46,20 Q 46,24 42,24 L 31,24 L 26,28 L 27,24 L 22,24 Q 18,24 18,20 L 18,12 Q 18,8 22,8 Z" fill="${C.easy}" ${ol(C.navy, 1.4)}/><circle cx="26" cy="16" r="1.8" fill="#fff"/><circle cx="32" cy="16" r="1.8" fill="#fff"/><circle cx="38" cy="16" r="1.8" fill="#fff"/>` +
      text(word('info', lang), { x: 32, y: 41, size: lang === 'ja' ? 8.5 : 9, lang, fill: '#fff', weight: 900 }),
  );

// ---- plates and buttons ------------------------------------------------------------------------

export function iconPlate(w, h, active) {
  // Both branches define the gradient under the same id, pf, so the face rectangle can refer to it
  // without knowing which state was chosen.
  const face = active ? lin('pf', ['#FFF4C2', C.yellow]) : lin('pf', ['#FFFFFF', '#E1F1F4']);
  // The raised look comes from two overlapping rectangles. The backing ends at h - 1 and the face
  // at h - 4, so a strip of 3 points stays visible below. The face must be drawn second.
  return doc(
    w,
    h,
    `<rect x="1" y="3" width="${w - 2}" height="${h - 4}" rx="12" fill="${active ? C.gold : C.pale}"/><rect x="1" y="1" width="${w - 2}" height="${h - 5}" rx="12" fill="url(#pf)" ${ol(active ? C.gold : C.pale, 1.5)}/>${paper(1, 1, w - 2, h - 5, 12, 0.25)}`,
    face,
  );
}

export const backPlate = () =>
  doc(
    94,
    41,
    `<path d="M 20,3 L 88,3 Q 92,3 92,7 L 92,34 Q 92,38 88,38 L 20,38 L 3,20.5 Z" fill="${C.pale}" transform="translate(0,2)"/><path d="M 20,2 L 88,2 Q 92,2 92,6 L 92,33 Q 92,37 88,37 L 20,37 L 3,19.5 Z" fill="#fff" ${ol(C.navy, 2)}/>${paper(20, 2, 72, 35, 4, 0.3)}`,
  );

export function quizButton(kind, lang) {
  // Each kind has its own fixed canvas, and any kind other than practice is drawn as the test
  // button. The icons are placed from w and h, so they follow when a size changes; the label's
  // left edge stays at 30.
  const [w, h] = kind === 'practice' ? [329, 140] : [325, 127];
  const [c1, c2, c3] = kind === 'practice' ? ['#5FD0FF', C.easy, '#0779AE'] : ['#FF9BB0', C.hard, '#C93A5C'];
  const label = word(kind === 'practice' ? 'exercise' : 'test', lang);
  const size = lang === 'ja' ? 40 : 46;
  const icon =
    kind === 'practice'
      ? `<g transform="translate(${w - 92},${h / 2 - 38})"><rect x="4" y="6" width="60" height="70" rx="6" fill="#fff" ${ol(C.navy, 3)}/><path d="M 16,24 L 52,24 M 16,38 L 52,38 M 16,52 L 40,52" ${ol(C.pale, 4)}/><path d="M 44,46 L 72,18 L 80,26 L 52,54 L 42,56 Z" fill="${C.yellow}" ${ol(C.navy, 3)}/></g>`
      : `<g transform="translate(${w - 96},${h / 2 - 40})"><circle cx="40" cy="34" r="30" fill="${C.yellow}" ${ol(C.navy, 3)}/><polygon points="${star(40, 34, 18, 8)}" fill="#fff" ${ol(C.navy, 2)}/><path d="M 22,58 L 14,80 L 26,74 L 32,84 L 38,62 M 58,58 L 66,80 L 54,74 L 48,84 L 42,62" fill="${C.pink}" ${ol(C.navy, 3)}/></g>`;
  // The face runs from 3 to h - 11, so its middle is 4 points above the middle of the canvas; that
  // is the 4 taken off the label's y. The 0.36 of the font size moves the baseline down so that
  // the letters, not the baseline, sit in the middle. For the Japanese practice button this gives
  // 70 + 14.4 - 4 = 80.4.
  return doc(
    w,
    h,
    `<rect x="3" y="9" width="${w - 6}" height="${h - 12}" rx="22" fill="${c3}"/><rect x="3" y="3" width="${w - 6}" height="${h - 14}" rx="22" fill="url(#qb)" ${ol(C.navy, 3)}/>${paper(3, 3, w - 6, h - 14, 22, 0.25)}<path d="M 24,18 Q ${w / 2},8 ${w - 40},18" fill="none" ${ol('#fff', 5)} opacity="0.55"/><g opacity="0.15">${dots(120, h - 20, 10, 1.6, '#fff', false)}</g>` +
      icon +
      text(label, {
        x: 30,
        y: h / 2 + size * 0.36 - 4,
        size,
        lang,
        anchor: 'start',
        fill: '#fff',
        stroke: C.navy,
        sw: 7,
      }),
    lin('qb', [c1, c2]),
  );
}

export function shopHubButton(kind, lang) {
  const w = 335;
  const h = 96;
  const col = kind === 'ticket' ? [C.tealLight, C.teal] : ['#FFE27A', '#F6B52E'];
  const label = word(kind === 'ticket' ? 'buyTickets' : 'buyStamina', lang);
  // The size depends on the label's length so that the longer one still fits beside the icon. In
  // Japanese the ticket label has 6 characters and gets 26, the stamina label has 9 and gets 22.
  // In English the lengths are 11 and 21, with the same result. A reworded label can cross the
  // limit and change size.
  const size = lang === 'ja' ? (label.length > 7 ? 22 : 26) : label.length > 12 ? 22 : 26;
  const icon =
    kind === 'ticket'
      ? `<g transform="translate(16,12) scale(1.8)"><path d="M 4,10 L 36,10 L 36,16 A 4 4 0 0 0 36,24 L 36,30 L 4,30 L 4,24 A 4 4 0 0 0 4,16 Z" fill="${C.pink}" ${ol(C.navy, 1.2)}/><polygon points="${star(15.5, 20, 6.5, 2.8)}" fill="${C.yellow}" ${ol(C.navy, 0.8)}/></g>`
      : `<g transform="translate(24,10) scale(1.9)"><path d="M 15,6 L 25,6 L 25,14 Q 34,18 34,27 Q 34,37 20,37 Q 6,37 6,27 Q 6,18 15,14 Z" fill="#7BD8A8" ${ol(C.navy, 1.2)}/><rect x="13" y="2" width="14" height="5" rx="1.5" fill="${C.bronze}" ${ol(C.navy, 1)}/></g>`;
  // The label is centred between x 90 and the right edge, at (335 + 90) / 2 = 212.5, because the
  // icon takes up the space to the left. Both icons end before 90: the ticket at about 81 and the
  // flask at about 89.
  return doc(
    w,
    h,
    `<rect x="2" y="6" width="${w - 4}" height="${h - 8}" rx="16" fill="${C.navy}"/><rect x="2" y="2" width="${w - 4}" height="${h - 10}" rx="16" fill="url(#sb)" ${ol(C.navy, 2.5)}/>${paper(2, 2, w - 4, h - 10, 16, 0.3)}${icon}` +
      text(label, { x: (w + 90) / 2, y: h / 2 + size * 0.32, size, lang, fill: '#fff', stroke: C.navy, sw: 6 }),
    lin('sb', col),
  );
}

export function freeBadge(lang) {
  return doc(
    42.69,
    37,
    `<path d="M 21.3,1 L 41.5,1 L 41.5,24 Q 41.5,36 21.3,36 Q 1,36 1,24 L 1,1 Z" fill="${C.pink}" ${ol(C.navy, 1.4)}/>` +
      text(word('free', lang), {
        x: 21.3,
        y: lang === 'ja' ? 23 : 22.5,
        size: lang === 'ja' ? 13 : 12,
        lang,
        fill: '#fff',
      }),
  );
}

// ---- seals and labels --------------------------------------------------------------------------

export function seal(kind, lang) {
  // The kind is also the key of the label, so it has to exist in the word table. Only failed is
  // grey with a dashed ring and no stars; every other kind gets the pink seal. A dash pattern of 0
  // draws a solid line in SVG, so the same attribute serves both cases.
  const col = kind === 'failed' ? ['#8FA3B5', '#5F7487'] : [C.pink, '#D9435F'];
  const label = word(kind, lang);
  // Chosen by length so that the word stays inside the inner ring of radius 28. In Japanese two
  // characters get 28 and longer words 22; in English PASS, with 4 letters, gets 20, while CLEAR
  // and FAILED get 17.
  const size = lang === 'ja' ? (label.length > 2 ? 22 : 28) : label.length > 4 ? 17 : 20;
  const teeth = star(45, 45, 44, 38, 24).split(' ').join(' ');
  return doc(
    90,
    90,
    `<polygon points="${teeth}" fill="url(#sl)" ${ol(C.navy, 1.6)}/><circle cx="45" cy="45" r="32" fill="none" stroke="#fff" stroke-width="2.5" stroke-dasharray="${kind === 'failed' ? '4 3' : '0'}"/><circle cx="45" cy="45" r="28" fill="none" stroke="#fff" stroke-width="1"/>` +
      text(label, { x: 45, y: 45 + size * 0.36, size, lang, fill: '#fff' }) +
      (kind === 'failed'
        ? ''
        : `<polygon points="${star(45, 21, 5, 2.2)}" fill="${C.yellow}"/><polygon points="${star(45, 69, 5, 2.2)}" fill="${C.yellow}"/>`),
    lin('sl', col),
  );
}

export const stampGet = () =>
  doc(
    60,
    60,
    `<g transform="rotate(-14 30 30)" opacity="0.92"><circle cx="30" cy="30" r="27" fill="none" stroke="${C.red}" stroke-width="4"/><circle cx="30" cy="30" r="21" fill="none" stroke="${C.red}" stroke-width="1.5"/>${text('GET', { x: 30, y: 37, size: 19, lang: 'en', fill: C.red })}</g>`,
  );

export function titlePlate(kind, lang) {
  const w = 203;
  const h = 38;
  const secret = kind === 'secret';
  // Only secret shows the padlock between two groups of question marks; any other kind falls
  // through to the text for having no title.
  const body = secret
    ? `<g transform="translate(${w / 2 - 8},8)"><rect x="2" y="10" width="14" height="12" rx="2" fill="${C.pale}" ${ol(C.navy, 1.4)}/><path d="M 5,10 L 5,7 Q 5,2 9,2 Q 13,2 13,7 L 13,10" fill="none" ${ol(C.navy, 1.6)}/></g>${text('? ? ?', { x: w / 2 - 46, y: 25, size: 14, fill: C.pale })}${text('? ? ?', { x: w / 2 + 50, y: 25, size: 14, fill: C.pale })}`
    : text(word('noTitle', lang), { x: w / 2, y: 24.5, size: 14, lang, fill: '#8AA3AD', weight: 700 });
  // Each corner radius is half the height of its rectangle: 18 for the outer one, 36 high, and 14
  // for the inner one, 28 high. That makes both ends full half circles, and the two outlines keep
  // an even gap.
  return doc(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="${secret ? '#E6EEF1' : '#F3F7F8'}" ${ol(C.pale, 1.6)}/><rect x="5" y="5" width="${w - 10}" height="${h - 10}" rx="${h / 2 - 5}" fill="none" stroke="${C.pale}" stroke-width="1" stroke-dasharray="3 3"/>${body}`,
  );
}

export function headerWord(k, lang, w = 240, h = 48) {
  const label = word(k, lang);
  // Only the language decides the font size. A caller that passes a smaller w or h gets a smaller
  // ribbon with letters of the same size, so the word has to fit by its own length.
  const size = lang === 'ja' ? 26 : 28;
  return doc(
    w,
    h,
    `<path d="M 14,${h / 2} L 30,8 L ${w - 30},8 L ${w - 14},${h / 2} L ${w - 30},${h - 8} L 30,${h - 8} Z" fill="${C.yellow}" ${ol(C.navy, 2)}/><polygon points="${star(8, h / 2, 7, 3)}" fill="${C.pink}"/><polygon points="${star(w - 8, h / 2, 7, 3)}" fill="${C.pink}"/>` +
      text(label, { x: w / 2, y: h / 2 + size * 0.35, size, lang, fill: C.pink, stroke: '#fff', sw: 5 }),
  );
}

export function diplomaLabel(lang) {
  const label = word('diploma', lang);
  return doc(
    180,
    40,
    `<path d="M 8,6 L 172,6 L 164,20 L 172,34 L 8,34 L 16,20 Z" fill="${C.pink}" ${ol(C.navy, 1.6)}/><path d="M 22,10 L 158,10 M 22,30 L 158,30" stroke="#fff" stroke-width="1" opacity="0.6"/>` +
      text(label, { x: 90, y: lang === 'ja' ? 28 : 27.5, size: lang === 'ja' ? 19 : 18, lang, fill: '#fff' }),
  );
}

export function signature(lang) {
  // The committee's square stamp is placed from the right edge and its text from the left, so a
  // change of width only moves the stamp. The square turns about its own centre, (w - 23, 23), and
  // the characters in it stay upright.
  const [w, h] = lang === 'en' ? [140, 46] : [164, 46];
  return doc(
    w,
    h,
    text('FANDOR QUIZ', { x: 4, y: 18, size: 12, lang: 'en', anchor: 'start', fill: C.navy, weight: 900, ls: 1 }) +
      text(word('signature', lang), {
        x: 4,
        y: 38,
        size: lang === 'ja' ? 16 : 11.5,
        lang,
        anchor: 'start',
        fill: C.navy,
        weight: 700,
      }) +
      `<rect x="${w - 40}" y="6" width="34" height="34" rx="4" fill="none" stroke="${C.red}" stroke-width="2.5" transform="rotate(4 ${w - 23} 23)"/>` +
      text(lang === 'ja' ? '検' : 'FQ', { x: w - 23, y: 31, size: 17, lang, fill: C.red }),
  );
}

// ---- patterns ----------------------------------------------------------------------------------

export const dotField = (w, h, color = C.pale, step = 7, r = 1.3) => doc(w, h, dots(w, h, step, r, color));

/**
 * Each stripe climbs at 45 degrees from the bottom edge to the top, moving h to the right on the
 * way. The loop therefore starts at -h: starting at 0 would leave the upper left triangle bare. At
 * 120 by 40 it runs from -40 to 110 and draws 16 stripes.
 */
export const stripePattern = (w, h, color = '#ffffff', opacity = 0.25) => {
  let s = '';
  for (let x = -h; x < w; x += 10)
    s += `<path d="M ${x},${h} L ${x + h},0" stroke="${color}" stroke-width="3.5" opacity="${opacity}"/>`;
  return doc(w, h, s);
};

export const headLevel = () => {
  // The stars stand 18 apart and alternate between y 10 and y 30. Their outer radius goes 6, 5, 4
  // and then repeats, and their opacity rises from 0.2 to 0.55, so the pattern gets stronger
  // towards the right.
  let s = '';
  for (let i = 0; i < 6; i++)
    s += `<polygon points="${star(20 + i * 18, 10 + (i % 2) * 20, 6 - (i % 3), 2.4)}" fill="#fff" opacity="${0.2 + i * 0.07}"/>`;
  // Takes the finished stripe picture apart so that its shapes can be wrapped once more together
  // with the stars. The pattern relies on the exact output of doc: an svg tag followed at once by
  // a defs block without line breaks, and a closing tag with one newline at the end. If that
  // format changes, the old wrapper stays in and ends up nested inside the new one.
  return doc(120, 40, stripePattern(120, 40).replace(/^<svg[^>]*><defs>.*?<\/defs>|<\/svg>\n$/g, '') + s);
};

export const categoryPattern = () =>
  doc(
    303,
    80,
    `<rect x="1" y="1" width="301" height="78" rx="12" fill="#fff" ${ol(C.teal, 2)}/>${paper(1, 1, 301, 78, 12, 0.4)}<g opacity="0.5">${dots(303, 80, 9, 1.4, C.pale)}</g><rect x="1" y="1" width="301" height="16" rx="8" fill="${C.teal}" opacity="0.9"/>`,
  );

export const bubbles = () =>
  doc(
    140,
    140,
    [
      [70, 70, 60, 0.35],
      [28, 30, 18, 0.5],
      [118, 26, 12, 0.6],
      [120, 112, 16, 0.45],
    ]
      .map(
        ([x, y, r, op]) =>
          `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.yellow}" opacity="${op}"/><circle cx="${x - r * 0.35}" cy="${y - r * 0.35}" r="${r * 0.18}" fill="#fff" opacity="0.8"/>`,
      )
      .join(''),
  );

export const tapArrow = () =>
  doc(
    24,
    13,
    `<path d="M 1,12.5 L 12,1.5 L 23,12.5 Z" fill="#fff" ${ol(C.navy, 1.5)}/><path d="M 0,12.5 L 24,12.5" stroke="#fff" stroke-width="2"/>`,
  );

// ---- logos and backgrounds ---------------------------------------------------------------------

// The game's mark: a speech balloon with a question mark and a star, our own drawing.
const mark = (x, y, k) =>
  `<g transform="translate(${x},${y}) scale(${k})"><path d="M 50,4 Q 96,4 96,44 Q 96,82 54,82 L 36,98 L 38,80 Q 4,74 4,44 Q 4,4 50,4 Z" fill="${C.teal}" ${ol(C.navy, 4)}/><path d="M 36,34 Q 36,18 51,18 Q 66,18 66,32 Q 66,42 55,47 Q 51,49 51,56" fill="none" ${ol('#fff', 10)}/><circle cx="51" cy="68" r="6" fill="#fff"/><polygon points="${star(84, 14, 14, 6)}" fill="${C.yellow}" ${ol(C.navy, 3)}/></g>`;

export const splashMark = () =>
  doc(
    240,
    152.78,
    mark(72, 2, 0.96) +
      text('FANDOR', { x: 120, y: 140, size: 28, lang: 'en', fill: C.navy, ls: 6 }) +
      `<rect x="30" y="146" width="180" height="3" rx="1.5" fill="${C.pink}"/>`,
  );

export const wordmark = (w = 313.5, h = 47.5) =>
  doc(
    w,
    h,
    text('Fandor', {
      x: w / 2 - 6,
      y: h * 0.8,
      size: h * 0.82,
      lang: 'en',
      anchor: 'end',
      fill: C.teal,
      stroke: C.navy,
      sw: 5,
    }) +
      text('Quiz', {
        x: w / 2 + 6,
        y: h * 0.8,
        size: h * 0.82,
        lang: 'en',
        anchor: 'start',
        fill: C.pink,
        stroke: C.navy,
        sw: 5,
      }),
  );

export function appName() {
  // 777 by 459 pixels: the mark over the two-colour wordmark, on a soft white halo
  const w = 259;
  // With w this is one third of the pixel size, so the picture is meant to be rendered at three
  // times its size in points.
  const h = 153;
  // The two words are anchored to the centre from opposite sides, one ending 3 points before it
  // and the other starting 3 points after it. The gap stays at 6 and in the middle even if a font
  // changes the width of either word.
  return doc(
    w,
    h,
    // the halo fades out towards its rim, so no edge shows against the picture behind
    `<radialGradient id="halo"><stop offset="0.55" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
      `<ellipse cx="${w / 2}" cy="${h / 2 + 6}" rx="${w / 2 - 4}" ry="${h / 2 - 8}" fill="url(#halo)"/>${mark(w / 2 - 38, 4, 0.72)}` +
      text('Fandor', {
        x: w / 2 - 3,
        y: 132,
        size: 36,
        lang: 'en',
        anchor: 'end',
        fill: C.teal,
        stroke: C.navy,
        sw: 6,
      }) +
      text('Quiz', {
        x: w / 2 + 3,
        y: 132,
        size: 36,
        lang: 'en',
        anchor: 'start',
        fill: C.pink,
        stroke: C.navy,
        sw: 6,
      }) +
      text('ファンドール クイズ', { x: w / 2, y: 150, size: 10, lang: 'ja', fill: C.navy, weight: 700, ls: 2 }),
  );
}

export function shellBackground(w = 375, h = 812) {
  let rays = '';
  for (let i = 0; i < 24; i++) {
    // A ray starts every 15 degrees and is 7 wide, which leaves gaps of 8. For example, ray 1
    // covers 15 to 22 degrees, and 24 rays close the circle.
    const a1 = (i * 15 * Math.PI) / 180;
    const a2 = ((i * 15 + 7) * Math.PI) / 180;
    // Longer than the way from the rays' centre to any corner, which is about 507 at the default
    // size, so the outer ends of the rays stay out of sight. A much larger canvas needs a larger
    // value.
    const R = 1200;
    rays += `<path d="M ${w / 2},${h * 0.42} L ${w / 2 + R * Math.cos(a1)},${h * 0.42 + R * Math.sin(a1)} L ${w / 2 + R * Math.cos(a2)},${h * 0.42 + R * Math.sin(a2)} Z" fill="#fff" opacity="0.06"/>`;
  }
  let confetti = '';
  // A fixed seed gives the same confetti on every run, so rebuilding the pictures does not change
  // this one.
  const rnd = mulberry(5);
  for (let i = 0; i < 40; i++) {
    const col = [C.yellow, C.pink, C.easy, '#fff'][i % 4];
    // Each piece takes four numbers, in the order x, y, size and opacity. Adding, removing or
    // reordering a call shifts the sequence and moves every later piece. The outer radius lies
    // between 3 and 7 and the opacity between 0.35 and 0.75.
    confetti += `<polygon points="${star(rnd() * w, rnd() * h, 3 + rnd() * 4, 1.5, 4 + (i % 2))}" fill="${col}" opacity="${0.35 + rnd() * 0.4}"/>`;
  }
  // The order is the layering: gradient, rays, dots in the top 30 percent, confetti, and the paper
  // texture over everything.
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sbg)"/>${rays}<g opacity="0.35">${dots(w, h * 0.3, 14, 1.6, '#fff', false)}</g>${confetti}${paper(0, 0, w, h, 0, 0.25)}`,
    `<linearGradient id="sbg" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${C.teal}"/><stop offset="0.6" stop-color="${C.deep}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient>`,
  );
}

export function startBackground(w = 375, h = 812) {
  // Same construction as in stripePattern, with wider stripes 28 apart, again beginning at -h so
  // that the upper left corner is covered.
  let stripes = '';
  for (let x = -h; x < w; x += 28)
    stripes += `<path d="M ${x},${h} L ${x + h},0" stroke="#fff" stroke-width="10" opacity="0.14"/>`;
  return doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#stb)"/>${stripes}<circle cx="${w * 0.8}" cy="${h * 0.16}" r="90" fill="#fff" opacity="0.18"/><circle cx="${w * 0.12}" cy="${h * 0.46}" r="60" fill="#fff" opacity="0.12"/>${paper(0, 0, w, h, 0, 0.3)}`,
    lin('stb', ['#BDEBF2', '#6CCAD6', C.teal]),
  );
}

export const startGradient = (w = 375, h = 812) =>
  doc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sg)"/>`,
    `<linearGradient id="sg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.navy}" stop-opacity="0"/><stop offset="0.55" stop-color="${C.navy}" stop-opacity="0"/><stop offset="1" stop-color="${C.navy}" stop-opacity="0.75"/></linearGradient>`,
  );

/** The five guide characters together, for the start screen (828 by 1792 pixels). */
export function startCharacters() {
  const W = 276;
  // One third of 1792, rounded down to one decimal.
  const H = 597.3;
  // Each row holds the character, its x offset from the middle, its y and its scale. The rows are
  // painted in this order, so a later figure covers an earlier one where they overlap, and kanoa
  // stands in front.
  const place = [
    ['mirel', -84, 118, 0.3],
    ['dax', 86, 112, 0.31],
    ['tobo', -40, 168, 0.3],
    ['nemi', 50, 172, 0.29],
    ['kanoa', 2, 196, 0.32],
  ];
  const body = place
    .map(
      ([id, x, y, k]) =>
        `<g transform="translate(${W / 2 + x},${y}) scale(${k})">${figure(id, id === 'kanoa' ? 'smile' : 'default')}</g>`,
    )
    .join('');
  return doc(W, H, body);
}

// ---- how-to and update slides ------------------------------------------------------------------

const phone = (inner) =>
  `<rect x="96" y="14" width="140" height="262" rx="18" fill="${C.navy}"/><rect x="103" y="30" width="126" height="232" rx="6" fill="#fff"/>${inner}<rect x="146" y="20" width="40" height="4" rx="2" fill="#fff" opacity="0.5"/>`;

/**
 * Each scene takes the language and returns a fragment, not a whole picture; howto and updateSlide
 * put it inside the phone. Coordinates are those of the 332 by 289 slide. The phone's screen
 * covers x 103 to 229 and y 30 to 262, so the scenes keep their contents between 110 and 222 and
 * centre their captions on x 166.
 */
const HOWTO = {
  genre: (lang) =>
    ['g1', 'g2', 'g3', 'g4', 'g5']
      .map(
        (g, i) =>
          `<rect x="110" y="${42 + i * 30}" width="112" height="24" rx="6" fill="${[C.pink, C.easy, C.normal, C.yellow, '#9C7BD6'][i]}"/>`,
      )
      .join('') +
    `<rect x="110" y="198" width="34" height="52" rx="6" fill="${C.easy}"/><rect x="149" y="198" width="34" height="52" rx="6" fill="${C.normal}"/><rect x="188" y="198" width="34" height="52" rx="6" fill="${C.hard}"/>` +
    text(lang === 'ja' ? 'ジャンル' : 'Genre', { x: 166, y: 58, size: 12, lang, fill: '#fff' }),
  // The ring marks the second choice as picked, and its place is worked out by hand: that box
  // starts at 122 + 34 = 156 and is 27 high, so its middle is 169.5. Moving the boxes means moving
  // the ring as well.
  answer: (lang) =>
    `<rect x="110" y="40" width="112" height="70" rx="8" fill="#FDF8E8" stroke="${C.pale}"/><circle cx="205" cy="52" r="12" fill="${C.pink}"/>${text('20', { x: 205, y: 57, size: 12, fill: '#fff' })}<path d="M 120,62 L 190,62 M 120,78 L 206,78 M 120,94 L 176,94" stroke="${C.pale}" stroke-width="4" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="110" y="${122 + i * 34}" width="112" height="27" rx="7" fill="#fff" stroke="${i === 1 ? C.pink : C.easy}" stroke-width="2.5"/>`,
      )
      .join('') +
    `<circle cx="124" cy="169.5" r="7" fill="none" stroke="${C.pink}" stroke-width="3"/>`,
  // The badge's circle and text are drawn around the origin of their group, so the tilt of 10
  // degrees turns the badge about its own middle.
  result: (lang) =>
    `<rect x="110" y="42" width="112" height="96" rx="8" fill="#FDF8E8" stroke="${C.pale}"/>${text('8/10', { x: 166, y: 84, size: 22, fill: C.pink })}${text(lang === 'ja' ? 'ポイント' : 'Points', { x: 166, y: 110, size: 12, lang, fill: C.navy })}` +
    `<g transform="translate(178,118) rotate(10)"><circle r="26" fill="${C.pink}" opacity="0.95"/>${text(word('clear', lang), { x: 0, y: 5, size: lang === 'ja' ? 12 : 11, lang, fill: '#fff' })}</g><rect x="110" y="160" width="112" height="10" rx="5" fill="${C.mist}"/><rect x="110" y="160" width="78" height="10" rx="5" fill="${C.teal}"/>`,
  // Rows are 40 apart and 32 high, so row i has its middle at 60 + 40i, where the medal sits. The
  // name bars shorten by 7 per rank, from 60 down to 32. The last row ends at 236, just above the
  // caption.
  ranking: (lang) =>
    [C.gold, C.silver, C.bronze, C.pale, C.pale]
      .map(
        (c, i) =>
          `<rect x="110" y="${44 + i * 40}" width="112" height="32" rx="7" fill="#fff" stroke="${C.pale}"/><circle cx="126" cy="${60 + i * 40}" r="10" fill="${c}"/>${text(String(i + 1), { x: 126, y: 64.5 + i * 40, size: 11, fill: '#fff' })}<rect x="144" y="${56 + i * 40}" width="${60 - i * 7}" height="7" rx="3.5" fill="${C.pale}"/>`,
      )
      .join('') + text(lang === 'ja' ? 'ランキング' : 'Ranking', { x: 166, y: 254, size: 12, lang, fill: C.navy }),
  // Uses the row grid of the ranking scene. A true entry gets a ring and a false one a cross
  // reaching 6 points each way from the same centre, (127, 60 + 40i).
  review: (lang) =>
    [true, false, true, true, false]
      .map(
        (ok, i) =>
          `<rect x="110" y="${44 + i * 40}" width="112" height="32" rx="7" fill="#fff" stroke="${C.pale}"/>${ok ? `<circle cx="127" cy="${60 + i * 40}" r="7" fill="none" stroke="${C.pink}" stroke-width="3"/>` : `<path d="M 121,${54 + i * 40} L 133,${66 + i * 40} M 133,${54 + i * 40} L 121,${66 + i * 40}" stroke="${C.blue}" stroke-width="3" stroke-linecap="round"/>`}<rect x="144" y="${56 + i * 40}" width="64" height="7" rx="3.5" fill="${C.pale}"/>`,
      )
      .join('') + text(lang === 'ja' ? '解説' : 'Explanation', { x: 166, y: 254, size: 12, lang, fill: C.navy }),
  level: (lang) =>
    [
      [C.easy, lang === 'ja' ? '3級' : 'Level 3'],
      [C.normal, lang === 'ja' ? '2級' : 'Level 2'],
      [C.hard, lang === 'ja' ? '1級' : 'Level 1'],
    ]
      .map(
        ([c, l], i) =>
          `<rect x="110" y="${46 + i * 64}" width="112" height="54" rx="8" fill="${c}"/>${text(l, { x: 166, y: 79 + i * 64, size: 15, lang, fill: '#fff' })}`,
      )
      .join('') +
    `<g transform="translate(184,232) rotate(-12)"><path d="M -18,-8 L 18,-8 L 18,-3 A 3 3 0 0 0 18,3 L 18,8 L -18,8 L -18,3 A 3 3 0 0 0 -18,-3 Z" fill="${C.pink}" stroke="${C.navy}"/></g>`,
  certificate: (lang) =>
    `<rect x="112" y="52" width="108" height="140" rx="4" fill="${C.paper}" stroke="${C.gold}" stroke-width="3"/><rect x="118" y="58" width="96" height="128" fill="none" stroke="${C.gold}" stroke-width="1"/>${text(word('diploma', lang), { x: 166, y: 84, size: lang === 'ja' ? 15 : 12, lang, fill: C.navy })}<path d="M 130,104 L 202,104 M 130,118 L 202,118 M 130,132 L 186,132" stroke="${C.pale}" stroke-width="3"/><circle cx="196" cy="166" r="12" fill="${C.red}" opacity="0.85"/>` +
    `<rect x="116" y="206" width="100" height="22" rx="11" fill="#F3F7F8" stroke="${C.pale}"/>`,
  // Twelve cells in four columns: the remainder of i gives the column and the whole part of i / 4
  // the row. Cell 4, for example, starts the second row at (118, 100). The first five cells are
  // tinted and ringed, and a ring's centre is the cell's corner plus 10.5, half of its side.
  calendar: (lang) =>
    `<rect x="112" y="46" width="108" height="110" rx="8" fill="#fff" stroke="${C.pale}" stroke-width="2"/><rect x="112" y="46" width="108" height="22" rx="8" fill="${C.teal}"/>` +
    Array.from(
      { length: 12 },
      (_, i) =>
        `<rect x="${118 + (i % 4) * 25}" y="${74 + Math.floor(i / 4) * 26}" width="21" height="21" rx="4" fill="${i < 5 ? C.mist : '#fff'}" stroke="${C.pale}"/>${i < 5 ? `<circle cx="${128.5 + (i % 4) * 25}" cy="${84.5 + Math.floor(i / 4) * 26}" r="6" fill="none" stroke="${C.red}" stroke-width="2"/>` : ''}`,
    ).join('') +
    text(lang === 'ja' ? '1年ごとに更新' : 'Every year', { x: 166, y: 186, size: 12, lang, fill: C.navy }) +
    text('2025 → 2026', { x: 166, y: 212, size: 13, fill: C.pink }),
  title: (lang) =>
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="110" y="${56 + i * 44}" width="112" height="30" rx="15" fill="${i === 0 ? C.yellow : '#F3F7F8'}" stroke="${C.pale}" stroke-width="2"/>`,
      )
      .join('') +
    text(lang === 'ja' ? 'ビギナー' : 'Beginner', { x: 166, y: 76, size: 12, lang, fill: C.navy }) +
    `<polygon points="${star(210, 60, 12, 5)}" fill="${C.pink}"/>`,
  shop: (lang) =>
    `<g transform="translate(118,50) scale(1.1)"><path d="M 6,3 L 18,3 L 23,9 L 12,22 L 1,9 Z" fill="${C.easy}" stroke="${C.navy}"/></g><g transform="translate(158,48)"><path d="M 4,10 L 36,10 L 36,16 A 4 4 0 0 0 36,24 L 36,30 L 4,30 L 4,24 A 4 4 0 0 0 4,16 Z" fill="${C.pink}" stroke="${C.navy}"/></g>` +
    `<g transform="translate(196,44) scale(0.8)"><path d="M 15,6 L 25,6 L 25,14 Q 34,18 34,27 Q 34,37 20,37 Q 6,37 6,27 Q 6,18 15,14 Z" fill="#7BD8A8" stroke="${C.navy}"/></g>` +
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="110" y="${100 + i * 44}" width="112" height="36" rx="7" fill="#fff" stroke="${C.pale}"/><rect x="176" y="${108 + i * 44}" width="38" height="20" rx="10" fill="${C.pink}"/>`,
      )
      .join('') +
    text(lang === 'ja' ? 'ショップ' : 'Store', { x: 166, y: 254, size: 12, lang, fill: C.navy }),
};

export function howto(scene, lang, chara = 'kanoa') {
  // The head comes in two layers. The back one has to be drawn before the front one, or what
  // belongs behind the face would cover it.
  const h = head(chara, 'smile');
  // The scene must be a key of the table above, because the entry is called at once and a missing
  // one throws.
  return doc(
    332,
    289,
    `<rect width="332" height="289" rx="14" fill="#EAF6F8"/>${paper(0, 0, 332, 289, 14, 0.4)}<g opacity="0.6">${dots(332, 289, 12, 1.4, '#fff', false)}</g>${phone(HOWTO[scene](lang))}<g transform="translate(276,226) scale(0.3)">${h.back}${h.front}</g>`,
  );
}

/**
 * SVG applies the transforms from right to left: the phone is first shifted by (34, 14), then
 * scaled to 0.75, then raised by 10. Its sides at 96 and 236 become 97.5 and 202.5, so it is
 * centred on 150, the middle of the slide. Its lower end comes to 207.5, a little past the slide's
 * bottom edge.
 */
export function updateSlide(scene, lang) {
  // update guide pictures: the same phone scenes on the tinted band of the update dialog
  return doc(
    300,
    200,
    `<rect width="300" height="200" rx="14" fill="#FFF4DA"/>${paper(0, 0, 300, 200, 14, 0.45)}<g opacity="0.5">${dots(300, 200, 12, 1.4, '#fff', false)}</g><g transform="translate(0,-10) scale(0.75) translate(34,14)">${phone(HOWTO[scene](lang))}</g><polygon points="${star(42, 46, 18, 8)}" fill="${C.yellow}" ${ol(C.navy, 2)}/><polygon points="${star(258, 160, 14, 6)}" fill="${C.pink}" ${ol(C.navy, 2)}/>`,
  );
}

// ---- favicon ---------------------------------------------------------------------------------

export const favicon = () =>
  doc(48, 48, `<rect width="48" height="48" rx="10" fill="${C.yellow}"/>${mark(3, 3, 0.42)}`);

// ---- animated pictures -------------------------------------------------------------------------

function mulberry(seed) {
  // The state belongs to this one generator, so each picture that creates its own gets a sequence
  // that no other picture can disturb. The same seed always gives the same numbers.
  let a = seed;
  return () => {
    a |= 0;
    // The bitwise or with 0 wraps the sum to a signed 32-bit integer. Without it the state would
    // keep growing and in time lose its low bits to floating point rounding.
    a = (a + 0x6d2b79f5) | 0;
    // Math.imul multiplies as 32-bit integers; an ordinary product could go beyond what a number
    // holds exactly. Setting the lowest bit keeps the multiplier odd, so the multiplication throws
    // no bits away.
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned shift turns a negative result into one from 0 to 2^32 - 1, and dividing by 2^32
    // gives a value from 0 up to, but never reaching, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const burst = (cx, cy, r, t, col, n = 12) => {
  let s = '';
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // The inner end of each spoke travels outwards from 0.35 r to r as ease goes from 0 to 1,
    // while the spoke's length shrinks from a quarter of r to nothing. With r 150 a spoke runs
    // from 52.5 to 90 at the start and ends as a faint dot at 150. The line also thins from 7 to 1
    // and fades to an opacity of 0.3.
    const r1 = r * (0.35 + 0.65 * ease(t));
    const r2 = r1 + r * 0.25 * (1 - t);
    s += `<path d="M ${cx + r1 * Math.cos(a)},${cy + r1 * Math.sin(a)} L ${cx + r2 * Math.cos(a)},${cy + r2 * Math.sin(a)}" stroke="${col}" stroke-width="${6 * (1 - t) + 1}" stroke-linecap="round" opacity="${1 - t * 0.7}"/>`;
  }
  return s;
};

/** Answer effect (correct, false, time-out), 375 by 257, a word that pops in over its sign. */
export function answerEffect(kind, lang) {
  const w = 375;
  const h = 257;
  // The kind is a string, so a wrong answer is the text false and not the boolean. Anything other
  // than correct and false is treated as a time-out, here and in the choice of sign and colour
  // below.
  const label = word(kind === 'correct' ? 'correct' : kind === 'false' ? 'wrong' : 'timeout', lang);
  // Only the Japanese time-out label, with 5 characters, is over the limit and gets 46; the other
  // two have 3 and 4 and keep 56.
  const size = lang === 'ja' ? (label.length > 4 ? 46 : 56) : 54;
  return (t) => {
    // Three overlapping stretches drive the frame: the sign grows until t 0.55, the word from 0.15
    // to 0.65, and the burst or the shake runs from 0.3 to the end. The clamp holds each one at
    // its start or end value outside its stretch.
    const p = clamp01(t / 0.55);
    const k = back(p);
    const q = clamp01((t - 0.3) / 0.7);
    let sign = '';
    if (kind === 'correct') {
      sign =
        `<circle cx="${w / 2}" cy="${h / 2 - 6}" r="${96 * k}" fill="none" stroke="${C.pink}" stroke-width="22" opacity="0.9"/>` +
        burst(w / 2, h / 2 - 6, 150, q, C.yellow, 16);
    } else if (kind === 'false') {
      const a = 70 * k;
      sign = `<path d="M ${w / 2 - a},${h / 2 - 6 - a} L ${w / 2 + a},${h / 2 - 6 + a} M ${w / 2 + a},${h / 2 - 6 - a} L ${w / 2 - a},${h / 2 - 6 + a}" stroke="${C.blue}" stroke-width="24" stroke-linecap="round" opacity="0.85"/>`;
    } else {
      // The red hand makes one full turn while the clock face grows, and the navy hand keeps
      // pointing to the right.
      const ang = 360 * ease(p);
      sign = `<g transform="translate(${w / 2},${h / 2 - 6}) scale(${k})"><circle r="86" fill="#fff" stroke="${C.navy}" stroke-width="8"/><circle r="74" fill="none" stroke="${C.pale}" stroke-width="3" stroke-dasharray="4 10"/><path d="M 0,0 L 0,-58" stroke="${C.hard}" stroke-width="9" stroke-linecap="round" transform="rotate(${ang})"/><path d="M 0,0 L 38,0" stroke="${C.navy}" stroke-width="9" stroke-linecap="round"/><circle r="9" fill="${C.navy}"/></g>`;
    }
    // Despite its name this is added to x, so a wrong answer shakes the word sideways. The sine
    // makes one and a half swings while 1 - q damps them: at q = 1/6 the word is 10 points to the
    // right. The shift is 0 at both ends, so the shake starts without a jump and leaves the word
    // centred.
    const ty = kind === 'false' ? 12 * Math.sin(q * Math.PI * 3) * (1 - q) : 0;
    const wk = back(clamp01((t - 0.15) / 0.5));
    const fill = kind === 'correct' ? C.pink : kind === 'false' ? C.blue : C.hard;
    // The text is placed at 0,0 and moved by its group, so the scaling grows it from its own
    // middle and not from the corner of the picture.
    const words = `<g transform="translate(${w / 2 + ty},${h / 2 + size * 0.36}) scale(${wk})">${text(label, { x: 0, y: 0, size, lang, fill, stroke: '#fff', sw: 12 })}</g>`;
    return doc(w, h, sign + words);
  };
}

/** The tutorial's entry title, 284 by 61: a ribbon that unrolls, then the word drops in. */
export function tutorialEntry(lang) {
  const w = 284;
  const h = 61;
  const label = word('tutorial', lang);
  const size = lang === 'ja' ? 30 : 32;
  return (t) => {
    const r = ease(clamp01(t / 0.4));
    // Half the ribbon's width, from 0 up to 136. The notches at the ends are multiplied by r as
    // well, so they stay in proportion and do not cross each other while the ribbon is still
    // narrow.
    const half = (w / 2 - 6) * r;
    const ribbon = `<path d="M ${w / 2 - half},10 L ${w / 2 + half},10 L ${w / 2 + half - 10 * r},30 L ${w / 2 + half},50 L ${w / 2 - half},50 L ${w / 2 - half + 10 * r},30 Z" fill="${C.teal}" ${ol(C.navy, 2.5)}/>`;
    const chars = [...label];
    // The letters' starts are spread over half of the time. The last one starts at 0.35 + 0.5 -
    // step and needs 0.2, so it ends at 1.05 - step: about 0.98 for the 7 Japanese characters and
    // 0.99 for the 9 English letters. With more than ten characters the last letter would still be
    // moving at t 1.
    const step = 0.5 / chars.length;
    const letters = chars
      .map((ch, i) => {
        const p = clamp01((t - 0.35 - i * step) / 0.2);
        if (p <= 0) return '';
        // Distances are counted from the middle letter, so the word stays centred for any length.
        // The English letters use one fixed pitch of 17.6, whatever their real width; the first of
        // nine stands at -4 times 17.6, or -70.4.
        const dx = (i - (chars.length - 1) / 2) * (lang === 'ja' ? size * 0.98 : size * 0.55);
        const dy = -20 * (1 - back(p));
        // A letter is fully opaque halfway through its own stretch, while it is still settling
        // into place.
        return `<g opacity="${Math.min(1, p * 2)}" transform="translate(${w / 2 + dx},${30 + size * 0.36 + dy})">${text(ch, { x: 0, y: 0, size, lang, fill: '#fff', stroke: C.navy, sw: 6 })}</g>`;
      })
      .join('');
    const glint =
      t > 0.85 ? `<polygon points="${star(w - 22, 12, 9 * (1 - (t - 0.85) * 3), 3)}" fill="${C.yellow}"/>` : '';
    return doc(w, h, ribbon + letters + glint);
  };
}

/** Loading, 216 by 62: a bouncing quiz balloon on the left, dots running on the right. */
export function loading() {
  const w = 216;
  const h = 62;
  return (t) => {
    // The absolute value gives two hops per loop, highest at t 0.25 and 0.75.
    const y = -8 * Math.abs(Math.sin(t * Math.PI * 2));
    // Twice the frequency of the sine, so it keeps step with the hops. On the ground the balloon
    // is 1.08 wide and 0.92 high, and at the top the reverse, because the height is scaled by 2 -
    // sq. All motion here repeats after a t of 1, so the loop has no visible seam.
    const sq = 1 + 0.08 * Math.cos(t * Math.PI * 4);
    const m = mark(0, 0, 0.3).replace(/^<g transform="translate\(0,0\) scale\(0.3\)">/, '<g transform="scale(0.3)">');
    // The mark is about 100 units wide, or 30 at this scale. Moving it by -15 first puts its
    // middle on the origin, so the squash works around the centre.
    const bal = `<g transform="translate(34,${33 + y}) scale(${sq} ${2 - sq}) translate(-15,-15)">${m}</g>`;
    const dotsRun = [0, 1, 2]
      .map((i) => {
        // Each dot follows the one before it by 0.15 of the loop. Negative values are cut off
        // below, so a dot hops for half of the time and rests for the other half.
        const a = Math.sin((t - i * 0.15) * Math.PI * 2);
        return `<circle cx="${150 + i * 16}" cy="${36 - Math.max(0, a) * 6}" r="4.5" fill="${[C.pink, C.yellow, C.easy][i]}"/>`;
      })
      .join('');
    // This local name hides the module's word function throughout the frame function, so a label
    // from the table has to be looked up outside it.
    const word = text('Loading', {
      x: 62,
      y: 41,
      size: 17,
      lang: 'en',
      anchor: 'start',
      fill: '#fff',
      weight: 900,
      ls: 1,
    });
    return doc(w, h, bal + word + dotsRun);
  };
}

/** The "new" mark, 34 by 18: a pill with a glint that sweeps across. */
export function newMark() {
  const w = 34;
  const h = 18;
  return (t) => {
    // The glint is up to 6 points wide on either side of x and travels from -10 to 50. It is
    // outside the 34 point pill both at t 0 and at t 1, so the jump back to the start of the loop
    // cannot be seen.
    const x = -10 + t * 60;
    const k = 1 + 0.06 * Math.sin(t * Math.PI * 2);
    return doc(
      w,
      h,
      `<defs><clipPath id="nm"><rect x="1" y="1" width="32" height="16" rx="8"/></clipPath></defs><g transform="translate(17,9) scale(${k}) translate(-17,-9)"><rect x="1" y="1" width="32" height="16" rx="8" fill="${C.red}" stroke="#fff" stroke-width="1.5"/><g clip-path="url(#nm)"><path d="M ${x},0 L ${x + 6},0 L ${x},18 L ${x - 6},18 Z" fill="#fff" opacity="0.45"/></g>${text('NEW', { x: 17, y: 13, size: 9.5, lang: 'en', fill: '#fff' })}</g>`,
    );
  };
}

/** The quiz start and finish effects: a word on a band, no language of its own. */
export function bandWord(label, w, h, col) {
  return (t) => {
    const p = ease(clamp01(t / 0.35));
    const k = back(clamp01((t - 0.2) / 0.45));
    // The band opens from the middle: at p 0.5 it starts at a quarter of the width and covers half
    // of it. The two white lines have their full length from the start and only fade in. The word
    // begins at t 0.2, before the band is complete at 0.35.
    const band = `<rect x="${(w * (1 - p)) / 2}" y="${h / 2 - h * 0.22}" width="${w * p}" height="${h * 0.44}" fill="${col}" opacity="0.92"/><path d="M 0,${h / 2 - h * 0.22} L ${w},${h / 2 - h * 0.22} M 0,${h / 2 + h * 0.22} L ${w},${h / 2 + h * 0.22}" stroke="#fff" stroke-width="3" opacity="${p}"/>`;
    return doc(
      w,
      h,
      band +
        `<g transform="translate(${w / 2},${h / 2 + h * 0.12}) scale(${k})">${text(label, { x: 0, y: 0, size: h * 0.36, lang: 'en', fill: '#fff', stroke: C.navy, sw: 8, ls: 3 })}</g>`,
    );
  };
}

export function clearEffect(lang) {
  const w = 375;
  const h = 257;
  const label = word('clearBig', lang);
  return (t) => {
    const k = back(clamp01(t / 0.5));
    // The tilt runs out at t 0.6, slightly after the word has finished growing at 0.5, so the last
    // thing seen is the word turning upright. The burst comes first in the markup and stays behind
    // the letters.
    const rot = 20 * (1 - ease(clamp01(t / 0.6)));
    return doc(
      w,
      h,
      burst(w / 2, h / 2, 170, clamp01((t - 0.25) / 0.75), C.yellow, 20) +
        `<g transform="translate(${w / 2},${h / 2 + 22}) rotate(${rot}) scale(${k})">${text(label, { x: 0, y: 0, size: lang === 'ja' ? 64 : 66, lang, fill: C.pink, stroke: '#fff', sw: 14 })}</g>`,
    );
  };
}

export function failureEffect() {
  const w = 375;
  const h = 257;
  return (t) => {
    const drop = ease(clamp01(t / 0.5));
    let rain = '';
    for (let i = 0; i < 7; i++) {
      // The remainder keeps each drop between 120 and 230, just under the cloud, and sends it back
      // to the top when it has fallen 110. The steps of 37 spread the starts to 0, 37, 74, 1 and
      // so on, so neighbours are not level. After a full run the drops are 50 lower than at the
      // start, so the effect is not a seamless loop.
      const y = 120 + ((t * 160 + i * 37) % 110);
      rain += `<path d="M ${110 + i * 26},${y} l -5,14" stroke="${C.easy}" stroke-width="4" stroke-linecap="round" opacity="${clamp01(t * 3) * 0.8}"/>`;
    }
    return doc(
      w,
      h,
      `<g transform="translate(0,${-40 * (1 - drop)})" opacity="${drop}"><path d="M 100,116 Q 96,76 138,76 Q 150,40 194,48 Q 236,40 246,78 Q 284,80 278,116 Z" fill="#B9C7D2" stroke="${C.navy}" stroke-width="4" stroke-linejoin="round"/></g>${rain}`,
    );
  };
}

export function diplomaGlow() {
  const w = 380;
  const h = 167;
  return (t) => {
    let rays = '';
    for (let i = 0; i < 18; i++) {
      // The rays are 20 degrees apart and turn by exactly 20 degrees from t 0 to 1. Each one ends
      // where its neighbour began, which makes the loop seamless.
      const a = ((i * 20 + t * 20) * Math.PI) / 180;
      const b = a + 0.12;
      rays += `<path d="M ${w / 2},${h / 2} L ${w / 2 + 260 * Math.cos(a)},${h / 2 + 260 * Math.sin(a)} L ${w / 2 + 260 * Math.cos(b)},${h / 2 + 260 * Math.sin(b)} Z" fill="${C.yellow}" opacity="0.35"/>`;
    }
    // Created anew for every frame, so each spark gets the same place every time. One generator
    // shared by the frames would make the sparks jump about.
    const rnd = mulberry(3);
    let sparks = '';
    for (let i = 0; i < 10; i++) {
      // Every spark has its own starting phase and wraps round at 1. Its outer radius is 8 times a
      // half sine, which is 0 at both ends of the phase, so the wrap happens where the points have
      // shrunk away. The three draws per spark must keep their order: phase, x, y.
      const ph = (t + rnd()) % 1;
      sparks += `<polygon points="${star(rnd() * w, rnd() * h, 8 * Math.sin(ph * Math.PI), 2.5, 4)}" fill="#fff"/>`;
    }
    return doc(
      w,
      h,
      `<defs><clipPath id="cl"><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2}" ry="${h / 2}"/></clipPath></defs><g clip-path="url(#cl)">${rays}</g><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 2.6}" ry="${h / 2.6}" fill="#FFF6C8" opacity="0.7"/><ellipse cx="${w / 2}" cy="${h / 2}" rx="${w / 3.6}" ry="${h / 3.6}" fill="#FFF6C8" opacity="0.8"/>${sparks}`,
    );
  };
}

export function pointing() {
  // the pointing hand over the result's button row, 51 by 64.5
  return (t) => {
    // The hand dips by up to 6 points twice per loop and is back at its starting height at t 0,
    // 0.5 and 1.
    const y = 6 * Math.abs(Math.sin(t * Math.PI * 2));
    return doc(
      51,
      64.5,
      `<g transform="translate(6,${4 + y})"><path d="M 14,4 Q 20,0 22,6 L 22,26 Q 26,22 30,26 Q 34,22 38,27 Q 42,24 44,30 L 44,46 Q 44,58 30,58 L 22,58 Q 12,58 8,48 L 2,36 Q 0,30 6,30 Q 10,30 14,36 Z" fill="#FFE3D0" stroke="${C.navy}" stroke-width="2.4" stroke-linejoin="round"/><path d="M 22,28 L 22,38 M 30,28 L 30,38 M 38,30 L 38,38" stroke="${C.navy}" stroke-width="1.6" stroke-linecap="round"/></g>`,
    );
  };
}

export function levelUp() {
  const w = 300;
  const h = 120;
  return (t) => {
    const k = back(clamp01(t / 0.5));
    // Negative because up is the smaller y: the arrow climbs 20 points and arrives at t 0.6, just
    // after the word has reached its size at 0.5.
    const arrowY = -20 * ease(clamp01(t / 0.6));
    return doc(
      w,
      h,
      burst(w / 2, h / 2, 110, clamp01((t - 0.2) / 0.8), C.yellow, 14) +
        `<path d="M ${w / 2 - 122},${80 + arrowY} L ${w / 2 - 108},${60 + arrowY} L ${w / 2 - 94},${80 + arrowY} Z" fill="${C.pink}"/><g transform="translate(${w / 2},${h / 2 + 16}) scale(${k})">${text('LEVEL UP!', { x: 0, y: 0, size: 44, lang: 'en', fill: C.yellow, stroke: C.navy, sw: 9, ls: 1 })}</g>`,
    );
  };
}

/**
 * Passes the imported table on unchanged, so a caller can get the characters and the pictures from
 * one module.
 */
export { CHARACTERS };
