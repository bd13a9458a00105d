/*
 * Checks which caller hears an answer when several video requests share one ad object. No runtime
 * is involved: the tests report loads, shows, closes and failures themselves, in the awkward
 * orders a runtime may deliver them. The overlap cases start with a first video already on screen
 * when a second request replaces it, and read who heard what, in order, from one shared list.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { VideoShows } from './VideoShows';

afterEach(() => {
  // Puts console.log back, so the calls one test records are not counted in the next.
  vi.restoreAllMocks();
});

/** Two requests on one ad object, their answers recorded. */
function twoRequests(): { shows: VideoShows; heard: string[]; first: number; second: number } {
  const shows = new VideoShows('test');
  const heard: string[] = [];
  const first = shows.Begin((f) => heard.push('first ' + String(f)));
  // The first video is on screen before the second request begins, so Begin has to forget it;
  // otherwise the next close would count for the wrong video.
  shows.Shown(first);
  // Replacing the first request answers it false right here, so `heard` already holds 'first
  // false' when a test receives it.
  const second = shows.Begin((f) => heard.push('second ' + String(f)));
  return { shows, heard, first, second };
}

describe('the shows of one video object', () => {
  it('a close before the newer video is on screen answers nobody, with a log line; the next close ends it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shows, heard, second } = twoRequests();
    expect(shows.Closed(false)).toBe(false);
    expect(log.mock.calls.flat().join()).toMatch(/^\[SDK\] test video: /);
    shows.Shown(second);
    expect(shows.Closed(true)).toBe(true);
    expect(heard).toEqual(['first false', 'second true']);
  });

  it('an earlier show that comes on screen late, and a repeated close, answer nobody', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shows, heard, first, second } = twoRequests();
    // Request 1 is no longer the newest, so its late show leaves nothing marked as on screen and
    // the close that follows has nothing to end.
    expect(shows.Shown(first)).toBe(false);
    expect(shows.Closed(true)).toBe(false);
    shows.Shown(second);
    shows.Closed(false);
    // The first close took the video off screen, so this one cannot turn the false already given
    // into a true.
    expect(shows.Closed(true)).toBe(false);
    expect(heard).toEqual(['first false', 'second false']);
  });

  it('each request takes its show once, and none when nobody waits', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const shows = new VideoShows('test');
    // Request numbers start at 1, so 0 can stand for "no show to take".
    expect(shows.TakeShow()).toBe(0);
    const id = shows.Begin(() => {});
    expect([shows.TakeShow(), shows.TakeShow()]).toEqual([id, 0]);
    const next = shows.Begin(() => {});
    expect(shows.TakeShow()).toBe(next);
    // The failure ends the wait, and TakeShow tests for a waiting caller before it tests for a
    // repeated load.
    shows.Fail();
    expect(shows.TakeShow()).toBe(0);
  });
});

describe('failures on one video object', () => {
  it("an earlier request's failure after a newer one began answers nobody, with a log line; the newer video pays", () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shows, heard, first, second } = twoRequests();
    // Passing over request 1's failure must leave request 2 waiting and still able to be shown and
    // closed.
    expect(shows.Fail(first)).toBe(false);
    expect(log.mock.calls.flat().join()).toMatch(/^\[SDK\] test video: /);
    expect(shows.Waiting).toBe(true);
    shows.Shown(second);
    expect(shows.Closed(true)).toBe(true);
    expect(heard).toEqual(['first false', 'second true']);
  });

  it.each([
    ['of the waiting request itself', (_first: number, second: number) => second],
    ['that names no request (the error event)', () => undefined],
  ])('a failure %s answers the waiting request false, once', (_name, whose) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shows, heard, first, second } = twoRequests();
    expect(shows.Fail(whose(first, second))).toBe(true);
    // The first failure used up the waiting caller, so the same failure again finds nobody to
    // tell.
    expect(shows.Fail(whose(first, second))).toBe(false);
    expect(heard).toEqual(['first false', 'second false']);
  });

  it('the error event that repeats a failure passed over answers nobody; the next one answers the waiting request', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shows, heard, first } = twoRequests();
    // This raises the passed-over count to 1. The first error event uses that up, and the second,
    // with the count at 0, reaches the waiting request.
    shows.Fail(first);
    expect(shows.ErrorEvent()).toBe(false);
    expect(heard).toEqual(['first false']);
    expect(shows.ErrorEvent()).toBe(true);
    expect(heard).toEqual(['first false', 'second false']);
  });

  it("a failure passed over before a newer request began does not hide that request's error event", () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { shows, heard, first } = twoRequests();
    shows.Fail(first);
    // A new request sets the passed-over count back to 0, so the error event goes straight to it.
    // The 'second false' comes from the replacement, not from a failure.
    shows.Begin((f) => heard.push('third ' + String(f)));
    expect(shows.ErrorEvent()).toBe(true);
    expect(heard).toEqual(['first false', 'second false', 'third false']);
  });
});
