// Web: a built page names two stylesheets of faces (scripts/gen-web-fonts.mjs): the subsets of the
// first screens' characters, which the head preloads and which is applied here as the app starts,
// and all the others, added after the app's first frame so that their rules cost that frame nothing.
// Neither blocks a frame (the page's own splash draws no text) and nothing is awaited. The
// development server's page names neither, so there the ttf files are registered as on native.

const FIRST_META = 'fq-faces-first';
const REST_META = 'fq-faces-rest';

function addFaces(meta: string): void {
  const href = document.querySelector<HTMLMetaElement>(`meta[name="${meta}"]`)?.content;
  if (!href || document.querySelector(`link[rel="stylesheet"][href="${href}"]`)) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  document.head.appendChild(link);
}

if (typeof document !== 'undefined') {
  addFaces(FIRST_META);
  requestAnimationFrame(() => setTimeout(() => addFaces(REST_META), 0));
}

function useBuiltFaces(): [boolean, Error | null] {
  return [true, null];
}

function useDevelopmentFaces(): [boolean, Error | null] {
  // required here, so an exported build holds neither expo-font's loader nor the ttf files
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { useFonts } = require('expo-font') as typeof import('expo-font');
  const { nativeFonts } = require('./files') as typeof import('./files');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return useFonts(nativeFonts);
}

// (jest runs as "test" and draws with whatever faces it has, as an exported build would before its sheets)
export const useAppFonts = process.env.NODE_ENV === 'development' ? useDevelopmentFaces : useBuiltFaces;
