import {
  CanvasTextMetrics,
  fontStringFromTextStyle,
  Graphics,
  NineSliceSprite,
  Rectangle,
  Sprite,
  Text,
  Texture,
  TextStyle,
  type TextStyleAlign,
  type TextStyleOptions,
} from 'pixi.js';
import { Platform } from '../Platform';
import type { LayoutValue } from './LayoutTypes';
import { UISkins } from './Skins';
import { UINode, toBool, toColor, toNum } from './UINode';

/** Nine-slice insets "top,right,bottom,left" (or one number for all four); null when absent or unreadable. */
export function parseSizeGrid(v: LayoutValue | undefined | null): [number, number, number, number] | null {
  if (v === undefined || v === null || v === '') return null;
  const parts = String(v)
    .split(',')
    .map((s) => Number(s.trim()));
  if (parts.some((n) => !Number.isFinite(n) || n < 0)) return null;
  if (parts.length === 1) return [parts[0], parts[0], parts[0], parts[0]];
  if (parts.length >= 4) return [parts[0], parts[1], parts[2], parts[3]];
  return null;
}

/** Container with no picture of its own; `bgColor` fills it. */
export class UIBox extends UINode {
  private bg: Graphics | null = null;
  private _bgColor: number | null = null;

  get bgColor(): number | null {
    return this._bgColor;
  }
  set bgColor(v: number | string | null) {
    this._bgColor = v === null ? null : toColor(v);
    this.redraw();
  }

  protected override redraw(): void {
    if (this._bgColor === null) {
      if (this.bg) this.bg.clear();
      return;
    }
    if (!this.bg) this.bg = this.addInternal(new Graphics());
    this.bg.clear().rect(0, 0, this.width, this.height).fill({ color: this._bgColor });
  }

  override setProp(key: string, v: LayoutValue): void {
    if (key === 'bgColor') this.bgColor = String(v);
    else super.setProp(key, v);
  }
}

/** A plain node; draws `texture` when it has one, and pie or vector drawing through `graphics`. */
export class UISprite extends UINode {
  private pic: Sprite | null = null;
  private _texture = '';
  private _graphics: Graphics | null = null;

  /** Vector drawing of this node (pies, rings, masks), below its children. */
  get graphics(): Graphics {
    if (!this._graphics) this._graphics = this.addInternal(new Graphics());
    return this._graphics;
  }

  get texture(): string {
    return this._texture;
  }
  set texture(path: string) {
    this._texture = path ?? '';
    if (!this._texture) {
      if (this.pic) this.pic.visible = false;
      return;
    }
    const want = this._texture;
    UISkins.load(want, (t) => {
      if (this.destroyed || this._texture !== want || !t) return;
      if (!this.pic) this.pic = this.addInternal(new Sprite(t));
      this.pic.texture = t;
      this.pic.visible = true;
      this.redraw();
    });
  }

  protected override measureWidth(): number {
    return this.pic?.visible ? this.pic.texture.width : 0;
  }
  protected override measureHeight(): number {
    return this.pic?.visible ? this.pic.texture.height : 0;
  }
  protected override redraw(): void {
    if (!this.pic) return;
    if (this.hasWidth) this.pic.width = this._w;
    if (this.hasHeight) this.pic.height = this._h;
  }

  /**
   * Fill a pie slice centred on (x, y): angles in degrees, 0 pointing right, growing clockwise.
   * Clears earlier drawing when `clear` is set.
   */
  drawPie(x: number, y: number, radius: number, startDeg: number, endDeg: number, color: number | string, clear = true): void {
    const g = this.graphics;
    if (clear) g.clear();
    const c = typeof color === 'number' ? color : (toColor(color) ?? 0xffffff);
    if (endDeg - startDeg <= 0) return;
    const a0 = (startDeg * Math.PI) / 180;
    const a1 = (Math.min(endDeg, startDeg + 360) * Math.PI) / 180;
    g.moveTo(x, y).arc(x, y, radius, a0, a1).lineTo(x, y).fill({ color: c });
  }

