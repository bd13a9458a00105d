import type { UpdateManagerPort } from '../common/UpdateManager';
import type { FsRuntimePort } from '../common/ResourceArchive';
import type { InnerAudioRuntimePort } from '../common/RuntimeAudio';

/** What the Toutiao runtime answers for system information. */
export interface ToutiaoSystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
}

/** A banner ad object of the runtime. */
export interface ToutiaoBannerAd {
  style: { top: number; left: number; width: number; height?: number };
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** The close answer of a rewarded video. */
export interface ToutiaoCloseAnswer {
  isEnded?: boolean;
}

/** The rewarded-video ad object: one per run. */
export interface ToutiaoRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (res?: ToutiaoCloseAnswer) => void): void;
  offClose(fn: (res?: ToutiaoCloseAnswer) => void): void;
}

/** An interstitial: loaded, then shown. */
export interface ToutiaoInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
}

/** The game recorder and its events. */
export interface ToutiaoGameRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  pause(): void;
  resume(): void;
  onStart(fn: (res?: unknown) => void): void;
  onResume(fn: (res?: unknown) => void): void;
  onPause(fn: (res?: unknown) => void): void;
  onStop(fn: (res?: { videoPath?: string }) => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** A share request: the game's own (no content) or a recording's (channel "video"). */
export interface ToutiaoShareOptions {
  channel?: string;
  extra?: { videoPath?: string };
  success?: (res?: unknown) => void;
  fail?: (err: unknown) => void;
}

/** The Toutiao mini-game runtime as the adapter uses it: the global `tt`. Members it tests first are optional. */
export interface ToutiaoRuntime extends FsRuntimePort, InnerAudioRuntimePort {
  getUpdateManager?(): UpdateManagerPort;
  getGameRecorderManager?(): ToutiaoGameRecorder;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  setKeepScreenOn(opts: { keepScreenOn: boolean }): void;
  getSystemInfoSync(): ToutiaoSystemInfo;
  onMemoryWarning?(fn: () => void): void;
  triggerGC?(): void;
  createBannerAd?(opts: {
    adUnitId: string;
    style: { top: number; left: number; width: number };
  }): ToutiaoBannerAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): ToutiaoRewardedVideoAd;
  createInterstitialAd?(opts: { adUnitId: string }): ToutiaoInterstitialAd;
  shareAppMessage?(opts: ToutiaoShareOptions): void;
  reportAnalytics?(name: string, data: unknown): void;
  vibrateLong(opts: object): void;
  vibrateShort(opts: object): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  requestGamePayment?(opts: object): void;
  showMoreGamesModal?(opts: { appLaunchOptions: unknown[] }): void;
}
