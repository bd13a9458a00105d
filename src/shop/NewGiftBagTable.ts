import { CarriesProductIds, PriceGroupOf, type PriceSetSuffix } from './PriceSets';
import { Amounts, type NewGiftBagConfig } from './ShopRows';

interface Bag {
  Id: number;
  names: readonly [string, string];
  wholeNames: readonly [string, string];
  prices: readonly [number, number, number];
  cells: number;
  stack: number;
  gold: number;
  content: number;
}

const kBags: readonly Bag[] = [
  { Id: 1, names: ['0.99元礼包', '0.99元新人大礼包'], wholeNames: ['1元礼包', '1元新人大礼包'], prices: [0.99, 0.9, 1], cells: 1, stack: 0, gold: 5, content: 10 },
  { Id: 2, names: ['6.99元礼包', '6.99元新人大礼包'], wholeNames: ['6元礼包', '6元新人大礼包'], prices: [6.99, 6.9, 6], cells: 5, stack: 0, gold: 25, content: 50 },
  { Id: 3, names: ['9.99元礼包', '9.99元新人大礼包'], wholeNames: ['8元礼包', '8元新人大礼包'], prices: [9.99, 9.9, 8], cells: 20, stack: 20, gold: 300, content: 200 },
];

/** The ids of the gift bags, the same in every set; the bought list keeps them. */
export const kNewGiftBagIds: readonly number[] = kBags.map((b) => b.Id);

/** The gift-bag table of a set that has one. The QQ set keeps the default names beside its own prices. */
export function MakeNewGiftBagTable(suffix: PriceSetSuffix, ids: readonly string[]): readonly NewGiftBagConfig[] {
  const group = PriceGroupOf(suffix);
  const withIds = CarriesProductIds(suffix);
  return Object.freeze(
    kBags.map((b, pos) => {
      const [mName, mDes] = group === 'whole' ? b.wholeNames : b.names;
      return Object.freeze({
        Id: b.Id,
        mName,
        mDes,
        mPrice: group === 'default' ? b.prices[0] : group === 'qq' ? b.prices[1] : b.prices[2],
        PlatId: withIds ? (ids[pos] ?? '') : '',
        mUnlockBagTileCount: b.cells,
        mStackResourcesUp: b.stack,
        mGoldNum: b.gold,
        mGiftBagContent: Amounts([
          [2092, b.content],
          [2041, b.content],
          [2003, b.content],
        ]),
      });
    }),
  );
}
