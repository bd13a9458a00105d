import { Euler, Object3D, PerspectiveCamera, Quaternion, Ray, Vector3, type Scene } from 'three';
import type * as RAPIER from '@dimforge/rapier3d-compat';
import { EGameModeType } from '../core/EGameModeType';
import { EDamageMask, CmpDamage } from '../core/CmpDamage';
import { ECSGameEntitySprite3DComponent } from '../core/ECSGameEntitySprite3DComponent';
import type { ECSEntity } from '../core/ECSEntity';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { GSave, GSaveCheck } from '../core/GameStorage';
import { Describe } from '../core/SaveCheck';
import { GameSound, SoundName } from '../core/GameSound';
import type { ResourcesPool } from '../core/ResourcesPool';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import { Stage } from '../platform/Stage';
import type { CharacterController } from '../platform/physics/CharacterController';
import type { PhysicsWorld } from '../platform/physics/PhysicsWorld';
import { Rapier } from '../platform/physics/Rapier';
import { RenderLayers, viewportRay, worldToStage } from '../platform/render3d/Projection';
import { EWeaponType } from '../player/EWeaponType';
import { GDItemConfig } from '../player/GDItemConfig';
import { PlayerKnapsack } from '../player/PlayerKnapsack';
import { UIManager } from '../ui/UIManager';
import { EPlayerPickState } from './EPlayerPickState';
import { GetChildBySkinnedMeshSprite3DType, PlayerArms } from './PlayerArms';
import { kWeaponDamageValue, kWeaponTypeAttackAnim, kWeaponTypeAttackSharkAnim } from './PlayerWeaponTables';
import { kSeaTip, kWaterAimTip, PlayerTunables as T } from './PlayerTunables';

/** A stored position. */
export interface PositionRecord {
  x: number;
  y: number;
  z: number;
}

/** What the player character asks of its level; each part may be missing (headless tests, loading). */
export interface PlayerLevelLinks {
  /** The shark's entity: a melee hit on it is left to the level, which judges by distance. */
  SharkEntity?: () => unknown;
  /** The raft tile the shark goes for (the building system's attack position). */
  AttackPosition?: () => { x: number; z: number } | null;
}

/** The player as the browser tests read it. */
export interface PlayerTestState {
  x: number;
  y: number;
  z: number;
  /** Degrees about the vertical, 0 facing -z, positive turning left. */
  yaw: number;
  /** Degrees, positive looking up. */
  pitch: number;
  grounded: boolean;
  weapon: string;
  pickState: string;
}

/** A character's sprite component as far as a knock-back needs it. */
interface KnockBackTarget {
  ForceMoveDirection: Vector3;
  ForceMoveSpeed: number;
  ForceMoveDelay: number;
}

const kUp = new Vector3(0, 1, 0);
const kRight = new Vector3(1, 0, 0);
const kDown = new Vector3(0, -1, 0);
/** What the capsule stands on: the engine's default group, ladders (raft floors) and the default group. */
const kStandMask: readonly (number | null)[] = [null, SceneCollisionGroup.kLadderGroup, SceneCollisionGroup.kDefaultGroup];
const DEG = Math.PI / 180;

// Scratch for the frame step: per-frame work allocates nothing.
const tmpMove = new Vector3();
const tmpVec = new Vector3();
const tmpVec2 = new Vector3();
const tmpQuat = new Quaternion();
const tmpEuler = new Euler(0, 0, 0, 'YXZ');
const tmpRay = new Ray();
const tmpCentre = new Vector3();

function isKnockBackTarget(c: unknown): c is KnockBackTarget {
  const t = c as Partial<KnockBackTarget> | null;
  return !!t && t.ForceMoveDirection instanceof Vector3 && typeof t.ForceMoveSpeed === 'number';
}

/**
 * The player's first-person body: a capsule that walks, climbs ladders and falls, a pitch node carrying
 * the scene camera and the first-person camera (which draws the arms over the world), the arms with the
 * weapons, the hook and its rope. The level feeds it `MoveDirection`, `Turn` and `Shoot`.
 */
export class PlayerEntity {
  /** Position kept for the survival game. */
  declare static PlayerPosition: PositionRecord;
  /** Position kept for the sandbox game. */
  declare static PlayerPositionSandBox: PositionRecord;

