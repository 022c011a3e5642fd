import assert from 'node:assert/strict';
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { resolveWebFile } from '../src/http/webDir.js';
import { request, startTestServer, tempDir, type TestServer } from './helpers.js';

let tmp: Awaited<ReturnType<typeof tempDir>>;
let web: string;
let s: TestServer;

before(async () => {
  tmp = await tempDir();
  web = path.join(tmp.dir, 'web');
  await mkdir(path.join(web, '_expo', 'static'), { recursive: true });
  await writeFile(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(web, '_expo', 'static', 'app.js'), 'console.log(1)');
  await writeFile(path.join(tmp.dir, 'secret.txt'), 'SECRET');
  await symlink(path.join(tmp.dir, 'secret.txt'), path.join(web, 'link.txt'));
  s = await startTestServer({ webDir: web, dbPath: path.join(tmp.dir, 'services.db') }, tmp.dir);
});
after(async () => {
  await s.close();
  await tmp.remove();
});

/** A request with the path sent exactly as written (fetch would tidy dot segments away first). */
function rawGet(url: string, rawPath: string): Promise<{ status: number; body: string; type: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.get({ hostname, port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode!, body, type: String(res.headers['content-type']) }));
    });
    req.on('error', reject);
  });
}

test('serves the build, with index.html for app routes', async () => {
  const page = await rawGet(s.url, '/');
  assert.deepEqual([page.status, page.body], [200, '<!doctype html><title>app</title>']);
  assert.match(page.type, /text\/html/);
  const js = await rawGet(s.url, '/_expo/static/app.js');
  assert.deepEqual([js.status, js.body], [200, 'console.log(1)']);
  assert.match(js.type, /javascript/);
  assert.equal((await rawGet(s.url, '/quiz/category?x=1')).body, '<!doctype html><title>app</title>');
  assert.equal((await rawGet(s.url, '/missing.js')).status, 404);
});

test('no request path leaves the folder', async () => {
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
    assert.ok(res.status === 404 || res.status === 400 || res.body.startsWith('<!doctype'), `${p}: ${res.status}`);
    assert.equal(await resolveWebFile(web, p), null, p);
  }
});

test('the services keep their paths when a build is served', async () => {
  assert.equal((await request(s.url, 'GET', '/cache/product/items')).body.ID, 'cacheTime');
  const noRoute = await request(s.url, 'GET', '/identity');
  assert.deepEqual([noRoute.status, noRoute.body.error], [404, 'NotFound']);
  assert.equal((await request(s.url, 'GET', '/cache/product/nothing')).status, 401);
});
