import type { Object3D } from 'three';
import { ECSComponent } from './ECSComponent';

/** A node pool the sprite systems take meshes from and give them back to. */
export interface Sprite3DPool {
  /** A node added to the scene, named and active; null while the prefab is loading (the first ask starts it). */
  GetOrLoad(name: string): Object3D | null;
  Free(name: string, node: Object3D): void;
}

/** The skeletal animator of a mesh, as the sprite systems drive it. */
export interface Sprite3DAnimator {
  Play(state: string): void;
  /** Name of the state the first layer plays, or null. */
  CurrentStateName(): string | null;
  /** The current state's clip has played to its end. */
  IsCurrentFinished(): boolean;
}

/** The physics collider of a mesh's root node, as the sprite systems set it up. */
export interface Sprite3DCollider {
  /** null: the engine's default filter group. */
  SetCollisionGroup(group: number | null): void;
  SetCanCollideWith(mask: number): void;
}

function hasMethods(v: unknown, names: string[]): boolean {
  if (v === null || typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  return names.every((n) => typeof o[n] === 'function');
}

/**
 * How the sprite systems find a node's animator and collider. The defaults read `userData.animator` and
 * `userData.collider`; the engine layer installs its own when its animators and colliders live elsewhere
 * (pool copies do not keep non-JSON user data).
 */
export const Sprite3DPorts = {
  Animator(node: Object3D): Sprite3DAnimator | null {
    const a: unknown = node.userData['animator'];
    return hasMethods(a, ['Play', 'CurrentStateName', 'IsCurrentFinished']) ? (a as Sprite3DAnimator) : null;
  },
  Collider(node: Object3D): Sprite3DCollider | null {
    const c: unknown = node.userData['collider'];
    return hasMethods(c, ['SetCollisionGroup', 'SetCanCollideWith']) ? (c as Sprite3DCollider) : null;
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
