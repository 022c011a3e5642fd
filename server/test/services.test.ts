/*
 * Sends real HTTP requests to the cache and analytics routes of one server that is started once
 * and shared by the tests here. The cache tests look at the answers alone, while the analytics
 * tests also read the analytics_events table through s.db, to compare what was answered with what
 * was stored. Because that table keeps growing, they count its rows at their start and judge the
 * difference. The version test starts a second server, since it needs other settings.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { newPlayer, request, startTestServer, type TestServer } from './helpers.js';

const EVENTS = '/analytics/product/events';

let s: TestServer;
let startedAt: number;
before(async () => {
  // Taken before the server starts, so change times set during start-up cannot lie before it.
  // Rounded down to a whole second: 1000.9 gives 1000.
  startedAt = Math.floor(Date.now() / 1000);
  s = await startTestServer();
});
after(() => s.stop());

describe('cache', () => {
  test('/items answers one record of non-zero change times in epoch seconds', async () => {
    const res = await request(s.url, 'GET', '/cache/product/items');
    assert.equal(res.status, 200);
    // ID is split off so that the remaining keys can be compared as one list. Key order counts in
    // that comparison, so the order of the fields in the answer is pinned too.
    const { ID, ...times } = res.body;
    assert.equal(ID, 'cacheTime');
    assert.deepEqual(Object.keys(times), [
      'banner',
      'notice',
      'genre',
      'event',
      'title',
      'phrase',
      'totalRanking',
      'g1Ranking',
      'g2Ranking',
      'g3Ranking',
      'g4Ranking',
      'g5Ranking',
      'eventRanking',
    ]);
    for (const [name, time] of Object.entries(times)) {
      // Epoch seconds are expected, with one second of slack below the start. A zero or missing
      // time fails here as well.
      assert.ok(Number.isInteger(time) && (time as number) >= startedAt - 1, `${name} is a second of this run`);
      // A value in milliseconds would be about a thousand times too large and would fail this
      // upper bound.
      assert.ok((time as number) <= Date.now() / 1000, `${name} is in seconds, not milliseconds`);
    }
  });

  test('/version answers the settings with the field names the app reads', async () => {
    assert.deepEqual((await request(s.url, 'GET', '/cache/product/version')).body, {
      maintenace: false,
      maintenaceMessage: '',
      current: '1.0.14',
      shopMaintenance: false,
    });
    // The settings are spelt maintenance while the answer carries maintenace. The strict
    // comparison fails on a renamed, missing or extra key, so the two spellings must not be
    // brought into line on one side alone.
    const closed = await startTestServer({
      maintenance: true,
      maintenanceMessage: '10:00-12:00 (JST)',
      shopMaintenance: true,
      appVersion: '2.0.0',
    });
    try {
      assert.deepEqual((await request(closed.url, 'GET', '/cache/product/version')).body, {
        maintenace: true,
        maintenaceMessage: '10:00-12:00 (JST)',
        current: '2.0.0',
        shopMaintenance: true,
      });
    } finally {
      await closed.stop();
    }
  });
});

describe('analytics', () => {
  // Reads the whole table in id order, so that slicing off the earlier count leaves the rows a
  // test has added, in the order they were sent.
  const stored = () =>
    s.db.prepare('SELECT at, name, attributes, sub FROM analytics_events ORDER BY id').all() as {
      at: number;
      name: string;
      attributes: string;
      sub: string | null;
    }[];

  test('records events, with the sender only when its token is valid', async () => {
    const { sub, tokens } = await newPlayer(s.url);
    const before = stored().length;
    const t0 = Date.now();
    // Four senders: no token, a valid ID token, a string that is no token, and a genuine access
    // token. The last two are still answered with 204, but their rows carry a null sub, just like
    // the first.
    const sent = [
      [{ name: 'pageview', attributes: { key: 'home' } }, undefined],
      [{ name: 'tap.start-button', attributes: { n: 3, first: true, where: 'ホーム' } }, tokens.IdToken],
      [{ name: 'pageview' }, 'not.a.token'],
      [{ name: 'pageview', attributes: {} }, tokens.AccessToken],
    ] as const;
    for (const [body, token] of sent) {
      const res = await request(s.url, 'POST', EVENTS, { body, token });
      assert.equal(res.status, 204);
    }
    const rows = stored().slice(before);
    // The two events that differ in having no attributes and an empty object are both stored as
    // {}.
    assert.deepEqual(
      rows.map((r) => [r.name, JSON.parse(r.attributes), r.sub]),
      [
        ['pageview', { key: 'home' }, null],
        ['tap.start-button', { n: 3, first: true, where: 'ホーム' }, sub],
        ['pageview', {}, null],
        ['pageview', {}, null],
      ],
    );
    // Event times are in milliseconds, unlike the change times of the cache, which are in seconds.
    for (const r of rows) assert.ok(r.at >= t0 && r.at <= Date.now(), 'time in milliseconds');
  });

  test('refuses bad bodies with 400 and a message, storing nothing', async () => {
    const before = stored().length;
    // Attributes k0 to k20 with plain numbers as values, a kind accepted in the test above, so
    // their number is what gets them refused.
    const many = Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, i]));
    const cases: [string, unknown, RegExp][] = [
      ['no name', { attributes: {} }, /name/],
      ['empty name', { name: '' }, /name/],
      ['name too long', { name: 'x'.repeat(65) }, /name/],
      ['name with a space', { name: 'page view' }, /name/],
      ['name not a string', { name: 42 }, /name/],
      ['unknown field', { name: 'pageview', deviceId: 'abc' }, /unknown property "deviceId"/],
      ['attributes a list', { name: 'pageview', attributes: ['a'] }, /attributes/],
      ['too many attributes', { name: 'pageview', attributes: many }, /attributes/],
      ['nested attribute', { name: 'pageview', attributes: { a: { b: 1 } } }, /attributes/],
      ['null attribute', { name: 'pageview', attributes: { a: null } }, /attributes/],
      ['long attribute', { name: 'pageview', attributes: { a: 'x'.repeat(257) } }, /attributes/],
      ['body a list', [{ name: 'pageview' }], /body/],
    ];
    // The pattern ties each refusal to the part of the body that is wrong, so a 400 given for
    // another reason does not pass.
    for (const [label, body, message] of cases) {
      const res = await request(s.url, 'POST', EVENTS, { body });
      assert.equal(res.status, 400, label);
      assert.equal(res.body.error, 'BadRequest', label);
      assert.match(res.body.message, message, label);
    }
    // These bodies are sent as written instead of being encoded from a value. The oversize one
    // also holds an overlong attribute, yet 413 is expected and not 400, so size has to be judged
    // before content.
    const raw: [string, string, Record<string, string>, number][] = [
      ['malformed JSON', '{"name": "pageview"', {}, 400],
      ['empty JSON body', '', { 'content-type': 'application/json' }, 400],
      ['plain text', 'name=pageview', { 'content-type': 'text/plain' }, 400],
      ['form data', 'name=pageview', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
      ['oversize body', JSON.stringify({ name: 'pageview', attributes: { a: 'x'.repeat(9000) } }), {}, 413],
    ];
    for (const [label, rawBody, headers, status] of raw) {
      const res = await request(s.url, 'POST', EVENTS, { rawBody, headers });
      assert.equal(res.status, status, label);
      assert.equal(typeof res.body.message, 'string', label);
    }
    // One count after both loops covers all 17 refused requests.
    assert.equal(stored().length, before);
  });
});
