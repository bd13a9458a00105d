/*
 * Tests the procedural art from the outside: which builder serves a path, how the loader delivers
 * the result, and what the finished prefabs, sea scene and sounds contain. Most cases call
 * `BuildArt`, so they see prefabs after merging, as the game would. Structure is checked through
 * node names, user data and clip tracks, since those are what other code looks up. A fresh test
 * platform with a hand-stepped clock is installed before each test, so delayed answers and wave
 * time move only when a test steps them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimationMixer,
  Object3D,
  Vector3,
  PropertyBinding,
  SkinnedMesh,
  ShaderLib,
  type BufferAttribute,
  type Mesh,
  type MeshPhongMaterial,
  type DirectionalLight,
} from 'three';
import { SeaWaterTime } from './scenes/SeaScene';
import { Platform } from '../platform/Platform';
import { RawNodeData, kColliderShape, kCollisionGroup } from '../platform/NodeUserData';
import type { ManualClock } from '../platform/Time';
import { FakeLoader } from '../core/testing/FakeLoader';
import { ResourcesPool } from '../core/ResourcesPool';
import { GameSound } from '../core/GameSound';
import { BuildArt, FindArtEntry, RegisterArtBuilders } from './ArtRegistry';
import { kCharacterArmStates, kCharacterWeaponNodes, kFirstPersonLayer } from './prefabs/CharacterPrefab';
import { kMonsterStates } from './prefabs/CreaturePrefabs';
import { kIslandNodePaths } from './prefabs/IslandPrefabs';
import { CountMeshes, CountTriangles } from './ArtKit';
import type { SynthSound } from './sounds/SoundSynth';

let clock: ManualClock;

beforeEach(() => {
  clock = Platform.installForTest(1).clock;
  // `BuildArt` catches a builder's error, logs it and returns null. The log is muted here, so a
  // failing builder shows up as a failed check on the result.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function prefab(path: string): Object3D {
  // The instance check turns the null of a failed or unserved build into a failure at this point,
  // before a test starts reading nodes.
  const res = BuildArt(path);
  expect(res).toBeInstanceOf(Object3D);
  return res as Object3D;
}

/**
 * Follows the names one level at a time through direct children, unlike `getObjectByName`, which
 * searches at any depth. A node that sits at the wrong level therefore gives null, and once a step
 * fails the rest stay null.
 */
function path(root: Object3D, names: string): Object3D | null {
  let node: Object3D | null = root;
  for (const n of names.split('/')) node = node?.children.find((c) => c.name === n) ?? null;
  return node;
}

/** Every track of every state must find its node, or the state silently does nothing. */
function expectStatesBind(animRoot: Object3D, states: readonly string[]): void {
  // Extra clips and any order are accepted; only a missing state fails.
  const names = animRoot.animations.map((c) => c.name);
  expect(names).toEqual(expect.arrayContaining([...states]));
  for (const clip of animRoot.animations)
    for (const track of clip.tracks) {
      // A track name joins node and property, so "Tail.quaternion" yields the node name "Tail",
      // which is then searched for below the animated root.
      const { nodeName } = PropertyBinding.parseTrackName(track.name);
      expect(PropertyBinding.findNode(animRoot, nodeName), `${clip.name}: ${track.name}`).toBeTruthy();
    }
}

describe('path routing', () => {
  // The monster row uses a folder named like its file, which counts as a monster only if the name
  // is also a key of `kMonsterStates`. Character matches by its Building folder and is told apart
  // later, inside that entry's builder.
  it.each([
    ['Enter/Conventional/Enter.ls', 'sea scene'],
    ['Building1/Conventional/Raf1.lh', 'raft folder'],
    ['Building2/Conventional/Forge.lh', 'raft folder'],
    ['Building1/Conventional/Character.lh', 'raft folder'],
    ['Island/Conventional/Island01.lh', 'islands'],
    ['SpiderBase02/Conventional/SpiderBase02.lh', 'monsters'],
    ['Sounds/water.ogg', 'sounds'],
    ['Sounds/hook_throw.mp3', 'sounds'],
  ])('%s is served by the %s builder', (p, name) => {
    expect(FindArtEntry(p)?.Name).toBe(name);
  });

  // The last path contains both ".ls" and ".lh" but ends in ".png". The patterns look at the end
  // of the path, so no entry claims it.
  it.each(['Module.json', 'p0.txt', 'main_ui.atlas', 'Enter/Conventional/Enter.ls.lh.png'])(
    '%s stays a file',
    (p) => {
      expect(FindArtEntry(p)).toBeNull();
    },
  );
});

