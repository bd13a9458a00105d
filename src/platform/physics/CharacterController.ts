import { Vector3 } from 'three';
import type * as RAPIER from '@dimforge/rapier3d-compat';
import { CollisionGroups } from './CollisionGroups';
import { Rapier } from './Rapier';
import type { PhysicsWorld, Vec3Like } from './PhysicsWorld';

export interface CharacterOptions {
  radius?: number;
  /** Full height, caps included, along Y. */
  height?: number;
  group?: number | null;
  mask?: readonly (number | null)[] | null;
  stepHeight?: number;
  slopeLimitDeg?: number;
  jumpSpeed?: number;
  /** Downward acceleration in units/s² (negative). */
  gravity?: number;
  owner?: unknown;
}

/**
 * A capsule that walks and slides along colliders: the caller gives the walk for this frame, the
 * controller adds its own gravity, climbs steps up to `stepHeight` and refuses slopes over the limit.
 */
export class CharacterController {
  readonly radius: number;
  readonly height: number;
  readonly collider: RAPIER.Collider;
  readonly kcc: RAPIER.KinematicCharacterController;
  stepHeight: number;
  jumpSpeed: number;
  gravity: number;
  /** Current vertical speed in units/s from gravity and jumps. */
  verticalSpeed = 0;
  /** Cap on the falling speed, units/s (positive). */
  fallSpeed = Number.POSITIVE_INFINITY;
  grounded = false;
  private group: number | null | undefined;
  private mask: readonly (number | null)[] | null | undefined;
  private destroyed = false;
  // Reused by every move: walking is per-frame work.
  private readonly desired = { x: 0, y: 0, z: 0 };
  private readonly moved = new Vector3();

  constructor(
    private readonly physics: PhysicsWorld,
    position: Vec3Like,
    opts: CharacterOptions,
  ) {
    const R = Rapier.R;
    this.radius = opts.radius ?? 0.2;
    this.height = opts.height ?? 1.5;
    this.stepHeight = opts.stepHeight ?? 0.1;
    this.jumpSpeed = opts.jumpSpeed ?? 5;
    this.gravity = opts.gravity ?? -9.81;
    this.group = opts.group;
    this.mask = opts.mask;
    const halfHeight = Math.max(0, this.height / 2 - this.radius);
    const desc = R.ColliderDesc.capsule(halfHeight, this.radius).setTranslation(position.x, position.y, position.z);
    this.collider = physics.addCollider(desc, { group: opts.group, mask: opts.mask, owner: opts.owner });
    this.kcc = physics.world.createCharacterController(0.01);
    this.kcc.setUp({ x: 0, y: 1, z: 0 });
    this.kcc.setMaxSlopeClimbAngle(((opts.slopeLimitDeg ?? 45) * Math.PI) / 180);
    this.kcc.setMinSlopeSlideAngle(((opts.slopeLimitDeg ?? 45) * Math.PI) / 180);
    if (this.stepHeight > 0) this.kcc.enableAutostep(this.stepHeight, this.radius * 0.5, false);
    this.kcc.enableSnapToGround(Math.max(this.stepHeight, 0.05));
    this.kcc.setApplyImpulsesToDynamicBodies(false);
  }

  get position(): Vector3 {
    return this.readPosition(new Vector3());
  }

  /** The capsule's centre into `out`. */
  readPosition(out: Vector3): Vector3 {
    const t = this.collider.translation();
    return out.set(t.x, t.y, t.z);
  }

  /** Put the capsule somewhere without sweeping (spawn, landing on an island). */
  setPosition(p: Vec3Like): void {
    this.physics.setPose(this.collider, p);
    this.verticalSpeed = 0;
  }

  setGroups(group: number | null | undefined, mask?: readonly (number | null)[] | null): void {
    this.group = group;
    this.mask = mask;
    this.physics.setGroups(this.collider, group, mask);
  }

  /** Start a jump when standing. */
  jump(): boolean {
    if (!this.grounded) return false;
    this.verticalSpeed = this.jumpSpeed;
    this.grounded = false;
    return true;
  }

  /**
   * Move by `walk` (units this frame) plus gravity over `dtMs`; returns the movement actually made (a
   * vector the controller reuses: copy it to keep it).
   */
  move(walk: Vec3Like, dtMs: number): Vector3 {
    if (this.destroyed) return this.moved.set(0, 0, 0);
    const dt = Math.max(0, dtMs) / 1000;
    this.verticalSpeed += this.gravity * dt;
    if (this.verticalSpeed < -this.fallSpeed) this.verticalSpeed = -this.fallSpeed;
    const desired = this.desired;
    desired.x = walk.x;
    desired.y = walk.y + this.verticalSpeed * dt;
    desired.z = walk.z;
    this.physics.syncQueries();
    this.kcc.computeColliderMovement(
      this.collider,
      desired,
      Rapier.R.QueryFilterFlags.EXCLUDE_SENSORS,
      CollisionGroups.interaction(this.group, this.mask),
    );
    const m = this.kcc.computedMovement();
    this.grounded = this.kcc.computedGrounded();
    const wanted = desired.y;
    // Landing or bumping a ceiling ends the vertical motion.
    if ((this.grounded && this.verticalSpeed < 0) || (wanted > 0 && m.y < wanted * 0.5)) this.verticalSpeed = 0;
    const t = this.collider.translation();
    this.physics.setPose(this.collider, { x: t.x + m.x, y: t.y + m.y, z: t.z + m.z });
    return this.moved.set(m.x, m.y, m.z);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.physics.world.removeCharacterController(this.kcc);
    this.physics.removeCollider(this.collider);
    this.physics.forgetCharacter(this);
  }
}
