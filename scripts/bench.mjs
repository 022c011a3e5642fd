// Benchmark, not a test: what the game's first screen costs beside a bare Expo web app with the same
// navigation, store and localisation libraries (bench/bare), both built here and served by the local
// services with their compressed copies. Printed side by side: the first screen's bytes, its
// parse-and-run time and first frame at a 4x CPU slowdown in a phone context, and its first frame on
// a slow link. Runs of the two apps alternate, so a busy machine slows both alike.
// `--no-build` measures the builds already in dist/ and bench/bare/dist/; `--runs N` sets the cold loads.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser } from '../e2e/harness.mjs';
import { timerSection } from './bench-timer.mjs';
import { buildWeb } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const argValue = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
};
const CPU_RUNS = Math.max(7, argValue('--runs', 7));
const SLOW_RUNS = Math.max(3, argValue('--slow-runs', 3));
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
    firstFrame: '[data-testid="splash-logo1"]',
  },
  {
    name: 'bare',
    dir: resolve(root, 'bench/bare/dist'),
    projectRoot: resolve(root, 'bench/bare'),
    fonts: false,
    firstFrame: '[data-testid="bare-first"]',
  },
];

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

// Notes the time of the first animation frame in which the app's first element is in the page.
const FIRST_FRAME_PROBE = (selector) => {
  const tick = () => {
    if (document.querySelector(selector)) window.__firstFrame = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

/**
 * One cold load in a fresh phone context. Returns the first frame's time, the script time the
 * browser counted until then (parse, compile and run), and the scripts and style sheets requested
 * before it.
 */
async function coldLoad(browser, app, { cpu = 1, link = null } = {}) {
  const context = await browser.newContext({ ...PHONE, locale: 'en-US' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (link) await cdp.send('Network.emulateNetworkConditions', link);
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await cdp.send('Performance.enable');
    await page.addInitScript(FIRST_FRAME_PROBE, app.firstFrame);
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 120000, polling: 50 });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const script = metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
    const { firstFrame, resources } = await page.evaluate(() => ({
      firstFrame: window.__firstFrame,
      resources: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < window.__firstFrame)
        .map((e) => ({ url: e.name, type: e.initiatorType, sent: e.transferSize, body: e.encodedBodySize })),
    }));
    return { firstFrame, script, resources };
  } finally {
    await context.close();
  }
}

// ---- sections: each takes the apps (with their addresses) and the browser, and prints its rows ----

async function firstScreenBytes(apps, browser) {
  console.log('\nfirst screen: JavaScript fetched before the first frame (as sent: brotli from the local services)');
  row('', 'game', 'bare', undefined);
  const figures = [];
  for (const app of apps) {
    const { resources } = await coldLoad(browser, app);
    const scripts = resources.filter((r) => r.type === 'script');
    const sheets = resources.filter((r) => r.type === 'link' || r.url.endsWith('.css'));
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
  const runs = Object.fromEntries(apps.map((a) => [a.name, { script: [], frame: [] }]));
  for (let i = 0; i < CPU_RUNS; i++) {
    for (const app of i % 2 ? [...apps].reverse() : apps) {
      const { script, firstFrame } = await coldLoad(browser, app, { cpu: CPU_SLOWDOWN });
      runs[app.name].script.push(script);
      runs[app.name].frame.push(firstFrame);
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
  row('first frame', spread(game.frame), spread(bare.frame), stats(game.frame).median, stats(bare.frame).median);
  return { scriptRatio: stats(game.script).median / stats(bare.script).median };
}

async function slowLink(apps, browser) {
  console.log(`\ncold loads on a slow link (1.6 Mbit/s, 150 ms), ${SLOW_RUNS} each, alternating: median (min-max)`);
  const frames = Object.fromEntries(apps.map((a) => [a.name, []]));
  for (let i = 0; i < SLOW_RUNS; i++) {
    for (const app of i % 2 ? [...apps].reverse() : apps) {
      frames[app.name].push((await coldLoad(browser, app, { link: SLOW_LINK })).firstFrame);
    }
  }
  row('', 'game', 'bare', undefined);
  row('first frame', spread(frames.game), spread(frames.bare), stats(frames.game).median, stats(frames.bare).median);
  return { slowRatio: stats(frames.game).median / stats(frames.bare).median };
}

// Each section prints its own rows and may return figures for the summary.
const SECTIONS = [firstScreenBytes, cpuLoads, slowLink, timerSection];

if (!process.argv.includes('--no-build')) {
  for (const app of APPS) {
    console.log(`building the ${app.name} app ...`);
    await buildWeb({ projectRoot: app.projectRoot, outDir: app.dir, fonts: app.fonts });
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
  for (const section of SECTIONS) Object.assign(summary, await section(APPS, browser));
  console.log('\naims: first-screen gzip <= 1.1x, parse and run <= 1.2x, slow-link first frame <= 1.1x the bare app');
  const verdict = (value, aim) => `${value.toFixed(2)}x ${value <= aim ? 'met' : 'missed'}`;
  if (summary.gzipRatio !== undefined) console.log(`  gzip bytes      ${verdict(summary.gzipRatio, 1.1)}`);
  if (summary.scriptRatio !== undefined) console.log(`  parse and run   ${verdict(summary.scriptRatio, 1.2)}`);
  if (summary.slowRatio !== undefined) console.log(`  slow link       ${verdict(summary.slowRatio, 1.1)}`);
  if (summary.timerDrift !== undefined) {
    const ms = (value, aim) => `${Math.round(value)} ms ${value < aim ? 'met' : 'missed'}`;
    console.log(`  timer drift     ${ms(summary.timerDrift, 50)} (aim under 50 ms)`);
    console.log(`  longest frame   ${ms(summary.timerLongestFrame, 50)} (aim under 50 ms)`);
  }
} finally {
  await browser.close();
  for (const server of servers) await server.stop();
}