  drawCircle(x: number, y: number, radius: number, color: number | string, clear = true): void {
    const g = this.graphics;
    if (clear) g.clear();
    g.circle(x, y, radius).fill({ color: typeof color === 'number' ? color : (toColor(color) ?? 0xffffff) });
  }

  drawRect(x: number, y: number, w: number, h: number, color: number | string, clear = true): void {
    const g = this.graphics;
    if (clear) g.clear();
    g.rect(x, y, w, h).fill({ color: typeof color === 'number' ? color : (toColor(color) ?? 0xffffff) });
  }

  override setProp(key: string, v: LayoutValue): void {
    if (key === 'texture') this.texture = String(v);
    else super.setProp(key, v);
  }
}

/** A picture from a skin path, stretched with nine-slice insets when `sizeGrid` is set. */
export class UIImage extends UINode {
  private pic: Sprite | NineSliceSprite | null = null;
  private _skin = '';
  private _grid: [number, number, number, number] | null = null;
  private tex: Texture | null = null;
  /** "mask": the image masks its parent instead of drawing. */
  renderType = '';

  constructor(skin = '') {
    super();
    this.mouseEnabled = true;
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(path: string) {
    const want = path ?? '';
    if (want === this._skin && (this.tex || !want)) return;
    // A scheme other than https, or a protocol-relative address (//host/x.png), would fetch from outside as is.
    if ((/^[a-z][a-z0-9+.-]*:/i.test(want) || /^[\\/]{2}/.test(want.trim())) && !isHttpsUrl(want)) {
      console.warn(`image: refused picture address that is not https: ${want.slice(0, 120)}`);
      return;
    }
    this._skin = want;
    if (!want) {
      this.setTexture(null);
      return;
    }
    UISkins.load(want, (t) => {
      if (this.destroyed || this._skin !== want) return;
      this.setTexture(t);
    });
  }

  /**
   * Show a picture from outside the game (an ad creative, a player avatar). Only https addresses are
   * taken; anything else is refused with a log line and the current picture stays.
   */
  setRemoteSkin(url: string): boolean {
    if (!isHttpsUrl(url)) {
      console.warn(`image: refused remote picture that is not https: ${String(url).slice(0, 120)}`);
      return false;
    }
    this.skin = url;
    return true;
  }

  get sizeGrid(): string {
    return this._grid ? this._grid.join(',') : '';
  }
  set sizeGrid(v: string) {
    this._grid = parseSizeGrid(v);
    this.rebuild();
  }
  /** The parsed insets (top, right, bottom, left), for tests and skins. */
  get gridInsets(): readonly number[] | null {
    return this._grid;
  }

  /** The picture being shown, or null (not loaded yet or no skin). */
  get source(): Texture | null {
    return this.tex;
  }
  /** The drawn piece (sprite or nine-slice), for tests. */
  get picture(): Sprite | NineSliceSprite | null {
    return this.pic;
  }

  setTexture(t: Texture | null): void {
    this.tex = t;
    this.rebuild();
  }

  private rebuild(): void {
    if (this.pic) {
      this.removeInternal(this.pic);
      this.pic = null;
    }
    if (!this.tex) return;
    const g = this._grid;
    if (g && (g[0] > 0 || g[1] > 0 || g[2] > 0 || g[3] > 0)) {
      this.pic = this.addInternal(
        new NineSliceSprite({
          texture: this.tex,
          topHeight: g[0],
          rightWidth: g[1],
          bottomHeight: g[2],
          leftWidth: g[3],
        }),
      );
    } else {
      this.pic = this.addInternal(new Sprite(this.tex));
    }
    this.redraw();
    this.applyRelative();
    this.layoutChildren();
  }

  protected override measureWidth(): number {
    return this.tex ? this.tex.width : 0;
  }
  protected override measureHeight(): number {
    return this.tex ? this.tex.height : 0;
  }

  protected override redraw(): void {
    if (!this.pic) return;
    this.pic.width = this.width;
    this.pic.height = this.height;
  }

  override setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'skin':
        this.skin = String(v);
        break;
      case 'sizeGrid':
        this.sizeGrid = String(v);
        break;
      case 'renderType':
        this.renderType = String(v);
        break;
      default:
        super.setProp(key, v);
    }
  }
}

