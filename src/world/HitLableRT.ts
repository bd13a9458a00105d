import { Platform } from '../platform/Platform';
import { ui } from '../ui/ScreenRegistry';

/** The life of a damage number on screen, ms. */
export const kHitLabelTimeLength = 1000;
/** How far a damage number rises over its life, stage pixels. */
const kHitLabelRise = 200;

/** A floating damage number: rises from the hit's height and is done after its life. */
export class HitLableRT extends ui.HitLabelUI {
  /** Engine time (ms) at which the number appeared. */
  DisplayTime = 0;
  /** The screen point of the hit; only its height is used. */
  OriginPosition: { x: number; y: number } = { x: 0, y: 0 };

  /** Moves the number; true while it is still to be shown. */
  Update(): boolean {
    const age = Platform.now() - this.DisplayTime;
    this.y = this.OriginPosition.y - (age / kHitLabelTimeLength) * kHitLabelRise;
    return age < kHitLabelTimeLength;
  }
}
