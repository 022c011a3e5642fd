// Every picture the code asks for must be on disk, and every picture the art pipeline lists must
// be there at the size and frame count it was rendered with.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/**
 * Walks the folders depth-first and gives full paths, test files included, so pictures that only a
 * test asks for are checked too.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sourceFiles(p);
    return /\.(ts|tsx)$/.test(name) ? [p] : [];
  });
}

/** require('…images/…') and require(`…images/…${x}…`) calls, resolved from their file. */
function imageRequires(): { from: string; spec: string; pattern: RegExp | null; path: string }[] {
  const found = [];
  // This file is left out because the sample calls in its own comments match the pattern and would
  // count as pictures to look for.
  for (const file of sourceFiles(SRC).filter((f) => f !== __filename)) {
    const code = readFileSync(file, 'utf8');
    // The closing quote must equal the opening one, so only a single literal or template matches;
    // a path joined from several strings is not seen.
    for (const m of code.matchAll(/require\(\s*(['"`])([^'"`]*images\/[^'"`]+)\1\s*\)/g)) {
      const spec = m[2];
      const path = resolve(dirname(file), spec);
      // Each hole of a template becomes one or more characters other than a slash, so
      // `img-${id}-${m}.png` accepts img-dax-sad.png but nothing in a deeper folder. The fixed
      // parts are escaped, which keeps the dot before the extension literal.
      const pattern = spec.includes('${')
        ? new RegExp(
            `^${path
              .split(/\$\{[^}]*\}/)
              .map((s) => s.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
              .join('[^/]+')}$`,
          )
        : null;
      found.push({ from: relative(ROOT, file), spec, pattern, path });
    }
  }
  return found;
}

const filesIn = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir).map((n) => join(dir, n)) : []);

describe('pictures referred to by the code', () => {
  const refs = imageRequires();

  // Guards the search itself: were the pattern to stop matching most calls, the few checks left
  // could still pass.
  it('finds the references', () => {
    expect(refs.length).toBeGreaterThan(10);
  });

  it.each(refs.map((r) => [`${r.from} → ${r.spec}`, r] as const))('%s exists', (_, ref) => {
    if (ref.pattern) {
      // a template path names a family of files: at least one must exist, in its folder
      const folder = dirname(ref.path.split('${')[0] + 'x');
      // The added 'x' keeps the right folder when a hole starts the file name: dirname of 'up/x'
      // is 'up', while dirname of 'up/' would be its parent.
      expect(filesIn(folder).some((f) => ref.pattern!.test(f))).toBe(true);
    } else expect(existsSync(ref.path)).toBe(true);
  });
});

// ---- reading sizes and frame counts straight from the files ----------------------------------

function pngInfo(buf: Buffer) {
  expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG');
  // Stays 0 for a still PNG, which has no acTL chunk; the manifest must then list 0 frames too.
  let frames = 0;
  for (let p = 8; p < buf.length;) {
    const len = buf.readUInt32BE(p);
    const type = buf.toString('ascii', p + 4, p + 8);
    if (type === 'acTL') frames = buf.readUInt32BE(p + 8);
    if (type === 'IEND') break;
    // A chunk is 4 bytes of length, 4 of type, the data and 4 of checksum, so the 13-byte IHDR at
    // 8 leads on to 8 + 12 + 13 = 33.
    p += 12 + len;
  }
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20), frames };
}

function webpInfo(buf: Buffer) {
  expect(buf.toString('ascii', 0, 4)).toBe('RIFF');
  expect(buf.toString('ascii', 8, 12)).toBe('WEBP');
  let width = 0;
  let height = 0;
  let frames = 0;
  for (let p = 12; p + 8 <= buf.length;) {
    const type = buf.toString('ascii', p, p + 4);
    const len = buf.readUInt32LE(p + 4);
    if (type === 'VP8X') {
      // The payload starts at p + 8 with 4 bytes of flags; width and height follow as 24-bit
      // values stored less one, so 1135 means 1136 pixels.
      width = buf.readUIntLE(p + 12, 3) + 1;
      height = buf.readUIntLE(p + 15, 3) + 1;
    }
    if (type === 'ANMF') frames++;
    // RIFF pads odd-sized chunks without counting the pad byte in the length: a 7-byte payload
    // moves p by 8 + 7 + 1 = 16.
    p += 8 + len + (len % 2);
  }
  return { width, height, frames };
}

type Rendered = { path: string; width: number; height: number; frames: number };

describe('pictures of the art pipeline', () => {
  const list: Rendered[] = JSON.parse(readFileSync(join(ROOT, 'art', 'manifest.json'), 'utf8'));

  it('lists the pictures each family needs', () => {
    const paths = new Set(list.map((e) => e.path));
    const ids = ['kanoa', 'dax', 'mirel', 'tobo', 'nemi'];
    const moods = ['default', 'spirit', 'smile', 'rushed', 'sad'];
    const expected = [
      ...ids.flatMap((id) => [
        `avatar/full/${id}_full.png`,
        `avatar/icon/icn-normal-${id}.png`,
        `avatar/icon/icn-deformed-${id}.png`,
        `avatar/deformed/deformed-${id}.png`,
        `avatar/name/${id}_name_ja.png`,
        `avatar/name/${id}_name_en.png`,
        ...moods.map((m) => `avatar/up/img-${id}-${m}.png`),
      ]),
      ...['txt-tut-entry', 'effect-correct', 'effect-false', 'effect-timeout'].flatMap((b) =>
        ['ja', 'en'].flatMap((l) => [`animation/${b}_i_${l}.png`, `animation/${b}_a_${l}.webp`]),
      ),
      'animation/loading_i.png',
      'animation/loading_a.webp',
      'animation/icn-new_i.png',
      'animation/icn-new_a.webp',
    ];
    // Comparing the missing paths with an empty list names them in the failure. Extra pictures are
    // allowed; a path listed twice is not.
    expect(expected.filter((p) => !paths.has(p))).toEqual([]);
    expect(new Set(list.map((e) => e.path)).size).toBe(list.length);
  });

  it.each(list.map((e) => [e.path, e] as const))('%s is on disk as rendered', (_, e) => {
    const file = join(SRC, 'images', e.path);
    expect(existsSync(file)).toBe(true);
    const buf = readFileSync(file);
    const info = e.path.endsWith('.webp') ? webpInfo(buf) : pngInfo(buf);
    expect([info.width, info.height]).toEqual([e.width, e.height]);
    if (e.path.endsWith('.webp')) {
      // identical frames may be merged by the encoder, so a WebP can hold fewer
      expect(info.frames).toBeGreaterThan(1);
      expect(info.frames).toBeLessThanOrEqual(e.frames);
    } else expect(info.frames).toBe(e.frames);
  });

  it('keeps the guide characters at the sizes the screens lay out', () => {
    const size = (p: string) => list.find((e) => e.path === p);
    expect(size('avatar/full/kanoa_full.png')).toMatchObject({ width: 1136, height: 2150 });
    expect(size('avatar/up/img-nemi-sad.png')).toMatchObject({ width: 1040, height: 1465 });
  });
});
