import { GetSDK, PopupBanner } from '../core/sdk/GetSDK';
import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { GameInfo } from '../core/GameInfo';
import { Platform } from '../platform/Platform';
import { Player } from '../player/Player';
import { ui } from '../ui/ScreenRegistry';
import { ItemIcon } from './ShopText';
import { ShopServices } from './ShopServices';
import { RewardedVideo } from '../ads/RewardedVideo';
import { Shares } from '../ads/Shares';

export const kShareIcon = 'main_ui/achi_14.png';
export const kVideoIcon = 'main_ui/Video.png';
const kMailedText = '购买成功\n请检查你的邮箱';
/** Where the gold button stands beside the share-or-video button. */
const kGoldButtonPairOffset = 94;

/**
 * Up to `n` different ids of `list`, picked at random positions; a list with fewer different ids gives
 * all it has.
 */
export function PickDistinct(list: readonly number[], n: number): number[] {
  const distinct = [...new Set(list)];
  if (distinct.length <= n) return distinct;
  const out: number[] = [];
  while (out.length < n) {
    const id = list[Math.floor(Platform.random() * list.length)];
    if (!out.includes(id)) out.push(id);
  }
  return out;
}

/** The success popup of one purchase or free reward. */
class ShopBuySuccess extends ui.ShopBuySuccessUI {
  constructor() {
    super();
    this.btn_ok.onTap(this, this.onClose);
    this.btn_bg.onTap(this, this.onClose);
  }
  onClose(): void {
    this.close();
  }
  override onClosed(_type?: string): void {
    PopupUI.Hide();
    this.offAll();
    ShopPopupUI.instance.forgetSuccess(this);
    this.destroy();
  }
}

type DialogState = 'open' | 'done';

/**
 * The mystery-box dialog. It pays out once: its buttons stay usable while a share or video is out (a new
 * tap asks again and the door replaces the unanswered request), the first payment or earned answer pays,
 * and later ones pay nothing. A video watched to its end pays even after the dialog closed; a share
 * answered after the close pays nothing.
 */
export class ShopBuyUnknownTip extends ui.ShopBuyUnknownTipUI {
  /** 'done' once the box was paid or the dialog closed. */
  state: DialogState = 'open';
  /** The three rarest prizes shown, in the order picked. */
  shownUncommons: number[] = [];

  constructor(
    uncommons: readonly number[],
    title: string,
    icon: string,
    readonly price: number,
    private payout: (() => void) | null,
  ) {
    super();
    this.lab_name.plainText = title;
    this.img_icon.skin = icon;
    this.btn_2.label = '        ' + price;
    this.shownUncommons = PickDistinct(uncommons, 3);
    for (let i = 0; i < this.box_item.numChildren; i++) {
      const cell = this.box_item.getChildAt(i);
      const pic = cell?.getChildAt(0) as { skin?: string } | undefined;
      const id = this.shownUncommons[i];
      if (cell) cell.visible = id !== undefined;
      if (pic && id !== undefined) pic.skin = ItemIcon(id);
    }
    this.img_video.skin = GameInfo.ShareRewardUnknownBox ? kShareIcon : kVideoIcon;
    this.btn_1.onTap(this, this.showUnknownVideo);
    this.btn_2.onTap(this, () => this.unknownSpeedGold(this.price));
    this.btn_close.onTap(this, this.closeUnknownBuyTipUI);
    if (BuildSetting.SupportVideo()) {
      this.btn_2.centerX = kGoldButtonPairOffset;
    } else {
      this.btn_1.visible = false;
      this.btn_2.centerX = 0;
    }
  }

  /** Pays with gold, or says there is too little; the dialog closes either way. */
  unknownSpeedGold(price: number): void {
    if (this.state !== 'open') return;
    if (Player.Gold >= price) {
      Player.ChangeGold(-price, '随机商品购买');
      this.payOut();
    } else {
      ShopServices.showTips('购买失败，金币不足');
    }
    this.closeUnknownBuyTipUI();
  }

