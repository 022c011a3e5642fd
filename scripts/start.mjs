// Builds the web app and serves it together with the local services on one loopback address.
// `--no-build` serves the build already in dist/. Ctrl+C or a SIGTERM to this process (package.json
// execs it, so `npm start`'s own process id is this one) stops the services, or the build under way.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { expoEnv } from './expoEnv.mjs';
import { buildWeb } from './webBuild.mjs';

const root = resolve(import.meta.dirname, '..');
const host = process.env.FQ_HOST || '127.0.0.1';
const port = process.env.FQ_PORT || '8787';
const shownHost = host.includes(':') ? `[${host}]` : host;
const base = `http://${shownHost}:${port}`;
const webDir = process.env.FQ_WEB_DIR ? resolve(process.env.FQ_WEB_DIR) : resolve(root, 'dist');

/** Resolves to null when the port can be listened on, or to the reason it cannot. */
function portProblem() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (e) => done(e.code === 'EADDRINUSE' ? 'is already in use' : `cannot be used (${e.code})`));
    probe.listen({ host, port: Number(port), exclusive: true }, () => probe.close(() => done(null)));
  });
}

const shownPath = (dir) => (relative(process.cwd(), dir).startsWith('..') ? dir : relative(process.cwd(), dir) || '.');

// A stop signal goes to the services once they run (they close and this process ends with them);
// before that it ends the build, if one runs, and this process.
const building = new AbortController();
let server = null;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (server) server.kill(signal);
    else {
      building.abort();
      process.exit(128 + constants.signals[signal]);
    }
  });
}
process.on('exit', () => {
  if (server && server.exitCode === null) server.kill('SIGTERM');
});

// Checked before the build: a second start must not spend a build, or replace the files under the first.
const problem = await portProblem();
if (problem) {
  console.error(
    `${host} port ${port} ${problem} (is another "npm start" running?).\n` +
      `Set FQ_PORT to a free port, for example: FQ_PORT=8788 npm start`,
  );
  process.exit(1);
}

if (process.argv.includes('--no-build')) {
  if (!existsSync(join(webDir, 'index.html'))) {
    console.error(
      `There is no web build in ${shownPath(webDir)} to serve. ` +
        `Run "npm start" without --no-build, which builds it first.`,
    );
    process.exit(1);
  }
} else {
  console.log('building the web app (about half a minute) ...');
  try {
    await buildWeb({ outDir: webDir, signal: building.signal });
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
}

server = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/main.ts')], {
  cwd: root,
  env: {
    ...expoEnv,
    FQ_HOST: host,
    FQ_PORT: port,
    FQ_WEB_DIR: webDir,
    // one line per request would bury the address; FQ_LOG_LEVEL=info brings them back
    FQ_LOG_LEVEL: process.env.FQ_LOG_LEVEL || 'warn',
  },
  stdio: ['ignore', 'pipe', 'inherit'],
  // Its own process group: Ctrl+C reaches it once, through the handler above, rather than twice
  // (from the terminal and from the handler), which would cut its closing short.
  detached: true,
});
let announced = false;
server.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!announced && /listening on (\S+)/.test(String(chunk))) {
    announced = true;
    console.log(`\nOpen ${base}/ in a browser (a phone-sized window shows it best). Ctrl+C stops it.`);
  }
});
// the services' own exit code, or 128 + the signal's number when a signal cut them short
server.on('exit', (code, signal) => process.exit(code ?? 128 + (constants.signals[signal] ?? 0)));
