import { Platform } from './Platform';
import { TestHooks } from './TestHooks';
import type { RealClock } from './Time';

type FramePass = { name: string; fn: () => void };

/** Drives one frame per animation frame: clock, input, timers (the game's loops), then the render passes. */
export class FrameLoop {
  private readonly before: FramePass[] = [];
  private readonly passes: FramePass[] = [];
  private running = false;
  private handle = 0;
  private failures = new Map<string, number>();
  private readonly timerPass: FramePass = { name: 'timer', fn: () => Platform.timer.update() };

  constructor(
    private readonly clock: RealClock,
    private readonly requestFrame: (cb: (ts: number) => void) => number,
    private readonly cancelFrame: (handle: number) => void = () => {},
  ) {}

  /** Work that runs after the clock moved and before the timers (input polling). */
  addBefore(name: string, fn: () => void): void {
    this.before.push({ name, fn });
  }

  /** A render pass, run in the order added after the game's timers. */
  addPass(name: string, fn: () => void): void {
    this.passes.push({ name, fn });
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.handle = this.requestFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
    this.cancelFrame(this.handle);
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** One frame; also called directly by tests. Nothing thrown here stops the loop. */
  frame(timestamp: number): void {
    this.clock.tick(timestamp);
    this.runFrame();
  }

  /** Run `count` extra frames of `ms` each at once (browser tests fast-forwarding timers). */
  stepFrames(count: number, ms = 1000 / 60): number {
    const n = Math.max(0, Math.min(Math.floor(count) || 0, 100000));
    for (let i = 0; i < n; i++) {
      this.clock.advance(ms);
      this.runFrame();
    }
    return n;
  }

  private runFrame(): void {
    const before = this.before;
    for (let i = 0; i < before.length; i++) this.run(before[i]);
    this.run(this.timerPass);
    const passes = this.passes;
    for (let i = 0; i < passes.length; i++) this.run(passes[i]);
    TestHooks.frames++;
  }

  private readonly onFrame = (ts: number): void => {
    if (!this.running) return;
    // Ask for the next frame first so a failing frame can never end the loop.
    this.handle = this.requestFrame(this.onFrame);
    this.frame(ts);
  };

  private run(p: FramePass): void {
    try {
      p.fn();
    } catch (err) {
      // A pass that fails every frame would flood the console: log the first few only.
      const n = (this.failures.get(p.name) ?? 0) + 1;
      this.failures.set(p.name, n);
      if (n <= 5) console.error('frame pass "' + p.name + '" failed', err);
    }
  }
}
