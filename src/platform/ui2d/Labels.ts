import {
  CanvasTextMetrics,
  fontStringFromTextStyle,
  Graphics,
  Text,
  TextStyle,
  type TextStyleAlign,
  type TextStyleOptions,
} from 'pixi.js';
import { parseSizeGrid } from './Images';
import type { LayoutValue } from './LayoutTypes';
import { toBool, toColor, toNum, UINode } from './UINode';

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

export function makeStyle(l: TextLook, wrapWidth: number): TextStyleOptions {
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
    if (this.look.wordWrap && !this.deferred()) {
      // Wrapping waits for a width: a label told to wrap before it had one starts wrapping now.
      this.view.style.wordWrap = inner > 0;
      this.view.style.wordWrapWidth = Math.max(1, inner);
    }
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
