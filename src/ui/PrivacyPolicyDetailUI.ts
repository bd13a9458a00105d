import { Graphics } from 'pixi.js';
import type { UILabel } from '../platform/ui2d/Nodes';
import { ui } from './ScreenRegistry';

/**
 * Drag scrolling of a long text inside its label: the text follows the finger and stays within its box.
 * The label takes the pointer on press, so moves and the release reach it wherever the finger goes until
 * it is lifted.
 */
export class ScrollText {
  prevX = 0;
  prevY = 0;
  scrollX = 0;
  scrollY = 0;
  dragging = false;
  private readonly baseY: number;

  constructor(readonly lab: UILabel) {
    lab.valign = 'top';
    lab.overflow = 'scroll';
    lab.mouseEnabled = true;
    // Only the part of the text inside the box shows.
    const clip = new Graphics().rect(0, 0, lab.width, lab.height).fill({ color: 0xffffff });
    lab.addChild(clip);
    lab.textView.mask = clip;
    this.baseY = lab.textView.y;
    lab.wantsDrag = () => true;
    lab.onDragStart = (x: number, y: number) => this.startScrollText(x, y);
    lab.onDragMove = (x: number, y: number) => this.scrollText(x, y);
    lab.onDragEnd = () => this.finishScrollText();
  }

  /** How far the text can scroll down: its height beyond the box. */
  get maxScrollY(): number {
    return Math.max(0, this.lab.textHeight - this.lab.height);
  }

  startScrollText(stageX: number, stageY: number): void {
    const p = this.lab.stageToLocal(stageX, stageY);
    this.prevX = p.x;
    this.prevY = p.y;
    this.dragging = true;
  }

  scrollText(stageX: number, stageY: number): void {
    if (!this.dragging || this.lab.destroyed) return;
    const p = this.lab.stageToLocal(stageX, stageY);
    this.scrollX += this.prevX - p.x;
    this.scrollY = Math.max(0, Math.min(this.maxScrollY, this.scrollY + this.prevY - p.y));
    this.prevX = p.x;
    this.prevY = p.y;
    this.lab.textView.y = this.baseY - this.scrollY;
  }

  finishScrollText(): void {
    this.dragging = false;
  }
}

/** The long-text dialog: a title, a drag-scrolled text and "关闭". Built for one showing. */
export class PrivacyPolicyDetailUI extends ui.PrivacyPolicyDetailUI {
  onConfirmFun: (() => void) | null;
  readonly scroller: ScrollText;

  constructor(confirmCB: (() => void) | null = null, title = '', msg = '') {
    super();
    this.onConfirmFun = confirmCB;
    // Titles and texts come from files and openers: shown exactly as given.
    this.lab_title.plainText = title;
    this.lab_des2.plainText = msg;
    this.scroller = new ScrollText(this.lab_des2);
    this.btn_ok.onTap(this, this.OnConfirm);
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
    try {
      this.onConfirmFun?.();
    } catch (err) {
      console.error('long-text dialog: close function failed', err);
    }
    this.close('ok');
  }

  override onClosed(): void {
    this.scroller.finishScrollText();
    this.onConfirmFun = null;
    this.destroy();
  }
}
