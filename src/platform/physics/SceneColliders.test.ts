/*
 * Runs scene nodes that carry collider descriptions through a real Rapier world and checks the
 * result mostly by casting rays. The usual path is to describe a node, place it in the scene, call
 * update so that its collider is made or moved, then cast from the origin along +z and compare the
 * hit's owner or distance. Later cases run a character on such a floor and the debug line view.
 * Rapier has to be initialised before a world is made.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Object3D, Scene } from 'three';
import { initRapierForNode } from './RapierNode';
import { PhysicsWorld } from './PhysicsWorld';
import { SceneColliders } from './SceneColliders';
import { CollisionGroups } from './CollisionGroups';
import { RawNodeData, SetNodeData, kCollider, kColliderShape, kCollisionGroup } from '../NodeUserData';

/**
 * Group numbers, not bit masks. The default group is null at bit 0, so kDefault, which is number
 * 1, is a different group from it.
 */
const kDefault = 1;
const kPlayer = 4;
const kLadder = 8;

// Making a collider reads Rapier.R, which throws until the module is installed.
beforeAll(async () => {
  await initRapierForNode();
});

/** A prefab-like node: a 1 x 2 x 0.2 box collider centred 1 above its origin. */
function described(name: string, group?: number): Object3D {
  const n = new Object3D();
  n.name = name;
  SetNodeData(n, kColliderShape, { type: 'box', size: [1, 2, 0.2], center: [0, 1, 0] });
  if (group !== undefined) SetNodeData(n, kCollisionGroup, group);
  return n;
}

function setup(): { pw: PhysicsWorld; scene: Scene; sc: SceneColliders } {
  const pw = new PhysicsWorld();
  const scene = new Scene();
  return { pw, scene, sc: new SceneColliders(pw, scene) };
}

/**
 * The ray runs at y 1, the centre height of an unscaled described box. A miss gives null, and so
 * would a hit on a collider that has no owner.
 */
const ahead = (pw: PhysicsWorld, mask: (number | null)[] = [kDefault, kLadder]): unknown =>
  pw.castRay({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 1 }, 10, kPlayer, mask)?.owner ?? null;

describe('colliders from scene nodes', () => {
  it('gives a described node a collider where the node stands, with the node as the hit owner', () => {
    const { pw, scene, sc } = setup();
    const ladder = described('Ladder', kLadder);
    ladder.position.set(0, 0, 3);
    scene.add(ladder);
    sc.update();
    const hit = pw.castRay({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 1 }, 10, kPlayer, [kLadder]);
    expect(hit?.owner).toBe(ladder);
    // The node stands at z 3 and the box is 0.2 deep, so its near face is at 3 - 0.1 = 2.9.
    expect(hit?.distance).toBeCloseTo(2.9, 3);
    // The node's user data and the lookup by node must hand out the same object, since group
    // changes go through it.
    expect(RawNodeData(ladder, kCollider)).toBe(sc.colliderOf(ladder));
    pw.dispose();
  });

  it('follows a node that moves, is scaled under a parent, or is rotated', () => {
    const { pw, scene, sc } = setup();
    const parent = new Object3D();
    parent.scale.set(2, 2, 2);
    const wall = described('Wall', kDefault);
    parent.add(wall);
    scene.add(parent);
    wall.position.set(0, 0, 2); // world z 4, half depth 0.2
    sc.update();
    expect(pw.castRay({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 1 }, 10, kPlayer, [kDefault])?.distance).toBeCloseTo(3.8, 3);
    wall.position.z = 3;
    sc.update();
    // Local z 3 under a parent scaled by 2 is world z 6; less the scaled half depth of 0.2 that
    // leaves 5.8.
    expect(pw.castRay({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 1 }, 10, kPlayer, [kDefault])?.distance).toBeCloseTo(5.8, 3);
    wall.rotation.y = Math.PI / 2; // now 0.4 wide across the ray, 2 deep along it
    sc.update();
    // The quarter turn lays the doubled width of 2 along the ray, so the face is at 6 - 1 = 5.
    expect(pw.castRay({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 1 }, 10, kPlayer, [kDefault])?.distance).toBeCloseTo(5, 3);
    pw.dispose();
  });

  // A node directly under a still scene is compared by its local pose alone, while a moved scene
  // forces the world matrix path. The steps switch between the two, because a shortcut taken at
  // the wrong time would leave the collider behind. In the step where the scene goes back, the
  // wall's local numbers are unchanged, yet its face must go from 2.9 to 0.9.
  it('follows a node straight under the scene through its own moves, the scene moving and the scene stopping', () => {
    const { pw, scene, sc } = setup();
    const wall = described('Wall', kDefault);
    scene.add(wall);
    const distance = (): number | undefined =>
      pw.castRay({ x: 0, y: 1, z: 0 }, { x: 0, y: 0, z: 1 }, 10, kPlayer, [kDefault])?.distance;
    // [what moves, wall z, scene z, the wall's face seen from the origin]
    const steps: [string, number, number, number][] = [
      ['placed', 2, 0, 1.9],
      ['still', 2, 0, 1.9],
      ['the wall', 4, 0, 3.9],
      ['the scene', 4, 1, 4.9],
      ['both', 3, 2, 4.9],
      ['the wall, the scene now still', 1, 2, 2.9],
      ['the scene back, the wall as it was', 1, 0, 0.9],
      ['the wall only by its rotation', 1, 0, 0.9 - 0.4],
    ];
    for (const [what, wallZ, sceneZ, face] of steps) {
      wall.position.z = wallZ;
      if (what.includes('rotation')) wall.rotation.y = Math.PI / 2;
      scene.position.z = sceneZ;
      sc.update();
      // The step's name is compared along with the distance so that a failure tells which step
      // broke.
      expect([what, distance()]).toEqual([what, expect.closeTo(face, 3)]);
    }
    pw.dispose();
  });

  it('switches off hidden and removed nodes and on again when they are handed out', () => {
    const { pw, scene, sc } = setup();
    const crate = described('Box', kDefault);
    crate.position.z = 3;
    scene.add(crate);
    sc.update();
    expect(ahead(pw)).toBe(crate);
    crate.visible = false; // back in its pool
    sc.update();
    expect(ahead(pw)).toBeNull();
    crate.visible = true;
    // The crate is visible again but no longer hangs under the scene, which also counts as not
    // shown. Its collider stays in the list, switched off, so adding the crate back enables the
    // same one.
    scene.remove(crate);
    sc.update();
    expect(ahead(pw)).toBeNull();
    scene.add(crate);
    sc.update();
    expect(ahead(pw)).toBe(crate);
    pw.dispose();
  });

  // A hit needs agreement from both sides: the query's mask must hold the collider's group, and
  // the collider's mask must hold the query's group. The setters write straight to the Rapier
  // collider, so no update is needed between a change and the next cast.
  it('takes group and mask changes made through the node collider', () => {
    const { pw, scene, sc } = setup();
    const ghost = described('Preview', 0); // a placement preview: no group
    ghost.position.z = 3;
    scene.add(ghost);
    sc.update();
    expect(ahead(pw)).toBeNull();
    const live = RawNodeData(ghost, kCollider) as { SetCollisionGroup(g: number | null): void; SetCanCollideWith(m: number): void };
    live.SetCollisionGroup(kLadder);
    expect(ahead(pw)).toBe(ghost);
    live.SetCanCollideWith(CollisionGroups.mask([kDefault])); // no longer meets the player's query
    expect(ahead(pw)).toBeNull();
    live.SetCollisionGroup(null); // the default group
    live.SetCanCollideWith(CollisionGroups.kAll);
    // The cast has to list null in its mask, because the default group has its own bit and the
    // usual mask of ahead leaves it out.
    expect(ahead(pw, [null])).toBe(ghost);
    pw.dispose();
  });

  it('logs an unusable description once and makes no collider for it', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { pw, scene, sc } = setup();
    const bad = new Object3D();
    SetNodeData(bad, kColliderShape, { type: 'box', size: [1, Number.NaN, 1], center: [0, 0, 0] });
    scene.add(bad);
    sc.update();
    // The first update logs the node and remembers it as rejected; this one must skip it without a
    // second log.
    sc.update();
    expect(sc.count).toBe(0);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
    pw.dispose();
  });

  it('drops the colliders of a destroyed subtree', () => {
    const { pw, scene, sc } = setup();
    const raft = new Object3D();
    const a = described('A', kDefault);
    a.position.z = 3;
    raft.add(a, described('B', kDefault));
    scene.add(raft);
    sc.update();
    expect(sc.count).toBe(2);
    // Detaching leaves the shape descriptions on the nodes, so an update while the raft still
    // hangs in the scene would make its colliders again. The raft therefore leaves the scene
    // before any further update.
    sc.detach(raft);
    scene.remove(raft);
    expect(sc.count).toBe(0);
    expect(ahead(pw)).toBeNull();
    expect(RawNodeData(a, kCollider)).toBeUndefined();
    pw.dispose();
  });
});

