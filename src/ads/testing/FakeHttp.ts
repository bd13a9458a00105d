import type { HttpClient } from '../../platform/Platform';

/** One request the game made, answered when the test says so. */
export interface SentRequest {
  method: string;
  url: string;
  body: string | null;
  headers: Record<string, string>;
  answer(text: string): void;
  fail(err?: string): void;
}

/** An HTTP client that records requests and answers each one later, once, as the test says. */
export class FakeHttp implements HttpClient {
  readonly sent: SentRequest[] = [];

  request(
    method: 'GET' | 'POST',
    url: string,
    body: string | null,
    headers: Record<string, string>,
    _timeoutMs: number,
    done: (err: string | null, text: string | null) => void,
  ): void {
    let answered = false;
    const once = (err: string | null, text: string | null): void => {
      if (answered) return;
      answered = true;
      done(err, text);
    };
    this.sent.push({ method, url, body, headers, answer: (t) => once(null, t), fail: (e = 'offline') => once(e, null) });
  }

  /** The latest request. */
  get last(): SentRequest {
    const r = this.sent[this.sent.length - 1];
    if (!r) throw new Error('no request was sent');
    return r;
  }
}
