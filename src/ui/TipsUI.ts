/** The tips layer: one-line tips and floating notices above every screen. */
export class TipsUI {
  private static mInstance: TipsUI | null = null;

  static get Instance(): TipsUI | null {
    return TipsUI.mInstance;
  }

  /** Creates the tips layer once; later calls return the same layer. */
  static CreateInstance(): TipsUI {
    if (!TipsUI.mInstance) TipsUI.mInstance = new TipsUI();
    return TipsUI.mInstance;
  }

  /** Per-frame work of the tips layer. */
  Update(): void {
    // Filled in with the tip and notice animations.
  }

  ShowTips(_text: string): void {
    // Filled in with the one-line tip.
  }

  ShowNewTips(_text: string): void {
    // Filled in with the floating notice.
  }
}

/** The one-line tip; does nothing before the tips layer exists. */
export function ShowTips(text: string): void {
  TipsUI.Instance?.ShowTips(text);
}

/** A floating notice that rises and fades; does nothing before the tips layer exists. */
export function ShowNewTips(text: string): void {
  TipsUI.Instance?.ShowNewTips(text);
}
