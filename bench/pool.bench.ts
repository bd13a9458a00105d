/*
 * Times `ResourcesPool` in two patterns: one node taken and given back at once, and a hundred held
 * together before any is freed. A fake loader has a six-mesh prefab in its cache, so reading real
 * assets is not part of the figures.
 */
import { Mesh, BoxGeometry, MeshLambertMaterial, Object3D } from 'three';
import { measure, report } from './harness';
import { Platform } from '../src/platform/Platform';
import { FakeLoader } from '../src/core/testing/FakeLoader';
import { ResourcesPool } from '../src/core/ResourcesPool';

/** Hand-out and give-back of pooled nodes, as the sprite systems do every frame for shown and hidden entities. */
export function run(): void {
  Platform.installForTest(1);
  const loader = new FakeLoader();
  Platform.install({ loader });
  const prefab = new Object3D();
  for (let i = 0; i < 6; i++) prefab.add(new Mesh(new BoxGeometry(1, 1, 1), new MeshLambertMaterial()));
  // The key is the folder given to the pool below, then the name `Raf1`, then `.lh`.
  loader.cache.set('Building1/Conventional/Raf1.lh', prefab);
  const scene = new Object3D();
  const pool = new ResourcesPool('Building1/Conventional/', scene);
  pool.AddLoaderFromPrefabName('Raf1');

  measure('pool: hand out and free one node', 20000, () => {
    const node = pool.GetOrLoad('Raf1');
    pool.Free('Raf1', node);
  });

  const held: (Object3D | null)[] = [];
  measure('pool: hand out 100 nodes, then free them', 500, () => {
    for (let i = 0; i < 100; i++) held.push(pool.GetOrLoad('Raf1'));
    for (const n of held) pool.Free('Raf1', n);
    // Emptied so that the next run does not free the same nodes again.
    held.length = 0;
  });
  report('pool: nodes made', `${scene.children.length}`);
}
