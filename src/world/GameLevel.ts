import { GetSDK } from '../core/sdk/GetSDK';
import { WorkingFlowManager } from '../building/WorkingFlowManager';
import { PerspectiveCamera, Scene, Vector3, Vector4 } from 'three';
import { BuildingSystem } from '../building/BuildingSystem';
import { BuildSetting, EProductType } from '../core/BuildSetting';
import { CmpDamage } from '../core/CmpDamage';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { ECSGameSystem } from './ECSGameSystem';
import type { ECSEntity } from '../core/ECSEntity';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GameSound } from '../core/GameSound';
import { PreloadList } from '../core/PreloadList';
import { InstancedSpritePool } from '../core/InstancedSpritePool';
import { ResourcesPool } from '../core/ResourcesPool';
import { RLoadMapping } from '../core/RLoadMapping';
import { CmpIsland } from '../islands/CmpIsland';
import { GDMapAreaConfig, type IslandRecord } from '../islands/GDMapAreaConfig';
import { IsMapAreaUnlocked, kAreaLockedTip } from '../islands/MapTip';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import { Stage } from '../platform/Stage';
import { worldToStage } from '../platform/render3d/Projection';
import { Rapier } from '../platform/physics/Rapier';
import { ScenePhysics } from '../platform/physics/ScenePhysics';
import { ForgetTextMeasurements } from '../platform/ui2d/TextMeasureCache';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { ERevivesType, kReviveShares } from '../player/ItemData';
import { ShowTips } from '../ui/TipsUI';
import { UIManager } from '../ui/UIManager';
import { DebugController } from './DebugController';
import { EntityFloatingManager } from './EntityFloatingManager';
import { EPlayerPickState } from './EPlayerPickState';
import { GameLevelInfo } from './GameLevelInfo';
import { GameUI } from './GameUI';
import { LevelIslands } from './LevelIslands';
import { LevelLighting } from './LevelLighting';
import type { LevelController, LevelPlayer, Vec2Like } from './LevelPlayer';
import { kSharkSwingDamage, LevelTunables as T } from './LevelTunables';
import { PlayerTunables as PT } from './PlayerTunables';
import { MobileController } from './MobileController';
import { PCController } from './PCController';
import { PlayerEntity } from './PlayerEntity';
import { Script3DUpdate } from './Script3DUpdate';
import { MonsterManager } from './MonsterManager';
import { SharkEntityController } from './SharkEntityController';
import { TimerLighting } from './TimerLighting';
import { TimerLightingConfigTimeKey } from './TimerLightingConfigTimeKey';

/** The loader a level preloads its resources through (the loading screen). */
export interface LevelLoader {
  Preload(text: string, list: string[], done: () => void): unknown;
  Hide?(): void;
}

/** The shark as the level sees it: its character entity, which runs its controller. */
export interface LevelShark {
  readonly Entity: ECSEntity;
  readonly Position: Vector3;
  Update(): void;
  /** Cancels what the shark still has pending and takes it out of the level. */
  Destroy(): void;
  /** A snapshot for the test page. */
  TestState(): object | null;
}

/** Revive kinds: the share of each maximum, and what is cleared. Any other kind: half, nothing cleared. */
/**
 * A production building's component as the level reads it (the building subsystem owns the class): its
 * production row and whether a slot is still producing.
 */
export interface LevelProduce {
  readonly Config?: { readonly Items?: readonly ({ readonly ProductId?: number } | null)[] } | null;
  checkIsProducing?(): boolean;
}

function ProduceOf(e: ECSEntity): LevelProduce | null {
  return (e.Compoonents.get('CmpProduce') as LevelProduce | undefined) ?? null;
}

const kReviveRules: Readonly<Record<number, { share: number; bag: boolean; chests: boolean }>> = {
  [ERevivesType.Free]: { share: kReviveShares[ERevivesType.Free], bag: true, chests: true },
  [ERevivesType.Half]: { share: kReviveShares[ERevivesType.Half], bag: true, chests: false },
  [ERevivesType.Full]: { share: kReviveShares[ERevivesType.Full], bag: false, chests: false },
};
const kUnknownRevive = { share: 0.5, bag: false, chests: false };

