// The five guide characters, drawn from shared parts so they share one hand: the same head, eye
// and mouth construction and outline weight, with hair, outfit and palette of their own.
// Coordinates: the face's centre at 0,0; the face is 176 wide, the chin at y 100.
import { C, doc, paper, text } from './lib.mjs';

const LINE = '#2B2233';
const SW = 3.2;
/**
 * Returns bare attributes for the caller to place inside its own tag, so that tag must not carry
 * stroke, stroke-width, linejoin or linecap again: a repeated attribute makes the SVG invalid XML.
 */
const ol = (w = SW) => `stroke="${LINE}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * These strings are matched literally by eye, brows, mouth and extras. 'default' has no case of
 * its own and takes the fallback branches, so a misspelt mood draws the plain face instead of
 * failing.
 */
export const MOODS = ['default', 'spirit', 'smile', 'rushed', 'sad'];

// Share of the upper-body picture above the head that the screens shift away.
export const YOHAK = { kanoa: 0.113, dax: 0.037, mirel: 0.07, tobo: 0.084, nemi: 0.121 };

/**
 * The keys are the ids that also index YOHAK, HAIR and OUTFIT, so a new character needs an entry
 * in all four. The displayed name may differ from the id, as with nemi. hairTop is a y coordinate,
 * negative because y grows downwards; fullSvg, upSvg and iconSvg place the top of their views by
 * it, so it has to follow a change to the hair or headgear paths.
 */
export const CHARACTERS = {
  kanoa: {
    name: 'Kanoa',
    nameJa: 'カノア',
    skin: '#FFE3D0',
    hair: '#C9643A',
    hairShade: '#A24C2A',
    eye: '#D08A1E',
    accent: C.pink,
    tint: '#FFE1E6',
    hairTop: -142,
    male: false,
  },
  dax: {
    name: 'Dax',
    nameJa: 'ダックス',
    skin: '#F1C6A2',
    hair: '#262A35',
    hairShade: '#161922',
    eye: '#6B3E1F',
    accent: '#E4553A',
    tint: '#FFE0D2',
    hairTop: -168,
    male: true,
  },
  mirel: {
    name: 'Mirel',
    nameJa: 'ミレル',
    skin: '#FFE8DC',
    hair: '#B9A7E3',
    hairShade: '#9583C8',
    eye: '#7A4FC0',
    accent: '#6B4FA0',
    tint: '#ECE4FA',
    hairTop: -140,
    male: false,
  },
  tobo: {
    name: 'Tobo',
    nameJa: 'トボ',
    skin: '#FFE0C8',
    hair: '#2F9A78',
    hairShade: '#217258',
    eye: '#2E7D4F',
    accent: '#FFC23D',
    tint: '#FFF1C9',
    hairTop: -160,
    male: true,
  },
  nemi: {
    name: 'Nemie',
    nameJa: 'ネミー',
    skin: '#FFE6D6',
    hair: '#F39BB9',
    hairShade: '#D97497',
    eye: '#2F8FD0',
    accent: '#7FCBF0',
    tint: '#DFF3FC',
    hairTop: -176,
    male: false,
  },
};

// ---- face ------------------------------------------------------------------------------------

const FACE =
  'M -88,-12 C -88,-82 -50,-112 0,-112 C 50,-112 88,-82 88,-12 C 88,40 60,78 28,96 Q 0,108 -28,96 C -60,78 -88,40 -88,-12 Z';

/**
 * x is the eye's centre and side its sign (-1 left, 1 right). Only the sad lid reads side, because
 * the other moods draw both eyes with the same shape.
 */
function eye(x, mood, ch, side) {
  const lash = (y) => `<path d="M ${x - 21},${y + 4} Q ${x},${y - 10} ${x + 21},${y + 2}" fill="none" ${ol(5.5)}/>`;
  // A closed eye is a single arc, so this returns before any white or iris is drawn. The curve
  // runs from y 16 through a control point at -4, which puts its crest at 6, halfway between them.
  if (mood === 'smile') {
    return `<path d="M ${x - 18},${16} Q ${x},${-4} ${x + 18},${16}" fill="none" ${ol(6)}/>`;
  }
  // The white keeps its 17 by 21 radii in every open-eyed mood, so the smaller iris alone leaves
  // more white around it and gives the startled look.
  const iris = mood === 'rushed' ? { rx: 8, ry: 10 } : { rx: 13.5, ry: 17 };
  // Shifts iris, pupil and both highlights by the same amount, so the gaze drops as one piece
  // while the white stays put: the pupil's centre goes from y 20 to 26.
  const dy = mood === 'sad' ? 6 : 0;
  let s = `<ellipse cx="${x}" cy="14" rx="17" ry="21" fill="#fff" ${ol()}/>`;
  s += `<ellipse cx="${x}" cy="${17 + dy}" rx="${iris.rx}" ry="${iris.ry}" fill="${ch.eye}"/>`;
  s += `<ellipse cx="${x}" cy="${20 + dy}" rx="${iris.rx * 0.45}" ry="${iris.ry * 0.5}" fill="${LINE}"/>`;
  s += `<circle cx="${x - 5}" cy="${8 + dy}" r="${mood === 'spirit' ? 6 : 4.5}" fill="#fff"/>`;
  s += `<circle cx="${x + 5}" cy="${25 + dy}" r="2.2" fill="#fff" opacity="0.8"/>`;
  // SVG paints in document order, so the lid has to come after the iris to cover it. The side
  // tests mirror the slope: the lid's edge is at y 10 towards the nose and y 6 at the outer end of
  // both eyes.
  if (mood === 'sad') {
    // the upper lid comes down: a skin band over the eye's top, with the lash along its edge
    s += `<path d="M ${x - 20},-10 L ${x + 20},-10 L ${x + 20},${side > 0 ? 6 : 10} Q ${x},${side > 0 ? 0 : 2} ${x - 20},${side > 0 ? 10 : 6} Z" fill="${ch.skin}"/>`;
    s += `<path d="M ${x - 21},${side > 0 ? 10 : 7} Q ${x},${0} ${x + 21},${side > 0 ? 7 : 10}" fill="none" ${ol(5)}/>`;
  } else s += lash(mood === 'rushed' ? -10 : -6);
  if (ch.male) s += ''; // male eyes keep the same build; brows and hair tell them apart
  return s;
}

/**
 * Each mood passes the right brow as the left one mirrored: x changes sign and the two ends swap
 * places. The inner ends are at x -24 and 24, and their height against the outer ends sets the
 * expression.
 */
function brows(mood, ch) {
  const w = ch.male ? 8 : 5;
  const col = ch.hairShade;
  // Math.min picks the higher end, since y grows downwards, and bend lifts the control point above
  // it. For the left sad brow, ends at -18 and -32 with bend 2 put the control point at x -41, y
  // -34.
  const b = (x1, y1, x2, y2, bend) =>
    `<path d="M ${x1},${y1} Q ${(x1 + x2) / 2},${Math.min(y1, y2) - bend} ${x2},${y2}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round"/>`;
  switch (mood) {
    case 'spirit':
      // Inner ends at -14 sit lower than the outer ones at -24, a determined slant; sad does the
      // reverse, with -32 inside and -18 outside.
      return b(-58, -24, -24, -14, 2) + b(24, -14, 58, -24, 2);
    case 'smile':
      return b(-58, -26, -24, -28, 6) + b(24, -28, 58, -26, 6);
    case 'rushed':
      return b(-58, -30, -24, -36, 4) + b(24, -36, 58, -30, 4);
    case 'sad':
      return b(-58, -18, -24, -32, 2) + b(24, -32, 58, -18, 2);
    default:
      return b(-58, -24, -24, -26, 5) + b(24, -26, 58, -24, 5);
  }
}

/**
 * The open mouths are closed, filled shapes with a lighter patch painted on top. The line mouths
 * need fill="none", because SVG fills an open path with black by default.
 */
function mouth(mood) {
  switch (mood) {
    case 'spirit':
      return `<path d="M -22,58 Q 0,56 22,58 Q 18,84 0,86 Q -18,84 -22,58 Z" fill="#B8384F" ${ol()}/><path d="M -18,60 L 18,60 L 16,66 L -16,66 Z" fill="#fff"/>`;
    case 'smile':
      return `<path d="M -20,56 Q 0,60 20,56 Q 14,82 0,82 Q -14,82 -20,56 Z" fill="#B8384F" ${ol()}/><path d="M -10,74 Q 0,68 10,74 Q 4,80 0,80 Q -4,80 -10,74 Z" fill="#F07C8F"/>`;
    case 'rushed':
      return `<path d="M -16,66 Q -10,58 -4,66 Q 2,74 8,66 Q 12,60 16,64" fill="none" ${ol(4)}/>`;
    case 'sad':
      return `<path d="M -14,70 Q 0,60 14,70" fill="none" ${ol(4)}/>`;
    default:
      return `<path d="M -14,60 Q 0,72 14,60" fill="none" ${ol(4)}/>`;
  }
}

/**
 * Marks such as sweat, a tear, sparks or a heart. head appends them after everything else, so they
 * lie over the hair, and the default mood adds an empty string.
 */
function extras(mood) {
  if (mood === 'rushed') {
    return `<path d="M 96,-40 Q 112,-16 104,-4 Q 92,4 88,-10 Q 86,-22 96,-40 Z" fill="#8FD6F5" ${ol(2.5)}/><path d="M 108,-76 L 124,-88 M 112,-60 L 132,-64" ${ol(4)} fill="none"/>`;
  }
  if (mood === 'sad') {
    return `<path d="M -46,40 Q -38,58 -44,66 Q -52,70 -54,60 Q -54,52 -46,40 Z" fill="#8FD6F5" ${ol(2.5)}/><path d="M -70,-60 L -70,-30 M -54,-70 L -54,-44 M -86,-52 L -86,-30" stroke="#7E8CB5" stroke-width="3.5" stroke-linecap="round" opacity="0.7"/>`;
  }
  if (mood === 'spirit') {
    // Four tips at distance r, joined by curves whose control points lie only 0.18 r from the
    // centre on each axis, which pulls the sides inwards. With r 20 the controls are 3.6 units
    // out, giving a thin four-pointed star.
    const spark = (x, y, r) =>
      `<path d="M ${x},${y - r} Q ${x + r * 0.18},${y - r * 0.18} ${x + r},${y} Q ${x + r * 0.18},${y + r * 0.18} ${x},${y + r} Q ${x - r * 0.18},${y + r * 0.18} ${x - r},${y} Q ${x - r * 0.18},${y - r * 0.18} ${x},${y - r} Z" fill="${C.yellow}" ${ol(2.5)}/>`;
    return spark(118, -70, 20) + spark(-120, -40, 13) + spark(130, -20, 10);
  }
  if (mood === 'smile') {
    // The rightmost transform applies first, so the heart is moved and then shrunk: its start at
    // 112,-40 becomes 136,-60 and ends at 108.8,-48.
    return `<path d="M 112,-40 q 10,-14 20,0 q 10,-14 20,0 q 0,16 -20,28 q -20,-12 -20,-28 Z" fill="${C.pink}" ${ol(2.5)} transform="scale(0.8) translate(24,-20)"/>`;
  }
  return '';
}

/**
 * The concatenation order is the stacking order: ears, face, blush, eyes, brows, nose, mouth. The
 * character record supplies colours and the brow width, while the geometry is shared.
 */
function face(ch, mood) {
  const blush =
    mood === 'sad'
      ? ''
      : `<ellipse cx="-54" cy="46" rx="14" ry="8" fill="#FF8FA3" opacity="${mood === 'smile' ? 0.6 : 0.4}"/><ellipse cx="54" cy="46" rx="14" ry="8" fill="#FF8FA3" opacity="${mood === 'smile' ? 0.6 : 0.4}"/>`;
  // The ears are centred on the face's widest points, x -88 and 88, and drawn before it, so the
  // face hides their inner halves.
  return (
    `<ellipse cx="-88" cy="16" rx="12" ry="18" fill="${ch.skin}" ${ol()}/><ellipse cx="88" cy="16" rx="12" ry="18" fill="${ch.skin}" ${ol()}/>` +
    `<path d="${FACE}" fill="${ch.skin}" ${ol()}/>` +
    blush +
    eye(-42, mood, ch, -1) +
    eye(42, mood, ch, 1) +
    brows(mood, ch) +
    `<path d="M -3,40 Q 0,44 4,42" fill="none" ${ol(2.5)}/>` +
    mouth(mood)
  );
}

// ---- hair ------------------------------------------------------------------------------------

const HAIR = {
  kanoa: {
    back: 'M -104,-20 C -112,-118 -56,-142 0,-142 C 58,-142 114,-116 104,-20 L 108,74 Q 84,96 62,82 L -62,82 Q -86,96 -108,74 Z',
    front:
      'M -98,-4 C -104,-100 -44,-134 8,-130 C 70,-126 106,-84 98,-4 L 84,-22 Q 80,-58 60,-70 Q 52,-34 32,-40 Q 22,-62 8,-74 Q -6,-38 -30,-36 Q -34,-62 -54,-68 Q -72,-44 -86,-20 Z' +
      ' M -98,-8 L -100,76 Q -90,88 -78,72 L -82,-4 Z M 98,-8 L 100,76 Q 90,88 78,72 L 82,-4 Z',
    // deco takes the character record because some of its strokes use hairShade; head calls it
    // after the front hair and shine, so it lies on top of both.
    deco: (ch) =>
      `<polygon points="-56,-96 -50,-84 -37,-83 -47,-74 -44,-61 -56,-68 -68,-61 -65,-74 -75,-83 -62,-84" fill="${C.yellow}" ${ol(2.5)}/>` +
      `<path d="M 60,-112 q 14,-10 22,4" fill="none" stroke="${ch.hairShade}" stroke-width="4" stroke-linecap="round"/>`,
  },
  dax: {
    back: 'M -96,-10 C -104,-90 -70,-130 0,-134 C 70,-130 104,-90 96,-10 L 92,30 L -92,30 Z',
    front:
      'M -96,0 L -104,-70 L -82,-64 L -92,-120 L -56,-100 L -50,-160 L -18,-116 L 4,-168 L 22,-114 L 56,-152 L 58,-100 L 98,-118 L 84,-66 L 106,-70 L 96,0 L 86,-24 Q 80,-52 62,-58 L 56,-40 L 40,-62 L 28,-44 L 12,-70 L -2,-46 L -20,-68 L -32,-44 L -48,-62 L -58,-40 L -66,-56 Q -84,-46 -86,-24 Z',
    deco: () =>
      `<path d="M -40,84 Q 0,104 40,84" fill="none" stroke="#8A6A58" stroke-width="2" stroke-dasharray="2 5" opacity="0.7"/>`,
  },
  mirel: {
    back: 'M -108,-20 C -116,-120 -60,-140 0,-140 C 60,-140 116,-120 108,-20 L 130,380 Q 60,420 0,396 Q -60,420 -130,380 Z',
    front:
      'M -100,0 C -106,-100 -50,-132 4,-130 C 64,-128 104,-96 100,-4 L 92,-30 Q 88,-60 72,-72 Q 40,-30 -8,-32 Q -40,-34 -62,-56 Q -82,-36 -90,-10 Z' +
      ' M -100,-8 L -112,150 Q -96,170 -80,150 L -82,0 Z M 100,-8 L 112,150 Q 96,170 80,150 L 82,0 Z',
    deco: () => `<path d="M 52,-118 A 18 18 0 1 0 78,-94 A 14 14 0 1 1 52,-118 Z" fill="${C.yellow}" ${ol(2.5)}/>`,
  },
  tobo: {
    back: 'M -98,-10 C -108,-100 -60,-140 0,-142 C 64,-140 108,-100 98,-10 L 96,20 L -96,20 Z',
    front:
      'M -98,-2 Q -120,-60 -96,-96 Q -110,-124 -70,-130 Q -60,-160 -20,-150 Q 0,-170 30,-152 Q 70,-162 80,-126 Q 116,-118 100,-80 Q 118,-50 98,-2 L 86,-28 Q 70,-34 64,-56 Q 50,-40 34,-48 Q 20,-34 2,-50 Q -14,-34 -30,-48 Q -46,-36 -60,-54 Q -70,-34 -86,-28 Z',
    deco: () =>
      // round glasses
      `<circle cx="-42" cy="16" r="27" fill="#fff" fill-opacity="0.18" stroke="${LINE}" stroke-width="4.5"/><circle cx="42" cy="16" r="27" fill="#fff" fill-opacity="0.18" stroke="${LINE}" stroke-width="4.5"/><path d="M -15,12 Q 0,4 15,12 M -69,10 L -88,4 M 69,10 L 88,4" fill="none" stroke="${LINE}" stroke-width="4.5" stroke-linecap="round"/>`,
  },
  nemi: {
    back:
      'M -104,-20 C -112,-118 -56,-140 0,-140 C 58,-140 112,-118 104,-20 L 100,60 L -100,60 Z' +
      ' M -96,40 Q -160,90 -150,200 Q -140,270 -100,290 Q -110,220 -96,170 Q -80,110 -72,60 Z' +
      ' M 96,40 Q 160,90 150,200 Q 140,270 100,290 Q 110,220 96,170 Q 80,110 72,60 Z',
    front:
      'M -98,0 C -104,-100 -44,-132 6,-130 C 66,-128 106,-92 98,0 L 88,-24 L 76,-50 L 66,-30 L 50,-58 L 36,-34 L 20,-62 L 4,-36 L -12,-62 L -28,-34 L -42,-58 L -56,-30 L -68,-52 L -84,-24 Z',
    deco: (ch) =>
      // beret, tilted, and the ties of the twin tails
      `<path d="M -108,-96 Q -100,-160 4,-176 Q 110,-176 118,-122 Q 120,-98 90,-96 Q 0,-84 -108,-96 Z" fill="${C.navy}" ${ol()}/><path d="M 4,-176 q 4,-16 14,-10" fill="none" ${ol(5)}/>` +
      `<circle cx="-96" cy="56" r="11" fill="${C.yellow}" ${ol(2.5)}/><circle cx="96" cy="56" r="11" fill="${C.yellow}" ${ol(2.5)}/>` +
      `<path d="M 60,-92 q 14,-6 24,6" fill="none" stroke="${ch.hairShade}" stroke-width="3" opacity="0"/>`,
  },
};

/**
 * Returns two layers instead of one string, because the body has to be painted between them: the
 * back hair falls behind the shoulders, while the face and fringe cover the top of the neck. An id
 * without a HAIR entry throws here.
 */
export function head(id, mood) {
  const ch = CHARACTERS[id];
  const h = HAIR[id];
  const front = `<path d="${h.front}" fill="${ch.hair}" ${ol()}/>`;
  // One highlight serves every hairstyle. It goes on after the fringe but before deco, so nemi's
  // beret is painted over it instead of shining through.
  const shine = `<path d="M -60,-96 Q -20,-116 30,-108" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity="0.35"/>`;
  return {
    back: `<path d="${h.back}" fill="${ch.hair}" ${ol()}/>`,
    front: face(ch, mood) + front + shine + h.deco(ch) + extras(mood),
  };
}

// ---- bodies ----------------------------------------------------------------------------------

// Each outfit: torso over shoulders (y 140) to the hips, arms, and legs for the full figure.
// `arms`: arm colour; `legs`: drawn from y 440 down to `foot`.
const OUTFIT = {
  // Each outfit is a function of the character so that it can use the accent colour. Pieces
  // overlap on purpose: this torso ends at y 420 and the skirt starts at 400, so the later-painted
  // torso hides the waist seam.
  kanoa: (ch) => ({
    torso: `<path d="M -84,156 Q -60,134 -24,130 L 24,130 Q 60,134 84,156 L 92,420 L -92,420 Z" fill="#1F4E6B" ${ol()}/><path d="M -24,130 L 0,214 L 24,130 Z" fill="#fff" ${ol()}/><path d="M -14,150 L 0,170 L 14,150 L 22,196 L 0,178 L -22,196 Z" fill="${ch.accent}" ${ol()}/><path d="M 40,260 L 72,260" stroke="${C.teal}" stroke-width="5"/>`,
    arm: '#1F4E6B',
    cuff: '#fff',
    lower: `<path d="M -96,400 L 96,400 L 122,560 L -122,560 Z" fill="${C.teal}" ${ol()}/><path d="M -60,400 L -74,560 M -20,400 L -24,560 M 20,400 L 24,560 M 60,400 L 74,560" stroke="#157F8B" stroke-width="4"/><path d="M -96,430 L 100,430" stroke="${C.navy}" stroke-width="4" opacity="0.5"/>`,
    legs: { top: 560, skin: true, sock: C.navy, sockFrom: 760, shoe: '#6B3A22', gap: 30 },
  }),
  // With skin false, legs fills the leg with pants, and leaving out sock or boot skips those
  // pieces. The legs start at 500, 20 units above the lower garment's hem at 520, so no gap shows
  // between them.
  dax: (ch) => ({
    torso: `<path d="M -108,166 Q -80,136 -30,130 L 30,130 Q 80,136 108,166 L 100,440 L -100,440 Z" fill="${ch.accent}" ${ol()}/><path d="M -30,132 L 30,132 L 26,440 L -26,440 Z" fill="#23252E" ${ol()}/><polygon points="0,220 9,246 36,246 14,262 22,288 0,272 -22,288 -14,262 -36,246 -9,246" fill="${C.yellow}" ${ol(2.5)}/><path d="M -100,424 L 100,424" stroke="#B23E29" stroke-width="14"/><path d="M -60,160 L -30,132 M 60,160 L 30,132" ${ol()} fill="none"/>`,
    arm: ch.accent,
    cuff: '#B23E29',
    lower: `<path d="M -98,430 L 98,430 L 100,520 L -100,520 Z" fill="#3D4F7A" ${ol()}/>`,
    legs: { top: 500, skin: false, pants: '#3D4F7A', shoe: '#F4F4F4', sole: '#E4553A', gap: 12 },
  }),
  // The coat reaches y 600 within torso, so lower is an empty string and the legs start 10 units
  // under the hem. boot is the y at which the boot shaft begins, and it takes the shoe colour.
  mirel: (ch) => ({
    torso: `<path d="M -84,156 Q -60,134 -22,130 L 22,130 Q 60,134 84,156 L 120,600 L -120,600 Z" fill="${ch.accent}" ${ol()}/><path d="M -22,130 L 0,190 L 22,130 Z" fill="#2B2233" ${ol()}/><path d="M 0,190 L 0,600" stroke="${LINE}" stroke-width="3"/><circle cx="14" cy="260" r="6" fill="${C.yellow}" ${ol(2)}/><circle cx="14" cy="330" r="6" fill="${C.yellow}" ${ol(2)}/><circle cx="14" cy="400" r="6" fill="${C.yellow}" ${ol(2)}/><path d="M -88,380 L 88,380" stroke="#4E3879" stroke-width="10"/>`,
    arm: ch.accent,
    cuff: C.yellow,
    lower: '',
    legs: { top: 590, skin: false, pants: '#2B2233', shoe: '#4E3879', boot: 760, gap: 22 },
  }),
  // The trousers are one outline that splits at 0,520 into two legs ending at y 640. The bare legs
  // begin at 630, tucked under those hems.
  tobo: (ch) => ({
    torso:
      `<path d="M -104,170 Q -80,136 -30,132 L 30,132 Q 80,136 104,170 L 108,450 L -108,450 Z" fill="${ch.accent}" ${ol()}/><path d="M -40,134 Q 0,176 40,134" fill="#E8A925" ${ol()}/><path d="M -56,330 L 56,330 L 50,400 L -50,400 Z" fill="#E8A925" ${ol()}/><path d="M -20,150 L -24,230 M 20,150 L 24,230" stroke="${LINE}" stroke-width="3"/>` +
      // headphones round the neck
      `<path d="M -70,132 Q 0,190 70,132" fill="none" stroke="${C.navy}" stroke-width="10"/><rect x="-92" y="112" width="30" height="40" rx="12" fill="${C.navy}" ${ol()}/><rect x="62" y="112" width="30" height="40" rx="12" fill="${C.navy}" ${ol()}/><circle cx="-77" cy="132" r="7" fill="${C.yellow}"/><circle cx="77" cy="132" r="7" fill="${C.yellow}"/>`,
    arm: ch.accent,
    cuff: '#E8A925',
    lower: `<path d="M -100,440 L 100,440 L 104,640 L 6,640 L 0,520 L -6,640 L -104,640 Z" fill="#6F7B86" ${ol()}/><rect x="-96" y="540" width="30" height="36" rx="4" fill="#5C6771" ${ol(2)}/>`,
    legs: { top: 630, skin: true, sock: '#fff', sockFrom: 860, shoe: C.teal, sole: '#fff', gap: 26 },
  }),
  // The hem bows from y 720 at its corners to 730 in the middle, so legs starting at 720 are
  // covered across their whole width.
  nemi: (ch) => ({
    torso: `<path d="M -84,156 Q -60,134 -22,130 L 22,130 Q 60,134 84,156 L 92,400 L -92,400 Z" fill="${ch.accent}" ${ol()}/><path d="M -26,130 L 26,130 L 30,400 L -30,400 Z" fill="#fff" ${ol()}/><path d="M -24,132 Q 0,150 24,132 L 14,168 Q 0,160 -14,168 Z" fill="${C.pink}" ${ol()}/><circle cx="-44" cy="250" r="5" fill="#fff"/><circle cx="-44" cy="310" r="5" fill="#fff"/><path d="M 46,300 L 64,220" stroke="${C.yellow}" stroke-width="8" stroke-linecap="round"/><path d="M 64,220 L 68,206" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>`,
    arm: ch.accent,
    cuff: '#fff',
    lower: `<path d="M -92,390 L 92,390 L 132,720 Q 0,740 -132,720 Z" fill="#FFF3D6" ${ol()}/><path d="M -112,690 Q 0,706 112,690" stroke="${C.pink}" stroke-width="6" fill="none"/>`,
    legs: { top: 720, skin: true, sock: '#fff', sockFrom: 880, shoe: '#8A4A60', gap: 28 },
  }),
};

/**
 * The ground line on which the shoes stand. legs measures shoes, socks and ankles back from it,
 * and fullSvg uses it to fit the figure's height.
 */
export const FOOT = 1010;

/**
 * Takes only the outfit's legs record. For each leg it paints the leg, sock, boot, shoe and sole
 * in that order, each covering the end of the piece before.
 */
function legs(l) {
  const y0 = l.top;
  let s = '';
  for (const side of [-1, 1]) {
    // The centre is gap plus 24 from the middle, and the leg is 44 wide, so the inner edge lies at
    // gap plus 2. Kanoa's gap of 30 gives centres at -54 and 54 and inner edges at -32 and 32.
    const x = side * (l.gap + 24);
    const w = 44;
    const fill = l.skin ? '#FFE3D0' : l.pants;
    // The leg narrows by 4 units on each side and stops at y 976, below the shoe's top at 970, so
    // the shoe hides the cut end.
    s += `<path d="M ${x - w / 2},${y0} L ${x + w / 2},${y0} L ${x + w / 2 - 4},${FOOT - 34} L ${x - w / 2 + 4},${FOOT - 34} Z" fill="${fill}" ${ol()}/>`;
    // sock is a colour and needs sockFrom with it, the y where the sock begins; without it the
    // path would contain the word undefined.
    if (l.sock)
      s += `<path d="M ${x - w / 2 + 2},${l.sockFrom} L ${x + w / 2 - 2},${l.sockFrom} L ${x + w / 2 - 4},${FOOT - 30} L ${x - w / 2 + 4},${FOOT - 30} Z" fill="${l.sock}" ${ol()}/>`;
    if (l.boot)
      s += `<path d="M ${x - w / 2 - 2},${l.boot} L ${x + w / 2 + 2},${l.boot} L ${x + w / 2},${FOOT - 30} L ${x - w / 2},${FOOT - 30} Z" fill="${l.shoe}" ${ol()}/>`;
    // The offsets are not multiplied by side, so both shoes have the same shape, reaching 30 units
    // left and 36 right of their leg.
    s += `<path d="M ${x - 30},${FOOT} Q ${x - 30},${FOOT - 40} ${x},${FOOT - 40} Q ${x + 34},${FOOT - 40} ${x + 36},${FOOT} Z" fill="${l.shoe}" ${ol()}/>`;
    if (l.sole) s += `<path d="M ${x - 30},${FOOT - 6} L ${x + 36},${FOOT - 6}" stroke="${l.sole}" stroke-width="6"/>`;
  }
  return s;
}

/** Arms hang at the sides; in the spirit mood the right one makes a fist by the shoulder. */
function arms(f, ch, mood, bottom) {
  // side is -1 or 1 and mirrors the hanging arm by multiplying its horizontal offsets. bottom sets
  // the arm's length: the hand is centred 4 units above it.
  const sleeve = (side) => {
    const x = side * 100;
    const sx = side * 82;
    // The raised arm exists only on this side, so its offsets are plain numbers that would not
    // mirror. It goes down to an elbow near y 260 and back up to a fist at y 128, ignoring bottom.
    if (side > 0 && mood === 'spirit') {
      return `<path d="M ${sx},160 Q ${sx + 60},190 ${sx + 70},260 L ${sx + 40},268 Q ${sx + 36},214 ${sx - 6},200 Z" fill="${f.arm}" ${ol()}/><path d="M ${sx + 70},260 Q ${sx + 80},190 ${sx + 56},150 L ${sx + 28},160 Q ${sx + 44},200 ${sx + 40},266 Z" fill="${f.arm}" ${ol()}/><rect x="${sx + 26}" y="150" width="38" height="14" fill="${f.cuff}" ${ol()} transform="rotate(-12 ${sx + 45} 157)"/><circle cx="${sx + 42}" cy="128" r="24" fill="${ch.skin}" ${ol()}/><path d="M ${sx + 30},120 L ${sx + 56},120 M ${sx + 30},132 L ${sx + 56},132" stroke="${LINE}" stroke-width="2.5"/>`;
    }
    const hx = x + side * 10;
    // The pieces overlap from the shoulder down: with bottom 470 the sleeve ends at y 430, the
    // cuff covers 426 to 444, and the hand, painted last, starts at 442.
    return `<path d="M ${sx},158 Q ${x + side * 26},200 ${x + side * 24},${bottom - 40} L ${x - side * 14},${bottom - 40} Q ${x - side * 8},230 ${sx - side * 30},190 Z" fill="${f.arm}" ${ol()}/><path d="M ${x + side * 26},${bottom - 44} L ${x - side * 16},${bottom - 44} L ${x - side * 16},${bottom - 26} L ${x + side * 26},${bottom - 26} Z" fill="${f.cuff}" ${ol()}/><ellipse cx="${hx}" cy="${bottom - 4}" rx="20" ry="24" fill="${ch.skin}" ${ol()}/>`;
  };
  return sleeve(-1) + sleeve(1);
}

/** The whole standing character: hair behind, body, head, hair in front. */
export function figure(id, mood = 'default', { full = true } = {}) {
  const ch = CHARACTERS[id];
  const f = OUTFIT[id](ch);
  const h = head(id, mood);
  // Runs from y 84, above the chin, to 146, below the collar, so the face and torso painted later
  // cover both ends.
  const neck = `<path d="M -22,84 L 22,84 L 24,146 L -24,146 Z" fill="${ch.skin}" ${ol()}/><path d="M -22,104 Q 0,118 22,104" fill="none" stroke="#E3B79E" stroke-width="5"/>`;
  const armBottom = id === 'mirel' ? 480 : 470;
  // The order is the depth, back to front. full only decides whether legs are drawn; lower is
  // painted either way, over the leg tops and under the torso. The front of the head comes last so
  // that the hair overlaps the shoulders.
  return h.back + (full ? legs(f.legs) + f.lower : f.lower) + neck + f.torso + arms(f, ch, mood, armBottom) + h.front;
}

/** Comic-style small figure: the same head on a short body. */
export function deformedFigure(id, mood = 'smile') {
  const ch = CHARACTERS[id];
  const f = OUTFIT[id](ch);
  const h = head(id, mood);
  // The scale acts before the shift, so y becomes y * 0.5 + 20: the collar at 130 lands on 85 and
  // Kanoa's torso hem at 420 on 230, where the short legs begin. The arms always get the default
  // mood, so they hang whatever the face shows.
  const body =
    `<g transform="translate(0,20) scale(0.62 0.5)">${f.lower}${f.torso}${arms(f, ch, 'default', 470)}</g>` +
    `<path d="M -40,230 L -16,230 L -18,270 L -42,270 Z M 16,230 L 40,230 L 42,270 L 18,270 Z" fill="${id === 'dax' || id === 'mirel' ? f.legs.pants : ch.skin}" ${ol()}/>` +
    `<ellipse cx="-30" cy="274" rx="20" ry="11" fill="${f.legs.shoe}" ${ol()}/><ellipse cx="30" cy="274" rx="20" ry="11" fill="${f.legs.shoe}" ${ol()}/>`;
  // A string pattern replaces only the first match, which is enough because head returns the back
  // hair as a single path.
  const hb = h.back.replace('<path', '<path transform="scale(1.25)"');
  // Mirel's hair reaches past y 380, or 475 after scaling, far below this short body, so its lower
  // edge is swapped for one ending near 150. The pattern looks for the literal L 130,380 in
  // HAIR.mirel.back; if that point changes, nothing matches and the long hair stays.
  return `${id === 'mirel' ? hb.replace(/L 130,380[^Z]*Z/, 'L 112,150 Q 60,170 0,160 Q -60,170 -112,150 Z') : hb}${body}<g transform="scale(1.25)">${h.front}</g>`;
}

// ---- framed pictures -------------------------------------------------------------------------

const bgBlob = (ch, x, y, w, h) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${ch.tint}"/>${paper(x, y, w, h, 0, 0.5)}`;

