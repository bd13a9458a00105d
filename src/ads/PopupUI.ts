import { AdapterTraits } from '../core/sdk/GetSDK';

/** The cross-promotion side panels that dialogs attach while they are open. */
export class PopupUI {
  /** Panels currently attached; made on first use on the WeChat channel. */
  private static mPanels: { destroy(): void }[] = [];

  /** Adds the side panels to a dialog; only the WeChat channel has them. */
  static addChild(_dialog: unknown): void {
    if (!AdapterTraits().promotionPanels) return;
    // The panels and their box entries come with the promotion screens.
  }

  static Hide(): void {
    for (const p of PopupUI.mPanels) {
      try {
        p.destroy();
      } catch (err) {
        console.error('PopupUI: panel destroy failed', err);
      }
    }
    PopupUI.mPanels = [];
  }
}
