import type { Camera } from 'three';
import { SysGameBase } from '../core/SysGameBase';

/** Widget system of the water and food storages' floating markers, seen through the player's camera. */
export class SysWaterAndFoodStorage extends SysGameBase {
  static override TypeName = 'SysWaterAndFoodStorage';
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;

  constructor(readonly Camera: Camera | null) {
    super();
  }

  Initialize(): this {
    return this;
  }
}
