import { GSave } from '../core/GameStorage';

/** One island of a map area: its prefab under the island folder and where it lies. */
export interface IslandRecord {
  IslandsPrefab: string;
  Position: { x: number; y: number; z: number };
  /** Degrees: x is the pitch, y the yaw, z the roll. */
  RotationEluer: { x: number; y: number; z: number };
}

/** One map area of the sea. */
export interface MapArea {
  Id: number;
  Islands: IslandRecord[];
}

/** The twelve places of the sea map; position 0 is the start area of a new save. */
function kMapAreas(): MapArea[] {
  const rows: MapArea[] = [];
  for (let i = 0; i < 12; i++) rows.push({ Id: 1000 + i, Islands: [] });
  return rows;
}

/** Map areas and their islands. */
export class GDMapAreaConfig {
  /** Index in Tables of the furthest unlocked area. */
  declare static MapLockIndex: number;
  static Tables: MapArea[] = kMapAreas();

  static GetMapAreaFromId(id: number): MapArea | undefined {
    return GDMapAreaConfig.Tables.find((a) => a.Id === id);
  }
}

GSave(GDMapAreaConfig, 'MapLockIndex', 0);
