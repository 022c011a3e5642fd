// A page can load itself again: a screen chunk that no longer loads (an update replaced the build
// this tab came from) comes with the new build's page.
export function reloadApp(): void {
  window.location.reload();
}
