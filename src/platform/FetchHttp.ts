import type { HttpClient } from './Platform';

/** The part of `fetch` used here, so tests can hand in their own. */
export type FetchLike = (
  url: string,
  init: { method: string; body?: string; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Plain HTTP over fetch with a time-out; each request answers exactly once. */
export class FetchHttp implements HttpClient {
  constructor(
    private readonly fetchFn: FetchLike,
    private readonly setTimer: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms),
    private readonly clearTimer: (h: unknown) => void = (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  ) {}

  request(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    timeoutMs: number,
    done: (err: string | null, text: string | null) => void,
  ): void {
    let finished = false;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const finish = (err: string | null, text: string | null): void => {
      if (finished) return;
      finished = true;
      this.clearTimer(timer);
      try {
        done(err, text);
      } catch (e) {
        console.error('http callback failed for ' + url, e);
      }
    };
    const timer =
      timeoutMs > 0
        ? this.setTimer(() => {
            controller?.abort();
            finish('timeout after ' + timeoutMs + ' ms', null);
          }, timeoutMs)
        : null;
    let pending: Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
    try {
      pending = this.fetchFn(url, {
        method,
        body: method === 'POST' && body !== null ? body : undefined,
        headers,
        signal: controller?.signal,
      });
    } catch (e) {
      finish(String(e), null);
      return;
    }
    pending
      .then(async (res) => {
        const text = await res.text();
        if (!res.ok) finish('http status ' + res.status, text);
        else finish(null, text);
      })
      .catch((e: unknown) => finish(String(e), null));
  }
}
