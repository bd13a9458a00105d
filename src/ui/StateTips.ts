import { ui } from './ScreenRegistry';

/** The state tip's place among the views: above the HUD and the full screens' top bar. */
const kStateTipsZOrder = 1001;

/** The banner of a lasting situation (thirst, the shark, tutorial steps) across the upper screen. */
export class StateTips {
  readonly view = new ui.StateTipsUI();
  isShowing = false;

  constructor() {
    this.view.mouseEnabled = false;
    this.view.mouseThrough = true;
    this.view.aniHide.onComplete(this, this.onHidden);
  }

  /** The text of the banner. */
  get text(): string {
    return this.view.lab_numName.plainText;
  }

  Show(text: string): void {
    this.isShowing = true;
    this.view.aniHide.stop();
    this.view.aniMoveDown.stop();
    this.view.lab_numName.color = '#ffffff';
    this.view.lab_numName.plainText = text ?? '';
    this.view.addToStage(kStateTipsZOrder);
    this.view.visible = true;
    this.view.aniGetItem.play(0, false);
  }

  SetTips(text: string): void {
    this.view.lab_numName.plainText = text ?? '';
  }

  /** Fades the banner out and takes it off the stage. */
  Hide(): void {
    this.isShowing = false;
    this.view.aniGetItem.stop();
    this.view.aniHide.play(0, false);
  }

  /**
   * Drawn only over the game view: a popup or a full screen opened while it shows covers it (the banner's layer
   * is above every screen's), and it shows again when that closes.
   */
  SetCovered(covered: boolean): void {
    const shown = this.isShowing && !covered;
    if (this.view.visible !== shown && this.isShowing) this.view.visible = shown;
  }

  /** Moves the banner down and back with a red text, to draw the eye. */
  MoveDown(): void {
    if (this.isShowing) this.view.aniMoveDown.play(0, false);
  }

  private onHidden(): void {
    // A Show during the fade keeps the banner.
    if (!this.isShowing) this.view.removeSelf();
  }
}
