import { Object3D, Vector3 } from 'three';
import { CmpBuildingData } from '../core/CmpBuildingData';
import { CmpDamage } from '../core/CmpDamage';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { ECSGameEntity } from '../core/ECSGameEntity';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { CreateEmptyArray, GSave } from '../core/GameStorage';
import { EGameModeType } from '../core/EGameModeType';
import type { PreloadList } from '../core/PreloadList';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { kColliderShape, kCollisionGroup, SetNodeData } from '../platform/NodeUserData';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import { BuildingGrid, kFloorHeight, kGridFloors } from './BuildingGrid';
import { EBuildingSystemState } from './EBuildingSystemState';
import { GDBuildingConfig } from './GDBuildingConfig';
import { GDBuildingPrefabConfig, type BuildingPrefabConfig as BuildingConfig } from './GDBuildingPrefabConfig';

/** One saved building: its fixed id and its components' records keyed by component type name. */
export interface BuildingSaveRecord {
  BuildingFixedID: number;
  ComponentData: Record<string, unknown>;
}

/** Health every building is made with and healed back to while the shark leaves it alone. */
export const kBuildingHealth = 10;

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

/** Full size of a floor's marking plane, world units. */
const kFloorPlaneSize: [number, number, number] = [101, 0.1, 101];

const tmpPos = new Vector3();
const kNoBuildings: readonly ECSGameEntity[] = [];

/** A building's exact position as a key (computed when it is placed, not while searching). */
function PositionKey(p: Vector3): string {
  return p.x + ',' + p.y + ',' + p.z;
}

/** The raft grid of a level and its saved buildings. */
export class BuildingSystem {
  /** Buildings of the survival raft. */
  declare static BuildingSave: BuildingSaveRecord[];
  /** Buildings of the sandbox raft; empty gives the default raft at the next level start. */
  declare static BuildingSaveSandBox: BuildingSaveRecord[];

  private readonly mManager: ECSEntityManager;
  private mScene: Object3D | null = null;
  private mPlayer: unknown = null;
  private readonly mGrid = new BuildingGrid();
  private readonly mFloors: Object3D[] = [];
  private readonly mBuildings: ECSGameEntity[] = [];
  /** The marked buildings at each exact position, the key each was marked under, and those sharing one. */
  private readonly mAtPosition = new Map<string, ECSGameEntity[]>();
  private readonly mKeyOf = new Map<ECSGameEntity, string>();
  private readonly mStacked = new Set<ECSGameEntity>();
  private mState = EBuildingSystemState.None;
  private mInitialized = false;
  /** Building id to the level's entities of that id (refuge, food and water storages). */
  readonly BuildEntityMap = new Map<number, ECSGameEntity[]>();
  /** Where the buildings' meshes come from (the level's instanced pool); none: the entity systems' pool. */
  SpritePool: Sprite3DPool | null = null;
  /** The shark's target tile, or none. */
  AttackEnttiy: ECSGameEntity | null = null;
  /** Where the last search for a free floor tile found one (the raid target during a raid). */
  readonly mAtkPos = new Vector3();

  constructor(manager: ECSEntityManager) {
    this.mManager = manager;
    GameEvent.Instance?.on(EventNames.kSharkLeaving, this, this.OnSharkLeaving);
  }

  /** The saved list of a mode. */
  static SaveListOf(mode: EGameModeType): BuildingSaveRecord[] {
    return mode === EGameModeType.SandboxMode ? BuildingSystem.BuildingSaveSandBox : BuildingSystem.BuildingSave;
  }

  /** Adds the prefabs of the saved buildings of the mode held now (the default raft's floor when none are saved). */
  static SearchPreloadResources(list: PreloadList): void {
    const saved = BuildingSystem.SaveListOf(GameInfo.GameMode);
    const ids = saved.length > 0 ? saved.map((r) => r.BuildingFixedID) : [GDBuildingConfig.kDefaultRaftID];
    for (const id of ids) {
      const cfg = GDBuildingPrefabConfig.GetById(id);
      if (cfg) list.AddPrefabName(cfg.Prefab);
    }
  }

  get BuildingState(): EBuildingSystemState {
    return this.mState;
  }

  /** Changes the edit state and tells everyone who listens. */
  set BuildingState(state: EBuildingSystemState) {
    if (state === this.mState) return;
    this.mState = state;
    GameEvent.Instance?.event(EventNames.kBuildingSystemStateNotify, state);
  }

  /** The placed buildings, in laying order. */
  get Buildings(): readonly ECSGameEntity[] {
    return this.mBuildings;
  }

