import { Euler, Quaternion, Vector3, type PerspectiveCamera, type Scene } from 'three';
import { BuildingModule } from '../building/BuildingModule';
import { EBuildingSystemState } from '../building/EBuildingSystemState';
import { SysItemStorage } from '../building/SysItemStorage';
import { SysLuckyBox } from '../building/SysLuckyBox';
import { SysProduce } from '../building/SysProduce';
import { SysRefuge } from '../building/SysRefuge';
import { SysWaterAndFoodStorage } from '../building/SysWaterAndFoodStorage';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { PreloadList } from '../core/PreloadList';
import { ResourcesPool } from '../core/ResourcesPool';
import { RLoadMapping } from '../core/RLoadMapping';
import { CmpIsland } from '../islands/CmpIsland';
import { GDMapAreaConfig, type IslandRecord } from '../islands/GDMapAreaConfig';
import { IslandExplore } from '../islands/IslandExplore';
import { SysIsland } from '../islands/SysIsland';
import { Player } from '../player/Player';
import { TaskManager } from '../tasks/TaskManager';
import type { GameLevel } from './GameLevel';
import { LevelTunables as T } from './LevelTunables';
import { SharkEntityController } from './SharkEntityController';

const tmpIslandPosition = new Vector3();
const tmpIslandRotation = new Quaternion();
const tmpIslandEuler = new Euler();

/**
 * The islands of a level: their preload list and pool, the island entities of the map area, the landing and
 * the leave, the reload when an island unlocks, and the return-to-raft prompt when the player wades in.
 */
export class LevelIslands {
  static readonly kIslandRootPath = 'Island/Conventional/';

  /** The island prefabs the level preloads beside its own list. */
  readonly PreloadList = new PreloadList(LevelIslands.kIslandRootPath);
  private mPool: ResourcesPool | null = null;
  private readonly mEntities: ECSGameEntity[] = [];
  private mExplore: IslandExplore | null = null;
  private mEnterCmpIsLand: CmpIsland | null = null;
  private mEnterIsland: ECSGameEntity | null = null;
  private mEnterWater = false;
  /** An island reload is loading; another asked for meanwhile waits in `mRefreshQueued`. */
  private mRefreshLoading = false;
  private mRefreshQueued = false;

  constructor(private readonly level: GameLevel) {}

  get Entities(): readonly ECSGameEntity[] {
    return this.mEntities;
  }

  /** The island the player stands on, or none. */
  get EnterIsland(): ECSGameEntity | null {
    return this.mEnterIsland;
  }

  /** The island pool, built over the level's scene. */
  get Pool(): ResourcesPool | null {
    return this.mPool;
  }

  CreatePool(scene: Scene): void {
    this.mPool = new ResourcesPool(LevelIslands.kIslandRootPath, scene);
  }

  /** The unlocked islands of the current map area, in table order. */
  private UnlockedIslands(): readonly IslandRecord[] {
    const area = GDMapAreaConfig.GetMapAreaFromId(Player.MapAreaId);
    if (!area) return [];
    const n = Player.MapAreaUnlockIslandIndex();
    if (!(n > 0)) return [];
    return area.Islands.slice(0, Math.min(n, area.Islands.length));
  }

  FillPreloadList(): void {
    for (const island of this.UnlockedIslands()) this.PreloadList.AddPrefabName(island.IslandsPrefab);
  }

  /** The monsters of the island the player explores, then the wade back into the water. */
  Update(camera: PerspectiveCamera | null): void {
    this.mExplore?.Update(camera);
    this.UpdateWater();
  }

  /** On an island, one return-to-raft prompt per dip into the water. */
  private UpdateWater(): void {
    const player = this.level.PlayerEntity;
    if (!this.mEnterIsland || !player) return;
    const y = player.Position.y;
    if (y <= T.kEnterWaterY && !this.mEnterWater) {
      this.mEnterWater = true;
      GameEvent.Instance?.event(EventNames.kOpenReturnRaft);
    } else if (y >= T.kLeaveWaterY && this.mEnterWater) {
      this.mEnterWater = false;
    }
  }

  /** Landing on an island of this level; a second landing without a leave, or an unknown island, is refused. */
  OnEventEnterIsland(island: CmpIsland): void {
    if (this.mEnterIsland || this.mExplore) {
      console.error('GameLevel: 已在岛上，忽略再次登岛');
      return;
    }
    const entity = this.mEntities.find((e) => e.GetComponent(CmpIsland) === island) ?? null;
    if (!(island instanceof CmpIsland) || !entity) {
      console.error('GameLevel: 未知的岛屿，忽略登岛');
      return;
    }
    // Without its node (still loading) there is no ground to stand on: the player stays on the raft.
    const pos = island.Mesh ? island.BirthPosition : null;
    const rot = pos ? island.BirthRotition : null;
    if (!pos) {
      console.error('GameLevel: 岛屿模型未加载，忽略登岛');
      return;
    }
    const level = this.level;
    level.PlayerEntity?.EnterIsland(pos, rot);
    const explore = new IslandExplore();
    this.mExplore = explore;
    this.mEnterCmpIsLand = island;
    this.mEnterIsland = entity;
    // The daily island task counts accepted landings only.
    TaskManager.CountIslandLanding();
    explore.CreateIslandItems(island, entity, level.Scene);
    explore.InitializeMonster(level.ECSGameSys, level.PlayerEntity, level.BuildingSys);
    LevelIslands.SetOverrides();
    const module = BuildingModule.Instance;
    switch (level.BuildingSys?.BuildingState) {
      case EBuildingSystemState.Changed:
        module?.DoChangeCancel();
        break;
      case EBuildingSystemState.Createing:
        module?.DoCanncel();
        break;
      case EBuildingSystemState.Picking:
        module?.DoPickCancel();
        break;
      default:
        break;
    }
    this.mEnterWater = false;
  }

