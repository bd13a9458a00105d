import { Platform } from '../Platform';

type TickFn = (now: number) => void;

/**
 * One per-frame tick for every toolkit animation (key frames, tweens, list scrolling), on the engine clock.
 * It hooks itself into `Platform.timer` whenever something is waiting, so tests only step the manual
 * clock and run `Platform.timer.update()` (or call `UIClock.tick()` directly).
 */
export class UIClock {
  private static subs: { owner: object; fn: TickFn }[] = [];
  private static readonly hook = (): void => UIClock.tick();

  static add(owner: object, fn: TickFn): void {
    UIClock.remove(owner, fn);
    UIClock.subs.push({ owner, fn });
    UIClock.ensureHooked();
  }

  static remove(owner: object, fn?: TickFn): void {
    UIClock.subs = UIClock.subs.filter((s) => !(s.owner === owner && (fn === undefined || s.fn === fn)));
  }

  static ensureHooked(): void {
    if (!Platform.timer.has(UIClock, UIClock.hook)) Platform.timer.frameLoop(UIClock, UIClock.hook);
  }

  /** Run every subscriber once with the engine time; a failing one is logged and dropped. */
  static tick(): void {
    const subs = UIClock.subs;
    if (subs.length === 0) return;
    const now = Platform.now();
    // `add` and `remove` replace the list rather than edit it, so this one stays as it was for the tick.
    for (const s of subs) {
      try {
        s.fn.call(s.owner, now);
      } catch (err) {
        console.error('ui animation tick failed', err);
        UIClock.remove(s.owner, s.fn);
      }
    }
  }

  static ResetForTest(): void {
    UIClock.subs = [];
  }
}

export type EaseFn = (t: number) => number;

export const Ease = {
  linear: (t: number): number => t,
  quadOut: (t: number): number => 1 - (1 - t) * (1 - t),
  quadIn: (t: number): number => t * t,
  backOut: (t: number): number => {
    const c = 1.70158;
    const u = t - 1;
    return 1 + (c + 1) * u * u * u + c * u * u;
  },
  cubicOut: (t: number): number => 1 - Math.pow(1 - t, 3),
};

type NumRecord = Record<string, number>;

interface TweenEntry {
  target: object;
  from: NumRecord;
  to: NumRecord;
  start: number;
  duration: number;
  ease: EaseFn;
  done: (() => void) | null;
}

/** Property tweens on the engine clock: `UITween.to(node, { alpha: 0 }, 300, Ease.quadOut, () => ...)`. */
export class UITween {
  private static list: TweenEntry[] = [];
  private static readonly owner = {};

  static to(
    target: object,
    props: NumRecord,
    duration: number,
    ease: EaseFn = Ease.linear,
    done: (() => void) | null = null,
    delay = 0,
  ): void {
    const rec = target as unknown as NumRecord;
    const from: NumRecord = {};
    for (const k of Object.keys(props)) from[k] = Number(rec[k]) || 0;
    UITween.list.push({ target, from, to: { ...props }, start: Platform.now() + delay, duration, ease, done });
    UIClock.add(UITween.owner, UITween.step);
  }

  /** Tweens `props` from the given values to the current ones. */
  static from(target: object, props: NumRecord, duration: number, ease?: EaseFn, done?: () => void): void {
    const rec = target as unknown as NumRecord;
    const to: NumRecord = {};
    for (const k of Object.keys(props)) {
      to[k] = Number(rec[k]) || 0;
      rec[k] = props[k];
    }
    UITween.to(target, to, duration, ease, done ?? null);
  }

  /** Stop every tween of a target where it stands (no completion). */
  static clear(target: object): void {
    UITween.list = UITween.list.filter((t) => t.target !== target);
  }

  static isTweening(target: object): boolean {
    return UITween.list.some((t) => t.target === target);
  }

  private static step(now: number): void {
    const finished: TweenEntry[] = [];
    for (const t of UITween.list) {
      if (now < t.start) continue;
      const destroyed = (t.target as { isDestroyed?: boolean; destroyed?: boolean }).destroyed;
      if (destroyed) {
        finished.push(t);
        continue;
      }
      const k = t.duration <= 0 ? 1 : Math.min(1, (now - t.start) / t.duration);
      const e = t.ease(k);
      const rec = t.target as unknown as NumRecord;
      for (const key of Object.keys(t.to)) rec[key] = t.from[key] + (t.to[key] - t.from[key]) * e;
      if (k >= 1) finished.push(t);
    }
    if (finished.length === 0) return;
    UITween.list = UITween.list.filter((t) => !finished.includes(t));
    for (const t of finished) {
      if (!t.done || (t.target as { destroyed?: boolean }).destroyed) continue;
      try {
        t.done();
      } catch (err) {
        console.error('tween completion failed', err);
      }
    }
    if (UITween.list.length === 0) UIClock.remove(UITween.owner, UITween.step);
  }

  static ResetForTest(): void {
    UITween.list = [];
  }
}
