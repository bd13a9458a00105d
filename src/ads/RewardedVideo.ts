import { GetSDK } from '../core/sdk/GetSDK';
import { SDKWrapped } from '../core/sdk/SDKWrapped';
import { AdCallLog } from './AdCallLog';
import { Platform } from '../platform/Platform';

type VideoDone = (finished: boolean) => void;

interface PendingVideo {
  owner: object | null;
  place: string;
  done: VideoDone | null;
  /** Wall clock of the ask, to give up on a channel that never answers. */
  askedAt: number;
}

/** A channel that has not answered a video after this long is taken as never answering (ms, wall clock). */
export const kVideoAnswerLimitMs = 5 * 60 * 1000;

/**
 * The one way to a rewarded video: one request pending at a time, each caller answered at most once and
 * never after its screen said it closed.
 */
export class RewardedVideo {
  private static mPending: PendingVideo | null = null;
  private static installed = false;

  /** Makes every ShowRewardedVideoAd of the channel interface go through here. */
  static Install(): void {
    if (RewardedVideo.installed) return;
    RewardedVideo.installed = true;
    SDKWrapped.RewardedVideoService = (sdk, place, done, rewardName) =>
      RewardedVideo.Show(null, place, done, rewardName, sdk);
  }

  /** Undoes Install and forgets the pending request; tests only. */
  static ResetForTest(): void {
    RewardedVideo.installed = false;
    RewardedVideo.mPending = null;
    SDKWrapped.RewardedVideoService = null;
  }

  static get IsPending(): boolean {
    return RewardedVideo.mPending !== null;
  }

  /**
   * Asks the channel for a video for `owner` (a screen, or null); `done` hears once whether it was watched to
   * its end. A second ask while one is pending is ignored: its caller hears nothing, as a second tap should.
   */
  static Show(
    owner: object | null,
    place: string,
    done: VideoDone,
    rewardName?: string,
    sdk?: SDKWrapped,
  ): boolean {
    const now = Platform.wallNow();
    const pending = RewardedVideo.mPending;
    if (pending) {
      if (now - pending.askedAt <= kVideoAnswerLimitMs) {
        console.log('RewardedVideo: "' + place + '" ignored, "' + pending.place + '" is still playing');
        return false;
      }
      console.error('RewardedVideo: "' + pending.place + '" was never answered; given up as not watched');
      RewardedVideo.Finish(pending, false);
    }
    const request: PendingVideo = { owner, place, done, askedAt: now };
    RewardedVideo.mPending = request;
    AdCallLog.Record('show', place);
    try {
      (sdk ?? GetSDK()).PlayRewardedVideoAd(place, (finished) => RewardedVideo.Answer(request, finished), rewardName);
    } catch (err) {
      console.error('RewardedVideo: the channel failed to start "' + place + '"', err);
      RewardedVideo.Answer(request, false);
    }
    return true;
  }

  /** The screen `owner` closed: a late answer of its video reaches nobody, and the slot frees at once. */
  static Forget(owner: object): void {
    const pending = RewardedVideo.mPending;
    if (!pending || pending.owner !== owner) return;
    pending.done = null;
    RewardedVideo.mPending = null;
  }

  private static Answer(request: PendingVideo, finished: unknown): void {
    if (RewardedVideo.mPending !== request) {
      if (request.done) console.log('RewardedVideo: late answer of "' + request.place + '" dropped');
      request.done = null;
      return;
    }
    RewardedVideo.mPending = null;
    RewardedVideo.Finish(request, finished === true);
  }

  private static Finish(request: PendingVideo, finished: boolean): void {
    if (RewardedVideo.mPending === request) RewardedVideo.mPending = null;
    const done = request.done;
    request.done = null;
    if (!done) return;
    AdCallLog.Record(finished ? 'watched' : 'unwatched', request.place);
    try {
      done(finished);
    } catch (err) {
      console.error('RewardedVideo: the answer of "' + request.place + '" failed', err);
    }
  }
}
