import { Vector3, type Object3D } from 'three';
import { BuildSetting } from '../core/BuildSetting';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { Lerp, RandomArray } from '../core/MathHelper';
import { Platform } from '../platform/Platform';
import { ItemData } from '../player/ItemData';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { UIManager } from '../ui/UIManager';
import { EntityFloating } from './EntityFloating';
import { EntityManager } from './EntityManager';
import type { EntitySpritePool } from './EntitySprite3D';
import type { FloatingConfig } from './FloatingConfig';
import { GDFloatingConfig } from './GDFloatingConfig';
import { RTORation } from './RandomTransformOffset';

/** What the floating items use of their level: the raft grid they sink under and the HUD's tutorial hints. */
export interface FloatingLevel {
  readonly BuildingSys: { CheckBuildingSpawnedFromWorldPosition(position: Vector3): boolean } | null;
  readonly GameUI: {
    hideGuide1(): void;
    /** The net step's words (true to the bag) and its finger on the build button. */
    playGuide2(): void;
  } | null;
}

const kUp = new Vector3(0, 1, 0);
const tmpCamera = new Vector3();

/** The tutorial's marker and crate: made here, not rows of the table. */
const kTutorialArrow: FloatingConfig = Object.freeze({ Mesh: 'Arrow02', Offset: RTORation(30), Items: Object.freeze([]) });
const kTutorialCrate: FloatingConfig = Object.freeze({
  Mesh: 'Float3',
  Offset: RTORation(30),
  Items: Object.freeze(
    [
      [2116, 2],
      [2047, 3],
      [2093, 2],
      [2061, 1],
      [2092, 1],
    ].map(([id, n]) => Object.freeze(ItemData.Make(id, n))),
  ),
});
const kTutorialArrowPosition = new Vector3(-5, -0.2, 5);
const kTutorialCratePosition = new Vector3(-5, 0.2, 5);

/** The drifting population of one level: keeps it up, moves it, marks what the hook catches, hands the catch over. */
export class EntityFloatingManager extends EntityManager<EntityFloating> {
  /** World units: an item this close to the camera holds a mesh. */
  static readonly kFloatingViewDistance = 30;
  /** World units: length of the spawn line; twice this from the origin an item is dropped. */
  static readonly kGenWidth = 30;
  static readonly kStarPoint = new Vector3(0, 0, 30);
  static readonly kEndPoint = new Vector3(0, 0, -30);
  static readonly m_kFloatingMinCount = 8;
  static readonly m_kFloatingMaxCount = 13;
  static readonly m_kFloatingMinCount_oppo = 40;
  static readonly m_kFloatingMaxCount_oppo = 40;
  /** ms between rolls of the target population. */
  static readonly kFloatingCountRefreshTime = 12000;
  /** ms: at most one new item per span. */
  static readonly m_kFloatingGenTimeSpace = 4000;
  static readonly m_kFloatingGenTimeSpace_oppo = 2000;
  /** Drift, units per ms. */
  static readonly kMoveSpeed = 0.8 / 1000;
  /** Pull, fraction of the remaining distance to the hook per ms. */
  static readonly kPickMoveSpeed = 10 / 1000;
  /** Units per second an item sinks while a raft building is over it, and rises after. */
  static readonly kSinkSpeed = 1;
  static readonly kRiseSpeed = 2;
  static readonly kHaulExp = 5;
  static readonly kHaulTip = '无法存储打捞的物品，请立即清理背包';
  static readonly kGuide2Tip = '打开建造界面，放网并获取食物';

  private static get IsOppo(): boolean {
    return BuildSetting.Traits.sparseFloating;
  }
  static get kFloatingMinCount(): number {
    return EntityFloatingManager.IsOppo ? EntityFloatingManager.m_kFloatingMinCount_oppo : EntityFloatingManager.m_kFloatingMinCount;
  }
  static get kFloatingMaxCount(): number {
    return EntityFloatingManager.IsOppo ? EntityFloatingManager.m_kFloatingMaxCount_oppo : EntityFloatingManager.m_kFloatingMaxCount;
  }
  static get kFloatingGenTimeSpace(): number {
    return EntityFloatingManager.IsOppo ? EntityFloatingManager.m_kFloatingGenTimeSpace_oppo : EntityFloatingManager.m_kFloatingGenTimeSpace;
  }

