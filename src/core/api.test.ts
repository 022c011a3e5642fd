/*
 * Checks the service client from the call down to `fetch`, and the reactions to its failures.
 * `fetch`, the token source and the alert are mocked, so each test arranges an answer or a token,
 * makes a call, and inspects what was sent or how it was rejected. A table of calls fixes the
 * exact address, headers and body of each request. The later tests feed errors from real rejected
 * calls into the reaction helpers and look at what was dispatched, alerted or logged. Shared mocks
 * are renewed before each test, so arrangements do not carry over.
 */
import { setSysError } from '../state/errorSlice';
import {
  ApiError,
  apiCall,
  apiGet,
  apiPost,
  failToConsole,
  failWithFlag,
  failWithFlagAndAlert,
  serviceUrl,
  type ApiOptions,
  type Method,
} from './api';
import type { ServiceName } from './settings';

// With the identity module mocked, a test decides whether a token exists, is null, or cannot be
// fetched.
jest.mock('../platform/identity');
jest.mock('../platform/alert');
// Only the one text the alert shows gets a readable value; other keys come back unchanged. The
// assertions then need no language table to be loaded.
jest.mock('../data/i18n', () => ({
  lookupText: (key: string) => (key === 'common.communicationFailed' ? 'Communication failed.' : key),
}));

const { getIdToken } = jest.requireMock('../platform/identity') as { getIdToken: jest.Mock };
const { showAlert } = jest.requireMock('../platform/alert') as { showAlert: jest.Mock };

const BASE = 'http://127.0.0.1:8787';
/**
 * Used only as text to compare: it is expected after `Bearer` in the header and must be absent
 * from the logged warning.
 */
const TOKEN = 'header.payload.signature';

/**
 * Builds the small part of a fetch response the client needs. `ok` follows the fetch rule: 200 to
 * 299 is true, so 204 passes and 400 does not.
 */
function answer(status: number, body: string, headers: Record<string, string> = {}) {
  return {
    ok: status >= 200 && status < 300,
    status,
    // There is no `json` method here, so the client has to read the body as text and parse it
    // itself. That is what lets it handle an empty or plain-text body.
    text: async () => body,
    headers: {
      // Hands over the value first and the name second, as the real `Headers.forEach` does;
      // swapping them would turn the resulting header object inside out.
      forEach: (fn: (value: string, name: string) => void) => Object.entries(headers).forEach(([k, v]) => fn(v, k)),
    },
  };
}

let fetchMock: jest.Mock;
// A new `fetch` mock for each test starts the call count at zero. By default a call has a token
// and is answered with 200, so a test arranges only what differs.
beforeEach(() => {
  fetchMock = jest.fn(async () => answer(200, '{"ok":true}'));
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  getIdToken.mockReset().mockResolvedValue(TOKEN);
  showAlert.mockReset();
});

/**
 * In order: service, method, path, options, then the full address and the body text expected on
 * the wire. An undefined last entry means that no body is sent.
 */
type Case = [ServiceName, Method, string, ApiOptions, string, string | undefined];

