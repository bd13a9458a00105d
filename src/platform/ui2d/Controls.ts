import { Container, Graphics, NineSliceSprite, Sprite, Text, type Texture } from 'pixi.js';
import type { LayoutValue } from './LayoutTypes';
import { parseSizeGrid } from './Nodes';
import { UISkins } from './Skins';
import { UIClock } from './UIClock';
import { UINode, toBool, toColor, toNum } from './UINode';

/** The sibling picture of a control's skin: "comp/progress.png" -> "comp/progress$bar.png". */
export function partSkin(skin: string, part: string): string {
  const dot = skin.lastIndexOf('.');
  return dot < 0 ? skin + '$' + part : skin.slice(0, dot) + '$' + part + skin.slice(dot);
}

/**
 * Load a control's skin and its "$bar" part. Each picture lands only while the control is alive and still
 * wants that skin, so a skin changed again before its pictures arrived never shows the old one.
 */
function loadSkinAndBar(
  node: UINode,
  want: string,
  wanted: () => string,
  onSkin: (t: Texture | null) => void,
  onBar: (t: Texture | null) => void,
): void {
  const land = (apply: (t: Texture | null) => void) => (t: Texture | null) => {
    if (!node.destroyed && wanted() === want) apply(t);
  };
  UISkins.load(want, land(onSkin));
  UISkins.load(partSkin(want, 'bar'), land(onBar));
}

/** Tell a control's change handler; its failure is logged, never thrown into the input or frame. */
function notifyChange(fn: ((value: number) => void) | null, value: number, what: string): void {
  if (!fn) return;
  try {
    fn(value);
  } catch (err) {
    console.error(what + ' change handler failed', err);
  }
}

/** A stretched picture piece inside a control (nine-slice when insets are given). */
class SkinPiece {
  pic: Sprite | NineSliceSprite | null = null;
  tex: Texture | null = null;
  constructor(
    private readonly host: Container,
    private readonly index: number,
  ) {}
  set(tex: Texture | null, grid: [number, number, number, number] | null): void {
    if (this.pic) {
      this.pic.destroy();
      this.pic = null;
    }
    this.tex = tex;
    if (!tex) return;
    this.pic =
      grid && (grid[0] || grid[1] || grid[2] || grid[3])
        ? new NineSliceSprite({ texture: tex, topHeight: grid[0], rightWidth: grid[1], bottomHeight: grid[2], leftWidth: grid[3] })
        : new Sprite(tex);
    this.host.addChildAt(this.pic, Math.min(this.index, this.host.children.length));
  }
  place(x: number, y: number, w: number, h: number): void {
    if (!this.pic) return;
    this.pic.position.set(x, y);
    this.pic.width = Math.max(0, w);
    this.pic.height = Math.max(0, h);
    this.pic.visible = w > 0.5 && h > 0.5;
  }
}

/** A bar filled from its skin: the skin is the track, "<skin>$bar" the fill; `value` runs 0..1. */
export class UIProgressBar extends UINode {
  private layer = this.addInternal(new Container());
  private bg = new SkinPiece(this.layer, 0);
  private bar = new SkinPiece(this.layer, 1);
  private fallback: Graphics | null = null;
  private _skin = '';
  private _grid: [number, number, number, number] | null = null;
  private _value = 0.5;
  /** Called with the new value after it changes. */
  changeHandler: ((value: number) => void) | null = null;

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? '';
    const want = this._skin;
    if (!want) return;
    loadSkinAndBar(
      this,
      want,
      () => this._skin,
      (t) => {
        this.bg.set(t, this._grid);
        this.redraw();
      },
      (t) => {
        this.bar.set(t, this._grid);
        this.redraw();
      },
    );
  }
  set sizeGrid(v: string) {
    this._grid = parseSizeGrid(v);
    this.bg.set(this.bg.tex, this._grid);
    this.bar.set(this.bar.tex, this._grid);
    this.redraw();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = Math.max(0, Math.min(1, toNum(v, 0)));
    if (n === this._value) return;
    this._value = n;
    this.redraw();
    notifyChange(this.changeHandler, n, 'progress');
  }

  protected override measureWidth(): number {
    return this.bg.tex?.width ?? 100;
  }
  protected override measureHeight(): number {
    return this.bg.tex?.height ?? 16;
  }

  /** Width of the filled part, in the bar's own pixels. */
  get fillWidth(): number {
    return this.width * this._value;
  }

  protected override redraw(): void {
    if (!this.bg) return;
    const w = this.width;
    const h = this.height;
    this.bg.place(0, 0, w, h);
    this.bar.place(0, 0, w * this._value, h);
    if (!this.bar.tex) {
      if (!this.fallback) this.fallback = this.layer.addChild(new Graphics());
      this.fallback.clear();
      if (this._value > 0) this.fallback.roundRect(0, 0, w * this._value, h, Math.min(h / 2, 8)).fill({ color: 0x5fd35f });
    } else if (this.fallback) this.fallback.clear();
  }

  override setProp(key: string, v: LayoutValue): void {
    if (key === 'skin') this.skin = String(v);
    else if (key === 'sizeGrid') this.sizeGrid = String(v);
    else if (key === 'value') this.value = toNum(v);
    else super.setProp(key, v);
  }
}

