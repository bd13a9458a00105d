/*
 * Checks how a window size becomes a logical stage size, who is told when that size changes, and
 * how points convert between page and stage. Stage keeps its layout, layers and listeners in
 * static fields, so the hook after each test drops them and returns to the 1136 x 640 design size.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Stage, computeStageLayout } from './Stage';

afterEach(() => Stage.ResetForTest());

describe('fixedauto stage layout', () => {
  it.each([
    // window w, h, dpr -> stage w, h
    [1136, 640, 1, 1136, 640],
    [2272, 1280, 1, 1136, 640],
    [2340, 1080, 3, 1387, 640], // a long phone: height kept, width grows
    [1024, 768, 2, 1136, 852], // a tablet: width kept, height grows
    [390, 844, 3, 1136, 2458], // portrait
  ])('a %ix%i window at dpr %i gives a %ix%i stage', (ww, wh, dpr, sw, sh) => {
    const l = computeStageLayout(ww, wh, dpr);
    expect([l.width, l.height]).toEqual([sw, sh]);
    // The canvas fills the window up to rounding and is centred.
    expect(Math.abs(l.cssWidth - ww)).toBeLessThan(1);
    // Rounding the stage leaves a sliver: 2340 x 1080 gives 1387 x 640 at scale 2340 / 1387, so
    // the canvas is about 1079.74 high.
    expect(Math.abs(l.cssHeight - wh)).toBeLessThan(1);
    expect(l.left).toBeCloseTo((ww - l.cssWidth) / 2);
    expect(l.portrait).toBe(wh > ww);
  });

  it('caps the drawing buffer at twice the CSS size and survives a zero-sized window', () => {
    expect(computeStageLayout(1000, 500, 4).pixelWidth).toBe(2000);
    const z = computeStageLayout(0, 0, 1);
    expect(z.width).toBeGreaterThan(0);
    expect(Number.isFinite(z.scale)).toBe(true);
  });

  it('tells resize listeners only when the logical size changes, and a failing one does not stop the rest', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const seen: number[][] = [];
    Stage.onResize(null, () => {
      throw new Error('bad');
    });
    Stage.onResize(null, (w, h) => seen.push([w, h]));
    // Scales down to 1136 x 640, the size already in force, so no listener is called.
    Stage.apply(computeStageLayout(2272, 1280, 1));
    Stage.apply(computeStageLayout(2340, 1080, 1));
    expect(seen).toEqual([[1387, 640]]);
    expect(Stage.width).toBe(1387);
    err.mockRestore();
  });

  it('maps page pixels to stage units', () => {
    Stage.apply(computeStageLayout(2340, 1080, 1));
    // 1170 * 1387 / 2340 = 693.5 and 540 * 640 / 1080 = 320: the window's centre is the stage's
    // centre.
    expect(Stage.clientToStage(1170, 540, { left: 0, top: 0, width: 2340, height: 1080 })).toEqual({ x: 693.5, y: 320 });
    const back = Stage.stageToClient(693.5, 320);
    expect(back.x).toBeCloseTo(1170);
    expect(back.y).toBeCloseTo(540);
  });

  it('keeps the screens under the engine layer', () => {
    expect(Stage.root.children).toEqual([Stage.screenLayer, Stage.topLayer]);
  });
});
