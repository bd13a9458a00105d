/*
 * Checks Platform's page-hide handlers and its hand-moved wall clock. That state is static and
 * outlives a test, so installForTest is what separates the cases: it puts in a new manual clock,
 * empties the handler lists and zeroes the wall shift. The tests register handlers, fire them by
 * hand and look at what ran, or shift the wall and compare it with engine time.
 */
import { describe, expect, it, vi } from 'vitest';
import { Platform } from './Platform';
import { NullAudio } from './AudioPort';

describe('page-hide handlers', () => {
  it('run once each, in order, even when one throws; the same owner and function registers once', () => {
    Platform.installForTest(1);
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const order: string[] = [];
    const owner = {};
    const save = (): void => void order.push('save');
    Platform.onPageHide(owner, save);
    Platform.onPageHide(owner, save);
    Platform.onPageHide(null, () => {
      throw new Error('broken');
    });
    Platform.onPageHide(null, () => order.push('last'));
    Platform.firePageHide();
    expect(order).toEqual(['save', 'last']);
    expect(err).toHaveBeenCalledTimes(1);
    // Only entries with this owner go. The two registered under null stay, so the throwing one
    // runs and logs again, and the console spy must last until the end.
    Platform.offPageHide(owner);
    order.length = 0;
    Platform.firePageHide();
    expect(order).toEqual(['last']);
    err.mockRestore();
  });

  it('are cleared, with sound and input, for each test', () => {
    Platform.onPageHide(null, () => {
      throw new Error('left over');
    });
    Platform.audio.register('Bg', { sampleRate: 1, channels: [] });
    Platform.installForTest(2);
    expect(() => Platform.firePageHide()).not.toThrow();
    expect(Platform.audio).toBeInstanceOf(NullAudio);
    expect(Platform.audio.has('Bg')).toBe(false);
  });
});

describe('moving the wall clock on by hand', () => {
  it.each([
    [60000, true, 60000],
    [0, true, 0],
    [-5, false, 0],
    [Number.NaN, false, 0],
    [Infinity, false, 0],
  ])('advanceWall(%s) answers %s and moves the wall by %s, never engine time', (ms, ok, moved) => {
    const { clock } = Platform.installForTest(1, 1000);
    expect(Platform.advanceWall(ms)).toBe(ok);
    expect(Platform.wallNow()).toBe(1000 + moved);
    expect(Platform.now()).toBe(0);
    clock.step(10);
    expect(Platform.wallNow()).toBe(1010 + moved);
  });

  it('starts from nothing for each test', () => {
    Platform.installForTest(1, 1000);
    Platform.advanceWall(5000);
    Platform.installForTest(1, 1000);
    // The shift is kept apart from the clock, so a new clock alone would still read 6000 here.
    expect(Platform.wallNow()).toBe(1000);
  });
});
