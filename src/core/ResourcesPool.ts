import { Object3D, type Quaternion, type Vector3 } from 'three';
import { clone as cloneSkinned } from 'three/examples/jsm/utils/SkeletonUtils.js';
import { Platform } from '../platform/Platform';
import { ReleaseGeometries } from '../platform/render3d/ReleaseGeometries';
import type { PreloadList } from './PreloadList';
import { MapResourcePath } from './RLoadMapping';

/** Something waiting for a node of a pool that is still loading. */
export type PoolRequest = () => void;
export type NodeRequester = (node: Object3D) => void;

/** The nodes of one prefab: held ones are reused, new ones are copies of the prefab. */
export class TSprite3DPool {
  Prefab: Object3D | null = null;
  /** True from the start of an on-demand load until the loader answers. */
  IsLoading = false;
  /** Requests waiting for the prefab; null for a pool made from an already cached prefab. */
  UserData: (PoolRequest | null | undefined)[] | null = null;
  private readonly mFree: Object3D[] = [];
  private readonly mFreeSet = new Set<Object3D>();
  private readonly mAll = new Set<Object3D>();
  private mSkinned: boolean | null = null;

  constructor(
    readonly PrefabName: string,
    prefab: Object3D | null = null,
  ) {
    this.Prefab = prefab;
  }

  /** Held nodes first, else a fresh copy; null while the pool has no prefab. */
  Alloc(): Object3D | null {
    const held = this.mFree.pop();
    if (held) {
      this.mFreeSet.delete(held);
      return held;
    }
    if (!this.Prefab) return null;
    const node = this.copyPrefab(this.Prefab);
    this.mAll.add(node);
    return node;
  }

  /** Holds a node for reuse; a node already held is not held twice. */
  Free(node: Object3D): void {
    if (this.mFreeSet.has(node)) return;
    this.mAll.add(node);
    this.mFreeSet.add(node);
    this.mFree.push(node);
  }

  /** Count of held nodes. */
  get FreeCount(): number {
    return this.mFree.length;
  }

  /** Detaches every node made by this pool, including those already removed with their scene. */
  DestroyAll(): void {
    for (const node of this.mAll) node.removeFromParent();
    this.mAll.clear();
    this.mFree.length = 0;
    this.mFreeSet.clear();
  }

  private copyPrefab(prefab: Object3D): Object3D {
    if (this.mSkinned === null) {
      let skinned = false;
      prefab.traverse((o) => {
        if ((o as { isSkinnedMesh?: boolean }).isSkinnedMesh) skinned = true;
      });
      this.mSkinned = skinned;
    }
    const node = this.mSkinned ? cloneSkinned(prefab) : prefab.clone(true);
    node.animations = prefab.animations.slice();
    return node;
  }
}

/** 3D nodes pooled by prefab name under a root folder, loaded on demand through the resource mapping. */
export class ResourcesPool {
  readonly mPools = new Map<string, TSprite3DPool>();
  /** Files this pool had the loader fetch or build on demand (not those it found in the cache). */
  private readonly mLoadedFiles = new Set<string>();

  constructor(
    private readonly mDefaultRootPath: string,
    private readonly mScene: Object3D | null = null,
    private readonly mPrefabPath = false,
  ) {}

  get DefaultRootPath(): string {
    return this.mDefaultRootPath;
  }

  /** The prefab file of a name. */
  GetFullPath(root: string, name: string): string {
    if (this.mPrefabPath) return name + '/Conventional/' + name + '.lh';
    return root + name + '.lh';
  }

  AddLoaderFromList(list: PreloadList | null | undefined): void {
    if (!list || !Array.isArray(list.List)) {
      console.error('ResourcesPool.AddLoaderFromList rList参数无效！');
      return;
    }
    for (const path of list.List) this.AddLoaderFromResPath(path);
  }