describe('served through the loader', () => {
  it('answers a frame later, caches the result and hands pooled copies', () => {
    const loader = new FakeLoader();
    Platform.install({ loader });
    RegisterArtBuilders(loader);
    const pool = new ResourcesPool('Building1/Conventional/', new Object3D());
    const got: Object3D[] = [];
    pool.Instantiate('Raf1', (n) => got.push(n));
    // Even with the loader's own queue flushed, the answer is still waiting on the platform timer,
    // so nothing may have arrived yet.
    loader.finishAll();
    expect(got).toEqual([]);
    // Both steps are needed: the first moves the clock, the second runs the callbacks that have
    // come due.
    clock.step(16);
    Platform.timer.update();
    expect(got.length).toBe(1);
    expect(loader.getRes('Building1/Conventional/Raf1.lh')).toBeInstanceOf(Object3D);
    // The cached object is the template for later copies. Handing it out directly would let one
    // user's changes leak into every later instance.
    expect(got[0]).not.toBe(loader.getRes('Building1/Conventional/Raf1.lh'));
  });

  it('serves a loader once however often the start-up runs', () => {
    const loader = new FakeLoader();
    const added = vi.spyOn(loader, 'registerBuilder');
    RegisterArtBuilders(loader);
    // One call per entry of `kArtEntries`. The count is recorded, not written out, so adding an
    // entry does not break the test.
    const once = added.mock.calls.length;
    RegisterArtBuilders(loader);
    expect(added.mock.calls.length).toBe(once);
    // The spy watches only the first loader, so this shows that starting up with another loader
    // adds nothing to the first.
    RegisterArtBuilders(new FakeLoader());
    expect(added.mock.calls.length).toBe(once);
  });
});

