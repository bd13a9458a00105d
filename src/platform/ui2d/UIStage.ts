import { Container, Graphics } from 'pixi.js';
import type { StageRect, UIEventType, UIPointerEvent } from './LayoutTypes';
import { InstallLineBreaks } from './LineBreaks';
import { UIClock } from './UIClock';
import { UINode } from './UINode';
import type { UIDialog } from './UIView';

/** Pointer phases the platform's input feeds in. */
export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

interface PointerRec {
  target: UINode | null;
  chain: UINode[];
  drag: UINode | null;
  /** The press began on a node that was holding its taps: it gives no tap. */
  held: boolean;
}

/** A stage-wide pointer listener: stage coordinates and pointer id. */
export type StagePointerFn = (stageX: number, stageY: number, id: number) => void;

/** Opacity of the dimming layer under modal dialogs. */
export const kModalAlpha = 0.74;

/** The popups above every view, with the dimming layer under the top modal one. */
export class DialogLayer extends UINode {
  /** Opacity of the dimming layer (the game sets it once at start-up). */
  static maskAlpha = kModalAlpha;
  /** Whether a tap on the dimming layer closes the top dialog (off in this game). */
  static closeOnSide = false;
  readonly mask_: UINode;
  private maskPic: Graphics;
  private open_: UIDialog[] = [];

  constructor() {
    super();
    this.mouseThrough = true;
    this.mask_ = new UINode();
    this.mask_.uiName = 'modalMask';
    this.maskPic = new Graphics();
    this.mask_.addChild(this.maskPic);
    this.mask_.visible = false;
    // The layer takes taps outside the dialog; they close it only when the game asks for that.
    this.mask_.mouseEnabled = true;
    this.mask_.onTap(this, () => {
      if (!DialogLayer.closeOnSide) return;
      const top = [...this.open_].reverse().find((d) => d.isModal);
      if (top) this.close(top, 'side');
    });
    this.addChild(this.mask_);
  }

  get openDialogs(): readonly UIDialog[] {
    return this.open_;
  }

  open(d: UIDialog, closeOther: boolean, modal: boolean, param: unknown): void {
    if (d.isDestroyed) {
      console.warn('ui: a destroyed dialog cannot open');
      return;
    }
    if (closeOther) for (const o of this.open_.slice()) if (o !== d) this.close(o, 'closeOther');
    d.isModal = modal;
    if (!this.open_.includes(d)) {
      // A dialog destroyed while open must not leave the dimming layer behind.
      d.once('destroyed', () => {
        if (!this.open_.includes(d)) return;
        this.open_ = this.open_.filter((o) => o !== d);
        d.isOpened = false;
        if (!this.destroyed) this.restack();
      });
    }
    this.open_ = this.open_.filter((o) => o !== d);
    this.open_.push(d);
    d.zOrder = 0;
    this.addChild(d);
    this.centre(d);
    d.isOpened = true;
    this.restack();
    try {
      d.onOpened(param);
    } catch (err) {
      console.error('dialog onOpened failed', err);
    }
  }

  close(d: UIDialog, type: string): void {
    if (!this.open_.includes(d)) return;
    this.open_ = this.open_.filter((o) => o !== d);
    d.isOpened = false;
    d.removeSelf();
    this.restack();
    try {
      d.onClosed(type);
    } catch (err) {
      console.error('dialog onClosed failed', err);
    }
    try {
      d.closeHandler?.(type);
    } catch (err) {
      console.error('dialog close handler failed', err);
    }
  }

  closeAll(): void {
    for (const d of this.open_.slice().reverse()) this.close(d, 'closeAll');
  }

  /** Centre a dialog whose root sets no edges (full-stage ones stretch by their own edges). */
  centre(d: UIDialog): void {
    if (d.left !== null || d.right !== null || d.centerX !== null) d.applyRelative();
    else d.x = (this.width - d.width * d.scale.x) / 2 + d.pivot.x * d.scale.x;
    if (d.top !== null || d.bottom !== null || d.centerY !== null) d.applyRelative();
    else d.y = (this.height - d.height * d.scale.y) / 2 + d.pivot.y * d.scale.y;
  }

