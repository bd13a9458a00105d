import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { CreateEmptyArray, GameStorage, GSave, GSaveCheck } from '../core/GameStorage';
import {
  CheckSavedList,
  IsFiniteNumber,
  IsRecord,
  IsWholeNumber,
  Reject,
  type SaveRejected,
  RangeCheck,
  SavedIdOf,
} from '../core/SaveCheck';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import {
  EEveryTaskType,
  ETaskType,
  TaskConfig,
  type ActivityChest,
  type EverydayTaskConfig,
  type Task,
} from './TaskConfig';
import { NotInstalled } from '../core/NotInstalled';

/** The state of a daily task or an activity chest. */
export enum EEDTaskState {
  None = 0,
  Geted = 1,
  CanGet = 2,
}

/** Saved progress of one main or watch-ads task. */
export interface TaskProgress {
  Id: number;
  CompleteNum: number;
  IsGetAward?: boolean;
}

/** Saved counter of one daily kind for today. */
export interface EDTaskProgress {
  EDTaskType: EEveryTaskType;
  CompleteNum: number;
}

const kTaskRewardReason = '任务完成奖励';
const kBagFullTip = '您的背包已满,已放入邮箱！';
const kExpPerTask = 5;
const kMsPerMinute = 60000;

function isRecord(r: unknown): r is TaskProgress {
  return !!r && typeof r === 'object' && typeof (r as TaskProgress).Id === 'number';
}

