import { GetSDK, PopupBanner } from '../core/sdk/GetSDK';
import { PopupUI } from '../ads/PopupUI';
import { GameDataConfig } from '../core/GameDataConfig';
import { EFRGType, Player } from '../player/Player';
import { ui } from '../ui/ScreenRegistry';
import { kShareIcon, kVideoIcon } from './ShopPopupUI';

/** The not-enough-gold popup: offers a fresh free-gold roll for a share or a video. */
export class GetGold extends ui.GetGoldUI {
  constructor() {
    super();
    Player.NextFRGData();
    this.img_video_icon.skin = Player.FRGData.Type === EFRGType.Share ? kShareIcon : kVideoIcon;
    this.btn_close.onTap(this, () => this.close());
    this.btn_confirm.onTap(this, this.OnLookVideo);
    this.lab_num.plainText = String(GameDataConfig.kLookVideoGetGoldNum);
    if (PopupBanner()) GetSDK().ShowBannerAd('免费获取金币');
    this.zOrder = 4000;
    PopupUI.addChild(this);
  }

  /** Runs the offer and closes at once; the offer's answer is the player state's. */
  OnLookVideo(): void {
    Player.FreeRewardedGold();
    this.close();
  }

  override onClosed(_type?: string): void {
    if (PopupBanner()) GetSDK().HideBannerAd();
    this.destroy();
    PopupUI.Hide();
  }
}
