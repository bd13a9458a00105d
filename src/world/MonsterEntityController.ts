import { Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import type { ItemData } from '../player/ItemData';
import { EDmageOwnerType, EPlayerAttributeType, Player } from '../player/Player';
import { GDMapAreaConfig, type IslandMonster } from '../islands/GDMapAreaConfig';
import { CharacterAIController } from './CharacterEntity';
import { EMonsterState, EMonsterType, type MonsterConfig } from './GDMonsterConfig';

/** A monster counts as hurt this long after its last hit, ms. */
const kHurtWindow = 1000;
/** A random walk goes at most this far, and waits this long before it starts, ms. */
const kRandomWalkRange = 4;
const kRandomWalkPause = 3000;
const kWalkReach = 0.3;
/** Draws of a walk target before the monster gives up and stays for another pause. */
const kWalkTries = 8;
/** Ground probes: from this far above the feet, down to this far below; ground lies within kGroundStep of the feet. */
const kGroundProbeLift = 0.5;
const kGroundProbeDepth = 0.5;
const kGroundStep = 0.3;
/** Spacing of the ground probes along a walk, and how far ahead a chase or a flight looks, world units. */
const kGroundProbeSpacing = 0.5;
const kGroundLookAhead = 0.4;
/** What a monster walks on: the island's ground (ladder group) and plain colliders, not plants or rocks. */
const kGroundMask: readonly (number | null)[] = [
  null,
  SceneCollisionGroup.kDefaultGroup,
  SceneCollisionGroup.kLadderGroup,
];

const kForward = new Vector3(0, 0, 1);
const kUpAxis = new Vector3(0, 1, 0);
const tmpDir = new Vector3();
const tmpProbe = new Vector3();
const tmpTarget = new Vector3();
const kDown = new Vector3(0, -1, 0);

/** An island monster: wanders, and by its kind chases and attacks the player, or flees when hurt. */
export class MonsterEntityController extends CharacterAIController {
  Config: MonsterConfig | null = null;
  /** The island's entry for this monster, which rolls the drops; none uses the table's drops. */
  DropItemConfig: IslandMonster | null = null;
  /** The island entry's attack power; 0 or none uses the table's. */
  PowerConfig = 0;

  private mState = EMonsterState.Stand;
  private mActionTime = 0;
  private readonly mRandomPosition = new Vector3();

  get State(): EMonsterState {
    return this.mState;
  }

  /** A fresh roll of the island entry's pool on every read, else the table's drops. */
  get DropItems(): ItemData[] {
    if (this.DropItemConfig) return GDMapAreaConfig.GetRandRewards(this.DropItemConfig);
    return this.Config?.DropItems ?? [];
  }

  get AttackPower(): number {
    return this.PowerConfig ? this.PowerConfig : (this.Config?.AttackPower ?? 0);
  }

  override Update(): void {
    if (this.mDestroyed || !this.Config) return;
    switch (this.mState) {
      case EMonsterState.Stand:
        this.OnStand();
        break;
      case EMonsterState.Attack:
        this.OnAttack();
        break;
      case EMonsterState.MoveFar:
        this.OnMoveFar();
        break;
      case EMonsterState.MoveNear:
        this.OnMoveNear();
        break;
      case EMonsterState.RandomMove:
        this.OnRandomMove();
        break;
      case EMonsterState.Died:
        break;
    }
  }

  private get Distance(): number {
    const p = this.mSceneSearch.Player;
    return p ? p.Position.distanceTo(this.mEntity.Position) : Number.POSITIVE_INFINITY;
  }

  private get Seen(): boolean {
    return this.Distance <= (this.Config?.ViewRange ?? 0);
  }

  private get Hurt(): boolean {
    const d = this.mEntity.GetComponent(CmpDamage);
    return !!d && Platform.now() - d.LastDamageTime < kHurtWindow;
  }

  private OnStand(): void {
    const type = this.Config?.Type;
    const now = Platform.now();
    if (type === EMonsterType.ActiveAttack) {
      if (this.Seen) {
        if (now >= this.mActionTime) this.DoMoveNear();
      } else this.DoRandomMove();
    } else if (type === EMonsterType.PassiveAttack) {
      if (this.Hurt) {
        if (this.Seen) this.DoMoveNear();
      } else this.DoRandomMove();
    } else if (type === EMonsterType.Passive) {
      if (this.Hurt) this.DoMoveFar();
      else this.DoRandomMove();
    }
  }

  private OnRandomMove(): void {
    const type = this.Config?.Type;
    const now = Platform.now();
    if (type === EMonsterType.ActiveAttack) {
      if (this.Seen) this.DoMoveNear();
      else if (now > this.mActionTime) this.OnMoveRandomMove();
    } else if (type === EMonsterType.PassiveAttack) {
      if (this.Hurt) {
        if (this.Seen) this.DoMoveNear();
      } else if (now > this.mActionTime) this.OnMoveRandomMove();
    } else if (type === EMonsterType.Passive) {
      if (this.Hurt) this.DoMoveFar();
      else if (now > this.mActionTime) this.OnMoveRandomMove();
    }
  }

  private DoStand(): void {
    this.mState = EMonsterState.Stand;
    this.mCmpSprite3D.Stop();
    this.Loop(this.Config?.IdleAnim);
  }

  /**
   * A walk target within reach whose whole way lies on the ground the monster stands on; after a few misses
   * (a monster at the island's rim) it stays where it is, so it never walks off into the air over the sea.
   */
  private DoRandomMove(): void {
    this.mState = EMonsterState.RandomMove;
    const from = this.mEntity.Position;
    this.mRandomPosition.copy(from);
    for (let i = 0; i < kWalkTries; i++) {
      const heading = Platform.random() * Math.PI * 2;
      const length = Platform.random() * kRandomWalkRange;
      tmpDir.copy(kForward).applyAxisAngle(kUpAxis, heading).multiplyScalar(length);
      tmpTarget.copy(from).add(tmpDir);
      if (this.WayOnGround(from, tmpTarget)) {
        this.mRandomPosition.copy(tmpTarget);
        break;
      }
    }
    this.mActionTime = Platform.now() + kRandomWalkPause;
  }

  /** Whether ground lies under the point, near the height of the monster's feet. No physics: anywhere. */
  private OnGround(x: number, z: number): boolean {
    const physics = Engine.physics;
    if (!physics) return true;
    const y = this.mEntity.Position.y;
    tmpProbe.set(x, y + kGroundProbeLift, z);
    const hit = physics.castRay(
      tmpProbe,
      kDown,
      kGroundProbeLift + kGroundProbeDepth,
      SceneCollisionGroup.kMonsterGroup,
      kGroundMask,
    );
    return !!hit && Math.abs(hit.point.y - y) <= kGroundStep;
  }

  /** Ground under the straight way from one point to another (the island's rim is not convex). */
  private WayOnGround(from: Vector3, to: Vector3): boolean {
    const dx = to.x - from.x;
    const dz = to.z - from.z;
    const steps = Math.max(1, Math.ceil(Math.hypot(dx, dz) / kGroundProbeSpacing));
    for (let i = 1; i <= steps; i++)
      if (!this.OnGround(from.x + (dx * i) / steps, from.z + (dz * i) / steps)) return false;
    return true;
  }

  /**
   * Walks level along the direction unless the ground ends just ahead: then it stands at the rim, facing that
   * way. Level, because a chase after a swimmer would otherwise sink the monster into the island.
   */
  private MoveOnGround(direction: Vector3): void {
    direction.y = 0;
    if (direction.lengthSq() > 0) direction.normalize();
    const p = this.mEntity.Position;
    if (this.OnGround(p.x + direction.x * kGroundLookAhead, p.z + direction.z * kGroundLookAhead)) {
      this.FaceAndMove(direction);
    } else {
      this.mEntity.FaceTo(direction);
      this.mCmpSprite3D.Stop();
    }
  }

  private OnMoveRandomMove(): void {
    tmpDir.copy(this.mRandomPosition).sub(this.mEntity.Position);
    tmpDir.y = 0;
    const len = tmpDir.length();
    if (len > 0) tmpDir.divideScalar(len);
    this.FaceAndMove(tmpDir);
    this.Loop(this.Config?.MoveAnim);
    if (len <= kWalkReach) this.DoStand();
  }

  private TowardsPlayer(): Vector3 {
    const p = this.mSceneSearch.Player;
    if (!p) return tmpDir.set(0, 0, 0);
    tmpDir.copy(p.Position).sub(this.mEntity.Position);
    return tmpDir.lengthSq() > 0 ? tmpDir.normalize() : tmpDir;
  }

  private DoMoveNear(): void {
    this.mState = EMonsterState.MoveNear;
    this.MoveOnGround(this.TowardsPlayer());
    this.Loop(this.Config?.MoveAnim);
  }

  private OnMoveNear(): void {
    this.MoveOnGround(this.TowardsPlayer());
    this.Loop(this.Config?.MoveAnim);
    const d = this.Distance;
    if (d <= (this.Config?.AttackRange ?? 0)) this.DoAttack();
    else if (d >= (this.Config?.LostViewRange ?? 0)) this.DoStand();
  }

  private DoMoveFar(): void {
    this.mState = EMonsterState.MoveFar;
    this.MoveOnGround(this.TowardsPlayer().negate());
    this.Loop(this.Config?.MoveAnim);
  }

  private OnMoveFar(): void {
    this.MoveOnGround(this.TowardsPlayer().negate());
    this.Loop(this.Config?.MoveAnim);
    if (this.Distance >= (this.Config?.LostViewRange ?? 0)) this.DoStand();
  }

  private DoAttack(): void {
    this.mState = EMonsterState.Attack;
    this.mActionTime = Platform.now() + (this.Config?.AttackTime ?? 0);
    this.mEntity.FaceTo(this.TowardsPlayer());
    this.mCmpSprite3D.Stop();
    this.Loop(this.Config?.IdleAnim);
  }

  private OnAttack(): void {
    const now = Platform.now();
    if (now < this.mActionTime) return;
    if (this.Distance <= (this.Config?.AttackRange ?? 0)) {
      this.mEntity.FaceTo(this.TowardsPlayer());
      if (this.Config?.AttackAnim) this.mCmpSprite3D.SwitchAnim(this.Config.AttackAnim);
      this.mActionTime = now + (this.Config?.AttackTime ?? 0);
      // One closure per attack: two attacks close together both land.
      const power = this.AttackPower;
      Platform.timer.once(this.Config?.HurtTime ?? 0, this, () => this.OnHitLands(power));
    } else {
      this.DoMoveNear();
    }
  }

  /** The attack's damage; it lands whatever the player's health is by then, and after the monster's death. */
  private OnHitLands(power: number): void {
    if (this.mDestroyed) return;
    Player.DamageOwnerType = EDmageOwnerType.Monster;
    Player.ModifyAttribute(EPlayerAttributeType.Health, -power);
  }

  /** Called once by the island's exploration when the monster's damage reports its death. */
  DoDied(): void {
    this.mState = EMonsterState.Died;
    this.mCmpSprite3D.Stop();
    this.Loop(this.Config?.DiedAnim);
  }

  TestState(): { state: string; health: number } {
    return { state: EMonsterState[this.mState], health: this.mEntity.GetComponent(CmpDamage)?.Health ?? 0 };
  }
}
