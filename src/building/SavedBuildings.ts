import type { ECSGameEntity } from '../core/ECSGameEntity';
import { EGameModeType } from '../core/EGameModeType';
import { GameInfo } from '../core/GameInfo';
import type { PreloadList } from '../core/PreloadList';
import { IsRecord, Reject } from '../core/SaveCheck';
import { SpotFitsFamily, SpotOf } from './BuildingGrid';
import { ConfigOf, FamilyOf, RotationY, Tip } from './BuildingEntity';
import type { BuildingSystem } from './BuildingSystem';
import { GDBuildingConfig } from './GDBuildingConfig';

/** One saved building: its fixed id and its components' records keyed by component type name. */
export interface BuildingState {
  BuildingFixedID: number;
  ComponentData: Record<string, unknown>;
}
export type BuildingSaveRecord = BuildingState;

/** A saved building's record is a few hundred characters; one far past this is damage, not a building. */
export const kSavedBuildingMaxChars = 16384;

/** The default raft: a 3 x 3 block of basic floor tiles, one unit apart, in laying order. */
const kDefaultRaftTiles: readonly (readonly [number, number])[] = [
  [0.5, 0.5],
  [-0.5, 0.5],
  [0.5, -0.5],
  [-0.5, -0.5],
  [1.5, 0.5],
  [1.5, -0.5],
  [1.5, 1.5],
  [0.5, 1.5],
  [-0.5, 1.5],
];

/** Whether a saved transform record holds a position of three finite numbers. */
function HasFinitePosition(t: unknown): boolean {
  if (!t || typeof t !== 'object') return false;
  const p = (t as Record<string, unknown>)['Position'];
  if (!p || typeof p !== 'object') return false;
  const q = p as Record<string, unknown>;
  return [q['x'], q['y'], q['z']].every((v) => typeof v === 'number' && Number.isFinite(v));
}

/**
 * A stored raft entry: a record of a building id and component records with a readable position (nothing else
 * places a building), of a building's size. What fails would be skipped when the raft is built; it leaves the
 * list at load, so the list written back is the raft the game runs.
 */
export function CheckSavedBuilding(raw: unknown): unknown {
  if (!IsRecord(raw)) return Reject('is not a building record');
  if (typeof raw.BuildingFixedID !== 'number' || !Number.isFinite(raw.BuildingFixedID))
    return Reject('has no building id');
  if (!IsRecord(raw.ComponentData) || !HasFinitePosition(raw.ComponentData['CmpTransform']))
    return Reject('has no position');
  const text = JSON.stringify(raw);
  if (text.length > kSavedBuildingMaxChars) return Reject('is ' + text.length + ' characters long');
  return raw;
}

/** Adds the prefabs of a saved raft to the preload list, each once (the default raft's floor when none are saved). */
export function AddSavedPrefabs(saved: readonly BuildingState[], list: PreloadList): void {
  const names = new Set<string>();
  for (const r of saved) {
    const mesh = r && typeof r === 'object' ? GDBuildingConfig.GetBuildingConfigWithID(r.BuildingFixedID)?.Mesh : '';
    if (mesh) names.add(mesh);
  }
  if (names.size === 0) {
    const mesh = GDBuildingConfig.GetBuildingConfigWithID(GDBuildingConfig.kDefaultRaftID)?.Mesh;
    if (mesh) names.add(mesh);
  }
  for (const n of names) list.AddPrefabName(n);
}

/**
 * The raft as saved buildings: restoring a saved list (skipping what cannot stand), the default raft, and the
 * records of the standing buildings to write back. The building system keeps the saved lists of each mode.
 */
export class SavedBuildings {
  /** Saved component entries of a restored building that none of its components reads. */
  private readonly mExtraData = new Map<ECSGameEntity, Record<string, unknown>>();

  constructor(private readonly sys: BuildingSystem) {}

