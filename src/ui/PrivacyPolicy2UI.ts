/*
 * Shows the consent dialog and supplies the three legal texts, each taken from the app object when
 * it holds one and otherwise from the built-in constants. The two buttons run the opener's
 * functions and then close the dialog, which destroys it. The two links open a long text in a
 * separate dialog and leave this one open.
 */
import { GApp } from '../core/RGameApp';
import { ScrollText, PrivacyPolicyDetailUI } from './PrivacyPolicyDetailUI';
import { default_p0_text, default_p1_text, default_p2_text } from './PrivacyPolicyTexts';
import { ui } from './ScreenRegistry';

/** A shipped text when it holds something, else the built-in one; chosen anew at every opening. */
function pick(shipped: unknown, fallback: string): string {
  // A missing app gives undefined and an empty file gives ''; both take the fallback.
  return typeof shipped === 'string' && shipped !== '' ? shipped : fallback;
}

export function PrivacyPolicyIntroText(): string {
  return pick(GApp()?.PrivacyPolicyIntro, default_p0_text);
}
export function UserServiceAgreementText(): string {
  return pick(GApp()?.UserServiceAgreement, default_p1_text);
}
export function PrivacyPolicyText(): string {
  return pick(GApp()?.PrivacyPolicy, default_p2_text);
}

/** The consent dialog: whoever opens it says what agreeing and refusing do. Built for one showing. */
export class PrivacyPolicy2UI extends ui.PrivacyPolicy2UI {
  onConfirmFun: (() => void) | null;
  onCancelFun: (() => void) | null;
  readonly scroller: ScrollText;

  constructor(confirmCB: (() => void) | null = null, cancelCB: (() => void) | null = null) {
    super();
    this.onConfirmFun = confirmCB;
    this.onCancelFun = cancelCB;
    this.btn_cancel.onTap(this, this.OnCancel);
    this.btn_ok.onTap(this, this.OnConfirm);
    // The link handlers are static and use no instance, so they are registered without an owner.
    this.btn_user.onTap(null, PrivacyPolicy2UI.OnBtnUser);
    this.btn_pri.onTap(null, PrivacyPolicy2UI.OnBtnPri);
    // The introduction comes from a shipped file: shown exactly as written, never interpreted.
    this.lab_des2.plainText = PrivacyPolicyIntroText();
    this.scroller = new ScrollText(this.lab_des2);
  }

  get prevX(): number {
    return this.scroller.prevX;
  }
  get prevY(): number {
    return this.scroller.prevY;
  }

  DoShow(): void {
    this.popup();
  }

  OnConfirm(): void {
    this.runThenClose(this.onConfirmFun, 'ok');
  }

  OnCancel(): void {
    this.runThenClose(this.onCancelFun, 'cancel');
  }

  /**
   * The function runs first, while the dialog is still open, because closing destroys it. If it
   * throws, the error is logged and the dialog closes all the same.
   */
  private runThenClose(fn: (() => void) | null, reason: string): void {
    try {
      fn?.();
    } catch (err) {
      console.error('consent dialog: button function failed', err);
    }
    this.close(reason);
  }

  static OnBtnUser(): void {
    new PrivacyPolicyDetailUI(() => {}, '用户服务协议', UserServiceAgreementText()).DoShow();
  }

  static OnBtnPri(): void {
    new PrivacyPolicyDetailUI(() => {}, '隐私政策', PrivacyPolicyText()).DoShow();
  }

  /**
   * Ends the scrolling before the label is destroyed, and drops the opener's functions so the dead
   * dialog holds no reference to them.
   */
  override onClosed(): void {
    this.scroller.finishScrollText();
    this.onConfirmFun = null;
    this.onCancelFun = null;
    this.destroy();
  }
}
