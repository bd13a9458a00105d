import type { ActivityChest } from './TaskTypes';

/** The three chests of the activity bar; `Id` -1 is gold. */
export const kActivityChestTable: readonly ActivityChest[] = [
  {
    Id: 1,
    ActivePoint: 40,
    Icon: 'icon_ui/chest_01.png',
    RewardItems: [
      { Id: -1, Num: 10 },
      { Id: 2083, Num: 1 },
    ],
  },
  {
    Id: 2,
    ActivePoint: 70,
    Icon: 'icon_ui/chest_02.png',
    RewardItems: [
      { Id: -1, Num: 20 },
      { Id: 2083, Num: 2 },
    ],
  },
  {
    Id: 3,
    ActivePoint: 90,
    Icon: 'icon_ui/chest_loot.png',
    RewardItems: [
      { Id: -1, Num: 40 },
      { Id: 2083, Num: 3 },
    ],
  },
];
