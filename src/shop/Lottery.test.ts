/*
 * Drives the lottery reel on a test clock and checks its slide arithmetic, its timing and its two
 * callbacks. A mocked random number fixes the winner before the reel is built, because the
 * constructor draws at once. Stepping the clock then runs the slide up to the result at 6000 ms,
 * where the tests read the cells, the result box and the buttons. setupShopTest has to come before
 * the reel, which reads the stage width as it is built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import { stepFrames } from '../platform/ui2d/testing';
import { GDItemConfig } from '../player/GDItemConfig';
import { GDShopConfig, StyleType } from './GDShopConfig';
import { EaseExpoInOut, Lottery, SlideDistance, SlideDuration, StripX } from './Lottery';
import type { ShopItem } from './ShopRows';
import { setupShopTest, type ShopWorld } from './testing';

afterEach(() => vi.restoreAllMocks());

/** Opens a reel whose draw lands on position k. */
function reelAt(items: readonly ShopItem[], k: number, onDraw = vi.fn(), onClose = vi.fn()) {
  // The added half keeps the product clear of a rounding edge: for k = 28 of 31 entries, 28.5 / 31
  // * 31 floors to 28.
  vi.spyOn(Platform, 'random').mockReturnValueOnce((k + 0.5) / items.length);
  const reel = new Lottery(items, onDraw, onClose);
  return { reel, onDraw, onClose };
}

/** The cell standing centred under the frame, if any. */
function centred(reel: Lottery, w: number) {
  // A centred cell has its left edge 80 left of the stage's middle, at 488 on a width of 1136.
  // Cell positions are relative to the sliding box, so its x is added.
  return reel.items.find((c) => Math.abs(c.x + reel.box_items.x - (w / 2 - 80)) < 0.001);
}

const box = () => GDShopConfig.getTable(StyleType.Unknow, 0)!.Items;
const small = () => GDShopConfig.getTable(StyleType.SmUnkn, 0)!.Items;

describe('the slide', () => {
  it('eases from exactly 0 to exactly the whole distance', () => {
    expect([EaseExpoInOut(0), EaseExpoInOut(0.5), EaseExpoInOut(1)]).toEqual([0, 0.5, 1]);
    // The product here is -0, which toBe would tell apart from 0.
    expect(StripX(800, 31, 4, 1136)).toBeCloseTo(0);
    expect(StripX(800 + SlideDuration(4), 31, 4, 1136)).toBe(-SlideDistance(31, 4, 1136));
    expect(SlideDistance(31, 4, 1136)).toBe(200 * 31 + 80 + 200 * 4 - 568);
  });
});

describe('the reel', () => {
  let w: ShopWorld;

  // Winner 21 has the longest slide of this list: 800 + 3000 + 2100 = 5900 ms, so even it rests
  // before the result at 6000.
  it.each([0, 10, 21])('a 22-entry list with winner %i has stopped with it centred when the result shows', (k) => {
    w = setupShopTest();
    const { reel } = reelAt(small(), k);
    stepFrames(w.clock, 5990);
    expect(reel.box_over.visible).toBe(false);
    stepFrames(w.clock, 20);
    expect(reel.box_over.visible).toBe(true);
    const cell = centred(reel, 1136);
    expect(cell?.lab_num.plainText).toBe(String(small()[k].Num));
    expect(cell?.img_icon.skin).toBe(GDItemConfig.GetItemConfigById(small()[k].Id)?.Icon);
  });

  // Entry 30 would need 800 + 6000 = 6800 ms, so the result cuts the slide short and the strip
  // jumps to its end.
  it('a 31-entry list won at its last entry is set to its end when the result is due', () => {
    w = setupShopTest();
    const { reel } = reelAt(box(), 30);
    const cells = reel.items.length;
    stepFrames(w.clock, 6000);
    expect(reel.box_over.visible).toBe(true);
    expect(reel.box_items.x).toBe(-SlideDistance(31, 30, 1136));
    expect(centred(reel, 1136)?.lab_num.plainText).toBe(String(box()[30].Num));
    expect(reel.lab_num.plainText).toBe('2');
    expect(reel.items).toHaveLength(cells);
    // Cells are made while 200 * i < 1136 + 200, so i runs from 0 to 6; the slide reuses these
    // seven.
    expect(cells).toBe(7);
  });

  it('grants at the draw and hands the very entry drawn over once, when the result is closed', () => {
    w = setupShopTest();
    // 2056 stands twice: 2 at 13 and 3 at 28.
    const { reel, onDraw, onClose } = reelAt(box(), 28);
    expect(onDraw).toHaveBeenCalledWith(box()[28]);
    expect(onDraw.mock.calls[0][0]).toBe(box()[28]);
    // The button gets its handler when the result shows, so this early tap does nothing.
    w.tap(reel.btn_3);
    expect(onClose).not.toHaveBeenCalled();
    stepFrames(w.clock, 6000);
    w.tap(reel.btn_3);
    reel.hide();
    expect(onClose.mock.calls).toEqual([[box()[28]]]);
    expect(onDraw).toHaveBeenCalledTimes(1);
    expect(reel.isDestroyed).toBe(true);
  });

  it('the close cross closes it as "继续" does', () => {
    w = setupShopTest();
    const { reel, onClose } = reelAt(small(), 3);
    stepFrames(w.clock, 6000);
    w.tap(reel.btn_close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a wider stage gets more cells and still ends with the winner centred', () => {
    w = setupShopTest({ width: 1500 });
    const { reel } = reelAt(small(), 7);
    expect(reel.items.length).toBe(9);
    stepFrames(w.clock, 6000);
    expect(centred(reel, 1500)?.lab_num.plainText).toBe(String(small()[7].Num));
  });
});
