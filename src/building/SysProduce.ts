import type { Camera } from 'three';
import { SysGameBase } from '../core/SysGameBase';

/** Widget system of the production buildings' floating work markers, seen through the player's camera. */
export class SysProduce extends SysGameBase {
  static override TypeName = 'SysProduce';
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;

  constructor(readonly Camera: Camera | null) {
    super();
  }

  Initialize(): this {
    return this;
  }
}
