/*
 * Runs a level's entity systems without a renderer and checks that pooled meshes are shared out
 * correctly. Setup installs a manual clock, a fake loader that serves generated prefabs, and a
 * console spy that collects errors; `level` and `building` then make the world. The long test
 * steps time, moves the player, changes entities at random, updates the systems and only then
 * inspects the scene. It ends with a teardown, so both the collected errors and the nodes left in
 * the scene count towards the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mesh, Object3D, PerspectiveCamera, Vector3, type Material } from 'three';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { CmpBuildingData } from '../core/CmpBuildingData';
import { CmpDamage } from '../core/CmpDamage';
import { CmpSprite3D } from '../core/CmpSprite3D';
import { CmpSprite3DColor } from '../core/CmpSprite3DColor';
import type { ECSEntity } from '../core/ECSEntity';
import { ECSGameEntity } from '../core/ECSGameEntity';
import { ECSGameEntitySprite3DComponent } from '../core/ECSGameEntitySprite3DComponent';
import { ECSGameSystem, kSpriteVisibleRedius } from './ECSGameSystem';
import { BuildBuildingPrefab } from '../art/prefabs/BuildingPrefabs';
import { BuildSharkPrefab } from '../art/prefabs/CreaturePrefabs';
import { BuildIslandPrefab } from '../art/prefabs/IslandPrefabs';
import { ResourcesPool } from '../core/ResourcesPool';
import { RLoadMapping } from '../core/RLoadMapping';
import { FakeLoader } from '../core/testing/FakeLoader';
import { CmpCharacterSprite3D } from './CharacterEntity';

/** Islands and characters carry their sprite under their own keys. */
class TestIsland extends CmpSprite3D {
  static override TypeName = 'CmpIsland';
}

const kRoot = 'Building1/Conventional/';
const kBuildings = ['Floor_01', 'Wall_01', 'Box_01'];

let clock: ManualClock;
let loader: FakeLoader;
let scene: Object3D;
let errors: string[];

