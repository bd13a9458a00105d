/*
 * Checks the raft's placement rules with plain numbers and no scene: world positions become
 * lattice points and floors, templates turn by quarters, and the marks decide what may stand
 * where. The placement cases go through a small helper that lays its parts in order, so a part is
 * judged only against those laid before it. A refused part leaves the marks unchanged, and later
 * parts are still tried.
 */
import { describe, expect, it } from 'vitest';
import {
  EPlaceFamily as F,
  LatticeIndex,
  RaftMarks,
  RotateTemplate,
  SnapSpot,
  SpotOf,
  StandingFloor,
  TemplateOffsets,
  type RaftSpot,
} from './BuildingGrid';
import { GDBuildingConfig } from './GDBuildingConfig';

interface B {
  family: F;
  spot: RaftSpot;
}

/** A tiny raft: each building is laid if it may stand, like the editor does. */
function Raft(...parts: [F, number, number, number, number?][]): { marks: RaftMarks<B>; laid: boolean[] } {
  const marks = new RaftMarks<B>();
  const laid = parts.map(([family, x, y, z, rot = 0]) => {
    // SpotOf rounds to the nearest lattice point but does not snap to the family, so a wall on the
    // wrong kind of point gets as far as CanStand and is refused there. A position off the grid
    // would give null and break the helper.
    const spot = SpotOf(x, y, z, rot)!;
    if (!marks.CanStand(family, spot, (o) => o.family)) return false;
    return marks.Put(family, spot, { family, spot });
  });
  return { marks, laid };
}

const of = (o: B): F => o.family;

describe('lattice positions', () => {
  // Points lie 0.5 apart around 50: 25 gives 50 + 50 = 100, the last point, while 25.5 gives 101
  // and is refused.
  it.each([
    [0, 50],
    [0.5, 51],
    [-0.5, 49],
    [25, 100],
    [-25, 0],
    [25.5, -1],
    [-25.5, -1],
    [Number.NaN, -1],
    [Number.POSITIVE_INFINITY, -1],
  ])('x %f is lattice point %i', (x, i) => expect(LatticeIndex(x)).toBe(i));

  // Height 1 rounds to floor 0 but lies far outside the 0.01 tolerance; 10.5 would be floor 5, one
  // past the top.
  it.each([
    [0, 0],
    [2.1, 1],
    [8.4, 4],
    [4.2 + 1e-9, 2],
    [1, -1],
    [10.5, -1],
    [-2.1, -1],
    [Number.NaN, -1],
  ])('height %f stands on floor %i (by index, not float equality)', (y, f) => expect(StandingFloor(y)).toBe(f));

  it('refuses positions off the grid instead of using them as an index', () => {
    expect(SpotOf(30, 0, 0, 0)).toBeNull();
    expect(SpotOf(0, 3, 0, 0)).toBeNull();
    // 26 snaps to the tile centre 26.5, which is point 103.
    expect(SnapSpot(F.Floor, 26, 0, 0, 0)).toBeNull();
  });

  // An unturned edge takes the tile centre in x and a whole z: 0.3 becomes 0.5 (point 51) and 0.9
  // becomes 1 (point 52). Turned by 90 the two axes swap roles.
  it.each([
    [F.Floor, 0.3, 0.9, 0, [51, 51]],
    [F.Item, -0.2, 1.7, 0, [49, 53]],
    [F.Edge, 0.3, 0.9, 0, [51, 52]],
    [F.Edge, 0.3, 0.9, 90, [50, 51]],
    [F.Corner, 0.3, 0.9, 0, [50, 52]],
  ] as [F, number, number, number, [number, number]][])('family %i snaps (%f, %f) turned %i to %j', (fam, x, z, rot, at) => {
    const s = SnapSpot(fam, x, 0, z, rot)!;
    expect([s.x, s.z]).toEqual(at);
  });
});

