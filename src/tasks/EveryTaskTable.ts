import { EEveryTaskType, type EverydayTaskConfig } from './TaskTypes';

/** The nine daily tasks; their points add up to the full activity bar. */
export const kEveryTaskTable: readonly EverydayTaskConfig[] = [
  { Id: 1, Count: 3, RewardActive: 10, eEveryTaskType: EEveryTaskType.MakeBuilding },
  { Id: 2, Count: 1, RewardActive: 10, eEveryTaskType: EEveryTaskType.AreaDrawBox },
  { Id: 3, Count: 10, RewardActive: 10, eEveryTaskType: EEveryTaskType.UseTool },
  { Id: 4, Count: 2, RewardActive: 10, eEveryTaskType: EEveryTaskType.KillShark },
  { Id: 5, Count: 3, RewardActive: 10, eEveryTaskType: EEveryTaskType.ProductFish },
  { Id: 6, Count: 3, RewardActive: 10, eEveryTaskType: EEveryTaskType.ProductWater },
  { Id: 7, Count: 10, RewardActive: 15, eEveryTaskType: EEveryTaskType.SumOnline },
  { Id: 8, Count: 1, RewardActive: 10, eEveryTaskType: EEveryTaskType.BuildUpgrade },
  { Id: 9, Count: 10, RewardActive: 15, eEveryTaskType: EEveryTaskType.WatchAds },
];
