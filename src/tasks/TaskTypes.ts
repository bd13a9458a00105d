import type { ItemData } from '../player/ItemData';

/** What counts as progress for a main or watch-ads task. Not saved anywhere. */
export enum ETaskType {
  MakeBuilding = 0,
  Product = 1,
  UseItem = 2,
  UseTool = 3,
  OpenMap = 4,
  WatchAds = 5,
}

/** The daily task kinds. Saved in the daily progress records: never renumber. */
export enum EEveryTaskType {
  MakeBuilding = 0,
  AreaDrawBox = 1,
  UseTool = 2,
  KillShark = 3,
  ProductFish = 4,
  ProductWater = 5,
  SumOnline = 6,
  BuildUpgrade = 7,
  WatchAds = 8,
}

/** One row of the main line or of the watch-ads chain. */
export interface Task {
  readonly Id: number;
  /** Id of the task that must be claimed first; -1 for none. */
  readonly TaskLockCondition: number;
  readonly Type: ETaskType;
  readonly Icon: string;
  readonly Des: string;
  readonly TargetId: number;
  readonly TargetNum: number;
  readonly AwardGoldNum: number;
  readonly AwardItems: readonly ItemData[];
}

/** One daily task. */
export interface EverydayTaskConfig {
  readonly Id: number;
  /** Progress needed; minutes for SumOnline. */
  readonly Count: number;
  readonly RewardActive: number;
  readonly eEveryTaskType: EEveryTaskType;
}

/** How a daily kind is shown. */
export interface EveryTaskType {
  readonly eEveryTaskType: EEveryTaskType;
  readonly Icon: string;
  readonly Des: string;
  readonly Tips: string;
}

/** One activity chest; an `Id` of -1 in its rewards is gold. */
export interface ActivityChest {
  readonly Id: number;
  readonly ActivePoint: number;
  readonly Icon: string;
  readonly RewardItems: readonly ItemData[];
}
