// Benchmark, not a test: what the game's first screen costs beside a bare Expo web app with the same
// navigation, store and localisation libraries (bench/bare), both built here and served by the local
// services with their compressed copies. Printed side by side: the first screen's bytes, its
// parse-and-run time and first frame at a 4x CPU slowdown in a phone context, and its first frame on
// a slow link, the first screen a player can act on, the question timer, and Lighthouse's audit.
// Runs of the two apps alternate, so a busy machine slows both alike. The game's page paints its
// splash before any script runs: "first paint" is that frame (the first contentful paint), and "app
// frame" the first frame the app itself draws (its splash logo; the bare app's first element).
// `--no-build` measures the builds already in dist/ and bench/bare/dist/; `--runs N` sets the cold loads;
// `--only a,b` runs only the sections of those names (firstScreenBytes, cpuLoads, slowLink,
// actionableScreens, timerSection, lighthouseSection).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/harness.mjs';
import { intoHome } from '../e2e/quizKit.mjs';
import { lighthouseSection } from './bench-lighthouse.mjs';
import { timerSection } from './bench-timer.mjs';
import { buildWeb } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};
const CPU_RUNS = Math.max(7, argValue('--runs', 7));
const SLOW_RUNS = Math.max(3, argValue('--slow-runs', 3));
const ACT_RUNS = 3;
const CPU_SLOWDOWN = 4;
// A slow 4G link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const SLOW_LINK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const PHONE = { viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 };

const APPS = [
  {
    name: 'game',
    dir: resolve(root, 'dist'),
    projectRoot: root,
    fonts: true,
    // the app's splash in whichever frame it joins the page's timeline (on a slow link, past the first logo)
    firstFrame: '[data-testid="splash"]',
  },
  {
    name: 'bare',
    dir: resolve(root, 'bench/bare/dist'),
    projectRoot: resolve(root, 'bench/bare'),
    fonts: false,
    firstFrame: '[data-testid="bare-first"]',
  },
];

