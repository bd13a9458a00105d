// The adapters a build carries. A channel build names its one adapter (__CHANNEL_ADAPTER__, set by
// vite.config.ts from --mode), so the bundler drops the others; the web and internal builds carry them all,
// and the page setting picks one.
//
// Adding a channel: make src/channels/<Channel>/ with its port, adapter, fake runtime and tests, import the
// adapter below and add one line to RegisterBuildAdapters.
import { SDKInstanceHolder } from '../core/sdk/SDKWrapped';
import { SDKType } from '../core/sdk/SDKType';
import { __DoInitializeSDK, kChannelAdapters, type AdapterClass } from './__DoInitializeSDK';
import { QQSDK } from './QQ/QQSDK';
import { UCSDK } from './UC/UCSDK';
import { VivoSDK } from './Vivo/VivoSDK';
import { HuaweiSDK } from './Huawei/HuaweiSDK';
import { MeizuSDK } from './Meizu/MeizuSDK';
import { OPPOSDK } from './OPPO/OPPOSDK';

declare const __CHANNEL_ADAPTER__: string | undefined;

/** The one adapter of a channel build, by its SDKType name; empty when the build carries all. */
const kOnly: string = typeof __CHANNEL_ADAPTER__ === 'string' ? __CHANNEL_ADAPTER__ : '';

function add(channel: SDKType, Adapter: AdapterClass): void {
  if (!kChannelAdapters.has(channel)) kChannelAdapters.set(channel, Adapter);
}

/** Fills the factory table with the adapters this build carries; a test's own entry stays. */
export function RegisterBuildAdapters(): void {
  if (kOnly === '' || kOnly === 'QQSDK') add(SDKType.QQSDK, QQSDK);
  if (kOnly === '' || kOnly === 'UCSDK') add(SDKType.UCSDK, UCSDK);
  if (kOnly === '' || kOnly === 'VivoSDK') add(SDKType.VivoSDK, VivoSDK);
  if (kOnly === '' || kOnly === 'HuaweiSDK') add(SDKType.HuaweiSDK, HuaweiSDK);
  if (kOnly === '' || kOnly === 'MeizuSDK') add(SDKType.MeizuSDK, MeizuSDK);
  if (kOnly === '' || kOnly === 'OPPOSDK') add(SDKType.OPPOSDK, OPPOSDK);
}

/** Makes GetSDK create the build channel's adapter; idempotent. */
export function InstallChannelAdapters(): void {
  RegisterBuildAdapters();
  SDKInstanceHolder.CreateAdapter = __DoInitializeSDK;
}

export { kChannelAdapters, __DoInitializeSDK, BuiltAdapterName } from './__DoInitializeSDK';
