import { statfsSync } from 'node:fs';
import path from 'node:path';

/** What callers and the start are told when the database's disk has no room. */
export const DISK_FULL_MESSAGE = "The services' disk is full: nothing was saved; try again later";

// Below this, a failed write is put down to the disk rather than to the file or the device.
const NEARLY_FULL_BYTES = 1024 * 1024;

function freeBytes(file: string): number | null {
  try {
    const s = statfsSync(path.dirname(path.resolve(file)));
    return s.bavail * s.bsize;
  } catch {
    return null;
  }
}

/**
 * Whether `error` comes from the disk of `file` being full. SQLite says so itself for the file and
 * its log (SQLITE_FULL), but growing the shared-memory index on a full disk reads "disk I/O error";
 * such errors count when the folder has next to no room left.
 */
export function isDiskFull(error: unknown, file: string): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'SQLITE_FULL' || code === 'ENOSPC') return true;
  if (typeof code !== 'string' || !code.startsWith('SQLITE_IOERR')) return false;
  const free = freeBytes(file);
  return free !== null && free < NEARLY_FULL_BYTES;
}
