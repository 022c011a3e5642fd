// Swapping a new web build in keeps the hashed files of the builds before it, which pages still open
// in a tab go on asking for, and drops them once they are old enough or too many builds ago.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, describe, it } from 'node:test';
import { BUILDS_FILE, swapIn } from '../webBuild.mjs';

const DAY = 24 * 60 * 60 * 1000;
const work = mkdtempSync(join(tmpdir(), 'fq-swap-'));
after(() => rmSync(work, { recursive: true, force: true }));

const hash = (n) => String(n).padStart(32, 'a');
let seq = 0;

/** Writes an export-like folder: a page, a metadata file and one chunk and one picture of `build`. */
function exported(build) {
  const dir = join(work, `next-${seq++}`);
  const files = {
    'index.html': `<script src="/_expo/static/js/web/index-${hash(build)}.js"></script>`,
    'metadata.json': `{"build":${build}}`,
    [`_expo/static/js/web/index-${hash(build)}.js`]: `chunk ${build}`,
    [`_expo/static/js/web/index-${hash(build)}.js.br`]: `brotli ${build}`,
    [`assets/src/images/howto/step.${hash(build)}.png`]: `picture ${build}`,
  };
  for (const [file, body] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), body);
  }
  return dir;
}

const chunk = (build) => `_expo/static/js/web/index-${hash(build)}.js`;
const picture = (build) => `assets/src/images/howto/step.${hash(build)}.png`;
const has = (outDir, file) => existsSync(join(outDir, file));

describe('swapping a web build in', () => {
  it('keeps the earlier builds’ hashed files and replaces the rest', () => {
    const outDir = join(work, 'dist-keep');
    const start = Date.UTC(2026, 0, 10);
    assert.equal(swapIn(exported(1), outDir, { now: start }), 0);
    assert.equal(swapIn(exported(2), outDir, { now: start + 1000 }), 1);
    assert.equal(swapIn(exported(3), outDir, { now: start + 2000 }), 2);

    for (const build of [1, 2, 3]) {
      assert.equal(readFileSync(join(outDir, chunk(build)), 'utf8'), `chunk ${build}`);
      assert.equal(readFileSync(join(outDir, `${chunk(build)}.br`), 'utf8'), `brotli ${build}`);
      assert.equal(readFileSync(join(outDir, picture(build)), 'utf8'), `picture ${build}`);
    }
    // the page and the other unhashed files are the new build's alone
    assert.match(readFileSync(join(outDir, 'index.html'), 'utf8'), new RegExp(hash(3)));
    assert.equal(readFileSync(join(outDir, 'metadata.json'), 'utf8'), '{"build":3}');
    assert.ok(!existsSync(`${outDir}-old`));
    const manifest = JSON.parse(readFileSync(join(outDir, BUILDS_FILE), 'utf8'));
    assert.deepEqual(manifest.current.sort(), [chunk(3), `${chunk(3)}.br`, picture(3)].sort());
    assert.deepEqual(
      manifest.previous.map((b) => b.replaced),
      [start + 2000, start + 1000],
    );
  });

  it('keeps a folder built before the builds were recorded as one earlier build', () => {
    const outDir = join(work, 'dist-unrecorded');
    const first = exported(10);
    // what an older build script left: the same files, no record of earlier builds
    swapIn(first, outDir);
    rmSync(join(outDir, BUILDS_FILE));
    assert.equal(swapIn(exported(11), outDir), 1);
    assert.ok(has(outDir, chunk(10)) && has(outDir, picture(10)) && has(outDir, chunk(11)));
  });

  // [what, builds swapped in at these days, keepBuilds, keepDays, builds whose files remain]
  const pruning = [
    ['the last K builds', [0, 0, 0, 0, 0], 2, 7, [3, 4, 5]],
    ['builds replaced more than N days ago', [0, 1, 2, 9, 10], 5, 7, [3, 4, 5]],
    ['whichever comes first', [0, 1, 2, 3, 4], 1, 3, [4, 5]],
  ];
  for (const [what, days, keepBuilds, keepDays, remain] of pruning) {
    it(`drops ${what}`, () => {
      const outDir = join(work, `dist-prune-${seq++}`);
      days.forEach((day, i) => swapIn(exported(i + 1), outDir, { keepBuilds, keepDays, now: day * DAY + i }));
      const left = [1, 2, 3, 4, 5].filter((build) => has(outDir, chunk(build)));
      assert.deepEqual(left, remain);
      assert.deepEqual(
        [1, 2, 3, 4, 5].filter((build) => has(outDir, picture(build))),
        remain,
      );
    });
  }
});
