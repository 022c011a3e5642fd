import { settings } from '../core/settings';

// The identity code is not part of the first download: the first event waits for it, and every
// later one asks for its token at once, so events leave in the order they were recorded.
let identity: typeof import('./identity') | null = null;
const identityCode = async () => (identity ??= await import('./identity'));

export type EventAttributes = Record<string, string | number | boolean>;

/**
 * Records a named event with the local services' event log. Sends exactly the name and the
 * attributes it is given, so callers must never pass a password or a user name. The player's
 * token goes along when a session is at hand; without one the event goes anonymously. It never
 * rejects: a lost event is written to the console and nothing else.
 */
export async function recordEvent(name: string, attributes?: EventAttributes): Promise<void> {
  try {
    let token: string | null = null;
    try {
      token = await (identity ?? (await identityCode())).getIdToken();
    } catch {
      // No session to be had right now; the event goes without it.
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const response = await fetch(settings.analyticsEndpoint, {
      method: 'POST',
      headers,
      body: JSON.stringify(attributes ? { name, attributes } : { name }),
    });
    if (!response.ok) console.warn(`analytics event "${name}" was refused with status ${response.status}`);
  } catch (e) {
    console.warn(`analytics event "${name}" could not be sent: ${e instanceof Error ? e.message : String(e)}`);
  }
}
