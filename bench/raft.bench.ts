/*
 * Measures what a large raft costs: level frames, the nearest-floor search, saving, rebuilding
 * marks and draw calls on a loaded level, then physics steps and collider following on bare
 * physics worlds. `raft` puts a generated save in the static `BuildingSave` before it serves and
 * runs the level. The physics parts need no level and place their own boxes on a grid.
 */
import { Mesh, Object3D, Scene, Vector3 } from 'three';
import { SceneColliders } from '../src/platform/physics/SceneColliders';
import { SetNodeData, kColliderShape } from '../src/platform/NodeUserData';
import { measure, report } from './harness';
import { BuildingSystem, type BuildingState } from '../src/building/BuildingSystem';
import { CreateTestLevel } from '../src/world/testing';
import { PhysicsWorld } from '../src/platform/physics/PhysicsWorld';

/** A saved raft of `n` buildings: four in five are floor tiles in a square block, the rest walls on their edges. */
function mixedRaft(n: number): BuildingState[] {
  const tiles = Math.ceil(n * 0.8);
  // Rounded up so that the square holds every tile: n = 500 gives 400 tiles and a side of 20, n =
  // 2000 gives 1600 and 40.
  const side = Math.ceil(Math.sqrt(tiles));
  const out: BuildingState[] = [];
  const at = (id: number, x: number, z: number): BuildingState => ({
    BuildingFixedID: id,
    ComponentData: { CmpTransform: { Position: { x, y: 0, z }, Rotation: { x: 0, y: 0, z: 0, w: 1 } } },
  });
  const spots: [number, number][] = [];
  for (let i = 0; i < tiles; i++) {
    // Centres the block on the origin. At side 20, i = 0 gives x = 0 - 10 + 0.5 = -9.5 and i = 19
    // gives 9.5.
    const x = (i % side) - Math.floor(side / 2) + 0.5;
    const z = Math.floor(i / side) - Math.floor(side / 2) + 0.5;
    spots.push([x, z]);
    out.push(at(1101, x, z));
  }
  // Walls reuse the first tiles' spots, moved half a unit along z. At most a fifth of the
  // buildings are walls, so `spots[i]` exists for each.
  for (let i = 0; out.length < n; i++) out.push(at(1102, spots[i][0], spots[i][1] + 0.5));
  return out;
}

/** Draw calls the view would issue with nothing culled: one per visible mesh and material. */
function drawCalls(root: import('three').Object3D): number {
  let calls = 0;
  root.traverseVisible((o) => {
    const m = o as Mesh;
    if (!m.isMesh) return;
    const count = (m as unknown as { count?: number }).count;
    // An instanced mesh with no instances draws nothing, so it must not add to the count.
    if (count === 0) return;
    calls += Array.isArray(m.material) ? m.material.length : 1;
  });
  return calls;
}

async function raft(n: number): Promise<void> {
  const t = await CreateTestLevel({ build: false, seed: 21 });
  BuildingSystem.BuildingSave = mixedRaft(n);
  t.serve();
  t.run(500);
  const level = t.level;
  const sys = level.BuildingSys!;
  report(`raft of ${n} buildings`, `${sys.Buildings.length} standing, ${level.RaftTiles.length} of them tiles`);
  const clock = t.clock;
  measure(`  level frame`, 2000, () => {
    clock.step(16);
    level.OnUpdate();
  });
  // A point outside both rafts: the tile centres of the larger one run from -19.5 to 19.5 on each
  // axis.
  const from = new Vector3(-30, 0, -30);
  measure(`  the shark's target search`, 2000, () => sys.FindNearestFloorPos(from));
  let size = 0;
  measure(`  saving the raft (records and their JSON)`, 200, () => {
    sys.SaveEntitys();
    size = JSON.stringify(BuildingSystem.BuildingSave).length;
  });
  report(`  saved raft size`, `${(size / 1024).toFixed(1)} KB`);
  measure(`  marks rebuilt from every building`, 200, () => sys.RefreshFloorMarks());
  if (level.Scene) report(`  draw calls of the view (nothing culled)`, String(drawCalls(level.Scene)));
  t.end();
}

/** One physics step among a big raft's fixed colliders: Rapier's own world step, then ours, in one run. */
function physicsStep(n: number): void {
  const pw = new PhysicsWorld();
  // A grid 45 wide around the origin: i = 100 gives x = 10 - 22 = -12 and z = 2 - 22 = -20.
  for (let i = 0; i < n; i++) pw.addStaticBox({ x: (i % 45) - 22, y: 0, z: Math.floor(i / 45) - 22 }, { x: 0.5, y: 0.05, z: 0.5 }, null, { group: 1 });
  pw.createCharacter({ x: 0, y: 2, z: 0 });
  // Rapier's own step takes its length from this field, so both measurements advance by the same
  // time; `pw.step` gets it multiplied by 1000.
  pw.world.timestep = pw.fixedStep;
  measure(`physics step among ${n} colliders: old (the world's step, wraps soft bodies)`, 2000, () => pw.world.step());
  measure(`physics step among ${n} colliders: new (the pipeline step)`, 2000, () => pw.step(pw.fixedStep * 1000));
  pw.dispose();
}

/** Colliders following still raft parts straight under the scene: composing every node's matrix, then not. */
function stillColliders(n: number): void {
  const pw = new PhysicsWorld();
  const scene = new Scene();
  const colliders = new SceneColliders(pw, scene);
  const nodes: Object3D[] = [];
  for (let i = 0; i < n; i++) {
    const node = new Object3D();
    node.position.set((i % 45) - 22, 0, Math.floor(i / 45) - 22);
    SetNodeData(node, kColliderShape, { type: 'box', size: [1, 0.1, 1], center: [0, 0, 0] });
    scene.add(node);
    nodes.push(node);
  }
  // Run once before the timing so that the nodes have their colliders; `?.` would skip a node
  // without one and the loop would measure nothing.
  colliders.update();
  measure(`${n} still colliders follow their nodes: old (a matrix composed for each)`, 1000, () => {
    // The two loops differ in the second argument alone, and no node moves between them.
    for (let i = 0; i < nodes.length; i++) colliders.colliderOf(nodes[i])?.sync(true, false);
  });
  measure(`${n} still colliders follow their nodes: new (local numbers compared)`, 1000, () => {
    for (let i = 0; i < nodes.length; i++) colliders.colliderOf(nodes[i])?.sync(true, true);
  });
  pw.dispose();
}

export async function run(): Promise<void> {
  const warn = console.warn;
  console.warn = () => {};
  await raft(500);
  await raft(2000);
  physicsStep(2000);
  stillColliders(2000);
  console.warn = warn;
}
