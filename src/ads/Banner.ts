import { BuildSetting } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { AdapterTraits, GetSDK } from '../core/sdk/GetSDK';
import { Platform } from '../platform/Platform';
import { AdCallLog } from './AdCallLog';
import { AdRule } from './AdRule';


/** A screen that keeps the banner away while it is up. */
export interface BannerCover {
  visible: boolean;
  parent?: unknown;
  displayedInStage?: boolean;
}

/** Up: it exists, its visible flag is set and it hangs on the stage. */
function IsUp(s: BannerCover | null | undefined): boolean {
  return !!s && s.visible && (s.parent != null || s.displayedInStage === true);
}

/**
 * The banner rule: after the tutorial and `BannerAdShowTime` since `GameStartTime`, a banner is wanted unless
 * a covering screen is up; only a change reaches the adapter, so show and hide alternate.
 */
export class Banner {
  /** Whether the banner was last asked to show; null before the first decision. */
  static mBannerAdShow: boolean | null = null;
  /** Where the covering screens are found; the screen manager installs its own. */
  private static mCovers: (() => BannerCover | null | undefined)[] = [];

  /** Forgets the state and the covering screens; a new screen manager starts here. */
  static Reset(): void {
    Banner.mBannerAdShow = null;
    Banner.mCovers = [];
  }

  /** Adds a screen (found anew at each decision) that hides the banner while it is up. */
  static AddCover(find: () => BannerCover | null | undefined): void {
    Banner.mCovers.push(find);
  }

  /** A covering screen opened or closed: decide again. */
  static Update(): void {
    // Some channels' adapters manage their banner themselves, or show none.
    if (AdapterTraits().selfManagedBanner) return;
    const sdk = GetSDK();
    if (!GameInfo.IsGuideCompleted) {
      console.log('BAD 新手教学');
      return;
    }
    if (Platform.now() - GameInfo.GameStartTime < AdRule.Instance.BannerAdShowTime) return;
    let covered = false;
    for (const find of Banner.mCovers) {
      try {
        if (IsUp(find())) {
          covered = true;
          break;
        }
      } catch (err) {
        console.error('Banner: a covering screen could not be read', err);
      }
    }
    const want = !covered;
    if (Banner.mBannerAdShow !== true && want) {
      Banner.mBannerAdShow = true;
      BuildSetting.ShowBanner = true;
      AdCallLog.Record('showBanner', 'UIManager');
      sdk.ShowBannerAd('UIManager');
      console.log('ShowBannerAd');
    } else if (Banner.mBannerAdShow === true && !want) {
      Banner.mBannerAdShow = false;
      BuildSetting.ShowBanner = false;
      AdCallLog.Record('hideBanner', 'UIManager');
      sdk.HideBannerAd();
      console.log('HideBannerAd');
    }
  }
}
