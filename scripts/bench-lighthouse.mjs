// Benchmark section, not a test: Lighthouse 12's performance audit (its mobile defaults: a
// mid-range phone, simulated throttling) of both apps, runs alternating, medians printed side by
// side. Lighthouse drives Debian's Chromium through a debugging port of a browser started here.
// Run alone (`node scripts/bench-lighthouse.mjs URL [URL ...]`), or as a section of `npm run bench`.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';

const RUNS = 3;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** A headless Chromium with a debugging port on the loopback; resolves to its port and a stop. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'fq-lighthouse-'));
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium's sandbox refuses to run as root (as Playwright's launch also knows)
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const port = await new Promise((ok, fail) => {
    let err = '';
    child.stderr.on('data', (chunk) => {
      err += chunk;
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (found) ok(Number(found[1]));
    });
    child.on('exit', (code) => fail(new Error(`chromium exited with ${code}: ${err.slice(-500)}`)));
  });
  child.stderr.resume();
  return {
    port,
    async stop() {
      child.kill('SIGTERM');
      await new Promise((ok) => (child.exitCode === null ? child.once('exit', ok) : ok()));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

const AUDITS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  si: 'speed-index',
  cls: 'cumulative-layout-shift',
  bytes: 'total-byte-weight',
};

/** One Lighthouse performance audit of `url`: the score (0-100) and the audits' numbers. */
async function audit(url, port) {
  const { lhr } = await lighthouse(url, { port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' });
  const figures = { score: Math.round(lhr.categories.performance.score * 100) };
  for (const [name, id] of Object.entries(AUDITS)) figures[name] = lhr.audits[id].numericValue;
  const lcpItem = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node;
  figures.lcpElement = lcpItem?.nodeLabel || lcpItem?.snippet || '';
  return figures;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Audits each app RUNS times, alternating; prints the medians side by side and returns them. */
export async function lighthouseSection(apps, _browser, { log = console.log } = {}) {
  log(`\nLighthouse 12 performance (mobile, simulated throttling), ${RUNS} runs each, alternating: medians`);
  const chromium = await startChromium();
  const runs = Object.fromEntries(apps.map((a) => [a.name, []]));
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const app of i % 2 ? [...apps].reverse() : apps) runs[app.name].push(await audit(app.url, chromium.port));
    }
  } finally {
    await chromium.stop();
  }
  const medians = Object.fromEntries(
    apps.map((a) => {
      const list = runs[a.name];
      const m = Object.fromEntries(
        Object.keys(list[0]).map((k) => [
          k,
          typeof list[0][k] === 'number' ? median(list.map((r) => r[k])) : list[0][k],
        ]),
      );
      return [a.name, { ...m, scores: list.map((r) => r.score) }];
    }),
  );
  const cell = (s) => String(s).padEnd(26);
  const show = (label, pick) => log(`  ${label.padEnd(34)} ${apps.map((a) => cell(pick(medians[a.name]))).join(' ')}`);
  show('', (m) => apps.find((a) => medians[a.name] === m).name);
  show('performance score', (m) => `${m.score} (runs ${m.scores.join(', ')})`);
  show('first contentful paint', (m) => `${(m.fcp / 1000).toFixed(2)} s`);
  show('largest contentful paint', (m) => `${(m.lcp / 1000).toFixed(2)} s`);
  show('total blocking time', (m) => `${m.tbt.toFixed(0)} ms`);
  show('speed index', (m) => `${(m.si / 1000).toFixed(2)} s`);
  show('layout shift', (m) => m.cls.toFixed(3));
  show('bytes', (m) => `${(m.bytes / 1024).toFixed(0)} KB`);
  show('largest paint element', (m) => m.lcpElement.slice(0, 26));
  const game = medians[apps[0].name];
  return { lighthouseScore: game.score, lighthouseLcp: game.lcp };
}

if (process.argv[1] === import.meta.filename) {
  const urls = process.argv.slice(2);
  if (!urls.length) {
    console.error('usage: node scripts/bench-lighthouse.mjs URL [URL ...]');
    process.exit(2);
  }
  await lighthouseSection(urls.map((url, i) => ({ name: i ? `app ${i + 1}` : 'app 1', url })));
}
