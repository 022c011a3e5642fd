// Web: a built page names two stylesheets of faces (scripts/gen-web-fonts.mjs): the subsets of the
// first screens' characters, which the head preloads and which is applied here as the app starts,
// and all the others, added once the app has drawn and the page is idle, so that their download and
// rules cost the first frames nothing (the splash's texts are all in the first sheet; the next
// screen comes seconds later). Neither blocks a frame (the page's own splash draws no text) and
// nothing is awaited. The development server's page names neither, so there the ttf files are
// registered as on native.
import { useEffect } from 'react';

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

const REST_AFTER_MS = 1000;

if (typeof document !== 'undefined') addFaces(FIRST_META);

function addRestWhenIdle(): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(() => addFaces(REST_META), { timeout: 1000 });
    else addFaces(REST_META);
  }, REST_AFTER_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

function useBuiltFaces(): [boolean, Error | null] {
  useEffect(() => (typeof document === 'undefined' ? undefined : addRestWhenIdle()), []);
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
