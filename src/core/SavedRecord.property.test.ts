/*
 * Plays random sequences of game actions against the player modules, then saves, resets and
 * reloads, and expects the rebuilt record to match the saved one as text. Each generated op is
 * plain data that apply turns into calls on the live state, and restart does the round trip and
 * the comparison. The clock, the console.error spy and the debt count are shared by these steps
 * and set anew for each sequence, so that the logged load reports can be matched against the debts
 * at its end.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GameStorage } from './GameStorage';
import { GameInfo } from './GameInfo';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { Player } from '../player/Player';
import { AddItemsToKnapsack, ClaimMail, PlayerKnapsack as K } from '../player/PlayerKnapsack';
import { resetPlayerWorld } from '../player/testing';
import { PlayerEntity } from '../world/PlayerEntity';
import '../tasks/TaskManager';
import '../building/BuildingSystem';
import '../building/WorkingFlowManager';
import '../islands/GDMapAreaConfig';
import '../ads/screens/ShareGift';
import '../channels/Ks/QuilloGame';

// Food, water, materials, weapons and tools with durability, clothes, and the default tools.
const kIds = [2003, 2116, 2092, 2041, 2042, 2025, 2026, 2001, 2002, 2032, 2033, 2036];

/**
 * Ops hold numbers and strings rather than references, so fast-check can shrink and print a
 * failing sequence, and indexes are resolved only when the op runs.
 */
type Op =
  | { k: 'add'; id: number; num: number; dur?: number }
  | { k: 'grant'; id: number; num: number }
  | { k: 'spend'; id: number; num: number }
  | { k: 'spendCell'; cell: number; num: number }
  | { k: 'move'; from: number; to: number }
  | { k: 'equip'; cell: number; slot: number | null }
  | { k: 'unequip'; slot: number }
  | { k: 'wear'; id: number }
  | { k: 'expand' }
  | { k: 'bonus'; n: number }
  | { k: 'claim'; at: number }
  | { k: 'revive' }
  | { k: 'attr'; id: number; n: number }
  | { k: 'gold'; n: number }
  | { k: 'name'; s: string }
  | { k: 'island'; at: number }
  | { k: 'move3d'; x: number; y: number; z: number }
  | { k: 'settings'; volume: number; music: boolean }
  | { k: 'day' }
  | { k: 'restart' };

const id = fc.constantFrom(...kIds);
/**
 * NaN is kept out because JSON writes it as null, so such a coordinate could not come back as it
 * was.
 */
const coord = fc.double({ min: -1e6, max: 1e6, noNaN: true });
const opArb: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ k: fc.constant('add' as const), id, num: fc.integer({ min: 1, max: 45 }) }),
  fc.record({ k: fc.constant('add' as const), id, num: fc.constant(1), dur: fc.integer({ min: 1, max: 40 }) }),
  fc.record({ k: fc.constant('grant' as const), id, num: fc.integer({ min: 1, max: 300 }) }),
  fc.record({ k: fc.constant('spend' as const), id, num: fc.integer({ min: 0, max: 30 }) }),
  fc.record({ k: fc.constant('spendCell' as const), cell: fc.nat(40), num: fc.integer({ min: 1, max: 20 }) }),
  fc.record({ k: fc.constant('move' as const), from: fc.nat(40), to: fc.nat(40) }),
  fc.record({ k: fc.constant('equip' as const), cell: fc.nat(40), slot: fc.option(fc.nat(7), { nil: null }) }),
  fc.record({ k: fc.constant('unequip' as const), slot: fc.nat(7) }),
  fc.record({ k: fc.constant('wear' as const), id: fc.constantFrom(2025, 2026, 2032, 2033) }),
  fc.constant<Op>({ k: 'expand' }),
  fc.record({ k: fc.constant('bonus' as const), n: fc.integer({ min: 0, max: 40 }) }),
  fc.record({ k: fc.constant('claim' as const), at: fc.nat(5) }),
  fc.constant<Op>({ k: 'revive' }),
  fc.record({
    k: fc.constant('attr' as const),
    id: fc.constantFrom(100, 101, 102, 103, 104, 105, 106, 107, 108, 109),
    n: fc.oneof(fc.integer({ min: -300, max: 300 }), fc.constantFrom(-0.5, 0.25, -1.5)),
  }),
  fc.record({ k: fc.constant('gold' as const), n: fc.integer({ min: -500, max: 500 }) }),
  fc.record({ k: fc.constant('name' as const), s: fc.string({ maxLength: 12 }) }),
  fc.record({ k: fc.constant('island' as const), at: fc.nat(2) }),
  fc.record({ k: fc.constant('move3d' as const), x: coord, y: coord, z: coord }),
  fc.record({ k: fc.constant('settings' as const), volume: fc.double({ min: 0, max: 1, noNaN: true }), music: fc.boolean() }),
  fc.constant<Op>({ k: 'day' }),
  fc.constant<Op>({ k: 'restart' }),
);

let clock: ManualClock;
let errors: MockInstance<typeof console.error>;

/** Save, forget everything a program start forgets, load again, and re-apply the stack bonus as start-up does. */
/** Restarts in which the record held a debt of gold. */
let debts = 0;

/**
 * Restarts the game and checks the record came back as written, but for the one repair the load makes to a
 * record the game wrote itself: gold below 0 (a charge made without a test) loads as 0.
 */
