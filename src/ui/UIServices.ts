import { BuildSetting } from '../core/BuildSetting';
import { GDItemConfig } from '../player/GDItemConfig';

/** A node that has a visibility flag and may sit under a parent. */
export interface IFlagged {
  visible: boolean;
  parent?: unknown;
  /** Set by nodes that report their attachment themselves instead of through a parent. */
  displayedInStage?: boolean;
}

/** An item row as the common dialogs read it. */
export interface UIItemRow {
  Id: number;
  Name?: string;
  Icon?: string;
  ProductionId?: number;
}

/**
 * What the screen manager and the common dialogs need of the game's other modules, in one place, so the
 * screens stay buildable (and testable) while those modules are written. The game main object binds the
 * real answers at start-up; the defaults are harmless.
 */
export class UIServices {
  /** The channel adapter's `GetType()`. */
  static sdkType: () => string = () => 'DummySDK';
  static showBannerAd: (place: string) => void = () => {};
  static hideBannerAd: () => void = () => {};
  static isSupportRecord: () => boolean = () => false;
  /** Asks for a rewarded video; `done(true)` only after a video watched to the end. */
  static showRewardedVideoAd: (place: string, done: (finished: boolean) => void, rewardName?: string) => void = (
    _p,
    done,
  ) => done(true);
  static supportVideo: () => boolean = () => true;

  /** `IsGuideCompleted` of the game flags. */
  static isGuideCompleted: () => boolean = () => true;
  /** `GameStartTime` of the game flags (engine ms). */
  static gameStartTime: () => number = () => 0;
  /** `BannerAdShowTime` of the ad rule (ms). */
  static bannerAdShowTime: () => number = () => 180000;
  /** The cross-promotion overlay; reading it may create it. */
  static electInterface: () => IFlagged | null = () => null;
  static setShowBanner: (shown: boolean) => void = (shown) => {
    (BuildSetting as unknown as { ShowBanner: boolean }).ShowBanner = shown;
  };

  /** Daily and persisted flags of the game the manager reads and writes. */
  static getFlag: (name: UIFlagName) => boolean = (name) => UIServices.localFlags[name];
  static setFlag: (name: UIFlagName, value: boolean) => void = (name, value) => {
    UIServices.localFlags[name] = value;
  };
  private static localFlags: Record<UIFlagName, boolean> = {
    IsOpenPeaceCreateUI: false,
    IsOpenUpperIslandTip: true,
    IsCloseUpperIslandTip: false,
  };

  /** A row of the item table, or null. */
  static getItemConfig: (id: number) => UIItemRow | null = (id) => GDItemConfig.GetItemConfigById(id);

  /** Cross-promotion side panels on a dialog, and their removal. */
  static popupAddChild: (dialog: unknown) => void = () => {};
  static popupHide: () => void = () => {};

  /** Whether the level's building system is placing a new building. */
  static isPlacingBuilding: (level: unknown) => boolean = (level) => {
    const sys = (level as { BuildingSys?: { BuildingState?: unknown } } | null)?.BuildingSys;
    return sys?.BuildingState === 'Createing';
  };

  /** Back to the defaults; tests only. */
  static ResetForTest(): void {
    UIServices.sdkType = () => 'DummySDK';
    UIServices.showBannerAd = () => {};
    UIServices.hideBannerAd = () => {};
    UIServices.isSupportRecord = () => false;
    UIServices.showRewardedVideoAd = (_p, done) => done(true);
    UIServices.supportVideo = () => true;
    UIServices.isGuideCompleted = () => true;
    UIServices.gameStartTime = () => 0;
    UIServices.bannerAdShowTime = () => 180000;
    UIServices.electInterface = () => null;
    UIServices.localFlags = { IsOpenPeaceCreateUI: false, IsOpenUpperIslandTip: true, IsCloseUpperIslandTip: false };
    UIServices.getFlag = (name) => UIServices.localFlags[name];
    UIServices.setFlag = (name, value) => {
      UIServices.localFlags[name] = value;
    };
    UIServices.getItemConfig = (id) => GDItemConfig.GetItemConfigById(id);
    UIServices.popupAddChild = () => {};
    UIServices.popupHide = () => {};
  }
}

export type UIFlagName = 'IsOpenPeaceCreateUI' | 'IsOpenUpperIslandTip' | 'IsCloseUpperIslandTip';
