import { BuildSetting } from './core/BuildSetting';
import { GameStorage } from './core/GameStorage';
import './PersistedFields';
import { DefaultEquipData } from './player/PlayerKnapsack';
import { TaskConfig } from './tasks/TaskConfig';

/** The stored-record time the fixture says it was written (10 January 2026, noon). */
export const kPlayedAt = new Date(2026, 0, 10, 12).getTime();

const kFloor = 1101;
const kSawmill = 1206;

function building(
  id: number,
  x: number,
  z: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return { BuildingFixedID: id, ComponentData: { CmpTransform: { Position: { x, y: 0, z } }, ...extra } };
}

/**
 * A record of a player some hours into a survival game, as the game writes it: a raft of 47 floor tiles and a
 * sawmill cutting planks, a 29-cell bag, 17 claimed main tasks, islands opened in two map areas, two mails, a
 * level of 6 and 1500 gold, the tutorial done; every other key at its default, as the game writes them all.
 * Tests damage one field of it and check that the rest survives.
 */
export function PlayedRecord(): Record<string, unknown> {
  const raft: Record<string, unknown>[] = [];
  for (let i = 0; i < 47; i++) raft.push(building(kFloor, (i % 7) - 3 + 0.5, Math.floor(i / 7) - 3 + 0.5));
  raft.push(
    building(kSawmill, 0.5, 0.5, {
      CmpProduce: {
        Level: 1,
        Exp: 0,
        Slots: [
          {
            GenItemFixedID: 2042,
            GenItemNum: 2,
            GenStartTime: kPlayedAt - 5000,
            GenProductTime: 30000,
            IsLock: false,
          },
        ],
        PlayerWorking: true,
      },
    }),
  );
  const bag: Record<string, unknown>[] = [];
  const items = [2003, 2116, 2042, 2022, 2024, 2046];
  for (let i = 0; i < 29; i++) {
    const id = items[i % items.length];
    bag.push(
      i < 20
        ? { Id: i, ItemId: id, ItemNum: 1 + (i % 9), Durability: -1, StackedNum: 20 }
        : { Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 },
    );
  }
  const tasks = TaskConfig.Table.slice(0, 17).map((t) => ({
    Id: t.Id,
    CompleteNum: t.TargetNum,
    IsGetAward: true,
  }));
  // Every key the game writes, as a default until play changed it.
  const defaults: Record<string, unknown> = {};
  for (const f of GameStorage.StroageSetting) {
    const d = f.DefaultValue;
    defaults[f.FeildName] =
      typeof d === 'function' ? (d as () => unknown)() : JSON.parse(JSON.stringify(d ?? null));
  }
  return {
    ...defaults,
    FirstRunDate: kPlayedAt - 3 * 24 * 3600 * 1000,
    Version: BuildSetting.kVersion,
    DailyRefreshDate: kPlayedAt - 3600 * 1000,
    Mails: [
      { Id: 0, ItemData: { Id: 2003, Num: 6 } },
      { Id: 1, ItemData: { Id: 2032, Num: 1, Durability: 25 } },
    ],
    Knapsack: bag,
    KnapsackLv: 4,
    Equips: DefaultEquipData(),
    BuildingSave: raft,
    BuildingSaveSandBox: [],
    MapLockIndex: 1,
    kExpMax: 360,
    PlayerName: '小船长',
    Gold: 1500,
    Level: 6,
    MaxRefugeLevel: 0,
    Exp: 40,
    Health: 120,
    MapAreaId: 1000,
    IslandLockIndex: [3, 1],
    MaxHealth: 175,
    MaxThirst: 100,
    MaxHunger: 100,
    Thirst: 55,
    Hunger: 48,
    NowTime: 14,
    SurviveDays: 4,
    RecieveFloating: 212,
    mTaskProgressList: tasks,
    OnlineTime: 3600 * 1000,
    SaveVersion: BuildSetting.kSaveVersion,
    Volume: 0.5,
    GameMode: 0,
    FirstOpen: false,
    GuideStep: 14,
    LockTurn: false,
    WatchAdsCount: 3,
    RepelMonsterNum: 2,
    CollectResourceNum: 212,
    PlayerPosition: { x: 1.5, y: 0.9, z: -0.5 },
    PlayerPositionSandBox: { x: 0, y: 0, z: 0 },
  };
}
