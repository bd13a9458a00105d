import { Platform } from '../platform/Platform';

/** What a door keeps of one request it has sent to the channel. */
export interface SlotRequest {
  owner: object | null;
  place: string;
  /** The request has its answer (the channel's, or false from the door); later answers are dropped. */
  answered: boolean;
}

/**
 * The pending-request slot behind a channel door (rewarded videos, shares): one request out at a time, a
 * repeated tap within `repeatMs` of the last accepted ask refused, a newer ask replacing a request the
 * channel has not answered, and a request the channel never answers given up after `limitMs`. All on the
 * engine's monotonic clock. The door decides what each answer means and how its caller hears it.
 */
export class RequestSlot<R extends SlotRequest> {
  private mPending: R | null = null;
  private mLastAccepted = -Infinity;
  /** The engine clock the state above belongs to; a new one (a test's fresh platform) starts afresh. */
  private mClock: unknown = null;

  constructor(
    /** The door's name, at the head of its log lines. */
    private readonly door: string,
    private readonly repeatMs: number,
    private readonly limitMs: number,
    /** How a request that did not happen is put in the log ("not watched", "not shared"). */
    private readonly notDone: string,
  ) {}

  /** Forgets the pending request and the repeat guard. */
  Reset(): void {
    const p = this.mPending;
    if (p) Platform.timer.clearAll(p);
    this.mPending = null;
    this.mLastAccepted = -Infinity;
  }

  get IsPending(): boolean {
    return this.mPending !== null;
  }

  /** Whether a request `owner` asked for is still out. */
  IsWaitingFor(owner: object): boolean {
    return this.mPending !== null && this.mPending.owner === owner;
  }

  /**
   * Takes a new request, `label` naming it in the log. Answers false for a repeated tap (the door answers
   * it false at once, and nothing changes here). Otherwise the request holds the slot, then the request it
   * replaces is settled false (so that caller can already see the newer one), and the give-up is armed.
   */
  Accept(request: R, label: string, settle: (request: R, ok: boolean) => void): boolean {
    if (this.mClock !== Platform.time) {
      this.Reset();
      this.mClock = Platform.time;
    }
    const now = Platform.now();
    if (now - this.mLastAccepted <= this.repeatMs) {
      console.log(this.door + ': ' + label + ' asked again within ' + this.repeatMs + ' ms; ' + this.notDone);
      return false;
    }
    this.mLastAccepted = now;
    const replaced = this.mPending;
    this.mPending = request;
    if (replaced) {
      console.log(
        this.door +
          ': "' +
          request.place +
          '" replaces "' +
          replaced.place +
          '", which the channel never answered',
      );
      settle(replaced, false);
    }
    Platform.timer.once(this.limitMs, request, () => {
      if (request.answered) return;
      console.error(this.door + ': ' + label + ' was never answered; given up as ' + this.notDone);
      settle(request, false);
    });
    return true;
  }

  /** The request was answered: its give-up is disarmed and the slot freed if it still holds it. */
  Release(request: R): void {
    Platform.timer.clearAll(request);
    if (this.mPending === request) this.mPending = null;
  }

  /** Frees the slot of `owner`'s request, without answering it; answers that request, if it held the slot. */
  Free(owner: object): R | null {
    const pending = this.mPending;
    if (!pending || pending.owner !== owner) return null;
    this.mPending = null;
    return pending;
  }
}
