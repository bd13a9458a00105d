import { PopupUI } from '../ads/PopupUI';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { RandomArray } from '../core/MathHelper';
import { TimeFormatHM } from '../core/TimeHelper';
import { Platform } from '../platform/Platform';
import type { UINode } from '../platform/ui2d/UINode';
import type { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { EEveryTaskType } from '../tasks/TaskTypes';
import { TaskManager } from '../tasks/TaskManager';
import { GetRewards } from '../ui/GetRewards';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import { RewardRows } from './IslandCells';
import { IslandIconUI } from './IslandIconUI';
import type { DrawBoxData } from './IslandDrawBox';
import { RewardedVideo } from '../ads/RewardedVideo';

/** A full set: its first draw is free. */
const kFullSet = 6;
const kGoldDrawPrice = 2;

/**
 * The lucky-box dialog: up to six rewards, one drawn at random per draw. The first draw of a full set is free;
 * others cost a rewarded video or 2 gold. The set is rerolled when empty and every minute. A set with nothing
 * on offer charges nothing and plays no video; one video gives at most one draw, and an answer after closing
 * does nothing.
 */
export class DrawBox extends ui.DrawBoxUI {
  mData: DrawBoxData | null;
  private mClosed = false;

  constructor(data: DrawBoxData) {
    super();
    this.mData = data;
    this.lab_title.plainText = data?.Title ?? '';
    if (BuildSetting.kIsOpenUpperIsland && data?.Icon) this.pIcon.skin = data.Icon;
    this.lab_refreshTime.plainText = '';
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_ok.onTap(this, this.OnDrawAward);
    this.btn_free.onTap(this, this.OnDrawAward);
    this.btn_glod.onTap(this, this.OnGlodClick);
    this.awardsList.renderHandler = (cell, index) => this.BindCell(cell, index);
    this.RefreshList();
    PopupUI.addChild(this);
  }

  private get Items(): ItemData[] {
    return Array.isArray(this.mData?.Items) ? this.mData.Items : [];
  }

  RefreshList(): void {
    const items = this.Items;
    this.awardsList.array = RewardRows(items);
    const full = items.length === kFullSet;
    this.btn_free.visible = full;
    this.boxGoldAndVideo.visible = !full;
  }

  private BindCell(cell: UINode, index: number): void {
    const row = this.awardsList.array[index] as { id: number } | undefined;
    cell.offAll(this);
    if (!row) return;
    cell.onTap(this, () => {
      let once = false;
      const close = (): void => {
        if (once) return;
        once = true;
        this.CloseSelf();
      };
      GameEvent.Instance?.event(EventNames.kShowItemInfoPop, [row.id, close]);
    });
  }

  /** The free draw of a full set, or a draw after a finished video. */
  OnDrawAward(): void {
    if (this.mClosed) return;
    const items = this.Items;
    if (items.length === 0) {
      ShowTips('箱子里暂时没有奖励');
      return;
    }
    if (items.length === kFullSet) {
      this.GetRandAward();
      return;
    }
    // One video pays one draw: the service answers once, and never after the box closed.
    RewardedVideo.Show(this, '广告箱子', (finished: boolean) => {
      if (finished === true) this.GetRandAward();
    });
  }

  OnGlodClick(): void {
    if (this.mClosed) return;
    if (this.Items.length === 0) {
      ShowTips('箱子里暂时没有奖励');
      return;
    }
    if (Player.Gold >= kGoldDrawPrice) {
      Player.ChangeGold(-kGoldDrawPrice, '宝箱抽奖');
      this.GetRandAward();
    } else {
      GameEvent.Instance?.event(EventNames.kGoldNotEnough);
    }
  }

  private GetRandAward(): void {
    const data = this.mData;
    if (!data) return;
    const reward = RandomArray(this.Items);
    if (!reward) return;
    TaskManager.Instance.UpdateEDProgress(EEveryTaskType.AreaDrawBox, 1);
    if (PlayerKnapsack.getCanSaveItem(reward)) {
      PlayerKnapsack.AddItems([reward], true);
    } else {
      ShowTips('您的背包已满,已放入邮箱！');
      GameEvent.Instance?.event(EventNames.kShowReceiveItemTips, [reward]);
      Mail.addMail(reward);
    }
    data.ReceiveItem(reward.Id);
    new GetRewards([reward]).popup();
    if (this.Items.length === 0) {
      data.RefrehAwardItems();
      data.RefreshStartTime = Platform.wallNow();
    }
    this.RefreshList();
  }

  /** Every frame while open: the reroll countdown, and the reroll itself once a minute has passed. */
  OnUpdate(): void {
    const data = this.mData;
    if (!data || this.mClosed) return;
    const now = Platform.wallNow();
    const since = data.RefreshStartTime;
    const elapsed = since === null ? Infinity : now - since;
    if (!Array.isArray(data.Items) || elapsed > IslandIconUI.kRefreshTime) {
      data.RefrehAwardItems();
      this.RefreshList();
      data.RefreshStartTime = now;
      this.lab_refreshTime.visible = false;
      return;
    }
    this.lab_refreshTime.visible = true;
    this.lab_refreshTime.plainText = '刷新：' + TimeFormatHM(Math.max(0, IslandIconUI.kRefreshTime - elapsed));
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    this.mClosed = true;
    RewardedVideo.Forget(this);
    GameEvent.Instance?.event(EventNames.kCloseDrawBoxUI);
    PopupUI.Hide();
    this.destroy();
    this.mData = null;
  }
}
