import { AdPolicy } from '../../core/sdk/AdPolicy';
import { Platform } from '../../platform/Platform';

/**
 * The remote percentage test: a whole number 0..99 is drawn and a draw above `rate` drops the ad, so a rate
 * of 99 or more lets all pass and a negative rate none. Answers whether the ad may show.
 */
export function PassesRate(rate: number, u: number = Platform.random()): boolean {
  if (typeof rate !== 'number' || Number.isNaN(rate)) return true;
  return !(Math.floor(u * 100) > rate);
}

/** The start gate: true once InterstitialAdShowTime has passed since the game start, on the engine clock. */
export function PastStartGate(now: number = Platform.now()): boolean {
  const p = AdPolicy();
  return now - p.GameStartTime >= p.InterstitialAdShowTime;
}

/** What an adapter uses of a rewarded-video load-and-show machine. */
export interface RewardedVideoMachinePort {
  Show(): void;
  OnCompleted: ((isFinish: boolean, error?: string) => void) | null;
  OnVisibleChanged: ((isVisible: boolean) => void) | null;
}

/**
 * How the 4399 and Kuaishou adapters bind their machine: one stored request, the tips of an unwatched or
 * failed video, and one answer per request (the service counts a watched one, before the caller hears).
 */
export class MachineVideoSlot {
  VAdCompleted: ((finished: boolean) => void) | null = null;
  VAdRewardName: string | undefined = undefined;

  constructor(
    readonly VAd: RewardedVideoMachinePort,
    private readonly tip: (text: string) => void,
  ) {
    VAd.OnCompleted = (isFinish, error) => this.OnVideoCompleted(isFinish, error);
    VAd.OnVisibleChanged = () => {};
  }

  /** One video request; `canCreate`: whether the runtime's `wx` object offers `createRewardedVideoAd`. */
  Request(
    callback: (finished: boolean) => void,
    rRewardedName: string | undefined,
    canCreate: boolean,
  ): void {
    if (!canCreate) {
      callback(false);
      this.tip('奖励广告还未准备好!');
      return;
    }
    this.VAdCompleted = callback;
    this.VAdRewardName = rRewardedName;
    this.VAd.Show();
  }

  OnVideoCompleted(isFinish: boolean, error?: string): void {
    if (error) this.tip('当前没有可用得激励广告请稍后再试.');
    else if (!isFinish)
      this.tip(
        this.VAdRewardName
          ? '只有观看了完整的广告，才能' + this.VAdRewardName
          : '只有观看了完整的广告，才能获得奖励',
      );
    // Answered once: a later report without a new request reaches nobody.
    const done = this.VAdCompleted;
    this.VAdCompleted = null;
    if (!done) return;
    try {
      done(isFinish);
    } catch (err) {
      console.error('rewarded video: the answer failed', err);
    }
  }
}
