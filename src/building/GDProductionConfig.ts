import type { BuildingCost } from './GDBuildingConfig';

/** One output of a production building. */
export interface ProductionItem {
  /** The item that stands for the row in the output list. */
  readonly Id: number;
  /** The item produced. */
  readonly ProductId: number;
  readonly ProductNum: number;
  /** Base duration of one run, seconds. */
  readonly ProductTime: number;
  readonly RequireItems: readonly BuildingCost[];
  /** Lowest building level at which the row can be chosen. */
  readonly RequireLv: number;
}

/** One kind of production building. */
export interface ProductionConfig {
  readonly Id: number;
  readonly Name: string;
  readonly Icon: string;
  readonly Des: string;
  readonly SlotNum: number;
  readonly Items: readonly ProductionItem[];
  /** Entry L: what raising the building from level L to L + 1 costs; the length is the top level. */
  readonly UpgrateRequireItems: readonly (readonly BuildingCost[])[];
}

type Out = [product: number, num: number, seconds: number, cost: [number, number][], lv?: number];

function Costs(c: [number, number][]): readonly BuildingCost[] {
  return Object.freeze(c.map(([Id, Num]) => Object.freeze({ Id, Num })));
}

function Row(
  Id: number, Name: string, icon: string, Des: string, SlotNum: number, outs: Out[], upgrades: [number, number][][],
): ProductionConfig {
  return Object.freeze({
    Id, Name, Icon: 'icon_ui/' + icon + '.png', Des, SlotNum,
    Items: Object.freeze(
      outs.map(([ProductId, ProductNum, ProductTime, cost, RequireLv = 1]) =>
        Object.freeze({ Id: ProductId, ProductId, ProductNum, ProductTime, RequireItems: Costs(cost), RequireLv }),
      ),
    ),
    UpgrateRequireItems: Object.freeze(upgrades.map(Costs)),
  });
}

// Five levels: entry 0 (only a level-0 building uses it) and the four steps up to level 5.
const Up = (a: number, b: number): [number, number][][] => [[], [[a, 2]], [[a, 4]], [[a, 6], [b, 2]], [[a, 8], [b, 4]]];