function count(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * A saved list as stored, or a fresh one when the record holds something else: the damaged value cannot
 * be read as records, so it is logged and replaced rather than failing every frame.
 */
function savedList<T>(
  name: 'mTaskProgressList' | 'EDTaskProgressList' | 'EDTaskReardIdList' | 'EDActivityChestRewardsIdList',
): T[] {
  const v: unknown = TaskManager[name];
  if (Array.isArray(v)) return v as T[];
  console.error('TaskManager: saved ' + name + ' is not a list, starting it empty:', v);
  const fresh: T[] = [];
  (TaskManager as unknown as Record<string, unknown>)[name] = fresh;
  return fresh;
}

/** Task progress and rewards, fed by the features' events. */
export class TaskManager {
  declare static mTaskProgressList: TaskProgress[];
  declare static EDActivityChestRewardsIdList: number[];
  declare static EDActivePoint: number;
  declare static EDWatchAdsCount: number;
  /** Milliseconds spent in the program today. */
  declare static OnlineTime: number;
  /** Island landings today: the progress of the daily island task. */
  declare static LoginIslandCount: number;
  declare static EDTaskProgressList: EDTaskProgress[];
  declare static EDTaskReardIdList: number[];

  /** Opens the task-complete popup for a granted task; the task screens install it. */
  static ShowTaskCompletePop: (task: Task) => void = NotInstalled('TaskManager.ShowTaskCompletePop', () => {});

  private static mInstance: TaskManager | null = null;

  static get Instance(): TaskManager {
    return TaskManager.CreateInstane();
  }

  /** Creates the task manager once; events raised before this are not counted. */
  static CreateInstane(): TaskManager {
    if (!TaskManager.mInstance) TaskManager.mInstance = new TaskManager();
    return TaskManager.mInstance;
  }

  /** True once the manager listens to the progress events. */
  static get Created(): boolean {
    return TaskManager.mInstance !== null;
  }

  /** Drops the manager; tests only. */
  static ResetForTest(): void {
    if (TaskManager.mInstance) GameEvent.Instance?.offAllCaller(TaskManager.mInstance);
    TaskManager.mInstance = null;
    TaskManager.ShowTaskCompletePop = () => {};
  }

  constructor() {
    const bus = GameEvent.Instance ?? GameEvent.CreateInstance();
    bus.on(EventNames.kGenProduction, this, this.OnGenProductionItem);
    bus.on(EventNames.kGenMakeBuilding, this, this.OnGenEquipmentItem);
    bus.on(EventNames.kGenLockArea, this, this.OnGenAreaItem);
    bus.on(EventNames.kGenUseItem, this, this.OnGenUseItem);
    bus.on(EventNames.kGenUseTool, this, this.OnGenUseToolGetItem);
    bus.on(EventNames.kRewardedVideoWatched, this, this.OnRewardedVideoWatched);
    bus.on(EventNames.kWatchAds, this, this.OnUpdateWatchAdsTask);
    bus.on(EventNames.kSharkLeaving, this, this.OnAtckShark);
  }

  // Main and watch-ads tasks.

  /** The task's record (the first with its id), or null. */
  GetTaskProgress(id: number): TaskProgress | null {
    // Indexed loops here and below: the HUD asks every frame, and an iterator a call added up.
    const list = savedList<unknown>('mTaskProgressList');
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (isRecord(r) && r.Id === id) return r;
    }
    return null;
  }

  private IsClaimed(id: number): boolean {
    return this.GetTaskProgress(id)?.IsGetAward === true;
  }

  /** No prerequisite, or the prerequisite is claimed. */
  IsTaskOpen(task: Task): boolean {
    return task.TaskLockCondition === -1 || this.IsClaimed(task.TaskLockCondition);
  }

  /** Adds progress to a task, then grants it when it is due. */
  UpdateTaskProgress(task: Task, amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      console.error('UpdateTaskProgress: bad amount for task ' + task.Id, amount);
      return;
    }
    // Buildings stand and map areas open only once: both count while locked, so their tasks can still be paid.
    const countsLocked = task.Type === ETaskType.MakeBuilding || task.Type === ETaskType.OpenMap;
    if (!countsLocked && !this.IsTaskOpen(task)) return;
    const rec = this.GetTaskProgress(task.Id);
    if (rec) rec.CompleteNum = count(rec.CompleteNum) + amount;
    else savedList<TaskProgress>('mTaskProgressList').push({ Id: task.Id, CompleteNum: amount });
    this.TaskIsCompelete(task);
    GameStorage.Dirty = true;
  }

  /** Grants a main task that is complete, unclaimed and open; a task is paid once. */
  TaskIsCompelete(task: Task | null | undefined): void {
    if (!task) return;
    const rec = this.GetTaskProgress(task.Id);
    if (!rec || rec.IsGetAward === true || count(rec.CompleteNum) < task.TargetNum) return;
    if (!this.IsTaskOpen(task)) return;
    // Claimed first: anything the grant sets off (the HUD, another event) finds it paid.
    rec.IsGetAward = true;
    GameStorage.Dirty = true;
    Player.ChangeGold(task.AwardGoldNum, kTaskRewardReason);
    GameEvent.Instance?.event(EventNames.kAdditionExp, [kExpPerTask]);
    if (task.AwardItems.length > 0) {
      const items = task.AwardItems.map((i) => ItemData.Make(i.Id, i.Num));
      if (PlayerKnapsack.TrySaveItems(items)) PlayerKnapsack.AddItems(items);
      else {
        GameEvent.Instance?.event(EventNames.kShowTips, kBagFullTip);
        Mail.addMails(items);
      }
    }
    try {
      TaskManager.ShowTaskCompletePop(task);
    } catch (err) {
      console.error('TaskCompletePop failed for task ' + task.Id, err);
    }
  }

  /** The first main task, in table order, that is open and unclaimed; -1 when none is. */
  GetCurTaskId(): number {
    for (const t of TaskConfig.Table) {
      if (!this.IsClaimed(t.Id) && this.IsTaskOpen(t)) return t.Id;
    }
    return -1;
  }

  /**
   * Whether the HUD's task mark shows: the current task has no record yet, or an open unclaimed task, main
   * or watch-ads, has reached its target.
   */
  IsShowTaskTip(): boolean {
    const cur = this.GetCurTaskId();
    if (cur !== -1 && !this.GetTaskProgress(cur)) return true;
    for (const r of savedList<unknown>('mTaskProgressList')) {
      if (!isRecord(r) || r.IsGetAward === true) continue;
      const task = TaskConfig.GetTaskFromId(r.Id);
      if (!task || !this.IsTaskOpen(task)) continue;
      const progress =
        task.Type === ETaskType.WatchAds ? count(GameInfo.WatchAdsCount) : count(r.CompleteNum);
      if (progress >= task.TargetNum) return true;
    }
    return false;
  }

  /** The open main tasks, in table order. */
  GetShowTaskList(): Task[] {
    return TaskConfig.Table.filter((t) => !this.IsClaimed(t.Id) && this.IsTaskOpen(t));
  }

  /** The open watch-ads tasks: the first unclaimed one of the chain, or none. */
  GetWatchRewardList(): Task[] {
    return TaskConfig.WatchAdsRewards.filter((t) => !this.IsClaimed(t.Id) && this.IsTaskOpen(t));
  }

  /** Claims a watch-ads task's gold. */
  GetWatchAdsRewards(task: Task): void {
    const rec = this.GetTaskProgress(task.Id);
    if (!rec || rec.IsGetAward === true) return;
    rec.IsGetAward = true;
    GameStorage.Dirty = true;
    Player.ChangeGold(task.AwardGoldNum, kTaskRewardReason);
    GameEvent.Instance?.event(EventNames.kShowTips, '恭喜获得' + task.AwardGoldNum + '个金币');
  }

  // Daily tasks and chests.

  private EDRecord(type: EEveryTaskType): EDTaskProgress | null {
    const list = savedList<EDTaskProgress>('EDTaskProgressList');
    for (let i = 0; i < list.length; i++) {
      const r = list[i];
      if (r && typeof r === 'object' && r.EDTaskType === type) return r;
    }
    return null;
  }

  /** Adds to today's counter of a daily kind. */
  UpdateEDProgress(type: EEveryTaskType, amount: number): void {
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      console.error('UpdateEDProgress: bad amount for kind ' + type, amount);
      return;
    }
    const rec = this.EDRecord(type);
    if (rec) rec.CompleteNum = count(rec.CompleteNum) + amount;
    else savedList<EDTaskProgress>('EDTaskProgressList').push({ EDTaskType: type, CompleteNum: amount });
    GameStorage.Dirty = true;
  }

  /** Today's progress of a daily kind. */
  GetEDTaskProgress(type: EEveryTaskType): number {
    switch (type) {
      case EEveryTaskType.SumOnline:
        return Math.floor(count(TaskManager.OnlineTime) / kMsPerMinute);
      case EEveryTaskType.WatchAds:
        return count(TaskManager.EDWatchAdsCount);
      case EEveryTaskType.AreaDrawBox:
        return count(TaskManager.LoginIslandCount);
      default:
        return count(this.EDRecord(type)?.CompleteNum);
    }
  }

  GetEDTaskState(row: EverydayTaskConfig): EEDTaskState {
    if (savedList<number>('EDTaskReardIdList').includes(row.Id)) return EEDTaskState.Geted;
    return this.GetEDTaskProgress(row.eEveryTaskType) >= row.Count ? EEDTaskState.CanGet : EEDTaskState.None;
  }

  GetEDActivityChestState(row: ActivityChest): EEDTaskState {
    if (savedList<number>('EDActivityChestRewardsIdList').includes(row.Id)) return EEDTaskState.Geted;
    return row.ActivePoint <= count(TaskManager.EDActivePoint) ? EEDTaskState.CanGet : EEDTaskState.None;
  }

  /** True when some daily task or chest can be claimed. */
  IsCanGetEverydayReward(): boolean {
    const tasks = TaskConfig.EveryTaskTable;
    for (let i = 0; i < tasks.length; i++) if (this.GetEDTaskState(tasks[i]) === EEDTaskState.CanGet) return true;
    const chests = TaskConfig.ActivityChestTable;
    for (let i = 0; i < chests.length; i++) {
      if (this.GetEDActivityChestState(chests[i]) === EEDTaskState.CanGet) return true;
    }
    return false;
  }

  /** Claims a daily task's activity points; false (and nothing paid) unless it can be claimed now. */
  GetEDTaskReward(row: EverydayTaskConfig): boolean {
    // Two taps before the list redraws, or a row drawn before midnight, would otherwise pay twice or into the new day.
    if (this.GetEDTaskState(row) !== EEDTaskState.CanGet) {
      console.log('GetEDTaskReward: daily task ' + row.Id + ' cannot be claimed now');
      return false;
    }
    TaskManager.EDActivePoint = count(TaskManager.EDActivePoint) + row.RewardActive;
    savedList<number>('EDTaskReardIdList').push(row.Id);
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kRefreshEverydayTask);
    return true;
  }

  /** Records a chest as claimed today (the caller pays its items); false when it already is. */
  GetEDActivityChestReward(id: number): boolean {
    const list = savedList<number>('EDActivityChestRewardsIdList');
    if (list.includes(id)) {
      console.log('GetEDActivityChestReward: chest ' + id + ' already claimed today');
      return false;
    }
    list.push(id);
    GameStorage.Dirty = true;
    GameEvent.Instance?.event(EventNames.kRefreshEverydayTask);
    return true;
  }

  /** One accepted island landing: the daily island task's progress. */
  static CountIslandLanding(): void {
    TaskManager.LoginIslandCount = count(TaskManager.LoginIslandCount) + 1;
  }

  // Event handlers.

  OnGenProductionItem(item?: ItemData): void {
    if (!item || typeof item.Id !== 'number') return;
    const task = TaskConfig.GetTaskFromTaskTypeAndTargetId(ETaskType.Product, item.Id);
    if (task) this.UpdateTaskProgress(task, item.Num);
  }

  OnGenEquipmentItem(buildingId?: number): void {
    const task = TaskConfig.GetTaskFromTaskTypeAndTargetId(ETaskType.MakeBuilding, Number(buildingId));
    if (task) this.UpdateTaskProgress(task, 1);
  }

  OnGenAreaItem(itemId?: number): void {
    const task = TaskConfig.GetTaskFromTaskTypeAndTargetId(ETaskType.OpenMap, Number(itemId));
    if (task) this.UpdateTaskProgress(task, 1);
  }

  OnGenUseItem(itemId?: number): void {
    const task = TaskConfig.GetTaskFromTaskTypeAndTargetId(ETaskType.UseItem, Number(itemId));
    if (task) this.UpdateTaskProgress(task, 1);
  }

  OnGenUseToolGetItem(targetId: number = -1): void {
    this.UpdateEDProgress(EEveryTaskType.UseTool, 1);
    const task = TaskConfig.GetTaskFromTaskTypeAndTargetId(ETaskType.UseTool, Number(targetId));
    if (task) this.UpdateTaskProgress(task, 1);
  }

  /** One more finished video today, for the daily watch-ads task. */
  OnRewardedVideoWatched(): void {
    TaskManager.EDWatchAdsCount = count(TaskManager.EDWatchAdsCount) + 1;
  }

  /** Every watch-ads task not yet claimed takes the lifetime video count. */
  OnUpdateWatchAdsTask(): void {
    const watched = count(GameInfo.WatchAdsCount);
    for (const t of TaskConfig.WatchAdsRewards) {
      const rec = this.GetTaskProgress(t.Id);
      if (!rec) savedList<TaskProgress>('mTaskProgressList').push({ Id: t.Id, CompleteNum: watched });
      else if (rec.IsGetAward !== true) rec.CompleteNum = watched;
    }
    GameStorage.Dirty = true;
  }

  OnAtckShark(drivenOff?: boolean): void {
    if (drivenOff === true) this.UpdateEDProgress(EEveryTaskType.KillShark, 1);
  }
}

