// A phone has no page address to go by: the local services' default address.
export function defaultApiBase(): string {
  return 'http://127.0.0.1:8787';
}