  /** Keep dialogs in opening order, the dimming layer right under the top modal one. */
  private restack(): void {
    let z = 1;
    let topModal = -1;
    this.open_ = this.open_.filter((d) => !d.isDestroyed && d.parent === this);
    this.open_.forEach((d, i) => {
      if (d.isModal) topModal = i;
    });
    this.open_.forEach((d, i) => {
      if (i === topModal) this.mask_.zOrder = z++;
      d.zOrder = z++;
    });
    this.mask_.visible = topModal >= 0;
    this.drawMask();
  }

  drawMask(): void {
    this.mask_.size(this.width, this.height);
    const a = Math.max(0, Math.min(1, DialogLayer.maskAlpha));
    this.maskPic.clear().rect(0, 0, this.width, this.height).fill({ color: 0x000000, alpha: a });
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.drawMask();
    for (const d of this.open_) this.centre(d);
  }
}

/**
 * The screen layer: views (by z-order) and, above them, the dialogs. The engine attaches it to its Pixi
 * stage, feeds resizes and pointers in stage coordinates, and asks whether the UI took each pointer.
 */
export class UIStage {
  private static inst: UIStage | null = null;
  /** Plain root the engine puts on its Pixi stage. */
  readonly root: Container;
  /** Views go here; a higher zOrder draws above. */
  readonly stage: UINode;
  readonly dialogs: DialogLayer;
  /** Above the dialogs: tips and toasts that must not be dimmed. Taps pass through its empty parts. */
  readonly top: UINode;
  private w: number;
  private h: number;
  private pointers = new Map<number, PointerRec>();
  private stageListeners: { type: UIEventType; owner: unknown; fn: StagePointerFn }[] = [];

  constructor(width = 1136, height = 640) {
    InstallLineBreaks();
    this.w = width;
    this.h = height;
    this.root = new Container();
    this.root.label = 'ui2d';
    this.stage = new UINode();
    this.stage.uiName = 'stage';
    this.stage.mouseThrough = true;
    this.dialogs = new DialogLayer();
    this.dialogs.uiName = 'dialogs';
    this.top = new UINode();
    this.top.uiName = 'top';
    this.top.mouseThrough = true;
    this.root.addChild(this.stage, this.dialogs, this.top);
    UINode.stageRoot = this.root;
    this.resize(width, height);
  }

  /** The one screen layer (made headless at the design size when nothing attached one yet). */
  static get Instance(): UIStage {
    if (!UIStage.inst) UIStage.inst = new UIStage();
    return UIStage.inst;
  }

  /** Put the screen layer on the engine's Pixi stage root, sized to the logical stage. */
  static attach(pixiRoot: Container, width: number, height: number): UIStage {
    const s = UIStage.Instance;
    pixiRoot.addChild(s.root);
    s.resize(width, height);
    UIClock.ensureHooked();
    return s;
  }

  /** The dialog settings made once at start-up: dimming opacity and whether outside taps close. */
  static setDialogSettings(maskAlpha: number, closeOnSide: boolean): void {
    DialogLayer.maskAlpha = Number.isFinite(maskAlpha) ? maskAlpha : kModalAlpha;
    DialogLayer.closeOnSide = closeOnSide === true;
    UIStage.inst?.dialogs.drawMask();
  }

  /** A fresh headless layer for a test. */
  static ResetForTest(width = 1136, height = 640): UIStage {
    DialogLayer.maskAlpha = kModalAlpha;
    DialogLayer.closeOnSide = false;
    UIStage.inst?.root.destroy({ children: true });
    UIStage.inst = new UIStage(width, height);
    return UIStage.inst;
  }

  get width(): number {
    return this.w;
  }
  get height(): number {
    return this.h;
  }

  /** New logical stage size: every edge-placed node is placed again. */
  resize(width: number, height: number): void {
    this.w = Math.max(1, width);
    this.h = Math.max(1, height);
    this.stage.size(this.w, this.h);
    this.dialogs.size(this.w, this.h);
    this.top.size(this.w, this.h);
  }

  addView(view: UINode, zOrder?: number): void {
    if (zOrder !== undefined) view.zOrder = zOrder;
    this.stage.addChild(view);
  }

  removeView(view: UINode): void {
    if (view.parent === this.stage) this.stage.removeChild(view);
  }

  /** Per-frame work when the engine drives the layer itself (the timer hook does the same). */
  update(): void {
    UIClock.tick();
  }

  // ---- input ---------------------------------------------------------------------------------------

