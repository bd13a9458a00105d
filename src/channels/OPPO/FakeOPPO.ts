import type { OPPOInsertAd, OPPONativeAd, OPPORewardedVideoAd, OPPORuntime } from './OPPOPort';

export type Handlers = {
  load: (r?: unknown) => void;
  close: (r?: unknown) => void;
  error: (e: unknown) => void;
  destroyed: boolean;
  shown: number;
};
export type PayOpts = Parameters<NonNullable<OPPORuntime['pay']>>[0];
export type LoginOpts = Parameters<NonNullable<OPPORuntime['login']>>[0];

function handlers(): Handlers {
  return { load: () => {}, close: () => {}, error: () => {}, destroyed: false, shown: 0 };
}

/** A video or interstitial ad object whose listeners land in `h`, where the test fires them. */
function loadShowAd(h: Handlers): OPPORewardedVideoAd & OPPOInsertAd {
  return {
    load: () => {},
    show: () => h.shown++,
    destroy: () => {
      h.destroyed = true;
    },
    onLoad: (fn) => {
      h.load = fn;
    },
    onClose: (fn: (r?: never) => void) => {
      h.close = fn as (r?: unknown) => void;
    },
    onError: (fn) => {
      h.error = fn;
    },
  };
}

/** A recording stand-in for the OPPO quick-game runtime `qg`. */
export class FakeOPPO implements OPPORuntime {
  calls: string[] = [];
  natives: Handlers[] = [];
  videos: Handlers[] = [];
  inserts: Handlers[] = [];
  logins: LoginOpts[] = [];
  pays: PayOpts[] = [];
  jumps: { pkgName: string; success?: () => void; fail?: (r: unknown) => void }[] = [];
  platformVersion = 1060;
  storage = new Map<string, string>();
  env = { USER_DATA_PATH: 'internal://usr' };
  initAdService(o: { isDebug: boolean }): void {
    this.calls.push('initAdService debug=' + o.isDebug);
  }
  login(o: LoginOpts): void {
    this.logins.push(o);
  }
  exitApplication(): void {
    this.calls.push('exit');
  }
  getSystemInfoSync(): { platformVersion: number } {
    return { platformVersion: this.platformVersion };
  }
  createNativeAd(): OPPONativeAd {
    const h = handlers();
    this.natives.push(h);
    return {
      load: () => {},
      destroy: () => {
        h.destroyed = true;
      },
      onLoad: (fn) => {
        h.load = fn as (r?: unknown) => void;
      },
      onError: (fn) => {
        h.error = fn;
      },
      reportAdShow: (o) => this.calls.push('reportAdShow ' + o.adId),
      reportAdClick: (o) => this.calls.push('reportAdClick ' + o.adId),
    };
  }
  createRewardedVideoAd(): OPPORewardedVideoAd {
    const h = handlers();
    this.videos.push(h);
    return loadShowAd(h);
  }
  createInsertAd(): OPPOInsertAd {
    const h = handlers();
    this.inserts.push(h);
    return loadShowAd(h);
  }
  navigateToMiniGame(o: { pkgName: string; success?: () => void; fail?: (r: unknown) => void }): void {
    this.jumps.push(o);
  }
  pay(o: PayOpts): void {
    this.pays.push(o);
  }
  getStorageSync(o: { key: string }): unknown {
    return this.storage.get(o.key) ?? '';
  }
  setStorageSync(o: { key: string; value: string }): void {
    this.storage.set(o.key, o.value);
  }
  removeStorageSync(o: { key: string }): void {
    this.storage.delete(o.key);
  }
  getFileSystemManager(): never {
    throw new Error('no files here');
  }
  downloadFile(): void {}
  createInnerAudioContext(): never {
    throw new Error('no audio here');
  }
}
