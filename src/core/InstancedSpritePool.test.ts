/*
 * Exercises the instanced prefab pool on a real three scene graph, with a fake loader that decides
 * when a prefab becomes available. Setup builds a fresh loader, scene and prefab source before a
 * test runs, while the two materials are shared by the whole run. The instancing tests take
 * proxies from the pool, move them, call Update to write the instance slots, then read those slots
 * back on the CPU. Expected matrices come from real clones of the prefab placed like the proxies.
 * The remaining tests cover shader selection in a headless renderer, delayed loading, teardown,
 * and the sprite and physics systems working through a proxy.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationClip,
  BoxGeometry,
  InstancedMesh,
  Material,
  Matrix4,
  Mesh,
  MeshLambertMaterial,
  NumberKeyframeTrack,
  Object3D,
  PerspectiveCamera,
  Scene,
  Vector3,
  WebGLRenderer,
} from 'three';
import { HeadlessGL } from '../../bench/HeadlessGL';
import { Platform } from '../platform/Platform';
import { RawNodeData, SetNodeData, kColliderShape, kCollisionGroup } from '../platform/NodeUserData';
import { FakeLoader } from './testing/FakeLoader';
import { ResourcesPool } from './ResourcesPool';
import { InstancedSpritePool } from './InstancedSpritePool';
import { SetInstanceTint } from '../platform/render3d/InstancedBatch';
import { CmpSprite3D } from './CmpSprite3D';
import { ECSEntityManager } from './ECSEntityManager';
import { ECSGameEntity } from './ECSGameEntity';
import { ECSGameEntitySprite3DComponent } from './ECSGameEntitySprite3DComponent';
import { SysSprite3D } from './SysSprite3D';
import { initRapierForNode } from '../platform/physics/RapierNode';
import { PhysicsWorld } from '../platform/physics/PhysicsWorld';
import { SceneColliders } from '../platform/physics/SceneColliders';

/**
 * The prefab source gets this same prefix, so asking for 'Tile' finds the cache entry kRoot +
 * 'Tile.lh'.
 */
const kRoot = 'Building1/Conventional/';
/**
 * Shared by identity: the plain meshes in the rendering test use these very objects, and that test
 * also checks that batches do not draw with straw itself.
 */
const wood = new MeshLambertMaterial({ color: 0xa0703c });
const straw = new MeshLambertMaterial({ color: 0xd9bf6a });

/** A tile of two materials, its parts off the root's origin, with a collider description. */
function tilePrefab(): Object3D {
  const root = new Object3D();
  root.name = 'Tile';
  // Child order matters: top is part 0 and beam is part 1 in copyPart, and the colour check
  // expects straw before wood.
  const top = new Mesh(new BoxGeometry(1, 0.1, 1), straw);
  top.position.set(0, 0.05, 0);
  const beam = new Mesh(new BoxGeometry(0.1, 0.1, 1), wood);
  // Off-centre and turned, so a slot written from the proxy's matrix alone, without the part's own
  // pose, would not match the clone.
  beam.position.set(0.4, -0.05, 0);
  beam.rotation.y = 0.3;
  root.add(top, beam);
  // Set on the root because a proxy copies only the root's user data. That copy goes through JSON,
  // so the description has to be plain data.
  SetNodeData(root, kColliderShape, { type: 'box', size: [1, 0.2, 1], center: [0, 0, 0] });
  SetNodeData(root, kCollisionGroup, 1);
  return root;
}

function animatedPrefab(): Object3D {
  const root = new Object3D();
  root.add(new Mesh(new BoxGeometry(1, 1, 1), wood));
  // The clip is what makes the pool hand this prefab out as whole copies; its single mesh would
  // otherwise resemble a tile part.
  root.animations = [new AnimationClip('Bob', 1, [new NumberKeyframeTrack('.position[y]', [0, 1], [0, 1])])];
  return root;
}

let loader: FakeLoader;
let scene: Scene;
let prefabs: ResourcesPool;

beforeAll(async () => {
  // Rapier initialises asynchronously, so this is awaited before the last test builds its
  // PhysicsWorld.
  await initRapierForNode();
});

