/*
 * Runs random lists of raft edits through the module and checks the rules that must hold whatever
 * the order: items are conserved, no two buildings overlap or float, and a save loads back to the
 * same layout. Generated operations go to `apply`, which opens, aims and then confirms or cancels
 * each one, so every operation ends in state `None` and the next can start. The totals and the
 * grid are compared after each operation, the reload once per list. The raft in use sits in a
 * module variable so the teardown can reach it after a failed run.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EGameModeType } from '../core/EGameModeType';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { EPlaceFamily, SpotOf } from './BuildingGrid';
import { BuildingModule } from './BuildingModule';
import { RotationY } from './BuildingSystem';
import { EBuildingSystemState as S } from './EBuildingSystemState';
import { GDBuildingConfig } from './GDBuildingConfig';
import { GDBuildingPrefabConfig } from './GDBuildingPrefabConfig';
import { CreateTestRaft, type TestRaft } from './testing';

/**
 * `f` is a floor index and `turns` counts quarter turns; `pick` is a free number that `take`
 * reduces to an index into the standing buildings.
 */
type Op =
  | { k: 'build'; id: number; x: number; f: number; z: number; turns: number }
  | { k: 'move'; pick: number; x: number; f: number; z: number; turns: number }
  | { k: 'turn'; pick: number }
  | { k: 'upgrade'; pick: number }
  | { k: 'delete'; pick: number };

// Tiles, walls, a pillar and a chest: the four ways a building stands on the lattice.
const kIds = [1101, 1101, 1102, 1107, 1302];
/**
 * Halving whole numbers gives -4 to 4 in exact half steps, so 1 becomes 0.5, a tile centre, and 2
 * becomes 1, a tile edge.
 */
const coord = fc.integer({ min: -8, max: 8 }).map((v) => v / 2);
/**
 * Three draws in four stay on the ground, where more buildings find support.
 */
const floor = fc.constantFrom(0, 0, 0, 1);
const turns = fc.integer({ min: 0, max: 3 });
const pick = fc.nat(40);
/**
 * The weights add up to 11, so about 4 operations in 11 build something for the others to work on.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  { weight: 4, arbitrary: fc.record({ k: fc.constant('build' as const), id: fc.constantFrom(...kIds), x: coord, f: floor, z: coord, turns }) },
  { weight: 2, arbitrary: fc.record({ k: fc.constant('move' as const), pick, x: coord, f: floor, z: coord, turns }) },
  { weight: 1, arbitrary: fc.record({ k: fc.constant('turn' as const), pick }) },
  { weight: 2, arbitrary: fc.record({ k: fc.constant('upgrade' as const), pick }) },
  { weight: 2, arbitrary: fc.record({ k: fc.constant('delete' as const), pick }) },
);

let raft: TestRaft | null = null;
afterEach(() => {
  raft?.end();
  raft = null;
  vi.restoreAllMocks();
});

function familyOf(id: number): EPlaceFamily {
  return GDBuildingPrefabConfig.GetById(id)?.Family ?? EPlaceFamily.Item;
}

/** Item totals of the bag plus what the standing buildings cost. */
function holdings(r: TestRaft): Map<number, number> {
  const m = new Map<number, number>();
  const add = (id: number, n: number): void => {
    m.set(id, (m.get(id) ?? 0) + n);
  };
  for (const g of PlayerKnapsack.Knapsack) if (g.ItemId > 0 && g.ItemNum > 0) add(g.ItemId, g.ItemNum);
  // A paid cost only moves from the bag to this sum: a 1101 takes one 2042 out of the bag and adds
  // one here, leaving the total equal.
  for (const e of r.sys.Buildings) for (const c of GDBuildingConfig.GetBuildingConfigWithID(r.sys.IdOf(e))?.NeedItems ?? []) add(c.Id, c.Num);
  return m;
}

function bagTotals(): Map<number, number> {
  const m = new Map<number, number>();
  for (const g of PlayerKnapsack.Knapsack) if (g.ItemId > 0 && g.ItemNum > 0) m.set(g.ItemId, (m.get(g.ItemId) ?? 0) + g.ItemNum);
  return m;
}

/** Opens a move of the nth standing building, aimed where only it is found; false when something else was taken. */
function take(r: TestRaft, n: number): boolean {
  const list = r.sys.Buildings;
  // An empty raft would make the modulo below yield NaN as the index.
  if (list.length === 0) return false;
  const e: ECSGameEntity = list[n % list.length];
  const p = e.Position;
  const fam = familyOf(r.sys.IdOf(e));
  // The aim must fall inside the wanted box alone: 0.3 up is above a tile's thin box but inside an
  // item's, and 1 up is about the middle of a wall or pillar.
  const lift = fam === EPlaceFamily.Floor ? 0 : fam === EPlaceFamily.Item ? 0.3 : 1;
  if (!r.pick(p.x, p.y + lift, p.z)) return false;
  if (r.sys.PickingEntity === e) return true;
  // Another building was picked, so its move is called off; left open, it would fail the state
  // check after the operation.
  r.module.DoChangeCancel();
  return false;
}

