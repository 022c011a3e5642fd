/*
 * Checks which requests the bearer check lets through and which message each refused one gets. The
 * setup creates one live player and one deleted player, and loads the server's signing key from
 * its database. With that key the tests build tokens that differ from a good one in a single
 * respect, so each refusal can be traced to one cause. All tests share this one server and only
 * read the shared values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { decodeJwt, generateKeyPair, importJWK, SignJWT, type JWTPayload } from 'jose';
import { identityCall, newPlayer, request, startTestServer, type TestServer, type Tokens } from './helpers.js';

let s: TestServer;
let player: Awaited<ReturnType<typeof newPlayer>>;
/**
 * Tokens of a user deleted during setup: still correctly signed, but with no account behind them.
 */
let gone: Tokens;
let serverKey: { kid: string; key: Awaited<ReturnType<typeof importJWK>> };

before(async () => {
  s = await startTestServer();
  player = await newPlayer(s.url);
  const doomed = await newPlayer(s.url);
  gone = doomed.tokens;
  await identityCall(s.url, 'DeleteUser', { AccessToken: gone.AccessToken });
  // Tests may read the database file: the server's own key lets a case change one claim and nothing else.
  const row = s.db.prepare('SELECT kid, private_jwk FROM signing_keys').get() as { kid: string; private_jwk: string };
  serverKey = { kid: row.kid, key: await importJWK(JSON.parse(row.private_jwk), 'RS256') };
});
after(() => s.stop());

/**
 * Copies the claims without verifying them, applies the change and signs again. The header names
 * the server's key id even when another key signs, so that case fails on the signature and not on
 * an unknown id.
 */
async function resign(token: string, change: (claims: JWTPayload) => JWTPayload, key = serverKey.key): Promise<string> {
  return new SignJWT(change({ ...decodeJwt(token) }))
    .setProtectedHeader({ alg: 'RS256', kid: serverKey.kid })
    .sign(key);
}

test('the bearer check refuses every token that is not a live ID token of this pool', async () => {
  const id = player.tokens.IdToken;
  const other = await generateKeyPair('RS256');
  // Keeps the real payload but declares the algorithm "none"; the final dot leaves the signature
  // empty, as the format requires for an unsigned token.
  const noneAlg = `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${id.split('.')[1]}.`;
  const now = Math.floor(Date.now() / 1000);

  // Each case holds a name, the Authorization header and the pattern its refusal must match. Null
  // marks the one token that has to be accepted, which proves that the others do not fail for some
  // common reason.
  const cases: [string, string | undefined, RegExp | null][] = [
    ['missing header', undefined, /Missing bearer token/],
    ['not a bearer scheme', `Basic ${Buffer.from('a:b').toString('base64')}`, /Malformed Authorization/],
    ['not a token', 'Bearer abc', /Malformed Authorization/],
    ['unsigned token', `Bearer ${noneAlg}`, /Malformed Authorization/],
    ['signature of another key', `Bearer ${await resign(id, (c) => c, other.privateKey)}`, /signature is not valid/],
    [
      'payload changed after signing',
      `Bearer ${id.split('.')[0]}.${Buffer.from(JSON.stringify({ ...decodeJwt(id), sub: 'x' })).toString('base64url')}.${id.split('.')[2]}`,
      /signature is not valid/,
    ],
    [
      'wrong issuer',
      `Bearer ${await resign(id, (c) => ({ ...c, iss: 'http://elsewhere/identity/local_other' }))}`,
      /not issued by this identity service/,
    ],
    [
      'wrong audience',
      `Bearer ${await resign(id, (c) => ({ ...c, aud: 'otherclient' }))}`,
      /not meant for this app client/,
    ],
    ['access token', `Bearer ${player.tokens.AccessToken}`, /ID token is required/],
    ['expired', `Bearer ${await resign(id, (c) => ({ ...c, iat: now - 7200, exp: now - 1 }))}`, /expired/],
    ['no expiry', `Bearer ${await resign(id, ({ exp: _exp, ...c }) => c)}`, /"exp"/],
    ['deleted user', `Bearer ${gone.IdToken}`, /no longer exists/],
    ['valid ID token', `Bearer ${id}`, null],
  ];
  for (const [name, authorization, reason] of cases) {
    // Without a value the header is left out altogether, which differs from sending it empty.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const res = await request(s.url, 'POST', '/user/product/no-such-call', { headers, body: {} });
    if (reason) {
      assert.equal(res.status, 401, name);
      assert.equal(res.body.error, 'Unauthorized', name);
      assert.match(res.body.message, reason, name);
    } else {
      // Using a call that does not exist keeps the check apart from any service logic: only a
      // request that got past it can reach the 404.
      assert.equal(res.status, 404, `${name}: passes the check and then finds no such call`);
    }
  }
});

test('every path below a service needs the token, known or not; the public calls do not', async () => {
  // Several of these are near misses of the public item list: a trailing slash, %69 for the letter
  // i, and POST instead of GET. None of them may count as public, and an unknown path answers 401
  // rather than 404 to a caller without a token.
  for (const [method, path] of [
    ['GET', '/cache/product/nothing'],
    ['GET', '/cache/product/items/'],
    ['GET', '/cache/product/%69tems'],
    ['POST', '/cache/product/items'],
    ['GET', '/static/product/static/title/x'],
    ['POST', '/answer/product/answer/v2/start'],
  ] as const) {
    assert.equal((await request(s.url, method, path)).status, 401, `${method} ${path}`);
  }
  // A broken token must not turn a public call into a 401, so a client with a stale one can still
  // load these.
  for (const token of [undefined, 'garbage.token.here']) {
    assert.equal((await request(s.url, 'GET', '/cache/product/items', { token })).status, 200);
    assert.equal((await request(s.url, 'GET', '/cache/product/version', { token })).status, 200);
  }
  // Public: no token is asked for.
  assert.equal((await request(s.url, 'GET', '/static/product/static/title?lang=en')).status, 200);
});
