import { EPlaceFamily } from './BuildingGrid';
import { GDBuildingConfig } from './GDBuildingConfig';

/** How one building stands on the raft: its prefab, its footprint over the water and its place on the lattice. */
export interface BuildingPrefabConfig {
  readonly Id: number;
  readonly Prefab: string;
  /** Width along x and depth along z, world units, that floating items sink under. */
  readonly Size: readonly [number, number];
  readonly Family: EPlaceFamily;
}

const kFloors = [1101, 1110, 1114];
const kEdges = [1102, 1103, 1104, 1106, 1111, 1112, 1113, 1115, 1117];
const kCorners = [1107];

function FamilyOf(id: number): EPlaceFamily {
  if (kFloors.includes(id)) return EPlaceFamily.Floor;
  if (kEdges.includes(id)) return EPlaceFamily.Edge;
  if (kCorners.includes(id)) return EPlaceFamily.Corner;
  return EPlaceFamily.Item;
}

const kRows: ReadonlyMap<number, BuildingPrefabConfig> = new Map(
  GDBuildingConfig.BuildingsCfgList.map((r) => {
    const Family = FamilyOf(r.ID);
    const Size: readonly [number, number] = Family === EPlaceFamily.Floor ? [1, 1] : [0, 0];
    return [r.ID, Object.freeze({ Id: r.ID, Prefab: r.Mesh, Size, Family })];
  }),
);

/** The raft buildings' prefabs, footprints and lattice families by building id. */
export class GDBuildingPrefabConfig {
  static readonly Tables: readonly BuildingPrefabConfig[] = [...kRows.values()];

  static GetById(id: number): BuildingPrefabConfig | null {
    return kRows.get(id) ?? null;
  }
}