/**
 * A vertical scroll bar (a horizontal one with `isVertical` false). Lists and panels own one and move it;
 * an empty skin gives a bar with no picture that still carries the scroll value and elastic settings.
 */
export class UIVScrollBar extends UINode {
  isVertical = true;
  private layer = this.addInternal(new Container());
  private track = new SkinPiece(this.layer, 0);
  private thumb = new SkinPiece(this.layer, 1);
  private _skin = '';
  private _min = 0;
  private _max = 0;
  private _value = 0;
  /** Thumb size as a share of the track (the visible part of the content). */
  thumbPercent = 0.3;
  showButtons = false;
  /** Time for an over-dragged list to spring back, ms. */
  elasticBackTime = 200;
  /** How far a list may be dragged past its ends, px. */
  elasticDistance = 0;
  /** Let drags on the list's content scroll it. */
  touchScrollEnable = true;
  /** Hide the bar's picture while keeping it working. */
  hide = false;
  changeHandler: ((value: number) => void) | null = null;

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? '';
    const want = this._skin;
    if (!want) {
      this.track.set(null, null);
      this.thumb.set(null, null);
      return;
    }
    loadSkinAndBar(
      this,
      want,
      () => this._skin,
      (t) => {
        this.track.set(t, null);
        this.redraw();
      },
      (t) => {
        this.thumb.set(t, [6, 2, 6, 2]);
        this.redraw();
      },
    );
  }

  get min(): number {
    return this._min;
  }
  get max(): number {
    return this._max;
  }
  /** Scroll position in content pixels; may lie past the ends while an elastic drag is on. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const n = toNum(v, 0);
    if (n === this._value) return;
    this._value = n;
    this.redraw();
    notifyChange(this.changeHandler, n, 'scroll');
  }

  setScroll(min: number, max: number, value: number): void {
    this._min = min;
    this._max = Math.max(min, max);
    this.value = Math.max(this._min, Math.min(this._max, value));
    this.redraw();
  }

  protected override measureWidth(): number {
    return this.isVertical ? 12 : 100;
  }
  protected override measureHeight(): number {
    return this.isVertical ? 100 : 12;
  }

  protected override redraw(): void {
    if (!this.track) return;
    this.layer.visible = !this.hide && this._max > this._min;
    const w = this.width;
    const h = this.height;
    this.track.place(0, 0, w, h);
    const span = this._max - this._min;
    const k = span > 0 ? Math.max(0, Math.min(1, (this._value - this._min) / span)) : 0;
    if (this.isVertical) {
      const th = Math.max(16, h * this.thumbPercent);
      this.thumb.place(0, (h - th) * k, w, th);
    } else {
      const tw = Math.max(16, w * this.thumbPercent);
      this.thumb.place((w - tw) * k, 0, tw, h);
    }
  }

  override setProp(key: string, v: LayoutValue): void {
    if (key === 'skin') this.skin = String(v);
    else if (key === 'showButtons') this.showButtons = toBool(v);
    else super.setProp(key, v);
  }
}

/** A horizontal slider: track from `skin`, thumb from "<skin>$bar"; `value` between `min` and `max`. */
export class UIHSlider extends UINode {
  private layer = this.addInternal(new Container());
  private track = new SkinPiece(this.layer, 0);
  private thumb = new SkinPiece(this.layer, 1);
  private fallback = this.layer.addChild(new Graphics());
  private _skin = '';
  min = 0;
  max = 100;
  tick = 1;
  private _value = 0;
  showLabel = false;
  /** A tap on the track moves the thumb there. */
  allowClickBack = true;
  changeHandler: ((value: number) => void) | null = null;
  private dragging = false;

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? '';
    const want = this._skin;
    if (!want) return;
    loadSkinAndBar(
      this,
      want,
      () => this._skin,
      (t) => {
        this.track.set(t, null);
        this.redraw();
      },
      (t) => {
        this.thumb.set(t, null);
        this.redraw();
      },
    );
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    let n = Math.max(this.min, Math.min(this.max, toNum(v, this.min)));
    if (this.tick > 0) n = this.min + Math.round((n - this.min) / this.tick) * this.tick;
    n = Math.max(this.min, Math.min(this.max, n));
    if (n === this._value) return;
    this._value = n;
    this.redraw();
    notifyChange(this.changeHandler, n, 'slider');
    this.emitSimple('change');
  }

  private thumbW(): number {
    return this.thumb.tex?.width ?? Math.max(16, this.height);
  }

  protected override measureWidth(): number {
    return this.track.tex?.width ?? 200;
  }
  protected override measureHeight(): number {
    return this.track.tex?.height ?? 20;
  }

  protected override redraw(): void {
    if (!this.track) return;
    const w = this.width;
    const h = this.height;
    const tw = this.thumbW();
    const k = this.max > this.min ? (this._value - this.min) / (this.max - this.min) : 0;
    this.track.place(0, 0, w, h);
    const th = this.thumb.tex?.height ?? h;
    this.thumb.place((w - tw) * k, (h - th) / 2, tw, th);
    this.fallback.clear();
    if (!this.track.tex) this.fallback.roundRect(0, h / 2 - 4, w, 8, 4).fill({ color: 0x35506b });
    if (!this.thumb.tex) this.fallback.circle((w - tw) * k + tw / 2, h / 2, tw / 2).fill({ color: 0xffffff });
  }

  override wantsDrag(): boolean {
    return true;
  }
  private valueAt(stageX: number): number {
    const p = this.stageToLocal(stageX, 0);
    const tw = this.thumbW();
    const k = Math.max(0, Math.min(1, (p.x - tw / 2) / Math.max(1, this.width - tw)));
    return this.min + k * (this.max - this.min);
  }
  override onDragStart(stageX: number): void {
    this.dragging = true;
    if (this.allowClickBack) this.value = this.valueAt(stageX);
  }
  override onDragMove(stageX: number): void {
    if (this.dragging) this.value = this.valueAt(stageX);
  }
  override onDragEnd(): void {
    this.dragging = false;
  }

  override setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'skin':
        this.skin = String(v);
        break;
      case 'min':
        this.min = toNum(v);
        break;
      case 'max':
        this.max = toNum(v, 100);
        break;
      case 'tick':
        this.tick = toNum(v, 1);
        break;
      case 'value':
        this.value = toNum(v);
        break;
      case 'showLabel':
        this.showLabel = toBool(v);
        break;
      case 'allowClickBack':
        this.allowClickBack = toBool(v, true);
        break;
      default:
        super.setProp(key, v);
    }
  }
}

