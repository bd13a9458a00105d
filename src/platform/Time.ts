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
