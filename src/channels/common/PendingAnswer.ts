import { SDK } from '../../core/sdk/SDK';

/**
 * One kind of request waiting for its runtime's answer. Each request gets its own ticket, so an answer can
 * only reach the request that made it, at most once; a newer request answers the one it replaces with
 * `replaced` first, so no caller is left waiting forever.
 */
export class PendingAnswer<T> {
  private mWaiting: { id: number; done: (v: T) => void } | null = null;
  private mNext = 1;

  constructor(private readonly replaced: T) {}

  get Waiting(): boolean {
    return this.mWaiting !== null;
  }

  /** Starts a request; the returned function answers it (later calls, or calls after a newer request, do nothing). */
  Begin(done: (v: T) => void): (v: T) => void {
    if (this.mWaiting) this.Answer(this.replaced);
    const id = this.mNext++;
    this.mWaiting = { id, done };
    return (v: T) => {
      if (this.mWaiting?.id === id) this.Answer(v);
    };
  }

  /** Answers the waiting request, if any. */
  Answer(v: T): void {
    const w = this.mWaiting;
    if (!w) return;
    this.mWaiting = null;
    try {
      w.done(v);
    } catch (err) {
      SDK.Error('callback failed ' + String(err));
    }
  }
}
