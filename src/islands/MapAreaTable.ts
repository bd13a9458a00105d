import { ItemData } from '../player/ItemData';
import type { BoxReward, IslandItem, IslandMonster, MapArea, MapAreaIsland } from './GDMapAreaConfig';

// The map-area table: twelve areas along the sea map's route, three islands in each. Item ids are rows of
// the item table; monster ids rows of the monster table; node paths those of the island prefabs in
// src/art/prefabs/IslandPrefabs.ts.

/** Per 10000: 10001 never fails a roll. */
const kAlways = 10001;

const Wood = 2092;
const PalmLeaf = 2105;
const Coconut = 2013;
const Gravel = 2101;
const Sand = 2102;
const Shell = 2106;
const Seaweed = 2104;
const Rope = 2023;
const CopperOre = 2057;
const IronOre = 2058;
const Lockpick = 2029;
const Plastic = 2041;
const Cloth = 2045;
const Scrap = 2093;
const RarePart = 2083;
const Canned = 2003;
const Bandage = 2047;
const Nails = 2061;

const Crab = 1003;
const SpiderPassive = 1001;
const SpiderActive = 1002;

function pool(...entries: [weight: number, id: number, num: number][]): BoxReward[] {
  return entries.map(([proportion, id, num]) => ({ proportion, itemData: ItemData.Make(id, num) }));
}

function items(...pairs: [id: number, num: number][]): ItemData[] {
  return pairs.map(([id, num]) => ItemData.Make(id, num));
}

/** What one island grows and hides; `luck` (0 for the start area) lifts the counts and the rare finds. */
function collectables(area: number, island: number): IslandItem[] {
  // The first two islands of the start area are the same at every landing, so a new player always finds them full.
  const sure = area === 0 && island <= 1;
  const chance = (n: number): number => (sure ? kAlways : n);
  const more = Math.floor(area / 3);
  const item = (
    Id: number,
    Name: string,
    Icon: string,
    Model: string,
    GGetType: number,
    birth: number,
    CollectionCount: number,
    success: number,
    RandRewardTypeNum: number,
    RewardPool: BoxReward[],
  ): IslandItem => ({
    Id,
    Name,
    Icon,
    BirthProbability: birth,
    Model,
    GGetType,
    CollectionCount,
    CollectionSuccessProbability: success,
    RandRewardTypeNum,
    RewardPool,
  });
  const tree = pool([60, Wood, 3 + more], [30, PalmLeaf, 2], [10, Coconut, 1]);
  const stone = pool([40, Gravel, 2 + more], [25, Sand, 2], [20, CopperOre, 1], [15, IronOre, 1]);
  const bush = pool([50, PalmLeaf, 2], [30, Seaweed, 2], [20, Coconut, 1]);
  return [
    item(1, '棕榈树', 'icon_ui/wood.png', 'Items/Tree01', 2, kAlways, 3, chance(8500), 1, tree),
    item(2, '棕榈树', 'icon_ui/wood.png', 'Items/Tree02', 2, chance(8000), 3, chance(8500), 1, tree),
    item(3, '棕榈树', 'icon_ui/wood.png', 'Items/Tree03', 2, chance(6000), 2, chance(8500), 1, tree),
    item(4, '岩石', 'icon_ui/immovable_object_02.png', 'Items/Stone01', 3, kAlways, 3, chance(7500), 1, stone),
    item(5, '岩石', 'icon_ui/immovable_object_02.png', 'Items/Stone02', 3, chance(7000), 2, chance(7500), 1, stone),
    item(6, '灌木', 'icon_ui/straw_base.png', 'Items/Bush01', 1, kAlways, 2, chance(9000), 1, bush),
    item(7, '木箱', 'icon_ui/chest_01.png', 'Items/Box01', 4, chance(8000), 1, kAlways, 3,
      pool([30, Wood, 4], [20, Rope, 2], [20, Plastic, 2], [15, Cloth, 2], [10, Canned, 1], [5, Nails, 3])),
    item(8, '上锁的箱子', 'icon_ui/chest_02.png', 'Items/Box02', 5, chance(5000), 1, kAlways, 3,
      pool([25, Scrap, 3], [25, Plastic, 3], [20, CopperOre, 2], [20, IronOre, 2], [10, RarePart, 1])),
    item(9, '珍贵的箱子', 'icon_ui/chest_loot.png', 'Items/Box03', 6, chance(4000 + 500 * more), 1, kAlways, 4,
      pool([20, Rope, 3], [20, Cloth, 3], [15, Bandage, 2], [15, IronOre, 3], [15, Nails, 5], [15, RarePart, 1])),
  ];
}

/** The island's monsters: none on the first island of an area, more and tougher further out. */
function monsters(area: number, island: number): IslandMonster[] {
  if (island === 0) return [];
  const drops = pool([40, Shell, 2], [30, Seaweed, 2], [20, Scrap, 1], [10, Lockpick, 1]);
  const hp = (n: number): number => (area < 3 ? 0 : n + area);
  const out: IslandMonster[] = [{ Id: Crab, Model: 'Monsters/Monster01', Health: hp(3), Attack: 0, RandRewardTypeNum: 2, RewardPool: drops }];
  if (island >= 2 || area >= 4)
    out.push({ Id: SpiderPassive, Model: 'Monsters/Monster02', Health: hp(4), Attack: 0, RandRewardTypeNum: 2, RewardPool: drops });
  if (area >= 6 && island >= 2)
    out.push({ Id: SpiderActive, Model: 'Monsters/Monster03', Health: hp(5), Attack: 0, RandRewardTypeNum: 3, RewardPool: drops });
  return out;
}

