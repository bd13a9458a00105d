import { Platform } from '../../platform/Platform';

/** The one pending re-show of a banner that a channel renews on a timer (owner: this object). */
export class BannerRenewal {
  private mShow: (() => void) | null = null;

  get Pending(): boolean {
    return this.mShow !== null;
  }

  /** Cancels any pending re-show and arms one for `ms` from now. */
  Arm(ms: number, show: () => void): void {
    this.Cancel();
    this.mShow = show;
    Platform.timer.once(ms, this, this.OnDue);
  }

  Cancel(): void {
    Platform.timer.clear(this, this.OnDue);
    this.mShow = null;
  }

  private readonly OnDue = (): void => {
    const show = this.mShow;
    this.mShow = null;
    try {
      show?.();
    } catch (err) {
      console.error('[SDK] error: banner renewal failed', err);
    }
  };
}
