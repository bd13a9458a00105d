/** The raft grid: 5 floors of 101 x 101 cells of 0.5 units; cell edges lie on multiples of 0.5. */
export const kGridFloors = 5;
export const kGridCells = 101;
/** World units per cell. */
export const kCellSize = 0.5;
/** World units between two floors. */
export const kFloorHeight = 2.1;
const kHalf = (kGridCells - 1) / 2;

/** The column index of a world x or z, or -1 off the grid. */
export function CellIndex(v: number): number {
  if (!Number.isFinite(v)) return -1;
  const i = Math.floor(v / kCellSize) + kHalf;
  return i >= 0 && i < kGridCells ? i : -1;
}

/** The floor of a world height: below the first floor counts as floor 0; -1 above the top or not a number. */
export function FloorIndex(y: number): number {
  if (!Number.isFinite(y)) return -1;
  // A small margin so a building standing exactly on a floor belongs to it.
  const f = Math.floor((y + 0.05) / kFloorHeight);
  if (f < 0) return 0;
  return f < kGridFloors ? f : -1;
}

/** The flat index of a cell, or -1 when any part lies off the grid. */
export function CellKey(floor: number, x: number, z: number): number {
  if (floor < 0 || x < 0 || z < 0) return -1;
  return (floor * kGridCells + z) * kGridCells + x;
}

/** How many buildings stand in each cell, looked up in constant time. */
export class BuildingGrid {
  private readonly mCount = new Uint16Array(kGridFloors * kGridCells * kGridCells);

  /** Adds (+1) or removes (-1) a footprint of `w` x `d` units centred at (x, y, z). */
  Mark(x: number, y: number, z: number, w: number, d: number, delta: 1 | -1): void {
    const floor = FloorIndex(y);
    if (floor < 0) return;
    // Cells whose centres the footprint covers.
    const x0 = CellIndex(x - w / 2 + kCellSize / 2);
    const x1 = CellIndex(x + w / 2 - kCellSize / 2);
    const z0 = CellIndex(z - d / 2 + kCellSize / 2);
    const z1 = CellIndex(z + d / 2 - kCellSize / 2);
    if (x0 < 0 || x1 < 0 || z0 < 0 || z1 < 0) return;
    for (let cz = z0; cz <= z1; cz++)
      for (let cx = x0; cx <= x1; cx++) {
        const k = CellKey(floor, cx, cz);
        const n = this.mCount[k] + delta;
        this.mCount[k] = n < 0 ? 0 : n;
      }
  }

  Has(x: number, y: number, z: number): boolean {
    const k = CellKey(FloorIndex(y), CellIndex(x), CellIndex(z));
    return k >= 0 && this.mCount[k] > 0;
  }

  Clear(): void {
    this.mCount.fill(0);
  }
}

/** Where on the lattice a kind of building stands and what it needs under it. */
export enum EPlaceFamily {
  /** A floor tile: a tile centre; beside another tile, or held up from the floor below. */
  Floor = 0,
  /** Walls, windows, doors, fences: a tile edge beside a tile. */
  Edge = 1,
  /** Pillars: a tile corner touching a tile. */
  Corner = 2,
  /** Everything else: on a tile's centre, one per tile. */
  Item = 3,
}

/** Why a spot refuses a building. */
export enum EPlaceRefusal {
  None = 0,
  /** Off the raft's grid, or a point of the wrong kind for the family. */
  Misfit = 1,
  /** A building of the same family already stands there. */
  Taken = 2,
  /** Nothing under or beside it holds it up. */
  Unsupported = 3,
}

/** The tip that tells the player why a placement was refused. */
export function RefusalTip(family: EPlaceFamily, refusal: EPlaceRefusal, floor: number): string {
  switch (refusal) {
    case EPlaceRefusal.Taken:
      return '这里已经有建筑了';
    case EPlaceRefusal.Unsupported:
      if (family === EPlaceFamily.Floor) return floor > 0 ? '上层地板要建在墙或柱子上' : '地板要挨着木筏建造';
      if (family === EPlaceFamily.Item) return '要建在地板上';
      return '要挨着地板建造';
    default:
      return '这里不能建造';
  }
}

/** The lattice of building spots: points 0.5 units apart, 0..100 on each axis, point 50 at the world origin. */
export const kLatticeCenter = (kGridCells - 1) / 2;
/** Degrees of one rotation step. */
export const kRotationStep = 90;

/** The lattice point of a world coordinate, or -1 when it lies off the grid or is not a number. */
export function LatticeIndex(v: number): number {
  if (!Number.isFinite(v)) return -1;
  const i = Math.round(v / kCellSize) + kLatticeCenter;
  return i >= 0 && i < kGridCells ? i : -1;
}

