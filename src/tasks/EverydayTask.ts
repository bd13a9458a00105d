/*
 * Shows each daily task with its progress and a way to claim it or go and do it, above a row of
 * chests bought with activity points. The constructor subscribes Refresh to the refresh event and
 * builds the chests, then draws once; later redraws come only through that event. Refresh reads
 * points and task states afresh from TaskManager, sorts the rows and hands them to the list, which
 * calls RenderEDList per cell. Closing unsubscribes and destroys the popup, so a new one is
 * constructed for each opening.
 */
import { GetSDK, PopupBanner } from '../core/sdk/GetSDK';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import type { UIBox, UIButton, UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UINode } from '../platform/ui2d/UINode';
import { ShowNewTips } from '../ui/TipsUI';
import { ui } from '../ui/ScreenRegistry';
import { ActivityChestItem } from './ActivityChestItem';
import { RefreshBannerFromState } from './SignRewards';
import { EEveryTaskType, TaskConfig, type EverydayTaskConfig } from './TaskConfig';
import { EEDTaskState, TaskManager } from './TaskManager';
import { Player } from '../player/Player';

/** What the island task's "前往" says before any island is found. */
export const kNoIslandTip = '还没有发现岛屿，先建造雷达探测附近的岛屿吧！';

/**
 * True once at least one entry is a number above zero: [0, 2] passes, while [], [0] and a value
 * that is not an array all give false.
 */
function IslandFound(): boolean {
  const list = Player.IslandLockIndex;
  return Array.isArray(list) && list.some((n) => typeof n === 'number' && n > 0);
}


/** The daily-task popup: the nine tasks with today's progress and the activity bar with its chests. */
export class EverydayTask extends ui.EveryDayTaskUI {
  activityChestBoxList: ActivityChestItem[] = [];
  /**
   * Set only when this popup hid the banner itself, so that onClosed brings it back in that case
   * and otherwise leaves the banner alone.
   */
  private mHidBanner = false;

  constructor() {
    super();
    GameEvent.Instance?.on(EventNames.kRefreshEverydayTask, this, this.Refresh);
    this.btn_close.onTap(this, this.onClickClose);
    this.InitActivityChest();
    if (PopupBanner()) {
      GetSDK().HideBannerAd();
      this.mHidBanner = true;
    }
  }

  InitActivityChest(): void {
    const w = this.acBox.width;
    this.activityChestBoxList = [];
    TaskConfig.ActivityChestTable.forEach((row, k) => {
      // Boxes are matched to table rows by position: item0 for the first row, item1 for the
      // second. A missing box skips only its own row, so activityChestBoxList can be shorter than
      // the table and its indexes must not be used as row indexes.
      const box = this.acBox.findDeep<UIBox>('item' + k);
      if (!box) {
        console.error('EverydayTask: no chest box item' + k);
        return;
      }
      // Centres the box on its share of the bar. With a bar 500 wide, a maximum of 100, a row at
      // 40 points and a box 60 wide, x is 200 - 30 = 170.
      box.x = (w * row.ActivePoint) / TaskConfig.kMaxActivityChest - box.width / 2;
      const chest = new ActivityChestItem(
        box,
        box.findDeep<UIImage>('icon'),
        box.findDeep<UIButton>('btn_get'),
        box.findDeep<UILabel>('lab_activityChest'),
        row,
      );
      chest.InitData();
      this.activityChestBoxList.push(chest);
    });
    this.listTask.vScrollBarSkin = '';
    this.listTask.elasticEnabled = true;
    this.listTask.scrollBar.elasticBackTime = 200;
    this.listTask.scrollBar.elasticDistance = 50;
    this.listTask.renderHandler = (cell, index) => this.RenderEDList(cell, index);
    this.Refresh();
  }

  Refresh(): void {
    if (this.isDestroyed) return;
    for (const c of this.activityChestBoxList) c.RefreshState();
    const points = TaskManager.EDActivePoint;
    const p = typeof points === 'number' && Number.isFinite(points) ? points : 0;
    // The bar is held within 0 to 1, but the label below shows the real total, rounded down, even
    // when it exceeds the maximum.
    this.aCProgress.value = Math.min(1, Math.max(0, p / TaskConfig.kMaxActivityChest));
    this.lab_curActivityChest.plainText = String(Math.floor(p));
    this.listTask.array = this.RankEDTask();
  }

