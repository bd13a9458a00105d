/*
 * Builds the shop's bundle table for a price set from one fixed list of bundles. The list holds
 * what the sets share: contents, icon, texts and a column of three prices. MakeMultipleTable takes
 * one price from each column by the set's price group, fills in product ids for sets that carry
 * them, and freezes the result. A bundle's place in the list becomes its Id and also picks its
 * product id, so the order of the list is itself data.
 */
import { CarriesProductIds, PriceGroupOf, PriceIn, type PriceColumn, type PriceSetSuffix } from './PriceSets';
import { Amounts, type MultipleRow, type ShopItem } from './ShopRows';

// Whole-yuan prices are not one rounding: 3.99 sells for 3, 4.99 for 6.
const p299: PriceColumn = [2.99, 2.9, 3];
/**
 * The third price equals that of p299, so in whole yuan these two tiers cost the same.
 */
const p399: PriceColumn = [3.99, 3.9, 3];
const p499: PriceColumn = [4.99, 4.9, 6];
const p599: PriceColumn = [5.99, 5.9, 8];
const p999: PriceColumn = [9.99, 9.9, 12];

interface Bundle {
  /**
   * The whole column is kept here; a finished row holds just the one number chosen for its price
   * set.
   */
  price: PriceColumn;
  /**
   * The value 'NULL' is a string, not null, so a plain truth test on it passes.
   */
  Sort: string;
  Items: readonly ShopItem[];
  Icon: string;
  Title: string;
  Desc: string;
}

/**
 * Add a new bundle at the end: one put in the middle would shift the Id and product id of those
 * after it. Titles cannot serve as keys, since 救生包 stands at both 9 and 13.
 */
