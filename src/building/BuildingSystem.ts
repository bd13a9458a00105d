import { Object3D, Quaternion, Ray, Vector3 } from 'three';
import { CmpBuildingData } from '../core/CmpBuildingData';
import { CmpDamage } from '../core/CmpDamage';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { CmpSprite3DColor, type RGBA } from '../core/CmpSprite3DColor';
import { ECSGameEntity } from '../core/ECSGameEntity';
import type { ECSEntityManager } from '../core/ECSEntityManager';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { CreateEmptyArray, GSave, GSaveCheck } from '../core/GameStorage';
import { CheckSavedList, RangeCheck } from '../core/SaveCheck';
import { EGameModeType } from '../core/EGameModeType';
import type { PreloadList } from '../core/PreloadList';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { kColliderShape, kCollisionGroup, SetNodeData } from '../platform/NodeUserData';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import { CmpItemStorage, kPlayerKnapsackCount } from '../player/CmpItemStorage';
import { Player } from '../player/Player';
import {
  BuildingGrid,
  EPlaceFamily,
  EPlaceRefusal,
  FloorIndex,
  kFloorHeight,
  kGridFloors,
  RaftMarks,
  SpotOf,
  SpotWorld,
  type RaftSpot,
} from './BuildingGrid';
import { ConfigOf, FamilyOf, FamilyOfId, kKindIds, RotationY, Tip, YawQuaternion } from './BuildingEntity';
import { BuildingAim } from './BuildingAim';
import { BuildingPick } from './BuildingPick';
import { BuildingPlacement } from './BuildingPlacement';
import { CmpLuckyBox, CmpRefuge, CmpWaterAndFoodStorage } from './CmpLeveledBuilding';
import { CmpProduce } from './CmpProduce';
import { EBuildingSystemState } from './EBuildingSystemState';
import { GDBuildingConfig, type BuildingConfig } from './GDBuildingConfig';
import { GDProductionConfig } from './GDProductionConfig';
import { AddSavedPrefabs, CheckSavedBuilding, SavedBuildings, type BuildingState } from './SavedBuildings';

export type { BuildingSaveRecord, BuildingState } from './SavedBuildings';
export { kSavedBuildingMaxChars } from './SavedBuildings';
export { RotationY } from './BuildingEntity';
export { BuildingBox, HeldContents } from './BuildingPick';

/** Health every building is made with and healed back to while the shark leaves it alone. */
export const kBuildingHealth = 10;

/** Full size of a floor's marking plane, world units. */
const kFloorPlaneSize: [number, number, number] = [101, 0.1, 101];
/** The tile the shark bites: orange at the first bite, deep red just before it is eaten (written in place). */
const kBitten: RGBA = { r: 1, g: 0.55, b: 0.1, a: 0.85 };

const tmpPos = new Vector3();
const kNoBuildings: readonly ECSGameEntity[] = [];
/** The four corners of a square footprint, as signs of its half width. */
const kFootCorners: readonly (readonly [number, number])[] = [[-1, -1], [1, -1], [-1, 1], [1, 1]];

/** A building's exact position as a key (computed when it is placed, not while searching). */
function PositionKey(p: Vector3): string {
  return p.x + ',' + p.y + ',' + p.z;
}

/**
 * The raft of one level: five floors of grid marks and the building entities on them, the edit state machine
 * with its preview and pick, the saved raft of each mode and the shark's target.
 */
export class BuildingSystem {
  /** Buildings of the survival raft. */
  declare static BuildingSave: BuildingState[];
  /** Buildings of the sandbox raft; empty gives the default raft at the next level start. */
  declare static BuildingSaveSandBox: BuildingState[];
  static readonly kBuildingAreaSize = 101;
  static readonly kBuildingStepSize = 0.5;
  static readonly kBuildingAlign = 2;
  static readonly kFloorMax = kGridFloors;
  static readonly kFloorHeight = kFloorHeight;
  static readonly kBuildingHealth = kBuildingHealth;
  /** The building system of the level being played, for the static queries. */
  private static mCurrent: BuildingSystem | null = null;

  /** The building system of the level being played, or none. */
  static get Current(): BuildingSystem | null {
    return BuildingSystem.mCurrent;
  }