  /** Earns the box by today's share or by a rewarded video. */
  showUnknownVideo(): void {
    if (this.state !== 'open') return;
    try {
      if (GameInfo.ShareRewardUnknownBox) {
        Shares.Game(this, '分享游戏获取物品', (ok) => {
          if (this.state !== 'open') return;
          if (ok) this.onUnknownVideoOver(true);
          // A repeated tap, or a share a newer tap replaced: the share still out answers.
          else if (!Shares.IsWaitingFor(this)) ShopServices.showTips('分享失败');
        });
      } else {
        RewardedVideo.Show(this, '看广告获取物品', (finished) => this.onUnknownVideoOver(finished === true));
      }
    } catch (err) {
      console.error('mystery box: share or video failed', err);
    }
  }

  /** The earned answer pays the box once; a video watched to its end pays it even after the dialog closed. */
  onUnknownVideoOver(finished: boolean): void {
    if (!finished || this.payout === null) return;
    this.payOut();
    this.closeUnknownBuyTipUI();
    GameInfo.ShareRewardUnknownBox = false;
  }

  closeUnknownBuyTipUI(): void {
    this.state = 'done';
    if (this.isOpened) this.close();
  }

  override onClosed(_type?: string): void {
    // A video still out pays the box when watched to its end; the door tells this dialog nothing else.
    RewardedVideo.Forget(this);
    this.state = 'done';
    if (PopupBanner()) GetSDK().HideBannerAd();
    PopupUI.Hide();
    ShopPopupUI.instance.forgetUnknown(this);
    this.destroy();
  }

  private payOut(): void {
    const pay = this.payout;
    this.payout = null;
    this.state = 'done';
    if (!pay) return;
    try {
      pay();
    } catch (err) {
      console.error('mystery box: pay-out failed', err);
    }
  }
}

/** Opens the shop's success popups and the mystery-box dialog. */
export class ShopPopupUI {
  private static GInstance: ShopPopupUI | null = null;
  sucUI: ShopBuySuccess | null = null;
  unknownTipUI: ShopBuyUnknownTip | null = null;

  static get instance(): ShopPopupUI {
    ShopPopupUI.GInstance ??= new ShopPopupUI();
    return ShopPopupUI.GInstance;
  }

  static ResetForTest(): void {
    ShopPopupUI.GInstance = null;
  }

  showGoldBuySuccessUI(icon: string): void {
    this.openSuccess(icon, null, null);
  }
  showMultipleBuySuccessUI(icon: string): void {
    this.openSuccess(icon, null, kMailedText);
  }
  showSingleBuySuccessUI(icon: string, num: number): void {
    this.openSuccess(icon, num, kMailedText);
  }
  showSmallGoldBuySuccessUI(icon: string, num: number): void {
    this.openSuccess(icon, num, '获得' + num + '个金币');
  }

  closeSuccessUI(): void {
    this.sucUI?.onClose();
  }

  /** Opens the mystery-box dialog; its pay-out runs once, when the box was paid or earned. */
  showUnknownBuyTip(
    uncommons: readonly number[],
    title: string,
    icon: string,
    price: number,
    payout: () => void,
  ): ShopBuyUnknownTip | null {
    try {
      const dlg = new ShopBuyUnknownTip(uncommons, title, icon, price, payout);
      dlg.popup();
      this.unknownTipUI = dlg;
      PopupUI.addChild(dlg);
      if (PopupBanner()) GetSDK().ShowBannerAd('未知奖励');
      return dlg;
    } catch (err) {
      console.error('mystery box dialog failed', err);
      return null;
    }
  }

  forgetSuccess(d: ShopBuySuccess): void {
    if (this.sucUI === d) this.sucUI = null;
  }
  forgetUnknown(d: ShopBuyUnknownTip): void {
    if (this.unknownTipUI === d) this.unknownTipUI = null;
  }

  private openSuccess(icon: string, num: number | null, desc: string | null): void {
    try {
      const dlg = new ShopBuySuccess();
      dlg.img_icon.skin = icon;
      dlg.lab_num.visible = num !== null;
      if (num !== null) dlg.lab_num.plainText = String(num);
      if (desc !== null) dlg.lab_desc.plainText = desc;
      dlg.popup();
      this.sucUI = dlg;
      PopupUI.addChild(dlg);
    } catch (err) {
      console.error('shop success popup failed', err);
    }
  }
}
