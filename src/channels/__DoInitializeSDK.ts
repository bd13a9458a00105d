import { BuildSetting } from '../core/BuildSetting';
import { DummySDK } from '../core/sdk/DummySDK';
import { SDKInstanceHolder, type SDKWrapped } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';

/** Adapter classes by channel; a channel missing here is served by the default adapter. */
export const kChannelAdapters = new Map<SDKType, new () => SDKWrapped>();

/** Creates the one channel adapter for the build's channel, when none exists yet. */
export function __DoInitializeSDK(): void {
  if (SDKInstanceHolder.GSDKInstance) return;
  const channel = BuildSetting.kPlatformSDK;
  const Adapter = kChannelAdapters.get(channel);
  if (Adapter) {
    try {
      SDKInstanceHolder.GSDKInstance = new Adapter();
      console.log('SDK: ' + Adapter.name);
      return;
    } catch (err) {
      console.error('SDK: ' + Adapter.name + ' failed to start, using DummySDK', err);
    }
  } else if (channel !== SDKType.DummySDK) {
    console.log('SDK: no adapter for channel ' + channel + ' (' + SDKType[channel] + ') yet, using DummySDK');
  }
  SDKInstanceHolder.GSDKInstance = new DummySDK();
  console.log('SDK: DummySDK');
}

/** Makes GetSDK create the build channel's adapter; once. */
export function InstallChannelAdapters(): void {
  SDKInstanceHolder.CreateAdapter = __DoInitializeSDK;
}
