import type { LayoutProps } from '../platform/ui2d/LayoutTypes';
import { UIRegistry, type UIScript } from '../platform/ui2d/Registry';
import { UIClock } from '../platform/ui2d/UIClock';
import type { UINode } from '../platform/ui2d/UINode';

/** What the cover script needs of its image: its size and the size of the picture it shows. */
export interface CoverImage {
  width: number;
  height: number;
  parent: unknown;
  destroyed?: boolean;
  /** The loaded picture, or null while it loads. */
  readonly source?: { width: number; height: number } | null;
}

interface Sized {
  width: number;
  height: number;
}

/**
 * New size of an image so its picture covers the parent, keeping the picture's aspect; the top-left corner
 * stays and the overflow falls beyond the right or bottom edge. Written into `out`; false when nothing changes.
 */
export function CoverSizeInto(
  out: Sized,
  picW: number,
  picH: number,
  parentW: number,
  parentH: number,
): boolean {
  if (!(picW > 0 && picH > 0 && parentW > 0 && parentH > 0)) return false;
  const a = picW / picH;
  const p = parentW / parentH;
  if (a < p) {
    out.width = parentW;
    out.height = (parentW * picH) / picW;
    return true;
  }
  if (picH / picW < parentH / parentW) {
    out.width = (parentH * picW) / picH;
    out.height = parentH;
    return true;
  }
  return false;
}

/** As `CoverSizeInto`, as a new record; null when nothing changes. */
export function CoverSize(picW: number, picH: number, parentW: number, parentH: number): Sized | null {
  const out = { width: 0, height: 0 };
  return CoverSizeInto(out, picW, picH, parentW, parentH) ? out : null;
}

// The frame's cover size; the script runs every frame and must not allocate.
const scratch: Sized = { width: 0, height: 0 };

/** Keeps the image it is attached to covering its parent, every frame once the picture has loaded. */
export class AutoImageSize implements UIScript {
  mImage: CoverImage | null = null;
  private readonly tick = (): void => this.onUpdate();

  attach(owner: UINode, _settings: LayoutProps): void {
    this.onAwake(owner as unknown as CoverImage);
  }

  detach(): void {
    UIClock.remove(this);
    this.mImage = null;
  }

  onAwake(image: CoverImage): void {
    this.mImage = image;
    UIClock.add(this, this.tick);
  }

  onUpdate(): void {
    const img = this.mImage;
    if (!img) return;
    if (img.destroyed) {
      this.detach();
      return;
    }
    const pic = img.source;
    const parent = img.parent as Sized | null;
    if (!pic || !parent) return;
    if (!CoverSizeInto(scratch, pic.width, pic.height, parent.width, parent.height)) return;
    if (img.width !== scratch.width) img.width = scratch.width;
    if (img.height !== scratch.height) img.height = scratch.height;
  }
}

/** Registers the cover script under the name layouts use. */
export function RegisterAutoImageSize(): void {
  UIRegistry.registerScript('Core/AutoImageSize', () => new AutoImageSize());
}
