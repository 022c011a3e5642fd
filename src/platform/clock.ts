// A monotonic clock: milliseconds from an arbitrary start that only ever go forward, whatever is
// done to the device's wall clock (set by hand, corrected by the network). The display frames'
// time stamps count on the same clock on every platform.

export function monotonicNow(): number {
  return performance.now();
}
