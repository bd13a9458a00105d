/*
 * Exercises the bag, the equipment slots and the mailbox through their static methods, then reads
 * back cells, slots and recorded events. The state under test is static and shared, so it is reset
 * before each case, and the same reset hands out the recorder that collects events and tips. Most
 * expected numbers rest on the starting data: cells 0 to 5 hold supplies, with ten of item 2003 in
 * cell 0, and cell 6 is the first empty one. Cases that need another situation overwrite cells,
 * slots or config rows first, and clear the recorded events when that setup raised some itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EItemType } from './EItemType';
import { GDItemConfig } from './GDItemConfig';
import { ItemData } from './ItemData';
import { Mail } from './Mail';
import { EPlayerAttributeType as A, Player } from './Player';
import { AddItemsToKnapsack, ClaimMail, PlayerKnapsack as K } from './PlayerKnapsack';
import type { PlayerKnapsackGrid } from './PlayerKnapsackGrid';
import { PlayerServices } from './PlayerServices';
import { addRow, resetPlayerWorld, type Recorder } from './testing';

/**
 * Reassigned before each test, so helpers such as `count` must read it when called and not keep an
 * earlier recorder.
 */
let rec: Recorder;

// The parentheses around the assignment are needed: a statement starting with a brace would be
// parsed as a block, not as destructuring.
beforeEach(() => {
  ({ rec } = resetPlayerWorld());
});

/**
 * Leaving `Durability` out differs from passing -1: an absent value falls back to the row's
 * durability when the item enters an empty cell, while -1 is stored as it is.
 */
const item = (Id: number, Num: number, Durability?: number): ItemData => ItemData.Make(Id, Num, Durability);
/**
 * The order is item id, count, durability, stack size; an emptied cell therefore reads [-1, 0, -1,
 * -1].
 */
const cell = (i: number): number[] => {
  const g = K.Knapsack[i];
  return [g.ItemId, g.ItemNum, g.Durability, g.StackedNum];
};
/** Puts the given cells into the bag from cell 0 on; every other cell becomes empty. */
function setBag(cells: [number, number][], size = 15): void {
  // A cell's `Id` equals its index, as in the real bag. The zero `ItemNum` is what makes a cell
  // free for adding; the item id is not consulted for that.
  K.Knapsack = Array.from({ length: size }, (_, Id): PlayerKnapsackGrid => {
    const c = cells[Id];
    return c
      ? { Id, ItemId: c[0], ItemNum: c[1], Durability: -1, StackedNum: 20 }
      : { Id, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: -1 };
  });
}
/** Fourteen full cells of a filler material and one empty cell at the end. */
const nearlyFull = (): void => setBag(Array.from({ length: 14 }, (): [number, number] => [2041, 20]));
/**
 * Counts since the reset, or since the test last truncated `rec.events`, so setup calls that raise
 * the event have to be cleared first.
 */
const count = (): number => rec.named('KnapsackChanged').length;

