import { describe, expect, it } from 'vitest';
import { EItemType } from '../player/EItemType';
import { kItemRows } from '../player/ItemTable';
import { GDBuildingConfig } from './GDBuildingConfig';
import { GDProductionConfig } from './GDProductionConfig';

const min = 60000;

describe('the speed-up prices of a running slot', () => {
  // A started minute counts whole: the price moves one step just past each third minute beyond the fifth.
  it.each([
    [0, 1],
    [5 * min, 1],
    [5 * min + 1, 1],
    [7 * min, 1],
    [7 * min + 1, 2],
    [7.5 * min, 2],
    [8 * min, 2],
    [10 * min + 1, 3],
    [11 * min, 3],
    [30 * min, 9],
    [60 * min, 19],
    [60 * min + 1, 19],
    [10 * 60 * min, 199],
  ])('%i ms left cost %i gold', (ms, gold) => {
    expect(GDProductionConfig.GetSlotSpeedUpMakeNeedGold(ms)).toBe(gold);
  });

  // A started hour beyond the first adds ten minutes to what one video takes off.
  it.each([
    [3 * min, 3 * min],
    [10 * min, 10 * min],
    [10 * min + 1, 10 * min],
    [30 * min, 10 * min],
    [30 * min + 1, 20 * min],
    [60 * min, 20 * min],
    [60 * min + 1, 30 * min],
    [90 * min, 30 * min],
    [120 * min, 30 * min],
    [120 * min + 1, 40 * min],
    [10 * 60 * min, 110 * min],
  ])('a video takes %i ms left down by %i ms', (ms, cut) => {
    expect(GDProductionConfig.GetSlotSpeedUpMakeLostTime(ms)).toBe(cut);
  });
});

describe('the maker each item row names', () => {
  // The production buildings that make each item, from the production table.
  const makers = new Map<number, number[]>();
  for (const row of GDProductionConfig.Tables)
    for (const out of row.Items) {
      const list = makers.get(out.ProductId) ?? [];
      if (!list.includes(row.Id)) list.push(row.Id);
      makers.set(out.ProductId, list);
    }

  // The radar's outputs are unlocks its list shows, not things a player holds: they name no maker.
  const items = kItemRows.filter((r) => r.Type !== EItemType.Other);

  it('no item is made by two buildings', () => {
    expect([...makers].filter(([, by]) => by.length > 1)).toEqual([]);
  });

  it.each(items.map((r) => [r.Id, r.Name, r.ProductionId] as const))(
    '%i %s names the building that makes it, or none',
    (id, _name, productionId) => {
      expect(productionId).toBe(makers.get(id)?.[0] ?? -1);
    },
  );

  it('every named maker is a production building the crafting screen can open', () => {
    for (const r of items)
      if (r.ProductionId !== -1) expect(GDBuildingConfig.GetBuildingConfigWithID(r.ProductionId)?.ProductionID).toBe(r.ProductionId);
  });
});