  OnEventLeaveIsland(): void {
    // Not on an island (a second leave, a stray event): nothing to undo, and the player is not moved.
    if (!this.mEnterIsland && !this.mExplore) return;
    this.level.PlayerEntity?.LeaveIsland();
    if (this.mExplore) {
      this.mExplore.Destroy();
      this.mExplore = null;
    }
    LevelIslands.ClearOverrides();
    this.mEnterWater = false;
    this.mEnterIsland = null;
    this.mEnterCmpIsLand = null;
  }

  private static SetOverrides(): void {
    SysIsland.ForceVisible = false;
    SysWaterAndFoodStorage.ForceVisible = false;
    SysRefuge.ForceVisible = false;
    SysProduce.ForceVisible = false;
    SysLuckyBox.ForceVisible = false;
    SysItemStorage.ForceVisible = false;
    SharkEntityController.IsPassive = true;
  }

  /** Undoes a landing's overrides; also at teardown, so a visit refused or lost track of leaves none behind. */
  static ClearOverrides(): void {
    SysIsland.ForceVisible = null;
    SysWaterAndFoodStorage.ForceVisible = null;
    SysRefuge.ForceVisible = null;
    SysProduce.ForceVisible = null;
    SysLuckyBox.ForceVisible = null;
    SysItemStorage.ForceVisible = null;
    SharkEntityController.IsPassive = null;
  }

  /** An island entity of the current map area, always shown, from the island pool. */
  CreateIslandEntity(record: IslandRecord): ECSGameEntity | null {
    const ecs = this.level.ECSGameSys;
    if (!ecs) return null;
    const e = ecs.CreateEntity(ECSGameEntity);
    e.AddComponent(CmpIsland)
      ?.WithMapAreaConfig(record)
      .WithMeshName(record.IslandsPrefab)
      .WithCustomPool(this.mPool)
      .WithForceVisible(true);
    e.Position = tmpIslandPosition.set(record.Position.x, record.Position.y, record.Position.z);
    const r = record.RotationEluer;
    // Yaw, pitch and roll in radians as the island table gives them (yaw applied last).
    tmpIslandEuler.set(r.x, r.y, r.z, 'YXZ');
    e.Rotation = tmpIslandRotation.setFromEuler(tmpIslandEuler);
    return e;
  }

  /**
   * An island was unlocked or the map area changed: load the islands again behind the loading screen. A
   * refresh that meets a load still running (the level's own, or another refresh) waits for it and runs next.
   */
  OnEventRefreshIsland(): void {
    const level = this.level;
    if (level.IsTornDown) return;
    if (!level.IsBuilt || this.mRefreshLoading) {
      this.mRefreshQueued = true;
      return;
    }
    // The island under the player is about to go: the player goes back to the raft first.
    if (this.mEnterIsland) GameEvent.Instance?.event(EventNames.kLeaveIsland);
    this.DestroyIslands();
    this.PreloadList.ClearLoader();
    this.FillPreloadList();
    const list = this.PreloadList;
    const loader = level.Loader;
    if (list.List.length === 0 || !loader) {
      this.DoRefreshIsland(false);
      return;
    }
    this.mRefreshLoading = true;
    const done = (): void => {
      this.mRefreshLoading = false;
      if (level.IsTornDown) return;
      this.DoRefreshIsland(true);
      this.RunQueuedRefresh();
    };
    const load = (): void => {
      if (level.IsTornDown) return;
      const group = loader.Preload('正在加载', [...list.List], done);
      if (!group && this.mRefreshLoading) {
        // The loader would not take it: build from what is there (prefabs then load on first use).
        console.error('GameLevel: 岛屿资源加载被拒绝，直接创建岛屿');
        done();
      }
    };
    const mapping = RLoadMapping.Instance;
    if (mapping) mapping.PreloadResourcePreloadListArray([list], load);
    else load();
  }

  /** A refresh asked for while a load ran: run it now, or forget it when `run` is false (no islands here). */
  RunQueuedRefresh(run = true): void {
    if (!run) {
      this.mRefreshQueued = false;
      return;
    }
    if (!this.mRefreshQueued || this.level.IsTornDown) return;
    this.mRefreshQueued = false;
    this.OnEventRefreshIsland();
  }

  DoRefreshIsland(hide = false): void {
    this.DestroyIslands();
    for (const record of this.UnlockedIslands()) {
      const e = this.CreateIslandEntity(record);
      if (e) this.mEntities.push(e);
    }
    if (hide) this.level.Loader?.Hide?.();
  }

  private DestroyIslands(): void {
    const ecs = this.level.ECSGameSys;
    for (const e of this.mEntities) ecs?.DestroyEntity(e);
    this.mEntities.length = 0;
  }

  /** The entity systems are gone: the island entities went with them. */
  ForgetEntities(): void {
    this.mEntities.length = 0;
  }

  TestState(): unknown[] {
    return this.mExplore?.TestState() ?? [];
  }
}