describe('adding and stacking', () => {
  it('tops up the cell of the same item, then takes the first empty cell with the row stack', () => {
    // Cell 0 holds 10 of 20 and takes 10 of the 15; the other 5 pass over the supplies in cells 1
    // to 5 and land in cell 6. The change event comes after the whole list, hence one.
    K.AddItems([item(2003, 15)]);
    expect(cell(0)).toEqual([2003, 20, -1, 20]);
    expect(cell(6)).toEqual([2003, 5, -1, 20]);
    expect(count()).toBe(1);
  });

  it('keeps what fits, drops the rest, opens the bag-full popup once and gives no receive tip', () => {
    nearlyFull();
    // The last cell takes 20 of the 50 and 30 are left over; the single piece then finds no room
    // either. Both leftovers set the same flag, which is why the popup opens once, and a leftover
    // also rules out the receive tip.
    K.AddItems([item(2092, 50), item(2092, 1)], true);
    expect(cell(14)).toEqual([2092, 20, -1, 20]);
    expect(K.getItemNum(2092)).toBe(20);
    expect(rec.fillTips).toBe(1);
    expect(rec.named('ShowReceiveItemTips')).toEqual([]);
    expect(count()).toBe(1);
  });

  it('raises one receive tip per amount stored whole', () => {
    K.AddItems([item(2003, 2), item(2092, 3)], true);
    expect(rec.named('ShowReceiveItemTips').map((a) => (a[0] as ItemData).Id)).toEqual([2003, 2092]);
  });

  // Both a missing durability and 0 mean "use the row's", here 25. The value -1 passes that test
  // and is written into the cell unchanged.
  it.each([
    { what: 'own durability is kept', amount: item(2032, 1, 7), want: 7 },
    { what: 'no durability takes the row value', amount: item(2032, 1), want: 25 },
    { what: 'durability 0 takes the row value', amount: item(2032, 1, 0), want: 25 },
    { what: 'durability -1 is copied', amount: item(2032, 1, -1), want: -1 },
  ])('$what', ({ amount, want }) => {
    K.AddItems([amount]);
    expect(cell(6)).toEqual([2032, 1, want, 1]);
  });

  it('skips an amount with its own durability and several pieces, and still adds the others', () => {
    // A refused amount answers -1 rather than a leftover count, so it neither stops the loop nor
    // counts as dropped; that keeps the popup closed.
    K.AddItems([item(2032, 2, 9), item(2092, 4)]);
    expect(K.getItemNum(2032)).toBe(0);
    expect(K.getItemNum(2092)).toBe(4);
    expect(rec.fillTips).toBe(0);
  });

  it.each([
    { what: 'an unknown item id', amount: item(9999, 3) },
    { what: 'a zero count', amount: item(2092, 0) },
    { what: 'a negative count', amount: item(2092, -4) },
    { what: 'a fractional count', amount: item(2092, 1.5) },
  ])('skips $what and keeps the bag as it was', ({ amount }) => {
    // A text snapshot is required because adding changes the cells in place; a kept reference
    // would end up compared with itself.
    const before = JSON.stringify(K.Knapsack);
    K.AddItems([amount]);
    expect(JSON.stringify(K.Knapsack)).toBe(before);
    expect(rec.fillTips).toBe(0);
  });

  it('puts gear one piece per cell', () => {
    // Gear has a stack of 1 whatever its row says, so three pieces need three empty cells, each
    // starting with the row's durability of 30.
    K.AddItems([item(2025, 3)]);
    expect([cell(6), cell(7), cell(8)]).toEqual([
      [2025, 1, 30, 1],
      [2025, 1, 30, 1],
      [2025, 1, 30, 1],
    ]);
  });

  it('tops up to the cell’s own stack size', () => {
    // Topping up obeys the limit stored in the cell, not the row's: 10 + 20 just reaches 30, so
    // nothing spills into cell 6.
    K.Knapsack[0].StackedNum = 30;
    K.AddItems([item(2003, 20)]);
    expect(cell(0)).toEqual([2003, 30, -1, 30]);
    expect(cell(6)).toEqual([-1, 0, -1, -1]);
  });
});

describe('fit tests', () => {
  it('judges amounts together, each alone fitting', () => {
    nearlyFull();
    // Together they need 30 places and the one empty cell offers 20: the second amount adds 5 to
    // the trial cell and leaves 10. Judged alone, each 15 is measured against the untouched bag
    // and fits.
    const amounts = [item(2092, 15), item(2092, 15)];
    expect(K.TrySaveItems(amounts)).toBe(false);
    expect(amounts.map((a) => K.getCanSaveItem(a))).toEqual([true, true]);
    expect(K.TrySaveItems([item(2092, 20)])).toBe(true);
    // The trial fills a deep copy, so even the successful run must leave the real cell empty and
    // raise no event.
    expect(cell(14)).toEqual([-1, 0, -1, -1]);
    expect(count()).toBe(0);
  });

  it('uses the row stack for partly filled cells in the single-amount test', () => {
    setBag(Array.from({ length: 15 }, (_, i): [number, number] => (i === 0 ? [2003, 5] : [2041, 20])));
    // The cell's own stack is 10 but the row's is 20. The single-amount test counts 20 - 5 = 15
    // free places, so 15 passes and 16 does not; the trial run honours the cell's 10, places 5 and
    // has 10 left.
    K.Knapsack[0].StackedNum = 10;
    expect(K.getCanSaveItem(item(2003, 15))).toBe(true);
    expect(K.getCanSaveItem(item(2003, 16))).toBe(false);
    expect(K.TrySaveItems([item(2003, 15)])).toBe(false);
  });

  it('adds only the amounts that fit by themselves, with a state tip for the rest', () => {
    nearlyFull();
    // An amount of 30 exceeds the single free cell, so none of it is added, unlike a plain add
    // that would store 20. The later amount is still tried and gets that cell.
    K.AddCanPushItem([item(2092, 30), item(2003, 5)], '无法存储打捞的物品，请立即清理背包');
    expect(K.getItemNum(2092)).toBe(0);
    expect(K.getItemNum(2003)).toBe(5);
    expect(rec.fillTips).toBe(1);
    expect(rec.stateTips).toEqual(['无法存储打捞的物品，请立即清理背包']);
  });
});

