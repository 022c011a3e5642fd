// Extra space above the result and review cards: Android draws under its status bar.
export const SCREEN_TOP = 17;
