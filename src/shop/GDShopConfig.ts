import { BuildSetting } from '../core/BuildSetting';
import { GetSDKShortSymbol } from '../core/sdk/SDKType';
import { MakeGoldTable, MakeSmallGoldTable, MakeSmallUnknownTable, MakeUnknownTable } from './GoldTables';
import { MakeMultipleTable } from './MultipleTable';
import { MakeNewGiftBagTable } from './NewGiftBagTable';
import { HasGiftBags, kPriceSetSuffixes, type PriceSetSuffix } from './PriceSets';
import { BuildProductIdSettings, ProductIdsFrom, type ProductIdSettings, type ProductIds } from './ShopProductIds';
import type {
  GoldRow,
  MultipleRow,
  NewGiftBagConfig,
  ShopRow,
  SingleRow,
  SmallGoldRow,
  SmallUnknownRow,
  UnknownRow,
} from './ShopRows';
import { MakeSingleTable } from './SingleTable';

/** The base names of the six kinds of shop table. */
export class StyleType {
  static readonly Single = 'SingleTable' as const;
  static readonly Multip = 'MultipleTable' as const;
  static readonly Golddd = 'GoldTable' as const;
  static readonly Unknow = 'UnknownTable' as const;
  static readonly SmUnkn = 'SmallUnknownTable' as const;
  static readonly SmGold = 'SmallGoldTable' as const;
}

/** A `StyleType` value. */
export type StyleKind = 'SingleTable' | 'MultipleTable' | 'GoldTable' | 'UnknownTable' | 'SmallUnknownTable' | 'SmallGoldTable';

/** The row type each kind holds. */
export interface RowOfKind {
  SingleTable: SingleRow;
  MultipleTable: MultipleRow;
  GoldTable: GoldRow;
  UnknownTable: UnknownRow;
  SmallUnknownTable: SmallUnknownRow;
  SmallGoldTable: SmallGoldRow;
}

/** The place of one offer cell on a tab. */
export interface ShopCellPlace {
  readonly X: number;
  readonly Y: number;
  readonly Table: StyleKind;
  readonly TableId: number;
}

/** One tab of the shop screen. */
export interface ShopTab {
  readonly Name: string;
  readonly Icon: string;
  readonly Content: readonly ShopCellPlace[];
}

export const kGoldTabName = '金币';
export const kFreeTabName = '免费';
export const kMailTabName = '邮箱';

const S = StyleType.Single;
const M = StyleType.Multip;
const G = StyleType.Golddd;
const U = StyleType.Unknow;
const SU = StyleType.SmUnkn;
const SG = StyleType.SmGold;

const at = (X: number, Y: number, Table: StyleKind, TableId: number): ShopCellPlace => Object.freeze({ X, Y, Table, TableId });

/** The seven tabs in their order, each cell place in its creation order. */
const kShopTabs: readonly ShopTab[] = Object.freeze([
  { Name: '最好', Icon: 'main_ui/rubric_best.png', Content: [at(0, 0, S, 0), at(1, 0, S, 1), at(2, 0, S, 2), at(3, 0, S, 3), at(0, 1, U, 0), at(2, 1, M, 0), at(0, 2, M, 1), at(2, 2, M, 2)] },
  {
    Name: '资源',
    Icon: 'main_ui/rubric_res.png',
    Content: [
      at(0, 0, S, 16), at(1, 0, S, 17), at(2, 0, M, 3), at(0, 1, M, 4), at(2, 1, M, 5),
      at(0, 2, S, 4), at(1, 2, S, 5), at(2, 2, S, 6), at(3, 2, S, 7),
      at(0, 3, S, 8), at(1, 3, S, 9), at(2, 3, S, 10), at(3, 3, S, 11),
      at(0, 4, S, 12), at(1, 4, S, 13), at(2, 4, S, 14), at(3, 4, S, 15),
    ],
  },
  { Name: '武器', Icon: 'main_ui/rubric_weapon.png', Content: [at(0, 0, S, 18), at(1, 0, S, 19), at(2, 0, M, 6), at(0, 1, M, 7), at(2, 1, M, 8)] },
  { Name: kGoldTabName, Icon: 'main_ui/rubric_money.png', Content: [at(0, 0, G, 7), at(2, 0, G, 0), at(0, 1, G, 1), at(2, 1, G, 2), at(0, 2, G, 3), at(2, 2, G, 4), at(0, 3, G, 5), at(2, 3, G, 6)] },
  { Name: '特别优惠', Icon: 'main_ui/rubric_offer.png', Content: [at(0, 0, M, 9), at(2, 0, M, 10), at(0, 1, M, 11), at(2, 1, M, 12)] },
  { Name: kFreeTabName, Icon: 'main_ui/rubric_free.png', Content: [at(0, 0, SG, 0), at(1, 0, SU, 0), at(2, 0, U, 0)] },
  { Name: kMailTabName, Icon: 'main_ui/rubric_mail.png', Content: [] },
].map((t) => Object.freeze({ ...t, Content: Object.freeze(t.Content) })));

