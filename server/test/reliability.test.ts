/*
 * Checks how the server holds up under bad input, a failure in the middle of a write, repeated
 * wrong passwords and a restart. Each test starts a server of its own, so locks, triggers and rows
 * from one do not reach another. Requests go through HTTP, while s.db is used to disturb the
 * database or to look at rows that an answer alone would not show.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newProfiledPlayer, request, signIn, signUp, startTestServer, svc, tempDir } from './helpers.js';

const U = '/user/product/user';
/**
 * Used whole in two tests, and with num turned into a string as one of the bad inputs.
 */
const START = { difficulty: 'easy', genre: 'g1', subgenre: 'gsub1_0013', lang: 'en', num: 10, exam: false };

test('bad input gets a 4xx with a message, SQL-looking text is only text, and the process carries on', async () => {
  const s = await startTestServer();
  try {
    const p = await newProfiledPlayer(s.url);
    const call = svc(s.url, p.token);
    // Method, path and body. The cases cover wrong types, an array or a query object where
    // something plainer belongs, a negative amount, an extra field, an empty body and SQL in a
    // query string.
    const cases: [string, string, unknown][] = [
      ['POST', `${U}/update`, { ':nickname': 7 }],
      ['POST', `${U}/update`, [':lang', 'en']],
      ['POST', `${U}/userProfile`, { targetUserId: { $ne: null } }],
      ['POST', '/items/product/buy', { itemId: 'STMN_S', qty: -1 }],
      ['POST', '/items/product/buy', { itemId: 'STMN_S', qty: 1, diamond: 1000 }],
      ['POST', '/answer/product/answer/v2/start', { ...START, num: '10' }],
      ['POST', '/answer/product/answer/add', { seq: 0, user_ans: 1, t: 'x' }],
      ['POST', '/answer/product/answer/v2/end', {}],
      ['POST', '/stamina/product/stamina/recuperate', { stamina: 999 }],
      ['GET', "/ranking/product/raking?kubun=total' OR 1=1 --&country=&myself=top50", undefined],
    ];
    for (const [method, path, body] of cases) {
      const res = await request(s.url, method, path, { token: p.token, body });
      // A 5xx would mean the input got past the checks and broke something further in.
      assert.ok(res.status >= 400 && res.status < 500, `${path} ${JSON.stringify(body)} -> ${res.status}`);
      assert.equal(typeof res.body.message, 'string');
    }
    // This text is allowed as a nickname, so it must be accepted and come back letter for letter.
    // The row count then shows that the table still stands with its players in it.
    const sneaky = "x');DROP";
    assert.equal((await call.post(`${U}/update`, { ':nickname': sneaky })).status, 200);
    assert.equal((await call.post(`${U}/select`, {})).body.nickname, sneaky);
    assert.ok((s.db.prepare('SELECT count(*) AS n FROM players').get() as { n: number }).n > 150);
  } finally {
    await s.stop();
  }
});

test('a call that fails half-way leaves nothing written', async () => {
  const s = await startTestServer();
  try {
    const p = await newProfiledPlayer(s.url);
    const call = svc(s.url, p.token);
    // The session insert fails after the cost was taken: the whole call must roll back.
    s.db.exec(`CREATE TEMP TRIGGER fail_session BEFORE INSERT ON quiz_sessions BEGIN SELECT RAISE(ABORT, 'boom'); END`);
    // SQLite shows a TEMP trigger only to the connection that made it, so the 500 also depends on
    // s.db being the connection the server writes with.
    assert.equal((await call.post('/answer/product/answer/v2/start', START)).status, 500);
    s.db.exec('DROP TRIGGER fail_session');
    // Stamina of 100 means the cost taken before the failure was given back by the rollback.
    assert.equal((await call.post(`${U}/select`, {})).body.stamina, 100);
    assert.equal((s.db.prepare('SELECT count(*) AS n FROM quiz_sessions').get() as { n: number }).n, 0);
  } finally {
    await s.stop();
  }
});

test('sign-in attempts are limited per user name, with a 400 the client understands', async () => {
  const s = await startTestServer();
  try {
    const a = await signUp(s.url);
    const b = await signUp(s.url);
    // Five failures use up the allowance, and each still gets the ordinary refusal.
    for (let i = 0; i < 5; i++) {
      const res = await signIn(s.url, a.username, 'wrong password');
      assert.deepEqual([res.status, res.body.__type], [400, 'NotAuthorizedException']);
    }
    // Now even the right password is refused. Status and type stay the same as for a wrong one,
    // and only the message tells the lock apart.
    const locked = await signIn(s.url, a.username, a.password);
    assert.deepEqual([locked.status, locked.body.__type], [400, 'NotAuthorizedException']);
    assert.match(String(locked.body.message), /attempts exceeded/i);
    assert.equal((await signIn(s.url, b.username, b.password)).status, 200, 'other names are not affected');
    // A name nobody registered here is counted as well: after six tries the seventh gets the same
    // message.
    for (let i = 0; i < 6; i++) await signIn(s.url, 'nobody-at-all', 'guess guess');
    assert.match(String((await signIn(s.url, 'nobody-at-all', 'guess guess')).body.message), /attempts exceeded/i);
  } finally {
    await s.stop();
  }
});

test('a restart on the same file keeps every player record, quiz and ranking', async () => {
  const tmp = await tempDir();
  try {
    const first = await startTestServer({}, tmp.dir);
    const p = await newProfiledPlayer(first.url);
    const call = svc(first.url, p.token);
    await call.post('/items/product/buy', { itemId: 'STMN_S', qty: 2 });
    const start = await call.post('/answer/product/answer/v2/start', START);
    const { id } = start.body.data;
    const t = Buffer.from(`${id}$0#3000`).toString('base64');
    await call.post('/answer/product/answer/add', { seq: 0, user_ans: '1', t });
    const before = (await call.post(`${U}/select`, {})).body;
    const ranking = (await call.get('/ranking/product/raking?kubun=total&country=&myself=top50')).body;
    // The tokens' issuer depends on the address, so the second server takes the same port to keep
    // the old token valid.
    const port = Number(new URL(first.url).port);
    await first.close();
    await new Promise((r) => setTimeout(r, 50));
    const second = await startTestServer({ port }, tmp.dir);
    try {
      const again = svc(second.url, p.token);
      const after = (await again.post(`${U}/select`, {})).body;
      // Stamina recovers with time and may differ between the two reads, so it is set to 0 on both
      // sides.
      assert.deepEqual({ ...after, stamina: 0 }, { ...before, stamina: 0 });
      assert.deepEqual((await again.get('/ranking/product/raking?kubun=total&country=&myself=top50')).body, ranking);
      // The quiz begun before the restart goes on: question 1 is still open, while question 0 was
      // answered then, so answering it again is a conflict.
      const next = Buffer.from(`${id}$0#3000`).toString('base64');
      assert.equal((await again.post('/answer/product/answer/add', { seq: 1, user_ans: '1', t: next })).status, 200);
      assert.equal((await again.post('/answer/product/answer/add', { seq: 0, user_ans: '1', t: next })).status, 409);
    } finally {
      // The second server closes here, before the outer finally removes the folder with its
      // database.
      await second.close();
    }
  } finally {
    await tmp.remove();
  }
});
