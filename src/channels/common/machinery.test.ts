/*
 * Tests the small timing, chance and state helpers that channel code shares. Time is driven by
 * hand: each test gets a newly installed test platform, and advance moves its clock and then runs
 * its timers, so waits of many seconds take none. The ad policy and the game start time are shared
 * by the whole module, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { InstallAdPolicy, ResetAdPolicyForTest, DefaultAdPolicy } from '../../core/sdk/AdPolicy';
import { GameInfo } from '../../core/GameInfo';
import { PassesRate, PastStartGate } from './AdGates';
import { BannerRenewal } from './BannerRenewal';
import { Debounce } from './Debounce';
import { LocalRecorder } from './LocalRecorder';
import { PendingAnswer } from './PendingAnswer';
import { RuntimeGlobal } from './RuntimeGlobal';

let clock: ManualClock;

/**
 * Steps the clock before running the timers, so a timer that came due within the step is seen as
 * due. The whole step is followed by a single update.
 */
function advance(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  // The parentheses make this an assignment to the outer `clock`; a bare brace would open a block.
  // The clock must be taken again each time, because advance has to step the one belonging to the
  // platform just installed.
  ({ clock } = Platform.installForTest(1));
  ResetAdPolicyForTest();
  GameInfo.GameStartTime = 0;
});

// The rows agree with floor(draw * 100) <= rate: at rate 98 a draw of 0.989 gives 98 and passes,
// while 0.99 gives 99 and does not. So rate 99 already passes every draw, rate 0 still passes
// draws below 0.01, and it takes a negative rate to block them all.
describe('the interstitial rate test', () => {
  // rate, draw in [0, 1), passes
  it.each([
    [100, 0.999, true],
    [99, 0.999, true],
    [98, 0.99, false],
    [98, 0.989, true],
    [50, 0.5, true],
    [50, 0.51, false],
    [0, 0, true],
    [0, 0.01, false],
    [-1, 0, false],
  ])('rate %d with draw %d passes: %s', (rate, u, pass) => {
    expect(PassesRate(rate, u)).toBe(pass);
  });

  it('lets rate + 1 in a hundred seeded draws pass, within chance', () => {
    // With a fixed seed the count is the same on every run. Rate 29 passes 30 in a hundred, so
    // about 3000 of 10000 are expected, and the bounds leave 300 on either side.
    Platform.seedRandom(7);
    let passed = 0;
    for (let i = 0; i < 10000; i++) if (PassesRate(29)) passed++;
    expect(passed).toBeGreaterThan(2700);
    expect(passed).toBeLessThan(3300);
  });
});

describe('the start gate', () => {
  it('holds for InterstitialAdShowTime after the game start on the engine clock', () => {
    GameInfo.GameStartTime = 1000;
    // With a start at 1000 the gate opens at 61000, so the default wait is 60000 and its last
    // moment already counts as past.
    expect(PastStartGate(60999)).toBe(false);
    expect(PastStartGate(61000)).toBe(true);
  });

  it('reads the policy the ads layer installs', () => {
    class Short extends DefaultAdPolicy {
      override get InterstitialAdShowTime(): number {
        return 10;
      }
    }
    // The start time is 0 here, so the gate opens at the policy's own 10. The next beforeEach
    // takes this policy out again.
    InstallAdPolicy(new Short());
    expect(PastStartGate(10)).toBe(true);
    expect(PastStartGate(9)).toBe(false);
  });
});

describe('the pending-answer slot', () => {
  it('hands each answer to the request that made it, at most once', () => {
    const slot = new PendingAnswer<boolean>(false);
    const first = vi.fn();
    const second = vi.fn();
    const answerFirst = slot.Begin(first);
    const answerSecond = slot.Begin(second);
    // The replaced request was told no, so its caller does not wait forever.
    expect(first).toHaveBeenCalledWith(false);
    // A late answer to the replaced request must neither reach the second caller nor call the
    // first one again.
    answerFirst(true);
    expect(second).not.toHaveBeenCalled();
    answerSecond(true);
    answerSecond(true);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second.mock.calls).toEqual([[true]]);
    expect(slot.Waiting).toBe(false);
  });

  it('a failing callback does not escape', () => {
    const slot = new PendingAnswer<boolean>(false);
    const answer = slot.Begin(() => {
      throw new Error('boom');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => answer(true)).not.toThrow();
  });
});

