/*
 * Fills the hooks on UIServices and PlayerServices with closures over the channel adapter, the
 * build settings, the game flags and the ad objects. Screens and player code call the hooks, so
 * they need no import of those modules. Each closure looks up its source when called, so binding
 * creates no adapter and later changes show through.
 */
import { AdRule } from '../ads/AdRule';
import { ElectInterface } from '../ads/ElectInterface';
import { PopupUI } from '../ads/PopupUI';
import { GDMapAreaConfig } from '../islands/GDMapAreaConfig';
import { PlayerServices } from '../player/PlayerServices';
import { UIServices } from '../ui/UIServices';
import { BuildSetting } from './BuildSetting';
import { GameInfo } from './GameInfo';
import { GetSDK } from './GetSDK';
import { SDKType } from './SDKType';

/** Gives the screens and the player state the real channel, flags and tables they ask for. */
export function BindServices(): void {
  // Indexing the numeric enum by value gives its key, so screens receive a name such as "iOS"
  // rather than a number.
  UIServices.sdkType = () => SDKType[GetSDK().GetType()];
  UIServices.showBannerAd = (place) => GetSDK().ShowBannerAd(place);
  UIServices.hideBannerAd = () => GetSDK().HideBannerAd();
  UIServices.isSupportRecord = () => GetSDK().IsSupportRecord();
  UIServices.showRewardedVideoAd = (place, done, rewardName) => GetSDK().ShowRewardedVideoAd(place, done, rewardName);
  UIServices.supportVideo = () => BuildSetting.SupportVideo();
  UIServices.isGuideCompleted = () => GameInfo.IsGuideCompleted;
  UIServices.gameStartTime = () => GameInfo.GameStartTime;
  UIServices.bannerAdShowTime = () => AdRule.Instance.BannerAdShowTime;
  UIServices.electInterface = () => ElectInterface.Instance;
  UIServices.setShowBanner = (shown) => {
    BuildSetting.ShowBanner = shown;
  };
  UIServices.getFlag = (name) => GameInfo[name];
  UIServices.setFlag = (name, value) => {
    GameInfo[name] = value;
  };
  UIServices.popupAddChild = (dialog) => PopupUI.addChild(dialog);
  UIServices.popupHide = () => PopupUI.Hide();

  PlayerServices.channel = () => GetSDK();
  PlayerServices.gameMode = () => GameInfo.GameMode;
  // Builds a new array per call, so a caller may change the list without touching the tables.
  PlayerServices.mapAreaIds = () => GDMapAreaConfig.Tables.map((a) => a.Id);
}
