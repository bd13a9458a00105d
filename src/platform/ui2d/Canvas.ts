import { CanvasSource, DOMAdapter, Rectangle, Texture, type ICanvas } from 'pixi.js';

/** A 2D drawing surface (browser canvas, OffscreenCanvas or a Node canvas). */
export type DrawCanvas = ICanvas;

type CanvasFactory = (w: number, h: number) => DrawCanvas;

/**
 * Canvases for drawn art. The browser gets them through Pixi's DOM adapter (a canvas element);
 * tests install a Node canvas through `installNodeCanvas` in testing.ts.
 */
export class UICanvas {
  private static factory: CanvasFactory | null = null;

  static setFactory(f: CanvasFactory | null): void {
    UICanvas.factory = f;
  }

  static create(w: number, h: number): DrawCanvas {
    const W = Math.max(1, Math.ceil(w));
    const H = Math.max(1, Math.ceil(h));
    if (UICanvas.factory) return UICanvas.factory(W, H);
    return DOMAdapter.get().createCanvas(W, H);
  }

  /** A texture over a drawn canvas. */
  static toTexture(canvas: DrawCanvas, label = ''): Texture {
    const source = new CanvasSource({ resource: canvas, label });
    return new Texture({ source, label });
  }

  /**
   * Textures over parts of one drawn canvas (a page of packed pictures): they share one texture source, so
   * the 2D renderer binds one texture for all of them and draws them in one batch.
   */
  static toFrameTextures(
    canvas: DrawCanvas,
    frames: readonly { x: number; y: number; w: number; h: number; label: string }[],
    label = '',
  ): Texture[] {
    const source = new CanvasSource({ resource: canvas, label });
    return frames.map((f) => new Texture({ source, frame: new Rectangle(f.x, f.y, f.w, f.h), label: f.label }));
  }
}