describe('spending', () => {
  it('empties the first cells first and raises a change per emptied cell plus one', () => {
    K.replaceKanpsackItem(6, 2003, 5, -1, 20);
    // Placing the item raised a change event of its own, which must not enter the count below.
    rec.events.length = 0;
    // Cell 0 gives its 10 and is emptied, which raises one event; cell 6 gives the other 2 of its
    // 5, and the closing event makes two.
    expect(K.SpendItems([item(2003, 12)])).toBe(true);
    expect(cell(0)).toEqual([-1, 0, -1, -1]);
    expect(cell(6)[1]).toBe(3);
    expect(count()).toBe(2);
  });

  // Shortages are computed on sums per item id: 8 + 8 = 16 wanted against 10 held gives 6. In the
  // last row 2116 is covered but 2042 lacks one of 6, and because the check precedes any removal,
  // 2116 stays untouched too.
  it.each([
    { what: 'more than held', amounts: [item(2003, 30)], short: [[2003, 20]] },
    {
      what: 'one id named twice, each alone covered',
      amounts: [item(2003, 8), item(2003, 8)],
      short: [[2003, 6]],
    },
    {
      what: 'a covered amount then a short one',
      amounts: [item(2116, 4), item(2042, 6)],
      short: [[2042, 1]],
    },
  ])('refuses $what and spends nothing', ({ amounts, short }) => {
    const before = JSON.stringify(K.Knapsack);
    expect(K.isItemsEnough(amounts)).toBe(false);
    expect(K.ItemEnough(amounts).map((d) => [d.Id, d.Num])).toEqual(short);
    expect(K.SpendItems(amounts)).toBe(false);
    expect(rec.tips).toEqual(['材料不足']);
    expect(JSON.stringify(K.Knapsack)).toBe(before);
  });

  it('answers covered for an empty list', () => {
    expect(K.isItemsEnough([])).toBe(true);
    // Wanting exactly the 10 held is no shortage, as the comparison is strict.
    expect(K.ItemEnough([item(2003, 10)])).toEqual([]);
  });

  it.each([
    ['a negative amount', -5],
    ['part of a piece', 0.5],
    ['a whole and a half', 2.5],
    ['NaN', NaN],
    ['infinitely many', Infinity],
  ])('refuses %s and changes nothing', (_what, n) => {
    const before = JSON.stringify(K.Knapsack);
    rec.events.length = 0;
    // The valid amount stands first on purpose: the whole list is validated before the first piece
    // is taken, so 2116 must not lose one.
    expect(K.SpendItems([item(2116, 1), item(2003, n)])).toBe(false);
    expect(JSON.stringify(K.Knapsack)).toBe(before);
    expect(count()).toBe(0);
  });

  it.each([
    ['a negative count', -3],
    ['part of a piece', 0.5],
    ['NaN', NaN],
  ])('the cell-level removal refuses %s: the cell keeps its pieces', (_what, n) => {
    // The refused count comes back as "still to take". `toBe` compares with Object.is, so the NaN
    // row matches as well.
    expect(K.removeGridPartItem(0, n)).toBe(n);
    expect(cell(0)).toEqual([2003, 10, -1, 20]);
  });

  it('in sandbox takes what the bag holds and answers true', () => {
    PlayerServices.gameMode = () => 1;
    K.AddItems([item(2003, 5)]);
    // Sandbox skips the enough check. The bag gives all 15 of 2003, and since 15 are still wanted
    // the loop stops there, leaving 2116 at 10.
    expect(K.SpendItems([item(2003, 30), item(2116, 1)])).toBe(true);
    expect(K.getItemNum(2003)).toBe(0);
    expect(K.getItemNum(2116)).toBe(10);
    // The shortage list ignores the game mode, so it still reports the missing piece.
    expect(K.ItemEnough([item(2116, 11)]).map((d) => d.Num)).toEqual([1]);
  });

  it.each([
    { take: 3, want: [2003, 7, -1, 20] },
    { take: 10, want: [-1, 0, -1, -1] },
    { take: 11, want: [2003, 10, -1, 20] },
    { take: 0, want: [2003, 10, -1, 20] },
  ])('takes $take from one cell of 10', ({ take, want }) => {
    // Asking for 11 of 10 is refused whole rather than cut down to 10, and 0 is not accepted as a
    // count. Taking exactly 10 resets the cell to the empty values.
    K.SpendItemsByKnapsackGrid(0, take);
    expect(cell(0)).toEqual(want);
  });

  it('ignores bad cell indices', () => {
    // Index 15 is one past the last cell of a starting bag.
    expect(K.getKnapsackGrid(15)).toBeUndefined();
    K.replaceKanpsackItem(99, 2003, 1, -1, 20);
    K.replaceKanpsackItem(3, 2092, 7, -1, 20);
    expect(K.Knapsack).toHaveLength(15);
    expect(cell(3)).toEqual([2092, 7, -1, 20]);
  });
});

