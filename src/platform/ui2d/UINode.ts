import { ColorMatrixFilter, Container, Point, type Filter } from 'pixi.js';
import { Platform } from '../Platform';
import type { LayoutValue, UIEventType, UIHandlerFn, UIPointerEvent } from './LayoutTypes';

const hitStage = new Point();
const hitLocal = new Point();

interface HandlerEntry {
  owner: unknown;
  fn: UIHandlerFn;
  args: unknown[];
  once: boolean;
}

/** Numbers may arrive as texts ("140"); anything unreadable becomes the fallback. */
export function toNum(v: LayoutValue | undefined | null, fallback = 0): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : fallback;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : fallback;
  }
  if (typeof v === 'boolean') return v ? 1 : 0;
  return fallback;
}

export function toBool(v: LayoutValue | undefined | null, fallback = false): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  if (typeof v === 'string') return v === 'true' ? true : v === 'false' ? false : fallback;
  return fallback;
}

/** "#rrggbb", "0xrrggbb", "rgb" names of a few colours, or a number; null when unreadable. */
export function toColor(v: LayoutValue | undefined | null): number | null {
  if (typeof v === 'number') return v >>> 0;
  if (typeof v !== 'string') return null;
  const s = v.trim().toLowerCase();
  const named: Record<string, number> = {
    white: 0xffffff,
    black: 0x000000,
    red: 0xff0000,
    green: 0x00ff00,
    blue: 0x0000ff,
    yellow: 0xffff00,
    gray: 0x808080,
    grey: 0x808080,
  };
  if (s in named) return named[s];
  let hex = s.startsWith('#') ? s.slice(1) : s.startsWith('0x') ? s.slice(2) : null;
  if (hex === null) return null;
  if (hex.length === 3) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  if (hex.length === 8) hex = hex.slice(0, 6);
  if (!/^[0-9a-f]{6}$/.test(hex)) return null;
  return parseInt(hex, 16);
}

/** An edge distance or centre offset, or null when the layout leaves it free. */
type Rel = number | null;

/**
 * Base of every screen node: a Pixi container with a layout size of its own, the relative layout
 * (edges and centre offsets recomputed when the parent resizes), pointer handlers and tap flags.
 */
export class UINode extends Container {
  /** Layout size; NaN until set, then the kind's measured size is used. */
  protected _w = NaN;
  protected _h = NaN;
  private _anchorX = NaN;
  private _anchorY = NaN;
  private _top: Rel = null;
  private _bottom: Rel = null;
  private _left: Rel = null;
  private _right: Rel = null;
  private _centerX: Rel = null;
  private _centerY: Rel = null;
  private _gray = false;
  private _handlers = new Map<UIEventType, HandlerEntry[]>();
  private _userFilters: Filter[] = [];
  private _grayFilter: ColorMatrixFilter | null = null;
  /** The node's name among its parent's children (not unique); `name` reads the same. */
  uiName = '';
  /** Leading children that draw the node's own picture (skin, text); code never sees them as children. */
  protected internalCount = 0;
  /** Whether the node (and its children) take taps. */
  mouseEnabled = true;
  /** Taps on the empty parts of the node reach what lies below it; its children still take them. */
  mouseThrough = false;
  /** Row data of a list cell, or anything code keeps with the node. */
  dataSource: unknown = null;
  /** Set once destroyed; handlers and layout stop. */
  isDestroyed = false;
  /** Engine time before which a press on the node (or its children) gives no tap; see `holdTaps`. */
  private tapsFrom = -Infinity;

  constructor() {
    super();
    this.sortableChildren = true;
  }

  // ---- size ----------------------------------------------------------------------------------------

  /** Size the node has when the layout gives none (an image's picture, a label's text). */
  protected measureWidth(): number {
    return 0;
  }
  protected measureHeight(): number {
    return 0;
  }

  override get width(): number {
    return Number.isNaN(this._w) ? this.measureWidth() : this._w;
  }
  override set width(v: number) {
    const n = toNum(v, 0);
    if (n === this._w) return;
    this._w = n;
    this.sizeChanged();
  }
  override get height(): number {
    return Number.isNaN(this._h) ? this.measureHeight() : this._h;
  }
  override set height(v: number) {
    const n = toNum(v, 0);
    if (n === this._h) return;
    this._h = n;
    this.sizeChanged();
  }
  /** True when the layout or code gave the width. */
  get hasWidth(): boolean {
    return !Number.isNaN(this._w);
  }
  get hasHeight(): boolean {
    return !Number.isNaN(this._h);
  }