  private readonly mECSGameSys: ECSEntityManager;
  private mScene: Object3D | null = null;
  private mPlayer: unknown = null;
  private readonly mGrid = new BuildingGrid();
  private readonly mMarks = new RaftMarks<ECSGameEntity>();
  /** Where each standing building is marked (the picked one is lifted off while it is moved). */
  private readonly mSpotOf = new Map<ECSGameEntity, RaftSpot>();
  private readonly mFloors: Object3D[] = [];
  private readonly mBuildings: ECSGameEntity[] = [];
  /** Every standing building by id (the shark's floor tiles, the prerequisite test). */
  private readonly mById = new Map<number, ECSGameEntity[]>();
  /** The marked buildings at each exact position, the key each was marked under, and those sharing one. */
  private readonly mAtPosition = new Map<string, ECSGameEntity[]>();
  private readonly mKeyOf = new Map<ECSGameEntity, string>();
  private readonly mStacked = new Set<ECSGameEntity>();
  private mBSState = EBuildingSystemState.None;
  private mInitialized = false;
  mPlayerMoved = false;
  /** Where the editor aims (BuildingAim.ts). */
  private readonly mAim = new BuildingAim(this);
  /** The pick, its highlight, and the delete and upgrade of it (BuildingPick.ts). */
  private readonly mPick = new BuildingPick(this, this.mAim);
  /** The preview of a placement or a move, and their rotate, confirm and cancel (BuildingPlacement.ts). */
  private readonly mPlacement: BuildingPlacement;
  /** The raid's tile while it shows its bites. */
  private mBittenTile: ECSGameEntity | null = null;
  /** The raft as saved buildings: restoring, the default raft, the records written back (SavedBuildings.ts). */
  private readonly mSaved = new SavedBuildings(this);
  /** Refuge, food and water storage entities by id (survival only). */
  readonly BuildEntityMap = new Map<number, ECSGameEntity[]>();
  /** Where the buildings' meshes come from (the level's instanced pool); none: the entity systems' pool. */
  SpritePool: Sprite3DPool | null = null;
  /** The shark's target tile, or none. */
  AttackEnttiy: ECSGameEntity | null = null;
  /** Where the last search for a free floor tile found one (the raid target during a raid). */
  readonly mAtkPos = new Vector3();
  /** Called after a building of one of the maxima ids is built, removed or replaced (the player's maxima). */
  OnKindChanged: ((id: number) => void) | null = (id) => Player.updatePlayerAttribute(id);

  constructor(manager: ECSEntityManager) {
    this.mECSGameSys = manager;
    this.mPlacement = new BuildingPlacement(this, this.mPick, this.mAim, manager);
    GameEvent.Instance?.on(EventNames.kSharkLeaving, this, this.OnSharkLeaving);
    GameEvent.Instance?.on(EventNames.kBuildingDirty, this, this.BuildingChanged);
  }

  /** The saved list of a mode. */
  static SaveListOf(mode: EGameModeType): BuildingState[] {
    const list = mode === EGameModeType.SandboxMode ? BuildingSystem.BuildingSaveSandBox : BuildingSystem.BuildingSave;
    return Array.isArray(list) ? list : [];
  }

  /** Adds the prefabs of the saved buildings of the mode held now (the default raft's floor when none are saved). */
  static SearchPreloadResources(list: PreloadList): void {
    AddSavedPrefabs(BuildingSystem.SaveListOf(GameInfo.GameMode), list);
  }

  /** True when a building of that id stands on the raft of the current mode; -1 (no prerequisite) is always true. */
  static IsHaveBuilding(id: number): boolean {
    if (id === -1) return true;
    const sys = BuildingSystem.mCurrent;
    if (sys) return (sys.mById.get(id)?.length ?? 0) > 0;
    return BuildingSystem.SaveListOf(GameInfo.GameMode).some((r) => r?.BuildingFixedID === id);
  }

  get BuildingState(): EBuildingSystemState {
    return this.mBSState;
  }

  /** Changes the edit state through `ModifyBuildingSystemState`. */
  set BuildingState(state: EBuildingSystemState) {
    this.ModifyBuildingSystemState(state);
  }