describe('bag expansion and stack bonus', () => {
  it('appends cells with continuing ids and raises the level up to 18, then refuses', () => {
    K.expandGrid();
    // New ids continue from the current length, so 15 to 19 follow and each id keeps matching its
    // index.
    expect(K.Knapsack.map((g) => g.Id)).toEqual(Array.from({ length: 20 }, (_, i) => i));
    expect(K.KnapsackLv).toBe(2);
    expect(rec.named('KnapsackExpand')).toHaveLength(1);
    // Level 17 reads index 16, the last expansion row, so this step still works and reaches 18;
    // the next call fails the level check and adds no cells.
    K.KnapsackLv = 17;
    const n = K.Knapsack.length;
    K.expandGrid();
    expect(K.Knapsack.length).toBe(n + K.expandConfig[16].Grid);
    expect(K.KnapsackLv).toBe(18);
    K.expandGrid();
    expect(K.KnapsackLv).toBe(18);
    expect(K.Knapsack.length).toBe(n + K.expandConfig[16].Grid);
    expect(rec.named('ExplandBagFaild')).toHaveLength(1);
    expect(K.isCanExpandGrid()).toBe(false);
  });

  it('adds gift-bag cells without an event or a level', () => {
    // Adding cells by count is only the inner step of an expansion; the level and the event belong
    // to `expandGrid`.
    K.expandGridFromCount(3);
    expect(K.Knapsack.slice(-3).map((g) => g.Id)).toEqual([15, 16, 17]);
    expect(K.KnapsackLv).toBe(1);
    expect(rec.named('KnapsackExpand')).toEqual([]);
  });

  it('refuses an out-of-table level rather than failing', () => {
    K.KnapsackLv = 25;
    // The level check comes before the row is read, so a level beyond the table ends in the
    // failure event and not in an access on undefined.
    K.expandGrid();
    expect(K.Knapsack).toHaveLength(15);
    expect(rec.named('ExplandBagFaild')).toHaveLength(1);
  });

  it('gives filled cells the raised stack, gear stays at one', () => {
    GDItemConfig.StackBonusSource = () => 10;
    K.AddItems([item(2025, 1)]);
    // Filled cells store their stack size, so the bonus reaches them only through this call: 20 +
    // 10 = 30 for cell 0. The next add then brings 10 + 20 into that one cell.
    K.AddStackedNum();
    expect(cell(0)[3]).toBe(30);
    expect(cell(6)[3]).toBe(1);
    K.AddItems([item(2003, 20)]);
    expect(cell(0)[1]).toBe(30);
    // The source is a static function, so the bonus of 0 is put back for whatever runs next.
    GDItemConfig.StackBonusSource = () => 0;
  });
});

describe('revive clearing', () => {
  it('clears every cell but the kept tools, leaves equipment and raises nothing', () => {
    K.replaceKanpsackItem(3, 2001, 1, -1, 1);
    const equips = JSON.stringify(K.Equips);
    rec.events.length = 0;
    K.RevivesClear();
    // Reviving writes 0 for durability and stack where normal emptying writes -1. Cells that were
    // already empty, such as cell 10, are rewritten the same way.
    expect(cell(0)).toEqual([-1, 0, 0, 0]);
    expect(cell(3)).toEqual([2001, 1, -1, 1]);
    expect(cell(10)).toEqual([-1, 0, 0, 0]);
    expect(JSON.stringify(K.Equips)).toBe(equips);
    expect(rec.events).toEqual([]);
    // Shows that such a cell is reusable: adding looks for a zero count and overwrites durability
    // and stack.
    K.AddItems([item(2032, 1)]);
    expect(cell(0)).toEqual([2032, 1, 25, 1]);
  });
});

