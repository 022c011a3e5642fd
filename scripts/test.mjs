// Runs every check of the project, in order, and stops at the first failure.
// `npm test -- jest e2e` runs only the named steps; `--record-durations` writes the journey files'
// durations of this run into e2e/durations.json, the order the next runs start them in.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { expoEnv } from './expoEnv.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (pkg, file) => resolve(root, 'node_modules', pkg, file);
const node = (...args) => [process.execPath, ...args];
const env = expoEnv;
// node's test runner on Node 20 takes files, not folders
const testFiles = (dir, suffix) =>
  readdirSync(resolve(root, dir))
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));

// Each service test file has its own services, database file and free port, so they run side by side.
const serviceWorkers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

// The journeys start longest first, by the durations a run recorded, so that no long file begins
// last while the other workers stand idle; a file not recorded yet counts as an average one.
const durationsFile = resolve(root, 'e2e/durations.json');
const recorded = existsSync(durationsFile) ? JSON.parse(readFileSync(durationsFile, 'utf8')) : {};
const known = Object.values(recorded);
const average = known.length ? known.reduce((a, b) => a + b, 0) / known.length : 0;
const journeyFiles = testFiles('e2e', '.test.mjs')
  .map((file) => ({ file, seconds: recorded[file.split('\\').join('/')] ?? average }))
  .sort((a, b) => b.seconds - a.seconds)
  .map(({ file }) => file);
const durationsOut = join(mkdtempSync(join(tmpdir(), 'fq-durations-')), 'durations.json');
process.on('exit', () => rmSync(dirname(durationsOut), { recursive: true, force: true }));

// Each journey file starts its own services and browser. The journeys mostly wait (on the pages'
// timers and animations, on the services): measured, a file took as long with 9 workers on 15 cores
// as with 5 on 8, so more files run side by side than there are cores to spare, yet fewer than one
// a core, as the pages' timers must keep pace (15 cores: 13 workers, 8 cores: 7).
const journeyWorkers = Math.max(3, Math.min(14, Math.round(availableParallelism() * 0.85)));

const steps = [
  ['format', node(bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level', 'warn', '.')],
  ['lint', node(bin('eslint', 'bin/eslint.js'), '--max-warnings', '0', '.')],
  ['types-native', node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json')],
  ['types-web', node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.web.json')],
  ['types-server', node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'server/tsconfig.json')],
  ['jest', node(bin('jest', 'bin/jest.js'), '--ci')],
  // A test that hangs fails by name instead of holding the run.
  [
    'server',
    node(
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${serviceWorkers}`,
      '--test-timeout=120000',
      ...testFiles('server/test', '.test.ts'),
    ),
  ],
  ['scripts', node('--test', ...testFiles('scripts/test', '.test.mjs'))],
  // the Android and iOS bundles, side by side, as compile checks
  ['native-bundle', node('scripts/nativeBundles.mjs')],
  // The journeys' build, in a folder of its own (e2e/harness.mjs serves it), as it carries a test-only
  // page that `npm start` must never serve from dist/: the kit check page (EXPO_PUBLIC_KIT_CHECK),
  // which the journeys open.
  ['web-build', node('scripts/webBuild.mjs', 'dist-e2e'), { EXPO_PUBLIC_KIT_CHECK: '1' }],
  [
    'e2e',
    node(
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${journeyWorkers}`,
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=./scripts/fileDurations.mjs',
      `--test-reporter-destination=${durationsOut}`,
      ...journeyFiles,
    ),
  ],
];

/** Prints how long each journey file took, longest first, and records them when asked to. */
function reportDurations() {
  if (!existsSync(durationsOut)) return;
  const measured = JSON.parse(readFileSync(durationsOut, 'utf8'));
  const rows = Object.entries(measured)
    .map(([file, seconds]) => [relative(root, file).split('\\').join('/'), Math.round(seconds)])
    .sort((a, b) => b[1] - a[1]);
  console.log(`journey files (${journeyWorkers} workers), seconds each:`);
  for (const [file, seconds] of rows) console.log(`${String(seconds).padStart(6)}  ${file}`);
  if (record) writeFileSync(durationsFile, `${JSON.stringify(Object.fromEntries(rows), null, 2)}\n`);
}

const record = process.argv.includes('--record-durations');
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const chosen = only.length ? steps.filter(([name]) => only.includes(name)) : steps;
let passed = 0;
for (const [name, [cmd, ...args], extraEnv] of chosen) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  const run = spawnSync(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (name === 'e2e') reportDurations();
  if (run.status !== 0) {
    console.log(`== ${name} failed after ${seconds}s`);
    console.log(`steps: ${passed} passed, 1 failed`);
    process.exit(1);
  }
  passed += 1;
  console.log(`== ${name} ok (${seconds}s)`);
}
console.log(`steps: ${passed} passed, 0 failed`);
