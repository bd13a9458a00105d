import { GetSDK } from '../core/sdk/GetSDK';
import type { SDKWrapped } from '../core/sdk/SDKWrapped';
import { Platform } from '../platform/Platform';
import { AdCallLog } from './AdCallLog';
import { AdControlSettings } from './AdControlSettings';

/** The timers each screen has armed, so that closing it clears them all. */
const gArmed = new WeakMap<object, Set<object>>();

/**
 * Interstitials asked at a named place after the remote delay; the adapter then applies its own gates
 * (start gate, cool-downs, budget and, when `rated`, the rate test).
 */
export class Interstitials {
  /**
   * Asks for an interstitial at `place` after `InserAdDelay`. The timer belongs to `owner` and is cleared by
   * Cancel(owner) when that screen closes; a null owner asks whatever happens to the screen.
   */
  static Ask(
    owner: object | null,
    place: string,
    rated?: boolean,
    channel: () => Pick<SDKWrapped, 'ShowInterstitialAd'> = GetSDK,
  ): void {
    const timer = {};
    if (owner) {
      let set = gArmed.get(owner);
      if (!set) gArmed.set(owner, (set = new Set()));
      set.add(timer);
    }
    Platform.timer.once(AdControlSettings.InterstitialDelay(), timer, () => {
      if (owner) gArmed.get(owner)?.delete(timer);
      AdCallLog.Record('interstitial', place);
      try {
        channel().ShowInterstitialAd(place, rated);
      } catch (err) {
        console.error('Interstitials: "' + place + '" failed', err);
      }
    });
  }

  /** The screen `owner` closed: none of its interstitials is asked any more. */
  static Cancel(owner: object): void {
    const set = gArmed.get(owner);
    if (!set) return;
    for (const t of set) Platform.timer.clearAll(t);
    set.clear();
  }

  /** How many asks of `owner` are still waiting. */
  static Waiting(owner: object): number {
    return gArmed.get(owner)?.size ?? 0;
  }
}