describe('templates turn with the building', () => {
  it('turns the fence template a quarter and back after four', () => {
    const t = GDBuildingConfig.kFenceWPRaftEdge;
    expect(RotateTemplate(t, 1)).toEqual([[-1, -1, -1], [0, -1, 0], [-1, -1, -1]]);
    expect(RotateTemplate(t, 4)).toEqual(t);
    expect(TemplateOffsets(RotateTemplate(t, 1), 0)).toEqual([[-1, 0], [1, 0]]);
  });

  it('turns an uneven block clockwise', () => {
    expect(RotateTemplate([[1, 2, 3], [4, 5, 6], [7, 8, 9]], 1)).toEqual([[7, 4, 1], [8, 5, 2], [9, 6, 3]]);
    // Minus one turn is taken as three clockwise turns.
    expect(RotateTemplate([[1, 2, 3], [4, 5, 6], [7, 8, 9]], -1)).toEqual([[3, 6, 9], [2, 5, 8], [1, 4, 7]]);
  });
});

describe('what may stand where', () => {
  // This tile sits at point (51, 51), so its edges are one point away along an axis, its corners
  // one along both, and neighbouring tiles two.
  const base: [F, number, number, number, number?][] = [[F.Floor, 0.5, 0, 0.5]];
  it.each([
    ['a tile beside the raft', [[F.Floor, 1.5, 0, 0.5]], true],
    ['a tile on the same spot', [[F.Floor, 0.5, 0, 0.5]], false],
    ['a tile with a gap', [[F.Floor, 2.5, 0, 0.5]], false],
    ['a tile touching only at a corner', [[F.Floor, 1.5, 0, 1.5]], false],
    ['a wall on the tile edge along x', [[F.Edge, 0.5, 0, 1, 0]], true],
    ['a wall on the tile edge along z', [[F.Edge, 1, 0, 0.5, 90]], true],
    ['a wall on an edge no tile touches', [[F.Edge, 0.5, 0, 2, 0]], false],
    ['a wall turned across its own edge line', [[F.Edge, 0.5, 0, 1, 90]], false],
    ['two walls on one edge', [[F.Edge, 0.5, 0, 1, 0], [F.Edge, 0.5, 0, 1, 180]], false],
    ['a pillar on the tile corner', [[F.Corner, 1, 0, 1]], true],
    ['a pillar in the water', [[F.Corner, 2, 0, 2]], false],
    ['a chest on the tile', [[F.Item, 0.5, 0, 0.5]], true],
    ['two chests on one tile', [[F.Item, 0.5, 0, 0.5], [F.Item, 0.5, 0, 0.5]], false],
    ['a chest in the water', [[F.Item, 1.5, 0, 0.5]], false],
    ['an upper tile in the air', [[F.Floor, 0.5, 2.1, 0.5]], false],
    ['an upper tile on a pillar', [[F.Corner, 1, 0, 1], [F.Floor, 0.5, 2.1, 0.5]], true],
    ['an upper tile on a wall', [[F.Edge, 0.5, 0, 1, 0], [F.Floor, 0.5, 2.1, 1.5]], true],
    ['an upper tile beside a held one', [[F.Corner, 1, 0, 1], [F.Floor, 0.5, 2.1, 0.5], [F.Floor, -0.5, 2.1, 0.5]], true],
    ['a third-floor tile on a first-floor pillar', [[F.Corner, 1, 0, 1], [F.Floor, 0.5, 4.2, 0.5]], false],
  ] as [string, [F, number, number, number, number?][], boolean][])('%s: %s', (_name, parts, ok) => {
    const { laid } = Raft(...base, ...parts);
    // The base tile must stand first, or a refusal could come from its absence.
    expect(laid[0]).toBe(true);
    expect(laid.at(-1)).toBe(ok);
  });

  it('lets the first tile of an empty sea go anywhere on the grid', () => {
    expect(Raft([F.Floor, 10.5, 0, -7.5]).laid).toEqual([true]);
  });

  it('frees a spot when its building is taken away, and only for that building', () => {
    const { marks } = Raft(...base, [F.Item, 0.5, 0, 0.5]);
    const spot = SpotOf(0.5, 0, 0.5, 0)!;
    const chest = marks.At(F.Item, spot.floor, spot.x, spot.z)!;
    // Take compares owners by identity, so this look-alike object removes nothing.
    marks.Take(F.Item, spot, { family: F.Item, spot });
    expect(marks.At(F.Item, spot.floor, spot.x, spot.z)).toBe(chest);
    marks.Take(F.Item, spot, chest);
    expect(marks.CanStand(F.Item, spot, of)).toBe(true);
  });
});
