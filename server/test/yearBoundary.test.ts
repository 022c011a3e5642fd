// The game's calendar is Japan's: the exam year, the login-bonus day, the ranking's three-hour slots and
// the event calendar must turn at Japan's midnight (15:00 UTC) whatever zone the machine runs in.
import assert from 'node:assert/strict';
import { after, before, describe, mock, test } from 'node:test';
import { getJSTYear } from '../../src/ui/dates.js';
import { lastSnapshot, snapshotIfDue } from '../src/game/rankings.js';
import { japanDay, japanYear } from '../src/game/rules.js';
import { newProfiledPlayer, startTestServer, svc, type TestServer } from './helpers.js';

const BEFORE = Date.parse('2026-12-31T14:30:00Z'); // 23:30 on 31 December in Japan
const AFTER = Date.parse('2026-12-31T15:30:00Z'); // 00:30 on 1 January in Japan
const ZONES = ['UTC', 'Asia/Tokyo', 'America/Los_Angeles'];
const U = '/user/product/user';
const A = '/answer/product/answer';

const zoneAtStart = process.env.TZ;
let s: TestServer;
before(() => mock.timers.enable({ apis: ['Date'], now: BEFORE }));
after(() => {
  mock.timers.reset();
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

/** Moves the services' clock to `at`, keeping it ticking forward from there as a quiz goes on. */
function setClock(at: number) {
  mock.timers.setTime(at);
}

async function passExam(call: ReturnType<typeof svc>) {
  const start = await call.post(`${A}/v2/start`, {
    difficulty: 'easy',
    genre: 'g1',
    subgenre: '',
    lang: 'en',
    num: 20,
    deviceId: 'device-1',
    exam: true,
  });
  assert.equal(start.status, 200, JSON.stringify(start.body));
  const { id, answers } = start.body.data as { id: string; answers: { id: string }[] };
  const from = Date.now();
  for (const [seq, q] of answers.entries()) {
    mock.timers.tick(5000);
    const t = Buffer.from(`${id}$${from + 5000 * seq}#${from + 5000 * seq + 3000}`).toString('base64');
    const user_ans = String(s.world.questions.get(q.id)!.answer);
    const res = await call.post(`${A}/add`, { seq, user_ans, t, deviceId: 'device-1' });
    assert.equal(res.status, 200, JSON.stringify(res.body));
  }
  const end = await call.post(`${A}/v2/end`, { id, deviceId: 'device-1' });
  assert.equal(end.status, 200, JSON.stringify(end.body));
  return end.body.result as { nendo: number; isClear: boolean };
}

const openEvents = async (token: string) => {
  const genres = (await svc(s.url, token).post('/genre/product/items', { lang: 'en' })).body as {
    key: string;
    sub: { key: string }[];
  }[];
  return (genres.find((g) => g.key === 'event')?.sub ?? []).map((e) => e.key).sort();
};

describe("the game's calendar at Japan's new year", () => {
  for (const zone of ZONES) {
    test(`exam year, bonus day, ranking slot and events turn at 15:00 UTC (machine zone ${zone})`, async (t) => {
      process.env.TZ = zone;
      setClock(BEFORE);
      // A services process of its own for each zone, its tokens outliving the hour the test moves on.
      s = await startTestServer({ tokenTtlSeconds: 86_400 });
      t.after(() => s.stop());
      const p = await newProfiledPlayer(s.url);
      const call = svc(s.url, p.token);
      s.db.prepare("UPDATE player_items SET qty = 5 WHERE sub = ? AND item_id = 'TICKET_TEST'").run(p.sub);
      s.db.prepare('UPDATE players SET stamina = 500 WHERE sub = ?').run(p.sub);
      const grantDays = () =>
        (s.db.prepare('SELECT day FROM grant_days WHERE sub = ? ORDER BY day').all(p.sub) as { day: string }[]).map(
          (r) => r.day,
        );

      // Still 31 December in Japan.
      assert.equal(getJSTYear(), 2026);
      assert.equal((await passExam(call)).nendo, 2026);
      assert.equal((await call.post(`${U}/getGrantItem`, { reset: true })).status, 200);
      assert.deepEqual(grantDays(), ['2026-12-31']);
      snapshotIfDue(s.db, s.world, Date.now());
      assert.equal(lastSnapshot(s.db)?.slot, Date.parse('2026-12-31T12:00:00Z'));
      const eventsBefore = await openEvents(p.token);
      assert.ok(eventsBefore.length > 0, 'an event is open on the last day of the year');

      // An hour later it is 1 January in Japan, though not yet in UTC or in the machine's zone.
      setClock(AFTER);
      assert.equal(getJSTYear(), 2027);
      assert.equal(japanYear(Date.now()), 2027);
      const passed = await passExam(call);
      assert.deepEqual([passed.nendo, passed.isClear], [2027, true]);
      const again = (await call.post(`${U}/getGrantItem`, { reset: true })).body;
      assert.ok(again.addGrantItem.length > 0, 'the new Japan day gives the next bonus step');
      assert.deepEqual(grantDays(), ['2026-12-31', japanDay(Date.now())]);
      assert.equal(japanDay(Date.now()), '2027-01-01');
      assert.equal(snapshotIfDue(s.db, s.world, Date.now()), true, "Japan's midnight starts a ranking slot");
      assert.equal(lastSnapshot(s.db)?.slot, Date.parse('2026-12-31T15:00:00Z'));
      assert.ok((await openEvents(p.token)).length > 0, 'an event is open on the first day of the year');

      // The other player's profile shows this year's certificates only: the one of 2027.
      const other = await newProfiledPlayer(s.url);
      const profile = (await svc(s.url, other.token).post(`${U}/userProfile`, { targetUserId: p.username })).body;
      assert.deepEqual(
        profile.userProfile.exam.map((e: { nendo: number }) => e.nendo),
        [2027],
      );
    });
  }
});
