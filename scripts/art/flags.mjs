// Renders the square flag of every country row to the PNGs the app ships in src/images/common/flag.
// The pictures are committed, so a build never runs this; run it again after a change of the rows
// or of the flag source: `node scripts/art/flags.mjs`.
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import sharp from 'sharp';
import { straightAlpha } from './lib.mjs';

const require = createRequire(import.meta.url);
const ROOT = fileURLToPath(new URL('../../', import.meta.url));

// Drawn at 20 x 20 points everywhere; three pixels a point keeps them sharp on dense screens.
export const FLAG_PIXELS = 60;
export const FLAG_DIR = join(ROOT, 'src/images/common/flag');
const ROWS_FILE = join(ROOT, 'src/data/countryRows.ts');
const SQUARE_FLAGS = join(dirname(require.resolve('flag-icons/package.json')), 'flags/1x1');

/** The two-letter codes of the country rows, in row order. */
export function readCountryCodes(file = ROWS_FILE) {
  return [...readFileSync(file, 'utf8').matchAll(/code2: '([A-Z]{2})'/g)].map((m) => m[1]);
}

const squareFlag = (code) => readFileSync(join(SQUARE_FLAGS, `${code.toLowerCase()}.svg`), 'utf8');

// The inner drawing of a 512 x 512 flag, to nest it inside another.
const inner = (svg) => svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');

const square = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${body}</svg>`;

const starPoints = (cx, cy, outer, innerR, spikes = 5) =>
  Array.from({ length: spikes * 2 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    const r = i % 2 ? innerR : outer;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');

// A territory that flies its sovereign's flag would otherwise get a picture identical to another
// row's. Those with a simple flag of their own get it drawn here; the others get the sovereign's
// flag with a disc in a colour of their own in the lower fly corner.
const badge = (sovereign, colour) =>
  square(
    `${inner(squareFlag(sovereign))}<circle cx="412" cy="412" r="84" fill="#fff"/>` +
      `<circle cx="412" cy="412" r="84" fill="none" stroke="#0A3142" stroke-width="16"/>` +
      `<circle cx="412" cy="412" r="52" fill="${colour}"/>`,
  );

const OWN_FLAGS = {
  // French Guiana: green over yellow on the rising diagonal, a red star in the middle.
  GF: () =>
    square(
      `<path fill="#FFDE00" d="M0 512 512 0v512z"/><path fill="#009A3B" d="M0 0h512L0 512z"/>` +
        `<polygon fill="#E4202A" points="${starPoints(256, 262, 120, 48)}"/>`,
    ),
  // Réunion: the red volcano on blue with the sun's five rays rising from its top.
  RE: () =>
    square(
      `<path fill="#0D3D8F" d="M0 0h512v512H0z"/>` +
        `<path fill="#FFD400" d="M256 300 40 0h64zM256 300 150 0h60zM256 300 233 0h46zM256 300 302 0h60zM256 300 408 0h64z"/>` +
        `<path fill="#E30613" d="M256 300 472 512H40z"/>`,
    ),
  // Wallis and Futuna: the tricolour in the canton and the white cross of four points on red.
  WF: () =>
    square(
      `<path fill="#E4002B" d="M0 0h512v512H0z"/>` +
        `<path fill="#fff" d="M0 0h236v236H0z"/>` +
        `<path fill="#002395" d="M0 0h74v220H0z"/><path fill="#fff" d="M74 0h74v220H74z"/><path fill="#ED2939" d="M148 0h72v220h-72z"/>` +
        `<path fill="#fff" d="M364 364 284 264h160zM364 364 464 284v160zM364 364 444 464H284zM364 364 264 444V284z"/>`,
    ),
  // Caribbean Netherlands, after Bonaire: yellow and blue corners, a white band with a compass and star.
  BQ: () =>
    square(
      `<path fill="#fff" d="M0 0h512v512H0z"/><path fill="#FFD100" d="M0 0h300L0 300z"/>` +
        `<path fill="#012A87" d="M512 140v372H140z"/>` +
        `<circle cx="220" cy="220" r="86" fill="none" stroke="#000" stroke-width="14"/>` +
        `<polygon fill="#DC171D" points="${starPoints(220, 220, 62, 26, 6)}"/>`,
    ),
  // Saint Helena: the blue ensign with the island's shield in the fly.
  SH: () =>
    square(
      `<path fill="#012169" d="M0 0h512v512H0z"/>` +
        `<svg x="0" y="0" width="256" height="256" viewBox="0 0 512 512">${inner(squareFlag('GB'))}</svg>` +
        `<path fill="#fff" d="M296 260h184v120c0 60-46 100-92 116-46-16-92-56-92-116z"/>` +
        `<path fill="#FFD100" d="M308 272h160v56H308z"/>` +
        `<path fill="#5BB4E5" d="M308 340h160v40c0 50-38 84-80 100-42-16-80-50-80-100z"/>` +
        `<path fill="#0A3142" d="M356 430h64l-10 18h-44zM386 372v58h8v-58z"/><path fill="#fff" d="M394 380l28 40h-28z"/>`,
    ),
  UM: () => badge('US', '#F2A900'),
  HM: () => badge('AU', '#00843D'),
  GP: () => badge('FR', '#FFC72C'),
  PM: () => badge('FR', '#4FA3E0'),
  MF: () => badge('FR', '#F28C28'),
  YT: () => badge('FR', '#2E9E5B'),
  BL: () => badge('FR', '#7B4FB5'),
};

export const flagSvg = (code) => (OWN_FLAGS[code] ? OWN_FLAGS[code]() : squareFlag(code));

/** One flag as a palette PNG of FLAG_PIXELS square. */
export async function renderFlag(code, size = FLAG_PIXELS) {
  const img = new Resvg(flagSvg(code), { fitTo: { mode: 'width', value: size } }).render();
  if (img.width !== size || img.height !== size) throw new Error(`flag ${code} came out ${img.width}x${img.height}`);
  // A palette keeps flat flags a third of their size; dithering only softens the few with shading.
  return sharp(straightAlpha(img.pixels), { raw: { width: size, height: size, channels: 4 } })
    .png({ palette: true, quality: 100, effort: 10, dither: 0.3, compressionLevel: 9 })
    .toBuffer();
}

/** Renders every code's flag to `icn_<code>.png` in `outDir`; returns the bytes written per file. */
export async function renderFlags({ codes = readCountryCodes(), outDir = FLAG_DIR, size = FLAG_PIXELS } = {}) {
  mkdirSync(outDir, { recursive: true });
  const written = {};
  for (const code of codes) {
    const png = await renderFlag(code, size);
    writeFileSync(join(outDir, `icn_${code}.png`), png);
    written[code] = png.length;
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const written = await renderFlags();
  const total = Object.values(written).reduce((a, b) => a + b, 0);
  console.log(`${Object.keys(written).length} flags, ${Math.round(total / 1024)} KiB, in ${FLAG_DIR}`);
}
