/**
 * The lines a text element was broken into, read from the page: react-native-web reports no
 * `onTextLayout`, so the characters' boxes are grouped by the line they sit on.
 */
export function laidOutLines(node: unknown): string[] | null {
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  const lines: string[] = [];
  let current = '';
  let lineTop: number | null = null;
  const range = document.createRange();
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const value = text.nodeValue ?? '';
    for (let i = 0; i < value.length; i += 1) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const rects = range.getClientRects();
      const rect = rects[rects.length - 1];
      // a space or break at the end of a line has no box of its own on the next one
      if (rect && rect.height > 0 && !/\s/.test(value[i]!)) {
        if (lineTop !== null && rect.top >= lineTop + rect.height / 2) {
          lines.push(current);
          current = '';
        }
        lineTop = rect.top;
      }
      current += value[i];
    }
  }
  if (current) lines.push(current);
  return lines.map((line) => line.replace(/\s+$/, '').replace(/^\n+/, ''));
}

/**
 * Calls back when web fonts finish loading: a face that arrives after the first drawing (font-display
 * swap) can move the line breaks without changing the box's size.
 */
export function watchFontLoads(callback: () => void): () => void {
  if (typeof document === 'undefined' || !document.fonts) return () => undefined;
  document.fonts.addEventListener('loadingdone', callback);
  return () => document.fonts.removeEventListener('loadingdone', callback);
}
