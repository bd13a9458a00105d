import { Vector3, type PerspectiveCamera, type Scene } from 'three';
import { measure, raftOf, report } from './harness';
import { BuildingSystem } from '../src/building/BuildingSystem';
import type { CharacterController } from '../src/platform/physics/CharacterController';
import type { ResourcesPool } from '../src/core/ResourcesPool';
import { SceneCollisionGroup } from '../src/core/SceneCollisionGroup';
import { GameLevel } from '../src/world/GameLevel';
import { EPlayerPickState } from '../src/world/EPlayerPickState';
import type { LevelPlayer } from '../src/world/LevelPlayer';
import { RaftViewpoint } from '../src/world/RaftViewpoint';
import { CreateTestLevel } from '../src/world/testing';

/** The viewpoint with a walking capsule and a hook being drawn back, so the frame carries their cost. */
class BenchPlayer extends RaftViewpoint {
  override readonly PickState: EPlayerPickState = EPlayerPickState.Back;
  override readonly PickFloatingPosition = new Vector3(0, 0, 8);
  body: CharacterController | null = null;
  private readonly walk = new Vector3();
  private frame = 0;
  override Update(): void {
    this.frame++;
    this.walk.set(Math.sin(this.frame / 40) * 0.02, 0, Math.cos(this.frame / 40) * 0.02);
    this.body?.move(this.walk, 16);
  }
  UpdateHook(): void {
    this.PickFloatingPosition.z = 8 - (this.frame % 120) / 20;
  }
  override Destroy(): void {
    this.body?.destroy();
    super.Destroy();
  }
}

class BenchLevel extends GameLevel {
  protected override CreatePlayer(scene: Scene, camera: PerspectiveCamera, _pool: ResourcesPool): LevelPlayer {
    const p = new BenchPlayer(scene, camera);
    p.body =
      this.Physics?.world.createCharacter({ x: 0.5, y: 0.8, z: 0.5 }, {
        radius: 0.2,
        height: 1.5,
        gravity: -29.4,
        group: SceneCollisionGroup.kPlayerGroup,
        mask: [null, SceneCollisionGroup.kDefaultGroup, SceneCollisionGroup.kLadderGroup],
      }) ?? null;
    return p;
  }
}

async function frameCost(name: string, tiles: number, floats: number): Promise<void> {
  const t = await CreateTestLevel({ make: () => new BenchLevel(), build: false, seed: 9 });
  if (tiles > 9) BuildingSystem.BuildingSave = raftOf(tiles);
  t.serve();
  const level = t.level;
  const m = level.FloatingManager!;
  // Hold the population at the wanted size, spread over the view around the raft.
  m.mLastRefreshTime = 1e15;
  m.mTotalFloatingNum = floats;
  for (let i = m.Entitys.length; i < floats; i++) m.AddEntityFloating(new Vector3(((i * 7) % 24) - 12, 0, ((i * 11) % 40) - 10));
  t.run(2000);
  const clock = t.clock;
  const r = measure(`level frame: ${name}`, 3000, () => {
    clock.step(16);
    level.OnUpdate();
    // Keep the population from draining away during the run.
    if (m.Entitys.length < floats) m.AddEntityFloating(new Vector3(0, 0, 20));
  });
  report(`  raft tiles ${level.RaftTiles.length}, floats ${m.Entitys.length}`, `median ${r.median.toFixed(3)} ms`);
  const physics = level.Physics!;
  measure(`  of which the physics step (colliders follow nodes, fixed step)`, 1000, () => physics.update(16));
  const ecs = level.ECSGameSys!;
  measure(`  of which the entity passes`, 1000, () => {
    ecs.Update();
    ecs.LateUpdate();
  });
  measure(`  of which the floating items`, 1000, () => m.Update());
  t.end();
}

export async function run(): Promise<void> {
  // The HUD's atlas skins are not drawn headless; their warnings are not the measure.
  const warn = console.warn;
  console.warn = () => {};
  await frameCost('default raft, 13 floats, hook out', 9, 13);
  await frameCost('500-tile raft, 40 floats, hook out', 500, 40);
  console.warn = warn;
}
