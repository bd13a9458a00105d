import { Container, Graphics, Point } from 'pixi.js';
import { Platform } from '../Platform';
import { DragScroller, UIVScrollBar } from './Controls';
import type { LayoutValue, UIPointerEvent } from './LayoutTypes';
import { UIButton, UIImage, UILabel } from './Nodes';
import { UINode, nameOf, toBool, toNum } from './UINode';
import { UIProgressBar } from './Controls';

/** Makes one cell from the list's template. */
export type CellFactory = () => UINode;

/**
 * Sets a cell's parts from a row record whose keys are part names: an image's skin, a label's text, a
 * button's caption, a bar's value; a record value is applied as properties. Unknown keys are skipped.
 */
export function bindCellParts(cell: UINode, row: unknown): void {
  if (row === null || typeof row !== 'object') return;
  for (const [key, val] of Object.entries(row as Record<string, unknown>)) {
    const part = nameOf(cell) === key ? cell : cell.findDeep<Container>(key);
    if (!part || !(part instanceof UINode)) continue;
    if (val !== null && typeof val === 'object') {
      for (const [k, v] of Object.entries(val as Record<string, unknown>)) {
        if (typeof v === 'number' || typeof v === 'string' || typeof v === 'boolean') part.setProp(k, v);
      }
      continue;
    }
    if (val === undefined || val === null) continue;
    const v = val as LayoutValue;
    if (part instanceof UIImage) part.skin = String(v);
    else if (part instanceof UILabel) part.plainText = String(v);
    else if (part instanceof UIButton) part.label = String(v);
    else if (part instanceof UIProgressBar) part.value = toNum(v);
    else part.setProp('text', v);
  }
}

/**
 * Repeats its cell template over `array`. Cells are made only for the visible slots (plus one row) and
 * reused as the list scrolls; each shown cell gets its row as `dataSource`.
 */
/** Point a scrolling control's bar one way and give it its picture; no picture hides it but keeps it working. */
function setBarSkin(bar: UIVScrollBar, skin: string, vertical: boolean): void {
  bar.isVertical = vertical;
  bar.skin = skin;
  bar.hide = !skin;
}

export class UIList extends UINode {
  private content = this.addInternal(new Container());
  private clip = this.addInternal(new Graphics());
  private factory: CellFactory | null = null;
  private cells: UINode[] = [];
  private _array: unknown[] = [];
  private _bar: UIVScrollBar;
  private scroller: DragScroller;
  private _repeatX = 0;
  private _repeatY = 0;
  spaceX = 0;
  spaceY = 0;
  private _selectedIndex = -1;
  selectEnable = false;
  elasticEnabled = false;
  private horizontal = false;
  private cellW = 0;
  private cellH = 0;
  /** Called with (cell, row index) for every shown cell on each refresh. */
  renderHandler: ((cell: UINode, index: number) => void) | null = null;
  /** Called with the new selected index. */
  selectHandler: ((index: number) => void) | null = null;
  /** Called with (event, row index) for pointer events on cells. */
  mouseHandler: ((e: UIPointerEvent, index: number) => void) | null = null;

  constructor() {
    super();
    this._bar = new UIVScrollBar();
    this._bar.hide = true;
    this.scroller = new DragScroller(this._bar, () => Platform.now(), () => this.elasticEnabled);
    this.bindBar();
    this.content.mask = this.clip;
  }

