import { Matrix4, Object3D, Quaternion, Vector3 } from 'three';
import type * as RAPIER from '@dimforge/rapier3d-compat';
import { CollisionGroups } from './CollisionGroups';
import { Rapier } from './Rapier';
import type { PhysicsWorld } from './PhysicsWorld';
import {
  DeleteNodeData,
  GetNodeData,
  HasNodeData,
  RawNodeData,
  SetNodeData,
  kCollider,
  kColliderShape,
  kCollisionGroup,
  kCollisionMask,
  type NodeColliderPort,
  type NodeColliderShape,
} from '../NodeUserData';

export type { NodeColliderShape } from '../NodeUserData';

const tmpPos = new Vector3();
const tmpQuat = new Quaternion();
const tmpScale = new Vector3();
const tmpCenter = new Vector3();

/**
 * The live collider of one scene node, kept in its user data under `kCollider`. Group numbers are the game's; a mask
 * number is in the physics bit layout of `CollisionGroups.mask` (bit 0 the default group, bit N group N).
 */
export class NodeCollider implements NodeColliderPort {
  group: number | null;
  /** Filter bits; all when not set. */
  mask: number;
  collider: RAPIER.Collider | null = null;
  private lastMatrix = new Matrix4().set(NaN, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);
  /** The local pose last followed, for nodes straight under a still scene (position, rotation, scale). */
  private readonly lastLocal = new Float64Array(10).fill(Number.NaN);
  private enabled = true;

  constructor(
    readonly node: Object3D,
    readonly shape: NodeColliderShape,
    private readonly owner: SceneColliders,
  ) {
    const g = GetNodeData(node, kCollisionGroup);
    const m = GetNodeData(node, kCollisionMask);
    this.group = g ?? null;
    this.mask = m !== undefined ? m & 0xffff : CollisionGroups.kAll;
  }

  SetCollisionGroup(group: number | null): void {
    this.group = group;
    if (group === null) DeleteNodeData(this.node, kCollisionGroup);
    else SetNodeData(this.node, kCollisionGroup, group);
    this.applyGroups();
  }

  SetCanCollideWith(mask: number): void {
    this.mask = mask & 0xffff;
    SetNodeData(this.node, kCollisionMask, mask);
    this.applyGroups();
  }

  /** Packed interaction groups as Rapier stores them. */
  get interactionGroups(): number {
    return ((CollisionGroups.bit(this.group) << 16) | this.mask) >>> 0;
  }

  private applyGroups(): void {
    if (!this.collider) return;
    this.collider.setCollisionGroups(this.interactionGroups);
    this.owner.physics.touch();
  }

  /**
   * Follow the node: pose when it moved, off while it is not shown in the scene (`shown`: it and its parents
   * are visible and it hangs under the scene).
   */
  sync(shown: boolean, sceneStill = false): void {
    const c = this.collider;
    if (!c) return;
    const on = shown;
    if (on !== this.enabled) {
      this.enabled = on;
      c.setEnabled(on);
      this.owner.physics.touch();
    }
    if (!on) return;
    // Most colliders are raft parts straight under a scene that does not move: unchanged local numbers mean
    // an unchanged pose, with no matrix to compose.
    const n = this.node;
    const direct = sceneStill && n.parent === this.owner.scene && n.matrixAutoUpdate;
    if (direct && this.sameLocal()) return;
    n.updateWorldMatrix(true, false);
    const m = this.node.matrixWorld;
    if (m.equals(this.lastMatrix)) return;
    this.lastMatrix.copy(m);
    m.decompose(tmpPos, tmpQuat, tmpScale);
    tmpCenter.set(...this.shape.center).multiply(tmpScale).applyQuaternion(tmpQuat).add(tmpPos);
    c.setTranslation({ x: tmpCenter.x, y: tmpCenter.y, z: tmpCenter.z });
    c.setRotation({ x: tmpQuat.x, y: tmpQuat.y, z: tmpQuat.z, w: tmpQuat.w });
    const hx = Math.max(1e-4, Math.abs((this.shape.size[0] * tmpScale.x) / 2));
    const hy = Math.max(1e-4, Math.abs((this.shape.size[1] * tmpScale.y) / 2));
    const hz = Math.max(1e-4, Math.abs((this.shape.size[2] * tmpScale.z) / 2));
    c.setHalfExtents({ x: hx, y: hy, z: hz });
    this.owner.physics.touch();
  }