describe('granting into the bag or the mailbox', () => {
  it('puts everything in the bag with receive tips when it all fits', () => {
    AddItemsToKnapsack([item(2092, 5), item(2003, 3)], 'test');
    expect([K.getItemNum(2092), K.getItemNum(2003)]).toEqual([5, 13]);
    expect(rec.named('ShowReceiveItemTips')).toHaveLength(2);
    expect(Mail.Mails).toEqual([]);
  });

  it('mails every amount, the fitting ones too, when one does not fit', () => {
    nearlyFull();
    const before = JSON.stringify(K.Knapsack);
    // The 5 would take the free cell and leave no place for the 30, so the trial fails and the bag
    // is not touched at all.
    AddItemsToKnapsack([item(2003, 5), item(2092, 30)]);
    expect(rec.tips).toEqual(['您的背包已满,已放入邮箱！']);
    expect(JSON.stringify(K.Knapsack)).toBe(before);
    expect(Mail.Mails.map((m) => [m.Id, m.ItemData.Id, m.ItemData.Num])).toEqual([
      [0, 2003, 5],
      [1, 2092, 30],
    ]);
  });
});

describe('mailbox', () => {
  const ids = (): number[] => Mail.Mails.map((m) => m.Id);

  it('numbers mails from the last one', () => {
    Mail.addMails([item(2003, 1), item(2003, 2), item(2003, 3)]);
    Mail.addMail(item(2092, 1));
    expect(ids()).toEqual([0, 1, 2, 3]);
    // A batch raises one event however many mails it holds; the single mail adds the second.
    expect(rec.named('MailChanged')).toHaveLength(2);
  });

  // The next id is the last mail's plus one. Removing from the middle leaves a gap, while removing
  // the last mail (id 2) lets the new one take id 2 again.
  it.each([
    { remove: 1, want: [0, 2, 3] },
    { remove: 2, want: [0, 1, 2] },
    { remove: 0, want: [1, 2, 3] },
  ])('after removing mail $remove the next id follows the last', ({ remove, want }) => {
    Mail.addMails([item(2003, 1), item(2003, 2), item(2003, 3)]);
    expect(Mail.removeMail(Mail.Mails[remove])).toBe(true);
    Mail.addMail(item(2092, 1));
    expect(ids()).toEqual(want);
  });

  it('finds a mail by identity only', () => {
    Mail.addMail(item(2003, 1));
    rec.events.length = 0;
    // Equal content is not enough; the very object from the list has to be passed.
    expect(Mail.removeMail({ Id: 0, ItemData: item(2003, 1) })).toBe(false);
    expect(ids()).toEqual([0]);
    expect(rec.events).toEqual([]);
    Mail.addMails([]);
    // An empty batch still raises the event; the failed removal before it raised none.
    expect(rec.named('MailChanged')).toHaveLength(1);
  });

  it('keeps its own copy of the amount', () => {
    const a = item(2003, 4);
    Mail.addMail(a);
    a.Num = 400;
    expect(Mail.Mails[0].ItemData.Num).toBe(4);
  });

  it('claims a mail that fits and keeps one that does not', () => {
    Mail.addMails([item(2003, 4), item(2092, 400)]);
    expect(ClaimMail(Mail.Mails[0])).toBe(true);
    expect(K.getItemNum(2003)).toBe(14);
    // The first claim removed its mail, so index 0 is now the 400 pieces, more than the nine empty
    // cells can take at 20 each.
    expect(ClaimMail(Mail.Mails[0])).toBe(false);
    expect(rec.fillTips).toBe(1);
    expect(ids()).toEqual([1]);
  });

  it('keeps a mail that only the single-amount estimate says would fit', () => {
    setBag(Array.from({ length: 15 }, (_, i): [number, number] => (i === 0 ? [2003, 5] : [2041, 20])));
    K.Knapsack[0].StackedNum = 10;
    Mail.addMail(item(2003, 15));
    // The same bag as in the fit tests: the estimate finds 15 places but the trial only 5.
    // Claiming needs both to agree, otherwise part of the mail would be lost.
    expect(ClaimMail(Mail.Mails[0])).toBe(false);
    expect(K.getItemNum(2003)).toBe(5);
    expect(Mail.Mails[0].ItemData.Num).toBe(15);
  });

  it.each([
    ['an item without a row', item(9999, 3)],
    ['gold, which has no row', item(-1, 50)],
    ['no pieces', item(2003, 0)],
    ['a negative count', item(2003, -2)],
    ['part of a piece', item(2003, 1.5)],
  ])('drops a mail of %s when it is claimed, instead of showing the bag-full notice', (_what, d) => {
    Mail.addMails([d, item(2092, 2)]);
    const bag = JSON.stringify(K.Knapsack);
    rec.events.length = 0;
    // False here does not mean the mail was kept: an amount no bag could hold is deleted, so it
    // can't block the claim forever. The mail behind it moves up and is claimed below.
    expect(ClaimMail(Mail.Mails[0])).toBe(false);
    expect(ids()).toEqual([1]);
    expect(rec.fillTips).toBe(0);
    expect(rec.named('MailChanged')).toHaveLength(1);
    expect(JSON.stringify(K.Knapsack)).toBe(bag);
    expect(ClaimMail(Mail.Mails[0])).toBe(true);
  });

  it('keeps a mail the bag would refuse', () => {
    // Two pieces with their own durability are refused by the bag with -1, which the fit trial
    // does not count as a leftover. Claiming therefore checks this case itself before the trial
    // and leaves the mail in place.
    Mail.addMail(item(2032, 2, 9));
    expect(ClaimMail(Mail.Mails[0])).toBe(false);
    expect(Mail.Mails).toHaveLength(1);
  });
});

