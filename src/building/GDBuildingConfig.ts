import type { ItemData } from '../player/ItemData';

/** A building's kind: the three tabs of the building-selection screen. */
export enum EBuildingType {
  Raft = 0,
  Produce = 1,
  Live = 2,
}

/** An item amount in a table row (the bag's `ItemData` shape). */
export type BuildingCost = Pick<ItemData, 'Id' | 'Num'>;

/** One building kind. */
export interface BuildingConfig {
  readonly ID: number;
  readonly Name: string;
  /** Image path of the building's icon. */
  readonly Icon: string;
  readonly Desc: string;
  readonly Type: EBuildingType;
  /** Prefab name under "Building1/Conventional/" (loaded as root + name + ".lh"). */
  readonly Mesh: string;
  /** Cost of one copy, refunded in full by a delete. */
  readonly NeedItems: readonly BuildingCost[];
  /** Experience for each placed copy. */
  readonly Exp: number;
  /** Production config id; 0 or below: not a production building. */
  readonly ProductionID: number;
  /** A building that must already stand on the raft; -1: none. */
  readonly NeedBuilding: number;
  /** Must first be unlocked by a blueprint. */
  readonly UnlockNeed: boolean;
}

/** One upgrade step: the id that replaces the building and what the step costs. */
export interface BuildingUpgradeConfig {
  readonly UpgradeBuildingId: number;
  readonly NeedItems: readonly BuildingCost[];
}

// Item ids of the costs (the item table's materials).
const Rope = 2023;
const MetalPlate = 2024;
const Plastic = 2041;
const Plank = 2042;
const FinePlank = 2043;
const MetalFrame = 2044;
const Cloth = 2045;
const Canvas = 2046;
const Wire = 2055;
const MetalIngot = 2056;
const CopperIngot = 2059;
const Nails = 2061;
const Glass = 2062;
const Wood = 2092;
const Scrap = 2093;
const Clay = 2021;
const Charcoal = 2022;
const Gravel = 2101;

type Cost = [id: number, num: number][];
type Row = [
  ID: number, Name: string, icon: string, Desc: string, Type: EBuildingType, Mesh: string, cost: Cost, Exp: number,
  ProductionID: number, NeedBuilding: number, UnlockNeed?: boolean,
];

const R = EBuildingType.Raft;
const P = EBuildingType.Produce;
const L = EBuildingType.Live;

