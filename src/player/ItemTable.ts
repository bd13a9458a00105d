/*
 * Defines the rows of the item table and the labels and icons for item effects. Four builders, one
 * per kind of item, fill in the fields their kind shares, and `kItemRows` lists the calls in table
 * order. The sea areas are generated: index 0 gives id 1001 with number 2 in its name, index 10
 * gives id 1011 with number 12. `GDItemConfig` works on copies of these rows, so a stack bonus
 * does not change them. Its lookup by id returns the first match, so a repeated id would hide the
 * later row.
 */
import { EItemType } from './EItemType';
import { EWeaponType } from './EWeaponType';
import type { EffectAttributeData, ItemConfig } from './ItemConfig';

// Player attribute ids (EPlayerAttributeType) used by the effects below.
const Health = 101;
const ResHeat = 102;
const ResCool = 103;
const Defense = 104;
/**
 * Must stay equal to `kDamageAttribute` in `GDItemConfig`, which finds a weapon's damage by this
 * number.
 */
const Damage = 105;
const Thirst = 106;
const Hunger = 107;

// Equipment slots.
const WeaponSlots = [0, 1];
/**
 * `EquipSlot` is a pair here, so gear with a single place repeats its slot number. Weapons list
 * two different slots, with 0 as the default.
 */
const ToolSlot = [2, 2];
const HeadSlot = [4, 4];
const ChestSlot = [5, 5];
const LegsSlot = [6, 6];
const FeetSlot = [7, 7];
/**
 * One array shared by all rows that use it, and copying a row copies only the reference. Changing
 * it in place would alter every such row, copies included; the other slot arrays behave the same
 * way.
 */
const NoSlot = [-1, -1];

// Production buildings that make items (their production ids are the building ids).
const FishingNet = 1201;
const RainCatcher = 1202;
const Campfire = 1203;
const Workshop = 1204;
const Workbench = 1205;
const Sawmill = 1206;
const Loom = 1207;
const MedicalTable = 1208;
const Stove = 1209;
const Armory = 1210;
const CraftingTable = 1211;
const MetalBench = 1212;
const AssemblyTable = 1213;
const ChemicalTable = 1214;
const Forge = 1215;

/**
 * The stack of food and materials before any bonus. A bonus of 5 makes it 25; a bonus of -30 would
 * give -10 and is held at 1.
 */
const kStack = 20;

/**
 * Turns pairs into effect objects in the order given: `fx([Hunger, 8], [Thirst, -2])` yields id
 * 107 with 8, then id 106 with -2. Lookups by attribute stop at the first match, so a second pair
 * for the same attribute would be ignored by them.
 */
function fx(...pairs: [number, number][]): EffectAttributeData[] {
  return pairs.map(([Id, Num]) => ({ Id, Num }));
}

/**
 * `GenRewaredItems` draws from all rows of this type, so a material added here also becomes a
 * possible random reward. Leaving out `ProductionId` gives -1, not craftable. Rope passes
 * `Workbench` and so gets 1205, with the icon path icon_ui/rope.png.
 */
function material(Id: number, Name: string, icon: string, Des1: string, Des2: string, ProductionId = -1): ItemConfig {
  return {
    Id, Name, Icon: 'icon_ui/' + icon + '.png', Type: EItemType.Material, Durability: -1, EquipSlot: NoSlot,
    EffectAttribute: [], WeaponType: EWeaponType.None, Des1, Des2, ProductionId, StackedNum: kStack,
  };
}

/**
 * Medical items such as the bandage are built here too and get type `Food`; what sets them apart
 * is their effect on `Health`. An effect may be negative: the raw fish gives 8 hunger but takes 2
 * thirst.
 */
function food(
  Id: number, Name: string, icon: string, effects: EffectAttributeData[], Des1: string, Des2: string, ProductionId = -1,
): ItemConfig {
  return {
    Id, Name, Icon: 'icon_ui/' + icon + '.png', Type: EItemType.Food, Durability: -1, EquipSlot: NoSlot,
    EffectAttribute: effects, WeaponType: EWeaponType.None, Des1, Des2, ProductionId, StackedNum: kStack,
  };
}

