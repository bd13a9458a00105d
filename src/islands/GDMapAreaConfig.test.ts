/*
 * Checks the weighted draws, the rolls per 10000, the lookups and the authored rows of the
 * map-area tables. Random draws go through Platform, which is set up afresh before each test, so a
 * roll can be sampled many times or pinned to one value. The tables and the lock index are static
 * state shared by the tests, so a test that changes them puts them back. The last group walks the
 * authored data and holds its node paths, item ids and distances against a built island prefab and
 * the item and monster tables.
 */
import { Vector3, type Object3D } from 'three';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildArt } from '../art/ArtRegistry';
import { Platform } from '../platform/Platform';
import { RawNodeData, kColliderShape } from '../platform/NodeUserData';
import { GDItemConfig } from '../player/GDItemConfig';
import { ItemData } from '../player/ItemData';
import { GDMonsterConfig } from '../world/GDMonsterConfig';
import { CloneIslandItem, GDMapAreaConfig, IslandGetType, type BoxReward } from './GDMapAreaConfig';

/**
 * Each triple is weight, item id and amount: pool([5, 2003, 1]) is one entry of weight 5 that
 * gives one of item 2003.
 */
const pool = (...entries: [number, number, number][]): BoxReward[] =>
  entries.map(([proportion, id, num]) => ({ proportion, itemData: ItemData.Make(id, num) }));

// The void keeps the hook from returning a value; Vitest would run a returned function as a
// teardown.
beforeEach(() => void Platform.installForTest(5));

describe('the weighted reward draw', () => {
  // With weights summing to 0 the roll is 1 and no range reaches it, so the try limit ends the
  // draw. The same limit ends the fourth case: two of its entries are the same pair, and the third
  // reward asked for never turns up.
  it.each([
    ['no draw asked', 0, pool([5, 2003, 1]), 0],
    ['an empty pool', 2, [], 0],
    ['weights summing to 0', 2, pool([0, 2003, 1], [0, 2004, 1]), 0],
    ['fewer distinct pairs than asked', 3, pool([5, 2003, 1], [5, 2003, 1], [5, 2004, 2]), 2],
    ['as many as asked', 2, pool([5, 2003, 1], [5, 2004, 1], [5, 2005, 1]), 2],
  ])('gives what there is: %s', (_name, want, rewards, n) => {
    const got = GDMapAreaConfig.GetRandRewards({ RandRewardTypeNum: want, RewardPool: rewards });
    expect(got).toHaveLength(n);
    // Two rewards count as the same when both id and amount match, so one item may come twice in
    // different amounts.
    expect(new Set(got.map((d) => d.Id + ':' + d.Num)).size).toBe(got.length);
  });

  it('hands out the pool entries themselves, and draws by weight with rolls starting at 1', () => {
    const rewards = pool([1, 2003, 1], [1, 2004, 1], [8, 2005, 1]);
    const counts = new Map<number, number>();
    for (let i = 0; i < 3000; i++) {
      const [d] = GDMapAreaConfig.GetRandRewards({ RandRewardTypeNum: 1, RewardPool: rewards });
      // Identity, not equality: the caller receives the pool's own record, so changing it would
      // change the table.
      expect(rewards.some((r) => r.itemData === d)).toBe(true);
      counts.set(d.Id, (counts.get(d.Id) ?? 0) + 1);
    }
    // A first entry of weight 1 is practically never drawn; the same weight in second place is.
    expect(counts.get(2003) ?? 0).toBe(0);
    // The total is 10, so rolls lie in [1, 11). The second entry wins (1, 2] and the third (2,
    // 10]; rolls above 10 hit nothing and are drawn again. That makes about 333 and 2667 of 3000,
    // well clear of both limits.
    expect(counts.get(2004) ?? 0).toBeGreaterThan(200);
    expect(counts.get(2005) ?? 0).toBeGreaterThan(2000);
  });
});

describe('rolls per 10000', () => {
  // r = u x 10000 + 1: collection succeeds when r <= n, the table-wide birth when r <= n.
  it.each([
    [0, 1, true],
    [0, 0, false],
    [0.9999, 10000, true],
    [0.99995, 10000, false],
    [0.99995, 10001, true],
    [0.5, 5001, true],
    [0.5, 5000, false],
  ])('u %s against %s succeeds: %s', (u, n, ok) => {
    // Both functions under test roll through Platform.random, so one pinned value drives both: u
    // 0.99995 gives 10000.5, which misses 10000 and meets 10001.
    vi.spyOn(Platform, 'random').mockReturnValue(u);
    expect(GDMapAreaConfig.IfCollectionSuccess(n)).toBe(ok);
    // The table shrinks to one row whose chance is n, so the number of items born is the outcome
    // of that single roll.
    GDMapAreaConfig.TISlandItems = [{ ...GDMapAreaConfig.TISlandItems[0], BirthProbability: n }];
    expect(GDMapAreaConfig.GetIslandItems()).toHaveLength(ok ? 1 : 0);
    vi.restoreAllMocks();
    GDMapAreaConfig.ResetForTest();
  });
});

