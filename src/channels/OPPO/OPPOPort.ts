/*
 * Declares the shape of the global `qg` object and of the three kinds of ad object it creates;
 * there are only types here, no runtime code. A member marked optional may be absent on a device,
 * so callers test for it or use an optional call, while `getStorageSync` and `setStorageSync` are
 * required. Ad objects report through handlers registered on them; login, payment and jumps report
 * through callbacks passed in their options.
 */
import type { UpdateManagerPort } from '../common/UpdateManager';
import type { FsRuntimePort } from '../common/ResourceArchive';
import type { InnerAudioRuntimePort } from '../common/RuntimeAudio';

/** A native ad object: its load answer carries the list the game draws. */
export interface OPPONativeAd {
  /**
   * The result is untyped on purpose of use: the outcome is taken from `onLoad` or `onError`, so
   * both are registered before this call.
   */
  load(): unknown;
  destroy?(): void;
  onLoad(fn: (res: { adList?: unknown }) => void): void;
  onError(fn: (err: unknown) => void): void;
  reportAdShow?(opts: { adId: string }): void;
  reportAdClick?(opts: { adId: string }): void;
}

/** A rewarded video: one per request. */
export interface OPPORewardedVideoAd {
  load(): unknown;
  show(): unknown;
  destroy?(): void;
  onLoad(fn: () => void): void;
  /**
   * The answer and its `isEnded` may both be missing; only an explicit true counts as watched to
   * the end.
   */
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  onError(fn: (err: unknown) => void): void;
  onVideoStart?(fn: () => void): void;
}

/** An interstitial ("insert ad"). */
export interface OPPOInsertAd {
  load(): unknown;
  show(): unknown;
  destroy?(): void;
  onLoad(fn: () => void): void;
  onClose(fn: () => void): void;
}

/** The OPPO quick-game runtime as the adapter uses it: the global `qg`. */
export interface OPPORuntime extends FsRuntimePort, InnerAudioRuntimePort {
  getUpdateManager?(): UpdateManagerPort;
  initAdService?(opts: {
    appId: string;
    isDebug: boolean;
    success?: (res: unknown) => void;
    fail?: (res: unknown) => void;
    complete?: (res: unknown) => void;
  }): void;
  setKeepScreenOn?(opts: { keepScreenOn: boolean }): void;
  login?(opts: {
    /**
     * The fields may sit inside `data` or directly on the answer, so a reader looks in both
     * places.
     */
    success?: (res: {
      data?: { token?: string; uid?: string; nickName?: string };
      token?: string;
      uid?: string;
      nickName?: string;
    }) => void;
    fail?: (err: unknown) => void;
  }): void;
  exitApplication?(): void;
  createNativeAd?(opts: { posId: string }): OPPONativeAd;
  createRewardedVideoAd?(opts: { posId: string }): OPPORewardedVideoAd;
  createInsertAd?(opts: { posId: string }): OPPOInsertAd;
  triggerGC?(): void;
  vibrateLong?(opts: object): void;
  vibrateShort?(opts: object): void;
  getSystemInfoSync?(): { platformVersion?: number | string };
  navigateToMiniGame?(opts: { pkgName: string; success?: () => void; fail?: (res: unknown) => void }): void;
  hasShortcutInstalled?(opts: { success?: (has: boolean) => void; fail?: (err: unknown) => void }): void;
  installShortcut?(opts: { success?: () => void; fail?: (err: unknown) => void }): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): unknown;
  pay?(opts: {
    appId: number;
    token: string;
    timestamp: number;
    paySign: string;
    orderNo: string;
    /**
     * Being called here does not yet mean paid: the code, nested in `data` or flat, decides, and 0
     * is the paid one.
     */
    success?: (res: { data?: { code?: unknown }; code?: unknown }) => void;
    fail?: (res: { code?: unknown }) => void;
  }): void;
  getStorageSync(opts: { key: string }): unknown;
  setStorageSync(opts: { key: string; value: string }): void;
  /**
   * Removal may exist under this name or the next one, so a caller tries both.
   */
  removeStorageSync?(opts: { key: string }): void;
  deleteStorageSync?(opts: { key: string }): void;
}
