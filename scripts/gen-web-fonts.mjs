// Writes the web fonts into an exported build: the @fontsource woff2 subsets copied under fonts/
// and static stylesheets with an @font-face per unicode-range subset, so the browser downloads only
// the subsets whose characters are drawn (a full Japanese ttf is megabytes) and no script has to
// build the rules. Two sheets, neither blocking the page's first frame (its splash draws no text):
// the head preloads the sheet of the subsets holding a character of the first screens' own texts
// (splash, start, hub, in both languages), which the app applies as it starts, and names the sheet
// of the rest, which the app adds after its first frame (src/fonts/index.web.ts), seconds before
// the splash's first text. Every rule costs style time, so the first sheet is kept small; the terms'
// long text, fetched apart when the dialog opens, draws with the rest. File names carry a hash of their content.
// Family names are the faces the app's styles name, the same as the native ttf keys.
// `node scripts/gen-web-fonts.mjs <build folder>`
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const FONTS = [
  {
    pkg: '@fontsource/noto-sans-jp',
    faces: { 500: 'NotoSansCJKjp-Medium', 700: 'NotoSansCJKjp-Bold', 900: 'NotoSansCJKjp-Black' },
  },
  { pkg: '@fontsource/roboto', faces: { 500: 'Roboto-Medium', 700: 'Roboto-Bold', 900: 'Roboto-Black' } },
];

const hashOf = (body) => createHash('md5').update(body).digest('hex');

// The texts of the screens a player can meet before any other: the splash, the start screen (a new
// player) and the hub (a returning one).
const FIRST_SCREEN_KEYS = /^(?:splash|start|common|home)\./;
export const FIRST_META = 'fq-faces-first';
export const REST_META = 'fq-faces-rest';

/** Every character the first screens' texts hold, in both languages, with printable ASCII. */
export async function firstScreenCharacters() {
  const load = (file) => tsImport(resolve(import.meta.dirname, '..', file), import.meta.url);
  const [{ translationsEn }, { translationsJa }] = await Promise.all([
    load('src/data/translations/en.ts'),
    load('src/data/translations/ja.ts'),
  ]);
  const texts = [];
  for (const table of [translationsEn, translationsJa]) {
    for (const [key, text] of Object.entries(table)) if (FIRST_SCREEN_KEYS.test(key)) texts.push(text);
  }
  const chars = new Set();
  for (let c = 0x20; c < 0x7f; c++) chars.add(c);
  for (const text of texts) for (const ch of text) chars.add(ch.codePointAt(0));
  return chars;
}

/** Whether a CSS unicode-range ("U+25ee8, U+4e00-9fff, U+30??") holds one of the code points. */
export function rangeHolds(range, chars) {
  return range.split(',').some((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const low = parseInt(from.replace(/\?/g, '0'), 16);
    const high = parseInt((to ?? from).replace(/\?/g, 'f'), 16);
    for (const c of chars) if (c >= low && c <= high) return true;
    return false;
  });
}

/**
 * Copies the fonts into `buildDir`/fonts, writes their two stylesheets, preloads the first from the
 * head and names both for the app; returns the number of files.
 */
export async function writeWebFonts(buildDir) {
  const chars = await firstScreenCharacters();
  const fontDir = join(buildDir, 'fonts');
  mkdirSync(fontDir, { recursive: true });
  const rules = [];
  const first = [];
  for (const { pkg, faces } of FONTS) {
    for (const [weight, family] of Object.entries(faces)) {
      const cssFile = require.resolve(`${pkg}/${weight}.css`);
      const css = readFileSync(cssFile, 'utf8');
      for (const [, body] of css.matchAll(/@font-face\s*{([^}]*)}/g)) {
        const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)[1];
        const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1].trim();
        const font = readFileSync(join(dirname(cssFile), 'files', file));
        const name = `${file.slice(0, -'.woff2'.length)}.${hashOf(font)}.woff2`;
        writeFileSync(join(fontDir, name), font);
        const unicodeRange = range ? `;unicode-range:${range}` : '';
        const rule = `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;src:url(${name}) format('woff2')${unicodeRange}}`;
        (!range || rangeHolds(range, chars) ? first : rules).push(rule);
      }
    }
  }
  const writeSheet = (prefix, list) => {
    const sheet = `${list.join('\n')}\n`;
    const sheetName = `${prefix}.${hashOf(sheet)}.css`;
    writeFileSync(join(fontDir, sheetName), sheet);
    return `/fonts/${sheetName}`;
  };
  const firstSheet = writeSheet('faces', first);
  const restSheet = writeSheet('faces-rest', rules);

  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to link the fonts from`);
  const head =
    `<link rel="preload" as="style" href="${firstSheet}" />` +
    `<meta name="${FIRST_META}" content="${firstSheet}" /><meta name="${REST_META}" content="${restSheet}" />`;
  writeFileSync(page, html.replace('</head>', `${head}</head>`));
  return first.length + rules.length + 2;
}

if (process.argv[1] === import.meta.filename) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/gen-web-fonts.mjs <build folder>');
    process.exit(2);
  }
  console.log(`${await writeWebFonts(resolve(process.argv[2]))} font files written`);
}
