import { kActivityChestTable } from './ActivityChestTable';
import { kEveryTaskTable } from './EveryTaskTable';
import { kEveryTaskTypeTable } from './EveryTaskTypeTable';
import { kMainTaskTable } from './MainTaskTable';
import type {
  ActivityChest,
  EEveryTaskType,
  ETaskType,
  EverydayTaskConfig,
  EveryTaskType,
  Task,
} from './TaskTypes';
import { kWatchAdsTaskTable } from './WatchAdsTaskTable';

export { ETaskType, EEveryTaskType } from './TaskTypes';
export type { ActivityChest, EverydayTaskConfig, EveryTaskType, Task } from './TaskTypes';

/** The task tables and their lookups; constant for the whole run. */
export class TaskConfig {
  static readonly Table: readonly Task[] = kMainTaskTable;
  static readonly WatchAdsRewards: readonly Task[] = kWatchAdsTaskTable;
  /** Activity points at the right end of the activity bar. */
  static readonly kMaxActivityChest = 100;
  static readonly EveryTaskTypeTable: readonly EveryTaskType[] = kEveryTaskTypeTable;
  static readonly EveryTaskTable: readonly EverydayTaskConfig[] = kEveryTaskTable;
  static readonly ActivityChestTable: readonly ActivityChest[] = kActivityChestTable;

  private static byId: Map<number, Task> | null = null;

  /** The main or watch-ads row of that id, or null. */
  static GetTaskFromId(id: number): Task | null {
    if (!TaskConfig.byId) {
      TaskConfig.byId = new Map();
      for (const t of TaskConfig.Table) TaskConfig.byId.set(t.Id, t);
      for (const t of TaskConfig.WatchAdsRewards) TaskConfig.byId.set(t.Id, t);
    }
    return TaskConfig.byId.get(id) ?? null;
  }

  /** The main row of that kind and target, or null. */
  static GetTaskFromTaskTypeAndTargetId(type: ETaskType, targetId: number): Task | null {
    for (const t of TaskConfig.Table) if (t.Type === type && t.TargetId === targetId) return t;
    return null;
  }

  /** How a daily kind is shown; every kind has a row. */
  static GetEDTaskTypeConfigFromType(type: EEveryTaskType): EveryTaskType | null {
    return TaskConfig.EveryTaskTypeTable.find((r) => r.eEveryTaskType === type) ?? null;
  }
}
