import type { Object3D } from 'three';
import type { ECSEntity } from './ECSEntity';

// Kept beside the node rather than in its user data, which three copies as JSON when a node is cloned.
const links = new WeakMap<Object3D, ECSGameEntitySprite3DComponent>();

/** On the root node of a mesh in use: points back to its entity so that ray hits find it. */
export class ECSGameEntitySprite3DComponent {
  Entity: ECSEntity | null = null;

  /** The component of a node, or null. */
  static Of(node: Object3D | null | undefined): ECSGameEntitySprite3DComponent | null {
    return node ? (links.get(node) ?? null) : null;
  }

  static GetOrAdd(node: Object3D): ECSGameEntitySprite3DComponent {
    const had = ECSGameEntitySprite3DComponent.Of(node);
    if (had) return had;
    const c = new ECSGameEntitySprite3DComponent();
    links.set(node, c);
    return c;
  }

  /** The entity a hit node belongs to: the nearest ancestor (or itself) that carries the component. */
  static EntityOf(node: Object3D | null | undefined): ECSEntity | null {
    for (let n: Object3D | null | undefined = node; n; n = n.parent) {
      const c = ECSGameEntitySprite3DComponent.Of(n);
      if (c) return c.Entity;
    }
    return null;
  }
}