const RATIO_AIM = 1.1;
// one display frame at 60 Hz
const FRAME_AIM_MS = 16.7;
const SCORE_AIM = 95;
const LCP_AIM_MS = 2500;

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${n.toFixed(0)} ms`;
const sorted = (xs) => [...xs].sort((a, b) => a - b);
const stats = (xs) => {
  const s = sorted(xs);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const spread = (xs, unit = ms) => {
  const { min, median, max } = stats(xs);
  return `${unit(median)} (${unit(min)}-${unit(max)})`;
};
const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

function row(label, game, bare, gameValue, bareValue) {
  const r = gameValue !== undefined ? ratio(gameValue, bareValue) : '';
  console.log(`  ${label.padEnd(34)} ${String(game).padEnd(26)} ${String(bare).padEnd(26)} ${r}`);
}

/** A local services process serving one build (the bare app calls no service; it only needs the files). */
async function serve(webDir) {
  const dataDir = mkdtempSync(join(tmpdir(), 'fq-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      FQ_PORT: '0',
      FQ_HOST: '127.0.0.1',
      FQ_LOG_LEVEL: 'warn',
      FQ_DB_PATH: join(dataDir, 'bench.db'),
      FQ_WEB_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise((ok, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /listening on (\S+)/.exec(out);
      if (found) ok(found[1]);
    });
    child.on('exit', (code) => fail(new Error(`local services exited with ${code}`)));
  });
  child.stdout.resume();
  return {
    url,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((ok) => (child.exitCode === null ? child.once('exit', ok) : ok()));
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Notes the time of the first animation frame in which the app's first element is in the page,
// and of the first in which each of the `later` elements is; tells the bench of the first at once.
const FIRST_FRAME_PROBE = ([selector, later]) => {
  window.__shownAt = {};
  const tick = () => {
    const now = performance.now();
    if (window.__firstFrame === undefined && document.querySelector(selector)) {
      window.__firstFrame = now;
      window.__fqFirstFrameSeen?.();
    }
    for (const each of later)
      if (window.__shownAt[each] === undefined && document.querySelector(each)) window.__shownAt[each] = now;
    if (window.__firstFrame === undefined || later.some((each) => window.__shownAt[each] === undefined)) {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
};

/**
 * One cold load in a fresh phone context. Returns the
 * first paint's and the app's first frame's times, the script time the browser counted until the
 * app frame (parse, compile and run), the scripts and style sheets requested before it, and when
 * each of the `later` elements was first in the page.
 */
async function coldLoad(browser, app, { cpu = 1, link = null, later = [] } = {}) {
  const { context, page, cdp } = await probedPage(browser, { cpu, link, probe: [app.firstFrame, later] });
  try {
    // The script time is read as soon as the probe sees the app frame: polling for it would also
    // count what the app runs after that frame (the game starts its deferred downloads there).
    let seen;
    const frameSeen = new Promise((resolve) => (seen = resolve));
    await page.exposeFunction('__fqFirstFrameSeen', () => seen());
    await page.goto(app.url, { waitUntil: 'commit' });
    const polled = page.waitForFunction(() => window.__firstFrame !== undefined, null, {
      timeout: 120000,
      polling: 50,
    });
    // (the poll is the fallback; it may still be waiting when the context closes)
    polled.catch(() => undefined);
    await Promise.race([frameSeen, polled]);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    if (later.length) {
      await page.waitForFunction((n) => Object.keys(window.__shownAt).length === n, later.length, {
        timeout: 120000,
        polling: 100,
      });
    }
    const { firstFrame, firstPaint, shownAt, resources } = await page.evaluate(() => ({
      firstFrame: window.__firstFrame,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? window.__firstFrame,
      shownAt: window.__shownAt,
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__firstFrame)
        .map((e) => ({ url: e.name, type: e.initiatorType, sent: e.transferSize, body: e.encodedBodySize })),
    }));
    return { firstFrame, firstPaint, script, resources, shownAt };
  } finally {
    await context.close();
  }
}

/**
 * A page with the cache off, the CPU and link slowed as asked and the frame probe in: in a fresh
 * phone context when given the browser, else in the context given.
 */
async function probedPage(browserOrContext, { cpu = 1, link = null, probe }) {
  const context =
    typeof browserOrContext.newCDPSession === 'function'
      ? browserOrContext
      : await browserOrContext.newContext({ ...PHONE, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (link) await cdp.send('Network.emulateNetworkConditions', link);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send('Performance.enable');
  await page.addInitScript(FIRST_FRAME_PROBE, probe);
  return { context, page, cdp };
}

// ---- sections: each takes the apps (with their addresses) and the browser, and prints its rows ----

async function firstScreenBytes(apps, browser) {
  console.log('\nfirst screen: JavaScript fetched before the app frame (as sent: brotli from the local services)');
  row('', 'game', 'bare', undefined);
  const figures = [];
  for (const app of apps) {
    const { resources } = await coldLoad(browser, app);
    // by address: the game's page preloads its scripts from links
    const scripts = resources.filter((r) => new URL(r.url).pathname.endsWith('.js'));
    const sheets = resources.filter((r) => new URL(r.url).pathname.endsWith('.css'));
    let raw = 0;
    let gzip = 0;
    for (const { url } of scripts) {
      // the file itself, as the build wrote it
      const body = Buffer.from(await (await fetch(url, { headers: { 'accept-encoding': 'identity' } })).arrayBuffer());
      raw += body.length;
      gzip += gzipSync(body).length;
    }
    const sent = scripts.reduce((sum, r) => sum + r.sent, 0);
    const css = sheets.reduce((sum, r) => sum + r.sent, 0);
    figures.push({ files: scripts.length, raw, gzip, sent, css, sheets: sheets.length });
  }
  const [game, bare] = figures;
  row('script files', game.files, bare.files);
  row('raw', kb(game.raw), kb(bare.raw), game.raw, bare.raw);
  row('gzip (level 6)', kb(game.gzip), kb(bare.gzip), game.gzip, bare.gzip);
  row('as sent', kb(game.sent), kb(bare.sent), game.sent, bare.sent);
  row('style sheets as sent (fonts)', `${kb(game.css)} in ${game.sheets}`, `${kb(bare.css)} in ${bare.sheets}`);
  return { gzipRatio: game.gzip / bare.gzip };
}

async function cpuLoads(apps, browser) {
  console.log(
    `\ncold loads at ${CPU_SLOWDOWN}x CPU slowdown, phone context, ${CPU_RUNS} each, alternating: median (min-max)`,
  );
  const runs = Object.fromEntries(apps.map((a) => [a.name, { script: [], frame: [], paint: [] }]));
  for (let i = 0; i < CPU_RUNS; i++) {
    for (const app of i % 2 ? [...apps].reverse() : apps) {
      const { script, firstFrame, firstPaint } = await coldLoad(browser, app, { cpu: CPU_SLOWDOWN });
      runs[app.name].script.push(script);
      runs[app.name].frame.push(firstFrame);
      runs[app.name].paint.push(firstPaint);
    }
  }
  const { game, bare } = runs;
  row('', 'game', 'bare', undefined);
  row(
    'parse and run (script time)',
    spread(game.script),
    spread(bare.script),
    stats(game.script).median,
    stats(bare.script).median,
  );
  row('first paint', spread(game.paint), spread(bare.paint), stats(game.paint).median, stats(bare.paint).median);
  row('app frame', spread(game.frame), spread(bare.frame), stats(game.frame).median, stats(bare.frame).median);
  return {
    scriptRatio: stats(game.script).median / stats(bare.script).median,
    frameRatio: stats(game.paint).median / stats(bare.paint).median,
  };
}

async function slowLink(apps, browser) {
  console.log(`\ncold loads on a slow link (1.6 Mbit/s, 150 ms), ${SLOW_RUNS} each, alternating: median (min-max)`);
  const frames = Object.fromEntries(apps.map((a) => [a.name, { frame: [], paint: [] }]));
  for (let i = 0; i < SLOW_RUNS; i++) {
    for (const app of i % 2 ? [...apps].reverse() : apps) {
      const { firstFrame, firstPaint } = await coldLoad(browser, app, { link: SLOW_LINK });
      frames[app.name].frame.push(firstFrame);
      frames[app.name].paint.push(firstPaint);
    }
  }
  const { game, bare } = frames;
  row('', 'game', 'bare', undefined);
  row('first paint', spread(game.paint), spread(bare.paint), stats(game.paint).median, stats(bare.paint).median);
  row('app frame', spread(game.frame), spread(bare.frame), stats(game.frame).median, stats(bare.frame).median);
  return { slowRatio: stats(game.paint).median / stats(bare.paint).median };
}

/**
 * A browser context of a player who has been through onboarding (declining the tutorial). The
 * context itself is kept: the secure store's key cannot leave the browser profile it was made in.
 */
async function returningPlayer(browser, game) {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  const page = await context.newPage();
  await intoHome(page, game.url, 'en');
  await page.close();
  return context;
}

// The first screen a player can act on: the terms dialog for a new player, the start screen's tap
// for a returning one (a tap then opens the hub), beside the splash logo's first frame.
const NEW_PLAYER_READY = '[data-testid="terms-agree"]';
const RETURNING_READY = '[data-testid="start-tap"]';

async function actionableScreens(apps, browser) {
  const game = apps.find((a) => a.name === 'game');
  console.log(`
