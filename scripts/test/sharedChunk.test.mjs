// The shared chunk leaves the page: the page names it, with the chunks that load without it, and the
// entry's lazy imports of its modules fetch it first.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { deferSharedChunk, moduleRecords } from '../sharedChunk.mjs';

const work = mkdtempSync(join(tmpdir(), 'fq-shared-'));
after(() => rmSync(work, { recursive: true, force: true }));

const JS = '/_expo/static/js/web';
const name = (base, n) => `${base}-${String(n).padStart(32, 'c')}.js`;
const record = (id, deps) => `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${JSON.stringify(deps)});`;

let seq = 0;
/** An export-like folder: the page, its entry and shared chunk, and two lazily loaded chunks. */
function build(entryRecords) {
  const dir = join(work, `build-${seq++}`);
  mkdirSync(join(dir, JS), { recursive: true });
  const files = {
    [name('index', 1)]: entryRecords.join(''),
    // modules 20 and 21, which the later screens share
    [name('__common', 2)]: record(20, [21]) + record(21, []),
    // a screen folder that needs the shared modules, and a text table that does not
    [name('screens', 3)]: record(30, [20]),
    [name('en', 4)]: record(40, [1]),
  };
  for (const [file, body] of Object.entries(files)) writeFileSync(join(dir, JS, file), body);
  const scripts = [name('__common', 2), name('index', 1)].map((f) => `<script src="${JS}/${f}" defer></script>`);
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${scripts.join('')}</body></html>`);
  return dir;
}

const entryOf = (dir) => readFileSync(join(dir, JS, name('index', 1)), 'utf8');

describe('the shared chunk taken out of the first download', () => {
  it('is named by the page instead of loaded, with the chunks that load without it', () => {
    const dir = build([record(1, []), record(2, { 0: 1, 1: 30, paths: { 30: `${JS}/${name('screens', 3)}` } })]);
    assert.equal(deferSharedChunk(dir), name('__common', 2));
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.doesNotMatch(page, /<script src="[^"]*__common/);
    assert.match(page, new RegExp(`<meta name="fq-shared-chunk" content="${JS}/${name('__common', 2)}" />`));
    assert.match(page, new RegExp(`<meta name="fq-standalone-chunks" content="${JS}/${name('en', 4)}" />`));
  });

  it("makes the entry's lazy imports of shared modules fetch the shared chunk, leaving its other imports as they were", () => {
    const screens = `${JS}/${name('screens', 3)}`;
    const dir = build([
      record(1, []),
      // a lazy import of module 21 (the bundler names no file: it lies in the shared chunk) beside one of a screen folder
      record(2, { 0: 1, 1: 21, 2: 30, paths: { 30: screens } }),
      record(3, { 0: 20, paths: {} }),
    ]);
    deferSharedChunk(dir);
    const shared = `${JS}/${name('__common', 2)}`;
    const deps = Object.fromEntries(
      [...entryOf(dir).matchAll(/\},(\d+),(\{.*?\}\})\)/g)].map(([, id, map]) => [id, JSON.parse(map)]),
    );
    assert.deepEqual(deps['2'], { 0: 1, 1: 21, 2: 30, paths: { 21: shared, 30: screens } });
    assert.deepEqual(deps['3'], { 0: 20, paths: { 20: shared } });
    // the records still read as the same modules and dependencies
    assert.deepEqual([...moduleRecords(entryOf(dir)).defines], [1, 2, 3]);
    assert.deepEqual([...moduleRecords(entryOf(dir)).needs].sort(), [1, 20, 21, 30]);
  });

  it('refuses an entry that needs a shared module at once', () => {
    const dir = build([record(1, [20])]);
    assert.throws(() => deferSharedChunk(dir), /module 1 of the entry needs module 20 of the shared chunk/);
  });
});
