/*
 * Checks what the server does when its database cannot grow, in two ways: with SQLite's page count
 * capped inside an ordinary test server, and with the database on a tiny tmpfs that a filler file
 * uses up. Each way sends events until some get 503, compares the acknowledged ones with the rows
 * stored, then makes room and expects writes to succeed again. The tmpfs is mounted while the
 * suite is being set up, so a failed mount becomes the skip reason of the tests that share it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { closeSync, mkdirSync, openSync, rmSync, writeSync } from 'node:fs';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import { startServer } from '../src/app.js';
import {
  CLIENT_ID,
  fixtureContentDir,
  identityCall,
  newPlayer,
  request,
  startTestServer,
  tempDir,
  type TestServer,
} from './helpers.js';

/**
 * The padding makes forty events carry 10,000 characters, enough to need new pages; the number in
 * the name lets a stored row be matched to its request.
 */
const event = (s: TestServer, n: number) =>
  request(s.url, 'POST', '/analytics/product/events', {
    body: { name: `e${n}`, attributes: { pad: 'x'.repeat(250) } },
  });

const signUpCall = (url: string, username: string) =>
  identityCall(url, 'SignUp', {
    ClientId: CLIENT_ID,
    Username: username,
    Password: 'correct horse',
    UserAttributes: [{ Name: 'nickname', Value: 'Full' }],
  });

const count = (s: TestServer, sql: string) => (s.db.prepare(sql).get() as { n: number }).n;

test('a write the database has no room for is answered 503 naming the full disk, and nothing of it is kept', async () => {
  const s = await startTestServer();
  try {
    // Made before the cap, since creating a player writes too; the token is used at the end to
    // show that an ordinary game call works again.
    const p = await newPlayer(s.url);
    const before = count(s, 'SELECT count(*) AS n FROM analytics_events');
    // SQLite's own cap on the file's pages: every write that needs a new page fails as on a full disk.
    s.db.pragma(`max_page_count = ${s.db.pragma('page_count', { simple: true }) as number}`);
    const answers = [];
    for (let i = 0; i < 40; i++) answers.push(await event(s, i));
    const refused = answers.filter((a) => a.status !== 204);
    assert.ok(refused.length > 0, 'the cap is reached');
    for (const a of refused) {
      assert.equal(a.status, 503);
      assert.equal(a.body.error, 'ServiceUnavailable');
      assert.match(a.body.message, /disk is full/);
    }
    // Sign-ups go on while their table's last page has room.
    let signUp = await signUpCall(s.url, 'full-0');
    for (let i = 1; i < 100 && signUp.status === 200; i++) signUp = await signUpCall(s.url, `full-${i}`);
    assert.equal(signUp.status, 503);
    assert.equal(signUp.body.__type, 'InternalErrorException');
    assert.match(String(signUp.body.message), /disk is full/);
    const stored = count(s, 'SELECT count(*) AS n FROM analytics_events') - before;
    // If 12 of the 40 were refused, exactly 28 new rows must be there: a refused event leaves no
    // row and an acknowledged one is not lost.
    assert.equal(stored, answers.length - refused.length, 'exactly the acknowledged events are kept');
    // Names are numbered from 0, so the count of stored ones is also the number of the refused
    // name: with full-0 to full-6 stored it is 7, and full-7 is tried again below.
    const users = count(s, "SELECT count(*) AS n FROM users WHERE username LIKE 'full-%'");
    // Room again: the same calls go through.
    s.db.pragma('max_page_count = 1073741823');
    assert.equal((await event(s, 99)).status, 204);
    assert.equal((await signUpCall(s.url, `full-${users}`)).status, 200, 'the refused name was not kept');
    assert.equal(
      (await request(s.url, 'POST', '/user/product/user/create', { token: p.tokens.IdToken, body: {} })).status,
      200,
    );
  } finally {
    await s.stop();
  }
});

