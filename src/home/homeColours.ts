// The colours only the home hub draws with; everything shared comes from the palette.

/** The notice categories' labels; any other category takes `red.dot`. */
export const noticeLabel = { detect: '#DFB10C', event: '#08A0E1', update: '#F07F4F' } as const;

/** The pink gradient of "NEW" and of the own rank's number, top to bottom. */
export const pinkGradient = ['#FF9BA2', '#F75676'] as const;

/** The unread mark and the important mark. */
export const markRed = '#F0303E';

/** The guide's phrase balloon. */
export const balloonYellow = '#FFD84D';

/** The login-bonus day ribbons: the light one under the main one. */
export const dayRibbon = { light: '#A8DCE1', main: '#1C9AA8' } as const;
