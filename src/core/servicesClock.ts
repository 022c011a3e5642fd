// The services' clock as this device sees it. A phone's own clock may be hours off (or set by hand),
// while every time the services send (change times, stamina recovery, event windows) is on theirs:
// such times are compared with `servicesNow`, never with the device's clock alone.
//
// Every answer's `Date` header says the services' time in whole seconds at some moment between
// sending the request and receiving the answer, which bounds the offset (services' time minus the
// device's). The bounds of successive answers are intersected, so the estimate tightens; bounds that
// no longer meet (the device's clock was stepped) start again from the newest answer.

interface OffsetBounds {
  low: number;
  high: number;
}

let bounds: OffsetBounds | null = null;

/** Learns from one answer's `Date` header; device times in epoch ms of the device's clock. */
export function noteServicesDate(header: string | null | undefined, sentAt: number, receivedAt: number): void {
  if (!header) return;
  const stamped = Date.parse(header);
  // A clock stepped back while the request was out says nothing about the offset.
  if (!Number.isFinite(stamped) || receivedAt < sentAt) return;
  const low = stamped - receivedAt;
  const high = stamped + 1000 - sentAt;
  if (bounds && low < bounds.high && high > bounds.low) {
    bounds = { low: Math.max(low, bounds.low), high: Math.min(high, bounds.high) };
  } else {
    bounds = { low, high };
  }
}

/** Services' time minus the device's, in ms, or null before any answer told it. */
export function servicesOffset(): number | null {
  return bounds ? Math.round((bounds.low + bounds.high) / 2) : null;
}

/** The services' present in epoch ms; the device's own clock until an answer has told the offset. */
export function servicesNow(): number {
  return Date.now() + (servicesOffset() ?? 0);
}

export const servicesNowSeconds = () => Math.floor(servicesNow() / 1000);

/** Forgets what was learnt (tests). */
export function forgetServicesClock(): void {
  bounds = null;
}

/**
 * Whether a refresh that this app last made at `last` (epoch seconds, 0 = never) is due again, with
 * `now` on the same clock. A time in the future (written while the clock stood ahead) is due too,
 * so a clock put back cannot hold a refresh off for as long as it was ahead.
 */
export function refreshDue(last: number | undefined, now: number, maxAgeSeconds: number): boolean {
  if (!last) return true;
  return now - last > maxAgeSeconds || last - now > maxAgeSeconds;
}
