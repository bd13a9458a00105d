import { PopupUI } from '../ads/PopupUI';
import { GameInfo } from '../core/GameInfo';
import { ui } from '../ui/ScreenRegistry';

/** The notice that islands can be visited: once a day, until its "不再提示" tick closes it for good. */
export class OpenUpperIslandTip extends ui.OpenUpperIslandTipUI {
  /** The notice on screen now, if any. */
  static Current: OpenUpperIslandTip | null = null;
  isSelectNotTip = false;
  private mClosed = false;

  constructor() {
    super();
    OpenUpperIslandTip.Current = this;
    this.icon_ok.visible = false;
    this.btn_notTip.onTap(this, this.OnNotTip);
    this.btn_close.onTap(this, this.CloseSelf);
    PopupUI.addChild(this);
  }

  OnNotTip(): void {
    this.isSelectNotTip = !this.isSelectNotTip;
    this.icon_ok.visible = this.isSelectNotTip;
  }

  CloseSelf(): void {
    if (this.mClosed) return;
    this.close();
  }

  override onClosed(_type?: string): void {
    this.mClosed = true;
    if (OpenUpperIslandTip.Current === this) OpenUpperIslandTip.Current = null;
    GameInfo.IsOpenUpperIslandTip = false;
    GameInfo.IsCloseUpperIslandTip = this.isSelectNotTip;
    PopupUI.Hide();
    this.destroy();
  }
}
