import { Object3D, PerspectiveCamera, Scene } from 'three';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { SFSDK } from '../channels/SFSDK';
import { ECSGameSystem } from '../core/ECSGameSystem';
import { GameInfo } from '../core/GameInfo';
import { InstancedSpritePool } from '../core/InstancedSpritePool';
import { PreloadList } from '../core/PreloadList';
import { ResourcesPool } from '../core/ResourcesPool';
import { RLoadMapping } from '../core/RLoadMapping';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import { CmpItemStorage } from '../player/CmpItemStorage';
import { EPlayerAttributeType, Player } from '../player/Player';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { GameUI } from './GameUI';
import { Script3DUpdate } from './Script3DUpdate';

/** The loader a level preloads its resources through (the loading screen). */
export interface LevelLoader {
  Preload(text: string, list: string[], done: () => void): unknown;
  Hide?(): void;
}

/** Health, thirst and hunger after a revive, as a share of their maxima, by revive kind. */
const kReviveShare = [0.5, 0.7, 1];

const kSceneRoot = 'Enter/Conventional/';
const kSceneFile = 'Enter.ls';
/** Raft buildings and characters share one prefab folder. */
const kBuildingRoot = 'Building1/Conventional/';
const kCharacterPrefab = 'Character';
const kSharkPrefab = 'SharkX';
/** The basic raft floor tile (building 1101). */
const kDefaultRaftMesh = 'Raf1';
/** The default raft: a 3 x 3 block of floor tiles, one unit apart, in laying order. */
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
/** Where the player stands on the raft (feet), and the eye above the feet. */
const kPlayerStand = { x: 0.5, y: 0, z: 1.7 };
const kEyeHeight = 1.6;
/** A slight downward look, so the raft's front edge and the sea beyond share the view. */
const kCameraPitch = -0.32;
/** Drawn-only swell of the raft: height in units, roll in radians, both per second of engine time. */
const kBobHeight = 0.06;
const kBobSpeed = 1.3;
const kRollAngle = 0.012;
const kRollSpeed = 0.8;

/** The level being played: loads behind the loading screen, then runs the per-frame and per-second work. */
export class GameLevel {
  /** The mode the level plays; its preload follows the mode stored before it started. */
  Mode = 0;
  private mIsPlaying = false;
  private mIsInitialized = false;
  private mIsUninitialized = false;
  private mLoader: LevelLoader | null = null;
  private mScenePreload = new PreloadList(kSceneRoot);
  private mBuildingPreload = new PreloadList(kBuildingRoot);
  private mECSGameSys: ECSGameSystem | null = null;
  private mGameUI: GameUI | null = null;
  private mScene: Scene | null = null;
  private mScript: Script3DUpdate | null = null;
  private mCamera: PerspectiveCamera | null = null;
  private mPlayerRoot: Object3D | null = null;
  private mRaft: Object3D | null = null;
  /** Floor tiles drawn instanced, as proxies under the raft node (which bobs without re-uploading them). */
  private mRaftSprites: InstancedSpritePool | null = null;
  private mRaftTiles: Object3D[] = [];
  private mBuildingPool: ResourcesPool | null = null;

  get IsPlaying(): boolean {
    return this.mIsPlaying;
  }

  get GameUI(): GameUI | null {
    return this.mGameUI;
  }

  get BuildingSys(): unknown {
    return null;
  }

  get ECSGameSys(): ECSGameSystem | null {
    return this.mECSGameSys;
  }

  get PlayerEntity(): unknown {
    return null;
  }

  /** The level's scene while it is built. */
  get Scene(): Scene | null {
    return this.mScene;
  }

  get Camera(): PerspectiveCamera | null {
    return this.mCamera;
  }

  /** The floor tiles of the raft, in laying order. */
  get RaftTiles(): readonly Object3D[] {
    return this.mRaftTiles;
  }

  /** Builds the preload lists, preloads them behind `loader`, then builds the level and reports it ready. */
  Initialize(loader: LevelLoader): void {
    if (this.mLoader) {
      console.error('GameLevel: already initialised');
      return;
    }
    this.Mode = GameInfo.GameMode;
    this.mLoader = loader;
    this.mScenePreload = new PreloadList(kSceneRoot);
    this.mScenePreload.AddRes(kSceneRoot + kSceneFile);
    this.mBuildingPreload = new PreloadList(kBuildingRoot);
    this.mBuildingPreload.AddPrefabName(kCharacterPrefab);
    this.mBuildingPreload.AddPrefabName(kSharkPrefab);
    // The raft drawn until the building system lays the saved one.
    this.mBuildingPreload.AddPrefabName(kDefaultRaftMesh);
    this.mECSGameSys = new ECSGameSystem();
    SFSDK.loadCur = true;
    const lists = [this.mScenePreload, this.mBuildingPreload];
    const preload = (): void => {
      if (this.mIsUninitialized) return;
      loader.Preload('正在加载资源', PreloadList.CombineToArray(...lists), () => this.OnPreloadCompleted());
    };
    const mapping = RLoadMapping.Instance;
    if (mapping) mapping.PreloadResourcePreloadListArray(lists, preload);
    else preload();
  }

  private OnPreloadCompleted(): void {
    if (this.mIsInitialized || this.mIsUninitialized) return;
    this.mIsInitialized = true;
    try {
      this.BuildWorld();
    } catch (err) {
      console.error('GameLevel: building the world failed', err);
    }
    try {
      this.mGameUI = new GameUI();
    } catch (err) {
      console.error('GameLevel: building the HUD failed', err);
    }
    GameEvent.Instance?.event(EventNames.kGameLevelCompleted);
    this.mIsPlaying = true;
    // The world is drawn under every 2D screen, so the loading view must go for the sea to be seen.
    this.mLoader?.Hide?.();
  }

