import type { Vector3 } from 'three';
import type { FloatingConfig } from './FloatingConfig';
import { EntitySprite3D, type EntitySpritePool } from './EntitySprite3D';

/** One floating item: its row of the table (shared, never changed) and whether the hook holds it. */
export class EntityFloating extends EntitySprite3D {
  private readonly mFloatCfg: FloatingConfig;
  IsPick = false;
  /** The two tutorial items: they neither drift nor float up. */
  IsArrow = false;

  constructor(pool: EntitySpritePool, row: FloatingConfig, position: Vector3) {
    super(pool, row.Mesh);
    this.mFloatCfg = row;
    this.Position = position;
  }

  get Config(): FloatingConfig {
    return this.mFloatCfg;
  }

  override OnSprite3DInitialize(): void {}
}
