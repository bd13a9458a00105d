import { Quaternion, Vector3 } from 'three';
import type * as RAPIER from '@dimforge/rapier3d-compat';
import { CollisionGroups } from './CollisionGroups';
import { Rapier } from './Rapier';
import { CharacterController, type CharacterOptions } from './CharacterController';

const tmpCastDir = new Vector3();

export interface Vec3Like {
  x: number;
  y: number;
  z: number;
}
export interface QuatLike {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** A collider's game side: its group numbers and whatever it stands for (a scene node, an entity). */
export interface ColliderOptions {
  /** Game group number; null/undefined: the default group; 0: no group. */
  group?: number | null;
  /** Group numbers it collides with; omitted: all. */
  mask?: readonly (number | null)[] | null;
  owner?: unknown;
  sensor?: boolean;
}

export interface PhysicsHit {
  collider: RAPIER.Collider;
  owner: unknown;
  point: Vector3;
  normal: Vector3;
  distance: number;
}

/**
 * The level's physics world: a fixed step driven from the frame delta, colliders tagged with game
 * collision groups and an owner, ray and shape casts filtered by group, and capsule characters.
 */
export class PhysicsWorld {
  readonly world: RAPIER.World;
  /** Seconds per physics step. */
  readonly fixedStep: number;
  maxSubSteps = 4;
  private accumulator = 0;
  private readonly owners = new Map<number, unknown>();
  private queriesStale = false;
  private readonly characters = new Set<CharacterController>();

  constructor(gravityY = -9.81, fixedStep = 1 / 60) {
    const R = Rapier.R;
    this.world = new R.World({ x: 0, y: gravityY, z: 0 });
    this.fixedStep = fixedStep;
    this.world.timestep = fixedStep;
  }

  /** Advance by a frame of `dtMs`; returns how many fixed steps ran. */
  step(dtMs: number): number {
    if (!(dtMs > 0)) return 0;
    this.accumulator += dtMs / 1000;
    let n = 0;
    while (this.accumulator >= this.fixedStep && n < this.maxSubSteps) {
      stepWorld(this.world);
      this.accumulator -= this.fixedStep;
      n++;
    }
    // Never carry a backlog past a stall; the world simply runs slower for that frame.
    if (n === this.maxSubSteps) this.accumulator = 0;
    if (n > 0) this.queriesStale = false;
    return n;
  }

  /** Add a collider (to `body` when given) with its game groups and owner. */
  addCollider(desc: RAPIER.ColliderDesc, opts: ColliderOptions = {}, body?: RAPIER.RigidBody): RAPIER.Collider {
    desc.setCollisionGroups(CollisionGroups.interaction(opts.group, opts.mask));
    if (opts.sensor) desc.setSensor(true);
    const c = this.world.createCollider(desc, body);
    if (opts.owner !== undefined) this.owners.set(c.handle, opts.owner);
    this.queriesStale = true;
    return c;
  }

  /** A fixed box (floors, building colliders), centre and half extents in world units. */
  addStaticBox(center: Vec3Like, halfExtents: Vec3Like, rotation: QuatLike | null, opts: ColliderOptions = {}): RAPIER.Collider {
    const R = Rapier.R;
    const desc = R.ColliderDesc.cuboid(halfExtents.x, halfExtents.y, halfExtents.z).setTranslation(center.x, center.y, center.z);
    if (rotation) desc.setRotation({ x: rotation.x, y: rotation.y, z: rotation.z, w: rotation.w });
    return this.addCollider(desc, opts);
  }

  /** Change a collider's group and mask (a placed building leaves the no-group preview state). */
  setGroups(c: RAPIER.Collider, group: number | null | undefined, mask?: readonly (number | null)[] | null): void {
    c.setCollisionGroups(CollisionGroups.interaction(group, mask));
    this.queriesStale = true;
  }

  /** Move a fixed collider (it follows its scene node). */
  setPose(c: RAPIER.Collider, position: Vec3Like, rotation?: QuatLike | null): void {
    c.setTranslation({ x: position.x, y: position.y, z: position.z });
    if (rotation) c.setRotation({ x: rotation.x, y: rotation.y, z: rotation.z, w: rotation.w });
    this.queriesStale = true;
  }

  removeCollider(c: RAPIER.Collider): void {
    if (!this.world.getCollider(c.handle)) return;
    this.owners.delete(c.handle);
    this.world.removeCollider(c, true);
    this.queriesStale = true;
  }

  ownerOf(c: RAPIER.Collider): unknown {
    return this.owners.get(c.handle) ?? null;
  }