  size(w: number, h: number): this {
    this._w = toNum(w, 0);
    this._h = toNum(h, 0);
    this.sizeChanged();
    return this;
  }

  pos(x: number, y: number): this {
    this.position.set(x, y);
    return this;
  }

  /** While above 0, kinds put off their redraw until `endBatch` (building many props at once). */
  protected batching = 0;
  protected batchDirty = false;

  beginBatch(): void {
    this.batching++;
  }

  endBatch(): void {
    if (this.batching > 0) this.batching--;
    if (this.batching === 0 && this.batchDirty) {
      this.batchDirty = false;
      this.flushBatch();
    }
  }

  /** True (and remembered) when a redraw must wait for the end of a batch. */
  protected deferred(): boolean {
    if (this.batching > 0) {
      this.batchDirty = true;
      return true;
    }
    return false;
  }

  /** Kinds redo their deferred work here. */
  protected flushBatch(): void {
    this.redraw();
  }

  /** Called when the size changes: redraw the kind's picture, re-place children and own anchor. */
  protected sizeChanged(): void {
    this.applyAnchor();
    this.redraw();
    this.layoutChildren();
  }

  /** Kinds redraw their picture for the new size here. */
  protected redraw(): void {}

  /** Re-place the children that use edge distances or centre offsets. */
  layoutChildren(): void {
    for (const c of this.children) if (c instanceof UINode) c.applyRelative();
  }

  // ---- origin, scale, rotation ---------------------------------------------------------------------

  get anchorX(): number {
    return Number.isNaN(this._anchorX) ? 0 : this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = toNum(v, 0);
    this.applyAnchor();
  }
  get anchorY(): number {
    return Number.isNaN(this._anchorY) ? 0 : this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = toNum(v, 0);
    this.applyAnchor();
  }
  private applyAnchor(): void {
    if (!Number.isNaN(this._anchorX)) this.pivot.x = this._anchorX * this.width;
    if (!Number.isNaN(this._anchorY)) this.pivot.y = this._anchorY * this.height;
  }
  get pivotX(): number {
    return this.pivot.x;
  }
  set pivotX(v: number) {
    this.pivot.x = toNum(v, 0);
  }
  get pivotY(): number {
    return this.pivot.y;
  }
  set pivotY(v: number) {
    this.pivot.y = toNum(v, 0);
  }
  get scaleX(): number {
    return this.scale.x;
  }
  set scaleX(v: number) {
    this.scale.x = toNum(v, 1);
  }
  get scaleY(): number {
    return this.scale.y;
  }
  set scaleY(v: number) {
    this.scale.y = toNum(v, 1);
  }
  /** Draw order among siblings: higher draws above (0 to 9999 in use). */
  get zOrder(): number {
    return this.zIndex;
  }
  set zOrder(v: number) {
    this.zIndex = toNum(v, 0);
  }

  // ---- relative layout -----------------------------------------------------------------------------

  get top(): Rel {
    return this._top;
  }
  set top(v: Rel) {
    this._top = v === null ? null : toNum(v, 0);
    this.applyRelative();
  }
  get bottom(): Rel {
    return this._bottom;
  }
  set bottom(v: Rel) {
    this._bottom = v === null ? null : toNum(v, 0);
    this.applyRelative();
  }
  get left(): Rel {
    return this._left;
  }
  set left(v: Rel) {
    this._left = v === null ? null : toNum(v, 0);
    this.applyRelative();
  }
  get right(): Rel {
    return this._right;
  }
  set right(v: Rel) {
    this._right = v === null ? null : toNum(v, 0);
    this.applyRelative();
  }
  get centerX(): Rel {
    return this._centerX;
  }
  set centerX(v: Rel) {
    this._centerX = v === null ? null : toNum(v, 0);
    this.applyRelative();
  }
  get centerY(): Rel {
    return this._centerY;
  }
  set centerY(v: Rel) {
    this._centerY = v === null ? null : toNum(v, 0);
    this.applyRelative();
  }

  /** The size children lay themselves out against. */
  get layoutWidth(): number {
    return this.width;
  }
  get layoutHeight(): number {
    return this.height;
  }