  /** The template the builder found, or one set by code. */
  setCellFactory(f: CellFactory | null): void {
    this.factory = f;
    for (const c of this.cells) c.destroy();
    this.cells = [];
    this.cellW = 0;
    this.cellH = 0;
    if (f) {
      const probe = f();
      this.cellW = probe.width;
      this.cellH = probe.height;
      this.cells.push(probe);
      this.content.addChild(probe);
      probe.visible = false;
    }
    this.refresh();
  }
  get hasTemplate(): boolean {
    return this.factory !== null;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(rows: unknown[] | null) {
    this._array = Array.isArray(rows) ? rows : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.updateScrollRange();
    this.refresh();
  }
  get length(): number {
    return this._array.length;
  }

  get repeatX(): number {
    return this._repeatX > 0 ? this._repeatX : this.autoRepeat(true);
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(toNum(v)));
    this.refresh();
  }
  get repeatY(): number {
    return this._repeatY > 0 ? this._repeatY : this.autoRepeat(false);
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(toNum(v)));
    this.refresh();
  }
  private autoRepeat(x: boolean): number {
    const size = x ? this.width : this.height;
    const cell = x ? this.cellW + this.spaceX : this.cellH + this.spaceY;
    if (cell <= 0) return 1;
    return Math.max(1, Math.floor((size + (x ? this.spaceX : this.spaceY)) / cell));
  }

  /** The scroll bar: the layout's "scrollBar" child, or a bar with no picture. */
  get scrollBar(): UIVScrollBar {
    return this._bar;
  }
  /** Giving a skin (even an empty one) makes the list scroll vertically. */
  set vScrollBarSkin(skin: string) {
    this.horizontal = false;
    setBarSkin(this._bar, skin, true);
    this.updateScrollRange();
    this.refresh();
  }
  set hScrollBarSkin(skin: string) {
    this.horizontal = true;
    setBarSkin(this._bar, skin, false);
    this.updateScrollRange();
    this.refresh();
  }
  get isHorizontal(): boolean {
    return this.horizontal;
  }

  private bindBar(): void {
    this._bar.changeHandler = () => this.refresh();
    this.scroller = new DragScroller(this._bar, () => Platform.now(), () => this.elasticEnabled);
  }

  /** Adopt a scroll bar child from the layout. */
  override addChild<U extends Container[]>(...children: U): U[0] {
    for (const c of children) {
      if (c instanceof UIVScrollBar) {
        const old = this._bar;
        c.elasticBackTime = old.elasticBackTime;
        c.elasticDistance = old.elasticDistance;
        this._bar = c;
        c.isVertical = !this.horizontal;
        this.bindBar();
      }
    }
    return super.addChild(...children);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(i: number) {
    const n = Math.floor(toNum(i, -1));
    const v = n >= 0 && n < this._array.length ? n : -1;
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.refresh();
    if (this.selectHandler) {
      try {
        this.selectHandler(v);
      } catch (err) {
        console.error('list select handler failed', err);
      }
    }
  }
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }

  private get lineSize(): number {
    return this.horizontal ? this.cellW + this.spaceX : this.cellH + this.spaceY;
  }
  /** Cells per line across the scroll direction. */
  private get perLine(): number {
    return this.horizontal ? this.repeatY : this.repeatX;
  }
  private get visibleLines(): number {
    const size = this.horizontal ? this.width : this.height;
    return this.lineSize > 0 ? Math.ceil(size / this.lineSize) : 1;
  }

  private updateScrollRange(): void {
    const lines = Math.ceil(this._array.length / Math.max(1, this.perLine));
    const contentSize = lines * this.lineSize - (this.horizontal ? this.spaceX : this.spaceY);
    const view = this.horizontal ? this.width : this.height;
    const max = Math.max(0, contentSize - view);
    this._bar.thumbPercent = contentSize > 0 ? Math.min(1, view / contentSize) : 1;
    this._bar.setScroll(0, max, this._bar.value);
  }

  /** Scroll position in pixels. */
  get scrollValue(): number {
    return this._bar.value;
  }

  /** Jump so that a row starts the visible area. */
  scrollTo(index: number): void {
    this.scroller.stop();
    const line = Math.floor(Math.max(0, index) / Math.max(1, this.perLine));
    this._bar.value = Math.max(this._bar.min, Math.min(this._bar.max, line * this.lineSize));
  }

  /** Scroll to a row over `ms` of engine time. */
  tweenTo(index: number, ms = 200): void {
    const line = Math.floor(Math.max(0, index) / Math.max(1, this.perLine));
    this.scroller.springTo(Math.max(this._bar.min, Math.min(this._bar.max, line * this.lineSize)), ms);
  }

  /** The cell showing a row, or null when the row is not on screen. */
  getCell(index: number): UINode | null {
    for (const c of this.cells) if (c.visible && (c as CellNode).__row === index) return c;
    return null;
  }
  /** The cells now made (shown or spare), for tests. */
  get madeCells(): readonly UINode[] {
    return this.cells;
  }

  /** Re-place cells and re-run the render function. */
  refresh(): void {
    if (this.destroyed || !this.content) return;
    this.clip.clear().rect(0, 0, Math.max(1, this.width), Math.max(1, this.height)).fill({ color: 0xffffff });
    this.placeBar();
    if (!this.factory || this.lineSize <= 0) return;
    const per = Math.max(1, this.perLine);
    const need = (this.visibleLines + 1) * per;
    while (this.cells.length < need) {
      const c = this.factory();
      this.cells.push(c);
      this.content.addChild(c);
    }
    const value = Math.max(this._bar.min - 1000, this._bar.value);
    const firstLine = Math.max(0, Math.floor(value / this.lineSize));
    const off = -value;
    for (let i = 0; i < this.cells.length; i++) {
      const cell = this.cells[i] as CellNode;
      const line = firstLine + Math.floor(i / per);
      const col = i % per;
      const row = line * per + col;
      if (i >= need || row >= this._array.length) {
        cell.visible = false;
        cell.__row = -1;
        continue;
      }
      cell.visible = true;
      cell.__row = row;
      if (this.horizontal) cell.position.set(line * this.lineSize + off, col * (this.cellH + this.spaceY));
      else cell.position.set(col * (this.cellW + this.spaceX), line * this.lineSize + off);
      const data = this._array[row];
      cell.dataSource = data;
      const sel = cell.findDeep<UINode>('selectBox');
      if (sel) sel.visible = this.selectEnable && row === this._selectedIndex;
      bindCellParts(cell, data);
      if (this.renderHandler) {
        try {
          this.renderHandler(cell, row);
        } catch (err) {
          console.error('list render handler failed', err);
        }
      }
    }
  }

  private placeBar(): void {
    const b = this._bar;
    if (b.parent !== this) return;
    if (this.horizontal) {
      if (!b.hasWidth) b.width = this.width;
      b.y = this.height - b.height;
    } else {
      if (!b.hasHeight) b.height = this.height;
      b.x = this.width - b.width;
    }
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.updateScrollRange();
    this.refresh();
  }

  override clipsChildren(): boolean {
    return true;
  }
  override wantsDrag(): boolean {
    return this._bar.max > this._bar.min || this.elasticEnabled;
  }
  private axis(stageX: number, stageY: number): number {
    return this.horizontal ? stageX : stageY;
  }
  override onDragStart(stageX: number, stageY: number): void {
    this.scroller.start(this.axis(stageX, stageY));
  }
  override onDragMove(stageX: number, stageY: number): void {
    this.scroller.move(this.axis(stageX, stageY));
  }
  override onDragEnd(): void {
    this.scroller.end();
  }
  override dragMoved(): boolean {
    return this.scroller.dragged;
  }

  /** Pointer events on cells select rows and reach the mouse function. */
  override fireEvent(e: UIPointerEvent): void {
    let n: Container | null = e.target;
    while (n && n.parent !== this.content) n = n.parent;
    const row = n ? ((n as CellNode).__row ?? -1) : -1;
    if (row >= 0) {
      if (this.mouseHandler) {
        try {
          this.mouseHandler(e, row);
        } catch (err) {
          console.error('list mouse handler failed', err);
        }
      }
      if (e.type === 'click' && this.selectEnable) this.selectedIndex = row;
    }
    super.fireEvent(e);
  }

  /** Stage point to the row under it, or -1. */
  rowAt(stageX: number, stageY: number): number {
    for (const c of this.cells) {
      if (!c.visible) continue;
      const p = c.stageToLocal(stageX, stageY);
      if (p.x >= 0 && p.y >= 0 && p.x < c.width && p.y < c.height) return (c as CellNode).__row;
    }
    return -1;
  }

  override setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'repeatX':
        this.repeatX = toNum(v);
        break;
      case 'repeatY':
        this.repeatY = toNum(v);
        break;
      case 'spaceX':
        this.spaceX = toNum(v);
        this.refresh();
        break;
      case 'spaceY':
        this.spaceY = toNum(v);
        this.refresh();
        break;
      case 'elasticEnabled':
        this.elasticEnabled = toBool(v);
        break;
      case 'selectEnable':
        this.selectEnable = toBool(v);
        break;
      case 'vScrollBarSkin':
        this.vScrollBarSkin = String(v);
        break;
      case 'hScrollBarSkin':
        this.hScrollBarSkin = String(v);
        break;
      default:
        super.setProp(key, v);
    }
  }

  protected override onDestroy(): void {
    this.scroller.stop();
    this.renderHandler = null;
    this.selectHandler = null;
    this.mouseHandler = null;
  }
}