/** True only for a well-formed https address. */
export function isHttpsUrl(url: unknown): boolean {
  if (typeof url !== 'string' || url.length > 2048) return false;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && u.hostname.length > 0;
  } catch {
    return false;
  }
}

const kFontFallback = ['PingFang SC', 'Microsoft YaHei', 'Noto Sans CJK SC', 'SimHei', 'Arial', 'sans-serif'];

/** Text settings shared by labels, text nodes, button captions and inputs. */
export interface TextLook {
  font: string;
  fontSize: number;
  color: number;
  bold: boolean;
  align: string;
  valign: string;
  wordWrap: boolean;
  leading: number;
  stroke: number;
  strokeColor: number;
}

function makeStyle(l: TextLook, wrapWidth: number): TextStyleOptions {
  const style: TextStyleOptions = {
    fontFamily: l.font ? [l.font, ...kFontFallback] : kFontFallback,
    fontSize: l.fontSize,
    fill: l.color,
    fontWeight: l.bold ? 'bold' : 'normal',
    align: (l.align === 'center' || l.align === 'right' ? l.align : 'left') as TextStyleAlign,
    leading: l.leading,
    wordWrap: l.wordWrap && wrapWidth > 0,
    wordWrapWidth: Math.max(1, wrapWidth),
    breakWords: true,
  };
  if (l.stroke > 0) style.stroke = { color: l.strokeColor, width: l.stroke };
  if (l.leading > 0) {
    // Pixi centres each line in its height plus the leading but sizes the text one leading short, so the last
    // line lost its bottom half-leading (descenders, or a whole short line). A line height that already holds
    // the leading keeps the same line spacing and sizes the text to hold every line.
    const font = CanvasTextMetrics.measureFont(fontStringFromTextStyle(new TextStyle({ ...style, leading: 0 })));
    style.lineHeight = font.fontSize + l.leading;
    style.leading = 0;
  }
  return style;
}

/**
 * A text. Text is always shown as given: no markup is read, so texts from outside the game are safe here.
 * The layout writes a line break as backslash + n; `text` turns those into breaks, `plainText` keeps every
 * character as it came.
 */
export class UILabel extends UINode {
  protected look: TextLook = {
    font: '',
    fontSize: 20,
    color: 0x000000,
    bold: false,
    align: 'left',
    valign: 'top',
    wordWrap: false,
    leading: 0,
    stroke: 0,
    strokeColor: 0x000000,
  };
  protected view: Text;
  private _text = '';
  private pad: [number, number, number, number] = [0, 0, 0, 0];
  private underline: Graphics | null = null;
  private clipPic: Graphics | null = null;
  private _scrollX = 0;
  private _scrollY = 0;
  private _underlineColor: number | null = null;
  private _overflow = 'visible';

  constructor(text = '') {
    super();
    this.mouseEnabled = false;
    this.view = this.addInternal(new Text({ text: '', style: makeStyle(this.look, 0) }));
    if (text) this.text = text;
  }

  /** "hidden" clips the text to the label's box; "scroll" the same; "visible" (default) lets it spill. */
  get overflow(): string {
    return this._overflow;
  }
  set overflow(v: string) {
    this._overflow = v ?? 'visible';
    this.redraw();
  }