  /** Restores every record of the list; answers how many were skipped. */
  Load(list: BuildingState[]): number {
    if (!Array.isArray(list)) return 0;
    let skipped = 0;
    for (const rec of list) if (!this.LoadRecord(rec)) skipped++;
    return skipped;
  }

  /** Restores one saved building; a record that names no row, or puts it off the grid or on another, is skipped. */
  private LoadRecord(rec: BuildingState): boolean {
    if (!rec || typeof rec !== 'object') {
      console.error('BuildingSystem: 无效的建筑存档', rec);
      return false;
    }
    const row = GDBuildingConfig.GetBuildingConfigWithID(rec.BuildingFixedID);
    if (!row) {
      Tip('丢失建筑信息 BuildingFixedID:' + String(rec.BuildingFixedID));
      return false;
    }
    const data: Record<string, unknown> =
      rec.ComponentData && typeof rec.ComponentData === 'object' && !Array.isArray(rec.ComponentData) ? rec.ComponentData : {};
    // Nothing but its own transform places a restored building: without a readable one it is skipped.
    if (!HasFinitePosition(data['CmpTransform'])) {
      Tip('建筑位置无效 BuildingFixedID:' + String(row.ID));
      console.error('BuildingSystem: skipped a saved building without a position', row.ID, data['CmpTransform']);
      return false;
    }
    const sys = this.sys;
    const e = sys.CreateBuilding(row, false);
    if (!e) return false;
    try {
      e.Load(data as never);
    } catch (err) {
      console.error('BuildingSystem: a saved building did not load', row.ID, err);
    }
    // Entries no component of this building reads (a later version's, say) are written back as they came.
    const own = e.Compoonents;
    const extra: Record<string, unknown> = {};
    let kept = false;
    for (const k of Object.keys(data)) {
      if (own.has(k)) continue;
      extra[k] = data[k];
      kept = true;
    }
    if (kept) this.mExtraData.set(e, extra);
    const p = e.Position;
    const spot = SpotOf(p.x, p.y, p.z, RotationY(e.Rotation));
    const family = FamilyOf(e);
    if (!spot || !SpotFitsFamily(family, spot) || sys.BuildingAt(family, spot)) {
      Tip('建筑位置无效 BuildingFixedID:' + String(row.ID));
      console.error('BuildingSystem: skipped a saved building off the grid or on a taken spot', row.ID, p.toArray());
      sys.DestroyBuilding(e);
      return false;
    }
    sys.PlaceAt(e, spot);
    return true;
  }

  /** The nine floor tiles and, in survival, the lucky box on the corner tile; nothing is saved here. */
  CreateDefault(): void {
    const tile = GDBuildingConfig.GetBuildingConfigWithID(GDBuildingConfig.kDefaultRaftID);
    if (tile) for (const [x, z] of kDefaultRaftTiles) this.sys.Spawn(tile, x, 0, z, 0);
    const box = GDBuildingConfig.GetBuildingConfigWithID(GDBuildingConfig.kBuildingLuckyBox);
    if (box && GameInfo.GameMode === EGameModeType.SurvivalMode) this.sys.Spawn(box, 1.5, 0, 1.5, 0);
  }

  /** The saved records of the standing buildings, in creation order, the preview left out. */
  Records(): BuildingState[] {
    const list: BuildingState[] = [];
    const preview = this.sys.SelectEntity;
    const all = [...this.sys.Buildings].sort((a, b) => a.EntityID - b.EntityID);
    for (const e of all) {
      if (e === preview) continue;
      const cfg = ConfigOf(e);
      if (!cfg) continue;
      const data: Record<string, unknown> = { ...this.mExtraData.get(e) };
      e.Save(data as never);
      list.push({ BuildingFixedID: cfg.ID, ComponentData: data });
    }
    return list;
  }

  /** A building leaves the raft: its unread entries go with it. */
  Forget(e: ECSGameEntity): void {
    this.mExtraData.delete(e);
  }

  Clear(): void {
    this.mExtraData.clear();
  }
}
