/*
 * Times level frames while the shark raids and ten monsters wander, then the shark's target search
 * alone, at 9 tiles and at 500. The raid is made due through the shark's controller before the
 * timing, and again inside the measured frame whenever no building is under attack, so the raid
 * load does not fade over the 3000 frames.
 */
import { Vector3 } from 'three';
import { measure, raftOf, report } from './harness';
import { BuildingSystem } from '../src/building/BuildingSystem';
import { CharacterEntity } from '../src/world/CharacterEntity';
import { MonsterManager } from '../src/world/MonsterManager';
import { SharkEntityController } from '../src/world/SharkEntityController';
import { CreateTestLevel } from '../src/world/testing';

async function raidFrame(tiles: number): Promise<void> {
  const t = await CreateTestLevel({ build: false, seed: 11 });
  // At 9 tiles the save is left untouched; only a larger raft is generated.
  if (tiles > 9) BuildingSystem.BuildingSave = raftOf(tiles);
  t.serve();
  const level = t.level;
  const shark = level.SharkEntity?.Entity;
  const ctl = shark instanceof CharacterEntity ? shark.Controller : null;
  if (!(ctl instanceof SharkEntityController) || !level.PlayerEntity) {
    report(`shark raid, ${tiles} tiles`, 'no shark in the level');
    t.end();
    return;
  }
  // Ten island monsters wandering near the raft, run each frame like the island's exploration runs them.
  const ecs = level.ECSGameSys!;
  const monsters: CharacterEntity[] = [];
  for (let i = 0; i < 10; i++) {
    // The ids cycle through 1001, 1002 and 1003, giving four of the first and three of each other.
    const m = MonsterManager.Create(1001 + (i % 3), ecs, level.PlayerEntity, null, 0, 0, null, null);
    if (m) {
      // Spreads them around the origin: i = 4 gives x = 20 % 16 - 8 = -4 and z = 12 % 12 - 6 = -6.
      m.Position = new Vector3(((i * 5) % 16) - 8, 0, ((i * 3) % 12) - 6);
      monsters.push(m);
    }
  }
  ctl.MakeRaidDue();
  t.run(1000);
  const clock = t.clock;
  measure(`level frame: ${tiles}-tile raft, shark raiding, 10 monsters`, 3000, () => {
    clock.step(16);
    level.OnUpdate();
    for (const m of monsters) m.Update();
    // Keep the raid going: a bitten tile is healed back, and the next one falls due at once.
    if (!ctl.AttackBuildingEntity) ctl.MakeRaidDue();
  });
  const building = level.BuildingSys!;
  const from = new Vector3(-14, 0, -14);
  measure(`  the shark's target search on ${level.RaftTiles.length} tiles`, 3000, () => building.FindNearestFloorPos(from));
  t.end();
}

export async function run(): Promise<void> {
  const warn = console.warn;
  console.warn = () => {};
  await raidFrame(9);
  await raidFrame(500);
  console.warn = warn;
}
