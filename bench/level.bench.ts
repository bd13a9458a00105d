import { Vector3 } from 'three';
import { measure, raftOf, report } from './harness';
import { BuildingSystem } from '../src/building/BuildingSystem';
import { GameInfo } from '../src/core/GameInfo';
import { EPlayerPickState } from '../src/world/EPlayerPickState';
import { PlayerEntity } from '../src/world/PlayerEntity';
import { CreateTestLevel } from '../src/world/testing';

async function frameCost(name: string, tiles: number, floats: number): Promise<void> {
  const t = await CreateTestLevel({ build: false, seed: 9 });
  if (tiles > 9) BuildingSystem.BuildingSave = raftOf(tiles);
  t.serve();
  const level = t.level;
  const m = level.FloatingManager!;
  // Hold the population at the wanted size, spread over the view around the raft.
  m.mLastRefreshTime = 1e15;
  m.mTotalFloatingNum = floats;
  for (let i = m.Entitys.length; i < floats; i++) m.AddEntityFloating(new Vector3(((i * 7) % 24) - 12, 0, ((i * 11) % 40) - 10));
  t.run(2000);
  const player = level.PlayerEntity;
  if (!(player instanceof PlayerEntity)) throw new Error('the level has no player character');
  // Drags turn the view from here on.
  GameInfo.LockTurn = false;
  const clock = t.clock;
  let frame = 0;
  let hookOut = 0;
  const r = measure(`level frame: ${name}`, 3000, () => {
    clock.step(16);
    // The player walks in circles with the hook always out: thrown again whenever it is back in hand.
    frame++;
    player.MoveDirection.set(Math.sin(frame / 40), 0, Math.cos(frame / 40));
    if (player.PickState === EPlayerPickState.None) player.Shoot();
    else hookOut++;
    level.OnUpdate();
    // Keep the population from draining away during the run.
    if (m.Entitys.length < floats) m.AddEntityFloating(new Vector3(0, 0, 20));
  });
  report(
    `  raft tiles ${level.RaftTiles.length}, floats ${m.Entitys.length}, hook out ${Math.round((hookOut / frame) * 100)}% of frames`,
    `median ${r.median.toFixed(3)} ms`,
  );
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
