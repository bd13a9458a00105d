import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { CmpItemStorage } from './CmpItemStorage';
import { IsGearType } from './EItemType';
import { GDItemConfig } from './GDItemConfig';
import type { ItemConfig } from './ItemConfig';
import { PlayerKnapsack } from './PlayerKnapsack';
import type { PlayerKnapsackGrid } from './PlayerKnapsackGrid';

/** Where a dragged grid comes from or is dropped: the bag, an equipment slot or the open chest. */
export enum EGridSource {
  None = -1,
  Knapsack = 0,
  Equip = 1,
  Chest = 2,
}

/** One cell of the bag, the equipment or the chest. */
export interface GridRef {
  source: EGridSource;
  index: number;
}

/** What a drop did. */
export type DropResult = 'none' | 'moved' | 'toppedUp' | 'swapped' | 'equipped' | 'unequipped' | 'refused';

function listOf(source: EGridSource, chest: PlayerKnapsackGrid[] | null): PlayerKnapsackGrid[] | null {
  switch (source) {
    case EGridSource.Knapsack:
      return PlayerKnapsack.Knapsack;
    case EGridSource.Equip:
      return PlayerKnapsack.Equips;
    case EGridSource.Chest:
      return chest;
    default:
      return null;
  }
}

function clearGrid(g: PlayerKnapsackGrid): void {
  g.ItemId = -1;
  g.ItemNum = 0;
  g.Durability = -1;
  g.StackedNum = -1;
}

function copyItem(from: PlayerKnapsackGrid, to: PlayerKnapsackGrid): void {
  to.ItemId = from.ItemId;
  to.ItemNum = from.ItemNum;
  to.Durability = from.Durability;
  to.StackedNum = from.StackedNum;
}

function stackOf(row: ItemConfig): number {
  return IsGearType(row.Type) ? 1 : row.StackedNum;
}

/** Whether one piece of this row may be worn in that slot. */
export function FitsSlot(row: ItemConfig | null | undefined, slot: number): boolean {
  return !!row && IsGearType(row.Type) && row.EquipSlot.slice(0, 2).includes(slot);
}

function notify(sources: EGridSource[]): void {
  if (sources.includes(EGridSource.Knapsack)) {
    GameEvent.Instance?.event(EventNames.kKnapsackChanged);
    GameStorage.Dirty = true;
  }
  if (sources.includes(EGridSource.Chest)) CmpItemStorage.MarkChanged();
}

/** Bag or chest cell onto bag or chest cell: move, top up or swap. */
function dropOnStore(src: PlayerKnapsackGrid, dst: PlayerKnapsackGrid): DropResult {
  if (dst.ItemNum <= 0) {
    copyItem(src, dst);
    clearGrid(src);
    return 'moved';
  }
  if (dst.ItemId === src.ItemId) {
    const row = GDItemConfig.GetItemConfigById(src.ItemId);
    const stack = row ? stackOf(row) : 1;
    if (stack > 1) {
      const limit = dst.StackedNum > 0 ? dst.StackedNum : stack;
      const n = Math.min(src.ItemNum, limit - dst.ItemNum);
      if (n <= 0) return 'none';
      dst.ItemNum += n;
      src.ItemNum -= n;
      if (src.ItemNum <= 0) clearGrid(src);
      return 'toppedUp';
    }
  }
  const keep = { ...dst };
  copyItem(src, dst);
  copyItem(keep, src);
  return 'swapped';
}

/** A worn item onto a bag or chest cell: into an empty cell, or swapped with gear for the same slot. */
function dropFromEquip(slot: number, dst: PlayerKnapsackGrid): DropResult {
  const worn = PlayerKnapsack.Equips[slot];
  if (dst.ItemNum <= 0) {
    dst.ItemId = worn.ItemId;
    dst.ItemNum = 1;
    dst.Durability = worn.Durability;
    dst.StackedNum = 1;
    PlayerKnapsack.removeEquip(slot);
    return 'unequipped';
  }
  const row = GDItemConfig.GetItemConfigById(dst.ItemId);
  if (dst.ItemNum !== 1 || !FitsSlot(row, slot)) return 'refused';
  PlayerKnapsack.UseEquip(dst, slot);
  return 'swapped';
}