/** The tape image of each badge text; "NULL" has none. */
const kSortSkins: Readonly<Record<string, string>> = {
  BEST: 'main_ui/tape_red.png',
  NEW: 'main_ui/tape_yellow.png',
  SALES: 'main_ui/tape_green.png',
  LIMITED: 'main_ui/tape_blue.png',
  FREE: 'main_ui/tape_palegreen.png',
};

/** The tape image on which a cell shows its badge text; none for "NULL" or an unknown text. */
export function getShopSrotSkin(sort: string): string | undefined {
  if (sort === 'NULL') return undefined;
  const skin = Object.prototype.hasOwnProperty.call(kSortSkins, sort) ? kSortSkins[sort] : undefined;
  if (!skin) console.error('没有这种商品标签背景：' + sort);
  return skin;
}

type Registry = Map<string, readonly ShopRow[] | readonly NewGiftBagConfig[]>;

interface KsSet {
  SingleTable: readonly SingleRow[];
  MultipleTable: readonly MultipleRow[];
  GoldTable: readonly GoldRow[];
  UnknownTable: readonly UnknownRow[];
  SmallUnknownTable: readonly SmallUnknownRow[];
  SmallGoldTable: readonly SmallGoldRow[];
}

function makeSet(suffix: PriceSetSuffix, ids: ProductIds): KsSet & { NewGiftBagTable?: readonly NewGiftBagConfig[] } {
  return {
    SingleTable: MakeSingleTable(suffix, ids.single),
    MultipleTable: MakeMultipleTable(suffix, ids.multiple),
    GoldTable: MakeGoldTable(suffix, ids.gold),
    UnknownTable: MakeUnknownTable(),
    SmallUnknownTable: MakeSmallUnknownTable(),
    SmallGoldTable: MakeSmallGoldTable(suffix),
    ...(HasGiftBags(suffix) ? { NewGiftBagTable: MakeNewGiftBagTable(suffix, ids.giftBag) } : {}),
  };
}

let gIdSettings: ProductIdSettings | null = null;
let gIds: ProductIds | null = null;
let gKs: KsSet | null = null;
let gRegistry: Registry | null = null;

function productIds(): ProductIds {
  gIdSettings ??= BuildProductIdSettings();
  gIds ??= ProductIdsFrom(gIdSettings);
  return gIds;
}

/** The one full set of the six shop tables that the `_KS` names refer to. */
export class DefineConfig {
  private static get set(): KsSet {
    gKs ??= makeSet('_KS', productIds());
    return gKs;
  }
  static get SingleTable(): readonly SingleRow[] {
    return DefineConfig.set.SingleTable;
  }
  static get MultipleTable(): readonly MultipleRow[] {
    return DefineConfig.set.MultipleTable;
  }
  static get GoldTable(): readonly GoldRow[] {
    return DefineConfig.set.GoldTable;
  }
  static get UnknownTable(): readonly UnknownRow[] {
    return DefineConfig.set.UnknownTable;
  }
  static get SmallUnknownTable(): readonly SmallUnknownRow[] {
    return DefineConfig.set.SmallUnknownTable;
  }
  static get SmallGoldTable(): readonly SmallGoldRow[] {
    return DefineConfig.set.SmallGoldTable;
  }
}

