// Renders every picture of the manifest to src/images and keeps its SVG source under art/.
//   node scripts/art/render.mjs            all pictures, then the flags
//   node scripts/art/render.mjs avatar/up  only paths containing the given text (no flags)
//   node scripts/art/render.mjs media      only the pictures of server/media
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { encodeApng, encodePng, encodeWebp, rasterise } from './lib.mjs';
import { SCALE, manifest } from './manifest.mjs';
import { renderMedia } from './media.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const IMAGES = join(ROOT, 'src', 'images');
const ART = join(ROOT, 'art');

const write = (file, data) => {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
};

const pixelWidth = (e) => e.px ?? Math.round(e.w * SCALE);

async function main() {
  const only = process.argv[2];
  const entries = manifest();
  const todo = only ? entries.filter((e) => e.path.includes(only)) : entries;
  const frameCache = new Map();
  const dims = new Map();
  let bytes = 0;
  const started = Date.now();

  for (const e of todo) {
    const out = join(IMAGES, e.path);
    const width = pixelWidth(e);
    let data;
    if (e.frames) {
      // one set of frames serves both encodings; its sources sit in a folder per animation
      const key = e.path.replace(/_[ia](_|\.|$)/, '$1').replace(/\.(png|webp)$/, '');
      if (!frameCache.has(key)) {
        const svgs = e.frames();
        svgs.forEach((svg, i) => write(join(ART, `${key}`, `frame-${String(i).padStart(2, '0')}.svg`), svg));
        frameCache.set(
          key,
          svgs.map((svg) => rasterise(svg, width)),
        );
      }
      const frames = frameCache.get(key);
      dims.set(e.path, frames[0]);
      data =
        e.format === 'apng' ? await encodeApng(frames, e.delays, e.loop) : await encodeWebp(frames, e.delays, e.loop);
    } else {
      write(join(ART, e.path.replace(/\.png$/, '.svg')), e.svg);
      const img = rasterise(e.svg, width);
      dims.set(e.path, img);
      data = await encodePng(img, { palette: e.palette !== false });
    }
    write(out, data);
    bytes += data.length;
  }

  if (!only) {
    const listed = entries.map((e) => ({
      path: e.path,
      width: dims.get(e.path).width,
      height: dims.get(e.path).height,
      frames: e.frames ? e.delays.length : 0,
    }));
    write(join(ART, 'manifest.json'), `${JSON.stringify(listed, null, 1)}\n`);
    const flags = join(dirname(fileURLToPath(import.meta.url)), 'flags.mjs');
    if (existsSync(flags)) {
      const mod = await import(pathToFileURL(flags).href);
      const run = mod.renderFlags ?? mod.default;
      if (typeof run === 'function') await run();
      else console.warn('flags.mjs exports no renderFlags(); flags not rendered');
    } else console.warn('scripts/art/flags.mjs missing; flags not rendered');
  }
  // the pictures the local services hand out, into server/media
  if (!only || only === 'media') await renderMedia();
  console.log(
    `${todo.length} pictures, ${(bytes / 1024 / 1024).toFixed(1)} MB, ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
