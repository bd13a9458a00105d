import type { Camera } from 'three';
import { SysGameBase } from '../core/SysGameBase';

/** Widget system of the storage chests' floating markers, seen through the player's camera. */
export class SysItemStorage extends SysGameBase {
  static override TypeName = 'SysItemStorage';
  /** When set, overrides whether the widgets show (the level hides them while the player is on an island). */
  static ForceVisible: boolean | null = null;

  constructor(readonly Camera: Camera | null) {
    super();
  }

  Initialize(): this {
    return this;
  }
}
