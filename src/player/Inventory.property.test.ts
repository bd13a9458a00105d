/*
 * Drives the real bag, equipment, mailbox, gold, revive and save code with random operation lists
 * and checks it against a simple model. The model is a ledger, a map from item id to pieces held
 * anywhere. For each drawn operation, `apply` calls the game code and books the change it should
 * cause, then `checkInvariants` recounts the cells and compares. Moves between bag, equipment and
 * mailbox leave the ledger alone, so a piece lost or doubled on the way shows up at once. The
 * player state is global, which is why each run starts with a reset.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameStorage } from '../core/GameStorage';
import { EItemType, IsGearType } from './EItemType';
import { GDItemConfig } from './GDItemConfig';
import { ItemData, kRevivesKeepItems } from './ItemData';
import { Mail } from './Mail';
import { Player } from './Player';
import { AddItemsToKnapsack, ClaimMail, PlayerKnapsack as K } from './PlayerKnapsack';
import { addRow, resetPlayerWorld } from './testing';

// Food, materials, weapons (one kept by revives), clothes with durability, the hammer, and a hat whose row
// wrongly claims a stack of 20.
const kOddHat = 9020;
const kIds = [2003, 2116, 2092, 2041, 2025, 2026, 2001, 2032, 2036, 2002, kOddHat];

type Amount = { id: number; num: number; dur?: number };
type Op =
  | { k: 'add'; a: Amount }
  | { k: 'grant'; list: Amount[] }
  | { k: 'spend'; list: Amount[] }
  | { k: 'equip'; cell: number; slot: number | null }
  | { k: 'unequip'; slot: number }
  | { k: 'wear'; id: number }
  | { k: 'expand' }
  | { k: 'buyExpand' }
  | { k: 'gold'; n: number }
  | { k: 'mail'; a: Amount }
  | { k: 'claim'; at: number }
  | { k: 'revive' }
  | { k: 'reload' };

/**
 * Searches the rows directly because `GetItemConfigById` logs an error for an unknown id; here an
 * id without a row simply counts as not gear.
 */
const isGear = (id: number): boolean => {
  const row = GDItemConfig.ItemTables.find((r) => r.Id === id);
  return !!row && IsGearType(row.Type);
};

/**
 * An amount with a durability is cut to one piece: a draw of num 45 and dur 7 becomes num 1, dur
 * 7. Without a durability the drawn count stays.
 */
const amountArb: fc.Arbitrary<Amount> = fc
  .record({
    id: fc.constantFrom(...kIds),
    num: fc.integer({ min: 1, max: 45 }),
    dur: fc.option(fc.integer({ min: 1, max: 40 }), { nil: undefined }),
  })
  .map((a) => (a.dur !== undefined ? { id: a.id, num: 1, dur: a.dur } : { id: a.id, num: a.num }));

/**
 * The weights add up to 28, so a plain add comes up about once in seven draws and a revive once in
 * 28. Frequent revives would keep emptying the bag and leave full-bag cases untested.
 */
const opArb: fc.Arbitrary<Op> = fc.oneof(
  { arbitrary: amountArb.map((a): Op => ({ k: 'add', a })), weight: 4 },
  {
    arbitrary: fc.array(amountArb, { minLength: 1, maxLength: 3 }).map((list): Op => ({ k: 'grant', list })),
    weight: 3,
  },
  {
    arbitrary: fc.array(amountArb, { minLength: 1, maxLength: 3 }).map((list): Op => ({ k: 'spend', list })),
    weight: 4,
  },
  {
    arbitrary: fc
      .record({
        cell: fc.integer({ min: 0, max: 40 }),
        slot: fc.option(fc.integer({ min: 0, max: 7 }), { nil: null }),
      })
      .map((r): Op => ({ k: 'equip', ...r })),
    weight: 3,
  },
  { arbitrary: fc.integer({ min: 0, max: 7 }).map((slot): Op => ({ k: 'unequip', slot })), weight: 2 },
  {
    arbitrary: fc.constantFrom(2025, 2026, 2032, 2036, kOddHat).map((id): Op => ({ k: 'wear', id })),
    weight: 3,
  },
  { arbitrary: fc.constant<Op>({ k: 'expand' }), weight: 1 },
  { arbitrary: fc.constant<Op>({ k: 'buyExpand' }), weight: 1 },
  { arbitrary: fc.integer({ min: 1, max: 200 }).map((n): Op => ({ k: 'gold', n })), weight: 1 },
  { arbitrary: amountArb.map((a): Op => ({ k: 'mail', a })), weight: 2 },
  { arbitrary: fc.integer({ min: 0, max: 10 }).map((at): Op => ({ k: 'claim', at })), weight: 2 },
  { arbitrary: fc.constant<Op>({ k: 'revive' }), weight: 1 },
  { arbitrary: fc.constant<Op>({ k: 'reload' }), weight: 1 },
);