type CellNode = UINode & { __row: number };

/** Stage pixels content may reach past a panel's edge and still count as inside (rounding). */
const kClipSlack = 0.5;
const tmpCorner = new Point();
const tmpTopLeft = new Point();
const tmpBottomRight = new Point();
const tmpPicA = new Point();
const tmpPicB = new Point();

/** Drawn with no turn or mirror on the stage, so a rectangle of it is a rectangle there. */
/** The panel's edges on the stage, reused by every panel's frame check (it runs each frame). */
const tmpEdge = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** Whether bounds reach past the panel's edges by more than the slack. */
function reachesPast(e: typeof tmpEdge, minX: number, minY: number, maxX: number, maxY: number): boolean {
  return minX < e.x0 - kClipSlack || maxX > e.x1 + kClipSlack || minY < e.y0 - kClipSlack || maxY > e.y1 + kClipSlack;
}

function isAxisAligned(c: Container): boolean {
  const m = c.worldTransform;
  return Math.abs(m.b) < 1e-9 && Math.abs(m.c) < 1e-9 && m.a > 0 && m.d > 0;
}

/** A clipped area whose children scroll by dragging (vertically, or horizontally with `hScrollBarSkin`). */
export class UIPanel extends UINode {
  /** Holds the layout children; they scroll with it. */
  readonly content: UINode = this.addInternal(new UINode());
  private clip = this.addInternal(new Graphics());
  /** Pictures cut by their frames this frame (kept to allocate nothing). */
  private readonly crops: UIImage[] = [];
  private _bar = new UIVScrollBar();
  private scroller = new DragScroller(this._bar, () => Platform.now(), () => true);
  private horizontal = false;

