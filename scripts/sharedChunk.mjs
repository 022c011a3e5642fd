// Takes the bundler's shared chunk out of the first download. Expo's export puts every module that
// two lazily loaded chunks share (the widgets and tables of later screens) into one `__common`
// chunk and links it from the page, so the first screen pays for code it never runs. Here the page
// names it in a meta element instead, with the chunks that can load without it; the app fetches it
// before the first chunk that needs it (src/platform/sharedChunk.web.ts). Which chunk needs it is
// read off the module records (`__d(factory, id, dependencies)`) of each file.
// `node scripts/sharedChunk.mjs <build folder>`
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const JS_DIR = '_expo/static/js/web';
const URL_DIR = `/${JS_DIR}`;
export const SHARED_META = 'fq-shared-chunk';
export const STANDALONE_META = 'fq-standalone-chunks';

// The end of a module record: its id and its dependency map (an array, or an object of ids with
// the chunk paths of lazy imports).
const RECORD_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})(?:,"[^"]*")?\)/g;

/** The ids a chunk file defines and the ids its modules depend on. */
export function moduleRecords(code) {
  const defines = new Set();
  const needs = new Set();
  for (const [, id, deps] of code.matchAll(RECORD_END)) {
    defines.add(Number(id));
    const parsed = JSON.parse(deps);
    for (const [key, value] of Object.entries(parsed)) if (key !== 'paths') needs.add(Number(value));
  }
  return { defines, needs };
}

/**
 * The entry's records, with the shared chunk named as the file of every lazily imported module it
 * defines. The bundler names no file for those (it counts on the chunk being there from the
 * start), so such an import would run the module before the chunk came; named, the import
 * fetches the chunk first. The entry cannot need a shared module at once: a record that would is
 * a build the page cannot run.
 */
export function linkSharedImports(code, sharedIds, sharedUrl) {
  return code.replace(RECORD_END, (record, id, deps) => {
    const parsed = JSON.parse(deps);
    const lazy = Array.isArray(parsed)
      ? []
      : Object.entries(parsed).flatMap(([key, dep]) => (key !== 'paths' && sharedIds.has(dep) ? [dep] : []));
    if (Array.isArray(parsed) && parsed.some((dep) => sharedIds.has(dep))) {
      throw new Error(
        `module ${id} of the entry needs module ${parsed.find((dep) => sharedIds.has(dep))} of the shared chunk`,
      );
    }
    if (!lazy.length) return record;
    const paths = { ...parsed.paths, ...Object.fromEntries(lazy.map((dep) => [String(dep), sharedUrl])) };
    const at = `},${id},`.length;
    return `},${id},${JSON.stringify({ ...parsed, paths })}${record.slice(at + deps.length)}`;
  });
}

/** Moves the shared chunk from the page's scripts to a meta element; returns its name, or null. */
export function deferSharedChunk(buildDir) {
  const dir = join(buildDir, JS_DIR);
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const shared = files.find((f) => f.startsWith('__common-'));
  if (!shared) return null;
  const page = join(buildDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = new RegExp(`<script src="${URL_DIR}/${shared}"[^>]*></script>`);
  if (!tag.test(html)) throw new Error(`${page} does not load ${shared}`);
  const linked = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]));
  const { defines: sharedIds } = moduleRecords(readFileSync(join(dir, shared), 'utf8'));
  if (!sharedIds.size) throw new Error(`no module records found in ${shared}`);
  const standalone = files.filter((f) => {
    if (f === shared || linked.has(`${URL_DIR}/${f}`)) return false;
    const { needs } = moduleRecords(readFileSync(join(dir, f), 'utf8'));
    return ![...needs].some((id) => sharedIds.has(id));
  });
  for (const src of linked) {
    const file = join(buildDir, src);
    if (!src.startsWith(`${URL_DIR}/`) || src === `${URL_DIR}/${shared}`) continue;
    writeFileSync(file, linkSharedImports(readFileSync(file, 'utf8'), sharedIds, `${URL_DIR}/${shared}`));
  }
  const metas =
    `<meta name="${SHARED_META}" content="${URL_DIR}/${shared}" />` +
    `<meta name="${STANDALONE_META}" content="${standalone.map((f) => `${URL_DIR}/${f}`).join(' ')}" />`;
  writeFileSync(page, html.replace(tag, '').replace('</head>', `${metas}</head>`));
  return shared;
}

if (process.argv[1] === import.meta.filename) {
  if (!process.argv[2]) {
    console.error('usage: node scripts/sharedChunk.mjs <build folder>');
    process.exit(2);
  }
  console.log(deferSharedChunk(resolve(process.argv[2])));
}
