/*
 * Runs the game's HTTP endpoints end to end: player record, stamina and shop, quizzes and exams,
 * then rankings, catalogues and daily grants. Nearly everything shares one server and database, so
 * tests keep apart by making their own players, not by starting from empty tables. The usual path
 * is a call, a check of its answer, and a check of the record read back through select; a state
 * that would take long to reach is written straight into the database. The catch-up ranking test
 * starts two servers of its own, as it needs a restart on the same data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { slotOf, SNAPSHOT_EVERY_MS, takeSnapshot } from '../src/game/rankings.js';
import { japanYear } from '../src/game/rules.js';
import { newProfiledPlayer, request, startTestServer, svc, tempDir, type TestServer } from './helpers.js';

let s: TestServer;
before(async () => {
  s = await startTestServer();
});
after(() => s.stop());

const U = '/user/product/user';
const A = '/answer/product/answer';
/**
 * The sql text is spliced in as the SET list, so it must come from the test itself; args fill its
 * placeholders in order, and sub goes last because its placeholder does.
 */
const setPlayer = (sub: string, sql: string, ...args: unknown[]) =>
  s.db.prepare(`UPDATE players SET ${sql} WHERE sub = ?`).run(...args, sub);

/**
 * The profile takes the same colon keys as update, such as ':country'. The returned call sends
 * this player's token with each request.
 */
async function player(profile: Record<string, unknown> = {}) {
  const p = await newProfiledPlayer(s.url, profile);
  return { ...p, call: svc(s.url, p.token) };
}

/** Plays a whole quiz, answering the first `right` questions right. */
async function play(
  call: ReturnType<typeof svc>,
  opts: { genre?: string; subgenre?: string | null; difficulty?: string; exam?: boolean; right: number },
) {
  // An exam has 20 questions and an empty sub-genre, a practice quiz 10. A subgenre of null falls
  // back to gsub1_0013 just as a missing one does, so null cannot be used here to play a genre
  // without a sub-genre.
  const exam = opts.exam ?? false;
  const start = await call.post(`${A}/v2/start`, {
    difficulty: opts.difficulty ?? 'easy',
    genre: opts.genre ?? 'g1',
    subgenre: exam ? '' : (opts.subgenre ?? 'gsub1_0013'),
    lang: 'en',
    num: exam ? 20 : 10,
    deviceId: 'device-1',
    exam,
  });
  assert.equal(start.status, 200, JSON.stringify(start.body));
  const { id, answers } = start.body.data as { id: string; answers: { id: string }[] };
  for (const [seq, q] of answers.entries()) {
    // The start answer holds no key, so the right choice is looked up in the server's own loaded
    // questions.
    const key = s.world.questions.get(q.id)!.answer;
    // The wrong choice can never equal the key: an odd key gives 2 and an even key gives 1. Key 3,
    // for example, is answered with 2.
    const user_ans = String(seq < opts.right ? key : (key % 2) + 1);
    // The token is base64 of the session id, a start and an end in milliseconds. Question 2 gives
    // 2000 and 6500; each one takes 4.5 s, so ten add up to the 45 s checked in the practice test.
    const t = Buffer.from(`${id}$${1000 * seq}#${1000 * seq + 4500}`).toString('base64');
    // Sent one after another, because the server refuses an answer whose seq is not the next one.
    const res = await call.post(`${A}/add`, { seq, user_ans, t, deviceId: 'device-1' });
    assert.equal(res.status, 200, JSON.stringify(res.body));
  }
  // The end answer is handed back unchecked, so that callers can look at its status and result
  // themselves.
  return { id, answers, end: await call.post(`${A}/v2/end`, { id, deviceId: 'device-1' }) };
}