  /** The deepest node that takes a tap at a stage point, or null when the point belongs to the game. */
  hitTest(x: number, y: number): UINode | null {
    return hitNode(this.top, x, y) ?? hitNode(this.dialogs, x, y) ?? hitNode(this.stage, x, y);
  }

  /**
   * A pointer from the platform in stage coordinates. Returns true when the UI took it (the game should
   * then ignore it). Taps are a down and an up on the same node; drags go to the list, panel or slider
   * under the down until the up.
   */
  dispatchPointer(type: PointerPhase, x: number, y: number, id = 0): boolean {
    // A hidden screen layer (portrait notice, engine probe) takes no pointer; a press already held may end.
    if (type === 'down' && !this.layerShown()) return false;
    try {
      return this.pointer(type, x, y, id);
    } catch (err) {
      console.error('ui pointer dispatch failed', err);
      this.pointers.delete(id);
      return false;
    }
  }

  private layerShown(): boolean {
    for (let n: { visible: boolean; parent: unknown } | null = this.root; n; n = n.parent as typeof n) {
      if (!n.visible) return false;
    }
    return true;
  }

  /**
   * Listen to pointer events anywhere on the stage, whatever node (or none) lies under them: a drag that
   * leaves its control keeps going until the release.
   */
  onStagePointer(type: 'mousedown' | 'mousemove' | 'mouseup', owner: unknown, fn: StagePointerFn): void {
    this.stageListeners.push({ type, owner, fn });
  }

  offStagePointer(owner: unknown, fn?: StagePointerFn): void {
    this.stageListeners = this.stageListeners.filter((l) => !(l.owner === owner && (fn === undefined || l.fn === fn)));
  }

  private fireStage(type: UIEventType, x: number, y: number, id: number): void {
    for (const l of this.stageListeners.slice()) {
      if (l.type !== type) continue;
      try {
        l.fn.call(l.owner, x, y, id);
      } catch (err) {
        console.error(`stage ${type} listener failed`, err);
      }
    }
  }

  private pointer(type: PointerPhase, x: number, y: number, id: number): boolean {
    const took = this.pointerNodes(type, x, y, id);
    if (type !== 'cancel') this.fireStage(type === 'down' ? 'mousedown' : type === 'move' ? 'mousemove' : 'mouseup', x, y, id);
    else this.fireStage('mouseup', x, y, id);
    return took;
  }

  private pointerNodes(type: PointerPhase, x: number, y: number, id: number): boolean {
    if (type === 'down') {
      const target = this.hitTest(x, y);
      const chain = target ? ancestors(target) : [];
      const drag = chain.find((n) => n.wantsDrag()) ?? null;
      this.pointers.set(id, { target, chain, drag, held: chain.some((n) => n.holdsTaps()) });
      for (const n of chain) n.pressChanged(true);
      if (target) bubble(target, 'mousedown', x, y, id);
      drag?.onDragStart(x, y);
      return target !== null;
    }
    const rec = this.pointers.get(id);
    if (type === 'move') {
      if (rec?.drag) {
        rec.drag.onDragMove(x, y);
        if (rec.drag.dragMoved()) for (const n of rec.chain) n.pressChanged(false);
      }
      const over = this.hitTest(x, y);
      if (over) bubble(over, 'mousemove', x, y, id);
      return rec ? rec.target !== null : over !== null;
    }
    // up or cancel
    this.pointers.delete(id);
    const over = this.hitTest(x, y);
    if (rec) {
      for (const n of rec.chain) if (!n.destroyed) n.pressChanged(false);
      if (rec.drag && !rec.drag.destroyed) rec.drag.onDragEnd(x, y);
    }
    if (type === 'cancel') return rec ? rec.target !== null : false;
    if (over) bubble(over, 'mouseup', x, y, id);
    if (rec?.target && over && !rec.target.destroyed) {
      const dragged = rec.drag ? rec.drag.dragMoved() : false;
      // A tap: the up lands on the node that took the down (or inside it).
      const blocked = rec.held || ancestors(rec.target).some((n) => n.blocksTap());
      if (!dragged && !blocked && ancestors(over).includes(rec.target)) bubble(rec.target, 'click', x, y, id);
    }
    return (rec?.target ?? over) !== null;
  }

