/*
 * Describes, as types alone, the part of the global `qq` that the adapter calls, so a test can put
 * an object of its own in its place. The create methods hand back ad and button objects that
 * report through registered callbacks, while login, profile, sub-package and payment calls answer
 * through `success` and `fail` passed in the options. Storage and system information are read
 * synchronously.
 */
import type { UpdateManagerPort } from '../common/UpdateManager';
import type { FsRuntimePort } from '../common/ResourceArchive';
import type { InnerAudioRuntimePort } from '../common/RuntimeAudio';

/** What the QQ runtime answers for system information. */
export interface QQSystemInfo {
  windowWidth: number;
  windowHeight: number;
  platform?: string;
}

/** A banner ad object of the runtime. */
export interface QQBannerAd {
  /**
   * Written to after creation as well: the real height arrives with `onResize`, and the banner is
   * then moved by setting `style.top`.
   */
  style: { top: number; left: number; width: number; height?: number };
  /**
   * May return nothing, so check for a promise before chaining on the result.
   */
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  /**
   * Optional, so a load handler has to ignore repeats by itself and can't count on being removed.
   */
  offLoad?(fn: () => void): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
  offResize?(fn: (size: { width: number; height: number }) => void): void;
  onError(fn: (err: unknown) => void): void;
  offError?(fn: (err: unknown) => void): void;
}

/** The rewarded-video ad object: one per run. */
export interface QQRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onError(fn: (err: unknown) => void): void;
  /**
   * `res` can be missing altogether; the tests count that as not watched to the end.
   */
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  /**
   * Takes the same function object that `onClose` got; an equal-looking new closure removes
   * nothing in the fake.
   */
  offClose(fn: (res?: { isEnded?: boolean }) => void): void;
}

/** An interstitial or app box: loaded, then shown. */
export interface QQLoadShowAd {
  load?(): Promise<unknown>;
  show(): Promise<unknown> | void;
  onLoad?(fn: () => void): void;
  onError?(fn: (err: unknown) => void): void;
  destroy?(): void;
}

/** A profile as the runtime gives it. */
export interface QQUserInfo {
  nickName?: string;
  city?: string;
}

/** The invisible profile button. */
export interface QQUserInfoButton {
  onTap(fn: (res: { errMsg?: string; userInfo?: QQUserInfo }) => void): void;
  offTap(fn: (res: { errMsg?: string; userInfo?: QQUserInfo }) => void): void;
  destroy(): void;
}

/** The QQ mini-game runtime as the adapter uses it: the global `qq`. Members it tests first are optional. */
export interface QQRuntime extends FsRuntimePort, InnerAudioRuntimePort {
  getUpdateManager?(): UpdateManagerPort;
  showShareMenu?(opts: { showShareItems: string[] }): void;
  aldOnShareAppMessage?(provider: () => { title: string; imageUrl: string }): void;
  /**
   * Has no result callback. The tests take the return to the foreground as the end of a share.
   */
  aldShareAppMessage?(opts: { title: string; imageUrl: string }): void;
  setKeepScreenOn?(opts: { keepScreenOn: boolean }): void;
  onShow?(fn: () => void): void;
  onHide?(fn: () => void): void;
  getSystemInfoSync(): QQSystemInfo;
  onMemoryWarning?(fn: () => void): void;
  triggerGC?(): void;
  /**
   * `code` is optional even on success, so reaching `success` alone doesn't prove there is
   * something to exchange for an openid.
   */
  login(opts: { success?: (res: { code?: string }) => void; fail?: (err: unknown) => void }): void;
  getSetting?(opts: {
    success?: (res: { authSetting?: Record<string, boolean> }) => void;
    fail?: (err: unknown) => void;
  }): void;
  getUserInfo?(opts: {
    success?: (res: { userInfo?: QQUserInfo }) => void;
    fail?: (err: unknown) => void;
  }): void;
  createUserInfoButton?(opts: {
    type: 'text';
    text: string;
    style: { left: number; top: number; width: number; height: number };
  }): QQUserInfoButton;
  createBannerAd?(opts: {
    adUnitId: string;
    style: { top: number; left: number; width: number };
  }): QQBannerAd;
  createRewardedVideoAd?(opts: { adUnitId: string }): QQRewardedVideoAd;
  createInterstitialAd?(opts: { adUnitId: string }): QQLoadShowAd;
  createAppBox?(opts: { adUnitId: string }): QQLoadShowAd;
  vibrateLong?(opts: object): void;
  vibrateShort?(opts: object): void;
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, value: string): void;
  removeStorageSync(key: string): void;
  loadSubpackage?(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): unknown;
  /**
   * `success` carries an `errCode` too: 0 is paid, while -2 arrives there for a payment the player
   * cancelled.
   */
  requestMidasPayment?(opts: {
    prepayId: unknown;
    starCurrency: unknown;
    setEnv: number;
    success?: (res: { errCode?: number }) => void;
    fail?: (res: { errCode?: number; errMsg?: string }) => void;
  }): void;
  saveAppToDesktop?(opts?: object): void;
}
