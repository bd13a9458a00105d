import { Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
import type { ECSEntity } from '../core/ECSEntity';
import { EGameModeType } from '../core/EGameModeType';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { GameInfo } from '../core/GameInfo';
import { Clamp, FRange, RandomArray } from '../core/MathHelper';
import { SharkPeace } from '../core/SharkPeace';
import { Platform } from '../platform/Platform';
import { EDmageOwnerType, EPlayerAttributeType, Player } from '../player/Player';
import { CharacterAIController, type CharacterEntity } from './CharacterEntity';
import type { MonsterConfig } from './GDMonsterConfig';

/** The shark's states. Internal, never stored. */
export enum ESharkMonsterState {
  Stand = 0,
  Attack = 1,
  MoveToPosition = 2,
  AttackBuilding = 3,
}


/** A bite on the swimmer: fixed, whatever the table's attack power says. */
const kBiteDamage = 20;
/** How close a waypoint must come before the next one. */
const kWaypointReach = 0.3;
/** The distance from its corner at which the patrol moves on to the next corner. */
const kCornerReach = 5;
/** Speeds: patrolling (the table's `MoveSpeed`) and chasing a swimmer. */
const kPatrolSpeed = 2;
const kChaseSpeed = 4;
/** A leave's notice comes this long after the shark turned away. */
const kLeavingDelay = 500;
/**
 * World y the shark goes for under a raided tile: deep enough that its back and fin stay under the deck, so
 * it bites the boards from below instead of lying on them.
 */
const kRaidDepth = -1;
/** At most this much rise per unit of patrol swim, back to the surface. */
const kSurfaceRise = 0.3;

const tmp = new Vector3();
const tmpDir = new Vector3();
const kForward = new Vector3(0, 0, 1);
const kUpAxis = new Vector3(0, 1, 0);

/**
 * The shark: patrols a square around the raft, chases and bites a swimmer, and now and then raids a floor tile
 * until the tile is eaten or the shark is driven off. In sandbox and while the player is on an island it only
 * patrols; peace mode stops the raids, not the bites.
 */
export class SharkEntityController extends CharacterAIController {
  /** Half side of the patrol square, centred on the world origin. */
  static readonly kRangeSize = 14;
  /** Waypoint scatter: waypoints lie one less than this from their corner. */
  static readonly kRandomRedius = 5;
  /** Half side of the square the shark never leaves. */
  static readonly kControlRangeSize = SharkEntityController.kRangeSize + SharkEntityController.kRandomRedius;
  /** Below this the shark is put back on the surface. */
  static readonly kLowestY = -4;
  static readonly kBoundPoints: readonly Vector3[] = [
    new Vector3(-14, 0, -14),
    new Vector3(14, 0, -14),
    new Vector3(14, 0, 14),
    new Vector3(-14, 0, 14),
  ];
  /** Wait before the next raid, whole ms from 120000 to 300000. */
  static FAttackCycleTime: () => number = FRange(120000, 300000, Math.round);
  /** While true the shark only patrols (the player is on an island); null lets the shark decide. */
  static IsPassive: boolean | null = null;
  /** Peace mode: no raids. Lives for the run only. */
  static get IsIgnoreBuilding(): boolean {
    return SharkPeace.IsIgnoreBuilding;
  }

  static set IsIgnoreBuilding(v: boolean) {
    SharkPeace.IsIgnoreBuilding = v;
  }

  /** Set by the factory right after construction. */
  Config: MonsterConfig | null = null;

  private mState = ESharkMonsterState.Stand;
  private mBoundIndex = -1;
  private mHealthResumeTime = 0;
  private mAttackCycleTime = 0;
  private mAttackBuildingTime = 0;
  private mActionTime = 0;
  private readonly mMoveToPosition = new Vector3();
  private mAttackBuildingEntity: ECSEntity | null = null;
  /** Where the raided tile stood when the raid started: a tile moved by the player ends the raid. */
  private readonly mAttackBuildingPosition = new Vector3();

  /** Puts the shark on one of the four corners, chosen at random. */
  static InitPosition(entity: CharacterEntity): void {
    const corner = RandomArray(SharkEntityController.kBoundPoints);
    if (corner) entity.Position = corner;
  }

  /** The corner nearest the entity; on a tie the earlier corner. */
  static GetMinDistance(entity: { Position: Vector3 }): { Position: Vector3; Index: number } {
    const pts = SharkEntityController.kBoundPoints;
    let index = 0;
    let best = pts[0].distanceTo(entity.Position);
    for (let i = 1; i < pts.length; i++) {
      const d = pts[i].distanceTo(entity.Position);
      if (d < best) {
        best = d;
        index = i;
      }
    }
    return { Position: pts[index], Index: index };
  }

  get State(): ESharkMonsterState {
    return this.mState;
  }

  /** The raided tile, while a raid runs. */
  get AttackBuildingEntity(): ECSEntity | null {
    return this.mAttackBuildingEntity;
  }

  private get FullHealth(): number {
    return this.Config?.Health ?? 20;
  }

  private get AttackTime(): number {
    return this.Config?.AttackTime ?? 1500;
  }

  private get AttackRange(): number {
    return this.Config?.AttackRange ?? 1.5;
  }

  private get HurtTime(): number {
    return this.Config?.HurtTime ?? 400;
  }

  private get Damage(): CmpDamage | null {
    return this.mEntity.GetComponent(CmpDamage);
  }

  get Health(): number {
    return this.Damage?.Health ?? 0;
  }

  override Update(): void {
    if (this.mDestroyed || this.mEntity.IsDestroyed) return;
    // A death clears the bites under way: none may land on the revived player.
    if (!(Player.Health > 0)) Platform.timer.clear(this, this.OnBiteLands);
    this.KeepInSquare();
    this.Decide();
    switch (this.mState) {
      case ESharkMonsterState.Stand:
        this.OnStand();
        break;
      case ESharkMonsterState.Attack:
        this.OnAttack();
        break;
      case ESharkMonsterState.MoveToPosition:
        this.OnMoveToPosition();
        break;
      case ESharkMonsterState.AttackBuilding:
        this.OnAttackBuilding();
        break;
    }
  }

  /** Cancels the pending bite and leave notice: nothing of this shark reaches a later game. */
  override Destroy(): void {
    super.Destroy();
    this.mAttackBuildingEntity = null;
  }

  private KeepInSquare(): void {
    const p = this.mEntity.Position;
    const r = SharkEntityController.kControlRangeSize;
    const x = Clamp(p.x, -r, r);
    const z = Clamp(p.z, -r, r);
    const y = p.y <= SharkEntityController.kLowestY ? 0 : p.y;
    if (x !== p.x || y !== p.y || z !== p.z) p.set(x, y, z);
  }

  private Decide(): void {
    const player = this.mSceneSearch.Player;
    const survival = GameInfo.GameMode === EGameModeType.SurvivalMode;
    if (!survival || SharkEntityController.IsPassive === true) {
      if (this.mState === ESharkMonsterState.Attack) this.DoStand();
      else if (this.mState === ESharkMonsterState.AttackBuilding) this.DoLeaveAttackBuilding(false);
      return;
    }
    const swimming = !!player && player.Position.y < 0;
    if (swimming) {
      if (this.mState !== ESharkMonsterState.Attack && this.mState !== ESharkMonsterState.AttackBuilding) this.DoAttack();
      return;
    }
    if (this.mState === ESharkMonsterState.Attack) {
      this.DoStand();
      return;
    }
    if (this.mState === ESharkMonsterState.AttackBuilding && SharkEntityController.IsIgnoreBuilding) {
      this.DoLeaveAttackBuilding(false);
      return;
    }
    const now = Platform.now();
    if (this.mAttackCycleTime === 0) {
      this.mAttackCycleTime = now + SharkEntityController.FAttackCycleTime();
    } else if (
      now > this.mAttackCycleTime &&
      this.mState !== ESharkMonsterState.AttackBuilding &&
      !SharkEntityController.IsIgnoreBuilding
    ) {
      this.DoAttackBuilding();
    }
  }

  // ---- patrol ------------------------------------------------------------------------------------------

  private OnStand(): void {
    if (this.mBoundIndex === -1) this.mBoundIndex = SharkEntityController.GetMinDistance(this.mEntity).Index;
    const pts = SharkEntityController.kBoundPoints;
    const d = pts[this.mBoundIndex].distanceTo(this.mEntity.Position);
    if (d > kCornerReach) {
      this.DoMoveToPosition(pts[this.mBoundIndex], SharkEntityController.kRandomRedius - 1);
    } else if (d < kCornerReach) {
      this.mBoundIndex = (this.mBoundIndex + 1) % pts.length;
      this.DoMoveToPosition(pts[this.mBoundIndex], SharkEntityController.kRandomRedius - 1);
    }
    const now = Platform.now();
    const dmg = this.Damage;
    if (dmg && now >= this.mHealthResumeTime) {
      dmg.Health = Clamp(dmg.Health + 1, 0, this.FullHealth);
      this.mHealthResumeTime = now + 1000;
    }
  }

  private DoMoveToPosition(target: Vector3, radius = 0): void {
    this.mState = ESharkMonsterState.MoveToPosition;
    const heading = Platform.random() * Math.PI * 2;
    tmp.copy(kForward).applyAxisAngle(kUpAxis, heading).multiplyScalar(radius);
    this.mMoveToPosition.copy(target).add(tmp);
  }

  private OnMoveToPosition(): void {
    tmpDir.copy(this.mMoveToPosition).sub(this.mEntity.Position);
    tmpDir.y = 0;
    const len = tmpDir.length();
    if (len > 0) tmpDir.divideScalar(len);
    // Under water after a raid or a chase, the patrol slowly brings the shark back up to the surface.
    const below = -this.mEntity.Position.y;
    if (below > 0 && len > 0) tmpDir.setY(Math.min(below, kSurfaceRise)).normalize();
    this.FaceAndMove(tmpDir);
    this.Loop(this.Config?.MoveAnim ?? 'NewSwim');
    if (len <= kWaypointReach) this.DoStand();
  }

  private DoStand(): void {
    this.mState = ESharkMonsterState.Stand;
    this.mCmpSprite3D.MoveSpeed = kPatrolSpeed;
    this.mCmpSprite3D.Stop();
    this.Loop(this.Config?.IdleAnim ?? 'NewSwim');
  }

  // ---- chase and bite ----------------------------------------------------------------------------------

  private DoAttack(): void {
    this.mState = ESharkMonsterState.Attack;
    this.mActionTime = Platform.now() + this.AttackTime;
    this.mCmpSprite3D.MoveSpeed = kChaseSpeed;
    const player = this.mSceneSearch.Player;
    if (player) this.mEntity.FaceTo(tmpDir.copy(player.Position).sub(this.mEntity.Position));
    this.mCmpSprite3D.Stop();
    this.Loop(this.Config?.IdleAnim ?? 'NewSwim');
  }

  private OnAttack(): void {
    const player = this.mSceneSearch.Player;
    if (!player) return;
    tmpDir.copy(player.Position).sub(this.mEntity.Position);
    const len = tmpDir.length();
    if (len > 0) tmpDir.divideScalar(len);
    if (len <= this.AttackRange) {
      const now = Platform.now();
      // No snap at a dead player: the death screen is up and a revive must start clean.
      if (now >= this.mActionTime && Player.Health > 0) {
        this.mEntity.FaceTo(tmpDir);
        this.mActionTime = now + this.AttackTime;
        Platform.timer.once(this.HurtTime, this, this.OnBiteLands);
      }
      this.StandAndSnap();
    } else {
      this.FaceAndMove(tmpDir);
      this.Loop(this.Config?.MoveAnim ?? 'NewSwim');
    }
    if (player.Position.y >= 0) this.DoStand();
  }

  /** The bite's damage, a moment after the snap; a player already dead takes nothing more. */
  private OnBiteLands(): void {
    if (this.mDestroyed || !(Player.Health > 0)) return;
    Player.DamageOwnerType = EDmageOwnerType.Shark;
    Player.ModifyAttribute(EPlayerAttributeType.Health, -kBiteDamage);
  }

  // ---- raid --------------------------------------------------------------------------------------------

  private DoAttackBuilding(): void {
    const tile = this.mSceneSearch.SearchNearEnemy();
    if (!tile) return;
    if (this.Health < this.FullHealth) return;
    this.mAttackBuildingEntity = tile;
    this.mAttackBuildingPosition.copy(PositionOf(tile) ?? this.mEntity.Position);
    this.mState = ESharkMonsterState.AttackBuilding;
    BiteSpotUnder(this.mAttackBuildingPosition, tmpDir).sub(this.mEntity.Position);
    if (tmpDir.lengthSq() > 0) tmpDir.normalize();
    this.FaceAndMove(tmpDir);
    this.Loop(this.Config?.MoveAnim ?? 'NewSwim');
    GameEvent.Instance?.event(EventNames.kSharkComing);
  }

  private OnAttackBuilding(): void {
    const tile = this.mAttackBuildingEntity;
    const at = tile ? PositionOf(tile) : null;
    // The player deleted or moved the tile: there is nothing left to bite.
    if (!tile || tile.IsDestroyed || !at || !at.equals(this.mAttackBuildingPosition)) {
      this.DoLeaveAttackBuilding(false);
      return;
    }
    BiteSpotUnder(at, tmpDir).sub(this.mEntity.Position);
    const len = tmpDir.length();
    if (len > 0) tmpDir.divideScalar(len);
    let eaten = false;
    if (len <= this.AttackRange) {
      const now = Platform.now();
      if (now > this.mAttackBuildingTime) {
        const hp = tile.GetComponent(CmpDamage);
        if (hp) {
          hp.Health -= 1;
          if (hp.Health <= 0) {
            eaten = true;
            this.DoLeaveAttackBuilding(false);
          }
          GameEvent.Instance?.event(EventNames.kSharkAttackBuilding);
        }
        this.mAttackBuildingTime = now + this.AttackTime;
      }
      if (!eaten) this.StandAndSnap();
    } else {
      this.FaceAndMove(tmpDir);
      this.Loop(this.Config?.MoveAnim ?? 'NewSwim');
    }
    // Driven off: only a raid still running can end this way, so an eaten tile counts no drive-off.
    if (!eaten && this.mState === ESharkMonsterState.AttackBuilding && this.Health <= this.FullHealth / 2) {
      this.DoLeaveAttackBuilding(true);
      GameInfo.RepelMonsterNum += 1;
    }
  }

  /** Ends the raid: back to the patrol, the next raid scheduled, the notice half a second later (true: driven off). */
  private DoLeaveAttackBuilding(drivenOff: boolean): void {
    // A closure of its own: two leaves close together must not replace each other's notice.
    Platform.timer.once(kLeavingDelay, this, () => this.RaiseLeaving(drivenOff));
    this.mAttackBuildingEntity = null;
    this.DoStand();
    this.mAttackCycleTime = Platform.now() + SharkEntityController.FAttackCycleTime();
  }

  private RaiseLeaving(drivenOff: boolean): void {
    if (this.mDestroyed) return;
    GameEvent.Instance?.event(EventNames.kSharkLeaving, [drivenOff]);
  }

  // ---- moving ------------------------------------------------------------------------------------------


  /** In reach: stop, idle, and snap once more. */
  private StandAndSnap(): void {
    this.mCmpSprite3D.Stop();
    this.Loop(this.Config?.IdleAnim ?? 'NewSwim');
    this.mCmpSprite3D.SwitchAnim(this.Config?.AttackAnim ?? 'SharkAttack3');
  }

  /** Developer builds: the next raid falls due now, at full health, so a test need not wait minutes. */
  MakeRaidDue(): void {
    const dmg = this.Damage;
    if (dmg) dmg.Health = this.FullHealth;
    this.mAttackCycleTime = Platform.now();
  }

  /** A snapshot for the test page. */
  TestState(): {
    x: number;
    z: number;
    state: string;
    health: number;
    target: { x: number; z: number; health: number } | null;
  } {
    const p = this.mEntity.Position;
    const tile = this.mAttackBuildingEntity;
    const t = tile ? PositionOf(tile) : null;
    return {
      x: Round2(p.x),
      z: Round2(p.z),
      state: ESharkMonsterState[this.mState],
      health: this.Health,
      target: t && tile ? { x: t.x, z: t.z, health: tile.GetComponent(CmpDamage)?.Health ?? 0 } : null,
    };
  }
}

/** Where the shark bites a tile from: under it, in the water. */
function BiteSpotUnder(tile: Vector3, out: Vector3): Vector3 {
  return out.set(tile.x, Math.min(tile.y, kRaidDepth), tile.z);
}

function PositionOf(e: ECSEntity): Vector3 | null {
  const p = (e as unknown as { Position?: unknown }).Position;
  return p instanceof Vector3 ? p : null;
}

function Round2(v: number): number {
  return Math.round(v * 100) / 100;
}