/** Full figure, 1136 by 2150, transparent around the figure. */
export function fullSvg(id) {
  // The view is 644 drawing units wide, and the height follows from the 1136 by 2150 picture,
  // about 1218.8 units.
  const W = 644;
  const H = (W * 2150) / 1136;
  const y0 = CHARACTERS[id].hairTop - 24;
  // Shrinks only the figures too tall for the view and keeps 30 units spare. Nemi runs from -200
  // to 1010, so 1188.8 / 1210 gives about 0.98; Kanoa's 1176 fits and stays at 1.
  const sx = Math.min(1, (H - 30) / (FOOT - y0));
  return {
    w: 1136,
    h: 2150,
    svg: docView(-W / 2, y0, W, H, `<g transform="scale(${sx})">${figure(id, 'default')}</g>`),
  };
}

/** Upper body, 1040 by 1465; the blank above the head is the character's raise share. */
export function upSvg(id, mood) {
  const H = 600;
  const W = (H * 1040) / 1465;
  // The blank is a share of the view's height, so the view starts that far above the hair: for
  // Kanoa 0.113 * 600 = 67.8, giving y0 = -142 - 67.8 = -209.8.
  const y0 = CHARACTERS[id].hairTop - YOHAK[id] * H;
  // The lowest of these views ends at y 418, above every outfit's leg top, so leaving out the legs
  // changes nothing visible.
  const fig = figure(id, mood, { full: false });
  return { w: 1040, h: 1465, svg: docView(-W / 2, y0, W, H, fig) };
}

