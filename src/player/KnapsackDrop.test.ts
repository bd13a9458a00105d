/*
 * These tests drive DropGrid and MoveAllThatFits against small hand-built bags and chests, and
 * check the answer, the resulting cells and the events raised. Each test starts from a reset world
 * whose worn gear the equipment cases rely on, replaces the bag with its own cells, then drops by
 * source and index. Since drops edit the cell objects in place, totals or snapshots are taken
 * before the call and compared afterwards. Chest lists are plain local arrays handed in as an
 * argument.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { DropGrid, EGridSource as S, MoveAllThatFits, type DropResult } from './KnapsackDrop';
import { PlayerKnapsack as K } from './PlayerKnapsack';
import type { PlayerKnapsackGrid } from './PlayerKnapsackGrid';
import { resetPlayerWorld, type Recorder } from './testing';

let rec: Recorder;

beforeEach(() => {
  ({ rec } = resetPlayerWorld());
  GameStorage.EnsureLoaded();
});

/**
 * Item id, count and, for gear, durability; a missing durability becomes -1.
 */
type Cell = [number, number] | [number, number, number];
/**
 * Ids 2025 to 2040 get a stack size of 1 and the rest 20, which sets the limit used when topping
 * up. Without a cell it builds the empty form that clearGrid also leaves: id -1, count 0.
 */
const grid = (Id: number, c?: Cell): PlayerKnapsackGrid =>
  c
    ? { Id, ItemId: c[0], ItemNum: c[1], Durability: c[2] ?? -1, StackedNum: c[0] >= 2025 && c[0] <= 2040 ? 1 : 20 }
    : { Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 };
/**
 * Positions past the end of the list read as undefined and so become empty cells, which lets a
 * case name just the cells it cares about.
 */
const cells = (list: (Cell | undefined)[], size = 15): PlayerKnapsackGrid[] =>
  Array.from({ length: size }, (_, i) => grid(i, list[i]));
/**
 * Emptiness is judged by the count, as the drop code does. Durability is left out, so tests that
 * care about wear check it separately.
 */
const show = (g: PlayerKnapsackGrid): number[] => (g.ItemNum > 0 ? [g.ItemId, g.ItemNum] : []);
/** Every piece held, by item id: a drop must neither copy nor lose any. */
function pieces(lists: PlayerKnapsackGrid[][]): Record<number, number> {
  const out: Record<number, number> = {};
  for (const l of lists) for (const g of l) if (g.ItemNum > 0) out[g.ItemId] = (out[g.ItemId] ?? 0) + g.ItemNum;
  return out;
}

describe('dropping between bag cells', () => {
  // Partial top-up, traced: 15 pieces dropped on 10 with a limit of 20 move min(15, 20 - 10) = 10,
  // leaving 5 in the source and 20 in the target. When the target already holds 20 the room is 0,
  // so the answer is 'none' rather than a swap of equal items.
  const cases: { name: string; bag: (Cell | undefined)[]; from: number; to: number; want: DropResult; after: number[][] }[] = [
    { name: 'onto the source', bag: [[2003, 5]], from: 0, to: 0, want: 'none', after: [[2003, 5], []] },
    { name: 'into an empty cell', bag: [[2003, 5]], from: 0, to: 1, want: 'moved', after: [[], [2003, 5]] },
    { name: 'onto the same item, all fits', bag: [[2003, 5], [2003, 10]], from: 0, to: 1, want: 'toppedUp', after: [[], [2003, 15]] },
    {
      name: 'onto the same item, the rest stays',
      bag: [[2003, 15], [2003, 10]],
      from: 0,
      to: 1,
      want: 'toppedUp',
      after: [[2003, 5], [2003, 20]],
    },
    { name: 'onto a full stack of it', bag: [[2003, 5], [2003, 20]], from: 0, to: 1, want: 'none', after: [[2003, 5], [2003, 20]] },
    { name: 'onto another item', bag: [[2003, 5], [2092, 7]], from: 0, to: 1, want: 'swapped', after: [[2092, 7], [2003, 5]] },
    { name: 'from an empty cell', bag: [undefined, [2092, 7]], from: 0, to: 1, want: 'none', after: [[], [2092, 7]] },
  ];
  it.each(cases)('$name', ({ bag, from, to, want, after }) => {
    K.Knapsack = cells(bag);
    // Must be counted before the drop, because the same cell objects are changed by it.
    const before = pieces([K.Knapsack]);
    expect(DropGrid({ source: S.Knapsack, index: from }, { source: S.Knapsack, index: to })).toBe(want);
    expect([show(K.Knapsack[0]), show(K.Knapsack[1])]).toEqual(after);
    expect(pieces([K.Knapsack])).toEqual(before);
    // Source and target are both the bag here, yet the change event is expected once per
    // successful drop, not once per cell.
    expect(rec.named('KnapsackChanged').length).toBe(want === 'none' ? 0 : 1);
  });
});

