import { buildTree, type ViewKinds } from './BuildTree';
import type { BuildResult, LayoutTree, LayoutValue } from './LayoutTypes';
import { UIImage } from './Nodes';
import { UIStage } from './UIStage';
import { UINode } from './UINode';

/**
 * Base of screens shown by adding them to the stage or to another node. A screen class keeps its tree in
 * the static `uiView` and builds it in `createChildren`:
 *
 *   class BagUI extends UIView {
 *     static override uiView: LayoutTree = bagTree;
 *     declare btn_close: UIButton;          // `declare`: the builder sets it, no field initializer
 *     protected override createChildren(): void {
 *       super.createChildren();
 *       this.createView(BagUI.uiView);
 *     }
 *   }
 */
export class UIView extends UINode {
  static uiView: LayoutTree | null = null;
  /** What the last `createView` built. */
  protected built: BuildResult | null = null;
  /** The root's own picture (a `skin` on the root record), stretched over the whole view. */
  private back: UIImage | null = null;

  constructor() {
    super();
    this.createChildren();
  }

  /** Screens build their tree here; the base has nothing of its own. */
  protected createChildren(): void {}

  /** Build a tree onto this screen: root props, children, `var` members and animation players. */
  createView(tree: LayoutTree): BuildResult {
    this.built = buildTree(tree, this, kViewKinds);
    return this.built;
  }

  /** A picture behind every child, stretched with `sizeGrid`. */
  get skin(): string {
    return this.back?.skin ?? '';
  }
  set skin(path: string) {
    if (!this.back) {
      this.back = this.addInternal(new UIImage(), true);
      this.back.mouseEnabled = false;
    }
    this.back.skin = path;
    this.redraw();
  }
  set sizeGrid(v: string) {
    if (!this.back) this.skin = '';
    if (this.back) this.back.sizeGrid = v;
    this.redraw();
  }

  protected override redraw(): void {
    if (this.back) this.back.size(this.width, this.height);
  }

  override setProp(key: string, v: LayoutValue): void {
    if (key === 'skin') this.skin = String(v);
    else if (key === 'sizeGrid') this.sizeGrid = String(v);
    else super.setProp(key, v);
  }

  /** The node bound under a `var`, or null. */
  getVar<T extends UINode = UINode>(name: string): T | null {
    return (this.built?.vars[name] as T | undefined) ?? null;
  }

  /** Put this view on the stage's view layer. */
  addToStage(zOrder?: number): void {
    if (zOrder !== undefined) this.zOrder = zOrder;
    UIStage.Instance.addView(this);
  }
}

/**
 * Base of popups. `popup()` opens it modally, centred on the stage above the dimming layer (taps on the
 * layer are taken and do not close it); `close(type)` takes it off. Override `onOpened` / `onClosed`.
 */
export class UIDialog extends UIView {
  /** Shown above the dimming layer, taking every tap outside it. */
  isModal = true;
  /** Set while open. */
  isOpened = false;
  /** Run after close with the reason, besides `onClosed`. */
  closeHandler: ((type: string) => void) | null = null;

  /** Open modally and centred. `closeOther` closes the dialogs already open. */
  popup(closeOther = false, param?: unknown): void {
    UIStage.Instance.dialogs.open(this, closeOther, true, param);
  }

  /** Open without the dimming layer (not modal). */
  show(closeOther = false, param?: unknown): void {
    UIStage.Instance.dialogs.open(this, closeOther, false, param);
  }

  /** Close with a reason ("close", "ok", "cancel", or anything the caller names). */
  close(type = 'close'): void {
    UIStage.Instance.dialogs.close(this, type);
  }

  /** After the dialog has opened. */
  onOpened(_param?: unknown): void {}
  /** After it has closed; most dialogs destroy themselves here. */
  onClosed(_type?: string): void {}
}

/** The toolkit's view classes, for the records of a tree that are views themselves. */
export const kViewKinds: ViewKinds = { View: UIView, Dialog: UIDialog };
