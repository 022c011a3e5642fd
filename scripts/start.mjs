// Builds the web app and serves it together with the local services on one loopback address.
import { spawn, spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { expoEnv } from './expoEnv.mjs';

const root = resolve(import.meta.dirname, '..');
const host = process.env.FQ_HOST ?? '127.0.0.1';
const port = process.env.FQ_PORT ?? '8787';
const base = `http://${host}:${port}`;
// the web build talks to the address it is served from unless EXPO_PUBLIC_API_BASE says otherwise
const env = expoEnv;

if (!process.argv.includes('--no-build')) {
  console.log('building the web app ...');
  const built = spawnSync(
    process.execPath,
    [resolve(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: root,
      env,
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/main.ts')], {
  cwd: root,
  env: { ...env, FQ_HOST: host, FQ_PORT: port, FQ_WEB_DIR: process.env.FQ_WEB_DIR ?? resolve(root, 'dist') },
  stdio: ['ignore', 'pipe', 'inherit'],
});
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /listening on (\S+)/.test(String(chunk))) {
    announced = true;
    console.log(`\nOpen ${base}/ in a browser (a phone-sized window shows it best). Ctrl+C stops it.`);
  }
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
