/*
 * Tests the default channel adapter through GetSDK and directly: how it is chosen and kept, its
 * storage, simulated recording, sound and stock answers. Time, storage and the sound device are
 * replaced by test doubles, so clock steps and device calls can be checked exactly. The adapter,
 * the saved record and the build setting are shared state, so the hooks around each test reset
 * them.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { DummySDK } from './DummySDK';
import { ChannelStorage, GetSDK, ResetSDKForTest } from './GetSDK';
import { SDKWrapped, SilentDevice } from './SDKWrapped';
import { SDKType } from './SDKType';
import { BuildSetting } from '../BuildSetting';
import { GameInfo } from '../GameInfo';
import { GameStorage } from '../GameStorage';
import { GameEvent } from '../GameEvent';
import { TaskManager } from '../../tasks/TaskManager';
import { InstallChannelAdapters, kChannelAdapters } from '../../channels';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import type { MemoryStorage } from '../../platform/Storage';
import { RewardedVideo } from '../../ads/RewardedVideo';

/**
 * Logs the calls in order. Volume changes land in the same log, so the sound tests filter for
 * entries that start with "music", which "stop music" does not.
 */
class RecordingDevice extends SilentDevice {
  readonly log: string[] = [];
  override playMusic(path: string): void {
    this.log.push('music ' + path);
  }
  override stopMusic(): void {
    this.log.push('stop music');
  }
  override setMusicVolume(v: number): void {
    this.log.push('volume ' + v);
  }
}

let clock: ManualClock;
let storage: MemoryStorage;
let device: RecordingDevice;
/**
 * Read once at load, before a test changes the setting, so afterEach can put it back.
 */
const shipped = BuildSetting.kPlatformSDK;

beforeEach(() => {
  ({ clock, storage } = Platform.installForTest(1));
  GameStorage.ResetForTest();
  GameEvent.ResetForTest();
  ResetSDKForTest();
  // With no adapter registered, GetSDK falls back to DummySDK unless a test adds its own.
  kChannelAdapters.clear();
  device = new RecordingDevice();
  SDKWrapped.Device = device;
});

afterEach(() => {
  SDKWrapped.Device = new SilentDevice();
  BuildSetting.SetPlatformSDKForTest(shipped);
  ResetSDKForTest();
});

describe('the adapter of the run', () => {
  it('is created once and answers as the default adapter for channels without their own', () => {
    BuildSetting.SetPlatformSDKForTest(SDKType.WxSDK);
    const sdk = GetSDK();
    expect(GetSDK()).toBe(sdk);
    expect(sdk).toBeInstanceOf(DummySDK);
    // The build says WxSDK, yet the type reported is that of the adapter actually running.
    expect(sdk.GetType()).toBe(SDKType.DummySDK);
    expect(sdk.AudioExtension).toBe('.ogg');
    expect(new SDKWrapped().AudioExtension).toBe('.mp3');
  });

  it('uses a registered adapter for its channel', () => {
    class QQ extends SDKWrapped {
      override GetType(): SDKType {
        return SDKType.QQSDK;
      }
    }
    // Registered before the first GetSDK call, because that call creates the adapter kept for the
    // rest of the run.
    kChannelAdapters.set(SDKType.QQSDK, QQ);
    BuildSetting.SetPlatformSDKForTest(SDKType.QQSDK);
    InstallChannelAdapters();
    expect(GetSDK()).toBeInstanceOf(QQ);
  });

  it('keeps the saved record in the adapter storage (the backend the start-up sets), and a delete leaves an empty text', () => {
    GameStorage.Backend = ChannelStorage;
    const sdk = GetSDK();
    GameInfo.Volume = 0.5;
    GameStorage.Save();
    expect(sdk.GetStorage(GameStorage.kStorageName)).toContain('"Volume":0.5');
    GameStorage.Reset();
    expect(storage.getItem(GameStorage.kStorageName)).toBe('');
    // From here the test imitates a new run on the same storage. The empty text counts as no
    // record, so Volume reads 0.2 and not the 0.5 saved earlier.
    GameStorage.ResetForTest();
    GameStorage.Backend = ChannelStorage;
    ResetSDKForTest();
    expect(GameInfo.Volume).toBe(0.2);
  });
});