  /** How far the text is scrolled inside a clipped box (overflow "scroll"), kept within the text. */
  get scrollX(): number {
    return this._scrollX;
  }
  set scrollX(v: number) {
    this._scrollX = Math.max(0, Math.min(this.maxScrollX, toNum(v)));
    this.redraw();
  }
  get scrollY(): number {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this._scrollY = Math.max(0, Math.min(this.maxScrollY, toNum(v)));
    this.redraw();
  }
  get maxScrollX(): number {
    return this.hasWidth ? Math.max(0, this.textWidth - (this._w - this.pad[1] - this.pad[3])) : 0;
  }
  get maxScrollY(): number {
    return this.hasHeight ? Math.max(0, this.textHeight - (this._h - this.pad[0] - this.pad[2])) : 0;
  }

  /** The text shown; backslash + n from a layout becomes a line break. */
  get text(): string {
    return this._text;
  }
  set text(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    this.setShown(s.replace(/\\n/g, '\n'));
  }

  /** Set text exactly as given (player names, server texts): nothing is converted or interpreted. */
  set plainText(v: string) {
    this.setShown(v === null || v === undefined ? '' : String(v));
  }
  get plainText(): string {
    return this._text;
  }

  private setShown(s: string): void {
    if (s === this._text) return;
    this._text = s;
    this.view.text = s;
    this.redraw();
    if (this.batching === 0) this.applyRelative();
  }

  get color(): string {
    return '#' + this.look.color.toString(16).padStart(6, '0');
  }
  set color(v: string | number) {
    const c = toColor(v);
    if (c === null) return;
    this.look.color = c;
    this.restyle();
  }
  get fontSize(): number {
    return this.look.fontSize;
  }
  set fontSize(v: number) {
    this.look.fontSize = Math.max(1, toNum(v, 20));
    this.restyle();
  }
  get font(): string {
    return this.look.font;
  }
  set font(v: string) {
    this.look.font = v ?? '';
    this.restyle();
  }
  get bold(): boolean {
    return this.look.bold;
  }
  set bold(v: boolean) {
    this.look.bold = toBool(v);
    this.restyle();
  }
  get align(): string {
    return this.look.align;
  }
  set align(v: string) {
    this.look.align = v;
    this.restyle();
  }
  get valign(): string {
    return this.look.valign;
  }
  set valign(v: string) {
    this.look.valign = v;
    this.restyle();
  }
  get wordWrap(): boolean {
    return this.look.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.look.wordWrap = toBool(v);
    this.restyle();
  }
  get leading(): number {
    return this.look.leading;
  }
  set leading(v: number) {
    this.look.leading = toNum(v);
    this.restyle();
  }
  get stroke(): number {
    return this.look.stroke;
  }
  set stroke(v: number) {
    this.look.stroke = toNum(v);
    this.restyle();
  }
  get strokeColor(): string {
    return '#' + this.look.strokeColor.toString(16).padStart(6, '0');
  }
  set strokeColor(v: string) {
    const c = toColor(v);
    if (c === null) return;
    this.look.strokeColor = c;
    this.restyle();
  }
  set padding(v: string) {
    const g = parseSizeGrid(v);
    this.pad = g ?? [0, 0, 0, 0];
    this.redraw();
  }
  set underlineColor(v: string) {
    this._underlineColor = toColor(v);
    this.redraw();
  }

  /** The Pixi text object, for tests and effects. */
  get textView(): Text {
    return this.view;
  }

  /** Width and height the text takes. */
  get textWidth(): number {
    return this._text ? this.view.width : 0;
  }
  get textHeight(): number {
    return this._text ? this.view.height : 0;
  }

  protected restyle(): void {
    if (this.deferred()) return;
    const inner = this.hasWidth ? this._w - this.pad[1] - this.pad[3] : 0;
    this.view.style = makeStyle(this.look, inner);
    this.redraw();
  }

  protected override flushBatch(): void {
    this.restyle();
  }

  protected override measureWidth(): number {
    return this.textWidth + this.pad[1] + this.pad[3];
  }
  protected override measureHeight(): number {
    return (this._text ? this.view.height : this.look.fontSize) + this.pad[0] + this.pad[2];
  }

  protected override sizeChanged(): void {
    const inner = this.hasWidth ? this._w - this.pad[1] - this.pad[3] : 0;
    if (this.look.wordWrap && !this.deferred()) this.view.style.wordWrapWidth = Math.max(1, inner);
    super.sizeChanged();
  }

