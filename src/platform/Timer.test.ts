/*
 * Drives the timer through a hand-stepped clock and reads the order of callbacks from a shared
 * log. Each setup builds a fresh clock, timer and log. Its frame helper first moves the clock by
 * 16 ms and then updates the timer, because an update compares due times with the clock as it
 * stands. The cases cover callbacks that are cleared, added, thrown from or re-entered while an
 * update is walking the list.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './Time';
import { Timer } from './Timer';

function setup(): { clock: ManualClock; timer: Timer; log: string[]; frame: () => void } {
  const clock = new ManualClock();
  const timer = new Timer(clock);
  const log: string[] = [];
  return {
    clock,
    timer,
    log,
    frame: () => {
      clock.step(16);
      timer.update();
    },
  };
}

describe('timer callbacks that come and go while the timer runs them', () => {
  it('skips a callback cleared by an earlier one in the same frame, and keeps the rest in order', () => {
    const { timer, log, frame } = setup();
    const owner = {};
    const b = (): void => void log.push('b');
    timer.frameLoop(owner, () => {
      log.push('a');
      timer.clear(owner, b);
    });
    // The same function reference is needed here, since clear matches on owner and function
    // identity.
    timer.frameLoop(owner, b);
    timer.frameLoop(null, () => log.push('c'));
    frame();
    frame();
    expect(log).toEqual(['a', 'c', 'a', 'c']);
  });

  it('runs a callback registered during a frame from the next frame on', () => {
    const { timer, log, frame } = setup();
    const late = (): void => void log.push('late');
    timer.frameLoop(null, () => {
      log.push('early');
      // Without this guard every frame would replace the late entry with a new one past the walked
      // range, so it would never run.
      if (!timer.has(null, late)) timer.frameLoop(null, late);
    });
    frame();
    expect(log).toEqual(['early']);
    frame();
    expect(log).toEqual(['early', 'early', 'late']);
  });

  it('runs a one-shot once at its time and an interval on its cadence; a throwing one stops nothing', () => {
    const { timer, log, frame } = setup();
    timer.once(40, null, () => log.push('once'));
    timer.loop(32, null, () => log.push('loop'));
    timer.frameLoop(null, () => {
      throw new Error('broken');
    });
    // The loop fires at 32, 64 and 96 ms; the one-shot due at 40 fires on the 48 ms frame.
    for (let i = 0; i < 6; i++) frame(); // 16 .. 96 ms
    expect(log).toEqual(['loop', 'once', 'loop', 'loop']);
  });

  it('survives a callback that steps the timer itself', () => {
    const { clock, timer, log } = setup();
    const owner = {};
    timer.once(0, owner, () => {
      log.push('outer');
      timer.clearAll(owner);
      // The nested update skips the one-shot, already marked removed, and runs tick; the outer
      // walk then reaches tick too, hence two ticks.
      timer.update();
    });
    timer.frameLoop(null, () => log.push('tick'));
    clock.step(16);
    timer.update();
    expect(log).toEqual(['outer', 'tick', 'tick']);
  });
});
