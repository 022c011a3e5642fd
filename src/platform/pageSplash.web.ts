// Web: index.html paints the splash's logo frames itself (scripts/pageSplash.mjs), before any script
// has run, with its pictures in the format the browser chose. The app takes the same pictures (the
// browser has them already) and the background's copy in a format the browser takes, carries on the
// splash's timeline from the page's first frame, and removes the page's copy once its own splash is
// drawn beneath it.
import type { ImageSourcePropType } from 'react-native';

export type PagePicture = 'splash1' | 'splash2' | 'splashBg';

const PAGE_SPLASH_ID = 'page-splash';

let chosen: Map<string, string> | null = null;

function choices(): Map<string, string> {
  if (!chosen) {
    chosen = new Map();
    const page = document.getElementById(PAGE_SPLASH_ID);
    for (const img of page?.querySelectorAll<HTMLImageElement>('img[data-picture]') ?? []) {
      const src = img.currentSrc || img.src;
      if (src && img.dataset.picture) chosen.set(img.dataset.picture, src);
    }
    // The background the page only names, since it shows only from the caution frame on, in the
    // format the browser chose for the logos. (Asking a canvas for WebP would encode a picture: tens
    // of ms before the first frame on a slow phone.)
    const { splashBgWebp, splashBgPng } = page?.dataset ?? {};
    const takesWebp = [...chosen.values()].some((src) => new URL(src, document.baseURI).pathname.endsWith('.webp'));
    const background = splashBgWebp && takesWebp ? splashBgWebp : splashBgPng;
    if (background) chosen.set('splashBg', background);
  }
  return chosen;
}

/** The page's copy of a splash picture where the page has one, else the bundled picture. */
export function pagePicture(name: PagePicture, bundled: ImageSourcePropType): ImageSourcePropType {
  const uri = choices().get(name);
  return uri ? { uri } : bundled;
}

/**
 * How long ago the page first drew its splash, in ms, or null when the page has none (the
 * development server's page). Read off the logo's CSS animation, which starts with that frame.
 */
export function pageSplashElapsed(): number | null {
  const page = document.getElementById(PAGE_SPLASH_ID);
  if (!page) return null;
  choices();
  const started = page
    .getAnimations?.({ subtree: true })
    .map((animation) => animation.startTime)
    .find((time): time is number => typeof time === 'number');
  const now = document.timeline?.currentTime;
  return started === undefined || typeof now !== 'number' ? 0 : Math.max(0, now - started);
}

/** Removes the page's splash after the next frame, by which the app's own is drawn beneath it. */
export function handOverPageSplash(): void {
  const page = document.getElementById(PAGE_SPLASH_ID);
  if (!page) return;
  choices();
  requestAnimationFrame(() => requestAnimationFrame(() => page.remove()));
}
