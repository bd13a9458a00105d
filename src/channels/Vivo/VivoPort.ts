import type { VivoFilesPort } from '../common/ResourceArchive';
import type { InnerAudioRuntimePort } from '../common/RuntimeAudio';

/** A vivo banner. */
export interface VivoBannerAd {
  show(): Promise<unknown> | unknown;
  hide(): void;
  destroy(): void;
  onClose(fn: () => void): void;
  offClose?(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  offError?(fn: (err: unknown) => void): void;
  onSize(fn: (size: { width?: number; height?: number }) => void): void;
  offSize?(fn: (size: { width?: number; height?: number }) => void): void;
}

/** The one rewarded video: the runtime loads a new object by itself. */
export interface VivoRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad(fn: () => void): void;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose(fn: (res?: { isEnded?: boolean }) => void): void;
}

/** A native ad: its load answer carries the ad list the game draws. */
export interface VivoNativeAd {
  load(): Promise<unknown> | unknown;
  onLoad(fn: (res: { adList?: unknown }) => void): void;
  onError?(fn: (err: unknown) => void): void;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
  destroy?(): void;
}

/** A plain interstitial: shown from its load event. */
export interface VivoInterstitialAd {
  show(): Promise<unknown> | unknown;
  onLoad(fn: () => void): void;
  offLoad?(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** What the adapter reads of the runtime's system information; sizes in the runtime's pixels. */
export interface VivoSystemInfo {
  platformVersion?: number | string;
  screenHeight?: number;
  windowHeight?: number;
}

/** The vivo quick-game runtime as the adapter uses it: the global `qg`. */
export interface VivoRuntime extends VivoFilesPort, InnerAudioRuntimePort {
  onUpdateReady?(fn: (res: unknown) => void): void;
  applyUpdate?(): void;
  showToast?(opts: { message: string }): void;
  getSystemInfoSync(): VivoSystemInfo;
  setKeepScreenOn?(opts: { keepScreenOn: boolean }): void;
  triggerGC?(): void;
  authorize?(opts: {
    type: string;
    scope: string;
    success?: (res: { accessToken?: string }) => void;
    fail?: (err: unknown) => void;
  }): void;
  getProfile?(opts: {
    token: string;
    success?: (res: { nickname?: string }) => void;
    fail?: (err: unknown) => void;
  }): void;
  createBannerAd?(opts: { posId: string; style: object }): VivoBannerAd;
  createRewardedVideoAd?(opts: { posId: string }): VivoRewardedVideoAd;
  createNativeAd?(opts: { posId: string }): VivoNativeAd;
  createInterstitialAd?(opts: { posId: string }): VivoInterstitialAd;
  vibrateLong?(): void;
  vibrateShort?(): void;
  getStorageSync(opts: { key: string }): unknown;
  setStorageSync(opts: { key: string; value: string }): void;
  deleteStorageSync(opts: { key: string }): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): unknown;
  pay?(opts: {
    orderInfo: string;
    success?: (res?: unknown) => void;
    fail?: (err?: unknown) => void;
    complete?: (res?: { result?: unknown; code?: unknown }) => void;
  }): void;
  hasShortcutInstalled?(opts: { success?: (has: boolean) => void; fail?: (err: unknown) => void }): void;
  installShortcut?(opts: { success?: () => void; fail?: (err: unknown) => void }): void;
  exitApplication?(): void;
}
