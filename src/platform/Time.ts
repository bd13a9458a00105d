/** Engine time and the wall clock as the game sees them; the browser loop or a test steps them. */
export interface TimeSource {
  /** Engine time in ms since start-up (level timing). */
  readonly now: number;
  /** Duration of the current frame in ms. */
  readonly delta: number;
  /** Wall clock, ms since the epoch (saved times). */
  wallNow(): number;
}

/** A clock that only moves when told to: the browser loop drives it from rAF, tests step it by hand. */
export class ManualClock implements TimeSource {
  now = 0;
  delta = 0;
  wall: number;

  constructor(wallStart = Date.UTC(2026, 0, 5, 4, 0, 0)) {
    this.wall = wallStart;
  }

  wallNow(): number {
    return this.wall;
  }

  /** Advance engine and wall time together by one frame of `ms`. */
  step(ms: number): void {
    this.delta = ms;
    this.now += ms;
    this.wall += ms;
  }
}

/**
 * The browser's clock: the frame driver moves engine time by each frame's delta. Long gaps (a hidden tab,
 * a debugger pause) are clamped so level timing does not leap ahead.
 */
export class RealClock implements TimeSource {
  now = 0;
  delta = 0;
  private last: number | null = null;

  constructor(
    private readonly wall: () => number = () => Date.now(),
    private readonly maxDelta = 250,
  ) {}

  wallNow(): number {
    return this.wall();
  }

  /** Advance to a frame timestamp (ms, monotonic). The first tick only sets the origin. */
  tick(timestamp: number): void {
    if (this.last === null || !Number.isFinite(timestamp)) {
      this.delta = 0;
    } else {
      this.delta = Math.min(Math.max(timestamp - this.last, 0), this.maxDelta);
    }
    if (Number.isFinite(timestamp)) this.last = timestamp;
    this.now += this.delta;
  }

  /** Advance by `ms` outside the animation frames (tests fast-forwarding); the next frame's delta is unaffected. */
  advance(ms: number): void {
    this.delta = Math.max(0, ms);
    this.now += this.delta;
  }
}
