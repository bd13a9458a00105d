import { BuildSetting } from '../../core/BuildSetting';
import type { UINode } from '../../platform/ui2d/UINode';
import { NotInstalled } from '../../core/NotInstalled';

/** A side panel of a building beside the bag (refuge, water and food storage). */
export interface ISidePanel {
  show(cmp: unknown, parent: UINode, x: number, y: number): void;
  hide(): void;
}

/** The shop's gold page until the shop installs its own answer. */
function defaultGoldIndex(): number {
  return BuildSetting.kAllowInAppPurchse ? 3 : 4;
}

/**
 * What the player's screens need of neighbours that are built elsewhere: the top bar's covering state and
 * the side panels of the building subsystem. Each owner installs its answer at start-up; the defaults are
 * harmless.
 */
export class PlayerScreenHooks {
  /** `TopUI.ChangeState()`: a full screen covers the game. */
  static topChangeState: () => void = NotInstalled('PlayerScreenHooks.topChangeState', () => {});
  /** `TopUI.resetState()`: a full screen closed. */
  static topResetState: () => void = NotInstalled('PlayerScreenHooks.topResetState', () => {});
  /** The refuge panel; none shows the plain layout. */
  static makeRefugePanel: (() => ISidePanel) | null = null;
  /** The water and food storage panel; none shows the plain layout. */
  static makeWaterAndFoodStoragePanel: (() => ISidePanel) | null = null;
  /** The shop's gold page (`GoldIndex` of the shop table). */
  static shopGoldIndex: () => number = defaultGoldIndex;

  static ResetForTest(): void {
    PlayerScreenHooks.topChangeState = () => {};
    PlayerScreenHooks.topResetState = () => {};
    PlayerScreenHooks.makeRefugePanel = null;
    PlayerScreenHooks.makeWaterAndFoodStoragePanel = null;
    PlayerScreenHooks.shopGoldIndex = defaultGoldIndex;
  }
}
