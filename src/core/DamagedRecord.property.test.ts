/*
 * Property test that feeds randomly damaged save records to the loader and checks that the game
 * stays playable. Each run builds a sound record from a fresh world, applies one to six changes to
 * it, resets storage and loads the result. The player's numbers, bag and slots are checked, a few
 * seconds of play follow, and the outcome is saved and read again without a report. The runs share
 * module state, so the order reset, build, damage, reset, load matters. The bare imports are there
 * only for what their modules do on loading.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { GameStorage, kRecordKeyOrder } from './GameStorage';
import type { ManualClock } from '../platform/Time';
import { GDItemConfig } from '../player/GDItemConfig';
import { IsGearType } from '../player/EItemType';
import { ItemData } from '../player/ItemData';
import { Mail } from '../player/Mail';
import { EPlayerAttributeType as A, Player } from '../player/Player';
import { AddItemsToKnapsack, ClaimMail, PlayerKnapsack as K } from '../player/PlayerKnapsack';
import type { PlayerKnapsackGrid } from '../player/PlayerKnapsackGrid';
import { resetPlayerWorld } from '../player/testing';
import '../core/GameInfo';
import '../world/PlayerEntity';
import '../tasks/TaskManager';
import '../building/BuildingSystem';
import '../building/WorkingFlowManager';
import '../islands/GDMapAreaConfig';
import '../ads/screens/ShareGift';
import '../channels/Ks/QuilloGame';

// What a hand-edited or differently written record can hold, plus what only memory can (NaN, infinities).
const garbage: fc.Arbitrary<unknown> = fc.oneof(
  fc.string({ maxLength: 6 }),
  fc.constantFrom('100', 'abc', '', 'true', '[]'),
  fc.constantFrom(NaN, Infinity, -Infinity, -1, 0, 0.5, 1e300, -1e300, 500, 987654, 2003),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 3 }), fc.constant(null)), { maxLength: 3 }),
  fc.dictionary(fc.constantFrom('x', 'Id', 'ItemId', 'Num', 'ItemNum', 'a'), fc.oneof(fc.integer(), fc.string()), {
    maxKeys: 3,
  }),
);

const cellKeys = ['Id', 'ItemId', 'ItemNum', 'Durability', 'StackedNum'];

/** One change to a sound record: a whole field, or one part inside a list or record. */
type Damage = { path: (string | number)[]; value: unknown };
/**
 * Paths run from a whole field down to one part of a mail's item. Indexes up to 16 can lie past
 * the end of the eight slots: a whole-cell change there lengthens the list and leaves holes, while
 * a change inside such a cell finds no parent and does nothing.
 */
const damageArb: fc.Arbitrary<Damage> = fc.oneof(
  fc.record({ path: fc.tuple(fc.constantFrom(...kRecordKeyOrder)), value: garbage }),
  fc.record({ path: fc.tuple(fc.constantFrom('Knapsack', 'Equips'), fc.nat(16)), value: garbage }),
  fc.record({
    path: fc.tuple(fc.constantFrom('Knapsack', 'Equips'), fc.nat(16), fc.constantFrom(...cellKeys)),
    value: garbage,
  }),
  fc.record({ path: fc.tuple(fc.constant('Mails'), fc.nat(2)), value: garbage }),
  fc.record({
    path: fc.tuple(fc.constant('Mails'), fc.nat(2), fc.constant('ItemData'), fc.constantFrom('Id', 'Num', 'Durability')),
    value: garbage,
  }),
  fc.record({ path: fc.tuple(fc.constantFrom('PlayerPosition', 'PlayerPositionSandBox'), fc.constantFrom('x', 'y', 'z')), value: garbage }),
  fc.record({ path: fc.tuple(fc.constant('IslandLockIndex'), fc.nat(2)), value: garbage }),
);

/**
 * Walks to the parent of the last key and writes there. Changes apply in order, so an earlier one
 * may have cut the path: once Mails is null, a change at Mails, 1, ItemData, Num stops quietly.
 */
function damage(rec: Record<string, unknown>, d: Damage): void {
  let at: unknown = rec;
  for (let i = 0; i < d.path.length - 1; i++) {
    if (at === null || typeof at !== 'object') return;
    at = (at as Record<string | number, unknown>)[d.path[i]];
  }
  if (at === null || typeof at !== 'object') return;
  (at as Record<string | number, unknown>)[d.path[d.path.length - 1]] = d.value;
}

