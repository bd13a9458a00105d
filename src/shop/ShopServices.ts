import { GetSDK } from '../core/sdk/GetSDK';
import type { SDKWrapped } from '../core/sdk/SDKWrapped';
import { ShowTips } from '../ui/TipsUI';

/** What the shop asks of the channel adapter. */
export type ShopChannel = Pick<
  SDKWrapped,
  | 'GetType'
  | 'preOrder'
  | 'ShowRewardedVideoAd'
  | 'ShareGame'
  | 'IsSupportShare'
  | 'ShowBannerAd'
  | 'HideBannerAd'
  | 'ShowInterstitialAd'
  | 'IsSupportToMiniGameHTS'
  | 'GetnavigateIcon'
  | 'navigateToMiniGame'
>;

/** The shop's neighbours; tests put fakes here. */
export class ShopServices {
  static sdk: () => ShopChannel = () => GetSDK();
  static showTips: (text: string) => void = (text) => ShowTips(text);
  /** A full screen opened: the top bar shows its full values (its `ChangeState`); the top bar installs it. */
  static fullScreenOpened: () => void = () => {};
  /** A full screen closed: the top bar goes back to its in-game display (its `resetState`). */
  static fullScreenClosed: () => void = () => {};
}