describe('player record', () => {
  test('a new player starts with the documented defaults and a profile made by update', async () => {
    const p = await player();
    const rec = (await p.call.post(`${U}/select`, { deviceId: 'device-1' })).body;
    assert.deepEqual(
      {
        lang: rec.lang,
        country: rec.country,
        chara: rec.chara,
        setTitle: rec.setTitle,
        tutorial: rec.tutorial,
        userId: rec.userId,
        stamina: rec.stamina,
        maximumStamina: rec.maximumStamina,
        staminaAD: rec.staminaAD,
        diamond: rec.diamond,
        diamondFree: rec.diamondFree,
        userLevel: rec.userLevel,
        totalPoint: rec.totalPoint,
        exam: rec.exam,
      },
      {
        lang: 'en',
        country: 'JP',
        chara: 'kanoa',
        setTitle: null,
        tutorial: false,
        userId: p.username,
        stamina: 100,
        maximumStamina: 100,
        staminaAD: 0,
        diamond: 0,
        diamondFree: 50,
        userLevel: 1,
        totalPoint: 0,
        exam: [],
      },
    );
    assert.deepEqual(
      rec.bags.stamina.map((b: { itemId: string; qty: number; capacity: number }) => [b.itemId, b.qty, b.capacity]),
      [
        ['STMN_S', 2, 30],
        ['STMN_M', 1, 60],
        ['STMN_L', 0, 90],
        ['STMN_AD', 0, 50],
      ],
    );
    assert.equal((await p.call.post(`${U}/create`, {})).status, 200, 'a second create changes nothing');
    // Still 50, so the repeated create did not hand out the starting diamonds again.
    assert.equal((await p.call.post(`${U}/select`, {})).body.diamondFree, 50);
  });

  test('update takes only the known colon keys, each checked, and keeps what is not sent', async () => {
    const p = await player();
    const other = await player();
    // Sent back in upper case below, to show that two nicknames differing only in case count as
    // the same.
    const otherName = (await other.call.post(`${U}/select`, {})).body.nickname as string;
    // Each row is a label, the body, the status and what identifies the refusal: a number is
    // compared with errorCode, a pattern with the message.
    const cases: [string, Record<string, unknown>, number, RegExp | number][] = [
      ['a server-owned field', { ':diamond': 9999 }, 400, /unknown property ":diamond"/],
      ['a plain field', { nickname: 'x' }, 400, /unknown property "nickname"/],
      ['language', { ':lang': 'fr' }, 400, 1],
      ['country', { ':country': 'XX' }, 400, 2],
      ['lower-case country', { ':country': 'jp' }, 400, 2],
      ['guide', { ':chara': 'bob' }, 400, 3],
      ['nickname too long', { ':nickname': '123456789' }, 400, 4],
      ['emoji nickname', { ':nickname': 'ab😀' }, 400, 4],
      ['invisible character', { ':nickname': 'a\u200bb' }, 400, 4],
      ['banned word', { ':nickname': 'ADMIN1' }, 400, 4],
      ['taken nickname, any case', { ':nickname': otherName.toUpperCase() }, 400, 5],
      ['title not earned', { ':setTitle': 'Title5' }, 400, 6],
      ['tutorial not a boolean', { ':tutorial': 'yes' }, 400, /tutorial/],
    ];
    for (const [label, body, status, want] of cases) {
      // The deviceId is a plain key that update accepts, so the refusal of a plain nickname is
      // about that key and not about the missing colon alone.
      const res = await p.call.post(`${U}/update`, { deviceId: 'd', ...body });
      assert.equal(res.status, status, label);
      if (typeof want === 'number') assert.equal(res.body.errorCode, want, label);
      else assert.match(res.body.message, want, label);
    }
    const ok = await p.call.post(`${U}/update`, {
      ':nickname': 'ナナ',
      ':country': 'FR',
      ':tutorial': true,
      deviceId: 'd',
    });
    assert.deepEqual(ok.body, { error: false });
    const rec = (await p.call.post(`${U}/select`, {})).body;
    // The language and guide were not sent, so they must still hold their starting values after
    // the update.
    assert.deepEqual(
      [rec.nickname, rec.country, rec.tutorial, rec.lang, rec.chara],
      ['ナナ', 'FR', true, 'en', 'kanoa'],
    );
  });

  test('nickname check answers ng and exists', async () => {
    const p = await player();
    const taken = (await (await player()).call.post(`${U}/select`, {})).body.nickname as string;
    // The two flags are separate: a taken name is not ng, and a banned or empty one is ng without
    // existing. Both come as an answer, not as an error status.
    const cases: [string, { ng: boolean; exists: boolean }][] = [
      ['Fresh1', { ng: false, exists: false }],
      [taken, { ng: false, exists: true }],
      ['公式ちゃん', { ng: true, exists: false }],
      ['', { ng: true, exists: false }],
    ];
    for (const [nickname, want] of cases) {
      const res = await p.call.post(`${U}/nickname`, { nickname });
      assert.deepEqual({ ng: res.body.ng, exists: res.body.exists }, want, nickname);
    }
  });

  test('another player’s profile holds public fields only; deletion locks the token out', async () => {
    const p = await player();
    const viewer = await player();
    const res = await viewer.call.post(`${U}/userProfile`, { targetUserId: p.username });
    assert.equal(res.status, 200);
    // The whole key list is compared, so any field added to the public profile fails here until it
    // is allowed on purpose.
    assert.deepEqual(Object.keys(res.body.userProfile).sort(), [
      'chara',
      'country',
      'exam',
      'level',
      'nickname',
      'setTitle',
    ]);
    assert.equal((await viewer.call.post(`${U}/userProfile`, { targetUserId: 'nobody' })).status, 404);
    assert.equal((await p.call.post(`${U}/delete`, { reset: true })).status, 200);
    // The token itself has not run out; it is refused because its player is gone, and by the
    // stamina service just as by the user service. To others the player looks like one who never
    // existed.
    assert.equal((await p.call.post(`${U}/select`, {})).status, 401);
    assert.equal((await p.call.post('/stamina/product/stamina/recuperate', {})).status, 401);
    assert.equal((await viewer.call.post(`${U}/userProfile`, { targetUserId: p.username })).status, 404);
  });
});

