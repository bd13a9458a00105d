/*
 * Checks that the plain package answers ad and purchase requests synchronously, and that its
 * recorder leaves paused time out of the length. Each test makes its own adapter over freshly
 * reset global state. Time moves only when the test steps the manual clock, so the recorder
 * lengths are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { TaskManager } from '../../tasks/TaskManager';
import { ApkSDK } from './ApkSDK';

let clock: ManualClock;

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  TaskManager.ResetForTest();
});

describe('the plain APK adapter', () => {
  it('grants videos and purchases before returning, without counting a watched video', () => {
    const sdk = new ApkSDK();
    const heard: unknown[] = [];
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    sdk.preOrder({ Name: 'n', Desc: 'd', count: 1, price: 1, PlatId: 'x' }, (a) => heard.push(a));
    // Nothing is awaited before this check, so an adapter that answered on a later tick would fail
    // here.
    expect(heard).toEqual([true, { ok: true }]);
    expect(GameInfo.WatchAdsCount).toBe(0);
    expect(sdk.AudioExtension).toBe('.mp3');
    expect(sdk.Getbid('Knapsackbid')).toBe('');
  });

  it('keeps the recorder: 2 s, a 5 s pause, 1 s more is 3 s, and a stop keeps it', () => {
    const sdk = new ApkSDK();
    sdk.StartRecord();
    clock.step(2000);
    sdk.PauseRecord();
    clock.step(5000);
    sdk.ResumeRecord();
    clock.step(1000);
    expect(sdk.RecordLength()).toBe(3000);
    expect(sdk.IsRecord()).toBe(true);
    sdk.StopRecord();
    // The repeated stop must change nothing: the length still reads 3000 below.
    sdk.StopRecord();
    clock.step(1000);
    expect(sdk.RecordLength()).toBe(3000);
  });
});
