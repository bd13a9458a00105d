/*
 * Provides the tappable button of the UI and a guard that drops repeated taps. A button keeps its
 * skin texture, caption style and state flags; setters change these and then rebuild the picture,
 * restyle the caption or just refresh the state. The state picks the frame cut from the skin and
 * the caption colour, and the caption is then placed again. Style and placement work is put off
 * while deferred() is true, and flushBatch catches up on it.
 */
import { NineSliceSprite, Rectangle, Sprite, Text, Texture } from 'pixi.js';
import { Platform } from '../Platform';
import { parseSizeGrid } from './Images';
import { makeStyle, type TextLook } from './Labels';
import type { LayoutValue } from './LayoutTypes';
import { UISkins } from './Skins';
import { toBool, toColor, toNum, UINode } from './UINode';

/** Sub-picture `i` of `n` stacked vertically in a texture (button state frames). */
export function stateFrame(tex: Texture, i: number, n: number): Texture {
  // With a single state the texture itself is returned, not a copy, so callers share it.
  if (n <= 1) return tex;
  const h = tex.frame.height / n;
  // The new texture shares the source and differs only in its frame. For a 120 by 150 skin with n
  // = 3 each frame is 50 high, and i = 2 starts 100 down. An index past the end uses the last
  // frame.
  return new Texture({
    source: tex.source,
    frame: new Rectangle(tex.frame.x, tex.frame.y + h * Math.min(i, n - 1), tex.frame.width, h),
  });
}

/**
 * Drops repeat taps: `allow()` is true at most once per interval of engine time (500 ms by default),
 * so a double tap cannot buy twice or open a popup twice.
 */
export class RepeatTapGuard {
  /**
   * Minus infinity lets the first call through whatever the clock reads.
   */
  private last = -Infinity;
  constructor(readonly intervalMs = 500) {}
  allow(): boolean {
    const now = Platform.now();
    // A dropped tap does not move `last`, so the interval counts from the last accepted one: with
    // 500 ms, taps at 0, 300 and 520 give true, false, true.
    if (now - this.last < this.intervalMs) return false;
    this.last = now;
    return true;
  }
  reset(): void {
    this.last = -Infinity;
  }
}

/** Wraps a handler so repeat calls within the interval are dropped. */
export function guardTap<A extends unknown[]>(fn: (...a: A) => void, intervalMs = 500): (...a: A) => void {
  // Each wrapped handler has its own guard, so two buttons do not block each other. A dropped call
  // is lost, not run later.
  const g = new RepeatTapGuard(intervalMs);
  return (...a: A) => {
    if (g.allow()) fn(...a);
  };
}

/** A tappable control with a skin (state frames stacked vertically) and a caption. */
export class UIButton extends UINode {
  private bgPic: Sprite | NineSliceSprite | null = null;
  private cap: Text;
  private _skin = '';
  private tex: Texture | null = null;
  /**
   * Insets in the order top, right, bottom, left; null means the picture is stretched as a whole.
   */
  private _grid: [number, number, number, number] | null = null;
  private _stateNum = 1;
  private _label = '';
  private _disabled = false;
  private _selected = false;
  private pressed = false;
  private look: TextLook = {
    font: '',
    fontSize: 24,
    color: 0x000000,
    bold: false,
    align: 'center',
    valign: 'middle',
    wordWrap: false,
    leading: 0,
    stroke: 0,
    strokeColor: 0x000000,
  };
  /** Caption colours by state: up, over, down, disabled. */
  private colors: number[] = [];
  private labelPad: [number, number, number, number] = [0, 0, 0, 0];

