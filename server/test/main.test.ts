/*
 * Runs the server as a separate process and judges it only from outside: by its output, its HTTP
 * answers and its exit code. The single test waits for the start-up line to learn the port, sends
 * a sign-up and further requests that carry the password, then stops the process and reads what
 * both output streams collected.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { once } from 'node:events';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { fixtureContentDir, request, signIn, signUp, tempDir } from './helpers.js';

const MAIN = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'main.ts');
const PASSWORD = 'p4ss-never-logged';

test('the process prints one start-up line, logs no password and stops cleanly on SIGTERM', async () => {
  const tmp = await tempDir();
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: {
      ...process.env,
      FQ_PORT: '0',
      FQ_DB_PATH: path.join(tmp.dir, 'main.db'),
      FQ_LOG_LEVEL: 'info',
      FQ_CONTENT_DIR: fixtureContentDir(),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (c: string) => (stdout += c));
  child.stderr.setEncoding('utf8').on('data', (c: string) => (stderr += c));
  try {
    const url = await new Promise<string>((resolve, reject) => {
      child.stdout.on('data', () => {
        // A first line of another shape is passed on as it is, so the assertion below shows what
        // was printed instead.
        const line = stdout.split('\n')[0];
        if (stdout.includes('\n'))
          resolve(/^local services listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(line!)?.[1] ?? line!);
      });
      child.once('exit', () => reject(new Error(`exited early: ${stderr}`)));
    });
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+$/);
    const { username } = await signUp(url, undefined, PASSWORD);
    assert.equal((await signIn(url, username, PASSWORD)).status, 200);
    await signIn(url, username, `${PASSWORD}-wrong`);
    // The JSON breaks off inside the password string, so a parse error that quotes its input would
    // put the password in the log.
    await request(url, 'POST', '/identity', {
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        'x-amz-target': 'AWSCognitoIdentityProviderService.SignUp',
      },
      rawBody: `{"Password": "${PASSWORD}`,
    });
    child.kill('SIGTERM');
    // A process ended by the signal itself has a null exit code, so 0 needs a handler that shuts
    // down.
    const [code] = await once(child, 'exit');
    assert.equal(code, 0);
    assert.equal(stdout.trim().split('\n').length, 1, 'stdout holds the start-up line only');
    assert.match(stderr, /"url":"\/identity"/, 'requests are logged');
    assert.ok(!stderr.includes(PASSWORD), 'no password in the log');
  } finally {
    child.kill('SIGKILL');
    await tmp.remove();
  }
});
