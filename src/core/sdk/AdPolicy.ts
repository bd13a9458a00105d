import { GameInfo } from '../GameInfo';

/**
 * The ad-policy values the channel adapters read at each request. The ads layer ranks above the adapters,
 * so it installs its live values here (InstallAdPolicy) instead of the adapters importing it.
 */
export interface AdPolicyPort {
  /** Engine-clock ms after the game start before an interstitial may show. */
  readonly InterstitialAdShowTime: number;
  /** The remote banner switch. */
  readonly BannerAllow: boolean;
  /** The remote interstitial percentage: a draw floor(u * 100) above it drops the ad. */
  readonly InserAdRate: number;
  /** Engine-clock ms a shown banner stays before it may be hidden and renewed. */
  readonly BannerAdHideTime: number;
  /** Engine-clock time at which the ad rule answered at start; 0 before. */
  readonly GameStartTime: number;
}

/** The built-in answers, used until the ads layer installs its own. */
export class DefaultAdPolicy implements AdPolicyPort {
  get InterstitialAdShowTime(): number {
    return 60000;
  }
  get BannerAllow(): boolean {
    return true;
  }
  get InserAdRate(): number {
    return 100;
  }
  get BannerAdHideTime(): number {
    return 30000;
  }
  get GameStartTime(): number {
    return GameInfo.GameStartTime;
  }
}

let current: AdPolicyPort = new DefaultAdPolicy();

/** The ad policy in force. */
export function AdPolicy(): AdPolicyPort {
  return current;
}

/** Installs the live ad policy (the ads layer does, at start-up); idempotent. */
export function InstallAdPolicy(policy: AdPolicyPort): void {
  current = policy;
}

/** Back to the built-in answers; tests only. */
export function ResetAdPolicyForTest(): void {
  current = new DefaultAdPolicy();
}
