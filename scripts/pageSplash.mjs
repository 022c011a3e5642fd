// Paints the splash's logo frames from index.html itself, so the first frame and the largest paint
// do not wait for the scripts: a WebP copy of each splash picture (smaller than the PNG) beside the
// exported one, drawn through <picture> with the PNG for a browser that takes no WebP, the first
// logo preloaded from the head. The frames follow a CSS animation (logo 1, then logo 2 at 1.5 s,
// held until the app takes over), and no inline script is added, so the page policy needs no change.
// The app reads the chosen pictures and the animation's start, carries on the timeline and removes
// this copy (src/platform/pageSplash.web.ts).
// `node scripts/pageSplash.mjs <build folder>`
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';

const SPLASH_DIR = 'assets/src/images/splash';
const FRAME_MS = 1500;
// The logos are flat drawings: lossless is smaller than the PNG; the background is a picture.
const PICTURES = [
  { name: 'splashBg', file: 'splash_bg', webp: { quality: 80, effort: 6 } },
  { name: 'splash1', file: 'splash1', webp: { lossless: true, effort: 6 } },
  { name: 'splash2', file: 'splash2', webp: { lossless: true, effort: 6 } },
];

// The first logo's box is rounded up a fraction of a pixel and filled: the browser measures the
// app's own copy of it (a box of 240 x 152.78) a little larger than a contained picture of that box,
// and would count the app's drawing as a new, later largest paint.
const STYLE = `<style id="page-splash-style">
#page-splash{position:fixed;inset:0;z-index:1;overflow:hidden;pointer-events:none}
#page-splash img{position:absolute}
#page-splash .page{position:absolute;inset:0;background:#fff}
#page-splash .logo{left:50%;top:50%;transform:translate(-50%,-50%);object-fit:contain}
#page-splash .logo1{width:240px;height:153px;object-fit:fill;animation:page-splash-out 1ms ${FRAME_MS}ms forwards}
#page-splash .logo2{width:313.5px;height:47.5px;visibility:hidden;animation:page-splash-in 1ms ${FRAME_MS}ms forwards}
@keyframes page-splash-out{from,to{visibility:hidden}}
@keyframes page-splash-in{from,to{visibility:visible}}
</style>`;

const hashOf = (body) => createHash('md5').update(body).digest('hex');

function exported(dir, file) {
  const found = readdirSync(dir).find((f) => new RegExp(`^${file}\\.[0-9a-f]+\\.png$`).test(f));
  if (!found) throw new Error(`${join(dir, file)}.*.png is not in the build`);
  return found;
}

/** Writes the WebP copies and the page's splash into `buildDir`; returns the pictures' addresses. */
export async function writePageSplash(buildDir) {
  const dir = join(buildDir, SPLASH_DIR);
  const urls = {};
  for (const { name, file, webp } of PICTURES) {
    const png = exported(dir, file);
    const body = await sharp(join(dir, png)).webp(webp).toBuffer();
    const webpName = `${file}.${hashOf(body)}.webp`;
    writeFileSync(join(dir, webpName), body);
    urls[name] = { png: `/${SPLASH_DIR}/${png}`, webp: `/${SPLASH_DIR}/${webpName}` };
  }
  const picture = (name, className, priority) =>
    `<picture><source type="image/webp" srcset="${urls[name].webp}" />` +
    `<img class="${className}" data-picture="${name}" src="${urls[name].png}" fetchpriority="${priority}" alt="" /></picture>`;
  const preload = (name, priority) =>
    `<link rel="preload" as="image" type="image/webp" href="${urls[name].webp}" fetchpriority="${priority}" />`;
  // The first logo is the first frame's picture, preloaded; the second comes at low priority, after
  // the scripts. The background shows only from the app's caution frame on (under the white page
  // until then), so the page only names its copies and the app fetches the one the browser takes:
  // a slow link spends its first bytes on the logo and the scripts.
  const head = [preload('splash1', 'high'), STYLE].join('');
  const body =
    `<div id="page-splash" aria-hidden="true" data-splash-bg-webp="${urls.splashBg.webp}" data-splash-bg-png="${urls.splashBg.png}">` +
    `<div class="page"></div>${picture('splash1', 'logo logo1', 'high')}${picture('splash2', 'logo logo2', 'low')}</div>`;

  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>') || !html.includes('<div id="root">')) {
    throw new Error(`${page} has no </head> or root element to put the splash beside`);
  }
  writeFileSync(page, html.replace('</head>', `${head}</head>`).replace('<div id="root">', `${body}<div id="root">`));
  return urls;
}

if (process.argv[1] === import.meta.filename) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/pageSplash.mjs <build folder>');
    process.exit(2);
  }
  console.log(await writePageSplash(resolve(process.argv[2])));
}

// Run by the page instead of its script tags: the app's scripts, preloaded from the head, start once
// the splash's first logo is on the screen, so parsing a megabyte of script never holds back the
// page's first frame (on a slow phone the deferred scripts would otherwise run before it). The
// browser's paint report says when the logo is shown; where it has none, two frames after the
// logo's decoding do. A hidden page paints nothing and starts them at once, and a logo that never
// shows (a failed picture) holds them no longer than WAIT_MS. (The text tables are not among them:
// the entry holds the texts of its own screens and fetches its table after its first frame.)
const WAIT_MS = 1000;
const BOOT = `(function () {
  var me = document.currentScript;
  var sources = me.getAttribute('data-scripts').split(' ');
  var started = false;
  function start() {
    if (started) return;
    started = true;
    sources.forEach(function (src) {
      var script = document.createElement('script');
      script.src = src;
      script.async = false;
      document.body.appendChild(script);
    });
  }
  var logo = document.querySelector('#page-splash .logo1');
  if (!logo || document.visibilityState === 'hidden') return start();
  document.addEventListener('visibilitychange', start);
  setTimeout(start, ${WAIT_MS});
  var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || [];
  if (types.indexOf('largest-contentful-paint') !== -1) {
    new PerformanceObserver(function (list, observer) {
      if (list.getEntries().some(function (entry) { return entry.element === logo; })) {
        observer.disconnect();
        setTimeout(start, 0);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } else if (logo.decode) {
    logo.decode().then(function () {
      requestAnimationFrame(function () { requestAnimationFrame(function () { setTimeout(start, 0); }); });
    }, start);
  } else start();
})();
`;

/**
 * Replaces the page's script tags by preloads and the boot script above (a file of its own: the
 * page policy runs no inline script). Returns the scripts' addresses.
 */
export function startScriptsAfterSplash(buildDir) {
  const page = join(buildDir, 'index.html');
  let html = readFileSync(page, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
  if (!tags.length) throw new Error(`${page} has no deferred scripts to start after the splash`);
  const sources = tags.map((m) => m[1]);
  for (const [tag] of tags) html = html.replace(tag, '');
  const boot = `page-boot.${hashOf(BOOT)}.js`;
  writeFileSync(join(buildDir, boot), BOOT);
  const preloads = sources.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('');
  html = html
    .replace('</head>', `${preloads}</head>`)
    .replace('</body>', `<script src="/${boot}" data-scripts="${sources.join(' ')}"></script></body>`);
  writeFileSync(page, html);
  return sources;
}
