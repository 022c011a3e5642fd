/**
 * Types the web build, in which buildWeb exports, precompresses and then swaps the folder in.
 */
export function precompress(dir: string): number;
export function buildWeb(options?: {
  projectRoot?: string;
  outDir?: string;
  fonts?: boolean;
  /**
   * Follows `fonts` when left out.
   */
  splash?: boolean;
  env?: NodeJS.ProcessEnv;
  signal?: AbortSignal;
}): Promise<{ outDir: string; scripts: number; bytes: number }>;
export const BUILDS_FILE: string;
/**
 * Renames `next` to `outDir`, so `next` is gone afterwards.
 */
export function swapIn(
  next: string,
  outDir: string,
  options?: { keepBuilds?: number; keepDays?: number; now?: number },
): number;