/** The world coordinate of a lattice point. */
export function LatticeWorld(i: number): number {
  return (i - kLatticeCenter) * kCellSize;
}

/** The floor a height stands on, or -1 when it is not (within a centimetre) one of the five floor heights. */
export function StandingFloor(y: number): number {
  if (!Number.isFinite(y)) return -1;
  const f = Math.round(y / kFloorHeight);
  if (f < 0 || f >= kGridFloors || Math.abs(y - f * kFloorHeight) > 0.01) return -1;
  return f;
}

/** A rotation in degrees as whole quarter turns 0..3. */
export function QuarterTurns(rotY: number): number {
  if (!Number.isFinite(rotY)) return 0;
  return (((Math.round(rotY / kRotationStep) % 4) + 4) % 4) as number;
}

/** The template turned by quarter turns (clockwise seen from above: row r, column c goes to row c, column n-1-r). */
export function RotateTemplate(t: readonly (readonly number[])[], turns: number): number[][] {
  let out = t.map((row) => [...row]);
  const n = out.length;
  for (let k = 0; k < QuarterTurns(turns * kRotationStep); k++) {
    const next: number[][] = [];
    for (let r = 0; r < n; r++) {
      next.push([]);
      for (let c = 0; c < n; c++) next[r].push(out[n - 1 - c][r]);
    }
    out = next;
  }
  return out;
}

/** Lattice offsets (dx, dz) of a template's entries equal to `value`, the template centred on (0, 0). */
export function TemplateOffsets(t: readonly (readonly number[])[], value: number): [number, number][] {
  const out: [number, number][] = [];
  const h = (t.length - 1) / 2;
  t.forEach((row, r) => row.forEach((v, c) => v === value && out.push([c - h, r - h])));
  return out;
}

// An edge building's two neighbouring tile centres: the zeros of the fence template, turned with it.
const kEdgeSides: [number, number][][] = [0, 1, 2, 3].map((q) =>
  TemplateOffsets(RotateTemplate([[-1, 0, -1], [-1, -1, -1], [-1, 0, -1]], q), 0),
);
const kCorners: [number, number][] = [[-1, -1], [1, -1], [-1, 1], [1, 1]];
const kEdges: [number, number][] = [[0, -1], [1, 0], [0, 1], [-1, 0]];
const kNeighbours: [number, number][] = [[0, -2], [2, 0], [0, 2], [-2, 0]];

/** A spot on the raft: lattice point, floor and quarter turns. */
export interface RaftSpot {
  floor: number;
  x: number;
  z: number;
  turns: number;
}

/** The world position of a spot as (x, y, z). */
export function SpotWorld(s: RaftSpot): [number, number, number] {
  return [LatticeWorld(s.x), s.floor * kFloorHeight, LatticeWorld(s.z)];
}

/** The spot of a world position and rotation, or null when it is off the grid or between floors. */
export function SpotOf(x: number, y: number, z: number, rotY: number): RaftSpot | null {
  const floor = StandingFloor(y);
  const lx = LatticeIndex(x);
  const lz = LatticeIndex(z);
  if (floor < 0 || lx < 0 || lz < 0) return null;
  return { floor, x: lx, z: lz, turns: QuarterTurns(rotY) };
}

/** The spot nearest to an aimed world point for a family (tile centres, edges by rotation, corners). */
export function SnapSpot(family: EPlaceFamily, x: number, y: number, z: number, rotY: number): RaftSpot | null {
  const turns = QuarterTurns(rotY);
  const centre = (v: number): number => Math.floor(v) + 0.5;
  let sx: number;
  let sz: number;
  if (family === EPlaceFamily.Corner) {
    sx = Math.round(x);
    sz = Math.round(z);
  } else if (family === EPlaceFamily.Edge) {
    // Turns 0 and 2 run along x, on a line of constant whole z; 1 and 3 run along z.
    sx = turns % 2 === 0 ? centre(x) : Math.round(x);
    sz = turns % 2 === 0 ? Math.round(z) : centre(z);
  } else {
    sx = centre(x);
    sz = centre(z);
  }
  return SpotOf(sx, y, sz, rotY);
}

/** Whether a lattice point has the parity a family stands on (centres odd-odd, corners even-even). */
export function SpotFitsFamily(family: EPlaceFamily, s: RaftSpot): boolean {
  const ox = s.x % 2 === 1;
  const oz = s.z % 2 === 1;
  switch (family) {
    case EPlaceFamily.Floor:
    case EPlaceFamily.Item:
      return ox && oz;
    case EPlaceFamily.Corner:
      return !ox && !oz;
    case EPlaceFamily.Edge:
      return s.turns % 2 === 0 ? ox && !oz : !ox && oz;
  }
}

