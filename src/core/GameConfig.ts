import { UIStage } from '../platform/ui2d/UIStage';
import { registerToolkitClasses } from '../platform/ui2d/Filters';

/** Stage settings read when the game starts. */
export class GameConfig {
  static width = 1136;
  static height = 640;
  static scaleMode = 'fixedauto';
  static screenMode = 'horizontal';
  static alignH = 'center';
  static alignV = 'middle';
  static debug = false;
  static stat = false;
  static physicsDebug = false;
  static exportSceneToJson = true;
  /** Opacity of the mask behind a modal dialog. */
  static dialogMaskAlpha = 0.74;
  /** A tap outside a dialog does not close it. */
  static closeDialogOnSide = false;
  /** Time-out of one resource request. */
  static loaderTimeOut = 3000;

  private static mInited = false;

  static init(): void {
    if (GameConfig.mInited) return;
    GameConfig.mInited = true;
    UIStage.setDialogSettings(GameConfig.dialogMaskAlpha, GameConfig.closeDialogOnSide);
    registerToolkitClasses();
  }
}
