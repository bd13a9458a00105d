import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { Mail } from '../player/Mail';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import type { UINode } from '../platform/ui2d/UINode';
import { ui } from '../ui/ScreenRegistry';
import { ShowTips } from '../ui/TipsUI';
import type { IslandItem } from './GDMapAreaConfig';
import { RewardRows } from './IslandCells';
import { RewardedVideo } from '../ads/RewardedVideo';

/**
 * The precious box of an island: its rewards for a finished rewarded video, into the bag when all fit and
 * otherwise all into the mailbox. It grants at most once, takes no press while its video is pending, and a
 * video answer that comes after it closed does nothing.
 */
export class PreciousBox extends ui.PreciousBoxUI {
  private mClosed = false;
  private mGranted = false;

  constructor(readonly Item: IslandItem) {
    super();
    this.awardsList.renderHandler = (cell, index) => this.BindCell(cell, index);
    this.awardsList.array = RewardRows(Item?.BoxRewards ?? []);
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_exit.onTap(this, this.CloseSelf);
    this.btn_collection.onTap(this, this.OnCollection);
    PopupUI.addChild(this);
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

  OnCollection(): void {
    if (this.mClosed || this.mGranted) return;
    RewardedVideo.Show(this, '广告箱子', (finished: boolean) => {
      if (finished === true) this.Grant();
    });
  }

  private Grant(): void {
    if (this.mGranted) return;
    this.mGranted = true;
    const rewards = this.Item.BoxRewards ?? [];
    if (PlayerKnapsack.TrySaveItems(rewards)) {
      PlayerKnapsack.AddItems(rewards, true);
    } else {
      ShowTips('您的背包已满,已放入邮箱');
      Mail.addMails(rewards);
      for (const r of rewards) GameEvent.Instance?.event(EventNames.kShowReceiveItemTips, r);
    }
    GameEvent.Instance?.event(EventNames.kReceivedIslandItem, this.Item);
    this.CloseSelf();
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    this.mClosed = true;
    RewardedVideo.Forget(this);
    PopupUI.Hide();
    this.destroy();
  }
}
