// A browser page has no status bar to keep clear of.
export const SCREEN_TOP = 0;
