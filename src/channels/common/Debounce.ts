import { Platform } from '../../platform/Platform';

/** Repeat guard of taps that show a video, pay or jump: a request within `ms` of the last accepted is dropped. */
export class Debounce {
  private mLast = -Infinity;

  constructor(private readonly ms = 500) {}

  /** True when the request may go on (and it becomes the last accepted one). */
  Accept(now: number = Platform.wallNow()): boolean {
    if (now - this.mLast <= this.ms) return false;
    this.mLast = now;
    return true;
  }
}