  constructor() {
    super();
    this._bar.hide = true;
    this._bar.elasticDistance = 0;
    this._bar.changeHandler = (v) => {
      if (this.horizontal) this.content.x = -v;
      else this.content.y = -v;
    };
    this.content.mask = this.clip;
    this.content.mouseThrough = true;
    this.content.onRender = () => this.syncClip();
  }

  /**
   * Clips only while some content reaches past the panel's edges: a stencil clip costs the 2D renderer a
   * batch break and three more draws each frame, for nothing while everything fits inside (a day dial).
   * Plain pictures that reach past are cut by their frames instead (the sun rising through the dial's
   * edge); the stencil is left for anything else.
   */
  private syncClip(): void {
    const content = this.content;
    const clip = this.clip;
    if (content.destroyed || clip.destroyed) return;
    // The panel's rectangle on the stage, in the space of the children's bounds (no panel is rotated).
    const a = this.toGlobal(tmpCorner.set(0, 0), tmpTopLeft);
    const b = this.toGlobal(tmpCorner.set(this.width, this.height), tmpBottomRight);
    const edge = tmpEdge;
    edge.x0 = Math.min(a.x, b.x);
    edge.y0 = Math.min(a.y, b.y);
    edge.x1 = Math.max(a.x, b.x);
    edge.y1 = Math.max(a.y, b.y);
    let stencil = false;
    const crops = this.crops;
    crops.length = 0;
    for (const c of content.children) {
      if (!c.visible) continue;
      if (c instanceof UIImage && c.croppable && isAxisAligned(c)) {
        // The picture's whole rectangle: a crop shown last frame must not hide that it still reaches past.
        const p = c.toGlobal(tmpCorner.set(0, 0), tmpPicA);
        const q = c.toGlobal(tmpCorner.set(c.width, c.height), tmpPicB);
        if (reachesPast(edge, Math.min(p.x, q.x), Math.min(p.y, q.y), Math.max(p.x, q.x), Math.max(p.y, q.y))) crops.push(c);
        else c.uncrop();
        continue;
      }
      const r = c.getBounds();
      if (reachesPast(edge, r.minX, r.minY, r.maxX, r.maxY)) {
        stencil = true;
        break;
      }
    }
    if (stencil) {
      for (const c of content.children) if (c instanceof UIImage) c.uncrop();
      crops.length = 0;
    }
    for (const c of crops) {
      const p = c.toLocal(tmpTopLeft, undefined, tmpPicA);
      const q = c.toLocal(tmpBottomRight, undefined, tmpPicB);
      c.cropTo(p.x, p.y, q.x, q.y);
    }
    crops.length = 0;
    const want = stencil ? clip : null;
    if (content.mask !== want) content.mask = want;
    clip.visible = stencil;
  }

