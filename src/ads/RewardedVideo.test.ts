/*
 * Drives the RewardedVideo service through a scripted channel and a hand-moved clock, and checks
 * what callers hear, what is counted and what is recorded. An ask leaves the channel's answer
 * callback in `sdk.asks`; the test then calls that callback, or moves time with `step`, and
 * compares the array the caller fills. The service, the bus, the saves and the call log are shared
 * static state, so the setup resets them and installs a new scripted channel before each test.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { RewardedVideo, kVideoAnswerLimitMs, kVideoRepeatMs } from './RewardedVideo';
import { AdCallLog } from './AdCallLog';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder, type WatchCount } from '../core/sdk/SDKWrapped';
import { GameEvent } from '../core/GameEvent';
import { EventNames } from '../core/EventNames';
import { GameInfo } from '../core/GameInfo';
import { GameStorage } from '../core/GameStorage';
import { Platform } from '../platform/Platform';
import type { ManualClock } from '../platform/Time';
import { TaskManager } from '../tasks/TaskManager';
import { UseDummySDKForTest } from '../core/testing/TestSDK';

/** A channel whose videos answer when the test says, as often as it says (as a faulty runtime may). */
class ScriptedVideoSDK extends DummySDK {
  readonly asks: { place: string; answer: (finished: boolean) => void }[] = [];
  count: WatchCount = 'after';
  /**
   * Keeps the callback instead of calling it, so a request stays pending until a test calls
   * `asks[i].answer`, and that can be done more than once.
   */
  override ShowRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.asks.push({ place, answer: done });
  }
  override get VideoWatchCount(): WatchCount {
    // Read by the service when a watched video is answered, not when it is asked for, so a test
    // may set `count` at any time before the answer.
    return this.count;
  }
}

let clock: ManualClock;
let sdk: ScriptedVideoSDK;

function step(ms: number): void {
  // The clock moves before the timer runs, so the update sees the new time. The give-up tests rely
  // on this: no ask or answer happens there, only a step.
  clock.step(ms);
  Platform.timer.update();
}

/** One caller: what it heard. */
function ask(place = 'p', owner: object | null = null): boolean[] {
  const heard: boolean[] = [];
  // The array is returned at once and filled later by this callback, so a test can hold it and
  // compare it again after each step.
  RewardedVideo.Show(owner, place, (f) => heard.push(f));
  return heard;
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  RewardedVideo.ResetForTest();
  AdCallLog.ResetForTest();
  sdk = new ScriptedVideoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
  // The service logs dropped answers and caught errors, which several tests cause on purpose; the
  // spies keep them out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  RewardedVideo.ResetForTest();
  TaskManager.ResetForTest();
  SDKInstanceHolder.GSDKInstance = null;
  vi.restoreAllMocks();
});