  constructor(skin = '', label = '') {
    super();
    // The caption must exist before the skin and label setters run, because both end up placing
    // it.
    this.cap = this.addInternal(new Text({ text: '', style: makeStyle(this.look, 0) }));
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    const want = path ?? '';
    this._skin = want;
    if (!want) {
      this.tex = null;
      this.rebuild();
      return;
    }
    UISkins.load(want, (t) => {
      // The texture may arrive late. It is ignored if the button is gone or has been given another
      // skin meanwhile, so an old load cannot replace a newer picture.
      if (this.destroyed || this._skin !== want) return;
      this.tex = t;
      this.rebuild();
    });
  }
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    // Rounded down and kept within 1 to 3: 0 gives 1, 2.7 gives 2 and 5 gives 3.
    this._stateNum = Math.max(1, Math.min(3, Math.floor(toNum(v, 1))));
    this.rebuild();
  }
  set sizeGrid(v: string) {
    this._grid = parseSizeGrid(v);
    this.rebuild();
  }

  /** The caption (Pixi's `label` field serves as the caption here; the node's name is `name`). */
  override get label(): string {
    return this._label;
  }
  override set label(v: string) {
    // Layout texts carry a line break as a backslash and an n, which become a real newline here.
    // Null and undefined give an empty caption.
    this._label = v === null || v === undefined ? '' : String(v).replace(/\\n/g, '\n');
    this.cap.text = this._label;
    this.placeCaption();
  }

  get disabled(): boolean {
    return this._disabled;
  }
  /** A disabled button is drawn gray and takes no taps. */
  set disabled(v: boolean) {
    this._disabled = toBool(v);
    this.gray = this._disabled;
    this.refreshState();
  }
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    this._selected = toBool(v);
    this.refreshState();
  }

  set labelColors(v: string) {
    this.colors = String(v ?? '')
      .split(',')
      .map((s) => toColor(s.trim()))
      .filter((c): c is number => c !== null);
    this.refreshState();
  }
  set labelSize(v: number) {
    this.look.fontSize = Math.max(1, toNum(v, 24));
    this.restyle();
  }
  set labelBold(v: boolean) {
    this.look.bold = toBool(v);
    this.restyle();
  }
  set labelFont(v: string) {
    this.look.font = v ?? '';
    this.restyle();
  }
  set labelStroke(v: number) {
    this.look.stroke = toNum(v);
    this.restyle();
  }
  set labelStrokeColor(v: string) {
    this.look.strokeColor = toColor(v) ?? 0;
    this.restyle();
  }
  set labelAlign(v: string) {
    this.look.align = v;
    this.placeCaption();
  }
  set labelPadding(v: string) {
    this.labelPad = parseSizeGrid(v) ?? [0, 0, 0, 0];
    this.placeCaption();
  }
  /** The caption text object, for tests and effects. */
  get caption(): Text {
    return this.cap;
  }
  /** 0 up, 1 over, 2 down, 3 disabled. */
  get state(): number {
    // Disabled wins over pressed and selected, and a selected button looks the same as one held
    // down. The value 1 is not produced here.
    if (this._disabled) return 3;
    return this.pressed || this._selected ? 2 : 0;
  }

  private restyle(): void {
    if (this.deferred()) return;
    // The new style starts from the base colour, so refreshState has to follow to put the state's
    // colour back.
    this.cap.style = makeStyle(this.look, 0);
    this.refreshState();
  }

  protected override flushBatch(): void {
    this.restyle();
    this.redraw();
  }

  override blocksTap(): boolean {
    return this._disabled;
  }

  override pressChanged(down: boolean): void {
    // A disabled button treats a press as a release, so one disabled while held down drops its
    // pressed flag at the next change.
    if (this._disabled) down = false;
    if (this.pressed === down) return;
    this.pressed = down;
    this.refreshState();
  }

  private refreshState(): void {
    if (this.deferred()) return;
    const s = this.state;
    // States beyond the list take its last colour: with three colours, disabled (3) uses the
    // third. An empty list falls back to the look's colour.
    const c = this.colors.length > 0 ? this.colors[Math.min(s, this.colors.length - 1)] : this.look.color;
    this.cap.style.fill = c;
    if (this.bgPic && this.tex) {
      // Disabled shows the up frame, as the gray look comes from the node. With two frames, down
      // (2) is limited to the second one.
      const frame = stateFrame(this.tex, s === 3 ? 0 : s, this._stateNum);
      this.bgPic.texture = frame;
      // One picture for every state: show the press by darkening it.
      this.bgPic.tint = this._stateNum === 1 && s === 2 ? 0xc8c8c8 : 0xffffff;
    }
    this.placeCaption();
  }

  /**
   * Replaces the picture object, since a change of grid may switch between a plain and a
   * nine-slice sprite. The new one is sized first, then given its state's frame; relative layout
   * comes last because the measured size may have changed.
   */
  private rebuild(): void {
    if (this.bgPic) {
      this.removeInternal(this.bgPic);
      this.bgPic = null;
    }
    if (this.tex) {
      const frame = stateFrame(this.tex, 0, this._stateNum);
      const g = this._grid;
      const pic =
        g && (g[0] || g[1] || g[2] || g[3])
          ? new NineSliceSprite({ texture: frame, topHeight: g[0], rightWidth: g[1], bottomHeight: g[2], leftWidth: g[3] })
          : new Sprite(frame);
      // Keep the picture below the caption.
      this.bgPic = this.addInternal(pic, true);
    }
    this.redraw();
    this.refreshState();
    this.applyRelative();
  }

  protected override measureWidth(): number {
    return this.tex ? this.tex.width : this.cap.width;
  }
  protected override measureHeight(): number {
    // The texture holds the frames on top of each other, so 150 high with 3 states measures 50.
    return this.tex ? this.tex.height / this._stateNum : this.cap.height;
  }

  protected override redraw(): void {
    if (this.bgPic) {
      this.bgPic.width = this.width;
      this.bgPic.height = this.height;
    }
    this.placeCaption();
  }

  private placeCaption(): void {
    // The caption is not set yet while the base constructor runs, so a call from there must do
    // nothing.
    if (!this.cap || this.deferred()) return;
    const w = this.width;
    const h = this.height;
    const p = this.labelPad;
    const tw = this._label ? this.cap.width : 0;
    const th = this._label ? this.cap.height : 0;
    // Centres the text between the side paddings. With width 120, left padding 20, right padding
    // 10 and text 40 wide, x is 20 + (120 - 10 - 20 - 40) / 2 = 45; left alignment gives 20 and
    // right alignment 70.
    let x = p[3] + (w - p[1] - p[3] - tw) / 2;
    if (this.look.align === 'left') x = p[3];
    else if (this.look.align === 'right') x = w - p[1] - tw;
    this.cap.position.set(x, p[0] + (h - p[0] - p[2] - th) / 2);
  }

  /**
   * Layout values may be texts, numbers or booleans, so each is converted before it reaches its
   * setter. Keys not handled here go to the base node.
   */
  override setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'skin':
        this.skin = String(v);
        break;
      case 'stateNum':
        this.stateNum = toNum(v, 1);
        break;
      case 'sizeGrid':
        this.sizeGrid = String(v);
        break;
      case 'label':
        this.label = String(v);
        break;
      case 'labelSize':
        this.labelSize = toNum(v, 24);
        break;
      case 'labelColors':
        this.labelColors = String(v);
        break;
      case 'labelAlign':
        this.labelAlign = String(v);
        break;
      case 'labelBold':
        this.labelBold = toBool(v);
        break;
      case 'labelPadding':
        this.labelPadding = String(v);
        break;
      case 'labelStroke':
        this.labelStroke = toNum(v);
        break;
      case 'labelStrokeColor':
        this.labelStrokeColor = String(v);
        break;
      case 'labelFont':
        this.labelFont = String(v);
        break;
      case 'disabled':
        this.disabled = toBool(v);
        break;
      case 'selected':
        this.selected = toBool(v);
        break;
      default:
        super.setProp(key, v);
    }
  }
}
