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
  private readonly entries: TimerEntry[] = [];
  /** Depth of running updates (a callback may step the timer itself). */
  private updating = 0;
  private removedAny = false;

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
    for (const e of this.entries) if (e.owner === owner && e.fn === fn) this.drop(e);
    this.compact();
  }

  clearAll(owner: object | null): void {
    for (const e of this.entries) if (e.owner === owner) this.drop(e);
    this.compact();
  }

  has(owner: object | null, fn: Fn): boolean {
    return this.entries.some((e) => e.owner === owner && e.fn === fn && !e.removed);
  }

  /** Called once per frame after the clock moved. Allocates nothing when no callback comes or goes. */
  update(): void {
    const now = this.time.now;
    // Callbacks registered while this runs wait for the next frame; removed ones are only marked until then.
    const count = this.entries.length;
    this.updating++;
    try {
      for (let i = 0; i < count; i++) {
        const e = this.entries[i];
        if (e.removed) continue;
        if (e.interval > 0 && now < e.next) continue;
        if (e.repeat) {
          // Keep the cadence, but never try to catch up more than one missed tick.
          e.next = e.interval > 0 ? Math.max(e.next + e.interval, now) : now;
        } else {
          this.drop(e);
        }
        try {
          e.fn.apply(e.owner, e.args);
        } catch (err) {
          console.error('timer callback failed', err);
        }
      }
    } finally {
      this.updating--;
      this.compact();
    }
  }

  private drop(e: TimerEntry): void {
    e.removed = true;
    this.removedAny = true;
  }

  /** Remove marked entries in place, unless an update is walking the list. */
  private compact(): void {
    if (this.updating > 0 || !this.removedAny) return;
    let n = 0;
    for (const e of this.entries) if (!e.removed) this.entries[n++] = e;
    this.entries.length = n;
    this.removedAny = false;
  }

  private add(interval: number, owner: object | null, fn: Fn, repeat: boolean, args: unknown[]): void {
    this.clear(owner, fn);
    this.entries.push({ owner, fn, interval, next: this.time.now + interval, repeat, args, removed: false });
  }

}
