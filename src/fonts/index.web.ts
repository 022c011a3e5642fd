// Web: woff2 subsets, one @font-face per unicode-range, so the browser downloads only the subsets
// whose characters are drawn (a full Japanese ttf is megabytes).
import { Asset } from 'expo-asset';
import { faces, ranges } from './webFaces.generated';

// Metro's web export turns a .woff2 require() into its URL; Asset covers a numeric asset id.
const uriOf = (source: number | string) => (typeof source === 'string' ? source : Asset.fromModule(source).uri);

export function webFontCss(): string {
  return faces
    .map(([family, weight, subset, source]) => {
      const range = ranges[subset] ? `;unicode-range:${ranges[subset]}` : '';
      return `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;src:url(${uriOf(source)}) format('woff2')${range}}`;
    })
    .join('\n');
}

function injectWebFonts() {
  if (typeof document === 'undefined' || document.getElementById('web-fonts')) return;
  const style = document.createElement('style');
  style.id = 'web-fonts';
  style.textContent = webFontCss();
  document.head.appendChild(style);
}

injectWebFonts(); // at import time, before the first render

export function useAppFonts(): [boolean, Error | null] {
  return [true, null];
}
