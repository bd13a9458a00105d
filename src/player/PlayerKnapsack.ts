import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage, GSave, GSaveCheck } from '../core/GameStorage';
import { IsWholeNumber, Reject } from '../core/SaveCheck';
import { EItemType, IsGearType } from './EItemType';
import { GDItemConfig } from './GDItemConfig';
import type { ItemConfig } from './ItemConfig';
import { ItemData, kRevivesKeepItems } from './ItemData';
import { Mail, type MailItem } from './Mail';
import { EPlayerAttributeType, Player } from './Player';
import { EmptyGrid, type PlayerKnapsackGrid } from './PlayerKnapsackGrid';
import { PlayerServices } from './PlayerServices';
import { CheckSavedEquips, CheckSavedKnapsack, FindItemRow } from './SavedGridCheck';

export const kPlayerKnapsackCount = 15;
export const kEquipSlotCount = 8;
const kMaxKnapsackLv = 18;
const kSandboxMode = 1;

/** One bag expansion step: cells it adds and its gold price. */
export interface KnapsackExpandRow {
  Grid: number;
  expense: number;
}

/** A fresh starting bag: 15 cells, the first six holding the starting supplies. */
export function DefaultKnapsackData(): PlayerKnapsackGrid[] {
  const grids: PlayerKnapsackGrid[] = [];
  for (let i = 0; i < kPlayerKnapsackCount; i++) grids.push(EmptyGrid(i));
  const start: [number, number][] = [
    [2003, 10],
    [2116, 10],
    [2042, 5],
    [2022, 5],
    [2024, 5],
    [2046, 5],
  ];
  start.forEach(([ItemId, ItemNum], i) => {
    grids[i] = { Id: i, ItemId, ItemNum, Durability: -1, StackedNum: 20 };
  });
  return grids;
}

/** A fresh starting equipment: eight slots, the two default tools and the starting clothes. */
export function DefaultEquipData(): PlayerKnapsackGrid[] {
  const slots: PlayerKnapsackGrid[] = [];
  for (let i = 0; i < kEquipSlotCount; i++)
    slots.push({ Id: i, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1 });
  const fill = (i: number, ItemId: number, Durability: number): void => {
    slots[i] = { Id: i, ItemId, ItemNum: 1, Durability, StackedNum: 1 };
  };
  fill(0, 2001, -1);
  fill(2, 2002, -1);
  fill(5, 2032, 25);
  fill(6, 2033, 25);
  return slots;
}

function raise(name: string, payload?: unknown): void {
  GameEvent.Instance?.event(name, payload);
}

function markChanged(): void {
  GameStorage.Dirty = true;
}

/** Stack size a fresh cell of this row takes; gear always holds one piece per cell. */
function rowStack(row: ItemConfig): number {
  return IsGearType(row.Type) ? 1 : row.StackedNum;
}

/** How many pieces of an item the bag holds when it is empty at its first size (0 for an unknown item). */
export function EmptyBagCapacity(id: number): number {
  const row = FindItemRow(id);
  return row ? rowStack(row) * kPlayerKnapsackCount : 0;
}

function isCount(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n > 0;
}

/** Durability that must not be spread over several pieces. */
function hasOwnDurability(d: ItemData): boolean {
  return d.Durability !== undefined && d.Durability !== 0 && d.Durability !== -1;
}

/** Summed wanted counts per item id, in first-seen order. */
function totalsById(items: readonly ItemData[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const d of items) out.set(d.Id, (out.get(d.Id) ?? 0) + d.Num);
  return out;
}

/** The player's bag and equipment slots. */
export class PlayerKnapsack {
  declare static Knapsack: PlayerKnapsackGrid[];
  declare static KnapsackLv: number;
  declare static Equips: PlayerKnapsackGrid[];

  /** Expansion steps for bag levels 1 to 17, read at `KnapsackLv` - 1. */
  static readonly expandConfig: readonly KnapsackExpandRow[] = [
    10, 20, 40, 60, 80, 100, 150, 200, 250, 300, 400, 500, 600, 800, 1000, 1200, 1500,
  ].map((expense) => ({ Grid: 5, expense }));

  // ---- Bag ----