  /** Sets the edit state and tells everyone who listens. */
  ModifyBuildingSystemState(state: EBuildingSystemState): void {
    if (state === this.mBSState) return;
    this.mBSState = state;
    // Each step of an edit starts from the camera's aim again (the pick's tap must not move its preview).
    this.mAim.Restart();
    this.mPlayerMoved = false;
    GameEvent.Instance?.event(EventNames.kBuildingSystemStateNotify, state);
  }

  /** The placed buildings, in laying order. */
  get Buildings(): readonly ECSGameEntity[] {
    return this.mBuildings;
  }

  /** The standing floor tiles, in laying order. */
  get FloorTiles(): ECSGameEntity[] {
    return this.mBuildings.filter((e) => FamilyOf(e) === EPlaceFamily.Floor);
  }

  /** The marking planes of the five floors. */
  get Floors(): readonly Object3D[] {
    return this.mFloors;
  }

  get Player(): unknown {
    return this.mPlayer;
  }

  get Scene(): Object3D | null {
    return this.mScene;
  }

  get PickingEntity(): ECSGameEntity | null {
    return this.mPick.Entity;
  }

  /** The building id of an entity, -1 for one without building data. */
  IdOf(e: ECSGameEntity): number {
    return ConfigOf(e)?.ID ?? -1;
  }

  /** The id of the picked building, -1 without a pick. */
  get PickedBuildingId(): number {
    return this.mPick.Config?.ID ?? -1;
  }

  /** The preview while a placement or a move runs. */
  get SelectEntity(): ECSGameEntity | null {
    return this.mPlacement.Preview;
  }

  /** The row being placed or the picked building's row. */
  get SelectBuildingConfig(): BuildingConfig | null {
    return this.mPlacement.Config;
  }

  /** Whether the preview stands on an allowed spot (it is green). */
  get SelectOk(): boolean {
    return this.mPlacement.Ok;
  }

  /** The preview's rotation, degrees. */
  get SelectRotY(): number {
    return this.mPlacement.RotY;
  }

  /** Lays the raft of the current mode (the default raft when none is saved) and the five floor planes. */
  Initialize(scene: Object3D, player: unknown): void {
    if (this.mInitialized) return;
    this.mInitialized = true;
    this.mScene = scene;
    this.mPlayer = player;
    BuildingSystem.mCurrent = this;
    const saved = BuildingSystem.SaveListOf(GameInfo.GameMode);
    if (saved.length > 0) {
      if (GameInfo.GameMode === EGameModeType.SandboxMode) this.LoadEntitysSandBox();
      else this.LoadEntitys();
    } else this.CreateDefaultBuilding();
    for (let i = 0; i < kGridFloors; i++) {
      const floor = new Object3D();
      floor.name = 'Floor_' + i;
      floor.position.set(0, i * kFloorHeight, 0);
      // The marking planes never move: their matrix is made once, not every frame.
      floor.updateMatrix();
      floor.matrixAutoUpdate = false;
      SetNodeData(floor, kColliderShape, { type: 'box', size: [...kFloorPlaneSize], center: [0, -kFloorPlaneSize[1] / 2, 0] });
      SetNodeData(floor, kCollisionGroup, SceneCollisionGroup.kFloorMarkAreaGroup);
      scene.add(floor);
      this.mFloors.push(floor);
    }
    this.RefreshFloorMarks();
    for (const id of kKindIds) if ((this.BuildEntityMap.get(id)?.length ?? 0) > 0) this.OnKindChanged?.(id);
  }

  LoadEntitys(): void {
    // A skipped record leaves the stored list now: the list written back is the raft that stands.
    if (this.mSaved.Load(BuildingSystem.BuildingSave) > 0) BuildingSystem.BuildingSave = this.mSaved.Records();
  }

  LoadEntitysSandBox(): void {
    if (this.mSaved.Load(BuildingSystem.BuildingSaveSandBox) > 0) BuildingSystem.BuildingSaveSandBox = this.mSaved.Records();
  }

  /** The nine floor tiles and, in survival, the lucky box on the corner tile; nothing is saved here. */
  CreateDefaultBuilding(): void {
    this.mSaved.CreateDefault();
  }

  /** A standing building of the row at that place and turn, or null off the grid (for the editor's parts). */
  Spawn(row: BuildingConfig, x: number, y: number, z: number, rotY: number): ECSGameEntity | null {
    const spot = SpotOf(x, y, z, rotY);
    if (!spot) return null;
    const e = this.CreateBuilding(row, false);
    if (!e) return null;
    e.Position = tmpPos.set(x, y, z);
    YawQuaternion(rotY, e.Rotation);
    this.PlaceAt(e, spot);
    return e;
  }