  private readonly mCamera: Object3D;
  private readonly mPool: EntitySpritePool;
  private readonly mLevel: FloatingLevel;
  private readonly mMoveDirection = new Vector3();
  private readonly mLeftPoint = new Vector3();
  private readonly mRightPoint = new Vector3();
  mLastRefreshTime = 0;
  mLastGenerateTime = 0;
  /** The target population; a real number, so the population settles at the next whole number above it. */
  mTotalFloatingNum = 0;
  private readonly mPickCenter = new Vector3();
  private mHasPickCenter = false;
  private mPickRedius = 0;
  /** This frame's camera position: read once, used for every item. */
  private readonly mCameraPosition = new Vector3();
  private readonly mSpawn = new Vector3();

  constructor(camera: Object3D, pool: EntitySpritePool, level: FloatingLevel) {
    super();
    this.mCamera = camera;
    this.mPool = pool;
    this.mLevel = level;
    const M = EntityFloatingManager;
    this.mMoveDirection.subVectors(M.kEndPoint, M.kStarPoint).normalize();
    const half = M.kGenWidth / 2;
    this.mLeftPoint.crossVectors(kUp, this.mMoveDirection).normalize().multiplyScalar(half).add(M.kStarPoint);
    this.mRightPoint.crossVectors(this.mMoveDirection, kUp).normalize().multiplyScalar(half).add(M.kStarPoint);
  }

  /** The hook's position while it is pulled back, else none. */
  get PickCenterPosition(): Vector3 | null {
    return this.mHasPickCenter ? this.mPickCenter : null;
  }

  Initialize(): void {
    this.RefreshFloatingNum();
    for (let i = 0; i < this.mTotalFloatingNum; i++) this.AddEntityFloating(this.GeneratorRandomSceneAreaPoint());
    if (GameInfo.FirstOpen === true && GameInfo.GuideStep === 1) {
      const arrow = new EntityFloating(this.mPool, kTutorialArrow, kTutorialArrowPosition);
      this.AddEntity(arrow);
      arrow.IsArrow = true;
      const crate = new EntityFloating(this.mPool, kTutorialCrate, kTutorialCratePosition);
      this.AddEntity(crate);
      crate.IsArrow = true;
    }
  }

  Uninitialize(): void {
    this.DestroyAll();
  }

  RefreshFloatingNum(): void {
    const now = Platform.now();
    if (now - this.mLastRefreshTime > EntityFloatingManager.kFloatingCountRefreshTime) {
      this.mLastRefreshTime = now;
      this.mTotalFloatingNum = Lerp(EntityFloatingManager.kFloatingMinCount, EntityFloatingManager.kFloatingMaxCount, Platform.random());
    }
  }

  /** A start position: x across the spawn line, z anywhere from the line down to the raft and past it. */
  GeneratorRandomSceneAreaPoint(): Vector3 {
    const M = EntityFloatingManager;
    const a = new Vector3().lerpVectors(this.mLeftPoint, this.mRightPoint, Platform.random());
    const b = new Vector3().lerpVectors(M.kStarPoint, M.kEndPoint, Platform.random());
    return a.add(b);
  }

  /** Adds one item drawn from the channel's table. */
  AddEntityFloating(position: Vector3): EntityFloating | null {
    const row = RandomArray(GDFloatingConfig.RandomGen);
    if (!row) return null;
    const e = new EntityFloating(this.mPool, row, position);
    this.AddEntity(e);
    return e;
  }

  /** Every frame before `Update`: the returning hook's position and catch radius, or none. */
  UpdatePickList(position: Vector3 | null, radius: number): void {
    if (position && Number.isFinite(position.x) && Number.isFinite(position.y) && Number.isFinite(position.z)) {
      this.mPickCenter.copy(position);
      this.mHasPickCenter = true;
      this.mPickRedius = radius;
    } else {
      this.mHasPickCenter = false;
      this.mPickRedius = 0;
    }
  }