  /** Claimable first, then not reached, then claimed; each in table order. */
  RankEDTask(): EverydayTaskConfig[] {
    const tm = TaskManager.Instance;
    // Filtering keeps table order inside a group. If A is claimed, B not reached and C claimable,
    // the list becomes C, B, A.
    const by = (s: EEDTaskState): EverydayTaskConfig[] =>
      TaskConfig.EveryTaskTable.filter((r) => tm.GetEDTaskState(r) === s);
    return [...by(EEDTaskState.CanGet), ...by(EEDTaskState.None), ...by(EEDTaskState.Geted)];
  }

  RenderEDList(cell: UINode, index: number): void {
    const row = this.listTask.array[index] as EverydayTaskConfig | undefined;
    if (!row) return;
    const tm = TaskManager.Instance;
    const kind = TaskConfig.GetEDTaskTypeConfigFromType(row.eEveryTaskType);
    const icon = cell.findDeep<UIImage>('icon');
    const des = cell.findDeep<UILabel>('lab_des');
    const reward = cell.findDeep<UILabel>('lab_reward');
    const go = cell.findDeep<UIButton>('btn_startTask');
    const get = cell.findDeep<UIButton>('btn_get');
    if (icon) icon.skin = kind?.Icon ?? '';
    const progress = tm.GetEDTaskProgress(row.eEveryTaskType);
    const unit = row.eEveryTaskType === EEveryTaskType.SumOnline ? 'm' : '';
    // Online time carries its unit on both numbers, for example "[5m/30m]"; other kinds read
    // "[2/5]". Progress is printed as it comes, with no cap at Count.
    if (des) des.plainText = (kind?.Des ?? '') + '[' + progress + unit + '/' + row.Count + unit + ']';
    if (reward) reward.plainText = '奖励：活跃度 + ' + row.RewardActive;
    if (!go || !get) return;
    // Cells are reused for other rows: reset both buttons before showing this row's.
    go.visible = false;
    get.visible = false;
    go.offAll();
    get.offAll();
    // The row itself is bound, not its index, because a refresh can re-sort the list and put
    // another task at that index.
    get.onTap(this, this.OnGetActivityChest, [row]);
    go.onTap(this, this.OnGotoTask, [row.eEveryTaskType]);
    switch (tm.GetEDTaskState(row)) {
      case EEDTaskState.None:
        go.visible = true;
        break;
      case EEDTaskState.CanGet:
        get.visible = true;
        get.label = '领取';
        get.disabled = false;
        break;
      case EEDTaskState.Geted:
        get.visible = true;
        get.label = '已领取';
        get.disabled = true;
        break;
    }
  }

  OnGetActivityChest(row: EverydayTaskConfig): void {
    // The tip depends on the claim succeeding. The list is not redrawn from here; that is left to
    // the refresh event.
    if (TaskManager.Instance.GetEDTaskReward(row)) ShowNewTips('活跃度 + ' + row.RewardActive);
  }

  OnGotoTask(kind: EEveryTaskType): void {
    const bus = GameEvent.Instance;
    switch (kind) {
      case EEveryTaskType.MakeBuilding:
        bus?.event(EventNames.kOpenCraftUI);
        break;
      case EEveryTaskType.ProductFish:
        bus?.event(EventNames.kCreateItem, 2004);
        break;
      case EEveryTaskType.ProductWater:
        bus?.event(EventNames.kCreateItem, 2116);
        break;
      case EEveryTaskType.AreaDrawBox:
        // Islands are reached from the sea map, and only once the radar has found one.
        if (!IslandFound()) {
          bus?.event(EventNames.kShowTips, kNoIslandTip);
          this.close();
          // Returning here skips the shared ending, so the player does not also get this kind's
          // usual tip or the map.
          return;
        }
        bus?.event(EventNames.kOpenMapUI);
        break;
      default:
        break;
    }
    const tips = TaskConfig.GetEDTaskTypeConfigFromType(kind)?.Tips;
    if (tips) GameEvent.Instance?.event(EventNames.kShowTips, tips);
    this.close();
  }

  onClickClose(): void {
    this.close();
  }

  override onClosed(): void {
    GameEvent.Instance?.off(EventNames.kRefreshEverydayTask, this, this.Refresh);
    this.destroy();
    if (this.mHidBanner) RefreshBannerFromState();
  }
}