/** What the platform gives a text field to edit with (a hidden input element in the browser). */
export interface KeyboardPort {
  /** Open the keyboard on a value; `onInput` runs on each edit, `onDone` when editing ends. */
  open(opts: {
    value: string;
    maxChars: number;
    onInput: (value: string) => void;
    onDone: (value: string) => void;
  }): void;
  close(): void;
}

/** The keyboard the platform installs; without one, a text field is only set from code. */
export class UIKeyboard {
  static port: KeyboardPort | null = null;
  /** The text field being edited, if any: keys then belong to it. */
  static editing: UITextInput | null = null;
}

/** A one-line text field. Taps open the platform's keyboard; `text` can always be set from code. */
export class UITextInput extends UINode {
  private bg = new SkinPiece(this.addInternal(new Container()), 0);
  private view = this.addInternal(new Text({ text: '', style: { fontSize: 24, fill: 0x000000 } }));
  private _text = '';
  private _skin = '';
  prompt = '';
  private _promptColor = 0xa0a0a0;
  private _color = 0x000000;
  /** 0: no limit. */
  maxChars = 0;
  type = 'text';
  focused = false;
  /** Runs on each edit with the new text. */
  inputHandler: ((text: string) => void) | null = null;

  constructor() {
    super();
    this.onTap(this, () => this.focus());
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    let s = v === null || v === undefined ? '' : String(v);
    // One line: breaks typed or pasted become spaces.
    s = s.replace(/[\r\n]+/g, ' ');
    if (this.maxChars > 0 && [...s].length > this.maxChars) s = [...s].slice(0, this.maxChars).join('');
    this._text = s;
    this.show();
  }

