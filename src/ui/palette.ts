// Every colour the game draws with, named once. Texts and frames use the roles; a kit part with a
// look of its own (meters, certificates, ribbons) takes its shades from its own group.

/** Ink: the navy of texts, backdrops and shadows. */
export const ink = {
  text: '#0A3142',
  /** Shadows under frames and cards. */
  shadow: '#11455A',
  /** Notes and secondary lines. */
  note: '#688089',
  placeholder: '#A7B5BA',
  /** The foot of the stripes' gradient. */
  stripe: '#12445B',
  /** The meters' dark track. */
  track: '#173F50',
  /** The head of the stripes' gradient. */
  stripeTop: 'rgba(30, 157, 172, .1)',
} as const;

/** The navy ink at an opacity: dialog backdrops (.8), disabled layers (.5), the bottom bar (1). */
export const inkShade = (opacity: number) => `rgba(10, 49, 66, ${opacity})`;

export const white = '#FFFFFF';
/** White at an opacity: gloss and highlights. */
export const whiteShade = (opacity: number) => `rgba(255, 255, 255, ${opacity})`;
/** The splash's dark veil. */
export const splashVeil = 'rgba(0, 0, 0, 0.9)';

/** The teal of frames, headings and outlines, darkest first. */
export const teal = {
  deepest: '#08545D',
  outline: '#135166',
  titleTop: '#0C717E',
  border: '#1C718B',
  strong: '#0D8A99',
  bright: '#21A1B0',
  light: '#53B4BF',
  link: '#2591AF',
} as const;

/** The pale blues of panels, rules and fields. */
export const pale = {
  rule: '#99BFCA',
  ruleLight: '#B3CFD8',
  panel: '#E6EFF2',
  panelLight: '#F1F6F8',
  field: '#F4F8F9',
  sheet: '#F5F9FA',
} as const;

/** Reds and pinks: warnings, the ribbons, the current dot. */
export const red = {
  alert: '#EC4566',
  alertDark: '#B52A48',
  error: '#E8334A',
  danger: '#E6344A',
  dot: '#FA6582',
  blush: '#FEE7EB',
} as const;

/** Yellows and oranges of the confirm buttons and the practice heading. */
export const gold = {
  yellow: '#FFC905',
  orange: '#FD9C4D',
  ochre: '#B27519',
  light: '#F6DD79',
  mid: '#F4B552',
  rim: '#E4985F',
  brown: '#733D14',
  /** The button frames' dark rim. */
  frame: '#341F0D',
} as const;

/** The exam heading's blue plate. */
export const examHeading = {
  plateFrom: '#039CE0',
  plateTo: '#16CCD8',
  nameOutline: '#1C5C7F',
  badge: '#4CC5F8',
  badgeOutline: '#2B7A9C',
} as const;

/** The stamina and experience meters. */
export const meter = {
  experience: '#FD6583',
  experienceLight: '#FCBABA',
  experienceDark: '#DD2A4E',
  stamina: '#F07F4F',
  staminaLight: '#FFC531',
  staminaDark: '#D14A10',
} as const;

/** The certificate cards by level. */
export const diploma = {
  hardOuter: '#FC91A7',
  hardBand: '#FDC2CE',
  hardLine: '#F1476A',
  hardPill: '#FA6582',
  normalOuter: '#55AEC3',
  normalBand: '#9CDAE1',
  normalLine: '#08545D',
  normalPill: '#0D8A99',
  easyOuter: '#4CC5F9',
  easyBand: '#A6E2FC',
  easyLine: '#05709D',
  easyPill: '#0AA8EC',
} as const;

/** The genre ribbon on choice cards (the days-left ribbon is `red.alert`). */
export const ribbon = {
  genre: '#F08A1C',
  genreFold: '#B0600E',
} as const;

/** The shop: the rule above the legal-notice button and the cool-down badge on a card. */
export const shop = {
  rule: '#6BA2B3',
  countdown: '#FFD84D',
} as const;
