import { BuildSetting } from '../core/BuildSetting';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder, type SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';

/** An adapter class: built with no arguments, touching no runtime until its first call. */
export type AdapterClass = new () => SDKWrapped;

/** Adapter classes by channel, filled from channels/index.ts; a channel missing here gets the default adapter. */
export const kChannelAdapters = new Map<SDKType, AdapterClass>();

/** The console line the factory writes for each channel's adapter (the dots differ on purpose). */
export const kFactoryLines: Record<SDKType, string> = {
  [SDKType.BaiduSDK]: 'BaiduSDK....',
  [SDKType.DummySDK]: 'DummySDK....',
  [SDKType.OPPOSDK]: 'OPPOSDK...',
  [SDKType.ToutiaoSDK]: 'ToutiaoSDK...',
  [SDKType.MeizuSDK]: 'MeizuSDK...',
  [SDKType.VivoSDK]: 'VivoSDK...',
  [SDKType.QQSDK]: 'QQSDK...',
  [SDKType.WxSDK]: 'WxSDK...',
  // The pay build has no adapter of its own.
  [SDKType.WxSDK_Pay]: 'DummySDK....',
  [SDKType.HuaweiSDK]: 'HuaweiSDK...',
  [SDKType.UCSDK]: 'UCSDK....',
  [SDKType.ApkSDK]: 'ApkSDK....',
  [SDKType.SFSDK]: 'SFSDK...',
  [SDKType.N4399SDK]: 'N4399SDK...',
  [SDKType.KsSDK]: 'KsSDK...',
  [SDKType.TapTapAndroidNative]: 'TapTapAndroidNative...',
  [SDKType.TirroAndroidNative]: 'TirroAndroidNative...',
  [SDKType.Tirro1AndroidNative]: 'Tirro1AndroidNative...',
  [SDKType.OPPOAndroidNative]: 'OPPOAndroidNative',
  [SDKType.VivoAndroidNative]: 'VivoAndroidNative',
  [SDKType.EmptyAndroidNative]: 'EmptyAndroidNative...',
  [SDKType.N233AndroidNative]: 'N233AndroidNative...',
  [SDKType.iOS]: 'iOS...',
};
const kDefaultLine = 'DummySDK....';

/** The class name the factory built this run ("iOSSDK" for iOS, the channel's name otherwise); tests read it. */
export let BuiltAdapterName = '';

/** Creates the one channel adapter for the build's channel, when none exists yet, and says which. */
export function __DoInitializeSDK(): void {
  if (SDKInstanceHolder.GSDKInstance) return;
  const channel = BuildSetting.kPlatformSDK;
  // The pay build never gets an adapter of its own, whatever is registered.
  const Adapter = channel === SDKType.WxSDK_Pay ? undefined : kChannelAdapters.get(channel);
  if (Adapter) {
    try {
      SDKInstanceHolder.GSDKInstance = new Adapter();
      console.log(kFactoryLines[channel]);
      BuiltAdapterName = channel === SDKType.iOS ? 'iOSSDK' : SDKType[channel];
      return;
    } catch (err) {
      console.error('[SDK] error: ' + Adapter.name + ' could not be built, the default adapter serves', err);
    }
  }
  SDKInstanceHolder.GSDKInstance = new DummySDK();
  console.log(kDefaultLine);
  BuiltAdapterName = 'DummySDK';
}
