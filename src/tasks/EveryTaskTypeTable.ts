import { EEveryTaskType, type EveryTaskType } from './TaskTypes';

/** How each daily kind is shown, in kind order. */
export const kEveryTaskTypeTable: readonly EveryTaskType[] = [
  {
    eEveryTaskType: EEveryTaskType.MakeBuilding,
    Icon: 'icon_ui/hammer_01.png',
    Des: '建造木筏',
    Tips: '请继续扩建木筏。',
  },
  {
    eEveryTaskType: EEveryTaskType.AreaDrawBox,
    Icon: 'icon_ui/immovable_object_02.png',
    Des: '登岛探索',
    Tips: '请登岛探索。',
  },
  {
    eEveryTaskType: EEveryTaskType.UseTool,
    Icon: 'icon_ui/hook_01.png',
    Des: '打捞物资',
    Tips: '请使用钩子收集物资。',
  },
  {
    eEveryTaskType: EEveryTaskType.KillShark,
    Icon: 'icon_ui/loading_shark_1.png',
    Des: '驱赶鲨鱼',
    Tips: '当鲨鱼撕咬木筏时，请使用武器攻击鲨鱼。',
  },
  {
    eEveryTaskType: EEveryTaskType.ProductFish,
    Icon: 'icon_ui/sea_fish_04.png',
    Des: '捕捞海鲜',
    Tips: '请使用渔网捕捞鱼类。',
  },
  {
    eEveryTaskType: EEveryTaskType.ProductWater,
    Icon: 'icon_ui/bottle_0_1.png',
    Des: '生产饮料',
    Tips: '请使用雨水收集器收集饮用水。',
  },
  {
    eEveryTaskType: EEveryTaskType.SumOnline,
    Icon: 'icon_ui/juise.png',
    Des: '累计在线',
    Tips: '请继续游戏吧！',
  },
  {
    eEveryTaskType: EEveryTaskType.BuildUpgrade,
    Icon: 'icon_ui/build_icon_01.png',
    Des: '家具升级',
    Tips: '请升级家具，扩大生产。',
  },
  {
    eEveryTaskType: EEveryTaskType.WatchAds,
    Icon: 'icon_ui/coin_icon_01.png',
    Des: '看激励视频',
    Tips: '如果您缺少物资，可以通过看激励视频获得物资。',
  },
];
