import type { RewardedVideoMachinePort } from './AdGates';

/**
 * A rewarded-video machine for adapter tests: counts the shows it is asked for; the test ends a play as the
 * machine would (the visibility hook first, unless it failed, then one report).
 */
export class FakeVideoMachine implements RewardedVideoMachinePort {
  shows = 0;
  OnCompleted: ((isFinish: boolean, error?: string) => void) | null = null;
  OnVisibleChanged: ((isVisible: boolean) => void) | null = null;

  constructor(
    readonly adUnitId: string,
    readonly runtime: () => unknown,
  ) {}

  Show(): void {
    this.shows++;
  }

  End(isFinish: boolean, error?: string): void {
    if (!error) this.OnVisibleChanged?.(false);
    this.OnCompleted?.(isFinish, error);
  }
}
