import type { Camera } from 'three';
import { SysGameBase } from '../core/SysGameBase';

/** Widget system of the lucky box's floating marker, seen through the player's camera. */
export class SysLuckyBox extends SysGameBase {
  static override TypeName = 'SysLuckyBox';
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;

  constructor(readonly Camera: Camera | null) {
    super();
  }

  Initialize(): this {
    return this;
  }
}
