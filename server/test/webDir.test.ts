/*
 * Builds a small web folder on disk, starts the test server over it and checks what comes back
 * over HTTP. The before hook writes the files, has precompress make the compressed copies and only
 * then starts the server; the tests share that one server and change nothing in the folder. Pages
 * and files are fetched through rawGet, which leaves the path and the compressed bytes as they
 * are, while the services' own paths go through request. Expected cache headers come from
 * WEB_CACHE, and resolveWebFile is also called directly in the path test.
 */
import assert from 'node:assert/strict';
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../../scripts/webBuild.mjs';
import { resolveWebFile, WEB_CACHE } from '../src/http/webDir.js';
import { request, startTestServer, tempDir, type TestServer } from './helpers.js';

/**
 * The 32 hex digits in the name are what sets this file apart from app.js in the cache test: this
 * one is expected to get WEB_CACHE.hashed, app.js WEB_CACHE.other.
 */
const BUNDLE = '_expo/static/js/index-0123456789abcdef0123456789abcdef.js';
/**
 * 48 characters repeated 200 times make 9600, repetitive enough that both compressed forms must
 * come out far smaller.
 */
const BUNDLE_TEXT = 'var screens = "the same words again and again";\n'.repeat(200);

let tmp: Awaited<ReturnType<typeof tempDir>>;
let web: string;
let s: TestServer;

