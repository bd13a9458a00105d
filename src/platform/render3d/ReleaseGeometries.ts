import type { BufferGeometry, Object3D } from 'three';

/**
 * Frees the GPU buffers of every geometry under a node that is dropped from the caches. Materials stay:
 * they are shared, and their compiled shaders are worth keeping. A geometry that is drawn again later is
 * simply uploaded again, so this is safe for parts that other nodes still share. Anything that is not a
 * node (a table, a sound) is ignored.
 */
export function ReleaseGeometries(res: unknown): void {
  const root = res as Partial<Object3D> | null;
  if (!root || root.isObject3D !== true || typeof root.traverse !== 'function') return;
  const seen = new Set<BufferGeometry>();
  root.traverse((o) => {
    const g = (o as { geometry?: BufferGeometry }).geometry;
    if (g && g.isBufferGeometry && !seen.has(g)) {
      seen.add(g);
      g.dispose();
    }
  });
}
