import { Object3D } from 'three';
import { InstancedBatch, IsInstanceable } from '../platform/render3d/InstancedBatch';
import { DeleteNodeData, kCollider } from '../platform/NodeUserData';
import type { Sprite3DPool } from './CmpSprite3D';
import { TSprite3DPool, type NodeRequester, type ResourcesPool } from './ResourcesPool';

/** What `GetOrLoad` hands out for a prefab: instanced proxies, or whole copies for prefabs that animate. */
type Kind = { batch: InstancedBatch; held: Object3D[] } | { copies: TSprite3DPool };

export interface InstancedSpritePoolOptions {
  /** Instance slots each prefab starts with; they double when more are shown. */
  Capacity?: number;
}

/**
 * Repeated prefabs (floor tiles, walls, floating items) drawn instanced: `GetOrLoad` hands out a light proxy,
 * a plain node under `Space` that carries the prefab's name and collider description (`userData`) and no
 * meshes. Move, show and hide it like any pooled node; the physics finds its collider on it, and ray hits
 * name it as the owner. Once a frame, just before drawing, each prefab's shown proxies are written into one
 * instanced mesh per material (under `Space`, so proxies that keep still relative to it upload nothing);
 * vertex-coloured prefabs share their meshes with each other, so a raft of many kinds takes a few calls.
 *
 * Prefabs that animate, skin or switch parts off cannot be instanced; for them the pool hands out whole
 * copies, so callers need not care. Tinting (`CmpSprite3DColor`) needs real meshes: take such sprites from a
 * `ResourcesPool`.
 */
export class InstancedSpritePool implements Sprite3DPool {
  private readonly kinds = new Map<string, Kind>();
  private readonly capacity: number | undefined;
  private destroyed = false;

  constructor(
    /** Where the prefabs come from (and are loaded on demand). */
    readonly Prefabs: ResourcesPool,
    /** The node proxies and instanced meshes hang under: the scene, or a moving raft. */
    readonly Space: Object3D,
    opts: InstancedSpritePoolOptions = {},
  ) {
    this.capacity = opts.Capacity;
  }

  /** A proxy under `Space`, named and shown; null while the prefab loads (the first ask starts the load). */
  GetOrLoad(name: string): Object3D | null {
    if (this.destroyed || !name) return null;
    const kind = this.kindOf(name);
    if (!kind) return null;
    let node: Object3D | null;
    if ('batch' in kind) {
      node = kind.held.pop() ?? makeProxy(name, this.Prefabs.PrefabOf(name) as Object3D);
      kind.batch.add(node);
    } else {
      node = kind.copies.Alloc();
      if (!node) return null;
    }
    if (node.parent !== this.Space) this.Space.add(node);
    node.name = name;
    node.visible = true;
    return node;
  }

  /** Hands a proxy to `requester`: within the call when the prefab is there, otherwise once it has loaded. */
  Instantiate(name: string, requester: NodeRequester | null | undefined): void {
    if (!name || !requester || this.destroyed) return;
    this.Prefabs.WhenPrefab(name, (prefab) => {
      if (!prefab || this.destroyed) return;
      const node = this.GetOrLoad(name);
      if (!node) return;
      try {
        requester(node);
      } catch (err) {
        console.error('InstancedSpritePool: requester of ' + name + ' failed', err);
      }
    });
  }

  /** Gives a proxy back: hidden at once (its collider switches off), reused by the next `GetOrLoad`. */
  Free(name: string, node: Object3D | null | undefined): void {
    if (!name || !node) return;
    const kind = this.kinds.get(name);
    if (!kind) {
      console.error('InstancedSpritePool.Free ' + name + ' 不存在该对象池！');
      node.removeFromParent();
      return;
    }
    node.visible = false;
    if ('batch' in kind) {
      if (!kind.batch.has(node)) return;
      kind.batch.remove(node);
      kind.held.push(node);
    } else {
      kind.copies.Free(node);
    }
  }

  /**
   * Writes every batch now. Drawing does this by itself; headless code (tests, the bench) calls it to see
   * what would be drawn.
   */
  Update(): void {
    for (const kind of this.kinds.values()) if ('batch' in kind) kind.batch.write(true);
  }

  /** The instanced meshes of a prefab (empty for one drawn as copies, or not loaded). */
  MeshesOf(name: string): readonly Object3D[] {
    const kind = this.kinds.get(name);
    return kind && 'batch' in kind ? kind.batch.meshes : [];
  }

  /** Removes every proxy, copy and instanced mesh and frees the instance buffers; the prefabs stay cached. */
  DestroyAll(): void {
    for (const kind of this.kinds.values()) {
      if ('batch' in kind) {
        for (const n of kind.held) n.removeFromParent();
        for (const n of [...kind.batch.members]) n.removeFromParent();
        kind.batch.dispose();
      } else {
        kind.copies.DestroyAll();
      }
    }
    this.kinds.clear();
  }

  /** Ends the pool for good (the level is over): later asks hand out nothing. */
  Destroy(): void {
    this.DestroyAll();
    this.destroyed = true;
  }

  private kindOf(name: string): Kind | null {
    const had = this.kinds.get(name);
    if (had) return had;
    const prefab = this.Prefabs.PrefabOf(name);
    if (!prefab) return null;
    const kind: Kind = IsInstanceable(prefab)
      ? { batch: new InstancedBatch(name, prefab, this.Space, this.capacity), held: [] }
      : { copies: new TSprite3DPool(name, prefab) };
    this.kinds.set(name, kind);
    return kind;
  }
}

/** A node with the prefab's name, pose and user data (collider description, collision group), no meshes. */
function makeProxy(name: string, prefab: Object3D): Object3D {
  const p = new Object3D();
  p.name = name;
  p.position.copy(prefab.position);
  p.quaternion.copy(prefab.quaternion);
  p.scale.copy(prefab.scale);
  // As three's clone copies it, so a proxy and a copy carry the same description.
  p.userData = JSON.parse(JSON.stringify(prefab.userData)) as Record<string, unknown>;
  DeleteNodeData(p, kCollider);
  return p;
}
