/*
 * Checks the life of pooled scene nodes: a prefab comes from the fake loader, gets a pool under
 * its bare name, and its nodes are handed out, hidden on return and used again. Pools arise either
 * from a preload list or on demand, and that origin decides whether the level frees the prefab at
 * its end. Ending a level takes two calls in order, DestroyAll for the nodes and then
 * ReleaseLoaded for the fetched prefabs. Timed spawns run on a hand-stepped clock. The last group
 * covers reference counts for images loaded by web address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BoxGeometry, Mesh, Object3D, Quaternion, Vector3, type BufferGeometry } from 'three';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { FakeLoader } from './testing/FakeLoader';
import { ResourcesPool } from './ResourcesPool';
import { ResourcesRef } from './ResourcesRef';
import { PreloadList } from './PreloadList';
import { RLoadMapping } from './RLoadMapping';

/**
 * Builds a small tree whose named child lets a test check that a handed-out node carries the
 * prefab's children and not just its root.
 */
function prefab(name: string): Object3D {
  const root = new Object3D();
  root.name = name;
  const child = new Mesh();
  child.name = 'Body';
  root.add(child);
  return root;
}

let loader: FakeLoader;
let clock: ManualClock;
let scene: Object3D;
let errors: string[];

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  loader = new FakeLoader();
  Platform.install({ loader });
  scene = new Object3D();
  // The instance is static and outlives a test, so a redirect installed by one test would change
  // the paths of the next.
  RLoadMapping.Instance = null;
  errors = [];
  // Arguments are joined with spaces into one string per call, because the tests compare whole log
  // messages, their order and their number.
  vi.spyOn(console, 'error').mockImplementation(
    (...a: unknown[]) => void errors.push(a.map(String).join(' ')),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The clock has to move before the timer update, since the update acts on the time already
 * reached. A step defaults to 16 ms.
 */
function frame(ms = 16): void {
  clock.step(ms);
  Platform.timer.update();
}

describe('pools from the level preload list', () => {
  it('skips the scene file and keys redirected building prefabs by bare name', () => {
    loader.cache.set('Building2/Conventional/Forge.lh', prefab('Forge'));
    loader.cache.set('Building1/Conventional/Character.lh', prefab('Character'));
    loader.cache.set('Enter/Conventional/Enter.ls', new Object3D());
    const list = new PreloadList('Building1/Conventional/');
    list.AddRes('Enter/Conventional/Enter.ls');
    list.AddRes('Building2/Conventional/Forge.lh');
    list.AddPrefabName('Character');
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    // Each entry is keyed by its last path segment without '.lh'. Enter.ls keeps its ending, gets
    // '.lh' added to its path, finds no such prefab and is logged and skipped.
    pool.AddLoaderFromList(list);
    // Forge lies under Building2 while the pool's root is Building1, yet callers ask for it by
    // name alone. The keys follow the order of the list.
    expect([...pool.mPools.keys()]).toEqual(['Forge', 'Character']);
    expect(errors).toContain(
      'ResourcesPool.AddLoaderFromPrefabName [P:Enter.ls F:Enter/Conventional/Enter.ls.lh] 忽略添加！',
    );
    const node = pool.GetOrLoad('Forge');
    expect(node?.parent).toBe(scene);
    expect(node?.name).toBe('Forge');
    expect(node?.getObjectByName('Body')).toBeTruthy();
  });

  it('keeps the first pool of a name and logs the second', () => {
    loader.cache.set('Building1/Conventional/Raf1.lh', prefab('Raf1'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    pool.AddLoaderFromPrefabName('Raf1');
    const first = pool.mPools.get('Raf1');
    pool.AddLoaderFromPrefabName('Raf1');
    // Identity matters here: a replaced pool would lose track of the nodes the first one had
    // handed out or kept.
    expect(pool.mPools.get('Raf1')).toBe(first);
    expect(errors[0]).toContain('中已存在该资源 [P:Raf1 F:Building1/Conventional/Raf1.lh]');
  });

  it('with the prefab-path flag ignores the given root', () => {
    loader.cache.set('SpiderBase02/Conventional/SpiderBase02.lh', prefab('Spider'));
    // With the third argument true, the folder comes from the prefab name itself, so 'A' gives
    // 'A/Conventional/A.lh'. Neither the constructor's root nor one passed to a call has any
    // effect.
    const pool = new ResourcesPool('Monster/Conventional/', scene, true);
    pool.AddLoaderFromPrefabName('SpiderBase02', 'Elsewhere/');
    expect(pool.mPools.has('SpiderBase02')).toBe(true);
    expect(pool.GetFullPath('X/', 'A')).toBe('A/Conventional/A.lh');
  });

  // Each row gives the method name for the title, the call, and the exact message expected. Null
  // and undefined are both covered, and neither may throw.
  it.each([
    [
      'AddLoaderFromList',
      (p: ResourcesPool) => p.AddLoaderFromList(null),
      'ResourcesPool.AddLoaderFromList rList参数无效！',
    ],
    [
      'AddLoaderFromResPathArray',
      (p: ResourcesPool) => p.AddLoaderFromResPathArray(undefined),
      'ResourcesPool.AddLoaderFromResPathArray rResPathArray参数无效！',
    ],
  ])('%s without a list logs and adds nothing', (_n, call, message) => {
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    call(pool);
    expect(errors).toEqual([message]);
    expect(pool.mPools.size).toBe(0);
  });
});

describe('on-demand loads and the waiting queue', () => {
  it('GetOrLoad gives nothing first and a node once the cached prefab made its pool', () => {
    loader.cache.set('Island/Conventional/Isle1.lh', prefab('Isle1'));
    const pool = new ResourcesPool('Island/Conventional/', scene);
    // Even a cached prefab yields null on the first call, which only creates the pool; a caller of
    // GetOrLoad must be ready to ask again. Instantiate has no such gap, as it calls back once the
    // node exists.
    expect(pool.GetOrLoad('Isle1')).toBeNull();
    expect(pool.GetOrLoad('Isle1')?.name).toBe('Isle1');
    expect(loader.requests).toEqual([]);
  });

  it('serves requests queued during the load first, in order, then the one that started it', () => {
    loader.files.set('Building1/Conventional/SharkX.lh', prefab('SharkX'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    const order: string[] = [];
    // This call starts the load. The two after it find the load running and join the queue, so the
    // loader sees a single request.
    pool.Instantiate('SharkX', () => order.push('first'));
    pool.Instantiate('SharkX', () => order.push('second'));
    pool.Instantiate('SharkX', () => order.push('third'));
    expect(order).toEqual([]);
    expect(loader.requests).toEqual(['Building1/Conventional/SharkX.lh']);
    loader.finish('Building1/Conventional/SharkX.lh');
    // The queue is emptied before the starter's own callback runs, so the first requester is
    // served last. Code that relies on request order must allow for this.
    expect(order).toEqual(['second', 'third', 'first']);
  });

  it('a ready pool calls the requester within Instantiate', () => {
    loader.cache.set('Building1/Conventional/Raf1.lh', prefab('Raf1'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    pool.AddLoaderFromPrefabName('Raf1');
    let got: Object3D | null = null;
    // No loader.finish is needed: the callback runs before Instantiate returns, so callers must
    // have their state ready before the call.
    pool.Instantiate('Raf1', (n) => (got = n));
    expect(got).not.toBeNull();
  });

  it('loads through the mapping redirect', () => {
    const mapping = new RLoadMapping();
    mapping.PreloadPathMap.set('Building1/Conventional/Forge.lh', 'Building2/Conventional/Forge.lh');
    mapping.OnCreate();
    RLoadMapping.Instance = mapping;
    loader.files.set('Building2/Conventional/Forge.lh', prefab('Forge'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    let got: Object3D | null = null;
    // The pool builds the Building1 path, the mapping turns it into the Building2 path, and only
    // that one is requested. The pool's name stays 'Forge'.
    pool.Instantiate('Forge', (n) => (got = n));
    loader.finish('Building2/Conventional/Forge.lh');
    expect(loader.requests).toEqual(['Building2/Conventional/Forge.lh']);
    expect((got as Object3D | null)?.name).toBe('Forge');
  });

  it('a failed prefab leaves waiting requesters uncalled and hands out nothing later', () => {
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    const calls: string[] = [];
    pool.Instantiate('Nope', () => calls.push('a'));
    pool.Instantiate('Nope', () => calls.push('b'));
    // The fake has no file for this path, so the load answers without a prefab. Both waiting
    // callbacks are dropped instead of being called with null.
    loader.finish('Building1/Conventional/Nope.lh');
    pool.Instantiate('Nope', () => calls.push('c'));
    expect(calls).toEqual([]);
    expect(pool.GetOrLoad('Nope')).toBeNull();
    // The failure is remembered: neither the later Instantiate nor GetOrLoad sends a second
    // request.
    expect(loader.requests.length).toBe(1);
  });

  it('a load that answers after DestroyAll hands nothing to the finished level', () => {
    loader.files.set('Building1/Conventional/SharkX.lh', prefab('SharkX'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    const got: Object3D[] = [];
    pool.Instantiate('SharkX', (n) => got.push(n));
    // The level ends while the load is pending. The late answer must neither call the requester
    // nor attach a node to the scene.
    pool.DestroyAll();
    loader.finish('Building1/Conventional/SharkX.lh');
    expect(got).toEqual([]);
    expect(scene.children).toEqual([]);
  });
});

describe('a finished level gives its prefabs back', () => {
  /** A prefab whose two meshes share one geometry, and the list of dispose calls that geometry gets. */
  function sharedGeometryPrefab(name: string): { root: Object3D; disposed: string[] } {
    const disposed: string[] = [];
    // Two meshes hold the same geometry, so a release that disposed per mesh would record the name
    // twice. The tests expect it once.
    const g: BufferGeometry = new BoxGeometry();
    g.addEventListener('dispose', () => disposed.push(name));
    const root = new Object3D();
    root.name = name;
    root.add(new Mesh(g), new Mesh(g));
    return { root, disposed };
  }

  it('ReleaseLoaded frees what was fetched during play once and keeps what the preload list brought', () => {
    const listed = sharedGeometryPrefab('Raf1');
    const fetched = sharedGeometryPrefab('Float3');
    loader.cache.set('Building1/Conventional/Raf1.lh', listed.root);
    loader.files.set('Building1/Conventional/Float3.lh', fetched.root);
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    // Raf1 enters through the preload route and Float3 through a fetch during play. ReleaseLoaded
    // treats them differently for that reason alone.
    pool.AddLoaderFromPrefabName('Raf1');
    pool.Instantiate('Float3', () => {});
    loader.finish('Building1/Conventional/Float3.lh');
    expect(loader.cache.has('Building1/Conventional/Float3.lh')).toBe(true);

    // The nodes go first and the prefabs after, so no node of the level is left in the scene when
    // the geometry is disposed.
    pool.DestroyAll();
    pool.ReleaseLoaded();
    expect(fetched.disposed).toEqual(['Float3']);
    expect(loader.cache.has('Building1/Conventional/Float3.lh')).toBe(false);
    // The listed prefab keeps its buffers and its cache entry; freeing those is the job of
    // PreloadList.ClearLoader.
    expect(listed.disposed).toEqual([]);
    expect(loader.cache.get('Building1/Conventional/Raf1.lh')).toBe(listed.root);

    // The next level asks again and gets a fresh load.
    pool.Instantiate('Float3', () => {});
    // The release also removed the cache entry, so the same path is requested a second time. Had
    // it stayed, the next level would receive a prefab with disposed geometry.
    expect(loader.requests).toEqual(['Building1/Conventional/Float3.lh', 'Building1/Conventional/Float3.lh']);
  });

  it('a fetch still on its way when the level ends is released by the next level that takes it from the cache', () => {
    const late = sharedGeometryPrefab('Float3');
    loader.files.set('Building1/Conventional/Float3.lh', late.root);
    const first = new ResourcesPool('Building1/Conventional/', scene);
    first.Instantiate('Float3', () => {});
    first.DestroyAll();
    // The fetch has not answered yet, so there is nothing to free at this point and the prefab
    // will land without an owner.
    first.ReleaseLoaded();
    // It lands in the loader's cache after its level has gone.
    loader.finish('Building1/Conventional/Float3.lh');
    expect(loader.cache.has('Building1/Conventional/Float3.lh')).toBe(true);

    const next = new ResourcesPool('Building1/Conventional/', scene);
    let got: Object3D | null = null;
    // The prefab is already cached, so the callback runs within the call and no second request
    // goes out. Taking it on demand makes this pool responsible for releasing it.
    next.Instantiate('Float3', (n) => (got = n));
    expect(got).not.toBeNull();
    expect(loader.requests).toEqual(['Building1/Conventional/Float3.lh']);
    next.DestroyAll();
    next.ReleaseLoaded();
    expect(late.disposed).toEqual(['Float3']);
    expect(loader.cache.has('Building1/Conventional/Float3.lh')).toBe(false);
  });

  it('a prefab that failed to load is released without complaint', () => {
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    pool.Instantiate('Nope', () => {});
    loader.finish('Building1/Conventional/Nope.lh');
    pool.DestroyAll();
    // The failed load left no prefab, so the release has to pass over that name without throwing
    // or logging.
    expect(() => pool.ReleaseLoaded()).not.toThrow();
    expect(errors).toEqual([]);
  });
});

describe('giving nodes back', () => {
  // The prefab is cached before the pool is added, so the first GetOrLoad already returns a node
  // and these tests need no loader.finish.
  function readyPool(): ResourcesPool {
    loader.cache.set('Building1/Conventional/Raf1.lh', prefab('Raf1'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    pool.AddLoaderFromPrefabName('Raf1');
    return pool;
  }

  it('reuses a freed node, hidden but still attached until handed out again', () => {
    const pool = readyPool();
    const a = pool.GetOrLoad('Raf1') as Object3D;
    pool.Free('Raf1', a);
    expect(a.visible).toBe(false);
    // A freed node stays in the scene and is merely hidden, so anything that walks the scene's
    // children still meets it.
    expect(a.parent).toBe(scene);
    const b = pool.GetOrLoad('Raf1') as Object3D;
    expect(b).toBe(a);
    expect(b.visible).toBe(true);
  });

  it('a node freed twice is handed out once', () => {
    const pool = readyPool();
    const a = pool.GetOrLoad('Raf1') as Object3D;
    pool.Free('Raf1', a);
    // If the second Free queued the node again, the next two requests would share one node and
    // move it against each other.
    pool.Free('Raf1', a);
    const b = pool.GetOrLoad('Raf1');
    const c = pool.GetOrLoad('Raf1');
    expect(b).toBe(a);
    expect(c).not.toBe(a);
  });

  it('Free under a name without a pool destroys the node', () => {
    const pool = readyPool();
    const stray = new Object3D();
    scene.add(stray);
    // No pool can take the node back, so it is detached from the scene and the unknown name is
    // logged.
    pool.Free('Ghost', stray);
    expect(stray.parent).toBeNull();
    expect(errors).toEqual(['ResourcesPool.Free Ghost 不存在该对象池！']);
  });

  it('DestroyAll detaches every node and forgets the pools', () => {
    const pool = readyPool();
    pool.GetOrLoad('Raf1');
    // The argument is evaluated first and takes a second node, as the first is still out.
    // DestroyAll then has one node in use and one free to detach.
    pool.Free('Raf1', pool.GetOrLoad('Raf1'));
    pool.DestroyAll();
    expect(scene.children.length).toBe(0);
    expect(pool.mPools.size).toBe(0);
    expect(pool.GetOrLoad('Raf1')).toBeNull(); // loads afresh
  });
});

describe('SpawnTime', () => {
  it('places the node and gives it back when the lifetime ends', () => {
    loader.cache.set('Building1/Conventional/Raf1.lh', prefab('Raf1'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    pool.AddLoaderFromPrefabName('Raf1');
    const rot = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), 1);
    pool.SpawnTime('Raf1', 500, new Vector3(1, 2, 3), rot);
    const node = scene.children[0];
    expect(node.position.toArray()).toEqual([1, 2, 3]);
    expect(node.quaternion.equals(rot)).toBe(true);
    // At 400 ms the 500 ms lifetime is still running; the next step brings it to 600 and the node
    // goes back to its pool.
    frame(400);
    expect(node.visible).toBe(true);
    frame(200);
    expect(node.visible).toBe(false);
    expect(pool.mPools.get('Raf1')?.FreeCount).toBe(1);
  });

  it('a node arriving after its lifetime is given back at once and never placed', () => {
    loader.files.set('Building1/Conventional/Crate.lh', prefab('Crate'));
    const pool = new ResourcesPool('Building1/Conventional/', scene);
    pool.SpawnTime('Crate', 100, new Vector3(5, 5, 5));
    // The lifetime counts from the SpawnTime call, not from the node's arrival, so the 100 ms are
    // over before the load answers.
    frame(150);
    loader.finish('Building1/Conventional/Crate.lh');
    const node = scene.children[0];
    expect(node.visible).toBe(false);
    // The position is still the origin and not 5, 5, 5, which shows that placing was skipped. The
    // node is kept as a free one for later use.
    expect(node.position.toArray()).toEqual([0, 0, 0]);
    expect(pool.mPools.get('Crate')?.FreeCount).toBe(1);
  });
});

describe('ResourcesRef', () => {
  // The counts are static, so without this reset an address counted in one test would carry over
  // into the next.
  beforeEach(() => ResourcesRef.UrlRefs.clear());

  it('ignores addresses without https://', () => {
    ResourcesRef.AddRef('http://a/b.png');
    // An ignored address is neither counted nor unloaded, so the matching release has no effect
    // either.
    ResourcesRef.RemoveRef('http://a/b.png');
    expect(ResourcesRef.UrlRefs.size).toBe(0);
    expect(loader.cleared).toEqual([]);
  });

  it('unloads on each release at or below zero', () => {
    const logs: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((t: unknown) => void logs.push(String(t)));
    const url = 'https://cdn/x.png';
    ResourcesRef.AddRef(url);
    ResourcesRef.RemoveRef(url);
    // The first release takes the count from 1 to 0 and unloads. This one finds 0, unloads again
    // and leaves the count at 0, not at -1.
    ResourcesRef.RemoveRef(url);
    expect(ResourcesRef.UrlRefs.get(url)).toBe(0);
    expect(loader.cleared).toEqual([url, url]);
    expect(logs).toEqual(['[SDK] Unload ' + url, '[SDK] Unload ' + url]);
  });

  it('keeps the image while another holder counts it', () => {
    const url = 'https://cdn/y.png';
    ResourcesRef.AddRef(url);
    ResourcesRef.AddRef(url);
    // Two holders, one release: the count goes from 2 to 1 and the image stays loaded.
    ResourcesRef.RemoveRef(url);
    expect(loader.cleared).toEqual([]);
    // An address that was never added has no entry and is left alone, unlike one whose entry has
    // dropped to 0.
    ResourcesRef.RemoveRef('https://never/counted.png');
    expect(loader.cleared).toEqual([]);
  });
});