// Every call of the catalogue, as its callers make it.
const catalogue: Case[] = [
  ['cache', 'GET', '/items', { bearer: false, response: true }, `${BASE}/cache/product/items`, undefined],
  ['cache', 'GET', '/version', { bearer: false, response: true }, `${BASE}/cache/product/version`, undefined],
  [
    'static',
    'GET',
    '/static/title',
    { bearer: false, query: { lang: 'ja' } },
    `${BASE}/static/product/static/title?lang=ja`,
    undefined,
  ],
  [
    'genre',
    'POST',
    '/items',
    { body: { lang: 'en', targetVersion: 'V3' }, response: true },
    `${BASE}/genre/product/items`,
    '{"lang":"en","targetVersion":"V3"}',
  ],
  ['banner', 'GET', '/banner/', { query: { lang: 'en' } }, `${BASE}/banner/product/banner/?lang=en`, undefined],
  [
    'notice',
    'POST',
    '/notice/',
    { query: { lang: 'en', deviceId: '6f1c-42aa' }, response: true },
    `${BASE}/notice/product/notice/?lang=en&deviceId=6f1c-42aa`,
    undefined,
  ],
  [
    'ranking',
    'POST',
    '/raking',
    { query: { myselfRank: true, targetVersion: 'V2' }, response: true },
    `${BASE}/ranking/product/raking?myselfRank=true&targetVersion=V2`,
    undefined,
  ],
  [
    'ranking',
    'GET',
    '/raking',
    { query: { kubun: 'total', country: 'JP', myself: false, targetVersion: 'V2' }, response: true },
    `${BASE}/ranking/product/raking?kubun=total&country=JP&myself=false&targetVersion=V2`,
    undefined,
  ],
  ['phrase', 'GET', '/getPhrase', { query: { lang: 'ja' } }, `${BASE}/phrase/product/getPhrase?lang=ja`, undefined],
  [
    'stamina',
    'POST',
    '/stamina/recuperate',
    { body: {}, response: true },
    `${BASE}/stamina/product/stamina/recuperate`,
    '{}',
  ],
  [
    'stamina',
    'POST',
    '/stamina/recovery',
    { body: { itemId: 'STMN_S', qty: 1 }, response: true },
    `${BASE}/stamina/product/stamina/recovery`,
    '{"itemId":"STMN_S","qty":1}',
  ],
  ['items', 'GET', '/items', { response: true }, `${BASE}/items/product/items`, undefined],
  [
    'items',
    'POST',
    '/buy',
    { body: { itemId: 'STMN_AD', qty: 1 }, response: true },
    `${BASE}/items/product/buy`,
    '{"itemId":"STMN_AD","qty":1}',
  ],
  ['user', 'POST', '/user/create', { body: {}, response: true }, `${BASE}/user/product/user/create`, '{}'],
  ['user', 'POST', '/user/initial', { response: true }, `${BASE}/user/product/user/initial`, undefined],
  [
    'user',
    'POST',
    '/user/update',
    { body: { ':tutorial': true, deviceId: 'd1' }, response: true },
    `${BASE}/user/product/user/update`,
    '{":tutorial":true,"deviceId":"d1"}',
  ],
  [
    'user',
    'POST',
    '/user/select',
    { body: { deviceId: 'd1' }, response: true },
    `${BASE}/user/product/user/select`,
    '{"deviceId":"d1"}',
  ],
  [
    'user',
    'POST',
    '/user/nickname',
    { body: { nickname: 'あい' }, response: true },
    `${BASE}/user/product/user/nickname`,
    '{"nickname":"あい"}',
  ],
  [
    'user',
    'POST',
    '/user/getGrantItem',
    { body: { reset: true }, response: true },
    `${BASE}/user/product/user/getGrantItem`,
    '{"reset":true}',
  ],
  [
    'user',
    'POST',
    '/user/userProfile',
    { body: { targetUserId: 'u-9' }, response: true },
    `${BASE}/user/product/user/userProfile`,
    '{"targetUserId":"u-9"}',
  ],
  [
    'user',
    'POST',
    '/user/profile',
    { body: { reset: true }, response: true },
    `${BASE}/user/product/user/profile`,
    '{"reset":true}',
  ],
  [
    'user',
    'POST',
    '/user/delete',
    { body: { reset: true }, response: true },
    `${BASE}/user/product/user/delete`,
    '{"reset":true}',
  ],
  [
    'answer',
    'POST',
    '/answer/startCheck',
    { body: { difficulty: 1, exam: false }, response: true },
    `${BASE}/answer/product/answer/startCheck`,
    '{"difficulty":1,"exam":false}',
  ],
  [
    'answer',
    'POST',
    '/answer/v2/start',
    {
      body: { difficulty: 1, genre: 'g', subgenre: 's', lang: 'en', num: 10, deviceId: 'd1', exam: false },
      response: true,
    },
    `${BASE}/answer/product/answer/v2/start`,
    '{"difficulty":1,"genre":"g","subgenre":"s","lang":"en","num":10,"deviceId":"d1","exam":false}',
  ],
  [
    'answer',
    'POST',
    '/answer/add',
    { body: { seq: 1, user_ans: 2, t: 3.5, deviceId: 'd1' }, response: true },
    `${BASE}/answer/product/answer/add`,
    '{"seq":1,"user_ans":2,"t":3.5,"deviceId":"d1"}',
  ],
  [
    'answer',
    'POST',
    '/answer/v2/end',
    { body: { id: 'a1', deviceId: 'd1' }, response: true },
    `${BASE}/answer/product/answer/v2/end`,
    '{"id":"a1","deviceId":"d1"}',
  ],
];

