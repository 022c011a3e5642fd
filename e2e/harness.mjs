// Shared set-up of the browser journeys: a fresh local services process on a free loopback port,
// serving the exported web build from dist/, and Debian's Chromium driven by playwright-core.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
export const shotDir = resolve(root, 'e2e/shots');

export async function startServices() {
  const dir = mkdtempSync(join(tmpdir(), 'fq-e2e-'));
  const dbPath = join(dir, 'services.db');
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      FQ_PORT: '0',
      FQ_HOST: '127.0.0.1',
      FQ_LOG_LEVEL: 'warn',
      FQ_DB_PATH: dbPath,
      FQ_WEB_DIR: resolve(root, 'dist'),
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
    dbPath,
    events(name) {
      const db = new Database(dbPath, { readonly: true, fileMustExist: true });
      try {
        return db
          .prepare('SELECT name, attributes FROM analytics_events WHERE name = ? ORDER BY id')
          .all(name)
          .map((row) => ({ name: row.name, attributes: JSON.parse(row.attributes) }));
      } finally {
        db.close();
      }
    },
    async stop() {
      child.kill('SIGTERM');
      await new Promise((ok) => (child.exitCode === null ? child.once('exit', ok) : ok()));
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

export async function launchBrowser() {
  mkdirSync(shotDir, { recursive: true });
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

// A phone-sized page that fails the journey on any uncaught page error.
export async function phonePage(browser, locale) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, locale });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(String(error)));
  return { context, page };
}

export async function shot(page, name) {
  // let dialogs finish fading in, so the picture shows what a player sees
  await page.waitForTimeout(400);
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

// Speaks the identity protocol and the user service directly, the way the app does, to prepare an
// account before a journey.
async function identity(url, operation, body) {
  const res = await fetch(`${url}/identity`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify({ ClientId: 'localclient', ...body }),
  });
  return { status: res.status, body: await res.json() };
}

export async function signIn(url, username, password) {
  return identity(url, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });
}

export async function makeAccount(url, { username, password, profile }) {
  const signedUp = await identity(url, 'SignUp', {
    Username: username,
    Password: password,
    UserAttributes: [{ Name: 'nickname', Value: profile.nickname }],
  });
  if (signedUp.status !== 200) throw new Error(`sign-up refused: ${JSON.stringify(signedUp.body)}`);
  const { body } = await signIn(url, username, password);
  const token = body.AuthenticationResult.IdToken;
  const call = async (path, payload) => {
    const res = await fetch(`${url}/user/product${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(payload),
    });
    if (!res.ok) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  };
  await call('/user/create', {});
  const change = Object.fromEntries(Object.entries(profile).map(([key, value]) => [`:${key}`, value]));
  await call('/user/update', { deviceId: 'journey-setup', ...change });
}

// One fresh local services process and one browser for a suite of journeys, stopped after it.
export function journeySetup(before, after) {
  const setup = {};
  before(async () => {
    setup.services = await startServices();
    setup.browser = await launchBrowser();
  });
  after(async () => {
    await setup.browser?.close();
    await setup.services?.stop();
  });
  return setup;
}
