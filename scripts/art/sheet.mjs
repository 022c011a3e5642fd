// One PNG of every rendered picture with its name, to look at the art as a whole.
//   node scripts/art/sheet.mjs [out.png]    (default dist-art/contact-sheet.png, which git ignores)
import { existsSync, mkdirSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { doc, esc, rasterise } from './lib.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMAGES = join(ROOT, 'src', 'images');
/**
 * A path given on the command line resolves against the working directory, while the default stays
 * under the repository root.
 */
const out = resolve(process.argv[2] ?? join(ROOT, 'dist-art', 'contact-sheet.png'));

/**
 * TILE leaves 32 px beside BOX: 2 above the box and 30 for the label, so label's fixed height of
 * 30 depends on this difference.
 */
const TILE = 200;
const BOX = 168;
const COLS = 10;
const FLAG = 44;

// A checkerboard shows where a picture is transparent.
const checker = () => {
  let s = '';
  for (let y = 0; y < BOX; y += 12)
    for (let x = 0; x < BOX; x += 12)
      if (((x + y) / 12) % 2 === 0) s += `<rect x="${x}" y="${y}" width="12" height="12" fill="#D5DCE0"/>`;
  return s;
};

function label(name, info, w) {
  const svg = doc(
    w,
    30,
    `<text x="${w / 2}" y="12" font-family="Roboto" font-size="10" font-weight="500" text-anchor="middle" fill="#0A3142">${esc(name)}</text><text x="${w / 2}" y="25" font-family="Roboto" font-size="9" font-weight="500" text-anchor="middle" fill="#6B7F88">${esc(info)}</text>`,
  );
  // The rasterised text is bare RGBA bytes with no header, so sharp has to be told the size and
  // channels.
  const img = rasterise(svg, w);
  return sharp(img.rgba, { raw: { width: img.width, height: img.height, channels: 4 } })
    .png()
    .toBuffer();
}

async function tile(file, name) {
  const meta = await sharp(file).metadata();
  // Fitting inside keeps the proportions: a 400×200 picture becomes 168×84 and is then centred
  // with 42 px above it. Only the first frame of an animation is taken.
  const thumb = await sharp(file, { animated: false }).resize(BOX, BOX, { fit: 'inside' }).png().toBuffer();
  const tm = await sharp(thumb).metadata();
  const bg = rasterise(doc(BOX, BOX, `<rect width="${BOX}" height="${BOX}" fill="#F2F5F6"/>${checker()}`), BOX);
  const box = await sharp(bg.rgba, { raw: { width: BOX, height: BOX, channels: 4 } })
    .composite([{ input: thumb, left: Math.round((BOX - tm.width) / 2), top: Math.round((BOX - tm.height) / 2) }])
    .png()
    .toBuffer();
  const frames = meta.pages ?? 1;
  const info = `${meta.width}×${meta.pageHeight ?? meta.height}${frames > 1 ? ` · ${frames} frames` : ''} · ${Math.round(readFileSync(file).length / 1024)} KB`;
  return { box, text: await label(name, info, TILE - 4) };
}

async function main() {
  // render.mjs writes this list only on a run without a filter, so one such run has to come first
  // or the read throws. Listed pictures that are not on disk are skipped.
  const manifest = JSON.parse(readFileSync(join(ROOT, 'art', 'manifest.json'), 'utf8'));
  const files = manifest.map((e) => e.path).filter((p) => existsSync(join(IMAGES, p)));
  const flagDir = join(IMAGES, 'common', 'flag');
  const flags = existsSync(flagDir)
    ? readdirSync(flagDir)
        .filter((f) => f.endsWith('.png'))
        .sort()
    : [];
  const rows = Math.ceil(files.length / COLS);
  const flagCols = Math.floor((COLS * TILE) / FLAG);
  const flagRows = Math.ceil(flags.length / flagCols);
  const width = COLS * TILE;
  // With 23 pictures and 50 flags, 3 rows of 200, 2 flag rows of 56 (45 flags fit across) and the
  // 20 px gap make 732.
  const height = rows * TILE + flagRows * (FLAG + 12) + 20;

  const layers = [];
  for (const [i, p] of files.entries()) {
    const { box, text } = await tile(join(IMAGES, p), p);
    const x = (i % COLS) * TILE;
    const y = Math.floor(i / COLS) * TILE;
    layers.push({ input: box, left: x + (TILE - BOX) / 2, top: y + 2 }, { input: text, left: x + 2, top: y + BOX + 2 });
  }
  for (const [i, f] of flags.entries()) {
    const x = (i % flagCols) * FLAG + 4;
    const y = rows * TILE + 20 + Math.floor(i / flagCols) * (FLAG + 12);
    layers.push({
      input: await sharp(join(flagDir, f))
        .resize(FLAG - 8, FLAG - 8)
        .png()
        .toBuffer(),
      left: x,
      top: y,
    });
    // The slice drops the first four characters and the .png ending. The empty info keeps the
    // visible text to one line, which fits the 12 px between flag rows.
    layers.push({ input: await label(f.slice(4, -4), '', FLAG), left: x - 4, top: y + FLAG - 8 });
  }
  // sharp does not create missing folders when it writes a file.
  mkdirSync(dirname(out), { recursive: true });
  await sharp({ create: { width, height, channels: 4, background: '#FFFFFF' } })
    .composite(layers)
    .png({ palette: true })
    .toFile(out);
  console.log(`${files.length} pictures and ${flags.length} flags on ${out}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