// Upgraded rows cost their base plus the upgrade step, so a delete gives back exactly what went in.
// prettier-ignore
const kRows: Row[] = [
  [1101, '木筏地板', 'straw_base', '用木板拼成的简易地板，扩大你的木筏', R, 'Raf1', [[Plank, 1]], 1, 0, -1],
  [1102, '墙壁', 'straw_wall', '挡风的简易墙壁，可以立在地板的边上', R, 'Wall', [[Plank, 2]], 1, 0, -1],
  [1103, '窗户', 'straw_window', '带窗洞的墙壁，可以看到外面的海', R, 'Window', [[Plank, 2], [Rope, 1]], 1, 0, 1102],
  [1104, '门', 'straw_door', '可以进出的门框墙', R, 'Door', [[Plank, 2], [Rope, 1]], 1, 0, 1102],
  [1105, '火把', 'lantern_01', '夜里照亮木筏的火把', R, 'Torch', [[Plank, 1], [Charcoal, 1]], 1, 0, -1],
  [1106, '栅栏', 'wooden_fence', '立在地板边上的矮栅栏，防止掉进海里', R, 'Fence', [[Plank, 1], [Rope, 1]], 1, 0, -1],
  [1107, '木柱', 'pilar_01', '立在地板角上，撑起上一层的地板', R, 'WoodenPillar', [[Plank, 2]], 1, 0, -1],
  [1108, '木梯', 'ladde_01', '爬到上一层用的木梯', R, 'WoodenLadder', [[Plank, 3], [Rope, 1]], 2, 0, 1107],
  [1109, '金属梯', 'ladde_02', '结实的金属梯', R, 'MetalLadder', [[Plank, 3], [Rope, 6], [MetalIngot, 2], [FinePlank, 4]], 3, 0, 1107],
  [1110, '木质地板', 'wooden_base', '更结实的木质地板', R, 'Raf2', [[Plank, 4]], 2, 0, -1],
  [1111, '木质墙壁', 'wooden_wall', '更结实的木质墙壁', R, 'WoodenWall', [[Plank, 5]], 2, 0, -1],
  [1112, '木质窗户', 'wooden_window', '木质的窗户墙', R, 'WoodenWindow', [[Plank, 6], [Rope, 1]], 2, 0, -1],
  [1113, '木质门', 'wooden_door', '木质的门框墙', R, 'WoodenDoor', [[Plank, 6], [Rope, 1]], 2, 0, -1],
  [1114, '金属地板', 'metall_base', '鲨鱼咬不动的金属地板', R, 'Raf3', [[Plank, 4], [FinePlank, 3], [MetalIngot, 3]], 3, 0, -1],
  [1115, '金属墙壁', 'metall_wall', '坚固的金属墙壁', R, 'MetalWall', [[Plank, 5], [MetalFrame, 3], [Nails, 3]], 3, 0, -1],
  [1116, '求救旗', 'flag_01', '高高飘扬的求救旗', R, 'Flagpole', [[Plank, 2], [Cloth, 2]], 2, 0, -1, true],
  [1117, '路障', 'barricade_01', '立在地板边上的路障', R, 'Barricade', [[Plank, 3], [Nails, 2]], 2, 0, -1, true],
  [1118, '避雷针', 'lightning_rod_01', '把雷电引进海里', R, 'LightningRod', [[MetalIngot, 2], [Wire, 2]], 3, 0, -1, true],

  [1201, '捕鱼网', 'fishing_net_01', '挂在木筏边上，慢慢捞起小鱼', P, 'FishingNet', [[Plank, 2], [Canvas, 1]], 3, 1201, -1],
  [1202, '雨水收集器', 'Water-Catcher', '收集雨水，得到干净的瓶装水', P, 'WaterCollector', [[Plank, 2], [MetalPlate, 1]], 3, 1202, 1201],
  // The way to the sawmill is built of wood: before it stands, planks come only from the start bag and the sea.
  [1203, '篝火', 'bonfire', '烤鱼用的篝火', P, 'Campfire', [[Wood, 3], [Charcoal, 2]], 3, 1203, 1201],
  [1204, '工作间', 'workbench_05', '整理杂物、拆解废料的工作间', P, 'Workshop', [[Wood, 4], [Scrap, 4]], 3, 1204, 1203],
  [1205, '工作台', 'workbench_01', '制作绳子和简单工具', P, 'Workbench', [[Wood, 6], [Scrap, 2]], 3, 1205, 1203],
  [1206, '锯木厂', 'workbench_06', '把木头锯成木板', P, 'Sawmill', [[Wood, 10], [Rope, 2]], 4, 1206, 1205],
  [1207, '织布机', 'workbench_04', '纺织布料和帆布', P, 'Loom', [[Plank, 4], [Rope, 4]], 4, 1207, 1206],
  [1208, '医疗台', 'medical_table_01', '制作绷带和药膏', P, 'MedicalTable', [[Plank, 4], [Cloth, 3]], 4, 1208, 1207],
  // Clay seldom drifts by; the furnace is mostly built of gravel.
  [1209, '火炉', 'furnace_03', '冶炼金属、烧制木炭', P, 'Furnace', [[Gravel, 6], [Clay, 3], [Scrap, 4]], 4, 1209, 1206],
  [1210, '军械台', 'workbench_08', '打造武器', P, 'Armory', [[Plank, 6], [MetalIngot, 4]], 5, 1210, 1209],
  [1211, '制作台', 'workbench_02', '缝制衣物与护甲', P, 'CraftingCable', [[Plank, 6], [Cloth, 4]], 5, 1211, 1207],
  [1212, '金工台', 'workbench_09', '加工金属板和金属支架', P, 'CraftingBench', [[Plank, 6], [MetalIngot, 4]], 5, 1212, 1209],
  // The benches that alone make wire and glass must not cost them: nothing else gives either.
  [1213, '电子装配台', 'assembly_table_01', '装配电子零件', P, 'AssemblyTable', [[MetalPlate, 4], [Plastic, 4]], 6, 1213, 1212],
  [1214, '化学台', 'chemical_table', '调配化学材料', P, 'ChemicalCable', [[Plank, 6], [MetalIngot, 2]], 6, 1214, 1212],
  [1215, '锻造炉', 'smithy_01', '锻造钢材', P, 'Forge', [[MetalPlate, 6], [Clay, 6]], 6, 1215, 1212],

  [1301, '雷达', 'radar_01', '探测附近的岛屿和海域', L, 'Radar', [[MetalPlate, 4], [Wire, 3], [Plastic, 4]], 6, 1301, 1209],
  [1302, '储物箱', 'chest_03', '存放物品的箱子', L, 'StorageChest', [[Plank, 4]], 2, 0, -1],
  [1303, '避难所', 'refuge_01', '休息的地方，提升看视频恢复的血量', L, 'Refuge', [[Plank, 6], [Canvas, 2]], 4, 0, 1201],
  [1304, '食物储藏柜', 'food_storage_01', '储存食物，提高饥饿上限', L, 'FoodStorageBox', [[Plank, 4], [Nails, 2]], 4, 0, 1203],
  [1305, '储水箱', 'water_tank_01', '储存淡水，提高口渴上限', L, 'WaterStorageContainer', [[Plank, 4], [Plastic, 2]], 4, 0, 1202],
  [1306, '船锚', 'anchor_01', '让木筏停在原地的船锚', L, 'Anchor', [[MetalIngot, 4], [Rope, 4]], 4, 0, 1209],
  [1307, '引擎', 'engine_01', '推动木筏前进的引擎', L, 'Motor', [[MetalPlate, 6], [Wire, 4]], 6, 0, 1212],
  [1308, '海水淡化器', 'desalt_01', '把海水变成淡水', L, 'Cesalinator', [[MetalPlate, 4], [Glass, 2]], 5, 0, 1209],
  [1309, '蒸馏箱', 'boiling_cube_01', '烧开海水的蒸馏箱', L, 'AlembicCube', [[MetalPlate, 2], [Glass, 2]], 5, 0, 1209],
  [1310, '发电机', 'generator_01', '为电器供电', L, 'Generator', [[MetalPlate, 6], [CopperIngot, 4]], 6, 0, 1213],
  [1311, '蒸馏器', 'destiller_01', '更快的蒸馏器', L, 'Distiller', [[MetalPlate, 4], [CopperIngot, 2]], 6, 0, 1309],
  [1312, '信号干扰器', 'noiser_01', '赶走鲨鱼的信号干扰器', L, 'JammingDevice', [[MetalPlate, 4], [Wire, 4]], 6, 0, 1213],
  [1314, '无线电台', 'radio_01', '收听远方的信号', L, 'RadioOutlet', [[MetalPlate, 4], [Wire, 6]], 6, 0, 1213],
  [1401, '幸运宝箱', 'lucky_box', '漂来的幸运宝箱，谁也造不出第二个', L, 'LuckyBox', [], 0, 0, -1],
];