describe('simulated recording', () => {
  it('adds up the running stretches across a pause', () => {
    const sdk = new DummySDK();
    sdk.StartRecord(() => {});
    clock.step(3000);
    sdk.PauseRecord();
    clock.step(1000);
    sdk.ResumeRecord();
    clock.step(2000);
    sdk.StopRecord();
    // 3000 ms before the pause plus 2000 ms after it; the 1000 ms in between do not count.
    expect(sdk.RecordLength()).toBe(5000);
    expect(sdk.IsRecord()).toBe(false);
    // Recording is only simulated, so the adapter still reports it as unsupported.
    expect(sdk.IsSupportRecord()).toBe(false);
  });

  it('ignores resume while running and stop while stopped; a new start begins at 0', () => {
    const sdk = new DummySDK();
    sdk.StartRecord();
    clock.step(1000);
    sdk.ResumeRecord();
    clock.step(1000);
    // Had the resume restarted the running stretch, the first 1000 ms would be lost.
    expect(sdk.RecordLength()).toBe(2000);
    sdk.StopRecord();
    sdk.StopRecord();
    // The second stop must not add the stretch again.
    expect(sdk.RecordLength()).toBe(2000);
    sdk.StartRecord();
    expect(sdk.RecordLength()).toBe(0);
  });
});

describe('sound', () => {
  it('an unmute restarts the last music, unless it was stopped', () => {
    const sdk = new DummySDK();
    sdk.playMusic('Sounds/Bg.ogg');
    sdk.setVolume(0);
    expect(device.muted).toBe(true);
    sdk.setVolume(0.5);
    expect(device.muted).toBe(false);
    // The second entry comes from the unmute, which replays the remembered path.
    expect(device.log.filter((l) => l.startsWith('music'))).toEqual(['music Sounds/Bg.ogg', 'music Sounds/Bg.ogg']);
    sdk.stopMusic();
    sdk.setVolume(0);
    sdk.setVolume(1);
    // Still two entries: after stopMusic there is nothing left for an unmute to restart.
    expect(device.log.filter((l) => l.startsWith('music'))).toHaveLength(2);
  });

  it('an empty music path changes nothing', () => {
    const sdk = new DummySDK();
    sdk.playMusic('Sounds/A.ogg');
    sdk.playMusic('');
    // The remembered path has to survive too, since an unmute would replay it.
    expect(sdk.Musicurl).toBe('Sounds/A.ogg');
    expect(device.log).toEqual(['music Sounds/A.ogg']);
  });
});

describe('default answers', () => {
  it('a video is reported finished before the counters rise, once each', () => {
    TaskManager.CreateInstane();
    RewardedVideo.ResetForTest();
    const heard: number[] = [];
    RewardedVideo.Show(null, 'place', (ok) => {
      expect(ok).toBe(true);
      // Stores the count as the callback sees it: 0 here and 1 after Show returns, which proves
      // the order.
      heard.push(GameInfo.WatchAdsCount);
    });
    expect([heard, GetSDK().VideoWatchCount]).toEqual([[0], 'after']);
    expect(GameInfo.WatchAdsCount).toBe(1);
    expect(TaskManager.EDWatchAdsCount).toBe(1);
  });

  it('a failing video callback still counts the video', () => {
    RewardedVideo.ResetForTest();
    // Keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    RewardedVideo.Show(null, 'place', () => {
      throw new Error('boom');
    });
    // The throw neither escapes Show nor stops the counting that follows the callback.
    expect(GameInfo.WatchAdsCount).toBe(1);
  });

  it('sub-packages complete once with no error; a purchase never answers', () => {
    const sdk = GetSDK();
    const calls: unknown[] = [];
    sdk.loadSubpackage((err) => calls.push(err), 'res');
    // The callback has run by the time loadSubpackage returns, and an undefined error means
    // success.
    expect(calls).toEqual([undefined]);
    let answered = false;
    sdk.preOrder({ Name: 'n', Desc: 'd', count: 1, price: 6, PlatId: 'p' }, () => (answered = true));
    expect(answered).toBe(false);
    expect(sdk.IsSupportShare()).toBe(false);
    expect(sdk.GetBannerAdHigh()).toBe(90);
  });
});
