// Shared drawing helpers, rasterising and encoding for the art pipeline.
import { Resvg } from '@resvg/resvg-js';
import { createRequire } from 'node:module';
import { deflateSync, inflateSync } from 'node:zlib';
import sharp from 'sharp';

const require = createRequire(import.meta.url);

// The app's own faces, so pictures with words match the text drawn by the UI.
export const FONT_FILES = [
  '@expo-google-fonts/noto-sans-jp/500Medium/NotoSansJP_500Medium.ttf',
  '@expo-google-fonts/noto-sans-jp/700Bold/NotoSansJP_700Bold.ttf',
  '@expo-google-fonts/noto-sans-jp/900Black/NotoSansJP_900Black.ttf',
  '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
  '@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf',
].map((f) => require.resolve(f));

export const C = {
  navy: '#0A3142',
  easy: '#0AA8EC',
  normal: '#0D8A99',
  hard: '#FA6582',
  teal: '#21A1B0',
  tealLight: '#53B4BF',
  tealDark: '#0C717E',
  deep: '#135166',
  pale: '#99BFCA',
  mist: '#E6F3F5',
  pink: '#FA6582',
  red: '#F75676',
  blue: '#08A0E1',
  yellow: '#FFD84D',
  gold: '#F07F4F',
  silver: '#6BA2B3',
  bronze: '#C36721',
  white: '#FFFFFF',
  paper: '#FFF9EC',
};

export const JA = 'Noto Sans JP';
export const EN = 'Roboto';

export const esc = (s) => String(s).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A whole SVG document in point units; `scale` sets the pixel size. */
export function doc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${PAPER}${defs}</defs>${body}</svg>\n`;
}

// A light paper grain: sparse fibres and specks, seeded by the area so a picture renders the same
// every time. Sparse marks keep the look of paper and compress far better than a noise filter.
const PAPER = '';
export function paper(x, y, w, h, rx = 0, opacity = 0.35) {
  const seed = Math.round(x * 7 + y * 13 + w * 17 + h * 19);
  const rnd = seeded(seed);
  const id = `pp${seed}`;
  let marks = '';
  const n = Math.round((w * h) / 90);
  for (let i = 0; i < n; i++) {
    const px = (x + rnd() * w).toFixed(1);
    const py = (y + rnd() * h).toFixed(1);
    const dark = rnd() < 0.5;
    const col = dark ? '#8C7A5B' : '#FFFFFF';
    if (rnd() < 0.35) {
      const a = rnd() * Math.PI;
      const l = 1.5 + rnd() * 3;
      marks += `<path d="M ${px},${py} l ${(Math.cos(a) * l).toFixed(1)},${(Math.sin(a) * l).toFixed(1)}" stroke="${col}" stroke-width="0.35" opacity="0.5"/>`;
    } else
      marks += `<circle cx="${px}" cy="${py}" r="${(0.25 + rnd() * 0.4).toFixed(2)}" fill="${col}" opacity="0.55"/>`;
  }
  return `<clipPath id="${id}"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}"/></clipPath><g clip-path="url(#${id})" opacity="${opacity}">${marks}</g>`;
}

export function seeded(seed) {
  let a = seed | 0;
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Text in the bundled faces. `lang` picks the family; `stroke` draws an outline under the fill the
 * way the app's outlined labels look.
 */
export function text(
  str,
  { x, y, size, lang = 'en', weight = 900, fill = C.navy, anchor = 'middle', stroke, sw = 0, ls = 0, extra = '' },
) {
  const family = lang === 'ja' ? JA : EN;
  const base = `x="${x}" y="${y}" font-family="${family}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" letter-spacing="${ls}" ${extra}`;
  const s = esc(str);
  const under = stroke
    ? `<text ${base} fill="${stroke}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round">${s}</text>`
    : '';
  return `${under}<text ${base} fill="${fill}">${s}</text>`;
}

export const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient>`;

/** Points of a star with n spikes. */
export function star(cx, cy, r1, r2, n = 5, rot = -90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 ? r2 : r1;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** A grid of dots, the decoration the dotted plates carry. Fades towards the top left. */
export function dots(w, h, step, r, color, fade = true) {
  let s = '';
  for (let y = step / 2; y < h; y += step) {
    for (let x = step / 2; x < w; x += step) {
      const o = fade ? Math.min(1, (x / w + y / h) * 0.8) : 1;
      if (o > 0.08)
        s += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r}" fill="${color}" opacity="${o.toFixed(2)}"/>`;
    }
  }
  return s;
}

export function rasterise(svg, width) {
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: JA },
  });
  const img = r.render();
  return { width: img.width, height: img.height, rgba: straightAlpha(img.pixels) };
}

/**
 * resvg hands out premultiplied pixels, but PNG and WebP store colour apart from alpha: written as they
 * come, every translucent pixel turns grey (a white halo at 85% shows as an opaque grey one).
 */
export function straightAlpha(pixels) {
  const rgba = Buffer.from(pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let c = i; c < i + 3; c += 1) rgba[c] = Math.min(255, Math.round((rgba[c] * 255) / alpha));
  }
  return rgba;
}

/** Still PNG, quantised: flat art keeps its look at a fraction of the size. */
export async function encodePng({ width, height, rgba }, { palette = true } = {}) {
  const s = sharp(rgba, { raw: { width, height, channels: 4 } });
  return palette
    ? s.png({ palette: true, quality: 95, effort: 8, dither: 0.6 }).toBuffer()
    : s.png({ compressionLevel: 9 }).toBuffer();
}