/**
 * The damage number becomes the row's only effect. The stone axe, with durability 30 and damage 1,
 * ends up with the single effect id 105, num 1. The hooks pass a durability of -1 and so never
 * wear out.
 */
function weapon(
  Id: number, Name: string, icon: string, kind: EWeaponType, Durability: number, damage: number,
  Des1: string, Des2: string, ProductionId = -1,
): ItemConfig {
  // One piece per cell, because durability is kept per cell and stacked pieces could not wear
  // separately.
  return {
    Id, Name, Icon: 'icon_ui/' + icon + '.png', Type: EItemType.Weapon, Durability, EquipSlot: WeaponSlots,
    EffectAttribute: fx([Damage, damage]), WeaponType: kind, Des1, Des2, ProductionId, StackedNum: 1,
  };
}

/**
 * Covers clothes, armour and the building hammer. The hammer passes an empty effect list and
 * durability -1, so code reading these rows cannot count on finding a defense effect.
 */
function equip(
  Id: number, Name: string, icon: string, slot: number[], Durability: number, effects: EffectAttributeData[],
  Des1: string, Des2: string, ProductionId = -1,
): ItemConfig {
  return {
    Id, Name, Icon: 'icon_ui/' + icon + '.png', Type: EItemType.Equip, Durability, EquipSlot: slot,
    EffectAttribute: effects, WeaponType: EWeaponType.None, Des1, Des2, ProductionId, StackedNum: 1,
  };
}

