import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import type { UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ui } from '../ui/ScreenRegistry';
import { TaskConfig } from './TaskConfig';
import { EEDTaskState, TaskManager } from './TaskManager';
import { RewardedVideo } from '../ads/RewardedVideo';

const kGoldId = -1;
const kGoldIcon = 'icon_ui/coin_icon_01.png';
const kCellW = 70;
const kCellGap = 10;
const kComGetOffset = -101;
const kVideoPlace = 'GetEverydayRewards';

/** An activity chest's rewards: claimed once a day, as listed or tripled after a video. */
export class GetEverydayTaskReward extends ui.GetEverydayTaskRewardUI {
  nACId: number;
  rewards: readonly ItemData[];
  /** A video for the tripled claim is playing: both claims wait for its answer. */

  constructor(state: EEDTaskState, id: number, rewards: readonly ItemData[]) {
    super();
    this.nACId = id;
    this.rewards = Array.isArray(rewards) ? rewards : [];
    this.listItems.renderHandler = (cell, index) => this.updateItem(cell, index);
    this.listItems.array = this.rewards.slice();
    const n = this.rewards.length;
    this.listItems.width = Math.max(0, n * kCellW + (n - 1) * kCellGap);
    this.listItems.centerX = 0;
    this.btn_get.onTap(this, this.OnConfirm, [3]);
    this.btn_comGet.onTap(this, this.OnConfirm, [1]);
    this.btn_close.onTap(this, this.onClickClose);
    this.ShowState(state);
    if (!BuildSetting.SupportVideo()) {
      this.btn_get.visible = false;
      this.btn_comGet.centerX = 0;
    } else this.btn_comGet.centerX = kComGetOffset;
    PopupUI.addChild(this);
  }

  private ShowState(state: EEDTaskState): void {
    this.geted.visible = state === EEDTaskState.Geted;
    this.btn_get.visible = state !== EEDTaskState.Geted && BuildSetting.SupportVideo();
    this.btn_comGet.visible = state !== EEDTaskState.Geted;
    this.btn_get.disabled = state !== EEDTaskState.CanGet;
    this.btn_comGet.disabled = state !== EEDTaskState.CanGet;
  }

  updateItem(cell: UINode, index: number): void {
    const item = this.listItems.array[index] as ItemData | undefined;
    if (!item) return;
    const icon = cell.findDeep<UIImage>('pIcon');
    const num = cell.findDeep<UILabel>('lab_num');
    if (icon)
      icon.skin = item.Id === kGoldId ? kGoldIcon : (GDItemConfig.GetItemConfigById(item.Id)?.Icon ?? '');
    if (num) num.plainText = String(item.Num);
  }

  /**
   * The plain claim pays at once, also while a tripling video is out (whose late answer then finds the chest
   * claimed); a tap on the tripling button asks again, and the door replaces an unanswered request.
   */
  OnConfirm(multiple: number): void {
    if (multiple !== 3) {
      this.OnGetRewards(1);
      return;
    }
    RewardedVideo.Show(this, kVideoPlace, (finished) => {
      if (finished) this.OnGetRewards(3);
    });
  }

  /** Pays the chest times `multiple`; nothing unless it can be claimed at this moment. */
  OnGetRewards(multiple: number): void {
    const row = TaskConfig.ActivityChestTable.find((c) => c.Id === this.nACId);
    const tm = TaskManager.Instance;
    // A late video answer, or a popup left open across midnight, finds the chest claimed or out of reach.
    if (!row || tm.GetEDActivityChestState(row) !== EEDTaskState.CanGet) {
      console.log('GetEverydayTaskReward: chest ' + this.nACId + ' cannot be claimed now');
      if (!this.isDestroyed) this.ShowState(row ? tm.GetEDActivityChestState(row) : EEDTaskState.None);
      return;
    }
    const items: ItemData[] = [];
    for (const r of this.rewards) {
      const n = Math.floor(r.Num * multiple);
      if (r.Id === kGoldId) Player.ModifyAttribute(EPlayerAttributeType.Gold, n);
      else items.push(ItemData.Make(r.Id, n));
    }
    if (items.length > 0) {
      if (PlayerKnapsack.TrySaveItems(items)) PlayerKnapsack.AddItems(items, true);
      else {
        GameEvent.Instance?.event(EventNames.kShowTips, '您的背包已满,已放入邮箱！');
        for (const i of items)
          GameEvent.Instance?.event(EventNames.kShowReceiveItemTips, ItemData.Make(i.Id, i.Num));
        Mail.addMails(items);
      }
    }
    tm.GetEDActivityChestReward(this.nACId);
    if (!this.isDestroyed) this.close();
  }

  onClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    RewardedVideo.Forget(this);
    this.destroy();
    PopupUI.Hide();
  }
}
