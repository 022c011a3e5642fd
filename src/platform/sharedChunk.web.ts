// The built page leaves out the chunk of the modules that the later screens' chunks share and names
// it instead, with the chunks that load without it (scripts/sharedChunk.mjs). Installed before the
// first lazy import: every other chunk is fetched after it. The development server's page names
// none, and nothing changes there.
const SHARED_META = 'fq-shared-chunk';
const STANDALONE_META = 'fq-standalone-chunks';

type LoadBundle = (path: string) => Promise<void>;

const meta = (name: string) => document.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content;

export function loadSharedChunkFirst(): void {
  const shared = meta(SHARED_META);
  const key = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const host = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = host[key];
  if (!shared || !load) return;
  const standalone = new Set((meta(STANDALONE_META) ?? '').split(' ').filter(Boolean));
  // the loader keeps one promise per path: the shared chunk is fetched once (and again after a failure)
  host[key] = (path) => (standalone.has(path) ? load(path) : load(shared).then(() => load(path)));
}
