/** A Meizu banner. */
export interface MeizuBannerAd {
  style: { top: number; left: number; width: number; height: number };
  show(): unknown;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onResize(fn: (size: { width: number; height: number }) => void): void;
}

/** A rewarded video: one per request. */
export interface MeizuRewardedVideoAd {
  show(): unknown;
  destroy?(): void;
  onLoad(fn: () => void): void;
  onRewarded(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** An interstitial ("insert ad"). */
export interface MeizuInsertAd {
  show(): unknown;
  destroy?(): void;
  onLoad(fn: () => void): void;
}

/** The runtime's `qg` on Meizu: system info and ads. */
export interface MeizuQgRuntime {
  getSystemInfoSync(): { screenWidth: number; screenHeight: number };
  createBannerAd(opts: {
    adUnitId: string;
    style: { top: number; left: number; width: number; height: number };
  }): MeizuBannerAd;
  createRewardedVideoAd(opts: { adUnitId: string }): MeizuRewardedVideoAd;
  createInsertAd(opts: { adUnitId: string }): MeizuInsertAd;
}

/** The runtime's `mz` on Meizu: payment and vibration. */
export interface MeizuMzRuntime {
  pay(opts: {
    cpNumber: string;
    subject: string;
    desc: string;
    payPrice: number;
    status?: (status: unknown) => void;
    message?: (msg: unknown) => void;
  }): void;
  vibrateLong?(opts: { success?: () => void; fail?: () => void; complete?: () => void }): void;
  vibrateShort?(opts: { success?: () => void; fail?: () => void; complete?: () => void }): void;
}