beforeEach(() => {
  clock = Platform.installForTest(11).clock;
  loader = new FakeLoader();
  Platform.install({ loader });
  // The mapping is held in a static field, so one built by an earlier test would otherwise carry
  // over to this one's loader.
  RLoadMapping.Instance = null;
  // The procedural stand-ins of the art layer, served as the loader's files.
  for (const name of kBuildings) loader.files.set(kRoot + name + '.lh', BuildBuildingPrefab(name));
  loader.files.set(kRoot + 'Island1.lh', BuildIslandPrefab('Island1'));
  loader.files.set(kRoot + 'SharkX.lh', BuildSharkPrefab());
  scene = new Object3D();
  errors = [];
  // Some code catches a failure and only logs it, as `ECSGameSystem.Uninitialize` does for a
  // system that throws. Collecting the messages lets the test fail on those too.
  vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void errors.push(a.map(String).join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function level(): { ecs: ECSGameSystem; pool: ResourcesPool; player: Object3D } {
  const pool = new ResourcesPool(kRoot, scene);
  const player = new Object3D();
  scene.add(player);
  const ecs = new ECSGameSystem();
  // The visibility system takes this node as its reference, so moving `player` later moves the
  // centre of what is shown.
  ecs.Initialize(pool, { Main: player, Camera: new PerspectiveCamera() });
  return { ecs, pool, player };
}

function building(ecs: ECSGameSystem, mesh: string, x: number, z: number): ECSGameEntity {
  const e = ecs.CreateEntity(ECSGameEntity).WithPosition(new Vector3(x, 0, z));
  e.AddComponent(CmpSprite3D)?.WithMeshName(mesh).WithCollisionGroup(1);
  e.AddComponent(CmpSprite3DColor);
  e.AddComponent(CmpBuildingData)?.WithBuildingConfig({ Id: 1101 });
  e.AddComponent(CmpDamage)?.WithHealth(10);
  return e;
}

function spriteOf(e: ECSEntity): CmpSprite3D | null {
  // The types are tried in turn because each kind of entity answers to a different one: a building
  // to the first, the island to the second, the shark to the third.
  return e.GetComponent(CmpSprite3D) ?? e.GetComponent(TestIsland) ?? e.GetComponent(CmpCharacterSprite3D);
}

function isTinted(node: Object3D, tint: Material | null): boolean {
  let found = false;
  node.traverse((n) => {
    const m = (n as Mesh).material;
    if (!m || !tint) return;
    if (Array.isArray(m) ? m.includes(tint) : m === tint) found = true;
  });
  return found;
}

/** Whether any node under `node` wears one of `tints`; one walk for all of them. */
function wearsAny(node: Object3D, tints: ReadonlySet<Material>): boolean {
  let found = false;
  node.traverse((n) => {
    const m = (n as Mesh).material;
    // `traverse` cannot be stopped early, so once a match is found the remaining nodes are visited
    // but not compared.
    if (!m || found) return;
    if (Array.isArray(m) ? m.some((x) => tints.has(x)) : tints.has(m)) found = true;
  });
  return found;
}

describe('a level entity system stepped headless', () => {
  it('registers the ten systems in their order', () => {
    const { ecs } = level();
    // A Map keeps insertion order, so comparing the keys as a list checks the order of
    // registration as well as the names.
    expect([...ecs.Systems.keys()]).toEqual([
      'SysSprite3DColor', 'SysSprite3D', 'SysRediusVisible', 'SysProduce', 'SysIsland', 'SysItemStorage',
      'SysRefuge', 'SysWaterAndFoodStorage', 'SysLuckyBox', 'SysCharacterSprite3D',
    ]);
  });

  it('keeps every pooled node with one owner, in sync and untinted in the pool, over many frames', () => {
    const { ecs, pool, player } = level();
    const buildings: ECSGameEntity[] = [];
    // Ten columns by six rows, 6 units apart: i = 0 stands at (-27, -15) and i = 59 at (27, 15).
    // The three prefabs alternate, so each pool serves 20 of them.
    for (let i = 0; i < 60; i++) buildings.push(building(ecs, kBuildings[i % 3], (i % 10) * 6 - 27, Math.floor(i / 10) * 6 - 15));
    const island = ecs.CreateEntity(ECSGameEntity).WithPosition(new Vector3(300, 0, 0));
    island.AddComponent(TestIsland)?.WithMeshName('Island1').WithForceVisible(true);
    const shark = ecs.CreateEntity(ECSGameEntity).WithPosition(new Vector3(0, -1, 8));
    shark.AddComponent(CmpCharacterSprite3D)?.WithMeshName('SharkX').WithLoopAnim('NewSwim');

    // Tints stay in this set after their entity is recoloured or destroyed, so a pooled node still
    // wearing an old one is caught in later frames.
    const tints = new Set<Material>();
    let tintedShown = 0;
    let hiddenByDistance = 0;
    for (let f = 0; f < 3000; f++) {
      clock.step(16);
      Platform.timer.update();
      // Finishing loads only on every seventh frame leaves requests open in between, so an entity
      // may be hidden or destroyed while its mesh is still on the way.
      if (f % 7 === 0) loader.finishAll();
      const t = f / 120;
      // Over 3000 frames the angle reaches 25 radians, about four laps. At (45, 0) the near edge
      // of the grid is some 18 units away and the far edge over 70, so meshes keep being taken and
      // returned.
      player.position.set(Math.cos(t) * 45, 0.5, Math.sin(t) * 45);
      player.updateMatrixWorld(true);
      // The vector is changed in place, not assigned, and the check below still expects the mesh
      // to stand exactly on it.
      shark.Position.set(Math.cos(-t) * 12, -1, Math.sin(-t) * 12);

      const live = [...ecs.Entitys.values()].filter((e) => e.GetComponent(CmpSprite3D));
      if (live.length > 0 && Platform.random() < 0.05) {
        const e = live[Math.floor(Platform.random() * live.length)];
        const c = e.GetComponent(CmpSprite3DColor);
        // Toggles between green and no tint, so both putting a tint on and taking it off are
        // exercised, on hidden buildings as well as shown ones.
        if (c) c.Color = c.Color ? null : { r: 0, g: 1, b: 0, a: 1 };
      }
      // Destroying and adding have the same 2 % chance, about 60 of each over the run, so the
      // population stays near its start. The entity destroyed may be the one recoloured just
      // above, before any system has seen the change.
      if (Platform.random() < 0.02 && live.length > 0) ecs.DestroyEntity(live[Math.floor(Platform.random() * live.length)]);
      if (Platform.random() < 0.02) building(ecs, 'Floor_01', Platform.random() * 60 - 30, Platform.random() * 60 - 30);

      ecs.Update();
      ecs.LateUpdate();

      const owners = new Map<Object3D, ECSEntity>();
      for (const e of ecs.Entitys.values()) {
        const s = spriteOf(e);
        const tint = e.GetComponent(CmpSprite3DColor)?.ColorMaterial;
        if (tint) tints.add(tint);
        if (s && !s.Visible) hiddenByDistance++;
        // An entity has no mesh while it is out of range or its prefab is still loading; neither
        // is an error.
        if (!s?.Mesh) continue;
        if (tint && isTinted(s.Mesh, tint)) tintedShown++;
        expect(owners.has(s.Mesh)).toBe(false);
        owners.set(s.Mesh, e);
        expect(ECSGameEntitySprite3DComponent.Of(s.Mesh)?.Entity).toBe(e);
        expect(s.Mesh.position.distanceTo((e as ECSGameEntity).Position)).toBe(0);
        expect(s.Mesh.visible).toBe(true);
      }
      for (const node of scene.children) {
        if (node === player || owners.has(node)) continue;
        // In the pool: hidden, unlinked and wearing its own materials.
        expect(node.visible).toBe(false);
        expect(ECSGameEntitySprite3DComponent.Of(node)?.Entity ?? null).toBeNull();
        expect(wearsAny(node, tints)).toBe(false);
      }
    }

    // The run did tint shown meshes and hide far ones, so the checks above saw both.
    expect(tintedShown).toBeGreaterThan(0);
    expect(hiddenByDistance).toBeGreaterThan(0);
    const s = island.GetComponent(TestIsland)!;
    expect(s.Mesh).not.toBeNull(); // forced, although 300 units away
    expect(shark.GetComponent(CmpCharacterSprite3D)?.Animator?.CurrentStateName()).toBe('NewSwim');
    const shown = buildings.filter((b) => ecs.Entitys.has(b.EntityID) && b.GetComponent(CmpSprite3D)?.Mesh);
    // The player moves 45 / 120 = 0.375 units a frame, so the one-unit margin covers a mesh whose
    // visibility was decided a frame earlier.
    for (const b of shown) expect(b.Position.distanceTo(player.getWorldPosition(new Vector3()))).toBeLessThan(kSpriteVisibleRedius + 1);

    ecs.Uninitialize();
    expect(ecs.Entitys.size).toBe(0);
    expect(ecs.Systems.size).toBe(0);
    // Destroyed entities hand their meshes back, so the nodes may remain in the scene but must be
    // hidden; the pools themselves outlive the systems.
    expect(scene.children.filter((n) => n !== player && n.visible)).toEqual([]);
    expect(pool.mPools.size).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });
});
