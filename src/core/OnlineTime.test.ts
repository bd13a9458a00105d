/*
 * Drives the online-time counter with a manual clock and an in-memory field that counts its
 * writes. Frames go through Add, which gathers time until ten seconds have passed or a save asks
 * for it, and then Write moves the sum into the field. The counter keeps its state in static
 * members, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { GameStorage } from './GameStorage';
import { OnlineTime, type OnlineTimeField } from './OnlineTime';

/** A saved field that counts its writes. */
function field(start = 0): OnlineTimeField & { value: number; writes: number } {
  return {
    value: start,
    writes: 0,
    Get() {
      return this.value;
    },
    Set(ms: number) {
      this.value = ms;
      this.writes++;
    },
  };
}

let clock: ManualClock;
beforeEach(() => {
  ({ clock } = Platform.installForTest(3));
  GameStorage.ResetForTest();
  OnlineTime.ResetForTest();
});
afterEach(() => {
  OnlineTime.ResetForTest();
  vi.restoreAllMocks();
});

/** `ms` of play in 16 ms frames, as the game's frame loop adds it. */
function play(ms: number): void {
  // Time moves in whole frames, so an `ms` that is not a multiple of 16 is rounded up to the next
  // frame.
  for (let t = 0; t < ms; t += 16) {
    clock.step(16);
    OnlineTime.Add(clock.delta);
  }
}

describe('online time', () => {
  it('counts every frame but writes the saved field once per ten seconds of play', () => {
    const f = field(500);
    OnlineTime.Install(f);
    // 9984 ms is 624 frames, one short of the interval; the next frame reaches exactly 10000 and
    // triggers the write.
    play(9984);
    expect(f.writes).toBe(0);
    expect(OnlineTime.Current()).toBe(500 + 9984);
    play(16);
    expect([f.writes, f.value]).toEqual([1, 500 + 10000]);
    play(9984);
    expect(f.writes).toBe(1);
    // The field holds 10500 by now and the other 9984 ms are still pending; Current adds the two.
    expect(OnlineTime.Current()).toBe(500 + 19984);
  });

  it('writes what it counted before every save, so a pause or a hidden page loses none of it', () => {
    const f = field();
    OnlineTime.Install(f);
    OnlineTime.Install(f); // a second install must not write twice
    play(3200);
    GameStorage.BuildRecord();
    expect([f.writes, f.value]).toEqual([1, 3200]);
    // Nothing has been counted since the last save, so Write returns before it touches the field.
    GameStorage.BuildRecord();
    expect(f.writes).toBe(1);
  });

  it.each([
    ['a negative delta', -16],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['zero', 0],
  ])('ignores %s', (_what, delta) => {
    const f = field(100);
    OnlineTime.Install(f);
    OnlineTime.Add(delta);
    OnlineTime.Write();
    expect([f.writes, OnlineTime.Current()]).toEqual([0, 100]);
  });

  it('keeps the counted time when the field cannot be written, and tries again ten seconds later', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const f = field();
    const set = f.Set.bind(f);
    f.Set = () => {
      throw new Error('storage gone');
    };
    OnlineTime.Install(f);
    play(19984);
    // Tried once at ten seconds, then not again before another ten.
    expect(err).toHaveBeenCalledTimes(1);
    expect(OnlineTime.Current()).toBe(19984);
    f.Set = set;
    // The failed write put its 10000 ms back, so this frame completes the second interval and
    // writes all 20000 at once.
    play(16);
    expect(f.value).toBe(20000);
  });
});
