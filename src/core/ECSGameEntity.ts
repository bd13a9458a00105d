/*
 * Holds a transform from construction on and exposes its position and rotation: getters return the
 * transform's own objects, while setters copy values in, so a caller's vector is never kept.
 */
import type { Quaternion, Vector3 } from 'three';
import { CmpTransform } from './CmpTransform';
import { ECSEntity } from './ECSEntity';
import type { ECSEntityManager } from './ECSEntityManager';

/** The entity of buildings and islands: it has a transform from its creation. */
export class ECSGameEntity extends ECSEntity {
  readonly Transform: CmpTransform;

  constructor(id: number, manager: ECSEntityManager) {
    super(id, manager);
    // The fallback keeps the field non-null when AddComponent yields nothing; that transform is
    // not added here.
    this.Transform = this.AddComponent(CmpTransform) ?? new CmpTransform();
  }

  get Position(): Vector3 {
    return this.Transform.Position;
  }

  set Position(v: Vector3) {
    this.Transform.Position.copy(v);
  }

  get Rotation(): Quaternion {
    return this.Transform.Rotation;
  }

  set Rotation(q: Quaternion) {
    this.Transform.Rotation.copy(q);
  }

  WithPosition(v: Vector3): this {
    this.Transform.Position.copy(v);
    return this;
  }
}
