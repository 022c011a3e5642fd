/*
 * Drives a running test server over HTTP to check its limits on sessions, answer times, titles,
 * sign-ins, password hashing, events, slow requests and response headers. Tests that need a server
 * start their own, often with very small limits, and stop it in a finally block, so no counter or
 * row carries over to the next test. Time is moved by rewriting stored timestamps through the
 * server's database handle or by passing in a fake clock, not by waiting; only the half-sent
 * requests wait in real time. Calls that must come from different clients go through a helper that
 * picks the source address.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { mkdir, writeFile } from 'node:fs/promises';
import net from 'node:net';
import path from 'node:path';
import { describe, test } from 'node:test';
import { SignInAttempts, WINDOW_MS } from '../src/identity/attempts.js';
import { HashPool, HashPoolBusy } from '../src/identity/hashPool.js';
import {
  CLIENT_ID,
  identityCall,
  newPlayer,
  newProfiledPlayer,
  request,
  signIn,
  signUp,
  startTestServer,
  svc,
  tempDir,
  type Tokens,
} from './helpers.js';

const A = '/answer/product/answer';

/** A call from a chosen loopback address, as another machine would send it. */
function from(
  localAddress: string,
  url: string,
  urlPath: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; body: Record<string, any> }> {
  // Binding to another loopback address works without setup on Linux. Some systems, macOS among
  // them, need each extra address configured first; there the request errors and the promise
  // rejects.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own, so no pooled socket opened from
    // another address is reused.
    const req = http.request(
      { host: hostname, port, path: urlPath, method: 'POST', localAddress, headers, agent: false },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        // An answer without a body, such as the 204 of the event call, resolves with an empty
        // object instead of failing in JSON.parse.
        res.on('end', () => resolve({ status: res.statusCode!, body: text ? JSON.parse(text) : {} }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * ClientId is written before the spread, so an input that carries its own ClientId would replace
 * it.
 */
const identityFrom = (address: string, url: string, op: string, input: object) =>
  from(
    address,
    url,
    '/identity',
    { 'content-type': 'application/x-amz-json-1.1', 'x-amz-target': `AWSCognitoIdentityProviderService.${op}` },
    JSON.stringify({ ClientId: CLIENT_ID, ...input }),
  );

const passwordSignIn = (address: string, url: string, username: string, password: string) =>
  identityFrom(address, url, 'InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    AuthParameters: { USERNAME: username, PASSWORD: password },
  });

const refresh = (url: string, token: string) =>
  identityCall(url, 'InitiateAuth', {
    ClientId: CLIENT_ID,
    AuthFlow: 'REFRESH_TOKEN_AUTH',
    AuthParameters: { REFRESH_TOKEN: token },
  });

/**
 * Only the token varies between calls, so the status tells whether its session still stands: 200
 * when it does, 401 when it has ended.
 */
const gate = async (url: string, token: string) =>
  (await request(url, 'POST', '/user/product/user/select', { token, body: {} })).status;

describe('a moved account leaves the old device', () => {
  test('global sign-out refuses the old ID tokens at once and the old refresh token', async () => {
    const s = await startTestServer();
    try {
      const { username, password, tokens: old } = await newPlayer(s.url);
      await request(s.url, 'POST', '/user/product/user/create', { token: old.IdToken, body: {} });
      // The new device signs in, changes the password and ends every session.
      const moved = (await signIn(s.url, username, password)).body.AuthenticationResult as Tokens;
      const changed = await identityCall(s.url, 'ChangePassword', {
        AccessToken: moved.AccessToken,
        PreviousPassword: password,
        ProposedPassword: 'brand new pw',
      });
      assert.equal(changed.status, 200);
      assert.equal(await gate(s.url, old.IdToken), 200, 'a password change alone ends no session');
      assert.equal((await identityCall(s.url, 'GlobalSignOut', { AccessToken: moved.AccessToken })).status, 200);

      // Both tokens were issued moments ago, so the refusal comes from the ended sessions and not
      // from expiry. The device that asked for the sign-out loses its own session as well.
      assert.equal(await gate(s.url, old.IdToken), 401);
      assert.equal(await gate(s.url, moved.IdToken), 401);
      // The refresh token has to fail too, or the old device could simply fetch a new ID token.
      assert.equal((await refresh(s.url, old.RefreshToken)).body.__type, 'NotAuthorizedException');
      assert.equal((await signIn(s.url, username, password)).body.__type, 'NotAuthorizedException');
      // The sign-out ends sessions, not the account: a new sign-in with the new password gets a
      // working token.
      const fresh = (await signIn(s.url, username, 'brand new pw')).body.AuthenticationResult as Tokens;
      assert.equal(await gate(s.url, fresh.IdToken), 200);
    } finally {
      await s.stop();
    }
  });

  test('a session lasts the refresh-token lifetime, after which its tokens are refused', async () => {
    const s = await startTestServer({ refreshTokenDays: 30 });
    try {
      const { username, tokens } = await newPlayer(s.url);
      // Sets the age counting back from now rather than from the stored value, so a second call
      // replaces the first age instead of adding to it.
      const age = (days: number) =>
        s.db
          .prepare('UPDATE refresh_tokens SET created_at = ? WHERE username = ?')
          .run(Date.now() - days * 86_400_000, username);
      // 29.9 days is about 2.4 hours short of the 30-day lifetime, so the token still refreshes.
      age(29.9);
      assert.equal((await refresh(s.url, tokens.RefreshToken)).status, 200);
      // When the call arrives the token is 30 days old or a few milliseconds more, so reaching the
      // full lifetime already counts as expired.
      age(30);
      const expired = await refresh(s.url, tokens.RefreshToken);
      assert.deepEqual(
        [expired.body.__type, expired.body.message],
        ['NotAuthorizedException', 'Refresh Token has expired'],
      );
      // The ID token was issued moments ago; it is refused because its session has run out.
      assert.equal(await gate(s.url, tokens.IdToken), 401);
    } finally {
      await s.stop();
    }
  });
});

describe('answer times are bounded by the server clock', () => {
  const start = (call: ReturnType<typeof svc>) =>
    call.post(`${A}/v2/start`, { difficulty: 'easy', genre: 'g5', subgenre: null, lang: 'en', num: 10, exam: false });
  // The token is plain base64 of the id and two client-side times in milliseconds. The claimed
  // duration is the second minus the first: shown 5 and answered 36 claim 31 ms.
  const token = (id: string, shown: number, answered: number) =>
    Buffer.from(`${id}$${shown}#${answered}`).toString('base64');

  test('a claim shorter than the time passed, less the allowance, counts as the time passed', async () => {
    const s = await startTestServer({ answerAllowanceMs: 2000, quizTtlMinutes: 30 });
    try {
      const p = await newProfiledPlayer(s.url);
      const call = svc(s.url, p.token);
      const { id } = (await start(call)).body.data;
      const durations = () =>
        (
          s.db.prepare('SELECT duration_ms FROM quiz_answers WHERE session_id = ? ORDER BY seq').all(id) as {
            duration_ms: number;
          }[]
        ).map((r) => r.duration_ms);
      // Shifts the stored start relative to its present value, so repeated calls add up.
      const backdate = (ms: number) =>
        s.db.prepare('UPDATE quiz_sessions SET created_at = created_at - ? WHERE id = ?').run(ms, id);
      // Moves all answers stored so far for the session; at its one call those are seq 0 and 1.
      // The next answer is then measured from an older predecessor.
      const backdateLast = (ms: number) =>
        s.db.prepare('UPDATE quiz_answers SET received_at = received_at - ? WHERE session_id = ?').run(ms, id);

      // The floor is the time passed less the allowance: 12,000 - 2,000 = 10,000 ms, well above
      // the claimed 31 ms.
      backdate(12_000);
      // claims 31 ms, 12 s after the start: counted as 10 s
      assert.equal((await call.post(`${A}/add`, { seq: 0, user_ans: '1', t: token(id, 5, 36) })).status, 200);
      // at once after the previous answer: the claim stands
      assert.equal((await call.post(`${A}/add`, { seq: 1, user_ans: '1', t: token(id, 5, 1505) })).status, 200);
      // Now the floor would be 60,000 - 2,000 = 58,000 ms, which the question's limit cuts down to
      // the 20,000 ms expected below.
      backdateLast(60_000);
      // never more than the question's limit
      assert.equal((await call.post(`${A}/add`, { seq: 2, user_ans: '1', t: token(id, 5, 10) })).status, 200);
      const [first, second, third] = durations();
      // The 500 ms of slack covers the real time between the backdating and the server's receipt
      // of the answer. The other two values are exact, one being the claim itself and the other
      // the cap.
      assert.ok(first! >= 10_000 && first! < 10_500, `first ${first}`);
      assert.equal(second, 1500);
      assert.equal(third, 20_000);

      // Shown at 2000 and answered at 1000 gives a negative duration, which is refused rather than
      // raised to the floor. As nothing is stored, seq 3 is still free for the next attempt.
      const before = await call.post(`${A}/add`, { seq: 3, user_ans: '1', t: token(id, 2000, 1000) });
      assert.equal(before.status, 400);
      assert.match(before.body.message, /answered before it was shown/);

      // Together with the earlier 12 seconds the quiz is now more than 31 minutes old, past its
      // 30-minute life. The claim itself is valid, so only the age can cause the 410.
      backdate(31 * 60_000);
      const late = await call.post(`${A}/add`, { seq: 3, user_ans: '1', t: token(id, 5, 500) });
      assert.deepEqual([late.status, late.body.error], [410, 'Gone']);
      assert.match(late.body.message, /expired.*30 minutes/);
      assert.equal(durations().length, 3, 'refused answers write nothing');
    } finally {
      await s.stop();
    }
  });
});

test('only an earned title of the catalogue can be worn', async () => {
  const s = await startTestServer();
  try {
    const p = await newProfiledPlayer(s.url);
    const call = svc(s.url, p.token);
    const sub = s.db.prepare('SELECT sub FROM players WHERE username = ?').get(p.username) as { sub: string };
    const title = [...s.world.titles.keys()][0]!;
    const wear = (t: string) => call.post('/user/product/user/update', { ':setTitle': t });
    // The first four names exist on every ordinary JavaScript object through its prototype, so a
    // bare property lookup would find them although they are no titles. The last is a real title
    // the player has not earned, and it gets the same refusal.
    for (const name of ['constructor', 'valueOf', '__proto__', 'hasOwnProperty', title]) {
      const res = await wear(name);
      assert.deepEqual([res.status, res.body.errorCode], [400, 6], name);
    }
    // Adding the earned row is the only change before the same title is accepted.
    s.db.prepare('INSERT INTO player_titles (sub, title_key, earned_at) VALUES (?, ?, 0)').run(sub.sub, title);
    assert.equal((await wear(title)).status, 200);
  } finally {
    await s.stop();
  }
});

describe('sign-in limits', () => {
  test('locks hold through a flood of new names, and expire after their window', () => {
    // The clock is a variable the test moves by hand, so the window can pass without waiting.
    let now = 1_000_000;
    const attempts = new SignInAttempts(() => now);
    for (let i = 0; i < 5; i++) attempts.failed('victim');
    assert.equal(attempts.locked('victim'), true);
    // Each name fails once, which is below the five failures that lock. Together they far exceed
    // the 10,000 entries allowed for counting, so old counts must be dropped while the victim's
    // lock stays.
    for (let i = 0; i < 25_000; i++) attempts.failed(`random-${i}`);
    assert.equal(attempts.locked('victim'), true, 'the flood did not evict the lock');
    assert.ok(attempts.sizes.counting <= 10_000);
    // The clock stood still during the failures, so this lands exactly on the end of the window: a
    // lock is already over at that instant.
    now += WINDOW_MS;
    assert.equal(attempts.locked('victim'), false);
  });

  test('guesses lock a name for their own address only; refresh-token sign-in is never locked', async () => {
    const s = await startTestServer();
    try {
      const { username, password, tokens } = await newPlayer(s.url);
      for (let i = 0; i < 5; i++) await passwordSignIn('127.0.0.2', s.url, username, 'wrong guess');
      // The password is right this time, so the refusal shows that a lock outweighs correct
      // credentials.
      const locked = await passwordSignIn('127.0.0.2', s.url, username, password);
      assert.match(String(locked.body.message), /attempts exceeded/i);
      assert.equal((await passwordSignIn('127.0.0.1', s.url, username, password)).status, 200, 'the owner gets in');
      assert.equal((await refresh(s.url, tokens.RefreshToken)).status, 200);
    } finally {
      await s.stop();
    }
  });

  test('password calls are limited per address; refreshing is not', async () => {
    const s = await startTestServer({ signInsPerMinute: 3 });
    try {
      const { username, password, tokens } = await newPlayer(s.url); // two calls from 127.0.0.1
      assert.equal((await passwordSignIn('127.0.0.1', s.url, username, password)).status, 200);
      // Creating the player took two of the three calls allowed and the sign-in above the third,
      // so this fourth one is over.
      const over = await passwordSignIn('127.0.0.1', s.url, username, password);
      assert.deepEqual([over.status, over.body.__type], [400, 'TooManyRequestsException']);
      // Sign-up draws on the same allowance as sign-in, so a new name is refused as well.
      const signUpOver = await identityFrom('127.0.0.1', s.url, 'SignUp', { Username: 'x1', Password: 'long enough' });
      assert.equal(signUpOver.body.__type, 'TooManyRequestsException');
      assert.equal((await passwordSignIn('127.0.0.3', s.url, username, password)).status, 200, 'another address');
      // Five refreshes are more than the limit of three, so they would fail if they were counted.
      for (let i = 0; i < 5; i++) assert.equal((await refresh(s.url, tokens.RefreshToken)).status, 200);
    } finally {
      await s.stop();
    }
  });

  test('hashing in flight is bounded: a burst is partly refused at once, never with a 5xx', async () => {
    const pool = new HashPool(1, 2);
    // N, r and p are the scrypt cost settings; a low N keeps each hash quick.
    const job = { password: 'pw', salt: new Uint8Array(16), keyLength: 16, options: { N: 1024, r: 8, p: 1 } };
    // This job is submitted first although it is listed last below. The pool admits two jobs at a
    // time, so this one and the first in the array run, and the middle one is rejected.
    const third = pool.hash(job);
    const results = await Promise.allSettled([pool.hash(job), pool.hash(job), third]);
    assert.deepEqual(
      results.map((r) => r.status),
      ['fulfilled', 'rejected', 'fulfilled'],
    );
    assert.ok((results[1] as PromiseRejectedResult).reason instanceof HashPoolBusy);
    // A finished job gives its place back; the length 16 is the requested keyLength.
    assert.equal((await pool.hash(job)).length, 16, 'free again afterwards');

    const s = await startTestServer();
    try {
      const { username, password } = await signUp(s.url);
      // Every call carries the right password, so a refusal can only come from the load.
      const burst = await Promise.all(Array.from({ length: 80 }, () => signIn(s.url, username, password)));
      const kinds = burst.map((r) => (r.status === 200 ? 'ok' : `${r.status} ${r.body.__type}`));
      assert.ok(kinds.includes('ok'));
      assert.ok(kinds.includes('400 TooManyRequestsException'), 'some are refused at once');
      // The set must hold exactly these two kinds, so a single 5xx or any other error among the 80
      // answers fails the test.
      assert.deepEqual([...new Set(kinds)].sort(), ['400 TooManyRequestsException', 'ok']);
    } finally {
      await s.stop();
    }
  });
});

test('the public event call is limited per address and keeps only the newest events', async () => {
  const s = await startTestServer({ eventsPerMinute: 4, eventsKept: 3 });
  try {
    const send = (address: string, n: number) =>
      from(
        address,
        s.url,
        '/analytics/product/events',
        { 'content-type': 'application/json' },
        JSON.stringify({ name: `e${n}` }),
      );
    const statuses = [];
    // Events e0 to e3 use up the allowance of four, and e4 gets the 429.
    for (let i = 0; i < 5; i++) statuses.push((await send('127.0.0.1', i)).status);
    assert.deepEqual(statuses, [204, 204, 204, 204, 429]);
    assert.equal((await send('127.0.0.4', 9)).status, 204);
    const names = (s.db.prepare('SELECT name FROM analytics_events ORDER BY id').all() as { name: string }[]).map(
      (r) => r.name,
    );
    // The refused e4 was never stored. Of e0, e1, e2, e3 and e9 the newest three remain, whichever
    // address sent them.
    assert.deepEqual(names, ['e2', 'e3', 'e9']);
  } finally {
    await s.stop();
  }
});

test('half-sent requests are closed after the request time-out', async () => {
  const s = await startTestServer({ requestTimeoutMs: 300 });
  try {
    const { hostname, port } = new URL(s.url);
    // The first half stops inside a header, so the server never sees the blank line that ends
    // them. The second has complete headers promising 100 bytes but sends only 8 of the body.
    const halves = {
      'headers cut short': 'GET /cache/product/version HTTP/1.1\r\nHost: x\r\nX-Slow: ',
      'body cut short':
        'POST /analytics/product/events HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"name":',
    };
    for (const [name, half] of Object.entries(halves)) {
      const socket = net.connect(Number(port), hostname);
      await new Promise((resolve) => socket.once('connect', resolve));
      const t0 = Date.now();
      // The services may answer 408 before closing: a socket whose data nobody reads never sees the
      // end of the stream, and so never closes.
      socket.resume();
      // The listener is attached before anything is written, so a quick close cannot be missed.
      const closed = new Promise((resolve) => socket.once('close', resolve));
      socket.write(half);
      await closed;
      const waited = Date.now() - t0;
      // The lower bound leaves some slack under the 300 ms setting. The upper one shows that the
      // setting is in force, as Node's own request time-outs last a minute or more.
      assert.ok(waited >= 250 && waited < 3000, `${name}: closed after ${waited} ms`);
    }
  } finally {
    await s.stop();
  }
});

test('pages and calls carry the security headers', async () => {
  const tmp = await tempDir();
  const web = path.join(tmp.dir, 'web');
  await mkdir(web);
  await writeFile(path.join(web, 'index.html'), '<!doctype html><title>app</title>');
  const s = await startTestServer({ webDir: web }, tmp.dir);
  try {
    // A page, a service call and a missing file, so error answers are held to the same headers.
    for (const p of ['/', '/cache/product/version', '/no-such-file.js']) {
      const res = await fetch(`${s.url}${p}`);
      await res.arrayBuffer();
      const csp = res.headers.get('content-security-policy') ?? '';
      assert.match(csp, /default-src 'self'/, p);
      // The source list must end right after 'self'; an added 'unsafe-inline' or a further host
      // would fail the match.
      assert.match(csp, /script-src 'self'(;|$)/, p);
      assert.match(csp, /frame-ancestors 'none'/, p);
      // The test server speaks plain HTTP, and this directive would make browsers ask for the
      // page's own files over HTTPS.
      assert.doesNotMatch(csp, /upgrade-insecure-requests/, p);
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff', p);
      assert.equal(res.headers.get('referrer-policy'), 'no-referrer', p);
    }
  } finally {
    await s.stop();
  }
});
