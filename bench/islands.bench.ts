import { measure, report } from './harness';
import { GameInfo } from '../src/core/GameInfo';
import { IslandExplore } from '../src/islands/IslandExplore';
import { IslandLevel, Land } from '../src/islands/testing';
import { PlayerEntity } from '../src/world/PlayerEntity';

/** A level frame while the player walks about an island among its items and monsters. */
async function onIsland(name: string, island: number, monsters: number): Promise<void> {
  const { t } = await IslandLevel({ seed: 9 });
  const level = t.level;
  const explore = Land(t, island, (c) => ({
    // More monsters than the table puts on the island, on its three spawn nodes in turn.
    Monsters: Array.from({ length: monsters }, (_, i) => ({ ...c.Monsters[0], Id: [1003, 1001, 1003][i % 3], Model: `Monsters/Monster0${(i % 3) + 1}` })),
  }));
  const player = level.PlayerEntity;
  if (!(player instanceof PlayerEntity)) throw new Error('the level has no player character');
  GameInfo.LockTurn = false;
  t.run(500);
  const clock = t.clock;
  let frame = 0;
  let iconFrames = 0;
  let icons = 0;
  const r = measure(`level frame on an island: ${name}`, 3000, () => {
    clock.step(16);
    frame++;
    // Small circles near the landing point bring item icons into reach and out of it again.
    player.MoveDirection.set(Math.sin(frame / 30), 0, Math.cos(frame / 30) * 0.5);
    player.Turn({ x: Math.sin(frame / 50) * 4, y: 0 });
    level.OnUpdate();
    const shown = explore.Items.filter((it) => it.UI).length;
    if (shown > 0) iconFrames++;
    icons = Math.max(icons, shown);
  });
  report(
    `  monsters ${explore.Monsters.length}, items ${explore.Items.filter((i) => i.IsBirth).length}, icons up to ${icons}, shown in ${Math.round((iconFrames / frame) * 100)}% of frames`,
    `median ${r.median.toFixed(3)} ms`,
  );
  const camera = level.Camera;
  measure('  of which the exploration (icons and monsters)', 1000, () => IslandExplore.Current?.Update(camera));
  t.end();
}

/** The markers over the islands of the area while the player stands on the raft. */
async function markers(): Promise<void> {
  const { t } = await IslandLevel({ seed: 9 });
  const ecs = t.level.ECSGameSys!;
  const r = measure('entity passes with 3 island markers in view', 2000, () => {
    t.clock.step(16);
    ecs.Update();
    ecs.LateUpdate();
  });
  report('  islands ' + t.level.IslandEntites.length, `median ${r.median.toFixed(3)} ms`);
  t.end();
}

export async function run(): Promise<void> {
  // The HUD's atlas skins are not drawn headless; their warnings are not the measure.
  const warn = console.warn;
  const error = console.error;
  console.warn = () => {};
  await onIsland('the crab island', 1, 1);
  await onIsland('six monsters', 1, 6);
  await markers();
  console.warn = warn;
  console.error = error;
}
