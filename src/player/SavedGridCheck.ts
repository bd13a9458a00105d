import { CheckSavedList, IsFiniteNumber, IsRecord, IsRejected, IsWholeNumber, Reject, type SaveRejected } from '../core/SaveCheck';
import { IsGearType } from './EItemType';
import { GDItemConfig } from './GDItemConfig';
import type { ItemConfig } from './ItemConfig';
import { EmptyGrid, type PlayerKnapsackGrid } from './PlayerKnapsackGrid';

const kCellNumbers = ['ItemId', 'ItemNum', 'Durability', 'StackedNum'] as const;
export const kSavedEquipSlotCount = 8;

/** The item row of an id, without the lookup's error line: a saved id without a row is reported by the check. */
export function FindItemRow(id: unknown): ItemConfig | undefined {
  return typeof id === 'number' ? GDItemConfig.ItemTables.find((r) => r.Id === id) : undefined;
}

/**
 * The most pieces one cell of this row may hold: one for gear, otherwise the row's stack with the stack bonus,
 * whether or not the bonus has been applied to the table yet (a saved bag is checked before it is).
 */
export function CellStackLimit(row: ItemConfig, bonus: number): number {
  if (IsGearType(row.Type)) return 1;
  const origin = GDItemConfig.OriginItemTables?.find((r) => r.Id === row.Id)?.StackedNum ?? row.StackedNum;
  return Math.max(1, row.StackedNum, origin + (IsFiniteNumber(bonus) ? bonus : 0));
}

/** How one kind of saved cell list is checked. */
export interface SavedGridRules {
  /** The saved key, for log lines. */
  key: string;
  /** The game-wide stack bonus the cells may already hold. */
  bonus: number;
  /** Equipment slots hold one piece and keep whatever stack value a breakage left. */
  slot?: boolean;
}

/**
 * Checks one saved cell: four numbers, and when it holds something, an item with a row and a whole count
 * from 1 up to the row's stack. A wrong position number or a stack limit above the row's is put right (one log
 * line); anything else wrong rejects the cell.
 */
export function CheckSavedGrid(raw: unknown, index: number, rules: SavedGridRules): PlayerKnapsackGrid | SaveRejected {
  if (!IsRecord(raw)) return Reject('is not a cell');
  for (const f of kCellNumbers) if (!IsFiniteNumber(raw[f])) return Reject(f + ' is not a number');
  const cell = raw as unknown as PlayerKnapsackGrid;
  const fixes: string[] = [];
  let stack = cell.StackedNum;
  if (cell.ItemNum !== 0) {
    const row = FindItemRow(cell.ItemId);
    if (!row) return Reject('item ' + cell.ItemId + ' has no row');
    const limit = rules.slot ? 1 : CellStackLimit(row, rules.bonus);
    if (!IsWholeNumber(cell.ItemNum, 1, limit))
      return Reject('count ' + cell.ItemNum + ' is not a whole number from 1 to ' + limit);
    if (!rules.slot && stack > limit) {
      fixes.push('stack ' + stack + ' lowered to ' + limit);
      stack = limit;
    }
  }
  if (cell.Id !== index) fixes.push('position ' + String(cell.Id) + ' set to ' + index);
  if (fixes.length === 0) return cell;
  console.error('GameSave "' + rules.key + '" [' + index + '] ' + fixes.join(', '));
  return { ...cell, Id: index, StackedNum: stack };
}

/** An empty equipment slot, as the default equipment has them. */
export function EmptySlot(Id: number): PlayerKnapsackGrid {
  return { Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1 };
}

function bonusOf(read: (key: string) => unknown): number {
  const b = read('AddStackedNum');
  return IsFiniteNumber(b) ? b : 0;
}

/** Load check of the bag: every cell checked, a bad one emptied in place. */
export function CheckSavedKnapsack(stored: unknown, read: (key: string) => unknown): PlayerKnapsackGrid[] | SaveRejected {
  const rules: SavedGridRules = { key: 'Knapsack', bonus: bonusOf(read) };
  return CheckSavedList('Knapsack', stored, (raw, i) => CheckSavedGrid(raw, i, rules), { fill: EmptyGrid });
}

/** Load check of the equipment: exactly eight slots, a bad or missing one emptied, extra ones dropped. */
export function CheckSavedEquips(stored: unknown, read: (key: string) => unknown): PlayerKnapsackGrid[] | SaveRejected {
  const rules: SavedGridRules = { key: 'Equips', bonus: bonusOf(read), slot: true };
  const list = CheckSavedList('Equips', stored, (raw, i) => CheckSavedGrid(raw, i, rules), { fill: EmptySlot });
  if (IsRejected(list) || list.length === kSavedEquipSlotCount) return list;
  console.error('GameSave "Equips" holds ' + list.length + ' slots, not ' + kSavedEquipSlotCount + '; made eight');
  const eight = list.slice(0, kSavedEquipSlotCount);
  while (eight.length < kSavedEquipSlotCount) eight.push(EmptySlot(eight.length));
  return eight;
}
