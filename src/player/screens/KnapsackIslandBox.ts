import { EventNames } from '../../core/EventNames';
import { GameEvent } from '../../core/GameEvent';
import type { UIImage, UILabel } from '../../platform/ui2d/Nodes';
import type { UINode } from '../../platform/ui2d/UINode';
import { RewardedVideo } from '../../ads/RewardedVideo';
import { GDItemConfig } from '../GDItemConfig';
import { ItemData } from '../ItemData';
import { Mail } from '../Mail';
import { PlayerKnapsack, ShowKnapsckFillTip } from '../PlayerKnapsack';
import type { IslandBoxItem, KnapsackUI } from './KnapsackUI';

/** The lock opener an island's locked box takes. */
const kLockPickId = 2029;

function ShowTip(text: string): void {
  GameEvent.Instance?.event(EventNames.kShowTips, text);
}

function raise(name: string, payload?: unknown): void {
  GameEvent.Instance?.event(name, payload);
}

/**
 * An island's box in the inventory screen: the rewards list, the locked box opened with a lock opener or a
 * video, the doubled collection and the box emptied for good. The screen keeps the box's state (`cIslandItem`,
 * `rRewards`); its videos are the screen's, forgotten when it closes.
 */
export class KnapsackIslandBox {
  constructor(private readonly bag: KnapsackUI) {}

  /** Binds the box's list and buttons once. */
  bindIsland(): void {
    const u = this.bag.view;
    if ((u.box_island as UINode & { __bound?: boolean }).__bound) return;
    (u.box_island as UINode & { __bound?: boolean }).__bound = true;
    u.islandBoxItems.renderHandler = (cell, i) => {
      const d = this.bag.rRewards?.[i];
      const r = d ? GDItemConfig.GetItemConfigById(d.Id) : null;
      const icon = cell.getChild('icon') as UIImage | null;
      const num = cell.getChild('lab_num') as UILabel | null;
      if (icon) icon.skin = r?.Icon ?? '';
      if (num) num.plainText = d ? String(d.Num) : '';
    };
    u.btn_collection.onTap(this.bag, () => {
      this.bag.bIslandRewardLookVideoGet = false;
      this.OnGetIslandRewards();
    });
    u.btn_double.onTap(this.bag, () => this.onDoubleVideo());
    u.btn_lockOpen.onTap(this.bag, () => this.bag.cIslandItem && this.OnOpenIslandLockBox(this.bag.cIslandItem));
    u.btn_lookVideo.onTap(this.bag, () => this.bag.cIslandItem && this.OnVideoOpenIslandLockBox(this.bag.cIslandItem));
  }

  IslandComShow(item: IslandBoxItem): void {
    const u = this.bag.view;
    this.bindIsland();
    u.lockBox.visible = false;
    u.comBox.visible = true;
    this.bag.rRewards = Array.isArray(item.BoxRewards) && item.BoxRewards.length > 0 ? item.BoxRewards : null;
    u.islandBoxItems.array = this.bag.rRewards ?? [];
    u.islandBoxItems.refresh();
  }

  OnOpenIslandLockBox(item: IslandBoxItem): void {
    if (item !== this.bag.cIslandItem) return;
    if (PlayerKnapsack.SpendItems([ItemData.Make(kLockPickId, 1)])) {
      this.IslandComShow(item);
      raise(EventNames.kOpenLockBox, [item]);
    } else ShowTip('没有开锁器');
  }

  /** A video watched to its end unlocks the box even when the screen closed meanwhile; it then shows nothing. */
  OnVideoOpenIslandLockBox(item: IslandBoxItem): void {
    const showing = this.bag.islandShowing;
    RewardedVideo.Show(this.bag, '双倍奖励', (finished) => {
      if (finished !== true) return;
      raise(EventNames.kOpenLockBox, [item]);
      if (showing !== this.bag.islandShowing || item !== this.bag.cIslandItem || !this.bag.u) return;
      this.IslandComShow(item);
    });
  }

  private onDoubleVideo(): void {
    if (!this.bag.rRewards) return;
    const showing = this.bag.islandShowing;
    RewardedVideo.Show(this.bag, '双倍奖励', (finished) => {
      // A late answer of a box that is gone, or already collected, gives nothing.
      if (finished !== true || showing !== this.bag.islandShowing || !this.bag.rRewards || !this.bag.u) return;
      this.bag.bIslandRewardLookVideoGet = true;
      this.OnGetIslandRewards();
    });
  }

  /** Collects the box once: a second tap, video or opening finds nothing pending. */
  OnGetIslandRewards(): void {
    const rewards = this.bag.rRewards;
    if (!rewards || rewards.length === 0) return;
    if (!this.bag.bIslandRewardLookVideoGet) {
      if (!PlayerKnapsack.TrySaveItems(rewards)) {
        ShowKnapsckFillTip();
        return;
      }
      this.bag.rRewards = null;
      PlayerKnapsack.AddItems(rewards, true);
    } else {
      this.bag.rRewards = null;
      if (PlayerKnapsack.TrySaveItems(rewards)) PlayerKnapsack.AddItems(rewards, true);
      else {
        ShowTip('您的背包已满,已放入邮箱');
        Mail.addMails(rewards);
        for (const d of rewards) raise(EventNames.kShowReceiveItemTips, [d]);
      }
    }
    this.CollectionOver(rewards);
  }

  /**
   * The box is emptied for good and island exploration marks it received; the screen, opened for the box,
   * closes with it and gives the island back to the player.
   */
  CollectionOver(_rewards: ItemData[]): void {
    const item = this.bag.cIslandItem;
    this.bag.bIslandRewardLookVideoGet = false;
    if (item) {
      item.BoxRewards = [];
      raise(EventNames.kReceivedIslandItem, [item]);
    }
    const u = this.bag.u;
    if (u) {
      u.islandBoxItems.array = [];
      u.islandBoxItems.refresh();
      if (u.visible && u.box_island.visible) this.bag.onClosed();
    }
  }
}