describe('stamina and shop', () => {
  const R = '/stamina/product/stamina';
  test('stamina is reckoned on read; items add capacity × qty past the maximum', async () => {
    const p = await player();
    // Three full steps of 180 s and 5 s more have passed, so 40 becomes 43. The reference time
    // moves on by the three steps only, which keeps the 5 s counting towards the next point.
    const at = Date.now() - 3 * 180_000 - 5000;
    setPlayer(p.sub, 'stamina = 40, stamina_at = ?', at);
    const r = (await p.call.post(`${R}/recuperate`, {})).body;
    assert.deepEqual(r, { stamina: 43, entryAt: at + 3 * 180_000 });
    const used = await p.call.post(`${R}/recovery`, { itemId: 'STMN_M', qty: 1 });
    // One STMN_M is worth 60, so 43 becomes 103: the maximum of 100 limits what time gives back,
    // not what an item adds.
    assert.deepEqual([used.body.stamina, used.body.collection, used.body.byItem], [103, 60, 'STMN_M']);
    // A well-formed request for more than the bag holds is 409: the only STMN_M is used up, and
    // there are two STMN_S. A wrong kind of item or a quantity that is not a positive whole number
    // is 400.
    const refusals: [object, number][] = [
      [{ itemId: 'STMN_M', qty: 1 }, 409],
      [{ itemId: 'STMN_S', qty: 3 }, 409],
      [{ itemId: 'TICKET_TEST', qty: 1 }, 400],
      [{ itemId: 'STMN_S', qty: 0 }, 400],
      [{ itemId: 'STMN_S', qty: 1.5 }, 400],
      [{ itemId: 'STMN_S', qty: '1' }, 400],
    ];
    for (const [body, status] of refusals) {
      assert.equal((await p.call.post(`${R}/recovery`, body)).status, status, JSON.stringify(body));
    }
    // Both STMN_S are still there after the refusals above, and 103 + 2 × 30 gives 163.
    const two = await p.call.post(`${R}/recovery`, { itemId: 'STMN_S', qty: 2 });
    assert.deepEqual([two.body.stamina, two.body.collection], [163, 60]);
  });

  test('the ad recharge needs its "/buy" first, is redeemed once and cools down for an hour', async () => {
    const p = await player();
    const ad = { itemId: 'STMN_AD', qty: 1 };
    // The reference time stays that of the new player, moments ago, so no point comes back by
    // itself and the recovery below gives exactly 10 + 50.
    setPlayer(p.sub, 'stamina = 10');
    assert.equal((await p.call.post(`${R}/recovery`, ad)).status, 409, 'no buy, no stamina');
    const bought = await p.call.post('/items/product/buy', ad);
    assert.equal(bought.status, 200);
    const nowS = Math.floor(Date.now() / 1000);
    // The buy is recorded in whole seconds, so the clock may tick over between the server's
    // reading and this one.
    assert.ok(Math.abs(bought.body.updatedData.Attributes.staminaAD - nowS) <= 1);
    const rec = await p.call.post(`${R}/recovery`, ad);
    assert.deepEqual([rec.status, rec.body.stamina, rec.body.collection], [200, 60, 50]);
    assert.equal((await p.call.post(`${R}/recovery`, ad)).status, 409, 'one recovery per buy');
    assert.equal((await p.call.post('/items/product/buy', ad)).status, 429, 'once per hour');
    // Moves the recorded buy an hour into the past in place of waiting; the column counts seconds.
    setPlayer(p.sub, 'stamina_ad = stamina_ad - 3600');
    assert.equal((await p.call.post('/items/product/buy', ad)).status, 200, 'again after the hour');
  });

  test('buying spends free diamonds first, then paid ones, never below zero', async () => {
    const p = await player();
    const catalogue = (await p.call.get('/items/product/items')).body;
    assert.deepEqual(
      catalogue.find((i: { itemId: string }) => i.itemId === 'STMN_AD'),
      {
        itemId: 'STMN_AD',
        type: 'stamina',
        diamond: 0,
      },
    );
    setPlayer(p.sub, 'diamond = 100, diamond_free = 10');
    // The rows build on each other, each giving the balance left after it. Two STMN_L cost 60: the
    // 10 free ones go first, then 50 paid. Two tickets would cost another 60 with 50 left, so that
    // is refused whole, while one ticket for 30 leaves 20.
    const cases: [object, number, number, number][] = [
      [{ itemId: 'STMN_L', qty: 2 }, 200, 50, 0],
      [{ itemId: 'TICKET_TEST', qty: 2 }, 409, 50, 0],
      [{ itemId: 'TICKET_TEST', qty: 1 }, 200, 20, 0],
      [{ itemId: 'NOPE', qty: 1 }, 400, 20, 0],
      [{ itemId: 'STMN_S', qty: 100 }, 400, 20, 0],
    ];
    for (const [body, status, diamond, free] of cases) {
      const res = await p.call.post('/items/product/buy', body);
      assert.equal(res.status, status, JSON.stringify(body));
      const rec = (await p.call.post(`${U}/select`, {})).body;
      assert.deepEqual([rec.diamond, rec.diamondFree], [diamond, free], JSON.stringify(body));
    }
    const rec = (await p.call.post(`${U}/select`, {})).body;
    assert.equal(rec.bags.stamina.find((b: { itemId: string }) => b.itemId === 'STMN_L').qty, 2);
    // A new player has three tickets, so four means that only the one successful buy added any.
    assert.equal(rec.bags.ticket.find((b: { itemId: string }) => b.itemId === 'TICKET_TEST').qty, 4);
  });

  test('parallel buys never spend the same diamonds twice', async () => {
    const p = await player();
    setPlayer(p.sub, 'diamond = 70, diamond_free = 30');
    const results = await Promise.all(
      Array.from({ length: 12 }, () => p.call.post('/items/product/buy', { itemId: 'TICKET_TEST', qty: 1 })),
    );
    // The 100 diamonds pay for three tickets at 30 each; the other nine buys must be refused,
    // whatever order the twelve are handled in.
    assert.equal(results.filter((r) => r.status === 200).length, 3);
    assert.ok(results.every((r) => r.status === 200 || r.status === 409));
    const rec = (await p.call.post(`${U}/select`, {})).body;
    // The 90 spent are all 30 free diamonds and 60 of the 70 paid ones.
    assert.deepEqual([rec.diamond, rec.diamondFree], [10, 0]);
    assert.equal(rec.bags.ticket.find((b: { itemId: string }) => b.itemId === 'TICKET_TEST').qty, 6);
  });
});