  MoveSpeed: number = T.kMoveSpeed;
  /** Wanted direction in the body's frame: x sideways (+1 right), z -1 forward; y stays 0. */
  readonly MoveDirection = new Vector3();
  /** Called at the catch: the level hands over what the hook brought. */
  HookBack: (() => void) | null = null;

  private mScene: Scene | null;
  private mPool: ResourcesPool | null;
  private mSceneCamera: PerspectiveCamera | null;
  private mPlayerCamera: PerspectiveCamera | null;
  private mMain: Object3D | null = null;
  private mRotation: Object3D | null = null;
  private mPhysics: PhysicsWorld | null;
  private mController: CharacterController | null = null;
  private mLadderShape: RAPIER.Shape | null = null;
  private readonly mLinks: PlayerLevelLinks;
  /** Where this object last put the body: a node moved by anyone else (a revive) takes the capsule along. */
  private readonly mPlacedPosition = new Vector3();
  /** ms a placed body has waited for the ground under it; -1 once it stands or walks. */
  private mGroundWait = -1;

  private mCameraAxisX = 0;
  private mTurnToShark = false;
  private mTurnToGuide = false;
  private mLerp_tm = 0;
  private readonly mRaw_rotation = new Quaternion();
  private readonly mLookat_rotation = new Quaternion();
  private mEnterIsland = false;
  private mSharkComing = false;
  /** The sea tip is ours: only then does walking on dry boards hide it. */
  private mSeaTipShown = false;
  private mWaterAimTipShown = false;

  /** The arms, the weapon in hand and the hook (PlayerArms.ts). */
  private readonly mArms: PlayerArms;
  private mLastAttackTime = 0;
  private mDestroyed = false;

  constructor(
    scene: Scene,
    camera: PerspectiveCamera,
    pool: ResourcesPool,
    physics: PhysicsWorld | null = Engine.physics,
    links: PlayerLevelLinks = {},
  ) {
    this.mScene = scene;
    this.mSceneCamera = camera;
    this.mPool = pool;
    this.mPhysics = physics;
    this.mLinks = links;
    this.mLastAttackTime = 0;
    this.mSharkComing = false;

    const body = pool.GetOrLoad('Character');
    if (!body) console.error('PlayerEntity: no "Character" prefab; the player has no body');
    this.mMain = body ?? new Object3D();
    this.mMain.name = 'Character';
    scene.add(this.mMain);

    this.mRotation = this.mMain.getObjectByName('Rotation') ?? null;
    if (!this.mRotation) {
      console.error('PlayerEntity: "Character" has no "Rotation" node');
      this.mRotation = new Object3D();
      this.mRotation.name = 'Rotation';
      this.mMain.add(this.mRotation);
    }
    this.mRotation.add(camera);
    camera.position.set(0, 0, 0);
    camera.quaternion.identity();
    camera.fov = T.kFieldOfView;
    camera.renderOrder = 0;
    camera.layers.set(RenderLayers.World);
    camera.updateProjectionMatrix();

    const fp = new PerspectiveCamera(T.kFieldOfView, Stage.width / Stage.height, T.kNearPlane, T.kFarPlane);
    fp.name = 'PlayerCamera';
    fp.layers.set(RenderLayers.FirstPerson);
    fp.renderOrder = 1;
    this.mRotation.add(fp);
    this.mPlayerCamera = fp;
    Engine.view.firstPersonCamera = fp;

    this.mTurnToShark = false;
    const arms = this.mRotation.getObjectByName('Hands_Arms') ?? null;
    this.mArms = new PlayerArms(arms, this.mMain, fp, () => this.OnHookBack());

    if (physics) {
      const feet = this.mMain.position;
      this.mController = physics.createCharacter(
        { x: feet.x, y: feet.y + T.kCapsuleCentreHeight, z: feet.z },
        {
          radius: T.kCapsuleRadius,
          height: T.kCapsuleHeight,
          group: SceneCollisionGroup.kPlayerGroup,
          mask: kStandMask,
          gravity: T.kGravity,
          stepHeight: T.kStepHeight,
          owner: this,
        },
      );
      this.mController.fallSpeed = T.kFallSpeed;
      const half = Math.max(0, T.kCapsuleHeight / 2 - T.kCapsuleRadius);
      this.mLadderShape = new Rapier.R.Capsule(half, T.kCapsuleRadius);
    } else {
      console.error('PlayerEntity: no physics world; the player cannot walk');
    }

    this.MoveDirection.set(0, 0, 0);
    this.SetPosition(T.kSpawnPosition.x, T.kSpawnPosition.y, T.kSpawnPosition.z);
    this.SwitchWeapon(EWeaponType.Hook1);
    const stored = PlayerEntity.StoredPosition();
    this.SetPosition(stored.x, stored.y, stored.z);
    this.mCameraAxisX = 0;
    this.mEnterIsland = false;

    const bus = GameEvent.Instance;
    bus?.on(EventNames.kSharkComing, this, this.OnSharkComing);
    bus?.on(EventNames.kSharkLeaving, this, this.OnSharkLeaving);
    bus?.on(EventNames.kPlayerAttack, this, this.OnPlayerAttack);
    bus?.on(EventNames.kPlayerEquipChange, this, this.OnPlayerEquipChange);

    this.SelectEquippedWeapon();
  }

