/*
 * Asks in a popup whether to leave the island; confirming sends the leave event, and every button
 * ends in a close that hides the popup, reports it and destroys the dialog.
 */
import { PopupUI } from '../ads/PopupUI';
import { EventNames } from '../core/EventNames';
import { GameEvent } from '../core/GameEvent';
import { ui } from '../ui/ScreenRegistry';

/** The question on an island whether to go back to the raft. */
export class ReturnRaft extends ui.ReturnRaftUI {
  private mClosed = false;

  constructor() {
    super();
    this.btn_close.onTap(this, this.CloseSelf);
    this.btn_cancel.onTap(this, this.CloseSelf);
    this.btn_confirm.onTap(this, this.OnConfirm);
    PopupUI.addChild(this);
  }

  OnConfirm(): void {
    if (this.mClosed) return;
    GameEvent.Instance?.event(EventNames.kLeaveIsland);
    this.CloseSelf();
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    // Set before the close event goes out, so a listener that calls CloseSelf again returns at
    // once.
    this.mClosed = true;
    PopupUI.Hide();
    GameEvent.Instance?.event(EventNames.kOnReturnRaftClose);
    this.destroy();
  }
}