const kGuideStep12Tip = '打开任务界面，继续完成下一个任务';
const kSharkBiteTip = '鲨鱼正在攻击你的木筏，快用武器攻击它！';

const tmpProject = new Vector3();
const tmpSharkStage = new Vector4();
const tmpKey = new TimerLightingConfigTimeKey();

function finite2(v: Vec2Like | null | undefined): v is Vec2Like {
  return !!v && Number.isFinite(v.x) && Number.isFinite(v.y);
}

/**
 * The game being played: loads the sea behind the loading screen, then builds and owns the world of one
 * game (scene, physics, HUD, camera, player, floating items, controllers, entity systems, raft, islands) and
 * runs its frame, its second and its events.
 */
export class GameLevel {
  static readonly kResourcesRootPath = 'Building1/Conventional/';
  static readonly kIslandRootPath = LevelIslands.kIslandRootPath;
  static readonly kEnterPath = 'Enter/Conventional/Enter.ls';

  /** The mode the level plays, set by the game main object after `Initialize`. */
  Mode = 0;
  private mPlaying = false;
  private mCameraShockTime = -1;
  private readonly mCameraShockLength = T.kCameraShockLength;
  private readonly mCameraShockSpeed = T.kCameraShockSpeed;
  private readonly mCameraOriginPosition = new Vector3();
  private mAllowJoystickController = false;
  private mLoader: LevelLoader | null = null;
  private mPScenesList = new PreloadList(GameLevel.kResourcesRootPath);
  private mScene: Scene | null = null;
  private mScript3DUpdate: Script3DUpdate | null = null;
  private mPhysics: ScenePhysics | null = null;
  private mPool: ResourcesPool | null = null;
  /** Repeated prefabs (floor tiles, floating items) drawn instanced over the level pool. */
  private mSprites: InstancedSpritePool | null = null;
  private mECSGameSys: ECSGameSystem | null = null;
  private mBuildingSystem: BuildingSystem | null = null;
  private mGameUI: GameUI | null = null;
  private mCamera: PerspectiveCamera | null = null;
  private mLevelInfo: GameLevelInfo | null = null;
  private mPlayer: LevelPlayer | null = null;
  private mEntityFloatingManager: EntityFloatingManager | null = null;
  private mPCController: LevelController | null = null;
  private mMobileController: LevelController | null = null;
  private mDebugController: DebugController | null = null;
  /** The islands of the map area, the landing and the leave (LevelIslands.ts). */
  private readonly mIslands = new LevelIslands(this);
  private mLighting: LevelLighting | null = null;
  private mSharkCharacterEntity: LevelShark | null = null;
  private mInitialized = false;
  private mUninitialized = false;
  /** Owner of every one-shot timer the level starts: all are cleared at teardown. */
  private readonly mTimers = {};
  /** Frame errors already logged, so a fault that repeats every frame is written once. */
  private readonly mFrameErrors = new Set<string>();

  get IsPlaying(): boolean {
    return this.mPlaying;
  }

  get GameUI(): GameUI | null {
    return this.mGameUI;
  }

  get BuildingSys(): BuildingSystem | null {
    return this.mBuildingSystem;
  }

  get PlayerEntity(): LevelPlayer | null {
    return this.mPlayer;
  }

  get SharkEntity(): LevelShark | null {
    return this.mSharkCharacterEntity;
  }

  get Camera(): PerspectiveCamera | null {
    return this.mCamera;
  }

  get ECSGameSys(): ECSGameSystem | null {
    return this.mECSGameSys;
  }

  get LevelInfo(): GameLevelInfo | null {
    return this.mLevelInfo;
  }

  /** The level's scene while it is built. */
  get Scene(): Scene | null {
    return this.mScene;
  }

  /** The level's physics world (the floors, the raft's colliders, the sea ground and the player's capsule). */
  get Physics(): ScenePhysics | null {
    return this.mPhysics;
  }

  get FloatingManager(): EntityFloatingManager | null {
    return this.mEntityFloatingManager;
  }

  /** The instanced pool of floor tiles and floating items. */
  get Sprites(): InstancedSpritePool | null {
    return this.mSprites;
  }

