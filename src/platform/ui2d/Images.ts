import { Graphics, NineSliceSprite, Rectangle, Sprite, Texture } from 'pixi.js';
import type { LayoutValue } from './LayoutTypes';
import { UISkins } from './Skins';
import { toColor, UINode } from './UINode';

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
  /** The shown part of the picture while a panel crops it: a frame of the same page, changed in place. */
  private cropTex: Texture | null = null;
  private cropped = false;
  private readonly cropAt = new Rectangle();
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

  /**
   * Whether the picture can be cut to a rectangle by showing part of its frame: a plain picture of its own
   * (not nine-sliced, no rotated or trimmed frame, no children of its own), so a clipping panel needs no
   * stencil for it.
   */
  get croppable(): boolean {
    const t = this.tex;
    return (
      this.pic instanceof Sprite && t !== null && t.rotate === 0 && !t.trim && this.uiChildren.length === 0 && this.width > 0 && this.height > 0
    );
  }

  /**
   * Shows only the part of the picture inside x0..x1, y0..y1 of the image's own space (as a clip there would),
   * drawing that part of the frame in its place: the same texels land on the same pixels. False when the
   * picture is not croppable.
   */
  cropTo(x0: number, y0: number, x1: number, y1: number): boolean {
    const pic = this.pic;
    const t = this.tex;
    if (!this.croppable || !pic || !t) return false;
    const w = this.width;
    const h = this.height;
    const cx0 = Math.max(0, Math.min(x0, x1));
    const cy0 = Math.max(0, Math.min(y0, y1));
    const cx1 = Math.min(w, Math.max(x0, x1));
    const cy1 = Math.min(h, Math.max(y0, y1));
    if (cx1 <= cx0 || cy1 <= cy0) {
      pic.visible = false;
      this.cropped = true;
      return true;
    }
    const at = this.cropAt;
    if (this.cropped && pic.visible && at.x === cx0 && at.y === cy0 && at.width === cx1 - cx0 && at.height === cy1 - cy0) return true;
    at.x = cx0;
    at.y = cy0;
    at.width = cx1 - cx0;
    at.height = cy1 - cy0;
    const f = t.frame;
    const sx = f.width / w;
    const sy = f.height / h;
    let crop = this.cropTex;
    if (!crop || crop.source !== t.source) {
      crop?.destroy(false);
      // Dynamic: the sprite redraws when the frame is changed in place.
      crop = new Texture({ source: t.source, frame: new Rectangle(), label: t.label, dynamic: true });
      this.cropTex = crop;
    }
    crop.frame.x = f.x + cx0 * sx;
    crop.frame.y = f.y + cy0 * sy;
    crop.frame.width = at.width * sx;
    crop.frame.height = at.height * sy;
    crop.update();
    pic.texture = crop;
    pic.position.set(cx0, cy0);
    pic.width = at.width;
    pic.height = at.height;
    pic.visible = true;
    this.cropped = true;
    return true;
  }

  /** Shows the whole picture again after `cropTo`. */
  uncrop(): void {
    if (!this.cropped) return;
    this.cropped = false;
    const pic = this.pic;
    if (!pic || !this.tex) return;
    pic.texture = this.tex;
    pic.position.set(0, 0);
    pic.visible = true;
    this.redraw();
  }

  override destroy(options?: Parameters<UINode['destroy']>[0]): void {
    this.cropTex?.destroy(false);
    this.cropTex = null;
    super.destroy(options);
  }

  private rebuild(): void {
    this.cropped = false;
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
    // A new size ends a crop; the panel cuts the picture again before it is drawn.
    if (this.cropped) {
      this.uncrop();
      return;
    }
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