describe('area lookups and copies', () => {
  // The reset also drops the id index, so lookups by id return the same objects that Tables holds
  // now.
  beforeEach(() => GDMapAreaConfig.ResetForTest());

  it('finds areas by id and by the saved lock index; past the table or a bad index gives none', () => {
    expect(GDMapAreaConfig.GetMapAreaFromId(1000)).toBe(GDMapAreaConfig.Tables[0]);
    expect(GDMapAreaConfig.GetMapAreaFromId(99)).toBeUndefined();
    // With twelve areas, 11 is the last index and 12 is one past it. The fraction and NaN fail the
    // whole-number test instead of the range.
    for (const [lock, want] of [
      [0, GDMapAreaConfig.Tables[0]],
      [11, GDMapAreaConfig.Tables[11]],
      [12, null],
      [-1, null],
      [1.5, null],
      [Number.NaN, null],
    ] as const) {
      GDMapAreaConfig.MapLockIndex = lock;
      expect(GDMapAreaConfig.MapAreaConfigFromMapLockIndex(), String(lock)).toBe(want);
    }
    // ResetForTest leaves the lock index alone, so it is put back by hand.
    GDMapAreaConfig.MapLockIndex = 0;
  });

  // 42 stands for a value outside the enum: it falls through to the pickup picture like the kinds
  // without a picture of their own.
  it('picks the marker picture by how an item is gathered', () => {
    expect(GDMapAreaConfig.GetIslandItemIcon(IslandGetType.Excavate)).toBe('main_ui/icon_pickaxe.png');
    expect(GDMapAreaConfig.GetIslandItemIcon(IslandGetType.Felling)).toBe('main_ui/icon_axe.png');
    for (const t of [IslandGetType.Pickup, IslandGetType.ADBox, 42 as IslandGetType])
      expect(GDMapAreaConfig.GetIslandItemIcon(t)).toBe('main_ui/Pickup.png');
  });

  it('two copies of one row count apart but share the pool; each rolls its own box', () => {
    const row = GDMapAreaConfig.Tables[0].Islands[0].CollectItems.find((i) => i.GGetType === IslandGetType.ComBox)!;
    const a = CloneIslandItem(row);
    const b = CloneIslandItem(row);
    // Count and kind are plain values, so writing them on one copy must reach neither the other
    // copy nor the row.
    a.CollectionCount = 0;
    a.GGetType = IslandGetType.None;
    expect(b.CollectionCount).toBe(row.CollectionCount);
    expect(b.GGetType).toBe(IslandGetType.ComBox);
    expect(a.RewardPool).toBe(row.RewardPool);
    expect(a.BoxRewards).toHaveLength(row.RandRewardTypeNum);
    // The rolled contents belong to the copy; a row that kept them would carry one landing's box
    // into the next.
    expect(row.BoxRewards).toBeUndefined();
  });
});

describe('the authored tables', () => {
  // Built once while the tests are being collected, before the beforeEach hooks run, and shared by
  // the tests of this group.
  const island = BuildArt('Island/Conventional/Island01.lh') as Object3D;
  // Follows child names separated by "/", taking the first child of each name. A missing step
  // makes the rest of the walk undefined, and the result is null.
  const at = (root: Object3D, path: string): Object3D | null => {
    let n: Object3D | undefined = root;
    for (const p of path.split('/')) n = n?.children.find((c) => c.name === p);
    return n ?? null;
  };

  it('holds twelve areas, the start area first, each with islands that name real prefab nodes and items', () => {
    const t = GDMapAreaConfig.Tables;
    expect(t).toHaveLength(12);
    expect(t[0].Id).toBe(1000);
    expect(new Set(t.map((a) => a.Id)).size).toBe(12);
    for (const a of t) {
      expect(a.Name && a.Des && a.Icon, String(a.Id)).toBeTruthy();
      expect(a.Islands.length).toBeGreaterThan(0);
      expect(a.Islands[0].Monsters).toEqual([]);
      for (const i of a.Islands) {
        const where = `${a.Id} ${i.IsLandName}`;
        // The draw box offers its free draw at exactly six rewards, so an island needs at least
        // six different candidates.
        expect(new Set(i.RewaredItems.map((d) => d.Id)).size, where).toBeGreaterThanOrEqual(6);
        expect(at(island, i.BirthNode), where).not.toBeNull();
        for (const c of i.CollectItems) expect(at(island, c.Model), where + c.Model).not.toBeNull();
        for (const m of i.Monsters) {
          expect(at(island, m.Model), where + m.Model).not.toBeNull();
          expect(GDMonsterConfig.GetFromId(m.Id), where).toBeTruthy();
        }
        const ids = [...i.RewaredItems, ...i.TravelCost, ...i.CollectItems.flatMap((c) => c.RewardPool.map((p) => p.itemData))];
        for (const d of ids) expect(GDItemConfig.GetItemConfigById(d.Id), where + d.Id).toBeTruthy();
        // Beyond the raft grid (25 units out) and well inside the far plane.
        const d = Math.hypot(i.Position.x, i.Position.z);
        expect(d, where).toBeGreaterThan(40);
        expect(d, where).toBeLessThan(200);
      }
    }
  });

  it('the landing node stands on the top of the ground collider of the island, inside its rim', () => {
    const birth = at(island, 'BirthPoint')!;
    island.updateMatrixWorld(true);
    const p = birth.getWorldPosition(new Vector3());
    const ground = at(island, 'Ground')!;
    const shape = RawNodeData(ground, kColliderShape) as { size: number[]; center: number[] };
    // The collider's centre is relative to the Ground node: a box 2 high centred at -1 on a node
    // at height 0 has its top at 0. The node's own height is local too, so this matches a world
    // height only while its parents add no height, tilt or scale.
    const top = ground.position.y + shape.center[1] + shape.size[1] / 2;
    expect(p.y).toBeCloseTo(top, 6);
    expect(Math.abs(p.z)).toBeLessThan(shape.size[2] / 2);
  });
});
