import type { Camera } from 'three';
import { CmpSprite3D, type Sprite3DPool } from '../core/CmpSprite3D';
import type { ComponentKey } from '../core/ECSComponent';
import type { ECSEntity } from '../core/ECSEntity';
import { SysSprite3D } from '../core/SysSprite3D';

/** The island component's key; islands carry their sprite under it instead of "CmpSprite3D". */
const kCmpIsland: ComponentKey<CmpSprite3D> = { TypeName: 'CmpIsland', prototype: CmpSprite3D.prototype };

/** Shows the islands of the current map area: the sprite rules run on each island's own sprite component. */
export class SysIsland extends SysSprite3D {
  static override TypeName = 'SysIsland';
  static override Needs: readonly ComponentKey[] = [kCmpIsland];
  /** When set, overrides whether the island markers show (false while the player is on an island). */
  static ForceVisible: boolean | null = null;

  constructor(
    pool: Sprite3DPool,
    readonly Camera: Camera | null,
  ) {
    super(pool);
  }

  Initialize(): this {
    return this;
  }

  private IslandOf(entity: ECSEntity): CmpSprite3D | null {
    const c = entity.GetComponent(kCmpIsland);
    return c instanceof CmpSprite3D ? c : null;
  }

  override Update(entity: ECSEntity): void {
    const c = this.IslandOf(entity);
    if (c) this.DoUpdate(c, entity);
  }

  override Destroy(entity: ECSEntity): void {
    this.DoFreeMesh(this.IslandOf(entity));
  }
}