  /** The marking planes of the five floors. */
  get Floors(): readonly Object3D[] {
    return this.mFloors;
  }

  get Player(): unknown {
    return this.mPlayer;
  }

  /** Lays the raft of the current mode (the default raft when none is saved) and the five floor planes. */
  Initialize(scene: Object3D, player: unknown): void {
    if (this.mInitialized) return;
    this.mInitialized = true;
    this.mScene = scene;
    this.mPlayer = player;
    for (let i = 0; i < kGridFloors; i++) {
      const floor = new Object3D();
      floor.name = 'Floor_' + i;
      floor.position.set(0, i * kFloorHeight, 0);
      SetNodeData(floor, kColliderShape, { type: 'box', size: [...kFloorPlaneSize], center: [0, -kFloorPlaneSize[1] / 2, 0] });
      SetNodeData(floor, kCollisionGroup, SceneCollisionGroup.kFloorMarkAreaGroup);
      scene.add(floor);
      this.mFloors.push(floor);
    }
    const saved = BuildingSystem.SaveListOf(GameInfo.GameMode);
    let laid = 0;
    for (const rec of saved) if (this.SpawnSaved(rec)) laid++;
    if (laid === 0) {
      if (saved.length > 0) console.error('BuildingSystem: no saved building could be laid; laying the default raft');
      for (const [x, z] of kDefaultRaftTiles) this.SpawnBuilding(GDBuildingConfig.kDefaultRaftID, tmpPos.set(x, 0, z));
      this.Save();
    }
  }

  private SpawnSaved(rec: BuildingSaveRecord): boolean {
    if (!rec || typeof rec !== 'object' || typeof rec.BuildingFixedID !== 'number') {
      console.error('BuildingSystem: 无效的建筑存档', rec);
      return false;
    }
    const e = this.SpawnBuilding(rec.BuildingFixedID, null);
    if (!e) return false;
    e.Load(rec.ComponentData as never);
    // Marked once its saved transform has put it in place.
    this.MarkEntity(e, 1);
    return true;
  }

  /** A building entity of the table's id at `position` (none: where its saved transform puts it). */
  SpawnBuilding(id: number, position: Vector3 | null): ECSGameEntity | null {
    const cfg = GDBuildingPrefabConfig.GetById(id);
    if (!cfg) {
      console.error('BuildingSystem: 建筑配置不存在 ' + id);
      return null;
    }
    const e = this.mManager.CreateEntity(ECSGameEntity);
    if (position) e.Position = position;
    e.AddComponent(CmpBuildingData)?.WithBuildingConfig(cfg);
    e.AddComponent(CmpDamage)?.WithHealth(kBuildingHealth);
    // Floors are in the ladder group: a swimmer reaching the raft's edge climbs back on.
    e.AddComponent(CmpSprite3D)
      ?.WithMeshName(cfg.Prefab)
      .WithCustomPool(this.SpritePool)
      .WithCollisionGroup(SceneCollisionGroup.kLadderGroup);
    this.mBuildings.push(e);
    let list = this.BuildEntityMap.get(id);
    if (!list) this.BuildEntityMap.set(id, (list = []));
    list.push(e);
    if (position) this.MarkEntity(e, 1);
    return e;
  }

  private SizeOf(e: ECSGameEntity): [number, number] {
    const cfg = e.GetComponent(CmpBuildingData)?.Config as BuildingConfig | null;
    return cfg ? [cfg.Size[0], cfg.Size[1]] : [1, 1];
  }

  private MarkEntity(e: ECSGameEntity, delta: 1 | -1): void {
    const p = e.Position;
    this.mGrid.Mark(p.x, p.y, p.z, ...this.SizeOf(e), delta);
    if (delta > 0) this.StackAt(e, PositionKey(p));
    else this.Unstack(e);
  }

  /** Notes a marked building under its exact position; two or more there are "stacked". */
  private StackAt(e: ECSGameEntity, key: string): void {
    this.Unstack(e);
    let list = this.mAtPosition.get(key);
    if (!list) this.mAtPosition.set(key, (list = []));
    list.push(e);
    this.mKeyOf.set(e, key);
    if (list.length > 1) for (const o of list) this.mStacked.add(o);
  }

