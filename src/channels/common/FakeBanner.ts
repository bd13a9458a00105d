type Listener<A extends unknown[] = []> = (...a: A) => void;

/**
 * A mini-game runtime's banner for tests: records what is done to it, keeps its listeners as the runtimes
 * do (removable again), and lets the test fire load, resize and error.
 */
export class FakeBanner {
  shown = 0;
  hidden = false;
  destroyed = false;
  private loads: Listener[] = [];
  private resizes: Listener<[{ width: number; height: number }]>[] = [];
  private errors: Listener<[unknown]>[] = [];
  constructor(public style: { top: number; left: number; width: number }) {}
  show(): Promise<unknown> {
    this.shown++;
    return Promise.resolve();
  }
  hide(): void {
    this.hidden = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onLoad(fn: Listener): void {
    this.loads.push(fn);
  }
  offLoad(fn: Listener): void {
    this.loads = this.loads.filter((f) => f !== fn);
  }
  onResize(fn: Listener<[{ width: number; height: number }]>): void {
    this.resizes.push(fn);
  }
  offResize(fn: Listener<[{ width: number; height: number }]>): void {
    this.resizes = this.resizes.filter((f) => f !== fn);
  }
  onError(fn: Listener<[unknown]>): void {
    this.errors.push(fn);
  }
  offError(fn: Listener<[unknown]>): void {
    this.errors = this.errors.filter((f) => f !== fn);
  }
  fireLoad(): void {
    for (const f of [...this.loads]) f();
  }
  fireResize(width: number, height: number): void {
    for (const f of [...this.resizes]) f({ width, height });
  }
  fireError(e: unknown): void {
    for (const f of [...this.errors]) f(e);
  }
}
