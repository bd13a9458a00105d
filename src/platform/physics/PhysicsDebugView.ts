/*
 * Draws the physics engine's own debug lines as a three.js object that the caller adds to a scene;
 * each update replaces the geometry's positions and colours with the world's current ones.
 */
import { BufferAttribute, BufferGeometry, LineBasicMaterial, LineSegments } from 'three';
import type { PhysicsWorld } from './PhysicsWorld';

/** Collider outlines as line segments in the scene, refreshed by `update()`; for the physics-debug setting. */
export class PhysicsDebugView {
  readonly lines: LineSegments;
  private readonly geometry = new BufferGeometry();

  constructor(private readonly physics: PhysicsWorld) {
    const material = new LineBasicMaterial({ vertexColors: true, depthTest: false, transparent: true });
    this.lines = new LineSegments(this.geometry, material);
    this.lines.name = 'physics-debug';
    // Drawn whatever the bounds say, and with depth testing off and a late render order the lines
    // show through other objects.
    this.lines.frustumCulled = false;
    this.lines.renderOrder = 999;
  }

  update(): void {
    // Pending collider changes are brought in first.
    this.physics.syncQueries();
    const { vertices, colors } = this.physics.world.debugRender();
    this.geometry.setAttribute('position', new BufferAttribute(new Float32Array(vertices), 3));
    // Colours have four components per vertex, positions three.
    this.geometry.setAttribute('color', new BufferAttribute(new Float32Array(colors), 4));
    this.geometry.computeBoundingSphere();
  }

  dispose(): void {
    this.lines.removeFromParent();
    this.geometry.dispose();
    (this.lines.material as LineBasicMaterial).dispose();
  }
}