function Frozen(cost: Cost): readonly BuildingCost[] {
  return Object.freeze(cost.map(([Id, Num]) => Object.freeze({ Id, Num })));
}

/** A 3 x 3 or 5 x 5 block of grid marks, rows along z, columns along x. */
export type GridTemplate = readonly (readonly number[])[];

/** The building table, the upgrade table, the climbable ids and the grid-mark templates. */
export class GDBuildingConfig {
  static readonly kDefaultRaftID = 1101;
  static readonly kBuildingStorage = 1302;
  static readonly kBuildingAdditionMaxHealth = 1303;
  static readonly kBuildingAdditionMaxHunger = 1304;
  static readonly kBuildingAdditionMaxThirst = 1305;
  static readonly kBuildingLuckyBox = 1401;

  static readonly BuildingsCfgList: readonly BuildingConfig[] = Object.freeze(
    kRows.map(([ID, Name, icon, Desc, Type, Mesh, cost, Exp, ProductionID, NeedBuilding, UnlockNeed]) =>
      Object.freeze({
        ID, Name, Icon: 'icon_ui/' + icon + '.png', Desc, Type, Mesh, NeedItems: Frozen(cost), Exp, ProductionID,
        NeedBuilding, UnlockNeed: UnlockNeed === true,
      }),
    ),
  );

