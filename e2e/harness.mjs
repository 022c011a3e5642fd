// Shared set-up of the browser journeys: a fresh local services process on a free loopback port,
// serving the journeys' own web build (dist-e2e/, or FQ_E2E_WEB_DIR), and Debian's Chromium driven by
// playwright-core. That build carries test-only pages and routes, so it never goes where `npm start` serves.
// Every file starts its own services process, so journey files can run in parallel workers.
//
// Helpers a journey uses:
// - journeySetup(before, after): one services process and one browser for a describe block.
// - phonePage(browser, locale, size = PHONE.standard): a touch phone context (isMobile, hasTouch,
//   device scale 2); PHONE holds the sizes tried (small 360x640, standard 375x667, tall 390x844,
//   large 414x896) and PHONE_SIZES lists them.
//   desktopPage(browser, locale): a 1280x800 mouse context, for the one desktop pass.
// - tap(page, target): target is a locator or a selector; scrolls it into view, fails naming what
//   covers it when the element at its centre is not the control or inside it, taps it (clicks on the
//   desktop), waits for the page to settle and checks the size with assertFits.
// - assertFits(page): fails when the document (html or body, scroll size) is larger than the screen,
//   naming the elements that stick out. shown(page, target) waits for a target to be visible and
//   then checks the same, for the steps that are not taps.
// - shot(page, name): a screenshot in e2e/shots; a failed check takes one too.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import Database from 'better-sqlite3';
import { chromium } from 'playwright-core';

const root = resolve(import.meta.dirname, '..');
export const shotDir = resolve(root, 'e2e/shots');
// scripts/test.mjs builds it (its web-build step); `node scripts/webBuild.mjs dist-e2e` with the same env
export const webDir = resolve(root, process.env.FQ_E2E_WEB_DIR || 'dist-e2e');