describe('prefabs', () => {
  it('the character holds the nodes, weapons, rope bones and arm states the player looks up', () => {
    const root = prefab('Building1/Conventional/Character.lh');
    expect(root.name).toBe('Character');
    const arms = path(root, 'Rotation/Hands_Arms') as Object3D;
    expect(arms).toBeTruthy();
    expect(path(arms, 'hands2_arms_01_0')).toBeTruthy();
    for (const w of kCharacterWeaponNodes) expect(path(arms, w), w).toBeTruthy();
    const rope = path(arms, 'Rope01') as Object3D;
    // TypeScript does not follow assignments made inside a callback and still takes this for null
    // afterwards, which is why the later uses need casts.
    let skinned: SkinnedMesh | null = null;
    rope.traverse((o) => {
      if (!skinned && (o as SkinnedMesh).isSkinnedMesh) skinned = o as SkinnedMesh;
    });
    // The rope's hook lies inside the skinned mesh and rides the hook bone.
    expect((skinned as unknown as Object3D).getObjectByName('hook_01')?.parent?.name).toBe('Hook (1)');
    const bones = (skinned as SkinnedMesh | null)?.skeleton.bones.map((b) => b.name) ?? [];
    expect(bones).toEqual(expect.arrayContaining(['Bone004', 'Bone005', 'Hook (1)']));
    // The bones must form a chain, Bone004 to Bone005 to Hook (1), so that moving one carries
    // everything below it.
    const b5 = (skinned as unknown as SkinnedMesh).skeleton.getBoneByName('Bone005');
    expect(b5?.parent?.name).toBe('Bone004');
    expect((skinned as unknown as SkinnedMesh).skeleton.getBoneByName('Hook (1)')?.parent).toBe(b5);
    expectStatesBind(arms, kCharacterArmStates);
    arms.traverse((o) => expect(o.layers.isEnabled(kFirstPersonLayer)).toBe(true));
  });

  it('the character survives pooling: a copy keeps its states and its own rope skeleton', () => {
    const loader = new FakeLoader();
    Platform.install({ loader });
    // With the prefab already in the cache, `GetOrLoad` can answer at once and no timer step is
    // needed.
    loader.cache.set('Building1/Conventional/Character.lh', prefab('Building1/Conventional/Character.lh'));
    const pool = new ResourcesPool('Building1/Conventional/', new Object3D());
    pool.AddLoaderFromPrefabName('Character');
    const a = pool.GetOrLoad('Character') as Object3D;
    const b = pool.GetOrLoad('Character') as Object3D;
    const armsA = a.getObjectByName('Hands_Arms') as Object3D;
    // Order matters here as well as content: the copy must list its clips exactly as the table
    // does.
    expect(armsA.animations.map((c) => c.name)).toEqual([...kCharacterArmStates]);
    const boneA = a.getObjectByName('Bone004');
    const boneB = b.getObjectByName('Bone004');
    // Both copies are in use at once. If they shared bone nodes, posing one rope would pose the
    // other.
    expect(boneA).not.toBe(boneB);
    const mixer = new AnimationMixer(armsA);
    mixer.clipAction(armsA.animations[0]).play();
    expect(() => mixer.update(0.5)).not.toThrow();
  });

  it('the shark swims and bites by its table states', () => {
    expectStatesBind(prefab('Building1/Conventional/SharkX.lh'), ['NewSwim', 'SharkAttack3']);
  });

  it.each(Object.entries(kMonsterStates))('monster %s has its four states', (name, states) => {
    // These prefabs have been through `MergeMovingParts`, which takes the meshes out of the
    // animated nodes. The nodes themselves must remain, as both the clips and the skeleton depend
    // on them.
    expectStatesBind(prefab(`${name}/Conventional/${name}.lh`), states);
  });

  it('a crate, a barrel and planks are told apart by their shapes', () => {
    const crate = prefab('Building1/Conventional/Float3.lh');
    const barrel = prefab('Building1/Conventional/Float2.lh');
    const planks = prefab('Building1/Conventional/Float1.lh');
    expect(crate.getObjectByName('Barrel')).toBeUndefined();
    expect(barrel.getObjectByName('Barrel')).toBeTruthy();
    // Three distinct counts mean no two shapes match. Triangles are compared because each of these
    // floats is a single mesh after merging, so a mesh count would tell nothing.
    expect(new Set([CountTriangles(crate), CountTriangles(barrel), CountTriangles(planks)]).size).toBe(3);
    expect(prefab('Building1/Conventional/Arrow02.lh').animations.length).toBe(1);
  });

  it('the raft floor tile is a flat 1 x 1 collider at the water line', () => {
    const tile = prefab('Building1/Conventional/Raf1.lh');
    // The box is centred at -0.08 and 0.16 high, so it spans from -0.16 up to 0: its top face lies
    // exactly at height zero.
    expect(RawNodeData(tile, kColliderShape)).toEqual({
      type: 'box',
      size: [1, 0.16, 1],
      center: [0, -0.08, 0],
    });
    expect(RawNodeData(prefab('Building2/Conventional/Forge.lh'), kColliderShape)).toBeTruthy();
  });

  const buildingNames = [
    'Raf1',
    'Raf2',
    'Raf3',
    'Wall',
    'MetalWall',
    'Window',
    'Door',
    'Ladder',
    'MetalLadder',
    'Torch',
    'Fence',
    'Pillar',
    'Flagpole',
    'Barricade',
    'LightningRod',
    'FishingNet',
    'RainCollector',
    'Campfire',
    'Workbench',
    'Radar',
    'StorageChest',
    'Refuge',
    'Anchor',
    'Motor',
    'Cesalinator',
    'Distiller',
    'Generator',
    'Forge',
    'MedicalTable',
    'LuckyBox',
    'SomethingNew',
  ];

  it.each(buildingNames)('building %s has a collider and a body', (name) => {
    const b = prefab(`Building1/Conventional/${name}.lh`);
    expect(b.name).toBe(name);
    expect(RawNodeData(b, kColliderShape)).toBeTruthy();
    expect(CountMeshes(b)).toBeGreaterThan(0);
  });

  it('different buildings are built differently', () => {
    const sig = (n: string): string => {
      const b = prefab(`Building1/Conventional/${n}.lh`);
      // Each building listed below merges into one mesh, so in practice it is the collider that
      // separates the signatures.
      return `${CountMeshes(b)}|${JSON.stringify(RawNodeData(b, kColliderShape))}`;
    };
    const looks = new Set(
      ['Raf1', 'Wall', 'Ladder', 'Campfire', 'StorageChest', 'Radar', 'Forge', 'Refuge'].map(sig),
    );
    expect(looks.size).toBe(8);
  });

  it('islands hold the landing, item and monster nodes the island tables point at', () => {
    const island = prefab('Island/Conventional/Island01.lh');
    // The paths start at the island's root and are followed level by level, so moving a node under
    // another parent breaks them even if its name stays.
    for (const p of [kIslandNodePaths.BirthNode, ...kIslandNodePaths.Items, ...kIslandNodePaths.Monsters])
      expect(path(island, p), p).toBeTruthy();
    expect(RawNodeData(path(island, 'Items/Tree01')!, kCollisionGroup)).toBe(7);
    expect(RawNodeData(path(island, 'Items/Stone01')!, kCollisionGroup)).toBe(6);
  });

  it('the sea scene has the sun and the water surface the lighting looks up', () => {
    const scene = prefab('Enter/Conventional/Enter.ls');
    const sun = path(scene, 'Game/Sun') as DirectionalLight;
    expect(sun.isDirectionalLight).toBe(true);
    // three.js uses a light only when its layers meet the camera's. The sun needs both layers to
    // light the world and the first-person arms.
    expect(sun.layers.isEnabled(0) && sun.layers.isEnabled(kFirstPersonLayer)).toBe(true);
    // Turning the node turns the light: its target rides along.
    const dir = (): Vector3 => {
      // The target's place depends on the sun's rotation, so the matrices are refreshed before the
      // two world positions are subtracted to get the direction from light to target.
      scene.updateMatrixWorld(true);
      return sun.target.getWorldPosition(new Vector3()).sub(sun.getWorldPosition(new Vector3())).normalize();
    };
    const d0 = dir();
    // The day's angles: at noon the light falls straight down, at dawn it lies flat.
    sun.rotation.set(-Math.PI / 2, Math.PI / 2, Math.PI, 'YXZ');
    // A unit vector with y below -0.99 is within about 8 degrees of straight down.
    expect(dir().y).toBeLessThan(-0.99);
    sun.rotation.set(0.03, Math.PI / 2, Math.PI, 'YXZ');
    expect(dir().distanceTo(d0)).toBeGreaterThan(0.5);
    // Only the pitch changes the height of the light's direction, so 0.03 radians gives a y of
    // about 0.03, inside the 0.05 limit.
    expect(Math.abs(dir().y)).toBeLessThan(0.05);
    const water = path(scene, 'WaterPart/WaterSurface') as Mesh;
    expect(water.isMesh).toBe(true);
    // Its matrix is made once, not every frame, and still puts it a little under the raft's floor.
    expect(water.getWorldPosition(new Vector3()).y).toBeCloseTo(-0.1, 5);
  });

  it('the waves move on the GPU: drawing sets the time, the vertices stay, and every sea shares one water', () => {
    const scene = prefab('Enter/Conventional/Enter.ls');
    const water = path(scene, 'WaterPart/WaterSurface') as Mesh;
    // There is no renderer in the test, so the hook is called by hand. The null arguments work
    // only while the hook does not read them.
    const draw = (): void =>
      water.onBeforeRender(null as never, null as never, null as never, null as never, null as never, null as never);
    const pos = water.geometry.getAttribute('position') as BufferAttribute;
    // three.js raises an attribute's version when it is marked for upload. An unchanged version
    // after two draws shows the vertices were not sent again.
    const version = pos.version;
    clock.step(700);
    draw();
    // The number is copied out, because `SeaWaterTime` returns the same uniform object each time
    // and its value changes with the next draw. The 700 ms step must then appear as 0.7 seconds.
    const t0 = SeaWaterTime().value;
    clock.step(700);
    draw();
    expect(SeaWaterTime().value - t0).toBeCloseTo(0.7, 5);
    expect(pos.version).toBe(version);
    // The shaders get the time uniform, lift the vertices and tilt the normals by the waves.
    const shader = { uniforms: {} as Record<string, unknown>, vertexShader: ShaderLib.phong.vertexShader, fragmentShader: ShaderLib.phong.fragmentShader };
    const material = water.material as MeshPhongMaterial;
    material.onBeforeCompile(shader as never, null as never);
    // Identity matters: the shader must hold the very object that drawing updates, or the waves
    // would stand still.
    expect(shader.uniforms['uWaterTime']).toBe(SeaWaterTime());
    expect(shader.vertexShader).toContain('transformed.y += waterHeight(');
    expect(shader.vertexShader).toContain('vec3 objectNormal = waterNormal(');
    expect(shader.fragmentShader).toContain('vec3 normal = normalize(mat3(viewMatrix) * waterNormal(');
    // The stock chunk declares `normal` too, so leaving it in beside the wave version would
    // declare the variable twice and the shader would not compile.
    expect(shader.fragmentShader).not.toContain('#include <normal_fragment_begin>');
    const again = path(prefab('Enter/Conventional/Enter.ls'), 'WaterPart/WaterSurface') as Mesh;
    expect(again.geometry).toBe(water.geometry);
    expect(again.material).toBe(water.material);
  });
});