  /** A building entity of the table's id at `position` (none: where its saved transform puts it); for tools. */
  SpawnBuilding(id: number, position: Vector3 | null, rotY = 0): ECSGameEntity | null {
    const row = GDBuildingConfig.GetBuildingConfigWithID(id);
    if (!row) {
      console.error('BuildingSystem: 建筑配置不存在 ' + id);
      return null;
    }
    if (position) return this.Spawn(row, position.x, position.y, position.z, rotY);
    const e = this.CreateBuilding(row, false);
    if (!e) return null;
    this.mBuildings.push(e);
    return e;
  }

  /**
   * A new building entity of the row: sprite, colour, data and damage, and in survival the component of its
   * kind. A preview carries no kind component and collides with nothing. Null when the row cannot be built.
   */
  CreateBuilding(row: BuildingConfig, preview: boolean): ECSGameEntity | null {
    const e = this.mECSGameSys.CreateEntity(ECSGameEntity);
    const group = preview
      ? 0
      : GDBuildingConfig.IsLadderBuilding(row.ID)
        ? SceneCollisionGroup.kLadderGroup
        : SceneCollisionGroup.kDefaultGroup;
    const sprite = e.AddComponent(CmpSprite3D)?.WithMeshName(row.Mesh).WithCollisionGroup(group);
    // A tinted preview needs real meshes: it comes from the entity systems' pool; the raft is drawn instanced.
    if (sprite && !preview) sprite.WithCustomPool(this.SpritePool);
    if (sprite && preview) sprite.WithForceVisible(true);
    e.AddComponent(CmpSprite3DColor);
    e.AddComponent(CmpBuildingData)?.WithBuildingConfig(row);
    e.AddComponent(CmpDamage)?.WithHealth(kBuildingHealth);
    if (preview || GameInfo.GameMode === EGameModeType.SandboxMode) return e;
    if (row.ProductionID > 0) {
      const cfg = GDProductionConfig.GetProductionConfigWithID(row.ProductionID);
      if (!cfg) {
        Tip('建筑' + row.ID + '配置的，生产设备' + row.ProductionID + '未配置');
        this.mECSGameSys.DestroyEntity(e);
        return null;
      }
      e.AddComponent(CmpProduce)?.WithProductionConfig(cfg);
    } else if (row.ID === GDBuildingConfig.kBuildingStorage) {
      e.AddComponent(CmpItemStorage)?.WithBuildingConfig(row).WithKnapsackCount(kPlayerKnapsackCount);
    } else if (
      row.ID === GDBuildingConfig.kBuildingAdditionMaxThirst ||
      row.ID === GDBuildingConfig.kBuildingAdditionMaxHunger
    ) {
      e.AddComponent(CmpWaterAndFoodStorage)?.WithBuildingConfig(row);
      this.pushEntityToMap(row.ID, e);
    } else if (row.ID === GDBuildingConfig.kBuildingAdditionMaxHealth) {
      e.AddComponent(CmpRefuge)?.WithBuildingConfig(row);
      this.pushEntityToMap(row.ID, e);
    } else if (row.ID === GDBuildingConfig.kBuildingLuckyBox) {
      e.AddComponent(CmpLuckyBox)?.WithBuildingConfig(row);
    }
    return e;
  }

  pushEntityToMap(id: number, e: ECSGameEntity): void {
    let list = this.BuildEntityMap.get(id);
    if (!list) this.BuildEntityMap.set(id, (list = []));
    if (!list.includes(e)) list.push(e);
  }

