import { GetSDK } from '../core/sdk/GetSDK';
import type { SDKWrapped } from '../core/sdk/SDKWrapped';
import { Platform } from '../platform/Platform';

type ShareDone = (ok: boolean) => void;

interface ShareRequest {
  owner: object | null;
  kind: string;
  place: string;
  done: ShareDone;
  /** The request has its answer (the channel's, or false from here); later answers are dropped. */
  answered: boolean;
}

/** An ask this soon after the last accepted one is a repeated tap: answered false at once (ms, engine clock). */
export const kShareRepeatMs = 500;
/** A channel that has not answered a share after this long is taken as never answering (ms, engine clock). */
export const kShareAnswerLimitMs = 5 * 60 * 1000;

/**
 * The one door to the channel's shares (of the game, and of a recording), with the video door's rules. One
 * share is pending at a time and each caller hears exactly once: a repeated tap hears false at once, a newer
 * ask replaces a share the channel has not answered (that caller hears false), the channel's first answer
 * counts (only a plain `true` is a share), a channel that throws is a failed share and one that never
 * answers is given up as failed. So no screen keeps a "waiting" flag of its own: one that must tell a
 * repeated or replaced ask from a failed share reads IsWaitingFor when it hears false.
 */
export class Shares {
  private static mPending: ShareRequest | null = null;
  private static mLastAccepted = -Infinity;
  /** The engine clock the state above belongs to; a new one (a test's fresh platform) starts afresh. */
  private static mClock: unknown = null;

  /** Forgets the pending share and the repeat guard; tests only. */
  static ResetForTest(): void {
    const p = Shares.mPending;
    if (p) Platform.timer.clearAll(p);
    Shares.mPending = null;
    Shares.mLastAccepted = -Infinity;
  }

  static get IsPending(): boolean {
    return Shares.mPending !== null;
  }

  /** Whether a share `owner` asked for is still out (a false answer it hears meanwhile is not a failed share). */
  static IsWaitingFor(owner: object): boolean {
    return Shares.mPending !== null && Shares.mPending.owner === owner;
  }

  /** Shares the game from `place` for `owner` (the asking screen or feature). */
  static Game(owner: object | null, place: string, done: ShareDone, rewardName?: string): void {
    Shares.Ask(owner, 'share', place, done, (answer) => GetSDK().ShareGame(place, answer, rewardName));
  }

  /** Shares the last recording through `channel` (the channel that recorded it). */
  static Record(
    owner: object | null,
    place: string,
    done: ShareDone,
    rewardName?: string,
    channel: SDKWrapped = GetSDK(),
  ): void {
    Shares.Ask(owner, 'recording share', place, done, (answer) => channel.ShareRecord(place, answer, rewardName));
  }

  private static Ask(
    owner: object | null,
    kind: string,
    place: string,
    done: ShareDone,
    start: (answer: (ok: unknown) => void) => void,
  ): void {
    if (Shares.mClock !== Platform.time) {
      Shares.ResetForTest();
      Shares.mClock = Platform.time;
    }
    const now = Platform.now();
    if (now - Shares.mLastAccepted <= kShareRepeatMs) {
      console.log('Shares: the ' + kind + ' "' + place + '" asked again within ' + kShareRepeatMs + ' ms; not shared');
      Shares.Deliver({ owner, kind, place, done, answered: false }, false);
      return;
    }
    Shares.mLastAccepted = now;
    const request: ShareRequest = { owner, kind, place, done, answered: false };
    const replaced = Shares.mPending;
    // The newer request holds the slot before the replaced caller hears, so that caller can tell.
    Shares.mPending = request;
    if (replaced) {
      console.log('Shares: "' + place + '" replaces "' + replaced.place + '", which the channel never answered');
      Shares.Settle(replaced, false);
    }
    Platform.timer.once(kShareAnswerLimitMs, request, () => {
      if (request.answered) return;
      console.error('Shares: the ' + kind + ' "' + place + '" was never answered; given up as not shared');
      Shares.Settle(request, false);
    });
    try {
      start((ok) => {
        if (request.answered) {
          console.log('Shares: late or repeated answer of the ' + kind + ' "' + place + '" dropped');
          return;
        }
        Shares.Settle(request, ok === true);
      });
    } catch (err) {
      console.error('Shares: the channel failed to start the ' + kind + ' "' + place + '"', err);
      Shares.Settle(request, false);
    }
  }

  /** Answers the request once and frees the slot if it still holds it. */
  private static Settle(request: ShareRequest, ok: boolean): void {
    if (request.answered) return;
    Platform.timer.clearAll(request);
    if (Shares.mPending === request) Shares.mPending = null;
    Shares.Deliver(request, ok);
  }

  private static Deliver(request: ShareRequest, ok: boolean): void {
    request.answered = true;
    try {
      request.done(ok);
    } catch (err) {
      console.error('Shares: the answer of the ' + request.kind + ' "' + request.place + '" failed', err);
    }
  }
}
