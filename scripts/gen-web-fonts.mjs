// Writes the web fonts into an exported build: the @fontsource woff2 subsets copied under fonts/
// and one static stylesheet with an @font-face per unicode-range subset, linked from index.html, so
// the browser downloads only the subsets whose characters are drawn (a full Japanese ttf is
// megabytes) and no script has to build the rules. File names carry a hash of their content.
// Family names are the faces the app's styles name, the same as the native ttf keys.
// `node scripts/gen-web-fonts.mjs <build folder>`
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const FONTS = [
  {
    pkg: '@fontsource/noto-sans-jp',
    faces: { 500: 'NotoSansCJKjp-Medium', 700: 'NotoSansCJKjp-Bold', 900: 'NotoSansCJKjp-Black' },
  },
  { pkg: '@fontsource/roboto', faces: { 500: 'Roboto-Medium', 700: 'Roboto-Bold', 900: 'Roboto-Black' } },
];

const hashOf = (body) => createHash('md5').update(body).digest('hex');

/** Copies the fonts into `buildDir`/fonts, writes their stylesheet and links it; returns the number of files. */
export function writeWebFonts(buildDir) {
  const fontDir = join(buildDir, 'fonts');
  mkdirSync(fontDir, { recursive: true });
  const rules = [];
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
        rules.push(
          `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:swap;src:url(${name}) format('woff2')${unicodeRange}}`,
        );
      }
    }
  }
  const sheet = `${rules.join('\n')}\n`;
  const sheetName = `faces.${hashOf(sheet)}.css`;
  writeFileSync(join(fontDir, sheetName), sheet);

  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to link the fonts from`);
  writeFileSync(page, html.replace('</head>', `<link rel="stylesheet" href="/fonts/${sheetName}" /></head>`));
  return rules.length + 1;
}

if (process.argv[1] === import.meta.filename) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/gen-web-fonts.mjs <build folder>');
    process.exit(2);
  }
  console.log(`${writeWebFonts(resolve(process.argv[2]))} font files written`);
}
