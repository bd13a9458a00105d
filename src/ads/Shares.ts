import { GetSDK } from '../core/sdk/GetSDK';
import type { SDKWrapped } from '../core/sdk/SDKWrapped';
import { Platform } from '../platform/Platform';

type ShareDone = (ok: boolean) => void;

/** A channel that has not answered a share after this long is taken as never answering (ms, engine clock). */
export const kShareAnswerLimitMs = 5 * 60 * 1000;

/**
 * The one door to the channel's shares (of the game, and of a recording). Every caller hears exactly once:
 * the channel's first answer counts (only a plain `true` is a share), a repeated or late answer is dropped, a
 * channel that throws is a failed share, and one that never answers is given up as failed, so a caller's
 * "waiting" flag is always cleared. A late true after that pays nothing; the log says so.
 */
export class Shares {
  /** Shares the game from `place`. */
  static Game(place: string, done: ShareDone, rewardName?: string): void {
    Shares.Ask('share', place, done, (answer) => GetSDK().ShareGame(place, answer, rewardName));
  }

  /** Shares the last recording through `channel` (the channel that recorded it). */
  static Record(place: string, done: ShareDone, rewardName?: string, channel: SDKWrapped = GetSDK()): void {
    Shares.Ask('recording share', place, done, (answer) => channel.ShareRecord(place, answer, rewardName));
  }

  private static Ask(kind: string, place: string, done: ShareDone, start: (answer: (ok: unknown) => void) => void): void {
    const request = { answered: false };
    const settle = (ok: boolean): void => {
      if (request.answered) return;
      request.answered = true;
      Platform.timer.clearAll(request);
      try {
        done(ok);
      } catch (err) {
        console.error('Shares: the answer of the ' + kind + ' "' + place + '" failed', err);
      }
    };
    Platform.timer.once(kShareAnswerLimitMs, request, () => {
      if (request.answered) return;
      console.error('Shares: the ' + kind + ' "' + place + '" was never answered; given up as not shared');
      settle(false);
    });
    try {
      start((ok) => {
        if (request.answered) {
          console.log('Shares: late or repeated answer of the ' + kind + ' "' + place + '" dropped');
          return;
        }
        settle(ok === true);
      });
    } catch (err) {
      console.error('Shares: the channel failed to start the ' + kind + ' "' + place + '"', err);
      settle(false);
    }
  }
}