describe('rewarded-video service', () => {
  it('a late answer reaches the caller once, however often the channel repeats it', () => {
    const heard = ask('复活');
    expect([heard, RewardedVideo.IsPending]).toEqual([[], true]);
    sdk.asks[0]!.answer(true);
    sdk.asks[0]!.answer(true);
    // A contradicting answer is dropped like a repeated one: the first answer marked the request
    // answered, and ChannelAnswer returns before it counts or delivers.
    sdk.asks[0]!.answer(false);
    expect(heard).toEqual([true]);
    expect(RewardedVideo.IsPending).toBe(false);
    expect(GameInfo.WatchAdsCount).toBe(1);
    expect(AdCallLog.Calls).toEqual([
      { op: 'show', place: '复活' },
      { op: 'watched', place: '复活' },
    ]);
  });

  it('an ask within 500 ms of the last accepted one hears false at once and never reaches the channel', () => {
    const first = ask('a');
    // Exactly 500 ms after the accepted ask is still a repeat. Tests that need the next ask
    // accepted step 501 ms.
    step(kVideoRepeatMs);
    const repeat = ask('b');
    expect([first, repeat, sdk.asks.length]).toEqual([[], [false], 1]);
    sdk.asks[0]!.answer(true);
    expect(first).toEqual([true]);
  });

  it('a newer ask replaces a request the channel never answered: that caller hears false once', () => {
    const owner = {};
    const waiting: boolean[] = [];
    const first: boolean[] = [];
    // Notes both the answer and whether the owner still has a request out at that very moment;
    // read after Show returned, the second value would not prove the order.
    RewardedVideo.Show(owner, 'a', (f) => (first.push(f), waiting.push(RewardedVideo.IsWaitingFor(owner))));
    step(kVideoRepeatMs + 1);
    const second = ask('b', owner);
    // The replaced caller hears while the newer request of the same owner holds the door.
    expect([first, waiting]).toEqual([[false], [true]]);
    expect(sdk.asks.map((a) => a.place)).toEqual(['a', 'b']);
    // The replaced request was already settled with false, so its late true neither reaches the
    // caller nor counts. Two true answers therefore leave WatchAdsCount at 1.
    sdk.asks[0]!.answer(true);
    sdk.asks[1]!.answer(true);
    expect([first, second, GameInfo.WatchAdsCount]).toEqual([[false], [true], 1]);
  });

  it('a forgotten request that is never answered frees the slot: the next ask reaches the channel', () => {
    const screen = {};
    const heard = ask('x', screen);
    // Owners are matched by identity: a different empty object leaves the request pending.
    RewardedVideo.Forget({});
    expect(RewardedVideo.IsPending).toBe(true);
    RewardedVideo.Forget(screen);
    expect(RewardedVideo.IsPending).toBe(false);
    step(kVideoRepeatMs + 1);
    const next = ask('y');
    expect(sdk.asks.map((a) => a.place)).toEqual(['x', 'y']);
    sdk.asks[1]!.answer(false);
    // The forgotten caller stays silent, since after Forget only a true would be delivered, while
    // the new caller hears its own false.
    expect([heard, next]).toEqual([[], [false]]);
  });

  it.each<[string, (answer: (finished: boolean) => void) => void, boolean[], number]>([
    ['watched to its end: its reward is still paid, once', (a) => (a(true), a(true)), [true], 1],
    ['not watched: nobody hears', (a) => a(false), [], 0],
    ['never answered: nobody hears when it is given up', () => step(kVideoAnswerLimitMs + 1), [], 0],
  ])('a video whose screen closed before the answer, %s', (_what, answer, expected, watched) => {
    const screen = {};
    const heard = ask('x', screen);
    RewardedVideo.Forget(screen);
    // Runs the row's action after Forget. The first two rows call the held answer; the third
    // ignores it and moves the engine clock 300,001 ms, past the limit.
    answer(sdk.asks[0]!.answer);
    expect([heard, GameInfo.WatchAdsCount, RewardedVideo.IsPending]).toEqual([expected, watched, false]);
  });

  it('a channel that never answers is given up as not watched after the limit, on the engine clock', () => {
    const first = ask('a');
    // Only the wall clock jumps, by 50 minutes, ten times the limit. The caller still hearing
    // nothing shows that the limit does not read it.
    clock.wall += 10 * kVideoAnswerLimitMs;
    step(kVideoAnswerLimitMs - 1);
    expect(first).toEqual([]);
    // The step before brought the engine clock to 299,999 ms; this one makes 300,000, so reaching
    // the limit exactly is enough to give up.
    step(1);
    expect([first, RewardedVideo.IsPending]).toEqual([[false], false]);
    sdk.asks[0]!.answer(true);
    expect([first, GameInfo.WatchAdsCount]).toEqual([[false], 0]);
  });

  it('a wall clock set back an hour changes nothing', () => {
    const first = ask('a');
    sdk.asks[0]!.answer(true);
    // Measured on the wall clock, the second ask would come almost an hour before the first. On
    // the engine clock it is 501 ms later and is accepted.
    clock.wall -= 3_600_000;
    step(kVideoRepeatMs + 1);
    const second = ask('b');
    sdk.asks[1]!.answer(true);
    expect([first, second]).toEqual([[true], [true]]);
  });

  it.each<[WatchCount, number, number]>([
    ['before', 1, 1],
    ['after', 0, 1],
    ['none', 0, 0],
  ])('counts a watched video %s the caller hears', (count, seenByCaller, total) => {
    sdk.count = count;
    const seen: number[] = [];
    // Reads the counter from inside the answer, which tells the two orders apart: 'before' has
    // already raised it to 1, while 'after' still shows 0 and reaches 1 once the callback returns.
    RewardedVideo.Show(null, 'p', () => seen.push(GameInfo.WatchAdsCount));
    sdk.asks[0]!.answer(true);
    expect([seen, GameInfo.WatchAdsCount]).toEqual([[seenByCaller], total]);
  });

  it('a channel that throws answers false once; a caller that throws stays inside', () => {
    // Set on the instance, this hides the class method for this test only. The throw leaves Show
    // without a channel answer, so its catch settles the request with false.
    sdk.ShowRewardedVideoAd = () => {
      throw new Error('runtime gone');
    };
    const heard = ask('a');
    expect([heard, RewardedVideo.IsPending]).toEqual([[false], false]);
    step(kVideoRepeatMs + 1);
    expect(() =>
      RewardedVideo.Show(null, 'a', () => {
        // The channel still throws here, so this callback is called with false, and its own error
        // is caught where the answer is delivered.
        throw new Error('screen bug');
      }),
    ).not.toThrow();
  });

  it('the default channel watches at once; the task manager counts the day on the bus', () => {
    // Takes the place of the scripted channel. Its answer comes before Show returns, so `heard` is
    // full without a step.
    UseDummySDKForTest();
    // Created before the ask, because it must already be listening when the watched event goes
    // out.
    TaskManager.CreateInstane();
    const seen: string[] = [];
    GameEvent.Instance.on(EventNames.kRewardedVideoWatched, null, () => seen.push('watched'));
    const heard = ask('p');
    expect(heard).toEqual([true]);
    expect(seen).toEqual(['watched']);
    expect([GameInfo.WatchAdsCount, TaskManager.EDWatchAdsCount]).toEqual([1, 1]);
    expect(RewardedVideo.IsPending).toBe(false);
  });
});
