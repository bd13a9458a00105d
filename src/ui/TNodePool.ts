/** A pool of widgets of one kind: taken, given back and reused, so frequent widgets allocate nothing. */
export class TNodePool<T extends { destroy(): void }> {
  private readonly mFree: T[] = [];
  private mDestroyed = false;

  /** `make` builds a new widget when none is free; null when it cannot (the caller then shows nothing). */
  constructor(
    private readonly make: () => T | null,
    /** The most widgets kept free; more given back are destroyed. */
    private readonly maxFree = 32,
  ) {}

  /** A free widget, or a new one; null once the pool is destroyed or the widget could not be made. */
  Get(): T | null {
    if (this.mDestroyed) return null;
    const free = this.mFree.pop();
    if (free) return free;
    try {
      return this.make();
    } catch (err) {
      console.error('TNodePool: making a widget failed', err);
      return null;
    }
  }

  /** Gives a widget back for reuse. */
  Free(node: T): void {
    if (this.mDestroyed || this.mFree.length >= this.maxFree || this.mFree.includes(node)) {
      if (!this.mFree.includes(node)) node.destroy();
      return;
    }
    this.mFree.push(node);
  }

  get FreeCount(): number {
    return this.mFree.length;
  }

  /** Destroys the free widgets; widgets given back later are destroyed at once. */
  Destroy(): void {
    this.mDestroyed = true;
    for (const n of this.mFree) n.destroy();
    this.mFree.length = 0;
  }
}
