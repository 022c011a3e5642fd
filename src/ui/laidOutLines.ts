/**
 * The lines a text element was broken into, where the platform does not report them itself. Native
 * platforms report them through `onTextLayout`, so there is nothing to read here.
 */
export function laidOutLines(_node: unknown): string[] | null {
  return null;
}

/** Calls back when web fonts finish loading, which can move line breaks; nothing to watch on native. */
export function watchFontLoads(_callback: () => void): () => void {
  return () => undefined;
}
