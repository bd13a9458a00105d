import type { Object3D } from 'three';
import { Platform } from '../platform/Platform';
import { Animator } from '../platform/render3d/Animator';
import {
  DeleteNodeData,
  GetNodeData,
  RawNodeData,
  SetNodeData,
  kAnimator,
  kCollider,
  kColliderShape,
  kCollisionGroup,
  kCollisionMask,
  type NodeAnimatorPort,
  type NodeColliderPort,
} from '../platform/NodeUserData';
import { ECSComponent } from './ECSComponent';

/** A node pool the sprite systems take meshes from and give them back to. */
export interface Sprite3DPool {
  /** A node added to the scene, named and active; null while the prefab is loading (the first ask starts it). */
  GetOrLoad(name: string): Object3D | null;
  Free(name: string, node: Object3D): void;
}

/** The skeletal animator of a mesh, as the sprite systems drive it. */
export type Sprite3DAnimator = NodeAnimatorPort;

/** The physics collider of a mesh's root node, as the sprite systems set it up. */
export type Sprite3DCollider = NodeColliderPort;

/** The longest step one tick advances an animation, so a node back from the pool does not jump ahead. */
const kMaxAnimStepMs = 100;

/** The engine's animator of a node (its prefab's clips) driven by the sprite rules. */
class EngineSpriteAnimator implements Sprite3DAnimator {
  private finished = false;
  private last = -1;
  private readonly missing = new Set<string>();

  constructor(private readonly anim: Animator) {}

  Play(state: string, loop: boolean): void {
    if (this.missing.has(state)) return;
    this.finished = false;
    const ok = this.anim.play(state, { loop, restart: !loop, onEnd: () => void (this.finished = true) });
    // Logged once by the animator; asking again every frame would only repeat the log.
    if (!ok) this.missing.add(state);
  }

  CurrentStateName(): string | null {
    return this.anim.state;
  }

  IsCurrentFinished(): boolean {
    return this.finished;
  }

  Tick(): void {
    const now = Platform.now();
    if (this.last >= 0) this.anim.update(Math.min(kMaxAnimStepMs, Math.max(0, now - this.last)));
    this.last = now;
  }
}

/** A collider still to be made from the node's description: the group and mask are written beside it. */
class ColliderDescription implements Sprite3DCollider {
  constructor(private readonly node: Object3D) {}

  SetCollisionGroup(group: number | null): void {
    if (group === null) DeleteNodeData(this.node, kCollisionGroup);
    else SetNodeData(this.node, kCollisionGroup, group);
  }

  SetCanCollideWith(mask: number): void {
    SetNodeData(this.node, kCollisionMask, mask);
  }
}

const engineAnimators = new WeakMap<Object3D, EngineSpriteAnimator>();

/**
 * How the sprite systems find a node's animator and collider. An animator is a live one under `kAnimator`,
 * else the engine's animator over the node's clips (one per node, kept with it); a collider is a live one
 * under `kCollider`, else the collider description of a prefab (`kColliderShape`), whose group and mask
 * entries are then set. The engine layer may install its own look-ups.
 */
export const Sprite3DPorts = {
  Animator(node: Object3D): Sprite3DAnimator | null {
    const a = GetNodeData(node, kAnimator);
    if (a) return a;
    if (!node.animations || node.animations.length === 0) return null;
    let e = engineAnimators.get(node);
    if (!e) engineAnimators.set(node, (e = new EngineSpriteAnimator(new Animator(node))));
    return e;
  },
  Collider(node: Object3D): Sprite3DCollider | null {
    const c = GetNodeData(node, kCollider);
    if (c) return c;
    return RawNodeData(node, kColliderShape) ? new ColliderDescription(node) : null;
  },
};

/** The look of an entity in the scene: which prefab, whether it is shown, its collider and animations. */
export class CmpSprite3D extends ECSComponent {
  static override TypeName = 'CmpSprite3D';

  /** To be shown now; starts true so that the first update already asks for the mesh. */
  Visible = true;
  /** When set, overrides the distance rule. */
  ForceVisible: boolean | null = null;
  Mesh: Object3D | null = null;
  MeshName = '';
  CustomPool: Sprite3DPool | null = null;
  /** null: the engine's default filter group; 0 is a real group. */
  CollisionGroup: number | null = null;
  CanCollideWith: number | null = null;
  /** Child names from the mesh root to the animated node, separated by "/". */
  AnimPath: string | null = null;
  Animator: Sprite3DAnimator | null = null;
  LoopAnim: string | null = null;
  NextAnim: string | null = null;
  WaitFinish = false;

  WithMeshName(name: string): this {
    this.MeshName = name;
    return this;
  }

  WithCollisionGroup(group: number | null): this {
    this.CollisionGroup = group;
    return this;
  }

  WithCanCollideWith(mask: number | null): this {
    this.CanCollideWith = mask;
    return this;
  }

  WithCustomPool(pool: Sprite3DPool | null): this {
    this.CustomPool = pool;
    return this;
  }

  /** A forced value takes effect at once, so a component no visibility system handles is shown from the start. */
  WithForceVisible(v: boolean | null): this {
    this.ForceVisible = v;
    if (v !== null) this.Visible = v;
    return this;
  }

  WithAnimPath(path: string | null): this {
    this.AnimPath = path;
    return this;
  }

  WithLoopAnim(name: string | null): this {
    this.LoopAnim = name;
    return this;
  }

  /** Asks for a one-shot; with `wait` it starts only when the playing clip ends. */
  SwitchAnim(name: string, wait = false): void {
    this.NextAnim = name;
    this.WaitFinish = wait;
  }
}
