/*
 * Compares two renderings of the same skins, one placed by drawPages and one on a canvas of its
 * own size, and expects them to match byte for byte. Both are read through lookups in local
 * coordinates, so a picture's place on its page does not matter. The pixels just outside each
 * picture are checked too, because a scaled edge can sample them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UICanvas } from '../../platform/ui2d/Canvas';
import { setupUITest } from '../../platform/ui2d/testing';
import { drawPages, type PagedSkin } from './SkinPages';
import { skinDrawing } from './UISkinArt';

beforeEach(() => {
  setupUITest();
});

type Pixels = (x: number, y: number) => number[];

/**
 * Reads the rectangle once and looks up in that copy, with coordinates counted from the
 * rectangle's corner. With w = 10, pixel (3, 2) starts at byte (2 * 10 + 3) * 4 = 92.
 */
function pixelsOfCanvas(canvas: unknown, x: number, y: number, w: number, h: number): Pixels {
  const c = (canvas as { getContext(k: '2d'): CanvasRenderingContext2D }).getContext('2d');
  const data = c.getImageData(x, y, w, h).data;
  return (px, py) => {
    const i = (py * w + px) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
}

function alone(s: PagedSkin): Pixels {
  const canvas = UICanvas.create(s.w, s.h);
  s.draw((canvas as unknown as { getContext(k: '2d'): CanvasRenderingContext2D }).getContext('2d'), s.w, s.h);
  return pixelsOfCanvas(canvas, 0, 0, s.w, s.h);
}

const skin = (folder: string, name: string): PagedSkin => {
  const d = skinDrawing(folder, `${name}.png`);
  return { path: `${folder}/${name}.png`, ...d };
};

describe('shared skin pages', () => {
  // A gradient button, a disc with a shadowed icon and an item picture.
  const skins = [skin('main_ui', 'GreenButton'), skin('main_ui', 'button_02'), skin('icon_ui', 'hammer_01')];

  it('holds each picture exactly as drawn on a canvas of its own, with its edge pixels repeated around it', () => {
    const pages = drawPages(skins, 'test');
    for (const s of skins) {
      const tex = pages.get(s.path);
      expect(tex, s.path).toBeDefined();
      const f = tex!.frame;
      expect([f.width, f.height]).toEqual([s.w, s.h]);
      // Takes one pixel more on each side, so picture pixel (x, y) is at (x + 1, y + 1) here and
      // the ring lies in the first and last rows and columns.
      const page = pixelsOfCanvas(tex!.source.resource, f.x - 1, f.y - 1, s.w + 2, s.h + 2);
      const own = alone(s);
      for (let y = 0; y < s.h; y++)
        for (let x = 0; x < s.w; x++) expect(page(x + 1, y + 1), `${s.path} at ${x},${y}`).toEqual(own(x, y));
      // The ring: each gap pixel is its nearest edge pixel, corners included.
      for (let x = -1; x <= s.w; x++) {
        // Clamping sends x = -1 to column 0 and x = s.w to the last column, so this loop also
        // covers the four corners.
        const cx = Math.min(Math.max(x, 0), s.w - 1);
        expect(page(x + 1, 0), `${s.path} above ${x}`).toEqual(own(cx, 0));
        expect(page(x + 1, s.h + 1), `${s.path} below ${x}`).toEqual(own(cx, s.h - 1));
      }
      for (let y = 0; y < s.h; y++) {
        expect(page(0, y + 1), `${s.path} left of ${y}`).toEqual(own(0, y));
        expect(page(s.w + 1, y + 1), `${s.path} right of ${y}`).toEqual(own(s.w - 1, y));
      }
    }
  });

  it('shares one texture source among the pictures of a page', () => {
    const pages = drawPages(skins.slice(0, 3), 'test');
    const sources = new Set([...pages.values()].map((t) => t.source));
    expect(sources.size).toBe(1);
  });
});
