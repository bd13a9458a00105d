import type { Object3D } from 'three';
import { Engine } from '../Engine';
import { PhysicsWorld } from './PhysicsWorld';
import { SceneColliders } from './SceneColliders';

/**
 * A level's physics in one object: the world, the colliders of its scene's nodes, and the per-frame
 * update (colliders follow their nodes, then the fixed steps). While alive it is `Engine.physics`.
 */
export class ScenePhysics {
  readonly world: PhysicsWorld;
  readonly colliders: SceneColliders;

  constructor(scene: Object3D, gravityY = -9.81) {
    this.world = new PhysicsWorld(gravityY);
    this.colliders = new SceneColliders(this.world, scene);
    Engine.physics = this.world;
  }

  /** Once per frame with the frame's delta in ms. */
  update(dtMs: number): void {
    this.colliders.update();
    this.world.step(dtMs);
  }

  dispose(): void {
    if (Engine.physics === this.world) Engine.physics = null;
    this.colliders.dispose();
    this.world.dispose();
  }
}
