import type { Camera, Object3D } from 'three';
import { SysIsland } from '../islands/SysIsland';
import { SysItemStorage } from '../building/SysItemStorage';
import { SysLuckyBox } from '../building/SysLuckyBox';
import { SysProduce } from '../building/SysProduce';
import { SysRefuge } from '../building/SysRefuge';
import { SysWaterAndFoodStorage } from '../building/SysWaterAndFoodStorage';
import { SysCharacterSprite3D } from './SysCharacterSprite3D';
import type { Sprite3DPool } from '../core/CmpSprite3D';
import { ECSEntityManager } from '../core/ECSEntityManager';
import { SysGameBase } from '../core/SysGameBase';
import { SysRediusVisible } from '../core/SysRediusVisible';
import { SysSprite3D } from '../core/SysSprite3D';
import { SysSprite3DColor } from '../core/SysSprite3DColor';

/** What the level's manager uses of the player character. */
export interface ECSPlayerRef {
  /** The player's root node; sprites are shown within 30 units of it. */
  Main: Object3D | null;
  Camera: Camera | null;
}

/** Sprites farther than this from the player are not shown. */
export const kSpriteVisibleRedius = 30;

/** The entity manager of one level, with the level's ten systems. */
export class ECSGameSystem extends ECSEntityManager {
  /**
   * Registers the systems in their fixed order: within an entity's turn the tint runs before the sprite and the
   * sprite before visibility, so a tinted mesh gets its materials back before it returns to the pool.
   */
  Initialize(pool: Sprite3DPool, player: ECSPlayerRef): void {
    const camera = player.Camera;
    this.AddSystemWithType(SysSprite3DColor);
    this.AddSystemWithType(SysSprite3D, pool);
    this.AddSystemWithType(SysRediusVisible)?.WithRedius(kSpriteVisibleRedius).WithRefSprite3D(player.Main);
    this.AddSystemWithType(SysProduce, camera)?.Initialize();
    this.AddSystemWithType(SysIsland, pool, camera)?.Initialize();
    this.AddSystemWithType(SysItemStorage, camera)?.Initialize();
    this.AddSystemWithType(SysRefuge, camera)?.Initialize();
    this.AddSystemWithType(SysWaterAndFoodStorage, camera)?.Initialize();
    this.AddSystemWithType(SysLuckyBox, camera)?.Initialize();
    this.AddSystemWithType(SysCharacterSprite3D, pool);
  }

  /** Destroys every entity (meshes go back to their pools), then tears the systems down in order. */
  Uninitialize(): void {
    this.DestroyAllEntity();
    for (const s of [...this.Systems.values()]) {
      if (!(s instanceof SysGameBase)) continue;
      try {
        s.Unitialize();
      } catch (err) {
        console.error('ECS Unitialize error', err);
      }
    }
    this.ClearSystems();
  }
}