const kBundles: readonly Bundle[] = [
  {
    price: p499,
    Sort: 'NULL',
    Items: Amounts([[2042, 10], [2024, 5], [2023, 10], [2045, 10], [2046, 5]]),
    Icon: 'icon_ui/lootbox_01.png',
    Title: '木包',
    Desc: '将帮助您制作许多不同的工具',
  },
  {
    price: p499,
    Sort: 'NULL',
    Items: Amounts([[2041, 15], [2101, 10], [2093, 10], [2042, 10], [2021, 10], [2056, 5]]),
    Icon: 'icon_ui/lootbox_02.png',
    Title: '木筏与设备',
    Desc: '建造木筏的资源',
  },
  {
    price: p299,
    Sort: 'NULL',
    Items: Amounts([[2070, 1], [2003, 10], [2116, 10], [2047, 10], [2029, 5]]),
    Icon: 'icon_ui/chest_01.png',
    Title: '经验丰富的幸存者材料包',
    Desc: '该套件将帮助您更快地去岛屿探索',
  },
  {
    price: p499,
    Sort: 'BEST',
    Items: Amounts([[2045, 10], [2046, 5], [2023, 5], [2042, 10], [2024, 5], [2021, 10]]),
    Icon: 'icon_ui/lootbox_02.png',
    Title: '为新手准备的材料包',
    Desc: '它将有助于将所有必要的建筑物放置在木筏上',
  },
  {
    price: p499,
    Sort: 'BEST',
    Items: Amounts([[2056, 5], [2022, 10], [2024, 10], [2093, 15], [2042, 10], [2057, 5]]),
    Icon: 'icon_ui/lootbox_01.png',
    Title: '铜制品材料包',
    Desc: '带有铜矿石等资源的套餐',
  },
  {
    price: p999,
    Sort: 'BEST',
    Items: Amounts([[2072, 5], [2073, 5], [2056, 5], [2003, 10], [2116, 10], [2083, 5]]),
    Icon: 'icon_ui/lootbox_06.png',
    Title: '稀有材料包',
    Desc: '稀有材料聚合物和镜片将帮至您改善木筏',
  },
  {
    price: p499,
    Sort: 'NULL',
    Items: Amounts([[2071, 1], [2068, 1], [2063, 5], [2060, 10], [2017, 5], [2116, 5]]),
    Icon: 'icon_ui/lootbox_09.png',
    Title: '铁腕',
    Desc: '有了背包中的资源和武器，你将长时间激发敌人的恐惧',
  },
  {
    price: p599,
    Sort: 'NULL',
    Items: Amounts([[2070, 1], [2056, 5], [2043, 5], [2003, 10], [2116, 10], [2047, 10]]),
    Icon: 'icon_ui/chest_01.png',
    Title: '漂流的工具包',
    Desc: '在岛上生存的最佳套餐',
  },
  {
    price: p999,
    Sort: 'NULL',
    Items: Amounts([[2071, 1], [2056, 5], [2060, 5], [2018, 5], [2116, 10]]),
    Icon: 'icon_ui/lootbox_08.png',
    Title: '身经百战的战士的箱子',
    Desc: '包括一个独特的矛和其修理工具包',
  },
  {
    price: p299,
    Sort: 'SALES',
    Items: Amounts([[2003, 10], [2008, 5], [2116, 10], [2028, 1]]),
    Icon: 'icon_ui/lobster_trap.png',
    Title: '救生包',
    Desc: '生活的必需品和有用的生存道具',
  },
  {
    price: p399,
    Sort: 'NEW',
    Items: Amounts([[2025, 1], [2026, 1], [2014, 10], [2116, 5]]),
    Icon: 'icon_ui/lootbox_02.png',
    Title: '资源获取套装',
    Desc: '该套件将帮助您快速、轻松地获取岛上的资源',
  },
  {
    price: p499,
    Sort: 'NEW',
    Items: Amounts([[2028, 1], [2092, 10], [2003, 10], [2116, 10], [2047, 5]]),
    Icon: 'icon_ui/chest_02.png',
    Title: '简易的战士套件',
    Desc: '包括一把武器和其他必需品',
  },
  {
    price: p999,
    Sort: 'LIMITED',
    Items: Amounts([[2025, 1], [2026, 1], [2028, 1], [2092, 10], [2003, 10], [2116, 5]]),
    Icon: 'icon_ui/lootbox_01.png',
    Title: '超级套件！',
    Desc: '有所有你可能需要的东西。砍、挖、对抗敌人，还有些食物',
  },
  {
    price: p499,
    Sort: 'NULL',
    Items: Amounts([[2092, 20], [2041, 20], [2093, 10], [2024, 10], [2023, 5], [2101, 5]]),
    Icon: 'icon_ui/lootbox_01.png',
    Title: '救生包',
    Desc: '建造的必需品和有用的生存之物',
  },
  {
    price: p499,
    Sort: 'NULL',
    Items: Amounts([[2025, 1], [2003, 10], [2116, 5], [2047, 5], [2029, 5], [2028, 1]]),
    Icon: 'icon_ui/lootbox_08.png',
    Title: '经验丰富的幸存者的工具包',
    Desc: '该套件将帮助您更好地探索岛屿',
  },
];

/** The bundle table of one price set. */
export function MakeMultipleTable(suffix: PriceSetSuffix, ids: readonly string[]): readonly MultipleRow[] {
  const group = PriceGroupOf(suffix);
  // Sets without product ids get '' in each row, whatever ids holds. In the others a short list
  // also falls back to '': with 10 ids, rows 10 to 14 have none.
  const withIds = CarriesProductIds(suffix);
  // The array and its rows are frozen, but freezing is shallow. Items is the same array in each
  // table built here, so a change to it would reach the other price sets too.
  return Object.freeze(
    kBundles.map((b, Id) =>
      Object.freeze({
        Id,
        price: PriceIn(group, b.price),
        Sort: b.Sort,
        PlatId: withIds ? (ids[Id] ?? '') : '',
        Items: b.Items,
        Icon: b.Icon,
        Title: b.Title,
        Desc: b.Desc,
      }),
    ),
  );
}
