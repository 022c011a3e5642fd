// The web build is served by the local services themselves, so by default it talks to the address
// it was loaded from, whatever port that is.
export function defaultApiBase(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && /^https?:\/\//.test(origin) ? origin : 'http://127.0.0.1:8787';
}
