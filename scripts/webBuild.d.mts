export function precompress(dir: string): number;
export function buildWeb(options?: {
  projectRoot?: string;
  outDir?: string;
  fonts?: boolean;
  splash?: boolean;
  env?: NodeJS.ProcessEnv;
}): Promise<{ outDir: string; scripts: number; bytes: number }>;