  /** The level pool (root "Building1/Conventional/"). */
  get Pool(): ResourcesPool | null {
    return this.mPool;
  }

  /** The raft's floor tiles, in laying order. */
  get RaftTiles(): readonly ECSGameEntity[] {
    return this.mBuildingSystem?.FloorTiles ?? [];
  }

  get IslandEntites(): readonly ECSGameEntity[] {
    return this.mIslands.Entities;
  }

  /** The island the player stands on, or none. */
  get EnterIsland(): ECSGameEntity | null {
    return this.mIslands.EnterIsland;
  }

  /** The loader of `Initialize`, which later loads (islands) go through too. */
  get Loader(): LevelLoader | null {
    return this.mLoader;
  }

  /** The load is done and the level was built. */
  get IsBuilt(): boolean {
    return this.mInitialized;
  }

  /** `Uninitialize` has run. */
  get IsTornDown(): boolean {
    return this.mUninitialized;
  }

  get AllowJoystickController(): boolean {
    return this.mAllowJoystickController;
  }

  /** True: the on-screen controller is live and the keyboard off; false the reverse. */
  set AllowJoystickController(v: boolean) {
    this.mAllowJoystickController = v;
    if (v) {
      this.mPCController?.Disable();
      this.mMobileController?.Enable();
    } else {
      this.mMobileController?.Disable();
      this.mPCController?.Enable();
    }
  }

  /** The shark on the stage (x, y in stage pixels, origin top-left), or none without camera or shark. */
  get SharkPosition(): Vector4 | null {
    const cam = this.mCamera;
    const shark = this.mSharkCharacterEntity;
    if (!cam || !shark) return null;
    // Projected in place (no allocation: the HUD reads this every frame).
    cam.updateMatrixWorld();
    const p = tmpProject.copy(shark.Position).project(cam);
    return tmpSharkStage.set(((p.x + 1) / 2) * Stage.width, ((1 - p.y) / 2) * Stage.height, p.z, 1);
  }

  get SharkHPRate(): number {
    const dmg = this.mSharkCharacterEntity?.Entity.GetComponent(CmpDamage);
    if (!this.mCamera || !dmg || !(dmg.MaxHealth > 0)) return 1;
    return dmg.Health / dmg.MaxHealth;
  }

  /** Runs `fn` after `ms` unless the level has ended by then. */
  Once(ms: number, fn: () => void): void {
    Platform.timer.once(ms, this.mTimers, fn);
  }

  /** Builds the preload lists, preloads them behind `loader`, then builds the level in `OnInitializeCompleted`. */
  Initialize(loader: LevelLoader): void {
    if (this.mLoader) {
      console.error('GameLevel: already initialised');
      return;
    }
    this.mPScenesList = new PreloadList(GameLevel.kResourcesRootPath);
    this.mPScenesList.AddRes(GameLevel.kEnterPath);
    this.mPScenesList.AddPrefabName('Character');
    this.mPScenesList.AddPrefabName('SharkX');
    BuildingSystem.SearchPreloadResources(this.mPScenesList);
    this.mIslands.FillPreloadList();
    this.mECSGameSys = new ECSGameSystem();
    this.mBuildingSystem = new BuildingSystem(this.mECSGameSys);
    GetSDK().SetLoadingProgressReport(true);
    const lists = [this.mPScenesList, this.mIslands.PreloadList];
    // Physics loads beside the start screen: the level's load starts once it is there.
    const preload = (): void =>
      Rapier.whenReady(() => {
        if (this.mUninitialized) return;
        loader.Preload('正在加载资源', PreloadList.CombineToArray(...lists), () => this.OnInitializeCompleted());
      });
    const mapping = RLoadMapping.Instance;
    if (mapping) mapping.PreloadResourcePreloadListArray(lists, preload);
    else preload();
    const bus = GameEvent.Instance;
    bus?.on(EventNames.kDoGamePlayerDied, this, this.OnGamePlayerDied);
    bus?.on(EventNames.kChangeMapArea, this, this.OnChangeMapArea);
    bus?.on(EventNames.kPlayerAttackMonster, this, this.OnPlayerAttackMonster);
    bus?.on(EventNames.kSharkAttackBuilding, this, this.OnSharkAttackBuilding);
    bus?.on(EventNames.kEnterIsland, this, this.OnEventEnterIsland);
    bus?.on(EventNames.kLeaveIsland, this, this.OnEventLeaveIsland);
    bus?.on(EventNames.kRefreshIsland, this, this.OnEventRefreshIsland);
    this.mLoader = loader;
  }

