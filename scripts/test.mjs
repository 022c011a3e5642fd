// Runs every check of the project, in order, and stops at the first failure.
// `npm test -- jest e2e` runs only the named steps.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { expoEnv } from './expoEnv.mjs';

const root = resolve(import.meta.dirname, '..');
const bin = (pkg, file) => resolve(root, 'node_modules', pkg, file);
const node = (...args) => [process.execPath, ...args];
const expo = (...args) => node(bin('expo', 'bin/cli'), ...args);
const env = expoEnv;
// node's test runner on Node 20 takes files, not folders
const testFiles = (dir, suffix) =>
  readdirSync(resolve(root, dir))
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));

// Each service test file has its own services, database file and free port, so they run side by side.
const serviceWorkers = Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2)));

// Each journey file starts its own services and browser; a few run side by side, leaving cores for the
// services and the slowed-down pages, whose timers must keep pace.
const journeyWorkers = Math.max(3, Math.min(6, Math.floor(availableParallelism() / 2.5)));

const steps = [
  ['format', node(bin('prettier', 'bin/prettier.cjs'), '--check', '--log-level', 'warn', '.')],
  ['lint', node(bin('eslint', 'bin/eslint.js'), '--max-warnings', '0', '.')],
  ['types-native', node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.json')],
  ['types-web', node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'tsconfig.web.json')],
  ['types-server', node(bin('typescript', 'bin/tsc'), '--noEmit', '-p', 'server/tsconfig.json')],
  ['jest', node(bin('jest', 'bin/jest.js'), '--ci')],
  [
    'server',
    node('--import', 'tsx', '--test', `--test-concurrency=${serviceWorkers}`, ...testFiles('server/test', '.test.ts')),
  ],
  ['native-bundle', expo('export', '--platform', 'android', '--output-dir', 'dist-android')],
  // The journeys' build: it carries the kit check page (EXPO_PUBLIC_KIT_CHECK), which the journeys open.
  ['web-build', node('scripts/webBuild.mjs', 'dist'), { EXPO_PUBLIC_KIT_CHECK: '1' }],
  ['e2e', node('--import', 'tsx', '--test', `--test-concurrency=${journeyWorkers}`, ...testFiles('e2e', '.test.mjs'))],
];

const only = process.argv.slice(2);
const chosen = only.length ? steps.filter(([name]) => only.includes(name)) : steps;
let passed = 0;
for (const [name, [cmd, ...args], extraEnv] of chosen) {
  const started = Date.now();
  console.log(`\n== ${name}`);
  const run = spawnSync(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    console.log(`== ${name} failed after ${seconds}s`);
    console.log(`steps: ${passed} passed, 1 failed`);
    process.exit(1);
  }
  passed += 1;
  console.log(`== ${name} ok (${seconds}s)`);
}
console.log(`steps: ${passed} passed, 0 failed`);