/** Pieces of each item held anywhere: bag, equipment and mailbox. */
function holdings(): Map<number, number> {
  const m = new Map<number, number>();
  const put = (id: number, n: number): void => {
    // Empty cells are skipped so that an id with no pieces has no entry, the same form `addTo`
    // keeps the ledger in.
    if (n > 0) m.set(id, (m.get(id) ?? 0) + n);
  };
  for (const g of K.Knapsack) put(g.ItemId, g.ItemNum);
  for (const g of K.Equips) put(g.ItemId, g.ItemNum);
  for (const mail of Mail.Mails) put(mail.ItemData.Id, mail.ItemData.Num);
  return m;
}

/** Room the bag has for `id`, worked out from the cells without the bag's own code. */
function roomFor(id: number): number {
  const row = GDItemConfig.ItemTables.find((r) => r.Id === id);
  if (!row) return 0;
  // Gear counts as one per cell whatever its row says, so the odd hat with its stack of 20 still
  // gets one place per empty cell.
  const stack = IsGearType(row.Type) ? 1 : row.StackedNum;
  let room = 0;
  // With a stack of 20, a cell holding 15 of the item and two empty cells give 5 + 20 + 20 = 45.
  // Cells holding another item give nothing.
  for (const g of K.Knapsack) {
    if (g.ItemNum === 0) room += stack;
    else if (g.ItemId === id) room += Math.max(0, (IsGearType(row.Type) ? 1 : g.StackedNum) - g.ItemNum);
  }
  return room;
}

const toData = (a: Amount): ItemData => ItemData.Make(a.id, a.num, a.dur);

/**
 * An entry that reaches zero is removed, because `toEqual` would treat a map with a zero entry as
 * different from one without it.
 */
function addTo(ledger: Map<number, number>, id: number, n: number): void {
  ledger.set(id, (ledger.get(id) ?? 0) + n);
  if (ledger.get(id) === 0) ledger.delete(id);
}

function checkInvariants(ledger: Map<number, number>): void {
  expect(holdings()).toEqual(ledger);
  K.Knapsack.forEach((g, i) => {
    expect(g.Id).toBe(i);
    expect(g.ItemNum).toBeGreaterThanOrEqual(0);
    if (g.ItemNum > 0) {
      expect(g.ItemNum).toBeLessThanOrEqual(g.StackedNum);
      if (isGear(g.ItemId)) expect(g.ItemNum).toBe(1);
    }
  });
  expect(K.Equips).toHaveLength(8);
  K.Equips.forEach((s, i) => {
    expect(s.Id).toBe(i);
    expect([0, 1]).toContain(s.ItemNum);
  });
  expect(Player.Gold).toBeGreaterThanOrEqual(0);
  expect(K.KnapsackLv).toBeLessThanOrEqual(18);
}

