import { EventNames } from '../../core/EventNames';
import { GetRewardsDropBox } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { GetSDK } from '../../core/sdk/GetSDK';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { GDItemConfig } from '../../player/GDItemConfig';
import { ItemData } from '../../player/ItemData';
import { AddItemsToKnapsack } from '../../player/PlayerKnapsack';
import { kCoinIcon } from '../../ui/GetItemTip';
import { ui } from '../../ui/ScreenRegistry';
import { PopupUI } from '../PopupUI';

/** The name of the video that pays the airdrop. */
const kDropBoxVideo = '看广告获取空投';
/** Above the HUD and the top bar, under the death screen. */
const kZOrder = 1000;

/**
 * The airdrop popup: one random drop set, paid into the bag (or the mailbox) after a rewarded video.
 * Closing it tells the HUD, which counts the next airdrop from then.
 */
export class RewardsDropBox extends ui.RewardDropBoxUI {
  /** The drop set on show. */
  readonly Items: ItemData[];
  /** A video is running for this popup: a second tap asks for no second one. */
  private mVideoPending = false;
  private mClosed = false;

  constructor() {
    super();
    this.Items = GetRewardsDropBox().map((a) => ItemData.Make(a.Id, a.Num));
    this.listItems.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.listItems.array = this.Items;
    this.btn_confirm.onTap(this, this.OnConfirm);
    this.btnClose.onTap(this, this.OnClose);
    PopupUI.addChild(this);
  }

  /** Builds the popup and puts it on the stage. */
  static Show(): RewardsDropBox {
    const box = new RewardsDropBox();
    box.addToStage(kZOrder);
    return box;
  }

  private updateItem(cell: UINode, index: number): void {
    const item = this.Items[index];
    if (!item) return;
    const icon = cell.findDeep<UIImage>('pIcon');
    const num = cell.findDeep<UILabel>('lab_num');
    if (icon) icon.skin = item.Id === -1 ? kCoinIcon : (GDItemConfig.GetItemConfigById(item.Id)?.Icon ?? '');
    if (num) num.plainText = 'x' + item.Num;
  }

  OnConfirm(): void {
    if (this.mClosed || this.mVideoPending) return;
    this.mVideoPending = true;
    // One answer settles the video; a late or repeated answer pays nothing more.
    let settled = false;
    try {
      GetSDK().ShowRewardedVideoAd(kDropBoxVideo, (finished: boolean) => {
        if (settled) return;
        settled = true;
        this.mVideoPending = false;
        if (!finished || this.mClosed) return;
        AddItemsToKnapsack(this.Items, 'airdrop');
        this.OnClose();
      });
    } catch (err) {
      console.error('RewardsDropBox: the video failed', err);
      this.mVideoPending = false;
    }
  }

  OnClose(): void {
    if (this.mClosed) return;
    this.mClosed = true;
    PopupUI.Hide();
    this.removeSelf();
    this.destroy();
    GameEvent.Instance?.event(EventNames.kShowDropBoxComplete);
  }
}