/** A small disk of its own (a tmpfs), which only root may mount here. */
function smallDisk(dir: string, megabytes: number): (() => void) | string {
  // Where getuid does not exist the result is undefined, so such platforms skip as well. A
  // returned string is the skip reason, a returned function the unmount.
  if (process.getuid?.() !== 0) return 'mounting a small disk needs root';
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${megabytes}m,mode=0700`, 'tmpfs', dir], { stdio: 'pipe' });
  } catch (e) {
    return `no tmpfs could be mounted: ${(e as Error).message.split('\n')[0]}`;
  }
  return () => execFileSync('umount', [dir], { stdio: 'pipe' });
}

/** Fills the disk that holds `dir` but for about `leave` bytes; answers a way to free the room again. */
function fill(dir: string, leave: number): () => void {
  const file = path.join(dir, 'filler');
  const fd = openSync(file, 'a');
  const chunk = Buffer.alloc(64 * 1024, 1);
  try {
    // Only an exception ends this loop: a write that fits in part returns short, and the next one
    // throws ENOSPC.
    for (;;) writeSync(fd, chunk);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ENOSPC') throw e;
  } finally {
    closeSync(fd);
  }
  // Give back what is to stay free.
  execFileSync('truncate', ['-s', `-${leave}`, file]);
  return () => rmSync(file);
}

function captureLog(): { lines: string[]; release(): void } {
  const lines: string[] = [];
  const write = process.stderr.write.bind(process.stderr);
  // Lines are still passed on to the real stderr. The array grows while the caller holds it, so it
  // can be polled; release must run, or the wrapper stays in place for later tests.
  process.stderr.write = ((chunk: string | Uint8Array, ...rest: unknown[]) => {
    lines.push(String(chunk));
    return (write as (...a: unknown[]) => boolean)(chunk, ...rest);
  }) as typeof process.stderr.write;
  return { lines, release: () => (process.stderr.write = write) };
}

const until = async (what: string, check: () => boolean, ms = 8000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
};

describe('on a real full disk', async () => {
  const tmp = await tempDir();
  const mountDir = path.join(tmp.dir, 'disk');
  mkdirSync(mountDir);
  const unmount = smallDisk(mountDir, 24);
  const skip = typeof unmount === 'string' ? unmount : false;

  test('calls get 503, the checkpoints fail and come back, nothing acknowledged is lost', { skip }, async () => {
    const log = captureLog();
    let s: TestServer | undefined;
    try {
      s = await startTestServer({ dbPath: path.join(mountDir, 'services.db'), logLevel: 'warn' }, tmp.dir);
      // Filled only after the start, with 400 KiB left, so that some events are acknowledged
      // before the refusals begin.
      const free = fill(mountDir, 400 * 1024);
      const acknowledged: number[] = [];
      let refused = 0;
      // Fifty refusals end the loop; the 4000 only bounds it should the disk never fill.
      for (let i = 0; i < 4000 && refused < 50; i++) {
        const res = await event(s, i);
        if (res.status === 204) acknowledged.push(i);
        else {
          assert.equal(res.status, 503, JSON.stringify(res.body));
          assert.match(res.body.message, /disk is full/);
          refused++;
        }
      }
      assert.equal(refused, 50, 'the disk fills up');
      await until('the failing checkpoints', () =>
        log.lines.some((l) => /checkpoints are failing \(disk full\)/.test(l)),
      );
      assert.ok(!log.lines.some((l) => /undefined/.test(l)));

      free();
      const after = await event(s, 100_000);
      assert.equal(after.status, 204, 'writes succeed again once there is room');
      await until('the checkpoints back', () => log.lines.some((l) => /checkpoints run again/.test(l)));
      const names = new Set(
        (s.db.prepare('SELECT name FROM analytics_events').all() as { name: string }[]).map((r) => r.name),
      );
      // Compared by name, so a failure lists the very events that were lost.
      assert.deepEqual(
        acknowledged.filter((i) => !names.has(`e${i}`)),
        [],
        'every acknowledged event is kept',
      );
    } finally {
      log.release();
      await s?.stop();
    }
  });

  test('a start on a full disk says "disk full"', { skip }, async () => {
    const free = fill(mountDir, 0);
    // Both outcomes become values: null for a server that started, which is closed at once, or the
    // error that stopped it.
    const start = (dbPath: string) =>
      startServer({ port: 0, logLevel: 'silent', contentDir: fixtureContentDir(), dbPath }).then(
        async (running) => {
          await running.close();
          return null;
        },
        (e: Error) => e,
      );
    try {
      const fresh = await start(path.join(mountDir, 'fresh', 'services.db'));
      assert.match(String(fresh?.message), /cannot be written: disk full$/);
      // A file that is there already may open without writing; if it cannot, the reason is the same.
      const existing = await start(path.join(mountDir, 'services.db'));
      if (existing) assert.match(existing.message, /disk full$/);
    } finally {
      free();
    }
  });

  after(async () => {
    // The unmount comes first, because a directory with a disk mounted in it cannot be removed.
    if (typeof unmount === 'function') unmount();
    await tmp.remove();
  });
});
