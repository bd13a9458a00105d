/*
 * Builds the gold, mystery-box, free-resource and small free-gold tables of a price set from
 * constants held here. The suffix decides the price column, whether payment ids are filled in and
 * which free-gold text appears; the two item-draw tables take no suffix. Each maker returns a
 * newly frozen array, but the item lists are built once when the module loads and are shared by
 * the rows of every set.
 */
import { CarriesProductIds, HasWideFreeGoldText, PriceGroupOf, PriceIn, type PriceColumn, type PriceSetSuffix } from './PriceSets';
import { Amounts, type GoldRow, type SmallGoldRow, type SmallUnknownRow, type UnknownRow } from './ShopRows';

const kWideTitle = '10~100个金币';
const kWideDesc = '观看短视频广告可随机获得10~100金币！';

/** Packs 0-6: prices, gold, bonus, badge, icon, name lines, description. */
const kPacks: readonly (readonly [PriceColumn, number, number, string, string, string, string, string])[] = [
  [[1.99, 1.9, 3], 50, 0, 'SALES', 'icon_ui/iap_icon_01.png', '50个金币', '', '少量的金币'],
  [[4.99, 4.9, 6], 125, 6, 'NULL', 'icon_ui/iap_icon_02.png', '125个金币', '+6免费', '足以改善木筏'],
  [[9.99, 9.9, 12], 250, 25, 'NULL', 'icon_ui/iap_icon_03.png', '250个金币', '+25免费', '不能得到足够的那些？我们会给你更多'],
  [[19.99, 19.9, 18], 500, 75, 'NULL', 'icon_ui/iap_icon_04.png', '500个金币', '+75免费', '用于工业规模生产'],
  [[34.99, 34.9, 40], 875, 175, 'NULL', 'icon_ui/iap_icon_05.png', '875个金币', '+175免费', '对于那些热爱权力的人'],
  [[49.99, 49.9, 50], 1250, 313, 'NULL', 'icon_ui/iap_icon_06.png', '1250个金币', '+313免费', '财富就是力量'],
  [[99.99, 99.9, 98], 2500, 750, 'NULL', 'icon_ui/iap_icon_07.png', '2500个金币', '+750免费', '准备战争？'],
];

/** The gold table of one price set: packs 0-6 and the free-gold row 7. */
export function MakeGoldTable(suffix: PriceSetSuffix, ids: readonly string[]): readonly GoldRow[] {
  // Picks one of a pack's three prices: pack 0 costs 1.99 in the default set, 1.9 in the QQ set
  // and 3 in the Toutiao set.
  const group = PriceGroupOf(suffix);
  const withIds = CarriesProductIds(suffix);
  const wide = HasWideFreeGoldText(suffix);
  // The map index becomes the row's Id and also picks the payment id, so the pack order must match
  // the order of `ids`. A list that is too short leaves the later packs with an empty id.
  const rows: GoldRow[] = kPacks.map(([price, GoldNum, FreeGoldNum, Sort, Icon, Title1, Title2, Desc], Id) => ({
    Id,
    price: PriceIn(group, price),
    Sort,
    PlatId: withIds ? (ids[Id] ?? '') : '',
    GoldNum,
    FreeGoldNum,
    Icon,
    Title1,
    Title2,
    Desc,
  }));
  // Pushed after the seven packs so that its position is 7 like its Id, since rows are looked up
  // by position. It takes no payment id, and the wide sets change only the texts: GoldNum stays
  // 10.
  rows.push({
    Id: 7,
    price: 0,
    Sort: 'FREE',
    PlatId: '',
    GoldNum: 10,
    FreeGoldNum: 0,
    Icon: 'icon_ui/coins_08.png',
    Title1: wide ? kWideTitle : '10个金币',
    Title2: '',
    Desc: wide ? kWideDesc : '观看短视频广告可以获得金币！',
  });
  return Object.freeze(rows.map((r) => Object.freeze(r)));
}

/**
 * Some item ids appear twice, such as 2056 with amounts 2 and 3, so code that keyed this list by
 * item id would lose entries.
 */
const kUnknownItems = Amounts([
  [2003, 1], [2045, 2], [2046, 1], [2047, 2], [2083, 1], [2101, 3], [2102, 2], [2013, 3],
  [2104, 2], [2105, 2], [2116, 2], [2092, 2], [2093, 3], [2056, 2], [2057, 1], [2058, 1],
  [2059, 1], [2060, 1], [2061, 2], [2063, 1], [2036, 1], [2037, 1], [2038, 1], [2039, 1],
  [2040, 1], [2068, 1], [2069, 1], [2071, 1], [2056, 3], [2060, 1], [2083, 2],
]);
const kUncommons = Object.freeze([2036, 2037, 2038, 2039, 2040, 2068, 2069, 2070, 2071, 2056, 2060, 2083]);

/** The mystery box; the same in every set. */
export function MakeUnknownTable(): readonly UnknownRow[] {
  return Object.freeze([
    Object.freeze({
      Id: 0,
      price: 50,
      Sort: 'FREE',
      PlatId: '',
      Items: kUnknownItems,
      Uncommons: kUncommons,
      Icon: 'icon_ui/gatchbox_03.png',
      Title: '未知的奖励',
      Desc: '里面可能有任意奖励',
    }),
  ]);
}

const kSmallUnknownItems = Amounts([
  [2003, 1], [2021, 2], [2022, 1], [2023, 1], [2024, 2], [2029, 1], [2041, 3], [2042, 2],
  [2043, 1], [2044, 1], [2045, 2], [2046, 1], [2047, 2], [2083, 1], [2101, 3], [2102, 2],
  [2013, 3], [2104, 2], [2105, 2], [2116, 2], [2092, 2], [2093, 3],
]);

/** The free resource draw; the same in every set. */
export function MakeSmallUnknownTable(): readonly SmallUnknownRow[] {
  return Object.freeze([
    Object.freeze({
      Id: 0,
      Sort: 'FREE',
      PlatId: '',
      Items: kSmallUnknownItems,
      Icon: 'icon_ui/gatchbox_02.png',
      Title: '资源',
      Desc: '获得免费的资源',
    }),
  ]);
}

/** The small free-gold offer of one set. */
export function MakeSmallGoldTable(suffix: PriceSetSuffix): readonly SmallGoldRow[] {
  // The wide text is the one row 7 of the gold table uses; the amount is 10 with either text.
  return Object.freeze([
    Object.freeze({
      Id: 0,
      Sort: 'FREE',
      PlatId: '',
      GoldNum: 10,
      Icon: 'icon_ui/coin_01.png',
      Title: '金币',
      Desc: HasWideFreeGoldText(suffix) ? kWideDesc : '观看短视频广告可获得金币！',
    }),
  ]);
}
