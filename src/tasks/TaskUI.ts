import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GDBuildingConfig } from '../building/GDBuildingConfig';
import type { UIBox, UIButton, UIImage, UILabel } from '../platform/ui2d/Nodes';
import type { UIList } from '../platform/ui2d/List';
import type { UINode } from '../platform/ui2d/UINode';
import { GDItemConfig } from '../player/GDItemConfig';
import { PlayerScreenHooks } from '../player/screens/PlayerScreenHooks';
import { UIManager } from '../ui/UIManager';
import { ui } from '../ui/ScreenRegistry';
import { ETaskType, type Task } from './TaskConfig';
import { TaskManager } from './TaskManager';

/** The tutorial step at which the screen points at the first task's button. */
const kGuideStep = 8;
const kGoldIcon = 'icon_ui/coin_icon_01.png';
const kAwardCellW = 72;
const kRadarBuildingId = 1301;
/** What a "前往" says where it cannot go yet. */
export const kNeedRadarTip = '先建造雷达，才能探测新的海域';
export const kUseHookTip = '用钩子勾取海上的漂流物吧！';
/** Marks and finger over the first row's button, for lists without the watch-ads row. */
const kFirstRowMarkY = 210;
const kFirstRowHandY = 179;

interface AwardCell {
  Icon: string;
  Num: number;
}

type TaskView = InstanceType<typeof ui.TaskUI>;

/** The HUD's guide on its task button, as far as this screen needs it. */
interface GuideHud {
  playGuide4?: () => void;
}

/** The picture of what a task asks for. */
export function TaskTargetIcon(task: Task): string {
  switch (task.Type) {
    case ETaskType.Product:
    case ETaskType.OpenMap:
      // Radar products may have no item row yet: fall back to the task's own picture without a log line.
      return GDItemConfig.ItemTables.find((r) => r.Id === task.TargetId)?.Icon ?? task.Icon;
    case ETaskType.MakeBuilding:
      return GDBuildingConfig.GetBuildingConfigWithID(task.TargetId)?.Icon ?? task.Icon;
    case ETaskType.UseItem:
      return 'icon_ui/canned.png';
    case ETaskType.UseTool:
      return 'icon_ui/box_close.png';
    case ETaskType.WatchAds:
      return 'main_ui/video_button_02.png';
  }
  return task.Icon;
}

/** The reward cells of a task: its gold first, then its items. */
export function TaskAwardCells(task: Task): AwardCell[] {
  const out: AwardCell[] = [];
  if (task.AwardGoldNum > 0) out.push({ Icon: kGoldIcon, Num: task.AwardGoldNum });
  for (const i of task.AwardItems)
    out.push({ Icon: GDItemConfig.GetItemConfigById(i.Id)?.Icon ?? '', Num: i.Num });
  return out;
}

/** Controller of the full-screen task list; the view is made on the first opening and kept. */
export class TaskUI {
  mTask: TaskView | null = null;

  get mView(): TaskView | null {
    return this.mTask;
  }

  OnOpen(): void {
    // The watch-ads records are refreshed before the rows are built.
    GameEvent.Instance?.event(EventNames.kWatchAds);
    if (!this.mTask) this.mTask = this.MakeView();
    const v = this.mTask;
    v.addToStage();
    this.RefrehTaskList();
    v.visible = true;
    // The top bar stays over the list: its watch buttons would cover the first rows.
    PlayerScreenHooks.topChangeState();
    if (!BuildSetting.SupportVideo()) {
      for (const f of [v.frame1, v.frame2, v.frame3]) f.y = kFirstRowMarkY;
      v.hand.y = kFirstRowHandY;
    }
    const guide = GameInfo.FirstOpen === true && GameInfo.GuideStep === kGuideStep;
    this.ShowGuide(guide);
    if (guide) (BuildSetting.SupportVideo() ? v.guide1 : v.guide2).play(0, true);
  }

  private MakeView(): TaskView {
    const v = new ui.TaskUI();
    v.btnClose.onTap(this, this.OnClose);
    const list = v.listTask;
    list.vScrollBarSkin = '';
    list.scrollBar.visible = false;
    list.elasticEnabled = true;
    list.scrollBar.elasticBackTime = 200;
    list.scrollBar.elasticDistance = 50;
    list.renderHandler = (cell, index) => this.UpdateTaskItem(cell, index);
    for (const f of [v.frame1, v.frame2, v.frame3, v.hand]) f.visible = false;
    return v;
  }

  private ShowGuide(on: boolean): void {
    const v = this.mTask;
    if (!v) return;
    for (const f of [v.frame1, v.frame2, v.frame3, v.hand]) f.visible = on;
  }

