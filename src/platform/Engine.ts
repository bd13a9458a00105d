import type { Camera, Scene } from 'three';
import type { GameRenderer } from './render3d/GameRenderer';
import type { PhysicsWorld } from './physics/PhysicsWorld';

/** What the 3D passes draw; the level sets it (headless tests may too: nothing is drawn there). */
export interface WorldView {
  scene: Scene | null;
  /** Draws the world layers (layer 0). */
  sceneCamera: Camera | null;
  /** Draws the first-person layer (8) over the world after a depth clear. */
  firstPersonCamera: Camera | null;
}

/** Engine objects that exist once per run; the renderer only in the browser. */
export class Engine {
  static renderer: GameRenderer | null = null;
  static readonly view: WorldView = { scene: null, sceneCamera: null, firstPersonCamera: null };
  /** The running level's physics world, for code that casts without holding the level. */
  static physics: PhysicsWorld | null = null;

  static ResetForTest(): void {
    Engine.renderer = null;
    Engine.view.scene = null;
    Engine.view.sceneCamera = null;
    Engine.view.firstPersonCamera = null;
    Engine.physics = null;
  }
}
