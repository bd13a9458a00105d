/** A press becomes a drag once held this long without moving past the slop, ms. */
export const kDragHoldTime = 250;
/** Stage pixels a press may wander before its direction decides: sideways drags, up or down scrolls. */
export const kDragSlop = 10;
/**
 * A move scrolls when it goes this many times further up or down than sideways (within about 34 degrees of
 * upright); anything flatter drags, so a slanting drag to the equipment still takes the item.
 */
export const kScrollSteepness = 1.5;

interface Pending<T> {
  data: T;
  x: number;
  y: number;
  id: number;
  /** When the hold started counting: the first frame that saw the press (-1 until then). */
  at: number;
}

/**
 * A press on a cell of a scrolling list that is not a drag yet. A short hold, or a mostly sideways move past
 * a few pixels, starts the drag; a mostly vertical move lets the list scroll instead; a release before
 * either is a plain tap. Follows only the pointer that pressed.
 */
export class CellPress<T> {
  private mPending: Pending<T> | null = null;

  /** `start` gets the press's data and where the pointer is now. */
  constructor(private readonly mStart: (data: T, x: number, y: number) => void) {}

  get Pending(): boolean {
    return this.mPending !== null;
  }

  Press(data: T, x: number, y: number, id: number): void {
    this.mPending = { data, x, y, id, at: -1 };
  }

  Move(x: number, y: number, id: number): void {
    const p = this.mPending;
    if (!p || p.id !== id) return;
    const dx = Math.abs(x - p.x);
    const dy = Math.abs(y - p.y);
    if (Math.max(dx, dy) <= kDragSlop) return;
    if (dy > dx * kScrollSteepness) this.mPending = null;
    else this.Start(x, y);
  }

  Release(id: number): void {
    if (this.mPending?.id === id) this.mPending = null;
  }

  /**
   * Each frame: a press held long enough starts its drag. The hold counts from the first frame after the
   * press, not from the frame time the press came in with: on a slow phone that time is a whole frame old,
   * and the swipe's first moves, which arrive with the next frame, must get to turn the press into a scroll.
   */
  Update(now: number): void {
    const p = this.mPending;
    if (!p) return;
    if (p.at < 0) p.at = now;
    else if (now - p.at >= kDragHoldTime) this.Start(p.x, p.y);
  }

  Cancel(): void {
    this.mPending = null;
  }

  private Start(x: number, y: number): void {
    const p = this.mPending;
    this.mPending = null;
    if (!p) return;
    try {
      this.mStart(p.data, x, y);
    } catch (err) {
      console.error('CellPress: starting the drag failed', err);
    }
  }
}