  /** Place this node by its edge distances and centre offsets inside its parent's layout size. */
  applyRelative(): void {
    const p = this.parent;
    if (!p) return;
    let pw: number;
    let ph: number;
    if (p instanceof UINode) {
      pw = p.layoutWidth;
      ph = p.layoutHeight;
    } else {
      const s = (p as Container & { layoutSize?: { width: number; height: number } }).layoutSize;
      if (!s) return;
      pw = s.width;
      ph = s.height;
    }
    const sx = this.scale.x || 1;
    const sy = this.scale.y || 1;
    let resized = false;
    if (this._left !== null && this._right !== null) {
      const w = (pw - this._left - this._right) / sx;
      if (w !== this._w) {
        this._w = w;
        resized = true;
      }
    }
    if (this._top !== null && this._bottom !== null) {
      const h = (ph - this._top - this._bottom) / sy;
      if (h !== this._h) {
        this._h = h;
        resized = true;
      }
    }
    if (resized) {
      this.applyAnchor();
      this.redraw();
    }
    const w = this.width * sx;
    const h = this.height * sy;
    const px = this.pivot.x * sx;
    const py = this.pivot.y * sy;
    if (this._centerX !== null) this.x = (pw - w) / 2 + this._centerX + px;
    else if (this._left !== null) this.x = this._left + px;
    else if (this._right !== null) this.x = pw - this._right - w + px;
    if (this._centerY !== null) this.y = (ph - h) / 2 + this._centerY + py;
    else if (this._top !== null) this.y = this._top + py;
    else if (this._bottom !== null) this.y = ph - this._bottom - h + py;
    if (resized) this.layoutChildren();
  }

  // ---- effects -------------------------------------------------------------------------------------

  /** Drawn without colour. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    const g = toBool(v);
    if (g === this._gray) return;
    this._gray = g;
    if (g && !this._grayFilter) {
      this._grayFilter = new ColorMatrixFilter();
      this._grayFilter.desaturate();
    }
    this.syncFilters();
  }

  /** Filters that code or scripts add; gray is kept on top of them. */
  setFilters(list: Filter[]): void {
    this._userFilters = list.slice();
    this.syncFilters();
  }
  get userFilters(): readonly Filter[] {
    return this._userFilters;
  }
  private syncFilters(): void {
    const all = this._userFilters.slice();
    if (this._gray && this._grayFilter) all.push(this._grayFilter);
    this.filters = all.length > 0 ? all : [];
  }

  // ---- tree ----------------------------------------------------------------------------------------

  /** The first child of that name, typed for the caller. */
  getChild<T extends Container = UINode>(name: string): T | null {
    for (const c of this.uiChildren) if (nameOf(c) === name) return c as T;
    return null;
  }

  /**
   * Pixi's lookup compares its `label` (a button's caption); a toolkit node's children are found by their
   * layout names instead, so renderers written against the layout's names (the promotion list cells) find them.
   */
  override getChildByName(name: RegExp | string, deep = false): Container | null {
    const hit = (c: Container): boolean => (typeof name === 'string' ? nameOf(c) === name : name.test(nameOf(c)));
    for (const c of this.uiChildren) if (hit(c)) return c;
    if (!deep) return null;
    for (const c of this.uiChildren) {
      const found = c.getChildByName(name, true);
      if (found) return found;
    }
    return null;
  }

  /** The first node of that name anywhere below (depth-first, document order). */
  findDeep<T extends Container = UINode>(name: string): T | null {
    for (const c of this.uiChildren) {
      if (nameOf(c) === name) return c as T;
      if (c instanceof UINode) {
        const hit = c.findDeep<T>(name);
        if (hit) return hit;
      }
    }
    return null;
  }

  /** Children that belong to the layout (not the node's own picture). */
  get numChildren(): number {
    return this.children.length - this.internalCount;
  }

  /** The layout child at an index, in drawing order. */
  override getChildAt<U extends Container = UINode>(index: number): U {
    return super.getChildAt<U>(index + this.internalCount);
  }

  /** The layout children, in drawing order. */
  get uiChildren(): Container[] {
    return this.children.slice(this.internalCount);
  }

  /** Add a piece of the node's own picture below every layout child (`first`: below the other pieces). */
  protected addInternal<T extends Container>(obj: T, first = false): T {
    const at = first ? 0 : this.internalCount;
    obj.zIndex = first ? -2e9 : -1e9 + this.internalCount;
    super.addChildAt(obj, at);
    this.internalCount++;
    return obj;
  }

