import { GSave, GSaveCheck } from '../core/GameStorage';
import { RangeCheck, Reject } from '../core/SaveCheck';
import { Platform } from '../platform/Platform';
import type { ItemData } from '../player/ItemData';
import { Player } from '../player/Player';
import { kMapAreaRows, kTableIslandItems } from './MapAreaTable';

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

/** How an island item is gathered. */
export enum IslandGetType {
  None = 0,
  Pickup = 1,
  Felling = 2,
  Excavate = 3,
  ComBox = 4,
  UnlockBox = 5,
  ADBox = 6,
}

/** One collectable or box of an island. */
export interface IslandItem extends RewardDrawRecord {
  Id: number;
  Name: string;
  Icon: string;
  /** Per 10000: the chance that it is there at a landing. */
  BirthProbability: number;
  /** Child names under the island's node, "/" between them. */
  Model: string;
  GGetType: IslandGetType;
  /** Collections before it is used up; 0 or less never runs out. */
  CollectionCount: number;
  /** Per 10000: the chance that one collection succeeds. */
  CollectionSuccessProbability: number;
  /** Only on a landing's copy: what its box holds this time. */
  BoxRewards?: ItemData[];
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

/** A point or an angle triple in world units (angles in radians). */
export interface Vec3Record {
  x: number;
  y: number;
  z: number;
}

/** One island of a map area. */
export interface MapAreaIsland {
  IslandsPrefab: string;
  Position: Vec3Record;
  /** Radians: x is the pitch, y the yaw, z the roll. */
  RotationEluer: Vec3Record;
  /** Child names under the island's node, "/" between them: where the player lands. */
  BirthNode: string;
  IsLandName: string;
  IsLandIcon: string;
  /** Candidates of the island's draw box. */
  RewaredItems: ItemData[];
  CollectItems: IslandItem[];
  Monsters: IslandMonster[];
  /** What a trip to the island takes from the bag. */
  TravelCost: ItemData[];
  /** Seconds the island tip shows as the trip's length. */
  TravelTime: number;
}

/** One map area of the sea. */
export interface MapArea {
  Id: number;
  Name: string;
  Icon: string;
  Des: string;
  /** What a trip to the area takes from the bag. */
  TravelCost: ItemData[];
  Islands: MapAreaIsland[];
}

/** The island table's older name, kept for the level's callers. */
export type IslandRecord = MapAreaIsland;

/** Draws stop after this many tries, found or not. */
const kMaxDrawTries = 1000;

/** A roll per 10000: a real number in [1, 10001). */
export function RollPer10000(): number {
  return Platform.random() * 10000 + 1;
}

/** Map areas, their islands, the tool rules and the draws of the island tables. */
export class GDMapAreaConfig {
  /** Index in Tables of the furthest unlocked area. */
  declare static MapLockIndex: number;
  static Tables: MapArea[] = kMapAreaRows();
  /** Collectables that belong to no island. */
  static TISlandItems: IslandItem[] = kTableIslandItems();
  static readonly FellingRequireEquips: readonly number[] = [2025, 2070];
  static readonly ExcavateRequireEquips: readonly number[] = [2026];
  private static TablesFromId: Map<number, MapArea> | null = null;

  /** Rebuilds the tables from the data module; tests only. */
  static ResetForTest(): void {
    GDMapAreaConfig.Tables = kMapAreaRows();
    GDMapAreaConfig.TISlandItems = kTableIslandItems();
    GDMapAreaConfig.TablesFromId = null;
  }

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
    let index = GDMapAreaConfig.TablesFromId;
    if (!index) {
      index = new Map();
      for (const a of GDMapAreaConfig.Tables) index.set(a.Id, a);
      GDMapAreaConfig.TablesFromId = index;
    }
    return index.get(id);
  }

  /** The picture of an item's marker by how it is gathered. */
  static GetIslandItemIcon(type: IslandGetType): string {
    if (type === IslandGetType.Excavate) return 'main_ui/icon_pickaxe.png';
    if (type === IslandGetType.Felling) return 'main_ui/icon_axe.png';
    return 'main_ui/Pickup.png';
  }

  /** One roll against a chance per 10000 (succeeds when the roll is at most the chance). */
  static IfCollectionSuccess(n: number): boolean {
    return RollPer10000() <= n;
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

  /** Fresh copies of the table-wide collectables whose birth roll (at most the chance) succeeds. */
  static GetIslandItems(): IslandItem[] {
    const out: IslandItem[] = [];
    for (const row of GDMapAreaConfig.TISlandItems) if (RollPer10000() <= row.BirthProbability) out.push(CopyIslandItem(row));
    return out;
  }
}

function CopyIslandItem(item: IslandItem): IslandItem {
  return {
    Id: item.Id,
    Name: item.Name,
    Icon: item.Icon,
    BirthProbability: item.BirthProbability,
    Model: item.Model,
    GGetType: item.GGetType,
    CollectionCount: item.CollectionCount,
    CollectionSuccessProbability: item.CollectionSuccessProbability,
    RandRewardTypeNum: item.RandRewardTypeNum,
    // Shared with the row: holders only read the pool.
    RewardPool: item.RewardPool,
  };
}

/** A landing's copy of a collectable, its box contents rolled once. */
export function CloneIslandItem(item: IslandItem): IslandItem {
  const copy = CopyIslandItem(item);
  copy.BoxRewards = GDMapAreaConfig.GetRandRewards(item);
  return copy;
}

GSave(GDMapAreaConfig, 'MapLockIndex', 0);
GSaveCheck(
  GDMapAreaConfig,
  'MapLockIndex',
  RangeCheck('MapLockIndex', () => ({ min: 0, max: GDMapAreaConfig.Tables.length, whole: true })),
);
// The current area is one of the table; any other id starts in the first area again.
GSaveCheck(Player, 'MapAreaId', (stored) =>
  typeof stored === 'number' && GDMapAreaConfig.GetMapAreaFromId(stored) ? stored : Reject('names no map area'),
);
