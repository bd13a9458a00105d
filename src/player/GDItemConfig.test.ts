/*
 * Checks the item table, the lookups on it, the stack bonus and the random material draw. The row
 * tests read the real `ItemTables` and hold them against the starting bag, the equipment, the
 * island tools and the ids in `namedIds`. Later groups mostly assign small tables made with `row`,
 * so their expected numbers follow from rows in sight. The table and the bonus source are static
 * state on `GDItemConfig`, which is why the class is reset both before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { EItemType, IsGearType } from './EItemType';
import { EWeaponType } from './EWeaponType';
import { GDItemConfig } from './GDItemConfig';
import type { ItemConfig } from './ItemConfig';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { GDMapAreaConfig } from '../islands/GDMapAreaConfig';
import { kRevivesKeepItems } from './ItemData';
import { DefaultEquipData, DefaultKnapsackData } from './PlayerKnapsack';

/**
 * Slot -1 and no weapon kind would fail the gear checks on the real table, so these rows suit only
 * tests that replace `ItemTables`.
 */
function row(Id: number, Type: EItemType, StackedNum: number): ItemConfig {
  return {
    Id,
    Name: 'x' + Id,
    Icon: 'icon_ui/x.png',
    Type,
    Durability: -1,
    EquipSlot: [-1, -1],
    EffectAttribute: [],
    WeaponType: EWeaponType.None,
    Des1: '',
    Des2: '',
    ProductionId: -1,
    StackedNum,
  };
}

beforeEach(() => {
  Platform.installForTest(7);
  GDItemConfig.ResetForTest();
});
afterEach(() => {
  GDItemConfig.ResetForTest();
  vi.restoreAllMocks();
});