/** Every item of the game, in table order. */
export const kItemRows: readonly ItemConfig[] = [
  // Starting gear.
  weapon(2001, '塑料钩子', 'hook_01', EWeaponType.Hook1, -1, 1,
    '绑着绳子的塑料钩子，可以把漂浮的物资拉到木筏边', '工具'),
  equip(2002, '建造锤', 'hammer_01', ToolSlot, -1, [],
    '用来建造、升级和拆除木筏上的建筑', '工具'),
  equip(2032, '粗布上衣', 'cloth_shirt', ChestSlot, 25, fx([Defense, 1], [ResCool, 2]),
    '粗布缝成的上衣，能挡住一点海风', '装备', CraftingTable),
  equip(2033, '粗布长裤', 'cloth_pants', LegsSlot, 25, fx([Defense, 1], [ResCool, 1]),
    '粗布缝成的长裤，耐穿但不太结实', '装备', CraftingTable),

  // Food and drink.
  food(2003, '豆类罐头', 'canned', fx([Hunger, 25]),
    '非常有营养且丰盛的豆类罐头', '食物'),
  food(2004, '鳀鱼', 'fish_02', fx([Hunger, 8], [Thirst, -2]),
    '渔网捞上来的小鱼，生吃有点咸，烤熟更好', '食物', FishingNet),
  food(2008, '压缩饼干', 'biscuit', fx([Hunger, 15]),
    '又干又硬，但能填饱肚子', '食物'),
  food(2009, '矿泉水', 'bottle_0_1', fx([Thirst, 20]),
    '一瓶没开封的矿泉水', '饮品'),
  food(2013, '椰子', 'coconut', fx([Thirst, 10], [Hunger, 5]),
    '岛上的椰子，椰汁解渴，椰肉也能吃', '食物'),
  food(2014, '烤鱼', 'grilled_fish', fx([Hunger, 30]),
    '在篝火上烤熟的鱼，香气扑鼻', '食物', Campfire),
  food(2017, '草药膏', 'herb_salve', fx([Health, 35]),
    '用草药熬成的药膏，能治好较重的伤', '医疗', MedicalTable),
  food(2047, '绷带', 'bandage', fx([Health, 20]),
    '干净的布条，包扎伤口可以恢复健康', '医疗', MedicalTable),
  food(2116, '瓶装水', 'bottle_1_1', fx([Thirst, 30]),
    '一瓶装满的干净的水', '饮品', RainCatcher),

  // Materials.
  material(2018, '修理工具包', 'repair_kit', '用来修复武器和工具的耐久', '材料'),
  material(2021, '粘土', 'clay', '粘土可以用在烤箱上', '资源'),
  material(2022, '木炭', 'charcoal', '炉中可使用的资源', '资源', Stove),
  material(2023, '绳子', 'rope', '用茅草紧紧地捆在一起', '资源', Workbench),
  material(2024, '金属板', 'metal_plate', '由金属锭制成的板材制做的', '资源', MetalBench),
  material(2029, '开锁器', 'lockpick', '可以打开简易的锁', '道具'),
  material(2041, '塑料', 'plastic', '用于生产和改进的重要资源', '资源', Workshop),
  material(2042, '木板', 'plank', '用木头粗糙处理的木板', '资源', Sawmill),
  material(2043, '精制木板', 'fine_plank', '通过锯木机制作的木板', '资源', Sawmill),
  material(2044, '金属支架', 'metal_frame', '结实的金属支架，用来加固墙体', '资源', MetalBench),
  material(2045, '布料', 'cloth', '不明碎片制成的布料', '资源', Loom),
  material(2046, '帆布', 'canvas', '用布组装并打上补丁缝制的', '资源', Loom),
  material(2055, '电线', 'wire', '电子装配台从废料里拆出的电线，电器离不开它', '资源', AssemblyTable),
  material(2056, '金属锭', 'metal_ingot', '从矿石中冶炼处的金属锭', '资源', Stove),
  material(2057, '铜矿石', 'copper_ore', '岛上开采到的铜矿石，可以冶炼', '资源'),
  material(2058, '铁矿石', 'iron_ore', '岛上开采到的铁矿石，可以冶炼', '资源'),
  material(2059, '铜锭', 'copper_ingot', '铜矿石冶炼成的铜锭', '资源', Stove),
  material(2060, '钢材', 'steel', '坚硬的钢材，用来打造武器', '资源', Forge),
  material(2061, '钉子', 'nails', '固定木板少不了的钉子', '资源', Stove),
  material(2062, '玻璃', 'glass', '沙子烧成的玻璃，可以做窗户', '资源', ChemicalTable),
  material(2063, '皮革', 'leather', '处理过的皮革，结实又耐磨', '资源'),
  material(2072, '聚合物', 'polymer', '稀有的聚合物材料，能改善木筏', '稀有资源'),
  material(2073, '镜片', 'lens', '打磨好的镜片，稀有而精密', '稀有资源'),
  material(2083, '神秘零件', 'rare_part', '说不清用途的精密零件，十分珍贵', '稀有资源'),
  material(2092, '木头', 'wood', '可锯成木板或用于施工', '资源'),
  material(2093, '废料', 'scrap', '垃圾和未知的碎片', '资源'),
  material(2101, '碎石', 'gravel', '用水处理的碎石，用于建设', '资源'),
  material(2102, '沙子', 'sand', '海滩上的细沙，可以烧成玻璃', '资源'),
  material(2104, '海藻', 'seaweed', '缠在漂流物上的海藻，晒干后能用', '资源'),
  material(2105, '棕榈叶', 'palm_leaf', '宽大的棕榈叶，可以编成绳子', '资源'),
  material(2106, '贝壳', 'shell', '坚硬的贝壳，磨碎后可用于建设', '资源'),

  // Tools and weapons.
  weapon(2025, '石斧', 'axe_01', EWeaponType.Axe1, 30, 1,
    '简陋的石斧，装备后可以在岛上伐木', '工具', Workbench),
  weapon(2026, '镐子', 'mattock_01', EWeaponType.Mattock, 30, 1,
    '装备后可以在岛上开采矿石', '工具', Workbench),
  weapon(2028, '木制标枪', 'javelin_01', EWeaponType.Javelin, 40, 3,
    '削尖的木制标枪，用来对付鲨鱼', '武器', Workbench),
  weapon(2040, '钓鱼竿', 'fishing_pole', EWeaponType.FishPole, 50, 2,
    '结实的钓鱼竿，也能用来驱赶敌人', '武器'),
  weapon(2068, '铁锤', 'iron_hammer', EWeaponType.Hammer, 60, 3,
    '这可以将你的敌人粉碎', '武器', Armory),
  weapon(2069, '金属钩子', 'hook_02', EWeaponType.Hook2, -1, 2,
    '更结实的金属钩子，拉物资更稳，打鲨鱼更疼', '工具'),
  weapon(2070, '金属斧', 'axe_02', EWeaponType.Axe2, 60, 3,
    '锋利的金属斧，伐木又快又省力', '工具', MetalBench),
  weapon(2071, '金属长矛', 'spear_01', EWeaponType.Spear, 80, 3,
    '用来捕捉鲨鱼最好的东西', '武器', Armory),

  // Armour.
  equip(2036, '皮革头盔', 'helmet_01', HeadSlot, 40, fx([Defense, 2], [ResHeat, 3]),
    '皮革缝制的头盔，能遮挡烈日', '装备', CraftingTable),
  equip(2037, '皮革胸甲', 'armor_01', ChestSlot, 40, fx([Defense, 4], [ResCool, 3]),
    '皮革缝制的胸甲，挡得住怪物的爪子', '装备', CraftingTable),
  equip(2038, '皮革护腿', 'leggings_01', LegsSlot, 40, fx([Defense, 3], [ResCool, 2]),
    '皮革缝制的护腿，行动也不受影响', '装备', CraftingTable),
  equip(2039, '皮革靴子', 'boots_01', FeetSlot, 40, fx([Defense, 2], [ResHeat, 2]),
    '皮革缝制的靴子，走在滚烫的沙滩上也不怕', '装备', CraftingTable),

  // Shown in lists only.
  {
    Id: 1100, Name: '岛屿解锁', Icon: 'icon_ui/island_unlock.png', Type: EItemType.Other, Durability: -1,
    EquipSlot: NoSlot, EffectAttribute: [], WeaponType: EWeaponType.None,
    Des1: '雷达探测到新的岛屿，可以前往探索', Des2: '岛屿', ProductionId: -1, StackedNum: 1,
  },
  // The sea areas the radar opens, one per place of the sea map after the first (the map-opening tasks name them).
  ...Array.from({ length: 11 }, (_, k): ItemConfig => ({
    Id: 1001 + k, Name: '第' + (k + 2) + '片海域', Icon: 'main_ui/map_object_01.png', Type: EItemType.Other, Durability: -1,
    EquipSlot: NoSlot, EffectAttribute: [], WeaponType: EWeaponType.None,
    Des1: '雷达探测到一片新的海域，可以在海图上前往', Des2: '海域', ProductionId: -1, StackedNum: 1,
  })),
];

