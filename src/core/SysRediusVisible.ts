import { Vector3, type Object3D } from 'three';
import { CmpSprite3D } from './CmpSprite3D';
import { CmpTransform } from './CmpTransform';
import type { ComponentKey } from './ECSComponent';
import type { ECSEntity } from './ECSEntity';
import { SysGameBase } from './SysGameBase';

/** Shows sprites within a radius of a reference node (the player), unless they are forced. */
export class SysRediusVisible extends SysGameBase {
  static override TypeName = 'SysRediusVisible';
  static override Needs: readonly ComponentKey[] = [CmpTransform, CmpSprite3D];

  RefSprite3D: Object3D | null = null;
  Redius = 0;
  /** The reference node's world position, read once per pass rather than once per entity. */
  private readonly mRefPosition = new Vector3();

  WithRefSprite3D(node: Object3D | null): this {
    this.RefSprite3D = node;
    this.BeginUpdate();
    return this;
  }

  WithRedius(r: number): this {
    this.Redius = r;
    return this;
  }

  override BeginUpdate(): void {
    this.RefSprite3D?.getWorldPosition(this.mRefPosition);
  }

  override Update(entity: ECSEntity): void {
    const t = entity.GetComponent(CmpTransform);
    const c = entity.GetComponent(CmpSprite3D);
    if (!t || !c) return;
    if (c.ForceVisible !== null) {
      c.Visible = c.ForceVisible;
      return;
    }
    // Without a reference node there is nothing to measure from; the sprite keeps its state.
    if (!this.RefSprite3D) return;
    c.Visible = this.mRefPosition.distanceTo(t.Position) <= this.Redius;
  }
}