  /** The load is done: builds the level. The HUD comes before the camera, the player before what follows it. */
  OnInitializeCompleted(): void {
    if (this.mInitialized || this.mUninitialized) return;
    this.mInitialized = true;
    try {
      this.BuildLevel();
    } catch (err) {
      console.error('GameLevel: building the level failed', err);
    }
    // The world is drawn under every 2D screen, so the loading view must go for the sea to be seen.
    this.mLoader?.Hide?.();
    // An island unlocked while the level loaded is loaded now, from inside the level load's completion.
    this.mIslands.RunQueuedRefresh(GameInfo.GameMode === EGameModeType.SurvivalMode);
  }

  private BuildLevel(): void {
    const scene = this.LoadedScene();
    this.mScene = scene;
    Engine.view.scene = scene;
    const script = new Script3DUpdate();
    script.Level = this;
    this.mScript3DUpdate = script;
    this.mPhysics = this.CreatePhysics(scene);

    const pool = new ResourcesPool(GameLevel.kResourcesRootPath, scene);
    // The scene file is no prefab: only the prefabs of the list get pools.
    pool.AddLoaderFromResPathArray(this.mPScenesList.List.filter((p) => p.endsWith('.lh')));
    this.mPool = pool;
    this.mIslands.CreatePool(scene);
    const sprites = new InstancedSpritePool(pool, scene);
    this.mSprites = sprites;

    if (GameInfo.FirstOpen === true && GameInfo.GuideStep >= 3 && GameInfo.GuideStep <= 6) GameInfo.GuideStep = 2;
    const hud = new GameUI(this);
    this.mGameUI = hud;
    if (GameInfo.FirstOpen === true && GameInfo.GuideStep >= 7 && GameInfo.GuideStep <= 11) {
      GameInfo.GuideStep = 7;
      hud.View.guide4.play(0, true);
    }
    if (GameInfo.GuideStep === 12) {
      UIManager.Instance.showStateTips(kGuideStep12Tip);
      hud.playGuide4();
    }

    const camera = new PerspectiveCamera(60, 1136 / 640, T.kCameraNear, T.kCameraFar);
    camera.name = 'SceneCamera';
    camera.position.copy(T.kCameraStart);
    camera.layers.disableAll();
    camera.layers.enable(0);
    camera.layers.enable(8);
    scene.add(camera);
    this.mCamera = camera;
    Engine.view.sceneCamera = camera;
    this.mLevelInfo = new GameLevelInfo();

    const player = this.CreatePlayer(scene, camera, pool);
    this.mPlayer = player;

    const floating = new EntityFloatingManager(camera, sprites, this);
    floating.Initialize();
    this.mEntityFloatingManager = floating;
    player.HookBack = () => floating.ReceivePickList();

    this.CreateControllers();
    for (const c of [this.mPCController, this.mMobileController]) {
      if (!c) continue;
      c.OnMoveDirection = (d) => this.OnPlayerDirection(d);
      c.OnTurn = (o) => this.OnPlayerTurn(o);
      c.OnFire = () => this.OnPlayerFire();
    }
    this.AllowJoystickController = true;

    this.mECSGameSys?.Initialize(pool, player);
    if (this.mBuildingSystem) this.mBuildingSystem.SpritePool = sprites;
    this.mBuildingSystem?.Initialize(scene, player);

    const type = BuildSetting.kProductType;
    if (type === EProductType.Debug || type === EProductType.Internal) {
      this.mDebugController = new DebugController(this.mBuildingSystem);
      this.mDebugController.Initialize();
    }

    Player.SurviveTime = Platform.now();
    GameEvent.Instance?.event(EventNames.kPlayerAttributeChange);
    if (GameInfo.GameMode === EGameModeType.SurvivalMode) this.DoRefreshIsland(false);
    GameEvent.Instance?.event(EventNames.kGameLevelCompleted);
    this.mPlaying = true;
    GameInfo.GamePlayingTime = Platform.now();

    this.mLighting = new LevelLighting(scene);
    this.mCameraOriginPosition.copy(camera.position);
    this.mSharkCharacterEntity = this.CreateShark();
  }

