import { GameEvent } from '../core/GameEvent';
import { EventNames } from '../core/EventNames';
import { CreateEmptyArray, GSave } from '../core/GameStorage';

/** Task progress and rewards, fed by the features' events. */
export class TaskManager {
  declare static mTaskProgressList: unknown[];
  declare static EDActivityChestRewardsIdList: number[];
  declare static EDActivePoint: number;
  declare static EDWatchAdsCount: number;
  /** Milliseconds spent in the program today. */
  declare static OnlineTime: number;
  declare static LoginIslandCount: number;
  declare static EDTaskProgressList: unknown[];
  declare static EDTaskReardIdList: number[];

  private static mInstance: TaskManager | null = null;

  static get Instance(): TaskManager | null {
    return TaskManager.mInstance;
  }

  /** Creates the task manager once; events raised before this are not counted. */
  static CreateInstane(): TaskManager {
    if (!TaskManager.mInstance) TaskManager.mInstance = new TaskManager();
    return TaskManager.mInstance;
  }

  /** Drops the manager; tests only. */
  static ResetForTest(): void {
    TaskManager.mInstance = null;
  }

  constructor() {
    const bus = GameEvent.Instance;
    if (!bus) return;
    bus.on(EventNames.kGenProduction, this, this.OnGenProduction);
    bus.on(EventNames.kGenMakeBuilding, this, this.OnGenMakeBuilding);
    bus.on(EventNames.kGenLockArea, this, this.OnGenLockArea);
    bus.on(EventNames.kGenUseItem, this, this.OnGenUseItem);
    bus.on(EventNames.kGenUseTool, this, this.OnGenUseTool);
    bus.on(EventNames.kWatchAds, this, this.OnWatchAds);
    bus.on(EventNames.kSharkLeaving, this, this.OnSharkLeaving);
  }

  OnGenProduction(_item?: unknown): void {}
  OnGenMakeBuilding(_buildingId?: number): void {}
  OnGenLockArea(_itemId?: number): void {}
  OnGenUseItem(_itemId?: number): void {}
  OnGenUseTool(_itemId?: number): void {}
  OnWatchAds(): void {}
  OnSharkLeaving(_fromShark?: boolean): void {}
}

GSave(TaskManager, 'mTaskProgressList', CreateEmptyArray);
GSave(TaskManager, 'EDActivityChestRewardsIdList', [], true);
GSave(TaskManager, 'EDActivePoint', 0, true);
GSave(TaskManager, 'EDWatchAdsCount', 0, true);
GSave(TaskManager, 'OnlineTime', 0, true);
GSave(TaskManager, 'LoginIslandCount', 0, true);
GSave(TaskManager, 'EDTaskProgressList', [], true);
GSave(TaskManager, 'EDTaskReardIdList', [], true);