describe('a level scene with its physics', () => {
  it('stands a character on a described raft floor and lets go of the engine slot when disposed', async () => {
    const { ScenePhysics } = await import('./ScenePhysics');
    const { Engine } = await import('../Engine');
    const scene = new Scene();
    const floor = new Object3D();
    // Half the thickness is 0.05 and the centre is at -0.05, which puts the floor's top at y 0.
    SetNodeData(floor, kColliderShape, { type: 'box', size: [10, 0.1, 10], center: [0, -0.05, 0] });
    SetNodeData(floor, kCollisionGroup, kDefault);
    scene.add(floor);
    const sp = new ScenePhysics(scene);
    expect(Engine.physics).toBe(sp.world);
    // The floor's collider is made by this first update, so it exists before the character's first
    // move.
    sp.update(16);
    const ch = sp.world.createCharacter({ x: 0, y: 1.5, z: 0 }, { group: kPlayer, mask: [null, kLadder, kDefault] });
    // 90 rounds of 16 ms give the character 1.44 s to drop from y 1.5 and settle.
    for (let i = 0; i < 90; i++) {
      ch.move({ x: 0, y: 0, z: 0 }, 16);
      sp.update(16);
    }
    expect(ch.grounded).toBe(true);
    expect(ch.position.y).toBeCloseTo(0.75, 1);
    sp.dispose();
    expect(Engine.physics).toBeNull();
  });
});

describe('physics debug lines', () => {
  it('outline every collider and follow removals', async () => {
    const { PhysicsDebugView } = await import('./PhysicsDebugView');
    const pw = new PhysicsWorld();
    const view = new PhysicsDebugView(pw);
    const box = pw.addStaticBox({ x: 0, y: 0, z: 0 }, { x: 1, y: 1, z: 1 }, null, { group: kDefault });
    view.update();
    const count = (): number => view.lines.geometry.getAttribute('position').count;
    // Line segments take two vertices for an edge, so twelve edges need at least 24.
    expect(count()).toBeGreaterThanOrEqual(24); // the twelve edges of a box
    pw.removeCollider(box);
    view.update();
    expect(count()).toBe(0);
    view.dispose();
    pw.dispose();
  });
});
