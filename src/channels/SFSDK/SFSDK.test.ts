/*
 * Drives the SF adapter against a fake runtime on a clock moved by hand. Before each case the
 * platform, event bus, storage and adapter flag start afresh, and the fake goes on the page where
 * the adapter looks it up. The cases then judge the adapter by three traces: the calls the fake
 * recorded, the tips raised on the bus, and which of the two stores ends up holding a key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../../core/BuildSetting';
import { GameEvent } from '../../core/GameEvent';
import { GameInfo } from '../../core/GameInfo';
import { GameStorage } from '../../core/GameStorage';
import { SDKType } from '../../core/sdk/SDKType';
import { Platform } from '../../platform/Platform';
import type { ManualClock } from '../../platform/Time';
import { TaskManager } from '../../tasks/TaskManager';
import { FakeSFRuntime, InstallFakeSFRuntime } from './FakeSFRuntime';
import { SFSDK } from './SFSDK';

let clock: ManualClock;
let rt: FakeSFRuntime;
let tips: string[];

function advance(ms: number): void {
  clock.step(ms);
  Platform.timer.update();
}

beforeEach(() => {
  ({ clock } = Platform.installForTest(1));
  const bus = GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  TaskManager.ResetForTest();
  tips = [];
  bus.on('ShowTips', null, (t: string) => tips.push(t));
  // Must follow installForTest: the fake is put on the page that the platform holds at this
  // moment.
  rt = InstallFakeSFRuntime();
  SFSDK.loadCur = false;
  BuildSetting.SetPlatformSDKForTest(SDKType.SFSDK);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the SF adapter', () => {
  it('answers a video by its result: 2 is finished, anything else is no video with the tip, once each', () => {
    const sdk = new SFSDK();
    const heard: boolean[] = [];
    // The adapter answers once per request, so 'twice' still adds a single true to `heard`.
    rt.switches.set('video', 'twice');
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    rt.switches.set('video', 'fail');
    sdk.ShowRewardedVideoAd('p', (ok) => heard.push(ok));
    expect(heard).toEqual([true, false]);
    expect(tips).toEqual(['暂无广告!']);
    expect(GameInfo.WatchAdsCount).toBe(0);
  });

  it('without the runtime a video is answered no at once', () => {
    Platform.page.set('$SF', undefined);
    const ok = vi.fn();
    new SFSDK().ShowRewardedVideoAd('p', ok);
    expect(ok.mock.calls).toEqual([[false]]);
  });

  it('renews a shown banner every 20 s with one timer pending, and not after hiding', () => {
    const sdk = new SFSDK();
    sdk.ShowBannerAd();
    advance(10000);
    sdk.ShowBannerAd();
    // The second show at 10 s re-arms the renewal for 30 s, which this step reaches: shows at 0,
    // 10 and 30 s make three. A timer left from the first show would add a fourth.
    advance(20000);
    expect(rt.named('showBa')).toHaveLength(3);
    sdk.HideBannerAd();
    advance(60000);
    expect(rt.named('showBa')).toHaveLength(3);
    expect(rt.calls.at(-1)).toEqual(['hideBa']);
  });

  it('vibrates 15 and 100 ms and grants purchases at once', () => {
    const sdk = new SFSDK();
    sdk.VibrateShort();
    sdk.VibrateLong();
    expect(rt.named('startVib')).toEqual([[15], [100]]);
    const a = vi.fn();
    sdk.preOrder({ Name: 'n', Desc: 'd', count: 1, price: 1, PlatId: 'x' }, a);
    expect(a.mock.calls).toEqual([[{ ok: true }]]);
    expect(sdk.Getbid('Craftbid')).toBe('');
  });

  it('stores in the SF store, and in the engine storage when that fails', () => {
    const sdk = new SFSDK();
    sdk.SetStorage('k', 'v');
    expect(rt.store.get('k')).toBe('v');
    // From here the store throws on reads and writes, so 'w' lands in the engine's storage, which
    // GetStorage reads before the SF store that still holds 'v'.
    rt.storeBroken = true;
    sdk.SetStorage('k', 'w');
    expect(sdk.GetStorage('k')).toBe('w');
    expect(Platform.storage.getItem('k')).toBe('w');
  });

  it('a write the full SF store refuses answers false; the next start reads whichever copy was written last', () => {
    const sdk = new SFSDK();
    GameStorage.Backend = { GetStorage: (k) => sdk.GetStorage(k), SetStorage: (k, t) => sdk.SetStorage(k, t), DelStorage: (k) => sdk.DelStorage(k) };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    GameInfo.SaveVersion = 8;
    expect(GameStorage.Save()).toBe(true);
    rt.storeFull = true;
    GameInfo.SaveVersion = 9;
    // False although the engine's storage took 9: the record has to stay dirty so that it is
    // written again.
    expect(GameStorage.Save()).toBe(false);
    expect([GameStorage.Dirty, GameStorage.SaveFailing]).toEqual([true, true]);
    const read = (): unknown => (JSON.parse(new SFSDK().GetStorage(GameStorage.kStorageName) as string) as { SaveVersion: unknown }).SaveVersion;
    expect(read()).toBe(9);

    rt.storeFull = false;
    GameInfo.SaveVersion = 10;
    expect(GameStorage.Save()).toBe(true);
    expect(read()).toBe(10);
    // A copy of 9 left here would be read ahead of the SF store's 10.
    expect(Platform.storage.getItem(GameStorage.kStorageName)).toBeNull();
  });

  it('reports the loading progress only once a level load has set the flag', () => {
    const sdk = new SFSDK();
    sdk.ReportLoadingProgress(0.5);
    sdk.SetLoadingProgressReport(true);
    sdk.ReportLoadingProgress(0.5);
    sdk.ReportLoadingProgress(1);
    expect(rt.named('onLoadingProgress')).toEqual([
      [50, 100],
      [100, 100],
    ]);
    BuildSetting.SetPlatformSDKForTest(SDKType.DummySDK);
    // The flag is still on; the platform check alone drops this report, so the count stays at 2.
    sdk.ReportLoadingProgress(1);
    expect(rt.named('onLoadingProgress')).toHaveLength(2);
  });
});