  /** The level's one physics world, with ground under the sea; none when physics did not start. */
  protected CreatePhysics(scene: Scene): ScenePhysics | null {
    if (!Rapier.ready) {
      console.error('GameLevel: physics is not initialised; the level runs without it');
      return null;
    }
    const physics = new ScenePhysics(scene);
    const h = T.kSeaFloorHalfSize;
    physics.world.addStaticBox({ x: 0, y: T.kSeaFloorY - 0.5, z: 0 }, { x: h, y: 0.5, z: h }, null, { group: null });
    return physics;
  }

  /** The player character, carrying the camera. */
  protected CreatePlayer(scene: Scene, camera: PerspectiveCamera, pool: ResourcesPool): LevelPlayer {
    return new PlayerEntity(scene, camera, pool, this.mPhysics?.world ?? null, {
      SharkEntity: () => this.mSharkCharacterEntity?.Entity ?? null,
      AttackPosition: () => this.mBuildingSystem?.mAtkPos ?? null,
    });
  }

  /** The keyboard and on-screen controllers (`mPCController`, `mMobileController`) over the HUD's controls. */
  protected CreateControllers(): void {
    this.mPCController = new PCController();
    const v = this.mGameUI?.View;
    // The building badges' holder lets drags through to the turn panel, as the HUD's empty areas do.
    if (v)
      this.mMobileController = new MobileController(v.Joystick, v.JoystickBar, v.JoystickBackground, v.JoystickViewPanel, v.box_produce);
  }

  /** The shark of the level; none while the monster table has no shark. */
  protected CreateShark(): LevelShark | null {
    const ecs = this.mECSGameSys;
    const player = this.mPlayer;
    if (!ecs || !player) return null;
    const shark = MonsterManager.CreateShark(ecs, player, this.mBuildingSystem);
    if (shark) SharkEntityController.InitPosition(shark);
    return shark;
  }

  /** The preloaded sea scene; an empty one when it did not load, so the level still runs. */
  private LoadedScene(): Scene {
    const path = this.mPScenesList.List[0] ?? GameLevel.kEnterPath;
    const res = Platform.loader?.getRes(path) ?? null;
    if (res instanceof Scene) return res;
    console.error('GameLevel: the sea scene ' + path + ' did not load; the level runs on an empty scene');
    return new Scene();
  }

  /** Tears the level down in the mirror order of its building. */
  Uninitialize(): void {
    if (this.mUninitialized) return;
    this.mUninitialized = true;
    this.mPlaying = false;
    if (this.mIslands.EnterIsland) GameEvent.Instance?.event(EventNames.kLeaveIsland);
    // A visit the level refused or lost track of must not leave the overrides for the next game.
    LevelIslands.ClearOverrides();
    GameEvent.Instance?.offAllCaller(this);
    Platform.timer.clearAll(this.mTimers);
    const step = (name: string, fn: () => void): void => {
      try {
        fn();
      } catch (err) {
        console.error('GameLevel: teardown of ' + name + ' failed', err);
      }
    };
    // The shark came last, so it goes first: its pending bite and leave notice die with it.
    step('shark', () => this.mSharkCharacterEntity?.Destroy());
    this.mSharkCharacterEntity = null;
    step('debug keys', () => this.mDebugController?.Uninitialize());
    this.mDebugController = null;
    step('building system', () => this.mBuildingSystem?.Uninitialize());
    this.mBuildingSystem = null;
    step('entity systems', () => this.mECSGameSys?.Uninitialize());
    this.mECSGameSys = null;
    this.mIslands.ForgetEntities();
    step('controllers', () => {
      this.mMobileController?.Disable();
      this.mPCController?.Disable();
    });
    this.mMobileController = null;
    this.mPCController = null;
    step('floating items', () => this.mEntityFloatingManager?.Uninitialize());
    this.mEntityFloatingManager = null;
    step('player', () => this.mPlayer?.Destroy());
    this.mPlayer = null;
    this.mLevelInfo = null;
    if (this.mCamera) {
      if (Engine.view.sceneCamera === this.mCamera) Engine.view.sceneCamera = null;
      this.mCamera.removeFromParent();
      this.mCamera = null;
    }
    step('HUD', () => this.mGameUI?.Destroy());
    this.mGameUI = null;
    this.mScript3DUpdate?.Destroy();
    this.mScript3DUpdate = null;
    step('physics', () => this.mPhysics?.dispose());
    this.mPhysics = null;
    if (this.mScene && Engine.view.scene === this.mScene) Engine.view.scene = null;
    this.mScene = null;
    this.mLighting = null;
    this.mSharkCharacterEntity = null;
    step('pools', () => {
      this.mSprites?.Destroy();
      this.mPool?.DestroyAll();
      this.mIslands.Pool?.DestroyAll();
      // Prefabs fetched during play (floating items and the like) go with the level, as the listed ones do.
      this.mPool?.ReleaseLoaded();
      this.mIslands.Pool?.ReleaseLoaded();
    });
    this.mPool = null;
    this.mSprites = null;
    // The level built onto the cached scene: the next level loads a fresh one.
    this.mPScenesList.ClearLoader();
    this.mIslands.PreloadList.ClearLoader();
    ForgetTextMeasurements();
  }