  removeEntityToMap(e: ECSGameEntity): void {
    for (const list of this.BuildEntityMap.values()) {
      const i = list.indexOf(e);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** The levels of the refuge or storage components of one id, null for an entity without one. */
  BuildingLevels(id: number): (number | null)[] {
    return (this.BuildEntityMap.get(id) ?? []).map((e) => {
      const c = e.GetComponent(CmpRefuge) ?? e.GetComponent(CmpWaterAndFoodStorage);
      return c ? c.Level : null;
    });
  }

  /** Makes a created building a standing one at its spot. */
  PlaceAt(e: ECSGameEntity, spot: RaftSpot): void {
    if (!this.mBuildings.includes(e)) this.mBuildings.push(e);
    const id = ConfigOf(e)?.ID ?? 0;
    let list = this.mById.get(id);
    if (!list) this.mById.set(id, (list = []));
    if (!list.includes(e)) list.push(e);
    this.MarkOn(e, spot);
  }

  private MarkOn(e: ECSGameEntity, spot: RaftSpot): void {
    const family = FamilyOf(e);
    this.mMarks.Put(family, spot, e);
    this.mSpotOf.set(e, spot);
    const p = e.Position;
    if (family === EPlaceFamily.Floor) this.mGrid.Mark(p.x, p.y, p.z, 1, 1, 1);
    this.StackAt(e, PositionKey(p));
  }

  /** Takes a building off the marks (a picked building while it is moved). */
  MarkOff(e: ECSGameEntity): void {
    const spot = this.mSpotOf.get(e);
    if (!spot) return;
    const family = FamilyOf(e);
    this.mMarks.Take(family, spot, e);
    this.mSpotOf.delete(e);
    const [x, y, z] = SpotWorld(spot);
    if (family === EPlaceFamily.Floor) this.mGrid.Mark(x, y, z, 1, 1, -1);
    this.Unstack(e);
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

  /** Whether another marked building stands at exactly its position. */
  IsStacked(e: ECSGameEntity): boolean {
    return this.mStacked.has(e);
  }

  /** Whether a building of the family may stand at the spot on the current marks. */
  CanStand(family: EPlaceFamily, spot: RaftSpot): boolean {
    return this.mMarks.CanStand(family, spot, FamilyOf);
  }

  /** Why a building of the family may not stand at the spot on the current marks. */
  Refusal(family: EPlaceFamily, spot: RaftSpot): EPlaceRefusal {
    return this.mMarks.Refusal(family, spot, FamilyOf);
  }

  /** Recomputes every floor's marks from the standing buildings (the one being moved is left off). */
  RefreshFloorMarks(): void {
    this.mMarks.Clear();
    this.mGrid.Clear();
    this.mSpotOf.clear();
    this.mAtPosition.clear();
    this.mKeyOf.clear();
    this.mStacked.clear();
    for (const e of this.mBuildings) {
      if (this.mBSState === EBuildingSystemState.Changed && e === this.mPick.Entity) continue;
      const p = e.Position;
      const spot = SpotOf(p.x, p.y, p.z, RotationY(e.Rotation));
      if (spot) this.MarkOn(e, spot);
    }
  }

  /** Takes a building off the raft and out of the level. */
  RemoveBuilding(e: ECSGameEntity): void {
    if (!this.mBuildings.includes(e)) return;
    this.DestroyBuilding(e);
  }

  /** Takes a building off the marks, the maps and the target, and destroys its entity. */
  DestroyBuilding(e: ECSGameEntity): void {
    this.mSaved.Forget(e);
    const i = this.mBuildings.indexOf(e);
    if (i >= 0) this.mBuildings.splice(i, 1);
    this.MarkOff(e);
    const id = ConfigOf(e)?.ID ?? 0;
    const list = this.mById.get(id);
    const at = list ? list.indexOf(e) : -1;
    if (list && at >= 0) list.splice(at, 1);
    this.removeEntityToMap(e);
    if (this.AttackEnttiy === e) this.AttackEnttiy = null;
    this.mECSGameSys.DestroyEntity(e);
  }

  /** True when a building of the row may stand at that position and rotation on the current marks. */
  CheckCanSpawn(position: Vector3, rotation: Quaternion, row: BuildingConfig): boolean {
    const spot = SpotOf(position.x, position.y, position.z, RotationY(rotation));
    if (!spot) return false;
    return this.CanStand(FamilyOfId(row.ID), spot);
  }

  /** The buildings that would lose their support if `gone` were not there (marks as they are now). */
  Unsupported(gone: ECSGameEntity | null = null): ECSGameEntity[] {
    const out: ECSGameEntity[] = [];
    if (gone) this.MarkOff(gone);
    for (const [e, spot] of this.mSpotOf) if (!this.mMarks.Supported(FamilyOf(e), spot, FamilyOf)) out.push(e);
    if (gone) {
      const p = gone.Position;
      const spot = SpotOf(p.x, p.y, p.z, RotationY(gone.Rotation));
      if (spot) this.MarkOn(gone, spot);
    }
    return out;
  }

  /** The buildings left without support were `e` (off the marks now) to stand at `spot`. */
  UnsupportedWith(e: ECSGameEntity, spot: RaftSpot): ECSGameEntity[] {
    this.MarkOn(e, spot);
    const out = [...this.mSpotOf.keys()].filter((o) => !this.mMarks.Supported(FamilyOf(o), this.mSpotOf.get(o)!, FamilyOf));
    this.MarkOff(e);
    return out;
  }

  /** True when a building stands in the grid cell holding the position (one array read). */
  CheckBuildingSpawnedFromWorldPosition(position: Vector3): boolean {
    return this.mGrid.Has(position.x, position.y, position.z);
  }

  /** The standing building at a spot of a family's layer (what picking finds under the aim). */
  BuildingAt(family: EPlaceFamily, spot: RaftSpot): ECSGameEntity | null {
    return this.mMarks.At(family, spot.floor, spot.x, spot.z) ?? null;
  }

  // ---- Edit operations (called through the building front end) ----

  /** Starts a placement of the id. */
  EditStartCreate(id: number): boolean {
    return this.mPlacement.EditStartCreate(id);
  }

  EditRotation(): void {
    this.mPlacement.EditRotation();
  }

  /** Places a copy at the preview's spot, spends its cost in survival and keeps the preview for the next copy. */
  EditFinish(): boolean {
    return this.mPlacement.EditFinish();
  }

  EditCanncel(): void {
    this.mPlacement.EditCanncel();
  }

  EditStartPick(): boolean {
    return this.mPick.StartPick();
  }

  /** Takes the highlighted building into a move with a preview of it. */
  EditPickSelect(): boolean {
    return this.mPlacement.EditPickSelect();
  }

  EditPickCancel(): void {
    this.mPick.CancelPick();
  }

  EditChangeRotation(): void {
    this.mPlacement.EditChangeRotation();
  }

  /** Moves the picked building to the preview; false (nothing changes) on a refused spot. */
  EditChangeFinish(): boolean {
    return this.mPlacement.EditChangeFinish();
  }

  /**
   * Replaces the picked building by a building of `id` where the picked one stood when it was picked. False,
   * keeping the pick, the preview and the state, when the new building cannot be built there.
   */
  EditChangeReplace(id: number): boolean {
    return this.mPick.Replace(id);
  }

  /** Why the picked building cannot be deleted, or null when it can. */
  CanDeletePick(): string | null {
    return this.mPick.CanDelete();
  }

  /** Destroys the picked building; false (with a tip) when it holds something or holds others up. */
  EditChangeDelete(): boolean {
    return this.mPick.Delete();
  }

  EditChangeCancel(): void {
    this.mPlacement.EditChangeCancel();
  }

  /** Ends a move: the pick is shown and untinted again, the preview goes, the state is `None`. */
  EndChange(): void {
    this.mPick.Show();
    this.mPick.Change(null);
    this.mPlacement.DropPreview();
    this.ModifyBuildingSystemState(EBuildingSystemState.None);
  }

  /** Makes the entity the pick, tinted green, or red when something stands on it. */
  DoChangePickEntity(entity: ECSGameEntity | null): void {
    this.mPick.Change(entity);
  }

  // ---- Aim (BuildingAim.ts) ----

  /** Aims at a world point instead of the camera's ray (null: the camera again). */
  SetAimPoint(point: Vector3 | null): void {
    this.mAim.SetAimPoint(point);
  }

  /** Aims along a ray (a tap on the world); null: the camera's forward ray again. */
  SetAimRay(ray: Ray | null): void {
    this.mAim.SetAimRay(ray);
  }

  /** A tap on the world at a stage point: during an edit the preview or the pick goes where it points. */
  OnWorldTap(stageX: number, stageY: number): void {
    this.mAim.OnWorldTap(stageX, stageY);
  }

  // ---- Standing places ----

  /**
   * Where a body put down at `feet` stands on the raft: there, when floor tiles lie under the whole of its
   * footprint (`radius` around it); otherwise as high above the centre of the standing floor tile nearest to
   * it, one with nothing on it when there is one, ties to the older tile. `feet` itself when no tile stands.
   */
  StandingPlace(feet: Vector3, radius: number): Vector3 {
    const floorY = Math.max(0, FloorIndex(feet.y)) * kFloorHeight;
    const r = Math.max(0, radius);
    let covered = true;
    for (const [dx, dz] of kFootCorners)
      if (!this.mGrid.Has(feet.x + dx * r, floorY, feet.z + dz * r)) covered = false;
    if (covered) return feet.clone();
    const lift = feet.y - floorY;
    let best: ECSGameEntity | null = null;
    let bestFree = false;
    let bestD = Infinity;
    for (const e of this.mBuildings) {
      // A preview or a tile being moved is not marked: nothing stands on it yet.
      const spot = this.mSpotOf.get(e);
      if (!spot || FamilyOf(e) !== EPlaceFamily.Floor) continue;
      const free = !this.BuildingAt(EPlaceFamily.Item, spot);
      const p = e.Position;
      const d = Math.hypot(p.x - feet.x, p.y + lift - feet.y, p.z - feet.z);
      if (free === bestFree ? d < bestD : free) {
        best = e;
        bestFree = free;
        bestD = d;
      }
    }
    if (!best) return feet.clone();
    const p = best.Position;
    return new Vector3(p.x, p.y + lift, p.z);
  }

  // ---- Shark ----

  /**
   * The nearest basic floor tile on the ground floor, free of other buildings on it, within 100 units: it
   * becomes the shark's target. The zero vector (and no target) when none qualifies; ties go to the older tile.
   */
  FindNearestFloorPos(position: Vector3): Vector3 {
    let best: ECSGameEntity | null = null;
    let bestD = 100;
    // Only the basic tiles, and one look-up for "something else stands exactly here": the shark asks every
    // frame while a raid is due, so this must not grow with the square of the raft.
    for (const e of this.mById.get(GDBuildingConfig.kDefaultRaftID) ?? kNoBuildings) {
      if (e.Position.y > 0) continue;
      if (this.mStacked.has(e)) continue;
      if (e === this.mPick.Entity && this.mBSState === EBuildingSystemState.Changed) continue;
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

  /** Per frame: the edit part (preview and pick follow the aim), then the health pass. */
  Update(): void {
    if (!this.mInitialized || !this.mScene || !this.mPlayer) return;
    if (this.mBSState !== EBuildingSystemState.None) {
      this.mAim.ReadWorldTap();
      this.mAim.NotePlayerMoved();
    }
    // The preview and the pick stay put until the player aims anew: a tap, or turning or walking the view.
    const aiming = this.mAim.Given || this.mPlayerMoved;
    switch (this.mBSState) {
      case EBuildingSystemState.Createing:
      case EBuildingSystemState.Changed: {
        if (aiming) this.mPlacement.FollowAim();
        break;
      }
      case EBuildingSystemState.Picking:
        if (aiming) this.mPick.Update();
        break;
      default:
        break;
    }
    for (const e of this.mBuildings) {
      if (e === this.AttackEnttiy) continue;
      const d = e.GetComponent(CmpDamage);
      if (!d) {
        console.error('建筑不包含 CmpDamage组件');
        continue;
      }
      if (d.Health !== kBuildingHealth) d.Health = kBuildingHealth;
    }
    const target = this.AttackEnttiy;
    const hp = target?.GetComponent(CmpDamage);
    this.ShowBites(target, hp?.Health ?? kBuildingHealth);
    if (target && hp && hp.Health <= 0) this.SharkEatBuilding();
  }

  /**
   * The tile under the shark's teeth shows it, redder with each bite, so the player sees which tile to
   * defend; once the raid ends it looks as before. A pick's highlight comes first.
   */
  private ShowBites(target: ECSGameEntity | null, health: number): void {
    const bitten = target && health < kBuildingHealth && target !== this.mPick.Entity ? target : null;
    const was = this.mBittenTile;
    if (was && was !== bitten) {
      if (was !== this.mPick.Entity) was.GetComponent(CmpSprite3DColor)?.WithColor(null);
      this.mBittenTile = null;
    }
    if (!bitten) return;
    const left = Math.max(0, health) / kBuildingHealth;
    kBitten.g = 0.05 + 0.5 * left;
    bitten.GetComponent(CmpSprite3DColor)?.WithColor(kBitten);
    this.mBittenTile = bitten;
  }

  /**
   * Removes the eaten target, then refreshes the marks and saves the raft in every case. The raid's end is
   * the shark's to tell: it already left on the bite that ate the tile, and one "SharkLeaving" per raid is
   * all the tip and the tasks may hear.
   */
  SharkEatBuilding(): void {
    const target = this.AttackEnttiy;
    if (target) {
      if (target === this.mPick.Entity) this.EndChange();
      this.DestroyBuilding(target);
      this.AttackEnttiy = null;
    }
    this.RefreshFloorMarks();
    this.SaveEntitys();
  }

  private OnSharkLeaving(): void {
    this.AttackEnttiy = null;
  }

  /** On "BuildingDirty": a building's component state changed. */
  private BuildingChanged(): void {
    this.SaveEntitys();
  }

  /** Writes the raft of the current mode into the saved record. */
  SaveEntitys(): void {
    if (GameInfo.GameMode === EGameModeType.SandboxMode) this.SaveEntitysSandBox();
    else BuildingSystem.BuildingSave = this.mSaved.Records();
  }

  SaveEntitysSandBox(): void {
    BuildingSystem.BuildingSaveSandBox = this.mSaved.Records();
  }

  /** The raft of the current mode written now. */
  Save(): void {
    this.SaveEntitys();
  }

  /** Removes the floor planes and forgets the scene and the player; the entities go with the entity manager. */
  Uninitialize(): void {
    GameEvent.Instance?.offAllCaller(this);
    this.mBittenTile = null;
    for (const f of this.mFloors) f.removeFromParent();
    this.mFloors.length = 0;
    this.mBuildings.length = 0;
    this.mById.clear();
    this.mSaved.Clear();
    this.BuildEntityMap.clear();
    this.mGrid.Clear();
    this.mMarks.Clear();
    this.mSpotOf.clear();
    this.mAtPosition.clear();
    this.mKeyOf.clear();
    this.mStacked.clear();
    this.mPlacement.Clear();
    this.mPick.Clear();
    this.AttackEnttiy = null;
    this.mScene = null;
    this.mPlayer = null;
    this.mInitialized = false;
    if (BuildingSystem.mCurrent === this) BuildingSystem.mCurrent = null;
  }

  /** What the browser tests read: the edit state, the preview and every building. */
  TestState(): object {
    const preview = this.SelectEntity;
    const row = this.SelectBuildingConfig;
    const rotY = this.SelectRotY;
    const spot = preview ? SpotOf(preview.Position.x, preview.Position.y, preview.Position.z, rotY) : null;
    return {
      state: EBuildingSystemState[this.mBSState],
      preview:
        preview && row
          ? {
              id: row.ID,
              cell: spot ? [spot.x, spot.z] : null,
              floor: spot ? spot.floor : -1,
              rotY,
              ok: this.SelectOk,
            }
          : null,
      pick: this.mPick.Entity ? (ConfigOf(this.mPick.Entity)?.ID ?? null) : null,
      buildings: [...this.mBuildings]
        .filter((e) => e !== preview && ConfigOf(e))
        .sort((a, b) => a.EntityID - b.EntityID)
        .map((e) => ({
          id: ConfigOf(e)!.ID,
          x: e.Position.x,
          y: e.Position.y,
          z: e.Position.z,
          rotY: RotationY(e.Rotation),
        })),
    };
  }
}

GSave(BuildingSystem, 'BuildingSave', CreateEmptyArray);
GSave(BuildingSystem, 'BuildingSaveSandBox', CreateEmptyArray);

for (const key of ['BuildingSave', 'BuildingSaveSandBox'] as const)
  GSaveCheck(BuildingSystem, key, (stored) => CheckSavedList(key, stored, CheckSavedBuilding));

// The blueprint fields of the player hold positions in the building list; one past it names no blueprint.
for (const key of ['BluePrintIndex', 'BluePrintProduceProcess', 'BluePrintLivingProcess'] as const)
  GSaveCheck(
    Player,
    key,
    RangeCheck(key, () => ({ min: 0, max: GDBuildingConfig.BuildingsCfgList.length - 1, whole: true }), () => 0),
  );