GSave(TaskManager, 'mTaskProgressList', CreateEmptyArray);
GSave(TaskManager, 'EDActivityChestRewardsIdList', CreateEmptyArray, true);
GSave(TaskManager, 'EDActivePoint', 0, true);
GSave(TaskManager, 'EDWatchAdsCount', 0, true);
GSave(TaskManager, 'OnlineTime', 0, true);
GSave(TaskManager, 'LoginIslandCount', 0, true);
GSave(TaskManager, 'EDTaskProgressList', CreateEmptyArray, true);
GSave(TaskManager, 'EDTaskReardIdList', CreateEmptyArray, true);
for (const key of ['EDActivePoint', 'EDWatchAdsCount', 'LoginIslandCount'] as const)
  GSaveCheck(TaskManager, key, RangeCheck(key, { min: 0, max: 1e9, whole: true }));
GSaveCheck(TaskManager, 'OnlineTime', RangeCheck('OnlineTime', { min: 0, max: 1e12 }));

/** One saved task record: a whole id, a finite count, a claim flag when there is one. */
function CheckSavedTaskProgress(raw: unknown): TaskProgress | SaveRejected {
  if (!IsRecord(raw)) return Reject('is not a task record');
  if (!IsWholeNumber(raw['Id'])) return Reject('task id is not a whole number');
  if (!IsFiniteNumber(raw['CompleteNum'])) return Reject('progress is not a number');
  if ('IsGetAward' in raw && typeof raw['IsGetAward'] !== 'boolean')
    return Reject('claim flag is not a flag');
  return raw as unknown as TaskProgress;
}