describe('quiz', () => {
  test('the start check reports the missing stamina or tickets', async () => {
    const p = await player();
    // Each row is stamina, tickets, body, status and the fields to look for. An easy quiz costs
    // 30, so 20 is short by 10; a normal exam costs 80 and three tickets, so 79 is short by 1 and
    // two tickets give code 2.
    const cases: [number, number, object, number, object][] = [
      [100, 3, { difficulty: 'hard', exam: false }, 200, {}],
      [20, 3, { difficulty: 'easy', exam: false }, 400, { errorCode: 1, shortage: 10 }],
      [79, 3, { difficulty: 'normal', exam: true }, 400, { errorCode: 1, shortage: 1 }],
      [100, 2, { difficulty: 'normal', exam: true }, 400, { errorCode: 2 }],
      [100, 10, { difficulty: 'hard', exam: true }, 200, {}],
    ];
    for (const [stamina, tickets, body, status, fields] of cases) {
      // The reference time is set along with the amount, or points regained since the last change
      // would be added and alter the shortage.
      setPlayer(p.sub, 'stamina = ?, stamina_at = ?', stamina, Date.now());
      s.db.prepare("UPDATE player_items SET qty = ? WHERE sub = ? AND item_id = 'TICKET_TEST'").run(tickets, p.sub);
      const res = await p.call.post(`${A}/startCheck`, body);
      assert.equal(res.status, status, JSON.stringify(body));
      for (const [k, v] of Object.entries(fields)) assert.equal(res.body[k], v, `${JSON.stringify(body)} ${k}`);
    }
  });

  test('a practice quiz: cost taken, ten different questions, judged in order, scored once', async () => {
    const p = await player();
    const { id, answers, end } = await play(p.call, { right: 7 });
    assert.equal(new Set(answers.map((a) => a.id)).size, 10);
    assert.ok(
      answers.every((a) => !('answer' in a)),
      'no answer key goes out',
    );
    const r = end.body.result;
    // Seven right answers earn 10 points each and a time bonus of 15 each: 70 + 105 = 175, with no
    // bonus for a perfect round.
    assert.deepEqual(
      [r.okCount, r.questions, r.isClear, r.rightPoint, r.timerPoint, r.perfectPoint, r.allPoint, r.timer],
      [7, 10, true, 70, 7 * 15, 0, 175, 45],
    );
    assert.deepEqual(r.levelInfo, { lv: 1, prev: 0, now: 175, next: 1000 });
    assert.ok(r.titles.includes('Title1'));
    const again = await p.call.post(`${A}/v2/end`, { id });
    assert.deepEqual(again.body.result, r, 'a second end answers the same result');
    const rec = (await p.call.post(`${U}/select`, {})).body;
    // The total is 175 and not 350, so the second end scored nothing more; the stamina of 70 is
    // 100 less the 30 for an easy quiz.
    assert.deepEqual(
      [rec.totalPoint, rec.stamina, rec.gsub1_0013_easyPoint, rec.gsub1_0013_easyClear, rec.gsub1_0013Play, rec.qaNum],
      [175, 70, 175, true, true, 1],
    );
    assert.equal(rec.diamondFree, 50 + 3, 'first clear of the level');
    // Together with the seven right answers above, this pins the pass mark of a practice quiz at
    // 7. It runs last, so that the record checked above covers a single quiz.
    assert.equal((await play(p.call, { right: 6 })).end.body.result.isClear, false, '6 of 10 fails');
  });

  test('answers are refused out of order, twice, with a bad token or for another player', async () => {
    const p = await player();
    const start = await p.call.post(`${A}/v2/start`, {
      difficulty: 'easy',
      genre: 'g5',
      subgenre: null,
      lang: 'ja',
      num: 10,
      exam: false,
    });
    assert.equal(start.status, 200, JSON.stringify(start.body));
    const { id } = start.body.data;
    // Builds a well-formed token for this session, or for another id to stand in for a session the
    // player does not have.
    const t = (sid = id) => Buffer.from(`${sid}$100#200`).toString('base64');
    // Three answers to the same question race; one is stored and the others are refused. The
    // statuses are sorted because any of the three may win.
    const twice = await Promise.all([0, 1, 2].map(() => p.call.post(`${A}/add`, { seq: 0, user_ans: '1', t: t() })));
    assert.deepEqual(twice.map((r) => r.status).sort(), [200, 409, 409]);
    const intruder = await player();
    // Question 0 is answered by now, so the server waits for seq 1, and seq 2 is too early. Past
    // that, a choice or token that makes no sense is 400, while an unknown session is 404, and so
    // is one that belongs to somebody else.
    const cases: [ReturnType<typeof svc>, object, number][] = [
      [p.call, { seq: 2, user_ans: '1', t: t() }, 409],
      [p.call, { seq: 1, user_ans: '5', t: t() }, 400],
      [p.call, { seq: 1, user_ans: '1', t: 'not base64!' }, 400],
      [p.call, { seq: 1, user_ans: '1', t: Buffer.from(`${id}$x#1`).toString('base64') }, 400],
      [p.call, { seq: 1, user_ans: '1', t: t('00000000-0000-4000-8000-000000000000') }, 404],
      [intruder.call, { seq: 1, user_ans: '1', t: t() }, 404],
    ];
    for (const [call, body, status] of cases)
      assert.equal((await call.post(`${A}/add`, body)).status, status, JSON.stringify(body));
    const n = s.db.prepare('SELECT count(*) AS n FROM quiz_answers WHERE session_id = ?').get(id) as { n: number };
    // Only the winner of the race left a row; neither the other two nor the refused cases added
    // one.
    assert.equal(n.n, 1);
  });

  test('exams: 16 of 20 passes, the certificate has the Japan year, level 2 opens after level 3', async () => {
    const p = await player();
    s.db.prepare("UPDATE player_items SET qty = 20 WHERE sub = ? AND item_id = 'TICKET_TEST'").run(p.sub);
    // Far above the maximum, so that three exams can be paid for without waiting for stamina to
    // come back.
    setPlayer(p.sub, 'stamina = 500');
    // The normal exam is refused here because the easy one of this genre is not passed yet; the
    // same start succeeds further down.
    const locked = await p.call.post(`${A}/v2/start`, {
      difficulty: 'normal',
      genre: 'g2',
      subgenre: '',
      lang: 'en',
      num: 20,
      exam: true,
    });
    assert.equal(locked.status, 400);
    const fail = (await play(p.call, { genre: 'g2', exam: true, right: 15 })).end.body.result;
    // A failed first attempt still counts as a new record, since there was no score before it:
    // record and pass are judged apart.
    assert.deepEqual([fail.point, fail.isClear, fail.newRecord, fail.highScore], [15, false, true, 15]);
    const pass = (await play(p.call, { genre: 'g2', exam: true, right: 17 })).end.body.result;
    assert.deepEqual(
      [pass.point, pass.isClear, pass.newRecord, pass.highScore, pass.nendo],
      [17, true, true, 17, japanYear(Date.now())],
    );
    assert.ok(pass.titles.includes('Title3'));
    // Only the opening matters here, so all answers may be wrong; the start would have failed
    // inside play if the level were still locked.
    const normal = await play(p.call, { genre: 'g2', exam: true, difficulty: 'normal', right: 0 });
    assert.equal(normal.end.status, 200);
    const rec = (await p.call.post(`${U}/select`, {})).body;
    // The record keeps one entry per attempt in the order taken, failed ones included, and the
    // later pass does not replace the 15.
    assert.deepEqual(
      rec.exam.map((e: { point: number; clear: boolean; difficulty: string }) => [e.difficulty, e.point, e.clear]),
      [
        ['easy', 15, false],
        ['easy', 17, true],
        ['normal', 0, false],
      ],
    );
    // An easy exam takes one ticket whether passed or failed, a normal one three. The locked start
    // took none, so 15 are left.
    assert.equal(rec.bags.ticket.find((b: { itemId: string }) => b.itemId === 'TICKET_TEST').qty, 20 - 1 - 1 - 3);
  });

  test('closed sub-genres and events cannot start, and nothing is charged', async () => {
    const p = await player();
    const cases: [object, RegExp][] = [
      [{ genre: 'g1', subgenre: 'gsub1_0040' }, /not open/],
      [{ genre: 'g1', subgenre: 'gsub1_0051' }, /not open/],
      [{ genre: 'event', subgenre: 'evt_0003' }, /not open/],
      [{ genre: 'g1', subgenre: 'gsub2_0011' }, /not a sub-genre/],
      [{ genre: 'g9', subgenre: '' }, /cannot be played/],
      [{ genre: 'g1', subgenre: 'gsub1_0013', num: 20 }, /10 questions/],
    ];
    for (const [body, message] of cases) {
      // The case is spread last, so that its own values win, as the num of 20 does over the usual
      // 10.
      const res = await p.call.post(`${A}/v2/start`, { difficulty: 'easy', lang: 'en', num: 10, exam: false, ...body });
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.match(res.body.message, message);
    }
    // Six refused starts have cost no stamina: the checks come before the charge.
    assert.equal((await p.call.post(`${U}/select`, {})).body.stamina, 100);
    const evt = await play(p.call, { genre: 'event', subgenre: 'evt_0001', right: 10 });
    const rec = (await p.call.post(`${U}/select`, {})).body;
    // The field name joins the genre, the sub-genre and the difficulty: event, evt_0001 and easy.
    assert.equal(rec.eventevt_0001_easyPoint, evt.end.body.result.allPoint);
    assert.ok(evt.end.body.result.titles.includes('Title12'));
  });
});