  /** The stored position of the current mode, read component by component (a loaded record is plain). */
  private static StoredPosition(): PositionRecord {
    const p = GameInfo.GameMode === EGameModeType.SandboxMode ? PlayerEntity.PlayerPositionSandBox : PlayerEntity.PlayerPosition;
    const x = Number(p?.x);
    const y = Number(p?.y);
    const z = Number(p?.z);
    if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) {
      console.error('PlayerEntity: stored position is not a position, starting on the raft', p);
      return { x: 0, y: 0, z: 0 };
    }
    if (y < T.kFallOutY) {
      console.error('PlayerEntity: stored position lies below the world, starting on the raft', p);
      return { x: 0, y: 0, z: 0 };
    }
    return { x, y, z };
  }

  // ---- getters ---------------------------------------------------------------------------------------

  get Main(): Object3D | null {
    return this.mMain;
  }

  /** The body's position (its feet); the live vector: read it, do not change it. */
  get Position(): Vector3 {
    return this.mMain ? this.mMain.position : tmpVec.set(0, 0, 0);
  }

  get Camera(): PerspectiveCamera | null {
    return this.mSceneCamera;
  }

  get PlayerCamera(): PerspectiveCamera | null {
    return this.mPlayerCamera;
  }

  get SharkComing(): boolean {
    return this.mSharkComing;
  }

  get WeaponType(): EWeaponType {
    return this.mArms.WeaponType;
  }

  get PickState(): EPlayerPickState {
    return this.mArms.PickState;
  }

  /** The hook's world position (the live vector), or null before the first throw. */
  get PickFloatingPosition(): Vector3 | null {
    return this.mArms.PickFloatingPosition;
  }

  get Grounded(): boolean {
    return this.mController?.grounded ?? false;
  }

  /** Pitch in degrees, within the limits. */
  get CameraAxisX(): number {
    return this.mCameraAxisX;
  }

  /** Yaw of the body in degrees. */
  get Yaw(): number {
    if (!this.mMain) return 0;
    tmpEuler.setFromQuaternion(this.mMain.quaternion, 'YXZ');
    return tmpEuler.y / DEG;
  }

  get IsTurning(): boolean {
    return this.mTurnToShark || this.mTurnToGuide;
  }

  /** The state the browser tests read. */
  TestState(): PlayerTestState {
    const p = this.Position;
    const r = (n: number): number => Math.round(n * 1000) / 1000;
    return {
      x: r(p.x),
      y: r(p.y),
      z: r(p.z),
      yaw: r(this.Yaw),
      pitch: r(this.mCameraAxisX),
      grounded: this.Grounded,
      weapon: EWeaponType[this.WeaponType] ?? String(this.WeaponType),
      pickState: EPlayerPickState[this.PickState] ?? String(this.PickState),
    };
  }

  // ---- placing ---------------------------------------------------------------------------------------

  /** Put the body (feet) somewhere at once, the capsule with it. */
  SetPosition(x: number, y: number, z: number): void {
    if (!this.mMain) return;
    if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) {
      console.error('PlayerEntity.SetPosition: not a position', x, y, z);
      return;
    }
    this.mMain.position.set(x, y, z);
    this.mPlacedPosition.set(x, y, z);
    this.mController?.setPosition({ x, y: y + T.kCapsuleCentreHeight, z });
    this.mGroundWait = 0;
  }

  /**
   * Whether a placed body still waits for its ground: the boards under it are laid in the frame it is placed
   * and reach the physics world only after a step or two; falling before that drops it through the raft.
   */
  private WaitsForGround(dtMs: number): boolean {
    if (this.mGroundWait < 0) return false;
    const physics = this.mPhysics;
    const main = this.mMain;
    if (!physics || !main) {
      this.mGroundWait = -1;
      return false;
    }
    tmpVec.copy(main.position);
    tmpVec.y += T.kLadderProbeLift;
    const hit = physics.castRay(tmpVec, kDown, T.kGroundWaitDepth + T.kLadderProbeLift, SceneCollisionGroup.kPlayerGroup, kStandMask);
    this.mGroundWait += dtMs;
    if (hit || this.mGroundWait > T.kGroundWaitTime) {
      this.mGroundWait = -1;
      return false;
    }
    return true;
  }

  /** A body moved from outside since the last frame (a revive, a landing) brings its capsule along. */
  private FollowMovedNode(): void {
    const main = this.mMain;
    if (!main || main.position.equals(this.mPlacedPosition)) return;
    const p = main.position;
    this.SetPosition(p.x, p.y, p.z);
  }

  // ---- frame -----------------------------------------------------------------------------------------

  /** The frame step: walking, ladders, gravity, the sea tip, the arms and hook, the automatic turns. */
  Update(): void {
    if (this.mDestroyed || !this.mMain) return;
    const dtMs = Math.max(0, Platform.time.delta);
    const dt = dtMs / 1000;
    const main = this.mMain;
    this.FollowMovedNode();

    // Walking move, in the body's frame (the body only yaws, so it stays level).
    tmpMove.copy(this.MoveDirection).applyQuaternion(main.quaternion).multiplyScalar(dt * this.MoveSpeed);
    tmpMove.y = 0;

    const ctl = this.WaitsForGround(dtMs) ? null : this.mController;
    if (ctl) {
      if (this.LadderAhead(tmpMove)) {
        tmpMove.y += T.kLadderClimbSpeed * dt;
        ctl.fallSpeed = T.kLadderFallSpeed;
        ctl.gravity = 0;
      } else {
        ctl.fallSpeed = T.kFallSpeed;
        ctl.gravity = T.kGravity;
      }
    }

    if (ctl?.grounded && (this.MoveDirection.x !== 0 || this.MoveDirection.z !== 0)) {
      main.updateWorldMatrix(true, false);
      tmpVec.setFromMatrixPosition(main.matrixWorld);
      if (tmpVec.y < 0) this.ShowSeaTip();
      else this.HideSeaTip();
    } else if (this.mSeaTipShown) {
      // Out of the sea without walking out (a revive, a landing): the tip goes with the place.
      main.updateWorldMatrix(true, false);
      tmpVec.setFromMatrixPosition(main.matrixWorld);
      if (tmpVec.y >= 0) this.HideSeaTip();
    }

    if (ctl) {
      ctl.move(tmpMove, dtMs);
      ctl.readPosition(tmpCentre);
      main.position.set(tmpCentre.x, tmpCentre.y - T.kCapsuleCentreHeight, tmpCentre.z);
      this.mPlacedPosition.copy(main.position);
      // Walked off the edge of the sea ground (or through the ground of an island): back on the raft,
      // before the fall reaches the stored position and the next game starts falling too.
      if (main.position.y < T.kFallOutY) {
        console.error('PlayerEntity: fell out of the world at', main.position.x, main.position.z, '- back on the raft');
        this.SetPosition(0, 0, 0);
      }
    }

    if (this.mArms.Animated) {
      try {
        this.mArms.Step(dtMs);
      } catch (err) {
        console.error('PlayerEntity: arm step failed', err);
      }
    }

    if (this.mTurnToShark || this.mTurnToGuide) {
      this.mLerp_tm += T.kAutoTurnRate * dt;
      if (this.mLerp_tm > 1) {
        this.mTurnToShark = false;
        this.mTurnToGuide = false;
      } else {
        main.quaternion.slerpQuaternions(this.mRaw_rotation, this.mLookat_rotation, this.mLerp_tm);
      }
    }

    if (GameInfo.FirstOpen && GameInfo.LockTurn && !this.mTurnToGuide && GameInfo.GuideStep === 1) this.TurnToGuide();
  }

  /** Whether the capsule, swept along this frame's walk, meets a ladder (raft edges count as ladders). */
  private LadderAhead(move: Vector3): boolean {
    const physics = this.mPhysics;
    const ctl = this.mController;
    const shape = this.mLadderShape;
    if (!physics || !ctl || !shape || !this.mMain) return false;
    const len = move.length();
    if (len === 0) return false;
    ctl.readPosition(tmpVec);
    tmpVec.y += T.kLadderProbeLift;
    this.mMain.getWorldQuaternion(tmpQuat);
    const hit = physics.castShape(
      shape,
      tmpVec,
      tmpQuat,
      move,
      len,
      SceneCollisionGroup.kLadderGroup,
      [SceneCollisionGroup.kLadderGroup],
      ctl.collider,
    );
    return hit !== null;
  }

  private ShowSeaTip(): void {
    this.mSeaTipShown = true;
    UIManager.GInstance?.showStateTips(kSeaTip);
  }

  private HideSeaTip(): void {
    if (!this.mSeaTipShown) return;
    this.mSeaTipShown = false;
    UIManager.GInstance?.hideStateTips(kSeaTip);
  }

  /** Once a second: store where the body stands, unless it is on an island. */
  LowUpdate(): void {
    if (this.mDestroyed || !this.mMain || this.mEnterIsland) return;
    const p = this.mMain.position;
    const copy = { x: p.x, y: p.y, z: p.z };
    if (GameInfo.GameMode === EGameModeType.SandboxMode) PlayerEntity.PlayerPositionSandBox = copy;
    else PlayerEntity.PlayerPosition = copy;
  }

  // ---- turning ---------------------------------------------------------------------------------------

  /** A drag of `offset` stage pixels since the last call: x turns the body, y tilts the view. */
  Turn(offset: { x: number; y: number }): void {
    if (this.mDestroyed || !this.mMain || !this.mRotation) return;
    if (GameInfo.FirstOpen && GameInfo.LockTurn) return;
    const x = offset.x;
    const y = offset.y;
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    const weight = Number.isFinite(GameInfo.CamRotWeight) ? GameInfo.CamRotWeight : 1;
    if (x !== 0) {
      tmpQuat.setFromAxisAngle(kUp, -x * T.kTurnDegreesPerPixel * weight * DEG);
      this.mMain.quaternion.multiply(tmpQuat);
    }
    if (y !== 0) {
      const pitch = this.mCameraAxisX - y * T.kTurnDegreesPerPixel * weight;
      this.mCameraAxisX = Math.min(T.kPitchLimit, Math.max(-T.kPitchLimit, pitch));
      this.mRotation.quaternion.setFromAxisAngle(kRight, this.mCameraAxisX * DEG);
    }
  }

  /** Turn to face the raft tile the shark goes for, over half a second. */
  TurnToShark(): void {
    const at = this.mLinks.AttackPosition?.() ?? null;
    if (!at || !Number.isFinite(at.x) || !Number.isFinite(at.z)) return;
    if (this.StartTurnTowards(at.x, at.z)) this.mTurnToShark = true;
  }

  /** Turn to face the tutorial crate, over half a second. */
  TurnToGuide(): void {
    if (this.StartTurnTowards(T.kGuidePoint.x, T.kGuidePoint.z)) this.mTurnToGuide = true;
  }

  private StartTurnTowards(x: number, z: number): boolean {
    const main = this.mMain;
    if (!main) return false;
    const dx = x - main.position.x;
    const dz = z - main.position.z;
    if (dx === 0 && dz === 0) return false;
    this.mRaw_rotation.copy(main.quaternion);
    this.mLerp_tm = 0;
    // The body looks down its -z axis.
    this.mLookat_rotation.setFromAxisAngle(kUp, Math.atan2(-dx, -dz));
    return true;
  }

  // ---- islands ---------------------------------------------------------------------------------------

  /** Land on an island: stand at its landing point, facing its way. */
  EnterIsland(birthPosition: { x: number; y: number; z: number }, birthRotation: Quaternion | null): void {
    if (!this.mMain) return;
    this.mEnterIsland = true;
    this.SetPosition(birthPosition.x, birthPosition.y, birthPosition.z);
    if (birthRotation) {
      tmpEuler.setFromQuaternion(birthRotation, 'YXZ');
      this.mMain.quaternion.setFromAxisAngle(kUp, tmpEuler.y);
    }
  }

  /** Back to where the body last stood on the raft. */
  LeaveIsland(): void {
    this.mEnterIsland = false;
    const p = PlayerEntity.StoredPosition();
    this.SetPosition(p.x, p.y, p.z);
  }

  // ---- events ----------------------------------------------------------------------------------------

  private OnSharkComing(): void {
    this.mSharkComing = true;
  }

  private OnSharkLeaving(): void {
    this.mSharkComing = false;
  }

  private OnPlayerAttack(itemId?: unknown): void {
    if (typeof itemId === 'number' && Number.isFinite(itemId)) {
      const row = GDItemConfig.GetItemConfigById(itemId);
      if (row) this.SwitchWeapon(row.WeaponType);
    }
    this.Shoot();
  }

  /** Keeps the weapon in hand while one of the two weapon slots still holds it; else empty hands. */
  private OnPlayerEquipChange(): void {
    for (let i = 0; i < 2; i++) {
      const slot = PlayerKnapsack.Equips?.[i];
      if (!slot || slot.ItemId === -1) continue;
      const row = GDItemConfig.GetItemConfigById(slot.ItemId);
      if (row && row.WeaponType === this.WeaponType) return;
    }
    this.SwitchWeapon(EWeaponType.None);
  }

  private SelectEquippedWeapon(): void {
    for (let i = 0; i < 2; i++) {
      const slot = PlayerKnapsack.Equips?.[i];
      if (!slot || slot.ItemId === -1) continue;
      const row = GDItemConfig.GetItemConfigById(slot.ItemId);
      if (row) {
        this.SwitchWeapon(row.WeaponType);
        return;
      }
    }
  }

  // ---- weapons ---------------------------------------------------------------------------------------

  /** Take a weapon kind into hand; refused while the hook is out. */
  SwitchWeapon(kind: EWeaponType): void {
    this.mArms.SwitchWeapon(kind);
  }

  /** Use the weapon in hand: throw the hook, or swing and strike. */
  Shoot(): void {
    if (this.mDestroyed) return;
    const arms = this.mArms;
    if (arms.PickState === EPlayerPickState.None) {
      const kind = arms.WeaponType;
      if (this.mSharkComing || this.mEnterIsland) {
        arms.PlayNow(kWeaponTypeAttackSharkAnim[kind]);
        this.AttackMonster();
      } else {
        arms.PlayNow(kWeaponTypeAttackAnim[kind]);
        if (kind === EWeaponType.Hook1 || kind === EWeaponType.Hook2) {
          GameSound.PlaySound(SoundName.KHookThrow);
          arms.StartThrow();
          if (this.AimsAtRaft()) {
            this.mWaterAimTipShown = true;
            UIManager.GInstance?.showStateTips(kWaterAimTip);
            Platform.timer.once(T.kWaterAimTipTime, this, this.HideWaterAimTip);
            return;
          }
        } else {
          this.AttackMonster();
        }
      }
    }
    GameInfo.LockTurn = false;
  }

  private HideWaterAimTip(): void {
    if (!this.mWaterAimTipShown) return;
    this.mWaterAimTipShown = false;
    UIManager.GInstance?.hideStateTips(kWaterAimTip);
  }

  /** The throw would land on the raft: the centre ray meets the building area's level-0 plane close by. */
  private AimsAtRaft(): boolean {
    const cam = this.mSceneCamera;
    const physics = this.mPhysics;
    if (!cam || !physics) return false;
    cam.updateWorldMatrix(true, false);
    viewportRay(cam, Stage.width / 2, Stage.height / 2, Stage.width, Stage.height, tmpRay);
    const hit = physics.castRay(
      tmpRay.origin,
      tmpRay.direction,
      T.kWaterAimRayLength,
      SceneCollisionGroup.kPlayerGroup,
      [SceneCollisionGroup.kFloorMarkAreaGroup],
    );
    return (hit?.owner as { name?: unknown } | null)?.name === 'Floor_0';
  }

  /** The melee ray attack, at most once per cool-down. */
  AttackMonster(): void {
    const now = Platform.now();
    if (now - this.mLastAttackTime < T.kAttackCoolDown) return;
    this.mLastAttackTime = now;
    GameSound.PlaySound(SoundName.KAtk);
    const bus = GameEvent.Instance;
    const cam = this.mSceneCamera;
    const physics = this.mPhysics;
    let entity: ECSEntity | null = null;
    if (cam && physics) {
      cam.updateWorldMatrix(true, false);
      viewportRay(cam, Stage.width / 2, Stage.height / 2, Stage.width, Stage.height, tmpRay);
      const hit = physics.castRay(
        tmpRay.origin,
        tmpRay.direction,
        T.kAttackRayLength,
        SceneCollisionGroup.kMonsterGroup,
        [SceneCollisionGroup.kMonsterGroup],
      );
      const node = hit?.owner instanceof Object3D ? hit.owner : null;
      entity = node ? ECSGameEntitySprite3DComponent.EntityOf(node) : null;
    }
    const shark = this.mLinks.SharkEntity?.() ?? null;
    if (!entity || entity === shark) {
      bus?.event(EventNames.kPlayerAttackMonster);
      return;
    }
    const damage = entity.GetComponent(CmpDamage);
    if (!damage) return;
    const n = kWeaponDamageValue[this.WeaponType] ?? 1;
    damage.AddDamage(EDamageMask.Weapon, n, this.Position);
    const at = this.EntityPosition(entity, tmpVec2);
    const screen = cam ? worldToStage(cam, at, Stage.width, Stage.height) : { x: 0, y: 0 };
    bus?.event(EventNames.kPlayerAttackMonsterHit, [{ x: screen.x, y: screen.y, z: 0, w: 1 }, n, true]);
    const sprite = entity.Compoonents.get('CmpCharacterSprite3D');
    if (isKnockBackTarget(sprite)) {
      sprite.ForceMoveDirection.copy(at).sub(this.Position).normalize();
      sprite.ForceMoveSpeed = T.kKnockBackSpeed;
      sprite.ForceMoveDelay = now + T.kKnockBackTime;
    }
    GameSound.PlaySound(SoundName.KHit);
  }

  private EntityPosition(entity: ECSEntity, out: Vector3): Vector3 {
    const p = (entity as unknown as { Position?: unknown }).Position;
    if (p instanceof Vector3) return out.copy(p);
    return out.set(0, 0, 0);
  }

  // ---- hook ----------------------------------------------------------------------------------------

  /** The hook is back at the body: the level takes what it brought. */
  private OnHookBack(): void {
    const back = this.HookBack;
    if (!back) return;
    try {
      back();
    } catch (err) {
      console.error('PlayerEntity: the hook-back handler failed', err);
    }
  }

  /** Puts the rope's end at world point `p` and turns its hook to world rotation `r`. */
  UpdateRopePosition(p: Vector3, r: Quaternion): void {
    this.mArms.UpdateRopePosition(p, r);
  }

  // ---- teardown --------------------------------------------------------------------------------------

  Destroy(): void {
    if (this.mDestroyed) return;
    this.mDestroyed = true;
    GameEvent.Instance?.offAllCaller(this);
    Platform.timer.clearAll(this);
    this.HideSeaTip();
    this.HideWaterAimTip();
    this.mSceneCamera?.removeFromParent();
    if (this.mPlayerCamera && Engine.view.firstPersonCamera === this.mPlayerCamera) Engine.view.firstPersonCamera = null;
    this.mArms.Dispose();
    this.mController?.destroy();
    this.mMain?.removeFromParent();
    this.mMain = null;
    this.mRotation = null;
    this.mSceneCamera = null;
    this.mPlayerCamera = null;
    this.mController = null;
    this.mLadderShape = null;
    this.mPool = null;
    this.mScene = null;
    this.mPhysics = null;
    this.HookBack = null;
  }
}

GSave(PlayerEntity, 'PlayerPosition', { x: 0, y: 0, z: 0 });
GSave(PlayerEntity, 'PlayerPositionSandBox', { x: 0, y: 0, z: 0 });

/**
 * How far from the raft's centre a stored position may lie: the sea has no edge, but a million units is a swim
 * no player makes (the raft is 50 across).
 */
export const kSavedPositionReach = 1e6;

/** A stored position in reach of the raft; anything else starts on the raft (the level checks the depth). */
function CheckSavedPosition(key: string): (stored: unknown) => unknown {
  return (stored) => {
    const p = stored as PositionRecord;
    const r = kSavedPositionReach;
    if (Math.abs(p.x) <= r && Math.abs(p.y) <= r && Math.abs(p.z) <= r) return stored;
    console.error('GameSave "' + key + '" ' + Describe(stored) + ' is out of reach of the raft, starting on the raft');
    return { x: 0, y: 0, z: 0 };
  };
}
for (const key of ['PlayerPosition', 'PlayerPositionSandBox'] as const) GSaveCheck(PlayerEntity, key, CheckSavedPosition(key));

export { GetChildBySkinnedMeshSprite3DType };
