import type { ItemData } from '../player/ItemData';

/** An item amount as the price tables write it: id and count, never a durability. */
export type ShopItem = Readonly<Pick<ItemData, 'Id' | 'Num'>>;

/** A single-item offer: one stack for one price. */
export interface SingleRow {
  readonly Id: number;
  /** Money in yuan, exactly as the table gives it. */
  readonly price: number;
  readonly Sort: string;
  /** The channel's payment product id, or the empty text. */
  readonly PlatId: string;
  readonly Item: ShopItem;
  readonly Desc: string;
}

/** A bundle: four to six amounts sold together. */
export interface MultipleRow {
  readonly Id: number;
  readonly price: number;
  readonly Sort: string;
  readonly PlatId: string;
  readonly Items: readonly ShopItem[];
  readonly Icon: string;
  readonly Title: string;
  readonly Desc: string;
}

/** A gold pack; `price` 0 marks the free-gold row. */
export interface GoldRow {
  readonly Id: number;
  readonly price: number;
  readonly Sort: string;
  readonly PlatId: string;
  readonly GoldNum: number;
  readonly FreeGoldNum: number;
  readonly Icon: string;
  readonly Title1: string;
  readonly Title2: string;
  readonly Desc: string;
}

/** The mystery box: a gold price, a prize list and its rarest prizes. */
export interface UnknownRow {
  readonly Id: number;
  /** Gold, not money. */
  readonly price: number;
  readonly Sort: string;
  readonly PlatId: string;
  readonly Items: readonly ShopItem[];
  readonly Uncommons: readonly number[];
  readonly Icon: string;
  readonly Title: string;
  readonly Desc: string;
}

/** The free resource draw, paid by a rewarded video. */
export interface SmallUnknownRow {
  readonly Id: number;
  readonly Sort: string;
  readonly PlatId: string;
  readonly Items: readonly ShopItem[];
  readonly Icon: string;
  readonly Title: string;
  readonly Desc: string;
}

/** The small free-gold offer of the free tab. */
export interface SmallGoldRow {
  readonly Id: number;
  readonly Sort: string;
  readonly PlatId: string;
  readonly GoldNum: number;
  readonly Icon: string;
  readonly Title: string;
  readonly Desc: string;
}

/** One gift bag: bag cells, stack size, gold and three amounts, sold once for money. */
export interface NewGiftBagConfig {
  readonly Id: number;
  readonly mName: string;
  readonly mDes: string;
  readonly mPrice: number;
  readonly PlatId: string;
  readonly mUnlockBagTileCount: number;
  readonly mStackResourcesUp: number;
  readonly mGoldNum: number;
  readonly mGiftBagContent: readonly ShopItem[];
}

/** Any row of the six shop tables. */
export type ShopRow = SingleRow | MultipleRow | GoldRow | UnknownRow | SmallUnknownRow | SmallGoldRow;

/** `[id, count]` pairs as amounts. */
export function Amounts(pairs: readonly (readonly [number, number])[]): readonly ShopItem[] {
  return Object.freeze(pairs.map(([Id, Num]) => Object.freeze({ Id, Num })));
}