function restart(): void {
  const saved = GameStorage.BuildRecord();
  // A record with Gold at -120 is expected back with 0, and the debt is counted because that load
  // should log one line.
  if (typeof saved.Gold === 'number' && saved.Gold < 0) {
    debts++;
    saved.Gold = 0;
  }
  // The text is taken before the reset, so later changes to live objects cannot alter what is
  // expected. Comparing text makes key order count too.
  const before = JSON.stringify(saved);
  GameStorage.Save();
  GameStorage.ResetForTest();
  GDItemConfig.ResetForTest();
  // Compared before the stack bonus is applied again, so nothing that step changes can hide or
  // cause a difference.
  expect(JSON.stringify(GameStorage.BuildRecord())).toBe(before);
  if (GameInfo.AddStackedNum > 0) K.AddStackedNum();
}

/**
 * An op that finds no fitting target, such as a move from an empty cell, does nothing, so
 * sequences stay playable when shrinking removes earlier ops.
 */
function apply(op: Op): void {
  switch (op.k) {
    case 'add':
      K.AddItems([ItemData.Make(op.id, op.num, op.dur)]);
      break;
    case 'grant':
      AddItemsToKnapsack([ItemData.Make(op.id, op.num)]);
      break;
    case 'spend':
      K.SpendItems([ItemData.Make(op.id, op.num)]);
      break;
    case 'spendCell': {
      // The cell is drawn from 0 to 40 without knowing the bag's size; the remainder folds it onto
      // an existing one, so 37 in a bag of 20 cells means cell 17.
      const i = op.cell % K.Knapsack.length;
      // The amount is capped at what the cell holds: asking 20 of a stack of 6 spends 6.
      if (K.Knapsack[i].ItemNum > 0) K.SpendItemsByKnapsackGrid(i, Math.min(op.num, K.Knapsack[i].ItemNum));
      break;
    }
    case 'move': {
      // The inventory screen's drag onto an empty cell.
      const from = op.from % K.Knapsack.length;
      const to = op.to % K.Knapsack.length;
      const g = K.Knapsack[from];
      if (from === to || g.ItemNum === 0 || K.Knapsack[to].ItemNum !== 0) break;
      // The target is filled first because g is the source cell itself, whose values must be read
      // before it is emptied.
      K.replaceKanpsackItem(to, g.ItemId, g.ItemNum, g.Durability, g.StackedNum);
      K.emptyGrid(from);
      break;
    }
    case 'equip':
      // A null slot becomes undefined, leaving the argument out, while slot 0 is passed on as a
      // real slot.
      K.UseEquip(K.Knapsack[op.cell % K.Knapsack.length], op.slot ?? undefined);
      break;
    case 'unequip': {
      const s = K.Equips[op.slot];
      if (s.ItemNum === 0) break;
      const back = ItemData.Make(s.ItemId, 1, s.Durability);
      // Room is tested before the slot is cleared; otherwise a full bag could lose the item.
      if (!K.getCanSaveItem(back)) break;
      K.removeEquip(op.slot);
      K.AddItems([back]);
      break;
    }
    case 'wear':
      K.ConsumptionDurability(op.id);
      break;
    case 'expand':
      K.expandGrid();
      break;
    case 'bonus':
      // A gift bag raising the stacks; the bonus only ever grows.
      GameInfo.AddStackedNum = Math.max(GameInfo.AddStackedNum, op.n);
      K.AddStackedNum();
      break;
    case 'claim': {
      // The index may point past the last mail, in which case nothing is claimed.
      const m = Mail.Mails[op.at];
      if (m) ClaimMail(m);
      break;
    }
    case 'revive':
      K.RevivesClear();
      break;
    case 'attr':
      Player.ModifyAttribute(op.id, op.n);
      break;
    case 'gold':
      // A negative amount is charged without looking at the balance, which is how the debts
      // counted in restart can arise.
      Player.ChangeGold(op.n, 'test');
      break;
    case 'name':
      Player.ModifyPlayerName(op.s);
      break;
    case 'island':
      Player.UnlockIslandIndex(op.at);
      break;
    case 'move3d':
      PlayerEntity.PlayerPosition = { x: op.x, y: op.y, z: op.z };
      break;
    case 'settings':
      GameInfo.Volume = op.volume;
      GameInfo.SetAllowMusic(op.music);
      break;
    case 'day':
      clock.wall += 24 * 3600 * 1000;
      break;
    case 'restart':
      restart();
      break;
  }
}

describe('a record the game wrote itself', () => {
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads exactly as it was saved after any play (a debt of gold as 0), and the load checks report nothing else', () => {
    fc.assert(
      fc.property(fc.array(opArb, { minLength: 20, maxLength: 120 }), (ops) => {
        // beforeEach runs once for the whole property, not once per sequence, so the world, the
        // logged lines and the debt count are reset here. Clearing the spy after the world reset
        // leaves out lines logged by the reset itself.
        ({ clock } = resetPlayerWorld());
        errors.mockClear();
        debts = 0;
        for (const op of ops) apply(op);
        // Covers the ops after the last random restart, and gives a sequence without one its only
        // round trip.
        restart();
        const reports = errors.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('GameSave'));
        // The minus sign right after the key admits only reports of a negative amount, such as one
        // starting GameSave "Gold" -120; another complaint about Gold still fails.
        expect(reports.filter((l) => !l.startsWith('GameSave "Gold" -'))).toEqual([]);
        // One line per debt, no more and no fewer, so a repair made silently or reported twice
        // fails as well.
        expect(reports).toHaveLength(debts);
      }),
      { numRuns: 150, seed: 20261230 },
    );
  });
});