  setOwner(c: RAPIER.Collider, owner: unknown): void {
    if (owner === null || owner === undefined) this.owners.delete(c.handle);
    else this.owners.set(c.handle, owner);
  }

  /** Mark the query structures out of date (a collider was changed behind this class's back). */
  touch(): void {
    this.queriesStale = true;
  }

  /**
   * The first collider along a ray within `maxDistance`, seen by a query in `group` that looks for `mask`
   * (the same rule as two colliders meeting). Sensors are skipped.
   */
  castRay(
    origin: Vec3Like,
    direction: Vec3Like,
    maxDistance: number,
    group: number | null | undefined,
    mask?: readonly (number | null)[] | null,
  ): PhysicsHit | null {
    const R = Rapier.R;
    const dir = new Vector3(direction.x, direction.y, direction.z);
    if (dir.lengthSq() === 0 || !(maxDistance > 0)) return null;
    dir.normalize();
    this.syncQueries();
    const ray = new R.Ray({ x: origin.x, y: origin.y, z: origin.z }, { x: dir.x, y: dir.y, z: dir.z });
    const hit = this.world.castRayAndGetNormal(
      ray,
      maxDistance,
      true,
      R.QueryFilterFlags.EXCLUDE_SENSORS,
      CollisionGroups.interaction(group, mask),
    );
    if (!hit) return null;
    const p = ray.pointAt(hit.timeOfImpact);
    return {
      collider: hit.collider,
      owner: this.ownerOf(hit.collider),
      point: new Vector3(p.x, p.y, p.z),
      normal: new Vector3(hit.normal.x, hit.normal.y, hit.normal.z),
      distance: hit.timeOfImpact,
    };
  }

  /** Sweep `shape` from `position` along `direction` up to `maxDistance`; the first collider touched. */
  castShape(
    shape: RAPIER.Shape,
    position: Vec3Like,
    rotation: QuatLike,
    direction: Vec3Like,
    maxDistance: number,
    group: number | null | undefined,
    mask?: readonly (number | null)[] | null,
    exclude?: RAPIER.Collider,
  ): PhysicsHit | null {
    const R = Rapier.R;
    // The player sweeps every frame it walks: no garbage on the way in.
    const dir = tmpCastDir.set(direction.x, direction.y, direction.z);
    const len = dir.length();
    if (len === 0) return null;
    dir.divideScalar(len);
    this.syncQueries();
    const hit = this.world.castShape(
      position,
      rotation,
      dir,
      shape,
      0,
      Math.max(0, maxDistance),
      true,
      R.QueryFilterFlags.EXCLUDE_SENSORS,
      CollisionGroups.interaction(group, mask),
      exclude,
    );
    if (!hit) return null;
    return {
      collider: hit.collider,
      owner: this.ownerOf(hit.collider),
      point: new Vector3(hit.witness1.x, hit.witness1.y, hit.witness1.z),
      normal: new Vector3(hit.normal1.x, hit.normal1.y, hit.normal1.z),
      distance: hit.time_of_impact,
    };
  }

  /** A capsule character standing with its centre at `position`. */
  createCharacter(position: Vec3Like, opts: CharacterOptions = {}): CharacterController {
    const ch = new CharacterController(this, position, opts);
    this.characters.add(ch);
    return ch;
  }

  /** Called by a character that is destroyed. */
  forgetCharacter(ch: CharacterController): void {
    this.characters.delete(ch);
  }

  /**
   * Queries only see changes after a step; a tiny step brings them up to date without moving anything
   * measurably (a zero step is skipped by Rapier when bodies are present).
   */
  syncQueries(): void {
    if (!this.queriesStale) return;
    this.queriesStale = false;
    this.world.timestep = 1e-6;
    stepWorld(this.world);
    this.world.timestep = this.fixedStep;
  }

  dispose(): void {
    for (const ch of [...this.characters]) ch.destroy();
    this.owners.clear();
    this.world.free();
  }
}

/**
 * One step of the world. Rapier's own `World.step` then walks every collider twice to wrap what soft bodies
 * tore off; the game has no soft bodies, and on a big raft that walk cost more than the step itself.
 */
function stepWorld(world: RAPIER.World): void {
  world.physicsPipeline.step(
    world.gravity,
    world.integrationParameters,
    world.islands,
    world.broadPhase,
    world.narrowPhase,
    world.bodies,
    world.colliders,
    world.softBodies,
    world.impulseJoints,
    world.multibodyJoints,
    world.ccdSolver,
  );
}

/** A unit quaternion as Rapier wants it, from three's. */
export function toRapierRotation(q: Quaternion): QuatLike {
  return { x: q.x, y: q.y, z: q.z, w: q.w };
}
