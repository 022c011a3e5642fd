// A page can load itself again: a screen chunk that no longer loads (an update replaced the build
// this tab came from) comes with the new build's page. Null where there is no page (the phone's file).
export const reloadApp: (() => void) | null = () => window.location.reload();