/** One saved daily counter: a known daily kind and a finite count. */
function CheckSavedEDProgress(raw: unknown): EDTaskProgress | SaveRejected {
  if (!IsRecord(raw)) return Reject('is not a daily counter');
  if (!IsWholeNumber(raw['EDTaskType'], EEveryTaskType.MakeBuilding, EEveryTaskType.WatchAds))
    return Reject('daily kind ' + String(raw['EDTaskType']) + ' is unknown');
  if (!IsFiniteNumber(raw['CompleteNum'])) return Reject('progress is not a number');
  return raw as unknown as EDTaskProgress;
}

GSaveCheck(TaskManager, 'mTaskProgressList', (stored) =>
  CheckSavedList('mTaskProgressList', stored, CheckSavedTaskProgress),
);
GSaveCheck(TaskManager, 'EDTaskProgressList', (stored) =>
  CheckSavedList('EDTaskProgressList', stored, CheckSavedEDProgress),
);
// A claimed id names a row of its table.
GSaveCheck(TaskManager, 'EDTaskReardIdList', (stored) =>
  CheckSavedList('EDTaskReardIdList', stored, SavedIdOf(() => TaskConfig.EveryTaskTable.map((r) => r.Id))),
);
GSaveCheck(TaskManager, 'EDActivityChestRewardsIdList', (stored) =>
  CheckSavedList(
    'EDActivityChestRewardsIdList',
    stored,
    SavedIdOf(() => TaskConfig.ActivityChestTable.map((r) => r.Id)),
  ),
);
