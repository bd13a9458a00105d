import type { Texture } from 'pixi.js';
import { UICanvas, type DrawCanvas } from '../../platform/ui2d/Canvas';
import type { Ctx } from './Paint';

/** A skin to draw onto a shared page: its path, size and drawing. */
export interface PagedSkin {
  path: string;
  w: number;
  h: number;
  draw: (c: Ctx, w: number, h: number) => void;
}

/** Width of a page, and the most it grows downwards. */
const kPageSize = 2048;
/** A picture larger than this either way keeps a canvas of its own: it would crowd a page out. */
export const kMaxPagedSide = 512;
/** Pixels between pictures; the ring next to a picture repeats its edge, so scaled edges do not fade. */
const kGap = 2;

interface Placed {
  skin: PagedSkin;
  x: number;
  y: number;
}

/** Shelf packing, tallest first: rows of pictures left to right, the next row below, a new page when full. */
export function packPages(skins: readonly PagedSkin[], side = kPageSize): { placed: Placed[]; height: number }[] {
  const order = skins.slice().sort((a, b) => b.h - a.h || b.w - a.w);
  const pages: { placed: Placed[]; height: number }[] = [];
  let page: { placed: Placed[]; height: number } = { placed: [], height: 0 };
  let x = kGap;
  let y = kGap;
  let rowH = 0;
  for (const s of order) {
    if (x + s.w + kGap > side) {
      x = kGap;
      y += rowH + kGap;
      rowH = 0;
    }
    if (y + s.h + kGap > side) {
      pages.push(page);
      page = { placed: [], height: 0 };
      x = kGap;
      y = kGap;
      rowH = 0;
    }
    page.placed.push({ skin: s, x, y });
    x += s.w + kGap;
    rowH = Math.max(rowH, s.h);
    page.height = Math.max(page.height, y + s.h + kGap);
  }
  if (page.placed.length > 0) pages.push(page);
  return pages;
}

/**
 * Copies a picture drawn at the scratch canvas's origin onto its place in the page, then repeats its
 * outermost pixels once into the gap around it: rows first, then the columns with the rows just written,
 * which fills the corners. The ring is read back from the page in thin strips. Copying it from the scratch
 * strip by strip instead made the canvas keep a whole snapshot of the scratch for every copy, and copying it
 * within the page a snapshot of the whole page; reading the page right after the copy also draws the copy at
 * once, so no snapshot of the scratch is kept.
 */
function blit(c: Ctx, scratch: DrawCanvas, p: Placed): void {
  const { x, y } = p;
  const { w, h } = p.skin;
  c.drawImage(scratch as unknown as CanvasImageSource, 0, 0, w, h, x, y, w, h);
  c.putImageData(c.getImageData(x, y, w, 1), x, y - 1);
  c.putImageData(c.getImageData(x, y + h - 1, w, 1), x, y + h);
  c.putImageData(c.getImageData(x, y - 1, 1, h + 2), x - 1, y - 1);
  c.putImageData(c.getImageData(x + w - 1, y - 1, 1, h + 2), x + w, y - 1);
}

/**
 * Draws the skins onto shared pages and gives each path its texture, a frame of its page: the screens'
 * pictures then share a few texture sources, and the 2D renderer batches them with few texture binds.
 * A page without a 2D context gives nothing; its skins are left to the caller.
 */
export function drawPages(skins: readonly PagedSkin[], label: string): Map<string, Texture> {
  const out = new Map<string, Texture>();
  // Each picture is drawn alone on a scratch canvas as big as the largest one, then copied onto its page.
  const scratch = UICanvas.create(kMaxPagedSide, kMaxPagedSide);
  const sc = scratch.getContext('2d', { willReadFrequently: true }) as unknown as Ctx | null;
  if (!sc) {
    console.error(`ui art: no 2D canvas to draw the pages of ${label}`);
    return out;
  }
  packPages(skins).forEach((page, i) => {
    const canvas = UICanvas.create(kPageSize, page.height);
    // Drawn in memory, not on the GPU: the page is uploaded once, as one texture, by the 2D renderer.
    const c = canvas.getContext('2d', { willReadFrequently: true }) as unknown as Ctx | null;
    if (!c) {
      console.error(`ui art: no 2D canvas for page ${i} of ${label}`);
      return;
    }
    for (const p of page.placed) {
      const { w, h } = p.skin;
      sc.save();
      sc.clearRect(0, 0, w, h);
      sc.beginPath();
      sc.rect(0, 0, w, h);
      sc.clip();
      try {
        p.skin.draw(sc, w, h);
      } catch (err) {
        console.error(`ui art: drawing ${p.skin.path} failed`, err);
      }
      sc.restore();
      blit(c, scratch, p);
    }
    const frames = page.placed.map((p) => ({ x: p.x, y: p.y, w: p.skin.w, h: p.skin.h, label: p.skin.path }));
    const textures = UICanvas.toFrameTextures(canvas, frames, `${label}#${i}`);
    page.placed.forEach((p, k) => out.set(p.skin.path, textures[k]));
  });
  return out;
}
