import { Platform } from '../../platform/Platform';

/** A banner is never renewed faster than this, whatever the remote rule says. */
const kMinBannerRenewMs = 1000;
/** The renewal period when the rule gives no usable number. */
const kDefaultBannerRenewMs = 20000;

/** The banner renewal period: the rule's, floored. */
export function BannerRenewMs(ruleMs: unknown): number {
  const ms = Number(ruleMs);
  if (!Number.isFinite(ms)) return kDefaultBannerRenewMs;
  return Math.max(kMinBannerRenewMs, ms);
}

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
