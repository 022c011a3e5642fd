// The app's screens are inside its own bundle on a phone, so there is no page to load again: a
// screen that failed to load is asked for again in place (reloadApp is null).
export const reloadApp: (() => void) | null = null;