/** Every table of every set by its full name, made on first use; the `_KS` names are bound last. */
function registry(): Registry {
  if (gRegistry) return gRegistry;
  const reg: Registry = new Map();
  const ids = productIds();
  for (const suffix of kPriceSetSuffixes) {
    if (suffix === '_KS') continue;
    for (const [kind, rows] of Object.entries(makeSet(suffix, ids))) reg.set(kind + suffix, rows);
  }
  const kinds: StyleKind[] = [StyleType.Single, StyleType.Multip, StyleType.Golddd, StyleType.Unknow, StyleType.SmUnkn, StyleType.SmGold];
  for (const base of kinds) reg.set(base + '_KS', DefineConfig[base]);
  gRegistry = reg;
  return reg;
}

/** The shop's static configuration: tabs, cell places and the price tables of the build's set. */
export class GDShopConfig {
  /** The tab list; trimmed in place at its first read through `ShopConfig`. */
  static mShopConfig: ShopTab[] = [...kShopTabs];
  static nRemoveGoldConfig = false;

  /** The suffix of the build's price set: from the channel setting, not the running adapter. */
  static TablePrefix(): string {
    const symbol = GetSDKShortSymbol(BuildSetting.kPlatformSDK);
    return symbol === '' ? '' : '_' + symbol;
  }

  /** A table by its full name, or undefined. */
  static TableByName(name: string): readonly ShopRow[] | readonly NewGiftBagConfig[] | undefined {
    return registry().get(name);
  }

  /** The row at a position of a kind's table in the build's set; null, with a log line, outside it. */
  static getTable<K extends StyleKind>(kind: K, position: number): RowOfKind[K] | null {
    const name = kind + GDShopConfig.TablePrefix();
    const table = registry().get(name) as readonly RowOfKind[K][] | undefined;
    if (!table || !Number.isInteger(position) || position < 0 || position >= table.length) {
      console.error('查找商品配置错误 GDShopConfig.' + name + '表 不包含 id:' + position);
      return null;
    }
    return table[position];
  }

  /** The gift bags of the build's set; undefined for a set without them. */
  static GetGiftBagTable(): readonly NewGiftBagConfig[] | undefined {
    return registry().get('NewGiftBagTable' + GDShopConfig.TablePrefix()) as readonly NewGiftBagConfig[] | undefined;
  }

  /** The tabs this build can serve: without in-app purchase no gold tab, without video no free tab. */
  static get ShopConfig(): readonly ShopTab[] {
    if (!GDShopConfig.nRemoveGoldConfig) {
      const drop = (name: string): void => {
        const i = GDShopConfig.mShopConfig.findIndex((t) => t.Name === name);
        if (i >= 0) GDShopConfig.mShopConfig.splice(i, 1);
      };
      if (!BuildSetting.kAllowInAppPurchse) drop(kGoldTabName);
      if (!BuildSetting.SupportVideo()) drop(kFreeTabName);
      GDShopConfig.nRemoveGoldConfig = true;
    }
    return GDShopConfig.mShopConfig;
  }

  /** The page the gold buttons open: the gold tab, else the free tab that holds the free gold, else the first. */
  static get GoldIndex(): number {
    const tabs = GDShopConfig.ShopConfig;
    const gold = tabs.findIndex((t) => t.Name === kGoldTabName);
    if (gold >= 0) return gold;
    return Math.max(0, tabs.findIndex((t) => t.Name === kFreeTabName));
  }

  /** The page of the mailbox. */
  static get MailIndex(): number {
    return GDShopConfig.ShopConfig.findIndex((t) => t.Name === kMailTabName);
  }

  /** Builds the tab list anew for the current settings (a test build that turns purchase on). */
  static RetrimTabs(): void {
    GDShopConfig.mShopConfig = [...kShopTabs];
    GDShopConfig.nRemoveGoldConfig = false;
  }

  /** Fresh tabs and tables, from the ids given (none by default); tests only. */
  static ResetForTest(ids: ProductIdSettings = {}): void {
    GDShopConfig.RetrimTabs();
    gIdSettings = ids;
    gIds = null;
    gKs = null;
    gRegistry = null;
  }
}
