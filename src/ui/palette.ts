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
  /** Warnings and accents on light panels: notes, the level-up and points accents, badge names. */
  accent: '#F1476A',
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
  hardLine: red.accent,
  hardPill: red.dot,
  normalOuter: '#55AEC3',
  normalBand: '#9CDAE1',
  normalLine: teal.deepest,
  normalPill: teal.strong,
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

/** The quiz's strips: the question header, the timer and the choices' frame. */
export const quizStrip = '#1E9DAC';

/** The blues of the tests: the record's test switch, the easy grade and the sky-blue accents. */
export const blue = {
  sky: '#08A0E1',
  deep: '#06709D',
  easy: '#09A8EC',
  /** The time meter's light middle while more than half is left. */
  meterLight: '#98E7F9',
} as const;

/** The time meter under half: gold to light yellow to orange. */
export const timeHalf = { light: '#FFE894', dark: '#FF8C05' } as const;

/** The pink of "NEW", the own rank's number and the quiz's question count, top to bottom. */
export const pinkGradient = ['#FF9BA2', '#F75676'] as const;

/** The home hub: the notice categories' labels (any other category takes `red.dot`). */
export const noticeLabel = { detect: '#DFB10C', event: blue.sky, update: meter.stamina } as const;
/** The hub's unread mark and important mark. */
export const markRed = '#F0303E';
/** The hub guide's phrase balloon. */
export const balloonYellow = shop.countdown;
/** The login-bonus day ribbons: the light one under the main one. */
export const dayRibbon = { light: '#A8DCE1', main: '#1C9AA8' } as const;

/** The ranking cards: their rim and the first three places' numbers and ribbons. */
export const rankingCard = {
  rim: '#D3DBDE',
  first: meter.stamina,
  firstRibbon: '#FDB44B',
  second: shop.rule,
  secondRibbon: '#A9C9D3',
  third: '#C36721',
  thirdRibbon: '#E0A36F',
} as const;

/** The own page: the labels' grey pills, the as-of lines, the gauge's small note and the certificate shelf. */
export const myPage = {
  pill: '#E8ECED',
  asOf: '#A0B0B6',
  gaugeNote: '#11445A',
  shelf: 'rgba(37, 145, 175, 0.6)',
  /** The practice switch's gradient top. */
  practiceTop: '#FFCF31',
} as const;

/** The level cards: the head gradient's light end, the accent and the outline by level. */
export const levelCard = {
  easyLight: 'rgba(115,231,246,1)',
  easyAccent: '#0792CE',
  easyOutline: 'rgba(23, 108, 170, .8)',
  normalLight: 'rgba(125,248,225,1)',
  normalOutline: 'rgba(13, 138, 153, .8)',
  hardLight: 'rgba(255,155,162,.8)',
  hardOutline: 'rgba(187, 53, 80, .8)',
} as const;

/** The quiz screen's own shades. */
export const quizColours = {
  /** The steps already taken, above the choices. */
  stepText: '#8FB4C0',
  pressedChoice: '#FFF4C7',
  /** The foot of the header's white gradient. */
  headFoot: '#D9E6EB',
  /** The test header's outline. */
  examEdge: '#1D617A',
  /** The question card: its rule, the two cards stacked behind it and its shadow. */
  cardRule: '#C5D3D9',
  backFar: '#F2F6F7',
  backNear: '#F8FAFB',
  shadow: '#000000',
  /** The hint balloon and its rim. */
  balloon: '#FFF38F',
  balloonRim: '#E5C640',
  /** The hint icon's fill. */
  iconFill: '#D0DCE1',
  /** The foot of the timer digits' gradient. */
  digitFoot: '#FDBDCA',
} as const;

/** The result screen's own shades. */
export const resultColours = {
  /** The paper card's punched hole. */
  paperHole: '#C9D9DF',
  /** The big word behind the card. */
  backdropWord: '#EEF4F6',
  /** The fold of the points ribbon. */
  ribbonFold: '#0D6F7B',
  /** The lit digits of the count and time. */
  lit: '#F9476A',
} as const;

/** The kit check page's pure red ground, which shows what a picture's halo lets through. */
export const checkRed = 'rgb(255, 0, 0)';