/** A sound record with something in every list: more cells, worn gear, mails, island counts. */
function soundRecord(): Record<string, unknown> {
  K.expandGrid();
  K.AddItems([ItemData.Make(2092, 33), ItemData.Make(2025, 1, 12)]);
  Mail.addMails([ItemData.Make(2003, 4), ItemData.Make(2041, 50), ItemData.Make(2036, 1, 30)]);
  Player.IslandLockIndex.push(2, 1);
  // The JSON round trip yields a copy with no ties to live objects, so damage() cannot reach the
  // game's own lists.
  return JSON.parse(JSON.stringify(GameStorage.BuildRecord())) as Record<string, unknown>;
}

/**
 * The limit comes from the item's row, not from the cell's own StackedNum, which may itself be
 * damaged. A slot or a piece of gear holds at most 1.
 */
function saneCell(g: PlayerKnapsackGrid, slot: boolean): boolean {
  const nums = [g.Id, g.ItemId, g.ItemNum, g.Durability, g.StackedNum];
  if (!nums.every((n) => typeof n === 'number' && Number.isFinite(n))) return false;
  if (g.ItemNum === 0) return true;
  const row = GDItemConfig.ItemTables.find((r) => r.Id === g.ItemId);
  if (!row || !Number.isInteger(g.ItemNum) || g.ItemNum < 1) return false;
  return g.ItemNum <= (slot || IsGearType(row.Type) ? 1 : row.StackedNum);
}

/** A few seconds of play touching every part the record feeds. */
function play(clock: ManualClock): void {
  K.AddItems([ItemData.Make(2003, 7)]);
  AddItemsToKnapsack([ItemData.Make(2116, 5), ItemData.Make(2092, 400)]);
  K.SpendItems([ItemData.Make(2003, 2)]);
  K.getItemNum(2092);
  // Damage may have removed item 2025, so the first cell stands in.
  K.UseEquip(K.Knapsack.find((g) => g.ItemId === 2025) ?? K.Knapsack[0]);
  K.ConsumptionDurability(2025);
  K.expandGrid();
  if (Mail.Mails[0]) ClaimMail(Mail.Mails[0]);
  Mail.addMail(ItemData.Make(2042, 3));
  Player.ModifyAttribute(A.Exp, 10);
  Player.ModifyAttribute(A.Health, -5);
  Player.ChangeGold(5, 'test');
  Player.UnlockIslandIndex(0);
  for (let s = 0; s < 3; s++) {
    clock.step(1100);
    Player.OnLowUpdate();
    GameStorage.LastUpdate();
  }
  K.RevivesClear();
}

let errors: MockInstance<typeof console.error>;

describe('a damaged record', () => {
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads into a sane game that plays without throwing and saves a record that loads without complaint', () => {
    // The fixed seed repeats the same 300 cases, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.array(damageArb, { minLength: 1, maxLength: 6 }), (damages) => {
        const { clock } = resetPlayerWorld();
        const rec = soundRecord();
        for (const d of damages) damage(rec, d);
        // Drops the sound state, so that the checks below see only what the damaged record gave.
        GameStorage.ResetForTest();
        GameStorage.IsInitialize = true;
        GameStorage.ApplyRecord(rec);

        const numbers = ['Gold', 'Exp', 'Level', 'kExpMax', 'Health', 'MaxHealth', 'Thirst', 'Hunger'] as const;
        for (const n of numbers) expect(Number.isFinite(Player[n]), n).toBe(true);
        expect(Player.Thirst).toBeGreaterThanOrEqual(0);
        expect(K.Knapsack.every((g) => saneCell(g, false))).toBe(true);
        expect(K.Equips).toHaveLength(8);
        expect(K.Equips.every((g) => saneCell(g, true))).toBe(true);
        expect(Number.isInteger(K.KnapsackLv) && K.KnapsackLv >= 1 && K.KnapsackLv <= 18).toBe(true);

        play(clock);
        // Checked again because a value can load finite and still go wrong in play's arithmetic.
        for (const n of numbers) expect(Number.isFinite(Player[n]), n).toBe(true);

        // Reports about the damage itself are expected; only those from the second pass count.
        errors.mockClear();
        GameStorage.Save();
        GameStorage.ResetForTest();
        // The result is unused: the call is made for what it logs after the save and reset.
        GameStorage.BuildRecord();
        const reports = errors.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('GameSave'));
        expect(reports).toEqual([]);
      }),
      { numRuns: 300, seed: 20261231 },
    );
  });
});
