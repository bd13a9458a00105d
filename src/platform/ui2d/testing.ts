/**
 * Test helpers for Node: a canvas for text measuring and drawn skins through Pixi's DOM adapter, and a
 * fresh screen layer with a manual clock. Import from tests only.
 */
import { createCanvas, Image } from '@napi-rs/canvas';
import { DOMAdapter, type Adapter, type ICanvas } from 'pixi.js';
import { Platform } from '../Platform';
import type { ManualClock } from '../Time';
import { UICanvas } from './Canvas';
import { UIClock, UITween } from './UIClock';
import { UISkins } from './Skins';
import { UIStage } from './UIStage';

let installed = false;

/** Route Pixi's canvas needs (text measuring) and the art's canvases to @napi-rs/canvas. */
export function installNodeCanvas(): void {
  if (installed) return;
  installed = true;
  const make = (w = 1, h = 1): ICanvas => createCanvas(Math.max(1, w), Math.max(1, h)) as unknown as ICanvas;
  const base = DOMAdapter.get();
  const adapter: Adapter = {
    ...base,
    createCanvas: make,
    createImage: () => new Image() as unknown as ReturnType<Adapter['createImage']>,
    getCanvasRenderingContext2D: () =>
      ({ prototype: (createCanvas(1, 1).getContext('2d') as object).constructor.prototype }) as ReturnType<
        Adapter['getCanvasRenderingContext2D']
      >,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'http://localhost/',
    getFontFaceSet: () => null,
  };
  DOMAdapter.set(adapter);
  UICanvas.setFactory((w, h) => make(w, h));
}

/** Everything a ui test needs fresh: Node canvas, manual clock, an empty 1136 x 640 screen layer. */
export function setupUITest(seed = 1, width = 1136, height = 640): { clock: ManualClock; stage: UIStage } {
  installNodeCanvas();
  const { clock } = Platform.installForTest(seed);
  UIClock.ResetForTest();
  UITween.ResetForTest();
  UISkins.ResetForTest();
  const stage = UIStage.ResetForTest(width, height);
  return { clock, stage };
}

/** Step the manual clock in frames of `frameMs` and run the frame's timers (animations, tweens). */
export function stepFrames(clock: ManualClock, totalMs: number, frameMs = 16): void {
  let left = totalMs;
  while (left > 0) {
    const d = Math.min(frameMs, left);
    clock.step(d);
    Platform.timer.update();
    left -= d;
  }
}

/** Tap at a stage point: a down and an up. Returns whether the screens took it. */
export function tapAt(stage: UIStage, x: number, y: number, id = 0): boolean {
  const a = stage.dispatchPointer('down', x, y, id);
  const b = stage.dispatchPointer('up', x, y, id);
  return a || b;
}

/** Drag from one stage point to another in `steps` moves. */
export function dragFrom(stage: UIStage, x0: number, y0: number, x1: number, y1: number, steps = 5, id = 0): void {
  stage.dispatchPointer('down', x0, y0, id);
  for (let i = 1; i <= steps; i++) {
    stage.dispatchPointer('move', x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, id);
  }
  stage.dispatchPointer('up', x1, y1, id);
}