  protected override redraw(): void {
    if (!this.view || this.deferred()) return;
    const w = this.width;
    const h = this.height;
    const innerW = w - this.pad[1] - this.pad[3];
    const innerH = h - this.pad[0] - this.pad[2];
    const tw = this._text ? this.view.width : 0;
    const th = this._text ? this.view.height : 0;
    let x = this.pad[3];
    if (this.hasWidth) {
      if (this.look.align === 'center') x += (innerW - tw) / 2;
      else if (this.look.align === 'right') x += innerW - tw;
    }
    let y = this.pad[0];
    if (this.hasHeight) {
      if (this.look.valign === 'middle') y += (innerH - th) / 2;
      else if (this.look.valign === 'bottom') y += innerH - th;
    }
    if (this._overflow === 'scroll') {
      x -= Math.min(this._scrollX, this.maxScrollX);
      y -= Math.min(this._scrollY, this.maxScrollY);
    }
    this.view.position.set(x, y);
    if (this.overflow === 'hidden' || this.overflow === 'scroll') {
      if (!this.clipPic) {
        this.clipPic = this.addInternal(new Graphics());
        // The text's mask may be replaced from outside (a drag scroller clipping it itself); checked each frame
        // so the clip shape is never drawn as a white box while it is not the mask.
        this.clipPic.onRender = () => this.syncClip();
      }
      this.clipPic.clear().rect(0, 0, Math.max(1, w), Math.max(1, h)).fill({ color: 0xffffff });
      this.syncClip();
    } else if (this.clipPic) {
      this.view.mask = null;
      this.removeInternal(this.clipPic);
      this.clipPic = null;
    }
    if (this._underlineColor !== null) {
      if (!this.underline) this.underline = this.addInternal(new Graphics());
      this.underline.clear().rect(x, y + th, tw, Math.max(1, this.look.fontSize / 12)).fill({ color: this._underlineColor });
    } else if (this.underline) this.underline.clear();
  }

  /** Clip with our own shape unless another mask already clips the text; show the shape only as a mask. */
  private syncClip(): void {
    const pic = this.clipPic;
    if (!pic || pic.destroyed || !this.view || this.view.destroyed) return;
    if (!this.view.mask) this.view.mask = pic;
    pic.visible = this.view.mask === pic;
  }

  override setProp(key: string, v: LayoutValue): void {
    switch (key) {
      case 'text':
        this.text = String(v);
        break;
      case 'font':
        this.font = String(v);
        break;
      case 'fontSize':
        this.fontSize = toNum(v, 20);
        break;
      case 'color':
        this.color = String(v);
        break;
      case 'bold':
        this.bold = toBool(v);
        break;
      case 'align':
        this.align = String(v);
        break;
      case 'valign':
        this.valign = String(v);
        break;
      case 'wordWrap':
        this.wordWrap = toBool(v);
        break;
      case 'leading':
        this.leading = toNum(v);
        break;
      case 'stroke':
        this.stroke = toNum(v);
        break;
      case 'strokeColor':
        this.strokeColor = String(v);
        break;
      case 'overflow':
        this.overflow = String(v);
        break;
      case 'underlineColor':
        this.underlineColor = String(v);
        break;
      case 'padding':
        this.padding = String(v);
        break;
      default:
        super.setProp(key, v);
    }
  }
}

/** The toolkit's plain text node (the top bar's numbers); same as a label. */
export class UIText extends UILabel {}

/**
 * A label for texts written into the game itself that carry simple colour markup:
 * `<font color='#ff0000'>…</font>` and `<br>`. Never feed it text from outside; use UILabel there.
 * Colour runs are drawn as separate pieces on one line.
 */
export class UIRichLabel extends UINode {
  private pieces: Text[] = [];
  private _html = '';
  fontSize = 20;
  color = 0x000000;
  bold = false;