describe('the repeat guard', () => {
  it('drops a request 500 ms or less after the last accepted one', () => {
    // Exactly 500 ms is still too soon. The last time, 1501, is 501 ms after the accepted 1000 but
    // only 1 ms after the dropped 1500, so it passes only if the window is measured from accepted
    // requests.
    const d = new Debounce();
    expect(d.Accept(1000)).toBe(true);
    expect(d.Accept(1500)).toBe(false);
    // Dropped requests do not move the window.
    expect(d.Accept(1501)).toBe(true);
  });
});

describe('the banner renewal', () => {
  it('keeps one pending re-show and none after a cancel', () => {
    const r = new BannerRenewal();
    const shows = vi.fn();
    r.Arm(20000, shows);
    advance(10000);
    // Arming again at 10 s moves the re-show from 20 s to 30 s. At 25 s the first arm would have
    // fired already, and at 30 s there is one show, not two.
    r.Arm(20000, shows);
    advance(15000);
    expect(shows).not.toHaveBeenCalled();
    advance(5000);
    expect(shows).toHaveBeenCalledTimes(1);
    r.Arm(20000, shows);
    r.Cancel();
    advance(40000);
    expect(shows).toHaveBeenCalledTimes(1);
    expect(r.Pending).toBe(false);
  });
});

describe('the local recorder', () => {
  it('adds the stretches across pause, resume and stop', () => {
    const rec = new LocalRecorder();
    rec.StartRecord(() => {});
    advance(3000);
    rec.PauseRecord();
    advance(2000);
    rec.ResumeRecord();
    advance(1000);
    // 3000 before the pause and 1000 after the resume; the 2000 spent paused are not counted. The
    // length can be read while recording still runs.
    expect(rec.RecordLength()).toBe(4000);
    advance(1000);
    rec.StopRecord();
    expect(rec.RecordLength()).toBe(5000);
    expect(rec.IsRecord()).toBe(false);
    advance(1000);
    // Resuming after a stop records again and adds to the 5000 already there; only a start goes
    // back to 0.
    rec.ResumeRecord();
    advance(1000);
    expect(rec.IsRecord()).toBe(true);
    expect(rec.RecordLength()).toBe(6000);
  });

  it('a stop while paused and a pause while stopped change nothing; a start begins at 0', () => {
    const rec = new LocalRecorder();
    rec.StartRecord();
    advance(2000);
    rec.PauseRecord();
    advance(5000);
    rec.StopRecord();
    rec.PauseRecord();
    expect(rec.RecordLength()).toBe(2000);
    expect(rec.IsRecord()).toBe(false);
    rec.StartRecord();
    expect(rec.RecordLength()).toBe(0);
  });
});

describe('a runtime global', () => {
  it('is looked up at first use, not before, and kept', () => {
    Platform.page.set('fakeRuntime', undefined);
    const g = new RuntimeGlobal<{ v: number }>('fakeRuntime');
    // Set after the object was made: a lookup in the constructor would have found undefined, and
    // Get would not see this value.
    Platform.page.set('fakeRuntime', { v: 1 });
    expect(g.Get()?.v).toBe(1);
    Platform.page.set('fakeRuntime', { v: 2 });
    expect(g.Get()?.v).toBe(1);
    Platform.page.set('fakeRuntime', undefined);
    // A new object does its own lookup, and a global that is undefined comes back as null.
    expect(new RuntimeGlobal('fakeRuntime').Get()).toBeNull();
  });
});