describe('requests', () => {
  // The first three columns name the test. Note that `apiCall` takes the method before the
  // service, the other way round from the table.
  test.each(catalogue)('%s %s %s', async (service, method, path, options, url, body) => {
    await apiCall(method, service, path, options);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [sentUrl, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
    expect(sentUrl).toBe(url);
    expect(init.method).toBe(method);
    // Compared as text, so the key order counts too. An empty object is sent as `{}`, which is not
    // the same as sending no body.
    expect(init.body).toBe(body);
    // The expected headers are built from the options and matched exactly, so a header too many
    // fails as surely as one too few.
    const expected: Record<string, string> = {};
    // A token is sent unless a call opts out: leaving `bearer` unset means true.
    if (options.bearer !== false) expected.Authorization = `Bearer ${TOKEN}`;
    // The content type goes with a body only; a POST without one, such as `/user/initial`, carries
    // just the token.
    if (body !== undefined) expected['Content-Type'] = 'application/json';
    expect(init.headers).toEqual(expected);
  });

  test('the three public calls go out without a token while nobody is signed in', async () => {
    getIdToken.mockResolvedValue(null);
    await apiGet('cache', '/items', { bearer: false, response: true });
    await apiGet('cache', '/version', { bearer: false, response: true });
    await apiGet('static', '/static/title', { bearer: false, query: { lang: 'en' } });
    // The client must not even ask for a token on these calls. An ordinary call with a null token
    // is rejected before it is sent, which would block them while nobody is signed in.
    expect(getIdToken).not.toHaveBeenCalled();
    expect(fetchMock.mock.calls.map(([, init]) => init.headers)).toEqual([{}, {}, {}]);
  });

  test('the token is fetched afresh for each call', async () => {
    // Two different tokens in a row show that nothing is kept between calls; a remembered token
    // would send the first one twice.
    getIdToken.mockResolvedValueOnce('first.token.a').mockResolvedValueOnce('second.token.b');
    await apiPost('stamina', '/stamina/recuperate', { body: {} });
    await apiPost('stamina', '/stamina/recuperate', { body: {} });
    expect(fetchMock.mock.calls.map(([, init]) => init.headers.Authorization)).toEqual([
      'Bearer first.token.a',
      'Bearer second.token.b',
    ]);
  });

  test('query values are encoded into the address', () => {
    // Without encoding, `a&b=c` would end the `kubun` value at `a` and add a parameter `b`.
    // Encoded, it stays one value, `a%26b%3Dc`. A space becomes `%20`, and a character outside
    // ASCII becomes its UTF-8 bytes, so `ô` turns into `%C3%B4`.
    expect(serviceUrl('ranking', '/raking', { country: 'Côte d’Ivoire', kubun: 'a&b=c' })).toBe(
      `${BASE}/ranking/product/raking?country=C%C3%B4te%20d%E2%80%99Ivoire&kubun=a%26b%3Dc`,
    );
  });
});

describe('answers', () => {
  test('the body by default, the whole response when asked', async () => {
    // The same answer serves both calls, so the difference in the results comes from the
    // `response` option alone. In the full form the headers arrive as a plain object.
    fetchMock.mockResolvedValue(answer(200, '{"items":[1,2]}', { 'content-type': 'application/json' }));
    await expect(apiGet('banner', '/banner/', { query: { lang: 'en' } })).resolves.toEqual({ items: [1, 2] });
    await expect(apiGet('cache', '/items', { bearer: false, response: true })).resolves.toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      data: { items: [1, 2] },
    });
  });

  test('an empty answer is null, a text answer stays text', async () => {
    // An empty body is not valid JSON, so it has to be caught and given back as null. `plain` does
    // not parse either and is returned as it came, without a rejection.
    fetchMock.mockResolvedValueOnce(answer(204, '')).mockResolvedValueOnce(answer(200, 'plain'));
    await expect(apiPost('user', '/user/initial')).resolves.toBeNull();
    await expect(apiPost('user', '/user/initial')).resolves.toBe('plain');
  });

  test('a non-2xx answer rejects with its status and data', async () => {
    fetchMock.mockResolvedValue(answer(400, '{"message":"bad difficulty"}'));
    // Turning the rejection into a value lets several assertions look at the same error. Should
    // the call resolve by mistake, the `ApiError` check below fails.
    const error = await apiPost('answer', '/answer/v2/start', { body: {} }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // The body of a failed answer is parsed as well, so callers can read the service's message
    // from `data`.
    expect(error).toMatchObject({ status: 400, data: { message: 'bad difficulty' } });
  });

  // A missing session gives null, while a failed lookup rejects. Both must end in the same kind of
  // error, so callers need to handle only one.
  test.each([
    ['no session', () => getIdToken.mockResolvedValue(null)],
    ['the session cannot be had', () => getIdToken.mockRejectedValue(new Error('network down'))],
  ])('without a token (%s) the call is not sent and rejects without a status', async (_, arrange) => {
    arrange();
    const error = await apiPost('user', '/user/select', { body: { deviceId: 'd1' } }).catch((e: unknown) => e);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(error).toBeInstanceOf(ApiError);
    // The absent status marks a call that got no answer, which is how it differs from a refusal
    // such as 401.
    expect((error as ApiError).status).toBeUndefined();
  });

  test('aborting cancels the pending call', async () => {
    // This `fetch` stays pending until the signal fires and then rejects with an `AbortError`, as
    // the real one does. It works only if the client passes the caller's signal through to
    // `fetch`.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_, reject) =>
          init.signal!.addEventListener('abort', () =>
            reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
          ),
        ),
    );
    const controller = new AbortController();
    const pending = apiPost('answer', '/answer/v2/start', { body: {}, signal: controller.signal });
    // The token is awaited before the request goes out. These two turns let the call reach
    // `fetch`, so the abort hits a pending request and not one still to be sent.
    await Promise.resolve();
    await Promise.resolve();
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    // `cancelled` is what sets this error apart from a lost connection, which has no status
    // either.
    expect(error).toMatchObject({ cancelled: true, status: undefined });

    const dispatch = jest.fn();
    // A cancelled call is the caller's own decision, so both reactions must stay silent: no error
    // flag and no alert.
    failWithFlagAndAlert(error, dispatch);
    failWithFlag(error, dispatch);
    expect(dispatch).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a call aborted before it is sent is never sent', async () => {
    const controller = new AbortController();
    // A signal that has already fired sends no further abort event, so waiting for the event would
    // miss it. The client has to look at the signal's state before sending.
    controller.abort();
    await expect(apiPost('answer', '/answer/v2/end', { body: {}, signal: controller.signal })).rejects.toMatchObject({
      cancelled: true,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('failure reactions', () => {
  // Each entry holds a function and not a ready answer, because `beforeEach` sets the default
  // mocks first and the arrangement must replace them inside the test.
  const failures: [string, () => void][] = [
    ['401', () => fetchMock.mockResolvedValue(answer(401, '{"message":"Unauthorized"}'))],
    ['500', () => fetchMock.mockResolvedValue(answer(500, ''))],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['no token', () => getIdToken.mockResolvedValue(null)],
  ];

  // Lets a real call fail and returns its error, so the reactions are tested with what the client
  // actually throws.
  async function failure(arrange: () => void): Promise<unknown> {
    arrange();
    return apiPost('stamina', '/stamina/recovery', { body: { itemId: 'STMN_S', qty: 1 } }).catch((e: unknown) => e);
  }

  // The third column is matched by position: only the first entry, 401, expects the flag, and the
  // other three expect the alert. Adding or reordering failures means changing this array in step.
  test.each(failures.map(([name, arrange], i) => [name, arrange, [true, false, false, false][i]!]))(
    'flag and alert on %s',
    async (_, arrange, flags) => {
      const dispatch = jest.fn();
      failWithFlagAndAlert(await failure(arrange), dispatch);
      // The two reactions exclude each other. A 401 raises the flag that brings up the error
      // dialog; a 500, a lost connection or a missing token shows the alert and leaves the flag
      // alone.
      if (flags) {
        expect(dispatch).toHaveBeenCalledWith(setSysError(true));
        expect(showAlert).not.toHaveBeenCalled();
      } else {
        expect(dispatch).not.toHaveBeenCalled();
        expect(showAlert).toHaveBeenCalledWith('Communication failed.');
      }
    },
  );

  // Here the kind of failure makes no difference: all four raise the flag, and none shows an
  // alert.
  test.each(failures)('flag only on %s', async (_, arrange) => {
    const dispatch = jest.fn();
    failWithFlag(await failure(arrange), dispatch);
    expect(dispatch).toHaveBeenCalledWith(setSysError(true));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('console only names the call and never the token or the body', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const dispatch = jest.fn();
    // The request and the answer both carry text that must not be logged, while the path and the
    // status have to appear so that the warning can be traced to its call.
    fetchMock.mockResolvedValue(answer(500, '{"secret":"x"}'));
    const error = await apiPost('user', '/user/nickname', { body: { nickname: 'Hidden' } }).catch((e: unknown) => e);
    failToConsole('nickname', error);
    expect(warn).toHaveBeenCalledTimes(1);
    // Only the first argument is inspected, so the line is expected to arrive as one finished
    // text.
    const line = String(warn.mock.calls[0]![0]);
    expect(line).toContain('/user/nickname');
    expect(line).toContain('500');
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain('Hidden');
    // This reaction stays in the console: the player sees neither the dialog nor an alert.
    expect(dispatch).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
