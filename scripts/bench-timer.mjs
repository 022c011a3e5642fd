// Benchmark, not a test: how true the quiz's question timer runs. In headless Chromium with a 4x CPU
// slowdown in a phone context, each of five questions of the tutorial quiz is left to run out; for
// each run it takes the timer's drift over its 20 s (when it showed 00.00 against when the question
// came up) and the longest frame while it ran, and, on the question after, in which frame after an
// answer's tap the question shows it taken (stopped under the dim layer).
// The longest frame is given in ms and in display frames: the run's frame interval is the median gap
// between its animation frames, and a gap counts as the number of intervals it spans, rounded. The
// count is what the aim reads, as the frame clock jitters around its interval: a run that drops no
// frame still has gaps of 16.8 ms at a 16.67 ms interval, which is one frame, not a miss.
// Uses the journeys' web build (dist-e2e/). Run alone (`node --import tsx scripts/bench-timer.mjs`), or as a section
// of `npm run bench`: `timerSection(apps, browser)` plays on the game app's local services.
import { pathToFileURL } from 'node:url';
import { launchBrowser, PHONE, phonePage, startServices } from '../e2e/harness.mjs';
import { intoTutorialQuiz, questionShown } from '../e2e/quizKit.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 20000;

const stats = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1] };
};
const show = ({ min, median, max }, unit) =>
  `min ${min.toFixed(1)} / median ${median.toFixed(1)} / max ${max.toFixed(1)} ${unit}`;

// Watches the page from outside the app: the question number, the digits and every frame.
function watch() {
  const w = (window.__timerBench = { frames: [], marks: [] });
  const frame = (t) => {
    w.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  let lastQuestion = '';
  new MutationObserver(() => {
    const now = performance.now();
    const number = document.querySelector('[data-testid="quiz-question-number"]')?.textContent ?? '';
    if (number && number !== lastQuestion) {
      lastQuestion = number;
      w.marks.push({ kind: 'question', at: now, number });
    }
    const digits = document.querySelector('[data-testid="quiz-time-number"]')?.getAttribute('aria-label');
    if (digits === '00.00' && w.marks.at(-1)?.kind === 'question') w.marks.push({ kind: 'timeout', at: now });
    if (document.querySelector('[data-testid="quiz-dim"]') && !w.marks.some((m) => m.kind === 'dim')) {
      w.marks.push({ kind: 'dim', at: now });
    }
  }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  // the tap ends when the finger lifts: from then on the answer is the player's
  document.addEventListener('pointerup', () => w.marks.push({ kind: 'up', at: performance.now() }), true);
}

export async function benchTimer({ browser, url, log = console.log }) {
  const { context, page } = await phonePage(browser, 'en-US', PHONE.standard);
  try {
    await intoTutorialQuiz(page, url, 'en');
    await page.evaluate(watch);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const drifts = [];
    const longest = [];
    const intervals = [];
    const longestFrames = [];
    for (let seq = 0; seq < RUNS; seq++) {
      await questionShown(page, seq);
      await page.getByTestId('quiz-effect-timeout').waitFor({ timeout: LIMIT_MS + 10000 });
      const run = await page.evaluate(() => {
        const { frames, marks } = window.__timerBench;
        const end = marks.findLast((m) => m.kind === 'timeout');
        const start = marks.findLast((m) => m.kind === 'question' && m.at < end.at);
        const during = frames.filter((t) => t >= start.at && t <= end.at);
        const gaps = during.slice(1).map((t, i) => t - during[i]);
        return { elapsed: end.at - start.at, gaps };
      });
      drifts.push(run.elapsed - LIMIT_MS);
      const gap = Math.max(...run.gaps);
      const interval = stats(run.gaps).median;
      longest.push(gap);
      intervals.push(interval);
      longestFrames.push(Math.round(gap / interval));
    }
    await questionShown(page, RUNS);
    await page.getByTestId('quiz-choice-1').tap();
    await page.getByTestId('quiz-dim').waitFor();
    const taken = await page.evaluate(() => {
      const { frames, marks } = window.__timerBench;
      const at = (kind) => marks.findLast((m) => m.kind === kind)?.at;
      // the frame that first shows a change: 1 is the frame right after the event
      const frameOf = (from, to) => (to === undefined ? NaN : frames.filter((t) => t > from && t < to).length + 1);
      return frameOf(at('up'), at('dim'));
    });
    log(`question timer over ${LIMIT_MS / 1000} s (${CPU_SLOWDOWN}x CPU slowdown, phone, ${RUNS} runs):`);
    log(`  drift: ${show(stats(drifts), 'ms')}  (runs: ${drifts.map((d) => d.toFixed(0)).join(', ')})`);
    log(`  longest frame: ${show(stats(longest), 'ms')}  (runs: ${longest.map((d) => d.toFixed(1)).join(', ')})`);
    log(
      `  longest frame in display frames: median ${stats(longestFrames).median}  (runs: ${longestFrames.join(', ')}; ` +
        `frame interval ${show(stats(intervals), 'ms')})`,
    );
    log(`  answer tap: the question shows it taken (stopped, dimmed) in frame ${taken} after the tap`);
    return { drifts, longest, longestFrames, taken };
  } finally {
    await context.close();
  }
}

/** The section form of `npm run bench`: the game app's services serve the quiz. */
export async function timerSection(apps, browser) {
  const game = apps.find((app) => app.name === 'game');
  console.log('');
  const { drifts, longest, longestFrames, taken } = await benchTimer({ browser, url: game.url });
  return {
    timerDrift: stats(drifts).median,
    timerLongestFrame: stats(longest).median,
    timerLongestFrames: stats(longestFrames).median,
    timerTapFrame: taken,
  };
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const services = await startServices();
  const browser = await launchBrowser();
  try {
    await benchTimer({ browser, url: services.url });
  } finally {
    await browser.close();
    await services.stop();
  }
}
