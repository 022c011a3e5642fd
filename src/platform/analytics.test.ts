/*
 * Checks what `recordEvent` sends and that it resolves whatever fails on the way. The identity
 * module and `fetch` are mocked, so no request leaves the test; each test starts with no token and
 * an event log that accepts everything, and changes just what it needs.
 */
import { recordEvent } from './analytics';

jest.mock('./identity');
/**
 * The same mock function that `recordEvent` reaches through its own import, so setting its answer
 * here decides the token.
 */
const { getIdToken } = jest.requireMock('./identity') as { getIdToken: jest.Mock };

let fetchMock: jest.Mock;
let warn: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.fn(async () => ({ ok: true, status: 204 }));
  (globalThis as { fetch: unknown }).fetch = fetchMock;
  // The reset drops the answer an earlier test set, such as a rejection; null then stands for no
  // session.
  getIdToken.mockReset().mockResolvedValue(null);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Reads the first call only, so a test that sends twice must clear the mock in between.
 */
const sent = () => {
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit & { headers: Record<string, string> }];
  return { url, init, body: JSON.parse(String(init.body)) as unknown };
};

describe('recordEvent', () => {
  test('posts exactly the name and attributes it is given to the event log', async () => {
    await recordEvent('pageview', { key: 'home' });
    const { url, init, body } = sent();
    expect(url).toBe('http://127.0.0.1:8787/analytics/product/events');
    expect(init.method).toBe('POST');
    expect(body).toEqual({ name: 'pageview', attributes: { key: 'home' } });
    // An exact match, which also shows that no Authorization header is sent without a token.
    expect(init.headers).toEqual({ 'Content-Type': 'application/json' });

    fetchMock.mockClear();
    await recordEvent('tap');
    expect(sent().body).toEqual({ name: 'tap' });
  });

  test('carries the ID token when a session is at hand', async () => {
    getIdToken.mockResolvedValue('id.token.sig');
    await recordEvent('pageview', { key: 'start', first: true, n: 2 });
    expect(sent().init.headers.Authorization).toBe('Bearer id.token.sig');
  });

  // The rows fail at different steps: a missing session still lets the event go out, a network
  // failure rejects the `fetch`, and a refusal is an ordinary response whose `ok` is false. They
  // are functions because `fetchMock` is not yet assigned when the table is built.
  test.each([
    ['the session cannot be had', () => getIdToken.mockRejectedValue(new Error('offline'))],
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
    ['the log refuses it', () => fetchMock.mockResolvedValue({ ok: false, status: 400 })],
  ] as [string, () => void][])('never fails the caller when %s', async (_, arrange) => {
    arrange();
    await expect(recordEvent('pageview', { key: 'home' })).resolves.toBeUndefined();
  });

  test('a lost event is written to the console with its name only', async () => {
    // A token is at hand here so that its absence from the warning means something.
    getIdToken.mockResolvedValue('id.token.sig');
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await recordEvent('pageview', { key: 'home' });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]![0])).toContain('"pageview"');
    expect(String(warn.mock.calls[0]![0])).not.toContain('id.token.sig');
  });
});
