// The font faces, by the names the font loaders register (src/fonts). Noto Sans JP draws every
// text that may hold Japanese; Roboto only figures and Latin labels, which it draws tighter.
export const faces = {
  /** Body texts. */
  medium: 'NotoSansCJKjp-Medium',
  /** Headings and buttons. */
  bold: 'NotoSansCJKjp-Bold',
  /** Display titles. */
  black: 'NotoSansCJKjp-Black',
  figuresMedium: 'Roboto-Medium',
  figuresBold: 'Roboto-Bold',
  figuresBlack: 'Roboto-Black',
} as const;

export type Face = (typeof faces)[keyof typeof faces];
