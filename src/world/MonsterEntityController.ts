import { Vector3 } from 'three';
import { CmpDamage } from '../core/CmpDamage';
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

const kForward = new Vector3(0, 0, 1);
const kUpAxis = new Vector3(0, 1, 0);
const tmpDir = new Vector3();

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

  private DoRandomMove(): void {
    this.mState = EMonsterState.RandomMove;
    const heading = Platform.random() * Math.PI * 2;
    const length = Platform.random() * kRandomWalkRange;
    tmpDir.copy(kForward).applyAxisAngle(kUpAxis, heading).multiplyScalar(length);
    this.mRandomPosition.copy(this.mEntity.Position).add(tmpDir);
    this.mActionTime = Platform.now() + kRandomWalkPause;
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
    this.FaceAndMove(this.TowardsPlayer());
    this.Loop(this.Config?.MoveAnim);
  }

  private OnMoveNear(): void {
    this.FaceAndMove(this.TowardsPlayer());
    this.Loop(this.Config?.MoveAnim);
    const d = this.Distance;
    if (d <= (this.Config?.AttackRange ?? 0)) this.DoAttack();
    else if (d >= (this.Config?.LostViewRange ?? 0)) this.DoStand();
  }

  private DoMoveFar(): void {
    this.mState = EMonsterState.MoveFar;
    this.FaceAndMove(this.TowardsPlayer().negate());
    this.Loop(this.Config?.MoveAnim);
  }

  private OnMoveFar(): void {
    this.FaceAndMove(this.TowardsPlayer().negate());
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