describe('sounds', () => {
  // This runs while the tests are being collected, before `beforeEach`, so the sound table must
  // already be filled on import.
  const files = [...GameSound.SoundTable.values()].flatMap((e) => e.url);

  it.each(files)('%s is a short, audible, clean buffer', (file) => {
    const s = BuildArt(`Sounds/${file}.ogg`) as SynthSound;
    expect(s.sampleRate).toBeGreaterThan(8000);
    const data = s.channels[0];
    // Samples divided by the rate give seconds: 66150 samples at 22050 Hz last exactly 3, the
    // longest allowed.
    expect(data.length / s.sampleRate).toBeLessThanOrEqual(3);
    let peak = 0;
    for (const v of data) {
      // Checked per sample, because a single NaN would turn the running peak into NaN and hide
      // where the fault began.
      expect(Number.isFinite(v)).toBe(true);
      peak = Math.max(peak, Math.abs(v));
    }
    expect(peak).toBeGreaterThan(0.1);
    // Full scale is 1; anything louder would be clipped on playback.
    expect(peak).toBeLessThanOrEqual(1);
  });

  it('variants of one sound differ and each is the same on every build', () => {
    const a = BuildArt('Sounds/attack_01.ogg') as SynthSound;
    const b = BuildArt('Sounds/attack_02.ogg') as SynthSound;
    // Asking for another extension gives the same samples, so the result depends on the base name
    // alone and repeats between builds.
    const a2 = BuildArt('Sounds/attack_01.mp3') as SynthSound;
    expect(a.channels[0]).toEqual(a2.channels[0]);
    expect(a.channels[0]).not.toEqual(b.channels[0]);
  });
});
