import { GSave } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import type { ItemData } from '../player/ItemData';

/** One entry of a weighted pool: its weight and what it gives. */
export interface BoxReward {
  proportion: number;
  itemData: ItemData;
}

/** Anything drawn from a weighted pool: a collectable, a box, a monster's drops. */
export interface RewardDrawRecord {
  RandRewardTypeNum: number;
  RewardPool: BoxReward[];
}

/** One monster of an island. */
export interface IslandMonster extends RewardDrawRecord {
  /** Row of the monster table. */
  Id: number;
  /** Child names under the island's node: where the monster starts. */
  Model: string;
  /** 0 or absent takes the table's health. */
  Health?: number;
  /** 0 or absent takes the table's attack power. */
  Attack?: number;
}

/** Draws stop after this many tries, found or not. */
const kMaxDrawTries = 1000;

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

  static SetMapLockIndex(v: number): void {
    console.log('map  : ' + String(GDMapAreaConfig.MapLockIndex) + ' -> ' + String(v));
    GDMapAreaConfig.MapLockIndex = v;
  }

  /** The furthest unlocked area; none when the saved index is past the table (or not a usable index). */
  static MapAreaConfigFromMapLockIndex(): MapArea | null {
    const i = GDMapAreaConfig.MapLockIndex;
    if (!Number.isInteger(i) || i < 0) return null;
    return GDMapAreaConfig.Tables[i] ?? null;
  }

  static GetMapAreaFromId(id: number): MapArea | undefined {
    return GDMapAreaConfig.Tables.find((a) => a.Id === id);
  }

  /**
   * Up to `RandRewardTypeNum` different item amounts drawn by weight, in drawing order. Rolls run from 1 to
   * total + 1, so the first entry wins rolls in [1, p0] and each later one (s, s + p]. The pool's own records
   * are handed out, not copies.
   */
  static GetRandRewards(record: RewardDrawRecord): ItemData[] {
    const result: ItemData[] = [];
    const want = record.RandRewardTypeNum;
    const pool = Array.isArray(record.RewardPool) ? record.RewardPool : [];
    if (!(want > 0)) return result;
    let total = 0;
    for (const e of pool) total += e.proportion > 0 ? e.proportion : 0;
    for (let tries = 0; result.length < want && tries < kMaxDrawTries; tries++) {
      const r = Platform.random() * total + 1;
      let s = 0;
      let chosen: BoxReward | null = null;
      for (const e of pool) {
        const p = e.proportion > 0 ? e.proportion : 0;
        if (s < r && r <= s + p) {
          chosen = e;
          break;
        }
        s += p;
      }
      if (!chosen) continue;
      const d = chosen.itemData;
      if (!result.some((x) => x.Id === d.Id && x.Num === d.Num)) result.push(d);
    }
    return result;
  }
}

GSave(GDMapAreaConfig, 'MapLockIndex', 0);