describe('rankings, catalogues and grants', () => {
  test('snapshots rank with shared places, by world and country, top 50 and around the player', async () => {
    // BR gives the country view below at least one ranked player, whoever else the other tests
    // have made.
    const p = await player({ ':country': 'BR' });
    await play(p.call, { right: 10, difficulty: 'hard' });
    const before = (await request(s.url, 'GET', '/cache/product/items')).body.totalRanking as number;
    // The change times count whole seconds, so a snapshot within the same second might not show a
    // later time.
    await new Promise((r) => setTimeout(r, 1100));
    // Taken by hand, so that the test does not depend on when the next regular slot comes round.
    takeSnapshot(s.db, s.world, Date.now());
    const times = (await request(s.url, 'GET', '/cache/product/items')).body;
    assert.ok(times.totalRanking > before && times.eventRanking === times.totalRanking, 'ranking times bumped');
    const view = (q: string) => p.call.get(`/ranking/product/raking?${q}&targetVersion=V2`);
    const top = (await view('kubun=total&country=&myself=top50')).body;
    const ranks = top.listRank.map((r: { ranking: number }) => r.ranking);
    // Places start at 1, never go down along the list and stay within 50; repeats are allowed, as
    // ties share a place.
    assert.ok(ranks.every((r: number, i: number) => r <= 50 && (i === 0 ? r === 1 : r >= ranks[i - 1])));
    const points = top.listRank.map((r: { point: number }) => r.point);
    for (let i = 1; i < ranks.length; i++) {
      // Checked both ways: equal points must share a place, and different points must not.
      assert.equal(ranks[i] === ranks[i - 1], points[i] === points[i - 1], 'equal points share a place');
    }
    const br = (await view('kubun=total&country=BR&myself=myself')).body;
    assert.ok(br.listRank.every((r: { country: string }) => r.country === 'BR'));
    // Places are counted afresh within the country, so its best player is first there whatever the
    // world place is.
    assert.equal(br.listRank[0].ranking, 1);
    assert.equal(br.myRank[0].userId, p.username);
    assert.ok(br.listRank.some((r: { userId: string }) => r.userId === p.username));
    const own = await request(s.url, 'POST', '/ranking/product/raking?myselfRank=true&targetVersion=V2', {
      token: p.token,
    });
    // The rank asked for alone must agree with the one in the worldwide list around the player.
    assert.equal(own.body[0].ranking, (await view('kubun=total&country=&myself=myself')).body.myRank[0].ranking);
    // An unknown kubun gives empty lists, whereas an unknown value for myself is an error.
    assert.deepEqual((await view('kubun=eventnothing&country=&myself=top50')).body, { listRank: [], myRank: [] });
    assert.equal((await view('kubun=total&country=JP&myself=all')).status, 400);
    // Made after the snapshot and without a game played, so there is no place to report, and that
    // is an empty list too.
    const fresh = await player();
    assert.deepEqual((await fresh.call.get('/ranking/product/raking?kubun=g1&country=&myself=myself')).body.myRank, []);
  });

  test('the snapshot taken at start to catch up a missed slot is as of that slot, not of the start', async () => {
    // This directory outlives the first server, so that the second one opens the same database.
    const tmp = await tempDir();
    try {
      const first = await startTestServer({}, tmp.dir);
      const p = await newProfiledPlayer(first.url);
      // Written after the first server's start and far above what quizzes give, these points can
      // lead the list only if a new snapshot is taken.
      first.db
        .prepare('INSERT INTO player_points (sub, kind, point, updated_at) VALUES (?, ?, ?, ?)')
        .run(p.sub, 'total', 99_999_999, Date.now());
      // The services were down across a slot boundary: the last snapshot belongs to the slot before.
      const missed = slotOf(Date.now()) - SNAPSHOT_EVERY_MS;
      first.db.prepare('UPDATE ranking_snapshots SET taken_at = ?, slot = ?').run(missed + 5 * 60_000, missed);
      const timesBefore = (await request(first.url, 'GET', '/cache/product/items')).body;
      await first.close();
      // Lets the clock reach a later second, so that the change time read at the end can be told
      // apart from the one before the restart.
      await new Promise((r) => setTimeout(r, 1100));
      // Right on a boundary the start time and the slot would be the same second.
      if (Date.now() - slotOf(Date.now()) < 2000) await new Promise((r) => setTimeout(r, 2100));

      const startedAt = Date.now();
      const second = await startTestServer({}, tmp.dir);
      try {
        const slot = slotOf(Date.now());
        // Without this distance the check of the snapshot time could not tell the slot boundary
        // from the moment of the start.
        assert.ok(startedAt > slotOf(startedAt) + 1000, 'the start is well after its slot boundary');
        const signedIn = await newProfiledPlayer(second.url);
        const call = svc(second.url, signedIn.token);
        const view = (await call.get('/ranking/product/raking?kubun=total&country=&myself=top50&targetVersion=V2'))
          .body;
        assert.equal(view.listRank[0].userId, p.username, 'the catch-up snapshot holds the points');
        const asOf = Date.parse(view.listRank[0].created_at);
        // The list carries the boundary as its time, though the points in it were gathered at the
        // start.
        assert.equal(asOf, slot);
        // What the ranking screen shows as the next update: the next slot boundary, still ahead.
        assert.ok(asOf + SNAPSHOT_EVERY_MS > Date.now());
        const profile = (await call.post('/user/product/user/profile', {})).body.pointProfile;
        assert.ok(profile.userPointProfile.every((g: { gcreated_at: string }) => Date.parse(g.gcreated_at) === slot));
        const times = (await request(second.url, 'GET', '/cache/product/items')).body;
        // The snapshot is dated back to the slot, but the change time must not be, or the app
        // would keep its older list.
        assert.ok(times.totalRanking > timesBefore.totalRanking, 'the change time still moves, so the app refetches');
      } finally {
        await second.close();
      }
    } finally {
      await tmp.remove();
    }
  });

  test('catalogues answer in the asked language', async () => {
    const p = await player();
    for (const lang of ['en', 'ja'] as const) {
      const genres = (await p.call.post('/genre/product/items', { lang, targetVersion: 'V3' })).body;
      assert.deepEqual(
        genres.map((g: { key: string }) => g.key),
        ['g1', 'g2', 'g3', 'g4', 'g5', 'event'],
      );
      assert.equal(genres[0].name, lang === 'en' ? 'Anime' : 'アニメ');
      const events = genres[5].sub as { key: string; startDate: number; endDate: number }[];
      const now = Date.now() / 1000;
      // The dates are in seconds, hence the division above; the event must be running with more
      // than two days to go.
      assert.ok(events[0]!.startDate < now && events[0]!.endDate > now + 2 * 86400, 'a running event');
      const titles = (await request(s.url, 'GET', `/static/product/static/title?lang=${lang}`)).body;
      assert.ok(titles.every((t: Record<string, string>) => t.key.startsWith('Title') && t.name && t.source));
      const notices = (
        await request(s.url, 'POST', `/notice/product/notice/?lang=${lang}&deviceId=d`, { token: p.token })
      ).body;
      // Both languages hold the same notices, newest first, so the last of the four is number 101.
      assert.deepEqual(
        notices.map((n: { id: number }) => n.id),
        [104, 103, 102, 101],
      );
      // The tag goes out as it is, with the player's id not filled in by the server.
      assert.match(notices[3].content, /\[userId\]\[\/userId\]/);
      const banners = (await p.call.get(`/banner/product/banner/?lang=${lang}`)).body;
      assert.ok(banners[0].image.endsWith(`_${lang}.png`));
      assert.ok((await p.call.get(`/phrase/product/getPhrase?lang=${lang}`)).body.phrase.Items.length > 0);
    }
    assert.equal((await p.call.get('/banner/product/banner/?lang=fr')).status, 400);
  });

  test('login bonus and grants are given once per Japan day', async () => {
    const p = await player();
    const first = (await p.call.post(`${U}/getGrantItem`, { reset: true })).body;
    // The first call of a day gives one step of each of the two login bonuses and, apart from
    // them, a title. The 30 diamonds on top of the starting 50 make the 80 checked next.
    assert.deepEqual(first.addGrantItem, [
      { type: 'STMN_S', count: 1 },
      { type: 'DIAMOND', count: 30 },
      { type: 'TITLE', kind: 'TITLE', titleId: 11, count: 1 },
    ]);
    assert.equal(first.returnUserData.diamondFree, 80);
    assert.equal(first.returnUserData.title.Title11, true);
    // Counts the days marked as received in each bonus: one in both after the first call.
    assert.deepEqual(
      first.returnUserData.loginBonusList.map(
        (b: { continuous: { flag: boolean }[] }) => b.continuous.filter((d) => d.flag).length,
      ),
      [1, 1],
    );
    // Two calls at once must both come back empty and leave the 80 diamonds alone, so the grant is
    // tied to the day and not to the call.
    const second = await Promise.all([0, 1].map(() => p.call.post(`${U}/getGrantItem`, { reset: true })));
    assert.ok(second.every((r) => r.body.addGrantItem.length === 0 && r.body.returnUserData.diamondFree === 80));
    // The next day gives the next step of each bonus.
    s.db.prepare('DELETE FROM grant_days WHERE sub = ?').run(p.sub);
    const next = (await p.call.post(`${U}/getGrantItem`, { reset: true })).body;
    // The title is missing this time: it is given once, whereas the bonuses go on to their second
    // step.
    assert.deepEqual(next.addGrantItem, [
      { type: 'DIAMOND', count: 10 },
      { type: 'STMN_M', count: 2 },
    ]);
    // An unearned title is refused with code 6 in the update test; this one passes because the
    // grant above recorded it.
    assert.equal(
      (await p.call.post(`${U}/update`, { ':setTitle': 'Title11' })).status,
      200,
      'a granted title can be worn',
    );
  });
});
