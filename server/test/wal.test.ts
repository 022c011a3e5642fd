import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { test } from 'node:test';
import { newProfiledPlayer, request, startTestServer } from './helpers.js';

const walSize = (dbPath: string) => {
  try {
    return statSync(`${dbPath}-wal`).size;
  } catch {
    return 0;
  }
};

// Big enough that every commit writes a few pages, as a quiz's calls do.
const attributes = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`a${i}`, `${i}`.padEnd(200, '.')]));

// About 55 MB of log when nothing made it start over.
const COMMITS = 3200;

test('under sustained writes the write-ahead log starts over and stays bounded', async () => {
  const s = await startTestServer();
  try {
    let largest = 0;
    let written = 0;
    let bought = 0;
    const buyers = await Promise.all(
      Array.from({ length: 4 }, async () => {
        const p = await newProfiledPlayer(s.url);
        s.db.prepare('UPDATE players SET diamond = 1000000 WHERE sub = ?').run(p.sub);
        return p.token;
      }),
    );
    const sampler = setInterval(() => (largest = Math.max(largest, walSize(s.dbPath))), 10);
    try {
      await Promise.all([
        ...Array.from({ length: 16 }, async () => {
          while (written < COMMITS) {
            const res = await request(s.url, 'POST', '/analytics/product/events', {
              body: { name: 'load', attributes },
            });
            assert.equal(res.status, 204);
            written++;
          }
        }),
        // Calls that read before they write, as most game calls do, must wait out a restart, not fail.
        ...buyers.map(async (token) => {
          while (written < COMMITS) {
            const res = await request(s.url, 'POST', '/items/product/buy', {
              token,
              body: { itemId: 'STMN_S', qty: 1 },
            });
            assert.equal(res.status, 200, JSON.stringify(res.body));
            bought++;
          }
        }),
      ]);
    } finally {
      clearInterval(sampler);
    }
    assert.ok(bought > 100, `${bought} purchases`);
    assert.ok(largest < 16e6, `the log reached ${largest} bytes in ${written} commits`);
    // Quiet again: a pass catches up and the next commit starts the log over, inside its size limit.
    await new Promise((r) => setTimeout(r, 500));
    assert.equal((await request(s.url, 'POST', '/analytics/product/events', { body: { name: 'quiet' } })).status, 204);
    assert.ok(walSize(s.dbPath) <= 8 * 1024 * 1024, `${walSize(s.dbPath)} bytes left`);
  } finally {
    await s.stop();
  }
});
