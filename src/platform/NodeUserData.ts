import type { Object3D } from 'three';

/**
 * The entries of a scene node's `userData` that art, physics and the game share. Each key carries the type
 * of its value and a check: user data may come from anywhere (a clone, a hand-made prefab), so a reader
 * gets the value only when it has the right shape.
 */
export class NodeDataKey<T> {
  constructor(
    /** The property name inside `userData`. */
    readonly name: string,
    readonly is: (v: unknown) => v is T,
  ) {}
}

/** A collider description a prefab carries, in the node's own space; the physics layer builds it. */
export interface NodeColliderShape {
  type: 'box';
  /** Full size along x, y, z. */
  size: [number, number, number];
  center: [number, number, number];
}

/** The live collider of a node, as the game sets its groups. */
export interface NodeColliderPort {
  /** null: the engine's default filter group. */
  SetCollisionGroup(group: number | null): void;
  SetCanCollideWith(mask: number): void;
}

/** A live animator put on a node (tests, hand-made rigs), as the sprite rules drive it. */
export interface NodeAnimatorPort {
  /** `loop`: the state repeats; otherwise it plays once. */
  Play(state: string, loop: boolean): void;
  /** Name of the state the first layer plays, or null. */
  CurrentStateName(): string | null;
  /** The current state's clip has played to its end. */
  IsCurrentFinished(): boolean;
  /** Advances the animation; called once per update of the sprite before the rules run. */
  Tick?(): void;
}

function isNumber(v: unknown): v is number {
  return typeof v === 'number';
}

function isTriple(v: unknown): v is [number, number, number] {
  if (!Array.isArray(v) || v.length !== 3) return false;
  for (let i = 0; i < 3; i++) {
    const x: unknown = v[i];
    if (typeof x !== 'number' || !Number.isFinite(x)) return false;
  }
  return true;
}

function isShape(v: unknown): v is NodeColliderShape {
  if (v === null || typeof v !== 'object') return false;
  const s = v as Record<string, unknown>;
  return s['type'] === 'box' && isTriple(s['size']) && isTriple(s['center']);
}

function hasMethods(v: unknown, names: readonly string[]): boolean {
  if (v === null || typeof v !== 'object') return false;
  const o = v as Record<string, unknown>;
  for (const n of names) if (typeof o[n] !== 'function') return false;
  return true;
}

const kColliderMethods = ['SetCollisionGroup', 'SetCanCollideWith'] as const;
const kAnimatorMethods = ['Play', 'CurrentStateName', 'IsCurrentFinished'] as const;

/** The game's collision group number of the node's collider. */
export const kCollisionGroup = new NodeDataKey<number>('collisionGroup', isNumber);
/** The can-collide-with mask, in the physics bit layout (bit 0 the default group, bit N group N). */
export const kCollisionMask = new NodeDataKey<number>('collisionMask', isNumber);
/** The collider the physics layer is to build for the node. */
export const kColliderShape = new NodeDataKey<NodeColliderShape>('colliderShape', isShape);
/** The collider the physics layer built for the node. */
export const kCollider = new NodeDataKey<NodeColliderPort>('collider', (v): v is NodeColliderPort =>
  hasMethods(v, kColliderMethods),
);
/** A live animator of the node, used in place of one over the node's clips. */
export const kAnimator = new NodeDataKey<NodeAnimatorPort>('animator', (v): v is NodeAnimatorPort =>
  hasMethods(v, kAnimatorMethods),
);

/** The node's value under `key`, or undefined when it has none of the right shape. */
export function GetNodeData<T>(node: Object3D, key: NodeDataKey<T>): T | undefined {
  const v: unknown = node.userData[key.name];
  return key.is(v) ? v : undefined;
}

/** Whether the node has anything under `key`, of whatever shape (a bad description is still reported). */
export function HasNodeData(node: Object3D, key: NodeDataKey<unknown>): boolean {
  return node.userData[key.name] !== undefined;
}

/** The node's raw entry under `key`, for a reader that reports a malformed value. */
export function RawNodeData(node: Object3D, key: NodeDataKey<unknown>): unknown {
  return node.userData[key.name];
}

export function SetNodeData<T>(node: Object3D, key: NodeDataKey<T>, value: T): void {
  node.userData[key.name] = value;
}

export function DeleteNodeData(node: Object3D, key: NodeDataKey<unknown>): void {
  delete node.userData[key.name];
}
