/** The publishing channels; the value is what the program stores and compares. */
export enum SDKType {
  BaiduSDK = 0,
  DummySDK = 1,
  OPPOSDK = 2,
  ToutiaoSDK = 3,
  MeizuSDK = 4,
  VivoSDK = 5,
  QQSDK = 6,
  WxSDK = 7,
  WxSDK_Pay = 8,
  HuaweiSDK = 9,
  UCSDK = 10,
  ApkSDK = 11,
  SFSDK = 12,
  N4399SDK = 13,
  KsSDK = 14,
  TapTapAndroidNative = 15,
  TirroAndroidNative = 16,
  Tirro1AndroidNative = 17,
  OPPOAndroidNative = 18,
  VivoAndroidNative = 19,
  EmptyAndroidNative = 20,
  N233AndroidNative = 21,
  iOS = 22,
}

interface ChannelRow {
  /** What GetSDKShortSymbol gives; per-channel tables are suffixed with "_" and this. */
  symbol: string;
  /** What the hosting page may name the channel by; null when the page cannot name it. */
  page: string | null;
  /** The part of the remote ad-rule file name that names the channel. */
  adRule: string;
}

const kChannelRows: Record<SDKType, ChannelRow> = {
  [SDKType.BaiduSDK]: { symbol: 'BD', page: 'BD', adRule: '.baidu' },
  [SDKType.DummySDK]: { symbol: '', page: 'dummy', adRule: '' },
  [SDKType.OPPOSDK]: { symbol: 'OPPO', page: 'OPPO', adRule: '.oppo' },
  [SDKType.ToutiaoSDK]: { symbol: 'TT', page: 'TT', adRule: '.tt' },
  [SDKType.MeizuSDK]: { symbol: 'MZ', page: 'MZ', adRule: '.mz' },
  [SDKType.VivoSDK]: { symbol: 'VIVO', page: 'VIVO', adRule: '.vivo' },
  [SDKType.QQSDK]: { symbol: 'QQ', page: 'QQ', adRule: '.qq' },
  [SDKType.WxSDK]: { symbol: 'WX', page: 'WX', adRule: '.wx' },
  [SDKType.WxSDK_Pay]: { symbol: 'WXPAY', page: null, adRule: '.wxpay' },
  [SDKType.HuaweiSDK]: { symbol: 'HW', page: null, adRule: '' },
  [SDKType.UCSDK]: { symbol: '', page: null, adRule: '' },
  [SDKType.ApkSDK]: { symbol: '', page: null, adRule: '' },
  [SDKType.SFSDK]: { symbol: '', page: null, adRule: '' },
  [SDKType.N4399SDK]: { symbol: 'N4399', page: 'N4399', adRule: '.n4399' },
  [SDKType.KsSDK]: { symbol: 'KS', page: 'KS', adRule: '.ks' },
  [SDKType.TapTapAndroidNative]: {
    symbol: 'TapTapAndroidNative',
    page: 'TapTapAndroidNative',
    adRule: '.taptap_android_native',
  },
  [SDKType.TirroAndroidNative]: {
    symbol: 'TirroAndroidNative',
    page: 'TirroAndroidNative',
    adRule: '.tirro_android_native',
  },
  [SDKType.Tirro1AndroidNative]: {
    symbol: 'Tirro1AndroidNative',
    page: 'Tirro1AndroidNative',
    adRule: '.tirro1_android_native',
  },
  [SDKType.OPPOAndroidNative]: {
    symbol: 'OPPOAndroidNative',
    page: 'OPPOAndroidNative',
    adRule: '.oppo_android_native',
  },
  [SDKType.VivoAndroidNative]: {
    symbol: 'VivoAndroidNative',
    page: 'VivoAndroidNative',
    adRule: '.vivo_android_native',
  },
  [SDKType.EmptyAndroidNative]: {
    symbol: 'EmptyAndroidNative',
    page: 'EmptyAndroidNative',
    adRule: '.empty_android_native',
  },
  [SDKType.N233AndroidNative]: {
    symbol: 'N233AndroidNative',
    page: 'N233AndroidNative',
    adRule: '.n233_android_native',
  },
  [SDKType.iOS]: { symbol: 'iOS', page: 'iOS', adRule: '.ios' },
};

/** The channel's short symbol; empty for a channel without one (it then uses the unsuffixed tables). */
export function GetSDKShortSymbol(channel: SDKType): string {
  return kChannelRows[channel]?.symbol ?? '';
}

/** The channel the hosting page names by `text` (exact, case included); null for anything else. */
export function GetSDKTypeByShortSymbol(text: string | null | undefined): SDKType | null {
  if (typeof text !== 'string') return null;
  for (const key of Object.keys(kChannelRows)) {
    const channel = Number(key) as SDKType;
    if (kChannelRows[channel].page === text) return channel;
  }
  return null;
}

/** The channel's part of its remote ad-rule file name. */
export function GetAdRuleSuffix(channel: SDKType): string {
  return kChannelRows[channel]?.adRule ?? '';
}

/** The channel a build runs on when nothing names one: the vivo app shell. */
export const kDefaultBuildChannel: SDKType = SDKType.VivoAndroidNative;
/** What the default adapter answers as its type. */
export const kDefaultAdapterType: SDKType = SDKType.DummySDK;
