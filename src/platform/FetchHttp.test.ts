/*
 * Checks how FetchHttp turns an answer, a failure or silence from fetch into a call of its done
 * callback, using a fake fetch so nothing reaches the network. Timers are faked before each case
 * because the client's default timer calls setTimeout during the request. Each case starts a
 * request, runs the fake clock with the async helpers, which also let the promise chain settle,
 * and only then reads the recorded calls. Later cases turn on the https requirement and check
 * which addresses reach fetch at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FetchHttp, type FetchLike } from './FetchHttp';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Keeps every call instead of the latest one, so a request that answered twice would show as two
 * entries.
 */
function collect(): { calls: [string | null, string | null][]; done: (e: string | null, t: string | null) => void } {
  const calls: [string | null, string | null][] = [];
  return { calls, done: (e, t) => calls.push([e, t]) };
}

describe('http over fetch', () => {
  it('answers a GET with the text and sends no body', async () => {
    const fetchFn = vi.fn<FetchLike>(async () => ({ ok: true, status: 200, text: async () => '北京' }));
    const { calls, done } = collect();
    // The body is passed on for POST only, so this string must come out as undefined in the fetch
    // options.
    new FetchHttp(fetchFn).request('GET', 'https://x/cityjson?ie=utf-8', 'ignored', {}, 3000, done);
    await vi.runAllTimersAsync();
    expect(calls).toEqual([[null, '北京']]);
    expect(fetchFn.mock.calls[0][1].body).toBeUndefined();
  });

  it.each([
    ['a server error', async () => ({ ok: false, status: 500, text: async () => 'oops' }), 'http status 500'],
    ['a network failure', async () => Promise.reject(new Error('offline')), 'Error: offline'],
    [
      'a fetch that throws at once',
      () => {
        // Thrown before any promise exists, so the try around the fetch call has to report it; the
        // catch on the promise chain would not see it.
        throw new Error('bad url');
      },
      'Error: bad url',
    ],
  ])('reports %s as an error, once', async (_n, impl, err) => {
    const { calls, done } = collect();
    new FetchHttp(impl as FetchLike).request('POST', 'https://x', '{}', {}, 3000, done);
    await vi.runAllTimersAsync();
    expect(calls.length).toBe(1);
    // Only the error is compared, since the text differs by case: the 500 still hands over its
    // body 'oops', the other two give null.
    expect(calls[0][0]).toBe(err);
  });

  it('times out once and ignores the late answer', async () => {
    // Will hold the promise's resolve function. The fake ignores the abort signal, so its promise
    // stays pending after the time-out and can still be answered.
    let answer: (v: { ok: boolean; status: number; text(): Promise<string> }) => void = () => {};
    const { calls, done } = collect();
    new FetchHttp(() => new Promise((r) => (answer = r))).request('GET', 'https://x', null, {}, 500, done);
    await vi.advanceTimersByTimeAsync(500);
    answer({ ok: true, status: 200, text: async () => 'late' });
    await vi.runAllTimersAsync();
    expect(calls).toEqual([['timeout after 500 ms', null]]);
  });
});

describe('a shipped build asks over https only', () => {
  // Without a base, the URL parser throws on empty, relative and protocol-relative addresses, so
  // these count as not https, just like a wrong scheme.
  it.each([
    ['a plain http address', 'http://ads.example.com/adCtrl/agd/conf', false],
    ['an empty host (the page\'s own site)', '/adCtrl/agd/conf', false],
    ['an empty address', '', false],
    ['a protocol-relative address', '//ads.example.com/x.json', false],
    ['another scheme', 'ftp://ads.example.com/x.json', false],
    ['an https address', 'https://ads.example.com/adCtrl/agd/conf', true],
  ])('%s (%s): sent %s', async (_n, url, sent) => {
    const fetchFn = vi.fn<FetchLike>(async () => ({ ok: true, status: 200, text: async () => '{}' }));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, done } = collect();
    new FetchHttp(fetchFn, true).request('POST', url, '{"id":"k"}', {}, 3000, done);
    // A refusal is also answered in a later microtask, so the calls would still be empty right
    // after the request.
    await vi.runAllTimersAsync();
    error.mockRestore();
    expect(fetchFn).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(calls).toEqual([sent ? [null, '{}'] : ['refused: not https', null]]);
  });

  it('a developer build may use plain http for local tests', async () => {
    const fetchFn = vi.fn<FetchLike>(async () => ({ ok: true, status: 200, text: async () => 'ok' }));
    const { calls, done } = collect();
    new FetchHttp(fetchFn).request('GET', 'http://127.0.0.1:8080/rule.json', null, {}, 3000, done);
    await vi.runAllTimersAsync();
    expect(calls).toEqual([[null, 'ok']]);
  });

  it('a refusal names the host only, never the path or the body', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The fake fetch needs no implementation, because the refusal returns before fetch is called.
    new FetchHttp(vi.fn<FetchLike>(), true).request('POST', 'http://h.example.com/conf?key=SECRET', 'SECRET', {}, 0, () => {});
    await vi.runAllTimersAsync();
    // Joins all arguments of all logged calls, so the key would be found wherever it was printed.
    const logged = error.mock.calls.flat().map(String).join(' ');
    error.mockRestore();
    expect(logged).toContain('http://h.example.com');
    expect(logged).not.toContain('SECRET');
  });
});
