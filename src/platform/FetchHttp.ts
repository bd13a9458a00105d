import type { HttpClient } from './Platform';

/** The part of `fetch` used here, so tests can hand in their own. */
export type FetchLike = (
  url: string,
  init: { method: string; body?: string; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Whether `url` is an absolute https address with a host. */
export function IsHttpsUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname !== '';
  } catch {
    return false;
  }
}

/** The address as a log line may show it: scheme and host only (paths and queries may carry ids). */
function Origin(url: string): string {
  try {
    const u = new URL(url);
    return u.protocol + '//' + u.host;
  } catch {
    return url === '' ? '(empty)' : '(relative address)';
  }
}

/**
 * Plain HTTP over fetch with a time-out; each request answers exactly once. With `requireHttps` (shipped
 * builds) an address that is not absolute https is refused before anything is sent: a key posted or a rule
 * read over plain http could be read or changed on the way, and an empty host would ask the page's own site.
 */
export class FetchHttp implements HttpClient {
  constructor(
    private readonly fetchFn: FetchLike,
    private readonly requireHttps = false,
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
    if (this.requireHttps && !IsHttpsUrl(url)) {
      console.error('http: refused a request that is not https: ' + Origin(url));
      // Answered later, as a network failure would be.
      void Promise.resolve().then(() => {
        try {
          done('refused: not https', null);
        } catch (e) {
          console.error('http callback failed', e);
        }
      });
      return;
    }
    let finished = false;
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : null;
    const finish = (err: string | null, text: string | null): void => {
      if (finished) return;
      finished = true;
      this.clearTimer(timer);
      try {
        done(err, text);
      } catch (e) {
        console.error('http callback failed for ' + Origin(url), e);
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