  AddLoaderFromResPathArray(paths: readonly string[] | null | undefined): void {
    if (!Array.isArray(paths)) {
      console.error('ResourcesPool.AddLoaderFromResPathArray rResPathArray参数无效！');
      return;
    }
    for (const path of paths) this.AddLoaderFromResPath(path);
  }

  AddLoaderFromResPath(fullPath: string): void {
    if (typeof fullPath !== 'string') return;
    const cut = fullPath.lastIndexOf('/');
    const root = fullPath.slice(0, cut + 1);
    const name = fullPath.slice(cut + 1).replace('.lh', '');
    this.AddLoaderFromPrefabName(name, root);
  }

  /** Makes the pool of a prefab that is already in the loader's cache. */
  AddLoaderFromPrefabName(name: string, root?: string | null): void {
    const file = this.GetFullPath(root ?? this.mDefaultRootPath, name);
    if (this.mPools.has(name)) {
      console.error('ResourcesPool.AddLoaderFromPrefabName 中已存在该资源 [P:' + name + ' F:' + file + ']');
      return;
    }
    const prefab = cachedPrefab(file);
    if (!prefab) {
      console.error('ResourcesPool.AddLoaderFromPrefabName [P:' + name + ' F:' + file + '] 忽略添加！');
      return;
    }
    this.mPools.set(name, new TSprite3DPool(name, prefab));
  }

  /** A node at once, or null (starting the prefab's load when the name has no pool yet). */
  GetOrLoad(name: string): Object3D | null {
    const pool = this.mPools.get(name);
    if (!pool) {
      this.CreateLoadFromResName(name, null);
      return null;
    }
    if (!pool.Prefab) return null;
    const node = pool.Alloc();
    if (!node) return null;
    this.place(node, name);
    return node;
  }

  /**
   * The prefab itself (for pools that draw it their own way, such as instancing), or null while it is not
   * loaded; the first ask for a name without a pool starts its load.
   */
  PrefabOf(name: string): Object3D | null {
    const pool = this.mPools.get(name);
    if (!pool) {
      this.CreateLoadFromResName(name, null);
      return null;
    }
    return pool.Prefab;
  }

  /** Calls `done` with the prefab once it is there (within the call when it is), or with null when it failed. */
  WhenPrefab(name: string, done: (prefab: Object3D | null) => void): void {
    if (!name) return;
    const pool = this.mPools.get(name);
    if (pool && !pool.IsLoading) return done(pool.Prefab);
    if (pool && pool.UserData) {
      pool.UserData.push(() => done(pool.Prefab));
      return;
    }
    this.CreateLoadFromResName(name, (p) => done(p.Prefab));
  }

  /** Hands a node to `requester`: within the call for a ready pool, otherwise once the prefab has loaded. */
  Instantiate(name: string, requester: NodeRequester | null | undefined): void {
    if (!name || !requester) return;
    const pool = this.mPools.get(name);
    if (pool && pool.Prefab) return this.AllocFromPool(pool, requester);
    if (pool && pool.IsLoading && pool.UserData) {
      pool.UserData.push(() => this.AllocFromPool(pool, requester));
      return;
    }
    if (pool) return; // a pool whose prefab failed to load hands out nothing
    this.CreateLoadFromResName(name, (p) => this.AllocFromPool(p, requester));
  }

  /** Places a node for `lifetime` ms; a node that arrives after that goes straight back. */
  SpawnTime(name: string, lifetime: number, position: Vector3, rotation?: Quaternion | null): void {
    const spawn: { node: Object3D | null; over: boolean } = { node: null, over: false };
    this.Instantiate(name, (node) => {
      if (spawn.over) {
        this.Free(name, node);
        return;
      }
      spawn.node = node;
      node.position.copy(position);
      if (rotation) node.quaternion.copy(rotation);
    });
    Platform.timer.once(Math.max(0, lifetime), spawn, () => {
      spawn.over = true;
      if (spawn.node) this.Free(name, spawn.node);
      spawn.node = null;
    });
  }