describe('equipment', () => {
  const slot = (i: number): number[] => {
    const s = K.Equips[i];
    return [s.ItemId, s.ItemNum, s.Durability];
  };
  // The event's payload is the index of the changed slot.
  const equipEvents = (): unknown[] => rec.named('PlayerEquipChange').map((a) => a[0]);

  it('a weapon goes to the free second weapon slot and empties its cell', () => {
    K.replaceKanpsackItem(6, 2025, 1, 30, 1);
    // Slot 0 holds the default tool 2001 and slot 1 is free, so the weapon goes to 1.
    K.UseEquip(K.Knapsack[6]);
    expect(slot(1)).toEqual([2025, 1, 30]);
    expect(cell(6)).toEqual([-1, 0, -1, -1]);
    expect(equipEvents()).toEqual([1]);
  });

  it('with both weapon slots filled a weapon replaces slot 0 and the cell takes the old one', () => {
    K.Equips[1] = { Id: 1, ItemId: 2026, ItemNum: 1, Durability: 12, StackedNum: 1 };
    K.Equips[0].Durability = 4;
    K.replaceKanpsackItem(6, 2025, 1, 30, 1);
    // With no slot named, slot 0 is the one replaced. The old tool moves into the cell together
    // with its remaining durability of 4.
    K.UseEquip(K.Knapsack[6]);
    expect(slot(0)).toEqual([2025, 1, 30]);
    expect(cell(6)).toEqual([2001, 1, 4, 1]);
  });

  // A named slot has to be among the row's first two. Slot 0 is compared with undefined and null,
  // not tested for truth, so it is judged as a real slot and refused.
  it.each([
    { to: 4, ok: true },
    { to: 5, ok: true },
    { to: 6, ok: false },
    { to: 0, ok: false },
  ])('a hat for slots 4 and 5 into slot $to: accepted $ok', ({ to, ok }) => {
    addRow(9001, EItemType.Equip, { slots: [4, 5], stack: 1 });
    K.replaceKanpsackItem(6, 9001, 1, -1, 1);
    const before = JSON.stringify([K.Knapsack, K.Equips]);
    K.UseEquip(K.Knapsack[6], to);
    if (ok) expect(slot(to)).toEqual([9001, 1, -1]);
    else expect(JSON.stringify([K.Knapsack, K.Equips])).toBe(before);
  });

  it('refuses an item that is not gear', () => {
    const before = JSON.stringify([K.Knapsack, K.Equips]);
    K.UseEquip(K.Knapsack[0]);
    expect(JSON.stringify([K.Knapsack, K.Equips])).toBe(before);
    expect(equipEvents()).toEqual([]);
  });

  it('keeps heat resistance the sum of what is worn', () => {
    addRow(9010, EItemType.Equip, { slots: [5, 5], stack: 1, effects: [{ Id: A.ResHeat, Num: 10 }] });
    addRow(9011, EItemType.Equip, { slots: [5, 5], stack: 1, effects: [{ Id: A.ResHeat, Num: 15 }] });
    K.replaceKanpsackItem(6, 9010, 1, -1, 1);
    K.UseEquip(K.Knapsack[6]);
    expect(Player.ResHeat).toBe(10);
    K.replaceKanpsackItem(7, 9011, 1, -1, 1);
    K.UseEquip(K.Knapsack[7]);
    // Swapping takes off the old item's 10 before adding the new 15; without that step the total
    // would be 25.
    expect(Player.ResHeat).toBe(15);
    expect(Player.EquipHeat).toBeCloseTo(0.3 + 55 / 70);
    // Each swap left the displaced item in the cell its replacement came from.
    expect([cell(6)[0], cell(7)[0]]).toEqual([2032, 9010]);
    K.removeEquip(5);
    expect(Player.ResHeat).toBe(0);
  });

  it('never duplicates gear from a cell holding several pieces', () => {
    addRow(9020, EItemType.Equip, { slots: [5, 5], stack: 20 });
    K.replaceKanpsackItem(6, 9020, 3, -1, 20);
    // A cell of three can't take the worn item in exchange, so nothing moves while the slot is
    // filled. Once it is free, one piece goes over and the cell drops to 2.
    K.UseEquip(K.Knapsack[6]);
    expect(slot(5)).toEqual([2032, 1, 25]);
    expect(cell(6)).toEqual([9020, 3, -1, 20]);
    K.removeEquip(5);
    K.UseEquip(K.Knapsack[6]);
    expect(slot(5)).toEqual([9020, 1, -1]);
    expect(cell(6)[1]).toBe(2);
  });

  it('removes from a filled slot only', () => {
    K.removeEquip(3);
    expect(equipEvents()).toEqual([]);
    K.removeEquip(6);
    // Taking an item off keeps the slot's stack at 1.
    expect(K.Equips[6]).toEqual({ Id: 6, ItemId: -1, ItemNum: 0, Durability: -1, StackedNum: 1 });
    expect(equipEvents()).toEqual([6]);
  });

  it.each([
    { what: 'a tool at 1 breaks', set: [[5, 2032, 1]], id: 2032, want: [[5, -1, 0, -1]], events: [5] },
    {
      what: 'an item without durability never wears',
      set: [[5, 2032, -1]],
      id: 2032,
      want: [[5, 2032, 1, -1]],
      events: [],
    },
    {
      what: 'a worn-out copy is skipped for the next one',
      set: [
        [0, 2025, 0],
        [1, 2025, 3],
      ],
      id: 2025,
      want: [
        [0, 2025, 1, 0],
        [1, 2025, 1, 2],
      ],
      events: [],
    },
    {
      what: 'only one slot wears per use',
      set: [
        [0, 2025, 5],
        [1, 2025, 5],
      ],
      id: 2025,
      want: [
        [0, 2025, 1, 4],
        [1, 2025, 1, 5],
      ],
      events: [],
    },
    { what: 'an id not equipped changes nothing', set: [], id: 2070, want: [[0, 2001, 1, -1]], events: [] },
  ])('wear: $what', ({ set, id, want, events }) => {
    // Each entry is slot index, item id and durability, written over the starting equipment.
    for (const [i, itemId, d] of set)
      K.Equips[i] = { Id: i, ItemId: itemId, ItemNum: 1, Durability: d, StackedNum: 1 };
    // Copies with durability 0 or below are passed over, which covers both -1 and worn-out ones,
    // and the search ends at the first copy that loses a point. Only a break raises the equip
    // event; ordinary wear raises none.
    K.ConsumptionDurability(id);
    for (const [i, ...w] of want) expect(slot(i)).toEqual(w);
    expect(equipEvents()).toEqual(events);
  });

  it('answers whether any of a list is equipped', () => {
    K.Equips[1] = { Id: 1, ItemId: 2070, ItemNum: 1, Durability: 3, StackedNum: 1 };
    expect(K.IsEquippedFromItemIds([2025, 2070])).toBe(true);
    expect(K.IsEquippedFromItemIds([2025])).toBe(false);
    expect(K.IsEquippedFromItemIds([])).toBe(false);
    expect(K.IsEquipped(2001)).toBe(true);
  });
});
