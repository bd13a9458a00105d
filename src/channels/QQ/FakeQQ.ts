import type {
  QQBannerAd,
  QQLoadShowAd,
  QQRewardedVideoAd,
  QQRuntime,
  QQSystemInfo,
  QQUserInfo,
  QQUserInfoButton,
} from './QQPort';
import { FakeBanner } from '../common/FakeBanner';
import { FakeWxProfileRuntime } from '../common/FakeWxKv';
import {
  SwitchedCreate,
  SwitchedPromise,
  SwitchedShow,
  type FakeAdOp,
  type FakeAdSwitches,
} from '../common/FakeSwitches';
import type { DownloadAnswer, FileSystemManagerPort } from '../common/ResourceArchive';
import type { InnerAudioPort } from '../common/RuntimeAudio';

type Listener<A extends unknown[] = []> = (...a: A) => void;

/** A banner that records its style and lets the test fire load, resize and error. */
export class FakeQQBanner extends FakeBanner implements QQBannerAd {}

/** The runtime's answer to a load or show it has no video for. */
const kNoFill = { errCode: 1004, errMsg: 'no fill' };

/** The one rewarded video: load and show resolve or fail when the test says; close fires the listeners. */
export class FakeQQVideo implements QQRewardedVideoAd {
  loads = 0;
  shows = 0;
  failNextLoad: unknown = null;
  private closes: Listener<[{ isEnded?: boolean } | undefined]>[] = [];
  private errors: Listener<[unknown]>[] = [];
  /** The runtime's `video` switch, when the test set it, ends each play by itself. */
  constructor(private readonly switches?: FakeAdSwitches) {}
  load(): Promise<unknown> {
    this.loads++;
    // As switched when the test set `videoLoad`: a no-fill rejection, now, later or at the next load.
    if (this.switches?.isSet('videoLoad')) return SwitchedPromise(this.switches, 'videoLoad', kNoFill);
    const fail = this.failNextLoad;
    this.failNextLoad = null;
    return fail !== null ? Promise.reject(fail) : Promise.resolve();
  }
  show(): Promise<unknown> {
    this.shows++;
    if (!this.switches?.isSet('video')) return Promise.resolve();
    // As switched: watched to the end (now, later, twice), never ended, no fill, a show that throws, or a
    // close that comes late, at the next show.
    return SwitchedShow(
      this.switches,
      'video',
      () => this.close({ isEnded: true }),
      kNoFill,
      () => this.close({ isEnded: false }),
    );
  }
  onError(fn: Listener<[unknown]>): void {
    this.errors.push(fn);
  }
  onClose(fn: Listener<[{ isEnded?: boolean } | undefined]>): void {
    this.closes.push(fn);
  }
  offClose(fn: Listener<[{ isEnded?: boolean } | undefined]>): void {
    this.closes = this.closes.filter((f) => f !== fn);
  }
  close(res?: { isEnded?: boolean }): void {
    for (const f of [...this.closes]) f(res);
  }
  error(e: unknown): void {
    for (const f of [...this.errors]) f(e);
  }
  get closeListeners(): number {
    return this.closes.length;
  }
}

/**
 * A recording stand-in for the QQ runtime `qq`: calls are logged; login, profile and sub-package answers come
 * later, as the runtime's do (`switches.flush()` gives them), or as switched.
 */
export class FakeQQ extends FakeWxProfileRuntime<QQUserInfo, FakeAdOp> implements QQRuntime {
  override loginCode = 'qq-code-7Hd2pQ';
  constructor() {
    super({ nickName: 'Sailor', city: '北京' });
  }
  system: QQSystemInfo = { windowWidth: 800, windowHeight: 400, platform: 'android' };
  banners: FakeQQBanner[] = [];
  video: FakeQQVideo | null = null;
  interstitials: QQLoadShowAd[] = [];
  midas: {
    prepayId: unknown;
    success?: (r: { errCode?: number }) => void;
    fail?: (r: { errCode?: number; errMsg?: string }) => void;
  }[] = [];
  shares: { title: string; imageUrl: string }[] = [];
  userInfoButtons: { tap: (res: { errMsg?: string; userInfo?: QQUserInfo }) => void; destroyed: boolean }[] =
    [];
  gcCalls = 0;
  env = { USER_DATA_PATH: 'qqfile://usr' };

  getSystemInfoSync(): QQSystemInfo {
    return this.system;
  }
  showShareMenu(opts: { showShareItems: string[] }): void {
    this.calls.push('showShareMenu ' + opts.showShareItems.join(','));
  }
  aldOnShareAppMessage(): void {
    this.calls.push('aldOnShareAppMessage');
  }
  aldShareAppMessage(opts: { title: string; imageUrl: string }): void {
    this.shares.push(opts);
    // A share is over when the game comes back to the foreground; a failed one never brings it back.
    if (this.switches.isSet('share'))
      this.switches.answer(
        'share',
        () => this.comeBack(),
        () => {},
      );
  }
  setKeepScreenOn(): void {
    this.calls.push('setKeepScreenOn');
  }
  triggerGC(): void {
    this.gcCalls++;
  }
  createUserInfoButton(): QQUserInfoButton {
    const rec = { tap: (_r: { errMsg?: string; userInfo?: QQUserInfo }) => {}, destroyed: false };
    this.userInfoButtons.push(rec);
    return {
      onTap: (fn) => {
        rec.tap = fn;
      },
      offTap: () => {
        rec.tap = () => {};
      },
      destroy: () => {
        rec.destroyed = true;
      },
    };
  }
  createBannerAd(opts: {
    adUnitId: string;
    style: { top: number; left: number; width: number };
  }): QQBannerAd {
    const b = new FakeQQBanner({ ...opts.style });
    this.banners.push(b);
    return b;
  }
  createRewardedVideoAd(): QQRewardedVideoAd {
    this.calls.push('createRewardedVideoAd');
    this.video = SwitchedCreate(this.switches, 'videoCreate', () => new FakeQQVideo(this.switches));
    return this.video;
  }
  createInterstitialAd(): QQLoadShowAd {
    const ad: QQLoadShowAd = {
      show: () => Promise.resolve(),
      load: () => Promise.resolve(),
      onLoad: () => {},
      onError: () => {},
    };
    this.interstitials.push(ad);
    return ad;
  }
  vibrateShort(): void {
    this.calls.push('vibrateShort');
  }
  vibrateLong(): void {
    this.calls.push('vibrateLong');
  }
  requestMidasPayment(opts: {
    prepayId: unknown;
    starCurrency: unknown;
    setEnv: number;
    success?: (r: { errCode?: number }) => void;
    fail?: (r: { errCode?: number; errMsg?: string }) => void;
  }): void {
    this.midas.push(opts);
    if (this.switches.isSet('pay'))
      this.switches.answer(
        'pay',
        () => opts.success?.({ errCode: 0 }),
        () => opts.fail?.({ errCode: -1, errMsg: 'requestMidasPayment:fail cancel' }),
      );
  }
  getFileSystemManager(): FileSystemManagerPort {
    return {
      accessSync: () => {
        throw new Error('none');
      },
      unzip: (o) => o.fail?.({}),
      unlinkSync: () => {},
    };
  }
  downloadFile(o: { success?: (r: DownloadAnswer) => void }): void {
    o.success?.({ statusCode: 404 });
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
