/** One saved building as the building system reads it back (kept free of game imports: the browser tests use it too). */
export interface SavedBuilding {
  BuildingFixedID: number;
  ComponentData: { CmpTransform: { Position: { x: number; y: number; z: number }; Rotation?: { x: number; y: number; z: number; w: number } } };
}

// Floors, edge pieces, corner pillars and stations of every material, so each kind of prefab is on the raft.
const kFloorIds = [1101, 1110, 1114];
const kEdgeIds = [1102, 1103, 1104, 1111, 1112, 1113, 1115, 1106, 1117];
const kPillarId = 1107;
const kStationIds = [1105, 1202, 1203, 1205, 1206, 1208, 1209, 1116];
/** A quarter turn about y, as a saved rotation. */
const kQuarterTurn = { x: 0, y: Math.SQRT1_2, z: 0, w: Math.SQRT1_2 };

function at(id: number, x: number, z: number, turned = false): SavedBuilding {
  const CmpTransform: SavedBuilding['ComponentData']['CmpTransform'] = { Position: { x, y: 0, z } };
  if (turned) CmpTransform.Rotation = { ...kQuarterTurn };
  return { BuildingFixedID: id, ComponentData: { CmpTransform } };
}

/**
 * The busiest raft a long game builds: a `side` x `side` block of mixed floors round the origin, walled on
 * every edge of its rim (walls, windows, doors, fences and barricades in turn), pillars on its corners and
 * stations spread over it.
 */
export function BusyRaft(side: number): SavedBuilding[] {
  const out: SavedBuilding[] = [];
  const half = side / 2;
  for (let i = 0; i < side; i++) {
    for (let k = 0; k < side; k++) out.push(at(kFloorIds[(i + k) % kFloorIds.length], i - half + 0.5, k - half + 0.5));
  }
  let e = 0;
  for (let i = 0; i < side; i++) {
    const c = i - half + 0.5;
    // Runs along x on the two rims of constant z, along z (a quarter turn) on the other two.
    out.push(at(kEdgeIds[e++ % kEdgeIds.length], c, -half));
    out.push(at(kEdgeIds[e++ % kEdgeIds.length], c, half));
    out.push(at(kEdgeIds[e++ % kEdgeIds.length], -half, c, true));
    out.push(at(kEdgeIds[e++ % kEdgeIds.length], half, c, true));
  }
  for (const [x, z] of [[-half, -half], [half, -half], [-half, half], [half, half]]) out.push(at(kPillarId, x, z));
  let s = 0;
  for (let i = 2; i < side - 1; i += 4) {
    for (let k = 2; k < side - 1; k += 4) out.push(at(kStationIds[s++ % kStationIds.length], i - half + 0.5, k - half + 0.5));
  }
  return out;
}