  static getKnapsackGrid(index: number): PlayerKnapsackGrid | undefined {
    const bag = PlayerKnapsack.Knapsack;
    if (!Number.isInteger(index) || index < 0 || index >= bag.length) {
      console.error('错误 背包还没有那么多格子：' + index);
      return undefined;
    }
    return bag[index];
  }

  static emptyGrid(index: number): void {
    const g = PlayerKnapsack.getKnapsackGrid(index);
    if (!g) return;
    g.ItemId = -1;
    g.ItemNum = 0;
    g.Durability = -1;
    g.StackedNum = -1;
    raise(EventNames.kKnapsackChanged);
  }

  static getItemNum(itemId: number): number {
    let n = 0;
    for (const g of PlayerKnapsack.Knapsack) if (g.ItemId === itemId && g.ItemNum > 0) n += g.ItemNum;
    return n;
  }

  static isItemsEnough(items: readonly ItemData[]): boolean {
    if (PlayerServices.gameMode() === kSandboxMode) return true;
    for (const [id, want] of totalsById(items)) if (want > PlayerKnapsack.getItemNum(id)) return false;
    return true;
  }

  /** What the bag lacks, one amount per item id. */
  static ItemEnough(items: readonly ItemData[]): ItemData[] {
    const out: ItemData[] = [];
    for (const [id, want] of totalsById(items)) {
      const held = PlayerKnapsack.getItemNum(id);
      if (want > held) out.push(ItemData.Make(id, want - held));
    }
    return out;
  }

  static SpendItems(items: readonly ItemData[]): boolean {
    // Only whole pieces can be spent: a part of one would leave a fraction in a cell.
    const bad = items.find((d) => !d || !IsWholeNumber(d.Num, 0));
    if (bad) {
      console.error('SpendItems: bad amount', bad);
      return false;
    }
    if (!PlayerKnapsack.isItemsEnough(items)) {
      raise(EventNames.kShowTips, '材料不足');
      return false;
    }
    const bag = PlayerKnapsack.Knapsack;
    for (const d of items) {
      let remaining = d.Num;
      for (let i = 0; i < bag.length && remaining > 0; i++) {
        if (bag[i].ItemId !== d.Id || bag[i].ItemNum <= 0) continue;
        remaining = PlayerKnapsack.removeGridPartItem(i, remaining);
      }
      if (remaining > 0) {
        // Only sandbox gets here: its test always passes.
        console.error('SpendItems: bag ran out of', d);
        break;
      }
    }
    raise(EventNames.kKnapsackChanged);
    markChanged();
    return true;
  }

  /** Takes up to `need` from one cell; answers what is still to take. */
  static removeGridPartItem(index: number, need: number): number {
    if (!IsWholeNumber(need, 0)) {
      // A negative or broken count would add to the cell instead of taking from it.
      console.error('错误 removeGridPartItem 数量无效：', index, need);
      return need;
    }
    const g = PlayerKnapsack.getKnapsackGrid(index);
    if (!g) return need;
    if (g.ItemNum <= need) {
      const rest = need - g.ItemNum;
      PlayerKnapsack.emptyGrid(index);
      return rest;
    }
    g.ItemNum -= need;
    return 0;
  }

  /** Takes `count` from one cell; a count the cell cannot give is refused. */
  static SpendItemsByKnapsackGrid(index: number, count: number): void {
    const g = PlayerKnapsack.getKnapsackGrid(index);
    if (!g) return;
    if (!isCount(count) || count > g.ItemNum) {
      console.error('错误', index, count, g);
      return;
    }
    g.ItemNum -= count;
    if (g.ItemNum === 0) PlayerKnapsack.emptyGrid(index);
    raise(EventNames.kKnapsackChanged);
    markChanged();
  }