  /**
   * The level frame, in order: input and controllers, player, physics step, hook, floating items, entity
   * passes, shark and monsters, HUD, camera and the day's light. A step that throws is logged once and the
   * next frame runs again.
   */
  OnUpdate(): void {
    const dt = Platform.time.delta;
    try {
      // Input and controllers: they call OnPlayerDirection, OnPlayerTurn and OnPlayerFire.
      this.mMobileController?.Update();
      this.mPCController?.Update();
      // Player: walking, turning, gravity.
      this.mPlayer?.Update();
      // Physics step.
      this.mPhysics?.update(dt);
      // Hook: its flight and pull; its return hands the catch to the floating items.
      this.mPlayer?.UpdateHook?.();
      // Floating items.
      this.UpdateFloating();
      // Entity passes (the scene script's update and late update), then the raft.
      this.mScript3DUpdate?.OnUpdate();
      this.mScript3DUpdate?.OnLateUpdate();
      this.mBuildingSystem?.Update();
      // Shark and monsters, and the island the player stands on.
      this.mIslands.Update(this.mCamera);
      this.mSharkCharacterEntity?.Update();
      // HUD.
      this.mGameUI?.Update();
      // Camera shake.
      this.UpdateCameraShake();
    } catch (err) {
      this.LogFrameError(err);
    }
    // The day runs in every state, also while loading, dead or behind a full screen.
    this.UpdateDayClock(dt);
  }

  private LogFrameError(err: unknown): void {
    const text = err instanceof Error ? err.message : String(err);
    if (this.mFrameErrors.has(text)) return;
    if (this.mFrameErrors.size < 32) this.mFrameErrors.add(text);
    console.error('GameLevel: frame step failed', err);
  }

  private UpdateFloating(): void {
    const floating = this.mEntityFloatingManager;
    const player = this.mPlayer;
    if (!floating || !player) return;
    if (player.PickState === EPlayerPickState.Back) floating.UpdatePickList(player.PickFloatingPosition, T.kCatchRadius);
    else floating.UpdatePickList(null, 0);
    floating.Update();
  }

  private UpdateCameraShake(): void {
    const cam = this.mCamera;
    if (this.mCameraShockTime === -1 || !cam) return;
    const now = Platform.now();
    const t = now - this.mCameraShockTime;
    cam.position.y = this.mCameraOriginPosition.y + Math.sin(t * this.mCameraShockSpeed) * T.kCameraShockHeight;
    if (now >= this.mCameraShockTime + this.mCameraShockLength) {
      cam.position.y = this.mCameraOriginPosition.y;
      this.mCameraShockTime = -1;
    }
  }

