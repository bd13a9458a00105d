/*
 * Checks what a load, a save and a reset do to the player's record. Each test starts from a world
 * rebuilt by resetPlayerWorld, whose in-memory storage a test can fill by hand before the record
 * is read. Round trips go through reload, which saves first and then resets GameStorage, so later
 * reads show what the save really held. The last suite reads the same state through the snapshot
 * that InstallPlayerTestState registers with TestHooks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameStorage } from '../core/GameStorage';
import { TestHooks } from '../platform/TestHooks';
import type { MemoryStorage } from '../platform/Storage';
import { ItemData } from './ItemData';
import { Mail } from './Mail';
import { EPlayerAttributeType as A, Player } from './Player';
import { PlayerKnapsack as K } from './PlayerKnapsack';
import { InstallPlayerTestState } from './PlayerTestState';
import { resetPlayerWorld } from './testing';

let storage: MemoryStorage;

beforeEach(() => {
  ({ storage } = resetPlayerWorld());
});

/**
 * Saving has to come first: the reset drops the state in memory, and whatever was not written by
 * then would be lost.
 */
function reload(): void {
  GameStorage.Save();
  GameStorage.ResetForTest();
}

describe('saved player record', () => {
  it('starts with the default bag and equipment', () => {
    expect(
      K.Knapsack.filter((g) => g.ItemNum > 0).map((g) => [g.Id, g.ItemId, g.ItemNum, g.StackedNum]),
    ).toEqual([
      [0, 2003, 10, 20],
      [1, 2116, 10, 20],
      [2, 2042, 5, 20],
      [3, 2022, 5, 20],
      [4, 2024, 5, 20],
      [5, 2046, 5, 20],
    ]);
    expect(K.Knapsack.slice(6).every((g) => g.ItemId === -1 && g.StackedNum === -1)).toBe(true);
    expect(K.Equips.map((s) => [s.ItemId, s.Durability, s.StackedNum])).toEqual([
      [2001, -1, 1],
      [-1, -1, 1],
      [2002, -1, 1],
      [-1, -1, 1],
      [-1, -1, 1],
      [2032, 25, 1],
      [2033, 25, 1],
      [-1, -1, 1],
    ]);
    expect([
      Player.Gold,
      Player.Health,
      Player.Thirst,
      Player.Hunger,
      Player.DailyRewardVideoAdCount,
    ]).toEqual([20, 100, 70, 70, 10]);
  });

  it('keeps bag, equipment, mail and attributes over a save and reload', () => {
    K.AddItems([ItemData.Make(2092, 7)]);
    K.expandGrid();
    K.UseEquip(K.Knapsack[0]);
    Mail.addMail(ItemData.Make(2003, 3));
    Player.ModifyAttribute(A.Exp, 70);
    Player.ChangeGold(-20, '背包扩展');
    Player.IslandLockIndex.push(2);
    // The push above alters the array in place and so passes no setter, hence the record is marked
    // as changed by hand before the save.
    GameStorage.Dirty = true;
    // Kept as text, because the cells are live objects and a kept reference could change along
    // with them.
    const before = JSON.stringify([
      K.Knapsack,
      K.Equips,
      K.KnapsackLv,
      Mail.Mails,
      Player.Level,
      Player.Gold,
    ]);
    reload();
    expect(JSON.stringify([K.Knapsack, K.Equips, K.KnapsackLv, Mail.Mails, Player.Level, Player.Gold])).toBe(
      before,
    );
    expect(Player.IslandLockIndex).toEqual([0, 2]);
  });

  it('gives a fresh default bag at every reset', () => {
    K.Knapsack[0].ItemNum = 1;
    Mail.addMail(ItemData.Make(2003, 1));
    GameStorage.Reset();
    expect(K.Knapsack[0].ItemNum).toBe(10);
    expect(Mail.Mails).toEqual([]);
    // This edits the bag the first reset handed out. If that bag were the default itself, the
    // second reset would give 2 instead of 10.
    K.Knapsack[0].ItemNum = 2;
    GameStorage.Reset();
    expect(K.Knapsack[0].ItemNum).toBe(10);
  });

  it('fills in missing equipment from its default and clamps an over-range health at load', () => {
    // The stored record has no Equips at all, so all eight slots must come from the default.
    storage.setItem(
      GameStorage.kStorageName,
      JSON.stringify({ Health: 150, Mails: [{ Id: 4, ItemData: { Id: 2003, Num: 2 } }] }),
    );
    expect(K.Equips).toHaveLength(8);
    expect(Player.Health).toBe(100);
    Player.ModifyAttribute(A.Health, -1);
    // 99 and not 149: the clamped 100 is the value later changes start from.
    expect(Player.Health).toBe(99);
    Mail.addMail(ItemData.Make(2092, 1));
    // The new mail continues after the saved Id 4, so it cannot share an Id with a mail that was
    // loaded.
    expect(Mail.Mails.map((m) => m.Id)).toEqual([4, 5]);
  });
});

describe('test-state snapshot', () => {
  it('lists the player, the filled bag cells, all eight slots and the mails', () => {
    InstallPlayerTestState();
    Mail.addMail(ItemData.Make(2092, 30));
    const s = TestHooks.state() as Record<string, unknown[] & Record<string, unknown>>;
    expect(s.player).toEqual({
      Health: 100,
      MaxHealth: 100,
      Thirst: 70,
      Hunger: 70,
      Exp: 0,
      Level: 1,
      Gold: 20,
      // What last hurt the player: nothing yet.
      DamageOwnerType: 0,
    });
    expect(s.bag).toHaveLength(6);
    expect(s.bag[0]).toEqual({ Id: 0, ItemId: 2003, ItemNum: 10, Durability: -1 });
    expect(s.equipment).toHaveLength(8);
    expect(s.mail).toEqual([{ Id: 0, ItemId: 2092, ItemNum: 30 }]);
  });
});
