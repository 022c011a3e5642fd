// Gives the script engine crypto.getRandomValues, backed by the system's secure generator.
import 'react-native-get-random-values';

/** Bytes from the platform's cryptographically secure generator; never a weaker fallback. */
export function secureRandomBytes(length: number): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') throw new Error('no secure random source on this platform');
  return source.getRandomValues(new Uint8Array(length));
}
