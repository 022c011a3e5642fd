// The local services' answers behind `fetch`, and the store as a signed-in player left it, for the
// stamina dialogs' tests on every platform. Used by tests only.

import { switchLanguage } from '../src/data/i18n';
import { setNonPersonalize } from '../src/state/admobSlice';
import { store } from '../src/state/store';
import { removeUser, setAttr, setLang, type UserAttr } from '../src/state/userSlice';

export { store };

type Answer = { status?: number; body: unknown };
type Handler = (body: Record<string, unknown>) => Answer;

export interface SentCall {
  path: string;
  body: Record<string, unknown> | undefined;
  bearer: boolean;
}

/**
 * `fetch` answering as the local services do: "POST {service}/product{path}" routes to a handler,
 * and a route without one answers 404 as the services do for an unknown path.
 */
export function fakeServices(routes: Record<string, Handler>) {
  const calls: SentCall[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^.*?\/[a-zA-Z]+\/product/, '').replace(/\?.*$/, '');
    const body = init.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : undefined;
    const headers = (init.headers ?? {}) as Record<string, string>;
    calls.push({ path, body, bearer: /^Bearer \S+/.test(headers.Authorization ?? '') });
    const handler = routes[`${init.method ?? 'GET'} ${path}`];
    const answer = handler
      ? handler(body ?? {})
      : { status: 404, body: { error: 'NotFound', message: `No route ${path}` } };
    const status = answer.status ?? 200;
    return {
      ok: status >= 200 && status < 300,
      status,
      text: async () => JSON.stringify(answer.body),
      headers: { forEach: () => undefined },
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, paths: () => calls.map((c) => c.path) };
}

export const serviceError = (status: number, error: string, message: string, code?: string): Answer => ({
  status,
  body: { error, message, ...(code ? { code } : {}) },
});

/** The store as a signed-in player left it: profile language and the server's attributes. */
export async function resetPlayer(lang: 'en' | 'ja', attr: UserAttr) {
  await switchLanguage(lang);
  store.dispatch(removeUser());
  store.dispatch(setNonPersonalize(true));
  store.dispatch(setLang({ lang }));
  store.dispatch(setAttr(attr));
}

/** The player's stamina bag as "/user/select" gives it, in catalogue order. */
export const staminaBag = (counts: { STMN_AD?: number; STMN_S?: number; STMN_M?: number; STMN_L?: number } = {}) => [
  { itemId: 'STMN_S', qty: counts.STMN_S ?? 2, capacity: 30 },
  { itemId: 'STMN_M', qty: counts.STMN_M ?? 1, capacity: 60 },
  { itemId: 'STMN_L', qty: counts.STMN_L ?? 0, capacity: 90 },
  { itemId: 'STMN_AD', qty: counts.STMN_AD ?? 0, capacity: 50 },
];

export const ticketBag = () => [
  { itemId: 'TICKET_TEST', qty: 3, capacity: 1 },
  { itemId: 'TICKET_ENENT', qty: 0, capacity: 1 },
];
