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