/** The layer a family takes at its point: a point holds at most one building per layer. */
function LayerOf(family: EPlaceFamily): number {
  return family === EPlaceFamily.Item ? 1 : 0;
}

function Key(layer: number, floor: number, x: number, z: number): number {
  return ((layer * kGridFloors + floor) * kGridCells + z) * kGridCells + x;
}

/** Who stands where on the raft: one owner per point and layer, found in constant time. */
export class RaftMarks<T> {
  private readonly owners = new Map<number, T>();
  private readonly floorTiles = new Uint8Array(kGridFloors);

  Clear(): void {
    this.owners.clear();
    this.floorTiles.fill(0);
  }

  /** The building at a spot's point in a family's layer, if any. */
  At(family: EPlaceFamily, floor: number, x: number, z: number): T | undefined {
    if (floor < 0 || floor >= kGridFloors || x < 0 || z < 0 || x >= kGridCells || z >= kGridCells) return undefined;
    return this.owners.get(Key(LayerOf(family), floor, x, z));
  }

  private IsFamily(family: EPlaceFamily, floor: number, x: number, z: number, of: (o: T) => EPlaceFamily): boolean {
    const o = this.At(family, floor, x, z);
    return o !== undefined && of(o) === family;
  }

  /** Lays a building at its spot; false (nothing changes) when the spot is taken. */
  Put(family: EPlaceFamily, s: RaftSpot, owner: T): boolean {
    const k = Key(LayerOf(family), s.floor, s.x, s.z);
    if (this.owners.has(k)) return false;
    this.owners.set(k, owner);
    if (family === EPlaceFamily.Floor) this.floorTiles[s.floor]++;
    return true;
  }

  Take(family: EPlaceFamily, s: RaftSpot, owner: T): void {
    const k = Key(LayerOf(family), s.floor, s.x, s.z);
    if (this.owners.get(k) !== owner) return;
    this.owners.delete(k);
    if (family === EPlaceFamily.Floor) this.floorTiles[s.floor]--;
  }

  /**
   * Whether a building of the family may stand at the spot: the lattice point fits the family, the point is
   * free in its layer, and the building has support (`of` tells the family of a standing building).
   */
  CanStand(family: EPlaceFamily, s: RaftSpot, of: (o: T) => EPlaceFamily): boolean {
    return this.Refusal(family, s, of) === EPlaceRefusal.None;
  }

  /** Why a building of the family may not stand on the spot (`None` when it may). */
  Refusal(family: EPlaceFamily, s: RaftSpot, of: (o: T) => EPlaceFamily): EPlaceRefusal {
    if (!SpotFitsFamily(family, s)) return EPlaceRefusal.Misfit;
    if (this.At(family, s.floor, s.x, s.z) !== undefined) return EPlaceRefusal.Taken;
    return this.Supported(family, s, of) ? EPlaceRefusal.None : EPlaceRefusal.Unsupported;
  }

  /** Whether the spot has what the family needs under or beside it (the spot itself may be taken). */
  Supported(family: EPlaceFamily, s: RaftSpot, of: (o: T) => EPlaceFamily): boolean {
    const tile = (dx: number, dz: number, floor = s.floor): boolean =>
      this.IsFamily(EPlaceFamily.Floor, floor, s.x + dx, s.z + dz, of);
    switch (family) {
      case EPlaceFamily.Item:
        return tile(0, 0);
      case EPlaceFamily.Corner:
        return kCorners.some(([dx, dz]) => tile(dx, dz));
      case EPlaceFamily.Edge:
        return kEdgeSides[s.turns].some(([dx, dz]) => tile(dx, dz));
      case EPlaceFamily.Floor: {
        if (kNeighbours.some(([dx, dz]) => tile(dx, dz))) return true;
        // The very first tile of an empty sea may go anywhere.
        if (s.floor === 0) return this.floorTiles[0] === 0 || (this.floorTiles[0] === 1 && tile(0, 0));
        const below = s.floor - 1;
        return (
          kEdges.some(([dx, dz]) => this.IsFamily(EPlaceFamily.Edge, below, s.x + dx, s.z + dz, of)) ||
          kCorners.some(([dx, dz]) => this.IsFamily(EPlaceFamily.Corner, below, s.x + dx, s.z + dz, of))
        );
      }
    }
  }
}
