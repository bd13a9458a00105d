import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { RewardedVideo, kVideoAnswerLimitMs } from './RewardedVideo';
import { AdCallLog } from './AdCallLog';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder } from '../core/sdk/SDKWrapped';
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
  override PlayRewardedVideoAd(place: string, done: (finished: boolean) => void): void {
    this.asks.push({ place, answer: done });
  }
}

let clock: ManualClock;
let sdk: ScriptedVideoSDK;

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  RewardedVideo.ResetForTest();
  AdCallLog.ResetForTest();
  RewardedVideo.Install();
  sdk = new ScriptedVideoSDK();
  SDKInstanceHolder.GSDKInstance = sdk;
});

afterEach(() => {
  RewardedVideo.ResetForTest();
  TaskManager.ResetForTest();
  SDKInstanceHolder.GSDKInstance = null;
});

describe('rewarded-video service', () => {
  it('a late answer reaches the caller once, however often the channel repeats it', () => {
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('复活', (f) => heard.push(f));
    expect(heard).toEqual([]);
    expect(RewardedVideo.IsPending).toBe(true);
    sdk.asks[0]!.answer(true);
    sdk.asks[0]!.answer(true);
    sdk.asks[0]!.answer(false);
    expect(heard).toEqual([true]);
    expect(RewardedVideo.IsPending).toBe(false);
    expect(AdCallLog.Calls).toEqual([
      { op: 'show', place: '复活' },
      { op: 'watched', place: '复活' },
    ]);
  });

  it('a second ask while one is pending is ignored and does not end the first', () => {
    const first: boolean[] = [];
    const second: boolean[] = [];
    sdk.ShowRewardedVideoAd('a', (f) => first.push(f));
    sdk.ShowRewardedVideoAd('b', (f) => second.push(f));
    expect(sdk.asks.map((a) => a.place)).toEqual(['a']);
    sdk.asks[0]!.answer(true);
    expect([first, second]).toEqual([[true], []]);
    sdk.ShowRewardedVideoAd('b', (f) => second.push(f));
    expect(sdk.asks).toHaveLength(2);
  });

  it('never answers a screen that closed, and frees the slot for the next one', () => {
    const screen = {};
    const heard: boolean[] = [];
    RewardedVideo.Show(screen, 'x', (f) => heard.push(f));
    RewardedVideo.Forget({});
    expect(RewardedVideo.IsPending).toBe(true);
    RewardedVideo.Forget(screen);
    sdk.asks[0]!.answer(true);
    expect(heard).toEqual([]);
    const next: boolean[] = [];
    RewardedVideo.Show(null, 'y', (f) => next.push(f));
    sdk.asks[1]!.answer(false);
    expect(next).toEqual([false]);
  });

  it('a channel that never answers is given up as not watched after the limit, and its late answer is dropped', () => {
    const first: boolean[] = [];
    sdk.ShowRewardedVideoAd('a', (f) => first.push(f));
    clock.wall += kVideoAnswerLimitMs;
    sdk.ShowRewardedVideoAd('b', () => {});
    expect(sdk.asks).toHaveLength(1);
    clock.wall += 1;
    sdk.ShowRewardedVideoAd('b', () => {});
    expect(first).toEqual([false]);
    sdk.asks[0]!.answer(true);
    expect(first).toEqual([false]);
    expect(sdk.asks).toHaveLength(2);
  });

  it('a channel that throws answers false once; a caller that throws stays inside', () => {
    sdk.PlayRewardedVideoAd = () => {
      throw new Error('runtime gone');
    };
    const heard: boolean[] = [];
    sdk.ShowRewardedVideoAd('a', (f) => heard.push(f));
    expect(heard).toEqual([false]);
    expect(RewardedVideo.IsPending).toBe(false);
    expect(() =>
      sdk.ShowRewardedVideoAd('a', () => {
        throw new Error('screen bug');
      }),
    ).not.toThrow();
  });

  it('the default channel watches at once; the task manager counts the day on the bus', () => {
    UseDummySDKForTest();
    TaskManager.CreateInstane();
    const seen: string[] = [];
    GameEvent.Instance.on(EventNames.kRewardedVideoWatched, null, () => seen.push('watched'));
    const heard: boolean[] = [];
    SDKInstanceHolder.GSDKInstance!.ShowRewardedVideoAd('p', (f) => heard.push(f));
    expect(heard).toEqual([true]);
    expect(seen).toEqual(['watched']);
    expect([GameInfo.WatchAdsCount, TaskManager.EDWatchAdsCount]).toEqual([1, 1]);
    expect(RewardedVideo.IsPending).toBe(false);
  });
});