  /** Forget pointers in flight (page hidden, screen rebuilt). */
  cancelPointers(): void {
    for (const [id] of [...this.pointers]) this.pointer('cancel', 0, 0, id);
  }

  // ---- queries -------------------------------------------------------------------------------------

  /**
   * The stage rectangle of the first shown node whose `var` or name matches, searching dialogs (top first)
   * and then views; null when none is on screen.
   */
  find(key: string): StageRect | null {
    const n = this.findNode(key);
    return n ? stageRectOf(n) : null;
  }

  findNode(key: string): UINode | null {
    return findShown(this.top, key) ?? findShown(this.dialogs, key) ?? findShown(this.stage, key);
  }
}

/** The node and its toolkit ancestors, deepest first. */
export function ancestors(n: UINode): UINode[] {
  const out: UINode[] = [];
  let c: Container | null = n;
  while (c) {
    if (c instanceof UINode) out.push(c);
    c = c.parent;
  }
  return out;
}

function bubble(target: UINode, type: UIEventType, x: number, y: number, id: number): void {
  let stopped = false;
  const e: UIPointerEvent = {
    type,
    stageX: x,
    stageY: y,
    id,
    target,
    currentTarget: target,
    stopPropagation() {
      stopped = true;
    },
  };
  for (const n of ancestors(target)) {
    if (n.destroyed) break;
    e.currentTarget = n;
    n.fireEvent(e);
    if (stopped) break;
  }
}

/** Per depth of the hit test, the children of one node sorted into drawing order when they are not yet. */
const orderScratch: Container[][] = [];

/**
 * Children in drawing order (z-order, then insertion). Pixi keeps them so once it has drawn them; only a
 * change since the last draw needs sorting, into a scratch list of that depth, so a hit test allocates nothing.
 */
function drawOrder(n: Container, depth: number): readonly Container[] {
  const kids = n.children;
  let sorted = true;
  for (let i = 1; i < kids.length; i++) {
    if (kids[i].zIndex < kids[i - 1].zIndex) {
      sorted = false;
      break;
    }
  }
  if (sorted) return kids;
  const out = (orderScratch[depth] ??= []);
  out.length = 0;
  // Insertion sort: stable, and the lists are short.
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i];
    let j = out.length;
    out.push(c);
    while (j > 0 && out[j - 1].zIndex > c.zIndex) {
      out[j] = out[j - 1];
      j--;
    }
    out[j] = c;
  }
  return out;
}

function hitNode(n: UINode, x: number, y: number, depth = 0): UINode | null {
  if (!n.visible || !n.mouseEnabled || n.destroyed) return null;
  if (n.clipsChildren() && !n.hitSelf(x, y)) return null;
  const kids = drawOrder(n, depth);
  for (let i = kids.length - 1; i >= 0; i--) {
    const c = kids[i];
    if (c instanceof UINode) {
      const hit = hitNode(c, x, y, depth + 1);
      if (hit) return hit;
    } else if (c.visible && c.children.length > 0) {
      // Plain containers inside a node (a panel's or list's content) pass the search on.
      const inner = drawOrder(c, depth + 1);
      for (let k = inner.length - 1; k >= 0; k--) {
        const g = inner[k];
        if (g instanceof UINode) {
          const hit = hitNode(g, x, y, depth + 2);
          if (hit) return hit;
        }
      }
    }
  }
  if (!n.mouseThrough && n.hitSelf(x, y)) return n;
  return null;
}

function isShown(n: Container): boolean {
  let c: Container | null = n;
  while (c) {
    if (!c.visible) return false;
    c = c.parent;
  }
  return true;
}

function findShown(root: UINode, key: string): UINode | null {
  const stack: Container[] = [root];
  while (stack.length > 0) {
    const c = stack.shift() as Container;
    if (c instanceof UINode && c !== root) {
      const v = (c as UINode & { varName?: string }).varName;
      if ((v === key || c.uiName === key) && isShown(c)) return c;
    }
    if (c.visible) stack.push(...c.children);
  }
  return null;
}

/** Whether two stage rectangles share more than an edge. */
export function rectsOverlap(a: StageRect, b: StageRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** A node's rectangle in stage pixels. */
export function stageRectOf(n: UINode): StageRect {
  const a = n.localToStage(0, 0);
  const b = n.localToStage(n.width, n.height);
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}
