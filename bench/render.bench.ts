import { Vector3, WebGLRenderer } from 'three';
import { raftOf, report } from './harness';
import { HeadlessGL } from './HeadlessGL';
import { BusyRaft } from './BusyRaft';
import { BuildingSystem, type BuildingSaveRecord } from '../src/building/BuildingSystem';
import { Engine } from '../src/platform/Engine';
import { ShareInstancedMeshes } from '../src/platform/render3d/InstanceGroups';
import { CreateTestLevel } from '../src/world/testing';

/**
 * What the sea view costs to draw: three's renderer runs its real frame (culling, sorting, material groups,
 * instancing) against a context that draws nothing, and its counters give the draw calls and triangles of
 * the world and first-person passes. The 2D screens are not part of it (the browser test reads them).
 */
async function seaView(name: string, raft: BuildingSaveRecord[] | null, floats: number): Promise<void> {
  const t = await CreateTestLevel({ build: false, seed: 9 });
  if (raft) BuildingSystem.BuildingSave = raft;
  t.serve();
  const m = t.level.FloatingManager;
  if (m) {
    m.mLastRefreshTime = 1e15;
    m.mTotalFloatingNum = floats;
    // In front of the camera, on the water around the raft.
    for (let i = m.Entitys.length; i < floats; i++) m.AddEntityFloating(new Vector3(((i * 7) % 24) - 12, 0, ((i * 11) % 30) + 4));
  }
  t.run(500);
  // The floating items' prefabs load on demand.
  t.serve();
  t.run(1500);
  const { canvas, gl } = HeadlessGL(1136, 640);
  const three = new WebGLRenderer({ canvas, context: gl });
  three.info.autoReset = false;
  const { scene, sceneCamera, firstPersonCamera } = Engine.view;
  if (!scene || !sceneCamera) {
    report(`draw: ${name}`, 'no scene to draw');
    t.end();
    return;
  }
  const frame = (): void => {
    three.info.reset();
    three.render(scene, sceneCamera);
    if (firstPersonCamera) three.render(scene, firstPersonCamera);
  };
  // The first frame compiles and uploads; count a settled one.
  frame();
  t.frame(16);
  frame();
  const { calls, triangles } = three.info.render;
  report(
    `draw: ${name}`,
    `${calls} calls, ${triangles} triangles  (raft buildings ${t.level.RaftTiles.length}, floats ${m?.Entitys.length ?? 0})`,
  );
  three.dispose();
  t.end();
}

export async function run(): Promise<void> {
  const warn = console.warn;
  console.warn = () => {};
  // Old: one instanced mesh a prefab kind; new: vertex-coloured kinds share meshes. Triangles count what is
  // sent, so the new way's include the other shapes' collapsed ones.
  for (const [how, share] of [
    ['old', false],
    ['new', true],
  ] as const) {
    ShareInstancedMeshes(share);
    await seaView(`sea view, default raft, ${how}`, null, 13);
    await seaView(`sea view, 500-tile raft, ${how}`, raftOf(500), 40);
    await seaView(`sea view, 22 x 22 raft walled, with stations, ${how}`, BusyRaft(22), 40);
  }
  ShareInstancedMeshes(true);
  console.warn = warn;
}