  /** The hour grows by the frame; at 24 a day is survived and the hour starts again from 0, unlit that frame. */
  private UpdateDayClock(dt: number): void {
    let hour = Player.NowTime + (dt / 1000) * T.kDayHoursPerSecond * T.kPlayerDayScale;
    if (!Number.isFinite(hour) || hour < 0) hour = 0;
    if (hour >= T.kDayLength) {
      Player.SurviveDays = Player.SurviveDays + 1;
      GameEvent.Instance?.event(EventNames.kPlayerAttributeChange);
      hour = 0;
    }
    Player.NowTime = hour;
    if (hour !== 0 && this.mLighting) {
      TimerLighting.CalcTimeInto(hour, tmpKey);
      this.mLighting.Apply(tmpKey);
    }
  }

  /** Once a second: the stored position, the HUD's buzz, the death test, the count of working producers and the ends of bought work queues. */
  OnLowUpdate(): void {
    try {
      this.mPlayer?.LowUpdate();
      this.mGameUI?.LowUpdate();
    } catch (err) {
      this.LogFrameError(err);
    }
    if (Player.Health <= 0 && this.mPlaying) GameEvent.Instance?.event(EventNames.kDoGamePlayerDied);
    let working = 0;
    const ecs = this.mECSGameSys;
    if (ecs) {
      for (const e of ecs.Entitys.values()) {
        const c = ProduceOf(e);
        if (c && typeof c.checkIsProducing === 'function' && c.checkIsProducing() === true) working++;
      }
    }
    Player.Working = working;
    WorkingFlowManager.ExpireExtensions();
  }

  /** The death screen has opened: play stops until the revive; a death on an island brings the player back first. */
  OnGamePlayerDied(): void {
    this.mPlaying = false;
    if (this.mIslands.EnterIsland) GameEvent.Instance?.event(EventNames.kLeaveIsland);
  }

  OnChangeMapArea(id: number): void {
    if (!GDMapAreaConfig.GetMapAreaFromId(id)) {
      ShowTips('无效的 MapAreaId: ' + String(id));
      return;
    }
    // Only the radar opens areas: one past the furthest unlocked is refused here too, not only on the map.
    if (!IsMapAreaUnlocked(id)) {
      console.error('GameLevel: 海域 ' + String(id) + ' 尚未解锁，忽略切换');
      ShowTips(kAreaLockedTip);
      return;
    }
    Player.MapAreaId = id;
    this.OnEventRefreshIsland();
  }

  /** A swing that hit no island monster: the shark takes it when it raids and is within reach. */
  OnPlayerAttackMonster(): void {
    const shark = this.mSharkCharacterEntity;
    const player = this.mPlayer;
    if (!shark || !player || !player.SharkComing) return;
    // Measured across the water: a raiding shark bites the boards from under the deck's edge.
    const p = player.Position;
    const s = shark.Position;
    if (Math.hypot(s.x - p.x, s.z - p.z) > T.kSharkReach) return;
    const damage = kSharkSwingDamage[player.WeaponType as keyof typeof kSharkSwingDamage] ?? 1;
    const dmg = shark.Entity.GetComponent(CmpDamage);
    if (dmg) dmg.Health -= damage;
    GameSound.PlaySound('Hit');
    const cam = this.mCamera;
    const at = cam ? worldToStage(cam, shark.Position, Stage.width, Stage.height) : { x: 0, y: 0 };
    const point = { x: at.x, y: at.y, z: 0, w: 1 };
    GameEvent.Instance?.event(EventNames.kPlayerAttackMonsterHit, [point, damage]);
  }

  OnSharkAttackBuilding(): void {
    this.mCameraShockTime = Platform.now();
    GameEvent.Instance?.event(EventNames.kShowStateTips, [kSharkBiteTip]);
    GameSound.PlaySound('HitRaft');
  }

  /** Landing on an island of this level; a second landing without a leave, or an unknown island, is refused. */
  OnEventEnterIsland(island: CmpIsland): void {
    this.mIslands.OnEventEnterIsland(island);
  }

  OnEventLeaveIsland(): void {
    this.mIslands.OnEventLeaveIsland();
  }

  /** An island entity of the current map area, always shown, from the island pool. */
  CreateIslandEntity(record: IslandRecord): ECSGameEntity | null {
    return this.mIslands.CreateIslandEntity(record);
  }

  /** An island was unlocked or the map area changed: the islands load again behind the loading screen. */
  OnEventRefreshIsland(): void {
    this.mIslands.OnEventRefreshIsland();
  }

