/*
 * Checks a storage chest's cells through creation, saving, loading and free-revive clearing.
 * `chest` builds an entity that carries both the building data and the cells, and `put` writes a
 * cell directly, without marking anything as changed. The save tests go through the entity's own
 * Save and Load or hand `Load` a raw record, sound or broken. The clearing tests watch the
 * storage's dirty flag and `dirtyEvents`, the count of building-dirty events, which starts at 0
 * for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CmpBuildingData } from '../core/CmpBuildingData';
import { ECSEntityManager } from '../core/ECSEntityManager';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import { CmpItemStorage, kPlayerKnapsackCount } from './CmpItemStorage';
import type { PlayerKnapsackGrid } from './PlayerKnapsackGrid';

const chestRow = { Id: 1302, Mesh: 'Box_01' };
let dirtyEvents: number;

beforeEach(() => {
  Platform.installForTest(1);
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  dirtyEvents = 0;
  // Registered after the reset, so the listener sits on the bus that `MarkChanged` looks up when
  // it is called.
  GameEvent.Instance.on(EventNames.kBuildingDirty, null, () => dirtyEvents++);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A call without `m` gets a manager of its own; pass one to put several chests under the same
 * manager, as `RevivesClearAll` needs.
 */
function chest(m = new ECSEntityManager()): { e: ECSGameEntity; c: CmpItemStorage } {
  const e = m.CreateEntity(ECSGameEntity);
  e.AddComponent(CmpBuildingData)!.WithBuildingConfig(chestRow);
  const c = e.AddComponent(CmpItemStorage)!.WithBuildingConfig(chestRow).WithKnapsackCount(kPlayerKnapsackCount);
  return { e, c };
}

function put(c: CmpItemStorage, i: number, ItemId: number, ItemNum: number, Durability = -1, StackedNum = 20): void {
  Object.assign(c.Knapsacks[i], { ItemId, ItemNum, Durability, StackedNum });
}

describe('a new chest', () => {
  it('has 15 never-used cells numbered by position, beside the building data', () => {
    const { e, c } = chest();
    expect(c.Knapsacks).toHaveLength(15);
    expect(c.Knapsacks[14]).toEqual({ Id: 14, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 });
    expect(e.GetComponent(CmpBuildingData)?.Config).toBe(chestRow);
    expect(c.AllowSave).toBe(true);
  });
});