/** One worn item onto another slot: only when each item may be worn where it lands. */
function dropEquipOnEquip(from: number, to: number): DropResult {
  const equips = PlayerKnapsack.Equips;
  const a = equips[from];
  const b = equips[to];
  if (!FitsSlot(GDItemConfig.GetItemConfigById(a.ItemId), to)) return 'refused';
  if (b.ItemNum > 0 && !FitsSlot(GDItemConfig.GetItemConfigById(b.ItemId), from)) return 'refused';
  const keep = { ...b };
  copyItem(a, b);
  if (keep.ItemNum > 0) copyItem(keep, a);
  else {
    a.ItemId = -1;
    a.ItemNum = 0;
    a.Durability = -1;
  }
  GameStorage.Dirty = true;
  GameEvent.Instance?.event(EventNames.kPlayerEquipChange, from);
  GameEvent.Instance?.event(EventNames.kPlayerEquipChange, to);
  return keep.ItemNum > 0 ? 'swapped' : 'moved';
}

/**
 * Drops the item of one cell onto another. Nothing is ever copied or lost: dropping on the source does
 * nothing; onto the same item tops it up to its stack size and leaves the rest; onto another item swaps;
 * onto an equipment slot equips, or is refused with the item left where it was.
 */
export function DropGrid(from: GridRef, to: GridRef, chest: PlayerKnapsackGrid[] | null = null): DropResult {
  const srcList = listOf(from.source, chest);
  const dstList = listOf(to.source, chest);
  const src = srcList?.[from.index];
  const dst = dstList?.[to.index];
  if (!src || !dst) return 'none';
  if (src === dst || src.ItemNum <= 0) return 'none';
  let result: DropResult;
  if (to.source === EGridSource.Equip) {
    if (from.source === EGridSource.Equip) result = dropEquipOnEquip(from.index, to.index);
    else {
      const row = GDItemConfig.GetItemConfigById(src.ItemId);
      const worn = dst.ItemNum > 0;
      // A cell of several pieces has no room for what the slot gives back.
      if (!FitsSlot(row, to.index) || (worn && src.ItemNum > 1)) result = 'refused';
      else {
        PlayerKnapsack.UseEquip(src, to.index);
        result = worn ? 'swapped' : 'equipped';
      }
    }
  } else if (from.source === EGridSource.Equip) result = dropFromEquip(from.index, dst);
  else result = dropOnStore(src, dst);
  if (result !== 'none' && result !== 'refused') notify([from.source, to.source]);
  return result;
}

/**
 * Moves every amount of `from` that fits whole or in part into `to` (stacking first, then empty cells);
 * what does not fit stays in its cell. Answers whether anything moved.
 */
export function MoveAllThatFits(from: PlayerKnapsackGrid[], to: PlayerKnapsackGrid[]): boolean {
  let moved = false;
  for (const src of from) {
    if (src.ItemNum <= 0) continue;
    const row = GDItemConfig.GetItemConfigById(src.ItemId);
    if (!row) continue;
    const stack = stackOf(row);
    if (stack > 1) {
      for (const dst of to) {
        if (src.ItemNum <= 0) break;
        if (dst === src || dst.ItemId !== src.ItemId || dst.ItemNum <= 0) continue;
        const limit = dst.StackedNum > 0 ? dst.StackedNum : stack;
        const n = Math.min(src.ItemNum, limit - dst.ItemNum);
        if (n <= 0) continue;
        dst.ItemNum += n;
        src.ItemNum -= n;
        moved = true;
      }
    }
    if (src.ItemNum > 0) {
      const empty = to.find((g) => g.ItemNum <= 0);
      if (empty) {
        copyItem(src, empty);
        src.ItemNum = 0;
        moved = true;
      }
    }
    if (src.ItemNum <= 0) clearGrid(src);
  }
  return moved;
}
