/*
 * Compares two ways of running the entity pass over equal worlds: the per-entity dispatch of
 * LegacyEntityPass and the system's own Update and LateUpdate. Each way gets its own world, since
 * a pass changes the entities it visits, and both are driven by the same step function with the
 * same indices. The timings are reported as ratios, and at the end the sprites shown in the two
 * worlds are compared, so that a speed-up which changes the result is noticed.
 */
import { Object3D, PerspectiveCamera, Vector3 } from 'three';
import { measure, report } from './harness';
import { LegacyEntityPass } from './LegacyEntityPass';
import { Platform } from '../src/platform/Platform';
import type { ManualClock } from '../src/platform/Time';
import { CmpBuildingData } from '../src/core/CmpBuildingData';
import { CmpDamage } from '../src/core/CmpDamage';
import { CmpSprite3D } from '../src/core/CmpSprite3D';
import { CmpSprite3DColor } from '../src/core/CmpSprite3DColor';
import { ECSGameEntity } from '../src/core/ECSGameEntity';
import { ECSGameSystem } from '../src/world/ECSGameSystem';
import { FakePool } from '../src/core/ECSTestFakes';
import { CmpCharacterSprite3D } from '../src/world/CharacterEntity';

interface World {
  ecs: ECSGameSystem;
  player: Object3D;
  characters: ECSGameEntity[];
}

/** A large raft: 500 buildings on a 2.5-unit grid around the player, some beyond the 30-unit radius. */
function buildWorld(): World {
  const pool = new FakePool();
  for (const n of ['Floor', 'Wall', 'Shark']) pool.Load(n);
  const player = new Object3D();
  const ecs = new ECSGameSystem();
  ecs.Initialize(pool, { Main: player, Camera: new PerspectiveCamera() });
  for (let i = 0; i < 500; i++) {
    // Entity 0 stands at (-30, -25) and entity 499 at (30, 22.5). The first is about 39 units from
    // the origin, so it lies outside the radius wherever the player's 5-unit circle takes it.
    const e = ecs
      .CreateEntity(ECSGameEntity)
      .WithPosition(new Vector3((i % 25) * 2.5 - 30, 0, Math.floor(i / 25) * 2.5 - 25));
    e.AddComponent(CmpSprite3D)?.WithMeshName(i % 4 === 0 ? 'Wall' : 'Floor');
    e.AddComponent(CmpSprite3DColor);
    e.AddComponent(CmpBuildingData)?.WithBuildingConfig({ Id: 1101 });
    e.AddComponent(CmpDamage)?.WithHealth(10);
    // Ten of the 500 buildings get a colour, so the colour system has real work as well as
    // entities to pass over.
    if (i % 50 === 0) e.GetComponent(CmpSprite3DColor)!.Color = { r: 0, g: 1, b: 0, a: 1 };
  }
  const characters: ECSGameEntity[] = [];
  for (let i = 0; i < 50; i++) {
    const e = ecs.CreateEntity(ECSGameEntity).WithPosition(new Vector3(i - 25, -1, 10));
    e.AddComponent(CmpCharacterSprite3D)?.WithMeshName('Shark').WithAnimPath('Body/Rig').WithLoopAnim('swim');
    e.AddComponent(CmpDamage)?.WithHealth(5);
    characters.push(e);
  }
  return { ecs, player, characters };
}

/** One frame of the world: the player walks a circle, the characters swim, then both entity passes. */
function step(clock: ManualClock, w: World, i: number, pass: { Update(): void; LateUpdate(): void }): void {
  clock.step(16);
  // One full circle takes about 377 frames, so a run of 2000 goes round a little over five times.
  w.player.position.set(Math.cos(i / 60) * 5, 0.5, Math.sin(i / 60) * 5);
  w.player.updateMatrixWorld(true);
  for (const c of w.characters) c.Position.x += 0.01;
  pass.Update();
  pass.LateUpdate();
}

/**
 * Gives one digit per entity in the manager's order, 1 where a mesh is present. Two worlds can be
 * compared this way only because both are built in the same order.
 */
function shown(w: World): string {
  let s = '';
  for (const e of w.ecs.Entitys.values())
    s += (e.GetComponent(CmpSprite3D) ?? e.GetComponent(CmpCharacterSprite3D))?.Mesh ? '1' : '0';
  return s;
}

export function run(): void {
  const { clock } = Platform.installForTest(5);
  const frames = 2000;
  const old = buildWorld();
  // The legacy pass copies the list of systems when it is constructed, so the world must be
  // initialized by then.
  const legacy = new LegacyEntityPass(old.ecs);
  const now = buildWorld();
  for (let f = 0; f < 3; f++) {
    legacy.Update();
    now.ecs.Update();
  }
  // Old: every system for every entity. New: each entity through the systems it satisfies.
  const name = 'entity pass, 500 buildings + 50 characters';
  const a = measure(`${name}, old`, frames, (i) => step(clock, old, i, legacy));
  const b = measure(`${name}, new`, frames, (i) => step(clock, now, i, now.ecs));
  // A ratio below 1 means the new pass is faster: 0.5 ms against 2 ms prints 0.25x.
  report(
    `${name}, new / old`,
    `median ${(b.median / a.median).toFixed(2)}x  p99 ${(b.p99 / a.p99).toFixed(2)}x`,
  );
  // Both worlds took the same steps: the same sprites must be shown.
  if (shown(old) !== shown(now)) report(`${name}`, 'MISMATCH: the two dispatches show different sprites');
  old.ecs.Uninitialize();
  now.ecs.Uninitialize();
}
