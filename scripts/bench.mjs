// Benchmark, not a test: what the first screen of the web build costs to download, and how long a
// cold load takes on a slowed-down CPU until the app's first frame is drawn.
// Uses the web build in dist/ (made by `npm test` or `npm start`); `--build` makes it first.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, startServices } from '../e2e/harness.mjs';
import { expoEnv } from './expoEnv.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = 5;
const CPU_SLOWDOWN = 4;

if (process.argv.includes('--build') || !existsSync(resolve(root, 'dist/index.html'))) {
  const built = spawnSync(
    process.execPath,
    [resolve(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      env: expoEnv,
      stdio: 'inherit',
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const services = await startServices();
const browser = await launchBrowser();
try {
  // What the first screen loads: every script and font fetched until the splash's first frame and
  // the start screen have been drawn (the caution frame brings the Japanese or Latin subsets it shows).
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale: 'en-US' });
  const page = await context.newPage();
  const bodies = { script: [], font: [] };
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'font') return;
    try {
      bodies[type].push({ url: response.url(), body: await response.body() });
    } catch {
      // a response without a body (redirect) adds nothing
    }
  });
  await page.goto(services.url);
  await page.getByTestId('screen-start').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  for (const [type, label] of [
    ['script', 'JavaScript'],
    ['font', 'fonts'],
  ]) {
    const raw = bodies[type].reduce((sum, { body }) => sum + body.length, 0);
    const gz = bodies[type].reduce((sum, { body }) => sum + gzipSync(body).length, 0);
    console.log(`first-screen ${label}: ${bodies[type].length} files, ${kb(raw)} raw, ${kb(gz)} gzip`);
  }
  await context.close();

  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const cold = await browser.newContext({ viewport: { width: 375, height: 667 } });
    const p = await cold.newPage();
    const cdp = await cold.newCDPSession(p);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await p.goto(services.url, { waitUntil: 'commit' });
    await p.getByTestId('splash-logo1').waitFor({ timeout: 60000 });
    const firstFrame = await p.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => done(performance.now()))),
    );
    times.push(firstFrame);
    await cold.close();
  }
  console.log(
    `cold load to first drawn frame (${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}): ${median(times).toFixed(0)} ms`,
  );
  console.log(`  runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
} finally {
  await browser.close();
  await services.stop();
}