describe('dropping onto and off equipment slots', () => {
  it('equips a fitting tool and puts the worn one where the tool was', () => {
    // Slot 0 wears the plastic hook; the stone axe fits the weapon slots.
    K.Knapsack = cells([[2025, 1, 40]]);
    // The slot is occupied, so the dragged cell must hold a single piece: it is where the worn
    // item goes back to.
    expect(DropGrid({ source: S.Knapsack, index: 0 }, { source: S.Equip, index: 0 })).toBe('swapped');
    expect(show(K.Equips[0])).toEqual([2025, 1]);
    expect(K.Equips[0].Durability).toBe(40);
    expect(show(K.Knapsack[0])).toEqual([2001, 1]);
  });

  it.each([
    ['food onto a weapon slot', [2003, 5] as Cell, 0],
    ['a weapon onto the chest slot', [2025, 1, 40] as Cell, 5],
  ])('refuses %s and keeps the item', (_n, c, slot) => {
    K.Knapsack = cells([c]);
    // A text snapshot covers every field of every slot; keeping a reference would compare the list
    // with itself.
    const equips = JSON.stringify(K.Equips);
    expect(DropGrid({ source: S.Knapsack, index: 0 }, { source: S.Equip, index: slot })).toBe('refused');
    expect(show(K.Knapsack[0])).toEqual([c[0], c[1]]);
    expect(JSON.stringify(K.Equips)).toBe(equips);
  });

  it('takes a worn item off into an empty cell, and back on again', () => {
    K.Knapsack = cells([]);
    expect(DropGrid({ source: S.Equip, index: 5 }, { source: S.Knapsack, index: 3 })).toBe('unequipped');
    expect(show(K.Equips[5])).toEqual([]);
    expect([show(K.Knapsack[3]), K.Knapsack[3].Durability]).toEqual([[2032, 1], 25]);
    // The slot was emptied by the previous drop, so the answer is 'equipped' and not 'swapped'.
    // Durability 25 has to survive both trips.
    expect(DropGrid({ source: S.Knapsack, index: 3 }, { source: S.Equip, index: 5 })).toBe('equipped');
    expect([show(K.Equips[5]), K.Equips[5].Durability]).toEqual([[2032, 1], 25]);
    expect(show(K.Knapsack[3])).toEqual([]);
  });

  it('refuses a worn item onto a cell of something it cannot swap with', () => {
    K.Knapsack = cells([[2003, 5]]);
    // A count of 5 is enough for a refusal: an occupied target must hold exactly one piece before
    // its fit for the slot is even looked up.
    expect(DropGrid({ source: S.Equip, index: 0 }, { source: S.Knapsack, index: 0 })).toBe('refused');
    expect([show(K.Equips[0]), show(K.Knapsack[0])]).toEqual([[2001, 1], [2003, 5]]);
  });

  it('moves a weapon between the two weapon slots but not into the clothes slots', () => {
    expect(DropGrid({ source: S.Equip, index: 0 }, { source: S.Equip, index: 1 })).toBe('moved');
    expect([show(K.Equips[0]), show(K.Equips[1])]).toEqual([[], [2001, 1]]);
    // Builds on the move above, which left the weapon in slot 1. The fit check comes before the
    // first write, so a refusal leaves it there.
    expect(DropGrid({ source: S.Equip, index: 1 }, { source: S.Equip, index: 6 })).toBe('refused');
    expect(show(K.Equips[1])).toEqual([2001, 1]);
  });
});

describe('dropping between the bag and a chest', () => {
  it('moves, tops up and swaps, and every chest change reaches the saved buildings', () => {
    // The list has to be passed with each chest drop; without it the chest side resolves to null
    // and DropGrid answers 'none'.
    const chest = cells([[2092, 15], [2041, 3]]);
    K.Knapsack = cells([[2092, 10], [2003, 4]]);
    const before = pieces([K.Knapsack, chest]);
    let saved = 0;
    GameEvent.Instance?.on(EventNames.kBuildingDirty, {}, () => saved++);
    // The chest stack has room for 20 - 15 = 5, so 5 of the 10 pieces stay in the bag.
    expect(DropGrid({ source: S.Knapsack, index: 0 }, { source: S.Chest, index: 0 }, chest)).toBe('toppedUp');
    expect([show(K.Knapsack[0]), show(chest[0])]).toEqual([[2092, 5], [2092, 20]]);
    expect(DropGrid({ source: S.Knapsack, index: 1 }, { source: S.Chest, index: 1 }, chest)).toBe('swapped');
    expect([show(K.Knapsack[1]), show(chest[1])]).toEqual([[2041, 3], [2003, 4]]);
    expect(DropGrid({ source: S.Chest, index: 0 }, { source: S.Knapsack, index: 5 }, chest)).toBe('moved');
    expect([show(chest[0]), show(K.Knapsack[5])]).toEqual([[], [2092, 20]]);
    // Both lists are summed together, since pieces cross between them: item 2092 starts as 10 + 15
    // and ends as 5 + 20.
    expect(pieces([K.Knapsack, chest])).toEqual(before);
    // One notice for each of the three drops, whether the chest was the target or the source.
    expect(saved).toBe(3);
  });
});

describe('moving everything that fits', () => {
  it('stacks first, fills empty cells, and leaves in place what does not fit', () => {
    // The 15 pieces of 2092 first fill the stack of 10 with 10 more, then the remaining 5 take the
    // last empty cell. The two later items find neither a matching stack nor an empty cell, so the
    // order of the source cells decides who gets the space.
    const from = cells([[2092, 15], [2003, 20], [2041, 20]], 3);
    const to = cells([[2092, 10], [2004, 1]], 3);
    expect(MoveAllThatFits(from, to)).toBe(true);
    expect(to.map(show)).toEqual([[2092, 20], [2004, 1], [2092, 5]]);
    expect(from.map(show)).toEqual([[], [2003, 20], [2041, 20]]);
  });

  it('moves nothing into a full store', () => {
    const from = cells([[2003, 5]], 1);
    const to = cells([[2004, 20]], 1);
    expect(MoveAllThatFits(from, to)).toBe(false);
    expect([from.map(show), to.map(show)]).toEqual([[[2003, 5]], [[2004, 20]]]);
  });
});
