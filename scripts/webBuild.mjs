// Exports the web app into a fresh folder and puts it in place of the old one only once it is
// complete, so a running server never sees a half-written build. After the export: the page's own
// parts (the font stylesheets, the splash the page paints before its scripts), and a brotli and a
// gzip copy beside every text file, made once here rather than per request.
// `node scripts/webBuild.mjs [folder]` builds into the folder (dist/ by default).
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  linkSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { expoEnv } from './expoEnv.mjs';
import { writeWebFonts } from './gen-web-fonts.mjs';
import { startScriptsAfterSplash, writePageSplash } from './pageSplash.mjs';
import { deferSharedChunk } from './sharedChunk.mjs';

const root = resolve(import.meta.dirname, '..');
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ico']);

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

function* filesOf(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) yield* filesOf(file);
    else if (entry.isFile()) yield file;
  }
}

/** Writes file.br and file.gz beside each text file of `dir` that shrinks by compression. */
export function precompress(dir) {
  let count = 0;
  for (const file of [...filesOf(dir)]) {
    if (!COMPRESSIBLE.has(extname(file))) continue;
    const body = readFileSync(file);
    const br = brotliCompressSync(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
    const gz = gzipSync(body, { level: 9 });
    // A tiny file gains nothing; the plugin then sends the file itself.
    if (gz.length >= body.length * 0.9) continue;
    writeFileSync(`${file}.br`, br);
    writeFileSync(`${file}.gz`, gz);
    count += 1;
  }
  return count;
}

// The exporter's hashed names ("index-<hash>.js", "logo.<hash>.png"), as the services' cache rule
// (server/src/http/webDir.ts) reads them; a .br or .gz copy goes with its file.
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const isHashed = (file) => HASHED.test(basename(file).replace(/\.(br|gz)$/, ''));

// What a build folder holds of the builds before it, beside its own files.
export const BUILDS_FILE = '.builds.json';
const DAY_MS = 24 * 60 * 60 * 1000;

const hashedFilesOf = (dir) =>
  [...filesOf(dir)].filter(isHashed).map((file) => relative(dir, file).split('\\').join('/'));

/**
 * Puts the complete build `next` in the place of `outDir`. A tab opened on an earlier build keeps
 * asking for that build's pictures and screen chunks, whose hashed names the new build no longer
 * has, so the hashed files of the builds before are carried over beside the new ones: those of each
 * build replaced less than `keepDays` ago, at most the last `keepBuilds` of them. Returns how many
 * earlier builds' files were kept.
 */
export function swapIn(next, outDir, { keepBuilds = 5, keepDays = 7, now = Date.now() } = {}) {
  let earlier = [];
  if (existsSync(outDir)) {
    const manifest = join(outDir, BUILDS_FILE);
    const before = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')) : { previous: [] };
    const current = before.current ?? hashedFilesOf(outDir);
    earlier = [{ replaced: now, files: current }, ...before.previous]
      .filter((build) => now - build.replaced < keepDays * DAY_MS)
      .slice(0, keepBuilds);
  }
  const own = new Set(hashedFilesOf(next));
  const previous = earlier.map((build) => {
    const files = build.files.filter((file) => own.has(file) || existsSync(join(outDir, file)));
    for (const file of files) {
      if (own.has(file) || existsSync(join(next, file))) continue;
      mkdirSync(dirname(join(next, file)), { recursive: true });
      // the old folder goes once the new one is in place, so a hard link is enough where it works
      try {
        linkSync(join(outDir, file), join(next, file));
      } catch {
        copyFileSync(join(outDir, file), join(next, file));
      }
    }
    return { replaced: build.replaced, files };
  });
  writeFileSync(join(next, BUILDS_FILE), `${JSON.stringify({ current: [...own], previous })}\n`);
  // the old one is moved aside first and removed after, so the folder is never half-written
  const old = join(dirname(outDir), `${basename(outDir)}-old`);
  rmSync(old, { recursive: true, force: true });
  if (existsSync(outDir)) renameSync(outDir, old);
  renameSync(next, outDir);
  rmSync(old, { recursive: true, force: true });
  return previous.length;
}

function runExport(projectRoot, outDir, env, signal) {
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      // --clear: Metro's transform cache does not know the EXPO_PUBLIC_* values it inlined, so a
      // build after one with other settings would otherwise keep the old values.
      [resolve(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
      { cwd: projectRoot, env, signal, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('error', () => {}); // an abort: the exit below reports it
    child.on('exit', (code) => done({ code, log }));
  });
}

/**
 * What the build adds to the exported page: the font stylesheets and the splash the page paints
 * itself, whose scripts start once it is painted (each only for the game; the bare benchmark app
 * has neither), and the shared chunk moved out of the first download. Returns the font files written.
 */
async function writePageParts(dir, { fonts, splash }) {
  const fontFiles = fonts ? await writeWebFonts(dir) : 0;
  if (splash) await writePageSplash(dir);
  deferSharedChunk(dir);
  if (splash) startScriptsAfterSplash(dir);
  return fontFiles;
}

/**
 * Builds the web app of `projectRoot` into `outDir`. Prints a few lines (or the end of Expo's log
 * when the export fails) and returns what was built; throws when the export fails.
 */
export async function buildWeb({
  projectRoot = root,
  outDir = resolve(root, 'dist'),
  fonts = true,
  splash = fonts,
  env = expoEnv,
  signal,
} = {}) {
  const started = Date.now();
  const next = join(dirname(outDir), `${basename(outDir)}-next`);
  rmSync(next, { recursive: true, force: true });
  const { code, log } = await runExport(projectRoot, next, env, signal);
  if (code !== 0) {
    rmSync(next, { recursive: true, force: true });
    const tail = log.trimEnd().split('\n').slice(-40).join('\n');
    throw new Error(`the web export failed (exit ${code}); the end of its log:\n${tail}`);
  }
  const fontFiles = await writePageParts(next, { fonts, splash });
  const compressed = precompress(next);
  const kept = swapIn(next, outDir);

  const built = new Set(JSON.parse(readFileSync(join(outDir, BUILDS_FILE), 'utf8')).current);
  const scripts = [...filesOf(join(outDir, '_expo'))].filter(
    (f) => f.endsWith('.js') && built.has(relative(outDir, f).split('\\').join('/')),
  );
  const js = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  const jsBr = scripts.reduce((sum, f) => sum + (existsSync(`${f}.br`) ? statSync(`${f}.br`).size : 0), 0);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `built the web app into ${relative(process.cwd(), outDir) || '.'} in ${seconds} s: ` +
      `${scripts.length} scripts, ${kb(js)} (${kb(jsBr)} brotli), ${fontFiles} font files, ${compressed} files precompressed, ` +
      `the files of ${kept} earlier build${kept === 1 ? '' : 's'} kept beside`,
  );
  return { outDir, scripts: scripts.length, bytes: js };
}

if (process.argv[1] === import.meta.filename) {
  const outDir = resolve(process.argv[2] ?? resolve(root, 'dist'));
  buildWeb({ outDir }).catch((e) => {
    console.error(e.message);
    process.exit(1);
  });
}