  private BuildWorld(): void {
    const scene = this.LoadedScene();
    this.mScene = scene;
    Engine.view.scene = scene;
    this.mScript = new Script3DUpdate(this);

    const camera = new PerspectiveCamera(60, 1136 / 640, 0.1, 500);
    camera.name = 'SceneCamera';
    camera.position.set(0, kEyeHeight, 0);
    camera.rotation.set(kCameraPitch, 0, 0);
    const player = new Object3D();
    player.name = 'Player';
    player.position.set(kPlayerStand.x, kPlayerStand.y, kPlayerStand.z);
    player.add(camera);
    scene.add(player);
    this.mCamera = camera;
    this.mPlayerRoot = player;
    Engine.view.sceneCamera = camera;

    const pool = new ResourcesPool(kBuildingRoot, scene);
    pool.AddLoaderFromList(this.mBuildingPreload);
    this.mBuildingPool = pool;
    this.mECSGameSys?.Initialize(pool, { Main: player, Camera: camera });

    const raft = new Object3D();
    raft.name = 'Raft';
    scene.add(raft);
    this.mRaft = raft;
    this.mRaftSprites = new InstancedSpritePool(pool, raft);
    for (const [x, z] of kDefaultRaftTiles) {
      const tile = this.mRaftSprites.GetOrLoad(kDefaultRaftMesh);
      if (!tile) {
        console.error('GameLevel: no raft floor prefab ' + kDefaultRaftMesh);
        break;
      }
      tile.position.set(x, 0, z);
      this.mRaftTiles.push(tile);
    }
  }

  /** The preloaded sea scene; an empty one when it did not load, so the level still runs. */
  private LoadedScene(): Scene {
    const path = this.mScenePreload.List[0] ?? kSceneRoot + kSceneFile;
    const res = Platform.loader?.getRes(path) ?? null;
    if (res instanceof Scene) return res;
    console.error('GameLevel: the sea scene ' + path + ' did not load; the level runs on an empty scene');
    return new Scene();
  }

  Uninitialize(): void {
    this.mIsPlaying = false;
    this.mIsUninitialized = true;
    GameEvent.Instance?.offAllCaller(this);
    if (this.mECSGameSys) {
      try {
        this.mECSGameSys.Uninitialize();
      } catch (err) {
        console.error('GameLevel: entity systems teardown failed', err);
      }
      this.mECSGameSys = null;
    }
    if (this.mCamera && Engine.view.sceneCamera === this.mCamera) Engine.view.sceneCamera = null;
    this.mPlayerRoot?.removeFromParent();
    this.mPlayerRoot = null;
    this.mCamera = null;
    if (this.mGameUI) {
      try {
        this.mGameUI.Destroy();
      } catch (err) {
        console.error('GameLevel: HUD teardown failed', err);
      }
      this.mGameUI = null;
    }
    this.mScript?.Destroy();
    this.mScript = null;
    this.mRaftSprites?.Destroy();
    this.mRaftSprites = null;
    this.mRaftTiles = [];
    this.mRaft?.removeFromParent();
    this.mRaft = null;
    if (this.mScene && Engine.view.scene === this.mScene) Engine.view.scene = null;
    this.mScene = null;
    // The level built onto the cached scene: the next level loads a fresh one.
    this.mScenePreload.ClearLoader();
    this.mBuildingPool?.DestroyAll();
    this.mBuildingPool = null;
  }

  /** Per frame: the raft rides a slow swell, drawn only (physics keeps the raft still). */
  OnUpdate(): void {
    if (!this.mIsPlaying) return;
    const t = Platform.now() / 1000;
    const rise = kBobHeight * Math.sin(t * kBobSpeed);
    if (this.mRaft) {
      this.mRaft.position.y = rise;
      this.mRaft.rotation.z = kRollAngle * Math.sin(t * kRollSpeed);
      this.mRaft.rotation.x = kRollAngle * 0.6 * Math.cos(t * kRollSpeed * 0.7);
    }
    if (this.mPlayerRoot) this.mPlayerRoot.position.y = kPlayerStand.y + rise;
  }

  OnLowUpdate(): void {
    this.mGameUI?.LowUpdate();
    if (this.mIsPlaying && Player.Health <= 0) GameEvent.Instance?.event(EventNames.kDoGamePlayerDied);
  }

  /** Puts the player back in play with part of the maxima, by revive kind (0 free, 1 half, 2 full). */
  OnGamePlayerRevives(kind: number): void {
    const share = kReviveShare[kind];
    if (share === undefined) {
      console.error('无效复活类型 ' + kind);
      return;
    }
    Player.Health = Math.round(Player.MaxHealth * share);
    Player.Thirst = Math.round(Player.MaxThirst * share);
    Player.Hunger = Math.round(Player.MaxHunger * share);
    if (kind === 0 || kind === 1) PlayerKnapsack.RevivesClear();
    if (kind === 0) this.ItemStorageRevivesClear();
    Player.RecieveFloating = 0;
    const bus = GameEvent.Instance;
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Health);
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Thirst);
    bus?.event(EventNames.kPlayerAttributeChange, EPlayerAttributeType.Hunger);
    this.mIsPlaying = true;
  }

  /** Clears the storage chests of the level's entities, keeping the revive items. */
  ItemStorageRevivesClear(): void {
    CmpItemStorage.RevivesClearAll(this.mECSGameSys);
  }

  GetFirstProduceWithItemID(_itemId: number): unknown {
    return null;
  }

  OnScript3DUpdate(): void {
    this.mECSGameSys?.Update();
  }

  OnScript3DLateUpdate(): void {
    this.mECSGameSys?.LateUpdate();
  }
}