/** The draw box's candidates: always more than six distinct items, the rare ones further out. */
function drawRewards(area: number): ItemData[] {
  const list = items([Wood, 5], [PalmLeaf, 3], [Coconut, 2], [Gravel, 3], [Sand, 3], [Shell, 2], [Seaweed, 3], [Rope, 1]);
  if (area >= 2) list.push(ItemData.Make(CopperOre, 2), ItemData.Make(IronOre, 2));
  if (area >= 5) list.push(ItemData.Make(Lockpick, 1), ItemData.Make(RarePart, 1));
  return list;
}

/** Island names by area; one triple per area. */
const kIslandNames: readonly (readonly [string, string, string])[] = [
  ['椰风小岛', '贝壳沙洲', '礁石岛'],
  ['棕榈岛', '海鸟岛', '双子礁'],
  ['雾隐岛', '潮汐岛', '断崖岛'],
  ['灯塔岛', '守望礁', '孤松岛'],
  ['沉船滩', '锈锚岛', '残帆岛'],
  ['火山岛', '黑沙岛', '硫磺礁'],
  ['风暴岛', '雷鸣礁', '怒涛岛'],
  ['渔村岛', '网渔岛', '晒盐岛'],
  ['雷达岛', '天线岛', '信号礁'],
  ['冰山岛', '寒霜礁', '雪松岛'],
  ['黑礁岛', '暗流岛', '鲨齿礁'],
  ['尽头岛', '日落岛', '归航岛'],
];

const kAreas: readonly { Name: string; Des: string }[] = [
  { Name: '珊瑚浅湾', Des: '木筏漂流开始的地方，海水清澈，附近的小岛长满了棕榈树。' },
  { Name: '棕榈群岛', Des: '成片的棕榈岛屿，木头和棕榈叶取之不尽。' },
  { Name: '迷雾海峡', Des: '常年被雾气笼罩的海峡，岛上的岩石里藏着矿石。' },
  { Name: '灯塔礁', Des: '一座废弃的灯塔仍在礁石上守望，周围的岛屿有螃蟹出没。' },
  { Name: '沉船湾', Des: '海湾里躺着许多沉船，海滩上常能捡到有用的零件。' },
  { Name: '火山列岛', Des: '火山灰覆盖的黑色岛屿，矿产丰富，但要小心蜘蛛。' },
  { Name: '风暴海域', Des: '风浪最大的海域，岛上的宝箱却也最多。' },
  { Name: '渔村群岛', Des: '一个无人的渔村，渔网和绳索散落在各个岛上。' },
  { Name: '雷达高地', Des: '山顶上立着一座雷达塔，据说能探测到更远的海域。' },
  { Name: '冰山海域', Des: '漂浮着冰山的寒冷海域，岛屿稀少而珍贵。' },
  { Name: '黑礁海域', Des: '暗礁密布的危险海域，凶猛的蜘蛛守着岛上的宝藏。' },
  { Name: '归航之海', Des: '航线的尽头，传说从这里可以望见陆地。' },
];

/** Island places around the raft: beyond its grid (about 25 units out) and well inside the far plane. */
const kIslandPlaces: readonly (readonly [distance: number, bearing: number])[] = [
  // The first island of every area lies ahead of the start view (the view looks towards -x, +z).
  [45, 135],
  [55, 40],
  [60, 230],
];

function island(area: number, index: number): MapAreaIsland {
  const [distance, bearingDeg] = kIslandPlaces[index];
  // Each area turns its islands a little so the areas do not look alike.
  const bearing = ((bearingDeg + area * 17 * (index === 0 ? 0 : 1)) * Math.PI) / 180;
  return {
    IslandsPrefab: 'Island' + String(((area * 3 + index) % 6) + 1).padStart(2, '0'),
    Position: { x: Math.round(distance * Math.cos(bearing) * 10) / 10, y: 0, z: Math.round(distance * Math.sin(bearing) * 10) / 10 },
    RotationEluer: { x: 0, y: ((area * 40 + index * 75) % 360) * (Math.PI / 180), z: 0 },
    BirthNode: 'BirthPoint',
    IsLandName: kIslandNames[area][index],
    IsLandIcon: 'main_ui/islands_01.png',
    RewaredItems: drawRewards(area),
    CollectItems: collectables(area, index),
    Monsters: monsters(area, index),
    TravelCost: items([Wood, 2 + area]),
    TravelTime: 5 + index * 2 + area,
  };
}

/** The twelve map areas in route order; area 1000 (position 0) is where a new save starts. */
export function kMapAreaRows(): MapArea[] {
  return kAreas.map((a, k) => ({
    Id: 1000 + k,
    Name: a.Name,
    Icon: 'main_ui/islands_01.png',
    Des: a.Des,
    // The start area is free to return to; every further one asks for more wood and rope.
    TravelCost: k === 0 ? [] : items([Wood, 5 * k], [Rope, k]),
    Islands: [0, 1, 2].map((i) => island(k, i)),
  }));
}

/** The table-wide collectables (driftwood and shells on any beach). */
export function kTableIslandItems(): IslandItem[] {
  return [
    {
      Id: 101, Name: '浮木', Icon: 'icon_ui/wood.png', BirthProbability: 6000, Model: '', GGetType: 1,
      CollectionCount: 1, CollectionSuccessProbability: kAlways, RandRewardTypeNum: 1, RewardPool: pool([1, Wood, 2]),
    },
    {
      Id: 102, Name: '贝壳', Icon: 'icon_ui/immovable_object_02.png', BirthProbability: 4000, Model: '', GGetType: 1,
      CollectionCount: 1, CollectionSuccessProbability: kAlways, RandRewardTypeNum: 1, RewardPool: pool([1, Shell, 1]),
    },
  ];
}