  /** Whether the node's local pose is the one last seen; remembers it when not. */
  private sameLocal(): boolean {
    const { position: p, quaternion: q, scale: s } = this.node;
    const l = this.lastLocal;
    if (l[0] === p.x && l[1] === p.y && l[2] === p.z && l[3] === q.x && l[4] === q.y && l[5] === q.z && l[6] === q.w) {
      if (l[7] === s.x && l[8] === s.y && l[9] === s.z) return true;
    }
    l[0] = p.x;
    l[1] = p.y;
    l[2] = p.z;
    l[3] = q.x;
    l[4] = q.y;
    l[5] = q.z;
    l[6] = q.w;
    l[7] = s.x;
    l[8] = s.y;
    l[9] = s.z;
    return false;
  }
}

/** The node and its parents are visible and it hangs under `scene`: one walk up. */
function shownIn(node: Object3D, scene: Object3D): boolean {
  let n = node;
  for (;;) {
    if (!n.visible) return false;
    const p = n.parent;
    if (!p) return n === scene;
    n = p;
  }
}

/**
 * Turns the collider descriptions of a scene's nodes into fixed Rapier colliders and keeps them on their
 * nodes. `update()` once a frame picks up nodes that appeared (pooled prefabs handed out), follows moved
 * ones and switches off hidden ones; a ray hit's owner is the node that carries the collider.
 */
export class SceneColliders {
  private readonly byNode = new Map<Object3D, NodeCollider>();
  /** The same colliders as a list, walked each frame without an iterator. */
  private readonly list: NodeCollider[] = [];
  private readonly rejected = new WeakSet<Object3D>();

  constructor(
    readonly physics: PhysicsWorld,
    readonly scene: Object3D,
  ) {}

  get count(): number {
    return this.byNode.size;
  }

  colliderOf(node: Object3D): NodeCollider | null {
    return this.byNode.get(node) ?? null;
  }

  /** Once per frame, before casts: new described nodes get colliders, the rest follow their nodes. */
  update(): void {
    this.scene.traverse(this.findNew);
    const still = this.sceneStill();
    const list = this.list;
    for (let i = 0; i < list.length; i++) list[i].sync(shownIn(list[i].node, this.scene), still);
  }

  /** Made once: a visitor made each frame was an allocation each frame. */
  private readonly findNew = (n: Object3D): void => {
    if (HasNodeData(n, kColliderShape) && !this.byNode.has(n) && !this.rejected.has(n)) this.attach(n);
  };

  /** The scene's own pose as last seen, to tell whether it moved since the last update. */
  private readonly sceneMatrix = new Matrix4().set(NaN, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0);

  private sceneStill(): boolean {
    const s = this.scene;
    s.updateWorldMatrix(true, false);
    if (s.matrixWorld.equals(this.sceneMatrix)) return true;
    this.sceneMatrix.copy(s.matrixWorld);
    return false;
  }

  /** Make the collider of one described node now (normally `update` finds it). */
  attach(node: Object3D): NodeCollider | null {
    const existing = this.byNode.get(node);
    if (existing) return existing;
    const shape = GetNodeData(node, kColliderShape);
    if (!shape) {
      console.error('physics: node "' + node.name + '" has an unusable collider description', RawNodeData(node, kColliderShape));
      // Remembered so the log is not repeated every frame.
      this.rejected.add(node);
      return null;
    }
    const nc = new NodeCollider(node, shape, this);
    const R = Rapier.R;
    const desc = R.ColliderDesc.cuboid(
      Math.max(1e-4, shape.size[0] / 2),
      Math.max(1e-4, shape.size[1] / 2),
      Math.max(1e-4, shape.size[2] / 2),
    ).setCollisionGroups(nc.interactionGroups);
    const c = this.physics.world.createCollider(desc);
    this.physics.setOwner(c, node);
    nc.collider = c;
    this.byNode.set(node, nc);
    this.list.push(nc);
    SetNodeData(node, kCollider, nc);
    nc.sync(shownIn(node, this.scene));
    this.physics.touch();
    return nc;
  }

  /** Drop the colliders of a node and its children (a node destroyed for good). */
  detach(root: Object3D): void {
    root.traverse((n) => {
      const nc = this.byNode.get(n);
      if (!nc) return;
      if (nc.collider) this.physics.removeCollider(nc.collider);
      nc.collider = null;
      this.byNode.delete(n);
      const at = this.list.indexOf(nc);
      if (at >= 0) this.list.splice(at, 1);
      if (RawNodeData(n, kCollider) === nc) DeleteNodeData(n, kCollider);
    });
  }

  dispose(): void {
    this.detach(this.scene);
    for (const n of [...this.byNode.keys()]) this.detach(n);
  }
}