function spawnServices(dbPath, port) {
  const child = spawn(process.execPath, ['--import', 'tsx', resolve(root, 'server/src/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      FQ_PORT: String(port),
      FQ_HOST: '127.0.0.1',
      FQ_LOG_LEVEL: 'warn',
      FQ_DB_PATH: dbPath,
      FQ_WEB_DIR: webDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = new Promise((ok, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = /listening on (\S+)/.exec(out);
      if (found) ok(found[1]);
    });
    child.on('exit', (code) => fail(new Error(`local services exited with ${code}`)));
  });
  child.stdout.resume();
  return { child, url };
}

const exited = (child) => new Promise((ok) => (child.exitCode === null ? child.once('exit', ok) : ok()));

export async function startServices() {
  const dir = mkdtempSync(join(tmpdir(), 'fq-e2e-'));
  const dbPath = join(dir, 'services.db');
  let { child, url: listening } = spawnServices(dbPath, 0);
  const url = await listening;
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
    // Stops the process and keeps its database, so that `resume` starts it again as it was.
    async halt() {
      child.kill('SIGTERM');
      await exited(child);
    },
    async resume() {
      ({ child, url: listening } = spawnServices(dbPath, new URL(url).port));
      await listening;
    },
    async stop() {
      child.kill('SIGTERM');
      await exited(child);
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

export const PHONE = {
  small: { width: 360, height: 640 },
  standard: { width: 375, height: 667 },
  tall: { width: 390, height: 844 },
  large: { width: 414, height: 896 },
};
export const PHONE_SIZES = Object.values(PHONE);
export const DESKTOP = { width: 1280, height: 800 };

async function openPage(browser, options) {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  page.errors = [];
  page.touch = Boolean(options.hasTouch);
  page.on('pageerror', (error) => page.errors.push(String(error)));
  return { context, page };
}

// A touch phone that fails the journey on any uncaught page error.
export async function phonePage(browser, locale = 'en-US', size = PHONE.standard) {
  return openPage(browser, { viewport: size, locale, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
}

// A desktop browser window with a mouse.
export async function desktopPage(browser, locale = 'en-US') {
  return openPage(browser, { viewport: DESKTOP, locale });
}

const sizeName = (page) => {
  const { width, height } = page.viewportSize();
  return `${width}x${height}`;
};

async function failWith(page, message) {
  const name = `failed-${sizeName(page)}-${Date.now()}`;
  await page.screenshot({ path: join(shotDir, `${name}.png`) }).catch(() => {});
  throw new Error(`${message} (at ${sizeName(page)}, ${page.url()}; picture e2e/shots/${name}.png)`);
}

// Waits until nothing moves any more: two animation frames with the same layout size, and a quiet moment
// for the timers a tap starts (dialogs fade in over a few frames).
async function settle(page) {
  await page.waitForTimeout(150);
  await page.evaluate(
    () =>
      new Promise((done) => {
        let last = '';
        let frames = 0;
        const check = () => {
          const root = document.documentElement;
          const now = `${root.scrollWidth}x${root.scrollHeight}`;
          frames = now === last ? frames + 1 : 0;
          last = now;
          if (frames >= 2) done();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

// The document may not be larger than the screen: a layout viewport that grows on a phone puts controls
// where a thumb cannot reach them, and hidden overflow on a desktop hides them.
export async function assertFits(page) {
  const screen = page.viewportSize();
  const found = await page.evaluate(({ width, height }) => {
    const size = (el) => ({ width: el.scrollWidth, height: el.scrollHeight });
    const html = size(document.documentElement);
    const body = size(document.body);
    const layout = { width: window.innerWidth, height: window.innerHeight };
    const tooBig = [html, body, layout].some((s) => s.width > width || s.height > height);
    if (!tooBig) return null;
    // the innermost elements that reach past the screen's edges name the cause
    const describe = (el) => {
      const rect = el.getBoundingClientRect();
      const id = el.getAttribute('data-testid');
      const label = el.getAttribute('aria-label');
      const src = el.tagName === 'IMG' ? el.getAttribute('src') : el.style?.backgroundImage;
      return [
        el.tagName.toLowerCase(),
        id && `testid=${id}`,
        label && `label="${label}"`,
        src && `picture=${String(src).slice(0, 80)}`,
        `${Math.round(rect.width)}x${Math.round(rect.height)} at (${Math.round(rect.left)}, ${Math.round(rect.top)})`,
      ]
        .filter(Boolean)
        .join(' ');
    };
    const outside = [...document.body.querySelectorAll('*')].filter((el) => {
      const rect = el.getBoundingClientRect();
      return rect.width > 0 && (rect.right > width + 1 || rect.bottom > height + 1);
    });
    const innermost = outside.filter((el) => !outside.some((other) => other !== el && el.contains(other)));
    return { html, body, layout, culprits: innermost.slice(0, 4).map(describe) };
  }, screen);
  if (found) {
    const show = (s) => `${s.width}x${s.height}`;
    await failWith(
      page,
      `the document is larger than the screen: html ${show(found.html)}, body ${show(found.body)}, ` +
        `layout viewport ${show(found.layout)}; sticking out: ${found.culprits.join('; ') || 'nothing found'}`,
    );
  }
}

const locate = (page, target) => (typeof target === 'string' ? page.locator(target) : target);

// Waits for a target to be visible, lets the page settle, and checks that the document fits the screen.
export async function shown(page, target, { timeout = 15000 } = {}) {
  await locate(page, target).first().waitFor({ state: 'visible', timeout });
  await settle(page);
  await assertFits(page);
}

// A splash logo as the player sees it: the page draws the logo frames before the app has run, and the
// app draws its own from the frame it mounts in, which on a busy phone is past the first.
export const splashLogo = (page, n) =>
  page.getByTestId(`splash-logo${n}`).or(page.locator(`#page-splash img.logo${n}`));

// What lies at the centre of the control, when it is not the control or inside it.
async function interceptor(locator) {
  return locator.evaluate((el) => {
    // A link inside a sentence that wraps has one box a line: a thumb lands on its longest line, not
    // on the middle of the box around both lines, which may be other words.
    const outer = el.getBoundingClientRect();
    const lines = [...el.getClientRects()];
    const rect = lines.length ? lines.reduce((a, b) => (b.width > a.width ? b : a)) : outer;
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    const at = { x: x - outer.left, y: y - outer.top };
    const hit = document.elementFromPoint(x, y);
    if (hit && (hit === el || el.contains(hit))) return { at };
    if (!hit)
      return { covered: `nothing at (${Math.round(x)}, ${Math.round(y)}): the control's centre is off the screen` };
    const named = hit.closest('[data-testid]');
    const text = (hit.textContent || '').trim().slice(0, 40);
    const covered = [
      `<${hit.tagName.toLowerCase()}>`,
      named && `inside testid=${named.getAttribute('data-testid')}`,
      hit.getAttribute('aria-label') && `label="${hit.getAttribute('aria-label')}"`,
      text && `text "${text}"`,
      `at (${Math.round(x)}, ${Math.round(y)})`,
    ]
      .filter(Boolean)
      .join(' ');
    return { covered };
  });
}

// Taps a control as a thumb would, after making sure the thumb lands on it.
export async function tap(page, target, { timeout = 15000 } = {}) {
  const locator = locate(page, target).first();
  await locator.waitFor({ state: 'visible', timeout });
  await locator.scrollIntoViewIfNeeded();
  await settle(page);
  // a dialog that is still fading in may lie over its own button for a moment: look again briefly
  let aim = await interceptor(locator);
  for (let tries = 0; aim.covered && tries < 10; tries += 1) {
    await page.waitForTimeout(100);
    aim = await interceptor(locator);
  }
  if (aim.covered) await failWith(page, `tap on ${locator} would land on ${aim.covered}`);
  if (page.touch) await locator.tap({ timeout, position: aim.at });
  else await locator.click({ timeout, position: aim.at });
  await settle(page);
  await assertFits(page);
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

// A player who made their account elsewhere moves it onto this phone with its ID and password, from
// the start screen to the hub.
export async function moveOntoPhone(page, url, account) {
  await page.goto(url);
  await tap(page, page.getByTestId('terms-agree'));
  await tap(page, page.getByTestId('start-data-linkage'));
  await page.getByTestId('data-linkage-id').fill(account.username);
  await page.getByTestId('data-linkage-password').fill(account.password);
  await tap(page, page.getByTestId('data-linkage-confirm'));
  await shown(page, page.getByTestId('screen-home'));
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

// Nicknames are unique per services process: random ones collide now and then across a file's players.
let nicknameSeq = 0;
export const uniqueNickname = (prefix) => `${prefix}${1000 + (nicknameSeq++ % 9000)}`;