  /**
   * Puts one amount into `grids`: top up cells of the same item, then fill empty cells. Answers the
   * count left over, or -1 when the amount is refused outright.
   */
  private static PutInto(grids: PlayerKnapsackGrid[], d: ItemData): number {
    if (!d || !isCount(d.Num)) {
      console.error('错误 物品数量无效：', d);
      return -1;
    }
    if (hasOwnDurability(d) && d.Num > 1) {
      console.error('错误 有耐久度 而且 数量不为1：', d);
      return -1;
    }
    const row = GDItemConfig.GetItemConfigById(d.Id);
    if (!row) return -1;
    let remaining = d.Num;
    for (const g of grids) {
      if (remaining <= 0) break;
      if (g.ItemId !== d.Id || g.ItemNum <= 0) continue;
      // Gear keeps one piece per cell whatever an older cell says.
      const limit = IsGearType(row.Type) ? 1 : g.StackedNum;
      if (limit >= remaining + g.ItemNum) {
        g.ItemNum += remaining;
        remaining = 0;
      } else if (limit > g.ItemNum) {
        remaining -= limit - g.ItemNum;
        g.ItemNum = limit;
      }
    }
    for (const g of grids) {
      if (remaining <= 0) break;
      if (g.ItemNum !== 0) continue;
      g.ItemId = d.Id;
      g.StackedNum = rowStack(row);
      g.Durability = d.Durability !== undefined && d.Durability !== 0 ? d.Durability : row.Durability;
      const n = Math.min(remaining, g.StackedNum);
      g.ItemNum = n;
      remaining -= n;
    }
    return remaining;
  }

  /** Adds what fits, drops the rest and opens the bag-full popup when something was dropped. */
  static AddItems(items: readonly ItemData[], showTips = false): void {
    const bag = PlayerKnapsack.Knapsack;
    let dropped = false;
    for (const d of items) {
      const left = PlayerKnapsack.PutInto(bag, d);
      if (left > 0) dropped = true;
      // A copy: the tip queue merges counts into what it is given.
      else if (left === 0 && showTips)
        raise(EventNames.kShowReceiveItemTips, [ItemData.Make(d.Id, d.Num, d.Durability)]);
    }
    if (dropped) ShowKnapsckFillTip();
    raise(EventNames.kKnapsackChanged);
    markChanged();
  }

  /** True when all the amounts together would fit. */
  static TrySaveItems(items: readonly ItemData[]): boolean {
    const copy = PlayerKnapsack.DeepCopy(PlayerKnapsack.Knapsack);
    for (const d of items) if (PlayerKnapsack.PutInto(copy, d) > 0) return false;
    return true;
  }