function apply(op: Op, ledger: Map<number, number>): void {
  switch (op.k) {
    case 'add': {
      // The room has to be measured before `AddItems` fills it. Adding 45 pieces with room for 30
      // books 30; the rest must not turn up anywhere.
      const stored = Math.min(op.a.num, roomFor(op.a.id));
      K.AddItems([toData(op.a)]);
      addTo(ledger, op.a.id, stored);
      break;
    }
    case 'grant':
      AddItemsToKnapsack(op.list.map(toData));
      // The full amount is booked even when the bag is full, so pieces that do not fit must still
      // be found in the mailbox or the equipment.
      for (const a of op.list) addTo(ledger, a.id, a.num);
      break;
    case 'spend': {
      // Repeated ids are summed first: 10 and 15 of one item need 25 together, though each alone
      // might be covered. Spending is all or nothing, so a refused list leaves the ledger as it
      // was.
      const want = new Map<number, number>();
      for (const a of op.list) want.set(a.id, (want.get(a.id) ?? 0) + a.num);
      const enough = [...want].every(([id, n]) => n <= K.getItemNum(id));
      expect(K.SpendItems(op.list.map(toData))).toBe(enough);
      if (enough) for (const [id, n] of want) addTo(ledger, id, -n);
      break;
    }
    case 'equip': {
      // The drawn cell can lie beyond the current bag size, so it wraps round: cell 33 in a bag of
      // 20 becomes cell 13.
      const g = K.Knapsack[op.cell % K.Knapsack.length];
      K.UseEquip(g, op.slot ?? undefined);
      break;
    }
    case 'unequip': {
      const s = K.Equips[op.slot];
      if (s.ItemNum === 0) break;
      // The piece is copied, durability included, while the slot still holds it. Room is checked
      // before the removal, since a piece taken off with no place to go would be lost.
      const back = ItemData.Make(s.ItemId, 1, s.Durability);
      if (!K.getCanSaveItem(back)) break;
      K.removeEquip(op.slot);
      K.AddItems([back]);
      break;
    }
    case 'wear': {
      // The state is read before the call, as wearing changes it. Only a worn piece on its last
      // point of durability is expected to vanish.
      const s = K.Equips.find((e) => e.ItemId === op.id && e.ItemNum > 0 && e.Durability > 0);
      const breaks = s?.Durability === 1;
      K.ConsumptionDurability(op.id);
      if (breaks) addTo(ledger, op.id, -1);
      break;
    }
    case 'expand':
      K.expandGrid();
      break;
    case 'buyExpand': {
      if (!K.isCanExpandGrid()) break;
      const price = K.expandConfig[K.KnapsackLv - 1].expense;
      if (Player.Gold < price) break;
      Player.ChangeGold(-price, '背包扩展');
      K.expandGrid();
      break;
    }
    case 'gold':
      Player.ChangeGold(op.n, 'test');
      break;
    case 'mail':
      Mail.addMail(toData(op.a));
      addTo(ledger, op.a.id, op.a.num);
      break;
    case 'claim': {
      // The drawn index may point past the end of the mailbox, and then nothing is claimed.
      const m = Mail.Mails[op.at];
      if (m) ClaimMail(m);
      break;
    }
    case 'revive':
      // The loss is booked before `RevivesClear`, while the cells still show what they held. Worn
      // pieces and mail stay in the ledger.
      for (const g of K.Knapsack)
        if (!kRevivesKeepItems.includes(g.ItemId)) addTo(ledger, g.ItemId, -g.ItemNum);
      K.RevivesClear();
      break;
    case 'reload': {
      // The comparison is on the serialized text, so a changed value or field order fails it as
      // well as a missing field.
      const before = JSON.stringify(GameStorage.BuildRecord());
      GameStorage.Save();
      GameStorage.ResetForTest();
      expect(JSON.stringify(GameStorage.BuildRecord())).toBe(before);
      break;
    }
  }
}

describe('inventory under random operations', () => {
  beforeEach(() => {
    resetPlayerWorld();
    // Refusals log on purpose; keep the run quiet.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('creates and loses nothing, keeps stacks within limits, gold above zero, and saves what it holds', () => {
    // The fixed seed makes the same 150 operation lists come up every time, so a failure can be
    // repeated.
    fc.assert(
      fc.property(fc.array(opArb, { minLength: 1, maxLength: 60 }), (ops) => {
        // `beforeEach` runs once for the whole test, not once per list, so each list needs its own
        // reset.
        resetPlayerWorld();
        addRow(kOddHat, EItemType.Equip, { slots: [4, 4], stack: 20 });
        // Counting the fresh world puts any starting items in the ledger before the first
        // operation.
        const ledger = holdings();
        for (const op of ops) {
          apply(op, ledger);
          checkInvariants(ledger);
        }
        const before = JSON.stringify(GameStorage.BuildRecord());
        GameStorage.Save();
        GameStorage.ResetForTest();
        expect(JSON.stringify(GameStorage.BuildRecord())).toBe(before);
        checkInvariants(ledger);
      }),
      { numRuns: 150, seed: 20261226 },
    );
  });
});
