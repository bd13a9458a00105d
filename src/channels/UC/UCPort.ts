/** A banner of the UC runtime. */
export interface UCBannerAd {
  show(): unknown;
  hide(): void;
  destroy(): void;
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
}

/** The rewarded video of the UC runtime: one per run. */
export interface UCRewardVideoAd {
  load(): unknown;
  show(): Promise<unknown> | unknown;
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  onClose(fn: (res?: { isEnded?: boolean }) => void): void;
  offClose?(fn: (res?: { isEnded?: boolean }) => void): void;
}

/** The UC mini-game runtime as the adapter uses it: the global `uc`. */
export interface UCRuntime {
  login(opts: { success?: (res: { code?: string }) => void; fail?: (err: unknown) => void }): void;
  createBannerAd?(opts: {
    style: {
      gravity: number;
      left: number;
      top: number;
      bottom: number;
      right: number;
      width: number;
      height: number;
    };
  }): UCBannerAd;
  createRewardVideoAd?(): UCRewardVideoAd;
  shareAppMessage?(opts: {
    title: string;
    imageUrl: string;
    query: string;
    target: string;
    success?: () => void;
    fail?: (err: unknown) => void;
  }): void;
  requestPayment?(opts: {
    biz_id: string;
    token: unknown;
    trade_id: unknown;
    success?: (res: { code?: unknown }) => void;
    fail?: (res: { ext?: { code?: unknown } }) => void;
  }): void;
  getSystemInfoSync?(): { platform?: string };
}
