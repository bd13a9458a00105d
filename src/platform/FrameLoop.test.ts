/*
 * Runs RealClock and FrameLoop on hand-fed timestamps instead of a browser's animation frames. The
 * loop's frame requests land in a queue, and each test frame takes one callback out and calls it,
 * which moves the clock, runs the passes and queues the next request. The clock is also installed
 * in Platform, whose timer the loop updates between input and rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop } from './FrameLoop';
import { Platform } from './Platform';
import { TestHooks } from './TestHooks';
import { RealClock } from './Time';

describe('the real clock', () => {
  it('starts at zero, follows frame timestamps and clamps long gaps', () => {
    const c = new RealClock(() => 123, 250);
    c.tick(1000);
    expect([c.now, c.delta]).toEqual([0, 0]);
    c.tick(1016);
    expect([c.now, c.delta]).toEqual([16, 16]);
    c.tick(61016); // a tab hidden for a minute
    // The 60000 ms gap counts as the 250 ms limit, so the time is 16 + 250 = 266.
    expect([c.now, c.delta]).toEqual([266, 250]);
    c.tick(61000); // timestamps never run engine time backwards
    expect(c.delta).toBe(0);
    expect(c.wallNow()).toBe(123);
  });
});

describe('the frame driver', () => {
  let clock: RealClock;
  let queued: ((ts: number) => void)[];
  let loop: FrameLoop;
  beforeEach(() => {
    clock = new RealClock(() => 0);
    Platform.install({ time: clock });
    queued = [];
    // push returns the new queue length, which serves as the frame handle. No cancel function is
    // given, so stop leaves a queued callback in place.
    loop = new FrameLoop(clock, (cb) => queued.push(cb));
    // The counter is shared by all tests, so it has to start from zero each time.
    TestHooks.frames = 0;
  });
  const runFrame = (ts: number): void => queued.shift()?.(ts);

  it('moves the clock, then input, then the game timers, then the render passes, and counts frames', () => {
    const order: string[] = [];
    loop.addBefore('input', () => order.push('input@' + clock.now));
    Platform.timer.frameLoop(null, () => order.push('game'));
    loop.addPass('3d', () => order.push('3d'));
    loop.addPass('2d', () => order.push('2d'));
    loop.start();
    runFrame(100);
    runFrame(116);
    expect(order).toEqual(['input@0', 'game', '3d', '2d', 'input@16', 'game', '3d', '2d']);
    expect(TestHooks.frames).toBe(2);
  });

  it('keeps running when a pass throws every frame, and logs only the first few', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    loop.addPass('broken', () => {
      throw new Error('gl lost');
    });
    loop.addPass('after', after);
    loop.start();
    for (let i = 0; i < 20; i++) runFrame(i * 16);
    expect(after).toHaveBeenCalledTimes(20);
    expect(TestHooks.frames).toBe(20);
    // Failures are counted per pass name, and only counts up to 5 are logged.
    expect(err.mock.calls.length).toBe(5);
    err.mockRestore();
  });

  it('fast-forwards whole frames on request without upsetting the next real frame', () => {
    const seen: number[] = [];
    Platform.timer.loop(1000, null, () => seen.push(clock.now));
    loop.start();
    runFrame(0);
    expect(loop.stepFrames(150, 20)).toBe(150);
    // 150 frames of 20 ms make 3000 ms, so the 1000 ms loop fires three times.
    expect(seen.length).toBe(3);
    expect(TestHooks.frames).toBe(151);
    runFrame(16);
    // Measured from the last real timestamp, 0, not from the 3000 ms stepped in between.
    expect(clock.delta).toBe(16);
  });

  it('stops asking for frames once stopped', () => {
    loop.start();
    loop.stop();
    // The callback queued by start still runs, but sees the loop stopped and returns before it
    // requests another frame or counts one.
    runFrame(0);
    expect(queued.length).toBe(0);
    expect(TestHooks.frames).toBe(0);
  });
});
