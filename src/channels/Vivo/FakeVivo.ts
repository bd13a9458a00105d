import type {
  VivoBannerAd,
  VivoInterstitialAd,
  VivoNativeAd,
  VivoRewardedVideoAd,
  VivoRuntime,
  VivoSystemInfo,
} from './VivoPort';
import type { InnerAudioPort } from '../common/RuntimeAudio';

/** The one vivo video: the test fires loads; shows succeed or fail as set. */
export class FakeVivoVideo implements VivoRewardedVideoAd {
  loads = 0;
  shows = 0;
  showFails: unknown[] = [];
  private onLoads: (() => void)[] = [];
  private onCloses: ((r?: { isEnded?: boolean }) => void)[] = [];
  load(): Promise<unknown> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    this.shows++;
    const fail = this.showFails.shift();
    return fail !== undefined ? Promise.reject(fail) : Promise.resolve();
  }
  onLoad(fn: () => void): void {
    this.onLoads.push(fn);
  }
  onClose(fn: (r?: { isEnded?: boolean }) => void): void {
    this.onCloses.push(fn);
  }
  offClose(fn: (r?: { isEnded?: boolean }) => void): void {
    this.onCloses = this.onCloses.filter((f) => f !== fn);
  }
  loaded(): void {
    for (const f of [...this.onLoads]) f();
  }
  close(r?: { isEnded?: boolean }): void {
    for (const f of [...this.onCloses]) f(r);
  }
}

type PayOpts = Parameters<NonNullable<VivoRuntime['pay']>>[0];

/** A recording stand-in for the vivo quick-game runtime `qg`. */
export class FakeVivo implements VivoRuntime {
  calls: string[] = [];
  storage = new Map<string, string>();
  video: FakeVivoVideo | null = null;
  pays: PayOpts[] = [];
  banners: { destroyed: boolean; size: (s: { width?: number; height?: number }) => void }[] = [];
  natives: { load: (r: { adList?: unknown }) => void; error: (e: unknown) => void; reports: string[] }[] = [];
  interstitials: { load: () => void; shows: number }[] = [];
  platformVersion = 1050;
  /** The window in the runtime's pixels (a 1280 x 720 landscape screen). */
  windowHeight = 720;
  authorizeToken = 'tok';
  getSystemInfoSync(): VivoSystemInfo {
    return { platformVersion: this.platformVersion, screenHeight: this.windowHeight, windowHeight: this.windowHeight };
  }
  setKeepScreenOn(): void {
    this.calls.push('setKeepScreenOn');
  }
  authorize(opts: { success?: (r: { accessToken?: string }) => void }): void {
    this.calls.push('authorize');
    opts.success?.({ accessToken: this.authorizeToken });
  }
  getProfile(opts: { token: string; success?: (r: { nickname?: string }) => void }): void {
    this.calls.push('getProfile');
    opts.success?.({ nickname: '小船长' });
  }
  createRewardedVideoAd(): VivoRewardedVideoAd {
    this.video = new FakeVivoVideo();
    return this.video;
  }
  createBannerAd(): VivoBannerAd {
    const rec = { destroyed: false, size: (_s: { width?: number; height?: number }) => {} };
    this.banners.push(rec);
    return {
      show: () => Promise.resolve(),
      hide: () => {},
      destroy: () => {
        rec.destroyed = true;
      },
      onClose: () => {},
      onError: () => {},
      onSize: (fn) => {
        rec.size = fn;
      },
    };
  }
  createNativeAd(): VivoNativeAd {
    const rec = {
      load: (_r: { adList?: unknown }) => {},
      error: (_e: unknown) => {},
      reports: [] as string[],
    };
    this.natives.push(rec);
    return {
      load: () => Promise.resolve(),
      onLoad: (fn) => {
        rec.load = fn;
      },
      onError: (fn) => {
        rec.error = fn;
      },
      reportAdShow: (o) => rec.reports.push('show ' + o.adId),
      reportAdClick: (o) => rec.reports.push('click ' + o.adId),
      destroy: () => {},
    };
  }
  createInterstitialAd(): VivoInterstitialAd {
    const rec = { load: () => {}, shows: 0 };
    this.interstitials.push(rec);
    return {
      show: () => {
        rec.shows++;
      },
      onLoad: (fn) => {
        rec.load = fn;
      },
      offLoad: () => {
        rec.load = () => {};
      },
      onError: () => {},
    };
  }
  getStorageSync(o: { key: string }): unknown {
    return this.storage.get(o.key) ?? '';
  }
  setStorageSync(o: { key: string; value: string }): void {
    this.storage.set(o.key, o.value);
  }
  deleteStorageSync(o: { key: string }): void {
    this.storage.delete(o.key);
  }
  pay(opts: PayOpts): void {
    this.pays.push(opts);
  }
  hasShortcutInstalled?: VivoRuntime['hasShortcutInstalled'];
  installShortcut?: VivoRuntime['installShortcut'];
  exitApplication(): void {
    this.calls.push('exitApplication');
  }
  accessFile(): unknown {
    return 'false';
  }
  download(o: { fail?: (e: unknown) => void }): void {
    o.fail?.({ errMsg: 'offline' });
  }
  moveFile(): void {}
  unzipFile(): void {}
  rmdir(o: { fail?: (e: unknown) => void }): void {
    o.fail?.({});
  }
  createInnerAudioContext(): InnerAudioPort {
    return {
      src: '',
      loop: false,
      volume: 1,
      play: () => {},
      stop: () => {},
      destroy: () => {},
      onEnded: () => {},
    };
  }
}
