/*
 * Checks what holds for HTTP as a whole and not for one service: CORS answers, unknown paths and
 * unexpected failures. Most tests share one server, started before them and stopped after. A test
 * that needs other settings, or that breaks its server, starts a private one and stops it in a
 * finally block, so the shared one keeps its state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { identityCall, request, startTestServer, type TestServer } from './helpers.js';

/**
 * Kept without spaces after the commas, because the first test splits it on the bare comma.
 */
const AMPLIFY_HEADERS =
  'content-type,x-amz-target,x-amz-user-agent,cache-control,amz-sdk-invocation-id,amz-sdk-request';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.stop());

/**
 * Node's fetch sends no preflight of its own and lets the origin and access-control headers be set
 * by hand, so the browser's request can be imitated here.
 */
const preflight = (url: string, path: string, origin: string, headers = AMPLIFY_HEADERS) =>
  fetch(`${url}${path}`, {
    method: 'OPTIONS',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': headers },
  });

test('CORS lets loopback web builds call, with the headers the identity client sends', async () => {
  const cases: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://localhost', true],
    ['https://localhost:8081', false],
    ['http://127.0.0.1.example.com', false],
    ['http://example.com', false],
  ];
  for (const [origin, allowed] of cases) {
    const res = await preflight(s.url, '/identity', origin);
    // A refused origin shows as a missing header, which get returns as null; the status is not
    // looked at.
    assert.equal(res.headers.get('access-control-allow-origin'), allowed ? origin : null, origin);
    if (allowed) {
      const granted = res.headers.get('access-control-allow-headers')!.split(/,\s*/);
      for (const h of [...AMPLIFY_HEADERS.split(','), 'authorization'])
        assert.ok(granted.includes(h), `${origin} may send ${h}`);
    }
  }
  const service = await preflight(
    s.url,
    '/user/product/user/select',
    'http://localhost:8081',
    'authorization,content-type',
  );
  assert.ok(service.status < 300, 'a preflight is never asked for a token');
  assert.equal(service.headers.get('access-control-allow-origin'), 'http://localhost:8081');
});

test("a web build of another origin may read the services' Date, which the app takes the services' time from", async () => {
  const res = await fetch(`${s.url}/cache/product/items`, { headers: { origin: 'http://localhost:8081' } });
  assert.equal(res.status, 200);
  // Node's fetch can read every header regardless of CORS, so the expose list itself has to be
  // checked.
  const exposed = res.headers.get('access-control-expose-headers')!.split(/,\s*/);
  assert.ok(exposed.includes('date'), `exposed: ${exposed.join(', ')}`);
  // The Date header counts whole seconds and can lag by almost one second by itself, so the margin
  // is two.
  assert.ok(Math.abs(Date.parse(res.headers.get('date')!) - Date.now()) < 2000);
});

test('a configured origin list replaces the loopback default', async () => {
  const other = await startTestServer({ corsOrigins: ['https://quiz.example.org'] });
  try {
    assert.equal(
      (await preflight(other.url, '/identity', 'https://quiz.example.org')).headers.get('access-control-allow-origin'),
      'https://quiz.example.org',
    );
    assert.equal(
      (await preflight(other.url, '/identity', 'http://localhost:8081')).headers.get('access-control-allow-origin'),
      null,
    );
  } finally {
    await other.stop();
  }
});

test('paths outside every service and the identity endpoint are a JSON 404', async () => {
  // The identity path answers POST calls, so a GET on it counts as unknown, and so does the key
  // set of a pool with another id.
  for (const [method, path] of [
    ['GET', '/'],
    ['GET', '/nothing/here'],
    ['GET', '/identity'],
    ['GET', '/identity/other_pool/.well-known/jwks.json'],
  ] as const) {
    const res = await request(s.url, method, path);
    assert.equal(res.status, 404, path);
    assert.equal(res.body.error, 'NotFound', path);
  }
});

test('an unexpected failure answers 500 with a generic message and the process goes on', async () => {
  const broken = await startTestServer();
  try {
    // Closing the database under a running server makes the next query throw, which stands in for
    // any unforeseen error.
    broken.db.close();
    const cache = await request(broken.url, 'GET', '/cache/product/items');
    assert.deepEqual([cache.status, cache.body], [500, { error: 'InternalError', message: 'Internal server error' }]);
    const signUp = await identityCall(broken.url, 'SignUp', {
      ClientId: 'localclient',
      Username: 'u',
      Password: 'password1',
    });
    // The identity endpoint names its error in __type, where the services use error, so both
    // shapes are checked.
    assert.deepEqual(
      [signUp.status, signUp.body],
      [500, { __type: 'InternalErrorException', message: 'Internal error' }],
    );
    // This path still answers with the database closed, which shows that the two failures did not
    // take the server down.
    assert.equal((await request(broken.url, 'GET', '/cache/product/version')).status, 200);
  } finally {
    await broken.stop();
  }
});
