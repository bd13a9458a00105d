import { GameInfo } from '../core/GameInfo';
import { GetSDK } from '../core/sdk/GetSDK';
import { AdCallLog } from './AdCallLog';
import { RequestSlot, type SlotRequest } from './RequestSlot';

type VideoDone = (finished: boolean) => void;

interface VideoRequest extends SlotRequest {
  /** Null once the caller was answered. */
  done: VideoDone | null;
  /** The caller closed: only a watched video still reaches it (to pay), touching none of its controls. */
  forgotten: boolean;
}

/** An ask this soon after the last accepted one is a repeated tap: answered false at once (ms, engine clock). */
export const kVideoRepeatMs = 500;
/** A channel that has not answered a video after this long is taken as never answering (ms, engine clock). */
export const kVideoAnswerLimitMs = 5 * 60 * 1000;

/**
 * The one door to rewarded videos. Every feature asks here; only this calls the channel's
 * ShowRewardedVideoAd. One request is pending at a time and each caller hears exactly once: a repeated tap
 * hears false at once, a newer ask replaces a request the channel has not answered (that caller hears
 * false), a channel that never answers is given up, and a closed screen hears only of a video watched to
 * its end, so that its reward is paid once whatever screen is open by then. A finished video is
 * counted here, at the moment the channel's trait says. Every time it reads is the engine's monotonic
 * clock, so a device clock set back changes nothing.
 */
export class RewardedVideo {
  private static readonly slot = new RequestSlot<VideoRequest>(
    'RewardedVideo',
    kVideoRepeatMs,
    kVideoAnswerLimitMs,
    'not watched',
  );

  /** Forgets the pending request and the repeat guard; tests only. */
  static ResetForTest(): void {
    RewardedVideo.slot.Reset();
  }

  static get IsPending(): boolean {
    return RewardedVideo.slot.IsPending;
  }

  /**
   * Whether a request of `owner` is still out: a false answer it hears meanwhile is a repeated tap or a
   * request its newer tap replaced, not the end of its video.
   */
  static IsWaitingFor(owner: object): boolean {
    return RewardedVideo.slot.IsWaitingFor(owner);
  }

  /**
   * Asks the channel for a video for `owner` (the asking screen or feature, which calls Forget when it
   * closes); `done` hears once whether the video was watched to its end. Answers whether the channel was
   * asked.
   */
  static Show(owner: object | null, place: string, done: VideoDone, rewardName?: string): boolean {
    const request: VideoRequest = { owner, place, done, forgotten: false, answered: false };
    if (!RewardedVideo.slot.Accept(request, '"' + place + '"', (r, ok) => RewardedVideo.Settle(r, ok))) {
      AdCallLog.Record('repeat', place);
      RewardedVideo.Deliver(place, done, false);
      return false;
    }
    AdCallLog.Record('show', place);
    try {
      GetSDK().ShowRewardedVideoAd(
        place,
        (finished) => RewardedVideo.ChannelAnswer(request, finished),
        rewardName,
      );
    } catch (err) {
      console.error('RewardedVideo: the channel failed to start "' + place + '"', err);
      RewardedVideo.Settle(request, false);
    }
    return true;
  }

  /**
   * `owner` closed: the next ask may go to the channel at once, and its video answers it only when watched
   * to its end (the caller then pays the reward without touching the closed screen).
   */
  static Forget(owner: object): void {
    const pending = RewardedVideo.slot.Free(owner);
    if (pending) pending.forgotten = true;
  }

  /** The channel's answer: the first one counts (and a finished video is counted even for a closed screen). */
  private static ChannelAnswer(request: VideoRequest, finished: unknown): void {
    if (request.answered) {
      console.log('RewardedVideo: late or repeated answer of "' + request.place + '" dropped');
      return;
    }
    const watched = finished === true;
    const count = watched ? GetSDK().VideoWatchCount : 'none';
    if (count === 'before') GameInfo.IncrementWatchAdsCount();
    RewardedVideo.Settle(request, watched);
    if (count === 'after') GameInfo.IncrementWatchAdsCount();
  }

  /** Answers the request once and frees the slot if it still holds it. */
  private static Settle(request: VideoRequest, finished: boolean): void {
    if (request.answered) return;
    request.answered = true;
    RewardedVideo.slot.Release(request);
    const done = request.done;
    request.done = null;
    if (done && (finished || !request.forgotten)) RewardedVideo.Deliver(request.place, done, finished);
  }

  private static Deliver(place: string, done: VideoDone, finished: boolean): void {
    AdCallLog.Record(finished ? 'watched' : 'unwatched', place);
    try {
      done(finished);
    } catch (err) {
      console.error('RewardedVideo: the answer of "' + place + '" failed', err);
    }
  }
}