the game's first screen a player can act on, at ${CPU_SLOWDOWN}x CPU, ${ACT_RUNS} each: median (min-max)`);
  const returning = await returningPlayer(browser, game);
  const runs = { logo: [], terms: [], start: [], hub: [] };
  try {
    for (let i = 0; i < ACT_RUNS; i++) {
      const fresh = await coldLoad(browser, game, { cpu: CPU_SLOWDOWN, later: [NEW_PLAYER_READY] });
      runs.logo.push(fresh.firstPaint);
      runs.terms.push(fresh.shownAt[NEW_PLAYER_READY]);
      const back = await hubLoad(returning, game);
      runs.start.push(back.start);
      runs.hub.push(back.hub);
    }
  } finally {
    await returning.close();
  }
  row('splash logo, first paint', spread(runs.logo), '');
  row('terms dialog (new player)', spread(runs.terms), '');
  row('tap to start (returning player)', spread(runs.start), '');
  row('hub after that tap', spread(runs.hub), '');
  return {};
}

/**
 * A returning player's load in a new page of their context, the cache off: when the start screen's
 * tap is there, and the hub after tapping it.
 */
async function hubLoad(context, game) {
  const { page } = await probedPage(context, {
    cpu: CPU_SLOWDOWN,
    probe: [RETURNING_READY, ['[data-testid="screen-home"]']],
  });
  try {
    await page.goto(game.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 120000, polling: 50 });
    const start = await page.evaluate(() => window.__firstFrame);
    await page.getByTestId('start-tap').tap({ timeout: 60000 });
    const tapped = await page.evaluate(() => performance.now());
    await page.waitForFunction(() => window.__shownAt['[data-testid="screen-home"]'] !== undefined, null, {
      timeout: 120000,
      polling: 50,
    });
    const hub = await page.evaluate(() => window.__shownAt['[data-testid="screen-home"]']);
    return { start, hub: hub - tapped };
  } finally {
    await page.close();
  }
}

