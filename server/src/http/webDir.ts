import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { SCREEN } from '../../../src/core/SCREEN.js';
import { errorBody } from './errors.js';

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Maps a request path to a file inside `root`, or null. Whatever the path holds (dot segments,
 * encoded slashes, NUL, symbolic links), the answer never lies outside the folder. With `index`, a
 * folder's path names its index.html.
 */
export async function resolveWebFile(
  root: string,
  urlPath: string,
  { index = true }: { index?: boolean } = {},
): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]!);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const rootDir = path.resolve(root);
  let file = path.join(rootDir, path.posix.normalize(`/${decoded}`));
  const relative = path.relative(rootDir, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  if (!(await isFile(file))) {
    if (!index) return null;
    file = path.join(file, 'index.html');
    if (!(await isFile(file))) return null;
  }
  const [realFile, realRoot] = await Promise.all([realpath(file), realpath(rootDir)]);
  if (!realFile.startsWith(realRoot + path.sep)) return null;
  return realFile;
}

// The exporter names every bundle and asset after a hash of its content ("index-<hash>.js",
// "logo.<hash>.png"), so a new build never reuses a name and such files may be kept for good.
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

export const WEB_CACHE = {
  hashed: 'public, max-age=31536000, immutable',
  page: 'no-cache',
  other: 'public, max-age=3600',
} as const;

/**
 * Registers the static-file plugin: it answers with the brotli or gzip file the build wrote beside
 * each text file when the browser accepts it, and with the file itself otherwise.
 */
export async function registerStaticFiles(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, {
    serve: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => {
      // the path is the compressed copy's when one is sent
      const name = path.basename(file).replace(/\.(br|gz)$/, '');
      const cache = name.endsWith('.html') ? WEB_CACHE.page : HASHED.test(name) ? WEB_CACHE.hashed : WEB_CACHE.other;
      reply.header('cache-control', cache);
      reply.header('x-content-type-options', 'nosniff');
    },
  });
}

const relativeTo = (root: string, file: string) => path.relative(root, file).split(path.sep).join('/');

/** Serves one file of the picture folder; `urlPath` is the part after /media, as it came in. */
export async function serveMedia(root: string, urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
  const file = await resolveWebFile(root, urlPath, { index: false });
  if (!file) return reply.code(404).send(errorBody(404, 'No such picture'));
  const realRoot = await realpath(root);
  return reply.sendFile(`/${relativeTo(realRoot, file)}`, realRoot);
}

const APP_ROUTES: ReadonlySet<string> = new Set(Object.values(SCREEN));

/**
 * Whether a path is the app's own: its root, or one of its screens' route names (and what follows),
 * which a reload on a screen of the app would ask for.
 */
export function isAppPath(urlPath: string): boolean {
  const first = urlPath.split('?')[0]!.split('/')[1] ?? '';
  return first === '' || APP_ROUTES.has(first);
}

/**
 * Serves the exported web build; an app path that names no file gets index.html. Any other path
 * without a file is `notFound`'s, so that no stray address opens a second copy of the game.
 */
export async function serveWeb(
  root: string,
  urlPath: string,
  reply: FastifyReply,
  notFound: (reply: FastifyReply) => FastifyReply,
): Promise<FastifyReply> {
  let file = await resolveWebFile(root, urlPath);
  const last = urlPath.split('?')[0]!.split('/').pop() ?? '';
  if (!file && !last.includes('.')) {
    if (!isAppPath(urlPath)) return notFound(reply);
    file = await resolveWebFile(root, '/index.html');
  }
  if (!file) return reply.code(404).send(errorBody(404, 'No such file'));
  const realRoot = await realpath(root);
  return reply.sendFile(`/${relativeTo(realRoot, file)}`, realRoot);
}