  override Update(): void {
    this.RefreshFloatingNum();
    const now = Platform.now();
    if (now - this.mLastGenerateTime > EntityFloatingManager.kFloatingGenTimeSpace) {
      this.mLastGenerateTime = now;
      if (this.Entitys.length < this.mTotalFloatingNum) {
        this.mSpawn.lerpVectors(this.mLeftPoint, this.mRightPoint, Platform.random());
        this.AddEntityFloating(this.mSpawn);
      }
    }
    if (this.mHasPickCenter) {
      const r2 = this.mPickRedius * this.mPickRedius;
      for (const e of this.Entitys) e.IsPick = e.Position.distanceToSquared(this.mPickCenter) <= r2;
    }
    this.mCamera.getWorldPosition(tmpCamera);
    this.mCameraPosition.copy(tmpCamera);
    super.Update();
  }

  override IsActive(entity: EntityFloating): boolean {
    return entity.Position.distanceTo(this.mCameraPosition) <= EntityFloatingManager.kFloatingViewDistance;
  }

  override OnEntityUpdate(entity: EntityFloating): boolean {
    const delta = Platform.time.delta;
    const pulled = entity.IsPick && this.mHasPickCenter;
    if (pulled) {
      // Capped at the hook itself: a long frame must not fling the item past it.
      const f = Math.min(1, EntityFloatingManager.kPickMoveSpeed * delta);
      const p = entity.Position;
      entity.MoveBy((this.mPickCenter.x - p.x) * f, (this.mPickCenter.y - p.y) * f, (this.mPickCenter.z - p.z) * f);
    }
    if (!entity.IsArrow) {
      if (!pulled) {
        const s = EntityFloatingManager.kMoveSpeed * delta;
        entity.MoveBy(this.mMoveDirection.x * s, this.mMoveDirection.y * s, this.mMoveDirection.z * s);
      }
      const building = this.mLevel.BuildingSys;
      const y = entity.Position.y;
      if (building && building.CheckBuildingSpawnedFromWorldPosition(entity.Position)) {
        entity.SetY(y - (EntityFloatingManager.kSinkSpeed * delta) / 1000);
      } else if (y < 0) {
        entity.SetY(y + (EntityFloatingManager.kRiseSpeed * delta) / 1000);
      } else {
        entity.SetY(0);
      }
    } else if (pulled) {
      this.mLevel.GameUI?.hideGuide1();
    }
    entity.Update();
    return this.InSceneArea(entity);
  }

  InSceneArea(entity: EntityFloating): boolean {
    return entity.Position.length() <= EntityFloatingManager.kGenWidth * 2;
  }

  /** The hook is back: the tutorial hint, then each caught item into the bag (what does not fit is lost). */
  ReceivePickList(): void {
    if (GameInfo.FirstOpen === true && GameInfo.GuideStep === 2) {
      const hud = this.mLevel.GameUI;
      if (hud) hud.playGuide2();
      else UIManager.Instance.showStateTips(EntityFloatingManager.kGuide2Tip);
    }
    const bus = GameEvent.Instance;
    let hauled = 0;
    const list = this.Entitys;
    let i = 0;
    while (i < list.length) {
      const e = list[i];
      if (!e.IsPick) {
        i++;
        continue;
      }
      bus?.event(EventNames.kGenUseTool, -1);
      bus?.event(EventNames.kAdditionExp, [EntityFloatingManager.kHaulExp]);
      PlayerKnapsack.AddCanPushItem(e.Config.Items, EntityFloatingManager.kHaulTip);
      list.splice(i, 1);
      e.Destroy();
      hauled++;
    }
    if (hauled > 0) GameInfo.CollectResourceNum = GameInfo.CollectResourceNum + 1;
  }

  /** The nearest item within `maxDistance` of a point (the hook's aim and catch test), or none. */
  FindNearest(point: Vector3, maxDistance: number): EntityFloating | null {
    let best: EntityFloating | null = null;
    let bestD2 = maxDistance * maxDistance;
    for (const e of this.Entitys) {
      const d2 = e.Position.distanceToSquared(point);
      if (d2 <= bestD2) {
        bestD2 = d2;
        best = e;
      }
    }
    return best;
  }

  /** How many items the returning hook holds now. */
  get PickedCount(): number {
    let n = 0;
    for (const e of this.Entitys) if (e.IsPick) n++;
    return n;
  }
}