  set promptColor(v: string) {
    this._promptColor = toColor(v) ?? this._promptColor;
    this.show();
  }
  set color(v: string) {
    this._color = toColor(v) ?? this._color;
    this.show();
  }
  set fontSize(v: number) {
    this.view.style.fontSize = Math.max(1, toNum(v, 24));
    this.show();
  }
  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    this._skin = path ?? '';
    const want = this._skin;
    if (!want) return;
    UISkins.load(want, (t) => {
      if (!this.destroyed && this._skin === want) {
        this.bg.set(t, [8, 8, 8, 8]);
        this.redraw();
      }
    });
  }

  /** Open the keyboard on this field. */
  focus(): void {
    const port = UIKeyboard.port;
    if (!port) return;
    this.focused = true;
    UIKeyboard.editing = this;
    port.open({
      value: this._text,
      maxChars: this.maxChars,
      onInput: (v) => {
        this.text = v;
        this.inputHandler?.(this._text);
      },
      onDone: (v) => {
        this.text = v;
        this.focused = false;
        if (UIKeyboard.editing === this) UIKeyboard.editing = null;
      },
    });
  }

  private show(): void {
    const empty = this._text === '';
    this.view.text = empty ? this.prompt : this._text;
    this.view.style.fill = empty ? this._promptColor : this._color;
    this.redraw();
  }

  protected override measureWidth(): number {
    return 200;
  }
  protected override measureHeight(): number {
    return 40;
  }
  protected override redraw(): void {
    if (!this.view) return;
    this.bg.place(0, 0, this.width, this.height);
    this.view.position.set(8, (this.height - this.view.height) / 2);
  }

  override setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'text':
        this.text = String(v);
        break;
      case 'prompt':
        this.prompt = String(v);
        this.show();
        break;
      case 'promptColor':
        this.promptColor = String(v);
        break;
      case 'color':
        this.color = String(v);
        break;
      case 'fontSize':
        this.fontSize = toNum(v, 24);
        break;
      case 'maxChars':
        this.maxChars = Math.max(0, Math.floor(toNum(v)));
        this.text = this._text;
        break;
      case 'type':
        this.type = String(v);
        break;
      case 'skin':
        this.skin = String(v);
        break;
      default:
        super.setProp(key, v);
    }
  }

  protected override onDestroy(): void {
    if (this.focused) UIKeyboard.port?.close();
    if (UIKeyboard.editing === this) UIKeyboard.editing = null;
  }
}

/** Shared drag scrolling with elastic ends, for lists and panels. */
export class DragScroller {
  private startPos = 0;
  private startValue = 0;
  private moved = false;
  private backFrom = 0;
  private backTo = 0;
  private backStart = 0;
  private backing = false;
  private lastPos = 0;
  private lastTime = 0;
  private speed = 0;

  constructor(
    private readonly bar: UIVScrollBar,
    private readonly now: () => number,
    /** Whether a drag may go past the ends (and spring back). */
    private readonly elastic: () => boolean,
  ) {}

  /** Moved further than a tap allows. */
  get dragged(): boolean {
    return this.moved;
  }

  start(pos: number): void {
    UIClock.remove(this);
    this.backing = false;
    this.startPos = pos;
    this.lastPos = pos;
    this.lastTime = this.now();
    this.speed = 0;
    this.startValue = this.bar.value;
    this.moved = false;
  }

  move(pos: number): void {
    const d = pos - this.startPos;
    if (Math.abs(d) > 8) this.moved = true;
    if (!this.moved || !this.bar.touchScrollEnable) return;
    const t = this.now();
    if (t > this.lastTime) this.speed = (this.lastPos - pos) / (t - this.lastTime);
    this.lastPos = pos;
    this.lastTime = t;
    let v = this.startValue - d;
    const min = this.bar.min;
    const max = this.bar.max;
    const over = this.elastic() ? this.bar.elasticDistance || 0 : 0;
    if (v < min) v = over > 0 ? min - Math.min(over, (min - v) / 2) : min;
    if (v > max) v = over > 0 ? max + Math.min(over, (v - max) / 2) : max;
    this.bar.value = v;
  }

  end(): void {
    const v = this.bar.value;
    let target = Math.max(this.bar.min, Math.min(this.bar.max, v));
    if (target === v && this.moved && Math.abs(this.speed) > 0.2) {
      // A flick carries on a little.
      target = Math.max(this.bar.min, Math.min(this.bar.max, v + this.speed * 150));
    }
    if (target !== v) this.springTo(target);
  }

  /** Move to a value over the elastic back time. */
  springTo(target: number, ms = this.bar.elasticBackTime || 200): void {
    this.backFrom = this.bar.value;
    this.backTo = target;
    this.backStart = this.now();
    this.backing = true;
    UIClock.add(this, (now) => {
      if (!this.backing) return;
      const k = ms <= 0 ? 1 : Math.min(1, (now - this.backStart) / ms);
      const e = 1 - (1 - k) * (1 - k);
      this.bar.value = this.backFrom + (this.backTo - this.backFrom) * e;
      if (k >= 1) {
        this.backing = false;
        UIClock.remove(this);
      }
    });
  }

  stop(): void {
    this.backing = false;
    UIClock.remove(this);
  }
}