// prettier-ignore
const kTables: readonly ProductionConfig[] = [
  Row(1201, '捕鱼网', 'fishing_net_01', '挂在木筏边的渔网，会慢慢捞到小鱼', 3, [[2004, 1, 60, []]], Up(2042, 2046)),
  Row(1202, '雨水收集器', 'Water-Catcher', '下雨时收集雨水', 3, [[2116, 1, 90, []]], Up(2042, 2024)),
  Row(1203, '篝火', 'bonfire', '在篝火上烤鱼', 2, [[2014, 1, 30, [[2004, 1], [2022, 1]]]], Up(2042, 2022)),
  Row(1204, '工作间', 'workbench_05', '拆解废料，得到塑料', 2, [[2041, 1, 60, [[2093, 2]]]], Up(2042, 2093)),
  Row(1205, '工作台', 'workbench_01', '编绳子，做简单的工具', 3, [
    [2023, 1, 20, [[2105, 2]]], [2025, 1, 60, [[2042, 2], [2023, 1]]], [2026, 1, 60, [[2042, 2], [2023, 1]]],
    // The first weapon against the shark is there as soon as the workbench stands, of wood alone: rope drifts
    // by in one haul in 38 and its palm leaves grow only on islands, so a javelin that needed rope cost a new
    // player gold in practice.
    [2028, 1, 90, [[2092, 4]]],
  ], Up(2042, 2023)),
  Row(1206, '锯木厂', 'workbench_06', '把木头锯成木板', 3, [[2042, 2, 30, [[2092, 1]]], [2043, 1, 60, [[2042, 2]], 2]], Up(2042, 2043)),
  Row(1207, '织布机', 'workbench_04', '纺出布料和帆布', 2, [[2045, 1, 45, [[2105, 3]]], [2046, 1, 60, [[2045, 2]]]], Up(2042, 2045)),
  Row(1208, '医疗台', 'medical_table_01', '做绷带和药膏', 2, [[2047, 1, 60, [[2045, 1]]], [2017, 1, 120, [[2047, 1], [2104, 2]], 2]], Up(2042, 2045)),
  Row(1209, '火炉', 'furnace_03', '冶炼、烧炭', 2, [
    [2022, 1, 30, [[2092, 1]]], [2056, 1, 120, [[2058, 2], [2022, 1]]], [2059, 1, 120, [[2057, 2], [2022, 1]]],
    // Ore is found only on islands; scrap off the sea melts into the first ingots.
    [2061, 4, 60, [[2056, 1]]], [2056, 1, 120, [[2093, 3], [2022, 1]]],
  ], Up(2042, 2056)),
  Row(1210, '军械台', 'workbench_08', '打造武器', 2, [[2068, 1, 300, [[2056, 3], [2042, 2]]], [2071, 1, 300, [[2060, 2], [2042, 2]], 2]], Up(2056, 2060)),
  Row(1211, '制作台', 'workbench_02', '缝衣服和护甲', 2, [
    [2032, 1, 120, [[2045, 3]]], [2033, 1, 120, [[2045, 3]]], [2036, 1, 240, [[2063, 2]], 2],
    [2037, 1, 300, [[2063, 4]], 2], [2038, 1, 240, [[2063, 3]], 2], [2039, 1, 240, [[2063, 2]], 2],
  ], Up(2042, 2045)),
  Row(1212, '金工台', 'workbench_09', '做金属板、金属支架和金属斧', 2, [
    [2024, 1, 90, [[2056, 2]]], [2044, 1, 90, [[2056, 1], [2061, 2]]], [2070, 1, 300, [[2056, 3], [2042, 1]], 2],
  ], Up(2056, 2024)),
  // Wire is stripped from scrap off the sea, so the radar, and the islands behind it, never wait on an island.
  Row(1213, '电子装配台', 'assembly_table_01', '从废料里拆出电线', 2, [[2055, 1, 120, [[2093, 2], [2041, 1]]]], Up(2056, 2055)),
  Row(1214, '化学台', 'chemical_table', '把沙子烧成玻璃', 2, [[2062, 1, 120, [[2102, 3]]]], Up(2056, 2062)),
  Row(1215, '锻造炉', 'smithy_01', '锻造钢材', 2, [[2060, 1, 180, [[2056, 2], [2022, 2]]]], Up(2056, 2060)),
  Row(1301, '雷达', 'radar_01', '探测新的岛屿和海域', 1, [
    [1100, 1, 300, [[2055, 1]]],
    ...Array.from({ length: 11 }, (_, k): Out => [1001 + k, 1, 600 + k * 300, [[2055, 2 + k], [2041, 2 + k]]]),
  ], Up(2024, 2055)),
];

/** The production table, its lookup, the level tables and the speed-up prices. */
export class GDProductionConfig {
  static readonly Tables = kTables;
  /** Percent taken off a run's duration, by the building's level. */
  static readonly ProductionRate: readonly number[] = [0, 0, 3, 5, 7, 10];
  /** Building experience needed to reach a level, by that level. */
  static readonly UpgradeProductExp: readonly number[] = [0, 0, 3, 5, 7, 10];
  /** Gold to open one closed slot. */
  static readonly LockSlotGold = 15;

  private static byId: Map<number, ProductionConfig> | null = null;

  static GetProductionConfigWithID(id: number): ProductionConfig | undefined {
    if (!GDProductionConfig.byId) {
      GDProductionConfig.byId = new Map();
      for (const r of GDProductionConfig.Tables) GDProductionConfig.byId.set(r.Id, r);
    }
    return GDProductionConfig.byId.get(id);
  }

  /** Gold that finishes a run with `ms` left: 1 up to five minutes, one more per three started minutes past them. */
  static GetSlotSpeedUpMakeNeedGold(ms: number): number {
    const m = ms / 60000;
    if (!(m > 5)) return 1;
    return Math.floor(1 + Math.ceil(m - 5) / 3);
  }

  /** Milliseconds one rewarded video takes off a run with `ms` left. */
  static GetSlotSpeedUpMakeLostTime(ms: number): number {
    const min = 60000;
    if (!(ms > 10 * min)) return Math.max(0, ms);
    if (ms <= 30 * min) return 10 * min;
    if (ms <= 60 * min) return 20 * min;
    const m = ms / min;
    return (Math.ceil((m - 60) / 60) * 10 + 20) * min;
  }
}
