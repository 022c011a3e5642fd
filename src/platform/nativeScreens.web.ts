/** A browser has no native screen containers: the stack's screens are views of the page. */
export function enableNativeScreens(): void {}
