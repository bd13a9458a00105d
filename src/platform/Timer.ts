import type { TimeSource } from './Time';

type Fn = (...args: unknown[]) => void;

interface TimerEntry {
  owner: object | null;
  fn: Fn;
  interval: number; // 0: every frame
  next: number;
  repeat: boolean;
  args: unknown[];
  removed: boolean;
}

/**
 * Interval, one-shot and per-frame callbacks keyed by owner and function, run from the frame driver.
 * A callback that throws is logged and never stops the others.
 */
export class Timer {
  private entries: TimerEntry[] = [];

  constructor(private readonly time: TimeSource) {}

  /** Run `fn` every `interval` ms (engine time). Registering the same owner+fn again replaces it. */
  loop(interval: number, owner: object | null, fn: Fn, args: unknown[] = []): void {
    this.add(interval, owner, fn, true, args);
  }

  /** Run `fn` once after `delay` ms. */
  once(delay: number, owner: object | null, fn: Fn, args: unknown[] = []): void {
    this.add(delay, owner, fn, false, args);
  }

  /** Run `fn` every frame. */
  frameLoop(owner: object | null, fn: Fn, args: unknown[] = []): void {
    this.add(0, owner, fn, true, args);
  }

  clear(owner: object | null, fn: Fn): void {
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) e.removed = true;
    this.entries = this.entries.filter((e) => !e.removed);
  }

  clearAll(owner: object | null): void {
    for (const e of this.entries) if (e.owner === owner) e.removed = true;
    this.entries = this.entries.filter((e) => !e.removed);
  }

  has(owner: object | null, fn: Fn): boolean {
    return this.entries.some((e) => e.owner === owner && e.fn === fn && !e.removed);
  }

  /** Called once per frame after the clock moved. */
  update(): void {
    const now = this.time.now;
    const due = this.entries.slice();
    for (const e of due) {
      if (e.removed) continue;
      if (e.interval > 0 && now < e.next) continue;
      if (e.repeat) {
        // Keep the cadence, but never try to catch up more than one missed tick.
        e.next = e.interval > 0 ? Math.max(e.next + e.interval, now) : now;
      } else {
        e.removed = true;
      }
      try {
        e.fn.apply(e.owner, e.args);
      } catch (err) {
        console.error('timer callback failed', err);
      }
    }
    this.entries = this.entries.filter((e) => !e.removed);
  }

  private add(interval: number, owner: object | null, fn: Fn, repeat: boolean, args: unknown[]): void {
    this.clear(owner, fn);
    this.entries.push({ owner, fn, interval, next: this.time.now + interval, repeat, args, removed: false });
  }
}