  private Unstack(e: ECSGameEntity): void {
    const key = this.mKeyOf.get(e);
    if (key === undefined) return;
    this.mKeyOf.delete(e);
    this.mStacked.delete(e);
    const list = this.mAtPosition.get(key);
    if (!list) return;
    const i = list.indexOf(e);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 1) this.mStacked.delete(list[0]);
    if (list.length === 0) this.mAtPosition.delete(key);
  }

  /** Takes a building off the raft and out of the level. */
  RemoveBuilding(e: ECSGameEntity): void {
    const i = this.mBuildings.indexOf(e);
    if (i < 0) return;
    this.mBuildings.splice(i, 1);
    this.MarkEntity(e, -1);
    const cfg = e.GetComponent(CmpBuildingData)?.Config as BuildingConfig | null;
    const list = cfg ? this.BuildEntityMap.get(cfg.Id) : undefined;
    const at = list ? list.indexOf(e) : -1;
    if (list && at >= 0) list.splice(at, 1);
    if (this.AttackEnttiy === e) this.AttackEnttiy = null;
    this.mManager.DestroyEntity(e);
  }

  /** True when a building stands in the grid cell holding the position (one array read). */
  CheckBuildingSpawnedFromWorldPosition(position: Vector3): boolean {
    return this.mGrid.Has(position.x, position.y, position.z);
  }

  /**
   * The nearest basic floor tile at or below the water, free of other buildings on it, within 100 units: it
   * becomes the shark's target. The zero vector (and no target) when none qualifies.
   */
  FindNearestFloorPos(position: Vector3): Vector3 {
    let best: ECSGameEntity | null = null;
    let bestD = 100;
    // Only the basic tiles, and one look-up for "something else stands exactly here": the shark asks every
    // frame while a raid is due, so this must not grow with the square of the raft.
    for (const e of this.BuildEntityMap.get(GDBuildingConfig.kDefaultRaftID) ?? kNoBuildings) {
      if (e.Position.y > 0) continue;
      if (this.mStacked.has(e)) continue;
      const d = e.Position.distanceTo(position);
      if (d < bestD) {
        bestD = d;
        best = e;
      }
    }
    this.AttackEnttiy = best;
    if (best) this.mAtkPos.copy(best.Position);
    else this.mAtkPos.set(0, 0, 0);
    return this.mAtkPos.clone();
  }

  /** Per frame: heals every building but the shark's target; a target bitten to nothing is eaten. */
  Update(): void {
    if (!this.mInitialized) return;
    for (const e of this.mBuildings) {
      if (e === this.AttackEnttiy) continue;
      const d = e.GetComponent(CmpDamage);
      if (d && d.Health < kBuildingHealth) d.Health = kBuildingHealth;
    }
    const target = this.AttackEnttiy;
    const hp = target?.GetComponent(CmpDamage);
    if (target && hp && hp.Health <= 0) this.SharkEatBuilding(target);
  }

  private SharkEatBuilding(e: ECSGameEntity): void {
    this.RemoveBuilding(e);
    this.AttackEnttiy = null;
    GameEvent.Instance?.event(EventNames.kSharkLeaving, [false]);
    this.Save();
  }

  private OnSharkLeaving(): void {
    this.AttackEnttiy = null;
  }

  /** Writes the raft of the current mode into the saved record. */
  Save(): void {
    const list: BuildingSaveRecord[] = [];
    for (const e of this.mBuildings) {
      const cfg = e.GetComponent(CmpBuildingData)?.Config as BuildingConfig | null;
      if (!cfg) continue;
      const data: Record<string, unknown> = {};
      e.Save(data as never);
      list.push({ BuildingFixedID: cfg.Id, ComponentData: data });
    }
    if (GameInfo.GameMode === EGameModeType.SandboxMode) BuildingSystem.BuildingSaveSandBox = list;
    else BuildingSystem.BuildingSave = list;
  }

  /** Removes the floor planes and forgets the scene and the player; the entities go with the entity manager. */
  Uninitialize(): void {
    GameEvent.Instance?.offAllCaller(this);
    for (const f of this.mFloors) f.removeFromParent();
    this.mFloors.length = 0;
    this.mBuildings.length = 0;
    this.BuildEntityMap.clear();
    this.mGrid.Clear();
    this.mAtPosition.clear();
    this.mKeyOf.clear();
    this.mStacked.clear();
    this.AttackEnttiy = null;
    this.mScene = null;
    this.mPlayer = null;
    this.mInitialized = false;
  }

  get Scene(): Object3D | null {
    return this.mScene;
  }
}

GSave(BuildingSystem, 'BuildingSave', CreateEmptyArray);
GSave(BuildingSystem, 'BuildingSaveSandBox', CreateEmptyArray);
