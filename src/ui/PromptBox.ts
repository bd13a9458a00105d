import { ui } from './ScreenRegistry';
import { PopupUI } from '../ads/PopupUI';

/** The notice: an icon, a title, a message and one OK button with an optional action. */
export class PromptBox extends ui.PromptBoxUI {
  OKCallBack: (() => void) | null;

  /** With `okCal` the OK button runs it and the function closes the notice itself; without, OK closes. */
  constructor(tIcon: string, title: string, des: string, okCal: (() => void) | null = null) {
    super();
    this.OKCallBack = okCal;
    this.tIcon.skin = tIcon ?? '';
    this.lab_title.plainText = title ?? '';
    this.lab_des2.plainText = des ?? '';
    this.btn_close.onTap(this, this.onClickClose);
    this.btn_ok.onTap(this, this.onClickOK);
    PopupUI.addChild(this);
  }

  onClickOK(): void {
    if (!this.OKCallBack) {
      this.close();
      return;
    }
    try {
      this.OKCallBack();
    } catch (err) {
      console.error('PromptBox OK function failed', err);
    }
  }

  onClickClose(): void {
    this.close();
  }

  override onClosed(_type?: string): void {
    this.OKCallBack = null;
    this.destroy();
    PopupUI.Hide();
  }
}