  /** Climbable: the three floor tiles and the two ladders. */
  static readonly kLadderBuildings: readonly number[] = Object.freeze([1101, 1110, 1114, 1108, 1109]);

  static readonly BuildingsUpgrade: ReadonlyMap<number, BuildingUpgradeConfig> = new Map<number, BuildingUpgradeConfig>(
    (
      [
        [1101, 1110, [[Plank, 3]]],
        [1110, 1114, [[FinePlank, 3], [MetalIngot, 3]]],
        [1102, 1111, [[Plank, 3]]],
        [1111, 1115, [[MetalFrame, 3], [Nails, 3]]],
        [1103, 1112, [[Plank, 4]]],
        [1104, 1113, [[Plank, 4]]],
        [1108, 1109, [[MetalIngot, 2], [Rope, 5], [FinePlank, 4]]],
      ] as [number, number, Cost][]
    ).map(([id, UpgradeBuildingId, cost]) => [id, Object.freeze({ UpgradeBuildingId, NeedItems: Frozen(cost) })]),
  );

  static readonly kCRaftMarks: GridTemplate = [[9, 0, 9], [0, -1, 0], [9, 0, 9]];
  static readonly kCRaftUpper: GridTemplate = [[9, 0, 9], [0, 8, 0], [9, 0, 9]];
  static readonly kCRaftEdge: GridTemplate = [[0, 0, 0], [9, 6, 9], [0, 0, 0]];
  static readonly kWRaftMarks: GridTemplate = [[9, 5, 9], [5, 7, 5], [9, 5, 9]];
  static readonly kWRaftDoubleLayer: GridTemplate = [[9, 5, 9], [5, 8, 5], [9, 5, 9]];
  static readonly kWRaftUpper: GridTemplate = [[-1, -1, -1], [-1, 8, -1], [-1, -1, -1]];
  static readonly kWRaftEdge: GridTemplate = [[-1, -1, -1], [-1, 6, -1], [-1, -1, -1]];
  static readonly kWPRaftMarks: GridTemplate = [];
  static readonly kWPRaftUpper: GridTemplate = [];
  static readonly kWPRaftEdge: GridTemplate = [];
  static readonly kPillarWPRaftUpper: GridTemplate = [
    [0, -1, 0, -1, 0], [-1, -1, -1, -1, -1], [0, -1, 0, -1, 0], [-1, -1, -1, -1, -1], [0, -1, 0, -1, 0],
  ];
  static readonly kFenceWPRaftEdge: GridTemplate = [[-1, 0, -1], [-1, -1, -1], [-1, 0, -1]];

  private static byId: Map<number, BuildingConfig> | null = null;

  /** The row of that id, or undefined; callers report a missing row themselves. */
  static GetBuildingConfigWithID(id: number): BuildingConfig | undefined {
    if (!GDBuildingConfig.byId) {
      GDBuildingConfig.byId = new Map();
      for (const r of GDBuildingConfig.BuildingsCfgList) GDBuildingConfig.byId.set(r.ID, r);
    }
    return GDBuildingConfig.byId.get(id);
  }

  static IsLadderBuilding(id: number): boolean {
    return GDBuildingConfig.kLadderBuildings.includes(id);
  }
}
