import type { UpdateManagerPort } from '../common/UpdateManager';
import type { FsRuntimePort } from '../common/ResourceArchive';
import type { InnerAudioRuntimePort } from '../common/RuntimeAudio';

/** What the Baidu runtime answers for system information. */
export interface BaiduSystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
}

/** A banner ad object of the runtime. */
export interface BaiduBannerAd {
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  offLoad?(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  offError?(fn: (err: unknown) => void): void;
}

/** The close answer of a rewarded video. */
export interface BaiduCloseAnswer {
  isEnded?: boolean;
}

/** The rewarded-video ad object: one per run. */
export interface BaiduRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (res?: BaiduCloseAnswer) => void): void;
  offClose(fn: (res?: BaiduCloseAnswer) => void): void;
}

/** The anti-addiction notices of the runtime. */
export interface BaiduAntiAddiction {
  onAntiAddiction?(fn: (res: { state?: number }) => void): void;
}

/** The Baidu smart-game runtime as the adapter uses it: the global `swan`. Members it tests first are optional. */
export interface BaiduRuntime extends FsRuntimePort, InnerAudioRuntimePort {
  getUpdateManager?(): UpdateManagerPort;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  setKeepScreenOn(opts: { keepScreenOn: boolean }): void;
  onMemoryWarning?(fn: () => void): void;
  triggerGC?(): void;
  getSystemInfoSync(): BaiduSystemInfo;
  getAntiAddiction?(): BaiduAntiAddiction | null | undefined;
  createBannerAd?(opts: {
    adUnitId: string;
    appSid: string;
    style: { top: number; left: number; width: number };
  }): BaiduBannerAd;
  createRewardedVideoAd?(opts: { adUnitId: string; appSid: string }): BaiduRewardedVideoAd;
  vibrateLong(): void;
  vibrateShort(): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
}