  /** Drop a piece added by `addInternal`. */
  protected removeInternal(obj: Container): void {
    const i = this.children.indexOf(obj as never);
    if (i >= 0 && i < this.internalCount) {
      super.removeChild(obj);
      this.internalCount--;
    }
    obj.destroy();
  }

  /** Detach from the parent, keep the node. */
  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  override addChild<U extends Container[]>(...children: U): U[0] {
    const r = super.addChild(...children);
    for (const c of children) if (c instanceof UINode) c.applyRelative();
    return r;
  }

  override addChildAt<U extends Container>(child: U, index: number): U {
    const r = super.addChildAt(child, Math.min(index + this.internalCount, this.children.length));
    if (child instanceof UINode) child.applyRelative();
    return r;
  }

  // ---- properties from layouts and key frames ------------------------------------------------------

  /**
   * Apply one layout property. Kinds override for their own properties and fall back here;
   * a property the kind does not have is ignored.
   */
  setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'x':
        this.x = toNum(v);
        break;
      case 'y':
        this.y = toNum(v);
        break;
      case 'width':
        this.width = toNum(v);
        break;
      case 'height':
        this.height = toNum(v);
        break;
      case 'anchorX':
        this.anchorX = toNum(v);
        break;
      case 'anchorY':
        this.anchorY = toNum(v);
        break;
      case 'pivotX':
        this.pivotX = toNum(v);
        break;
      case 'pivotY':
        this.pivotY = toNum(v);
        break;
      case 'scaleX':
        this.scaleX = toNum(v, 1);
        this.applyRelative();
        break;
      case 'scaleY':
        this.scaleY = toNum(v, 1);
        this.applyRelative();
        break;
      case 'rotation':
        this.angle = toNum(v);
        break;
      case 'alpha':
        this.alpha = toNum(v, 1);
        break;
      case 'visible':
        this.visible = toBool(v, true);
        break;
      case 'top':
      case 'bottom':
      case 'left':
      case 'right':
      case 'centerX':
      case 'centerY':
        this[key] = toNum(v);
        break;
      case 'mouseEnabled':
        this.mouseEnabled = toBool(v, true);
        break;
      case 'mouseThrough':
        this.mouseThrough = toBool(v);
        break;
      case 'name':
        this.uiName = String(v);
        break;
      case 'gray':
        this.gray = toBool(v);
        break;
      case 'zOrder':
        this.zOrder = toNum(v);
        break;
      default:
        break;
    }
  }

  /** Read a property the key-frame player animates. */
  getProp(key: string): LayoutValue | undefined {
    switch (key) {
      case 'x':
        return this.x;
      case 'y':
        return this.y;
      case 'alpha':
        return this.alpha;
      case 'scaleX':
        return this.scaleX;
      case 'scaleY':
        return this.scaleY;
      case 'rotation':
        return this.angle;
      case 'visible':
        return this.visible;
      case 'width':
        return this.width;
      case 'height':
        return this.height;
      case 'centerX':
      case 'centerY':
      case 'top':
      case 'bottom':
      case 'left':
      case 'right':
        return this[key] ?? undefined;
      default:
        return undefined;
    }
  }

  // ---- pointer handlers ----------------------------------------------------------------------------

  /** Listen to a pointer event; `args` come before the event when the handler runs. */
  onEvent(type: UIEventType, owner: unknown, fn: UIHandlerFn, args: unknown[] = [], once = false): this {
    let list = this._handlers.get(type);
    if (!list) {
      list = [];
      this._handlers.set(type, list);
    }
    list.push({ owner, fn, args, once });
    return this;
  }

  onceEvent(type: UIEventType, owner: unknown, fn: UIHandlerFn, args: unknown[] = []): this {
    return this.onEvent(type, owner, fn, args, true);
  }

  /** Taps (down and up on this node). */
  onTap(owner: unknown, fn: UIHandlerFn, args: unknown[] = []): this {
    return this.onEvent('click', owner, fn, args);
  }

  /** Remove handlers of a type: all, or those of an owner, or one function. */
  offEvent(type: UIEventType, owner?: unknown, fn?: UIHandlerFn): this {
    const list = this._handlers.get(type);
    if (!list) return this;
    this._handlers.set(
      type,
      list.filter((h) => !((owner === undefined || h.owner === owner) && (fn === undefined || h.fn === fn))),
    );
    return this;
  }

  /** Remove every handler of this node (all types, or all of one owner). */
  offAll(owner?: unknown): this {
    if (owner === undefined) this._handlers.clear();
    else for (const t of [...this._handlers.keys()]) this.offEvent(t, owner);
    return this;
  }

  hasHandler(type: UIEventType): boolean {
    return (this._handlers.get(type)?.length ?? 0) > 0;
  }

  /** Run this node's handlers of the event's type; a throwing handler is logged and the rest still run. */
  fireEvent(e: UIPointerEvent): void {
    const list = this._handlers.get(e.type);
    if (!list || list.length === 0) return;
    for (const h of list.slice()) {
      if (h.once) this.offEvent(e.type, h.owner, h.fn);
      try {
        (h.fn as (...a: unknown[]) => unknown).apply(h.owner, [...h.args, e]);
      } catch (err) {
        console.error(`ui handler for ${e.type} on "${this.label}" failed`, err);
      }
    }
  }

  /** Fire a non-pointer event (a slider's change) at this node only. */
  emitSimple(type: UIEventType, stageX = 0, stageY = 0): void {
    this.fireEvent({ type, stageX, stageY, id: 0, target: this, currentTarget: this, stopPropagation() {} });
  }

  /** Pressed state while a pointer is down on the node or one of its children (button frames). */
  pressChanged(_down: boolean): void {}

  /** A node that holds taps back from itself and its children (a disabled button): no tap is given. */
  blocksTap(): boolean {
    return false;
  }

  /**
   * A press that starts on the node within `ms` of engine time from now gives no tap: a control that has just
   * appeared under a finger meant for the one it replaced.
   */
  holdTaps(ms: number): void {
    this.tapsFrom = Platform.now() + ms;
  }

  /** Whether `holdTaps` still holds a press starting now. */
  holdsTaps(): boolean {
    return Platform.now() < this.tapsFrom;
  }

  /** Kinds that drag (lists, panels, sliders) take the pointer on down and get its moves until up. */
  wantsDrag(): boolean {
    return false;
  }
  onDragStart(_stageX: number, _stageY: number): void {}
  onDragMove(_stageX: number, _stageY: number): void {}
  onDragEnd(_stageX: number, _stageY: number): void {}
  /** After a drag moved further than a tap allows, the tap is not given. */
  dragMoved(): boolean {
    return false;
  }

  /** The screen layer's root: stage coordinates are measured in it. */
  static stageRoot: Container | undefined = undefined;

  /** A stage point in this node's own pixels. */
  stageToLocal(stageX: number, stageY: number): Point {
    return this.toLocal(new Point(stageX, stageY), UINode.stageRoot);
  }

  /** This node's point in stage pixels. */
  localToStage(x: number, y: number): Point {
    const g = this.toGlobal(new Point(x, y));
    return UINode.stageRoot ? UINode.stageRoot.toLocal(g) : g;
  }

  /** Whether a stage point falls inside the node's own rectangle. */
  hitSelf(stageX: number, stageY: number): boolean {
    const w = this.width;
    const h = this.height;
    if (!(w > 0 && h > 0)) return false;
    // Scratch points: the hit test runs on every pointer move.
    const p = this.toLocal(hitStage.set(stageX, stageY), UINode.stageRoot, hitLocal);
    return p.x >= 0 && p.y >= 0 && p.x < w && p.y < h;
  }

  /** Does this node clip its children to its rectangle (panels, lists)? Then a miss outside skips them. */
  clipsChildren(): boolean {
    return false;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.isDestroyed) return;
    this.isDestroyed = true;
    this._handlers.clear();
    this.onDestroy();
    // Pixi keeps every Graphics' own drawing context in the renderer's table until the context itself is
    // destroyed, which a Graphics destroyed with options does only when asked: without `context` each closed
    // screen left its clips, masks and backgrounds there. No Graphics of ours shares a context.
    super.destroy(options ?? { children: true, context: true });
  }

  /** Kinds release timers and tweens here. */
  protected onDestroy(): void {}
}

/** A child's name: ours for toolkit nodes, Pixi's label for anything else. */
export function nameOf(c: Container): string {
  return c instanceof UINode ? c.uiName : (c.label ?? '');
}

// Pixi's own `name` is a deprecated alias of `label`, which a button uses for its caption; names live apart.
Object.defineProperty(UINode.prototype, 'name', {
  get(this: UINode) {
    return this.uiName;
  },
  set(this: UINode, v: string) {
    this.uiName = v ?? '';
  },
  configurable: true,
});
