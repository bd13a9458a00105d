/*
 * Builds the single-item table of one price set from a fixed list of goods. The suffix selects a
 * price group, which picks one number from each row's price column, and decides whether product
 * ids are filled in. Ids are matched by position, not by row id, so ids[9] belongs to the row
 * whose Id is 10. Rows and table are frozen, so callers can share them.
 */
import { PriceGroupOf, PriceIn, CarriesProductIds, type PriceColumn, type PriceSetSuffix } from './PriceSets';
import type { SingleRow } from './ShopRows';

/**
 * Shared by the first eighteen rows, so a change here reprices them all.
 */
const kSmall: PriceColumn = [0.99, 0.9, 1];
const kWeapon: PriceColumn = [1.99, 1.9, 3];

/** Position by position: row id, item, count, price, badge, description. Positions 9 and 10 hold ids 10 and 9. */
const kRows: readonly (readonly [number, number, number, PriceColumn, string, string])[] = [
  [0, 2092, 60, kSmall, 'BEST', '可锯成木板或用于施工'],
  [1, 2041, 60, kSmall, 'BEST', '用于生产和改进的重要资源'],
  [2, 2003, 10, kSmall, 'NULL', '非常有营养且丰盛的豆类罐头'],
  [3, 2116, 20, kSmall, 'NULL', '一瓶装满的干净的水'],
  [4, 2042, 20, kSmall, 'NULL', '用木头粗糙处理的木板'],
  [5, 2023, 10, kSmall, 'NULL', '用茅草紧紧地捆在一起'],
  [6, 2029, 20, kSmall, 'NULL', '可以打开简易的锁'],
  [7, 2101, 20, kSmall, 'NULL', '用水处理的碎石，用于建设'],
  [8, 2046, 5, kSmall, 'NULL', '用布组装并打上补丁缝制的'],
  [10, 2024, 10, kSmall, 'NULL', '由金属锭制成的板材制做的'],
  [9, 2093, 20, kSmall, 'NULL', '垃圾和未知的碎片'],
  [11, 2022, 20, kSmall, 'NULL', '炉中可使用的资源'],
  [12, 2045, 10, kSmall, 'NULL', '不明碎片制成的布料'],
  [13, 2021, 10, kSmall, 'NULL', '粘土可以用在烤箱上'],
  [14, 2043, 10, kSmall, 'NULL', '通过锯木机制作的木板'],
  [15, 2056, 10, kSmall, 'NULL', '从矿石中冶炼处的金属锭'],
  [16, 2092, 60, kSmall, 'SALES', '可锯成木板或用于施工'],
  [17, 2041, 60, kSmall, 'NULL', '用于生产和改进的重要资源'],
  [18, 2071, 1, kWeapon, 'NULL', '用来捕捉鲨鱼最好的东西'],
  [19, 2068, 1, kWeapon, 'NULL', '这可以将你的敌人粉碎'],
];

/** The single-item table of one price set. */
export function MakeSingleTable(suffix: PriceSetSuffix, ids: readonly string[]): readonly SingleRow[] {
  const group = PriceGroupOf(suffix);
  // Without product ids, or with a list that is too short, PlatId is the empty text.
  const withIds = CarriesProductIds(suffix);
  return Object.freeze(
    kRows.map(([Id, item, Num, price, Sort, Desc], pos) =>
      Object.freeze({
        Id,
        price: PriceIn(group, price),
        Sort,
        PlatId: withIds ? (ids[pos] ?? '') : '',
        Item: Object.freeze({ Id: item, Num }),
        Desc,
      }),
    ),
  );
}
