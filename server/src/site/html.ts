import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Lang } from '../game/rules.js';
import { OPERATOR, SITE } from './texts.js';

/** Escapes text for HTML content and quoted attribute values alike. */
export const esc = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** Escaped text whose line breaks show. */
export const lines = (text: string) => esc(text).replace(/\n/g, '<br>');

// One style sheet for every page, inline as the page policy allows for styles (and never for scripts).
// The header and links stay on screen and the rest scrolls below them, as in the app.
const STYLE = `
*{box-sizing:border-box}
html,body{height:100%}
body{display:flex;flex-direction:column;margin:0;font:16px/1.6 "NotoSansCJKjp-Medium",system-ui,-apple-system,"Hiragino Sans","Noto Sans JP",sans-serif;color:#0a3142;background:#f2f7f9;overflow-wrap:anywhere}
header{display:flex;justify-content:space-between;align-items:center;gap:8px;padding:10px 16px;background:#11455a;color:#fff}
header a{color:#fff}
.brand{font-weight:bold;text-decoration:none}
h1,h2,dt,label,button,.brand{font-family:"NotoSansCJKjp-Bold",system-ui,-apple-system,"Hiragino Sans","Noto Sans JP",sans-serif}
nav{display:flex;flex-wrap:wrap;gap:4px 14px;padding:8px 16px;background:#e6eff2;font-size:14px}
nav a{color:#11455a}
.scroll{flex:1;overflow-y:auto}
main{max-width:640px;margin:0 auto;padding:8px 16px 24px}
h1{font-size:22px;margin:16px 0 8px}
h2{font-size:17px;margin:20px 0 4px}
dt{font-weight:bold;margin-top:16px}
dd{margin:4px 0 0}
form{display:grid;gap:14px;margin-top:12px}
label{display:grid;gap:4px;font-weight:bold;font-size:15px}
input,select,textarea{width:100%;font:inherit;padding:8px;border:2px solid #99bfca;border-radius:8px;background:#fff}
input[readonly]{background:#e6eff2}
textarea{min-height:7em}
button{font:inherit;font-weight:bold;padding:10px;border:0;border-radius:8px;background:#11455a;color:#fff}
.error{color:#c8102e;font-weight:normal}
.notice{margin:12px 0;padding:4px 12px;border-radius:8px;background:#fff;border:2px solid #99bfca}
.notice h2{margin-top:4px}
.date{color:#5b7785;font-size:14px}
footer{padding:16px;text-align:center;font-size:13px;color:#5b7785}
`;

export type PageKey = 'faq' | 'inquiry' | 'privacy' | 'social' | 'quizPost';

export const PAGE_PATHS: Record<PageKey, string> = {
  faq: '/faq',
  inquiry: '/inquiry',
  privacy: '/privacy',
  social: '/social',
  quizPost: '/quiz-post',
};

/**
 * The stylesheet of the app's own faces in a served web build, so that the pages draw Japanese with
 * the game's font where the device has none; null without a build.
 */
export function webFontSheet(webDir: string | null): string | null {
  if (!webDir) return null;
  try {
    const sheet = readdirSync(path.join(webDir, 'fonts')).find((name) => FONT_SHEET.test(name));
    return sheet ? `/fonts/${sheet}` : null;
  } catch {
    return null;
  }
}

const FONT_SHEET = /^faces\.[0-9a-f]{32}\.css$/;

export interface PageOptions {
  /** This page's own path without the language, for the language switch; null for none. */
  path?: string | null;
  /** The query the switch keeps. */
  query?: string;
  fonts?: string | null;
}

/** A whole page of the site. */
export function page(lang: Lang, title: string, body: string, options: PageOptions = {}): string {
  const { path: own = null, query = '', fonts = null } = options;
  const t = SITE[lang];
  const other: Lang = lang === 'ja' ? 'en' : 'ja';
  const nav = (Object.keys(PAGE_PATHS) as PageKey[])
    .map((key) => `<a href="${PAGE_PATHS[key]}/${lang}">${esc(t.nav[key])}</a>`)
    .join('');
  const switcher = own
    ? `<a href="${esc(`${own}/${other}${query}`)}" hreflang="${other}" lang="${other}">${esc(t.otherLanguage)}</a>`
    : '';
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} | ${esc(t.siteName)}</title>
${fonts ? `<link rel="stylesheet" href="${esc(fonts)}">\n` : ''}<style>${STYLE}</style>
</head>
<body>
<header><a class="brand" href="/faq/${lang}">${esc(t.siteName)}</a>${switcher}</header>
<nav>${nav}</nav>
<div class="scroll">
<main>
<h1>${esc(title)}</h1>
${body}
</main>
<footer>© ${esc(OPERATOR[lang].name)}</footer>
</div>
</body>
</html>
`;
}