  DoRefreshIsland(hide = false): void {
    this.mIslands.DoRefreshIsland(hide);
  }

  /** The walk direction of the live controller (x sideways, y forward and back). */
  OnPlayerDirection(direction: Vec2Like): void {
    if (!finite2(direction)) return;
    this.mPlayer?.MoveDirection.set(direction.x, 0, direction.y);
  }

  OnPlayerTurn(offset: Vec2Like): void {
    if (!finite2(offset)) return;
    this.mPlayer?.Turn(offset);
  }

  OnPlayerFire(): void {
    this.mPlayer?.Shoot();
  }

  /** Back in play after death: the player on the raft, meters by revive kind, the kind's losses taken. */
  OnGamePlayerRevives(kind: number): void {
    const rule = kReviveRules[kind] ?? kUnknownRevive;
    if (!(kind in kReviveRules)) console.error('GameLevel: 未知的复活类型 ' + String(kind) + '，按一半恢复');
    // On the raft: where the shark ate the floor at the revive point, on the nearest tile that stands.
    const at = this.mBuildingSystem?.StandingPlace(T.kRevivePosition, PT.kCapsuleRadius) ?? T.kRevivePosition;
    this.mPlayer?.SetPosition(at.x, at.y, at.z);
    if (rule.bag) PlayerKnapsack.RevivesClear();
    if (rule.chests) this.ItemStorageRevivesClear();
    Player.Health = Math.round(Player.MaxHealth * rule.share);
    Player.Thirst = Math.round(Player.MaxThirst * rule.share);
    Player.Hunger = Math.round(Player.MaxHunger * rule.share);
    Player.RecieveFloating = 0;
    const bus = GameEvent.Instance;
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Health);
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Thirst);
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Hunger);
    this.mPlaying = true;
  }

  /** Clears the storage chests of the level's entities, keeping the revive items. */
  ItemStorageRevivesClear(): void {
    CmpItemStorage.RevivesClearAll(this.mECSGameSys);
  }

  /** The first production component, by entity id, of the production kind with that id; null when none. */
  GetFirstProduce(productionId: number): LevelProduce | null {
    const ecs = this.mECSGameSys;
    if (!ecs) return null;
    for (const e of ecs.Entitys.values()) {
      const c = ProduceOf(e);
      if (c && (c.Config as { Id?: number } | null | undefined)?.Id === productionId) return c;
    }
    return null;
  }

  /** The first production component, by entity id, whose production row lists the item among its products. */
  GetFirstProduceWithItemID(itemId: number): LevelProduce | null {
    const ecs = this.mECSGameSys;
    if (!ecs) return null;
    // Entities are kept in creation order, which is ascending id.
    for (const e of ecs.Entitys.values()) {
      const c = ProduceOf(e);
      const items = c?.Config?.Items;
      if (!c || !Array.isArray(items)) continue;
      for (const it of items) if (it && it.ProductId === itemId) return c;
    }
    return null;
  }

  OnScript3DUpdate(): void {
    this.mECSGameSys?.Update();
  }

  OnScript3DLateUpdate(): void {
    this.mECSGameSys?.LateUpdate();
  }

  /** The level as the test page reads it. */
  TestState(): Record<string, unknown> {
    const floating: { mesh: string; x: number; y: number; z: number }[] = [];
    for (const e of this.mEntityFloatingManager?.Entitys ?? []) {
      const p = e.Position;
      floating.push({ mesh: e.Config.Mesh, x: p.x, y: p.y, z: p.z });
    }
    return {
      mode: this.Mode,
      hour: Player.NowTime,
      day: Player.SurviveDays,
      guideStep: GameInfo.GuideStep,
      playing: this.mPlaying,
      player: this.mPlayer?.TestState() ?? null,
      floating,
      shark: this.mSharkCharacterEntity?.TestState() ?? null,
      monsters: this.mIslands.TestState(),
      onIsland: this.mIslands.EnterIsland !== null,
      cameraShaking: this.mCameraShockTime !== -1,
      raftTiles: this.RaftTiles.length,
      hud: this.mGameUI?.TestState() ?? null,
    };
  }
}