// Each section prints its own rows and may return figures for the summary.
const SECTIONS = [firstScreenBytes, cpuLoads, slowLink, actionableScreens, timerSection, lighthouseSection];

if (!process.argv.includes('--no-build')) {
  for (const app of APPS) {
    console.log(`building the ${app.name} app ...`);
    await buildWeb({ projectRoot: app.projectRoot, outDir: app.dir, fonts: app.fonts, splash: app.fonts });
  }
}

const servers = [];
const browser = await launchBrowser();
try {
  for (const app of APPS) {
    const server = await serve(app.dir);
    servers.push(server);
    app.url = server.url;
  }
  const summary = {};
  const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1].split(',') : null;
  for (const section of SECTIONS.filter((s) => !only || only.includes(s.name))) {
    Object.assign(summary, await section(APPS, browser));
  }
  console.log(
    `\naims: first-screen gzip, parse and run, first paint and slow-link first paint <= ${RATIO_AIM}x the bare app; ` +
      `the timer's longest frame one display frame (${FRAME_AIM_MS} ms); Lighthouse score >= ${SCORE_AIM}, largest paint <= ${LCP_AIM_MS / 1000} s`,
  );
  const verdict = (value, aim) => `${value.toFixed(2)}x ${value <= aim ? 'met' : 'missed'}`;
  if (summary.gzipRatio !== undefined) console.log(`  gzip bytes      ${verdict(summary.gzipRatio, RATIO_AIM)}`);
  if (summary.scriptRatio !== undefined) console.log(`  parse and run   ${verdict(summary.scriptRatio, RATIO_AIM)}`);
  if (summary.frameRatio !== undefined) console.log(`  first paint     ${verdict(summary.frameRatio, RATIO_AIM)}`);
  if (summary.slowRatio !== undefined) console.log(`  slow link       ${verdict(summary.slowRatio, RATIO_AIM)}`);
  if (summary.timerDrift !== undefined) {
    const ms = (value, aim) => `${value.toFixed(1)} ms ${value <= aim ? 'met' : 'missed'}`;
    console.log(`  timer drift     ${ms(summary.timerDrift, 50)} (aim under 50 ms)`);
    // judged on the count of display frames, as the frame clock's jitter puts an undropped frame past 16.7 ms
    const frames = summary.timerLongestFrames;
    console.log(
      `  longest frame   ${frames} display frame${frames === 1 ? '' : 's'} ${frames <= 1 ? 'met' : 'missed'} ` +
        `(${summary.timerLongestFrame.toFixed(1)} ms; aim one display frame, ${FRAME_AIM_MS} ms)`,
    );
  }
  if (summary.lighthouseScore !== undefined) {
    const met = (ok) => (ok ? 'met' : 'missed');
    console.log(`  Lighthouse      ${summary.lighthouseScore} ${met(summary.lighthouseScore >= SCORE_AIM)}`);
    console.log(
      `  largest paint   ${(summary.lighthouseLcp / 1000).toFixed(2)} s ${met(summary.lighthouseLcp <= LCP_AIM_MS)}`,
    );
  }
} finally {
  await browser.close();
  for (const server of servers) await server.stop();
}
