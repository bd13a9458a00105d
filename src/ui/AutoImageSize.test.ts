/*
 * Checks the cover arithmetic on bare numbers first, then the script itself, driven by hand
 * through onAwake and onUpdate on plain objects while the picture arrives late and the parent
 * changes size.
 */
import { describe, expect, it } from 'vitest';
import { AutoImageSize, CoverSize } from './AutoImageSize';

describe('background cover', () => {
  it.each([
    ['2:1 in 16:9 is as tall as the parent and wider', 2000, 1000, 1600, 900, { width: 1800, height: 900 }],
    ['4:3 in 16:9 is as wide as the parent and taller', 1200, 900, 1600, 900, { width: 1600, height: 1200 }],
    ['equal aspects change nothing', 1136, 640, 2272, 1280, null],
  ])('%s', (_t, pw, ph, w, h, want) => {
    const got = CoverSize(pw, ph, w, h);
    if (want === null) expect(got).toBeNull();
    else {
      expect(got?.width).toBeCloseTo(want.width);
      expect(got?.height).toBeCloseTo(want.height);
      expect((got?.width ?? 0) >= w && (got?.height ?? 0) >= h).toBe(true);
    }
  });

  it('waits for the picture, then resizes every frame against the parent', () => {
    const parent = { width: 1600, height: 900 };
    const img = { width: 1136, height: 640, parent, source: null as { width: number; height: number } | null };
    const s = new AutoImageSize();
    s.onAwake(img);
    s.onUpdate();
    expect([img.width, img.height]).toEqual([1136, 640]);
    img.source = { width: 1200, height: 900 };
    s.onUpdate();
    expect([img.width, img.height]).toEqual([1600, 1200]);
    // Only the width of the parent grows; the 4:3 picture then needs 2000 * 900 / 1200 = 1500 in
    // height.
    parent.width = 2000;
    s.onUpdate();
    expect([img.width, img.height]).toEqual([2000, 1500]);
    s.detach();
  });

  it('a picture without size or a parent without size changes nothing', () => {
    expect(CoverSize(0, 0, 100, 100)).toBeNull();
    // Without the size guard 100 / 100 < 50 / 0 would hold, as the right side is Infinity, and a
    // size would come back.
    expect(CoverSize(100, 100, 0, 50)).toBeNull();
  });
});
