import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { errorBody } from './errors.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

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

const typeOf = (file: string) => TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Serves one file of the picture folder; `urlPath` is the part after /media, as it came in. */
export async function serveMedia(root: string, urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
  const file = await resolveWebFile(root, urlPath, { index: false });
  if (!file) return reply.code(404).send(errorBody(404, 'No such picture'));
  reply.header('cache-control', 'public, max-age=3600');
  reply.header('x-content-type-options', 'nosniff');
  return reply.type(typeOf(file)).send(createReadStream(file));
}

/** Serves the exported web build; a path that names no file and looks like an app route gets index.html. */
export async function serveWeb(root: string, urlPath: string, reply: FastifyReply): Promise<FastifyReply> {
  let file = await resolveWebFile(root, urlPath);
  const last = urlPath.split('?')[0]!.split('/').pop() ?? '';
  if (!file && !last.includes('.')) file = await resolveWebFile(root, '/index.html');
  if (!file) return reply.code(404).send(errorBody(404, 'No such file'));
  const type = typeOf(file);
  // The page itself must always be fresh, so a new build is picked up; hashed assets may be kept.
  reply.header('cache-control', type.startsWith('text/html') ? 'no-cache' : 'public, max-age=3600');
  return reply.type(type).send(createReadStream(file));
}
