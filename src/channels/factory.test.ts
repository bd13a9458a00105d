/*
 * Checks that the channel number in the build setting decides which adapter class GetSDK builds,
 * and that building alone leaves the runtime untouched. One table drives the main test, with a row
 * for each channel number tried. GetSDK keeps the adapter it built, and the setting and the
 * adapter registry are shared as well, so all three are put back around each test. A test must set
 * its channel before its first GetSDK call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildSetting } from '../core/BuildSetting';
import { GameEvent } from '../core/GameEvent';
import { GameStorage } from '../core/GameStorage';
import { ChannelTraitsOf } from '../core/sdk/ChannelTraits';
import { DummySDK } from '../core/sdk/DummySDK';
import { GetSDK, ResetSDKForTest } from '../core/sdk/GetSDK';
import { SDKType } from '../core/sdk/SDKType';
import { Platform } from '../platform/Platform';
import { AppNative } from './AppNative/AppNative';
import { InstallChannelAdapters, kChannelAdapters } from './index';
import type { AdapterClass } from './__DoInitializeSDK';
import { SDKWrapped } from '../core/sdk/SDKWrapped';
import { ApkSDK } from './ApkSDK/ApkSDK';
import { BaiduSDK } from './Baidu/BaiduSDK';
import { EmptyAndroidNative } from './EmptyAndroidNative/EmptyAndroidNative';
import { HuaweiSDK } from './Huawei/HuaweiSDK';
import { iOSSDK } from './iOS/iOSSDK';
import { KsSDK } from './Ks/KsSDK';
import { MeizuSDK } from './Meizu/MeizuSDK';
import { N233AndroidNative } from './N233AndroidNative/N233AndroidNative';
import { N4399SDK } from './N4399/N4399SDK';
import { OPPOSDK } from './OPPO/OPPOSDK';
import { OPPOAndroidNative } from './OPPOAndroidNative/OPPOAndroidNative';
import { QQSDK } from './QQ/QQSDK';
import { SFSDK } from './SFSDK/SFSDK';
import { TapTapAndroidNative } from './TapTapAndroidNative/TapTapAndroidNative';
import { Tirro1AndroidNative } from './TirroAndroidNative/Tirro1AndroidNative';
import { ToutiaoSDK } from './Toutiao/ToutiaoSDK';
import { UCSDK } from './UC/UCSDK';
import { VivoSDK } from './Vivo/VivoSDK';
import { VivoAndroidNative } from './VivoAndroidNative/VivoAndroidNative';
import { WxSDK } from './Wx/WxSDK';
import { TirroAndroidNative } from './TirroAndroidNative/TirroAndroidNative';

/**
 * Read while the module loads, before a test changes the setting, so afterEach can restore the
 * real value.
 */
const shipped = BuildSetting.kPlatformSDK;
let lines: string[];

beforeEach(() => {
  Platform.installForTest(1);
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  // Without this, GetSDK would hand the next table row the adapter built for the previous one.
  ResetSDKForTest();
  // Emptied before it is filled, so the extra entry the pay-build test registers does not last
  // into another test.
  kChannelAdapters.clear();
  InstallChannelAdapters();
  lines = [];
  // Keeps the console text for the tests instead of printing it. The callback reads `lines` when
  // it is called, so it fills the array made for the current test.
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => lines.push(String(t)));
});

afterEach(() => {
  vi.restoreAllMocks();
  BuildSetting.SetPlatformSDKForTest(shipped);
  // Drops the adapter built under a test's channel, so it does not outlive the setting it was
  // built for.
  ResetSDKForTest();
});