/**
 * Both variants share the square frame; deformed shows just the enlarged smiling head, the other
 * the head and shoulders, cut off by the view.
 */
export function iconSvg(id, deformed) {
  const ch = CHARACTERS[id];
  const S = 320;
  const x0 = -160;
  // Tall hair raises the view to keep 12 units of air above it: Nemi gets -188, while Kanoa's -154
  // is overruled by the usual -170.
  const y0 = Math.min(-170, ch.hairTop - 12);
  const h = head(id, deformed ? 'smile' : 'default');
  const body = deformed
    ? `<g transform="translate(0,-14) scale(1.2)">${h.back}${h.front}</g>`
    : `<g transform="translate(0,0)">${figure(id, 'default', { full: false })}</g>`;
  const frame =
    bgBlob(ch, x0, y0, S, S) + `<circle cx="${x0 + 250}" cy="${y0 + 60}" r="60" fill="#fff" opacity="0.45"/>`;
  // The frame goes first because its tinted rectangle is opaque and would hide the figure.
  return docView(x0, y0, S, S, frame + body);
}

export function deformedSvg(id) {
  // The square view spans y -236 to 284, leaving room for the head at 1.25 times its size: Nemi's
  // hairTop of -176 becomes -220.
  return docView(-260, -236, 520, 520, deformedFigure(id, 'smile'));
}

