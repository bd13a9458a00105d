import { InstallAdPolicy, type AdPolicyPort } from '../core/sdk/AdPolicy';
import { InstallPromoBoxClient } from '../channels/common/PromoBox';
import { GameInfo } from '../core/GameInfo';
import { TestHooks } from '../platform/TestHooks';
import { AdCallLog } from './AdCallLog';
import { AdControlSettings } from './AdControlSettings';
import { AdRule } from './AdRule';
import { Banner } from './Banner';
import { hts } from './Hts';

/** The adapters' view of the ad rule and the remote ad control, read anew at each request. */
class LiveAdPolicy implements AdPolicyPort {
  get InterstitialAdShowTime(): number {
    return AdRule.Instance.InterstitialAdShowTime;
  }
  get BannerAllow(): boolean {
    return AdControlSettings.Instance?.BannerAllow ?? true;
  }
  get InserAdRate(): number {
    return AdControlSettings.Instance?.InserAdRate ?? 100;
  }
  get BannerAdHideTime(): number {
    return AdRule.Instance.BannerAdHideTime;
  }
  get GameStartTime(): number {
    return GameInfo.GameStartTime;
  }
}

let installed = false;
let hooksInstalled = false;

/** The ad flow's one home: the adapters read the live policy. */
export function InstallAds(): void {
  if (installed) return;
  installed = true;
  InstallAdPolicy(new LiveAdPolicy());
  // The OPPO adapter starts the box service and reports jumps through it; without this it never could.
  InstallPromoBoxClient(hts);
}

/** What `__game.state().ads` reports. */
export function AdsState(): Record<string, unknown> {
  const c = AdControlSettings.Instance;
  const r = AdRule.Instance;
  return {
    gameStartTime: GameInfo.GameStartTime,
    showBanner: Banner.mBannerAdShow === true,
    control: c
      ? {
          BannerRefreshTime: c.BannerRefreshTime,
          BannerAllow: c.BannerAllow,
          InserAdRate: c.InserAdRate,
          InserAdDelay: c.InserAdDelay,
        }
      : null,
    rule: {
      BannerAdShowTime: r.BannerAdShowTime,
      InterstitialAdShowTime: r.InterstitialAdShowTime,
      BannerAdHideTime: r.BannerAdHideTime,
    },
    calls: AdCallLog.Calls.map((e) => ({ ...e })),
  };
}

/** The ads' part of `__game.state()`; Debug and Internal builds only. */
export function InstallAdsTestHooks(): void {
  if (hooksInstalled) return;
  hooksInstalled = true;
  TestHooks.addState('ads', AdsState);
}
