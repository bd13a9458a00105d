import type { UINode } from '../platform/ui2d/UINode';

/** A pool of 2D widgets of one class: handed out, taken back and reused, so no widget is made per frame. */
export class WidgetPool<T extends UINode> {
  private readonly mFree: T[] = [];
  private readonly mAll: T[] = [];

  constructor(private readonly make: () => T) {}

  Alloc(): T {
    const w = this.mFree.pop();
    if (w && !w.destroyed) return w;
    const n = this.make();
    this.mAll.push(n);
    return n;
  }

  Free(w: T): void {
    w.removeSelf();
    if (!this.mFree.includes(w)) this.mFree.push(w);
  }

  /** Widgets made so far (handed out or free). */
  get Count(): number {
    return this.mAll.length;
  }

  DestroyAll(): void {
    for (const w of this.mAll) if (!w.destroyed) w.destroy();
    this.mAll.length = 0;
    this.mFree.length = 0;
  }
}