beforeEach(() => {
  Platform.installForTest(1);
  loader = new FakeLoader();
  Platform.install({ loader });
  // Entries in the cache are available at once, so GetOrLoad returns a node on the first ask. The
  // loading test uses the loader's files instead, which arrive only at finishAll.
  loader.cache.set(kRoot + 'Tile.lh', tilePrefab());
  loader.cache.set(kRoot + 'Bobber.lh', animatedPrefab());
  scene = new Scene();
  prefabs = new ResourcesPool(kRoot, scene);
  prefabs.AddLoaderFromPrefabName('Tile');
  prefabs.AddLoaderFromPrefabName('Bobber');
  // Keeps expected errors out of the test output and lets the stray Free test inspect the message.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Looks at direct children only and keeps their order, so index 0 is the tile's top and index 1
 * its beam. Proxies and plain meshes under the same node are filtered out.
 */
const instanced = (space: Object3D): InstancedMesh[] =>
  space.children.filter((c): c is InstancedMesh => (c as InstancedMesh).isInstancedMesh === true);

/** Where instance `i` of `mesh` puts the part, in `space` coordinates. */
function slot(mesh: InstancedMesh, i: number): Matrix4 {
  const m = new Matrix4();
  mesh.getMatrixAt(i, m);
  return m;
}

/** The same part of a real copy of the prefab placed like the proxy, relative to `space`. */
function copyPart(proxy: Object3D, space: Object3D, part: number): Matrix4 {
  // The clone joins the proxy's own parent, so a carrier between the proxy and the space counts
  // too. It is removed again before returning, so later child counts are not disturbed.
  const copy = (loader.getRes(kRoot + 'Tile.lh') as Object3D).clone(true);
  copy.position.copy(proxy.position);
  copy.quaternion.copy(proxy.quaternion);
  copy.scale.copy(proxy.scale);
  (proxy.parent ?? space).add(copy);
  space.updateWorldMatrix(true, true);
  // Inverse of the space's world matrix times the part's world matrix. With the carrier at x 10,
  // the tile at y 1 and the top at y 0.05, the translation is (10, 1.05, 0).
  const rel = new Matrix4().copy(space.matrixWorld).invert().multiply(copy.children[part].matrixWorld);
  copy.removeFromParent();
  return rel;
}

function expectClose(a: Matrix4, b: Matrix4): void {
  // Five decimals leave room for rounding: instance matrices are stored as 32-bit floats, the
  // clone's as doubles.
  a.elements.forEach((v, i) => expect(v).toBeCloseTo(b.elements[i], 5));
}

describe('proxies and instances', () => {
  it('hands out mesh-less proxies with the collider description, drawn as one instanced mesh per part', () => {
    const raft = new Object3D();
    scene.add(raft);
    const pool = new InstancedSpritePool(prefabs, raft);
    const tiles = [0, 1, 2].map((i) => {
      const t = pool.GetOrLoad('Tile') as Object3D;
      t.position.set(i, 0.2 * i, -i);
      t.rotation.set(0, i * 0.7, 0);
      // Scales are 1, 1.5 and 2, and position and turn differ as well, so slots swapped between
      // tiles would fail the comparison below.
      t.scale.setScalar(1 + i * 0.5);
      return t;
    });
    pool.Update();
    for (const t of tiles) {
      expect(t.parent).toBe(raft);
      expect(t.name).toBe('Tile');
      expect(t.children).toHaveLength(0);
      expect(t.userData).toEqual({ colliderShape: { type: 'box', size: [1, 0.2, 1], center: [0, 0, 0] }, collisionGroup: 1 });
    }
    const meshes = instanced(raft);
    expect(meshes.map((m) => (m.material as MeshLambertMaterial).color.getHex())).toEqual([0xd9bf6a, 0xa0703c]);
    // Three tiles of two parts make two meshes with three instances, not six meshes.
    expect(meshes.map((m) => m.count)).toEqual([3, 3]);
    tiles.forEach((t, i) =>
      meshes.forEach((mesh, part) => expectClose(slot(mesh, i), copyPart(t, raft, part))),
    );
  });

  it('uploads only what moved: a still raft that bobs uploads nothing, a moved tile uploads', () => {
    const raft = new Object3D();
    scene.add(raft);
    const pool = new InstancedSpritePool(prefabs, raft);
    const a = pool.GetOrLoad('Tile') as Object3D;
    pool.GetOrLoad('Tile');
    pool.Update();
    const [top] = instanced(raft);
    // three raises an attribute's version whenever needsUpdate is set, so an unchanged version
    // means no new upload was requested.
    const v0 = top.instanceMatrix.version;
    // Moves the space itself. The tiles' matrices relative to it stay the same, so nothing needs
    // rewriting.
    raft.position.y = 0.3;
    raft.rotation.z = 0.02;
    pool.Update();
    expect(top.instanceMatrix.version).toBe(v0);
    a.position.x = 4;
    pool.Update();
    expect(top.instanceMatrix.version).toBeGreaterThan(v0);
    expectClose(slot(top, 0), copyPart(a, raft, 0));
  });

  it('a tinted proxy draws its instance in the tint; untinted, and once freed, it is white again', () => {
    const raft = new Object3D();
    scene.add(raft);
    const pool = new InstancedSpritePool(prefabs, raft);
    const a = pool.GetOrLoad('Tile') as Object3D;
    pool.GetOrLoad('Tile');
    // Folds red and green into one number per part: white gives 1 + 1 * 10 = 11, the tint gives 1
    // + 0.5 * 10 = 6. Both channel values are exact in 32-bit floats, so toEqual can compare them.
    const colourOf = (i: number): number[] => instanced(raft).map((m) => m.instanceColor!.getX(i) + m.instanceColor!.getY(i) * 10);
    SetInstanceTint(a, { r: 1, g: 0.5, b: 0.1 });
    pool.Update();
    expect([colourOf(0), colourOf(1)]).toEqual([[6, 6], [11, 11]]);
    const v = instanced(raft)[0].instanceColor!.version;
    pool.Update();
    expect(instanced(raft)[0].instanceColor!.version).toBe(v);
    SetInstanceTint(a, null);
    pool.Update();
    expect(colourOf(0)).toEqual([11, 11]);
  });

  it('a proxy under a moving node inside the space is written relative to the space', () => {
    const pool = new InstancedSpritePool(prefabs, scene);
    const carrier = new Object3D();
    carrier.position.set(10, 0, 0);
    scene.add(carrier);
    const t = pool.GetOrLoad('Tile') as Object3D;
    carrier.add(t);
    t.position.set(0, 1, 0);
    pool.Update();
    const [top] = instanced(scene);
    expectClose(slot(top, 0), copyPart(t, scene, 0));
    // Only the carrier moves and the tile's local position stays put, so the write has to notice
    // changes in ancestors below the space.
    carrier.position.x = 20;
    pool.Update();
    expect(new Vector3().setFromMatrixPosition(slot(top, 0)).x).toBeCloseTo(20);
  });

  it('hidden and freed proxies take no slot; a freed proxy is reused and shown again', () => {
    const pool = new InstancedSpritePool(prefabs, scene);
    const [a, b, c] = [0, 1, 2].map((i) => {
      const t = pool.GetOrLoad('Tile') as Object3D;
      t.position.x = i;
      return t;
    });
    b.visible = false;
    pool.Update();
    const [top] = instanced(scene);
    expect(top.count).toBe(2);
    // Slots are packed: with b hidden, the tile at x 2 takes slot 1, and after a is freed it moves
    // down to slot 0.
    expect(new Vector3().setFromMatrixPosition(slot(top, 1)).x).toBeCloseTo(2);
    pool.Free('Tile', a);
    expect(a.visible).toBe(false);
    pool.Update();
    expect(top.count).toBe(1);
    expect(new Vector3().setFromMatrixPosition(slot(top, 0)).x).toBeCloseTo(2);
    const again = pool.GetOrLoad('Tile') as Object3D;
    // Freed proxies are kept on a list and popped before a new one is made. GetOrLoad itself does
    // not reset the pose, so callers must place a reused proxy.
    expect(again).toBe(a);
    expect(again.visible).toBe(true);
    pool.Update();
    expect(top.count).toBe(2);
    void c;
  });

  it('grows past its capacity, keeping one instanced mesh per part and freeing the outgrown ones', () => {
    const pool = new InstancedSpritePool(prefabs, scene, { Capacity: 2 });
    pool.GetOrLoad('Tile');
    pool.Update();
    const first = instanced(scene);
    const disposed = vi.fn();
    for (const m of first) m.addEventListener('dispose', disposed);
    const tiles = Array.from({ length: 37 }, (_, i) => {
      // The first tile is the proxy already handed out, found by name; 36 new ones bring the total
      // to 37, far beyond the starting capacity of 2.
      const t = i === 0 ? (scene.children.find((n) => n.name === 'Tile') as Object3D) : (pool.GetOrLoad('Tile') as Object3D);
      t.position.set(i % 6, 0, Math.floor(i / 6));
      return t;
    });
    pool.Update();
    const meshes = instanced(scene);
    expect(meshes).toHaveLength(2);
    // The listeners sit on the two original meshes only, so two calls mean both were disposed
    // once, whatever sizes came in between.
    expect(disposed).toHaveBeenCalledTimes(2);
    expect(meshes[0].count).toBe(37);
    tiles.forEach((t, i) => expectClose(slot(meshes[1], i), copyPart(t, scene, 1)));
  });

  it('an animated prefab is handed out as whole copies, so callers need not tell the two apart', () => {
    const pool = new InstancedSpritePool(prefabs, scene);
    const n = pool.GetOrLoad('Bobber') as Object3D;
    expect(n.parent).toBe(scene);
    // A whole copy keeps its mesh as a child, where a proxy would have none.
    expect(n.children).toHaveLength(1);
    expect(n.animations).toHaveLength(1);
    pool.Free('Bobber', n);
    expect(pool.GetOrLoad('Bobber')).toBe(n);
    expect(instanced(scene)).toHaveLength(0);
  });
});

describe('drawing instances beside plain meshes of the same materials', () => {
  it('picks each shader once: later frames choose no shaders again, and every batch shares one twin per material', () => {
    const { canvas, gl } = HeadlessGL(64, 64);
    const three = new WebGLRenderer({ canvas, context: gl });
    const camera = new PerspectiveCamera(60, 1, 0.1, 100);
    camera.position.set(0, 2, 6);
    // Plain meshes with the tile's own materials set up the costly case: three picks different
    // programs for instanced and plain drawing, so one material used for both would switch back
    // and forth within a frame.
    scene.add(new Mesh(new BoxGeometry(1, 1, 1), straw), new Mesh(new BoxGeometry(1, 1, 1), wood));
    const raftA = new Object3D();
    const raftB = new Object3D();
    scene.add(raftA, raftB);
    new InstancedSpritePool(prefabs, raftA).GetOrLoad('Tile');
    new InstancedSpritePool(prefabs, raftB).GetOrLoad('Tile');
    // three asks for this key when it works out which program a material needs, so calls to it
    // reveal shader selection.
    const chosen = vi.spyOn(Material.prototype, 'customProgramCacheKey');
    three.render(scene, camera);
    // The first frame has to choose shaders; clearing here leaves only the later frames to be
    // counted.
    chosen.mockClear();
    for (let i = 0; i < 3; i++) three.render(scene, camera);
    expect(chosen).not.toHaveBeenCalled();
    const [a, b] = [instanced(raftA), instanced(raftB)];
    expect(a.map((m) => m.material)).toEqual(b.map((m) => m.material));
    expect(a[0].material).toBe(b[0].material);
    expect(a[0].material).not.toBe(straw);
    // The spy sits on the shared Material prototype and would otherwise stay in place for the
    // tests that follow.
    chosen.mockRestore();
    three.dispose();
  });
});

describe('loading and the end of a level', () => {
  it('gives nothing while the prefab loads, then serves asks made meanwhile in order', () => {
    loader.files.set(kRoot + 'Wall.lh', tilePrefab());
    const pool = new InstancedSpritePool(prefabs, scene);
    // The first ask returns null and starts the load; the two requests below then wait for that
    // prefab.
    expect(pool.GetOrLoad('Wall')).toBeNull();
    const got: string[] = [];
    pool.Instantiate('Wall', (n) => got.push('a:' + n.name));
    pool.Instantiate('Wall', (n) => got.push('b:' + n.name));
    expect(got).toEqual([]);
    loader.finishAll();
    // The prefab's root is called 'Tile', so these names also show that a proxy is named after
    // what was asked for.
    expect(got).toEqual(['a:Wall', 'b:Wall']);
    expect(pool.GetOrLoad('Wall')).not.toBeNull();
  });

  it('DestroyAll takes every proxy and instanced mesh out and frees the instance buffers, not the prefab', () => {
    const pool = new InstancedSpritePool(prefabs, scene);
    for (let i = 0; i < 3; i++) pool.GetOrLoad('Tile');
    // Puts one proxy on the free list, so teardown has to clear freed proxies as well as those
    // still handed out.
    pool.Free('Tile', pool.GetOrLoad('Tile'));
    pool.GetOrLoad('Bobber');
    pool.Update();
    const disposed = vi.fn();
    for (const m of instanced(scene)) m.addEventListener('dispose', disposed);
    const geometry = (loader.getRes(kRoot + 'Tile.lh') as Object3D).children[0] as Mesh;
    const geometryDisposed = vi.fn();
    // The geometry belongs to the cached prefab, which other pools may still draw from, so the
    // pool must not dispose it.
    geometry.geometry.addEventListener('dispose', geometryDisposed);
    pool.Destroy();
    expect(scene.children).toHaveLength(0);
    expect(disposed).toHaveBeenCalledTimes(2);
    expect(geometryDisposed).not.toHaveBeenCalled();
    // The prefab is still cached, so the null comes from the pool having ended, not from a pending
    // load.
    expect(pool.GetOrLoad('Tile')).toBeNull();
  });

  it('Free of a name it never handed out destroys the node and logs', () => {
    const pool = new InstancedSpritePool(prefabs, scene);
    const stray = new Object3D();
    scene.add(stray);
    pool.Free('Nothing', stray);
    // The pool has no entry for this name, so the node is detached from its parent rather than
    // kept for reuse.
    expect(stray.parent).toBeNull();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('InstancedSpritePool.Free Nothing'));
  });
});

describe('with the sprite system and physics', () => {
  it('a building entity shows through a proxy that follows its transform and blocks a ray as its owner', () => {
    const pw = new PhysicsWorld();
    const colliders = new SceneColliders(pw, scene);
    const pool = new InstancedSpritePool(prefabs, scene);
    const m = new ECSEntityManager();
    m.AddSystemWithType(SysSprite3D, pool);
    const e = m.CreateEntity(ECSGameEntity).WithPosition(new Vector3(0, 0, 3));
    const c = e.AddComponent(CmpSprite3D)!.WithMeshName('Tile').WithCollisionGroup(5).WithForceVisible(true);
    m.Update();
    m.LateUpdate();
    const proxy = c.Mesh as Object3D;
    expect(proxy.position.toArray()).toEqual([0, 0, 3]);
    // The component's group 5 replaces the 1 that the proxy copied from the prefab, and the ray
    // below filters on 5.
    expect(RawNodeData(proxy, kCollisionGroup)).toBe(5);
    colliders.update();
    // The tile's box is 1 deep and centred at z 3, so a ray along z from the origin enters it at
    // 2.5, well within the length of 10. The colliders must be updated first to pick up the new
    // proxy.
    const hit = pw.castRay({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 1 }, 10, 4, [5]);
    expect(hit?.owner).toBe(proxy);
    expect(ECSGameEntitySprite3DComponent.EntityOf(hit?.owner as Object3D)).toBe(e);
    pool.Update();
    expect(instanced(scene)[0].count).toBe(1);
    // Hiding the sprite has to reach both outputs: the instance slot goes at the next pool update
    // and the collider at the next collider update.
    c.WithForceVisible(false);
    m.Update();
    pool.Update();
    colliders.update();
    expect(instanced(scene)[0].count).toBe(0);
    expect(pw.castRay({ x: 0, y: 0, z: 0 }, { x: 0, y: 0, z: 1 }, 10, 4, [5])).toBeNull();
    pw.dispose();
  });
});
