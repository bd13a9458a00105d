import { Platform } from '../../platform/Platform';

/**
 * Repeat guard of taps that pay or jump: a request within `ms` of the last accepted is dropped (the caller
 * answers it). It reads the engine's monotonic clock, so a device clock set back changes nothing.
 */
export class Debounce {
  private mLast = -Infinity;

  constructor(private readonly ms = 500) {}

  /** True when the request may go on (and it becomes the last accepted one). */
  Accept(now: number = Platform.now()): boolean {
    if (now - this.mLast <= this.ms) return false;
    this.mLast = now;
    return true;
  }
}