  /** True when this amount alone would fit. */
  static getCanSaveItem(d: ItemData): boolean {
    const row = d ? GDItemConfig.GetItemConfigById(d.Id) : undefined;
    if (!row) return false;
    const stack = rowStack(row);
    let need = d.Num;
    if (need <= 0) return true;
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemNum === 0) need -= stack;
      else if (g.ItemId === d.Id) need -= stack - g.ItemNum;
      if (need <= 0) return true;
    }
    return false;
  }

  static AddCanPushItem(items: readonly ItemData[], tip?: string): void {
    let dropped = false;
    for (const d of items) {
      if (PlayerKnapsack.getCanSaveItem(d)) PlayerKnapsack.AddItems([d], true);
      else dropped = true;
    }
    if (!dropped) return;
    ShowKnapsckFillTip();
    if (!tip) return;
    PlayerKnapsack.FullBagTip = tip;
    raise(EventNames.kShowStateTips, tip);
  }

  /** The state tip of the last haul that did not fit, until the bag has an empty cell again; null when none. */
  static FullBagTip: string | null = null;

  /** Whether some bag cell is empty. */
  static HasEmptyGrid(): boolean {
    return PlayerKnapsack.Knapsack.some((g) => g.ItemNum <= 0);
  }

  static DeepCopy<T>(value: T): T {
    if (Array.isArray(value)) return value.map((v: unknown) => PlayerKnapsack.DeepCopy(v)) as T;
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(value)) out[k] = PlayerKnapsack.DeepCopy(v);
      return out as T;
    }
    return value;
  }

  static replaceKanpsackItem(
    index: number,
    itemId: number,
    count: number,
    durability: number,
    stack: number,
  ): void {
    const bag = PlayerKnapsack.Knapsack;
    if (!Number.isInteger(index) || index < 0 || index >= bag.length) {
      console.error('错误··········', index);
      return;
    }
    const g = bag[index];
    g.ItemId = itemId;
    g.ItemNum = count;
    g.Durability = durability;
    g.StackedNum = stack;
    raise(EventNames.kKnapsackChanged);
    markChanged();
  }

  // ---- Expansion ----

  static isCanExpandGrid(): boolean {
    return (
      PlayerKnapsack.KnapsackLv < kMaxKnapsackLv &&
      !!PlayerKnapsack.expandConfig[PlayerKnapsack.KnapsackLv - 1]
    );
  }

  static expandGrid(): void {
    if (!PlayerKnapsack.isCanExpandGrid()) {
      console.error('expandGrid: the bag is at its last level ' + PlayerKnapsack.KnapsackLv);
      raise(EventNames.kExplandBagFaild);
      return;
    }
    PlayerKnapsack.expandGridFromCount(PlayerKnapsack.expandConfig[PlayerKnapsack.KnapsackLv - 1].Grid);
    PlayerKnapsack.KnapsackLv = PlayerKnapsack.KnapsackLv + 1;
    markChanged();
    raise(EventNames.kKnapsackExpand);
  }

  static expandGridFromCount(n: number): void {
    const bag = PlayerKnapsack.Knapsack;
    for (let i = 0; i < n; i++) bag.push(EmptyGrid(bag.length));
    markChanged();
  }

  /** Gives every filled cell the raised stack size of its row. */
  static AddStackedNum(): void {
    GDItemConfig.AddStackedNum();
    for (const g of PlayerKnapsack.Knapsack) {
      if (g.ItemId <= 0) continue;
      const row = GDItemConfig.GetItemConfigById(g.ItemId);
      if (row) g.StackedNum = rowStack(row);
    }
    markChanged();
  }

  /** The bag part of a revive: everything but the default tools goes. */
  static RevivesClear(): void {
    for (const g of PlayerKnapsack.Knapsack) {
      if (kRevivesKeepItems.includes(g.ItemId)) continue;
      g.ItemId = -1;
      g.ItemNum = 0;
      g.Durability = 0;
      g.StackedNum = 0;
    }
    markChanged();
  }

  // ---- Equipment ----

  static getEquipGrid(slot: number): PlayerKnapsackGrid | undefined {
    return PlayerKnapsack.Equips[slot];
  }

  static IsEquipped(itemId: number): boolean {
    return PlayerKnapsack.Equips.some((s) => s.ItemNum > 0 && s.ItemId === itemId);
  }

  static IsEquippedFromItemIds(itemIds: readonly number[]): boolean {
    return itemIds.some((id) => PlayerKnapsack.IsEquipped(id));
  }

  /** Moves the item of a cell into a slot, swapping with what the slot held. */
  static UseEquip(grid: PlayerKnapsackGrid, slot?: number): void {
    if (!grid || grid.ItemNum <= 0) {
      console.error('添加装备失败--格子是空的：', grid);
      return;
    }
    const itemId = grid.ItemId;
    const durability = grid.Durability;
    const row = GDItemConfig.GetItemConfigById(itemId);
    if (!row) return;
    if (!IsGearType(row.Type)) {
      console.error('添加装备失败--不是装备或武器：', row);
      return;
    }
    const equips = PlayerKnapsack.Equips;
    let to: number;
    if (slot !== undefined && slot !== null) {
      if (!row.EquipSlot.slice(0, 2).includes(slot) || !equips[slot]) {
        console.error('添加装备失败 不可添加到当前槽位：', row);
        return;
      }
      to = slot;
    } else if (row.Type === EItemType.Weapon) {
      if (equips[1].ItemNum > 0) to = 0;
      else if (equips[0].ItemNum === 0) to = 0;
      else to = 1;
    } else {
      to = row.EquipSlot[0];
      if (!equips[to]) {
        console.error('添加装备失败 不可添加到当前槽位：', row);
        return;
      }
    }
    const target = equips[to];
    const held = target.ItemNum > 0 ? { ItemId: target.ItemId, Durability: target.Durability } : null;
    if (grid.ItemNum > 1) {
      // A cell of several pieces can only give one, and has no room for what the slot held.
      if (held) {
        console.error('添加装备失败 格子里不止一件：', grid);
        return;
      }
      grid.ItemNum -= 1;
    } else if (held) {
      grid.ItemId = held.ItemId;
      grid.Durability = held.Durability;
    } else {
      grid.ItemId = -1;
      grid.ItemNum = 0;
      grid.Durability = -1;
      grid.StackedNum = -1;
    }
    target.ItemId = itemId;
    target.Durability = durability;
    target.ItemNum = 1;
    raise(EventNames.kPlayerEquipChange, to);
    markChanged();
    if (held) PlayerKnapsack.TakeOffHeat(held.ItemId);
    const heat = GDItemConfig.GetEffectAttributeValue2(EPlayerAttributeType.ResHeat, row.EffectAttribute);
    if (heat !== 0) Player.ModifyAttribute(EPlayerAttributeType.ResHeat, heat);
  }

  private static TakeOffHeat(itemId: number): void {
    const row = GDItemConfig.GetItemConfigById(itemId);
    if (!row) return;
    const heat = GDItemConfig.GetEffectAttributeValue2(EPlayerAttributeType.ResHeat, row.EffectAttribute);
    if (heat !== 0) Player.ModifyAttribute(EPlayerAttributeType.ResHeat, -heat);
  }

  /** Empties a slot; the caller places the item. */
  static removeEquip(slot: number): void {
    const s = PlayerKnapsack.Equips[slot];
    if (!s || s.ItemNum === 0) {
      console.error('移除装备错误--槽位中没有装备', slot, s);
      return;
    }
    const itemId = s.ItemId;
    s.ItemId = -1;
    s.ItemNum = 0;
    s.Durability = -1;
    raise(EventNames.kPlayerEquipChange, slot);
    markChanged();
    PlayerKnapsack.TakeOffHeat(itemId);
  }

  /** One use of an equipped tool: the first worn copy loses a point and breaks at 0. */
  static ConsumptionDurability(itemId: number): void {
    const equips = PlayerKnapsack.Equips;
    for (let i = 0; i < equips.length; i++) {
      const s = equips[i];
      if (s.ItemId !== itemId || s.ItemNum <= 0 || s.Durability <= 0) continue;
      s.Durability -= 1;
      if (s.Durability <= 0) {
        s.ItemId = -1;
        s.ItemNum = 0;
        s.Durability = -1;
        s.StackedNum = -1;
        PlayerKnapsack.TakeOffHeat(itemId);
        raise(EventNames.kPlayerEquipChange, i);
      }
      markChanged();
      return;
    }
  }
}