describe('saving and restoring the cells with the building', () => {
  it('restores every cell through the building record and its JSON', () => {
    const m = new ECSEntityManager();
    const a = chest(m);
    put(a.c, 0, 2092, 17);
    put(a.c, 4, 2032, 1, 9, 1);
    const records = {};
    a.e.Save(records);
    const b = chest(m);
    b.e.Load(JSON.parse(JSON.stringify(records)));
    expect(b.c.Knapsacks).toEqual(a.c.Knapsacks);
    expect(Object.keys((records as Record<string, Record<string, unknown[]>>)['CmpItemStorage'])).toEqual(['Knapsacks']);
  });

  it('appends cells beyond the fifteen and numbers them by position', () => {
    const { c } = chest();
    // Every entry claims Id 99, yet cells 0 to 14 keep their own index and entries 15 to 19 are
    // pushed with theirs. Counts run from 1 to 20, so the last one just fits its stack of 20.
    const list = Array.from({ length: 20 }, (_, i) => ({ Id: 99, ItemId: 2092, ItemNum: i + 1, Durability: -1, StackedNum: 20 }));
    c.Load({ Knapsacks: list });
    expect(c.Knapsacks).toHaveLength(20);
    expect(c.Knapsacks.slice(15).map((g) => g.Id)).toEqual([15, 16, 17, 18, 19]);
    expect(c.Knapsacks[19].ItemNum).toBe(20);
    expect(c.Knapsacks[0].Id).toBe(0);
  });

  it('fills only the cells a short record has', () => {
    const { c } = chest();
    c.Load({ Knapsacks: [{ ItemId: 2003, ItemNum: 1, Durability: -1, StackedNum: 20 }, {}, {}] });
    expect(c.Knapsacks).toHaveLength(15);
    expect(c.Knapsacks[0].ItemId).toBe(2003);
    // Cells 3 to 14 have no entry in the record, so the loop in `Load` doesn't reach them and they
    // stay never-used.
    expect(c.Knapsacks.slice(3).every((g) => g.StackedNum === -1 && g.ItemId === -1)).toBe(true);
  });

  // Three of these records hold no array and one holds an empty array, so `Load` returns before it
  // touches a cell.
  it.each([[{}], [{ Knapsacks: 'x' }], [{ Knapsacks: [] }], [{ Knapsacks: { 0: {} } }]])(
    'leaves 15 empty cells for %j',
    (rec) => {
      const { c } = chest();
      c.Load(rec);
      expect(c.Knapsacks).toHaveLength(15);
      expect(c.Knapsacks.every((g) => g.ItemId === -1 && g.StackedNum === -1)).toBe(true);
    },
  );

  // The saved `StackedNum` cannot vouch for the count: 500 pieces with a saved stack of 500 are
  // still emptied. Gear stacks to 1, so 2 pieces are too many.
  it.each([
    ['a text for the item id', { ItemId: '2092', ItemNum: 3, Durability: null, StackedNum: 20 }],
    ['no cell at all', null],
    ['an item without a row', { ItemId: 9999, ItemNum: 3, Durability: -1, StackedNum: 20 }],
    ['more than the stack', { ItemId: 2092, ItemNum: 500, Durability: -1, StackedNum: 500 }],
    ['two pieces of gear', { ItemId: 2032, ItemNum: 2, Durability: 9, StackedNum: 1 }],
    ['a negative count', { ItemId: 2092, ItemNum: -4, Durability: -1, StackedNum: 20 }],
  ])('empties a saved cell holding %s, with a log line, and keeps the next one', (_what, bad) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { c } = chest();
    c.Load({ Knapsacks: [bad, { Id: 1, ItemId: 2092, ItemNum: 3, Durability: -1, StackedNum: 20 }] });
    expect(c.Knapsacks[0]).toEqual({ Id: 0, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 });
    expect(c.Knapsacks[1]).toEqual({ Id: 1, ItemId: 2092, ItemNum: 3, Durability: -1, StackedNum: 20 });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain('[0]');
  });
});

describe('free revive clearing', () => {
  it('keeps the two default tools wherever they lie and empties the rest', () => {
    const { c } = chest();
    put(c, 0, 2001, 1, -1, 1);
    put(c, 1, 2002, 1, -1, 1);
    put(c, 2, 2092, 12);
    put(c, 7, 2001, 1, -1, 1);
    // `RevivesClear` changes the cells in place, so without a deep copy the comparison would be of
    // each cell with itself.
    const before: PlayerKnapsackGrid[] = structuredClone(c.Knapsacks);
    c.RevivesClear();
    expect(c.Knapsacks[0]).toEqual(before[0]);
    expect(c.Knapsacks[1]).toEqual(before[1]);
    expect(c.Knapsacks[7]).toEqual(before[7]);
    // A cleared cell differs from a never-used one: durability and stack become 0 here, where
    // `EmptyGrid` gives -1.
    expect(c.Knapsacks[2]).toEqual({ Id: 2, ItemId: -1, ItemNum: 0, Durability: 0, StackedNum: 0 });
  });

  it('reaches the saved buildings: marks the record and asks the building system to save', () => {
    const { c } = chest();
    put(c, 2, 2092, 12);
    // Lowered after the cells are filled, so a true flag below can only come from the clearing.
    GameStorage.Dirty = false;
    c.RevivesClear();
    expect(GameStorage.Dirty).toBe(true);
    expect(dirtyEvents).toBe(1);
  });

  it('clears every chest of a manager with one save of the buildings', () => {
    const m = new ECSEntityManager();
    const a = chest(m);
    const b = chest(m);
    m.CreateEntity(ECSGameEntity); // not a chest
    put(a.c, 0, 2092, 3);
    put(b.c, 5, 2003, 2);
    CmpItemStorage.RevivesClearAll(m);
    expect([a.c.Knapsacks[0].ItemId, b.c.Knapsacks[5].ItemId]).toEqual([-1, -1]);
    // Each chest is cleared with `notify` false and `MarkChanged` runs once after the loop, so two
    // chests give one event.
    expect(dirtyEvents).toBe(1);
  });

  it('sends a chest screen change to the saved buildings', () => {
    CmpItemStorage.MarkChanged();
    expect(dirtyEvents).toBe(1);
  });
});