/** Name lettering for the selection card, 130 by 34 points. */
export function nameSvg(id, lang) {
  const ch = CHARACTERS[id];
  // Any lang other than 'ja' gets the Latin name in capitals, matching the font choice in text.
  const label = lang === 'ja' ? ch.nameJa : ch.name.toUpperCase();
  const size = lang === 'ja' ? 24 : 26;
  // The label is drawn twice: first with a white outline, then plain and one unit up and left, so
  // the outline stays behind the letters. This card starts at 0,0, so doc serves instead of
  // docView.
  return doc(
    130,
    34,
    `<rect x="4" y="26" width="122" height="5" rx="2.5" fill="${ch.accent}" opacity="0.55"/>` +
      text(label, { x: 66, y: 27, size, lang, fill: C.navy, stroke: '#fff', sw: 5, ls: lang === 'ja' ? 2 : 3 }) +
      text(label, { x: 65, y: 26, size, lang, fill: lang === 'ja' ? C.navy : C.navy, ls: lang === 'ja' ? 2 : 3 }),
  );
}

/**
 * Unlike doc, this accepts a view origin other than 0,0, which the figures need because their
 * coordinates centre on the face and run negative. It adds no background, so whatever body leaves
 * uncovered stays transparent.
 */
function docView(x, y, w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">${body}</svg>\n`;
}
