// The safe area already keeps the cards clear of the status bar.
export const SCREEN_TOP = 0;
