/*
 * Checks how the app takes over the splash that the page drew before it started: which pictures it
 * reuses, and when the page's copy goes away. Each test writes the splash markup into the document
 * first and then calls the module. The module keeps what it has read, so a test needing another
 * logo format loads its own copy.
 */
import { handOverPageSplash, pagePicture, pageSplashElapsed } from './pageSplash.web';

// The page's splash as the web build writes it (scripts/pageSplash.mjs), cut to what the app reads.
function drawPageSplash(logo = '/logo1.png') {
  document.body.innerHTML =
    '<div id="page-splash" data-splash-bg-webp="/bg.webp" data-splash-bg-png="/bg.png">' +
    `<picture><img class="logo1" data-picture="splash1" src="${logo}" /></picture></div><div id="root"></div>`;
}

describe('the page splash on the web', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('hands the app the pictures the page chose, and the bundled one for a picture it lacks', () => {
    drawPageSplash();
    // An image's src property is resolved to a full address, while the background, taken from a
    // data attribute, stays as written.
    expect(pagePicture('splash1', 7)).toEqual({ uri: 'http://localhost/logo1.png' });
    expect(pagePicture('splashBg', 8)).toEqual({ uri: '/bg.png' });
    expect(pagePicture('splash2', 9)).toBe(9);
  });

  it.each([
    ['a browser that took the WebP logo', '/logo1.abc.webp?v=1', '/bg.webp'],
    ['a browser that took the PNG logo', '/logo1.png', '/bg.png'],
  ])("names the background in the logos' format for %s", async (_, logo, background) => {
    // a fresh module: it reads the page once
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./pageSplash.web');
      // Drawn after the import, which works because the page is read on the first call and not on
      // load.
      drawPageSplash(logo);
      expect(fresh.pagePicture('splashBg', 8)).toEqual({ uri: background });
    });
  });

  it('keeps the pictures it read once the page splash is gone, and goes after the next frames', () => {
    drawPageSplash();
    jest.useFakeTimers();
    try {
      expect(pageSplashElapsed()).not.toBeNull();
      handOverPageSplash();
      expect(document.getElementById('page-splash')).not.toBeNull();
      jest.runOnlyPendingTimers();
      // Each run fires only the timers already waiting, so a callback scheduled by the first run
      // needs this second one.
      jest.runOnlyPendingTimers();
      expect(document.getElementById('page-splash')).toBeNull();
      expect(document.getElementById('root')).not.toBeNull();
      expect(pageSplashElapsed()).toBeNull();
      expect(pagePicture('splash1', 7)).toEqual({ uri: 'http://localhost/logo1.png' });
    } finally {
      jest.useRealTimers();
    }
  });
});