/** Label and icon of one shown effect attribute. */
export interface AttrbuteUIConfigRow {
  /**
   * Damage, id 105, has no row, so `GetAttrbuteUIConfig` returns null for it and callers have to
   * handle that.
   */
  EffectAttribute: number;
  Desc: string;
  /**
   * The full path with folder and extension, unlike the bare icon names given to the item
   * builders, which add both themselves.
   */
  Icon: string;
}

/** How item effects are shown; 102 and 103 have two rows each, the first is the label used. */
export const AttrbuteUIConfig: readonly AttrbuteUIConfigRow[] = [
  { EffectAttribute: 101, Desc: '健康', Icon: 'main_ui/health_image.png' },
  { EffectAttribute: 102, Desc: '防热', Icon: 'main_ui/heat_icon.png' },
  { EffectAttribute: 103, Desc: '防寒', Icon: 'main_ui/frost_icon.png' },
  { EffectAttribute: 104, Desc: '盔甲', Icon: 'main_ui/armor_icon.png' },
  { EffectAttribute: 106, Desc: '水', Icon: 'main_ui/thirst_icon.png' },
  { EffectAttribute: 107, Desc: '餐饮', Icon: 'main_ui/hunger_icon.png' },
  { EffectAttribute: 102, Desc: '变暖', Icon: 'main_ui/heat_icon.png' },
  { EffectAttribute: 103, Desc: '变冷', Icon: 'main_ui/frost_icon.png' },
  { EffectAttribute: 110, Desc: '最大血量', Icon: 'main_ui/heart_icon_01.png' },
  { EffectAttribute: 111, Desc: '最大口渴度', Icon: 'icon_ui/bottle_0_1.png' },
  { EffectAttribute: 112, Desc: '最大饥饿度', Icon: 'icon_ui/canned.png' },
];
