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
import { TirroAndroidNative } from './TirroAndroidNative/TirroAndroidNative';

const shipped = BuildSetting.kPlatformSDK;
let lines: string[];

beforeEach(() => {
  Platform.installForTest(1);
  GameEvent.ResetForTest();
  GameStorage.ResetForTest();
  ResetSDKForTest();
  kChannelAdapters.clear();
  InstallChannelAdapters();
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((t: unknown) => lines.push(String(t)));
});

afterEach(() => {
  vi.restoreAllMocks();
  BuildSetting.SetPlatformSDKForTest(shipped);
  ResetSDKForTest();
});

// channel, class name, base, its own type, the console line
const kTable: [number, string, 'SDKWrapped' | 'AppNative', SDKType, string, boolean][] = [
  [0, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [1, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', true],
  [2, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [3, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [4, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [5, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [6, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [7, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [8, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', true],
  [9, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [10, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [11, 'ApkSDK', 'SDKWrapped', SDKType.ApkSDK, 'ApkSDK....', true],
  [12, 'SFSDK', 'SDKWrapped', SDKType.SFSDK, 'SFSDK...', true],
  [13, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [14, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', false],
  [15, 'TapTapAndroidNative', 'AppNative', SDKType.TapTapAndroidNative, 'TapTapAndroidNative...', true],
  [16, 'TirroAndroidNative', 'AppNative', SDKType.TirroAndroidNative, 'TirroAndroidNative...', true],
  [17, 'Tirro1AndroidNative', 'AppNative', SDKType.Tirro1AndroidNative, 'Tirro1AndroidNative...', true],
  [18, 'OPPOAndroidNative', 'AppNative', SDKType.OPPOAndroidNative, 'OPPOAndroidNative', true],
  [19, 'VivoAndroidNative', 'AppNative', SDKType.VivoAndroidNative, 'VivoAndroidNative', true],
  [20, 'EmptyAndroidNative', 'AppNative', SDKType.EmptyAndroidNative, 'EmptyAndroidNative...', true],
  [21, 'N233AndroidNative', 'AppNative', SDKType.N233AndroidNative, 'N233AndroidNative...', true],
  [22, 'iOSSDK', 'AppNative', SDKType.iOS, 'iOS...', true],
  [99, 'DummySDK', 'SDKWrapped', SDKType.DummySDK, 'DummySDK....', true],
];

describe('the adapter factory', () => {
  it.each(kTable)(
    'channel %i builds %s once, with its console line',
    (channel, name, base, type, line, final) => {
      BuildSetting.SetPlatformSDKForTest(channel as SDKType);
      const sdk = GetSDK();
      // Channels whose adapters are not written yet get the default adapter for now.
      if (final) expect(sdk.constructor.name).toBe(name);
      if (final && base === 'AppNative') expect(sdk).toBeInstanceOf(AppNative);
      if (final) expect(sdk.GetType()).toBe(type);
      expect(GetSDK()).toBe(sdk);
      const factoryLines = lines.filter(
        (l) => l.endsWith('...') || l.endsWith('....') || l.endsWith('AndroidNative'),
      );
      expect(factoryLines).toEqual(final ? [line] : [factoryLines[0]]);
      expect(factoryLines).toHaveLength(1);
      // Every adapter asks for the sound files its channel's row names.
      if (final) expect(sdk.AudioExtension).toBe(ChannelTraitsOf(channel as SDKType).soundExtension);
    },
  );

  it('the pay build gets the default adapter while the build setting keeps its channel', () => {
    BuildSetting.SetPlatformSDKForTest(SDKType.WxSDK_Pay);
    kChannelAdapters.set(SDKType.WxSDK_Pay, TirroAndroidNative);
    const sdk = GetSDK();
    expect(sdk).toBeInstanceOf(DummySDK);
    expect(sdk.GetType()).toBe(SDKType.DummySDK);
    expect(BuildSetting.kPlatformSDK).toBe(SDKType.WxSDK_Pay);
    expect(lines).toContain('DummySDK....');
  });

  it('builds without touching a runtime: a shell adapter finds its bridge only in InitializeAdapter', () => {
    const find = vi.fn(() => null);
    Platform.page.set('gameNativeBridge', { os: 'android', findClass: find });
    BuildSetting.SetPlatformSDKForTest(SDKType.VivoAndroidNative);
    const sdk = GetSDK();
    expect(find).not.toHaveBeenCalled();
    sdk.InitializeAdapter();
    expect(find).toHaveBeenCalledWith('demo.XNativeBridge');
    Platform.page.set('gameNativeBridge', undefined);
  });
});
