import type { ConfirmRequest } from '../core/GameMainServices';
import { ui } from './ScreenRegistry';
import { PopupUI } from '../ads/PopupUI';

type Fn = (() => void) | null | undefined;

export const kGreenFace = 'main_ui/GreenButton.png';
export const kGrayFace = 'main_ui/GrayInactive2.png';

/** Button face by colour code: 1 is green, anything else grey. */
export function buttonFace(bgColor: number): string {
  return bgColor === 1 ? kGreenFace : kGrayFace;
}

/**
 * The two-button confirm dialog. A button runs its function, then the dialog closes, then the close
 * function still set runs; a function that must not lead back clears it with `setCloseCallBack(null)`.
 */
export class WarningPopupUI extends ui.WarningPupopUI {
  onBtn1Fun: Fn = null;
  onBtn2Fun: Fn = null;
  onClosefun: Fn = null;

  constructor() {
    super();
    this.btn_close.onTap(this, this.onClickClose);
    PopupUI.addChild(this);
  }

  /** Title and message, shown exactly as given. */
  setDes(name: string, des: string): void {
    this.lab_name.plainText = name ?? '';
    this.lab_des.plainText = des ?? '';
  }

  setbtn1(lab: string, bgColor: number, onBtn1Fun?: Fn): void {
    this.btn_1.label = lab;
    this.btn_1.skin = buttonFace(bgColor);
    this.onBtn1Fun = onBtn1Fun ?? null;
    this.btn_1.offEvent('click', this);
    this.btn_1.onTap(this, this.onClickBtn1);
  }

  setbtn2(lab: string, bgColor: number, onBtn2Fun?: Fn): void {
    this.btn_2.label = lab;
    this.btn_2.skin = buttonFace(bgColor);
    this.onBtn2Fun = onBtn2Fun ?? null;
    this.btn_2.offEvent('click', this);
    this.btn_2.onTap(this, this.onClickBtn2);
  }

  setCloseCallBack(onClosefun: Fn): void {
    this.onClosefun = onClosefun ?? null;
  }

  onClickBtn1(): void {
    this.runThenClose(this.onBtn1Fun);
  }

  onClickBtn2(): void {
    this.runThenClose(this.onBtn2Fun);
  }

  onClickClose(): void {
    this.close();
  }

  override onClosed(_type?: string): void {
    const fn = this.onClosefun;
    this.onBtn1Fun = this.onBtn2Fun = this.onClosefun = null;
    try {
      fn?.();
    } catch (err) {
      console.error('WarningPopupUI close function failed', err);
    }
    this.destroy();
    PopupUI.Hide();
  }

  private runThenClose(fn: Fn): void {
    try {
      fn?.();
    } catch (err) {
      console.error('WarningPopupUI button function failed', err);
    }
    if (!this.isDestroyed) this.close();
  }
}

/** Button colour codes of the confirm dialog. */
const kGreenButton = 1;
const kGreyButton = 2;

/** Opens the two-button confirm dialog: a grey first button, a green second one. */
export function ShowConfirm(req: ConfirmRequest): void {
  const w = new WarningPopupUI();
  w.setDes(req.title, req.text);
  w.setbtn1(req.btn1, kGreyButton, req.onBtn1);
  w.setbtn2(req.btn2, kGreenButton, req.onBtn2);
  w.setCloseCallBack(req.onClose);
  w.popup();
}