function apply(r: TestRaft, o: Op): void {
  switch (o.k) {
    case 'build': {
      if (!r.module.StartCraft(o.id)) return;
      for (let i = 0; i < o.turns; i++) r.module.DoRotation();
      r.aim(o.x, o.f * 2.1, o.z);
      r.module.DoFinish();
      // The confirm may already have ended the placement because the bag ran out, so only one that
      // is still open is cancelled.
      if (r.module.mCurrentBuildingID > 0) r.module.DoCanncel();
      return;
    }
    case 'move':
      if (!take(r, o.pick)) return;
      for (let i = 0; i < o.turns; i++) r.module.DoChangeRotation();
      r.aim(o.x, o.f * 2.1, o.z);
      if (!r.module.DoChangeFinish()) r.module.DoChangeCancel();
      return;
    case 'turn':
      if (!take(r, o.pick)) return;
      r.module.DoChangeRotation();
      if (!r.module.DoChangeFinish()) r.module.DoChangeCancel();
      return;
    case 'upgrade':
      if (!take(r, o.pick)) return;
      r.module.DoChangeUpgrade();
      // A refused upgrade leaves the move open, while a successful one has already ended it.
      if (r.sys.BuildingState === S.Changed) r.module.DoChangeCancel();
      return;
    case 'delete':
      if (!take(r, o.pick)) return;
      if (!r.module.DoChangeDelete()) r.module.DoChangeCancel();
      return;
  }
}

/** No two buildings share a point of their layer, and everything has what holds it up. */
function checkGrid(r: TestRaft): void {
  const seen = new Set<string>();
  for (const e of r.sys.Buildings) {
    const p = e.Position;
    const s = SpotOf(p.x, p.y, p.z, RotationY(e.Rotation));
    expect(s, 'stands on the grid').not.toBeNull();
    // A chest at 0.5, 0, 0.5 shares its spot with the tile beneath it, so items get a layer of
    // their own.
    const layer = familyOf(r.sys.IdOf(e)) === EPlaceFamily.Item ? 1 : 0;
    const key = [layer, s!.floor, s!.x, s!.z].join(',');
    expect(seen.has(key), 'overlap at ' + key).toBe(false);
    seen.add(key);
  }
  expect(r.sys.Unsupported()).toEqual([]);
}

describe('random editing of the raft', () => {
  it.each([
    ['survival', EGameModeType.SurvivalMode],
    ['sandbox', EGameModeType.SandboxMode],
  ])('in %s conserves items, never overlaps or floats, and loads back as it was saved', (_n, mode) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Collects the kinds of operation that changed the layout in some run; without it, a list of
    // nothing but refusals would pass.
    const done = new Set<string>();
    fc.assert(
      fc.property(fc.array(op, { minLength: 1, maxLength: 40 }), (ops) => {
        // All runs happen inside one test, so `afterEach` does not come between them and each run
        // ends the raft before it.
        raft?.end();
        const r = CreateTestRaft({ mode });
        raft = r;
        BuildingModule.AskUpgrade = (_id, answer) => answer(true);
        for (const [id, n] of [[2042, 60], [2023, 20], [2043, 20], [2056, 20], [2044, 20], [2061, 20]])
          PlayerKnapsack.AddItems([ItemData.Make(id, n)]);
        const start = mode === EGameModeType.SandboxMode ? bagTotals() : holdings(r);
        for (const o of ops) {
          const before = JSON.stringify(r.layout());
          apply(r, o);
          if (JSON.stringify(r.layout()) !== before) done.add(o.k);
          // Both a placement and a pick start only from `None`.
          expect(r.sys.BuildingState).toBe(S.None);
          // What is spent stands on the raft; only a delete gives it back, never more.
          if (mode === EGameModeType.SandboxMode) expect(bagTotals()).toEqual(start);
          else expect(holdings(r)).toEqual(start);
          checkGrid(r);
        }
        r.sys.SaveEntitys();
        const layout = r.layout();
        r.end();
        const again = CreateTestRaft({ mode, keepStorage: true });
        raft = again;
        expect(again.layout()).toEqual(layout);
      }),
      { numRuns: 60, seed: 1405 },
    );
    // The runs really built, moved, turned, upgraded and deleted.
    expect([...done].sort()).toEqual(['build', 'delete', 'move', 'turn', 'upgrade']);
  });
});