  /** Gives a node back; under an unknown name it is destroyed instead. */
  Free(name: string, node: Object3D | null | undefined): void {
    if (!name || !node) return;
    const pool = this.mPools.get(name);
    if (!pool) {
      console.error('ResourcesPool.Free ' + name + ' 不存在该对象池！');
      node.removeFromParent();
      return;
    }
    pool.Free(node);
    node.visible = false;
  }

  DestroyAll(): void {
    for (const pool of this.mPools.values()) pool.DestroyAll();
    this.mPools.clear();
  }

  /**
   * Drops the prefabs this pool loaded on demand from the loader's cache and frees their geometry buffers,
   * so a finished level leaves none of them behind; the next ask loads them afresh. Call after `DestroyAll`.
   */
  ReleaseLoaded(): void {
    const loader = Platform.loader;
    if (loader)
      for (const file of this.mLoadedFiles) {
        ReleaseGeometries(loader.getRes(file));
        loader.clearRes(file);
      }
    this.mLoadedFiles.clear();
  }

  /** Loads a prefab on demand; requests made meanwhile wait in the new pool's queue. */
  CreateLoadFromResName(name: string, done: ((pool: TSprite3DPool) => void) | null | undefined): void {
    const pool = new TSprite3DPool(name, null);
    pool.UserData = [];
    pool.IsLoading = true;
    this.mPools.set(name, pool);
    const file = this.GetFullPath(this.mDefaultRootPath, name);
    const cached = cachedPrefab(file);
    if (cached) {
      // Fetched for an earlier level that ended before it arrived: this level releases it now.
      this.mLoadedFiles.add(file);
      this.prefabArrived(pool, cached, done);
      return;
    }
    MapResourcePath(file, (real) => {
      const loader = Platform.loader;
      if (!loader) {
        console.error('ResourcesPool: no loader installed for ' + real);
        this.prefabArrived(pool, null, done);
        return;
      }
      this.mLoadedFiles.add(real);
      loader.load(real, (res) => this.prefabArrived(pool, res instanceof Object3D ? res : null, done));
    });
  }

  /** Hands one node of the pool to the requester, attached to the scene and active. */
  AllocFromPool(pool: TSprite3DPool, requester: NodeRequester): void {
    const node = pool.Alloc();
    if (!node) return;
    this.place(node, pool.PrefabName);
    try {
      requester(node);
    } catch (err) {
      console.error('ResourcesPool: requester of ' + pool.PrefabName + ' failed', err);
    }
  }

  /** Runs and clears a pool's queue of waiting requests, in the order they were made. */
  ProcessUserData(pool: TSprite3DPool): void {
    const queue = pool.UserData ?? [];
    pool.UserData = [];
    for (const request of queue) {
      if (!request) continue;
      try {
        request();
      } catch (err) {
        console.error('ResourcesPool: waiting request of ' + pool.PrefabName + ' failed', err);
      }
    }
  }

  private prefabArrived(
    pool: TSprite3DPool,
    prefab: Object3D | null,
    done: ((pool: TSprite3DPool) => void) | null | undefined,
  ): void {
    pool.IsLoading = false;
    if (this.mPools.get(pool.PrefabName) !== pool) {
      // The pools were destroyed while this prefab loaded: its requesters belong to a finished level.
      pool.UserData = [];
      return;
    }
    pool.Prefab = prefab;
    this.ProcessUserData(pool);
    if (!done) return;
    try {
      done(pool);
    } catch (err) {
      console.error('ResourcesPool: load completion of ' + pool.PrefabName + ' failed', err);
    }
  }

  private place(node: Object3D, name: string): void {
    if (this.mScene && node.parent !== this.mScene) this.mScene.add(node);
    node.name = name;
    node.visible = true;
  }
}

function cachedPrefab(file: string): Object3D | null {
  const res = Platform.loader?.getRes(file) ?? null;
  return res instanceof Object3D ? res : null;
}