// channel, the class built, its base, its own type, the console line
const kTable: [number, AdapterClass, typeof SDKWrapped, SDKType, string][] = [
  [0, BaiduSDK, SDKWrapped, SDKType.BaiduSDK, 'BaiduSDK....'],
  [1, DummySDK, SDKWrapped, SDKType.DummySDK, 'DummySDK....'],
  [2, OPPOSDK, SDKWrapped, SDKType.OPPOSDK, 'OPPOSDK...'],
  [3, ToutiaoSDK, SDKWrapped, SDKType.ToutiaoSDK, 'ToutiaoSDK...'],
  [4, MeizuSDK, SDKWrapped, SDKType.MeizuSDK, 'MeizuSDK...'],
  [5, VivoSDK, SDKWrapped, SDKType.VivoSDK, 'VivoSDK...'],
  [6, QQSDK, SDKWrapped, SDKType.QQSDK, 'QQSDK...'],
  [7, WxSDK, SDKWrapped, SDKType.WxSDK, 'WxSDK...'],
  [8, DummySDK, SDKWrapped, SDKType.DummySDK, 'DummySDK....'],
  [9, HuaweiSDK, SDKWrapped, SDKType.HuaweiSDK, 'HuaweiSDK...'],
  [10, UCSDK, SDKWrapped, SDKType.UCSDK, 'UCSDK....'],
  [11, ApkSDK, SDKWrapped, SDKType.ApkSDK, 'ApkSDK....'],
  [12, SFSDK, SDKWrapped, SDKType.SFSDK, 'SFSDK...'],
  [13, N4399SDK, SDKWrapped, SDKType.N4399SDK, 'N4399SDK...'],
  [14, KsSDK, SDKWrapped, SDKType.KsSDK, 'KsSDK...'],
  [15, TapTapAndroidNative, AppNative, SDKType.TapTapAndroidNative, 'TapTapAndroidNative...'],
  [16, TirroAndroidNative, AppNative, SDKType.TirroAndroidNative, 'TirroAndroidNative...'],
  [17, Tirro1AndroidNative, TirroAndroidNative, SDKType.Tirro1AndroidNative, 'Tirro1AndroidNative...'],
  [18, OPPOAndroidNative, AppNative, SDKType.OPPOAndroidNative, 'OPPOAndroidNative'],
  [19, VivoAndroidNative, AppNative, SDKType.VivoAndroidNative, 'VivoAndroidNative'],
  [20, EmptyAndroidNative, AppNative, SDKType.EmptyAndroidNative, 'EmptyAndroidNative...'],
  [21, N233AndroidNative, AppNative, SDKType.N233AndroidNative, 'N233AndroidNative...'],
  [22, iOSSDK, AppNative, SDKType.iOS, 'iOS...'],
  [99, DummySDK, SDKWrapped, SDKType.DummySDK, 'DummySDK....'],
];

describe('the adapter factory', () => {
  // Rows 1, 8 and 99 expect the same class, type and console line, so the type an adapter reports
  // need not be the channel number that was set. Row 17 names TirroAndroidNative as its base,
  // which pins the inheritance between the two Tirro adapters.
  it.each(kTable)('channel %i builds %o once, with its console line', (channel, Adapter, Base, type, line) => {
    // The cast lets a plain number such as 99 through the type check.
    BuildSetting.SetPlatformSDKForTest(channel as SDKType);
    const sdk = GetSDK();
    // The very class, not one of its relatives (Tirro1 derives from Tirro).
    expect(Object.getPrototypeOf(sdk)).toBe(Adapter.prototype);
    expect(sdk).toBeInstanceOf(Base);
    expect(sdk.GetType()).toBe(type);
    // The second call must return the same object. It also comes before the console check, so
    // building twice would show up there as a second line.
    expect(GetSDK()).toBe(sdk);
    // Picks out the factory's announcements from whatever else was logged. The OPPO and Vivo
    // native lines end without dots, hence the test for the 'AndroidNative' ending.
    const factoryLines = lines.filter((l) => l.endsWith('...') || l.endsWith('....') || l.endsWith('AndroidNative'));
    expect(factoryLines).toEqual([line]);
    // Every adapter asks for the sound files its channel's row names.
    expect(sdk.AudioExtension).toBe(ChannelTraitsOf(channel as SDKType).soundExtension);
  });

  it('the pay build gets the default adapter while the build setting keeps its channel', () => {
    BuildSetting.SetPlatformSDKForTest(SDKType.WxSDK_Pay);
    // Registers a real adapter for the pay channel on purpose, so getting DummySDK cannot be put
    // down to an empty registry entry: the factory must pass over this one.
    kChannelAdapters.set(SDKType.WxSDK_Pay, TirroAndroidNative);
    const sdk = GetSDK();
    expect(sdk).toBeInstanceOf(DummySDK);
    expect(sdk.GetType()).toBe(SDKType.DummySDK);
    // The fallback changes only the adapter, so code that reads the build setting still sees the
    // pay channel.
    expect(BuildSetting.kPlatformSDK).toBe(SDKType.WxSDK_Pay);
    expect(lines).toContain('DummySDK....');
  });

  it('builds without touching a runtime: a shell adapter finds its bridge only in InitializeAdapter', () => {
    // Answers that no class was found, so InitializeAdapter must also get through a missing bridge
    // class without throwing.
    const find = vi.fn(() => null);
    // In place before GetSDK, so a lookup made during construction would be recorded and fail the
    // first check.
    Platform.page.set('gameNativeBridge', { os: 'android', findClass: find });
    BuildSetting.SetPlatformSDKForTest(SDKType.VivoAndroidNative);
    const sdk = GetSDK();
    // Has to stand between building and InitializeAdapter; after that call the lookup is expected.
    expect(find).not.toHaveBeenCalled();
    sdk.InitializeAdapter();
    expect(find).toHaveBeenCalledWith('demo.XNativeBridge');
    Platform.page.set('gameNativeBridge', undefined);
  });
});
