import { ui } from './ScreenRegistry';

/** The z-order of the floating notices and item toasts on the stage. */
export const kFloatingTipZOrder = 1002;

/** A floating notice: a strip with a text that rises and fades, then removes itself. */
export class NewTips extends ui.NewTipsUI {
  constructor() {
    super();
    this.mouseEnabled = false;
    this.mouseThrough = true;
  }

  /**
   * Shows the text. With a completion the notice is handed to it at the end of the animation and the
   * caller owns it; without one it destroys itself.
   */
  Show(rStr: string, rAnimCompleted: ((tip: NewTips) => void) | null = null): void {
    this.lab_numName.plainText = rStr === null || rStr === undefined ? '' : String(rStr);
    this.aniGetItem.play(0, false);
    this.aniGetItem.onComplete(this, () => {
      if (rAnimCompleted) rAnimCompleted(this);
      else this.destroy();
    }, true);
    this.addToStage();
    this.zOrder = kFloatingTipZOrder;
  }
}
