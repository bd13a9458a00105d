import { GetSDK } from '../core/sdk/GetSDK';
import type { SDKWrapped } from '../core/sdk/SDKWrapped';
import { RequestSlot, type SlotRequest } from './RequestSlot';

type ShareDone = (ok: boolean) => void;

interface ShareRequest extends SlotRequest {
  kind: string;
  done: ShareDone;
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
  private static readonly slot = new RequestSlot<ShareRequest>(
    'Shares',
    kShareRepeatMs,
    kShareAnswerLimitMs,
    'not shared',
  );

  /** Forgets the pending share and the repeat guard; tests only. */
  static ResetForTest(): void {
    Shares.slot.Reset();
  }

  static get IsPending(): boolean {
    return Shares.slot.IsPending;
  }

  /** Whether a share `owner` asked for is still out (a false answer it hears meanwhile is not a failed share). */
  static IsWaitingFor(owner: object): boolean {
    return Shares.slot.IsWaitingFor(owner);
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
    Shares.Ask(owner, 'recording share', place, done, (answer) =>
      channel.ShareRecord(place, answer, rewardName),
    );
  }

  private static Ask(
    owner: object | null,
    kind: string,
    place: string,
    done: ShareDone,
    start: (answer: (ok: unknown) => void) => void,
  ): void {
    const request: ShareRequest = { owner, kind, place, done, answered: false };
    if (!Shares.slot.Accept(request, 'the ' + kind + ' "' + place + '"', (r, ok) => Shares.Settle(r, ok))) {
      Shares.Deliver(request, false);
      return;
    }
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
    Shares.slot.Release(request);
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
