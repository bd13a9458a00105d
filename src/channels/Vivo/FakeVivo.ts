import type {
  VivoBannerAd,
  VivoInterstitialAd,
  VivoNativeAd,
  VivoRewardedVideoAd,
  VivoRuntime,
  VivoSystemInfo,
} from './VivoPort';
import type { InnerAudioPort } from '../common/RuntimeAudio';
import { FakeSwitches, SwitchedCreate, SwitchedShow, type FakeAdOp, type FakeAdSwitches } from '../common/FakeSwitches';

/** The one vivo video: the test fires loads; a show answers as the runtime's `video` switch says, when set. */
export class FakeVivoVideo implements VivoRewardedVideoAd {
  loads = 0;
  shows = 0;
  /**
   * The code a failed show carries (the switch says whether a show fails, not which way): 30002 asks the
   * game to load again at once, any other code after a pause.
   */
  failCode: unknown = 30002;
  constructor(private readonly switches?: FakeAdSwitches<FakeVivoOp>) {}
  private onLoads: (() => void)[] = [];
  private onCloses: ((r?: { isEnded?: boolean }) => void)[] = [];
  load(): Promise<unknown> {
    this.loads++;
    return Promise.resolve();
  }
  show(): Promise<unknown> {
    this.shows++;
    if (!this.switches?.isSet('video')) return Promise.resolve();
    return SwitchedShow(
      this.switches,
      'video',
      () => this.close({ isEnded: true }),
      { errMsg: 'show:fail', data: { errCode: this.failCode } },
      () => this.close({ isEnded: false }),
    );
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
type SizeFn = (size: { width?: number; height?: number }) => void;

/** A banner that shows, fires its size event when the test says, and records its destruction. */
export interface FakeVivoBanner {
  destroyed: boolean;
  /** Size listeners still registered (a hidden banner unregisters its own). */
  sizeListeners: SizeFn[];
  /** The runtime laying the banner out: its size event, in runtime units. */
  fireSize(width: number, height: number): void;
}

/** The vivo calls whose answers the test can switch. */
export type FakeVivoOp = 'authorize' | 'getProfile' | 'loadSubpackage' | FakeAdOp;

/** A recording stand-in for the vivo quick-game runtime `qg`. */
export class FakeVivo implements VivoRuntime {
  calls: string[] = [];
  /**
   * Profile and sub-package answers come later, as the runtime's do; `flush` gives them. Video shows and
   * payments answer as switched once the test sets `video` or `pay`, else the test ends them by hand.
   */
  readonly switches = new FakeSwitches<FakeVivoOp>('later');
  storage = new Map<string, string>();
  video: FakeVivoVideo | null = null;
  pays: PayOpts[] = [];
  banners: FakeVivoBanner[] = [];
  natives: { load: (r: { adList?: unknown }) => void; error: (e: unknown) => void; reports: string[] }[] = [];
  interstitials: { load: () => void; shows: number }[] = [];
  platformVersion = 1050;
  /** The window in the runtime's pixels (a 1280 x 720 landscape screen). */
  windowHeight = 720;
  /** The access token every authorisation answers with. */
  authorizeToken = 'vivo-token-Kc31sW';
  nickname = '小船长';
  getSystemInfoSync(): VivoSystemInfo {
    return {
      platformVersion: this.platformVersion,
      screenHeight: this.windowHeight,
      windowHeight: this.windowHeight,
    };
  }
  setKeepScreenOn(): void {
    this.calls.push('setKeepScreenOn');
  }
  authorize(opts: {
    type: string;
    scope: string;
    success?: (r: { accessToken?: string }) => void;
    fail?: (err: unknown) => void;
  }): void {
    this.calls.push('authorize');
    this.switches.answer(
      'authorize',
      () => opts.success?.({ accessToken: this.authorizeToken }),
      () => opts.fail?.({ errMsg: 'authorize:fail user denied', code: 11 }),
    );
  }
  getProfile(opts: {
    token: string;
    success?: (r: { nickname?: string }) => void;
    fail?: (err: unknown) => void;
  }): void {
    this.calls.push('getProfile');
    this.switches.answer(
      'getProfile',
      () => opts.success?.({ nickname: opts.token === this.authorizeToken ? this.nickname : undefined }),
      () => opts.fail?.({ errMsg: 'getProfile:fail token expired', code: 401 }),
    );
  }
  loadSubpackage(opts: { name: string; success?: () => void; fail?: (err: unknown) => void }): void {
    this.calls.push('loadSubpackage ' + opts.name);
    this.switches.answer(
      'loadSubpackage',
      () => opts.success?.(),
      () => opts.fail?.({ errMsg: 'loadSubpackage:fail', code: 1000 }),
    );
  }
  createRewardedVideoAd(): VivoRewardedVideoAd {
    this.video = SwitchedCreate(this.switches, 'videoCreate', () => new FakeVivoVideo(this.switches));
    return this.video;
  }
  createBannerAd(): VivoBannerAd {
    const rec: FakeVivoBanner = {
      destroyed: false,
      sizeListeners: [],
      fireSize: (width, height) => {
        for (const f of [...rec.sizeListeners]) f({ width, height });
      },
    };
    this.banners.push(rec);
    return {
      show: () => Promise.resolve(),
      hide: () => {},
      destroy: () => {
        rec.destroyed = true;
      },
      onClose: () => {},
      onError: () => {},
      onSize: (fn) => void rec.sizeListeners.push(fn),
      offSize: (fn) => void (rec.sizeListeners = rec.sizeListeners.filter((f) => f !== fn)),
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
  /** Paid: success, then complete with a result. Cancelled: fail, then complete with code -1, as the runtime does. */
  pay(opts: PayOpts): void {
    this.pays.push(opts);
    if (this.switches.isSet('pay'))
      this.switches.answer(
        'pay',
        () => {
          opts.success?.({});
          opts.complete?.({ result: 'ok' });
        },
        () => {
          opts.fail?.({ errMsg: 'pay:fail cancel', code: -1 });
          opts.complete?.({ code: -1 });
        },
      );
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