export async function encodeWebp(frames, delays, loop) {
  const pngs = await Promise.all(
    frames.map((f) =>
      sharp(f.rgba, { raw: { width: f.width, height: f.height, channels: 4 } })
        .png()
        .toBuffer(),
    ),
  );
  return sharp(pngs, { join: { animated: true } })
    .webp({ loop, delay: delays, lossless: true, effort: 6 })
    .toBuffer();
}

// ---- APNG ----------------------------------------------------------------------------------

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
const crc32 = (buf) => {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
};
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function readChunks(png) {
  const out = [];
  for (let p = 8; p < png.length;) {
    const len = png.readUInt32BE(p);
    out.push({ type: png.toString('ascii', p + 4, p + 8), data: png.subarray(p + 8, p + 8 + len) });
    p += 12 + len;
  }
  return out;
}

/** Undo the PNG row filters of an 8-bit single-channel (palette) image. */
function unfilter(raw, width, height) {
  const out = Buffer.alloc(width * height);
  const stride = width + 1;
  for (let y = 0; y < height; y++) {
    const f = raw[y * stride];
    for (let x = 0; x < width; x++) {
      const v = raw[y * stride + 1 + x];
      const a = x > 0 ? out[y * width + x - 1] : 0;
      const b = y > 0 ? out[(y - 1) * width + x] : 0;
      const c = x > 0 && y > 0 ? out[(y - 1) * width + x - 1] : 0;
      let pred = 0;
      if (f === 1) pred = a;
      else if (f === 2) pred = b;
      else if (f === 3) pred = (a + b) >> 1;
      else if (f === 4) {
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[y * width + x] = (v + pred) & 0xff;
    }
  }
  return out;
}

/** Rows with the "Up" filter, which suits flat art frame after frame. */
function filterRows(idx, width, height) {
  const out = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    out[y * (width + 1)] = y ? 2 : 0;
    for (let x = 0; x < width; x++) {
      const v = idx[y * width + x];
      out[y * (width + 1) + 1 + x] = y ? (v - idx[(y - 1) * width + x]) & 0xff : v;
    }
  }
  return out;
}

/**
 * Animated PNG with one palette for all frames: the frames are stacked into one strip, quantised
 * together, then cut apart again. The default image (IDAT) is the last frame and not part of the
 * animation, so a viewer that shows only still PNGs shows the finished picture.
 */
export async function encodeApng(frames, delays, loop) {
  const { width, height } = frames[0];
  const strip = Buffer.concat(frames.map((f) => f.rgba));
  const n = frames.length;
  const still = frames[n - 1];
  const all = Buffer.concat([strip, still.rgba]);
  const q = await sharp(all, { raw: { width, height: height * (n + 1), channels: 4 } })
    .png({ palette: true, quality: 95, effort: 8, dither: 0.5, colours: 256 })
    .toBuffer();
  const chunks = readChunks(q);
  const ihdr = chunks.find((c) => c.type === 'IHDR').data;
  if (ihdr[8] !== 8 || ihdr[9] !== 3) throw new Error('expected an 8-bit palette strip');
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  const idx = unfilter(inflateSync(idat), width, height * (n + 1));
  const frameIdx = (i) => idx.subarray(i * width * height, (i + 1) * width * height);

  const head = Buffer.from(ihdr);
  head.writeUInt32BE(height, 4);
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', head)];
  const actl = Buffer.alloc(8);
  actl.writeUInt32BE(n, 0);
  actl.writeUInt32BE(loop, 4);
  parts.push(chunk('acTL', actl));
  for (const c of chunks) if (c.type === 'PLTE' || c.type === 'tRNS') parts.push(chunk(c.type, c.data));
  parts.push(chunk('IDAT', deflateSync(filterRows(frameIdx(n), width, height), { level: 9 })));
  let seq = 0;
  for (let i = 0; i < n; i++) {
    const fc = Buffer.alloc(26);
    fc.writeUInt32BE(seq++, 0);
    fc.writeUInt32BE(width, 4);
    fc.writeUInt32BE(height, 8);
    fc.writeUInt32BE(0, 12);
    fc.writeUInt32BE(0, 16);
    fc.writeUInt16BE(delays[i], 20);
    fc.writeUInt16BE(1000, 22);
    fc[24] = 1; // dispose to background: every frame is whole
    fc[25] = 0; // source: replace
    parts.push(chunk('fcTL', fc));
    const data = deflateSync(filterRows(frameIdx(i), width, height), { level: 9 });
    const sq = Buffer.alloc(4);
    sq.writeUInt32BE(seq++, 0);
    parts.push(chunk('fdAT', Buffer.concat([sq, data])));
  }
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** Number of frames of an APNG, read back from its acTL chunk (0 for a still PNG). */
export function apngFrames(png) {
  const actl = readChunks(png).find((c) => c.type === 'acTL');
  return actl ? actl.data.readUInt32BE(0) : 0;
}

export const ease = (t) => 1 - Math.pow(1 - t, 3);
export const back = (t) => {
  const c = 1.9;
  return 1 + (c + 1) * Math.pow(t - 1, 3) + c * Math.pow(t - 1, 2);
};
export const clamp01 = (t) => Math.max(0, Math.min(1, t));