/** Opens the bag-full popup. */
export function ShowKnapsckFillTip(): void {
  try {
    raise(EventNames.kShowKnapsackFillTip);
  } catch (err) {
    console.error('ShowKnapsckFillTip', err);
  }
}

/** The grant that never loses items: all into the bag, or all into the mailbox. */
export function AddItemsToKnapsack(items: readonly ItemData[], _source?: string): void {
  if (PlayerKnapsack.TrySaveItems(items)) {
    PlayerKnapsack.AddItems(items, true);
    return;
  }
  raise(EventNames.kShowTips, '您的背包已满,已放入邮箱！');
  Mail.addMails(items);
}

/** Claims one mail into the bag when it fits; otherwise the bag-full popup and the mail stays. */
export function ClaimMail(mail: MailItem): boolean {
  if (!Mail.Mails.includes(mail)) {
    console.log('没有该邮件：', mail);
    return false;
  }
  const d = mail.ItemData;
  if (!d || !FindItemRow(d.Id) || !isCount(d.Num)) {
    // Nothing a bag can hold: it would block the claim for good behind the bag-full notice.
    console.error('错误 邮件物品无效，已删除：', mail);
    Mail.removeMail(mail);
    return false;
  }
  if (hasOwnDurability(d) && d.Num > 1) {
    // The bag would refuse it; keep the mail rather than lose the amount.
    console.error('错误 邮件物品无效：', mail);
    return false;
  }
  // The trial run as well: a cell whose own stack is below its row's would otherwise drop part of the claim.
  if (!PlayerKnapsack.getCanSaveItem(d) || !PlayerKnapsack.TrySaveItems([d])) {
    ShowKnapsckFillTip();
    return false;
  }
  PlayerKnapsack.AddItems([d]);
  return Mail.removeMail(mail);
}

GSave(PlayerKnapsack, 'Knapsack', DefaultKnapsackData);
GSave(PlayerKnapsack, 'KnapsackLv', 1);
GSave(PlayerKnapsack, 'Equips', DefaultEquipData);
GSaveCheck(PlayerKnapsack, 'Knapsack', CheckSavedKnapsack);
GSaveCheck(PlayerKnapsack, 'KnapsackLv', (v) =>
  IsWholeNumber(v, 1, kMaxKnapsackLv) ? v : Reject('is not a bag level from 1 to ' + kMaxKnapsackLv),
);
GSaveCheck(PlayerKnapsack, 'Equips', CheckSavedEquips);
