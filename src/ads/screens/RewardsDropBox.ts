import { EventNames } from '../../core/EventNames';
import { GetRewardsDropBox } from '../../core/GameDataConfig';
import { GameEvent } from '../../core/GameEvent';
import { GetSDK } from '../../core/sdk/GetSDK';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { GDItemConfig } from '../../player/GDItemConfig';
import { ItemData } from '../../player/ItemData';
import { Mail } from '../../player/Mail';
import { PlayerKnapsack } from '../../player/PlayerKnapsack';
import { kCoinIcon } from '../../ui/GetItemTip';
import { ui } from '../../ui/ScreenRegistry';
import { PopupUI } from '../PopupUI';
import { RewardedVideo } from '../RewardedVideo';

/** The name of the video that pays the airdrop. */
const kDropBoxVideo = '看广告获取空投';
const kBagFull = '您的背包已满,已放入邮箱！';
/** Gold in reward sets. */
const kGoldId = -1;
/** The list shows exactly one cell. */
const kListWidth = 92;
/** Above the HUD and the top bar, under the death screen. */
const kZOrder = 1000;

/**
 * The airdrop popup: one random drop set, paid into the bag (or, when it does not all fit, the mailbox) after
 * a finished rewarded video. Every close tells the HUD once, which counts the next airdrop from then.
 */
export class RewardsDropBox extends ui.RewardDropBoxUI {
  /** The drop set on show. */
  readonly Items: ItemData[];
  /** A video is running for this popup: a second tap asks for no second one. */
  private mClosed = false;

  constructor() {
    super();
    this.Items = GetRewardsDropBox().map((a) => ItemData.Make(a.Id, a.Num));
    this.listItems.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.listItems.array = this.Items;
    this.btn_confirm.onTap(this, this.OnConfirm);
    this.btnClose.onTap(this, this.CloseSelf);
    this.listItems.width = kListWidth;
    this.rewardsBox.bottom = GetSDK().GetBannerAdHigh();
    PopupUI.addChild(this);
  }

  /** Builds the popup and puts it on the stage. */
  static Show(): RewardsDropBox {
    const box = new RewardsDropBox();
    box.addToStage(kZOrder);
    return box;
  }

  /** Whether the popup was closed (it is then destroyed). */
  get Closed(): boolean {
    return this.mClosed;
  }

  updateItem(cell: UINode, index: number): void {
    const item = this.Items[index];
    if (!item) return;
    const icon = cell.findDeep<UIImage>('pIcon');
    const num = cell.findDeep<UILabel>('lab_num');
    const name = cell.findDeep<UILabel>('lab_name');
    const row = item.Id === kGoldId ? null : GDItemConfig.GetItemConfigById(item.Id);
    if (icon) icon.skin = item.Id === kGoldId ? kCoinIcon : (row?.Icon ?? '');
    if (name) name.text = item.Id === kGoldId ? '金币' : (row?.Name ?? '');
    if (num) num.text = String(item.Num);
  }

  OnConfirm(): void {
    if (this.mClosed) return;
    // A tap while the video is out asks again; the door replaces the unanswered request.
    RewardedVideo.Show(this, kDropBoxVideo, (finished: boolean) => {
      // A repeated or replaced ask: the video still out answers for the popup.
      if (finished !== true && RewardedVideo.IsWaitingFor(this)) return;
      try {
        if (finished === true) this.Grant();
      } catch (err) {
        console.error('RewardsDropBox: paying the drop failed', err);
      }
      this.CloseSelf();
    });
  }

  /** The whole set into the bag when it fits, else the whole set into the mailbox: never split. */
  private Grant(): void {
    if (PlayerKnapsack.TrySaveItems(this.Items)) {
      PlayerKnapsack.AddItems(this.Items);
      return;
    }
    GameEvent.Instance?.event(EventNames.kShowTips, kBagFull);
    Mail.addMails(this.Items);
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.mClosed = true;
    RewardedVideo.Forget(this);
    GameEvent.Instance?.event(EventNames.kShowDropBoxComplete);
    this.removeSelf();
    this.destroy();
  }

  override destroy(): void {
    if (this.destroyed) return;
    super.destroy();
    PopupUI.Hide();
  }
}
