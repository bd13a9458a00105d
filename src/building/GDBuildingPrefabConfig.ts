/** How one building stands on the raft: its prefab under the level's building folder and its footprint. */
export interface BuildingPrefabConfig {
  readonly Id: number;
  readonly Prefab: string;
  /** Width along x and depth along z, world units. */
  readonly Size: readonly [number, number];
}

const kRows: readonly BuildingPrefabConfig[] = Object.freeze([Object.freeze({ Id: 1101, Prefab: 'Raf1', Size: [1, 1] as const })]);

/** The raft buildings' prefabs and footprints by building id (the basic floor tile for now). */
export class GDBuildingPrefabConfig {
  static readonly Tables = kRows;

  static GetById(id: number): BuildingPrefabConfig | null {
    return GDBuildingPrefabConfig.Tables.find((r) => r.Id === id) ?? null;
  }
}