describe('item rows', () => {
  // Ids other parts of the game give, spend, show or test without a table of their own in the tree yet.
  const namedIds = [
    1100, 2001, 2002, 2003, 2004, 2008, 2009, 2013, 2014, 2017, 2018, 2021, 2022, 2023, 2024, 2025, 2026,
    2028, 2029, 2032, 2033, 2036, 2037, 2038, 2039, 2040, 2041, 2042, 2043, 2044, 2045, 2046, 2047, 2055,
    2056, 2057, 2058, 2059, 2060, 2061, 2062, 2063, 2068, 2069, 2070, 2071, 2072, 2073, 2083, 2092, 2093,
    2101, 2102, 2104, 2105, 2106, 2116,
  ];

  it('has a row for every item of the starting bag and equipment and those a revive keeps', () => {
    const ids = [...DefaultKnapsackData(), ...DefaultEquipData()].map((g) => g.ItemId);
    expect(GDItemConfig.FindMissingItemIds([...ids, ...kRevivesKeepItems])).toEqual([]);
  });

  it('has a row for the island tools, once the map table lists them', () => {
    const t = GDMapAreaConfig as unknown as Record<string, unknown>;
    // A list the map table doesn't have is dropped here, so with neither present the check runs on
    // an empty list and passes.
    const lists = [t['FellingRequireEquips'], t['ExcavateRequireEquips']].filter(Array.isArray) as number[][];
    expect(GDItemConfig.FindMissingItemIds(lists.flat())).toEqual([]);
  });

  it('has a row for every item id the game names', () => {
    expect(GDItemConfig.FindMissingItemIds(namedIds)).toEqual([]);
  });

  it('reports unknown ids once each and treats -1 as needing no row', () => {
    // The result keeps the order of first appearance: 9999 comes before 1234 although it is the
    // larger id.
    expect(GDItemConfig.FindMissingItemIds([2092, -1, 9999, 9999, 1234])).toEqual([9999, 1234]);
  });

  it('keeps ids unique', () => {
    const ids = GDItemConfig.ItemTables.map((r) => r.Id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('gives gear a stack of 1 and a slot, and everything else a positive stack', () => {
    for (const r of GDItemConfig.ItemTables) {
      expect(r.StackedNum, String(r.Id)).toBeGreaterThan(0);
      expect(r.Icon, String(r.Id)).not.toBe('');
      if (IsGearType(r.Type)) {
        expect(r.StackedNum, String(r.Id)).toBe(1);
        expect(r.EquipSlot[0], String(r.Id)).toBeGreaterThanOrEqual(0);
        expect(r.EquipSlot[0], String(r.Id)).toBeLessThanOrEqual(7);
      }
      if (r.Type === EItemType.Weapon) {
        // Weapons fit exactly slots 0 and 1, in that order; other gear only needs its first slot
        // within 0 to 7.
        expect(r.EquipSlot, String(r.Id)).toEqual([0, 1]);
        expect(r.WeaponType, String(r.Id)).not.toBe(EWeaponType.None);
      } else {
        expect(r.WeaponType, String(r.Id)).toBe(EWeaponType.None);
      }
    }
  });

  it('agrees with the starting equipment and the island tools', () => {
    const get = (id: number): ItemConfig => GDItemConfig.GetItemConfigById(id) as ItemConfig;
    expect(get(2032).Durability).toBe(25);
    expect(get(2033).Durability).toBe(25);
    for (const slot of DefaultEquipData()) {
      if (slot.ItemId === -1) continue;
      // For equipment cells `Id` is the slot position, so the item lying there must list that
      // position among its slots.
      expect(get(slot.ItemId).EquipSlot).toContain(slot.Id);
    }
    // The starting bag's stacks are 20, so the rows must be too.
    for (const g of DefaultKnapsackData())
      if (g.ItemId !== -1) expect(get(g.ItemId).StackedNum).toBe(g.StackedNum);
    expect([get(2025).WeaponType, get(2070).WeaponType]).toEqual([EWeaponType.Axe1, EWeaponType.Axe2]);
    expect(get(2026).WeaponType).toBe(EWeaponType.Mattock);
    expect(get(2001).WeaponType).toBe(EWeaponType.Hook1);
    // These tools must wear out, so the -1 that `row` uses for durability would not do for them.
    for (const id of [2025, 2070, 2026]) expect(get(id).Durability).toBeGreaterThan(0);
  });
});

describe('lookup', () => {
  it('logs the empty-cell id -1 and returns null', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(GDItemConfig.GetItemConfigById(-1)).toBeNull();
    expect(err).toHaveBeenCalledWith(
      '获取物品配置错误：-1  注意：错误-1大概原因是：获取背包或装备里的物品数量为0，请在获取物体配置前，先保证ItemNum!=0',
    );
  });

  it('returns the first row with the id', () => {
    // Both rows share id 5, so a stack of 3 rather than 9 shows that the earlier row wins.
    GDItemConfig.ItemTables = [row(5, EItemType.Material, 3), row(5, EItemType.Food, 9)];
    expect(GDItemConfig.GetItemConfigById(5)?.StackedNum).toBe(3);
  });
});

describe('stack bonus', () => {
  // Runs after the outer reset, so this table is the one the tests see. They rely on its order:
  // index 0 stacks to 20 and index 3 to 10.
  beforeEach(() => {
    GDItemConfig.ItemTables = [
      row(1, EItemType.Material, 20),
      row(2, EItemType.Weapon, 1),
      row(3, EItemType.Equip, 1),
      row(4, EItemType.Food, 10),
    ];
  });

  it('raises non-gear stacks and leaves gear alone', () => {
    GDItemConfig.ApplyStackBonus(10);
    expect(GDItemConfig.ItemTables.map((r) => r.StackedNum)).toEqual([30, 1, 1, 20]);
  });

  it('replaces an earlier bonus instead of adding up', () => {
    GDItemConfig.ApplyStackBonus(10);
    GDItemConfig.ApplyStackBonus(15);
    GDItemConfig.ApplyStackBonus(15);
    // The bonus counts from the row's base stack: 20 + 15 = 35, not 20 + 10 + 15 + 15 = 60. A
    // bonus of 0 therefore brings back 20.
    expect(GDItemConfig.ItemTables[0].StackedNum).toBe(35);
    GDItemConfig.ApplyStackBonus(0);
    expect(GDItemConfig.ItemTables[0].StackedNum).toBe(20);
  });

  it('reads the bonus from its source on AddStackedNum', () => {
    let bonus = 5;
    GDItemConfig.StackBonusSource = () => bonus;
    GDItemConfig.AddStackedNum();
    bonus = 8;
    GDItemConfig.AddStackedNum();
    // The source is called again on each `AddStackedNum`, so the food row ends at 10 + 8 = 18; a
    // bonus read once would give 15.
    expect(GDItemConfig.ItemTables[3].StackedNum).toBe(18);
  });

  it('reads the persisted bonus by default', () => {
    GameStorage.ResetForTest();
    GameInfo.AddStackedNum = 10;
    GDItemConfig.AddStackedNum();
    expect(GDItemConfig.ItemTables.map((r) => r.StackedNum)).toEqual([30, 1, 1, 20]);
    // Clears the bonus set above, so that it doesn't carry over into later tests.
    GameStorage.ResetForTest();
  });

  it('ignores a bonus that is not a number', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    GDItemConfig.ApplyStackBonus(Number.NaN);
    expect(GDItemConfig.ItemTables[0].StackedNum).toBe(20);
  });
});

describe('clone and effects', () => {
  it('copies the stack but shares the lists', () => {
    const r = row(1, EItemType.Material, 20);
    const c = GDItemConfig.CloneItemConfig(r);
    r.StackedNum = 99;
    expect(c.StackedNum).toBe(20);
    // `toBe` compares identity: the clone holds the very same lists, so changing a list through
    // one changes it for the other, unlike the stack number.
    expect(c.EffectAttribute).toBe(r.EffectAttribute);
    expect(c.EquipSlot).toBe(r.EquipSlot);
  });

  // The list below has 105 first and 102 second, so asking for 102 proves a match by id and not by
  // position. 101 is absent and gives 0.
  it.each([
    [102, 5],
    [105, 2],
    [101, 0],
  ])('GetEffectAttributeValue2(%i) reads that attribute', (id, want) => {
    expect(
      GDItemConfig.GetEffectAttributeValue2(id, [
        { Id: 105, Num: 2 },
        { Id: 102, Num: 5 },
      ]),
    ).toBe(want);
  });

  it('GetEffectAttributeValue always reads damage', () => {
    expect(
      GDItemConfig.GetEffectAttributeValue(102, [
        { Id: 105, Num: 2 },
        { Id: 102, Num: 5 },
      ]),
    ).toBe(2);
    // Without an entry for 105 the result is 0, even though the id passed in is present with 5.
    expect(GDItemConfig.GetEffectAttributeValue(102, [{ Id: 102, Num: 5 }])).toBe(0);
  });

  it('labels 102 and 103 with their first display rows', () => {
    expect(GDItemConfig.GetAttrbuteUIConfig(102)?.Desc).toBe('防热');
    expect(GDItemConfig.GetAttrbuteUIConfig(103)?.Desc).toBe('防寒');
    expect(GDItemConfig.GetAttrbuteUIConfig(105)).toBeNull();
  });
});

describe('material draw', () => {
  it('returns both of two materials once each when three are asked for', () => {
    GDItemConfig.ItemTables = [
      row(1, EItemType.Material, 20),
      row(2, EItemType.Food, 20),
      row(3, EItemType.Material, 20),
    ];
    const got = GDItemConfig.GenRewaredItems(3);
    // Asking for 3 yields 2, because the food row is not a material and no material is repeated.
    expect(got.map((d) => d.Id).sort()).toEqual([1, 3]);
  });

  it('returns an empty list without materials', () => {
    GDItemConfig.ItemTables = [row(2, EItemType.Food, 20)];
    expect(GDItemConfig.GenRewaredItems(2)).toEqual([]);
  });

  it('draws distinct materials with 1 to 3 pieces, 1 about half the time', () => {
    const counts = [0, 0, 0, 0];
    // Uses the real table, which must hold at least four materials. 600 rounds of 4 give 2400
    // counted draws, enough for the shares below to settle well inside their bounds.
    for (let i = 0; i < 600; i++) {
      const got = GDItemConfig.GenRewaredItems(4);
      expect(got).toHaveLength(4);
      expect(new Set(got.map((d) => d.Id)).size).toBe(4);
      // `Num` is the index into `counts`, so slot 0 catches a draw of no pieces, which must not
      // happen.
      for (const d of got) counts[d.Num]++;
    }
    expect(counts[0]).toBe(0);
    const total = counts[1] + counts[2] + counts[3];
    expect(counts[1] / total).toBeGreaterThan(0.45);
    expect(counts[1] / total).toBeLessThan(0.55);
    // Three pieces should come up in roughly one draw of six, which leaves about a third for two
    // pieces.
    expect(counts[3] / total).toBeGreaterThan(0.12);
    expect(counts[3] / total).toBeLessThan(0.21);
  });
});
