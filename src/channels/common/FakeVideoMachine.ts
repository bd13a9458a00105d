import type { RewardedVideoMachinePort } from './AdGates';

/**
 * A rewarded-video machine for adapter tests: counts the shows it is asked for; the test ends a play as the
 * machine would (the visibility hook first, unless it failed, then one report). With `noAdObject` set it
 * reports inside Show, as the real machine does when the runtime gives no ad object.
 */
export class FakeVideoMachine implements RewardedVideoMachinePort {
  shows = 0;
  /** The runtime gives no ad object: each Show reports an unwatched play at once. */
  noAdObject = false;
  OnCompleted: ((isFinish: boolean, error?: string) => void) | null = null;
  OnVisibleChanged: ((isVisible: boolean) => void) | null = null;

  constructor(
    readonly adUnitId: string,
    readonly runtime: () => unknown,
  ) {}

  Show(): void {
    this.shows++;
    if (this.noAdObject) this.OnCompleted?.(false, '不支持视频广告');
  }

  End(isFinish: boolean, error?: string): void {
    if (!error) this.OnVisibleChanged?.(false);
    this.OnCompleted?.(isFinish, error);
  }
}
