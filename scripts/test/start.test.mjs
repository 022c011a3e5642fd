// `npm start` as a developer runs it: `--no-build` without a build says so and stops, and a SIGTERM
// to the process that was started (node's own, or npm's) stops the local services with it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';

const root = resolve(import.meta.dirname, '../..');
const work = mkdtempSync(join(tmpdir(), 'fq-start-'));
after(() => rmSync(work, { recursive: true, force: true }));

let seq = 0;
/** Starts `npm start -- --no-build` or the script itself on a free port, serving `webDir`. */
function start(how, webDir, { group = false } = {}) {
  const args = ['--no-build'];
  const [cmd, argv] =
    how === 'npm' ? ['npm', ['start', '--silent', '--', ...args]] : [process.execPath, ['scripts/start.mjs', ...args]];
  const child = spawn(cmd, argv, {
    cwd: root,
    env: { ...process.env, FQ_PORT: '0', FQ_WEB_DIR: webDir, FQ_DB_PATH: join(work, `services-${seq++}.db`) },
    stdio: ['ignore', 'pipe', 'pipe'],
    // a process group of its own stands for a terminal's foreground job, which Ctrl+C signals whole
    detached: group,
  });
  let out = '';
  child.stdout.on('data', (c) => (out += c));
  child.stderr.on('data', (c) => (out += c));
  const exited = new Promise((done) => child.on('exit', (code, signal) => done({ code, signal, out })));
  const listening = new Promise((ok, fail) => {
    child.stdout.on('data', () => {
      const found = /listening on (\S+)/.exec(out);
      if (found) ok(found[1]);
    });
    exited.then(() => fail(new Error(`npm start ended before listening:\n${out}`)));
  });
  listening.catch(() => {}); // a start meant to fail is read through `exited`
  return { child, listening, exited };
}

const accepts = (url) =>
  new Promise((done) => {
    const { hostname, port } = new URL(url);
    const socket = connect({ host: hostname, port: Number(port) });
    socket.once('connect', () => (socket.destroy(), done(true)));
    socket.once('error', () => done(false));
  });

describe('npm start', () => {
  it('says there is no build to serve with --no-build and an empty folder, and stops', async () => {
    const empty = join(work, 'no-build');
    mkdirSync(empty);
    const { exited } = start('script', empty);
    const { code, out } = await exited;
    assert.equal(code, 1);
    assert.match(out, /There is no web build in .*no-build to serve/);
    assert.doesNotMatch(out, /listening on/);
  });

  const build = join(work, 'build');
  mkdirSync(build);
  writeFileSync(join(build, 'index.html'), '<!doctype html><title>Fandor Quiz</title>');

  for (const how of ['script', 'npm']) {
    it(
      `serves the build, and a SIGTERM to the ${how}'s process stops the services too`,
      { timeout: 30000 },
      async () => {
        const { child, listening, exited } = start(how, build);
        const url = await listening;
        const page = await fetch(`${url}/`);
        assert.equal(page.status, 200);
        assert.match(await page.text(), /Fandor Quiz/);

        child.kill('SIGTERM');
        const { code, out } = await exited;
        assert.equal(code, 0, out);
        assert.match(out, /SIGTERM: closing the local services/);
        // nothing listens any more: the services went with the process that was stopped
        assert.equal(await accepts(url), false);
      },
    );
  }

  it(
    'stops the services once, and wholly, on Ctrl+C (SIGINT to the whole process group)',
    { timeout: 30000 },
    async () => {
      const { child, listening, exited } = start('script', build, { group: true });
      const url = await listening;
      process.kill(-child.pid, 'SIGINT');
      const { code, out } = await exited;
      assert.equal(code, 0, out);
      assert.equal(out.match(/SIGINT: closing the local services/g)?.length, 1, out);
      assert.equal(await accepts(url), false);
    },
  );
});