before(async () => {
  tmp = await tempDir();
  web = path.join(tmp.dir, 'web');
  await mkdir(path.join(web, '_expo', 'static'), { recursive: true });
  await writeFile(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(web, '_expo', 'static', 'app.js'), 'console.log(1)');
  await mkdir(path.join(web, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(web, BUNDLE), BUNDLE_TEXT);
  await writeFile(path.join(web, 'logo.0123456789abcdef0123456789abcdef.png'), 'PNG');
  // Has to follow the writes above, since the copies are made from the files already on disk.
  precompress(web);
  await writeFile(path.join(tmp.dir, 'secret.txt'), 'SECRET');
  // The link's own path lies inside the web folder and only its target lies outside, so a check of
  // the path text alone would let it through.
  await symlink(path.join(tmp.dir, 'secret.txt'), path.join(web, 'link.txt'));
  s = await startTestServer({ webDir: web, dbPath: path.join(tmp.dir, 'services.db') }, tmp.dir);
});
after(async () => {
  // The database file lies in the temporary folder, so the server closes before the folder is
  // removed.
  await s.close();
  await tmp.remove();
});

/** A request with the path sent exactly as written (fetch would tidy dot segments away first). */
function rawGet(
  url: string,
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<{ status: number; body: string; raw: Buffer; type: string; headers: http.IncomingHttpHeaders }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // http.request adds no accept-encoding of its own and does not decompress the answer, so a
    // test sees exactly the encoding it asked for.
    const req = http.request({ hostname, port, path: rawPath, headers, method }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character split between two chunks survives;
        // raw keeps the bytes that the decompression test needs.
        const raw = Buffer.concat(parts);
        const type = String(res.headers['content-type']);
        resolve({ status: res.statusCode!, body: raw.toString(), raw, type, headers: res.headers });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

test('serves the build, with index.html for app routes', async () => {
  const page = await rawGet(s.url, '/');
  assert.deepEqual([page.status, page.body], [200, '<!doctype html><title>app</title>']);
  assert.match(page.type, /text\/html/);
  const js = await rawGet(s.url, '/_expo/static/app.js');
  assert.deepEqual([js.status, js.body], [200, 'console.log(1)']);
  assert.match(js.type, /javascript/);
  // A path without a file extension is answered with the page, query string or not, while a
  // missing .js file must be a real 404.
  assert.equal((await rawGet(s.url, '/quiz/category?x=1')).body, '<!doctype html><title>app</title>');
  assert.equal((await rawGet(s.url, '/missing.js')).status, 404);
});

test('text files go out as the brotli or gzip copy the browser accepts, made at build time', async () => {
  const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
  // An empty accept string stands for sending no accept-encoding header at all, see the request
  // below.
  const cases: [accept: string, encoding: string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ];
  for (const [accept, encoding] of cases) {
    const res = await rawGet(s.url, `/${BUNDLE}`, accept ? { 'accept-encoding': accept } : {});
    assert.equal(res.status, 200, accept);
    assert.equal(res.headers['content-encoding'], encoding, accept);
    assert.match(res.type, /javascript/, accept);
    // Expected on the uncompressed answers too: a shared cache has to know that the same address
    // can give different bytes to another browser.
    assert.match(String(res.headers.vary), /accept-encoding/i, accept);
    const body = encoding ? decode[encoding]!(res.raw) : res.raw;
    assert.equal(body.toString(), BUNDLE_TEXT, accept);
    // A fifth of 9600 is 1920, so a compressed copy must stay under 1920 bytes.
    if (encoding) assert.ok(res.raw.length < BUNDLE_TEXT.length / 5, `${accept}: ${res.raw.length} bytes`);
  }
  // a file too small to gain from compression goes out as it is
  const page = await rawGet(s.url, '/quiz/category', { 'accept-encoding': 'gzip' });
  assert.deepEqual([page.headers['content-encoding'], page.body], [undefined, '<!doctype html><title>app</title>']);
});

test('hashed build files are kept for a year, the page is asked for again each time', async () => {
  const cases: [path: string, cacheControl: string][] = [
    [`/${BUNDLE}`, WEB_CACHE.hashed],
    ['/logo.0123456789abcdef0123456789abcdef.png', WEB_CACHE.hashed],
    ['/', WEB_CACHE.page],
    ['/index.html', WEB_CACHE.page],
    ['/home', WEB_CACHE.page],
    ['/_expo/static/app.js', WEB_CACHE.other],
  ];
  for (const [p, cacheControl] of cases) {
    // HEAD must give the same status and caching as GET, though it carries no body.
    for (const method of ['GET', 'HEAD']) {
      const res = await rawGet(s.url, p, { 'accept-encoding': 'br' }, method);
      assert.deepEqual([res.status, res.headers['cache-control']], [200, cacheControl], `${method} ${p}`);
    }
  }
  // The cases above compare with the constant itself and would follow any change to it, so the
  // literal is pinned here. 31536000 seconds are 365 days.
  assert.equal(WEB_CACHE.hashed, 'public, max-age=31536000, immutable');
});

test('no request path leaves the folder', async () => {
  // Dot segments plain and percent-encoded, encoded slashes and a backslash, the symbolic link, a
  // null byte, and last an escape cut short that cannot be decoded.
  const paths = [
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/_expo/../../secret.txt',
    '/_expo/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/link.txt',
    '/%00/../secret.txt',
    '/%E0%A4%A',
  ];
  for (const p of paths) {
    const res = await rawGet(s.url, p);
    assert.ok(!res.body.includes('SECRET'), p);
    // A refusal may be a 404 or a 400; getting the app's page is fine too, as it holds nothing
    // from outside the folder.
    assert.ok(res.status === 404 || res.status === 400 || res.body.startsWith('<!doctype'), `${p}: ${res.status}`);
    // Asks the resolver directly, so the result does not depend on how the server falls back to
    // the page.
    assert.equal(await resolveWebFile(web, p), null, p);
  }
});

test('the services keep their paths when a build is served', async () => {
  assert.equal((await request(s.url, 'GET', '/cache/product/items')).body.ID, 'cacheTime');
  // This path has no extension and would pass for an app route, yet it must get the services' JSON
  // error and not index.html.
  const noRoute = await request(s.url, 'GET', '/identity');
  assert.deepEqual([noRoute.status, noRoute.body.error], [404, 'NotFound']);
  assert.equal((await request(s.url, 'GET', '/cache/product/nothing')).status, 401);
});