  get innerHTML(): string {
    return this._html;
  }
  set innerHTML(v: string) {
    this._html = v ?? '';
    for (const p of this.pieces) this.removeInternal(p);
    this.pieces = [];
    let x = 0;
    let y = 0;
    let lineH = this.fontSize;
    for (const run of parseRich(this._html, this.color)) {
      if (run.br) {
        x = 0;
        y += lineH + 2;
        continue;
      }
      const t = this.addInternal(
        new Text({
          text: run.text,
          style: { fontFamily: kFontFallback, fontSize: this.fontSize, fill: run.color, fontWeight: this.bold ? 'bold' : 'normal' },
        }),
      );
      t.position.set(x, y);
      x += t.width;
      lineH = Math.max(lineH, t.height);
      this.pieces.push(t);
    }
  }
  /** The runs as drawn, for tests. */
  get runs(): { text: string; color: number }[] {
    return this.pieces.map((p) => ({ text: p.text, color: Number(p.style.fill) }));
  }
}

interface RichRun {
  text: string;
  color: number;
  br: boolean;
}

/** Reads the colour markup of built-in texts; unknown tags are shown as they stand. */
export function parseRich(src: string, baseColor: number): RichRun[] {
  const out: RichRun[] = [];
  const stack: number[] = [baseColor];
  const re = /<br\s*\/?>|<font\s+color\s*=\s*['"]?(#[0-9a-fA-F]{3,8})['"]?\s*>|<\/font>/g;
  let last = 0;
  let m: RegExpExecArray | null;
  const push = (text: string): void => {
    if (text) out.push({ text, color: stack[stack.length - 1], br: false });
  };
  while ((m = re.exec(src)) !== null) {
    push(src.slice(last, m.index));
    last = re.lastIndex;
    if (m[0].startsWith('<br')) out.push({ text: '', color: 0, br: true });
    else if (m[0] === '</font>') {
      if (stack.length > 1) stack.pop();
    } else stack.push(toColor(m[1]) ?? stack[stack.length - 1]);
  }
  push(src.slice(last));
  return out;
}

/** Sub-picture `i` of `n` stacked vertically in a texture (button state frames). */
export function stateFrame(tex: Texture, i: number, n: number): Texture {
  if (n <= 1) return tex;
  const h = tex.frame.height / n;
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
  private last = -Infinity;
  constructor(readonly intervalMs = 500) {}
  allow(): boolean {
    const now = Platform.now();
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
      if (this.destroyed || this._skin !== want) return;
      this.tex = t;
      this.rebuild();
    });
  }
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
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
    if (this._disabled) return 3;
    return this.pressed || this._selected ? 2 : 0;
  }

  private restyle(): void {
    if (this.deferred()) return;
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
    if (this._disabled) down = false;
    if (this.pressed === down) return;
    this.pressed = down;
    this.refreshState();
  }

  private refreshState(): void {
    if (this.deferred()) return;
    const s = this.state;
    const c = this.colors.length > 0 ? this.colors[Math.min(s, this.colors.length - 1)] : this.look.color;
    this.cap.style.fill = c;
    if (this.bgPic && this.tex) {
      const frame = stateFrame(this.tex, s === 3 ? 0 : s, this._stateNum);
      this.bgPic.texture = frame;
      // One picture for every state: show the press by darkening it.
      this.bgPic.tint = this._stateNum === 1 && s === 2 ? 0xc8c8c8 : 0xffffff;
    }
    this.placeCaption();
  }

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
    if (!this.cap || this.deferred()) return;
    const w = this.width;
    const h = this.height;
    const p = this.labelPad;
    const tw = this._label ? this.cap.width : 0;
    const th = this._label ? this.cap.height : 0;
    let x = p[3] + (w - p[1] - p[3] - tw) / 2;
    if (this.look.align === 'left') x = p[3];
    else if (this.look.align === 'right') x = w - p[1] - tw;
    this.cap.position.set(x, p[0] + (h - p[0] - p[2] - th) / 2);
  }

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
