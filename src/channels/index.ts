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
import { BaiduSDK } from './Baidu/BaiduSDK';
import { ToutiaoSDK } from './Toutiao/ToutiaoSDK';
import { WxSDK } from './Wx/WxSDK';
import { N4399SDK } from './N4399/N4399SDK';
import { KsSDK } from './Ks/KsSDK';
import { ApkSDK } from './ApkSDK/ApkSDK';
import { EmptyAndroidNative } from './EmptyAndroidNative/EmptyAndroidNative';
import { iOSSDK } from './iOS/iOSSDK';
import { N233AndroidNative } from './N233AndroidNative/N233AndroidNative';
import { OPPOAndroidNative } from './OPPOAndroidNative/OPPOAndroidNative';
import { SFSDK } from './SFSDK/SFSDK';
import { TapTapAndroidNative } from './TapTapAndroidNative/TapTapAndroidNative';
import { Tirro1AndroidNative } from './TirroAndroidNative/Tirro1AndroidNative';
import { TirroAndroidNative } from './TirroAndroidNative/TirroAndroidNative';
import { VivoAndroidNative } from './VivoAndroidNative/VivoAndroidNative';

declare const __CHANNEL_ADAPTER__: string | undefined;

/** The one adapter of a channel build, by its SDKType name; empty when the build carries all. */
const kOnly: string = typeof __CHANNEL_ADAPTER__ === 'string' ? __CHANNEL_ADAPTER__ : '';

function add(channel: SDKType, Adapter: AdapterClass): void {
  if (!kChannelAdapters.has(channel)) kChannelAdapters.set(channel, Adapter);
}

/** Fills the factory table with the adapters this build carries; a test's own entry stays. */
export function RegisterBuildAdapters(): void {
  // One line per channel folder; the comparison is folded at build time, so the others are dropped.
  if (kOnly === '' || kOnly === 'QQSDK') add(SDKType.QQSDK, QQSDK);
  if (kOnly === '' || kOnly === 'UCSDK') add(SDKType.UCSDK, UCSDK);
  if (kOnly === '' || kOnly === 'VivoSDK') add(SDKType.VivoSDK, VivoSDK);
  if (kOnly === '' || kOnly === 'HuaweiSDK') add(SDKType.HuaweiSDK, HuaweiSDK);
  if (kOnly === '' || kOnly === 'MeizuSDK') add(SDKType.MeizuSDK, MeizuSDK);
  if (kOnly === '' || kOnly === 'OPPOSDK') add(SDKType.OPPOSDK, OPPOSDK);
  if (kOnly === '' || kOnly === 'BaiduSDK') add(SDKType.BaiduSDK, BaiduSDK);
  if (kOnly === '' || kOnly === 'ToutiaoSDK') add(SDKType.ToutiaoSDK, ToutiaoSDK);
  if (kOnly === '' || kOnly === 'WxSDK') add(SDKType.WxSDK, WxSDK);
  if (kOnly === '' || kOnly === 'N4399SDK') add(SDKType.N4399SDK, N4399SDK);
  if (kOnly === '' || kOnly === 'KsSDK') add(SDKType.KsSDK, KsSDK);
  if (kOnly === '' || kOnly === 'ApkSDK') add(SDKType.ApkSDK, ApkSDK);
  if (kOnly === '' || kOnly === 'SFSDK') add(SDKType.SFSDK, SFSDK);
  if (kOnly === '' || kOnly === 'TapTapAndroidNative') add(SDKType.TapTapAndroidNative, TapTapAndroidNative);
  if (kOnly === '' || kOnly === 'TirroAndroidNative') add(SDKType.TirroAndroidNative, TirroAndroidNative);
  if (kOnly === '' || kOnly === 'Tirro1AndroidNative') add(SDKType.Tirro1AndroidNative, Tirro1AndroidNative);
  if (kOnly === '' || kOnly === 'OPPOAndroidNative') add(SDKType.OPPOAndroidNative, OPPOAndroidNative);
  if (kOnly === '' || kOnly === 'VivoAndroidNative') add(SDKType.VivoAndroidNative, VivoAndroidNative);
  if (kOnly === '' || kOnly === 'EmptyAndroidNative') add(SDKType.EmptyAndroidNative, EmptyAndroidNative);
  if (kOnly === '' || kOnly === 'N233AndroidNative') add(SDKType.N233AndroidNative, N233AndroidNative);
  if (kOnly === '' || kOnly === 'iOS') add(SDKType.iOS, iOSSDK);
}

/** Makes GetSDK create the build channel's adapter; idempotent. */
export function InstallChannelAdapters(): void {
  RegisterBuildAdapters();
  SDKInstanceHolder.CreateAdapter = __DoInitializeSDK;
}

export { kChannelAdapters, __DoInitializeSDK, BuiltAdapterName } from './__DoInitializeSDK';