  /** Grants the open main tasks that are already complete, then builds the rows. */
  RefrehTaskList(): void {
    const v = this.mTask;
    if (!v) return;
    const tm = TaskManager.Instance;
    // A grant can open tasks that are complete already (buildings count while locked): repeat until none is.
    for (let granted = true; granted;) {
      granted = false;
      for (const t of tm.GetShowTaskList()) {
        const rec = tm.GetTaskProgress(t.Id);
        if (rec && rec.IsGetAward !== true && rec.CompleteNum >= t.TargetNum) {
          tm.TaskIsCompelete(t);
          granted = tm.GetTaskProgress(t.Id)?.IsGetAward === true || granted;
        }
      }
    }
    const rows = BuildSetting.SupportVideo()
      ? [...tm.GetWatchRewardList(), ...tm.GetShowTaskList()]
      : tm.GetShowTaskList();
    v.listTask.array = rows;
  }

  UpdateTaskItem(cell: UINode, index: number): void {
    const task = this.mTask?.listTask.array[index] as Task | undefined;
    if (!task) return;
    const tm = TaskManager.Instance;
    const btn = cell.findDeep<UIButton>('btn_startTask');
    const set = (name: string, text: string): void => {
      const l = cell.findDeep<UILabel>(name);
      if (l) l.plainText = text;
    };
    const skin = (name: string, path: string): void => {
      const i = cell.findDeep<UIImage>(name);
      if (i) i.skin = path;
    };
    if (btn) btn.label = '前往';
    skin('tIcon', task.Icon);
    set('lab_tIndex', String(index + 1));
    set('lab_tDes', task.Des);
    const rec = tm.GetTaskProgress(task.Id);
    const watch = task.Type === ETaskType.WatchAds;
    const progress = watch ? GameInfo.WatchAdsCount : (rec?.CompleteNum ?? 0);
    set('lab_targetNum', progress + '/' + task.TargetNum);
    skin('targetIcon', TaskTargetIcon(task));

    const awards = cell.findDeep<UIList>('list_Awards');
    const pos = cell.findDeep<UIBox>('posBox');
    if (awards) {
      const cells = TaskAwardCells(task);
      awards.renderHandler = (c, i) => {
        const a = awards.array[i] as AwardCell | undefined;
        if (!a) return;
        const icon = c.findDeep<UIImage>('aIcon');
        const num = c.findDeep<UILabel>('lab_aNum');
        if (icon) icon.skin = a.Icon;
        if (num) num.plainText = String(a.Num);
      };
      awards.repeatX = Math.max(1, cells.length);
      awards.width = kAwardCellW * cells.length;
      awards.array = cells;
      if (pos) awards.x = (pos.width - awards.width) / 2;
    }

    if (!btn) return;
    btn.offAll();
    btn.visible = true;
    btn.disabled = false;
    if (progress < task.TargetNum) btn.onTap(this, this.OnBtnTaskClick, [task]);
    else if (rec?.IsGetAward === true) btn.visible = false;
    else if (watch) {
      btn.label = '领取';
      btn.onTap(this, this.OnGetGold, [task]);
    } else {
      // Complete main rows are granted before the rows are built; one still here waits for its prerequisite.
      btn.visible = false;
    }
  }

  OnGetGold(task: Task): void {
    TaskManager.Instance.GetWatchAdsRewards(task);
    this.RefrehTaskList();
  }

  OnBtnTaskClick(task: Task): void {
    const bus = GameEvent.Instance;
    switch (task.Type) {
      case ETaskType.Product:
        bus?.event(EventNames.kCreateItem, task.TargetId);
        break;
      case ETaskType.OpenMap:
        // Sea areas open only at a radar: without one the way there is to build it.
        if (UIManager.GInstance?.mGameLevel?.GetFirstProduceWithItemID?.(task.TargetId)) bus?.event(EventNames.kCreateItem, task.TargetId);
        else {
          bus?.event(EventNames.kShowTips, kNeedRadarTip);
          bus?.event(EventNames.kOpenCraftUI, [kRadarBuildingId, true]);
        }
        break;
      case ETaskType.MakeBuilding:
        bus?.event(EventNames.kOpenCraftUI, [task.TargetId, true]);
        break;
      case ETaskType.UseItem:
        bus?.event(EventNames.kOpenKnapsackUI);
        break;
      case ETaskType.WatchAds:
        GameEvent.Instance?.event(EventNames.kShowTips, '观看广告获得金币奖励');
        break;
      case ETaskType.UseTool:
        bus?.event(EventNames.kShowTips, kUseHookTip);
        break;
    }
    if (GameInfo.GuideStep === kGuideStep) GameInfo.IncrementGuideStep();
    this.OnClose();
  }

  OnClose(): void {
    const v = this.mTask;
    if (!v) return;
    v.visible = false;
    v.removeSelf();
    PlayerScreenHooks.topResetState();
    v.guide1.stop();
    v.guide2.stop();
    this.ShowGuide(false);
    if (GameInfo.GuideStep === kGuideStep) {
      GameInfo.GuideStep = kGuideStep - 1;
      const hud = UIManager.GInstance?.mGameLevel?.GameUI as GuideHud | null | undefined;
      hud?.playGuide4?.();
    }
  }

  destroy(): void {
    this.mTask?.destroy();
    this.mTask = null;
  }
}
