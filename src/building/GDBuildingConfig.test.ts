/*
 * Checks the building table against the item table, the starting bag and itself: ids resolve,
 * kinds stay grouped, costs and prerequisites point at real rows. The second half walks the
 * upgrade map from base to end and compares each upgraded price with the sum of its parts. Costs
 * are compared as totals per item, so the order of entries doesn't matter.
 */
import { describe, expect, it } from 'vitest';
import { GDItemConfig } from '../player/GDItemConfig';
import { DefaultKnapsackData } from '../player/PlayerKnapsack';
import { EBuildingType, GDBuildingConfig, type BuildingCost } from './GDBuildingConfig';

/**
 * A repeated id adds up instead of overwriting: one plank plus a step of three gives a single
 * entry of 4.
 */
function Totals(items: readonly BuildingCost[]): Map<number, number> {
  const m = new Map<number, number>();
  for (const d of items) m.set(d.Id, (m.get(d.Id) ?? 0) + d.Num);
  return m;
}

describe('building table', () => {
  it('answers rows by id and nothing for ids no row has', () => {
    expect(GDBuildingConfig.GetBuildingConfigWithID(1401)?.Name).toBe('幸运宝箱');
    // 1313 is the gap between 1312 and 1314 in the live ids.
    for (const id of [0, -1, 1313]) {
      expect(GDBuildingConfig.GetBuildingConfigWithID(id)).toBeUndefined();
      expect(GDBuildingConfig.IsLadderBuilding(id)).toBe(false);
    }
  });

  it('holds a row for every building id the raft, the tasks and the blueprints name', () => {
    // Listed by hand, not read from the table, so a dropped row fails here. The ranges end at 1118
    // and 1215.
    const ids = [
      ...Array.from({ length: 18 }, (_, i) => 1101 + i),
      ...Array.from({ length: 15 }, (_, i) => 1201 + i),
      1301, 1302, 1303, 1304, 1305, 1306, 1307, 1308, 1309, 1310, 1311, 1312, 1314, 1401,
    ];
    for (const id of ids) expect(GDBuildingConfig.GetBuildingConfigWithID(id), String(id)).toBeDefined();
  });

  it('keeps the kinds together in the order raft, production, live', () => {
    const types = GDBuildingConfig.BuildingsCfgList.map((r) => r.Type);
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    const sorted = [...types].sort((a, b) => a - b);
    expect(types).toEqual(sorted);
    // The order check alone would still pass with a kind missing.
    expect(new Set(types)).toEqual(new Set([EBuildingType.Raft, EBuildingType.Produce, EBuildingType.Live]));
  });

  it('prices everything in items of the item table and names prerequisites that exist', () => {
    for (const r of GDBuildingConfig.BuildingsCfgList) {
      for (const d of r.NeedItems) {
        expect(GDItemConfig.GetItemConfigById(d.Id), r.ID + ' costs ' + d.Id).not.toBeNull();
        expect(Number.isInteger(d.Num) && d.Num > 0).toBe(true);
      }
      if (r.NeedBuilding !== -1) expect(GDBuildingConfig.GetBuildingConfigWithID(r.NeedBuilding)).toBeDefined();
    }
  });

  it('lets a new bag afford the first production building', () => {
    const first = GDBuildingConfig.BuildingsCfgList.find((r) => r.Type === EBuildingType.Produce)!;
    expect(first.NeedBuilding).toBe(-1);
    const bag = new Map<number, number>();
    // Entries with an id of 0 or below are skipped, and stacks of one item are added together.
    for (const g of DefaultKnapsackData()) if (g.ItemId > 0) bag.set(g.ItemId, (bag.get(g.ItemId) ?? 0) + g.ItemNum);
    for (const [id, n] of Totals(first.NeedItems)) expect(bag.get(id) ?? 0).toBeGreaterThanOrEqual(n);
  });
});

describe('upgrade chains', () => {
  it.each([
    [1101, [1110, 1114]],
    [1102, [1111, 1115]],
    [1103, [1112]],
    [1104, [1113]],
    [1108, [1109]],
    [1105, []],
  ])('%i upgrades through %j and no further', (start, chain) => {
    const seen: number[] = [];
    let id = start;
    // Ends at the first id without a step: 1101 gives 1110, then 1114, which has none. A cycle in
    // the map would never end.
    for (let row = GDBuildingConfig.BuildingsUpgrade.get(id); row; row = GDBuildingConfig.BuildingsUpgrade.get(id)) {
      id = row.UpgradeBuildingId;
      seen.push(id);
    }
    expect(seen).toEqual(chain);
  });

  it('prices an upgraded building at its base plus the step, so a delete after an upgrade gives back what went in', () => {
    for (const [base, up] of GDBuildingConfig.BuildingsUpgrade) {
      // For 1108, rope is 1 + 5 = 6, as in row 1109. Each base already holds its earlier steps, so
      // checking single steps covers whole chains.
      const want = Totals([...GDBuildingConfig.GetBuildingConfigWithID(base)!.NeedItems, ...up.NeedItems]);
      expect(Totals(GDBuildingConfig.GetBuildingConfigWithID(up.UpgradeBuildingId)!.NeedItems), String(base)).toEqual(want);
    }
  });

  it('climbs the floor tiles and ladders only; 1114 climbs but has no upgrade', () => {
    expect(GDBuildingConfig.IsLadderBuilding(1101) && GDBuildingConfig.IsLadderBuilding(1110)).toBe(true);
    expect(GDBuildingConfig.IsLadderBuilding(1114)).toBe(true);
    expect(GDBuildingConfig.BuildingsUpgrade.has(1114)).toBe(false);
    // 1102 has an upgrade but can't be climbed, so neither table can stand in for the other.
    expect(GDBuildingConfig.IsLadderBuilding(1102)).toBe(false);
  });
});
