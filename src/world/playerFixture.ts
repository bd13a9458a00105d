/**
 * A headless stand for the player character: the drawn "Character" prefab, a physics world with a 3 x 3
 * raft of floor tiles (in the ladder group, so a swimmer climbs back), the sea floor under the water and
 * the building area's level-0 plane. Import from tests only.
 */
import { Object3D, PerspectiveCamera, Scene } from 'three';
import { RegisterArtBuilders } from '../art';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { ResourcesPool } from '../core/ResourcesPool';
import { SceneCollisionGroup } from '../core/SceneCollisionGroup';
import { FakeLoader } from '../core/testing/FakeLoader';
import { Engine } from '../platform/Engine';
import { Platform } from '../platform/Platform';
import { PhysicsWorld } from '../platform/physics/PhysicsWorld';
import { initRapierForNode } from '../platform/physics/RapierNode';
import type { ManualClock } from '../platform/Time';
import { PlayerEntity, type PlayerLevelLinks } from './PlayerEntity';

/** Top of the sea floor under the water. */
export const kSeaFloorY = -1.3;
/** Raft tile centres (one unit square each, top at y = 0), as the default raft lays them. */
export const kRaftTiles: readonly (readonly [number, number])[] = [
  [0.5, 0.5],
  [-0.5, 0.5],
  [0.5, -0.5],
  [-0.5, -0.5],
  [1.5, 0.5],
  [1.5, -0.5],
  [1.5, 1.5],
  [0.5, 1.5],
  [-0.5, 1.5],
];

export interface PlayerStand {
  clock: ManualClock;
  scene: Scene;
  physics: PhysicsWorld;
  camera: PerspectiveCamera;
  pool: ResourcesPool;
  floor0: Object3D;
  make(links?: PlayerLevelLinks): PlayerEntity;
  /** Frames of `ms` each as the level runs them: clock, timers, then the player. */
  step(player: PlayerEntity, frames: number, ms?: number): void;
}

export async function makePlayerStand(): Promise<PlayerStand> {
  await initRapierForNode();
  const { clock } = Platform.installForTest(1);
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  Engine.ResetForTest();
  const files = new FakeLoader();
  RegisterArtBuilders(files);
  Platform.install({ loader: files });
  const path = 'Building1/Conventional/Character.lh';
  files.load(path, () => {});
  for (let i = 0; i < 3 && files.getRes(path) === null; i++) {
    files.finishAll();
    clock.step(1);
    Platform.timer.update();
  }
  const scene = new Scene();
  const pool = new ResourcesPool('Building1/Conventional/', scene);
  pool.AddLoaderFromPrefabName('Character');

  const physics = new PhysicsWorld();
  for (const [x, z] of kRaftTiles) {
    physics.addStaticBox({ x, y: -0.08, z }, { x: 0.5, y: 0.08, z: 0.5 }, null, { group: SceneCollisionGroup.kLadderGroup });
  }
  physics.addStaticBox({ x: 0, y: kSeaFloorY - 0.5, z: 0 }, { x: 200, y: 0.5, z: 200 }, null, {
    group: SceneCollisionGroup.kDefaultGroup,
  });
  const floor0 = new Object3D();
  floor0.name = 'Floor_0';
  physics.addStaticBox({ x: 0, y: -0.01, z: 0 }, { x: 25, y: 0.01, z: 25 }, null, {
    group: SceneCollisionGroup.kFloorMarkAreaGroup,
    owner: floor0,
  });
  const camera = new PerspectiveCamera(60, 1136 / 640, 0.1, 500);
  return {
    clock,
    scene,
    physics,
    camera,
    pool,
    floor0,
    make: (links = {}) => new PlayerEntity(scene, camera, pool, physics, links),
    step(player, frames, ms = 16) {
      for (let i = 0; i < frames; i++) {
        clock.step(ms);
        Platform.timer.update();
        player.Update();
      }
    },
  };
}
