import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import { SafeCall } from '../../core/sdk/SDKWrapped';
import { Platform } from '../../platform/Platform';

/**
 * The stop callback of the latest recording request. It runs at most once, and never after the level that
 * asked for it has ended: the callback belongs to that level's recording widget.
 */
export class RecorderStop {
  private fn: (() => void) | undefined = undefined;

  get Stored(): boolean {
    return this.fn !== undefined;
  }

  /** Replaces any earlier callback, which is then never called. */
  Set(fn: (() => void) | undefined): void {
    this.fn = typeof fn === 'function' ? fn : undefined;
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kRequestEndGame, this, this.Drop);
    bus?.on(EventNames.kRequestRenewGame, this, this.Drop);
  }

  readonly Drop = (): void => {
    this.fn = undefined;
  };

  /** Runs the stored callback now and forgets it. */
  Run(): void {
    const f = this.fn;
    this.fn = undefined;
    SafeCall(f);
  }

  /** Runs the callback stored now one engine frame later, unless it was replaced or dropped meanwhile. */
  RunNextFrame(): void {
    const f = this.fn;
    if (!f) return;
    Platform.timer.once(0, null, () => {
      if (this.fn !== f) return;
      this.Run();
    });
  }
}