  get scrollBar(): UIVScrollBar {
    return this._bar;
  }
  get vScrollBar(): UIVScrollBar | null {
    return this.horizontal ? null : this._bar;
  }
  get hScrollBar(): UIVScrollBar | null {
    return this.horizontal ? this._bar : null;
  }
  set vScrollBarSkin(skin: string) {
    this.horizontal = false;
    setBarSkin(this._bar, skin, true);
    this.refresh();
  }
  set hScrollBarSkin(skin: string) {
    this.horizontal = true;
    setBarSkin(this._bar, skin, false);
    this.refresh();
  }

  override addChild<U extends Container[]>(...children: U): U[0] {
    let r: U[0] = children[0];
    for (const c of children) {
      // A scroll bar from the layout becomes the panel's own, drawn over the content and not scrolled with it.
      if (c instanceof UIVScrollBar) this.adoptBar(c);
      else r = this.content.addChild(c);
    }
    this.refresh();
    return r;
  }
  private adoptBar(bar: UIVScrollBar): void {
    const old = this._bar;
    bar.elasticDistance = old.elasticDistance;
    bar.isVertical = !this.horizontal;
    bar.changeHandler = old.changeHandler;
    bar.visible = old.max > 0;
    this._bar = bar;
    this.scroller = new DragScroller(bar, () => Platform.now(), () => true);
    this.addInternal(bar);
  }
  override addChildAt<U extends Container>(child: U, index: number): U {
    const r = this.content.addChildAt(child, index);
    this.refresh();
    return r;
  }
  override removeChild<U extends Container[]>(...children: U): U[0] {
    const r = this.content.removeChild(...children);
    this.refresh();
    return r;
  }
  override get numChildren(): number {
    return this.content.numChildren;
  }
  override getChildAt<U extends Container = UINode>(index: number): U {
    return this.content.getChildAt<U>(index);
  }
  override get uiChildren(): Container[] {
    return this.content.uiChildren;
  }

  /** Size of what the panel holds. */
  get contentHeight(): number {
    let h = 0;
    for (const c of this.content.uiChildren) {
      const n = c as UINode;
      h = Math.max(h, c.y + (n instanceof UINode ? n.height * c.scale.y : c.height));
    }
    return h;
  }
  get contentWidth(): number {
    let w = 0;
    for (const c of this.content.uiChildren) {
      const n = c as UINode;
      w = Math.max(w, c.x + (n instanceof UINode ? n.width * c.scale.x : c.width));
    }
    return w;
  }

  /** Recompute the scroll range after children changed. */
  refresh(): void {
    if (!this.clip) return;
    this.content.size(this.width, this.height);
    this.clip.clear().rect(0, 0, Math.max(1, this.width), Math.max(1, this.height)).fill({ color: 0xffffff });
    const max = this.horizontal ? this.contentWidth - this.width : this.contentHeight - this.height;
    this._bar.setScroll(0, Math.max(0, max), this._bar.value);
    this._bar.thumbPercent = max > 0 ? this.height / (this.height + max) : 1;
    // A drawn bar shows only while there is something to scroll to.
    if (this._bar.parent === this) this._bar.visible = max > 0;
  }

  scrollTo(v: number): void {
    this.scroller.stop();
    this._bar.value = Math.max(0, Math.min(this._bar.max, v));
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.refresh();
  }
  override clipsChildren(): boolean {
    return true;
  }
  override wantsDrag(): boolean {
    return this._bar.max > 0;
  }
  override onDragStart(x: number, y: number): void {
    this.scroller.start(this.horizontal ? x : y);
  }
  override onDragMove(x: number, y: number): void {
    this.scroller.move(this.horizontal ? x : y);
  }
  override onDragEnd(): void {
    this.scroller.end();
  }
  override dragMoved(): boolean {
    return this.scroller.dragged;
  }

  override setProp(key: string, v: LayoutValue): void {
    if (key === 'vScrollBarSkin') this.vScrollBarSkin = String(v);
    else if (key === 'hScrollBarSkin') this.hScrollBarSkin = String(v);
    else super.setProp(key, v);
  }

  protected override onDestroy(): void {
    this.scroller.stop();
  }
}
